/*
 * Checks how a question screen leaves one record and picks the next, and how answer text is put
 * into question templates. MoveToNextQuestion is tested by its target, the rule that decided and
 * the marks it leaves on the records. EarlierMoveToNextQuestion then runs on the same lists, so
 * that the differences between the two steps stand side by side. Both change the records they are
 * given, so the comparison works on separate copies.
 */
import { describe, expect, it } from "vitest";
import { questionRecord } from "../testing/fixtures";
import type { AssignmentQuestion } from "./records";
import { EarlierMoveToNextQuestion, MoveToNextQuestion, type Rule } from "./questions";
import { rewriteTemplates } from "./forwarding";

/**
 * Months count from zero, so this is 5 March 2021, 9:07:02. The stamp expected below, "2021-3-5
 * 9:7:2", carries no padding zeros.
 */
const clock = { now: () => new Date(2021, 2, 5, 9, 7, 2) };

function q(
  questionId: number,
  questionNo: string,
  sequenceNo: number,
  isSubmitted = "NO",
  over: Partial<AssignmentQuestion> = {},
) {
  // The overrides are spread last, so a case can replace even isSubmitted or currentPage.
  return questionRecord(questionId, questionNo, sequenceNo, {
    isSubmitted,
    currentPage: `P${questionId}.html`,
    ...over,
  });
}

const All: Rule[] = ["answerDependent", "fixed", "answerTriggered", "lowestUnsubmitted"];

/**
 * Leaves the record with the given questionId, which must be in the list. The same object is
 * flagged as current, passed as leaving and returned, so the caller can read the marks the step
 * wrote on it.
 */
function move(list: AssignmentQuestion[], leaving: number, answer: string, rules: Rule[] = All) {
  const current = list.find((r) => r.questionId === leaving)!;
  current.isCurrentQuestion = true;
  const pick = MoveToNextQuestion({ list, leaving: [current], answer, rules, clock, extra: { Answer: answer } });
  return { pick, target: pick.target?.questionId, current };
}

describe("MoveToNextQuestion", () => {
  const jumps = (entries: [string, string][]) =>
    entries.map(([selectedAnswerOption, answerDependentGotoQuestionNo]) => ({
      selectedAnswerOption,
      answerDependentGotoQuestionNo,
    }));

  // Each row gives a title, the list, the answer, the rules allowed, the target's questionId and
  // the deciding rule. A rule can decide without finding a target: the jump to "9" ends there
  // although goToQuestionNo names "3". In the row with a submitted record, leaving record 1 makes
  // 2 the lowest open sequence number, and the first record in the list with that number is record
  // 5, submitted or not.
  it.each([
    [
      "lowest unsubmitted after the one left",
      [q(1, "1", 1), q(2, "2", 2), q(3, "3", 3)],
      "",
      All,
      2,
      "lowestUnsubmitted",
    ],
    [
      "answer-dependent jump",
      [
        q(1, "1", 1, "NO", {
          answerDependentGotoQuestionNosList: jumps([
            ["A", "2"],
            ["B", "3"],
          ]),
        }),
        q(2, "2", 2),
        q(3, "3", 3),
      ],
      "B",
      All,
      3,
      "answerDependent",
    ],
    [
      "an entry naming '' passes to the fixed jump",
      [
        q(1, "1", 1, "NO", { answerDependentGotoQuestionNosList: jumps([["B", ""]]), goToQuestionNo: "3" }),
        q(2, "2", 2),
        q(3, "3", 3),
      ],
      "B",
      All,
      3,
      "fixed",
    ],
    [
      "an answer-dependent jump to nowhere decides with no target",
      [
        q(1, "1", 1, "NO", { answerDependentGotoQuestionNosList: jumps([["B", "9"]]), goToQuestionNo: "3" }),
        q(3, "3", 3),
      ],
      "B",
      All,
      undefined,
      "answerDependent",
    ],
    [
      "a fixed jump to a number held as text of other kind",
      [
        q(1, "1", 1, "NO", { goToQuestionNo: "3" }),
        { ...q(3, "x", 3), questionNo: 3 } as unknown as AssignmentQuestion,
      ],
      "",
      All,
      undefined,
      "fixed",
    ],
    [
      "answer-triggered jump",
      [q(1, "1", 1, "NO", { ifAnswer: "yes", redirectToQuestionNo: "3" }), q(2, "2", 2), q(3, "3", 3)],
      "yes",
      All,
      3,
      "answerTriggered",
    ],
    [
      "the trigger compares the whole answer",
      [q(1, "1", 1, "NO", { ifAnswer: "A", redirectToQuestionNo: "3" }), q(2, "2", 2), q(3, "3", 3)],
      "A#B",
      All,
      2,
      "lowestUnsubmitted",
    ],
    [
      "a screen without the answer-dependent rule ignores it",
      [q(1, "1", 1, "NO", { answerDependentGotoQuestionNosList: jumps([["A", "3"]]) }), q(2, "2", 2), q(3, "3", 3)],
      "A",
      ["fixed", "lowestUnsubmitted"] as Rule[],
      2,
      "lowestUnsubmitted",
    ],
    [
      "an earlier submitted record with the lowest unsubmitted number is the target",
      [q(1, "1", 1), q(5, "5", 2, "YES"), q(2, "2", 2)],
      "",
      All,
      5,
      "lowestUnsubmitted",
    ],
    [
      "the last unsubmitted record left gives no target",
      [q(1, "1", 1, "YES"), q(2, "2", 2)],
      "",
      All,
      undefined,
      "lowestUnsubmitted",
    ],
  ])("%s", (_, list, answer, rules, target, rule) => {
    // The record left is the first open one, not the first in the list: in the last row that is
    // record 2.
    const { pick, current } = move(list, list.find((r) => r.isSubmitted === "NO")!.questionId, answer, rules);
    expect([pick.target?.questionId, pick.rule]).toEqual([target, rule]);
    // The record left gets its mark, time and answer even when no target was found.
    expect([current.isSubmitted, current.answerSubmissionDate, current.Answer]).toEqual([
      "YES",
      "2021-3-5 9:7:2",
      answer,
    ]);
    // The current flag moves rather than spreads: it leaves the old record, and without a target
    // no record holds it.
    expect(list.filter((r) => r.isCurrentQuestion).map((r) => r.questionId)).toEqual(
      target === undefined ? [] : [target],
    );
  });
});

describe("EarlierMoveToNextQuestion beside MoveToNextQuestion", () => {
  const jump = (ifAnswer: string, redirectToQuestionNo: string) => ({ ifAnswer, redirectToQuestionNo });
  // Each list's first open record is left with the answer; the later step applies the jump only
  // when it is given an answer (the typed and option screens), the current one by its rules.
  it.each<[string, AssignmentQuestion[], string | undefined, number | undefined, number | undefined]>([
    ["the ifAnswer jump", [q(1, "1", 1, "NO", jump("B", "3")), q(2, "2", 2), q(3, "3", 3)], "B", 3, 3],
    [
      "a jump to nowhere has no fallback",
      [q(1, "1", 1, "NO", jump("B", "9")), q(2, "2", 2)],
      "B",
      undefined,
      undefined,
    ],
    ["the whole answer is compared", [q(1, "1", 1, "NO", jump("A", "3")), q(2, "2", 2), q(3, "3", 3)], "A#B", 2, 2],
    ["no jump without an answer", [q(1, "1", 1, "NO", jump("B", "3")), q(2, "2", 2), q(3, "3", 3)], undefined, 2, 2],
    ["no goToQuestionNo", [q(1, "1", 1, "NO", { goToQuestionNo: "3" }), q(2, "2", 2), q(3, "3", 3)], "", 3, 2],
    [
      "no answer-dependent jumps",
      [
        q(1, "1", 1, "NO", {
          answerDependentGotoQuestionNosList: [{ selectedAnswerOption: "A", answerDependentGotoQuestionNo: "3" }],
        }),
        q(2, "2", 2),
        q(3, "3", 3),
      ],
      "A",
      3,
      2,
    ],
    [
      "a submitted record first with the lowest open number",
      [q(1, "1", 1), q(5, "5", 2, "YES"), q(2, "2", 2)],
      "",
      5,
      5,
    ],
    ["staying when nothing is open", [q(1, "1", 1, "YES"), q(2, "2", 2)], "", undefined, undefined],
  ])("%s", (_, list, answer, current, earlier) => {
    const leftNow = list.find((r) => r.isSubmitted === "NO")!;
    // The copy is taken before either step runs, because each one writes to its list and would
    // otherwise change the other's input.
    const now = structuredClone(list);
    // The clone shares no objects with the original, so the record being left has to be found
    // again by its questionId.
    const leftByNow = now.find((r) => r.questionId === leftNow.questionId)!;
    const pick = MoveToNextQuestion({
      list: now,
      leaving: [leftByNow],
      answer: answer ?? "",
      rules: All,
      clock,
      extra: { Answer: answer ?? "" },
    });
    expect(pick.target?.questionId).toBe(current);

    // The arrow's body is an assignment, not a comparison: it flags leftNow and clears every other
    // record.
    list.forEach((r) => (r.isCurrentQuestion = r === leftNow));
    // The step receives a copy that is not in the list, yet the mark is expected on leftNow, so it
    // has to find the list's record by its fields and not by identity. The copy also keeps the
    // state from before the call for the comparison below.
    const copy = structuredClone(leftNow);
    const target = EarlierMoveToNextQuestion(list, copy, answer);
    expect(target?.questionId).toBe(earlier);
    // Only the submission mark: no time, no answer.
    expect(leftNow).toEqual({ ...copy, isSubmitted: "YES", isCurrentQuestion: leftNow.questionId === earlier });
    // The current step does write the time and the answer, with a missing answer stored as "".
    expect([leftByNow.answerSubmissionDate, leftByNow.Answer]).toEqual(["2021-3-5 9:7:2", answer ?? ""]);
    expect(list.filter((r) => r.isCurrentQuestion).map((r) => r.questionId)).toEqual(
      earlier === undefined ? [] : [earlier],
    );
  });

  it("flags every record of the target's questionId, and with no current record only picks", () => {
    // Two records share questionId 2. The jump returns the first of them but flags both.
    const twice = [q(1, "1", 1, "NO", jump("B", "2")), q(2, "2", 3), q(2, "2", 4)];
    expect(EarlierMoveToNextQuestion(twice, twice[0], "B")).toBe(twice[1]);
    expect(twice.map((r) => r.isCurrentQuestion)).toEqual([false, true, true]);

    // Without a record to leave, nothing is marked submitted. The lowest open sequence number is
    // 2, and the first record holding it is record 1, already submitted, so that one is returned
    // and flagged.
    const fresh = [q(1, "1", 2, "YES"), q(2, "2", 2), q(3, "3", 3)];
    expect(EarlierMoveToNextQuestion(fresh)).toBe(fresh[0]);
    expect(fresh.map((r) => [r.isSubmitted, r.isCurrentQuestion])).toEqual([
      ["YES", true],
      ["NO", undefined],
      ["NO", undefined],
    ]);
    expect(EarlierMoveToNextQuestion([])).toBeUndefined();
  });
});

describe("rewriteTemplates", () => {
  // Only the first "||" is filled, so "|| and ||" with "x" keeps its second mark. Dollar patterns
  // such as "$&" must arrive as typed, though a plain string replacement would expand them.
  it.each([
    ["Said: ||.", "it", "Said: it."],
    ["|| and ||", "x", "x and ||"],
    ["none", "x", "none"],
    ["cost ||", "$& and $$ and $1", "cost $& and $$ and $1"],
  ])("%j with %j", (template, text, out) => {
    const d = q(2, "2", 2, "NO", {
      originalModifiedQuestionText: template,
      originalKeywords: template,
      originalAnswers: "",
    });
    // The second call must start again from the original templates. Had it worked on the text
    // already filled in, the mark would be gone and "first" would remain.
    rewriteTemplates(d, "first");
    rewriteTemplates(d, text);
    expect([d.modifiedQuestionText, d.keywords, d.answers]).toEqual([out, out, ""]);
  });
});
