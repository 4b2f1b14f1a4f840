import type { ScreenContext } from "../../screen/context";
import { GetSpecificAssignmentQuestion } from "../../shared/api";
import { asText } from "../../shared/values";
import type { QuestionRecord } from "../../shared/records";
import type { CallResult } from "../../shared/service";
import { MediaFileUrl, type Slot } from "./mediaSlots";

// The media answers of the screens that show many question cards (the group and survey
// screens): what a media source forwards, and what is read of the media list when the answers
// are sent.

export type MediaAnswerKind = "Video" | "Audio" | "Picture";

/**
 * The audio answer the service holds for a slot, blocking the screen meanwhile: on Android an
 * audio answer is recorded on the recording page, so it exists only on the service. "" for none
 * (also for a slot that is no id); not `ok` when the look-up fails.
 */
async function lookUpAudioAnswer(ctx: ScreenContext, slot: Slot): Promise<CallResult<string>> {
  const id = parseInt(String(slot), 10);
  if (!Number.isSafeInteger(id)) return { ok: true, reply: "" };
  return ctx.block(GetSpecificAssignmentQuestion({ StudentAssigmentDetailId: id }));
}

/** The audio answer the service holds for a slot; "" for none, and when the look-up fails. */
export async function GetAudioAnswer(ctx: ScreenContext, slot: Slot): Promise<string> {
  const result = await lookUpAudioAnswer(ctx, slot);
  return result.ok ? result.reply : "";
}

/**
 * A media answer as the answers are sent: an audio answer asked of the service when it is
 * recorded on the service's page (`lookUpAudio`), else the entry's answer; `answer` is undefined
 * when the entry has none, which leaves the answer as it was. Not `ok` when the look-up fails.
 */
export async function mediaAnswerOf(
  ctx: ScreenContext,
  copy: QuestionRecord,
  entryAnswer: string,
  lookUpAudio: boolean,
): Promise<{ ok: true; answer: string | undefined } | { ok: false }> {
  if (lookUpAudio && copy.answerType === "Audio") {
    const result = await lookUpAudioAnswer(ctx, asText(copy.studentAssigmentDetailId));
    return result.ok ? { ok: true, answer: result.reply } : { ok: false };
  }
  return { ok: true, answer: entryAnswer === "" ? undefined : entryAnswer };
}

/**
 * What a media source hands its destinations: a video's or picture's stored address; an audio
 * answer's bare file name, asked of the service when it is recorded on the service's page.
 */
export async function forwardedMedium(
  ctx: ScreenContext,
  copy: QuestionRecord,
  entryAnswer: string,
  lookUpAudio: boolean,
): Promise<string> {
  if (copy.answerType !== "Audio") return MediaFileUrl(ctx, entryAnswer);
  if (lookUpAudio) return GetAudioAnswer(ctx, asText(copy.studentAssigmentDetailId));
  return entryAnswer.replace(/"/g, "");
}

/** The address a destination plays its forwarded medium from. */
export function forwardedSource(ctx: ScreenContext, copy: QuestionRecord): string {
  const value = asText(copy.sourceQuestionAnswer);
  if (copy.sourceQuestionAnswerType === "Audio") return MediaFileUrl(ctx, value);
  return copy.sourceQuestionAnswerType === "Video" ? value.replace(/"/g, "") : value;
}
