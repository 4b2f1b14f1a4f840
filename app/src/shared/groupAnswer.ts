import type { AssignmentQuestion } from "./records";
import type { GroupAnswer } from "./typedAnswer";

// The group screen's checks of its answers, the letter its jumps are read by, and the answers'
// wire form.

/** Answer types whose answers the selection handlers record as they are chosen. */
export const SelectionTypes = [
  "Single Value Selection",
  "Left Right Selection",
  "Vertical Slider Single Value Selection",
];

/** Answer types answered by a recording or a picture, kept in `AudioVideoPictureQuestionList`. */
export const MediaTypes = ["Video", "Audio", "Picture"];

/**
 * One or more of letters, digits and _ . + -, "@", one or more labels each followed by ".", and
 * a last run of two or more letters or digits. Written so that a long text that fails is still
 * judged in linear time.
 */
const Email = /^[A-Za-z0-9_.+-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

export function isEmail(text: string): boolean {
  return Email.test(text);
}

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
      (answer === "" || (record.answerType === "Single Value Selection" && answer === "Other")),
  );
  if (unanswered.length > 0) return GroupMessages.unanswered + unanswered.map((a) => numberOf(a.record)).join(", ");
  let message: string | undefined;
  const email = posted.find((a) => a.record.answerType === "Email" && a.answer !== "" && !isEmail(String(a.answer)));
  if (email) message = GroupMessages.email(numberOf(email.record));
  const number = posted.find(
    (a) =>
      a.record.answerType === "Number" &&
      a.record.isAnswerMandatory === "YES" &&
      !(typeof a.answer === "number"
        ? Number.isFinite(a.answer)
        : a.answer.trim() !== "" && Number.isFinite(Number(a.answer))),
  );
  if (number) message = GroupMessages.number(numberOf(number.record));
  return message;
}

/** The letter of an answer-dependent jump: a slider position n stands for the letter 65 + n; "" stays "". */
export function jumpLetter(answer: GroupAnswer): string {
  const text = String(answer).trim();
  if (!/^\d+$/.test(text)) return String(answer);
  return String.fromCharCode(65 + Number(text));
}

/** The answer as posted and kept: a number that is no finite number goes as "". */
export function postedAnswer(answer: GroupAnswer): GroupAnswer {
  return typeof answer === "number" && !Number.isFinite(answer) ? "" : answer;
}
