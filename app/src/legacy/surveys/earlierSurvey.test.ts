/*
 * Checks which entries the shared point list drops on removal, for several list kinds.
 */
import { describe, expect, it } from "vitest";
import { PointList } from "../../scripts/question/earlierSurveyView";

describe("the survey screens' point list", () => {
  it.each([
    ["App", "b", ["a", "c", "b"]],
    ["App", "x", ["a", "b", "c", "b"]],
    ["", "b", ["a", "b", "c", "b"]],
    ["Success", "b", ["a", "b", "c", "b"]],
  ])("removing from list kind %j the point %j leaves %j", (kind, point, left) => {
    const list = new PointList(() => undefined);
    list.points.value = ["a", "b", "c", "b"];
    // Only kind "App" removes, and only the first match: "b" leaves a, c, b.
    list.RemovePointItems(kind, point);
    expect(list.points.value).toEqual(left);
  });
});
