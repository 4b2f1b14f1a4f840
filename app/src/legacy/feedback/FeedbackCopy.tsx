/*
 * Draws a feedback form in two steps and keeps its input in signals on one controller, which the
 * view reads and writes. The first step holds the participant, the rated skills and two lists of
 * points. The footer button first swaps that step for a free-text box, then reports success and
 * leads to the Home screen. Nothing sets the form back to its first step, so a fresh controller is
 * what starts it over.
 */
import { signal } from "@preact/signals";
import "../../../css/feedback.css";
import type { ScreenContext } from "../../screen/context";
import type { Run, ScreenDefinition } from "../../screen/definition";
import { ParticipantPicker, SuggestionsBox } from "../../scripts/feedback/feedbackForm";
import { NoParticipant } from "../../shared/feedback";
import type { StudentListEntry } from "../../shared/records";
import { Keys } from "../../shared/keys";
import { PointTabs, RatedSlider, type PointKind } from "./feedbackParts";
import { BottomButton, EarlierFrame, ToolbarButton } from "../../toolkit/earlierFrame";
import { PointBox, PointListView } from "../../scripts/question/pointBox";

// The first draft of the feedback form: fixed skills, two tabs of points, a box for the rest;
// it checks nothing and sends nothing.

export const DraftSkills = [
  "Identify / extract need (vs want)",
  "Identify hidden risks/opportunities",
  "Develop Informed Insight",
  "Tailor discussion to stakeholder type",
  "Influence Choices to Win (Overall)",
];

/**
 * Keyed by `PointKind`, as the point lists and tab panels are, so a new kind does not compile
 * until it has a title here.
 */
export const DraftTabTitles: Record<PointKind, string> = {
  App: "Techniques Applied",
  Diff: "Found Difficult",
};

export const Submitted = "Feedback has been submitted successfully";

// The controller's name is the system's own.
export class Feedback {
  readonly students: StudentListEntry[];
  readonly Participant = signal(NoParticipant);
  /** Each skill's read-out follows its slider from the start. */
  readonly readouts = DraftSkills.map(() => signal("0"));
  readonly ActiveTab = signal<PointKind>("App");
  readonly lists: Record<PointKind, PointBox>;
  readonly OtherFeedback = signal("");
  readonly IsFirstPart = signal(true);

  constructor(private readonly ctx: ScreenContext) {
    this.students = ctx.store.records<StudentListEntry>(Keys.studentListForFeedback);
    // Both point boxes raise their messages through this one function; `void` drops the dialog's
    // promise, so a box cannot wait for it to close.
    const alert = (message: string) => void ctx.platform.dialogs.plainAlert(message);
    // Each tab has its own box, so points added under one tab do not appear under the other.
    this.lists = { App: new PointBox(alert), Diff: new PointBox(alert) };
  }

  addAppItems = (): void => this.lists.App.add();

  addDiffItems = (): void => this.lists.Diff.add();

  ShowTab = (kind: PointKind): void => {
    this.ActiveTab.value = kind;
  };

  /** Part 1 turns to part 2 as it stands; part 2 says it is done and opens the assignment list. */
  SubmitFeedback = (): void => {
    // The first press only flips the flag and returns, so the success message takes a second
    // press.
    if (this.IsFirstPart.value) {
      this.IsFirstPart.value = false;
      return;
    }
    this.ctx.after(this.ctx.platform.dialogs.plainAlert(Submitted), () => void this.ctx.nav.openScreen("Home"));
  };

  ShowMainHomePage = (): void => void this.ctx.nav.openScreen("MainHome");
}

function FirstPart({ c, run }: { c: Feedback; run: Run }) {
  // Builds the panel for either tab; only the box it reads and the add handler differ.
  const panel = (kind: PointKind, add: () => void) => (
    <PointListView box={c.lists[kind].box} points={c.lists[kind].points.value} label="Point" onAdd={run(add)} />
  );
  // Sliders and read-outs are paired by index: slider 2 carries `DraftSkills[2]` and both writes
  // and shows `readouts[2]`. The floor of 0 matches the "0" each read-out starts with.
  return (
    <>
      <ParticipantPicker value={c.Participant} students={c.students} first="---Select---" />
      {DraftSkills.map((skill, i) => (
        <RatedSlider
          key={i}
          id={`draftRange${i}`}
          label={skill}
          floor={0}
          readout={c.readouts[i].value}
          onMove={(value) => (c.readouts[i].value = value)}
        />
      ))}
      <PointTabs
        titles={DraftTabTitles}
        active={c.ActiveTab.value}
        onShow={run(c.ShowTab)}
        panels={{ App: panel("App", c.addAppItems), Diff: panel("Diff", c.addDiffItems) }}
      />
    </>
  );
}

const FeedbackCopy: ScreenDefinition<Feedback> = {
  controller: (ctx) => new Feedback(ctx),
  View: ({ c, run }) => (
    <EarlierFrame
      title="Feedback"
      action={<ToolbarButton icon="home" label="Home" onClick={run(c.ShowMainHomePage)} />}
      footer={<BottomButton label="Submit" onClick={run(c.SubmitFeedback)} />}
    >
      <div class="feedback">
        {c.IsFirstPart.value ? (
          <FirstPart c={c} run={run} />
        ) : (
          <SuggestionsBox label="Other FeedBack" value={c.OtherFeedback} rows={5} placeholder="Other feedback" />
        )}
      </div>
    </EarlierFrame>
  ),
};

export default FeedbackCopy;
