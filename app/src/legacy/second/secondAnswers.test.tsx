/*
 * Runs the second generation's typed and option questions against a scripted SubmitAnswer and
 * checks what is posted, what stays in the stored list and which screen opens. Both groups share
 * one three-record list and one open helper, whose replies are used in the order given. Only an
 * accepted answer moves the user on, so a test that needs several posts from one screen scripts
 * refusals first. Bodies and stored lists are compared as whole strings, which pins their exact
 * form.
 */
import { describe, expect, it } from "vitest";
import type { Scripted } from "../../platform/fakes";
import type { AssignmentQuestion } from "../../shared/records";
import { questionRecord, options } from "../../testing/fixtures";
import { button, mount, TestEarlierHost, type, dialogs } from "../../testing/kit";
import CommonQuestions_Dynamic from "./CommonQuestions_Dynamic";
import OtherQuestions_Dynamic from "./OtherQuestions_Dynamic";

const taken: Scripted = { json: { resultmessage: "Answer submitted", error: "" } };
/**
 * Differs from taken only in its empty resultmessage; error is empty in both, so the message alone
 * makes this a refusal.
 */
const refused: Scripted = { json: { resultmessage: "", error: "" } };

/** The question shown (current), the one after it, and a jump target further on. */
function list(over: Partial<AssignmentQuestion>, page = "CommonQuestions_Dynamic.html"): AssignmentQuestion[] {
  // Ids 11 to 13 carry the question numbers "1" to "3". A plain step goes from 11 to 12, while a
  // jump to "3" lands on 13, so the two can be told apart.
  return [
    questionRecord(11, "1", 1, {
      isCurrentQuestion: true,
      currentPage: page,
      pageTitle: "Warm-Up",
      modifiedQuestionText: "<p>Question <img src=x onerror=alert(1)></p>",
      ...over,
    }),
    questionRecord(12, "2", 2, { currentPage: "Instructions_v2.html" }),
    questionRecord(13, "3", 3, { currentPage: "MapOfEvents_v2.html" }),
  ];
}

async function open(
  screen: typeof CommonQuestions_Dynamic | typeof OtherQuestions_Dynamic,
  records: AssignmentQuestion[],
  ...replies: Scripted[]
) {
  const name = screen === CommonQuestions_Dynamic ? "CommonQuestions_Dynamic" : "OtherQuestions_Dynamic";
  // The cast only settles the type for mount; the screen passed in is the one mounted.
  // AssignmentId is stored with a leading blank, yet the expected bodies carry '8' without it.
  const s = await mount(name, screen as typeof CommonQuestions_Dynamic, {
    store: { StudentId: "5013", AssignmentId: " 8", QuestionList: JSON.stringify(records) },
    // A test that scripts no reply gets an accepted answer.
    arrange: (f) => f.http.on("SubmitAnswer", ...(replies.length > 0 ? replies : [taken])),
  });
  return {
    ...s,
    alerts: () => dialogs(s, "kind", "message"),
    posts: () => s.fakes.http.requests.map((r) => [r.url, r.body]),
    // Reads the ids back from the store and not from the screen, as a list, so two records marked
    // current at once would show up.
    current: () =>
      (JSON.parse(s.stored("QuestionList")!) as AssignmentQuestion[])
        .filter((r) => r.isCurrentQuestion)
        .map((r) => r.questionId),
  };
}

/**
 * The body is text with single quotes and not valid JSON, so it is compared as a string and never
 * parsed.
 */
const body = (answer: string, answerType: string) =>
  `{'StudentId':'5013','AssignmentId':'8','QuestionId':'11','Answer':'${answer}','AnswerType':'${answerType}'}`;

const next = async (s: { settle(): Promise<void> }) => {
  button("Click Next To Continue").click();
  await s.settle();
};
const box = (selector = ".answer-box") => document.querySelector<HTMLInputElement>(selector)!;
/**
 * Finds the box by its label's exact text and clicks it, which toggles it: a second call clears
 * what the first one ticked.
 */
const tick = (text: string) =>
  [...document.querySelectorAll("label")]
    .find((l) => l.textContent === text)!
    .querySelector("input")!
    .click();
const ticks = () => [...document.querySelectorAll<HTMLInputElement>("input[type=checkbox]")].map((b) => b.checked);

describe("CommonQuestions_Dynamic", () => {
  it("shows the question sanitised, posts on the second-generation base and opens the next question", async () => {
    const s = await open(CommonQuestions_Dynamic, list({ answerType: "Text" }));
    // The image stays but its onerror handler is gone; the quotes around x come from reading
    // innerHTML back.
    expect(document.querySelector(".server-text")!.innerHTML).toBe('<p>Question <img src="x"></p>');
    // The outer blanks are dropped, the apostrophe gets a backslash because the body is quoted
    // with apostrophes, and "#" passes unchanged.
    type(box(), "  It's #1 ");
    await next(s);
    expect(s.posts()).toEqual([
      [`${TestEarlierHost}/OrbelinTrainingDynamic/api/SubmitAnswer`, body("It\\'s #1", "Text")],
    ]);
    expect([s.current(), s.opened]).toEqual([[12], ["Instructions_v2"]]);
    // Only the submission mark: no time, no answer.
    const left = (JSON.parse(s.stored("QuestionList")!) as AssignmentQuestion[])[0];
    expect([left.isSubmitted, left.answerSubmissionDate, left.pageAccessTime, left.Answer]).toEqual([
      "YES",
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Blanks alone count as no answer for Text, and a Number is judged as a whole, so "12a" is
  // refused although it starts with digits.
  it.each<[string, string, string]>([
    ["Multiple Choice", "", "Please select at least one option"],
    ["Text", "   ", "Please enter answer"],
    ["Number", "", "Please enter answer"],
    ["Number", "12a", "Please enter number only"],
    ["Textarea", "", "Please enter answer"],
    ["Pointwise", "", "Please enter answer"],
  ])("%s with %j: %j, nothing stored or posted", async (answerType, typed, message) => {
    const s = await open(CommonQuestions_Dynamic, list({ answerType, answerOptionsList: options("x", "y") }));
    // Rows with nothing typed never look for the box, so an answer type without one can share the
    // table.
    if (typed !== "") type(box(), typed);
    await next(s);
    // Record 11 is still current: the check comes before the list is moved.
    expect([s.alerts(), s.posts(), s.current()]).toEqual([[["toolkitAlert", message]], [], [11]]);
  });

  // Date and Horizontal Slider go out empty without a message, unlike the types in the table
  // above. A Number loses its outer blanks.
  it.each<[string, string, string]>([
    ["Number", " 12.5 ", "12.5"],
    // The text area goes as typed, blanks and all.
    ["Textarea", "  two\nlines ", "  two\nlines "],
    ["Date", "", ""],
    ["Horizontal Slider", "", ""],
  ])("%s with %j posts %j", async (answerType, typed, answer) => {
    const s = await open(CommonQuestions_Dynamic, list({ answerType }));
    if (typed !== "") type(box(), typed);
    await next(s);
    expect([s.alerts(), s.fakes.http.bodiesOf("SubmitAnswer")]).toEqual([[], [body(answer, answerType)]]);
  });

  it('"All" ticks and clears every option; another option changes only itself', async () => {
    // The two refusals keep the screen open, so three selections can be posted from one mount.
    const s = await open(
      CommonQuestions_Dynamic,
      list({ answerType: "Multiple Choice", answerOptionsList: options("All", "B", "Other") }),
      refused,
      refused,
      taken,
    );
    tick("All");
    await s.settle();
    expect(ticks()).toEqual([true, true, true]);
    await next(s);
    // Clearing B leaves "All" ticked, and the post is then A#C: "All" is sent under its own letter
    // like any other option.
    tick("B");
    await s.settle();
    expect(ticks()).toEqual([true, false, true]);
    await next(s);
    // "All" is still ticked, so this click clears the whole row; the click on B then leaves B
    // alone.
    tick("All");
    tick("B");
    await s.settle();
    expect(ticks()).toEqual([false, true, false]);
    await next(s);
    expect(s.fakes.http.bodiesOf("SubmitAnswer")).toEqual(["A#B#C", "A#C", "B"].map((a) => body(a, "Multiple Choice")));
  });

  it("points: the plus button adds the box's text without its blanks, and refuses an empty box", async () => {
    const s = await open(CommonQuestions_Dynamic, list({ answerType: "Pointwise" }));
    const add = async (text: string) => {
      type(box('input[aria-label="Point"]'), text);
      document.querySelector<HTMLButtonElement>('button[aria-label="Add point"]')!.click();
      await s.settle();
    };
    // An empty box and one with only blanks are both refused, hence two alerts and no bullet for
    // either.
    await add("");
    await add("  ");
    await add(" Call # first ");
    await add("Listen");
    expect(s.alerts()).toEqual([
      ["toolkitAlert", "Please enter answer"],
      ["toolkitAlert", "Please enter answer"],
    ]);
    expect([...document.querySelectorAll(".bullet-list li")].map((li) => li.textContent)).toEqual([
      "Call # first",
      "Listen",
    ]);
    await next(s);
    // Points are joined with "#", and a "#" typed inside a point is sent as it is.
    expect(s.fakes.http.bodiesOf("SubmitAnswer")).toEqual([body("Call # first#Listen", "Pointwise")]);
  });

  // The last row carries the accepted message with status 500, so the message does not count when
  // the request itself fails.
  it.each<[string, Scripted]>([
    ["refused", refused],
    ["answered with null", { json: null }],
    ["answered with an error page", { text: "<html>Server Error</html>" }],
    ["failed", { status: 500, json: { resultmessage: "Answer submitted" } }],
  ])(
    "the ifAnswer jump on the whole answer; a post %s keeps the screen and puts the stored list back, the next tap posts again",
    async (_, notTaken) => {
      // The typed "yes" equals ifAnswer, so the target is question "3", record 13, and record 12
      // is skipped.
      const records = list({ answerType: "Text", ifAnswer: "yes", redirectToQuestionNo: "3" });
      const s = await open(CommonQuestions_Dynamic, records, notTaken, taken);
      type(box(), "yes");
      await next(s);
      // Equality with the seeded text shows that the whole list is back, including the submission
      // mark and the current record.
      expect([s.stored("QuestionList"), s.opened]).toEqual([JSON.stringify(records), []]);
      await next(s);
      expect([s.fakes.http.bodiesOf("SubmitAnswer").length, s.current(), s.opened]).toEqual([
        2,
        [13],
        ["MapOfEvents_v2"],
      ]);
    },
  );

  // No record has number "9"; number "3" exists, but its page is changed to one the app cannot
  // open. In both cases the target is checked before the list is stored or the answer sent.
  it.each([
    ["names no record", "9", "MapOfEvents_v2.html"],
    ["names a record whose page is no screen of the app", "3", "Elsewhere.html"],
  ])("a jump that %s stores and posts nothing", async (_, redirectToQuestionNo, page) => {
    const records = list({ answerType: "Text", ifAnswer: "yes", redirectToQuestionNo });
    // The third record is the one that number "3" names.
    records[2].currentPage = page;
    const s = await open(CommonQuestions_Dynamic, records);
    type(box(), "yes");
    await next(s);
    expect([s.stored("QuestionList"), s.posts(), s.opened]).toEqual([JSON.stringify(records), [], []]);
  });
});

describe("OtherQuestions_Dynamic", () => {
  const optionList = (over: Partial<AssignmentQuestion> = {}) =>
    list(
      { answerType: "Single Value Selection", answerOptionsList: options("Add more", "Go on"), ...over },
      "OtherQuestions_Dynamic.html",
    );
  const choose = async (s: { settle(): Promise<void> }, text: string) => {
    button(text).click();
    await s.settle();
  };
  const pressed = () => [...document.querySelectorAll(".option-button")].map((b) => b.getAttribute("aria-pressed"));

  it("a tap highlights the option alone and posts its letter; the matching ifAnswer jumps", async () => {
    const s = await open(
      OtherQuestions_Dynamic,
      optionList({ ifAnswer: "B", redirectToQuestionNo: "3" }),
      refused,
      taken,
    );
    await choose(s, "Add more");
    // The refused answer's list is put back.
    expect([pressed(), s.current(), s.opened]).toEqual([["true", "false"], [11], []]);
    // The first tap's "A" did not match ifAnswer; this one posts "B", which does, so the list goes
    // to record 13. The highlight has moved with the tap.
    await choose(s, "Go on");
    expect([pressed(), s.current(), s.opened]).toEqual([["false", "true"], [13], ["MapOfEvents_v2"]]);
    expect(s.fakes.http.bodiesOf("SubmitAnswer")).toEqual([
      body("A", "Single Value Selection"),
      body("B", "Single Value Selection"),
    ]);
  });

  it("a tap while the post is out sends nothing more", async () => {
    let reply: (r: Scripted) => void = () => {};
    // The reply is a promise whose resolver is kept, which holds the post open until the test
    // calls reply.
    const s = await open(OtherQuestions_Dynamic, optionList(), () => new Promise((r) => (reply = r)));
    await choose(s, "Add more");
    // This tap falls while the post is out and is dropped, not queued: after the reply the screen
    // opens record 12's page.
    await choose(s, "Go on");
    expect(s.fakes.http.bodiesOf("SubmitAnswer")).toHaveLength(1);
    reply(taken);
    await s.settle();
    expect(s.opened).toEqual(["Instructions_v2"]);
  });

  it("without a current record it shows no question", async () => {
    // The records are all there, but none is marked current, so neither text nor options may be
    // drawn.
    await open(
      OtherQuestions_Dynamic,
      optionList().map((r) => ({ ...r, isCurrentQuestion: false })),
    );
    expect([document.querySelector(".server-text"), document.querySelectorAll(".option-button").length]).toEqual([
      null,
      0,
    ]);
  });
});
