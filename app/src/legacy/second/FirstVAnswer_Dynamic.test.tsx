/*
 * Mounts the video answer screen on fake platform services and follows it from the reading part
 * through capture, conversion, upload and answer post. Each test seeds the stored question list,
 * moves fake time by hand and replies to the recorded media calls one by one, so the state between
 * two steps can be checked. The order of replies matters: a conversion or upload can be answered
 * only once the step before it has finished and settled. The groups cover the reading part, an
 * answer that goes through, and failures.
 */
import { describe, expect, it } from "vitest";
import type { Scripted } from "../../platform/fakes";
import { failed, ok } from "../../platform/mediaFakes";
import type { AssignmentQuestion } from "../../shared/records";
import { questionRecord } from "../../testing/fixtures";
import { AnswerTaken, busy, captureButton, captureClip, TranscodedOutput } from "../../testing/earlierVideo";
import { button, dialogs, mount, TestEarlierHost } from "../../testing/kit";
import FirstVAnswer_Dynamic from "./FirstVAnswer_Dynamic";

/**
 * The id also serves, as text, for the second argument. Finish_Dynamic.html is the default page,
 * which is why a successful run ends with "Finish_Dynamic" opened; over is spread last and can
 * replace it.
 */
const rec = (questionId: number, sequenceNo: number, over: Partial<AssignmentQuestion> = {}) =>
  questionRecord(questionId, String(questionId), sequenceNo, { currentPage: "Finish_Dynamic.html", ...over });

/**
 * The one "#" in the text makes two points. Tests about the answer itself pass an empty text
 * instead, which skips the reading part, and the 45 seconds come back as the recorder's duration.
 */
const answering = (over: Partial<AssignmentQuestion> = {}) =>
  rec(41, 4, {
    isCurrentQuestion: true,
    pageTitle: "Your answer",
    answerType: "Video",
    answerDurationInSeconds: 45,
    modifiedQuestionText: "<b>Greet</b> the client#Make an offer",
    ...over,
  });

/**
 * The shown record comes first and is the only current one. By default record 42 is still open
 * behind it, so the step after a post finds a target.
 */
async function screen({
  shown = {},
  rest = [rec(42, 5)],
  reply = AnswerTaken,
}: { shown?: Partial<AssignmentQuestion>; rest?: AssignmentQuestion[]; reply?: Scripted } = {}) {
  return mount("FirstVAnswer_Dynamic", FirstVAnswer_Dynamic, {
    store: { QuestionList: JSON.stringify([answering(shown), ...rest]), StudentId: "5013", AssignmentId: "7" },
    fakeTimers: true,
    arrange: (f) => void f.http.on("SubmitAnswer", reply),
  });
}

type Screen = Awaited<ReturnType<typeof screen>>;

const onPart2 = () => document.querySelector(".record-part") !== null;
/**
 * Gives undefined while no timer is drawn, which is how the tests tell a hidden clock from one
 * with a figure.
 */
const clock = () => document.querySelector('[role="timer"]')?.textContent;

/** A clip captured, and the upload's wait gone by. */
async function capture(s: Screen, name: string) {
  await captureClip(s, name);
  await s.advance(200);
}

const Output = TranscodedOutput;

describe("FirstVAnswer_Dynamic: the reading part", () => {
  it("shows the points as HTML behind bullets; Continue in the 100th second shows the recording part at once", async () => {
    const s = await screen();
    expect([...document.querySelectorAll(".bullet-list > li")].map((li) => li.innerHTML)).toEqual([
      "<b>Greet</b> the client",
      "Make an offer",
    ]);
    // Far short of the 600 seconds that end the part alone, so the change below can come only from
    // the click.
    await s.advance(99_000);
    button("Click Next To Continue").click();
    await s.settle();
    // The empty lists show that Continue only switches parts: nothing is posted and no screen is
    // opened.
    expect([onPart2(), s.fakes.http.requests, s.opened]).toEqual([true, [], []]);
  });

  it("left alone: no clock until the 481st second, 119 then, 1 at the 599th, the recording part at the 600th", async () => {
    const s = await screen({ shown: { modifiedQuestionText: "One point" } });
    // A text without "#" is a single piece, and a single point is drawn without a bullet list.
    expect(document.querySelector(".bullet-list")).toBeNull();
    await s.advance(480_000);
    expect([clock(), onPart2()]).toEqual([undefined, false]);
    await s.advance(1000);
    // The clock shows what is left of 600 seconds: 600 - 481 = 119 here, and 118 seconds later 600
    // - 599 = 1.
    expect(clock()).toBe("119");
    await s.advance(118_000);
    expect([clock(), onPart2()]).toEqual(["1", false]);
    await s.advance(1000);
    expect(onPart2()).toBe(true);
  });

  it("an empty question text opens on the recording part", async () => {
    await screen({ shown: { modifiedQuestionText: "" } });
    expect(onPart2()).toBe(true);
  });
});

describe("FirstVAnswer_Dynamic: the answer", () => {
  it("a '.3gp' clip is transcoded, uploaded and posted on the second-generation base; the next question 500 ms later", async () => {
    const s = await screen({ shown: { modifiedQuestionText: "" } });
    await capture(s, "clip.3gp");
    expect(s.fakes.media.captures[0].args).toEqual({ kind: "video", options: { limit: 1, duration: 45 } });
    expect(s.fakes.media.transcodes[0].args.input).toBe("file:///rec/clip.3gp");
    // The upload waits for this reply; until the conversion is answered, uploads is empty.
    s.fakes.media.transcodes[0].reply(ok(Output));
    await s.settle();
    expect(s.fakes.media.uploads[0].args).toEqual({
      localPath: Output,
      url: `${TestEarlierHost}/OrbelinTrainingDynamic/api/UploadMedia`,
      options: { fileKey: "file", fileName: "OutputVideo5_3_2021_972.mp4" },
    });
    // The reply is a JSON string, quotes included. The post below carries the name inside it,
    // Output_41.mp4, and not the local file's name.
    s.fakes.media.uploads[0].reply(ok({ status: 200, response: '"Output_41.mp4"' }));
    await s.settle();
    // The body is compared as raw text because it is written with single quotes. It says 'Text'
    // although the record's answerType is "Video".
    expect(s.fakes.http.requests.map((r) => [r.url, r.body])).toEqual([
      [
        `${TestEarlierHost}/OrbelinTrainingDynamic/api/SubmitAnswer`,
        "{'StudentId':'5013','AssignmentId':'7','QuestionId':'41','Answer':'Output_41.mp4','AnswerType':'Text'}",
      ],
    ]);
    expect(dialogs(s)).toEqual([["toolkitAlert", undefined, "Video has been uploaded successfully.", ["OK"]]]);
    const stored = JSON.parse(s.stored("QuestionList")!) as AssignmentQuestion[];
    // The list has moved on to record 42, and the file name is not kept in the stored record.
    expect(stored.map((r) => [r.isSubmitted, r.isCurrentQuestion, r.Answer])).toEqual([
      ["YES", false, undefined],
      ["NO", true, undefined],
    ]);
    // 499 ms and then 1 ms pin the delay to exactly 500.
    await s.advance(499);
    expect(s.opened).toEqual([]);
    await s.advance(1);
    expect(s.opened).toEqual(["Finish_Dynamic"]);
  });

  // Letter case decides, and the ending alone does not: ".MOV" goes as recorded while ".mov" is
  // converted, and of two names ending in ".mp4" the one containing ".3GP" goes as recorded.
  it.each([
    ["clip.MOV", "sent as recorded"],
    ["take.3GP.mp4", "sent as recorded"],
    ["clip.mov", "transcoded"],
    ["clip.mp4", "transcoded"],
  ])("%s is %s", async (name, road) => {
    const s = await screen({ shown: { modifiedQuestionText: "" } });
    await capture(s, name);
    const sent = s.fakes.media.uploads.map((u) => u.args.options.fileName);
    // A clip to be converted has no upload yet, since its conversion is left unanswered here; the
    // others are already uploading under their own names.
    expect([s.fakes.media.transcodes.length, sent]).toEqual(road === "transcoded" ? [1, []] : [0, [name]]);
  });

  it("with no open question left after the post, the home menu opens", async () => {
    // Record 42 is already submitted, so the step finds no target. The menu then opens without the
    // 500 ms delay, and settling is enough to see it.
    const s = await screen({ shown: { modifiedQuestionText: "" }, rest: [rec(42, 5, { isSubmitted: "YES" })] });
    await capture(s, "clip.MOV");
    s.fakes.media.uploads[0].reply(ok({ status: 200, response: '"clip.MOV"' }));
    await s.settle();
    expect(s.opened).toEqual(["MainHome"]);
  });
});

describe("FirstVAnswer_Dynamic: failures", () => {
  // Each row gives a label, the clip's name, the reply that fails, and the dialog's text and
  // title. A row without a clip fails in the recorder itself, so the test opens the recorder and
  // leaves it unanswered.
  it.each<[string, string | undefined, (s: Screen) => void, string, string | undefined]>([
    [
      "a failed capture",
      undefined,
      (s) => s.fakes.media.captures[0].reply(failed("failed")),
      "An error occurred during capture: 0",
      "Uh oh!",
    ],
    [
      "a failed conversion, its text as sent",
      "clip.mp4",
      (s) => s.fakes.media.transcodes[0].reply(failed("<img src=x onerror=alert(1)>")),
      "videoTranscodeError, err: <img src=x onerror=alert(1)>",
      undefined,
    ],
    [
      "an upload refused",
      "clip.MOV",
      (s) => s.fakes.media.uploads[0].reply(failed({ code: "http", status: 500 })),
      '{"code":"http","status":500}',
      undefined,
    ],
    [
      "a failed answer post",
      "clip.MOV",
      (s) => s.fakes.media.uploads[0].reply(ok({ status: 200, response: '"clip.MOV"' })),
      'Error while saving video : {"ok":false}',
      undefined,
    ],
  ])("%s: its text, and the capture button again", async (_, clip, fail, message, title) => {
    // The post is set to fail for every row, but only the last row's upload succeeds and gets that
    // far.
    const s = await screen({ shown: { modifiedQuestionText: "" }, reply: { fail: true } });
    if (clip !== undefined) await capture(s, clip);
    else {
      captureButton()!.click();
      await s.settle();
    }
    fail(s);
    await s.settle();
    expect(s.fakes.dialogs.shown.map((d) => [d.message, d.title])).toEqual([[message, title]]);
    // After a failure the user can record again at once: the button is back, the busy state is
    // over and the screen has not changed.
    expect([captureButton() !== undefined, busy(), s.opened]).toEqual([true, false, []]);
  });

  it("a lost connection offers only Retry, which starts the clip's upload over, as often as it is lost", async () => {
    const s = await screen({ shown: { modifiedQuestionText: "" } });
    await capture(s, "clip.MOV");
    // Two answers are queued beforehand, one for each connection lost in the loop.
    s.fakes.dialogs.answers.push(1, 1);
    for (const attempt of [0, 1]) {
      s.fakes.media.uploads[attempt].reply(failed({ code: "connection" }));
      await s.settle();
      // Retry does not upload at once: the count is still attempt + 1 here, and the next upload
      // appears only after the 200 ms below.
      expect([captureButton(), busy(), s.fakes.media.uploads.length]).toEqual([undefined, true, attempt + 1]);
      await s.advance(200);
    }
    expect(dialogs(s)).toEqual(
      Array(2).fill([
        "toolkitConfirm",
        "Alert",
        "Experiencing intermittent network connectivity. Please check network connection and click on retry.",
        ["Retry"],
      ]),
    );
    const third = s.fakes.media.uploads[2];
    expect(third.args.url).toBe(`${TestEarlierHost}/OrbelinTrainingDynamic/api/UploadMedia`);
    third.reply(ok({ status: 200, response: '"clip.MOV"' }));
    await s.advance(500);
    // Three uploads lead to a single answer post.
    expect([s.fakes.http.bodiesOf("SubmitAnswer").length, s.opened]).toEqual([1, ["Finish_Dynamic"]]);
  });
});
