import { signal, type Signal } from "@preact/signals";
import type { AssignmentQuestion } from "../shared/records";
import {
  encodeTypedAnswer,
  optionsOf,
  pointCount,
  tickOption,
  type AnswerOption,
  type Encoded,
} from "../shared/typedAnswer";

// One question's typed answer: what its controls hold, and the controls themselves. A screen
// shows one (the typed-answer screen) or a list of them (the group and survey screens).

export class AnswerInputs {
  readonly options: AnswerOption[];
  readonly ticked = signal<ReadonlySet<string>>(new Set());
  readonly otherText = signal("");
  readonly text = signal("");
  readonly number = signal({ text: "", notANumber: false });
  readonly textarea = signal("");
  readonly points: Signal<string>[];

  constructor(readonly record: AssignmentQuestion) {
    this.options = optionsOf(record);
    const boxes = record.answerType === "Pointwise" ? Math.max(pointCount(record), 1) : 0;
    this.points = Array.from({ length: boxes }, () => signal(""));
  }

  get otherTicked(): boolean {
    return this.options.some((o) => o.optionText === "Other" && this.ticked.value.has(o.optionNumber));
  }

  GetSelectedOptions = (option: AnswerOption, on: boolean): void => {
    this.ticked.value = tickOption(this.record, this.ticked.value, option, on);
    if (option.optionText === "Other") this.otherText.value = "";
  };

  /** The answer as posted, the text forwarded, and at most one message. */
  encode(): Encoded {
    return encodeTypedAnswer(this.record, {
      ticked: this.ticked.value,
      otherText: this.otherText.value,
      text: this.text.value,
      number: this.number.value,
      textarea: this.textarea.value,
      points: this.points.map((p) => p.value),
    });
  }
}

/** The controls of one typed answer, bound to its inputs; `label` names them for a screen reader. */
export function AnswerControls({ a, label = "Answer" }: { a: AnswerInputs; label?: string }) {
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
          <input
            type="text"
            class={a.otherTicked ? "other-text" : "other-text hide"}
            placeholder="Please specify"
            aria-label="Please specify"
            value={a.otherText}
            onInput={(e) => (a.otherText.value = e.currentTarget.value)}
          />
        </div>
      );
    case "Text":
      return (
        <input
          type="text"
          class="answer-box"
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
          // An input that is no number reads as "" too; badInput tells the two apart.
          onInput={(e) =>
            (a.number.value = { text: e.currentTarget.value, notANumber: e.currentTarget.validity.badInput })
          }
        />
      );
    case "Textarea":
      return (
        <textarea
          class="answer-box"
          rows={5}
          placeholder="Enter answer"
          aria-label={label}
          value={a.textarea}
          onInput={(e) => (a.textarea.value = e.currentTarget.value)}
        />
      );
    case "Pointwise":
      return (
        <div class="points">
          {a.points.map((point, i) => (
            <textarea
              key={i}
              class="answer-box"
              rows={2}
              placeholder={a.points.length > 2 ? String(i + 1) : "Enter answer"}
              aria-label={`Point ${i + 1}`}
              value={point}
              onInput={(e) => (point.value = e.currentTarget.value)}
            />
          ))}
        </div>
      );
    default:
      return null;
  }
}
