import { EarlierMessages, RunnerTypes, type EarlierAnswer, type EarlierInputs } from "./earlierAnswer";
import { isEmail, validateEmail } from "./emailRules";
import { escapeHtml } from "./html";
import { joinPoints } from "./pointList";
import { NotRated } from "./rangeReadout";
import type { QuestionRecord } from "./records";
import { AnswerKinds, isAnswerKind, type AnswerKind } from "./answerKinds";
import {
  optionsOf,
  pointCount,
  type Encoded,
  type GroupAnswer,
  type GroupInputs,
  type TypedInputs,
} from "./typedAnswer";

// How each answer kind's answer is encoded for every form that shows it, and checked: the half of
// the table of answer kinds that only the taps reading answers run (Continue, a forward), so it
// loads with the first of them. Keyed by the kinds of `answerKinds`: a kind without an entry here
// is a type error.

export const TypedMessages = {
  selectOne: "Please select at least one option",
  enter: "Please enter answer",
  number: "Please enter a number to continue",
};

export const htmlList = (items: string[]) => `<ul>${items.map((i) => `<li>${i}</li>`).join("")}</ul>`;

/** The ticked options in option order: letters, or "Other=>" and its text (nothing while that is empty). */
export function choiceItems(record: QuestionRecord, ticked: ReadonlySet<string>, otherText: string) {
  const items: { answer: string; label: string }[] = [];
  for (const o of optionsOf(record)) {
    if (!ticked.has(o.optionNumber)) continue;
    if (o.optionText === "Other") {
      if (otherText === "") continue;
      items.push({ answer: `Other=>${otherText}`, label: `Other=>${escapeHtml(otherText)}` });
    } else items.push({ answer: o.optionNumber, label: o.optionText });
  }
  return items;
}

/** Which check message a bad answer earns. */
export type CheckMessage = "number" | "email";

export interface KindEncoder {
  /** The typed-answer screen's answer; `need` adds the message of a mandatory empty answer. */
  typed?: (record: QuestionRecord, inputs: TypedInputs, need: Need) => Encoded;
  /** The group and survey screens' answer and forwarded text. */
  group?: (record: QuestionRecord, inputs: GroupInputs) => { answer: GroupAnswer; forward: string };
  /** The earlier generations' answer; `box` is the text box, trimmed when the screen trims. */
  earlier?: (record: QuestionRecord, inputs: EarlierInputs, box: string) => EarlierAnswer;
  /** A mandatory question still counts as unanswered with this answer. */
  unanswered?: (answer: GroupAnswer) => boolean;
  /** The group screen's check of an answer, on the question's mandatory flag. */
  groupCheck?: { bad: (answer: GroupAnswer, mandatory: boolean) => boolean; message: CheckMessage };
  /** The survey's check of an answer on the page. */
  surveyCheck?: { bad: (answer: GroupAnswer) => boolean; message: CheckMessage };
}

type Need = (answer: string, forward: string, message: string) => Encoded;

const nothing = { answer: "", forward: "" };
const earlierNeed = (answer: string, message: string): EarlierAnswer =>
  answer === "" ? { answer, message } : { answer };

// A sign, digits, and decimals; blanks around it are allowed.
const PlainNumber = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** An answer read off the controls that every form encodes alike. */
type Read = (record: QuestionRecord, inputs: TypedInputs) => { answer: string; forward: string };

/** The typed and group encoders of such an answer: the typed screen asks `message` of a mandatory empty one. */
function alike(read: Read, message: string): Pick<KindEncoder, "typed" | "group"> {
  return {
    typed: (record, inputs, need) => {
      const { answer, forward } = read(record, inputs);
      return need(answer, forward, message);
    },
    group: read,
  };
}

const text: Read = (_, inputs) => {
  const typed = inputs.text.trim();
  return { answer: typed, forward: escapeHtml(typed) };
};

const choices: Read = (record, inputs) => {
  const items = choiceItems(record, inputs.ticked, inputs.otherText);
  return { answer: items.map((i) => i.answer).join("#"), forward: htmlList(items.map((i) => i.label)) };
};

const labelled = {
  group: (record, inputs) => {
    const boxes = optionsOf(record).map((o, i) => ({ label: o.optionText, text: (inputs.labelled[i] ?? "").trim() }));
    if (boxes.every((b) => b.text === "")) return nothing;
    return {
      answer: boxes.map((b) => `${b.label}-${b.text}`).join("#"),
      forward: htmlList(boxes.map((b) => `${b.label}-${escapeHtml(b.text)}`)),
    };
  },
} as const satisfies KindEncoder;

// A selection kind's answer is its handlers', a media kind's comes from the media list, and a
// question without a type answers nothing: none of them is encoded here.
const none = {} as const satisfies KindEncoder;

export const Encoders = {
  "Multiple Choice": {
    ...alike(choices, TypedMessages.selectOne),
    earlier: (record, inputs) => {
      const ticked = optionsOf(record).filter((o) => inputs.ticked.has(o.optionNumber));
      return earlierNeed(ticked.map((o) => o.optionNumber).join("#"), EarlierMessages.selectOne);
    },
  },
  Text: {
    ...alike(text, TypedMessages.enter),
    earlier: (_, __, box) => earlierNeed(box, EarlierMessages.enter),
  },
  Number: {
    typed: (_, inputs, need) => {
      const typed = inputs.number.text.trim();
      if (inputs.number.notANumber || (typed !== "" && !Number.isFinite(Number(typed)))) {
        return { answer: typed, forward: "", message: TypedMessages.number };
      }
      if (typed === "") return need("", "", TypedMessages.enter);
      const answer = String(Number(typed));
      return { answer, forward: answer };
    },
    group: (_, inputs) => {
      if (inputs.number.notANumber) return { answer: Number.NaN, forward: "" };
      const typed = inputs.number.text.trim();
      if (typed === "") return nothing;
      const n = Number(typed);
      return { answer: n, forward: Number.isFinite(n) ? String(n) : "" };
    },
    earlier: (_, __, box) => {
      if (box === "") return { answer: box, message: EarlierMessages.enter };
      return PlainNumber.test(box) ? { answer: box } : { answer: box, message: EarlierMessages.numberOnly };
    },
    groupCheck: {
      bad: (answer, mandatory) =>
        mandatory &&
        !(typeof answer === "number"
          ? Number.isFinite(answer)
          : answer.trim() !== "" && Number.isFinite(Number(answer))),
      message: "number",
    },
    surveyCheck: { bad: (answer) => typeof answer === "number" && !Number.isFinite(answer), message: "number" },
  },
  Email: {
    group: text,
    groupCheck: { bad: (answer) => answer !== "" && !isEmail(String(answer)), message: "email" },
    surveyCheck: { bad: (answer) => answer !== "" && !validateEmail(String(answer)), message: "email" },
  },
  Textarea: {
    ...alike((_, inputs) => ({ answer: inputs.textarea, forward: escapeHtml(inputs.textarea) }), TypedMessages.enter),
    earlier: (_, inputs) => earlierNeed(inputs.area ?? "", EarlierMessages.enter),
  },
  Pointwise: {
    typed: (record, inputs, need) => {
      const points = inputs.points.map((p) => p.trim());
      if (pointCount(record) > 2) {
        const answer = points.every((p) => p === "") ? "" : points.join("#");
        return need(answer, htmlList(points.filter((p) => p !== "").map(escapeHtml)), TypedMessages.enter);
      }
      const [first = "", second = ""] = points;
      if (first === "" && second === "") return need("", "<ul></ul>", TypedMessages.enter);
      return { answer: `${first}#${second}`, forward: htmlList([escapeHtml(first), escapeHtml(second)]) };
    },
    group: (_, inputs) => {
      const points = inputs.points.map((p) => p.trim());
      if (points.every((p) => p === "")) return nothing;
      return { answer: points.join("#"), forward: htmlList(points.filter((p) => p !== "").map(escapeHtml)) };
    },
    earlier: (_, inputs) => earlierNeed(joinPoints(inputs.points), EarlierMessages.enter),
  },
  "Labelled Textboxes": labelled,
  "Numeric Labelled Textboxes": labelled,
  Date: {
    group: (_, inputs) => ({ answer: inputs.date, forward: escapeHtml(inputs.date) }),
  },
  "Phone Number": {
    group: (_, inputs) => {
      const [code, number] = [inputs.phone.code.trim(), inputs.phone.number.trim()];
      if (number === "") return nothing;
      const phone = code === "" ? `+${number}` : `+${code}-${number}`;
      return { answer: phone, forward: escapeHtml(phone) };
    },
  },
  "Horizontal Slider": {
    group: (_, inputs) => (inputs.readout === NotRated ? nothing : { answer: inputs.readout, forward: inputs.readout }),
  },
  "Single Value Selection": {
    earlier: (_, inputs) => earlierNeed(inputs.chosen, EarlierMessages.selectOption),
    // The Other option chosen and nothing specified.
    unanswered: (answer) => answer === "Other",
  },
  "Left Right Selection": none,
  "Vertical Slider Single Value Selection": none,
  Video: none,
  Audio: none,
  Picture: none,
  "": none,
} as const satisfies Record<AnswerKind, KindEncoder>;

/** The encoder of an answer type; none for a type outside the table. */
export function encoderOf(type: unknown): KindEncoder | undefined {
  return isAnswerKind(type) ? Encoders[type] : undefined;
}

/** The typed-answer screen's answer: the answer as posted, the text forwarded, and at most one message. */
export function encodeTypedAnswer(record: QuestionRecord, inputs: TypedInputs): Encoded {
  const mandatory = record.isAnswerMandatory === "YES";
  const need: Need = (answer, forward, message) =>
    answer === "" && mandatory ? { answer, forward, message } : { answer, forward };
  return encoderOf(record.answerType)?.typed?.(record, inputs, need) ?? nothing;
}

/**
 * The answer and the forwarded text of a group question's controls, by its answer type. The
 * selection types are the handlers' and are not encoded here; media answers come from their list.
 */
export function encodeGroupAnswer(
  record: QuestionRecord,
  inputs: GroupInputs,
): { answer: GroupAnswer; forward: string } {
  return encoderOf(record.answerType)?.group?.(record, inputs) ?? nothing;
}

export interface EarlierOptions {
  trim?: boolean;
  types?: readonly string[];
}

/**
 * The answer of a question as its control holds it; a type outside `types` has no control and
 * answers "". Without `trim` a box holding only blanks counts as filled and its text goes out as
 * typed; the text area is never trimmed.
 */
export function buildEarlierAnswer(
  record: QuestionRecord,
  inputs: EarlierInputs,
  { trim = false, types = RunnerTypes }: EarlierOptions = {},
): EarlierAnswer {
  if (!types.includes(String(record.answerType))) return { answer: "" };
  const box = trim ? inputs.text.trim() : inputs.text;
  return encoderOf(record.answerType)?.earlier?.(record, inputs, box) ?? { answer: "" };
}

/**
 * The first bad answer's message among `answers` by `check`, the kinds in table order (a number
 * before an e-mail address), or undefined when none is bad.
 */
export function firstBadAnswer<A extends { type: unknown; answer: GroupAnswer }>(
  answers: readonly A[],
  check: (entry: KindEncoder, a: A) => CheckMessage | undefined,
): { message: CheckMessage; at: A } | undefined {
  for (const kind of AnswerKinds) {
    for (const a of answers) {
      if (a.type !== kind) continue;
      const message = check(Encoders[kind] as KindEncoder, a);
      if (message) return { message, at: a };
    }
  }
  return undefined;
}
