/*
 * Draws the free-entry controls of a question: single boxes, a text area and a list of points.
 * Each writes what is typed straight into a signal of the `AnswerInputs` it is given, and keeps no
 * state of its own, so the encoders read the answer from there later.
 */
import type { ControlProps } from "../answerInputs";
import "../../../../css/question.css";

// The text, number, text area and point boxes.

/** A number field's text; one that is no number reads as "" too, and badInput tells the two apart. */
const numberOf = (input: HTMLInputElement) => ({ text: input.value, notANumber: input.validity.badInput });

/**
 * An email question changes only the on-screen keyboard; the type stays text, so the browser does
 * not check the address.
 */
export function TextBox({ a, label }: ControlProps) {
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
 * No value is passed back, so half-typed input such as "-" stays in the field while the signal
 * holds "" with `notANumber` true.
 */
export function NumberBox({ a, label }: ControlProps) {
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

export function TextArea({ a, label }: ControlProps) {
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

/**
 * With three boxes the typed form shows 1, 2, 3 as placeholders; with two, both ask for an answer.
 * The index can serve as key because the list of points is fixed at construction.
 */
export function Points({ a, label }: ControlProps) {
  const numbered = a.numberedPoints;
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
