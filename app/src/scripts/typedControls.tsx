/*
 * Draws the input for one typed answer and writes what the user enters straight into the answer's
 * inputs object. TypedControl looks up the record's answer type in a table and hands the chosen
 * control the inputs and a spoken label. The controls keep no state of their own: they show
 * signals from the inputs and set them again on each input event, so whoever encodes the answer
 * reads those signals, not the page. Element ids carry the inputs' id, which keeps several
 * questions on one page apart.
 */
import type { Signal } from "@preact/signals";
import type { JSX } from "preact";
import type { TypedKind } from "../shared/answerKinds";
import { trustAsHtml } from "../shared/html";
import { pointCount } from "../shared/typedAnswer";
import type { AnswerInputs } from "./answerInputs";
import { CheckBoxes } from "./checkBoxes";
import { DatePicker } from "./widgetsOnDemand";

// The controls of one typed answer by its kind, bound to its inputs; `label` names them for a
// screen reader. Loaded with the first question that shows one.

export const PhoneLimits = { countryCode: 3, PhoneNo: 12 } as const;

/** A phone field's text cut to its limit: 3 characters for the country code, 12 for the number. */
export function CheckMaxLength(value: string, id: string): string {
  // The field is recognised by its id containing a key of PhoneLimits, case included, so "12345"
  // under the id "countryCode-7" becomes "123". An id with neither key gets its text back whole.
  for (const [field, limit] of Object.entries(PhoneLimits)) {
    if (id.includes(field) && value.length > limit) return value.slice(0, limit);
  }
  return value;
}

export interface ControlProps {
  a: AnswerInputs;
  label: string;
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
  /**
   * Must contain a key of PhoneLimits, or the text is never cut.
   */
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
        // The field is set directly because a fourth digit after "123" is cut back to "123": the
        // signal then keeps its value, tells nobody, and would leave the extra digit on screen.
        if (cut !== field.value) field.value = cut;
        value.value = cut;
      }}
    />
  );
}

/**
 * The box for Other is hidden by a class, not removed, so its text survives unticking and ticking
 * again.
 */
function Choices({ a, label }: ControlProps) {
  const id = a.id;
  return (
    <div class="choices" role="group" aria-label={label}>
      <CheckBoxes
        options={a.options}
        ticked={(o) => a.ticked.value.has(o.optionNumber)}
        onTick={(o, on) => a.GetSelectedOptions(o, on)}
      />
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
}

/**
 * Email shares this box and differs only in the on-screen keyboard; the type stays text, so the
 * browser applies no address check of its own.
 */
function TextBox({ a, label }: ControlProps) {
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
}

/**
 * Text and the bad-input flag are stored together, since a lone "-" reads as "" just as an empty
 * box does.
 */
function NumberBox({ a, label }: ControlProps) {
  return (
    <input
      type="number"
      class="answer-box"
      placeholder="Enter answer"
      aria-label={label}
      onInput={(e) => (a.number.value = numberOf(e.currentTarget))}
    />
  );
}

/**
 * The text is stored as typed, blanks and line breaks included.
 */
function TextArea({ a, label }: ControlProps) {
  return (
    <textarea
      id={`txtDescriptiveAnswer${a.id}`}
      class="answer-box"
      rows={5}
      placeholder="Enter answer"
      aria-label={label}
      value={a.textarea}
      onInput={(e) => (a.textarea.value = e.currentTarget.value)}
    />
  );
}

function Points({ a, label }: ControlProps) {
  // With three points the placeholders read 1, 2, 3; with two they ask for an answer. The typed
  // form counts the boxes it holds, other forms ask the record.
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

function LabelledBoxes({ a, label }: ControlProps) {
  const id = a.id;
  const type = a.record.answerType === "Numeric Labelled Textboxes" ? "number" : "text";
  return (
    <div class="labelled-boxes" role="group" aria-label={label}>
      {a.options.map((o, i) => {
        // Boxes pair with options by position, so the inputs must hold one signal per option in
        // the same order.
        const box = a.labelled[i];
        // The second option of question 7 gets "lbl-7-2". The label is HTML, so the input takes
        // its spoken name from the drawn element.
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

/**
 * The plus sign is decoration and is not stored in either signal.
 */
function Phone({ a, label }: ControlProps) {
  const id = a.id;
  return (
    <div class="phone-answer" role="group" aria-label={label}>
      <span aria-hidden="true">+</span>
      <PhoneField id={`countryCode-${id}`} label={`${label}, country code`} placeholder="Code" value={a.phone.code} />
      <PhoneField
        id={`PhoneNo-${id}`}
        label={`${label}, phone number`}
        placeholder="Phone Number"
        value={a.phone.number}
      />
    </div>
  );
}

/** The control of each typed kind; the screens draw the others (ranges, selections, media). */
export const TypedControls = {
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

/** The control of the inputs' kind. */
export function TypedControl({ a, label }: ControlProps) {
  // The cast keeps undefined possible, because a record may carry a type outside the table, such
  // as "Video"; nothing is drawn then.
  const Control = TypedControls[a.record.answerType as TypedKind] as ((props: ControlProps) => JSX.Element) | undefined;
  return Control ? <Control a={a} label={label} /> : null;
}
