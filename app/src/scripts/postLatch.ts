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
