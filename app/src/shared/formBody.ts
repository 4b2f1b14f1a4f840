import type { ServiceBase, ServiceCall } from "./service";

// Form fields in the standard form encoding, in the order given.

export const FormContentType = "application/x-www-form-urlencoded; charset=UTF-8";

export function formCall<R>(
  operation: string,
  fields: Record<string, string>,
  read: (reply: unknown) => R,
  base: ServiceBase = "current",
): ServiceCall<R> {
  return { operation, body: new URLSearchParams(fields).toString(), read, base, contentType: FormContentType };
}
