import type { FileChooser, Media } from "./media";

// The media services loaded on their first call: most pages never capture, upload or record, so
// the page carries only this stand-in. Until the services have come, and when they cannot be
// loaded, each answers as the services do when their device has nothing to offer: a failure
// outcome, never a throw; the next call tries the load again.

/**
 * The device's download error codes; here, with the stand-in that answers with one, so that a
 * page does not load the media module's readers for them.
 */
export const DownloadErrorCode = { fileNotFound: 1, invalidUrl: 2, connection: 3 } as const;

/** Where the browser's downloader keeps the application's files. */
export const BrowserDataFolder = "file:///local/data/";

/** A file chooser opens in the tap itself: a browser opens none once the tap is over. */
export const browserFileChooser: FileChooser = {
  open(input) {
    input.click();
  },
};

export function mediaOnDemand(load: () => Promise<Media>): Media {
  let loading: Promise<Media | undefined> | undefined;
  let loaded: Media | undefined;
  const media = async () =>
    loaded ??
    (await (loading ??= load().then(
      (m) => (loaded = m),
      () => (loading = undefined),
    )));
  const failed = <F>(failure: F) => ({ ok: false as const, failure });
  return {
    capture: {
      captureAudio: async (options) => (await media())?.capture.captureAudio(options) ?? failed("failed"),
      captureVideo: async (options) => (await media())?.capture.captureVideo(options) ?? failed("failed"),
    },
    camera: {
      getPicture: async (options) => (await media())?.camera.getPicture(options) ?? failed("failed"),
    },
    recorder: {
      preview: async (view) => (await media())?.recorder.preview(view) ?? failed("failed"),
      // Recording starts only once a preview is live, and so once the services are in.
      start: () => loaded?.recorder.start() ?? failed("unavailable"),
      stop: async () => loaded?.recorder.stop() ?? failed("failed"),
      release: () => loaded?.recorder.release(),
    },
    uploader: {
      upload: async (path, url, options, onProgress) =>
        (await media())?.uploader.upload(path, url, options, onProgress) ?? failed({ code: "connection" }),
    },
    downloader: {
      dataFolder: BrowserDataFolder,
      download: async (source, target, headers) =>
        (await media())?.downloader.download(source, target, headers) ??
        failed({ code: DownloadErrorCode.connection, source, target }),
    },
    transcoder: {
      transcode: async (options, onProgress) =>
        (await media())?.transcoder.transcode(options, onProgress) ?? failed("transcoder not available"),
    },
    fileChooser: browserFileChooser,
  };
}
