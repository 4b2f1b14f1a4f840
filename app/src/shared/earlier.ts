import { recordsOf, wholeNumber } from "./api/read";
import { Keys } from "./keys";
import { isRecord, type EarlierAssignment, type EarlierLoginDetails } from "./records";
import type { LocalStore } from "./store";

// What the earlier generations share: ids read as whole numbers, the user's assignments from the
// first-generation login, which of them are still pending, and the record of one finished.

export { wholeNumber };

/** The stored login record of the first generation, or undefined when the key holds no record. */
export function earlierLoginDetails(store: LocalStore): EarlierLoginDetails | undefined {
  const details = store.json<unknown>(Keys.StudentAssignmentDetails);
  return isRecord(details) ? (details as EarlierLoginDetails) : undefined;
}

/** The user's assignments as the first-generation login listed them; [] without a record. */
export function earlierAssignments(store: LocalStore): EarlierAssignment[] {
  return recordsOf<EarlierAssignment>(earlierLoginDetails(store)?.studentAssignmentDetailsList);
}

/** The assignment with that id; the last one when several carry it. */
export function earlierAssignment(list: EarlierAssignment[], id: number | undefined): EarlierAssignment | undefined {
  if (id === undefined) return undefined;
  return list.findLast((a) => wholeNumber(a.assignmentId) === id);
}

/** The ids in `CompletedAssignmentId`: its ","-separated parts, empty parts and non-numbers skipped. */
export function completedIds(completed: string | undefined): number[] {
  return (completed ?? "")
    .split(",")
    .filter((part) => part !== "")
    .map(wholeNumber)
    .filter((id) => id !== undefined);
}

/** The assignments not yet finished since the login, in list order. */
export function pendingAssignments<T extends { assignmentId: unknown }>(list: T[], completed: string | undefined): T[] {
  const done = new Set(completedIds(completed));
  return list.filter((a) => {
    const id = wholeNumber(a.assignmentId);
    return id === undefined || !done.has(id);
  });
}

/** `CompletedAssignmentId` with one more finished assignment: "," and the id, "" for no id. */
export function appendCompleted(completed: string | undefined, assignmentId: number | null | undefined): string {
  return `${completed ?? ""},${assignmentId ?? ""}`;
}
