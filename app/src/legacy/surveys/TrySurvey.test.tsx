/*
 * Drives the one-page survey through its rendered controls and checks the requests, alerts and
 * opened screens that result. `open` fills the store and scripts the server's replies, and the
 * small helpers find cards and buttons by their visible text or label. Each action settles before
 * the next, and fake timers let the tests step over the 3000 ms wait before the home screen opens.
 */
import { describe, expect, it } from "vitest";
import type { Scripted } from "../../platform/fakes";
import type { SurveyQuestion } from "../../shared/records";
import { surveyParticipants, surveyReply, options } from "../../testing/fixtures";
import { mount, TestEarlierHost, alerts } from "../../testing/kit";
import { gate } from "../../testing/mediaHarness";
import TrySurvey from "./TrySurvey";

/**
 * Every question gets the same two options, so a "Left" answer is expected as "A" and "Right" as
 * "B". `map` matters only where a test checks which assignment the answers are posted under.
 */
const question = (id: number, answerType: string, map = 70001): SurveyQuestion => ({
  questionId: id,
  questionNo: `Q${id}`,
  sequenceNo: id,
  studentAssigmentMapId: map,
  studentAssigmentDetailId: 0,
  questionText: `Question ${id}`,
  answerType,
  isAnswerMandatory: "",
  answerOptionsList: options("Left", "Right"),
});

const survey = surveyReply;
const thanked: Scripted = { json: { resultmessage: "Survey saved", error: "" } };

/**
 * Only "Y" for `IsSupervisor` brings up the participant picker; "N" and "Both" load the survey of
 * user 5010 straight away. Several replies for one operation are used in turn, one for each
 * request.
 */
async function open(IsSupervisor: string, loads: Scripted[], submit: Scripted[] = [thanked]) {
  return mount("TrySurvey", TrySurvey, {
    fakeTimers: true,
    store: {
      IsSupervisor,
      StudentId: "5010",
      StudentListForSurvey: JSON.stringify(surveyParticipants),
    },
    arrange: (f) => {
      f.http.on("GetStudentSurveyQuestions", ...loads);
      f.http.on("SubmitSurveyAnswers", ...submit);
    },
  });
}

type Screen = Awaited<ReturnType<typeof open>>;

const labelled = <T extends HTMLElement>(label: string) => document.querySelector<T>(`[aria-label="${label}"]`)!;
const submits = (s: Screen) => s.fakes.http.requests.filter((r) => r.operation === "SubmitSurveyAnswers");
/**
 * The full stop after the number is part of the match, so "Q1" cannot find the card of a "Q10".
 */
const card = (questionNo: string) =>
  [...document.querySelectorAll("section")].find((c) =>
    c.querySelector("h2")?.textContent?.startsWith(`${questionNo}.`),
  )!;

async function click(s: Screen, el: Element) {
  (el as HTMLElement).click();
  await s.settle();
}
const buttonOf = (root: ParentNode, text: string) =>
  [...root.querySelectorAll("button")].find((b) => b.textContent === text)!;
const submit = (s: Screen) => click(s, buttonOf(document, "Submit Survey"));

/**
 * Assigning `value` from code fires no event, so the input event is sent by hand for the screen to
 * notice the text before "Add point" is tapped.
 */
async function addPoint(s: Screen, questionNo: string, text: string) {
  const box = labelled<HTMLInputElement>(`Answer to question ${questionNo}: point`);
  box.value = text;
  box.dispatchEvent(new Event("input", { bubbles: true }));
  await click(s, card(questionNo).querySelector('[aria-label="Add point"]')!);
}

describe("TrySurvey", () => {
  it("answers the user's own survey on one page and posts it to the survey-only base; then home 3000 ms later", async () => {
    // The gate holds back the reply to the post, so the second submit arrives while the first is
    // still out and the third after it has succeeded. One request is expected from all three.
    const held = gate();
    // The ids are out of order on purpose: the answers must be posted in the order received, 3, 1,
    // 2, 4, 5, not sorted.
    const list = [
      question(3, "Left Right Selection"),
      question(1, "Single Value Selection"),
      question(2, "Multiple Choice"),
      question(4, "Pointwise"),
      question(5, "Pointwise"),
    ];
    const s = await open("Both", [survey(list)], [held.reply]);
    expect([s.fakes.http.requests[0].url, s.fakes.http.requests[0].body, document.querySelector("select")]).toEqual([
      `${TestEarlierHost}/OrbelinTrainingSurvey/api/GetStudentSurveyQuestions`,
      "{'StudentId':'5010','PlayAssignmentForStudentId':'0'}",
      null,
    ]);
    expect(card("Q3").querySelector(".earlier-survey__options")!.textContent).toBe("LeftORRight");
    await click(s, buttonOf(card("Q3"), "Right"));
    await click(s, buttonOf(card("Q1"), "Left"));
    await click(s, card("Q2").querySelectorAll("input")[1]);
    await addPoint(s, "Q4", "p1");
    await addPoint(s, "Q5", "p2");
    await submit(s);
    await submit(s);
    held.open(thanked);
    await s.settle();
    await submit(s);
    // "p1" was added on card Q4 and "p2" on card Q5, yet both questions post "p1#p2" because they
    // share one list.
    expect(submits(s).map((r) => [r.url, r.body])).toEqual([
      [
        `${TestEarlierHost}/OrbelinTrainingSurvey/api/SubmitSurveyAnswers`,
        JSON.stringify({
          SurveyQuestionAnswerData: [
            { SurveyQuestionId: 3, Answer: "B" },
            { SurveyQuestionId: 1, Answer: "A" },
            { SurveyQuestionId: 2, Answer: "B" },
            { SurveyQuestionId: 4, Answer: "p1#p2" },
            { SurveyQuestionId: 5, Answer: "p1#p2" },
          ],
          StudentAssigmentMapId: 70001,
        }),
      ],
    ]);
    // Both pointwise cards show the one list.
    expect([card("Q5").querySelectorAll("li").length, alerts(s)]).toEqual([2, ["Survey saved"]]);
    // The home screen opens only after the timer that a successful post starts.
    await s.advance(3000);
    expect(s.opened).toEqual(["MainHome"]);
  });

  it("lists unanswered questions, an empty point list and other answer types included; a refusal shows its error", async () => {
    const list = [question(1, "Pointwise"), question(2, "Text"), question(3, "Multiple Choice")];
    const s = await open("N", [survey(list)], [{ json: { resultmessage: "", error: "Closed" } }]);
    // Nothing is answered yet, so all three numbers are listed, the pointwise one because its list
    // is empty.
    await submit(s);
    await addPoint(s, "Q1", "only");
    // Emptying the list and adding another point shows that Q1 is judged by what the list holds at
    // the moment of the check.
    await click(s, card("Q1").querySelector('[aria-label="Remove only"]')!);
    await addPoint(s, "Q1", "again");
    await click(s, card("Q3").querySelector("input")!);
    // Q1 and Q3 now have answers. The "Text" question has no step that fills its row, so Q2
    // remains listed and blocks the post.
    await submit(s);
    expect(alerts(s)).toEqual([
      "You have not answered Question No(s):Q1, Q2, Q3",
      "You have not answered Question No(s):Q2",
    ]);
    expect(submits(s)).toEqual([]);
  });

  it("a supervisor picks a participant; another participant's questions replace the first's, answers and all", async () => {
    const s = await open("Y", [
      survey([question(1, "Single Value Selection", 801)]),
      survey([question(7, "Single Value Selection", 802)]),
    ]);
    // Before a participant is picked there are no questions, and a submit neither posts nor
    // alerts.
    await submit(s);
    expect([s.fakes.http.requests, alerts(s)]).toEqual([[], []]);
    const pick = async (value: string) => {
      const picker = labelled<HTMLSelectElement>("Participant");
      picker.value = value;
      picker.dispatchEvent(new Event("change", { bubbles: true }));
      await s.settle();
    };
    // The value "0" stands for no choice: it raises the "Please Select Participant" alert and
    // requests no questions.
    await pick("0");
    await pick("5002");
    await click(s, buttonOf(card("Q1"), "Left"));
    await click(s, labelled("Change participant"));
    await pick("5003");
    // Q1 was answered for the first participant, but its card has been replaced, so only Q7 is
    // reported. The final post carries the map id 802 of the second set and nothing from 801.
    await submit(s);
    await click(s, buttonOf(card("Q7"), "Right"));
    await submit(s);
    expect([alerts(s), s.fakes.http.bodiesOf("GetStudentSurveyQuestions"), JSON.parse(submits(s)[0].body)]).toEqual([
      ["Please Select Participant", "You have not answered Question No(s):Q7", "Survey saved"],
      [
        "{'StudentId':'5010','PlayAssignmentForStudentId':'5002'}",
        "{'StudentId':'5010','PlayAssignmentForStudentId':'5003'}",
      ],
      { SurveyQuestionAnswerData: [{ SurveyQuestionId: 7, Answer: "B" }], StudentAssigmentMapId: 802 },
    ]);
  });

  // An empty error text still produces an alert, an empty one. A refused post must not count as
  // done, or the second tap would be swallowed and only one request seen.
  it.each(["Closed", ""])("a refusal with the error %j is told, and the next tap posts again", async (error) => {
    const s = await open(
      "N",
      [survey([question(1, "Single Value Selection")])],
      [{ json: { resultmessage: "", error } }, thanked],
    );
    await click(s, buttonOf(card("Q1"), "Left"));
    await submit(s);
    await submit(s);
    expect([submits(s).length, alerts(s)]).toEqual([2, [error, "Survey saved"]]);
  });

  // A user whose own survey is refused has nothing to do here and is sent home; a supervisor stays
  // and can pick someone else. Both see the server's message.
  it.each([
    ["N", ["MainHome"]],
    ["Y", []],
  ])("a refused question request with IsSupervisor %j opens %j after 3000 ms", async (flag, opened) => {
    const s = await open(flag, [{ json: { resultMessage: "No survey for you", surveyQuestionList: [] } }]);
    if (flag === "Y") {
      const picker = labelled<HTMLSelectElement>("Participant");
      picker.value = "5002";
      picker.dispatchEvent(new Event("change", { bubbles: true }));
      await s.settle();
    }
    await s.advance(3000);
    expect([alerts(s), s.opened]).toEqual([["No survey for you"], opened]);
  });
});
