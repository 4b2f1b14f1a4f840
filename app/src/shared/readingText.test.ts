// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { eventsOf, htmlPieces } from "./readingText";

describe("events of a text", () => {
  // Parts after a second `^` are dropped, as `ignored` shows. A closing `#` still yields an event,
  // with empty title and description.
  it.each([
    ["Monday", [["Monday", ""]]],
    ["Monday^Kick-off^ignored", [["Monday", "Kick-off"]]],
    [
      "A^a#B",
      [
        ["A", "a"],
        ["B", ""],
      ],
    ],
    [
      "A^a#",
      [
        ["A", "a"],
        ["", ""],
      ],
    ],
  ])("%j", (text, events) => {
    expect(eventsOf(text).map((e) => [e.eventTitle, e.eventDescription])).toEqual(events);
  });
});

describe("pieces of a text", () => {
  // A lone `#` splits into two empty pieces, so "dropped" leaves an empty list, while undefined
  // under "kept" still gives one empty piece.
  it.each<[unknown, "kept" | "dropped", string[]]>([
    ["a#", "kept", ["a", ""]],
    ["a##b", "dropped", ["a", "b"]],
    ["#", "dropped", []],
    ["point", "dropped", ["point"]],
    [undefined, "kept", [""]],
  ])("%j, empty pieces %s: %j", (text, empty, pieces) => {
    expect(htmlPieces(text, empty)).toEqual(pieces);
  });
});
