/*
 * Drives the question screen through its real controls, with scripted server replies and a seeded
 * store, and checks what is posted, what is stored and which screen opens next. Each test seeds a
 * chain of three questions through open(), types or ticks an answer, taps Continue and lets the
 * screen settle before looking. The stored list matters as much as the post: it is written before
 * the request goes out and must be put back if the answer isn't accepted. The later tests cover
 * jump rules, choice boxes, number input, the attachment menu and the dial.
 */
import { describe, expect, it } from "vitest";
import type { AssignmentQuestion } from "../shared/records";
import { mount, type MountOptions, type, button } from "../testing/kit";
import CommonQuestions_v2 from "./CommonQuestions_v2";

/**
 * A mandatory text question by default. The overrides are spread last, so they win, and the cast
 * lets a test leave out fields it doesn't need.
 */
const record = (over: Partial<AssignmentQuestion>): AssignmentQuestion =>
  ({
    questionId: 1,
    questionNo: "1",
    sequenceNo: 1,
    isSubmitted: "NO",
    currentPage: "CommonQuestions_v2.html",
    pageTitle: "Question",
    progressPercentage: 20,
    modifiedQuestionText: "<p>What?</p>",
    answerType: "Text",
    isAnswerMandatory: "YES",
    goToQuestionNo: "",
    ifAnswer: "",
    redirectToQuestionNo: "",
    studentAssigmentDetailId: 345,
    ...over,
  }) as AssignmentQuestion;

/**
 * Question 1 is current. Question 2 names it as its source and holds "||" where the forwarded
 * answer goes. Question 3 is the finish page, the target that jump tests can reach by skipping 2.
 */
const list = (first: Partial<AssignmentQuestion>) => [
  record({ isCurrentQuestion: true, ...first }),
  record({
    questionId: 2,
    questionNo: "2",
    sequenceNo: 2,
    currentPage: "OtherQuestions_v2.html",
    sourceQuestionId: "1",
    originalModifiedQuestionText: "You said ||",
    originalKeywords: "",
    originalAnswers: "k: ||",
  }),
  record({ questionId: 3, questionNo: "3", sequenceNo: 3, currentPage: "Finish_v2.html" }),
];

/**
 * The caller's store entries come last, so a test may replace even the question list.
 */
async function open(first: Partial<AssignmentQuestion>, options: MountOptions = {}) {
  return mount("CommonQuestions_v2", CommonQuestions_v2, {
    ...options,
    store: { QuestionList: JSON.stringify(list(first)), StudentId: "5001", AssignmentId: "701", ...options.store },
  });
}

const box = () => document.querySelector<HTMLInputElement | HTMLTextAreaElement>(".answer-box")!;

describe("CommonQuestions_v2", () => {
  it("forwards the escaped answer, stores the list before posting, and opens the next screen on the reply", async () => {
    const s = await open(
      { isSourceQuestion: true },
      { arrange: (f) => f.http.on("SubmitAnswer", { json: { resultmessage: "ok", error: "" } }) },
    );
    expect(document.querySelector(".title-bar__title")!.textContent).toBe("Question");
    // The outer spaces, the markup and the apostrophe each test a different treatment: trimming,
    // HTML escaping and quote escaping.
    type(box(), " <i>it's</i> ");
    button("Continue").click();
    await s.settle();
    // The body is text in single quotes, so the apostrophe is escaped with a backslash. The markup
    // goes to the server unescaped.
    expect(s.fakes.http.bodiesOf("SubmitAnswer")).toEqual([
      "{'StudentId':'5001','AssignmentId':'701','QuestionId':'1','Answer':'<i>it\\'s</i>','AnswerType':'Text'}",
    ]);
    const stored = JSON.parse(s.stored("QuestionList")!) as AssignmentQuestion[];
    expect(stored.map((r) => [r.isSubmitted, r.isCurrentQuestion ?? false])).toEqual([
      ["YES", false],
      ["NO", true],
      ["NO", false],
    ]);
    // The question's own stored answer is trimmed but otherwise as typed, without the backslash of
    // the posted body.
    expect([stored[0].Answer, stored[0].pageAccessTime, stored[0].answerSubmissionDate]).toEqual([
      "<i>it's</i>",
      "2021-3-5 9:7:2",
      "2021-3-5 9:7:2",
    ]);
    // The forwarded copy is HTML-escaped because question 2's text is drawn as HTML; the typed
    // tags must appear as text there.
    expect([stored[1].modifiedQuestionText, stored[1].answers]).toEqual([
      "You said &lt;i&gt;it&#39;s&lt;/i&gt;",
      "k: &lt;i&gt;it&#39;s&lt;/i&gt;",
    ]);
    expect(s.opened).toEqual(["OtherQuestions_v2"]);
  });

  it.each([
    ["a refused answer", { json: { resultmessage: "", error: "x" } }],
    ["a failed post", { fail: true } as const],
  ])("%s keeps the screen and puts the stored list back as before the tap; Continue posts again", async (_, reply) => {
    const s = await open({}, { arrange: (f) => f.http.on("SubmitAnswer", reply) });
    // Taken after opening but before the tap, so it is the state that the undo has to bring back,
    // character for character.
    const before = s.stored("QuestionList");
    type(box(), "a");
    button("Continue").click();
    await s.settle();
    expect([s.opened, s.stored("QuestionList")]).toEqual([[], before]);
    button("Continue").click();
    await s.settle();
    const [first, second] = s.fakes.http.bodiesOf("SubmitAnswer");
    // Equal bodies show that the retry starts from the same question: had the move not been
    // undone, the second post would carry question 2's id.
    expect(second).toBe(first);
  });

  it("ignores Continue while the answer post is on its way", async () => {
    // The test keeps the reply's resolver, so the post stays unanswered until both taps have been
    // made.
    let answer!: (v: { json: unknown }) => void;
    const s = await open({}, { arrange: (f) => f.http.on("SubmitAnswer", () => new Promise((r) => (answer = r))) });
    type(box(), "a");
    button("Continue").click();
    button("Continue").click();
    await s.settle();
    answer({ json: { resultmessage: "ok" } });
    await s.settle();
    expect([s.fakes.http.bodiesOf("SubmitAnswer").length, s.opened]).toEqual([1, ["OtherQuestions_v2"]]);
  });

  it("a validation message posts nothing; a jump to nowhere stores and posts nothing", async () => {
    let s = await open({});
    button("Continue").click();
    await s.settle();
    expect(s.fakes.dialogs.shown.map((d) => [d.title, d.message, d.buttons])).toEqual([
      ["ORBELIN", "Please enter answer", ["Ok"]],
    ]);
    // No question has number 99, so the move finds no target. The answer itself is valid, which
    // shows that the missing target alone stops the post.
    s = await open({ goToQuestionNo: "99" });
    type(box(), "a");
    button("Continue").click();
    await s.settle();
    expect([s.fakes.http.requests, s.opened, JSON.parse(s.stored("QuestionList")!)[0].isSubmitted]).toEqual([
      [],
      [],
      "NO",
    ]);
  });

  it("the answer-triggered jump compares the whole answer; a fixed jump comes first", async () => {
    const reply = (f: import("../platform/fakes").FakePlatform) =>
      f.http.on("SubmitAnswer", { json: { resultmessage: "ok" } });
    // Without the jump the next screen would be question 2; "yes" equals ifAnswer, so question 3
    // opens instead.
    let s = await open({ ifAnswer: "yes", redirectToQuestionNo: "3" }, { arrange: reply });
    type(box(), "yes");
    button("Continue").click();
    await s.settle();
    expect(s.opened).toEqual(["Finish_v2"]);
    // Both rules apply here, one to question 3 and one to question 2. The fixed jump to 2 wins
    // because it stands first in the rule list.
    s = await open({ ifAnswer: "yes", redirectToQuestionNo: "3", goToQuestionNo: "2" }, { arrange: reply });
    type(box(), "yes");
    button("Continue").click();
    await s.settle();
    expect(s.opened).toEqual(["OtherQuestions_v2"]);
  });

  it("Multiple Choice: All ticks all but Other; Other shows its box, emptied when unticked", async () => {
    // Option letters come from the index: 65 + 0 is "A" for All, up to "D" for Other. Ticking All
    // therefore posts A#B#C.
    const answerOptionsList = ["All", "Red", "Blue", "Other"].map((optionText, i) => ({
      optionNumber: String.fromCharCode(65 + i),
      optionText,
      thirdPartyOptionText: "",
    }));
    const s = await open(
      { answerType: "Multiple Choice", answerOptionsList },
      { arrange: (f) => f.http.on("SubmitAnswer", { json: { resultmessage: "ok" } }) },
    );
    const boxes = [...document.querySelectorAll<HTMLInputElement>("input[type=checkbox]")];
    boxes[0].click();
    await s.settle();
    expect(boxes.map((b) => b.checked)).toEqual([true, true, true, false]);
    const other = document.querySelector<HTMLInputElement>(".other-text")!;
    boxes[3].click();
    await s.settle();
    type(other, "Green");
    // The second click on Other unticks it, which must clear "Green" as well as hide the box, so
    // that no hidden text is left over.
    boxes[3].click();
    await s.settle();
    expect([other.value, other.parentElement!.classList.contains("hide")]).toEqual(["", true]);
    button("Continue").click();
    await s.settle();
    expect(s.fakes.http.bodiesOf("SubmitAnswer")[0]).toContain("'Answer':'A#B#C'");
  });

  it("a Number box holding something that is no number is told apart from an empty one", async () => {
    const s = await open({ answerType: "Number", isAnswerMandatory: "NO" });
    const input = box() as HTMLInputElement;
    // A number input reports an empty value for text it can't parse, so only validity.badInput
    // tells the two cases apart. The test sets it by hand, on a question whose answer is optional,
    // so that a missing answer isn't the cause.
    Object.defineProperty(input, "validity", { value: { badInput: true } });
    type(input, "");
    button("Continue").click();
    await s.settle();
    expect(s.fakes.dialogs.shown.map((d) => d.message)).toEqual(["Please enter a number to continue"]);
  });

  it.each([
    [{ pictureCount: 1 }, ["Picture", "Upload"]],
    [{ showCommentBox: "YES" }, ["Comment"]],
    [{}, []],
  ])("attachment menu for %j offers %j", async (counts, items) => {
    await open({ pictureCount: 0, audioCount: 0, videoCount: 0, showCommentBox: "NO", ...counts });
    expect([...document.querySelectorAll(".menus__item")].map((b) => b.textContent!.trim())).toEqual(items);
  });

  it("the dial icon asks natively and stores nothing", async () => {
    const s = await open({});
    // Dialog answers count from 1, so 2 picks the second button, YES. It has to be queued before
    // the click that asks.
    s.fakes.dialogs.answers.push(2);
    document.querySelector<HTMLButtonElement>("[aria-label=Dial]")!.click();
    await s.settle();
    expect([s.fakes.dialogs.shown[0].buttons, s.opened, s.stored("QuestionList")]).toEqual([
      ["NO", "YES"],
      ["CircleMenu_v2"],
      JSON.stringify(list({})),
    ]);
  });
});
