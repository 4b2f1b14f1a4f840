import type { AssignmentQuestion } from "./records";

// Picks over an assignment's question list.

/**
 * The lowest sequenceNo among the questions not yet submitted, then the first record in list
 * order with that number; undefined when every question is submitted.
 */
export function lowestUnsubmitted(list: readonly AssignmentQuestion[]): AssignmentQuestion | undefined {
  let lowest: number | undefined;
  for (const q of list) {
    if (q.isSubmitted === "NO" && (lowest === undefined || Number(q.sequenceNo) < lowest))
      lowest = Number(q.sequenceNo);
  }
  return lowest === undefined ? undefined : list.find((q) => Number(q.sequenceNo) === lowest);
}
