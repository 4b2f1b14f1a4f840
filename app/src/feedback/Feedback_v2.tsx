/*
 * Collects feedback on a participant in two parts: first the picker, the sliders and the points,
 * then a box of suggestions. The inherited form holds the flow, the shared signals and the
 * posting; the class here adds the two groups of boxes, their check and their joined answers. The
 * view reads those signals, so typing updates the controller directly, and IsFirstPart decides
 * which part is on the page. What was entered in part 1 lives in the controller and outlasts its
 * elements.
 */
import { signal, type Signal } from "@preact/signals";
import "../../css/feedback.css";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { scrolltopfunction, toggleScrollTo } from "../scripts/page/common";
import { FeedbackForm, ParticipantPicker, SuggestionsBox } from "../scripts/feedback/feedbackForm";
import { asText } from "../shared/values";
import { FeedbackMessages, FeedbackTexts } from "../shared/feedback";
import { Keys } from "../shared/keys";
import { companyLook } from "../shared/theme";
import { FooterButton, ScreenFrame, TitleBarIcon } from "../toolkit/chrome";
import "../../css/question.css";

// Role-play feedback on a fellow participant from the dial: three boxes for each kind of point,
// sliders from 0, and back to the dial.

const boxes = () => [signal(""), signal(""), signal("")];

/** The boxes' texts without outer blanks: a box of blanks reads as empty. */
function points(list: Signal<string>[]): string[] {
  return list.map((box) => box.value.trim());
}

export class Feedback extends FeedbackForm {
  readonly CompanyName: string;
  readonly CompanyLogo: string;
  readonly PageTitle: string;
  /**
   * Each group makes its own three signals, so typing in one never shows in the other.
   */
  readonly SAnswers = boxes();
  readonly DAnswers = boxes();

  constructor(ctx: ScreenContext) {
    // The sliders start at position 0, while their read-out says NA until moved.
    super(ctx, { base: "current", home: "CircleMenu_v2", sliderStart: "0" });
    const { store } = ctx;
    ({ CompanyName: this.CompanyName, CompanyLogo: this.CompanyLogo } = companyLook(store));
    this.PageTitle = store.text(Keys.RolePlayFeedbackMainPageTitle) ?? "";
  }

  /**
   * Returns the first message that applies, or undefined to let part 1 pass. One box with text is
   * enough for a group.
   */
  protected pointsRefusal(): string | undefined {
    if (points(this.SAnswers).every((p) => p === "")) return FeedbackMessages.successes;
    if (points(this.DAnswers).every((p) => p === "")) return FeedbackMessages.challenges;
    return undefined;
  }

  /**
   * Empty boxes are kept, so the place of a point survives: texts in the first two boxes, a and b,
   * give a#b#, and a text in the last alone gives ##a.
   */
  protected pointAnswers(): [string, string] {
    return [points(this.SAnswers).join("#"), points(this.DAnswers).join("#")];
  }

  /**
   * Runs when part 2 takes the place of part 1, and brings the page back to the top after half a
   * second.
   */
  protected override turned(): void {
    this.ctx.timers.after(500, () => {
      scrolltopfunction();
      toggleScrollTo();
    });
  }
}

/**
 * The index can serve as key because the three boxes are never reordered, added or removed.
 */
function Points({ legend, list }: { legend: string; list: Signal<string>[] }) {
  return (
    <fieldset class="feedback-points">
      <legend>{legend}</legend>
      {list.map((box, i) => (
        <textarea
          key={i}
          class="answer-box"
          rows={2}
          placeholder="Enter answer"
          aria-label={`Point ${i + 1}`}
          value={box}
          onInput={(e) => (box.value = e.currentTarget.value)}
        />
      ))}
    </fieldset>
  );
}

/**
 * Inactive rows are skipped here but stay in the slider list, since they are posted too. The index
 * counts them, so with the third of four inactive the ids end in 0, 1 and 3. Only a true isActive
 * shows a row; a missing one hides it.
 */
function FirstPart({ c }: { c: Feedback }) {
  return (
    <>
      <ParticipantPicker value={c.Participant} students={c.students} first="Select Participant" />
      {c.sliders.map((row, i) =>
        row.question.isActive === true ? (
          <div key={i} class="feedback-slider">
            <label for={`feedbackRange${i}`}>{asText(row.question.questionText)}</label>
            <div class="feedback-slider__row">
              <input
                type="range"
                id={`feedbackRange${i}`}
                min="0"
                max="5"
                step="0.1"
                value={row.position}
                onInput={(e) => c.GetRangeValue(row, e.currentTarget.value)}
              />
              <output for={`feedbackRange${i}`} class="feedback-slider__readout">
                {row.readout}
              </output>
            </div>
          </div>
        ) : null,
      )}
      <Points legend={FeedbackTexts.successes} list={c.SAnswers} />
      <Points legend={FeedbackTexts.challenges} list={c.DAnswers} />
    </>
  );
}

const Feedback_v2: ScreenDefinition<Feedback> = {
  controller: (ctx) => new Feedback(ctx),
  // Both parts share one Submit button; the form decides from its state whether a tap checks part
  // 1 or sends the answers.
  View: ({ c, run }) => (
    <ScreenFrame
      logo={c.CompanyLogo}
      company={c.CompanyName}
      title={c.PageTitle}
      icon={<TitleBarIcon icon="dial" onClick={run(c.RedirectToHome)} />}
      footer={<FooterButton onClick={run(c.SubmitFeedback)}>Submit</FooterButton>}
    >
      <div class="page-body feedback">
        {c.IsFirstPart.value ? (
          <FirstPart c={c} />
        ) : (
          <SuggestionsBox label={FeedbackTexts.suggestions} value={c.Suggestions} rows={5} />
        )}
      </div>
    </ScreenFrame>
  ),
};

export default Feedback_v2;
