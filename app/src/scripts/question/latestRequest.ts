import type { ScreenContext } from "../../screen/context";

// A request that a newer one of the same kind may overtake (a participant's questions asked for
// while another's are still on their way): only the latest one's reply, and its timers, count.

export class LatestRequest {
  private generation = 0;
  private timers: (() => void)[] = [];

  constructor(private readonly ctx: ScreenContext) {}

  /** Starts a request, dropping the earlier ones' replies and timers; wraps this one's reply handler. */
  start(): <A extends unknown[]>(handler: (...args: A) => void) => (...args: A) => void {
    const generation = ++this.generation;
    this.timers.splice(0).forEach((cancel) => cancel());
    return (handler) =>
      (...args) => {
        if (generation === this.generation) handler(...args);
      };
  }

  /** A timer of the latest request, dropped when another starts. */
  after(ms: number, task: () => void): void {
    this.timers.push(this.ctx.timers.after(ms, task));
  }
}
