import type { MiddlewareHandler } from "hono";

// The runtime accepts one new connection per turn of its event loop. A turn that runs every
// request waiting on the open connections grows with the load, and a client that connects then
// waits in the kernel's queue for seconds before its first request is read. So requests start in
// their order of arrival, a few per turn, and the turns stay short.

export function fewPerTurn(perTurn: number): MiddlewareHandler {
  const waiting: (() => void)[] = [];
  let scheduled = false;
  const release = () => {
    scheduled = false;
    for (const start of waiting.splice(0, perTurn)) start();
    // Queued from within this callback, the next release runs in the next turn.
    if (waiting.length > 0) schedule();
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    setImmediate(release);
  };
  return async (_c, next) => {
    await new Promise<void>((start) => {
      waiting.push(start);
      schedule();
    });
    await next();
  };
}
