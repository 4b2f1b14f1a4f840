/*
 * Keeps a half-finished answer in signals and draws the one control that edits it. The text
 * controls write into the signals directly, while ticks, radio choices and the add button go out
 * through the handlers, so whoever passes `on` must update the signals in turn. `values()` takes a
 * plain snapshot of the answer, and `clear()` empties every signal before another question uses
 * the same instance.
 */
import { signal } from "@preact/signals";
import { asText } from "../shared/api";
import type { EarlierInputs } from "../shared/earlierAnswer";
import { addPoint } from "../shared/pointList";
import type { AssignmentQuestion } from "../shared/records";
import { optionsOf, type AnswerOption } from "../shared/typedAnswer";
import { Glyph } from "./frame";

// The earlier generations' typed answer on the screen: what its controls hold, and the control
// of each answer type (the single-page runner's and the second generation's typed-answer screen's).

export class EarlierAnswerInputs {
  /** Ticked option letters. */
  readonly ticked = signal<ReadonlySet<string>>(new Set());
  /**
   * Holds the `optionNumber` of the selected radio button, or the empty string while none is
   * selected.
   */
  readonly chosen = signal("");
  readonly text = signal("");
  readonly points = signal<readonly string[]>([]);
  /**
   * Text typed for the next point; it is no part of the answer until `addPoint` moves it into
   * `points`.
   */
  readonly pointBox = signal("");
  readonly area = signal("");

  /**
   * `pointBox` is left out, so a point typed but not yet added is missing from the result unless
   * the caller runs `addPoint` first.
   */
  values(): EarlierInputs {
    return {
      ticked: this.ticked.value,
      chosen: this.chosen.value,
      text: this.text.value,
      points: this.points.value,
      area: this.area.value,
    };
  }

  /** Adds the point box's text (without its outer blanks when `trim`) and empties the box; false when it is empty. */
  addPoint(trim = false): boolean {
    const box = trim ? this.pointBox.value.trim() : this.pointBox.value;
    // This calls the imported function, not the method of the same name, which would need `this.`.
    // A falsy result leaves both the list and the typed text as they were.
    const points = addPoint(this.points.value, box);
    if (!points) return false;
    // The signal gets a new array instead of a push into the old one, because signals notify only
    // when their value is replaced.
    this.points.value = points;
    this.pointBox.value = "";
    return true;
  }

  clear(): void {
    this.ticked.value = new Set();
    this.chosen.value = "";
    this.text.value = "";
    this.points.value = [];
    this.pointBox.value = "";
    this.area.value = "";
  }
}

export interface EarlierControlHandlers {
  tick(option: AnswerOption, on: boolean): void;
  choose(optionNumber: string): void;
  addItem(): void;
}

/** The control of the record's answer type, when `types` holds it; none otherwise. */
export function EarlierAnswerControl({
  record,
  inputs,
  on,
  types,
  areaRows = 10,
}: {
  record: AssignmentQuestion;
  inputs: EarlierAnswerInputs;
  on: EarlierControlHandlers;
  types: readonly string[];
  areaRows?: number;
}) {
  const options = optionsOf(record);
  const answerType = asText(record.answerType);
  // The list decides before the switch does: with `types` of only "Text", a "Number" record draws
  // nothing although it has a case below.
  if (!types.includes(answerType)) return null;
  switch (answerType) {
    case "Multiple Choice":
      return (
        <fieldset class="runner-choices">
          <legend class="hide">Options</legend>
          {options.map((o) => (
            <label key={o.optionNumber} class="choice">
              <input
                type="checkbox"
                checked={inputs.ticked.value.has(o.optionNumber)}
                onChange={(e) => on.tick(o, e.currentTarget.checked)}
              />
              <span>{asText(o.optionText)}</span>
            </label>
          ))}
        </fieldset>
      );
    // `chosen` is a single value, so selecting another option replaces the former one; the shared
    // `name` makes the browser treat the buttons as one group.
    case "Single Value Selection":
      return (
        <div class="runner-choices" role="radiogroup" aria-label="Options">
          {options.map((o) => (
            <label key={o.optionNumber} class="choice">
              <input
                type="radio"
                name="runner-option"
                checked={inputs.chosen.value === o.optionNumber}
                onChange={() => on.choose(o.optionNumber)}
              />
              <span>{asText(o.optionText)}</span>
            </label>
          ))}
        </div>
      );
    // Both types share `text`. "Number" only asks for a decimal keypad; letters can still be
    // typed, and nothing here checks them.
    case "Text":
    case "Number":
      return (
        <input
          type="text"
          class="answer-box"
          aria-label="Answer"
          inputMode={answerType === "Number" ? "decimal" : undefined}
          value={inputs.text}
          onInput={(e) => (inputs.text.value = e.currentTarget.value)}
        />
      );
    case "Textarea":
      return (
        <textarea
          class="answer-box"
          rows={areaRows}
          aria-label="Answer"
          value={inputs.area}
          onInput={(e) => (inputs.area.value = e.currentTarget.value)}
        />
      );
    // Typing changes `pointBox` alone. The button calls `addItem`, which leaves trimming and the
    // response to a refused point to the handler.
    case "Pointwise":
      return (
        <div>
          <div class="point-box">
            <input
              type="text"
              class="answer-box"
              aria-label="Point"
              value={inputs.pointBox}
              onInput={(e) => (inputs.pointBox.value = e.currentTarget.value)}
            />
            <button type="button" class="point-add" aria-label="Add point" onClick={on.addItem}>
              <Glyph name="plus" />
            </button>
          </div>
          <ul class="bullet-list">
            {inputs.points.value.map((point, i) => (
              <li key={i}>{point}</li>
            ))}
          </ul>
        </div>
      );
    default:
      return null;
  }
}
