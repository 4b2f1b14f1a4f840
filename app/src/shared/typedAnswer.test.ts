/*
 * Checks two parts of typed-answer handling: which option letters a tick adds or removes, and how
 * a forwarded text fills the "||" of a destination's templates. `record` and `inputs` build a
 * plain question and empty controls, so a test spells out only what it depends on.
 */
import { describe, expect, it } from "vitest";
import type { AssignmentQuestion } from "./records";
import { rewriteTemplates } from "./questions";
import { encodeTypedAnswer } from "./answerKinds";
import { tickOption, type TypedInputs } from "./typedAnswer";

/**
 * Letters follow the place in the list, so "Other" gets D, the letter that "All" must leave out.
 */
const options = ["All", "Red", "Blue", "Other"].map((optionText, i) => ({
  optionNumber: String.fromCharCode(65 + i),
  optionText,
}));
const record = (answerType: string, over: Partial<AssignmentQuestion> = {}) =>
  ({
    questionId: 1,
    sequenceNo: 1,
    isSubmitted: "NO",
    currentPage: "",
    answerType,
    isAnswerMandatory: "YES",
    answerOptionsList: options,
    ...over,
  }) as AssignmentQuestion;
const inputs = (over: Partial<TypedInputs> = {}): TypedInputs => ({
  ticked: new Set(),
  otherText: "",
  text: "",
  number: { text: "", notANumber: false },
  textarea: "",
  points: [],
  ...over,
});

describe("tickOption", () => {
  it("All ticks every option but Other, and a single option leaves All alone", () => {
    const r = record("Multiple Choice");
    const all = tickOption(r, new Set(), options[0], true);
    expect([...all].sort()).toEqual(["A", "B", "C"]);
    // Clearing Red removes B alone; A stays ticked although its options no longer all are.
    const less = tickOption(r, all, options[1], false);
    expect([...less].sort()).toEqual(["A", "C"]);
    expect(encodeTypedAnswer(r, inputs({ ticked: all })).answer).toBe("A#B#C");
  });
});

describe("forwarding into a destination", () => {
  it.each([
    [
      "the first || takes the text, the second stays",
      "<p>You said: ||, and ||</p>",
      "yes",
      "<p>You said: yes, and ||</p>",
    ],
    ["$& and $1 go in literally", "a || b", "$& $1 $$", "a $& $1 $$ b"],
    ["no || leaves the template", "plain", "x", "plain"],
    ["an empty forward removes the placeholder", "<p>||</p>", "", "<p></p>"],
  ])("%s", (_, template, text, shown) => {
    const destination = record("Text", {
      originalModifiedQuestionText: template,
      originalKeywords: template,
      originalAnswers: "",
      modifiedQuestionText: "stale",
    });
    // The shown text comes from the original template, so "stale" is lost; an empty original stays
    // empty.
    rewriteTemplates(destination, text);
    expect([destination.modifiedQuestionText, destination.keywords, destination.answers]).toEqual([shown, shown, ""]);
  });
});
