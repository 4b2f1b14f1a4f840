/*
 * Checks the answer text and message built from the controls' state for each answer type. Each
 * case starts from empty inputs and sets only the control it is about, so a message in the result
 * comes from that control or from its being empty.
 */
import { describe, expect, it } from "vitest";
import { buildEarlierAnswer, EarlierMessages, type EarlierInputs } from "./earlierAnswer";
import type { AssignmentQuestion } from "./records";

const record = (answerType: string): AssignmentQuestion => ({
  questionId: 1,
  sequenceNo: 1,
  isSubmitted: "NO",
  currentPage: "",
  answerType,
  answerOptionsList: ["A", "B", "C"].map((optionNumber) => ({ optionNumber, optionText: `Option ${optionNumber}` })),
});

/**
 * Spread first in each case, so a field the case leaves out counts as not filled in.
 */
const none: EarlierInputs = { ticked: new Set(), chosen: "", text: "", points: [] };

describe("the earlier answer", () => {
  // Blanks alone count as an answer for "Text" but not as a number for "Number", where only an
  // empty box gives the `enter` message. A refused answer is still returned beside its message, as
  // "12a" shows. "Video" has no control here, so its text is ignored without a message.
  it.each<[string, Partial<EarlierInputs>, string, string | undefined]>([
    // Ticked in any order, sent in list order.
    ["Multiple Choice", { ticked: new Set(["C", "B"]) }, "B#C", undefined],
    ["Multiple Choice", {}, "", EarlierMessages.selectOne],
    ["Single Value Selection", { chosen: "B" }, "B", undefined],
    ["Single Value Selection", {}, "", EarlierMessages.selectOption],
    ["Text", { text: "My answer" }, "My answer", undefined],
    ["Text", { text: "   " }, "   ", undefined],
    ["Text", {}, "", EarlierMessages.enter],
    ["Number", { text: "-12.5" }, "-12.5", undefined],
    ["Number", { text: "+3" }, "+3", undefined],
    ["Number", { text: "12a" }, "12a", EarlierMessages.numberOnly],
    ["Number", { text: "  " }, "  ", EarlierMessages.numberOnly],
    ["Number", {}, "", EarlierMessages.enter],
    ["Pointwise", { points: ["First", "Second"] }, "First#Second", undefined],
    ["Pointwise", {}, "", EarlierMessages.enter],
    ["Video", { text: "ignored" }, "", undefined],
  ])("%s with %o: %j", (answerType, inputs, answer, message) => {
    expect(buildEarlierAnswer(record(answerType), { ...none, ...inputs })).toEqual(
      message === undefined ? { answer } : { answer, message },
    );
  });

  // With `trim`, a box of blanks becomes empty and so gets the `enter` message, which it does not
  // get without the option.
  it("trims the box when asked", () => {
    const r = record("Text");
    expect(buildEarlierAnswer(r, { ...none, text: "  x " }, { trim: true })).toEqual({ answer: "x" });
    expect(buildEarlierAnswer(r, { ...none, text: "   " }, { trim: true }).message).toBe(EarlierMessages.enter);
  });
});
