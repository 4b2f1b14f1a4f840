/*
 * Mounts the screen with a question list in the fake store and a scripted SubmitAnswer reply, then
 * taps option buttons by label and checks what follows. A tap's result is read in four places: the
 * posted bodies, the stored list, the dialogs shown and the screens opened. Posting and opening
 * are asynchronous, so the tests call settle() after a tap before they look at these. Two tests
 * hold the reply back with a promise of their own, to see the screen while a post is still on its
 * way.
 */
import { describe, expect, it } from "vitest";
import type { Scripted } from "../platform/fakes";
import type { AssignmentQuestion } from "../shared/records";
import { questionRecord } from "../testing/fixtures";
import { button, mount } from "../testing/kit";
import OtherQuestions_v2 from "./OtherQuestions_v2";

const rec = questionRecord;

/**
 * The label is what the button shows and what the tests tap by; the letter is what gets posted. A
 * tap on "Disagree" therefore posts B.
 */
const options = [
  { optionNumber: "A", optionText: "Agree", thirdPartyOptionText: "" },
  { optionNumber: "B", optionText: "Disagree", thirdPartyOptionText: "" },
  { optionNumber: "C", optionText: "Unsure", thirdPartyOptionText: "" },
];

/**
 * The question has id 11 and number 1 and is the current one. The overrides are spread last, so a
 * case can replace any default, the option list included. The script element in the text is there
 * for the sanitising check.
 */
const question = (over: Partial<AssignmentQuestion> = {}) =>
  rec(11, "1", 1, {
    isCurrentQuestion: true,
    currentPage: "OtherQuestions_v2.html",
    pageTitle: "Confirm",
    answerType: "Single Value Selection",
    modifiedQuestionText: "<p>Pick one</p><script>window.x=1</script>",
    answerOptionsList: options,
    Answer: "",
    ...over,
  });

/**
 * Each follower has a page of its own, so the name of the opened screen tells which jump was
 * taken. Jump fields hold question numbers, not ids: "3" leads to the record with id 13 and opens
 * Instructions_v2. With no jump, number 2 follows and opens MapOfEvents_v2.
 */
const rest = () => [
  rec(12, "2", 2, { currentPage: "MapOfEvents_v2.html" }),
  rec(13, "3", 3, { currentPage: "Instructions_v2.html" }),
  rec(14, "4", 4, { currentPage: "VideoQuestion_v2.html" }),
];

const store = (list: AssignmentQuestion[]) => ({
  QuestionList: JSON.stringify(list),
  StudentId: "5001",
  AssignmentId: "701",
});

const accepted: Scripted = { json: { resultmessage: "Saved", error: "" } };

/**
 * The reply can be a fixed result or a function that runs when the post arrives. The function form
 * lets a test read the store at that moment or delay the answer.
 */
async function screen(list: AssignmentQuestion[], reply: Scripted = accepted) {
  return mount("OtherQuestions_v2", OtherQuestions_v2, {
    store: store(list),
    arrange: (f) => f.http.on("SubmitAnswer", reply),
  });
}

/**
 * Parses the store afresh on each call, so a result is a snapshot and has to be taken again after
 * a later tap.
 */
const storedList = (s: { stored(k: string): string | undefined }) =>
  JSON.parse(s.stored("QuestionList")!) as AssignmentQuestion[];

describe("OtherQuestions_v2", () => {
  it("shows the sanitised question and one button per option; the title 'Question' adds icons", async () => {
    await screen([question(), ...rest()]);
    expect(document.querySelector(".server-text")!.innerHTML).toBe("<p>Pick one</p>");
    expect([...document.querySelectorAll(".option-button")].map((b) => b.textContent)).toEqual([
      "Agree",
      "Disagree",
      "Unsure",
    ]);
    expect(document.querySelectorAll(".option-button .pic")).toHaveLength(0);
    expect(document.title).toBe("ORBELIN :: Case Understanding Confirmation");

    // The options are the same as in the first mount, so the icons come from the title alone: a
    // check mark on the first button, the video picture on the other two.
    await screen([question({ pageTitle: "Question" }), ...rest()]);
    expect([...document.querySelectorAll(".option-button .pic")].map((p) => p.className)).toEqual([
      "pic pic-check-mark",
      "pic pic-video",
      "pic pic-video",
    ]);
  });

  // Each row gives the overrides, the label tapped and the screen expected. In the third row B has
  // an entry, but it names no question, so the fixed jump to 4 applies and VideoQuestion_v2 opens.
  // In the last row the tapped letter is A while ifAnswer is C, so the next question in order
  // opens.
  it.each([
    [
      "an answer-dependent entry wins over the fixed jump",
      { answerDependentGotoQuestionNosList: [{ selectedAnswerOption: "A", answerDependentGotoQuestionNo: "3" }] },
      "Agree",
      "Instructions_v2",
    ],
    [
      "another option of the same record follows the fixed jump",
      {
        answerDependentGotoQuestionNosList: [{ selectedAnswerOption: "A", answerDependentGotoQuestionNo: "3" }],
        goToQuestionNo: "4",
      },
      "Disagree",
      "VideoQuestion_v2",
    ],
    [
      "an entry naming '' goes on to the fixed jump",
      {
        answerDependentGotoQuestionNosList: [{ selectedAnswerOption: "B", answerDependentGotoQuestionNo: "" }],
        goToQuestionNo: "4",
      },
      "Disagree",
      "VideoQuestion_v2",
    ],
    ["ifAnswer equal to the tapped letter", { ifAnswer: "C", redirectToQuestionNo: "3" }, "Unsure", "Instructions_v2"],
    ["ifAnswer of another letter", { ifAnswer: "C", redirectToQuestionNo: "3" }, "Agree", "MapOfEvents_v2"],
  ])("%s", async (_, over, tapped, opened) => {
    const s = await screen([question(over), ...rest()]);
    button(tapped).click();
    await s.settle();
    const letter = options.find((o) => o.optionText === tapped)!.optionNumber;
    // The body is compared as exact text with single quotes, so it is not JSON, and a change in
    // quoting or field order fails here.
    expect(s.fakes.http.bodiesOf("SubmitAnswer")).toEqual([
      `{'StudentId':'5001','AssignmentId':'701','QuestionId':'11','Answer':'${letter}','AnswerType':'Single Value Selection'}`,
    ]);
    expect(s.opened).toEqual([opened]);
  });

  it("stores the list before posting: the left record submitted, its Answer still '', the target current", async () => {
    let currentWhenPosted: unknown;
    // The callback uses s before its declaration is complete, which works because it runs only on
    // the post, after the mount has returned.
    const s = await screen([question(), ...rest()], () => {
      currentWhenPosted = storedList(s).find((r) => r.isCurrentQuestion)?.questionId;
      return accepted;
    });
    button("Agree").click();
    await s.settle();
    expect(currentWhenPosted).toBe(12);
    const [left, target] = storedList(s);
    // The letter goes out in the post only; the stored record is marked submitted while its Answer
    // stays empty.
    expect(left).toMatchObject({
      isSubmitted: "YES",
      answerSubmissionDate: "2021-3-5 9:7:2",
      pageAccessTime: "2021-3-5 9:7:2",
      Answer: "",
      isCurrentQuestion: false,
    });
    expect(target.isCurrentQuestion).toBe(true);
  });

  it.each([
    [
      "an answer-dependent entry naming a missing question, though a fixed jump is set",
      question({
        answerDependentGotoQuestionNosList: [{ selectedAnswerOption: "A", answerDependentGotoQuestionNo: "9" }],
        goToQuestionNo: "2",
      }),
    ],
    ["a target whose page is no screen of the app", question({ goToQuestionNo: "2" })],
  ])("no target (%s): nothing stored or posted, the screen stays", async (_, current) => {
    const list = [current, rec(12, "2", 2, { currentPage: "Nowhere.html" })];
    const s = await screen(list);
    button("Agree").click();
    await s.settle();
    // The stored text must equal the starting list exactly, so even a time stamp written before
    // the target was found missing would fail this.
    expect([s.stored("QuestionList"), s.fakes.http.requests, s.opened]).toEqual([JSON.stringify(list), [], []]);
  });

  it.each([
    ["a refused answer", { json: { resultmessage: "", error: "No" } } as Scripted],
    ["a failed request", { fail: true } as Scripted],
  ])(
    "%s leaves the screen silent, the stored list as before the tap, and a later tap posts again",
    async (_, reply) => {
      const s = await screen([question(), ...rest()], reply);
      const before = s.stored("QuestionList");
      button("Agree").click();
      await s.settle();
      // The list is stored before the post goes out, so a failure has to put the earlier text
      // back. The second tap below then shows that the screen accepts taps again.
      expect([s.opened, s.fakes.dialogs.shown, s.stored("QuestionList")]).toEqual([[], [], before]);
      button("Agree").click();
      await s.settle();
      expect(s.fakes.http.bodiesOf("SubmitAnswer")).toHaveLength(2);
    },
  );

  it("taps while the answer is on its way are ignored: one answer, posted once", async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const s = await screen([question(), ...rest()], async () => {
      await held;
      return accepted;
    });
    button("Agree").click();
    // Lets the first post go out and wait on the held reply, so the next two taps fall while it is
    // pending.
    await s.settle();
    button("Disagree").click();
    button("Agree").click();
    await s.settle();
    release();
    await s.settle();
    expect([s.fakes.http.bodiesOf("SubmitAnswer").length, s.opened]).toEqual([1, ["MapOfEvents_v2"]]);
  });

  it("an option's message comes after the service took the answer; the next screen waits for its dismissal", async () => {
    const withNote = [options[0], { ...options[1], thirdPartyOptionText: "The client will call you." }];
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const s = await screen([question({ answerOptionsList: withNote }), ...rest()], async () => {
      await held;
      return accepted;
    });
    let dismiss!: () => void;
    // This replacement stays open until the test calls dismiss, and has to record the alert itself
    // for the check on shown dialogs. dismiss is set only once the alert has appeared, so it can't
    // be called earlier.
    s.fakes.dialogs.nativeAlert = (message, o) => {
      s.fakes.dialogs.shown.push({ kind: "nativeAlert", message, title: o?.title, buttons: [o?.button ?? "OK"] });
      return new Promise<void>((r) => (dismiss = r));
    };
    button("Disagree").click();
    await s.settle();
    expect(s.fakes.dialogs.shown).toEqual([]);
    release();
    await s.settle();
    expect(s.fakes.dialogs.shown).toEqual([
      { kind: "nativeAlert", message: "The client will call you.", title: "ORBELIN", buttons: ["Ok"] },
    ]);
    expect(s.opened).toEqual([]);
    dismiss();
    await s.settle();
    expect(s.opened).toEqual(["MapOfEvents_v2"]);
  });

  it("a source question forwards the tapped label, literally, into the first '||' of its destinations", async () => {
    // In a string replacement `$&` stands for the matched text, so a plain replace would turn the
    // label into "Pay || <b>now</b>". The label has to arrive unchanged, markup included.
    const labels = [{ optionNumber: "A", optionText: "Pay $& <b>now</b>", thirdPartyOptionText: "" }];
    // The original fields are the templates and the result goes into the plain ones, overwriting
    // "stale". Only the first placeholder is filled, and a template without one is copied as it
    // is. The source id is text here, yet matches the numeric id 11.
    const destination = rec(12, "2", 2, {
      currentPage: "MapOfEvents_v2.html",
      sourceQuestionId: "11",
      modifiedQuestionText: "stale",
      originalModifiedQuestionText: "You chose || and ||",
      originalKeywords: "no placeholder",
      originalAnswers: "||",
    });
    const other = rec(13, "3", 3, { sourceQuestionId: 99, originalModifiedQuestionText: "||" });
    const s = await screen([question({ isSourceQuestion: true, answerOptionsList: labels }), destination, other]);
    button("Pay $& <b>now</b>").click();
    await s.settle();
    const [, forwarded, untouched] = storedList(s);
    expect([forwarded.modifiedQuestionText, forwarded.keywords, forwarded.answers]).toEqual([
      "You chose Pay $& <b>now</b> and ||",
      "no placeholder",
      "Pay $& <b>now</b>",
    ]);
    expect(untouched.modifiedQuestionText).toBeUndefined();
  });

  it("the dial icon asks with the toolkit's confirmation", async () => {
    const s = await screen([question(), ...rest()]);
    // The answer is queued before the tap so that it is ready when the dialog asks. Buttons count
    // from one, so 2 is "Yes".
    s.fakes.dialogs.answers.push(2);
    document.querySelector<HTMLButtonElement>(".title-bar__icon")!.click();
    await s.settle();
    expect([s.fakes.dialogs.shown.map((d) => [d.kind, d.buttons]), s.opened]).toEqual([
      [["toolkitConfirm", ["No", "Yes"]]],
      ["CircleMenu_v2"],
    ]);
  });
});
