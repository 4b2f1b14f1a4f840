import { signal, type Signal } from "@preact/signals";
import { asText } from "../../shared/values";
import { NotRated } from "../../shared/rangeReadout";
import type { QuestionRecord } from "../../shared/records";
import { systemClock, type Clock } from "../../shared/time";
import {
  buildEarlierAnswer,
  encodeGroupAnswer,
  encodeTypedAnswer,
  kindOf,
  type EarlierOptions,
} from "../../shared/answerKinds";
import type { EarlierAnswer } from "../../shared/earlierAnswer";
import { addPoint } from "../../shared/pointList";
import {
  optionsOf,
  pointCount,
  tickOption,
  type AnswerOption,
  type Encoded,
  type GroupAnswer,
} from "../../shared/typedAnswer";
import { formatDate } from "../../toolkit/dateText";

// One question's typed answer: what its controls hold, and the controls themselves. A screen
// shows one (the typed-answer screens of every generation) or a list of them (the group and
// survey screens).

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
  /** The earlier screens' point list, its points added one at a time from its box. */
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

  /** Numeric labelled boxes of the survey: a number box holds the number typed, leading zeros gone. */
  private get numericBoxes(): boolean {
    return this.form === "survey" && this.record.answerType === "Numeric Labelled Textboxes";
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

  /** The typed-answer screen's answer: the answer as posted, the text forwarded, and at most one message. */
  encode(): Encoded {
    return encodeTypedAnswer(this.record, this.values());
  }

  /** The group screen's answer and forwarded text; `readout` is a horizontal slider's. */
  encodeGroup(readout = NotRated): { answer: GroupAnswer; forward: string } {
    return encodeGroupAnswer(this.record, {
      ...this.values(),
      labelled: this.labelled.map((l) => (this.numericBoxes ? decimal(l.value) : l.value)),
      date: this.date.value,
      phone: { code: this.phone.code.value, number: this.phone.number.value },
      readout,
    });
  }

  /** The earlier screens' answer, by their rules (`trim`, and the types they have a control for). */
  encodeEarlier(options?: EarlierOptions): EarlierAnswer {
    return buildEarlierAnswer(
      this.record,
      {
        ticked: this.ticked.value,
        chosen: this.chosen.value,
        text: this.text.value,
        points: this.pointList.value,
        area: this.textarea.value,
      },
      options,
    );
  }

  /** Adds the point box's text (without its outer blanks when `trim`) and empties the box; false when it is empty. */
  addPoint(trim = false): boolean {
    const box = trim ? this.pointBox.value.trim() : this.pointBox.value;
    const points = addPoint(this.pointList.value, box);
    if (!points) return false;
    this.pointList.value = points;
    this.pointBox.value = "";
    return true;
  }

  private values() {
    return {
      ticked: this.ticked.value,
      otherText: this.otherText.value,
      text: this.text.value,
      number: this.number.value,
      textarea: this.textarea.value,
      points: this.points.map((p) => p.value),
    };
  }
}

/** A number box's text as the number it holds, in decimal; "" stays "". */
function decimal(text: string): string {
  const n = Number(text.trim());
  return text.trim() === "" || !Number.isFinite(n) ? text : String(n);
}

/** What a typed control is drawn with: its inputs, and the name a screen reader says for it. */
export interface ControlProps {
  a: AnswerInputs;
  label: string;
}
