import type { ScreenContext, TapReply } from "../../screen/context";
import { appAlert } from "../../shared/messages";
import { readResultReply, type CallResult, type ServiceCall } from "../../shared/service";

/**
 * One answer post: it sends, reads the reply once, and says whether the service took it.
 *
 * - `post(ctx, call, options)`: a post that a tap started, sent through `ctx.sendFromTap`, whose
 *   latch is the only one: taps are ignored while it is out and, once it was taken, for good.
 *   False when the tap sent nothing.
 * - `postBlocking(ctx, call, options)`: the same rules for the media posts, the screen taking
 *   nothing else meanwhile, but a reply that is not JSON is never taken (a blocking call reads
 *   JSON only); resolves with whether it was taken.
 * - `PostLatches`: several posts that one tap sends at once (the feedback answers).
 * - `replyTaken(rule, reply)`: the reply reader that all three judge by.
 *
 * `options`: `taken` the rule (`resultmessage` not empty unless told), `undo` what puts back what
 * the tap changed when the post was not taken, `onTaken` what follows a taken post, `onNotTaken`
 * what follows one that was not (after `undo` and the telling), `failure` how that is told
 * (silent unless told; `tellFailure` for a form that tells on its own), `again` to take taps
 * again after a taken post too. The texts that tell are `PostFailureTexts`, here alone.
 */

/** What says that the service took a post. */
export type TakenRule =
  /** A JSON record whose `resultmessage` is not empty: the answer posts. */
  | "resultmessage"
  /** A JSON reply other than null, whatever it holds (the feedback answers). */
  | "json"
  /** Any reply with a success status. */
  | "any";

/** The texts that tell of a post not taken (a failure or a refusal). */
export const PostFailureTexts = {
  retry: "Please check your internet connection and retry.",
  /** Followed by the failure's details as JSON text. */
  videoNotSaved: "Error while saving video : ",
} as const;

export const PostFailedMessage = PostFailureTexts.retry;

/**
 * How a post not taken is told: not at all; the retry text in the device's alert or in the
 * toolkit's; or, in the toolkit's alert, that the video was not saved, with the details.
 */
export type FailureTold = "silent" | "appAlert" | "toolkitAlert" | "videoNotSaved";

/**
 * The call's outcome when a post was not taken: a failure (no reply, an error status, or for the
 * "json" rule a reply that is not JSON), or the reply as the call reads it.
 */
export type NotTaken<R> = CallResult<R>;

export interface PostOptions<R> {
  taken?: TakenRule;
  undo?: () => void;
  onTaken?: (reply: R) => void | Promise<void>;
  onNotTaken?: (outcome: NotTaken<R>) => void | Promise<void>;
  failure?: FailureTold;
  /** A taken post takes the next tap as well (a form that may be sent again). */
  again?: boolean;
}

/** Whether a reply with a success status says that the service took the post. */
export function replyTaken(rule: TakenRule, reply: unknown): boolean {
  switch (rule) {
    case "resultmessage":
      return readResultReply(reply).resultmessage !== "";
    case "json":
      return reply !== null;
    case "any":
      return true;
  }
}

interface Judged<R> {
  taken: boolean;
  reply: R;
}

/** The call with the reader's verdict beside the call's own reading; "json" refuses a reply that is not JSON. */
function judged<R>(call: ServiceCall<R>, rule: TakenRule): ServiceCall<Judged<R>> {
  return {
    ...call,
    jsonOnly: call.jsonOnly || rule === "json",
    read: (reply) => ({ taken: replyTaken(rule, reply), reply: call.read(reply) }),
  };
}

/** Tells of a post not taken; the details are the reply as read, or the failed outcome. */
export function tellFailure(ctx: ScreenContext, told: FailureTold = "silent", outcome?: NotTaken<unknown>): void {
  const { dialogs } = ctx.platform;
  if (told === "appAlert") void appAlert(dialogs, PostFailureTexts.retry, "Ok");
  else if (told === "toolkitAlert") void dialogs.toolkitAlert(PostFailureTexts.retry);
  else if (told === "videoNotSaved") {
    const details = outcome?.ok ? outcome.reply : { ok: false };
    void dialogs.toolkitAlert(PostFailureTexts.videoNotSaved + JSON.stringify(details));
  }
}

/** Runs what follows a judged outcome; true when the post was taken. */
async function settle<R>(ctx: ScreenContext, result: CallResult<Judged<R>>, options: PostOptions<R>): Promise<boolean> {
  if (result.ok && result.reply.taken) {
    await options.onTaken?.(result.reply.reply);
    return true;
  }
  const outcome: NotTaken<R> = result.ok ? { ok: true, reply: result.reply.reply } : { ok: false };
  options.undo?.();
  tellFailure(ctx, options.failure, outcome);
  await options.onNotTaken?.(outcome);
  return false;
}

/** Sends a tap's post unless a tap's call is out or one was taken (false then). */
export function post<R>(ctx: ScreenContext, call: ServiceCall<R>, options: PostOptions<R> = {}): boolean {
  const rule = options.taken ?? "resultmessage";
  return ctx.sendFromTap(
    judged(call, rule),
    async (reply): Promise<TapReply> => {
      const taken = await settle(ctx, { ok: true, reply }, options);
      return taken && !options.again ? "taken" : undefined;
    },
    async () => void (await settle(ctx, { ok: false }, options)),
  );
}

/** A blocking post, for the media answers: awaited inside a handler; true when it was taken. */
export async function postBlocking<R>(
  ctx: ScreenContext,
  call: ServiceCall<R>,
  options: PostOptions<R> = {},
): Promise<boolean> {
  const result = await ctx.block(judged(call, options.taken ?? "resultmessage"));
  return settle(ctx, result, options);
}

/**
 * Posts that one tap sends together, as plain asynchronous calls: the screen stays live while
 * they are out (no busy veil, so that the user may still leave). Taps are ignored while any is out
 * and once every one was taken; a later tap sends only those not taken yet.
 */
export class PostLatches {
  private readonly taken: boolean[] = [];
  private out = 0;

  constructor(private readonly ctx: ScreenContext) {}

  get pending(): boolean {
    return this.out > 0 || (this.taken.length > 0 && this.taken.every(Boolean));
  }

  /**
   * Sends, all at once, the calls whose place in `calls` was not taken yet (false when none went
   * out), each judged by `rule`. `onSettled` runs once every post of this round is back, with
   * whether all the calls are now taken.
   */
  send<R>(calls: readonly ServiceCall<R>[], rule: TakenRule, onSettled: (allTaken: boolean) => void): boolean {
    if (this.pending) return false;
    const settled = () => {
      if (--this.out === 0) onSettled(this.taken.every(Boolean));
    };
    calls.forEach((call, i) => {
      this.taken[i] ??= false;
      if (this.taken[i]) return;
      this.out++;
      this.ctx.send(
        judged(call, rule),
        ({ taken }) => {
          this.taken[i] = taken;
          settled();
        },
        settled,
      );
    });
    return this.out > 0;
  }
}
