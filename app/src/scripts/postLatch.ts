import type { ScreenContext } from "../screen/context";
import type { ServiceCall } from "../shared/service";

/**
 * A tap's post for a screen that reads its reply itself; the latch is the context's own
 * (`sendFromTap`), so that it never stacks on another. New callers post through `answerPost`.
 */
export class PostLatch {
  constructor(private readonly ctx: ScreenContext) {}

  get pending(): boolean {
    return this.ctx.tapHeld;
  }

  /**
   * Sends the call unless a tap's call is out or one was taken (false then). `onReply` says
   * whether the reply was taken; a reply not taken, or a failure, takes the next tap.
   */
  send<R>(call: ServiceCall<R>, onReply: (reply: R) => boolean, onFailure?: () => void): boolean {
    return this.ctx.sendFromTap(call, (reply) => (onReply(reply) ? "taken" : undefined), onFailure);
  }
}
