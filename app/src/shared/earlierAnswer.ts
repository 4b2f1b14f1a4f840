import type { AnswerKind } from "./answerKinds";

// The earlier generations' typed answer: the kinds their screens have a control for, what those
// controls hold, and the messages of an answer that is not given.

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

export interface EarlierAnswer {
  answer: string;
  message?: string;
}

/** The answer types the single-page runner has a control for. */
export const RunnerTypes = [
  "Multiple Choice",
  "Single Value Selection",
  "Text",
  "Number",
  "Pointwise",
] as const satisfies readonly AnswerKind[];

/** Those of the second generation's typed-answer screen. */
export const SecondTypes = [
  "Multiple Choice",
  "Text",
  "Number",
  "Textarea",
  "Pointwise",
] as const satisfies readonly AnswerKind[];

/** The kinds the earlier generations' screens have a control for. */
export type EarlierKind = (typeof RunnerTypes)[number] | (typeof SecondTypes)[number];
