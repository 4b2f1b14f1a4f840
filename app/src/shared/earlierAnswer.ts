import { optionsOf } from "./typedAnswer";
import { joinPoints } from "./pointList";
import type { AssignmentQuestion } from "./records";

// The earlier generations' typed answer: one control per answer type, its answer as one text,
// and at most one message when it is not answered.

export interface EarlierInputs {
  /** Ticked option letters. */
  ticked: ReadonlySet<string>;
  /** The chosen single value. */
  chosen: string;
  /** The text box, also of a "Number" question. */
  text: string;
  points: readonly string[];
  /** The text area, taken as typed. */
  area?: string;
}

export const EarlierMessages = {
  selectOne: "Please select at least one option",
  selectOption: "Please select option",
  enter: "Please enter answer",
  numberOnly: "Please enter number only",
} as const;

/** The answer types the single-page runner has a control for. */
export const RunnerTypes = ["Multiple Choice", "Single Value Selection", "Text", "Number", "Pointwise"] as const;

/** Those of the second generation's typed-answer screen. */
export const DynamicTypes = ["Multiple Choice", "Text", "Number", "Textarea", "Pointwise"] as const;

export interface EarlierAnswer {
  answer: string;
  message?: string;
}

// A sign, digits, and decimals; blanks around it are allowed.
const PlainNumber = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * The answer of a question as its control holds it; a type outside `types` has no control and
 * answers "". Without `trim` a box holding only blanks counts as filled and its text goes out as
 * typed; the text area is never trimmed.
 */
export function buildEarlierAnswer(
  record: AssignmentQuestion,
  inputs: EarlierInputs,
  { trim = false, types = RunnerTypes }: { trim?: boolean; types?: readonly string[] } = {},
): EarlierAnswer {
  if (!types.includes(String(record.answerType))) return { answer: "" };
  const box = trim ? inputs.text.trim() : inputs.text;
  const need = (answer: string, message: string): EarlierAnswer => (answer === "" ? { answer, message } : { answer });
  switch (record.answerType) {
    case "Multiple Choice": {
      const ticked = optionsOf(record).filter((o) => inputs.ticked.has(o.optionNumber));
      return need(ticked.map((o) => o.optionNumber).join("#"), EarlierMessages.selectOne);
    }
    case "Single Value Selection":
      return need(inputs.chosen, EarlierMessages.selectOption);
    case "Text":
      return need(box, EarlierMessages.enter);
    case "Number":
      if (box === "") return { answer: box, message: EarlierMessages.enter };
      return PlainNumber.test(box) ? { answer: box } : { answer: box, message: EarlierMessages.numberOnly };
    case "Textarea":
      return need(inputs.area ?? "", EarlierMessages.enter);
    case "Pointwise":
      return need(joinPoints(inputs.points), EarlierMessages.enter);
    default:
      return { answer: "" };
  }
}
