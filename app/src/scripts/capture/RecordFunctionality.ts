import type { CapturedMedia, PictureOptions, PictureSource } from "../../platform/media";
import type { ScreenContext } from "../../screen/context";
import { isAndroid } from "../../shared/device";
import { GetDateFormatForFileName } from "../../shared/time";
import { SubmitSupplementAnswer, transferWithBar, uploadFile } from "./upload";
import { Pending, pendingOnDevice, type CaptureTarget } from "./mediaSlots";
import { durationOrDefault, TranscodeSettings, UploadedAsRecorded } from "./captureSettings";

// The shared media script: record one clip, take or pick one picture, record one video and
// transcode it. Each routine returns at once; the device's answer arrives on the screen's queue
// and ends in an upload or a pending marker.

export const NoAudioRecorderMessage =
  "Your phone does not have a default audio recorder.Please install an audio recorder and try again";

export function CaptureAudio(ctx: ScreenContext, target: CaptureTarget): void {
  const request = ctx.platform.media.capture.captureAudio({ limit: 1, duration: durationOrDefault(target.duration) });
  ctx.after(request, (outcome) => {
    if (outcome.ok) {
      for (const clip of outcome.value) uploadFile(ctx, { kind: "Audio", clip }, target);
      return;
    }
    if (outcome.failure === "noRecorder") return void ctx.platform.dialogs.plainAlert(NoAudioRecorderMessage);
    if (outcome.failure === "cancelled") return;
    SubmitSupplementAnswer(ctx, target, Pending, "Audio");
  });
}

function pickOne(ctx: ScreenContext, options: PictureOptions, kind: "Picture" | "Upload", target: CaptureTarget): void {
  ctx.after(ctx.platform.media.camera.getPicture(options), (outcome) => {
    if (outcome.ok) return uploadFile(ctx, { kind, address: outcome.value }, target);
    if (outcome.failure === "cancelled") return;
    SubmitSupplementAnswer(ctx, target, Pending, kind);
  });
}

export function cameraTakePicture(ctx: ScreenContext, target: CaptureTarget): void {
  pickOne(ctx, { source: "camera", resultForm: "fileAddress", medium: "picture", quality: 50 }, "Picture", target);
}

/** Any stored medium, picture or video, from the given source (callers pass the saved album). */
export function UploadFromGallery(ctx: ScreenContext, source: PictureSource, target: CaptureTarget): void {
  pickOne(ctx, { source, resultForm: "fileAddress", medium: "allMedia" }, "Upload", target);
}

export function captureVideo(ctx: ScreenContext, target: CaptureTarget): void {
  const request = ctx.platform.media.capture.captureVideo({
    limit: 1,
    duration: durationOrDefault(target.duration),
    quality: 0,
  });
  ctx.after(request, (outcome) => {
    const record = (answer: string) => SubmitSupplementAnswer(ctx, target, answer, "Video");
    const android = isAndroid(ctx.store);
    if (outcome.ok) {
      // On Android the recording stays on the device; it is uploaded later.
      if (android) {
        const first = outcome.value[0];
        return record(first ? pendingOnDevice(first.fullPath) : Pending);
      }
      for (const clip of outcome.value) {
        if (UploadedAsRecorded.some((ext) => clip.name.includes(ext))) uploadFile(ctx, { kind: "Video", clip }, target);
        else CompressVideo(ctx, clip, target);
      }
      return;
    }
    if (!android && outcome.failure === "cancelled") return;
    record(Pending);
  });
}

const TranscodeDelay = 300;

/** Transcodes a clip to a small MPEG-4 file and uploads that for the question it was started for. */
export function CompressVideo(ctx: ScreenContext, clip: CapturedMedia, target: CaptureTarget): void {
  const outputFileName = "OutputVideo" + GetDateFormatForFileName(ctx.clock);
  transferWithBar(
    ctx,
    target,
    TranscodeDelay,
    (progress) =>
      ctx.platform.media.transcoder.transcode(
        { input: clip.fullPath, outputFileName, ...TranscodeSettings },
        (report) => {
          if (typeof report === "number") progress(report);
        },
      ),
    (outcome) => {
      if (outcome.ok) uploadFile(ctx, { kind: "TranscodedVideo", path: outcome.value }, target);
      else SubmitSupplementAnswer(ctx, target, Pending, "Video");
    },
  );
}
