// Plain readers of the loosely typed values that the service and the store hand over.

/** A text field of a reply as a text: nothing (null, missing) reads as "". */
export function asText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}

/** The integer a value starts with, as `parseInt` reads it ("12a" is 12; the earlier screens read ids so); undefined when none. */
export function leadingInteger(value: unknown): number | undefined {
  const n = parseInt(asText(value).trim(), 10);
  return Number.isNaN(n) ? undefined : n;
}

/** A stored decimal text read whole, as `Number` reads it ("12a" is none): a safe integer, or null. */
export function exactInteger(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === "") return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** Two ids are the same when they start with the same integer (`parseInt`); two that start with none never are. */
export const sameLeadingInteger = (a: unknown, b: unknown): boolean =>
  parseInt(asText(a), 10) === parseInt(asText(b), 10);
