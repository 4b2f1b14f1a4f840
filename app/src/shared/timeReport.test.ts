/*
 * Checks how question records become the time report: first the entries alone, with ids and times
 * in the forms a record may hold, then the finished call with its operation, body text and reply
 * reader.
 */
import { describe, expect, it } from "vitest";
import type { AssignmentQuestion } from "./records";
import { PagewiseDurationSpentData, TimeReport } from "./timeReport";

/**
 * The cast lets a case give ids as texts or times as null, which the report must cope with.
 */
const rec = (over: Record<string, unknown>) => ({ sequenceNo: 1, isSubmitted: "NO", ...over }) as AssignmentQuestion;

describe("time report", () => {
  it.each([
    [
      "both times",
      {
        studentAssigmentMapId: 9,
        questionId: 11,
        pageAccessTime: "2021-3-5 9:7:2",
        answerSubmissionDate: "2021-3-5 9:8:0",
      },
      {
        StudentAssigmentMapId: 9,
        QuestionId: 11,
        PageAccessTime: "2021-3-5 9:7:2",
        AnswerSubmissionDate: "2021-3-5 9:8:0",
      },
    ],
    [
      "never opened: the ids alone",
      { studentAssigmentMapId: 9, questionId: 12 },
      { StudentAssigmentMapId: 9, QuestionId: 12 },
    ],
    [
      "ids held as texts, empty or null times",
      { studentAssigmentMapId: "9", questionId: " 13 ", pageAccessTime: "", answerSubmissionDate: null },
      { StudentAssigmentMapId: 9, QuestionId: 13 },
    ],
    [
      "ids that are no whole number",
      { studentAssigmentMapId: "x", questionId: 1.5 },
      { StudentAssigmentMapId: null, QuestionId: null },
    ],
  ])("%s", (_, record, entry) => {
    // The trip through JSON compares what a post would carry: undefined times vanish, while an id
    // that is no whole number, such as 1.5, stays as null.
    expect(JSON.parse(JSON.stringify(PagewiseDurationSpentData([rec(record)])))).toEqual([entry]);
  });

  it("posts one entry per record in list order, members in order, absent times left out", () => {
    const call = TimeReport([
      rec({ questionId: 2, studentAssigmentMapId: 9, pageAccessTime: "a", answerSubmissionDate: "b" }),
      rec({ questionId: 1, studentAssigmentMapId: 9 }),
    ]);
    // Comparing the body as text fixes the order of entries and members: question 2 stays before
    // question 1, as listed.
    expect([call.operation, call.body]).toEqual([
      "SubmitPagewiseDurationSpent",
      '{"PagewiseDurationSpentData":[{"StudentAssigmentMapId":9,"QuestionId":2,"PageAccessTime":"a","AnswerSubmissionDate":"b"},{"StudentAssigmentMapId":9,"QuestionId":1}]}',
    ]);
    expect(call.read({ resultmessage: "", error: "Late" })).toEqual({ resultmessage: "", error: "Late" });
  });
});
