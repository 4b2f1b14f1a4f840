import type { Context } from "hono";
import { QuotedBodies, type QuotedOperation, type QuotedParams } from "../app/src/shared/operations";
import { parseQuoted } from "../app/src/shared/quotedBody";

/** One operation of the service: its reply to a POST to /api/<name>. */
export type Operation = (c: Context) => Promise<Response>;
export type Fields<O extends QuotedOperation> = Record<keyof QuotedParams<O>, string>;

/** A refusal sent with an error status, for an operation the app judges by the status alone. */
export class Refused {
  constructor(readonly body: object) {}
}

// A quoted-field body must parse exactly; anything else is the app's fault and gets a 400.
// A reply of "" goes out as an empty body, for the operations the app judges by their whole body.
// The reply may be awaited: it goes out once the handler has finished, stored what it stores included.
export function quotedOperation<O extends QuotedOperation>(
  operation: O,
  reply: (fields: Fields<O>) => object | "" | Promise<object | "">,
): Operation {
  return async (c) => {
    const type = c.req.header("content-type")?.split(";")[0].trim().toLowerCase();
    if (type !== "application/json") return c.text("Unsupported Media Type", 415);
    const fields = parseQuoted(QuotedBodies[operation], await c.req.text()) as Fields<O> | undefined;
    if (!fields) return c.text("Bad Request", 400);
    const body = await reply(fields);
    if (body instanceof Refused) return c.json(body.body, 422);
    return body === "" ? c.text("") : c.json(body);
  };
}
