import { asText } from "./values";
import type { QuestionRecord } from "./records";

// Typed answers: what the controls hold, and what their options are (the encoders of the answer
// kinds turn them into one text with the text forwarded into other questions).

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

export function optionsOf(record: QuestionRecord | undefined): AnswerOption[] {
  const options = record?.answerOptionsList;
  return Array.isArray(options) ? (options as AnswerOption[]) : [];
}

/** Boxes of a "Pointwise" question: the whole-number value of textareaCount. */
export function pointCount(record: QuestionRecord | undefined): number {
  const n = parseInt(asText(record?.textareaCount), 10);
  return Number.isFinite(n) ? n : 0;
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

/** The answer as posted and kept: a number that is no finite number goes as "". */
export function postedAnswer(answer: GroupAnswer): GroupAnswer {
  return typeof answer === "number" && !Number.isFinite(answer) ? "" : answer;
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
