import type { QuotedBodies, QuotedOperation, QuotedParams } from "./operations";
import { isRecord } from "./records";

// Every call to the training service: POST to the base plus the operation's name, no credentials
// but those inside the body. One function per operation builds its call; screens never write
// a body by hand. The client that sends them is in serviceClient.ts, which every page loads.

export type CallKind = "async" | "blocking";

export interface ServiceCall<R> {
  operation: string;
  /** Undefined when the body could not be built: the call fails without being sent. */
  body: string | undefined;
  /** How the reply is read; the raw reply is the parsed JSON, or the text when it is not JSON. */
  read(reply: unknown): R;
  /** The base the operation is posted to; the current one unless told. */
  base?: ServiceBase;
  /** A reply that is not JSON fails the call, as it does for every blocking call. */
  jsonOnly?: boolean;
  /** The body's own content type, for a body that is not a text or JSON body (form fields). */
  contentType?: string;
}

/** The current service's base and the earlier service's three: first and second generation, survey only. */
export type ServiceBase = "current" | "first" | "second" | "survey";

export interface ServiceHosts {
  /** The origin of the current service. */
  current: () => string;
  /** The origin of the earlier service, which carries the three earlier bases. */
  earlier: () => string;
}

export type CallResult<R> = { ok: true; reply: R } | { ok: false };

/**
 * The call of an operation with a quoted-field body, built from the operation's template, which
 * stands with its call (api/): a page carries only the templates of the operations it calls.
 */
export function bodyCall<O extends QuotedOperation, R>(
  operation: O,
  template: (typeof QuotedBodies)[O],
  params: QuotedParams<O>,
  read: (reply: unknown) => R,
  base: ServiceBase = "current",
): ServiceCall<R> {
  let body: string | undefined;
  try {
    body = (template as { format(v: QuotedParams<O>): string }).format(params);
  } catch {
    body = undefined;
  }
  return { operation, body, read, base };
}

/** The empty text, an empty list, or nothing at all: the service found nothing or refused. */
export function isEmptyField(value: unknown): boolean {
  return value === undefined || value === null || value === "" || (Array.isArray(value) && value.length === 0);
}

/**
 * The one field of a read operation's reply, or undefined when it is empty. A field that is
 * not the record expected counts as empty too, so that no screen acts on a malformed reply.
 */
export function recordField<T>(reply: unknown, field: string): T | undefined {
  if (!isRecord(reply)) return undefined;
  const value = reply[field];
  return isRecord(value) ? (value as T) : undefined;
}

export function listField<T>(reply: unknown, field: string): T[] | undefined {
  if (!isRecord(reply)) return undefined;
  const value = reply[field];
  return Array.isArray(value) && value.length > 0 ? (value as T[]) : undefined;
}

export interface ResultReply {
  resultmessage: string;
  error: string;
}

export function readResultReply(reply: unknown): ResultReply {
  const text = (v: unknown) => (typeof v === "string" ? v : v === undefined || v === null ? "" : String(v));
  return isRecord(reply)
    ? { resultmessage: text(reply.resultmessage), error: text(reply.error) }
    : { resultmessage: "", error: "" };
}

/** The whole reply body as received: log-out is judged by whether it is empty. */
export function readWholeBody(reply: unknown): string {
  if (typeof reply === "string") return reply;
  return reply === undefined || reply === null ? "" : JSON.stringify(reply);
}
