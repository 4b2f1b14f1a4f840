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
}

export const EarlierMessages = {
  selectOne: "Please select at least one option",
  selectOption: "Please select option",
  enter: "Please enter answer",
  numberOnly: "Please enter number only",
} as const;

export interface EarlierAnswer {
  answer: string;
  message?: string;
}

// A sign, digits, and decimals; blanks around it are allowed.
const PlainNumber = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * The answer of a question as its control holds it. Without `trim` a box holding only blanks
 * counts as filled and its text goes out as typed.
 */
export function buildEarlierAnswer(
  record: AssignmentQuestion,
  inputs: EarlierInputs,
  { trim = false }: { trim?: boolean } = {},
): EarlierAnswer {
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
    case "Pointwise":
      return need(joinPoints(inputs.points), EarlierMessages.enter);
    default:
      return { answer: "" };
  }
}
