/*
 * Takes the earlier video answer screens from the capture button to the next screen, with fake
 * media, HTTP, dialogs and timers. A clip is captured, converted if its name calls for it,
 * uploaded, and its stored name posted as the answer; each case answers the pending fake calls by
 * hand and looks at the page in between. Failures are placed at each of those stages to see what
 * is shown and whether the capture button returns. The last group runs the refused post on both
 * the fixed and the dynamic screen.
 */
import { describe, expect, it } from "vitest";
import type { Scripted } from "../../platform/fakes";
import { failed, ok } from "../../platform/mediaFakes";
import { TranscodeSettings } from "../../scripts/capture/captureSettings";
import type { AssignmentQuestion } from "../../shared/records";
import { questionRecord } from "../../testing/fixtures";
import {
  AnswerTaken,
  busy,
  captureButton,
  captureClip,
  recordMessage,
  TranscodedOutput,
} from "../../testing/earlierVideo";
import { dialogs, mount, TestEarlierHost } from "../../testing/kit";
import FirstVAnswer from "./FirstVAnswer";
import FirstVAnswer_Dynamic from "../second/FirstVAnswer_Dynamic";

/**
 * The ids tell which record was answered: 91 is the first and 93 the last. `first` overrides
 * fields of record 91 alone.
 */
const list = (first: Partial<AssignmentQuestion> = {}) => [
  questionRecord(91, "1", 1, { answerType: "Video", answerDurationInSeconds: 45, ...first }),
  questionRecord(92, "2", 2),
  questionRecord(93, "3", 3, { answerType: "Video" }),
];

/**
 * `flag` is the stored `IsFirstVideoAnswer`; `reply` is what the service gives to the answer post.
 */
async function screen(
  flag: string | undefined,
  { first = {}, reply = AnswerTaken }: { first?: Partial<AssignmentQuestion>; reply?: Scripted } = {},
) {
  const store: Record<string, string> = {
    QuestionList: JSON.stringify(list(first)),
    StudentId: "5013",
    AssignmentId: "7",
  };
  // An undefined flag leaves the key out of the store altogether, a different start from a stored
  // "N".
  if (flag !== undefined) store.IsFirstVideoAnswer = flag;
  return mount("FirstVAnswer", FirstVAnswer, {
    store,
    fakeTimers: true,
    arrange: (f) => void f.http.on("SubmitAnswer", reply),
  });
}

const capture = captureClip;
const message = recordMessage;
const Output = TranscodedOutput;

describe("FirstVAnswer", () => {
  it("the first answer: a clip as recorded, uploaded and posted on the first-generation base, then the option questions", async () => {
    const s = await screen("Y");
    await capture(s, "clip.MOV");
    // The limit of 45 seconds comes from the first record's duration.
    expect(s.fakes.media.captures[0].args).toEqual({ kind: "video", options: { limit: 1, duration: 45 } });
    // The button goes and the busy state starts at once, but the message stays empty until the 200
    // ms wait has passed.
    expect([captureButton(), busy(), message()]).toEqual([undefined, true, ""]);
    await s.advance(200);
    expect(message()).toBe(
      "Video is being uploaded.The upload time could take up to 5 minutes based on your connectivity...",
    );
    const [upload] = s.fakes.media.uploads;
    expect(upload.args).toEqual({
      localPath: "file:///rec/clip.MOV",
      url: `${TestEarlierHost}/OrbelinTraining/api/UploadMedia`,
      options: { fileKey: "file", fileName: "clip.MOV" },
    });
    // The upload's reply is a JSON string with its own quotes; the post below carries the bare
    // name, VideoFile_7.MOV.
    upload.reply(ok({ status: 200, response: '"VideoFile_7.MOV"' }));
    await s.settle();
    // The posted type is 'Text' although the record's own type is "Video".
    expect(s.fakes.http.requests.map((r) => [r.url, r.body, r.contentType])).toEqual([
      [
        `${TestEarlierHost}/OrbelinTraining/api/SubmitAnswer`,
        "{'StudentId':'5013','AssignmentId':'7','QuestionId':'91','Answer':'VideoFile_7.MOV','AnswerType':'Text'}",
        "application/json; charset=utf-8",
      ],
    ]);
    expect([dialogs(s), message(), busy()]).toEqual([
      [["toolkitAlert", undefined, "Video has been uploaded successfully.", ["OK"]]],
      "",
      false,
    ]);
    // Checks both sides of the 500 ms pause: nothing has opened after 499 ms, and the last
    // millisecond opens the next screen.
    await s.advance(499);
    expect(s.opened).toEqual([]);
    await s.advance(1);
    expect(s.opened).toEqual(["OtherQuestions"]);
  });

  it.each([
    ["N", "Finish"],
    [undefined, "Finish"],
  ])("IsFirstVideoAnswer %j: the answer of the last record, then the finish", async (flag, next) => {
    // Both a stored "N" and a missing flag select the last record, so only "Y" leads to the option
    // questions.
    const s = await screen(flag);
    await capture(s, "clip.3GP");
    await s.advance(200);
    s.fakes.media.uploads[0].reply(ok({ status: 200, response: '"stored.3GP"' }));
    await s.advance(500);
    expect(s.fakes.http.bodiesOf("SubmitAnswer")[0]).toContain("'QuestionId':'93'");
    expect(s.opened).toEqual([next]);
  });

  // Case matters here: "clip.mov" is converted, while "clip.MOV" in the case above goes up as
  // recorded. "MY.MOV.mp4" also goes up unconverted despite its ending, so an upper-case ".MOV"
  // inside the name is enough.
  it.each([
    ["clip.mov", true],
    ["clip.mp4", true],
    ["clip.3gp", true],
    ["MY.MOV.mp4", false],
  ])("%s is transcoded: %s", async (name, transcoded) => {
    const s = await screen("Y");
    await capture(s, name);
    await s.advance(200);
    // Exactly one of the two calls is pending at this point: a converted clip has no upload until
    // its conversion replies.
    expect([s.fakes.media.transcodes.length, s.fakes.media.uploads.length]).toEqual(transcoded ? [1, 0] : [0, 1]);
  });

  it("a transcoded clip: compressed with the fixed settings, then its output uploaded under its own name", async () => {
    const s = await screen("Y");
    await capture(s, "clip.mp4");
    await s.advance(200);
    expect(message()).toBe("Video is being compressed...");
    const [transcode] = s.fakes.media.transcodes;
    expect(transcode.args).toEqual({
      input: "file:///rec/clip.mp4",
      outputFileName: "OutputVideo5_3_2021_972",
      ...TranscodeSettings,
    });
    transcode.reply(ok(Output));
    await s.settle();
    // The upload is named after the converter's output, no longer after clip.mp4.
    expect(s.fakes.media.uploads[0].args.options.fileName).toBe("OutputVideo5_3_2021_972.mp4");
  });

  // Zero, negative, unreadable and missing durations fall back to 300 seconds; "12.9" is cut to
  // 12, not rounded to 13.
  it.each<[unknown, number]>([
    [0, 300],
    [-5, 300],
    ["abc", 300],
    [undefined, 300],
    ["12.9", 12],
  ])("answerDurationInSeconds %j records at most %i seconds", async (given, seconds) => {
    const s = await screen("Y", { first: { answerDurationInSeconds: given } });
    captureButton()!.click();
    await s.settle();
    expect(s.fakes.media.captures[0].args.options.duration).toBe(seconds);
  });

  it("a failed capture: the native alert with its code, the button still there", async () => {
    const s = await screen("Y");
    captureButton()!.click();
    await s.settle();
    // The fake's "cancelled" outcome reaches the user as code 3 in the alert's text.
    s.fakes.media.captures[0].reply(failed("cancelled"));
    await s.settle();
    expect(dialogs(s)).toEqual([["nativeAlert", "Uh oh!", "An error occurred during capture: 3", ["OK"]]]);
    expect(captureButton()).toBeDefined();
  });

  it("a failed conversion: its text, and the button again", async () => {
    const s = await screen("Y");
    await capture(s, "clip.mp4");
    await s.advance(200);
    s.fakes.media.transcodes[0].reply(failed("no codec"));
    await s.settle();
    // The button's text is compared exactly, including its leading space.
    expect([dialogs(s), busy(), captureButton()?.textContent]).toEqual([
      [["toolkitAlert", undefined, "videoTranscodeError, err: no codec", ["OK"]]],
      false,
      " Tap here to capture video",
    ]);
  });

  it("a lost connection offers only Retry; each retry uploads the converted file again, not converting again", async () => {
    const s = await screen("Y");
    await capture(s, "clip.mp4");
    await s.advance(200);
    s.fakes.media.transcodes[0].reply(ok(Output));
    await s.settle();
    // Queued ahead, one answer for each of the two Retry dialogs the loop brings up.
    s.fakes.dialogs.answers.push(1, 1);
    // Uploads 0 and 1 fail; the retry after the second leaves a third upload open, which is why
    // three paths are expected and the capture button is still absent.
    for (const attempt of [0, 1]) {
      s.fakes.media.uploads[attempt].reply(failed({ code: "connection" }));
      await s.settle();
    }
    expect(dialogs(s)).toEqual(
      Array(2).fill([
        "toolkitConfirm",
        "Alert",
        "Experiencing intermittent network connectivity. Please check network connection and click on retry.",
        ["Retry"],
      ]),
    );
    // One conversion against three uploads of the same output shows that the converted file is
    // kept across retries.
    expect([s.fakes.media.transcodes.length, s.fakes.media.uploads.map((u) => u.args.localPath)]).toEqual([
      1,
      [Output, Output, Output],
    ]);
    expect(captureButton()).toBeUndefined();
  });

  it("a retry of a clip sent as recorded starts over from the busy state and its wait", async () => {
    const s = await screen("Y");
    await capture(s, "clip.MOV");
    await s.advance(200);
    s.fakes.dialogs.answers.push(1);
    s.fakes.media.uploads[0].reply(failed({ code: "connection" }));
    await s.settle();
    // Still only the failed upload: the retry has to sit through the 200 ms wait again, unlike the
    // retry of a converted clip, which uploads at once.
    expect(s.fakes.media.uploads).toHaveLength(1);
    await s.advance(200);
    expect(s.fakes.media.uploads).toHaveLength(2);
  });

  it.each<[string, Parameters<typeof ok>[0] | { code: "http"; status: number }, string]>([
    ["an error status", { code: "http", status: 500 }, '{"code":"http","status":500}'],
    ["a reply that is no stored name", { status: 200, response: "<html>" }, '{"status":200,"response":"<html>"}'],
  ])("%s: the details, and the button again", async (_, outcome, shown) => {
    const s = await screen("Y");
    await capture(s, "clip.MOV");
    await s.advance(200);
    // An outcome with a code is replied as a failure, the other as a success. The second row is
    // thus a completed upload with status 200 that is turned down because its body is no stored
    // name.
    const reply =
      "code" in (outcome as object)
        ? failed(outcome as { code: "http"; status: number })
        : ok(outcome as { status: number; response: string });
    s.fakes.media.uploads[0].reply(reply as never);
    await s.settle();
    // The empty request list shows that no answer is posted without a stored name.
    expect([dialogs(s), captureButton() !== undefined, s.fakes.http.requests]).toEqual([
      [["toolkitAlert", undefined, shown, ["OK"]]],
      true,
      [],
    ]);
  });

  it("a failed answer post: its failure, the button again, and the screen stays", async () => {
    const s = await screen("Y", { reply: { fail: true } });
    await capture(s, "clip.MOV");
    await s.advance(200);
    s.fakes.media.uploads[0].reply(ok({ status: 200, response: '"stored.MOV"' }));
    // Runs well past the 500 ms pause, so an empty `opened` means that no move was waiting.
    await s.advance(1000);
    expect([dialogs(s), captureButton() !== undefined, s.opened]).toEqual([
      [["toolkitAlert", undefined, 'Error while saving video : {"ok":false}', ["OK"]]],
      true,
      [],
    ]);
  });
});

describe("the earlier video answer screens: an answer the service did not take", () => {
  // Record 41 is marked current and record 42 names the page to follow: "Finish_Dynamic.html" is
  // expected to open as the screen "Finish_Dynamic".
  const dynamicList = [
    questionRecord(41, "41", 4, { isCurrentQuestion: true, answerType: "Video", modifiedQuestionText: "" }),
    questionRecord(42, "42", 5, { currentPage: "Finish_Dynamic.html" }),
  ];
  // Each road holds the screen's name, its definition, the store it starts from and the screen a
  // taken answer leads to.
  const roads = [
    ["FirstVAnswer", FirstVAnswer, { IsFirstVideoAnswer: "Y", QuestionList: JSON.stringify(list()) }, "OtherQuestions"],
    ["FirstVAnswer_Dynamic", FirstVAnswer_Dynamic, { QuestionList: JSON.stringify(dynamicList) }, "Finish_Dynamic"],
  ] as const;
  // The last value is the detail text expected in the alert. A null reply is shown as a record
  // with both fields empty, an error page as {"ok":false}.
  const replies: [string, Scripted, string][] = [
    ["refused", { json: { resultmessage: "", error: "Closed" } }, '{"resultmessage":"","error":"Closed"}'],
    ["answered with null", { json: null }, '{"resultmessage":"","error":""}'],
    ["answered with an error page", { text: "<html>Server Error</html>" }, '{"ok":false}'],
  ];

  // Two roads by three replies make six cases. The two names come first to fill the title; the
  // full tuples follow for the test to take apart.
  it.each(roads.flatMap((road) => replies.map((reply) => [road[0], reply[0], road, reply] as const)))(
    "%s, a post %s: no thanks, the details, the capture button again; the next clip's taken post moves on",
    async (name, _, [, definition, store, next], [, notTaken, details]) => {
      const s = await mount(name, definition as typeof FirstVAnswer, {
        store: { ...store, StudentId: "5013", AssignmentId: "7" },
        fakeTimers: true,
        // The first post gets the reply that is not taken, the second the taken one.
        arrange: (f) => void f.http.on("SubmitAnswer", notTaken, AnswerTaken),
      });
      // `attempt` indexes both the captures and the uploads. They stay in step because a ".MOV"
      // clip is not converted and each round makes one of each.
      const record = async (attempt: number) => {
        captureButton()!.click();
        await s.settle();
        s.fakes.media.captures[attempt].reply(ok([{ fullPath: "file:///rec/clip.MOV", name: "clip.MOV" }]));
        await s.advance(200);
        s.fakes.media.uploads[attempt].reply(ok({ status: 200, response: '"stored.MOV"' }));
        await s.settle();
      };
      await record(0);
      await s.advance(1000);
      expect([dialogs(s), captureButton() !== undefined, s.opened]).toEqual([
        [["toolkitAlert", undefined, `Error while saving video : ${details}`, ["OK"]]],
        true,
        [],
      ]);
      // The same mounted screen records again, which shows that the failed post left it usable.
      await record(1);
      await s.advance(500);
      // The failure alert from the first round is still in the log, so only the last dialog is
      // compared.
      expect([dialogs(s).at(-1), s.fakes.http.bodiesOf("SubmitAnswer").length, s.opened]).toEqual([
        ["toolkitAlert", undefined, "Video has been uploaded successfully.", ["OK"]],
        2,
        [next],
      ]);
    },
  );
});
