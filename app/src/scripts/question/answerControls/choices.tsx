/*
 * Draws a multiple choice as a group of check boxes with a free-text box beneath, both fed from
 * the signals in `a`. Ticks go through `GetSelectedOptions`, which decides the new set.
 */
import type { ControlProps } from "../answerInputs";
import { CheckBoxes } from "../checkBoxes";
import "../../../../css/question.css";

// The check boxes of a multiple choice, with its "Please specify" box.

export function Choices({ a, label }: ControlProps) {
  // The free-text box is always drawn and merely hidden by class until Other is ticked; ticking or
  // unticking Other empties its text.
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
