import type { CapturedMedia } from "../../platform/media";
import type { ScreenContext } from "../../screen/context";
import {
  readStoredFileName,
  SubmitSupplementAnswer as SubmitSupplementAnswerCall,
  UploadMedia,
  type SupplementType,
} from "../../shared/api";
import { Keys } from "../../shared/keys";
import { isRecord } from "../../shared/records";
import { questionProgressBar } from "./progressBar";

// Whole-file upload of a captured medium, and the recording of its outcome: an attachment is
// posted at once, a media answer of the group or survey screen goes into its list entry.

/** "Supplement": an attachment of the question, posted at once. "Actual": the question's own answer. */
export type AnswerKind = "Supplement" | "Actual";

/** The answer slot: the service's id of the question for this participant. */
export type Slot = number | string;

// ---- media answers

/** The medium was not captured, transcoded or uploaded. */
export const Pending = "Pending";

/** A video recorded on an Android device and kept there. */
export function pendingOnDevice(localPath: string): string {
  return `Pending#${localPath}`;
}

/** A video answer still to be uploaded, in any letter case. */
export function isPendingVideoAnswer(answer: string): boolean {
  return answer.toLowerCase().includes("pending");
}

/** The address of a stored media file; "" for no name. */
export function MediaFileUrl(ctx: ScreenContext, fileName: string): string {
  if (fileName === "") return "";
  return ctx.service.address(fileName, "/Media/").replace(/"/g, "");
}

/** The fields of a `MediaQuestionEntry` used here; the entry keeps every field of its question. */
export interface MediaQuestionEntry {
  questionId: number;
  Answer: string;
  [field: string]: unknown;
}

// ---- whole-file upload

/** What `uploadFile` takes: a recorder's clip, a file address, or a transcoded video's path. */
export type UploadMedium =
  | { kind: "Audio" | "Video"; clip: CapturedMedia }
  | { kind: "Picture" | "Upload"; address: string }
  | { kind: "TranscodedVideo"; path: string };

const afterLastSlash = (path: string) => path.slice(path.lastIndexOf("/") + 1);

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

const UploadDelay = 200;
const OutcomeDelay = 300;

/** Uploads the medium whole to `UploadMedia`, with the question's bar, and records the outcome. */
export function uploadFile(
  ctx: ScreenContext,
  medium: UploadMedium,
  slot: Slot,
  questionId: number | string,
  answerKind: AnswerKind,
): void {
  const bar = questionProgressBar(questionId);
  bar.show();
  const { path, name, kind } = uploadSource(medium);
  ctx.timers.after(UploadDelay, () => {
    const upload = ctx.platform.media.uploader.upload(
      path,
      ctx.service.address(UploadMedia),
      { fileKey: "file", fileName: name },
      ({ loaded, total }) => {
        if (total === undefined || total <= 0) return;
        void ctx.queue.enqueue(() => bar.set(Math.floor((loaded * 100) / total)));
      },
    );
    ctx.after(upload, (outcome) => {
      // An empty stored name would record an attachment that points nowhere.
      const stored = outcome.ok ? readStoredFileName(outcome.value.response) : "";
      SubmitSupplementAnswer(ctx, slot, questionId, stored === "" ? Pending : stored, kind, answerKind);
    });
  });
}

/**
 * Records an outcome 300 ms after hiding the question's bar: an attachment is posted, blocking the
 * screen, its reply unread; a media answer is written into `AudioVideoPictureQuestionList`.
 */
export function SubmitSupplementAnswer(
  ctx: ScreenContext,
  slot: Slot,
  questionId: number | string,
  answer: string,
  kind: SupplementType,
  answerKind: AnswerKind,
): void {
  questionProgressBar(questionId).hide();
  ctx.timers.after(OutcomeDelay, async () => {
    if (answerKind === "Supplement") {
      await ctx.block(
        SubmitSupplementAnswerCall({ StudentAssigmentDetailId: slot, Answer: answer, SupplementType: kind }),
      );
      return;
    }
    const list = ctx.store.json<unknown>(Keys.AudioVideoPictureQuestionList);
    if (!Array.isArray(list)) return;
    // A picture answer that failed is left empty rather than pending.
    const value = kind === "Picture" && answer === Pending ? "" : answer;
    for (const entry of list) {
      if (isRecord(entry) && String(entry.questionId) === String(questionId)) entry.Answer = value;
    }
    ctx.store.setJson(Keys.AudioVideoPictureQuestionList, list);
  });
}
