import { asText } from "../../shared/values";
import { addPoint } from "../../shared/pointList";
import type { AssignmentQuestion } from "../../shared/records";
import { optionsOf, type AnswerOption } from "../../shared/typedAnswer";
import type { AnswerInputs } from "./answerInputs";
import { CheckBoxes } from "./checkBoxes";
import type { EarlierKind } from "../../shared/earlierAnswer";
import type { JSX } from "preact";
import { PointListView } from "./pointBox";
import "../../../css/question.css";

// The earlier generations' typed answer on the screen: the control of each answer type (the
// single-page runner's and the second generation's typed-answer screen's), bound to the answer's
// inputs.

/**
 * Adds the point box's text (without its outer blanks when `trim`) to the inputs' point list and
 * empties the box; false when it is empty.
 */
export function addBoxPoint(inputs: AnswerInputs, trim = false): boolean {
  const box = trim ? inputs.pointBox.value.trim() : inputs.pointBox.value;
  const points = addPoint(inputs.pointList.value, box);
  if (!points) return false;
  inputs.pointList.value = points;
  inputs.pointBox.value = "";
  return true;
}

export interface EarlierControlHandlers {
  tick(option: AnswerOption, on: boolean): void;
  choose(optionNumber: string): void;
  addItem(): void;
}

interface ControlProps {
  options: AnswerOption[];
  inputs: AnswerInputs;
  on: EarlierControlHandlers;
  areaRows: number;
  numeric: boolean;
}

const TextBox = ({ inputs, numeric }: ControlProps) => (
  <input
    type="text"
    class="answer-box"
    aria-label="Answer"
    inputMode={numeric ? "decimal" : undefined}
    value={inputs.text}
    onInput={(e) => (inputs.text.value = e.currentTarget.value)}
  />
);

/** The control of each kind the earlier screens answer in. */
const EarlierControls = {
  "Multiple Choice": ({ options, inputs, on }) => (
    <fieldset class="runner-choices">
      <legend class="hide">Options</legend>
      <CheckBoxes options={options} ticked={(o) => inputs.ticked.value.has(o.optionNumber)} onTick={on.tick} />
    </fieldset>
  ),
  "Single Value Selection": ({ options, inputs, on }) => (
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
  ),
  Text: TextBox,
  Number: TextBox,
  Textarea: ({ inputs, areaRows }) => (
    <textarea
      class="answer-box"
      rows={areaRows}
      aria-label="Answer"
      value={inputs.textarea}
      onInput={(e) => (inputs.textarea.value = e.currentTarget.value)}
    />
  ),
  Pointwise: ({ inputs, on }) => (
    <PointListView box={inputs.pointBox} points={inputs.pointList.value} label="Point" onAdd={on.addItem} />
  ),
} satisfies Record<EarlierKind, (props: ControlProps) => JSX.Element>;

/** The control of the record's answer type, when `types` holds it; none otherwise. */
export function EarlierAnswerControl({
  record,
  inputs,
  on,
  types,
  areaRows = 10,
}: {
  record: AssignmentQuestion;
  inputs: AnswerInputs;
  on: EarlierControlHandlers;
  types: readonly EarlierKind[];
  areaRows?: number;
}) {
  const answerType = asText(record.answerType);
  if (!(types as readonly string[]).includes(answerType)) return null;
  const Control = EarlierControls[answerType as EarlierKind];
  return (
    <Control
      options={optionsOf(record)}
      inputs={inputs}
      on={on}
      areaRows={areaRows}
      numeric={answerType === "Number"}
    />
  );
}
