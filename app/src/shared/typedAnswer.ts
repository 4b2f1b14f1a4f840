import { asText } from "./api";
import { escapeHtml } from "./html";
import type { AssignmentQuestion } from "./records";

// The typed-answer screen's answer: what its controls hold, encoded as one text, the text
// forwarded into other questions, and at most one message.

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

export function optionsOf(record: AssignmentQuestion | undefined): AnswerOption[] {
  const options = record?.answerOptionsList;
  return Array.isArray(options) ? (options as AnswerOption[]) : [];
}

/** Boxes of a "Pointwise" question: the whole-number value of textareaCount. */
export function pointCount(record: AssignmentQuestion | undefined): number {
  const n = parseInt(asText(record?.textareaCount), 10);
  return Number.isFinite(n) ? n : 0;
}

export function encodeTypedAnswer(record: AssignmentQuestion, inputs: TypedInputs): Encoded {
  const mandatory = record.isAnswerMandatory === "YES";
  const need = (answer: string, forward: string, message: string): Encoded =>
    answer === "" && mandatory ? { answer, forward, message } : { answer, forward };

  switch (record.answerType) {
    case "Multiple Choice": {
      const items: { answer: string; label: string }[] = [];
      for (const o of optionsOf(record)) {
        if (!inputs.ticked.has(o.optionNumber)) continue;
        if (o.optionText === "Other") {
          if (inputs.otherText === "") continue;
          const item = `Other=>${inputs.otherText}`;
          items.push({ answer: item, label: `Other=>${escapeHtml(inputs.otherText)}` });
        } else items.push({ answer: o.optionNumber, label: o.optionText });
      }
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

/** "All" ticks or clears every option but "Other"; other changes touch nothing else. */
export function tickOption(
  record: AssignmentQuestion,
  ticked: ReadonlySet<string>,
  option: AnswerOption,
  on: boolean,
): Set<string> {
  const next = new Set(ticked);
  const set = (o: AnswerOption) => (on ? next.add(o.optionNumber) : next.delete(o.optionNumber));
  set(option);
  if (option.optionText === "All") for (const o of optionsOf(record)) if (o.optionText !== "Other") set(o);
  return next;
}
