import { describe, expect, it } from "vitest";
import type { AssignmentQuestion } from "./records";
import { encodeTypedAnswer, tickOption, TypedMessages, type TypedInputs } from "./typedAnswer";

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

describe("encodeTypedAnswer", () => {
  it.each([
    [
      "choice: letters joined by #",
      record("Multiple Choice"),
      inputs({ ticked: new Set(["B", "C"]) }),
      "B#C",
      "<ul><li>Red</li><li>Blue</li></ul>",
      undefined,
    ],
    [
      "choice: Other with its text, escaped in the forward only",
      record("Multiple Choice"),
      inputs({ ticked: new Set(["D", "B"]), otherText: "<b>x</b>" }),
      "B#Other=><b>x</b>",
      "<ul><li>Red</li><li>Other=>&lt;b&gt;x&lt;/b&gt;</li></ul>",
      undefined,
    ],
    [
      "choice: Other without text on a mandatory question",
      record("Multiple Choice"),
      inputs({ ticked: new Set(["D"]) }),
      "",
      "<ul></ul>",
      TypedMessages.selectOne,
    ],
    [
      "choice: Other without text on an optional question",
      record("Multiple Choice", { isAnswerMandatory: "NO" }),
      inputs({ ticked: new Set(["D"]) }),
      "",
      "<ul></ul>",
      undefined,
    ],
    ["text: trimmed", record("Text"), inputs({ text: "  it's  " }), "it's", "it&#39;s", undefined],
    ["text: blanks only on a mandatory question", record("Text"), inputs({ text: "   " }), "", "", TypedMessages.enter],
    [
      "number: zero is an answer",
      record("Number"),
      inputs({ number: { text: "0", notANumber: false } }),
      "0",
      "0",
      undefined,
    ],
    [
      "number: written in decimal",
      record("Number"),
      inputs({ number: { text: "007.50", notANumber: false } }),
      "7.5",
      "7.5",
      undefined,
    ],
    [
      "number: not a number, even when optional",
      record("Number", { isAnswerMandatory: "NO" }),
      inputs({ number: { text: "", notANumber: true } }),
      "",
      "",
      TypedMessages.number,
    ],
    ["number: empty and optional", record("Number", { isAnswerMandatory: "NO" }), inputs(), "", "", undefined],
    ["textarea: unchanged", record("Textarea"), inputs({ textarea: " a\nb " }), " a\nb ", " a\nb ", undefined],
    [
      "four points, only the third filled",
      record("Pointwise", { textareaCount: 4 }),
      inputs({ points: ["", " ", "third", ""] }),
      "##third#",
      "<ul><li>third</li></ul>",
      undefined,
    ],
    [
      "one point box",
      record("Pointwise", { textareaCount: 1 }),
      inputs({ points: ["only"] }),
      "only#",
      "<ul><li>only</li><li></li></ul>",
      undefined,
    ],
    [
      "two empty point boxes",
      record("Pointwise", { textareaCount: "2" }),
      inputs({ points: ["", ""] }),
      "",
      "<ul></ul>",
      TypedMessages.enter,
    ],
    ["an unknown type posts an empty answer", record("Slider"), inputs({ text: "x" }), "", "", undefined],
  ])("%s", (_, r, i, answer, forward, message) => {
    expect(encodeTypedAnswer(r, i)).toEqual(message ? { answer, forward, message } : { answer, forward });
  });
});

describe("tickOption", () => {
  it("All ticks every option but Other, and a single option leaves All alone", () => {
    const r = record("Multiple Choice");
    const all = tickOption(r, new Set(), options[0], true);
    expect([...all].sort()).toEqual(["A", "B", "C"]);
    const less = tickOption(r, all, options[1], false);
    expect([...less].sort()).toEqual(["A", "C"]);
    expect(encodeTypedAnswer(r, inputs({ ticked: all })).answer).toBe("A#B#C");
  });
});
