import { describe, expect, it, vi } from "vitest";
import { FakePermissions } from "../../platform/fakes";
import type { CaptureEnd, CapturedMedia } from "../../platform/media";
import { failed, ok } from "../../platform/mediaFakes";
import { button, mount, testContext, TestEarlierHost } from "../../testing/kit";
import CheckAudioRecorder_V2 from "./CheckAudioRecorder_V2";
import ChooseFileDemo from "./ChooseFileDemo";
import { loadStartupScript } from "./indexOld";
import { downloadHeaders, testVideoScreen } from "./TestVideo";
import { SequentialMovies } from "./Video";
import { PlayPause, type Clip } from "./VideoTest";

const shown = (s: { fakes: { dialogs: { shown: { kind: string; message: string; title?: string }[] } } }) =>
  s.fakes.dialogs.shown.map((d) => (d.title ? [d.kind, d.message, d.title] : [d.kind, d.message]));

describe("CheckAudioRecorder_V2", () => {
  async function record(outcome: CapturedMedia[] | CaptureEnd) {
    const s = await mount("CheckAudioRecorder_V2", CheckAudioRecorder_V2, { store: { CompanyName: "Tesk" } });
    button("Ready to record audio").click();
    await s.settle();
    const [call] = s.fakes.media.captures;
    call.reply(typeof outcome === "string" ? failed(outcome) : ok(outcome));
    await s.settle();
    return { s, options: call.args };
  }

  it("records one clip with no limit and says so", async () => {
    const { s, options } = await record([{ fullPath: "file:///a.amr", name: "a.amr" }]);
    expect(options).toEqual({ kind: "audio", options: { limit: 1 } });
    expect([shown(s), document.querySelector(".app-header__company")!.textContent]).toEqual([
      [["plainAlert", "recordering start"]],
      "Tesk",
    ]);
  });

  it("a device without a recorder app: the error, the hint, then the dial", async () => {
    const { s } = await record("noRecorder");
    expect(shown(s)).toEqual([
      ["plainAlert", '{"code":0,"message":"No Activity found to handle Intent"}Error Code:0'],
      [
        "plainAlert",
        "Your phone does not have a default audio recorder.Please install an audio recorder and try again",
      ],
    ]);
    expect(s.opened).toEqual(["CircleMenu_v2"]);
  });

  it("a cancel shows the error and stays", async () => {
    const { s } = await record("cancelled");
    expect([shown(s), s.opened]).toEqual([[["plainAlert", '{"code":3,"message":"Canceled."}Error Code:3']], []]);
  });
});

describe("TestVideo", () => {
  const settings = { origin: "https://files.test", credentials: "tester:s3cret" };
  const clip = { fullPath: "file:///local/1/my clip.mp4", name: "my clip.mp4" };

  async function capture(store: Record<string, string> = {}) {
    const s = await mount("TestVideo", testVideoScreen(settings), { store });
    button("Capture Video").click();
    await s.settle();
    return s;
  }

  it("a failed capture: the native alert with the code", async () => {
    const s = await capture();
    expect(s.fakes.media.captures[0].args).toEqual({ kind: "video", options: { limit: 1, quality: 0, duration: 10 } });
    s.fakes.media.captures[0].reply(failed("cancelled"));
    await s.settle();
    expect(shown(s)).toEqual([["nativeAlert", "An error occurred during capture: 3", "Uh oh!"]]);
  });

  it.each([
    ["Y", "OtherQuestions"],
    ["N", "Finish"],
    [undefined, "Finish"],
  ])("IsFirstVideoAnswer %j: copies, uploads to the first-generation base, then %s", async (flag, next) => {
    const s = await capture(flag === undefined ? {} : { IsFirstVideoAnswer: flag });
    s.fakes.media.captures[0].reply(ok([clip]));
    await s.settle();
    const [download] = s.fakes.media.downloads;
    // A local file: no credentials go with it.
    expect(download.args).toEqual({
      source: "file:///local/1/my%20clip.mp4",
      target: "file:///data/app/testvideofile2.mp4",
      headers: {},
    });
    download.reply(ok(download.args.target));
    await s.settle();
    const [upload] = s.fakes.media.uploads;
    expect(upload.args).toEqual({
      localPath: clip.fullPath,
      url: `${TestEarlierHost}/OrbelinTraining/api/UploadMedia`,
      options: { fileKey: "file", fileName: "my clip.mp4" },
    });
    upload.reply(ok({ status: 200, response: '"stored.mp4"' }));
    await s.settle();
    expect(shown(s)).toEqual([
      ["plainAlert", "1"],
      ["plainAlert", "upload file started"],
      ["plainAlert", "Inside download function"],
      ["plainAlert", "pathfile:///local/1/my clip.mp4"],
      ["plainAlert", "download complete: file:///data/app/testvideofile2.mp4"],
      ["plainAlert", "Upload success: 200"],
    ]);
    expect(s.opened).toEqual([next]);
  });

  it("a failed copy and upload: each alert, and the screen stays", async () => {
    const s = await capture();
    s.fakes.media.captures[0].reply(ok([clip]));
    await s.settle();
    const [download] = s.fakes.media.downloads;
    download.reply(failed({ code: 1, source: download.args.source, target: download.args.target }));
    await s.settle();
    s.fakes.media.uploads[0].reply(failed({ code: "connection" }));
    await s.settle();
    expect(shown(s).slice(4)).toEqual([
      ["plainAlert", "download error source file:///local/1/my%20clip.mp4"],
      ["plainAlert", "download error target file:///data/app/testvideofile2.mp4"],
      ["plainAlert", "download error code1"],
      ["plainAlert", "Error uploading file file:///local/1/my clip.mp4: connection"],
      ["plainAlert", '{"code":"connection"}'],
    ]);
    expect(s.opened).toEqual([]);
  });

  it("Copy Video copies nothing and ends in the failure alerts", async () => {
    const s = await mount("TestVideo", testVideoScreen(settings));
    button("Copy Video").click();
    await s.settle();
    const [download] = s.fakes.media.downloads;
    expect(download.args.source).toBe("");
    download.reply(failed({ code: 2, source: "", target: download.args.target }));
    await s.settle();
    expect(shown(s)).toEqual([
      ["plainAlert", "Inside download function"],
      ["plainAlert", "path"],
      ["plainAlert", "download error source "],
      ["plainAlert", "download error target file:///data/app/testvideofile2.mp4"],
      ["plainAlert", "download error code2"],
    ]);
  });

  it.each<[string, string, typeof settings, Record<string, string>]>([
    [
      "the configured https origin",
      "https://files.test/v/a.mp4",
      settings,
      { Authorization: "Basic dGVzdGVyOnMzY3JldA==" },
    ],
    ["plain http", "http://files.test/v/a.mp4", settings, {}],
    ["another origin", "https://elsewhere.test/files.test/a.mp4", settings, {}],
    ["a local file", "file:///local/1/a.mp4", settings, {}],
    ["no source", "", settings, {}],
    ["no credentials set", "https://files.test/v/a.mp4", { ...settings, credentials: "" }, {}],
    ["no origin set", "https://files.test/v/a.mp4", { ...settings, origin: "" }, {}],
  ])("the download's authorization header: %s", (_, source, given, headers) => {
    expect(downloadHeaders(source, given)).toEqual(headers);
  });
});

describe("ChooseFileDemo", () => {
  it("announces each picked file by its name", async () => {
    const s = await mount("ChooseFileDemo", ChooseFileDemo);
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    Object.defineProperty(input, "files", { value: [new File(["x"], "notes.pdf")], configurable: true });
    input.dispatchEvent(new Event("change", { bubbles: true }));
    await s.settle();
    expect(shown(s)).toEqual([["plainAlert", "notes.pdf"]]);
  });
});

describe("the video samples", () => {
  function clip(): Clip & { ended: boolean; played: number; pauses: number } {
    const c = {
      paused: true,
      ended: false,
      played: 0,
      pauses: 0,
      play: () => {
        c.paused = false;
        c.played++;
        return Promise.resolve();
      },
      pause: () => {
        c.paused = true;
        c.pauses++;
      },
    };
    return c;
  }

  it("Play / Pause: play, pause, play, then the button again keeps it playing", () => {
    const c = clip();
    const button = new PlayPause();
    button.attach(c);
    button.toggle();
    button.toggle();
    button.toggle();
    button.toggle();
    expect([c.played, c.pauses, c.paused]).toEqual([2, 1, false]);
  });

  it("Play / Pause does not start a clip that has ended", () => {
    const c = clip();
    c.ended = true;
    const button = new PlayPause();
    button.attach(c);
    button.toggle();
    expect([c.played, c.pauses]).toEqual([0, 1]);
  });

  it("the sequential movies: the second takes the first one's place when it ends", () => {
    const movies = new SequentialMovies();
    const movie = { src: movies.source.value, load: vi.fn(), play: vi.fn(() => Promise.resolve()) };
    movies.ended(movie);
    expect([movie.src === movies.source.value, movie.src.endsWith("#second")]).toEqual([true, true]);
    expect([movie.load.mock.calls.length, movie.play.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("the earlier start-up script", () => {
  it("asks for three permissions, warns per refusal, stores no DeviceOS, swallows back", async () => {
    const permissions = new FakePermissions({ RECORD_VIDEO: false, RECORD_AUDIO: "error" });
    const s = testContext("Login", { permissions });
    loadStartupScript(s.ctx);
    s.fakes.events.fireReady();
    await s.settle();
    expect(permissions.requested).toEqual(["READ_EXTERNAL_STORAGE", "RECORD_VIDEO", "RECORD_AUDIO"]);
    expect(s.fakes.console.lines).toEqual([
      { level: "warn", text: "RECORD_VIDEO permission is not turned on" },
      { level: "warn", text: "RECORD_AUDIO permission is not turned on" },
    ]);
    expect([s.stored("DeviceOS"), s.fakes.events.pressBack()]).toEqual([undefined, false]);
  });
});
