import type { ServiceBase, ServiceCall } from "./service";

// The standard-JSON bodies: members named and ordered per operation. A member never set is left
// out altogether (JSON.stringify drops undefined), never sent as null or "".

/** An id from a stored decimal text: its integer value, or null when missing or not a number. */
export function idFromText(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === "") return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

export function jsonCall<R>(
  operation: string,
  members: object,
  read: (reply: unknown) => R,
  base: ServiceBase = "current",
): ServiceCall<R> {
  return { operation, body: JSON.stringify(members), read, base };
}
