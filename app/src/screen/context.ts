import type { Platform } from "../platform/types";
import type { CallResult, ServiceCall, ServiceHosts } from "../shared/service";
import { ServiceClient } from "../shared/serviceClient";
import { LocalStore } from "../shared/store";
import type { Clock } from "../shared/time";
import type { Navigation } from "./navigation";
import { ScreenQueue } from "./queue";

export interface Timers {
  /** Runs `task` on the screen's queue after `ms`; the result cancels it. */
  after(ms: number, task: () => void | Promise<void>): () => void;
  every(ms: number, task: () => void | Promise<void>): () => void;
}

/**
 * What a tap's reply handler may say of the reply: "taken" (the service took what the tap sent)
 * leaves every later tap's call unsent, so that nothing is posted twice; anything else takes the
 * next tap.
 */
export type TapReply = void | "taken";

/** Everything a controller may use; tests hand in fakes. */
export interface ScreenContext {
  readonly name: string;
  readonly platform: Platform;
  readonly store: LocalStore;
  readonly service: ServiceClient;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly nav: Navigation;
  readonly queue: ScreenQueue;
  /** An asynchronous call: the screen stays live and the reply's handler queues when it comes. */
  send<R>(call: ServiceCall<R>, onSuccess: (reply: R) => void | Promise<void>, onFailure?: () => void): void;
  /**
   * A call that the user's tap started: asynchronous, but the busy veil comes up when its reply
   * takes longer than a moment, until the reply has been handled. While one is out, another is
   * not sent (the result is false), so that a second tap does not post again; nor is any once a
   * handler said its reply was "taken".
   */
  sendFromTap<R>(
    call: ServiceCall<R>,
    onSuccess: (reply: R) => TapReply | Promise<TapReply>,
    onFailure?: () => void | Promise<void>,
  ): boolean;
  /** A tap's call is out, or one was taken: a tap's call now would not be sent. */
  readonly tapHeld: boolean;
  /** A blocking call: await it inside a handler and the screen takes nothing else meanwhile. */
  block<R>(call: ServiceCall<R>): Promise<CallResult<R>>;
  /** Queues `then` once `promise` settles (a dialog's answer, say), without holding the queue. */
  after<T>(promise: Promise<T>, then: (value: T) => void | Promise<void>): void;
}

export interface ContextParts {
  name: string;
  platform: Platform;
  hosts: ServiceHosts;
  clock: Clock;
  nav: Navigation;
  queue?: ScreenQueue;
}

/** How long a tap's call may take before the screen shows that it is working. */
export const WorkingAfterMs = 300;

export function createContext(parts: ContextParts): ScreenContext {
  const queue = parts.queue ?? new ScreenQueue();
  const service = new ServiceClient(parts.platform.http, parts.hosts);
  let tapCallOut = false;
  let tapTaken = false;
  const timers: Timers = {
    after(ms, task) {
      const id = setTimeout(() => void queue.enqueue(task), ms);
      return () => clearTimeout(id);
    },
    every(ms, task) {
      const id = setInterval(() => void queue.enqueue(task), ms);
      return () => clearInterval(id);
    },
  };
  return {
    name: parts.name,
    platform: parts.platform,
    store: new LocalStore(parts.platform.store),
    service,
    clock: parts.clock,
    timers,
    nav: parts.nav,
    queue,
    send(call, onSuccess, onFailure) {
      void service
        .send(call, "async")
        .then((result) => queue.enqueue(() => (result.ok ? onSuccess(result.reply) : onFailure?.())));
    },
    get tapHeld() {
      return tapCallOut || tapTaken;
    },
    sendFromTap(call, onSuccess, onFailure) {
      if (tapCallOut || tapTaken) return false;
      tapCallOut = true;
      let veiled = false;
      const veil = setTimeout(() => {
        veiled = true;
        queue.raiseVeil();
      }, WorkingAfterMs);
      void service.send(call, "async").then((result) =>
        queue.enqueue(async () => {
          // The reply's own handler may start the next call of the same tap (the login's batch).
          tapCallOut = false;
          try {
            if (result.ok) {
              if ((await onSuccess(result.reply)) === "taken") tapTaken = true;
            } else await onFailure?.();
          } finally {
            clearTimeout(veil);
            if (veiled) queue.lowerVeil();
          }
        }),
      );
      return true;
    },
    block(call) {
      return queue.hold(service.send(call, "blocking"));
    },
    after(promise, then) {
      void promise.then((value) => queue.enqueue(() => then(value)));
    },
  };
}
