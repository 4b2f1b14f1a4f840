import type { JSX } from "preact";
import { kindOf, type TypedKind } from "../../shared/answerKinds";
import type { AnswerInputs, ControlProps } from "./answerInputs";
import { AnswerControlViews, DatePicker } from "./widgetsOnDemand";
import "../../../css/question.css";

// The controls of a typed answer by its kind: a look-up in one table, each control loaded with
// the first question that shows it (the date's is light and stays with the page).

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
