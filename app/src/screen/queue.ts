// One thread per screen: handlers, timer ticks and reply callbacks run one at a time. A task that
// awaits a blocking call keeps the queue until it ends, with the busy veil up meanwhile.

export type Task = () => void | Promise<void>;

export class ScreenQueue {
  private tail: Promise<void> = Promise.resolve();
  private holds = 0;

  constructor(
    private readonly onBusy: (busy: boolean) => void = () => {},
    // A failing task must not stop the queue; its error still surfaces as uncaught.
    private readonly onError: (error: unknown) => void = (e) =>
      queueMicrotask(() => {
        throw e;
      }),
  ) {}

  enqueue(task: Task): Promise<void> {
    const run = this.tail.then(task).catch(this.onError);
    this.tail = run;
    return run;
  }

  /** Holds the current task (and so the queue) on `work`, showing the busy veil. */
  async hold<T>(work: Promise<T>): Promise<T> {
    this.raiseVeil();
    try {
      return await work;
    } finally {
      this.lowerVeil();
    }
  }

  /** Shows the busy veil until as many `lowerVeil` calls have come. */
  raiseVeil(): void {
    if (this.holds++ === 0) this.onBusy(true);
  }

  lowerVeil(): void {
    if (--this.holds === 0) this.onBusy(false);
  }

  /** Settles once every task queued so far has run. */
  idle(): Promise<void> {
    return this.tail;
  }
}
