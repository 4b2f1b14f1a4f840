/*
 * Mounts the video question screen on a stored question list and checks what it draws, when
 * Continue appears and where Continue leads. The small builders make list records, and open() puts
 * them in the store together with a program type and a scripted reply to the time report. The
 * tests then act through the page alone, by clicks and elapsed time, and compare opened screens,
 * posted bodies, dialogs and the stored list.
 */
import { describe, expect, it } from "vitest";
import type { Scripted } from "../platform/fakes";
import type { AssignmentQuestion } from "../shared/records";
import { questionRecord } from "../testing/fixtures";
import { mount, type MountOptions, continueLink } from "../testing/kit";
import VideoQuestion_v2 from "./VideoQuestion_v2";

/**
 * Map id 9 is given to every record unless overridden, which is why the time report expected below
 * repeats it for each question.
 */
const rec = (questionId: number, sequenceNo: number, over: Partial<AssignmentQuestion> = {}) =>
  questionRecord(questionId, String(questionId), sequenceNo, {
    currentPage: "OtherQuestions_v2.html",
    studentAssigmentMapId: 9,
    ...over,
  });

/**
 * Has no video by default, so Continue is there at once; a test about waiting must pass a link.
 */
const videoQuestion = (over: Partial<AssignmentQuestion> = {}) =>
  rec(1, 1, {
    isCurrentQuestion: true,
    currentPage: "VideoQuestion_v2.html",
    pageTitle: "Watch",
    questionAudioOrVideoLink: "",
    keywords: "<p>Before</p>",
    answers: "",
    modifiedQuestionText: "Point one",
    ...over,
  });

/**
 * NextStep recognises the end of an introduction by this page name, once screenOf has reduced it
 * to "Finish_v2".
 */
const finish = () => rec(2, 2, { currentPage: "Finish_v2.html" });

function open(
  list: AssignmentQuestion[],
  {
    programType = "Assignment",
    report = { json: { resultmessage: "" } },
    ...options
  }: MountOptions & { programType?: string; report?: Scripted } = {},
) {
  return mount("VideoQuestion_v2", VideoQuestion_v2, {
    ...options,
    store: { QuestionList: JSON.stringify(list), SelectedProgramType: programType },
    // Registered for every test, so that one expecting no request fails on the request list and
    // not on an unanswered call.
    arrange: (f) => f.http.on("SubmitPagewiseDurationSpent", report),
  });
}

describe("VideoQuestion_v2", () => {
  it("a question with a video shows Continue from the 8th second, one without it at once", async () => {
    const s = await open([videoQuestion({ questionAudioOrVideoLink: "https://media.test/q.mp4" }), finish()], {
      fakeTimers: true,
    });
    expect(document.querySelector<HTMLVideoElement>("#video")!.getAttribute("src")).toBe("https://media.test/q.mp4");
    // Continue needs a count above 7: after 7000 ms the count is 7 and it stays hidden, one second
    // later 8 > 7 shows it.
    await s.advance(7000);
    expect(continueLink()).toBeUndefined();
    await s.advance(1000);
    expect(continueLink()).toBeDefined();

    await open([videoQuestion(), finish()]);
    expect([continueLink() !== undefined, document.querySelector("video")]).toEqual([true, null]);
  });

  // One remaining piece becomes a bullet, two or more become paragraphs. "a#b" gives two
  // paragraphs; "#a#" loses its empty pieces and is left with the single bullet "a"; "##" leaves
  // nothing to draw.
  it.each([
    ["#", [], []],
    ["a#", [], ["a"]],
    ["##", [], []],
    ["a#b", ["a", "b"], []],
    ["a", [], ["a"]],
    ["#a#", [], ["a"]],
  ])("points of %j: paragraphs %j, bullets %j", async (text, paragraphs, bullets) => {
    await open([videoQuestion({ modifiedQuestionText: text }), finish()]);
    const html = (sel: string) => [...document.querySelectorAll(sel)].map((e) => e.innerHTML);
    expect([html(".case-text"), html(".video-question .bullet-list > li")]).toEqual([paragraphs, bullets]);
  });

  it("shows the keywords and answers as sanitised HTML, each left out when empty", async () => {
    // One entry is expected for two possible blocks: the script element is stripped from the
    // keywords, and the empty answers draw no element.
    await open([videoQuestion({ keywords: "<b>K</b><script>x()</script>", answers: "" }), finish()]);
    expect([...document.querySelectorAll(".video-question > .server-text")].map((e) => e.innerHTML)).toEqual([
      "<b>K</b>",
    ]);
  });

  it("a Program Introduction ends here: the times of every question go out, then the dial", async () => {
    // Question 3 is already submitted, so the finish question is the lowest unsubmitted one and
    // the introduction ends; question 3 must still appear in the report.
    const s = await open([videoQuestion(), finish(), rec(3, 3, { isSubmitted: "YES" })], {
      programType: "Program Introduction",
    });
    continueLink()!.click();
    await s.settle();
    expect(s.fakes.http.bodiesOf("SubmitPagewiseDurationSpent").map((b) => JSON.parse(b))).toEqual([
      {
        PagewiseDurationSpentData: [
          {
            StudentAssigmentMapId: 9,
            QuestionId: 1,
            PageAccessTime: "2021-3-5 9:7:2",
            AnswerSubmissionDate: "2021-3-5 9:7:2",
          },
          { StudentAssigmentMapId: 9, QuestionId: 2 },
          { StudentAssigmentMapId: 9, QuestionId: 3 },
        ],
      },
    ]);
    // An empty resultmessage is not judged; the finish question is stored as current.
    const stored = JSON.parse(s.stored("QuestionList")!) as AssignmentQuestion[];
    // The list is stored before the report is posted, which is why question 2 is already current
    // in the store when the dial opens.
    expect([s.opened, stored[1].isCurrentQuestion, s.fakes.dialogs.shown]).toEqual([["CircleMenu_v2"], true, []]);
  });

  // None of these may send the time report. In the second case the target is the finish page of a
  // Program Introduction, but it was picked by the rule "fixed", and only "lowestUnsubmitted"
  // counts as the introduction's end.
  it.each([
    ["another program type opens the finish screen", "Assignment", {}, ["Finish_v2"]],
    [
      "a fixed jump to the finish opens it, also in a Program Introduction",
      "Program Introduction",
      { goToQuestionNo: "2" },
      ["Finish_v2"],
    ],
    ["a fixed jump to a missing question opens the dial", "Assignment", { goToQuestionNo: "7" }, ["CircleMenu_v2"]],
  ])("%s", async (_, type, over, opened) => {
    const s = await open([videoQuestion(over), finish()], { programType: type });
    continueLink()!.click();
    await s.settle();
    expect([s.opened, s.fakes.http.requests]).toEqual([opened, []]);
  });

  it("with no question left the screen stays and stores nothing", async () => {
    // The other question is submitted, so the move finds no target and NextStep returns before
    // q.store(); the stored string must stay identical.
    const list = [videoQuestion(), rec(2, 2, { isSubmitted: "YES" })];
    const s = await open(list);
    continueLink()!.click();
    await s.settle();
    expect([s.opened, s.stored("QuestionList")]).toEqual([[], JSON.stringify(list)]);
  });

  it("a failed report stays; taps while it is on its way do nothing; a later Continue reports again", async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before the test calls it.
    const held = new Promise<void>((r) => (release = r));
    const s = await open([videoQuestion(), finish()], {
      programType: "Program Introduction",
      report: async () => {
        await held;
        return { fail: true };
      },
    });
    continueLink()!.click();
    await s.settle();
    // The first report is still held back here, so this tap must not add a second one; the count
    // of 1 below covers both clicks.
    continueLink()!.click();
    await s.settle();
    release();
    await s.settle();
    expect([s.opened, s.fakes.http.bodiesOf("SubmitPagewiseDurationSpent").length]).toEqual([[], 1]);
    // The failure has ended the hold on taps, so this click posts again and brings the total to
    // two.
    continueLink()!.click();
    await s.settle();
    expect(s.fakes.http.bodiesOf("SubmitPagewiseDurationSpent")).toHaveLength(2);
  });

  it("the dial icon asks with the toolkit's confirmation and stores nothing", async () => {
    const list = [videoQuestion(), finish()];
    const s = await open(list);
    // Queued ahead of the click, so that the confirmation finds its answer when it is shown.
    s.fakes.dialogs.answers.push(2);
    document.querySelector<HTMLButtonElement>(".title-bar__icon")!.click();
    await s.settle();
    expect([s.fakes.dialogs.shown.map((d) => d.kind), s.opened, s.stored("QuestionList")]).toEqual([
      ["toolkitConfirm"],
      ["CircleMenu_v2"],
      JSON.stringify(list),
    ]);
  });
});
