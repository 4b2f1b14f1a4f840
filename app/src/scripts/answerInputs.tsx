import { signal, type Signal } from "@preact/signals";
import type { JSX } from "preact";
import { kindOf } from "../shared/answerKinds";
import { asText } from "../shared/api";
import { NotRated } from "../shared/rangeReadout";
import type { QuestionRecord } from "../shared/records";
import { systemClock, type Clock } from "../shared/time";
import { encodeGroupAnswer, encodeTypedAnswer } from "../shared/answerKinds";
import {
  optionsOf,
  pointCount,
  tickOption,
  type AnswerOption,
  type Encoded,
  type GroupAnswer,
} from "../shared/typedAnswer";
import { formatDate } from "../toolkit/dateText";
import type { TypedKind } from "../shared/answerKinds";
import { AnswerControlViews, DatePicker } from "./widgetsOnDemand";

// One question's typed answer: what its controls hold, and the controls themselves. A screen
// shows one (the typed-answer screen) or a list of them (the group and survey screens).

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

function DateBox({ a, label }: ControlProps) {
  return (
    <div class="date-answer">
      <DatePicker id={`datepicker-${a.id}`} label={label} value={a.date} clock={a.clock} class="answer-box" />
      <button
        type="button"
        class="calendar-button"
        aria-label={`${label}, calendar`}
        onClick={() => a.OpenSelectedCalendar()}
      >
        <span class="pic pic-calendar" aria-hidden="true" />
      </button>
    </div>
  );
}

const { Choices, TextBox, NumberBox, TextArea, Points, LabelledBoxes, Phone } = AnswerControlViews;

/** The control of each typed kind, loaded with the first question that shows one but the date's. */
const TypedControls = {
  "Multiple Choice": Choices,
  Text: TextBox,
  Email: TextBox,
  Number: NumberBox,
  Textarea: TextArea,
  Pointwise: Points,
  "Labelled Textboxes": LabelledBoxes,
  "Numeric Labelled Textboxes": LabelledBoxes,
  Date: DateBox,
  "Phone Number": Phone,
} satisfies Record<TypedKind, (props: ControlProps) => JSX.Element>;

/** The controls of one typed answer, bound to its inputs; `label` names them for a screen reader. */
export function AnswerControls({ a, label = "Answer" }: { a: AnswerInputs; label?: string }) {
  const kind = a.record.answerType;
  if (kindOf(kind)?.input !== "typed") return null;
  const Control = TypedControls[kind as TypedKind];
  return <Control a={a} label={label} />;
}
