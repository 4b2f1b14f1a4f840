import { asText } from "./api";
import { escapeHtml } from "./html";
import { NotRated } from "./rangeReadout";
import { isRecord, type QuestionRecord } from "./records";

// Typed answers: what the controls hold, encoded as one text with the text forwarded into other
// questions. The typed-answer screen adds at most one message; the group screen encodes more
// kinds and checks the whole group afterwards.

export interface AnswerOption {
  optionNumber: string;
  optionText: string;
  thirdPartyOptionText?: string;
  Selected?: boolean;
}

export interface TypedInputs {
  /** Tick state by option letter. */
  ticked: ReadonlySet<string>;
  otherText: string;
  text: string;
  /** The number box's text, and whether the box holds something that is not a number. */
  number: { text: string; notANumber: boolean };
  textarea: string;
  /** The point boxes, in order. */
  points: readonly string[];
}

export interface Encoded {
  answer: string;
  forward: string;
  message?: string;
}

export const TypedMessages = {
  selectOne: "Please select at least one option",
  enter: "Please enter answer",
  number: "Please enter a number to continue",
};

const list = (items: string[]) => `<ul>${items.map((i) => `<li>${i}</li>`).join("")}</ul>`;

/** The ticked options in option order: letters, or "Other=>" and its text (nothing while that is empty). */
function choiceItems(record: QuestionRecord, ticked: ReadonlySet<string>, otherText: string) {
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

export function optionsOf(record: QuestionRecord | undefined): AnswerOption[] {
  const options = record?.answerOptionsList;
  return Array.isArray(options) ? (options as AnswerOption[]) : [];
}

export interface OptionButton {
  optionNumber: string;
  optionText: string;
  thirdPartyOptionText: string;
}

/** The options as buttons show them: each field a text. */
export function optionButtons(record: QuestionRecord | undefined): OptionButton[] {
  const options = record?.answerOptionsList;
  if (!Array.isArray(options)) return [];
  return options.filter(isRecord).map((o) => ({
    optionNumber: asText(o.optionNumber),
    optionText: asText(o.optionText),
    thirdPartyOptionText: asText(o.thirdPartyOptionText),
  }));
}

/** Boxes of a "Pointwise" question: the whole-number value of textareaCount. */
export function pointCount(record: QuestionRecord | undefined): number {
  const n = parseInt(asText(record?.textareaCount), 10);
  return Number.isFinite(n) ? n : 0;
}

export function encodeTypedAnswer(record: QuestionRecord, inputs: TypedInputs): Encoded {
  const mandatory = record.isAnswerMandatory === "YES";
  const need = (answer: string, forward: string, message: string): Encoded =>
    answer === "" && mandatory ? { answer, forward, message } : { answer, forward };

  switch (record.answerType) {
    case "Multiple Choice": {
      const items = choiceItems(record, inputs.ticked, inputs.otherText);
      const answer = items.map((i) => i.answer).join("#");
      return need(answer, list(items.map((i) => i.label)), TypedMessages.selectOne);
    }
    case "Text": {
      const text = inputs.text.trim();
      return need(text, escapeHtml(text), TypedMessages.enter);
    }
    case "Number": {
      const text = inputs.number.text.trim();
      if (inputs.number.notANumber || (text !== "" && !Number.isFinite(Number(text)))) {
        return { answer: text, forward: "", message: TypedMessages.number };
      }
      if (text === "") return need("", "", TypedMessages.enter);
      const answer = String(Number(text));
      return { answer, forward: answer };
    }
    case "Textarea":
      return need(inputs.textarea, escapeHtml(inputs.textarea), TypedMessages.enter);
    case "Pointwise": {
      const points = inputs.points.map((p) => p.trim());
      if (pointCount(record) > 2) {
        const answer = points.every((p) => p === "") ? "" : points.join("#");
        return need(answer, list(points.filter((p) => p !== "").map(escapeHtml)), TypedMessages.enter);
      }
      const [first = "", second = ""] = points;
      if (first === "" && second === "") return need("", "<ul></ul>", TypedMessages.enter);
      return { answer: `${first}#${second}`, forward: list([escapeHtml(first), escapeHtml(second)]) };
    }
    default:
      return { answer: "", forward: "" };
  }
}

/** What the group screen's controls hold besides the typed-answer screen's. */
export interface GroupInputs extends TypedInputs {
  /** The labelled boxes, one per option. */
  labelled: readonly string[];
  date: string;
  phone: { code: string; number: string };
  /** A horizontal slider's read-out. */
  readout: string;
}

/** A group answer: a "Number" answer stays a number (NaN for a box that holds no number). */
export type GroupAnswer = string | number;

/**
 * The answer and the forwarded text of a group question's controls, by its answer type. The
 * selection types are the handlers' and are not encoded here; media answers come from their list.
 */
export function encodeGroupAnswer(
  record: QuestionRecord,
  inputs: GroupInputs,
): { answer: GroupAnswer; forward: string } {
  const nothing = { answer: "", forward: "" };
  switch (record.answerType) {
    case "Multiple Choice": {
      const items = choiceItems(record, inputs.ticked, inputs.otherText);
      return { answer: items.map((i) => i.answer).join("#"), forward: list(items.map((i) => i.label)) };
    }
    case "Text":
    case "Email": {
      const text = inputs.text.trim();
      return { answer: text, forward: escapeHtml(text) };
    }
    case "Number": {
      if (inputs.number.notANumber) return { answer: Number.NaN, forward: "" };
      const text = inputs.number.text.trim();
      if (text === "") return nothing;
      const n = Number(text);
      return { answer: n, forward: Number.isFinite(n) ? String(n) : "" };
    }
    case "Textarea":
      return { answer: inputs.textarea, forward: escapeHtml(inputs.textarea) };
    case "Pointwise": {
      const points = inputs.points.map((p) => p.trim());
      if (points.every((p) => p === "")) return nothing;
      return { answer: points.join("#"), forward: list(points.filter((p) => p !== "").map(escapeHtml)) };
    }
    case "Labelled Textboxes":
    case "Numeric Labelled Textboxes": {
      const boxes = optionsOf(record).map((o, i) => ({ label: o.optionText, text: (inputs.labelled[i] ?? "").trim() }));
      if (boxes.every((b) => b.text === "")) return nothing;
      return {
        answer: boxes.map((b) => `${b.label}-${b.text}`).join("#"),
        forward: list(boxes.map((b) => `${b.label}-${escapeHtml(b.text)}`)),
      };
    }
    case "Date":
      return { answer: inputs.date, forward: escapeHtml(inputs.date) };
    case "Phone Number": {
      const [code, number] = [inputs.phone.code.trim(), inputs.phone.number.trim()];
      if (number === "") return nothing;
      const phone = code === "" ? `+${number}` : `+${code}-${number}`;
      return { answer: phone, forward: escapeHtml(phone) };
    }
    case "Horizontal Slider":
      return inputs.readout === NotRated ? nothing : { answer: inputs.readout, forward: inputs.readout };
    default:
      return nothing;
  }
}

/** "All" ticks or clears every option but the spared ones ("Other"); other changes touch nothing else. */
export function tickOption(
  record: QuestionRecord,
  ticked: ReadonlySet<string>,
  option: AnswerOption,
  on: boolean,
  /** The options "All" leaves as they are; the earlier screens tick every one. */
  spared: readonly string[] = ["Other"],
): Set<string> {
  const next = new Set(ticked);
  const set = (o: AnswerOption) => (on ? next.add(o.optionNumber) : next.delete(o.optionNumber));
  set(option);
  if (option.optionText === "All") for (const o of optionsOf(record)) if (!spared.includes(o.optionText)) set(o);
  return next;
}
