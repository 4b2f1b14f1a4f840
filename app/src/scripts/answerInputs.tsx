import { signal, type Signal } from "@preact/signals";
import { asText } from "../shared/api";
import { trustAsHtml } from "../shared/html";
import { NotRated } from "../shared/rangeReadout";
import type { QuestionRecord } from "../shared/records";
import { systemClock, type Clock } from "../shared/time";
import {
  encodeGroupAnswer,
  encodeTypedAnswer,
  optionsOf,
  pointCount,
  tickOption,
  type AnswerOption,
  type Encoded,
  type GroupAnswer,
} from "../shared/typedAnswer";
import { formatDate } from "../toolkit/dateText";
import { DatePicker } from "./widgetsOnDemand";

// One question's typed answer: what its controls hold, and the controls themselves. A screen
// shows one (the typed-answer screen) or a list of them (the group and survey screens).

/**
 * "typed": the typed-answer screen, whose point question shows at least one box.
 * "group": the group screen, with as many point boxes as the question counts.
 * "survey": as "group", but a date starts empty (the screen fills it later) and numeric labelled
 * boxes give their numbers as decimal numbers.
 */
export type AnswerForm = "typed" | "group" | "survey";

export const PhoneLimits = { countryCode: 3, PhoneNo: 12 } as const;

/** A phone field's text cut to its limit: 3 characters for the country code, 12 for the number. */
export function CheckMaxLength(value: string, id: string): string {
  for (const [field, limit] of Object.entries(PhoneLimits)) {
    if (id.includes(field) && value.length > limit) return value.slice(0, limit);
  }
  return value;
}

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
    const boxes = record.answerType !== "Pointwise" ? 0 : form === "typed" ? Math.max(count, 1) : Math.max(count, 0);
    this.points = Array.from({ length: boxes }, () => signal(""));
    const labelled = record.answerType === "Labelled Textboxes" || record.answerType === "Numeric Labelled Textboxes";
    this.labelled = labelled ? this.options.map(() => signal("")) : [];
    this.date = signal(form === "survey" ? "" : formatDate(clock.now()));
  }

  get id(): string {
    return asText(this.record.questionId);
  }

  /** Numeric labelled boxes of the survey: a number box holds the number typed, leading zeros gone. */
  private get numericBoxes(): boolean {
    return this.form === "survey" && this.record.answerType === "Numeric Labelled Textboxes";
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

/** A number field's text; one that is no number reads as "" too, and badInput tells the two apart. */
const numberOf = (input: HTMLInputElement) => ({ text: input.value, notANumber: input.validity.badInput });

/** A phone field: its text cut to the limit on every keystroke, the cut text kept. */
function PhoneField({
  id,
  label,
  placeholder,
  value,
}: {
  id: string;
  label: string;
  placeholder: string;
  value: Signal<string>;
}) {
  return (
    <input
      type="number"
      id={id}
      class="answer-box phone-box"
      inputMode="numeric"
      placeholder={placeholder}
      aria-label={label}
      value={value}
      onInput={(e) => {
        const field = e.currentTarget;
        const cut = CheckMaxLength(field.value, field.id);
        if (cut !== field.value) field.value = cut;
        value.value = cut;
      }}
    />
  );
}

/** The controls of one typed answer, bound to its inputs; `label` names them for a screen reader. */
export function AnswerControls({ a, label = "Answer" }: { a: AnswerInputs; label?: string }) {
  const id = a.id;
  switch (a.record.answerType) {
    case "Multiple Choice":
      return (
        <div class="choices" role="group" aria-label={label}>
          {a.options.map((o) => (
            <label key={o.optionNumber} class="choice">
              <input
                type="checkbox"
                checked={a.ticked.value.has(o.optionNumber)}
                onChange={(e) => a.GetSelectedOptions(o, e.currentTarget.checked)}
              />
              <span>{o.optionText}</span>
            </label>
          ))}
          <div id={`divMultipleChoiceOtherTextBox_${id}`} class={a.otherTicked ? "other-box" : "other-box hide"}>
            <input
              type="text"
              id={`txtMultipleChoiceOther_${id}`}
              class="other-text"
              placeholder="Please specify"
              aria-label="Please specify"
              value={a.otherText}
              onInput={(e) => (a.otherText.value = e.currentTarget.value)}
            />
          </div>
        </div>
      );
    case "Text":
    case "Email":
      return (
        <input
          type="text"
          class="answer-box"
          inputMode={a.record.answerType === "Email" ? "email" : undefined}
          placeholder="Enter answer"
          aria-label={label}
          value={a.text}
          onInput={(e) => (a.text.value = e.currentTarget.value)}
        />
      );
    case "Number":
      return (
        <input
          type="number"
          class="answer-box"
          placeholder="Enter answer"
          aria-label={label}
          onInput={(e) => (a.number.value = numberOf(e.currentTarget))}
        />
      );
    case "Textarea":
      return (
        <textarea
          id={`txtDescriptiveAnswer${id}`}
          class="answer-box"
          rows={5}
          placeholder="Enter answer"
          aria-label={label}
          value={a.textarea}
          onInput={(e) => (a.textarea.value = e.currentTarget.value)}
        />
      );
    case "Pointwise": {
      const numbered = a.form === "typed" ? a.points.length > 2 : pointCount(a.record) > 2;
      return (
        <div class="points">
          {a.points.map((point, i) => (
            <textarea
              key={i}
              class="answer-box"
              rows={2}
              placeholder={numbered ? String(i + 1) : a.form === "typed" ? "Enter answer" : "Enter Answer"}
              aria-label={a.form === "typed" ? `Point ${i + 1}` : `${label}, point ${i + 1}`}
              value={point}
              onInput={(e) => (point.value = e.currentTarget.value)}
            />
          ))}
        </div>
      );
    }
    case "Labelled Textboxes":
    case "Numeric Labelled Textboxes": {
      const type = a.record.answerType === "Numeric Labelled Textboxes" ? "number" : "text";
      return (
        <div class="labelled-boxes" role="group" aria-label={label}>
          {a.options.map((o, i) => {
            const box = a.labelled[i];
            const labelId = `lbl-${id}-${i + 1}`;
            const field = {
              class: "answer-box",
              placeholder: "Enter answer",
              "aria-labelledby": labelId,
              value: box,
              onInput: (e: { currentTarget: HTMLInputElement }) => (box.value = e.currentTarget.value),
            };
            return (
              <div key={o.optionNumber} class="labelled-box">
                <span
                  id={labelId}
                  class="labelled-box__label"
                  dangerouslySetInnerHTML={{ __html: trustAsHtml(o.optionText) }}
                />
                {type === "number" ? <input type="number" {...field} /> : <input type="text" {...field} />}
              </div>
            );
          })}
        </div>
      );
    }
    case "Date":
      return (
        <div class="date-answer">
          <DatePicker id={`datepicker-${id}`} label={label} value={a.date} clock={a.clock} class="answer-box" />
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
    case "Phone Number":
      return (
        <div class="phone-answer" role="group" aria-label={label}>
          <span aria-hidden="true">+</span>
          <PhoneField
            id={`countryCode-${id}`}
            label={`${label}, country code`}
            placeholder="Code"
            value={a.phone.code}
          />
          <PhoneField
            id={`PhoneNo-${id}`}
            label={`${label}, phone number`}
            placeholder="Phone Number"
            value={a.phone.number}
          />
        </div>
      );
    default:
      return null;
  }
}
