import { eq, where } from "./query";
import type { AssignmentQuestion } from "./records";
import { GetCurrentDateTime, type Clock } from "./time";

// The question list of an open assignment and the routine that moves through it.

/**
 * The lowest sequenceNo among the questions not yet submitted, then the first record in list
 * order with that number, submitted or not; undefined when every question is submitted. One walk
 * over the list: the first record of each number is remembered on the way.
 */
export function lowestUnsubmitted(list: AssignmentQuestion[]): AssignmentQuestion | undefined {
  const firstOf = new Map<unknown, AssignmentQuestion>();
  let lowest: unknown;
  for (const record of list) {
    if (!Object.prototype.hasOwnProperty.call(record, "sequenceNo")) continue;
    const n = record.sequenceNo;
    if (!firstOf.has(n)) firstOf.set(n, record);
    if (record.isSubmitted === "NO" && n !== undefined && (lowest === undefined || n < (lowest as number))) lowest = n;
  }
  return lowest === undefined ? undefined : firstOf.get(lowest);
}

/** The first record in list order whose questionNo is the one named (kind and value). */
export const byQuestionNo = (list: AssignmentQuestion[], questionNo: unknown): AssignmentQuestion | undefined =>
  where(list, eq("questionNo", questionNo)).first();

/** Whether the record's answer-triggered jump fires on the answer: a set ifAnswer equal to the whole answer. */
export const triggers = (deciding: AssignmentQuestion, answer: string): boolean =>
  deciding.ifAnswer !== undefined && deciding.ifAnswer !== "" && deciding.ifAnswer === answer;

/**
 * Flags the target current, and with it every record that shares the target's value of each
 * field named; with no field named, the target alone.
 */
export function markCurrent(
  list: AssignmentQuestion[],
  target: AssignmentQuestion,
  ...same: (keyof AssignmentQuestion & string)[]
): void {
  if (same.length === 0) target.isCurrentQuestion = true;
  else where(list, ...same.map((field) => eq(field, target[field]))).update({ isCurrentQuestion: true });
}

/** The lowest open question flagged current, with every record of its questionId and sequenceNo. */
export function flagLowestOpen(list: AssignmentQuestion[]): AssignmentQuestion | undefined {
  const target = lowestUnsubmitted(list);
  if (target) markCurrent(list, target, "questionId", "sequenceNo");
  return target;
}

const clearCurrent = (list: AssignmentQuestion[]) => where(list).update({ isCurrentQuestion: false });

/** The rules of the next-question pick, in the order they are tried. */
export type Rule = "answerDependent" | "fixed" | "answerTriggered" | "lowestUnsubmitted";

export interface AnswerDependentJump {
  selectedAnswerOption: string;
  answerDependentGotoQuestionNo: string;
}

/** Which rule decided, and its target; a rule decides even when no record carries the number it names. */
export interface NextPick {
  rule: Rule;
  target: AssignmentQuestion | undefined;
}

export function pickNext(
  list: AssignmentQuestion[],
  deciding: AssignmentQuestion,
  answer: string,
  rules: readonly Rule[],
): NextPick {
  for (const rule of rules) {
    if (rule === "answerDependent") {
      const jumps = Array.isArray(deciding.answerDependentGotoQuestionNosList)
        ? (deciding.answerDependentGotoQuestionNosList as AnswerDependentJump[])
        : [];
      const jump = jumps.find((j) => j.selectedAnswerOption === answer);
      if (jump && jump.answerDependentGotoQuestionNo !== "")
        return { rule, target: byQuestionNo(list, jump.answerDependentGotoQuestionNo) };
    } else if (rule === "fixed") {
      if (deciding.goToQuestionNo !== undefined && deciding.goToQuestionNo !== "")
        return { rule, target: byQuestionNo(list, deciding.goToQuestionNo) };
    } else if (rule === "answerTriggered") {
      if (triggers(deciding, answer)) return { rule, target: byQuestionNo(list, deciding.redirectToQuestionNo) };
    } else {
      return { rule, target: lowestUnsubmitted(list) };
    }
  }
  return { rule: "lowestUnsubmitted", target: undefined };
}

export interface Move {
  list: AssignmentQuestion[];
  /** The record or records being left (every member of a group). */
  leaving: AssignmentQuestion[];
  /** The record whose jumps are read; the record left, or a group's last member. */
  deciding?: AssignmentQuestion;
  answer?: string;
  rules: readonly Rule[];
  /** Set on the records left besides the submission. */
  extra?: Partial<AssignmentQuestion>;
  clock: Clock;
}

/**
 * Marks the records left submitted, clears every current flag, picks the next record by the
 * first rule that applies and flags it current. Storing and opening are the screen's.
 */
export function MoveToNextQuestion(move: Move): NextPick {
  const { list, leaving, clock } = move;
  const submitted = { isSubmitted: "YES", answerSubmissionDate: GetCurrentDateTime(clock), ...move.extra };
  for (const record of leaving) Object.assign(record, submitted);
  clearCurrent(list);
  const pick = pickNext(list, move.deciding ?? leaving[leaving.length - 1], move.answer ?? "", move.rules);
  if (pick.target) markCurrent(list, pick.target);
  return pick;
}

/** The second generation's step: the record left (by questionId) becomes "YES", nothing more; with `jumpAnswer` its ifAnswer jump, else the lowest open question; the target comes back flagged current, undefined to stay; no `current` is a fresh list's first pick. */
export function EarlierMoveToNextQuestion(
  list: AssignmentQuestion[],
  current?: AssignmentQuestion,
  jumpAnswer?: string,
): AssignmentQuestion | undefined {
  if (current) {
    where(list, eq("questionId", current.questionId)).update({ isSubmitted: "YES" });
    clearCurrent(list);
  }
  if (list.length === 0) return undefined;
  if (current && jumpAnswer !== undefined && triggers(current, jumpAnswer)) {
    const target = byQuestionNo(list, current.redirectToQuestionNo);
    if (target) markCurrent(list, target, "questionId");
    return target;
  }
  return flagLowestOpen(list);
}
