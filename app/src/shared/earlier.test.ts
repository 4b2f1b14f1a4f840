/*
 * Pins how finished assignments are recorded as a comma-separated text and how that text decides
 * which assignments are still pending. Ids are compared as whole numbers, whether they arrive as
 * numbers or as texts.
 */
import { describe, expect, it } from "vitest";
import { appendCompleted, completedIds, earlierAssignment, pendingAssignments } from "./earlier";
import type { EarlierAssignment } from "./records";

const assignment = (assignmentId: unknown, assignmentName = `A${String(assignmentId)}`) =>
  ({ assignmentId, assignmentName }) as EarlierAssignment;

describe("the pending assignments", () => {
  // The " 15" entry matches a finished 15 because ids are trimmed before parsing. The "x" entry
  // has no whole number, so it stays pending in every case.
  const list = [assignment(7), assignment(12), assignment(" 15"), assignment("x")];
  it.each<[string, string | undefined, unknown[]]>([
    ["nothing finished", undefined, [7, 12, " 15", "x"]],
    ["an empty text", "", [7, 12, " 15", "x"]],
    ["a leading comma and two ids", ",7,12", [" 15", "x"]],
    ["ids with blanks, read as whole numbers", ", 15 ,7", [12, "x"]],
    ["empty parts and non-numbers skipped", ",,abc,,12", [7, " 15", "x"]],
    ["all finished, one twice", ",7,12,15,7", ["x"]],
  ])("%s", (_, completed, shown) => {
    expect(pendingAssignments(list, completed).map((a) => a.assignmentId)).toEqual(shown);
  });

  it("reads the parts the lists compare", () => {
    // The part "3.5" gives 3, since parsing stops at the point; "x" and the empty part are
    // dropped.
    expect(completedIds(",7,,x, 9,3.5")).toEqual([7, 9, 3]);
  });
});

describe("the finished assignment's record", () => {
  // Appending does not look for duplicates, so 7 may stand twice, and a missing id still adds its
  // comma.
  it.each<[string | undefined, number | null | undefined, string]>([
    ["", 7, ",7"],
    [undefined, 7, ",7"],
    [",7", 7, ",7,7"],
    [",3", undefined, ",3,"],
  ])("%j with %j gives %j", (completed, id, expected) => {
    expect(appendCompleted(completed, id)).toBe(expected);
  });

  it("finds the last assignment of an id", () => {
    const list = [assignment(4, "first"), assignment("4", "second"), assignment(5)];
    expect(earlierAssignment(list, 4)?.assignmentName).toBe("second");
    expect(earlierAssignment(list, undefined)).toBeUndefined();
  });
});
