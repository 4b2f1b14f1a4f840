import { asText } from "../../shared/values";
import type { AnswerOption } from "../../shared/typedAnswer";
import "../../../css/question.css";

// The check boxes of a multiple choice, one per option, on every generation's screens; each
// screen puts them in its own group.

export function CheckBoxes<O extends AnswerOption>({
  options,
  ticked,
  onTick,
}: {
  options: readonly O[];
  ticked: (option: O) => boolean;
  onTick: (option: O, on: boolean) => void;
}) {
  return (
    <>
      {options.map((o) => (
        <label key={o.optionNumber} class="choice">
          <input type="checkbox" checked={ticked(o)} onChange={(e) => onTick(o, e.currentTarget.checked)} />
          <span>{asText(o.optionText)}</span>
        </label>
      ))}
    </>
  );
}
