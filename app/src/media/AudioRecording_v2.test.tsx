/*
 * Exercises the audio answer screen on two platforms with fake media, HTTP and timers. On Android
 * the record button hands over to a page in the external browser; on iOS the recorder's clip is
 * uploaded, the stored name is posted as the answer, and the question list moves on. Each test
 * plays the device's part by replying to captured recorder and upload calls, then advances the
 * clock through the screen's delays. The question list saved at mounting serves as the baseline
 * for whether anything was stored.
 */
import { describe, expect, it } from "vitest";
import type { Scripted } from "../platform/fakes";
import type { Outcome, UploadFailure, UploadResult } from "../platform/media";
import { failed, ok } from "../platform/mediaFakes";
import type { AssignmentQuestion } from "../shared/records";
import { answerBody, answerList, answerStore, taken } from "../testing/answerScreens";
import { button, mount, TestHost, dialogs } from "../testing/kit";
import { recordInScreen } from "../testing/mediaHarness";
import AudioRecording_v2, { Messages } from "./AudioRecording_v2";

const clip = { fullPath: "file:///rec/voice.m4a", name: "voice.m4a" };

/**
 * Mounts the screen on a question list whose audio question can be altered through over. The reply
 * answers SubmitAnswer and defaults to an accepted one.
 */
async function screen(platform: string, over: Partial<AssignmentQuestion> = {}, reply: Scripted = taken) {
  const list = answerList("AudioRecording_v2.html", over);
  const s = await mount("AudioRecording_v2", AudioRecording_v2, {
    platform,
    store: answerStore(list, platform),
    fakeTimers: true,
    arrange: (f) => void f.http.on("SubmitAnswer", reply),
  });
  // Keeps the list as it stood after mounting, so a test can tell an untouched list from a
  // rewritten one by comparing texts.
  return Object.assign(s, { atLoad: s.stored("QuestionList") });
}

type Screen = Awaited<ReturnType<typeof screen>>;

/** Taps the record button and hands back the recorder's clip; the upload starts 200 ms later. */
async function record(s: Screen) {
  button("Ready to record audio").click();
  await s.settle();
  s.fakes.media.captures[0].reply(ok([clip]));
  // The clip has to be processed before the clock moves, since the 200 ms timer is started only in
  // response to it.
  await s.settle();
  await s.advance(200);
  // Takes the newest upload, still unanswered; the caller decides its outcome by calling reply on
  // it.
  return s.fakes.media.uploads.at(-1)!;
}

const loader = () => document.getElementById("lblLoaderMessage")!.textContent;
const status = () => document.getElementById("status")!.textContent;
const ring = () => document.querySelector(".progress-ring__text")!.textContent;
const captureShown = () => !document.querySelector(".answer-capture")!.classList.contains("hide");
const storedList = (s: Screen) => JSON.parse(s.stored("QuestionList")!) as AssignmentQuestion[];

describe("AudioRecording_v2 on Android", () => {
  it("hands the recording to the service's page in Chrome and posts nothing", async () => {
    const s = await screen("Android");
    button("Ready to record audio").click();
    // A full second is allowed to pass so that a delayed recording, post or screen change would
    // also be caught by the empty lists below.
    await s.advance(1000);
    expect(s.fakes.browser.opened).toEqual([
      {
        url: `googlechrome://navigate?url=${TestHost}/MObCSS/MobAppPages/RecordAudio.html#StudentAssigmentDetailId=401#Type=Actual`,
        target: "_system",
        options: "location=yes",
      },
    ]);
    expect([s.fakes.media.captures, s.fakes.http.requests, s.opened, captureShown()]).toEqual([[], [], [], true]);
  });

  it("the attachment menu's Video records in the screen and posts a video attachment; the screen stays", async () => {
    const s = await screen("Android", { videoCount: 1 });
    // A video attachment travels by its own two calls, chunks and then the supplement.
    // SubmitAnswer must stay unused, because an attachment does not answer the question.
    s.fakes.http
      .on("UploadFileChunks", { json: { status: true } })
      .on("SubmitSupplementAnswer", { json: { resultmessage: "Saved", error: "" } });
    await recordInScreen(s, () => button("Video").click());
    await s.advance(100);
    expect(s.fakes.http.bodiesOf("SubmitSupplementAnswer")).toEqual([
      "{'StudentAssigmentDetailId':'401','Answer':'VideoFile_401_20210305_9072.mp4','SupplementType':'Video' }",
    ]);
    expect(dialogs(s)).toEqual([["nativeAlert", "ORBELIN", "Video has been uploaded successfully.", ["Ok"]]]);
    expect([s.fakes.http.bodiesOf("SubmitAnswer"), s.opened, s.stored("QuestionList") === s.atLoad]).toEqual([
      [],
      [],
      true,
    ]);
  });
});

describe("AudioRecording_v2 on iOS", () => {
  it("records one clip within the answer's duration; a cancel shows the recorder's failure", async () => {
    // A duration of "0" is not passed on as a limit of zero: the recorder is expected to get 300.
    const s = await screen("iOS", { answerDurationInSeconds: "0" });
    button("Ready to record audio").click();
    await s.settle();
    expect(s.fakes.media.captures.map((c) => c.args)).toEqual([
      { kind: "audio", options: { limit: 1, duration: 300 } },
    ]);
    s.fakes.media.captures[0].reply(failed("cancelled"));
    await s.advance(1000);
    // The failure is shown as JSON text, which is why the word carries its own quotation marks.
    expect(dialogs(s)).toEqual([["nativeAlert", "ORBELIN", '"cancelled"', ["Ok"]]]);
    expect([s.fakes.media.uploads, captureShown()]).toEqual([[], true]);
  });

  it("uploads the clip whole, posts its stored name, thanks, forwards the bare name and moves on", async () => {
    const s = await screen("iOS");
    button("Ready to record audio").click();
    await s.settle();
    s.fakes.media.captures[0].reply(ok([clip]));
    await s.settle();
    // The button is already hidden during the 200 ms before the upload, while the loader text is
    // still empty.
    expect([captureShown(), loader()]).toEqual([false, ""]);
    await s.advance(199);
    expect(s.fakes.media.uploads).toEqual([]);
    await s.advance(1);
    const upload = s.fakes.media.uploads[0];
    expect([loader(), upload.args]).toEqual([
      Messages.uploading,
      {
        localPath: clip.fullPath,
        url: `${TestHost}/api/UploadMedia`,
        options: { fileKey: "file", fileName: "voice.m4a" },
      },
    ]);

    // Progress without a total gives no percentage, so only the loading text appears. Once a total
    // is known the ring takes over: 333 of 1000 is 33.3, shown as 33%.
    upload.progress(10);
    upload.progress(20);
    await s.settle();
    expect([status(), ring()]).toEqual(["Loading.", ""]);
    upload.progress(333, 1000);
    await s.settle();
    expect([status(), ring()]).toEqual(["", "33%"]);

    // The service replies with a JSON string; its quotation marks are removed before the name is
    // posted as the answer.
    upload.reply(ok({ status: 200, response: '"a.m4a"' }));
    await s.settle();
    expect(s.fakes.http.bodiesOf("SubmitAnswer")).toEqual([answerBody("a.m4a")]);
    expect(s.fakes.http.requests[0].contentType).toBe("application/json; charset=utf-8");
    expect(dialogs(s)).toEqual([["nativeAlert", "ORBELIN", "Audio has been uploaded successfully.", ["Ok"]]]);
    expect(loader()).toBe("");

    // The answered question is marked submitted and the next one becomes current, receiving the
    // uploaded name as sourceQuestionAnswer.
    const list = storedList(s);
    expect(
      list.map((r) => [r.isSubmitted, r.isCurrentQuestion, r.Answer ?? null, r.sourceQuestionAnswer ?? null]),
    ).toEqual([
      ["YES", false, null, null],
      // The audio question keeps its local answer.
      ["YES", false, "", null],
      ["NO", true, null, "a.m4a"],
      ["NO", false, null, null],
    ]);
    // Date and time parts are written without leading zeros.
    expect(list[1].answerSubmissionDate).toBe("2021-3-5 9:7:2");
    // The next screen opens 500 ms after the answer is taken, checked on both sides of that limit.
    await s.advance(499);
    expect(s.opened).toEqual([]);
    await s.advance(1);
    expect(s.opened).toEqual(["VideoQuestion_v2"]);
  });

  // goToQuestionNo overrides the usual next question. The list has four entries, so "4" is found
  // and stored as current, while "9" matches none and falls back to the dial with the list
  // untouched.
  it.each([
    ["a fixed jump to a question there is", { goToQuestionNo: "4" }, "Finish_v2", true],
    ["a fixed jump to no question", { goToQuestionNo: "9" }, "CircleMenu_v2", false],
  ])("%s opens %s, storing the list: %s", async (_, over, opened, stores) => {
    const s = await screen("iOS", over);
    (await record(s)).reply(ok({ status: 200, response: '"a.m4a"' }));
    await s.advance(500);
    expect(s.opened).toEqual([opened]);
    expect(s.stored("QuestionList") !== s.atLoad).toBe(stores);
  });

  it("the last unsubmitted question answered opens the dial at once and stores nothing", async () => {
    // Cutting the list after the audio question leaves nothing to move on to.
    const list = answerList("AudioRecording_v2.html").slice(0, 2);
    const s = await mount("AudioRecording_v2", AudioRecording_v2, {
      platform: "iOS",
      store: answerStore(list, "iOS"),
      fakeTimers: true,
      arrange: (f) => void f.http.on("SubmitAnswer", taken),
    });
    const atLoad = s.stored("QuestionList");
    (await record(s as Screen)).reply(ok({ status: 200, response: '"a.m4a"' }));
    // Only settles and does not advance the clock, which shows that this path skips the 500 ms
    // wait.
    await s.settle();
    expect([s.opened, s.stored("QuestionList") === atLoad]).toEqual([["CircleMenu_v2"], true]);
  });

  it("no connection asks to retry and sends the same clip again", async () => {
    const s = await screen("iOS");
    // The answer is queued before the upload fails, since the dialog takes it as soon as it opens;
    // 1 stands for the first button, Retry.
    s.fakes.dialogs.answers.push(1);
    (await record(s)).reply(failed({ code: "connection" }));
    await s.settle();
    expect(dialogs(s)).toEqual([["toolkitConfirm", "Alert", Messages.connection, ["Retry"]]]);
    expect(captureShown()).toBe(false);
    // The retry goes through the same 200 ms delay as the first attempt, and no new recording is
    // made.
    await s.advance(200);
    expect(s.fakes.media.uploads.map((u) => u.args.localPath)).toEqual([clip.fullPath, clip.fullPath]);
    s.fakes.media.uploads[1].reply(ok({ status: 200, response: '"a.m4a"' }));
    await s.settle();
    expect(s.fakes.http.bodiesOf("SubmitAnswer")).toEqual([answerBody("a.m4a")]);
  });

  // A status of 200 is not enough: a body that is not a stored name counts as a failure too, and
  // the whole outcome is shown as JSON.
  it.each<[string, Outcome<UploadResult, UploadFailure>, string]>([
    ["a failure status", failed({ code: "http", status: 500 }), '{"code":"http","status":500}'],
    ["a reply that is no stored name", ok({ status: 200, response: "<html>" }), '{"status":200,"response":"<html>"}'],
  ])("%s shows the failure and brings the button back", async (_, outcome, message) => {
    const s = await screen("iOS");
    (await record(s)).reply(outcome);
    await s.settle();
    expect(dialogs(s)).toEqual([["nativeAlert", "ORBELIN", message, ["Ok"]]]);
    expect([captureShown(), s.fakes.http.bodiesOf("SubmitAnswer"), s.opened]).toEqual([true, [], []]);
  });

  it.each<[string, Scripted]>([
    ["fails", { fail: true }],
    ["is refused", { json: { resultmessage: "", error: "" } }],
  ])("an answer post that %s brings the button back silently; the loader text stays", async (_, reply) => {
    const s = await screen("iOS", {}, reply);
    (await record(s)).reply(ok({ status: 200, response: '"a.m4a"' }));
    // Waits well beyond the 500 ms after which a successful answer would move on, so the empty
    // list of screens is conclusive.
    await s.advance(1000);
    expect([captureShown(), loader(), s.fakes.dialogs.shown, s.opened]).toEqual([true, Messages.uploading, [], []]);
    expect(s.stored("QuestionList")).toBe(s.atLoad);
  });
});
