/*
 * These tests run the capture routines on a mounted screen whose media, HTTP, dialogs and timers
 * are fakes. A test starts a routine, answers the device call it left in the fake through `reply`,
 * and moves the clock past the waits. It then compares the bodies posted to
 * SubmitSupplementAnswer, or, for answers of kind "Actual", the list kept in the store. Calls are
 * picked out by their order in the fake, so the order in which a test starts and answers them
 * matters.
 */
import { describe, expect, it } from "vitest";
import type { CaptureEnd } from "../../platform/media";
import { failed, ok } from "../../platform/mediaFakes";
import { mount, type Mounted } from "../../testing/kit";
import { barOf, question, questionsScreen, type QuestionsHarness } from "../../testing/mediaHarness";
import {
  CaptureAudio,
  cameraTakePicture,
  captureVideo,
  NoAudioRecorderMessage,
  UploadFromGallery,
} from "./RecordFunctionality";
import { durationOrDefault } from "./captureSettings";

type Screen = Mounted<QuestionsHarness>;

/**
 * DeviceOS goes into the store as well as the platform option, because captureVideo picks its
 * Android or iOS branch from the store. Entries in `store` are spread last and can add to it.
 */
const screen = (DeviceOS: string, store: Record<string, string> = {}) =>
  mount(
    "MultipleQuestions_v2",
    questionsScreen([question(), question({ studentAssigmentDetailId: 346, questionId: 9002 })]),
    {
      platform: DeviceOS,
      store: { DeviceOS, ...store },
      fakeTimers: true,
      arrange: (f) => void f.http.on("SubmitSupplementAnswer", { json: { resultmessage: "Saved", error: "" } }),
    },
  );

/** Runs the 200 ms and 300 ms waits of an upload and its outcome; returns what was posted. */
async function uploadAndPost(s: Screen, response = '"stored.bin"') {
  // The transfer reaches the fake only after this wait, so there is nothing to answer before it.
  await s.advance(200);
  // Each transfer still open gets the same response. The inner quotes belong to the response text:
  // '"voice-1.m4a"' is posted as voice-1.m4a.
  for (const call of s.fakes.media.uploads.filter((u) => !u.answered)) call.reply(ok({ status: 200, response }));
  await s.advance(300);
  return s.fakes.http.bodiesOf("SubmitSupplementAnswer");
}

/**
 * The posts are compared as exact text, single quotes and the space before the closing brace
 * included, so a change of spacing fails the tests.
 */
const body = (slot: number, answer: string, kind: string) =>
  `{'StudentAssigmentDetailId':'${slot}','Answer':'${answer}','SupplementType':'${kind}' }`;

// Zero and the empty string fall back to 300. "45" must come out as the number 45, since `toBe`
// does not convert.
it.each([
  [0, 300],
  ["0", 300],
  ["", 300],
  [45, 45],
  ["45", 45],
])("duration %j records up to %j s", (given, seconds) => {
  expect(durationOrDefault(given)).toBe(seconds);
});

describe("CaptureAudio", () => {
  it.each(["iOS", "Android"])("on %s: one clip at most, 0 s means 300 s, each clip uploaded whole", async (os) => {
    const s = await screen(os);
    CaptureAudio(s.ctx, { slot: 345, questionId: 9001, duration: 0, answerKind: "Supplement" });
    // No settling is needed here: the routine calls the recorder before it returns, and only the
    // answer waits on the queue.
    const [call] = s.fakes.media.captures;
    expect(call.args).toEqual({ kind: "audio", options: { limit: 1, duration: 300 } });
    call.reply(ok([{ fullPath: "file:///rec/voice.m4a", name: "voice.m4a" }]));
    await s.settle();
    // The bar is up as soon as the answer is handled, before the 200 ms wait for the transfer has
    // passed.
    expect(barOf(9001).shown).toBe(true);
    // The posted name is the one in the server's response, voice-1.m4a, not the clip's own
    // voice.m4a.
    expect(await uploadAndPost(s, '"voice-1.m4a"')).toEqual([body(345, "voice-1.m4a", "Audio")]);
    expect(s.fakes.media.uploads[0].args.options.fileName).toBe("voice.m4a");
  });

  // Each failure has its own ending: a missing recorder alerts and posts nothing, a cancel does
  // neither, and another failure posts Pending without an alert.
  it.each<[CaptureEnd, string[], string[]]>([
    ["noRecorder", [NoAudioRecorderMessage], []],
    ["cancelled", [], []],
    ["failed", [], [body(345, "Pending", "Audio")]],
  ])("%s", async (failure, alerts, posts) => {
    const s = await screen("iOS");
    CaptureAudio(s.ctx, { slot: 345, questionId: 9001, duration: 60, answerKind: "Supplement" });
    s.fakes.media.captures[0].reply(failed(failure));
    // A failed capture goes straight to the post, so the 200 ms upload wait is not part of this
    // path.
    await s.advance(300);
    expect(s.fakes.dialogs.shown.map((d) => [d.kind, d.message])).toEqual(alerts.map((m) => ["plainAlert", m]));
    expect(s.fakes.http.bodiesOf("SubmitSupplementAnswer")).toEqual(posts);
  });
});

describe("cameraTakePicture and UploadFromGallery", () => {
  it("the camera at quality 50 as a file address; the picture goes up under the address's last part", async () => {
    const s = await screen("Android");
    cameraTakePicture(s.ctx, { slot: 345, questionId: 9001, answerKind: "Supplement" });
    const [call] = s.fakes.media.pictures;
    expect(call.args).toEqual({ source: "camera", resultForm: "fileAddress", medium: "picture", quality: 50 });
    // The address arrives wrapped in quotes, which must be gone by the time it becomes the
    // transfer's `localPath`.
    call.reply(ok('"file:///cache/1700000000.jpg"'));
    await s.settle();
    expect(await uploadAndPost(s, '"1700000000.jpg"')).toEqual([body(345, "1700000000.jpg", "Picture")]);
    expect(s.fakes.media.uploads[0].args.localPath).toBe("file:///cache/1700000000.jpg");
  });

  it("the gallery pick offers any medium from the given source and posts it as Upload", async () => {
    const s = await screen("iOS");
    UploadFromGallery(s.ctx, "savedPhotoAlbum", { slot: 345, questionId: 9001, answerKind: "Supplement" });
    const [call] = s.fakes.media.pictures;
    // Unlike the camera call, this one asks for no quality.
    expect(call.args).toEqual({ source: "savedPhotoAlbum", resultForm: "fileAddress", medium: "allMedia" });
    call.reply(ok("content://media/external/123"));
    await s.settle();
    expect(await uploadAndPost(s, '"123"')).toEqual([body(345, "123", "Upload")]);
  });

  it.each<[CaptureEnd, string[]]>([
    ["cancelled", []],
    ["failed", [body(345, "Pending", "Picture")]],
  ])("a camera that ends %j posts %j", async (message, posts) => {
    const s = await screen("iOS");
    cameraTakePicture(s.ctx, { slot: 345, questionId: 9001, answerKind: "Supplement" });
    s.fakes.media.pictures[0].reply(failed(message));
    await s.advance(300);
    expect(s.fakes.http.bodiesOf("SubmitSupplementAnswer")).toEqual(posts);
  });

  it("a failed picture media answer leaves its entry empty, a failed gallery one Pending", async () => {
    // Both entries start with an old answer, so that emptying one and marking the other Pending
    // are both visible changes.
    const list = [
      { questionId: 9001, Answer: "old.jpg" },
      { questionId: 9002, Answer: "old.mp4" },
    ];
    const s = await screen("iOS", { AudioVideoPictureQuestionList: JSON.stringify(list) });
    cameraTakePicture(s.ctx, { slot: 345, questionId: 9001, answerKind: "Actual" });
    UploadFromGallery(s.ctx, "savedPhotoAlbum", { slot: 346, questionId: 9002, answerKind: "Actual" });
    s.fakes.media.pictures[0].reply(failed("failed"));
    // Camera and gallery share `getPicture`, so index 0 is the camera and 1 the gallery. The first
    // fails at the device; the second gets its file and fails later, in the transfer.
    s.fakes.media.pictures[1].reply(ok("file:///x/clip.mov"));
    await s.advance(200);
    // The first transfer is the gallery's, because the failed camera call never started one.
    s.fakes.media.uploads[0].reply(failed({ code: "http", status: 500 }));
    await s.advance(300);
    // The camera's failure is also handed on as Pending, yet its entry ends up empty; the Upload
    // entry keeps the marker.
    expect(JSON.parse(s.stored("AudioVideoPictureQuestionList")!)).toEqual([
      { questionId: 9001, Answer: "" },
      { questionId: 9002, Answer: "Pending" },
    ]);
    // Answers of kind "Actual" stay in the store, so nothing may be posted for them here.
    expect(s.fakes.http.requests).toEqual([]);
  });
});

describe("captureVideo", () => {
  it("asks for one clip at quality 0 with the duration; on Android keeps the clip: Pending# and its path", async () => {
    const s = await screen("Android");
    captureVideo(s.ctx, { slot: 345, questionId: 9001, duration: "", answerKind: "Supplement" });
    const [call] = s.fakes.media.captures;
    expect(call.args).toEqual({ kind: "video", options: { limit: 1, duration: 300, quality: 0 } });
    call.reply(ok([{ fullPath: "/storage/DCIM/VID_1.mp4", name: "VID_1.mp4" }]));
    await s.advance(300);
    expect(s.fakes.http.bodiesOf("SubmitSupplementAnswer")).toEqual([
      body(345, "Pending#/storage/DCIM/VID_1.mp4", "Video"),
    ]);
    expect([s.fakes.media.uploads, s.fakes.media.transcodes]).toEqual([[], []]);
  });

  // The extension match is case-sensitive: IMG_1.MOV goes up as recorded, while IMG_1.mov is
  // transcoded first.
  it.each([
    ["IMG_1.MOV", "upload"],
    ["VID.3GP", "upload"],
    ["VID.3gp", "upload"],
    ["IMG_1.mov", "transcode"],
    ["VID.mp4", "transcode"],
  ])("on iOS a clip named %s goes to %s", async (name, road) => {
    const s = await screen("iOS");
    captureVideo(s.ctx, { slot: 345, questionId: 9001, duration: 120, answerKind: "Supplement" });
    s.fakes.media.captures[0].reply(ok([{ fullPath: `/tmp/${name}`, name }]));
    // This covers both roads, as a transfer starts after 200 ms and a transcode after 300 ms.
    await s.advance(300);
    expect([s.fakes.media.uploads.length, s.fakes.media.transcodes.length]).toEqual(
      road === "upload" ? [1, 0] : [0, 1],
    );
  });

  // A cancelled video differs by platform: iOS records nothing, while Android posts Pending,
  // because the early return for a cancel is skipped there.
  it.each<[string, CaptureEnd, string[]]>([
    ["Android", "cancelled", [body(345, "Pending", "Video")]],
    ["Android", "failed", [body(345, "Pending", "Video")]],
    ["iOS", "cancelled", []],
    ["iOS", "failed", [body(345, "Pending", "Video")]],
  ])("on %s a capture that ends %j posts %j", async (os, failure, posts) => {
    const s = await screen(os);
    captureVideo(s.ctx, { slot: 345, questionId: 9001, duration: 120, answerKind: "Supplement" });
    s.fakes.media.captures[0].reply(failed(failure));
    await s.advance(300);
    expect(s.fakes.http.bodiesOf("SubmitSupplementAnswer")).toEqual(posts);
  });
});

describe("CompressVideo", () => {
  // Stops once the clip is handed over but before the transcode delay has run, so callers can
  // still check the 0% bar and must advance 300 ms themselves.
  async function transcoding() {
    const s = await screen("iOS");
    captureVideo(s.ctx, { slot: 345, questionId: 9001, duration: 120, answerKind: "Supplement" });
    s.fakes.media.captures[0].reply(ok([{ fullPath: "/tmp/capture/clip.mp4", name: "clip.mp4" }]));
    await s.settle();
    return s;
  }

  it("transcodes with the fixed settings 300 ms later, shows its progress, uploads the output as Video", async () => {
    const s = await transcoding();
    expect(barOf(9001)).toEqual({ shown: true, width: "0%", text: "0 %" });
    // Advancing 299 ms and then 1 ms pins the delay to exactly 300 ms.
    await s.advance(299);
    expect(s.fakes.media.transcodes).toEqual([]);
    await s.advance(1);
    const [call] = s.fakes.media.transcodes;
    expect(call.args).toEqual({
      input: "/tmp/capture/clip.mp4",
      outputFileName: "OutputVideo5_3_2021_972",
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
    });
    // A fraction is shown as a percentage cut down, not rounded: 0.427 gives 42. The text and the
    // object that follow are ignored, since only numbers move the bar.
    call.progress(0.427);
    call.progress("half");
    call.progress({ percent: 90 });
    await s.settle();
    expect(barOf(9001)).toEqual({ shown: true, width: "42%", text: "42 %" });
    call.reply(ok("/var/mobile/tmp/OutputVideo5_3_2021_972.mp4"));
    await s.settle();
    expect(await uploadAndPost(s, '"OutputVideo5_3_2021_972.mp4"')).toEqual([
      body(345, "OutputVideo5_3_2021_972.mp4", "Video"),
    ]);
    expect(s.fakes.media.uploads[0].args.options.fileName).toBe("OutputVideo5_3_2021_972.mp4");
  });

  it("a failed transcode records Pending", async () => {
    const s = await transcoding();
    await s.advance(300);
    s.fakes.media.transcodes[0].reply(failed("codec error"));
    await s.advance(300);
    expect(s.fakes.http.bodiesOf("SubmitSupplementAnswer")).toEqual([body(345, "Pending", "Video")]);
  });

  it("two transcodes that finish out of order each upload and post for their own question", async () => {
    const s = await screen("iOS");
    captureVideo(s.ctx, { slot: 345, questionId: 9001, duration: 120, answerKind: "Supplement" });
    captureVideo(s.ctx, { slot: 346, questionId: 9002, duration: 120, answerKind: "Supplement" });
    s.fakes.media.captures[0].reply(ok([{ fullPath: "/tmp/a.mp4", name: "a.mp4" }]));
    s.fakes.media.captures[1].reply(ok([{ fullPath: "/tmp/b.mp4", name: "b.mp4" }]));
    await s.advance(300);
    const [first, second] = s.fakes.media.transcodes;
    second.reply(ok("/tmp/out/B.mp4"));
    // Lets B's transfer start before A's transcode is answered, which fixes the order of `uploads`
    // as B, then A.
    await s.advance(200);
    first.reply(ok("/tmp/out/A.mp4"));
    await s.advance(200);
    const [upB, upA] = s.fakes.media.uploads;
    // The transfers are answered in the opposite order to their start, so a target shared between
    // the two runs would mix up the slots.
    upA.reply(ok({ status: 200, response: '"A.mp4"' }));
    upB.reply(ok({ status: 200, response: '"B.mp4"' }));
    await s.advance(300);
    // Sorting leaves the order of the posts out of the check; what counts is that each file name
    // stays with its own slot.
    expect(s.fakes.http.bodiesOf("SubmitSupplementAnswer").sort()).toEqual([
      body(345, "A.mp4", "Video"),
      body(346, "B.mp4", "Video"),
    ]);
  });
});
