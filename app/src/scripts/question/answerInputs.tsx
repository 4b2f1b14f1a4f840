import { signal, type Signal } from "@preact/signals";
import { asText } from "../../shared/values";
import type { QuestionRecord } from "../../shared/records";
import { systemClock, type Clock } from "../../shared/time";
import { kindOf } from "../../shared/answerKinds";
import { optionsOf, pointCount, tickOption, type AnswerOption } from "../../shared/typedAnswer";
import { formatDate } from "../../toolkit/dateText";

// One question's typed answer: what its controls hold, and the controls themselves. A screen
// shows one (the typed-answer screens of every generation) or a list of them (the group and
// survey screens). What they answer is read by `answerEncoding`, which loads with the taps that
// read it.

/**
 * "typed": the typed-answer screen, whose point question shows at least one box.
 * "group": the group screen, with as many point boxes as the question counts.
 * "survey": as "group", but a date starts empty (the screen fills it later) and numeric labelled
 * boxes give their numbers as decimal numbers.
 */
export type AnswerForm = "typed" | "group" | "survey";

export class AnswerInputs {
  readonly options: AnswerOption[];
  readonly ticked = signal<ReadonlySet<string>>(new Set());
  readonly otherText = signal("");
  readonly text = signal("");
  readonly number = signal({ text: "", notANumber: false });
  readonly textarea = signal("");
  readonly points: Signal<string>[];
  /** The labelled boxes, one per option. */
  readonly labelled: Signal<string>[];
  /** Starts on today. */
  readonly date: Signal<string>;
  readonly phone = { code: signal(""), number: signal("") };
  /** The earlier screens' single choice. */
  readonly chosen = signal("");
  /** The earlier screens' point list, its points added one at a time from its box (`addBoxPoint`). */
  readonly pointList = signal<readonly string[]>([]);
  readonly pointBox = signal("");

  constructor(
    readonly record: QuestionRecord,
    readonly form: AnswerForm = "typed",
    readonly clock: Clock = systemClock,
  ) {
    this.options = optionsOf(record);
    const count = pointCount(record);
    const kind = kindOf(record.answerType);
    const boxes = kind?.boxes !== "points" ? 0 : form === "typed" ? Math.max(count, 1) : Math.max(count, 0);
    this.points = Array.from({ length: boxes }, () => signal(""));
    this.labelled = kind?.boxes === "labelled" ? this.options.map(() => signal("")) : [];
    this.date = signal(form === "survey" ? "" : formatDate(clock.now()));
  }

  get id(): string {
    return asText(this.record.questionId);
  }

  /** More than two point boxes are numbered instead of asking for an answer. */
  get numberedPoints(): boolean {
    return this.form === "typed" ? this.points.length > 2 : pointCount(this.record) > 2;
  }

  get otherTicked(): boolean {
    return this.options.some((o) => o.optionText === "Other" && this.ticked.value.has(o.optionNumber));
  }

  GetSelectedOptions = (option: AnswerOption, on: boolean): void => {
    this.ticked.value = tickOption(this.record, this.ticked.value, option, on);
    if (option.optionText === "Other") this.otherText.value = "";
  };

  /** Puts the focus on the date field, which opens its picker. */
  OpenSelectedCalendar = (doc: Document = document): boolean => {
    doc.getElementById(`datepicker-${this.id}`)?.focus();
    return false;
  };
}

/** What a typed control is drawn with: its inputs, and the name a screen reader says for it. */
export interface ControlProps {
  a: AnswerInputs;
  label: string;
}
