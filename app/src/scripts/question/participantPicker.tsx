import { signal, type Signal } from "@preact/signals";
import { asText } from "../../shared/values";
import type { StudentListEntry } from "../../shared/records";
import { SurveyMessages } from "../../shared/surveyAnswer";
import { onDemandView } from "./onDemandView";
import "../../../css/question.css";

// The survey's participant picker: a list of the participants the user may assess, or, once one
// is chosen, that participant's name with a pencil that opens the list again. Its view is in
// `participantCard`, loaded only by a survey that assesses a participant. The survey's nominee
// boxes load likewise, with the nominee question.

/** The picker's first entry: no participant chosen. */
export const NoParticipant = "0";

export class ParticipantPicker {
  /** The list's value, a text: `NoParticipant`, or the chosen participant's `studentId`. */
  readonly SelectedStudentId = signal(NoParticipant);
  readonly SelectedStudentName = signal("");
  /** The list is open (true), or the chosen name and the pencil are shown. */
  readonly IsEditEnabled = signal(true);

  constructor(
    readonly studentList: StudentListEntry[],
    private readonly alert: (message: string) => void,
  ) {}

  get chosen(): boolean {
    return this.SelectedStudentId.value !== NoParticipant;
  }

  /** The list's change; returns the chosen id, or undefined for "Select Participant" (said so). */
  choose(value: string): string | undefined {
    this.SelectedStudentId.value = value;
    if (value === NoParticipant) {
      this.alert(SurveyMessages.participant);
      return undefined;
    }
    const id = parseInt(value, 10);
    this.SelectedStudentName.value = asText(this.studentList.find((s) => Number(s.studentId) === id)?.studentName);
    this.IsEditEnabled.value = false;
    return value;
  }

  /** The pencil: the list again, with the last choice in it; nothing reloads until it changes. */
  MakeEditable = (): void => {
    this.IsEditEnabled.value = true;
    this.SelectedStudentName.value = "";
  };
}

/** The picker's view, loaded with the survey's first drawing of it. */
export const ParticipantCardView = /* @__PURE__ */ onDemandView("the participant list", () =>
  import("./participantCard").then((m) => m.ParticipantCard),
);

/** The boxes of the survey's nominee question: a name and an e-mail for each nominee. */
export type Nominees = { name: Signal<string>; email: Signal<string> }[];

/** The nominee question's boxes, loaded with the survey's first drawing of them. */
export const NomineeBoxesView = /* @__PURE__ */ onDemandView("the nominee boxes", () =>
  import("./nomineeBoxes").then((m) => m.NomineeBoxes),
);
