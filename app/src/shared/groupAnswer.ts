import { encoderOf, firstBadAnswer } from "./answerEncoders";
import type { AssignmentQuestion } from "./records";
import type { GroupAnswer } from "./typedAnswer";

// The group screen's checks of its answers and the letter its jumps are read by: what its
// Continue runs.

export const GroupMessages = {
  unanswered: "You have not answered Question No(s): ",
  email: (no: string) => `Question ${no} requires a valid email address. Please enter a valid emailId to continue`,
  number: (no: string) => `Question ${no} requires a numeric answer. Please enter a number to continue`,
};

export interface CheckedAnswer {
  record: AssignmentQuestion;
  answer: GroupAnswer;
}

const numberOf = (record: AssignmentQuestion) => String(record.questionNoForAnsValidation ?? "");

/**
 * The one message of a group's answers, or undefined when they pass: first the unanswered
 * mandatory questions, all of them; else the first bad e-mail address, which the first
 * mandatory number that is no number overrides.
 */
export function groupCheckMessage(answers: CheckedAnswer[]): string | undefined {
  const posted = answers.filter((a) => a.record.answerType !== "");
  const unanswered = posted.filter(
    ({ record, answer }) =>
      record.isAnswerMandatory === "YES" &&
      (answer === "" || encoderOf(record.answerType)?.unanswered?.(answer) === true),
  );
  if (unanswered.length > 0) return GroupMessages.unanswered + unanswered.map((a) => numberOf(a.record)).join(", ");
  const bad = firstBadAnswer(
    posted.map((a) => ({ ...a, type: a.record.answerType })),
    ({ groupCheck }, a) =>
      groupCheck?.bad(a.answer, a.record.isAnswerMandatory === "YES") ? groupCheck.message : undefined,
  );
  return bad && GroupMessages[bad.message](numberOf(bad.at.record));
}

/** The letter of an answer-dependent jump: a slider position n stands for the letter 65 + n; "" stays "". */
export function jumpLetter(answer: GroupAnswer): string {
  const text = String(answer).trim();
  if (!/^\d+$/.test(text)) return String(answer);
  return String.fromCharCode(65 + Number(text));
}
