import type { CapturedMedia, PictureOptions, PictureSource, TranscodeOptions } from "../../platform/media";
import type { ScreenContext } from "../../screen/context";
import { isAndroid } from "../../shared/device";
import type { AssignmentQuestion } from "../../shared/records";
import { GetDateFormatForFileName } from "../../shared/time";
import {
  Pending,
  pendingOnDevice,
  SubmitSupplementAnswer,
  transferWithBar,
  uploadFile,
  type CaptureTarget,
} from "./upload";

// The shared media script: record one clip, take or pick one picture, record one video and
// transcode it. Each routine returns at once; the device's answer arrives on the screen's queue
// and ends in an upload or a pending marker.

export const NoAudioRecorderMessage =
  "Your phone does not have a default audio recorder.Please install an audio recorder and try again";

export const DefaultDuration = 300;

/** A duration that reads as 0 ("" included) records up to 300 s; any other goes as it is. */
export function durationOrDefault(duration: number | string | undefined): number | undefined {
  const seconds = Number(duration ?? 0);
  if (seconds === 0) return DefaultDuration;
  return Number.isFinite(seconds) ? seconds : undefined;
}

/** The longest answer recording: the whole seconds of `answerDurationInSeconds` when above 0, else 300. */
export function answerDuration(record: AssignmentQuestion | undefined): number {
  const given = record?.answerDurationInSeconds;
  const seconds = typeof given === "number" || typeof given === "string" ? Math.trunc(Number(given)) : NaN;
  return Number.isFinite(seconds) && seconds > 0 ? seconds : DefaultDuration;
}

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

// Letter case matters: only these endings go up as recorded; ".mov" and ".mp4" are transcoded first.
export const UploadedAsRecorded = [".MOV", ".3GP", ".3gp"];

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
