// The earlier generations' typed answer: what its controls hold, and the messages of an answer
// that is not given.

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
