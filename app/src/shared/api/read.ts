import { isRecord } from "../records";

// Small readers of reply fields, shared by the operations of every subsystem.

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
