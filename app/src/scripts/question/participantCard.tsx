/*
 * Draws the list or the chosen name according to the picker's `IsEditEnabled` signal. A pick goes
 * only to `onChange`, through `run`; the card does not write it to the picker, so the name appears
 * once something such as the picker's `choose` closes the list. The pencil calls `MakeEditable`,
 * which opens it again.
 */
import { useLayoutEffect, useRef } from "preact/hooks";
import type { Run } from "../../screen/definition";
import { asText } from "../../shared/values";
import { NoParticipant, type ParticipantPicker } from "./participantPicker";
import "../../../css/question.css";

// The participant picker's view: the list, or the chosen name with its pencil.

export function ParticipantCard({
  picker,
  run,
  onChange,
}: {
  picker: ParticipantPicker;
  run: Run;
  onChange: (value: string) => void;
}) {
  const editing = picker.IsEditEnabled.value;
  const list = useRef<HTMLSelectElement>(null);
  const pencil = useRef<HTMLButtonElement>(null);
  // Starts equal to the current state, so the first drawing takes no focus.
  const was = useRef(editing);
  // The control that replaces the one just used takes the focus, so that a reader stays in place.
  useLayoutEffect(() => {
    // Refs are already set when a layout effect runs, so the new control can be focused: going
    // from true to false focuses the pencil, and back again the list.
    if (was.current !== editing) (editing ? list : pencil).current?.focus();
    was.current = editing;
  }, [editing]);
  if (editing) {
    return (
      <div class="survey-participant">
        <select
          ref={list}
          class="answer-box"
          aria-label="Participant"
          value={picker.SelectedStudentId.value}
          onChange={(e) => run(onChange)(e.currentTarget.value)}
        >
          <option value={NoParticipant}>Select Participant</option>
          {picker.studentList.map((s) => (
            <option key={asText(s.studentId)} value={asText(s.studentId)}>
              {asText(s.studentName)}
            </option>
          ))}
        </select>
      </div>
    );
  }
  return (
    <div class="survey-participant">
      <span class="survey-participant__name">{picker.SelectedStudentName.value}</span>
      <button
        ref={pencil}
        type="button"
        class="survey-participant__edit"
        aria-label="Change participant"
        onClick={run(picker.MakeEditable)}
      >
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zm17.71-10.21a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
        </svg>
      </button>
    </div>
  );
}
