import type { Http } from "../platform/types";
import { QuotedBodies, type QuotedOperation, type QuotedParams } from "./operations";
import { isRecord } from "./records";

// Every call to the training service: POST to the base plus the operation's name, no credentials
// but those inside the body. One function per operation builds its call; screens never write
// a body by hand.

export type CallKind = "async" | "blocking";

export interface ServiceCall<R> {
  operation: string;
  body: string;
  /** How the reply is read; the raw reply is the parsed JSON, or the text when it is not JSON. */
  read(reply: unknown): R;
  /** The base path under the origin; "/api/" unless an earlier base is meant. */
  base?: string;
}

export type CallResult<R> = { ok: true; reply: R } | { ok: false };

export const ContentTypes: Record<CallKind, string> = {
  async: "application/json",
  blocking: "application/json; charset=utf-8",
};

export class ServiceClient {
  constructor(
    private readonly http: Http,
    private readonly host: () => string,
  ) {}

  address(operation: string, base = "/api/"): string {
    return this.host() + base + operation;
  }

  /**
   * Sends the call and judges the transport: a success status with a readable reply is ok;
   * a failure status, a lost connection, or (for a blocking call) a reply that is not JSON is not.
   */
  async send<R>(call: ServiceCall<R>, kind: CallKind): Promise<CallResult<R>> {
    let status: number;
    let text: string;
    try {
      ({ status, text } = await this.http.post(this.address(call.operation, call.base), {
        body: call.body,
        contentType: ContentTypes[kind],
      }));
    } catch {
      return { ok: false };
    }
    if (status < 200 || status > 299) return { ok: false };
    let reply: unknown = text;
    try {
      reply = JSON.parse(text);
    } catch {
      if (kind === "blocking") return { ok: false };
    }
    return { ok: true, reply: call.read(reply) };
  }
}

export function quotedCall<O extends QuotedOperation, R>(
  operation: O,
  params: QuotedParams<O>,
  read: (reply: unknown) => R,
): ServiceCall<R> {
  const template = QuotedBodies[operation] as { format(v: QuotedParams<O>): string };
  return { operation, body: template.format(params), read };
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
