import type { CapturedMedia } from "../../platform/media";
import type { ScreenContext } from "../../screen/context";
import * as api from "../../shared/api";
import type { SupplementType } from "../../shared/api";
import { Keys } from "../../shared/keys";
import { isRecord } from "../../shared/records";
import { afterLastSlash, postSupplement, UploadDelay, uploadMedia } from "./mediaPosts";
import { Pending, type CaptureTarget } from "./mediaSlots";
import { questionProgressBar } from "./progressBar";

// Whole-file upload of a captured medium, and the recording of its outcome: an attachment is
// posted at once, a media answer of the group or survey screen goes into its list entry.

// ---- whole-file upload

/** What `uploadFile` takes: a recorder's clip, a file address, or a transcoded video's path. */
export type UploadMedium =
  | { kind: "Audio" | "Video"; clip: CapturedMedia }
  | { kind: "Picture" | "Upload"; address: string }
  | { kind: "TranscodedVideo"; path: string };

/** The local path, the upload name and the kind posted. */
export function uploadSource(medium: UploadMedium): { path: string; name: string; kind: SupplementType } {
  switch (medium.kind) {
    case "Picture":
    case "Upload": {
      const path = medium.address.replace(/"/g, "");
      return { path, name: afterLastSlash(path), kind: medium.kind };
    }
    case "TranscodedVideo":
      return { path: medium.path, name: afterLastSlash(medium.path), kind: "Video" };
    default:
      return { path: medium.clip.fullPath, name: medium.clip.name, kind: medium.kind };
  }
}

const OutcomeDelay = 300;

/**
 * Shows the question's bar and starts a device transfer after `delay`, its progress feeding the
 * bar. The transfer counts as under way until `then` has run.
 */
export function transferWithBar<T>(
  ctx: ScreenContext,
  target: CaptureTarget,
  delay: number,
  start: (progress: (fraction: number) => void) => Promise<T>,
  then: (result: T) => void | Promise<void>,
): void {
  const bar = questionProgressBar(target.questionId);
  const end = target.uploads?.begin();
  bar.show();
  ctx.timers.after(delay, () => {
    const progress = (fraction: number) => {
      if (!Number.isFinite(fraction)) return;
      void ctx.queue.enqueue(() => bar.set(Math.floor(fraction * 100)));
    };
    ctx.after(start(progress), async (result) => {
      try {
        await then(result);
      } finally {
        end?.();
      }
    });
  });
}

/** Uploads the medium whole to `UploadMedia`, with the question's bar, and records the outcome. */
export function uploadFile(ctx: ScreenContext, medium: UploadMedium, target: CaptureTarget): void {
  const { path, name, kind } = uploadSource(medium);
  transferWithBar(
    ctx,
    target,
    UploadDelay,
    (progress) =>
      uploadMedia(ctx, path, name, ({ loaded, total }) => {
        if (total !== undefined && total > 0) progress(loaded / total);
      }),
    (outcome) => {
      // A reply that is no stored name (an error page, say) is a failed upload.
      const stored = outcome.ok ? api.readStoredFileName(outcome.value.response) : undefined;
      SubmitSupplementAnswer(ctx, target, stored ?? Pending, kind);
    },
  );
}

/**
 * Records an outcome 300 ms after hiding the question's bar: an attachment is posted (a post that
 * fails or is refused says so); a media answer is written into `AudioVideoPictureQuestionList`.
 */
export function SubmitSupplementAnswer(
  ctx: ScreenContext,
  target: CaptureTarget,
  answer: string,
  kind: SupplementType,
): void {
  questionProgressBar(target.questionId).hide();
  const end = target.uploads?.begin();
  ctx.timers.after(OutcomeDelay, async () => {
    try {
      if (target.answerKind === "Supplement") {
        return void (await postSupplement(ctx, target.slot, answer, kind, "appAlert"));
      }
      // A picture answer that failed is left empty rather than pending.
      setMediaAnswer(ctx, target.questionId, kind === "Picture" && answer === Pending ? "" : answer);
    } finally {
      end?.();
    }
  });
}

/** Writes a media answer into its question's entry of the stored list; a list that is not one is left alone. */
export function setMediaAnswer(ctx: ScreenContext, questionId: number | string, answer: string): void {
  const list = ctx.store.json<unknown>(Keys.AudioVideoPictureQuestionList);
  if (!Array.isArray(list)) return;
  for (const entry of list) {
    if (isRecord(entry) && String(entry.questionId) === String(questionId)) entry.Answer = answer;
  }
  ctx.store.setJson(Keys.AudioVideoPictureQuestionList, list);
}
