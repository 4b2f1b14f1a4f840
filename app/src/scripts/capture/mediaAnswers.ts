import type { ScreenContext } from "../../screen/context";
import { asText } from "../../shared/values";
import type { QuestionRecord } from "../../shared/records";
import { SupplementMenus } from "./SupplementMenu";
import { RecorderOnDemand } from "./recorderOnDemand";
import { mediaRoutines } from "./routinesOnDemand";
import { MediaFileUrl, Pending, type CaptureTarget, type UploadsUnderWay } from "./mediaSlots";

// The media answers of the screens that show many question cards (the group and survey
// screens): what a card's answer button records and where a forwarded medium plays from. What is
// read of the media list when the answers are sent or forwarded is `mediaAnswerReading`.

export type MediaAnswerKind = "Video" | "Audio" | "Picture";

/** The capture of a question's own answer: its slot and length; a picture has none. */
export function actualAnswerTarget(
  copy: QuestionRecord,
  kind: MediaAnswerKind,
  uploads: UploadsUnderWay,
): CaptureTarget {
  const duration = copy.answerDurationInSeconds;
  return {
    slot: asText(copy.studentAssigmentDetailId),
    questionId: copy.questionId,
    duration: kind === "Picture" ? 0 : typeof duration === "number" || typeof duration === "string" ? duration : 0,
    answerKind: "Actual",
    uploads,
  };
}

/**
 * The in-screen recorder of both screens and their attachment menus, whose Video hands over to
 * it off iOS. The upload is named with the slot, its bar shown after the wait, the scroll buttons
 * judged again, three attempts; after the last one an answer is left "Pending" (so that the
 * finish screen offers it again), and so is a supplement.
 */
export function cardMedia(
  ctx: ScreenContext,
  uploaded: (target: CaptureTarget, fileName: string) => void | Promise<void>,
  doc: Document,
): { recorder: RecorderOnDemand; menus: SupplementMenus } {
  const recorder = new RecorderOnDemand(
    ctx,
    {
      nameWithSlot: true,
      bar: "afterWait",
      scrollAfter: "toggle",
      attempts: 3,
      uploaded,
      gaveUp: async (target) => (await mediaRoutines(ctx))?.SubmitSupplementAnswer(ctx, target, Pending, "Video"),
    },
    doc,
  );
  const menus = new SupplementMenus(
    ctx,
    { form: "switched", captureVideoMain_WebRTC: recorder.captureVideoMain_WebRTC },
    doc,
  );
  return { recorder, menus };
}

/** The address a destination plays its forwarded medium from. */
export function forwardedSource(ctx: ScreenContext, copy: QuestionRecord): string {
  const value = asText(copy.sourceQuestionAnswer);
  if (copy.sourceQuestionAnswerType === "Audio") return MediaFileUrl(ctx, value);
  return copy.sourceQuestionAnswerType === "Video" ? value.replace(/"/g, "") : value;
}
