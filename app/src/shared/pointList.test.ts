/*
 * Exercises adding to and removing from a point list; both return new arrays, so a caller has to
 * keep the result.
 */
import { describe, expect, it } from "vitest";
import { addAppItem, PointMessages, removePoint } from "./pointList";

describe("the survey screens' point list", () => {
  it("adds trimmed points at the end; an equal one is refused, a capital is another point", () => {
    let points: string[] = [];
    // Keeps the new list only on success, so a refused point leaves the earlier list for the next
    // call.
    const add = (box: string) => {
      const added = addAppItem(points, box);
      if ("points" in added) points = added.points;
      return "message" in added ? added.message : undefined;
    };
    expect([add(" a "), add("b"), add("a"), add("A")]).toEqual([
      undefined,
      undefined,
      PointMessages.duplicate,
      undefined,
    ]);
    expect(points).toEqual(["a", "b", "A"]);
  });

  it.each(["", "   "])("refuses an empty box %j", (box) => {
    expect(addAppItem(["a"], box)).toEqual({ message: "Please enter point" });
  });

  it.each([
    ["App", "b", ["a", "c", "b"]],
    ["App", "x", ["a", "b", "c", "b"]],
    ["", "b", ["a", "b", "c", "b"]],
    ["Success", "b", ["a", "b", "c", "b"]],
  ])("removing from list kind %j the point %j leaves %j", (kind, point, left) => {
    // With "App", only the "b" at index 1 goes and the one at index 3 stays.
    expect(removePoint(["a", "b", "c", "b"], kind, point)).toEqual(left);
  });
});
