// The device's media services: recorder apps, camera and photo library, the in-screen camera
// recorder, file uploader, video transcoder and the hidden file chooser. Each answers with an
// outcome of ours and never throws; the capture services decide once, here, what the device's
// answer meant (a cancel, no recorder app, a failure).

export type Outcome<T, F> = { ok: true; value: T } | { ok: false; failure: F };

/** One clip as a recorder app hands it back. */
export interface CapturedMedia {
  /** Local path of the recorded file. */
  fullPath: string;
  /** Its file name, with extension. */
  name: string;
}

export interface CaptureOptions {
  /** Most clips to record. */
  limit: number;
  /** Longest clip in seconds; the recorder's own default when left out. */
  duration?: number;
  /** Video quality level, 0 the lowest. */
  quality?: number;
}

/** Why a recorder app handed back nothing, as the device reports it. */
export interface CaptureFailure {
  code: number;
  message?: string;
}

/** What a capture that brought nothing came to. */
export type CaptureEnd = "cancelled" | "noRecorder" | "failed";

/** The device's recorder error read once: no recorder app, the user's cancel, or any other failure. */
export function recorderEnd(failure: CaptureFailure): CaptureEnd {
  const text = JSON.stringify(failure);
  if (text.includes("No Activity found to handle Intent")) return "noRecorder";
  return text.includes(":3") || text.includes("Canceled") ? "cancelled" : "failed";
}

/** The device's error record that a capture end stands for, as the test pages show it. */
export function captureFailureOf(end: CaptureEnd): CaptureFailure {
  switch (end) {
    case "cancelled":
      return { code: CaptureErrorCode.noMediaFiles, message: "Canceled." };
    case "noRecorder":
      return { code: CaptureErrorCode.internal, message: "No Activity found to handle Intent" };
    default:
      return { code: CaptureErrorCode.internal };
  }
}

/** The camera's error message read once: the user's cancel, or any other failure. */
export function cameraEnd(message: string): CaptureEnd {
  return message.includes("no image selected") || message.includes("cancelled") ? "cancelled" : "failed";
}

export const CaptureErrorCode = {
  internal: 0,
  busy: 1,
  invalidArgument: 2,
  /** Also the user's cancel: the recorder ended without a clip. */
  noMediaFiles: 3,
  notSupported: 20,
} as const;

export interface MediaCapture {
  captureAudio(options: CaptureOptions): Promise<Outcome<CapturedMedia[], CaptureEnd>>;
  captureVideo(options: CaptureOptions): Promise<Outcome<CapturedMedia[], CaptureEnd>>;
}

export type PictureSource = "camera" | "photoLibrary" | "savedPhotoAlbum";
/** How the camera hands over its result; only a local file address is used. */
export type PictureResultForm = "fileAddress";
export type PickedMedium = "picture" | "video" | "allMedia";

export interface PictureOptions {
  source: PictureSource;
  resultForm: PictureResultForm;
  medium: PickedMedium;
  /** JPEG quality, 0 to 100. */
  quality?: number;
}

export interface Camera {
  /** Resolves with a local file address. */
  getPicture(options: PictureOptions): Promise<Outcome<string, CaptureEnd>>;
}

/** Why the in-screen recorder could not go on: no camera or microphone, access refused, or a failure. */
export type RecorderFailure = "unavailable" | "refused" | "failed";

/** A camera the platform refused or failed to give: what that meant, with the platform's own name and text of it. */
export interface CameraFailure {
  reason: RecorderFailure;
  name: string;
  text: string;
}

/** The in-screen camera and microphone recorder: one recording at a time, shown as it is made. */
export interface CameraRecorder {
  /** Opens camera and microphone and plays them, muted, in `view`. */
  preview(view: HTMLVideoElement): Promise<Outcome<void, RecorderFailure | CameraFailure>>;
  /** Starts recording what the preview shows. */
  start(): Outcome<void, RecorderFailure>;
  /** Stops and resolves with the recording as one block of data. */
  stop(): Promise<Outcome<Blob, RecorderFailure>>;
  /** Lets go of camera and microphone; a recording under way is dropped. */
  release(): void;
}

export interface UploadOptions {
  /** The form field of the file part. */
  fileKey: string;
  /** The file name the part carries. */
  fileName: string;
  mimeType?: string;
}

/** Bytes sent so far; `total` only when the length is known. */
export interface TransferProgress {
  loaded: number;
  total?: number;
}

export interface UploadResult {
  status: number;
  response: string;
}

export interface UploadFailure {
  /** "connection" when no reply came, "http" for a failure status, "file" when the file is gone. */
  code: "connection" | "http" | "file";
  status?: number;
}

export interface FileUploader {
  /** Posts one local file as a multipart form with a single file part; a 2xx reply is success. */
  upload(
    localPath: string,
    url: string,
    options: UploadOptions,
    onProgress?: (progress: TransferProgress) => void,
  ): Promise<Outcome<UploadResult, UploadFailure>>;
}

export interface TranscodeOptions {
  input: string;
  outputFileName: string;
  outputFileType: "MPEG4";
  optimizeForNetworkUse: boolean;
  saveToLibrary: boolean;
  maintainAspectRatio: boolean;
  width: number;
  height: number;
  videoBitrate: number;
  audioChannels: number;
  audioSampleRate: number;
  audioBitrate: number;
}

export interface VideoTranscoder {
  /** Resolves with the output file's local path. Progress reports are whatever the device sends. */
  transcode(options: TranscodeOptions, onProgress?: (report: unknown) => void): Promise<Outcome<string, string>>;
}

/** A file chosen in a file input: its name and size, readable in byte ranges. */
export interface ChosenFile {
  readonly name: string;
  readonly size: number;
  readonly type: string;
  slice(start: number, end: number, contentType?: string): Blob;
}

export interface FileChooser {
  /** Opens the chooser of a hidden file input; the choice arrives as the input's change. */
  open(input: HTMLInputElement): void;
}

/** Why a download did not arrive, with the device's error codes (`DownloadErrorCode`, in mediaOnDemand.ts). */
export interface DownloadFailure {
  code: number;
  source: string;
  target: string;
}

export interface FileDownloader {
  /** The application's own data folder on the device's shared storage, as a file address ending in "/". */
  readonly dataFolder: string;
  /** Saves the source (an address) as the local file `target`; resolves with the local file's address. */
  download(source: string, target: string, headers?: Record<string, string>): Promise<Outcome<string, DownloadFailure>>;
}

export interface Media {
  capture: MediaCapture;
  camera: Camera;
  recorder: CameraRecorder;
  uploader: FileUploader;
  downloader: FileDownloader;
  transcoder: VideoTranscoder;
  fileChooser: FileChooser;
}
