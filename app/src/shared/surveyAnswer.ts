import type { SubmitSurveyAnswersParams } from "./api/survey";
import { asText } from "./values";
import { validateEmail } from "./emailRules";
import { escapeHtml } from "./html";
import { exactInteger } from "./values";
import type { SurveyQuestion } from "./records";
import type { GroupAnswer } from "./typedAnswer";

// The capability survey's own rules: its pages, its answer table, the nominee question, its
// e-mail test and page checks, and the body its answers are posted in.

export const SurveyMessages = {
  participant: "Please Select Participant",
  unanswered: "You have not answered Question No(s):",
  number: "Please enter number only for numeric answer question.",
  email: "Please enter valid emailid only for emailid answer question.",
  nominees: "Invalid EmailId(s) - ",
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

/** The list positions of a page, 0 to 2: its first and the one after its last. */
export function pageRange(questions: number, page: number): [first: number, end: number] {
  const size = pageSize(questions);
  return [Math.min(page * size, questions), Math.min((page + 1) * size, questions)];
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

const trimmed = (nominees: readonly Nominee[]) => nominees.map((n) => ({ name: n.name.trim(), email: n.email.trim() }));

/**
 * The nominees' answer: "" when no e-mail box is filled or one holds no address (`invalid`
 * names those, from 1), else name "^" e-mail, the three joined by "#".
 */
export function nomineeAnswer(nominees: readonly Nominee[]): { answer: string; invalid: number[] } {
  const boxes = trimmed(nominees);
  if (boxes.every((n) => n.email === "")) return { answer: "", invalid: [] };
  const invalid = boxes.flatMap((n, i) => (validateEmail(n.email) ? [] : [i + 1]));
  if (invalid.length > 0) return { answer: "", invalid };
  return { answer: boxes.map((n) => `${n.name}^${n.email}`).join("#"), invalid };
}

export function nomineeMessage(invalid: readonly number[]): string {
  return SurveyMessages.nominees + invalid.map((n) => ` Nominee${n} Email Id`).join(",");
}

/** What the nominees forward: each with an e-mail, name and address as two items. */
export function nomineeForward(nominees: readonly Nominee[]): string {
  const boxes = trimmed(nominees).filter((n) => n.email !== "");
  if (boxes.length === 0) return "";
  return `<ul>${boxes.map((n) => `<li>${escapeHtml(n.name)}</li><li>${escapeHtml(n.email)}</li>`).join("")}</ul>`;
}

// ---- the checks

/** The alert that names the questions still unanswered, by their labels. */
export function unansweredMessage(questionNumbers: readonly string[]): string {
  return SurveyMessages.unanswered + questionNumbers.join(", ");
}

/** What the post reads of a row; the earlier surveys' rows have no answer type. */
export type PostedRow = Pick<SurveyAnswerRow, "StudentAssigmentMapId" | "SurveyQuestionId" | "Answer"> & {
  answerType?: string;
};

/** The post of every row in table order; a "Number" answer as a JSON number, an empty one as "". */
export function surveyAnswers(rows: readonly PostedRow[]): SubmitSurveyAnswersParams {
  return {
    SurveyQuestionAnswerData: rows.map((row) => ({
      SurveyQuestionId: row.SurveyQuestionId,
      Answer: row.answerType === "Number" && typeof row.Answer === "number" ? row.Answer : String(row.Answer),
    })),
    StudentAssigmentMapId: rows[0]?.StudentAssigmentMapId ?? null,
  };
}
