import { firstBadAnswer, kindOf } from "./answerKinds";
import { SurveyMessages, unansweredMessage, type SurveyAnswerRow } from "./surveyAnswer";

// The capability survey's page checks, by the table of answer kinds.

const isUnanswered = (row: SurveyAnswerRow) =>
  row.Answer === "" && row.answerType !== "BLANK" && row.isAnswerMandatory === "YES";
const isUnspecifiedOther = (row: SurveyAnswerRow) =>
  row.isAnswerMandatory === "YES" && kindOf(row.answerType)?.unanswered?.(row.Answer) === true;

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
  return bad && SurveyMessages[bad.message];
}
