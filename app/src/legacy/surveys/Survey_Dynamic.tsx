/*
 * Runs a paged capability survey whose mode comes from the stored survey type: an associate
 * assessment shows a participant picker, a self-assessment loads the user's own questions. The
 * controller gives its base class the form settings and the shared pointwise answer; the base
 * class keeps the questions, checks each page and posts the answers. The view redraws from the
 * controller's signals and sends events back through `run`. Slider moves and chosen options go
 * into the question's row at once, whereas the point boxes are read only when a page is checked.
 */
import { signal } from "@preact/signals";
import { ParticipantCard } from "../../scripts/question/participantCard";
import { RedirectToDial } from "../../scripts/question/redirectToDial";
import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition, Run } from "../../screen/definition";
import { Keys } from "../../shared/keys";
import { EarlierSurvey } from "./earlierSurvey";
import {
  AnswerControl,
  SurveyOptionButtons,
  SliderBeside,
  SurveyCard,
  cardTitle,
  usePageStart,
  type EarlierSurveyItem,
} from "../../scripts/question/earlierSurveyView";
import { BottomButton, EarlierFrame, ToolbarButton } from "../../toolkit/earlierFrame";
import "../../../css/question.css";

// The second generation's capability survey: three pages of a fixed size, a left-right question
// answered by its slider, and three point boxes that every pointwise question shares.

export const LeaveMessage = "Would you like to leave this page without submitting your survey ?";

export class Survey extends EarlierSurvey {
  readonly SurveyType: string;
  readonly selfAssessment: boolean;
  /** One set of three for the whole screen, kept across a change of participant. */
  readonly pointBoxes = [signal(""), signal(""), signal("")];

  constructor(ctx: ScreenContext) {
    const type = ctx.store.text(Keys.SurveyType) ?? "";
    // An absent or different type leaves all three mode flags false. The final check covers at
    // most pages times page size, so 36 questions for a self-assessment (3 × 12) and 33 otherwise
    // (3 × 11); questions beyond that are read but not required.
    super(ctx, {
      base: "second",
      assesses: type === "Associate Assessment",
      asksForParticipant: type === "Associate Assessment",
      loadsOwn: type === "Self-Assessment",
      pageSize: type === "Self-Assessment" ? 12 : 11,
      pages: 3,
      progress: true,
    });
    this.SurveyType = type;
    this.selfAssessment = type === "Self-Assessment";
  }

  /**
   * Blank boxes keep their place: "a", "" and "c" give "a##c". Only three blank boxes give "", the
   * value the page check counts as unanswered, so one filled box is enough.
   */
  pointAnswer(): string {
    const boxes = this.pointBoxes.map((b) => b.value.trim());
    return boxes.every((b) => b === "") ? "" : boxes.join("#");
  }

  ShowMainHomePage = (): void => RedirectToDial(this.ctx, "toolkit", LeaveMessage, "MainHome");
}

/**
 * The inputs are bound to the controller's signals, so text typed in one pointwise card also
 * appears in the others.
 */
function PointBoxes({ c, label }: { c: Survey; label: string }) {
  return (
    <div class="earlier-survey__boxes" role="group" aria-label={label}>
      {c.pointBoxes.map((box, i) => (
        <input
          key={i}
          type="text"
          class="answer-box"
          aria-label={`Point ${i + 1}`}
          value={box}
          onInput={(e) => (box.value = e.currentTarget.value)}
        />
      ))}
    </div>
  );
}

/**
 * For a left-right question the option buttons are disabled and only show the choices; the answer
 * comes from the slider's `onChanged`.
 */
function Control({ c, item, run }: { c: Survey; item: EarlierSurveyItem; run: Run }) {
  const label = `Answer to question ${item.row.SurveyQuestionNo}`;
  return (
    <AnswerControl
      item={item}
      label={label}
      leftRight={
        <SliderBeside item={item} onChange={run(c.onChanged)} refresh={c.sliderRefresh} label={label}>
          <SurveyOptionButtons item={item} disabled label="Options" />
        </SliderBeside>
      }
      onChoose={(n) => run(c.GetSingleValueSelection)(item.copy.questionId, n)}
      points={<PointBoxes c={c} label={label} />}
    />
  );
}

/**
 * The opening heading waits for the questions to arrive and is drawn on page 0 only.
 */
function Questions({ c, run }: { c: Survey; run: Run }) {
  const list = usePageStart(c.pageNo.value);
  const items = c.items.value;
  return (
    <div ref={list} class="earlier-survey">
      {c.pageNo.value === 0 && items.length > 0 ? (
        <p class="survey-commence">
          <b>
            <u>Commence Survey Completion:</u>
          </b>
        </p>
      ) : null}
      {c.pageItems.map((item) => (
        <SurveyCard key={item.id} item={item} title={cardTitle(item.copy, true)}>
          <Control c={c} item={item} run={run} />
        </SurveyCard>
      ))}
    </div>
  );
}

/**
 * The one footer button serves every page: `SubmitSurvey` runs for turning the page as well as for
 * posting, so its label is read from a signal.
 */
const Survey_Dynamic: ScreenDefinition<Survey> = {
  controller: (ctx) => new Survey(ctx),
  View: ({ c, run }) => (
    <EarlierFrame
      title="Capability Assessment"
      action={<ToolbarButton icon="home" label="Home" onClick={run(c.ShowMainHomePage)} />}
      footer={<BottomButton label={c.btnSubmitLabel.value} onClick={run(c.SubmitSurvey)} />}
    >
      {c.form.assesses ? (
        <ParticipantCard picker={c.picker} run={run} onChange={c.GetSelectedStudentid} />
      ) : (
        <div class="survey-participant" />
      )}
      <Questions c={c} run={run} />
      {c.loading.value ? (
        <div class="survey-loading" role="status" aria-label="Loading">
          <span class="pic pic-loading" aria-hidden="true" />
        </div>
      ) : null}
    </EarlierFrame>
  ),
};

export default Survey_Dynamic;
