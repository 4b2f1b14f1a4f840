import { describe, expect, it } from "vitest";
import { addDistinctPoint, addPoint, PointMessages as M, removePoint } from "./pointList";

describe("point lists", () => {
  it.each([
    ["an empty box", [], "", { refused: M.empty }],
    ["a box of blanks", ["a"], " \t ", { refused: M.empty }],
    ["a new point, without its blanks", ["a"], "  b ", ["a", "b"]],
    ["a point listed already", ["a", "b"], "a", { refused: M.duplicate }],
    ["the same point, blanks around it", ["a", "b"], " b  ", { refused: M.duplicate }],
    ["another letter case", ["a", "b"], "A", ["a", "b", "A"]],
  ])("a list of distinct points takes %s: %j", (_, points, box, outcome) => {
    expect(addDistinctPoint(points, box)).toEqual(outcome);
  });

  it("the first generation's list takes any text but the empty one, blanks and repeats included", () => {
    expect([addPoint(["a"], ""), addPoint(["a"], " a"), addPoint(["a"], "a")]).toEqual([
      undefined,
      ["a", " a"],
      ["a", "a"],
    ]);
  });

  it.each([
    ["the first equal point, the others in their order", ["a", "b", "a", "c"], "a", ["b", "a", "c"]],
    ["nothing for a point not listed", ["a", "b"], "A", ["a", "b"]],
    ["nothing from an empty list", [], "a", []],
  ])("removing takes %s", (_, points, point, left) => {
    const before = [...points];
    expect(removePoint(points, point)).toEqual(left);
    expect(points).toEqual(before);
  });

  it("a point removed can be added again, at the end", () => {
    const list = removePoint(["a", "b"], "a");
    expect(addDistinctPoint(list, "a")).toEqual(["b", "a"]);
  });
});
