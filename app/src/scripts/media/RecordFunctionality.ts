import type { CapturedMedia, PictureOptions, PictureSource, TranscodeOptions } from "../../platform/media";
import type { ScreenContext } from "../../screen/context";
import type { SupplementType } from "../../shared/api";
import { Keys } from "../../shared/keys";
import { GetDateFormatForFileName } from "../../shared/time";
import { questionProgressBar } from "./progressBar";
import {
  Pending,
  pendingOnDevice,
  SubmitSupplementAnswer,
  uploadFile,
  type AnswerKind,
  type Slot,
} from "./upload";

// The shared media script: record one clip, take or pick one picture, record one video and
// transcode it. Each routine returns at once; the device's answer arrives on the screen's queue
// and ends in an upload or a pending marker.

export const NoAudioRecorderMessage =
  "Your phone does not have a default audio recorder.Please install an audio recorder and try again";

export const DefaultDuration = 300;

/** A duration that reads as 0 ("" included) records up to 300 s; any other goes as it is. */
export function durationOrDefault(duration: number | string): number | undefined {
  const seconds = Number(duration);
  if (seconds === 0) return DefaultDuration;
  return Number.isFinite(seconds) ? seconds : undefined;
}

const isAndroid = (ctx: ScreenContext) => (ctx.store.text(Keys.DeviceOS) ?? "").toLowerCase() === "android";
const cancelledCapture = (failure: string) => failure.includes(":3") || failure.includes("Canceled");

export function CaptureAudio(
  ctx: ScreenContext,
  slot: Slot,
  questionId: number | string,
  duration: number | string,
  answerKind: AnswerKind,
): void {
  const request = ctx.platform.media.capture.captureAudio({ limit: 1, duration: durationOrDefault(duration) });
  ctx.after(request, (outcome) => {
    if (outcome.ok) {
      for (const clip of outcome.value) uploadFile(ctx, { kind: "Audio", clip }, slot, questionId, answerKind);
      return;
    }
    const failure = JSON.stringify(outcome.failure);
    if (failure.includes("No Activity found to handle Intent")) {
      void ctx.platform.dialogs.plainAlert(NoAudioRecorderMessage);
      return;
    }
    if (cancelledCapture(failure)) return;
    SubmitSupplementAnswer(ctx, slot, questionId, Pending, "Audio", answerKind);
  });
}

function pickOne(
  ctx: ScreenContext,
  options: PictureOptions,
  kind: "Picture" | "Upload",
  slot: Slot,
  questionId: number | string,
  answerKind: AnswerKind,
): void {
  ctx.after(ctx.platform.media.camera.getPicture(options), (outcome) => {
    if (outcome.ok) return uploadFile(ctx, { kind, address: outcome.value }, slot, questionId, answerKind);
    const failure = JSON.stringify(outcome.failure);
    if (failure.includes("no image selected") || failure.includes("cancelled")) return;
    SubmitSupplementAnswer(ctx, slot, questionId, Pending, kind, answerKind);
  });
}

export function cameraTakePicture(
  ctx: ScreenContext,
  slot: Slot,
  questionId: number | string,
  answerKind: AnswerKind,
): void {
  pickOne(
    ctx,
    { source: "camera", resultForm: "fileAddress", medium: "picture", quality: 50 },
    "Picture",
    slot,
    questionId,
    answerKind,
  );
}

/** Any stored medium, picture or video, from the given source (callers pass the saved album). */
export function UploadFromGallery(
  ctx: ScreenContext,
  source: PictureSource,
  slot: Slot,
  questionId: number | string,
  answerKind: AnswerKind,
): void {
  pickOne(ctx, { source, resultForm: "fileAddress", medium: "allMedia" }, "Upload", slot, questionId, answerKind);
}

// Case as written: ".mov" and ".mp4" are transcoded first.
const UploadedAsRecorded = [".MOV", ".3GP", ".3gp"];

export function captureVideo(
  ctx: ScreenContext,
  slot: Slot,
  questionId: number | string,
  duration: number | string,
  answerKind: AnswerKind,
): void {
  const request = ctx.platform.media.capture.captureVideo({
    limit: 1,
    duration: durationOrDefault(duration),
    quality: 0,
  });
  ctx.after(request, (outcome) => {
    const record = (answer: string) => SubmitSupplementAnswer(ctx, slot, questionId, answer, "Video", answerKind);
    if (outcome.ok) {
      // On Android the recording stays on the device; it is uploaded later.
      if (isAndroid(ctx)) {
        const first = outcome.value[0];
        return record(first ? pendingOnDevice(first.fullPath) : Pending);
      }
      for (const clip of outcome.value) {
        if (UploadedAsRecorded.some((ext) => clip.name.includes(ext)))
          uploadFile(ctx, { kind: "Video", clip }, slot, questionId, answerKind);
        else CompressVideo(ctx, clip, slot, questionId, answerKind);
      }
      return;
    }
    if (!isAndroid(ctx) && cancelledCapture(JSON.stringify(outcome.failure))) return;
    record(Pending);
  });
}

/** The fixed settings of every transcode, but for the input and the output name. */
export const TranscodeSettings = {
  outputFileType: "MPEG4",
  optimizeForNetworkUse: true,
  saveToLibrary: false,
  maintainAspectRatio: true,
  width: 640,
  height: 640,
  videoBitrate: 500000,
  audioChannels: 2,
  audioSampleRate: 44100,
  audioBitrate: 128000,
} as const satisfies Omit<TranscodeOptions, "input" | "outputFileName">;

const TranscodeDelay = 300;

/** Transcodes a clip to a small MPEG-4 file and uploads that for the question it was started for. */
export function CompressVideo(
  ctx: ScreenContext,
  clip: CapturedMedia,
  slot: Slot,
  questionId: number | string,
  answerKind: AnswerKind,
): void {
  const bar = questionProgressBar(questionId);
  bar.show();
  const outputFileName = "OutputVideo" + GetDateFormatForFileName(ctx.clock);
  const kind: SupplementType = "Video";
  ctx.timers.after(TranscodeDelay, () => {
    const transcode = ctx.platform.media.transcoder.transcode(
      { input: clip.fullPath, outputFileName, ...TranscodeSettings },
      (report) => {
        if (typeof report !== "number" || !Number.isFinite(report)) return;
        void ctx.queue.enqueue(() => bar.set(Math.floor(report * 100)));
      },
    );
    ctx.after(transcode, (outcome) => {
      if (outcome.ok) uploadFile(ctx, { kind: "TranscodedVideo", path: outcome.value }, slot, questionId, answerKind);
      else SubmitSupplementAnswer(ctx, slot, questionId, Pending, kind, answerKind);
    });
  });
}
