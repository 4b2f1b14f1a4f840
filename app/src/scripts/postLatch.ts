import type { ScreenContext } from "../screen/context";
import type { ServiceCall } from "../shared/service";

/**
 * A post that the user's tap starts, sent once: taps are ignored while it is out, and after a
 * reply that moved the screen on; a refusal or a failure takes taps again.
 */
export class PostLatch {
  private out = false;

  constructor(private readonly ctx: ScreenContext) {}

  get pending(): boolean {
    return this.out;
  }

  /**
   * Sends the call unless one is out (false then). `onReply` says whether the reply was taken;
   * a reply not taken, or a failure, releases the latch after its own handler has run.
   */
  send<R>(call: ServiceCall<R>, onReply: (reply: R) => boolean, onFailure?: () => void): boolean {
    if (this.out) return false;
    const sent = this.ctx.sendFromTap(
      call,
      (reply) => {
        if (!onReply(reply)) this.out = false;
      },
      () => {
        this.out = false;
        onFailure?.();
      },
    );
    this.out = sent;
    return sent;
  }
}

/**
 * Posts that one tap starts together, sent as plain asynchronous calls: the screen stays live
 * while they are out (no busy veil, so that the user may still leave). Taps are ignored while
 * any is out and once every one is taken; a later tap sends only those not taken yet.
 */
export class PostLatches {
  private readonly taken: boolean[] = [];
  private out = 0;

  constructor(private readonly ctx: ScreenContext) {}

  get pending(): boolean {
    return this.out > 0 || (this.taken.length > 0 && this.taken.every(Boolean));
  }

  /**
   * Sends, all at once, the calls whose place in `calls` has not been taken yet (false when
   * none went out). `onReply` says whether a reply was taken; `onSettled` runs once every post
   * of this round is back, with whether all the calls are now taken.
   */
  send<R>(
    calls: readonly ServiceCall<R>[],
    onReply: (reply: R) => boolean,
    onSettled: (allTaken: boolean) => void,
  ): boolean {
    if (this.pending) return false;
    const settle = () => {
      if (--this.out === 0) onSettled(this.taken.every(Boolean));
    };
    calls.forEach((call, i) => {
      this.taken[i] ??= false;
      if (this.taken[i]) return;
      this.out++;
      this.ctx.send(
        call,
        (reply) => {
          this.taken[i] = onReply(reply);
          settle();
        },
        settle,
      );
    });
    return this.out > 0;
  }
}
