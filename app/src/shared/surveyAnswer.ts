import { asText } from "./values";
import { exactInteger } from "./values";
import type { SurveyQuestion } from "./records";
import type { GroupAnswer } from "./typedAnswer";

// The capability survey's own rules as its first view needs them: its pages, its answer table,
// which question asks for the nominees, and its messages. What only its page button runs (the
// nominees' answer, the page checks and their messages) is in `surveyChecks`, the post's body in
// `surveyBody`.

export const SurveyMessages = {
  participant: "Please Select Participant",
  unanswered: "You have not answered Question No(s):",
  leave: "Would you like to leave this page without submitting your survey?",
};

/** The survey's answer record of one question, kept on the screen apart from the question. */
export interface SurveyAnswerRow {
  StudentAssigmentMapId: number | null;
  SurveyQuestionId: number | null;
  SurveyQuestionNo: string;
  /** A "Number" answer stays a number (NaN for a box that holds no number). */
  Answer: GroupAnswer;
  /** Where a left-right slider's answer is cleared again. */
  DefaultValue: number;
  /** "BLANK" for a question that takes no answer. */
  answerType: string;
  isAnswerMandatory: string;
  /** "YES" once a page check has read a "Multiple Choice" row: the final pass leaves it. */
  IsAlreadyAnswered: "YES" | "NO";
}

export function answerRow(question: SurveyQuestion, DefaultValue: number): SurveyAnswerRow {
  const type = asText(question.answerType);
  return {
    StudentAssigmentMapId: exactInteger(asText(question.studentAssigmentMapId)),
    SurveyQuestionId: exactInteger(asText(question.questionId)),
    SurveyQuestionNo: asText(question.questionNo),
    Answer: "",
    DefaultValue,
    answerType: type === "" ? "BLANK" : type,
    isAnswerMandatory: asText(question.isAnswerMandatory),
    IsAlreadyAnswered: "NO",
  };
}

// ---- pages

export const PageCount = 3;

/** The number of questions a page shows: a third of them, rounded up. */
export function pageSize(questions: number): number {
  return Math.ceil(questions / PageCount);
}

// ---- the nominee question

/** The "Pointwise" question of this sequence number asks for three nominees. */
export const NomineeSequenceNo = 35;

export function isNomineeQuestion(question: SurveyQuestion): boolean {
  return question.answerType === "Pointwise" && Number(question.sequenceNo) === NomineeSequenceNo;
}

export interface Nominee {
  name: string;
  email: string;
}

// ---- the checks

/** The alert that names the questions still unanswered, by their labels. */
export function unansweredMessage(questionNumbers: readonly string[]): string {
  return SurveyMessages.unanswered + questionNumbers.join(", ");
}
