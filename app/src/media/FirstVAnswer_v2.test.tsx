/*
 * Runs the video answer screen against fake device media, HTTP, dialogs and timers. A test mounts
 * it through screen(), starts a recording, answers the fake recorder, transcoder or upload by
 * hand, and advances the clock past the screen's delays. It then checks what was posted, which
 * dialogs appeared, what the stored question list holds and which screen opened. The two groups
 * follow the platform branch: iOS goes through the device's recorder, Android through the recorder
 * inside the screen.
 */
import { describe, expect, it } from "vitest";
import type { Scripted } from "../platform/fakes";
import { failed, ok } from "../platform/mediaFakes";
import { TranscodeSettings } from "../scripts/capture/captureSettings";
import type { AssignmentQuestion } from "../shared/records";
import { answerBody, answerList, answerStore, taken } from "../testing/answerScreens";
import { button, mount, TestHost, dialogs } from "../testing/kit";
import { barOf, recordInScreen } from "../testing/mediaHarness";
import { PostFailedMessage } from "../scripts/question/answerPost";
import { VideoUploadedMessage as VideoUploaded } from "./answerScreen";
import FirstVAnswer_v2, { Messages } from "./FirstVAnswer_v2";

/**
 * Mounts the screen with an accepted answer post and an ordinary user unless the test says
 * otherwise; over changes fields of the question being answered. The reply is registered in
 * arrange, so it is in place before the screen can post.
 */
async function screen(
  platform: string,
  {
    over = {},
    user = "single",
    reply = taken,
  }: { over?: Partial<AssignmentQuestion>; user?: string; reply?: Scripted } = {},
) {
  const list = answerList("FirstVAnswer_v2.html", over);
  const s = await mount("FirstVAnswer_v2", FirstVAnswer_v2, {
    platform,
    store: answerStore(list, platform, { LoggedInUserName: user }),
    fakeTimers: true,
    arrange: (f) => void f.http.on("SubmitAnswer", reply),
  });
  // A copy of the list as it stood after loading. Comparing it with the stored text later shows
  // whether the screen wrote anything at all.
  return Object.assign(s, { atLoad: s.stored("QuestionList") });
}

type Screen = Awaited<ReturnType<typeof screen>>;

const loader = () => document.getElementById("lblLoaderMessage")!.textContent;
const ring = () => document.querySelector(".progress-ring__text")!.textContent;
/**
 * Gives one flag each for the button and the caption, in that order, so [true, true] means both
 * are visible and a half-hidden control would show up as a mixed pair.
 */
const captureShown = () =>
  ["btnCapture", "capvideo"].map((id) => !document.getElementById(id)!.classList.contains("hide"));
const storedList = (s: Screen) => JSON.parse(s.stored("QuestionList")!) as AssignmentQuestion[];

/** Taps the capture button and hands back the device recorder's clip. */
async function capture(s: Screen, name: string) {
  // The fake has no capture to answer until the click has settled. The helper answers captures[0],
  // so it suits only the first recording of a mounted screen.
  button("Ready to capture video").click();
  await s.settle();
  s.fakes.media.captures[0].reply(ok([{ fullPath: `file:///rec/${name}`, name }]));
  await s.settle();
}

/**
 * The file name in the path the fake transcoder reports: the base name the screen asks for plus
 * ".mp4". The upload must take its name from that path, not from the recorded clip.
 */
const Output = "OutputVideo5_3_2021_972.mp4";

describe("FirstVAnswer_v2 on iOS", () => {
  it("records one clip within the answer's duration at quality 0; a cancel shows the failure", async () => {
    // The duration comes as text with a fraction; "12.9" must reach the recorder as 12, cut down
    // rather than rounded to 13.
    const s = await screen("iOS", { over: { answerDurationInSeconds: "12.9" } });
    button("Ready to capture video").click();
    await s.settle();
    expect(s.fakes.media.captures.map((c) => c.args)).toEqual([
      { kind: "video", options: { limit: 1, duration: 12, quality: 0 } },
    ]);
    // The failure is shown as JSON, hence the inner quotes in '"cancelled"'. The second of waiting
    // outlasts the upload delay, so an empty request list shows that nothing was started late.
    s.fakes.media.captures[0].reply(failed("cancelled"));
    await s.advance(1000);
    expect(dialogs(s)).toEqual([["nativeAlert", "ORBELIN", '"cancelled"', ["Ok"]]]);
    expect([captureShown(), s.fakes.http.requests]).toEqual([[true, true], []]);
  });

  // One path through the iOS branch. Leaving out transcode or upload means that step must not be
  // reached at all; alert marks the paths where a file was really stored, which also decides
  // whether the next question receives its address.
  type Road = {
    road: string;
    user?: string;
    name: string;
    transcode?: "ok" | "fails";
    upload?: "ok" | "fails";
    answer: string;
    alert: boolean;
  };
  // Letter case matters twice here. "clip.mov" does not contain ".MOV", so it is transcoded, and
  // the user "Error1" lacks the lower-case prefix that "errorTester" has, so that recording is
  // uploaded normally.
  it.each<Road>([
    {
      road: "a test user's recording goes nowhere",
      user: "errorTester",
      name: "clip.MOV",
      answer: "Pending",
      alert: false,
    },
    { road: "a .MOV name is uploaded as it is", name: "IMG_1.MOV", upload: "ok", answer: "abc.MOV", alert: true },
    { road: ".3GP anywhere in the name counts", name: "a.3GP.bak", upload: "ok", answer: "abc.MOV", alert: true },
    { road: "a failed upload is Pending", name: "clip.3gp", upload: "fails", answer: "Pending", alert: false },
    {
      road: "a .mov name is transcoded first",
      name: "clip.mov",
      transcode: "ok",
      upload: "ok",
      answer: "abc.MOV",
      alert: true,
    },
    {
      road: "so is .Mov, whatever the user's case",
      user: "Error1",
      name: "clip.Mov",
      transcode: "ok",
      upload: "ok",
      answer: "abc.MOV",
      alert: true,
    },
    { road: "a failed transcode is Pending", name: "clip.mp4", transcode: "fails", answer: "Pending", alert: false },
    {
      road: "a converted upload that fails is Pending",
      name: "clip.mp4",
      transcode: "ok",
      upload: "fails",
      answer: "Pending",
      alert: false,
    },
  ])("$road", async ({ user, name, transcode, upload, answer, alert }) => {
    const s = await screen("iOS", { user });
    await capture(s, name);
    // The control is hidden at once, before the upload delay has run, so a second recording cannot
    // be started in between.
    expect(captureShown()).toEqual([false, false]);
    await s.advance(200);
    const { transcodes, uploads } = s.fakes.media;
    expect(transcodes.length).toBe(transcode ? 1 : 0);
    if (transcode) {
      expect(loader()).toBe(Messages.compressing);
      expect(transcodes[0].args).toEqual({
        input: `file:///rec/${name}`,
        outputFileName: "OutputVideo5_3_2021_972",
        ...TranscodeSettings,
      });
      // 0.456 is 45.6 percent and is cut down to 45. The text report that follows is not a number
      // and must leave the ring as it was.
      transcodes[0].progress(0.456);
      transcodes[0].progress("working");
      await s.settle();
      expect(ring()).toBe("45%");
      transcodes[0].reply(transcode === "ok" ? ok(`file:///local/out/${Output}`) : failed("input is not a video file"));
      await s.settle();
    }
    // A failed transcode has no upload entry in its row, so this also checks that the original
    // clip is not sent in its place.
    expect(uploads.length).toBe(upload ? 1 : 0);
    if (upload) {
      expect([loader(), uploads[0].args.localPath, uploads[0].args.options.fileName]).toEqual(
        transcode
          ? [Messages.uploading, `file:///local/out/${Output}`, Output]
          : [Messages.uploading, `file:///rec/${name}`, name],
      );
      // 50 of 200 bytes is 25 percent, replacing whatever the transcode had left in the ring.
      uploads[0].progress(50, 200);
      await s.settle();
      expect(ring()).toBe("25%");
      // The stored name comes back as a JSON string, quotes included; the answer posted must be
      // the bare abc.MOV.
      uploads[0].reply(upload === "ok" ? ok({ status: 200, response: '"abc.MOV"' }) : failed({ code: "connection" }));
      await s.settle();
    }
    expect(s.fakes.http.bodiesOf("SubmitAnswer")).toEqual([answerBody(answer)]);
    expect(dialogs(s)).toEqual(
      alert ? [["nativeAlert", "ORBELIN", "Video has been uploaded successfully.", ["Ok"]]] : [],
    );
    expect(loader()).toBe("");
    const list = storedList(s);
    // Entry 1 is the question just answered and entry 2 the one after it. A "Pending" answer still
    // marks the first as submitted and makes the second current, but gives it no media address,
    // which the ?? turns into null.
    expect([
      list[1].isSubmitted,
      list[1].Answer,
      list[2].sourceQuestionAnswer ?? null,
      list[2].isCurrentQuestion,
    ]).toEqual(["YES", answer, alert ? `${TestHost}/Media/abc.MOV` : null, true]);
    // The next screen opens after a further delay, so it is checked only once that time has
    // passed.
    await s.advance(500);
    expect(s.opened).toEqual(["VideoQuestion_v2"]);
  });

  // The two ways a post can fail: the request itself breaks, or it is answered with an empty
  // resultmessage. The upload succeeds in both, so what follows comes from the post alone.
  it.each<[string, Scripted]>([
    ["fails", { fail: true }],
    ["is refused", { json: { resultmessage: "", error: "" } }],
  ])("an answer post that %s brings the button back and stores nothing", async (_, reply) => {
    const s = await screen("iOS", { reply });
    await capture(s, "clip.MOV");
    await s.advance(200);
    s.fakes.media.uploads[0].reply(ok({ status: 200, response: '"abc.MOV"' }));
    await s.advance(1000);
    expect([captureShown(), s.fakes.dialogs.shown, s.opened, s.stored("QuestionList") === s.atLoad]).toEqual([
      [true, true],
      [],
      [],
      true,
    ]);
    // A second recording can be made.
    button("Ready to capture video").click();
    await s.settle();
    expect(s.fakes.media.captures).toHaveLength(2);
  });

  // The test user's name takes the shortest path, with no transcode or upload. A jump to question
  // 4 stores the list and opens its screen after the wait; a jump to 7, which is not in the list,
  // opens the dial at once and leaves the list unwritten.
  it.each([
    ["a fixed jump to a question there is", { goToQuestionNo: "4" }, "Finish_v2", true],
    ["a fixed jump to no question, though questions are left", { goToQuestionNo: "7" }, "CircleMenu_v2", false],
  ])("%s opens %s; the list stored: %s", async (_, over, opened, stores) => {
    const s = await screen("iOS", { over, user: "errorX" });
    await capture(s, "clip.mp4");
    await s.advance(200);
    expect(s.opened).toEqual(stores ? [] : [opened]);
    await s.advance(500);
    expect([s.opened, s.stored("QuestionList") !== s.atLoad]).toEqual([[opened], stores]);
  });
});

describe("FirstVAnswer_v2 on Android: the in-screen recorder", () => {
  // Shadows the outer helper: here the tap only opens the in-screen recorder, and recordInScreen
  // takes it as the way to start. There is no device capture to answer.
  const capture = () => button("Ready to capture video").click();
  const names = (s: Screen) => s.fakes.http.uploads.map(({ form }) => (form.get("file") as File).name);

  it("records the answer, a test user's too, sends it as one part named with the slot, posts the name and moves on", async () => {
    const s = await screen("Android", { user: "errorTester" });
    s.fakes.http.on("UploadFileChunks", { json: { status: true } });
    await recordInScreen(s, capture);
    // No device capture was requested, and the in-screen recorder was released exactly once after
    // recording.
    expect([s.fakes.media.captures, s.fakes.media.recorder.releases]).toEqual([[], 1]);
    // The bar shows at once and the wait is 100 ms.
    expect(barOf(11)).toEqual({ shown: true, width: "0%", text: "0 %" });
    await s.advance(100);
    expect(names(s)).toEqual(["VideoFile_401_20210305_9072.mp4"]);
    expect(s.fakes.http.bodiesOf("SubmitAnswer")).toEqual([answerBody("VideoFile_401_20210305_9072.mp4")]);
    expect(dialogs(s)).toEqual([["nativeAlert", "ORBELIN", "Video has been uploaded successfully.", ["Ok"]]]);
    expect(barOf(11).shown).toBe(false);
    const list = storedList(s);
    expect([list[1].Answer, list[1].isSubmitted, list[2].sourceQuestionAnswer, list[2].isCurrentQuestion]).toEqual([
      "VideoFile_401_20210305_9072.mp4",
      "YES",
      `${TestHost}/Media/VideoFile_401_20210305_9072.mp4`,
      true,
    ]);
    await s.advance(500);
    expect(s.opened).toEqual(["VideoQuestion_v2"]);
  });

  it("a failed upload is announced and sent again once dismissed, under the new time's name, until it goes", async () => {
    // One round is the 100 ms wait plus the 1000 ms reply, which is why each loop pass below
    // advances 1100 ms. The last figure of the name then climbs from 9072 to 9075.
    const s = await screen("Android");
    // Each reply takes a second, so that every attempt starts in a later second.
    const later =
      (reply: Scripted): Scripted =>
      () =>
        new Promise((r) => setTimeout(() => r(reply), 1000));
    s.fakes.http.on(
      "UploadFileChunks",
      later({ fail: true }),
      later({ fail: true }),
      later({ json: { status: false } }),
      later({ json: { status: true } }),
    );
    await recordInScreen(s, capture);
    for (let attempt = 0; attempt < 4; attempt++) await s.advance(1100);
    expect(names(s)).toEqual([
      "VideoFile_401_20210305_9072.mp4",
      "VideoFile_401_20210305_9073.mp4",
      "VideoFile_401_20210305_9074.mp4",
      "VideoFile_401_20210305_9075.mp4",
    ]);
    // The third reply arrives properly but carries status false, and it counts as a failure like
    // the two broken requests: three failure messages, then the success.
    expect(dialogs(s).map((d) => d[2])).toEqual([
      ...Array(3).fill(PostFailedMessage),
      "Video has been uploaded successfully.",
    ]);
    expect(s.fakes.http.bodiesOf("SubmitAnswer")).toEqual([answerBody("VideoFile_401_20210305_9075.mp4")]);
  });

  it("a video attachment is posted as one, then the answer: each recorded, sent and posted once", async () => {
    // With videoCount at 1 the menu has a "Video" button, which uses the same recorder and upload
    // but posts to SubmitSupplementAnswer. The screen must stay open afterwards, since the
    // question itself is still unanswered.
    const s = await screen("Android", { over: { videoCount: 1 } });
    s.fakes.http.on("UploadFileChunks", { json: { status: true } }).on("SubmitSupplementAnswer", {
      json: { resultmessage: "Saved", error: "" },
    });
    await recordInScreen(s, () => button("Video").click());
    await s.advance(100);
    expect(s.fakes.http.bodiesOf("SubmitSupplementAnswer")).toEqual([
      "{'StudentAssigmentDetailId':'401','Answer':'VideoFile_401_20210305_9072.mp4','SupplementType':'Video' }",
    ]);
    expect([dialogs(s).map((d) => d[2]), barOf(11).shown, s.opened]).toEqual([[VideoUploaded], false, []]);

    // Two seconds pass so that the second file gets a name of its own, ending in 9074 instead of
    // 9072.
    await s.advance(2000);
    await recordInScreen(s, capture);
    await s.advance(100);
    expect(names(s)).toEqual(["VideoFile_401_20210305_9072.mp4", "VideoFile_401_20210305_9074.mp4"]);
    expect(s.fakes.http.bodiesOf("SubmitSupplementAnswer")).toHaveLength(1);
    expect(s.fakes.http.bodiesOf("SubmitAnswer")).toEqual([answerBody("VideoFile_401_20210305_9074.mp4")]);
  });

  it("a refused answer post changes nothing; the capture button stays for another recording", async () => {
    const s = await screen("Android", { reply: { json: { resultmessage: "", error: "" } } });
    s.fakes.http.on("UploadFileChunks", { json: { status: true } });
    await recordInScreen(s, capture);
    // The upload delay and the post both fit well within this second, so the unchanged list is the
    // final state and not one still waiting.
    await s.advance(1000);
    expect([s.fakes.dialogs.shown, barOf(11).shown, captureShown(), s.stored("QuestionList") === s.atLoad]).toEqual([
      [],
      true,
      [true, true],
      true,
    ]);
  });

  it("a refused camera: its alerts, then the overlay closes and the capture button is there", async () => {
    const s = await screen("Android");
    capture();
    await s.settle();
    // Fails the camera preview, before any recording exists. This single refusal produces all
    // three alerts, in this order.
    s.fakes.media.recorder.previews[0].reply(failed("refused"));
    await s.settle();
    expect(dialogs(s).map((d) => d[2])).toEqual([
      "Message:Permissions have not been granted to use your camera and microphone",
      "Message:getUserMedia error: PermissionDeniedError",
      "Error :PermissionDeniedError",
    ]);
    expect([document.getElementById("iv-container")!.hidden, captureShown(), s.fakes.http.uploads]).toEqual([
      true,
      [true, true],
      [],
    ]);
  });
});
