import { describe, expect, it } from "vitest";
import { exactInteger, leadingInteger, sameLeadingInteger } from "./values";

// The two id rules differ on purpose: the earlier screens read the integer a text starts with,
// the service bodies take a text only when it is one whole integer.
describe("id readers", () => {
  it.each([
    ["12", 12, 12],
    [" 12 ", 12, 12],
    ["12a", 12, null],
    ["1.5", 1, null],
    ["a12", undefined, null],
    ["", undefined, null],
  ])("%j: leading %j, exact %j", (text, leading, exact) => {
    expect([leadingInteger(text), exactInteger(text)]).toEqual([leading, exact]);
  });

  it.each([
    [7, "7", true],
    ["7a", 7, true],
    ["7", 8, false],
    [undefined, undefined, false],
    ["", "", false],
  ])("%j and %j are the same id: %j", (a, b, same) => {
    expect(sameLeadingInteger(a, b)).toBe(same);
  });
});
