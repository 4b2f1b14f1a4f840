/*
 * Shows a whole survey on a single page and posts it with one button. The store decides whether a
 * supervisor picks a participant or the user's own questions load. Taps on options are written to
 * the question's row at once, while ticks and points are collected by the base class when the
 * submit button runs its check.
 */
import { ParticipantCard } from "../../scripts/question/participantCard";
import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition, Run } from "../../screen/definition";
import { Keys } from "../../shared/keys";
import { joinPoints } from "../../shared/pointList";
import { EarlierSurvey } from "./earlierSurvey";
import {
  AnswerControl,
  SurveyOptionButtons,
  PointList,
  PointListControl,
  SurveyCard,
  cardTitle,
  type EarlierSurveyItem,
} from "../../scripts/question/earlierSurveyView";
import { BottomButton, EarlierFrame } from "../../toolkit/earlierFrame";

// The survey-only trial: every question on one page, a left-right question answered by its
// option buttons, and one point list that every pointwise question shares.

export class Survey extends EarlierSurvey {
  /** One box and list for the whole screen, kept across a change of participant. */
  readonly pointList = new PointList((m) => this.alert(m));

  /**
   * Only the exact text "Y" makes a supervisor; "N", "Both" or no value loads the user's own
   * survey. With an infinite page size the final check is capped by the number of questions alone,
   * so each one needs an answer.
   */
  constructor(ctx: ScreenContext) {
    const supervisor = ctx.store.text(Keys.IsSupervisor) === "Y";
    super(ctx, {
      base: "survey",
      assesses: supervisor,
      asksForParticipant: false,
      loadsOwn: !supervisor,
      pageSize: Infinity,
      pages: 1,
      progress: false,
    });
  }

  /**
   * Points "p1" and "p2" become "p1#p2"; an empty list counts as unanswered.
   */
  pointAnswer(): string {
    return joinPoints(this.pointList.points.value);
  }
}

/**
 * `tap` fixes the handler and question id first, leaving a function that needs just the option
 * letter.
 */
function Control({ c, item, run }: { c: Survey; item: EarlierSurveyItem; run: Run }) {
  const label = `Answer to question ${item.row.SurveyQuestionNo}`;
  const tap = (handler: typeof c.GetSingleValueSelection) => (n: string) => run(handler)(item.copy.questionId, n);
  return (
    <AnswerControl
      item={item}
      label={label}
      leftRight={<SurveyOptionButtons item={item} label={label} or onTap={tap(c.GetLeftRightSelection)} />}
      onChoose={tap(c.GetSingleValueSelection)}
      points={<PointListControl list={c.pointList} run={run} label={label} />}
    />
  );
}

const TrySurvey: ScreenDefinition<Survey> = {
  controller: (ctx) => new Survey(ctx),
  View: ({ c, run }) => (
    <EarlierFrame title="Survey" footer={<BottomButton label="Submit Survey" onClick={run(c.SubmitSurvey)} />}>
      {c.form.assesses ? <ParticipantCard picker={c.picker} run={run} onChange={c.GetSelectedStudentid} /> : null}
      <div class="earlier-survey">
        {c.items.value.map((item) => (
          <SurveyCard key={item.id} item={item} title={cardTitle(item.copy, true)}>
            <Control c={c} item={item} run={run} />
          </SurveyCard>
        ))}
      </div>
    </EarlierFrame>
  ),
};

export default TrySurvey;
