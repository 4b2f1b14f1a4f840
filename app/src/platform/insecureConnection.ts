// What the login screens make of an origin the app refuses (origin.ts): apart, so that no other
// page carries it.

/** What a login screen says, once, when the service's origin is one the app sends nothing to. */
export const InsecureConnectionMessage =
  "This connection is not secure, so nothing can be sent. Open the app at its https address.";

/** Whether the service's origin is refused (http outside loopback): every call then fails unsent. */
export function isInsecureConnection(service: { operationAddress(operation: string): string }): boolean {
  try {
    service.operationAddress("EmployeeLogin");
    return false;
  } catch {
    return true;
  }
}
