/*
 * Drives the assignment runner through its page, with scripted replies standing in for the
 * service. Each case mounts the screen with a list of records, acts on the drawn controls, then
 * compares the posted bodies, the alerts and the question line. Between them the cases cover the
 * answer format of each type, the checks that stop a post, replies that keep the question, and the
 * way to the end view. The screen never shows the last record, so a case that needs a second
 * question supplies three.
 */
import { describe, expect, it } from "vitest";
import type { Scripted } from "../../platform/fakes";
import type { AssignmentQuestion } from "../../shared/records";
import { questionRecord, lettered } from "../../testing/fixtures";
import { button, mount, TestEarlierHost, type, dialogs } from "../../testing/kit";
import AssignmentScreen from "./Assignment";

/**
 * One number serves as id, order and wording, so question 2 reads "2 Question 2" on the page.
 * `over` is spread last and replaces any default, such as the empty media link.
 */
const q = (questionId: number, answerType: string, over: Partial<AssignmentQuestion> = {}) =>
  questionRecord(questionId, String(questionId), questionId, {
    questionText: `Question ${questionId}`,
    questionAudioOrVideoLink: "",
    answerType,
    answerOptionsList: lettered("A", "B", "C"),
    ...over,
  });

/**
 * A reply counts as taken when its message is filled; the refused case further down differs only
 * in having that message empty.
 */
const taken: Scripted = { json: { resultmessage: "Answer submitted", error: "" } };

/**
 * Mounts the runner on `list`; `answers` are the replies to successive posts. With none given,
 * `taken` serves however many posts the case makes.
 */
async function runner(list: AssignmentQuestion[], ...answers: Scripted[]) {
  // The stored assignment id has a leading space on purpose: the controller reads its leading
  // integer, so the posted bodies carry '7'.
  const s = await mount("Assignment", AssignmentScreen, {
    store: { StudentId: "5013", AssignmentId: " 7" },
    arrange: (f) => {
      f.http.on("GetStudentAssignmentQuestions", { json: { questionList: list } });
      f.http.on("SubmitAnswer", ...(answers.length > 0 ? answers : [taken]));
    },
  });
  const submit = async () => {
    button("Submit").click();
    await s.settle();
  };
  // Read through functions, as `answers` is, so each call sees the dialogs and posts made up to
  // that moment.
  const alerts = () => dialogs(s, "kind", "message");
  return { ...s, submit, alerts, answers: () => s.fakes.http.bodiesOf("SubmitAnswer") };
}

/**
 * Undefined when no question is drawn, which the case of the failed list relies on.
 */
const line = () => document.querySelector(".runner-question")?.textContent;
/**
 * Cuts the answer out of the posted text, which is single-quoted and so not JSON that could be
 * parsed.
 */
const answerOf = (body: string) => /'Answer':'(.*)','AnswerType'/.exec(body)?.[1];

describe("Assignment", () => {
  it("fetches the list from the first-generation base and shows the first record", async () => {
    const s = await runner([q(1, "Text"), q(2, "Text")]);
    // Comparing the whole request log also shows that loading posts no answer.
    expect(s.fakes.http.requests.map((r) => [r.url, r.body])).toEqual([
      [
        `${TestEarlierHost}/OrbelinTraining/api/GetStudentAssignmentQuestions`,
        "{'StudentId':'5013','AssignmentId':'7'}",
      ],
    ]);
    expect(line()).toBe("1 Question 1");
  });

  // Each row gives an answer type, the way it is answered and the text expected in the post. Typed
  // text keeps its outer spaces, several values are joined with "#", and an essay goes out empty
  // without a check.
  it.each<[string, (s: Awaited<ReturnType<typeof runner>>) => Promise<void> | void, string]>([
    [
      "Multiple Choice",
      () => {
        // C is ticked before B, yet the post reads "B#C": the order of the options decides, not
        // the order of the ticks.
        for (const label of ["Option C", "Option B"]) {
          const box = [...document.querySelectorAll("label")]
            .find((l) => l.textContent === label)!
            .querySelector("input")!;
          box.click();
        }
      },
      "B#C",
    ],
    [
      "Single Value Selection",
      () => {
        [...document.querySelectorAll("label")]
          .find((l) => l.textContent === "Option B")!
          .querySelector("input")!
          .click();
      },
      "B",
    ],
    ["Text", () => type(document.querySelector<HTMLInputElement>(".answer-box")!, "  my answer "), "  my answer "],
    ["Number", () => type(document.querySelector<HTMLInputElement>(".answer-box")!, "-4.5"), "-4.5"],
    [
      "Pointwise",
      async (s) => {
        // Settling after each point lets the page take in the first before the second is typed
        // into the same box.
        for (const point of ["Listen", "Agree"]) {
          type(document.querySelector<HTMLInputElement>('input[aria-label="Point"]')!, point);
          document.querySelector<HTMLButtonElement>('button[aria-label="Add point"]')!.click();
          await s.settle();
        }
        expect([...document.querySelectorAll(".bullet-list li")].map((e) => e.textContent)).toEqual([
          "Listen",
          "Agree",
        ]);
      },
      "Listen#Agree",
    ],
    ["Essay", () => {}, ""],
  ])("%s posts its answer with the record's type", async (answerType, answer, posted) => {
    // With two records the first answer would already reach the end, since position 2 is not below
    // the length 2. The third record lets question 2 be shown.
    const s = await runner([q(1, answerType), q(2, "Text"), q(3, "Text")]);
    await answer(s);
    await s.submit();
    expect(s.answers()).toEqual([
      `{'StudentId':'5013','AssignmentId':'7','QuestionId':'1','Answer':'${posted.replace(/'/g, "\\'")}','AnswerType':'${answerType}'}`,
    ]);
    expect(line()).toBe("2 Question 2");
  });

  // The middle value is what gets typed; an empty one leaves the control untouched.
  it.each<[string, string, string]>([
    ["Multiple Choice", "", "Please select at least one option"],
    ["Single Value Selection", "", "Please select option"],
    ["Text", "", "Please enter answer"],
    ["Number", "", "Please enter answer"],
    ["Number", "4x", "Please enter number only"],
    ["Pointwise", "", "Please enter answer"],
  ])("%s with %j: %j and no post", async (answerType, typed, message) => {
    const s = await runner([q(1, answerType), q(2, "Text")]);
    const box = document.querySelector<HTMLInputElement>(".answer-box");
    // The choice types may draw no text box, so typing depends on finding one.
    if (box && typed !== "") type(box, typed);
    await s.submit();
    expect([s.alerts(), s.answers(), line()]).toEqual([[["plainAlert", message]], [], "1 Question 1"]);
  });

  it("the plus icon with an empty box alerts and adds nothing", async () => {
    const s = await runner([q(1, "Pointwise"), q(2, "Text")]);
    document.querySelector<HTMLButtonElement>('button[aria-label="Add point"]')!.click();
    await s.settle();
    expect([s.alerts(), document.querySelectorAll(".bullet-list li").length]).toEqual([
      [["plainAlert", "Please enter answer"]],
      0,
    ]);
  });

  it("a second tap while the post is out sends nothing, so no question is skipped", async () => {
    // Replaced by the resolver of the pending reply once the post is made, so the test decides
    // when the service answers.
    let answer: (reply: Scripted) => void = () => {};
    const s = await runner(
      [q(1, "Essay"), q(2, "Essay"), q(3, "Essay")],
      () => new Promise((r) => (answer = r)),
      taken,
    );
    await s.submit();
    await s.submit();
    // The first post is still open here, so the second tap must have been dropped. Had it gone
    // out, two taken replies could have moved the runner on twice.
    expect(s.answers()).toHaveLength(1);
    answer(taken);
    await s.settle();
    expect(line()).toBe("2 Question 2");
  });

  it.each<[string, Scripted]>([
    ["failed", { fail: true }],
    ["refused", { json: { resultmessage: "", error: "" } }],
    ["answered with null", { json: null }],
    ["answered with an error page", { text: "<html>Server Error</html>" }],
    ["answered with an empty body", { text: "" }],
  ])("a post %s keeps the question, and a tap posts again", async (_, notTaken) => {
    // An essay needs no input, so the second tap can post again without touching the page. The
    // first reply is the one not taken, the second is taken.
    const s = await runner([q(1, "Essay"), q(2, "Essay"), q(3, "Essay")], notTaken, taken);
    await s.submit();
    expect(line()).toBe("1 Question 1");
    await s.submit();
    expect([s.answers().length, line()]).toEqual([2, "2 Question 2"]);
  });

  it("the answer state is emptied for the next question", async () => {
    const s = await runner([q(1, "Text"), q(2, "Text"), q(3, "Text")]);
    type(document.querySelector<HTMLInputElement>(".answer-box")!, "first");
    await s.submit();
    await s.submit();
    // The second submit meets an empty box and alerts. If "first" had carried over, it would have
    // been posted as the answer to question 2 with no alert.
    expect(s.alerts()).toEqual([["plainAlert", "Please enter answer"]]);
  });

  it("plays a record's video, and shows none for an empty link", async () => {
    const s = await runner([
      q(1, "Essay", { questionAudioOrVideoLink: "https://media.test/q1.mp4" }),
      q(2, "Essay"),
      q(3, "Essay"),
    ]);
    expect(document.querySelector("video source")!.getAttribute("src")).toBe("https://media.test/q1.mp4");
    await s.submit();
    expect(document.querySelector("video")).toBeNull();
  });

  it("three records: two shown, then the end view with its rating; the home icon opens the list", async () => {
    const s = await runner([q(1, "Essay"), q(2, "Essay"), q(3, "Essay")]);
    // Two submits finish the list: the first goes from position 1 to 2, and the second finds
    // position 3 not below the length 3 and ends.
    await s.submit();
    await s.submit();
    expect(s.answers().map(answerOf)).toEqual(["", ""]);
    const rateUs = () =>
      [...document.querySelectorAll("p")].find((p) => p.textContent?.startsWith("Rate Us"))!.textContent;
    const filled = () => document.querySelectorAll(".star-rating__star--filled").length;
    expect([document.querySelector("h1")!.textContent, rateUs(), filled()]).toEqual(["Thank You", "Rate Us: 0", 0]);
    // The end view has no footer, hence no Submit button that could post again.
    expect(document.querySelector("footer")).toBeNull();
    button("★");
    const stars = [...document.querySelectorAll<HTMLButtonElement>(".star-rating__star")];
    expect(stars.map((b) => b.getAttribute("aria-label"))).toEqual([1, 2, 3, 4, 5].map((n) => `${n} of 5 stars`));
    // Index 2 is the third star, so the rating becomes 3; index 4 below makes it 5.
    stars[2].click();
    await s.settle();
    expect([filled(), rateUs()]).toEqual([3, "Rate Us: 3"]);
    stars[4].click();
    await s.settle();
    expect([filled(), rateUs()]).toEqual([5, "Rate Us: 5"]);
    document.querySelector<HTMLButtonElement>('button[aria-label="Home"]')!.click();
    await s.settle();
    expect(s.opened).toEqual(["Home"]);
  });

  it("stays without a question when the list does not come", async () => {
    const s = await mount("Assignment", AssignmentScreen, {
      store: { StudentId: "5013", AssignmentId: "7" },
      arrange: (f) => f.http.on("GetStudentAssignmentQuestions", { fail: true }),
    });
    // The runner is still in its loading phase, so the tap returns before any check or post, and
    // no dialog appears either.
    button("Submit").click();
    await s.settle();
    expect([line(), s.fakes.http.bodiesOf("SubmitAnswer"), s.fakes.dialogs.shown]).toEqual([undefined, [], []]);
  });
});
