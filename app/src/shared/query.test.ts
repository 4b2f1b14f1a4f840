/*
 * Runs the query helpers over three small records: conditions select rows, then read, first, min,
 * max or update works on the selection. The records mix texts and numbers, since comparisons
 * depend on the kind.
 */
import { describe, expect, it } from "vitest";
import { eq, where } from "./query";

/**
 * Builds new records on each call, so an update in one test cannot reach another. Record 2 has no
 * answer and record 3 holds its no as a number; several cases rest on that.
 */
const list = () => [
  { id: 1, no: "1", seq: 2, done: "NO", answer: "Pending#file" },
  { id: 2, no: "2", seq: 1, done: "YES" },
  { id: 3, no: 3, seq: 1, done: "NO", answer: "ok" },
];

describe("query", () => {
  it.each([
    ["equal text", [eq("no", "1")], [1]],
    ["a number never equals a text", [eq("no", "3")], []],
    ["a text never equals a number", [eq("no", 1)], []],
    ["a record without the field never matches", [eq("answer", "ok")], [3]],
    ["several conditions", [eq("seq", 1), eq("done", "NO")], [3]],
    ["containment ignoring case", [{ field: "answer", containsIgnoringCase: "PENDING" }], [1]],
    ["less than", [{ field: "seq", lessThan: 2 }], [2, 3]],
    ["not equal", [{ field: "done", notEqual: "YES" }], [1, 3]],
    ["no condition covers every record", [], [1, 2, 3]],
  ])("%s", (_, conditions, ids) => {
    expect(
      where(list(), ...conditions)
        .read()
        .map((r) => r.id),
    ).toEqual(ids);
  });

  it("the minimum over no match is no value, which then matches no record", () => {
    // With every record done, "NO" selects nothing and min gives undefined; eq with undefined then
    // holds for no row.
    const rows = list().map((r) => ({ ...r, done: "YES" }));
    const lowest = where(rows, eq("done", "NO")).min("seq");
    expect(lowest).toBeUndefined();
    expect(where(rows, eq("seq", lowest)).read()).toEqual([]);
  });

  it("min and max by ordinary comparison; reads are the records themselves; updates add fields", () => {
    // seq 1 selects records 2 and 3, so only they gain the flag.
    const rows = list();
    expect([where(rows, eq("done", "NO")).min("seq"), where(rows).max("seq")]).toEqual([1, 2]);
    where(rows, eq("seq", 1)).update({ isCurrentQuestion: true } as never);
    expect(rows.map((r) => (r as { isCurrentQuestion?: boolean }).isCurrentQuestion)).toEqual([undefined, true, true]);
    where(rows, eq("id", 2)).first()!.done = "NO";
    expect(rows[1].done).toBe("NO");
  });
});
