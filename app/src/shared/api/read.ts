import { isRecord } from "../records";

// Small readers of reply fields, shared by the operations of every subsystem.

/** A text field of a reply as a text: nothing (null, missing) reads as "". */
export function asText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}

/** JSON text parsed, or undefined when it is no text or does not parse. */
export function parseJsonText(value: unknown): unknown {
  if (typeof value !== "string") return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** The records of a list field; [] for anything that is not a list. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A value read as a whole number the way the earlier screens read ids; undefined when it is none. */
export function wholeNumber(value: unknown): number | undefined {
  const n = parseInt(asText(value).trim(), 10);
  return Number.isNaN(n) ? undefined : n;
}
