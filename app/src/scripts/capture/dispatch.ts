import type { ScreenContext } from "../../screen/context";
import { isIOS } from "../../shared/device";
import { appAlert } from "../../shared/messages";
import { CaptureAudio, cameraTakePicture, captureVideo, UploadFromGallery } from "./RecordFunctionality";
import { OpenRecordingPage } from "./recordingPage";
import { SubmitSupplementAnswer } from "./upload";
import { type CaptureTarget, type Slot } from "./mediaSlots";

// What an attachment item starts, and the comment attachment.

/** The in-screen camera recorder of the screens that carry one; a tap's task waits for what it returns. */
export type InScreenVideoRecorder = (target: CaptureTarget) => void | Promise<void>;

/**
 * "plain": the device's recorders on every platform, Upload picks from the photo library.
 * "switched": on iOS as plain but Upload opens the slot's file chooser; elsewhere Audio opens the
 * service's recording page and Video the screen's own recorder.
 */
export type DispatchForm = { form: "plain" } | { form: "switched"; captureVideoMain_WebRTC: InScreenVideoRecorder };

export type AttachmentItem = "Audio" | "Video" | "Picture" | "Upload";

export function OpenAVCControls(
  ctx: ScreenContext,
  dispatch: DispatchForm,
  target: CaptureTarget,
  item: AttachmentItem,
  doc: Document = document,
): void | Promise<void> {
  const switched = dispatch.form === "switched" ? dispatch : undefined;
  const ios = isIOS(ctx.store);
  switch (item) {
    case "Audio":
      if (switched && !ios) return OpenRecordingPage(ctx, target.slot, target.answerKind);
      return CaptureAudio(ctx, target);
    case "Video":
      if (switched && !ios) return switched.captureVideoMain_WebRTC(target);
      return captureVideo(ctx, target);
    case "Picture":
      return cameraTakePicture(ctx, target);
    case "Upload": {
      if (!switched) return UploadFromGallery(ctx, "savedPhotoAlbum", target);
      const input = doc.getElementById(`flSupplement${target.slot}`);
      if (input instanceof HTMLInputElement) ctx.platform.media.fileChooser.open(input);
    }
  }
}

export const EmptyCommentMessage = "Please enter comment";

/** Posts the comment as an attachment; the text is not trimmed. */
export function AddSupplementComment(ctx: ScreenContext, slot: Slot, questionId: number | string, text: string): void {
  if (text === "") return void appAlert(ctx.platform.dialogs, EmptyCommentMessage, "Ok");
  SubmitSupplementAnswer(ctx, { slot, questionId, answerKind: "Supplement" }, text, "Comment");
}
