import {
  BlobSource,
  BufferTarget,
  canEncodeAudio,
  Conversion,
  Input,
  MATROSKA,
  MP4,
  Mp4OutputFormat,
  Output,
  QTFF,
  Quality,
  UnsupportedInputFormatError,
  WEBM,
  type AudioCodec,
  type ConversionAudioOptions,
  type ConversionVideoOptions,
  type InputAudioTrack,
  type InputVideoTrack,
} from "mediabunny";
import type { Outcome, TranscodeOptions } from "./media";

// The browser's video transcoder: reads a recorded clip, decodes and re-encodes it with WebCodecs
// and writes an MPEG-4 file. Loaded only when a clip is transcoded.

/** The containers recorders write: browsers WebM or MPEG-4, phones MPEG-4 or QuickTime. */
const RecordingFormats = [MP4, QTFF, WEBM, MATROSKA];

/**
 * Compressed audio codecs the MPEG-4 container takes and players play, best first, each at the rate
 * it codes at. Browsers without an AAC encoder (Chromium on Linux) all encode Opus.
 */
const AudioChoices: { codec: AudioCodec; sampleRate?: number }[] = [
  { codec: "aac" },
  // Opus always codes at 48 kHz.
  { codec: "opus", sampleRate: 48000 },
  { codec: "mp3" },
  { codec: "flac" },
];

/** The audio the output carries: the best codec this browser encodes, else none. */
async function chooseAudio(options: TranscodeOptions): Promise<ConversionAudioOptions> {
  const numberOfChannels = options.audioChannels;
  const quality = new Quality({ bitrate: options.audioBitrate });
  for (const choice of AudioChoices) {
    const sampleRate = choice.sampleRate ?? options.audioSampleRate;
    if (await canEncodeAudio(choice.codec, { numberOfChannels, sampleRate, quality }))
      return { codec: choice.codec, numberOfChannels, sampleRate, quality };
  }
  return { discard: true };
}

/** Even sizes, since H.264 codes colour in 2 x 2 blocks. */
const evenNearest = (n: number) => Math.max(2, 2 * Math.round(n / 2));
const evenBelow = (n: number) => Math.max(2, 2 * Math.floor(n / 2));

/** The output picture: within the box keeping the aspect ratio (never enlarged), or the box itself. */
export function fitPicture(
  width: number,
  height: number,
  options: Pick<TranscodeOptions, "width" | "height" | "maintainAspectRatio">,
): { width: number; height: number } {
  if (!options.maintainAspectRatio) return { width: evenBelow(options.width), height: evenBelow(options.height) };
  const scale = Math.min(1, options.width / width, options.height / height);
  const fit = (n: number, most: number) => Math.min(evenNearest(n * scale), evenBelow(n), evenBelow(most));
  return { width: fit(width, options.width), height: fit(height, options.height) };
}

async function videoOptions(track: InputVideoTrack, options: TranscodeOptions): Promise<ConversionVideoOptions> {
  const size = fitPicture(await track.getDisplayWidth(), await track.getDisplayHeight(), options);
  // A recorder may change its picture size midway (a phone turned): later pictures fit the first
  // size with bars when the aspect ratio is kept.
  const fit = options.maintainAspectRatio ? "contain" : "fill";
  return { ...size, fit, quality: new Quality({ bitrate: options.videoBitrate }) };
}

const Reasons: Record<string, string> = {
  undecodable_source_codec: "cannot be decoded in this browser",
  unknown_source_codec: "is in an unknown codec",
  no_encodable_target_codec: "cannot be encoded to MPEG-4 in this browser",
};

/** Rising fractions from 0 to 1, one a percent at most: the caller shows whole percents. */
function risingProgress(onProgress: ((fraction: number) => void) | undefined) {
  let last = -1;
  return (fraction: number) => {
    const next = Math.min(1, Math.max(0, fraction));
    if (Math.floor(next * 100) <= Math.floor(last * 100)) return;
    last = next;
    onProgress?.(next);
  };
}

/**
 * Transcodes one clip to MPEG-4 with the given settings; the output file is named after
 * `outputFileName` with ".mp4". Progress comes as a fraction from 0 to 1, ending with 1. Never
 * throws: the failure is a short text saying what went wrong. `saveToLibrary` has no meaning here:
 * a browser has no media library.
 */
export async function transcodeVideo(
  clip: Blob,
  options: TranscodeOptions,
  onProgress?: (fraction: number) => void,
): Promise<Outcome<File, string>> {
  const input = new Input({ source: new BlobSource(clip), formats: RecordingFormats });
  try {
    let video: InputVideoTrack | null;
    let audio: InputAudioTrack | null;
    try {
      [video, audio] = await Promise.all([input.getPrimaryVideoTrack(), input.getPrimaryAudioTrack()]);
    } catch (error) {
      if (error instanceof UnsupportedInputFormatError) return { ok: false, failure: "input is not a video file" };
      return { ok: false, failure: `input cannot be read as a video: ${message(error)}` };
    }
    if (!video) return { ok: false, failure: "input has no video track" };

    const target = new BufferTarget();
    const output = new Output({
      format: new Mp4OutputFormat({ fastStart: options.optimizeForNetworkUse ? "in-memory" : false }),
      target,
    });
    const conversion = await Conversion.init({
      input,
      output,
      tracks: "primary",
      video: await videoOptions(video, options),
      audio: audio ? await chooseAudio(options) : undefined,
      // Always re-encode: a copied track would keep the recorder's size and bit rate.
      copy: false,
      showWarnings: false,
    });
    const lostVideo = conversion.discardedTracks.find((d) => d.track.type === "video");
    if (lostVideo) return { ok: false, failure: `input video ${Reasons[lostVideo.reason] ?? lostVideo.reason}` };
    if (!conversion.isValid) return { ok: false, failure: "input cannot be converted to MPEG-4" };

    const report = risingProgress(onProgress);
    conversion.onProgress = report;
    await conversion.execute();
    report(1);
    if (!target.buffer) return { ok: false, failure: "transcoding produced no file" };
    return { ok: true, value: new File([target.buffer], `${options.outputFileName}.mp4`, { type: "video/mp4" }) };
  } catch (error) {
    return { ok: false, failure: `transcoding failed: ${message(error)}` };
  } finally {
    input.dispose();
  }
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));
