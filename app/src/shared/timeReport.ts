import { SubmitPagewiseDurationSpent, type PagewiseDurationEntry } from "./api";
import { exactInteger } from "./values";
import type { AssignmentQuestion } from "./records";

// The time report: when each question screen was shown and left, for every record of the list.

/** A whole-number field as sent (a number, or a text holding one); null otherwise. */
function idOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : null;
  return typeof value === "string" ? exactInteger(value) : null;
}

function timeOf(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** One entry per record, in list order; members in the order the service reads them. */
export function PagewiseDurationSpentData(list: readonly AssignmentQuestion[]): PagewiseDurationEntry[] {
  return list.map((record) => ({
    StudentAssigmentMapId: idOf(record.studentAssigmentMapId),
    QuestionId: idOf(record.questionId),
    PageAccessTime: timeOf(record.pageAccessTime),
    AnswerSubmissionDate: timeOf(record.answerSubmissionDate),
  }));
}

/** The `SubmitPagewiseDurationSpent` call for the list as it stands. */
export function TimeReport(list: readonly AssignmentQuestion[]) {
  return SubmitPagewiseDurationSpent({ PagewiseDurationSpentData: PagewiseDurationSpentData(list) });
}
