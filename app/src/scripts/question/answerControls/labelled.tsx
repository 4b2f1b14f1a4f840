/*
 * Draws one input per option, each named on screen and for screen readers by the option's own
 * markup, and writes its text to the signal at the same place in `a.labelled`.
 */
import type { ControlProps } from "../answerInputs";
import { trustAsHtml } from "../../../shared/html";
import "../../../../css/question.css";

// One labelled box per option.

export function LabelledBoxes({ a, label }: ControlProps) {
  const id = a.id;
  const type = a.record.answerType === "Numeric Labelled Textboxes" ? "number" : "text";
  return (
    <div class="labelled-boxes" role="group" aria-label={label}>
      {a.options.map((o, i) => {
        // Paired by index: `labelled` is built from the same options in the same order, but only
        // for a kind with labelled boxes; for others it is empty.
        const box = a.labelled[i];
        // The question's id keeps labels apart when several questions share a page; positions
        // count from 1.
        const labelId = `lbl-${id}-${i + 1}`;
        const field = {
          class: "answer-box",
          placeholder: "Enter answer",
          "aria-labelledby": labelId,
          value: box,
          // Stores the raw text even for number inputs; the survey's conversion to decimal happens
          // when the answer is encoded.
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
