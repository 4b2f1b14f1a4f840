import { describe, expect, it } from "vitest";
import type { AssignmentQuestion } from "./records";
import { rewriteTemplates } from "./questions";
import { NotRated } from "./rangeReadout";
import {
  encodeGroupAnswer,
  encodeTypedAnswer,
  tickOption,
  TypedMessages,
  type GroupInputs,
  type TypedInputs,
} from "./typedAnswer";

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

const groupInputs = (over: Partial<GroupInputs> = {}): GroupInputs => ({
  ...inputs(),
  labelled: [],
  date: "",
  phone: { code: "", number: "" },
  readout: NotRated,
  ...over,
});
const choice = record("Multiple Choice");
const labelled = (type: string) =>
  record(type, {
    answerOptionsList: [
      { optionNumber: "A", optionText: "Name" },
      { optionNumber: "B", optionText: "Role" },
    ],
  });

describe("a group question's answer and forwarded text", () => {
  it.each<[string, AssignmentQuestion, Partial<GroupInputs>, string | number, string]>([
    [
      "choice: letters joined by #",
      choice,
      { ticked: new Set(["B", "C"]) },
      "B#C",
      "<ul><li>Red</li><li>Blue</li></ul>",
    ],
    [
      "choice: All is a letter like any other",
      choice,
      { ticked: new Set(["A", "B", "C"]) },
      "A#B#C",
      "<ul><li>All</li><li>Red</li><li>Blue</li></ul>",
    ],
    [
      "choice: B, C and an empty Other",
      choice,
      { ticked: new Set(["B", "C", "D"]) },
      "B#C",
      "<ul><li>Red</li><li>Blue</li></ul>",
    ],
    [
      "choice: Other=> and its text, unchanged in the answer, escaped once in the forward",
      choice,
      { ticked: new Set(["B", "D"]), otherText: " <b>&amp;</b>" },
      "B#Other=> <b>&amp;</b>",
      "<ul><li>Red</li><li>Other=> &lt;b&gt;&amp;amp;&lt;/b&gt;</li></ul>",
    ],
    ["choice: nothing ticked", choice, {}, "", "<ul></ul>"],
    [
      "text: trimmed and escaped",
      record("Text"),
      { text: "  <i>it's</i> " },
      "<i>it's</i>",
      "&lt;i&gt;it&#39;s&lt;/i&gt;",
    ],
    ["text: blanks only", record("Text"), { text: "   " }, "", ""],
    ["email: as a text", record("Email"), { text: " a@b.co " }, "a@b.co", "a@b.co"],
    ["number: 0 stays a number", record("Number"), { number: { text: "0", notANumber: false } }, 0, "0"],
    ["number: decimal", record("Number"), { number: { text: "007.50", notANumber: false } }, 7.5, "7.5"],
    ["number: empty", record("Number"), {}, "", ""],
    ["number: no number in the box", record("Number"), { number: { text: "", notANumber: true } }, Number.NaN, ""],
    ["textarea: unchanged", record("Textarea"), { textarea: " a\n<b> " }, " a\n<b> ", " a\n&lt;b&gt; "],
    [
      "points: an empty middle box leaves two # side by side",
      record("Pointwise", { textareaCount: 3 }),
      { points: ["one", "  ", "three"] },
      "one##three",
      "<ul><li>one</li><li>three</li></ul>",
    ],
    ["points: every box empty", record("Pointwise", { textareaCount: 2 }), { points: ["", " "] }, "", ""],
    [
      "labelled: an empty second box gives its label and - alone",
      labelled("Labelled Textboxes"),
      { labelled: [" Ann ", ""] },
      "Name-Ann#Role-",
      "<ul><li>Name-Ann</li><li>Role-</li></ul>",
    ],
    ["labelled: every box empty", labelled("Numeric Labelled Textboxes"), { labelled: ["", ""] }, "", ""],
    [
      "numeric labelled: numbers as typed",
      labelled("Numeric Labelled Textboxes"),
      { labelled: ["3", "4.5"] },
      "Name-3#Role-4.5",
      "<ul><li>Name-3</li><li>Role-4.5</li></ul>",
    ],
    ["date: as shown", record("Date"), { date: "05/03/2021" }, "05/03/2021", "05/03/2021"],
    ["date: empty", record("Date"), {}, "", ""],
    [
      "phone: code and number",
      record("Phone Number"),
      { phone: { code: "91", number: "98765" } },
      "+91-98765",
      "+91-98765",
    ],
    ["phone: no code", record("Phone Number"), { phone: { code: "", number: "98765" } }, "+98765", "+98765"],
    ["phone: a code and no number", record("Phone Number"), { phone: { code: "91", number: "" } }, "", ""],
    ["horizontal slider: the read-out", record("Horizontal Slider"), { readout: "0.3" }, "0.3", "0.3"],
    ["horizontal slider: never moved", record("Horizontal Slider"), {}, "", ""],
    ["a media answer comes from its list", record("Video"), { text: "x" }, "", ""],
    ["an unknown type", record("Slider"), { text: "x" }, "", ""],
  ])("%s", (_, r, over, answer, forward) => {
    expect(encodeGroupAnswer(r, groupInputs(over))).toEqual({ answer, forward });
  });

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
  ])("forwarding: %s", (_, template, text, shown) => {
    const destination = record("Text", {
      originalModifiedQuestionText: template,
      originalKeywords: template,
      originalAnswers: "",
      modifiedQuestionText: "stale",
    });
    rewriteTemplates(destination, text);
    expect([destination.modifiedQuestionText, destination.keywords, destination.answers]).toEqual([shown, shown, ""]);
  });
});
