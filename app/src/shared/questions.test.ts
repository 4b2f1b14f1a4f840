import { describe, expect, it } from "vitest";
import { questionRecord } from "../testing/fixtures";
import type { AssignmentQuestion } from "./records";
import { MoveToNextQuestion, rewriteTemplates, type Rule } from "./questions";

const clock = { now: () => new Date(2021, 2, 5, 9, 7, 2) };

function q(
  questionId: number,
  questionNo: string,
  sequenceNo: number,
  isSubmitted = "NO",
  over: Partial<AssignmentQuestion> = {},
) {
  return questionRecord(questionId, questionNo, sequenceNo, {
    isSubmitted,
    currentPage: `P${questionId}.html`,
    ...over,
  });
}

const All: Rule[] = ["answerDependent", "fixed", "answerTriggered", "lowestUnsubmitted"];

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
    const { pick, current } = move(list, list.find((r) => r.isSubmitted === "NO")!.questionId, answer, rules);
    expect([pick.target?.questionId, pick.rule]).toEqual([target, rule]);
    expect([current.isSubmitted, current.answerSubmissionDate, current.Answer]).toEqual([
      "YES",
      "2021-3-5 9:7:2",
      answer,
    ]);
    expect(list.filter((r) => r.isCurrentQuestion).map((r) => r.questionId)).toEqual(
      target === undefined ? [] : [target],
    );
  });
});

describe("rewriteTemplates", () => {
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
    rewriteTemplates(d, "first");
    rewriteTemplates(d, text);
    expect([d.modifiedQuestionText, d.keywords, d.answers]).toEqual([out, out, ""]);
  });
});
