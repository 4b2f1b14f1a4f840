import type { TranscodeOptions } from "../../platform/media";
import type { AssignmentQuestion } from "../../shared/records";

// The lengths and settings of a capture, which the answer screens read before the capture code loads.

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

// Letter case matters: only these endings go up as recorded; ".mov" and ".mp4" are transcoded first.
export const UploadedAsRecorded = [".MOV", ".3GP", ".3gp"];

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
