import type {
  Camera,
  FileDownloader,
  CaptureEnd,
  CaptureFailure,
  FileUploader,
  Media,
  MediaCapture,
  Outcome,
  PickedMedium,
  VideoTranscoder,
} from "./media";
import { cameraEnd, CaptureErrorCode, recorderEnd } from "./media";
import { BrowserDataFolder, browserFileChooser, DownloadErrorCode } from "./mediaOnDemand";
import { browserRecorder } from "./recorderBrowser";
import { isSuccessStatus, type Http } from "./types";

// The media services as a browser offers them. A browser has no recorder apps and no local paths:
// the recorders and the camera are file inputs with `capture`, and a chosen file gets a made-up
// local address that the uploader and the transcoder look up.

/** Files the page holds, by the local address handed out for them. */
class LocalFiles {
  private readonly files = new Map<string, File>();
  private counter = 0;

  add(file: File): string {
    // The upload name is taken after the last "/" with double quotes removed, so keep it clean.
    const path = `file:///local/${++this.counter}/${file.name.replace(/["/\\]/g, "_")}`;
    this.files.set(path, file);
    return path;
  }

  get(path: string): File | undefined {
    return this.files.get(path);
  }

  /** Keeps a file under an address of the caller's choosing, replacing what was there. */
  put(path: string, file: File): void {
    this.files.set(path, file);
  }
}

/** Opens a one-off file input; resolves with the chosen file, or undefined on cancel. */
function chooseFile(doc: Document, accept: string, capture?: "user" | "environment"): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = doc.createElement("input");
    input.type = "file";
    input.accept = accept;
    if (capture) input.setAttribute("capture", capture);
    input.hidden = true;
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0]), { once: true });
    input.addEventListener("cancel", () => done(undefined), { once: true });
    doc.body.append(input);
    input.click();
  });
}

const cancelled: CaptureFailure = { code: CaptureErrorCode.noMediaFiles, message: "Canceled." };

function browserCapture(doc: Document, files: LocalFiles): MediaCapture {
  // A file input cannot hold a recorder to a clip count, a length or a quality.
  const record = async (accept: string, capture: "user" | "environment") => {
    const file = await chooseFile(doc, accept, capture);
    return file
      ? { ok: true as const, value: [{ fullPath: files.add(file), name: file.name }] }
      : { ok: false as const, failure: recorderEnd(cancelled) };
  };
  return {
    captureAudio: () => record("audio/*", "user"),
    captureVideo: () => record("video/*", "environment"),
  };
}

const acceptOf: Record<PickedMedium, string> = {
  picture: "image/*",
  video: "video/*",
  allMedia: "image/*,video/*",
};

/** Whether a file's type is one of an accept list of "kind/*" entries. */
function fits(file: File, accept: string): boolean {
  return accept.split(",").some((entry) => file.type.startsWith(entry.replace("*", "")));
}

function browserCamera(doc: Document, files: LocalFiles): Camera {
  return {
    async getPicture(options): Promise<Outcome<string, CaptureEnd>> {
      const fromCamera = options.source === "camera";
      const file = fromCamera
        ? await chooseFile(doc, "image/*", "environment")
        : await chooseFile(doc, acceptOf[options.medium]);
      // The device's album shows only the media asked for; a file input lets any file through.
      if (file && (fromCamera || fits(file, acceptOf[options.medium]))) return { ok: true, value: files.add(file) };
      // The device's own cancel messages.
      return { ok: false, failure: cameraEnd(fromCamera ? "Camera cancelled." : "no image selected") };
    },
  };
}

function browserUploader(files: LocalFiles, http: Http): FileUploader {
  return {
    async upload(localPath, url, options, onProgress) {
      const file = files.get(localPath);
      if (!file) return { ok: false, failure: { code: "file" } };
      const form = new FormData();
      const part = new Blob([file], { type: options.mimeType ?? file.type });
      form.append(options.fileKey, part, options.fileName);
      try {
        const reply = await http.postMultipart(url, form, (loaded, total) => onProgress?.({ loaded, total }));
        if (!isSuccessStatus(reply.status)) return { ok: false, failure: { code: "http", status: reply.status } };
        return { ok: true, value: { status: reply.status, response: reply.text } };
      } catch {
        return { ok: false, failure: { code: "connection" } };
      }
    },
  };
}

/**
 * Downloads into the page's own files: a file the page holds is copied, a web address fetched with
 * the headers given. The data folder is the page's, as a device has its application's.
 */
function browserDownloader(files: LocalFiles): FileDownloader {
  return {
    dataFolder: BrowserDataFolder,
    async download(source, target, headers = {}) {
      const failed = (code: number) => ({ ok: false as const, failure: { code, source, target } });
      const held = files.get(source) ?? files.get(safeDecodeURI(source));
      if (held) {
        files.put(target, held);
        return { ok: true, value: target };
      }
      let url: URL;
      try {
        url = new URL(source);
      } catch {
        return failed(DownloadErrorCode.invalidUrl);
      }
      if (url.protocol === "file:") return failed(DownloadErrorCode.fileNotFound);
      if (url.protocol !== "https:" && url.protocol !== "http:") return failed(DownloadErrorCode.invalidUrl);
      try {
        const reply = await fetch(url, { headers });
        if (!isSuccessStatus(reply.status)) return failed(DownloadErrorCode.connection);
        const blob = await reply.blob();
        files.put(target, new File([blob], target.slice(target.lastIndexOf("/") + 1), { type: blob.type }));
        return { ok: true, value: target };
      } catch {
        return failed(DownloadErrorCode.connection);
      }
    },
  };
}

function safeDecodeURI(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/** The transcoder, loaded on the first transcode: most pages never need its codecs and containers. */
function browserTranscoder(files: LocalFiles): VideoTranscoder {
  return {
    async transcode(options, onProgress) {
      const file = files.get(options.input);
      if (!file) return { ok: false, failure: "input file not found" };
      let transcoder: typeof import("./transcoder");
      try {
        transcoder = await import("./transcoder");
      } catch {
        return { ok: false, failure: "transcoder not available" };
      }
      const output = await transcoder.transcodeVideo(file, options, onProgress);
      return output.ok ? { ok: true, value: files.add(output.value) } : output;
    },
  };
}

export function createBrowserMedia(doc: Document, http: Http): Media {
  const files = new LocalFiles();
  return {
    capture: browserCapture(doc, files),
    camera: browserCamera(doc, files),
    recorder: browserRecorder(),
    uploader: browserUploader(files, http),
    downloader: browserDownloader(files),
    transcoder: browserTranscoder(files),
    fileChooser: browserFileChooser,
  };
}
