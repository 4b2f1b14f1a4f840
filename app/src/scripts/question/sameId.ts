import { asText } from "../../shared/api/read";

/** Two question ids are the same when they read as the same integer. */
export const sameId = (a: unknown, b: unknown): boolean => parseInt(asText(a), 10) === parseInt(asText(b), 10);
