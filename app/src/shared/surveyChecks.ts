import { encoderOf, firstBadAnswer } from "./answerEncoders";
import { validateEmail } from "./emailRules";
import { escapeHtml } from "./html";
import { unansweredMessage, type Nominee, type SurveyAnswerRow } from "./surveyAnswer";

// What the capability survey's page button runs: the nominees' answer and the page checks by the
// table of answer kinds.

/** The page checks' messages besides the unanswered questions' (`SurveyMessages`). */
export const SurveyCheckMessages = {
  number: "Please enter number only for numeric answer question.",
  email: "Please enter valid emailid only for emailid answer question.",
  nominees: "Invalid EmailId(s) - ",
};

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
  return SurveyCheckMessages.nominees + invalid.map((n) => ` Nominee${n} Email Id`).join(",");
}

/** What the nominees forward: each with an e-mail, name and address as two items. */
export function nomineeForward(nominees: readonly Nominee[]): string {
  const boxes = trimmed(nominees).filter((n) => n.email !== "");
  if (boxes.length === 0) return "";
  return `<ul>${boxes.map((n) => `<li>${escapeHtml(n.name)}</li><li>${escapeHtml(n.email)}</li>`).join("")}</ul>`;
}

const isUnanswered = (row: SurveyAnswerRow) =>
  row.Answer === "" && row.answerType !== "BLANK" && row.isAnswerMandatory === "YES";
const isUnspecifiedOther = (row: SurveyAnswerRow) =>
  row.isAnswerMandatory === "YES" && encoderOf(row.answerType)?.unanswered?.(row.Answer) === true;

/**
 * The first message that holds the survey, or undefined when it passes: the unanswered
 * mandatory questions among the first `asked` rows (those left at an unspecified Other after
 * the others), then a "Number" row of `checked` that is no number, then its first bad e-mail.
 */
export function surveyCheckMessage(
  rows: readonly SurveyAnswerRow[],
  asked: number,
  checked: readonly [first: number, end: number],
): string | undefined {
  const considered = rows.slice(0, asked);
  const numbers = [...considered.filter(isUnanswered), ...considered.filter(isUnspecifiedOther)].map(
    (row) => row.SurveyQuestionNo,
  );
  if (numbers.length > 0) return unansweredMessage(numbers);
  const bad = firstBadAnswer(
    rows.slice(...checked).map((row) => ({ type: row.answerType, answer: row.Answer })),
    ({ surveyCheck }, a) => (surveyCheck?.bad(a.answer) ? surveyCheck.message : undefined),
  );
  return bad && SurveyCheckMessages[bad.message];
}
