/*
 * Stands in for the device's media services: captures, pictures, uploads, transcodes, downloads,
 * previews and recorder stops each return a pending promise and append the matching call object to
 * a public list. A test picks the call from that list, checks its args and settles the promise
 * through reply, which works once per call. Uploads and transcodes also hold the caller's progress
 * callback, which the test fires by hand. The recorder's start answers at once from startReply,
 * while release and the file chooser only leave a record.
 */
import type {
  CameraRecorder,
  CaptureEnd,
  CaptureOptions,
  CapturedMedia,
  DownloadFailure,
  Media,
  Outcome,
  PictureOptions,
  RecorderFailure,
  CameraFailure,
  TranscodeOptions,
  TransferProgress,
  UploadFailure,
  UploadOptions,
  UploadResult,
} from "./media";

// Media services for tests: every request is kept as a call that the test answers when it likes,
// so that the order of device callbacks, progress and timers is the test's to choose.

export class DeviceCall<A, R> {
  readonly promise: Promise<R>;
  answered = false;
  /**
   * Set without the compiler seeing it, hence the "!": a Promise runs its executor synchronously,
   * so the resolver is stored before the constructor returns.
   */
  private settle!: (reply: R) => void;

  constructor(readonly args: A) {
    this.promise = new Promise((resolve) => (this.settle = resolve));
  }

  reply(reply: R): void {
    // A promise silently ignores a second resolve, so without this throw a test that answers twice
    // would go on with the first reply.
    if (this.answered) throw new Error("call already answered");
    this.answered = true;
    this.settle(reply);
  }
}

/**
 * The literal true and false let a caller's check of ok narrow the outcome to its value or its
 * failure.
 */
export const ok = <T>(value: T) => ({ ok: true as const, value });
export const failed = <F>(failure: F) => ({ ok: false as const, failure });

type CaptureCall = DeviceCall<
  { kind: "audio" | "video"; options: CaptureOptions },
  Outcome<CapturedMedia[], CaptureEnd>
>;
type PictureCall = DeviceCall<PictureOptions, Outcome<string, CaptureEnd>>;

export class UploadCall extends DeviceCall<
  { localPath: string; url: string; options: UploadOptions },
  Outcome<UploadResult, UploadFailure>
> {
  constructor(
    args: { localPath: string; url: string; options: UploadOptions },
    private readonly onProgress?: (p: TransferProgress) => void,
  ) {
    super(args);
  }
  /**
   * May be called repeatedly, and does nothing when the caller gave no callback. An unknown total
   * is left out rather than set to undefined: progress(5) reports { loaded: 5 }, progress(5, 10)
   * reports { loaded: 5, total: 10 }.
   */
  progress(loaded: number, total?: number): void {
    this.onProgress?.(total === undefined ? { loaded } : { loaded, total });
  }
}

export class TranscodeCall extends DeviceCall<TranscodeOptions, Outcome<string, string>> {
  constructor(
    args: TranscodeOptions,
    private readonly onProgress?: (report: unknown) => void,
  ) {
    super(args);
  }
  progress(report: unknown): void {
    this.onProgress?.(report);
  }
}

/** The in-screen recorder: preview and stop are calls the test answers; the rest is recorded. */
export class FakeRecorder implements CameraRecorder {
  readonly previews: DeviceCall<HTMLVideoElement, Outcome<void, RecorderFailure | CameraFailure>>[] = [];
  readonly stops: DeviceCall<undefined, Outcome<Blob, RecorderFailure>>[] = [];
  /** What start answers. */
  startReply: Outcome<void, RecorderFailure> = { ok: true, value: undefined };
  starts = 0;
  releases = 0;

  preview(view: HTMLVideoElement) {
    const call = new DeviceCall<HTMLVideoElement, Outcome<void, RecorderFailure | CameraFailure>>(view);
    this.previews.push(call);
    return call.promise;
  }
  start() {
    // Counted before the answer is known, so attempts that startReply makes fail count too.
    this.starts++;
    return this.startReply;
  }
  stop() {
    const call = new DeviceCall<undefined, Outcome<Blob, RecorderFailure>>(undefined);
    this.stops.push(call);
    return call.promise;
  }
  release() {
    this.releases++;
  }
}

export type DownloadCall = DeviceCall<
  { source: string; target: string; headers?: Record<string, string> },
  Outcome<string, DownloadFailure>
>;

export class FakeMedia implements Media {
  readonly captures: CaptureCall[] = [];
  readonly pictures: PictureCall[] = [];
  readonly uploads: UploadCall[] = [];
  readonly transcodes: TranscodeCall[] = [];
  readonly downloads: DownloadCall[] = [];
  /** Ids of the file inputs whose chooser was opened. */
  readonly chooserOpened: string[] = [];

  readonly capture = {
    captureAudio: (options: CaptureOptions) => this.keep(this.captures, new DeviceCall({ kind: "audio", options })),
    captureVideo: (options: CaptureOptions) => this.keep(this.captures, new DeviceCall({ kind: "video", options })),
  };
  readonly camera = {
    getPicture: (options: PictureOptions) => this.keep(this.pictures, new DeviceCall(options)),
  };
  readonly recorder = new FakeRecorder();
  readonly uploader = {
    upload: (localPath: string, url: string, options: UploadOptions, onProgress?: (p: TransferProgress) => void) =>
      this.keep(this.uploads, new UploadCall({ localPath, url, options }, onProgress)),
  };
  readonly downloader = {
    dataFolder: "file:///data/app/",
    download: (source: string, target: string, headers?: Record<string, string>) =>
      this.keep(this.downloads, new DeviceCall({ source, target, headers })),
  };
  readonly transcoder = {
    transcode: (options: TranscodeOptions, onProgress?: (report: unknown) => void) =>
      this.keep(this.transcodes, new TranscodeCall(options, onProgress)),
  };
  readonly fileChooser = {
    // push returns the new length; void drops it, so open returns nothing.
    open: (input: HTMLInputElement) => void this.chooserOpened.push(input.id),
  };

  /**
   * The call is in its list before the service method returns, so a test can read it without
   * awaiting. Typing the result as C["promise"] keeps the reply type of the particular call, which
   * Promise<unknown> would lose.
   */
  private keep<C extends { promise: Promise<unknown> }>(list: C[], call: C): C["promise"] {
    list.push(call);
    return call.promise;
  }
}
