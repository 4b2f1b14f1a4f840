import type { ScreenContext } from "../../screen/context";
import { Keys } from "../../shared/keys";
import { appAlert } from "../../shared/messages";
import { CaptureAudio, cameraTakePicture, captureVideo, UploadFromGallery } from "./RecordFunctionality";
import { SubmitSupplementAnswer, type AnswerKind, type Slot } from "./upload";

// What an attachment item starts, and the comment attachment.

/** The in-screen camera recorder of the screens that carry one. */
export type InScreenVideoRecorder = (
  slot: Slot,
  questionId: number | string,
  duration: number | string,
  answerKind: AnswerKind,
) => void;

/**
 * "plain": the device's recorders on every platform, Upload picks from the photo library.
 * "switched": on iOS as plain but Upload opens the slot's file chooser; elsewhere Audio opens the
 * service's recording page and Video the screen's own recorder.
 */
export type DispatchForm = { form: "plain" } | { form: "switched"; captureVideoMain_WebRTC: InScreenVideoRecorder };

export const RecordingPagePath = "/MObCSS/MobAppPages/";

/** Opens the service's recording page in Chrome; nothing comes back to the screen. */
export function OpenRecordingPage(ctx: ScreenContext, slot: Slot, answerKind: AnswerKind): void {
  const page = ctx.service.address("RecordAudio.html", RecordingPagePath);
  const link = `googlechrome://navigate?url=${page}#StudentAssigmentDetailId=${slot}#Type=${answerKind}`;
  ctx.platform.browser.open(link, "_system", "location=yes");
}

export function OpenAVCControls(
  ctx: ScreenContext,
  dispatch: DispatchForm,
  slot: Slot,
  questionId: number | string,
  duration: number | string,
  item: string,
  doc: Document = document,
): void {
  const answerKind: AnswerKind = "Supplement";
  const switched = dispatch.form === "switched" ? dispatch : undefined;
  const ios = (ctx.store.text(Keys.DeviceOS) ?? "").toLowerCase() === "ios";
  switch (item) {
    case "Audio":
      if (switched && !ios) return OpenRecordingPage(ctx, slot, answerKind);
      return CaptureAudio(ctx, slot, questionId, duration, answerKind);
    case "Video":
      if (switched && !ios) return switched.captureVideoMain_WebRTC(slot, questionId, duration, answerKind);
      return captureVideo(ctx, slot, questionId, duration, answerKind);
    case "Picture":
      return cameraTakePicture(ctx, slot, questionId, answerKind);
    case "Upload": {
      if (!switched) return UploadFromGallery(ctx, "savedPhotoAlbum", slot, questionId, answerKind);
      const input = doc.getElementById(`flSupplement${slot}`);
      if (input instanceof HTMLInputElement) ctx.platform.media.fileChooser.open(input);
    }
  }
}

export const EmptyCommentMessage = "Please enter comment";

/** Posts the comment as an attachment; the text is not trimmed. */
export function AddSupplementComment(ctx: ScreenContext, slot: Slot, questionId: number | string, text: string): void {
  if (text === "") return void appAlert(ctx, EmptyCommentMessage, "Ok");
  SubmitSupplementAnswer(ctx, slot, questionId, text, "Comment", "Supplement");
}
