import type { ServiceBase, ServiceCall } from "./service";

// The standard-JSON bodies: members named and ordered per operation. A member never set is left
// out altogether (JSON.stringify drops undefined), never sent as null or "".

export function jsonCall<R>(
  operation: string,
  members: object,
  read: (reply: unknown) => R,
  base: ServiceBase = "current",
): ServiceCall<R> {
  return { operation, body: JSON.stringify(members), read, base };
}
