/*
 * Runs one table of cases, keyed by answer kind, through the encoders and checks the exact text or
 * number each produces. A row names only the inputs it cares about; the builder functions lay them
 * over empty defaults, and the `describe.each` loop turns the rows into tests for the typed, group
 * and earlier forms. A type outside the table goes through the same loop with the rows that expect
 * nothing. The remaining suites check the derived kind lists, the ticking of options and the
 * placing of a forwarded answer into another question's templates.
 */
import { describe, expect, it } from "vitest";
import { buildEarlierAnswer, encodeGroupAnswer, encodeTypedAnswer, TypedMessages } from "./answerEncoders";
import { AnswerKinds, MediaTypes, SelectionTypes, type AnswerKind } from "./answerKinds";
import { EarlierMessages, type EarlierInputs } from "./earlierAnswer";
import { NotRated } from "./rangeReadout";
import type { AssignmentQuestion } from "./records";
import { rewriteTemplates } from "./forwarding";
import { tickOption, type GroupInputs, type TypedInputs } from "./typedAnswer";

// Each answer kind's answers in every form that shows it: the typed-answer screen's, the group
// and survey screens', and the earlier generations'.

const options = ["All", "Red", "Blue", "Other"].map((optionText, i) => ({
  optionNumber: String.fromCharCode(65 + i),
  optionText,
}));
/**
 * The options come out lettered A to D: All, Red, Blue, Other. `over` is spread last, so a row can
 * replace the whole option list or make the question optional. The plain record is mandatory, so a
 * row that leaves a required answer empty and expects no message has to pass `optional`.
 */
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
/**
 * `over` replaces whole fields and does not merge into them, so a row that sets `number` has to
 * give both `text` and `notANumber`. Each call makes a new `ticked` set.
 */
const typedInputs = (over: Partial<TypedInputs> = {}): TypedInputs => ({
  ticked: new Set(),
  otherText: "",
  text: "",
  number: { text: "", notANumber: false },
  textarea: "",
  points: [],
  ...over,
});
/**
 * Starts from the typed defaults, so the rows of both forms share the same empty state. The slider
 * defaults to `NotRated`, which is what lets the "never moved" row expect an empty answer.
 */
const groupInputs = (over: Partial<GroupInputs> = {}): GroupInputs => ({
  ...typedInputs(),
  labelled: [],
  date: "",
  phone: { code: "", number: "" },
  readout: NotRated,
  ...over,
});
/**
 * The rows that give no `ticked` share this one set, so code that added to it while building an
 * answer would leak into later rows.
 */
const earlierNone: EarlierInputs = { ticked: new Set(), chosen: "", text: "", points: [] };

/** The record's fields besides its answer type; a row without them takes the plain record. */
type Fields = Partial<AssignmentQuestion>;
/**
 * The slots are positional: a row with fields but no message puts `undefined` in the message slot,
 * as the optional "Other" row does.
 */
type TypedRow = [
  name: string,
  inputs: Partial<TypedInputs>,
  answer: string,
  forward: string,
  message?: string,
  fields?: Fields,
];
/**
 * The answer may be a number because the group form keeps a Number answer as one: "007.50" gives
 * 7.5 here but "7.5" in the typed form.
 */
type GroupRow = [name: string, inputs: Partial<GroupInputs>, answer: string | number, forward: string, fields?: Fields];
/**
 * There is no slot for record fields, so these rows run against the plain, mandatory record.
 */
type EarlierRow = [name: string, inputs: Partial<EarlierInputs>, answer: string, message?: string, trim?: boolean];

/**
 * A form left out gets no tests for that kind; Email, for example, is checked in the group form
 * alone.
 */
interface KindCases {
  typed?: TypedRow[];
  group?: GroupRow[];
  earlier?: EarlierRow[];
}

/**
 * Drops the message for a missing answer only. A number box that holds no number still gets its
 * message on an optional question.
 */
const optional: Fields = { isAnswerMandatory: "NO" };
/**
 * Replaces the four lettered options, because labelled boxes pair with options by position: " Ann
 * " and "" become "Name-Ann#Role-".
 */
const nameAndRole: Fields = {
  answerOptionsList: [
    { optionNumber: "A", optionText: "Name" },
    { optionNumber: "B", optionText: "Role" },
  ],
};
/**
 * The text is filled in on purpose: an empty answer then shows that the input was ignored, not
 * that there was none. No message is expected either, although the record is mandatory.
 */
const nothing: KindCases = {
  typed: [["answers nothing", { text: "x" }, "", ""]],
  group: [["answers nothing", { text: "x" }, "", ""]],
  earlier: [["answers nothing", { text: "ignored" }, ""]],
};
const media: KindCases = {
  group: [["a media answer comes from its list", { text: "x" }, "", ""]],
  earlier: [["has no control", { text: "ignored" }, ""]],
};

/**
 * `satisfies` makes a kind without cases a type error. In Multiple Choice, ticking D then B with a
 * text still gives "B#Other=>" and the text: list order decides, and the Other letter gives way to
 * its text. In Pointwise, the separators keep each point's position, so four boxes with only the
 * third filled give "##third#". In Phone Number, the plus sign stays without a code, but a code
 * without a number answers nothing.
 */
const cases = {
  "Multiple Choice": {
    typed: [
      ["letters joined by #", { ticked: new Set(["B", "C"]) }, "B#C", "<ul><li>Red</li><li>Blue</li></ul>"],
      [
        "Other with its text, escaped in the forward only",
        { ticked: new Set(["D", "B"]), otherText: "<b>x</b>" },
        "B#Other=><b>x</b>",
        "<ul><li>Red</li><li>Other=>&lt;b&gt;x&lt;/b&gt;</li></ul>",
      ],
      [
        "Other without text on a mandatory question",
        { ticked: new Set(["D"]) },
        "",
        "<ul></ul>",
        TypedMessages.selectOne,
      ],
      ["Other without text on an optional question", { ticked: new Set(["D"]) }, "", "<ul></ul>", undefined, optional],
    ],
    group: [
      ["letters joined by #", { ticked: new Set(["B", "C"]) }, "B#C", "<ul><li>Red</li><li>Blue</li></ul>"],
      [
        "All is a letter like any other",
        { ticked: new Set(["A", "B", "C"]) },
        "A#B#C",
        "<ul><li>All</li><li>Red</li><li>Blue</li></ul>",
      ],
      ["B, C and an empty Other", { ticked: new Set(["B", "C", "D"]) }, "B#C", "<ul><li>Red</li><li>Blue</li></ul>"],
      [
        "Other=> and its text, unchanged in the answer, escaped once in the forward",
        { ticked: new Set(["B", "D"]), otherText: " <b>&amp;</b>" },
        "B#Other=> <b>&amp;</b>",
        "<ul><li>Red</li><li>Other=> &lt;b&gt;&amp;amp;&lt;/b&gt;</li></ul>",
      ],
      ["nothing ticked", {}, "", "<ul></ul>"],
    ],
    earlier: [
      // Ticked in any order, sent in list order.
      ["ticked in any order", { ticked: new Set(["C", "B"]) }, "B#C"],
      ["nothing ticked", {}, "", EarlierMessages.selectOne],
    ],
  },
  Text: {
    typed: [
      ["trimmed", { text: "  it's  " }, "it's", "it&#39;s"],
      ["blanks only on a mandatory question", { text: "   " }, "", "", TypedMessages.enter],
    ],
    group: [
      ["trimmed and escaped", { text: "  <i>it's</i> " }, "<i>it's</i>", "&lt;i&gt;it&#39;s&lt;/i&gt;"],
      ["blanks only", { text: "   " }, "", ""],
    ],
    earlier: [
      ["as typed", { text: "My answer" }, "My answer"],
      ["blanks only count as filled", { text: "   " }, "   "],
      ["empty", {}, "", EarlierMessages.enter],
      ["trimmed when asked", { text: "  x " }, "x", undefined, true],
      ["blanks only, trimmed", { text: "   " }, "", EarlierMessages.enter, true],
    ],
  },
  Number: {
    typed: [
      ["zero is an answer", { number: { text: "0", notANumber: false } }, "0", "0"],
      ["written in decimal", { number: { text: "007.50", notANumber: false } }, "7.5", "7.5"],
      [
        "not a number, even when optional",
        { number: { text: "", notANumber: true } },
        "",
        "",
        TypedMessages.number,
        optional,
      ],
      ["empty and optional", {}, "", "", undefined, optional],
    ],
    group: [
      ["0 stays a number", { number: { text: "0", notANumber: false } }, 0, "0"],
      ["decimal", { number: { text: "007.50", notANumber: false } }, 7.5, "7.5"],
      ["empty", {}, "", ""],
      ["no number in the box", { number: { text: "", notANumber: true } }, Number.NaN, ""],
    ],
    earlier: [
      ["a sign and decimals", { text: "-12.5" }, "-12.5"],
      ["a plus sign", { text: "+3" }, "+3"],
      ["letters", { text: "12a" }, "12a", EarlierMessages.numberOnly],
      ["blanks only", { text: "  " }, "  ", EarlierMessages.numberOnly],
      ["empty", {}, "", EarlierMessages.enter],
    ],
  },
  Email: {
    group: [["as a text", { text: " a@b.co " }, "a@b.co", "a@b.co"]],
  },
  Textarea: {
    typed: [["unchanged", { textarea: " a\nb " }, " a\nb ", " a\nb "]],
    group: [["unchanged", { textarea: " a\n<b> " }, " a\n<b> ", " a\n&lt;b&gt; "]],
  },
  Pointwise: {
    typed: [
      [
        "four points, only the third filled",
        { points: ["", " ", "third", ""] },
        "##third#",
        "<ul><li>third</li></ul>",
        undefined,
        { textareaCount: 4 },
      ],
      [
        "one point box",
        { points: ["only"] },
        "only#",
        "<ul><li>only</li><li></li></ul>",
        undefined,
        { textareaCount: 1 },
      ],
      ["two empty point boxes", { points: ["", ""] }, "", "<ul></ul>", TypedMessages.enter, { textareaCount: "2" }],
    ],
    group: [
      [
        "an empty middle box leaves two # side by side",
        { points: ["one", "  ", "three"] },
        "one##three",
        "<ul><li>one</li><li>three</li></ul>",
        { textareaCount: 3 },
      ],
      ["every box empty", { points: ["", " "] }, "", "", { textareaCount: 2 }],
    ],
    earlier: [
      ["the points joined by #", { points: ["First", "Second"] }, "First#Second"],
      ["no point", {}, "", EarlierMessages.enter],
    ],
  },
  "Labelled Textboxes": {
    group: [
      [
        "an empty second box gives its label and - alone",
        { labelled: [" Ann ", ""] },
        "Name-Ann#Role-",
        "<ul><li>Name-Ann</li><li>Role-</li></ul>",
        nameAndRole,
      ],
    ],
  },
  "Numeric Labelled Textboxes": {
    group: [
      ["every box empty", { labelled: ["", ""] }, "", "", nameAndRole],
      [
        "numbers as typed",
        { labelled: ["3", "4.5"] },
        "Name-3#Role-4.5",
        "<ul><li>Name-3</li><li>Role-4.5</li></ul>",
        nameAndRole,
      ],
    ],
  },
  Date: {
    group: [
      ["as shown", { date: "05/03/2021" }, "05/03/2021", "05/03/2021"],
      ["empty", {}, "", ""],
    ],
  },
  "Phone Number": {
    group: [
      ["code and number", { phone: { code: "91", number: "98765" } }, "+91-98765", "+91-98765"],
      ["no code", { phone: { code: "", number: "98765" } }, "+98765", "+98765"],
      ["a code and no number", { phone: { code: "91", number: "" } }, "", ""],
    ],
  },
  "Horizontal Slider": {
    group: [
      ["the read-out", { readout: "0.3" }, "0.3", "0.3"],
      ["never moved", {}, "", ""],
    ],
  },
  "Single Value Selection": {
    group: [["the handlers record it", { text: "x" }, "", ""]],
    earlier: [
      ["the option chosen", { chosen: "B" }, "B"],
      ["none chosen", {}, "", EarlierMessages.selectOption],
    ],
  },
  "Left Right Selection": { group: [["the handlers record it", { text: "x" }, "", ""]] },
  "Vertical Slider Single Value Selection": { group: [["the handlers record it", { text: "x" }, "", ""]] },
  Video: media,
  Audio: media,
  Picture: media,
  "": nothing,
} satisfies Record<AnswerKind, KindCases>;

// Every form encodes a type the table does not know as nothing.
const unknown = "Slider";

// `%j` prints the kind as JSON, so the empty kind still shows as a pair of quotes in the test
// title.
describe.each([...AnswerKinds, unknown])("the answer of %j", (kind) => {
  // The unknown type has no key in `cases`, and destructuring the missing entry would throw, so it
  // takes `nothing` instead. The annotation widens the entry, since not every kind has all three
  // lists.
  const { typed, group, earlier }: KindCases = kind === unknown ? nothing : cases[kind as AnswerKind];
  if (typed) {
    it.each(typed)("typed: %s", (_, inputs, answer, forward, message, fields) => {
      // `toEqual` ignores properties that are undefined, so a row without a message accepts a
      // result whose `message` is undefined but fails on a real one.
      expect(encodeTypedAnswer(record(kind, fields), typedInputs(inputs))).toEqual(
        message ? { answer, forward, message } : { answer, forward },
      );
    });
  }
  if (group) {
    it.each(group)("group: %s", (_, inputs, answer, forward, fields) => {
      // The comparison is strict about type, so 0 does not match "0", while NaN matches NaN, as
      // the row with no number in the box needs.
      expect(encodeGroupAnswer(record(kind, fields), groupInputs(inputs))).toEqual({ answer, forward });
    });
  }
  if (earlier) {
    it.each(earlier)("earlier: %s", (_, inputs, answer, message, trim) => {
      // Most rows leave `trim` undefined. Three blanks then count as an answer and come back
      // unchanged; with `trim` true they become empty and bring the message.
      expect(buildEarlierAnswer(record(kind), { ...earlierNone, ...inputs }, { trim })).toEqual(
        message === undefined ? { answer } : { answer, message },
      );
    });
  }
});

describe("the kinds the handlers and the media list answer", () => {
  it("are the three selection types and the three media types", () => {
    // Order counts here: both lists are filtered from `AnswerKinds` and keep its order, so moving
    // a kind or changing its `input` there can fail this test.
    expect([SelectionTypes, MediaTypes]).toEqual([
      ["Single Value Selection", "Left Right Selection", "Vertical Slider Single Value Selection"],
      ["Video", "Audio", "Picture"],
    ]);
  });
});

describe("tickOption", () => {
  it("All ticks every option but Other, and a single option leaves All alone", () => {
    const r = record("Multiple Choice");
    const all = tickOption(r, new Set(), options[0], true);
    // A set iterates in insertion order, so it is sorted to compare the letters alone. D is absent
    // because All leaves Other out.
    expect([...all].sort()).toEqual(["A", "B", "C"]);
    const less = tickOption(r, all, options[1], false);
    expect([...less].sort()).toEqual(["A", "C"]);
    // Encoding `all` after B was unticked also shows that `tickOption` returned a new set: had it
    // changed the one it was given, this would read "A#C".
    expect(encodeTypedAnswer(r, typedInputs({ ticked: all })).answer).toBe("A#B#C");
  });
});

describe("forwarding into a destination", () => {
  // The `$` row guards against `String.replace` reading its replacement as a pattern: passed as a
  // plain string, `$&` would turn back into `||` and `$$` into a single `$`.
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
    // The current text is set to "stale" so that the test passes only if the result is built from
    // the original template. That is also what keeps a second forward from working on text already
    // filled in.
    const destination = record("Text", {
      originalModifiedQuestionText: template,
      originalKeywords: template,
      originalAnswers: "",
      modifiedQuestionText: "stale",
    });
    // Works by changing the record in place; the next line reads the result from the same object.
    rewriteTemplates(destination, text);
    expect([destination.modifiedQuestionText, destination.keywords, destination.answers]).toEqual([shown, shown, ""]);
  });
});
