/*
 * Exercises the second generation's survey from loading to submission, with scripted replies, fake
 * timers and real DOM events. A mounted survey loads at once for a self-assessment, or after a
 * participant is picked for an associate assessment, then shows its questions in pages. The footer
 * button checks the answers so far and either turns the page or posts. The helpers find cards by
 * the question label at the start of their heading, so the labels in the fixtures must be unique
 * within a page. The last cases cover the introduction and considerations screens that lead to the
 * survey.
 */
import { describe, expect, it } from "vitest";
import type { Scripted } from "../../platform/fakes";
import type { SurveyQuestion } from "../../shared/records";
import { surveyParticipants, surveyReply, options } from "../../testing/fixtures";
import { mount, TestEarlierHost, type MountOptions, alerts } from "../../testing/kit";
import { gate } from "../../testing/mediaHarness";
import SurveyIntroduction_Dynamic from "./SurveyIntroduction_Dynamic";
import SurveySample_Dynamic from "./SurveySample_Dynamic";
import Survey_Dynamic, { LeaveMessage } from "./Survey_Dynamic";

/**
 * The three options are recorded by letter: Yes is A, No is B and Maybe is C. isAnswerMandatory
 * stays empty, and the page checks below still name such a question when it has no answer.
 */
const question = (id: number, answerType: string, over: Partial<SurveyQuestion> = {}): SurveyQuestion => ({
  questionId: id,
  questionNo: `Q${id}`,
  sequenceNo: id,
  studentAssigmentMapId: 40001,
  studentAssigmentDetailId: 0,
  questionText: `Question ${id}`,
  answerType,
  isAnswerMandatory: "",
  answerOptionsList: options("Yes", "No", "Maybe"),
  ...over,
});

/** A left-right question with a vertical slider of three positions, top to bottom, started in the middle. */
const leftRight = (id: number, over: Partial<SurveyQuestion> = {}) =>
  question(id, "Left Right Selection", {
    answerOptionsList: options("Listen first", "Act first"),
    answerRange: { value: 1, options: { id, floor: 0, ceil: 2, step: 1, vertical: true, rightToLeft: true } },
    ...over,
  });

/**
 * Ids run on from the first, so single(8, 5) makes Q8 to Q12, with sequence numbers to match.
 */
const single = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => question(from + i, "Single Value Selection"));

const survey = surveyReply;
/**
 * A filled resultmessage marks the post as accepted. The refusal cases below leave it empty.
 */
const thanked: Scripted = { json: { resultmessage: "Thank you for completing the survey.", error: "" } };
const participants = surveyParticipants;

interface Open extends MountOptions {
  loads?: Scripted[];
  submit?: Scripted[];
  type?: string;
}

/**
 * Self-assessment is the default, with one load reply built from the list. Cases that need a
 * failure, a delay or a second load pass their own replies, and those are used in order.
 */
async function open(
  list: SurveyQuestion[],
  { loads = [survey(list)], submit = [thanked], type = "Self-Assessment", ...o }: Open = {},
) {
  return mount("Survey_Dynamic", Survey_Dynamic, {
    fakeTimers: true,
    ...o,
    store: { SurveyType: type, StudentId: "5001", StudentListForSurvey: JSON.stringify(participants), ...o.store },
    arrange: (f) => {
      f.http.on("GetStudentSurveyQuestions", ...loads);
      f.http.on("SubmitSurveyAnswers", ...submit);
    },
  });
}

type Screen = Awaited<ReturnType<typeof open>>;

const titles = () => [...document.querySelectorAll(".earlier-survey__title")].map((h) => h.textContent);
const footer = () => document.querySelector<HTMLButtonElement>(".app-footer button")!;
const posted = (s: Screen) => s.fakes.http.bodiesOf("SubmitSurveyAnswers").map((b) => JSON.parse(b));
const labelled = <T extends HTMLElement>(label: string) => document.querySelector<T>(`[aria-label="${label}"]`)!;
/**
 * The dot is part of the match, so looking for Q1 does not find Q10 or Q12. An absent card gives
 * null instead of throwing.
 */
const card = (id: number) =>
  [...document.querySelectorAll("section")].find((c) => c.querySelector("h2")?.textContent?.startsWith(`Q${id}.`)) ??
  null;

async function tap(s: Screen) {
  footer().click();
  await s.settle();
}

/** Taps an option button of the card titled with the question's number. */
async function choose(s: Screen, questionNo: string, option: string) {
  const section = [...document.querySelectorAll("section")].find((c) =>
    c.querySelector("h2")?.textContent?.startsWith(`${questionNo}.`),
  )!;
  [...section.querySelectorAll("button")].find((b) => b.textContent === option)!.click();
  await s.settle();
}

/**
 * The label is the part of the heading before the first dot: "Q13. Question 13" gives "Q13". Each
 * question on the page gets Yes, so this suits only pages of single-choice questions.
 */
async function answerPage(s: Screen) {
  for (const h of titles()) await choose(s, h!.split(".")[0], "Yes");
}

/**
 * One key press moves a slider by one step. From the middle value 1, ArrowDown leads to 2 and
 * ArrowUp to 0, since the positions are counted from the top.
 */
async function key(s: Screen, questionNo: string, k: string) {
  labelled(`Answer to question ${questionNo}`).dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true }));
  await s.settle();
}

/**
 * The value is a participant's student id, and "0" is the entry that chooses nobody. Setting the
 * value alone fires no event in a browser, so the change event is sent by hand.
 */
async function pick(s: Screen, value: string) {
  const picker = labelled<HTMLSelectElement>("Participant");
  picker.value = value;
  picker.dispatchEvent(new Event("change", { bubbles: true }));
  await s.settle();
}

describe("Survey_Dynamic", () => {
  it("a self-assessment loads from the second-generation base at once and shows 12, 12 and 12 of 36 questions", async () => {
    const s = await open(single(1, 36));
    // For a self-assessment the second id goes out as '0', as there is no associate to assess.
    expect(s.fakes.http.requests.map((r) => [r.url, r.body])).toEqual([
      [
        `${TestEarlierHost}/OrbelinTrainingDynamic/api/GetStudentSurveyQuestions`,
        "{'StudentId':'5001','PlayAssignmentForStudentId':'0'}",
      ],
    ]);
    const seen: [string | null | undefined, string | null][] = [];
    for (let page = 0; page < 3; page++) {
      seen.push([titles()[0], footer().textContent]);
      expect(titles()).toHaveLength(12);
      expect(document.querySelector(".survey-commence") !== null).toBe(page === 0);
      await answerPage(s);
      // The last page is answered but not tapped, because its button would submit the survey.
      if (page < 2) await tap(s);
    }
    // The page turned to is read from its first question.
    expect(document.activeElement?.textContent).toBe("Q25. Question 25");
    expect(seen).toEqual([
      ["Q1. Question 1", "Continue Survey"],
      ["Q13. Question 13", "Continue Survey"],
      ["Q25. Question 25", "Submit Survey"],
    ]);
    expect(document.querySelector(".title-bar__title")!.textContent).toBe("Capability Assessment");
  });

  it("an associate assessment shows pages of 11, asks for a participant first and loads the one chosen", async () => {
    const s = await open([], { type: "Associate Assessment", loads: [survey(single(1, 33))] });
    // Tapping with nobody chosen and choosing the "0" entry each raise the same message, and
    // neither sends a request.
    await tap(s);
    await pick(s, "0");
    expect([s.fakes.http.bodiesOf("GetStudentSurveyQuestions"), alerts(s)]).toEqual([
      [],
      ["Please Select Participant", "Please Select Participant"],
    ]);
    await pick(s, "5003");
    expect([
      s.fakes.http.bodiesOf("GetStudentSurveyQuestions"),
      document.querySelector(".survey-participant__name")!.textContent,
    ]).toEqual([["{'StudentId':'5001','PlayAssignmentForStudentId':'5003'}"], "Casey Concurrent"]);
    await answerPage(s);
    await tap(s);
    expect([titles().length, titles()[0]]).toEqual([11, "Q12. Question 12"]);
  });

  it("a page check names the unanswered questions of its page and the pages before it, by their labels", async () => {
    // Twenty-six questions make a full second page and a third one of two, so the check on page
    // two is an ordinary page turn and not the final submission.
    const list = single(1, 26);
    const s = await open(list);
    await answerPage(s);
    await tap(s);
    // Page two: all but Q14 and Q20 answered.
    for (const h of titles())
      if (!["Q14.", "Q20."].some((n) => h!.startsWith(n))) await choose(s, h!.split(".")[0], "No");
    await tap(s);
    // The first title is still Q13, so a failed check keeps the page. The first page was fully
    // answered and adds nothing to the message.
    expect([alerts(s), titles()[0]]).toEqual([["You have not answered Question No(s):Q14, Q20"], "Q13. Question 13"]);
  });

  it("a question of a later page is left to its own page, whatever its id", async () => {
    // Q3 stands on the second page with an id below those of the first.
    const list = [...single(10, 12), question(3, "Single Value Selection"), ...single(30, 1)];
    const s = await open(list);
    // The first page holds the ids 10 to 21. A check that took every id up to 21 would name Q3 and
    // block the turn, so pages must be cut by position in the list.
    for (const h of titles()) await choose(s, h!.split(".")[0], "Yes");
    await tap(s);
    expect([alerts(s), titles()]).toEqual([[], ["Q3. Question 3", "Q30. Question 30"]]);
  });

  it("answers by type: a slider back at its start, ticked options, the three shared point boxes", async () => {
    const list = [
      leftRight(1),
      leftRight(2),
      question(3, "Multiple Choice"),
      question(4, "Multiple Choice"),
      question(5, "Pointwise"),
      question(6, "Pointwise"),
      question(7, "Date"),
      ...single(8, 5),
    ];
    const s = await open(list);
    // Q1 ends at 2 and is recorded as "2". Q2 goes from 1 to 2 and back to 1, and a slider at its
    // starting value counts as unanswered.
    await key(s, "Q1", "ArrowDown");
    await key(s, "Q2", "ArrowDown");
    await key(s, "Q2", "ArrowUp");
    for (const text of ["Yes", "Maybe"]) {
      const box = [...card(3)!.querySelectorAll("label")].find((l) => l.textContent === text)!.querySelector("input")!;
      box.click();
    }
    // The three boxes are trimmed and joined with '#', so " x " with a blank second and an empty
    // third box gives "x##". As the boxes are shared, typing in Q5 answers Q6 as well, and the
    // message names neither.
    const boxes = card(5)!.querySelectorAll("input");
    boxes[0].value = " x ";
    boxes[0].dispatchEvent(new Event("input", { bubbles: true }));
    boxes[1].value = "   ";
    boxes[1].dispatchEvent(new Event("input", { bubbles: true }));
    for (let id = 8; id <= 12; id++) await choose(s, `Q${id}`, "Yes");
    await tap(s);
    // Both pointwise cards show the same three boxes.
    expect([alerts(s), card(6)!.querySelector("input")!.value]).toEqual([
      ["You have not answered Question No(s):Q2, Q4, Q7"],
      " x ",
    ]);
    // The last page holds the rest; nothing changed, so the final check lists the same.
    expect(footer().textContent).toBe("Submit Survey");
    await tap(s);
    expect(posted(s)).toEqual([]);
    // Nothing was posted, so the answers are read from the controller. The two ticks in Q3 are
    // joined as "A#C", and the Date question, left alone here, stays empty.
    const rows = (s.c.items.value as { row: { Answer: unknown } }[]).map((i) => i.row.Answer);
    expect(rows.slice(0, 7)).toEqual(["2", "", "A#C", "", "x##", "x##", ""]);
  });

  it("left-right option texts only label the slider; without a range there is no slider, without settings it records nothing", async () => {
    // The second question has no range at all, while the third has a start value but no slider
    // options. These are two separate cases: no slider, and a slider that ignores its keys.
    const list = [leftRight(1), leftRight(2, { answerRange: undefined }), leftRight(3, { answerRange: { value: 0 } })];
    const s = await open(list);
    expect([...card(1)!.querySelectorAll("button")].map((b) => b.disabled)).toEqual([true, true]);
    expect([card(2)!.querySelector("[role=slider]"), card(3)!.querySelector("[role=slider]") !== null]).toEqual([
      null,
      true,
    ]);
    await key(s, "Q3", "ArrowDown");
    await tap(s);
    // Q1 has a working slider that was never moved, and its starting position is not taken as an
    // answer.
    expect(alerts(s)).toEqual(["You have not answered Question No(s):Q1, Q2, Q3"]);
  });

  it("posts every row to the second-generation base, thanks and goes home 3000 ms later; taps meanwhile post nothing", async () => {
    // Holding the reply back keeps the post pending, so the second tap falls before the answer
    // arrives. The third tap comes after the thanks but before the 3000 ms are over, and there
    // must still be one request only.
    const held = gate();
    const list = [leftRight(7), question(5, "Single Value Selection"), question(9, "Multiple Choice")];
    const s = await open(list, { submit: [held.reply] });
    await key(s, "Q7", "ArrowUp");
    await choose(s, "Q5", "Maybe");
    [...card(9)!.querySelectorAll("input")][1].click();
    await tap(s);
    await tap(s);
    held.open(thanked);
    await s.settle();
    await tap(s);
    // The rows keep the order of the list, 7, 5, 9, and are not sorted by id. A slider position is
    // sent as the text "0", which must not be mistaken for an empty answer, and the map id equals
    // the one the fixture questions carry.
    expect(
      s.fakes.http.requests.filter((r) => r.operation === "SubmitSurveyAnswers").map((r) => [r.url, r.body]),
    ).toEqual([
      [
        `${TestEarlierHost}/OrbelinTrainingDynamic/api/SubmitSurveyAnswers`,
        JSON.stringify({
          SurveyQuestionAnswerData: [
            { SurveyQuestionId: 7, Answer: "0" },
            { SurveyQuestionId: 5, Answer: "C" },
            { SurveyQuestionId: 9, Answer: "B" },
          ],
          StudentAssigmentMapId: 40001,
        }),
      ],
    ]);
    expect([alerts(s), s.opened]).toEqual([["Thank you for completing the survey."], []]);
    await s.advance(3000);
    expect(s.opened).toEqual(["MainHome"]);
  });

  // The empty error matters: a reply with neither a result message nor an error is still a
  // refusal, and the user sees an empty alert instead of thanks.
  it.each(["Survey closed", ""])(
    "a refused post shows its error %j and stays on the last page; the next tap posts again",
    async (error) => {
      const s = await open(single(1, 2), { submit: [{ json: { resultmessage: "", error } }, thanked] });
      await answerPage(s);
      await tap(s);
      await tap(s);
      // Two posts and two messages show that a refusal lets the button work again, and the two
      // titles show that the questions stay on screen.
      expect([posted(s).length, alerts(s), titles().length]).toEqual([
        2,
        [error, "Thank you for completing the survey."],
        2,
      ]);
    },
  );

  it("a survey longer than three pages is submitted with the questions it showed answered; the rest go empty", async () => {
    // Three pages of twelve show 36 of the 38 questions, and the button of the third page submits.
    // Q37 and Q38 are never shown, so the final check must not demand them, and they are posted
    // with empty answers.
    const s = await open(single(1, 38));
    for (let page = 0; page < 3; page++) {
      await answerPage(s);
      await tap(s);
    }
    const answers = posted(s)[0].SurveyQuestionAnswerData.map((a: { Answer: string }) => a.Answer);
    expect([answers.length, answers[35], answers[36], answers[37]]).toEqual([38, "A", "", ""]);
  });

  // Fourteen questions split into twelve and two, so the button must go by the questions left and
  // not by a fixed third page. A tap during loading must not raise the unanswered message either.
  it("a survey of 14 questions ends on its second page; before the questions come the button does nothing", async () => {
    const held = gate();
    const s = await open([], { loads: [held.reply] });
    expect(document.querySelector("[role=status][aria-label=Loading]")).not.toBeNull();
    await tap(s);
    expect(alerts(s)).toEqual([]);
    held.open(survey(single(1, 14)));
    await s.settle();
    expect(document.querySelector("[role=status][aria-label=Loading]")).toBeNull();
    await answerPage(s);
    await tap(s);
    expect([titles().length, footer().textContent]).toEqual([2, "Submit Survey"]);
  });

  it.each([
    ["a self-assessment goes home 3000 ms later", "Self-Assessment", ["MainHome"]],
    ["an associate assessment stays, with no questions", "Associate Assessment", []],
  ])("a refusal: %s", async (_, type, opened) => {
    const s = await open([], {
      type,
      loads: [{ json: { resultMessage: "Survey not open yet", surveyQuestionList: [] } }],
    });
    // An associate assessment asks for nothing until a participant is picked, so the refusal could
    // not arrive without this step.
    if (type !== "Self-Assessment") await pick(s, "5002");
    await s.advance(3000);
    expect([alerts(s), s.opened, titles()]).toEqual([["Survey not open yet"], opened, []]);
  });

  it("a reply to a participant chosen before another is dropped", async () => {
    const first = gate();
    const s = await open([], { type: "Associate Assessment", loads: [first.reply, survey(single(50, 2))] });
    await pick(s, "5002");
    labelled<HTMLButtonElement>("Change participant").click();
    await s.settle();
    await pick(s, "5003");
    // The first participant's reply arrives after the second one's questions are already shown. Q1
    // to Q3 must not replace Q50 and Q51, or the answers would be given for the wrong person.
    first.open(survey(single(1, 3)));
    await s.settle();
    expect([titles(), document.querySelector(".survey-participant__name")!.textContent]).toEqual([
      ["Q50. Question 50", "Q51. Question 51"],
      "Casey Concurrent",
    ]);
  });

  it.each([
    [2, ["MainHome"]],
    [1, []],
  ])("the home icon asks first; button %i opens %j", async (answer, opened) => {
    const s = await open(single(1, 1));
    // The answer is queued before the click, ready for when the dialog asks. Buttons count from 1,
    // so 2 is Yes and leaves, while 1 is No and stays.
    s.fakes.dialogs.answers.push(answer);
    labelled<HTMLButtonElement>("Home").click();
    await s.settle();
    expect([s.fakes.dialogs.shown.at(-1), s.opened]).toEqual([
      { kind: "toolkitConfirm", message: LeaveMessage, title: undefined, buttons: ["No", "Yes"] },
      opened,
    ]);
  });
});

describe("the second-generation survey introduction and considerations", () => {
  // Both texts are in the store together, so each case also proves that the survey type picks the
  // right one. The script in the first must be gone from the rendered HTML.
  const store = {
    SurveyIntroductionText: "<p>Rate yourself.</p><script>alert(1)</script>",
    SurveyIntroductionTextForSupervisor: "<p>Rate your associate.</p>",
  };

  it.each([
    ["Self-Assessment", "Rate yourself.", 3],
    ["Associate Assessment", "Rate your associate.", 5],
  ])("%s: its introduction, sanitised, and its considerations", async (SurveyType, text, points) => {
    const intro = await mount("SurveyIntroduction_Dynamic", SurveyIntroduction_Dynamic, {
      store: { ...store, SurveyType },
    });
    expect([
      document.querySelector(".title-bar__title")!.textContent,
      document.querySelector(".server-text")!.innerHTML,
    ]).toEqual(["Survey Introduction", `<p>${text}</p>`]);
    footer().click();
    await intro.settle();
    const sample = await mount("SurveySample_Dynamic", SurveySample_Dynamic, { store: { SurveyType } });
    expect([
      document.querySelector(".title-bar__title")!.textContent,
      document.querySelectorAll(".survey-sample li").length,
    ]).toEqual(["Survey Completion Considerations", points]);
    footer().click();
    await sample.settle();
    // Each mount keeps its own list of opened screens, so the two steps can be checked together as
    // one path: introduction, considerations, survey.
    expect([intro.opened, sample.opened]).toEqual([["SurveySample_Dynamic"], ["Survey_Dynamic"]]);
  });

  it("both lead home without asking", async () => {
    for (const [name, screen] of [
      ["SurveyIntroduction_Dynamic", SurveyIntroduction_Dynamic],
      ["SurveySample_Dynamic", SurveySample_Dynamic],
    ] as const) {
      // "Other" is neither of the two types tested above, and the home button still works with it.
      // Unlike on the survey itself, no dialog appears. The cast gives both screens one type so
      // that the loop compiles.
      const s = await mount(name, screen as typeof SurveySample_Dynamic, { store: { SurveyType: "Other" } });
      labelled<HTMLButtonElement>("Home").click();
      await s.settle();
      expect([s.opened, s.fakes.dialogs.shown]).toEqual([["MainHome"], []]);
    }
  });
});
