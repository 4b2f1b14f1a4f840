import "../../css/case.css";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { asText } from "../shared/values";
import { AppLogo } from "../toolkit/chrome";
import { eventsOf, htmlPieces, type CaseEvent } from "../shared/readingText";
import { QuestionList, targetOf } from "../scripts/question/questionScreen";
import { ContinueFooter, QuestionFrame } from "../scripts/question/questionFrame";
import { RedirectToDial, type LeaveConfirmation } from "../scripts/question/redirectToDial";
import { EventTimeline } from "../scripts/reading/reading";

// The reading screens that move on by the lowest unsubmitted question alone: the map of
// events here, and the instructions, which share this controller.

export interface ReadingKind {
  /** What Continue does when no question is left. */
  noTarget: "dial" | "stay";
  /** How the title bar's icon asks before the dial. */
  dial: LeaveConfirmation;
}

export class MapOfEvents {
  readonly q: QuestionList;
  readonly events: CaseEvent[];
  /** The instructions: the question text cut at every "#", empty lines kept, each as HTML. */
  readonly InstructionLines: string[];

  constructor(
    private readonly ctx: ScreenContext,
    private readonly kind: ReadingKind,
  ) {
    this.q = new QuestionList(ctx);
    const record = this.q.CurrentQuestionData;
    this.events = eventsOf(asText(record?.questionText));
    this.InstructionLines = htmlPieces(record?.modifiedQuestionText, "kept");
  }

  /** The home icon is on the first question of the assignment only. */
  get IsHomeShown(): boolean {
    return this.q.current?.sequenceNo === 1;
  }

  NextStep = (): void => {
    const { q } = this;
    if (!q.current) return;
    const target = targetOf(q.move({ rules: ["lowestUnsubmitted"] }));
    if (target) {
      q.store();
      q.open(target);
    } else if (this.kind.noTarget === "dial") {
      this.ctx.nav.openScreen("CircleMenu_v2");
    }
  };

  RedirectToDial = (): void => RedirectToDial(this.ctx, this.kind.dial);
}

const MapOfEvents_v2: ScreenDefinition<MapOfEvents> = {
  controller: (ctx) => new MapOfEvents(ctx, { noTarget: "stay", dial: "none" }),
  View: ({ c, run }) => (
    // No theme: the root carries no id, so the frame's layout comes from its class.
    <div class="app-root">
      <QuestionFrame
        q={c.q}
        logo={AppLogo}
        home
        onDial={c.IsHomeShown ? run(c.RedirectToDial) : undefined}
        footer={<ContinueFooter onContinue={run(c.NextStep)} />}
        scrollControl={false}
      >
        <div class="page-body">{c.q.current ? <EventTimeline events={c.events} /> : null}</div>
      </QuestionFrame>
    </div>
  ),
};

export default MapOfEvents_v2;
