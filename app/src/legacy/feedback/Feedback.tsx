import { signal } from "@preact/signals";
import "../../../css/feedback.css";
import type { ScreenContext } from "../../screen/context";
import type { Run, ScreenDefinition } from "../../screen/definition";
import { FeedbackForm, ParticipantPicker, SuggestionsBox } from "../../scripts/feedback/feedbackForm";
import { asText } from "../../shared/values";
import { FeedbackMessages, FeedbackTexts } from "../../shared/feedback";
import { joinPoints } from "../../shared/pointList";
import { isPointKind, PointTabs, RatedSlider, type PointKind } from "./feedbackParts";
import { BottomButton, EarlierFrame, ToolbarButton } from "../../toolkit/earlierFrame";
import { PointBox, PointListView } from "../../scripts/question/pointBox";

// The home menu's role-play feedback: the points of each kind built one at a time in two tabs,
// sliders that read "NA" at their left end, the answers to the second-generation base, and back
// to the home menu.

/** A slider at its left end, below every rating, has no value. */
const NoRating = -0.1;

export const PointTabTitles: Record<PointKind, string> = {
  App: "Successful Application",
  Diff: "Delivery Challenges",
};

export class Feedback extends FeedbackForm {
  readonly ActiveTab = signal<PointKind>("App");
  /** `AppPointList` and `DiffPointList` with their boxes `addApp` and `addDiff`. */
  readonly lists: Record<PointKind, PointBox>;

  constructor(ctx: ScreenContext) {
    super(ctx, { base: "second", home: "MainHome", sliderStart: String(NoRating) });
    const alert = (message: string) => this.alert(message);
    this.lists = { App: new PointBox(alert), Diff: new PointBox(alert) };
  }

  addAppItems = (): void => this.lists.App.add();

  addDiffItems = (): void => this.lists.Diff.add();

  /** Any kind but the two changes nothing. */
  RemovePointItems = (kind: string, point: string): void => {
    if (isPointKind(kind)) this.lists[kind].remove(point);
  };

  /** Adds what is still typed in either box. */
  CheckAppDiffItems(): void {
    this.lists.App.collect();
    this.lists.Diff.collect();
  }

  ShowTab = (kind: PointKind): void => {
    this.ActiveTab.value = kind;
  };

  ShowMainHomePage = (): void => this.RedirectToHome();

  protected override beforeChecks(): void {
    this.CheckAppDiffItems();
  }

  /** One point of either kind is enough. */
  protected pointsRefusal(): string | undefined {
    const { App, Diff } = this.lists;
    return App.points.value.length === 0 && Diff.points.value.length === 0 ? FeedbackMessages.points : undefined;
  }

  protected pointAnswers(): [string, string] {
    return [joinPoints(this.lists.App.points.value), joinPoints(this.lists.Diff.points.value)];
  }
}

function FirstPart({ c, run }: { c: Feedback; run: Run }) {
  const panel = (kind: PointKind, add: () => void) => (
    <PointListView
      box={c.lists[kind].box}
      points={c.lists[kind].points.value}
      label="Point"
      onAdd={run(add)}
      onRemove={(point) => run(c.RemovePointItems)(kind, point)}
    />
  );
  return (
    <>
      <ParticipantPicker value={c.Participant} students={c.students} first="Select Participant" />
      {c.sliders.map((row, i) =>
        row.question.isActive === true ? (
          <RatedSlider
            key={i}
            id={`feedbackRange${i}`}
            label={asText(row.question.questionText)}
            floor={NoRating}
            readout={row.readout.value}
            onMove={(value) => run(c.GetRangeValue)(row, value)}
          />
        ) : null,
      )}
      <PointTabs
        titles={PointTabTitles}
        active={c.ActiveTab.value}
        onShow={run(c.ShowTab)}
        panels={{ App: panel("App", c.addAppItems), Diff: panel("Diff", c.addDiffItems) }}
      />
    </>
  );
}

const FeedbackScreen: ScreenDefinition<Feedback> = {
  controller: (ctx) => new Feedback(ctx),
  View: ({ c, run }) => {
    // The form stands only while there is a skill to rate.
    const shown = c.sliders.length > 0;
    return (
      <EarlierFrame
        title="Feedback"
        action={<ToolbarButton icon="home" label="Home" onClick={run(c.ShowMainHomePage)} />}
        footer={
          shown ? <BottomButton label="Submit" disabled={c.IsClicked.value} onClick={run(c.SubmitFeedback)} /> : null
        }
      >
        {shown ? (
          <div class="feedback">
            {c.IsFirstPart.value ? (
              <FirstPart c={c} run={run} />
            ) : (
              <SuggestionsBox label={FeedbackTexts.suggestions} value={c.Suggestions} rows={10} />
            )}
          </div>
        ) : null}
      </EarlierFrame>
    );
  },
};

export default FeedbackScreen;
