// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import type { Http, HttpReply } from "./types";
import { createBrowserMedia } from "./mediaBrowser";
import { TranscodeSettings } from "../scripts/capture/captureSettings";

/** Answers the next file input the media services open: with a file, or with a cancel. */
function pickNext(file: File | undefined): Promise<HTMLInputElement> {
  // Has to be called before the service that opens the input, but not awaited first: the promise
  // resolves only once that input is clicked. It gives the input itself, so a test can look at its
  // attributes.
  return new Promise((resolve) => {
    // Replaces one click only, on the prototype, because the service creates its input itself and
    // the test has no hold of it beforehand.
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementationOnce(function (this: HTMLInputElement) {
      if (file) {
        // An input's `files` does not accept a plain array by assignment, so an own property hides
        // it. It must be there before the change event, whose listener reads the first entry at
        // once.
        Object.defineProperty(this, "files", { value: [file] });
        this.dispatchEvent(new Event("change"));
      } else this.dispatchEvent(new Event("cancel"));
      resolve(this);
    });
  });
}

/**
 * An Error stands for a connection that brought no reply; a reply resolves whatever its status.
 * `sent` keeps each form for checking.
 */
function httpReplying(reply: HttpReply | Error) {
  const sent: { url: string; form: FormData }[] = [];
  const http: Http = {
    post: () => Promise.reject(new Error("unused")),
    postMultipart(url, form, onProgress) {
      sent.push({ url, form });
      // Progress is reported before the outcome, so the failing replies come with it as well.
      onProgress?.(5, 10);
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
  };
  return { http, sent };
}

describe("browser media", () => {
  it("recorders and the camera are file inputs with capture; a cancel is the device's cancel", async () => {
    const media = createBrowserMedia(document, httpReplying({ status: 200, text: "" }).http);
    const input = pickNext(new File(["a"], "voice.m4a"));
    const audio = await media.capture.captureAudio({ limit: 1, duration: 300 });
    const el = await input;
    // The input is already out of the document here, since the service removes it as soon as the
    // choice or cancel arrives.
    expect([el.accept, el.getAttribute("capture"), el.isConnected]).toEqual(["audio/*", "user", false]);
    // The 1 in the path is the count of files this media object has taken in; a new object starts
    // again from there.
    expect(audio).toEqual({ ok: true, value: [{ fullPath: "file:///local/1/voice.m4a", name: "voice.m4a" }] });

    void pickNext(undefined);
    expect(await media.capture.captureVideo({ limit: 1 })).toEqual({
      ok: false,
      failure: "cancelled",
    });
    void pickNext(undefined);
    expect(await media.camera.getPicture({ source: "camera", resultForm: "fileAddress", medium: "picture" })).toEqual({
      ok: false,
      failure: "cancelled",
    });
    // The album is asked for both kinds and must not carry `capture`, which would ask for the
    // camera instead of a stored file. Only the input is checked here, not the outcome.
    const gallery = pickNext(undefined);
    await media.camera.getPicture({ source: "savedPhotoAlbum", resultForm: "fileAddress", medium: "allMedia" });
    expect([(await gallery).accept, (await gallery).hasAttribute("capture")]).toEqual(["image/*,video/*", false]);
  });

  // Each row gives the medium, the file's name and type, the expected accept list and whether the
  // file is taken. The type decides, not the name: "image/jpeg" starts with "image/" and fits
  // allMedia but not video, and a file without a type fits neither.
  it.each([
    ["video", "clip.mp4", "video/mp4", "video/*", true],
    ["video", "notes.txt", "text/plain", "video/*", false],
    ["video", "photo.jpg", "image/jpeg", "video/*", false],
    ["video", "unknown", "", "video/*", false],
    ["allMedia", "photo.jpg", "image/jpeg", "image/*,video/*", true],
    ["allMedia", "clip.mov", "video/quicktime", "image/*,video/*", true],
    ["allMedia", "notes.txt", "text/plain", "image/*,video/*", false],
  ] as const)(
    "the album for %s, a file %s (%j), its chooser accepting %s: taken %s",
    async (medium, name, type, accept, taken) => {
      const media = createBrowserMedia(document, httpReplying({ status: 200, text: "" }).http);
      const input = pickNext(new File(["a"], name, { type }));
      const picked = await media.camera.getPicture({ source: "savedPhotoAlbum", resultForm: "fileAddress", medium });
      // A file of the wrong kind ends like a cancel, so the caller sees no separate failure for
      // it.
      expect([(await input).accept, picked.ok ? "picked" : picked.failure]).toEqual([
        accept,
        taken ? "picked" : "cancelled",
      ]);
    },
  );

  it("the uploader posts the file as one part under the given name and judges the status", async () => {
    const outcomes = [];
    // One round for each way an upload can end after the file is found: a success status, a
    // failure status and no reply at all.
    for (const reply of [{ status: 200, text: '"a.jpg"' }, { status: 500, text: "" }, new Error("offline")]) {
      const { http, sent } = httpReplying(reply);
      const media = createBrowserMedia(document, http);
      void pickNext(new File(["abc"], "IMG 1.jpg", { type: "image/jpeg" }));
      const picked = await media.camera.getPicture({ source: "camera", resultForm: "fileAddress", medium: "picture" });
      const progress: unknown[] = [];
      const path = picked.ok ? picked.value : "";
      outcomes.push(
        await media.uploader.upload(path, "https://t/api/UploadMedia", { fileKey: "file", fileName: "up.jpg" }, (p) =>
          progress.push(p),
        ),
      );
      const part = sent[0].form.get("file") as File;
      // The part takes its name from the upload options, not from "IMG 1.jpg", and its type from
      // the file because no `mimeType` is given. The reported 5 and 10 arrive as one progress
      // object.
      expect([[...sent[0].form.keys()], part.name, part.type, await part.text(), progress]).toEqual([
        ["file"],
        "up.jpg",
        "image/jpeg",
        "abc",
        [{ loaded: 5, total: 10 }],
      ]);
    }
    expect(outcomes).toEqual([
      { ok: true, value: { status: 200, response: '"a.jpg"' } },
      { ok: false, failure: { code: "http", status: 500 } },
      { ok: false, failure: { code: "connection" } },
    ]);
    const media = createBrowserMedia(document, httpReplying({ status: 200, text: "" }).http);
    // This new media object holds no files, so the upload ends at the lookup and the 200 reply is
    // never asked for.
    expect(await media.uploader.upload("file:///local/9/x", "u", { fileKey: "file", fileName: "x" })).toEqual({
      ok: false,
      failure: { code: "file" },
    });
  });

  it("the transcoder fails on a clip it cannot find or read; browser tests cover real clips", async () => {
    const media = createBrowserMedia(document, httpReplying({ status: 200, text: "" }).http);
    const transcode = (input: string) =>
      media.transcoder.transcode({ input, outputFileName: "OutputVideo5_3_2021_972", ...TranscodeSettings });
    // Decided by the lookup alone, before the transcoder module is loaded.
    expect(await transcode("file:///local/9/clip.mp4")).toEqual({ ok: false, failure: "input file not found" });
    // Capture, unlike the album, does not check the file's type, so this text gets a local path
    // and is refused only when the transcoder reads it.
    void pickNext(new File(["not a video"], "notes.mp4"));
    const other = await media.capture.captureVideo({ limit: 1 });
    expect(await transcode(other.ok ? other.value[0].fullPath : "")).toEqual({
      ok: false,
      failure: "input is not a video file",
    });
  });
});

describe("the browser's file downloader", () => {
  it("copies a file the page holds, even under its encoded address, into the data folder", async () => {
    // Capture, downloader and uploader must come from the same media object, since the files they
    // pass on by address are held by that object alone.
    const media = createBrowserMedia(document, httpReplying({ status: 200, text: "" }).http);
    pickNext(new File(["clip"], "my clip.mp4"));
    const captured = await media.capture.captureVideo({ limit: 1 });
    const path = captured.ok ? captured.value[0].fullPath : "";
    const target = `${media.downloader.dataFolder}copy.mp4`;
    // The space in "my clip.mp4" becomes "%20" here, so the address as given is not found and the
    // lookup succeeds on its decoded form.
    expect(await media.downloader.download(encodeURI(path), target)).toEqual({ ok: true, value: target });
    // The copy is a file the uploader can send.
    const sent = await media.uploader.upload(target, "https://s.test/api/UploadMedia", {
      fileKey: "file",
      fileName: "c",
    });
    expect(sent.ok).toBe(true);
  });

  // Code 2 covers both a source that cannot be parsed as a URL and a protocol other than file,
  // http or https. Code 1 is for a well-formed file address the page holds nothing under. None of
  // these rows gets as far as a fetch.
  it.each([
    ["no source", "", 2],
    ["a local file it does not hold", "file:///local/9/gone.mp4", 1],
    ["an address of another kind", "ftp://files.test/a.mp4", 2],
  ])("%s fails with code %i", async (_, source, code) => {
    const media = createBrowserMedia(document, httpReplying({ status: 200, text: "" }).http);
    const target = `${media.downloader.dataFolder}copy.mp4`;
    expect(await media.downloader.download(source, target)).toEqual({ ok: false, failure: { code, source, target } });
  });
});
