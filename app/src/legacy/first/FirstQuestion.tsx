/*
 * Shows a timed reading page that can be left in two ways, both through `NextStep`. `load` starts
 * a repeating callback that advances the countdown and moves on when its first part is over; the
 * footer button moves on sooner. The store carries the question list in and a flag out to the next
 * screen.
 */
import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { asText } from "../../shared/values";
import { Keys } from "../../shared/keys";
import type { AssignmentQuestion } from "../../shared/records";
import { SecondsOpen } from "../../scripts/reading/reading";
import { ReadingCountdown } from "../../scripts/reading/answerReading";
import { ReadingClock } from "../../scripts/reading/earlierClocks";
import { BottomButton, EarlierFrame } from "../../toolkit/earlierFrame";

// The first question: the points of the list's first record, read for at most ten minutes (the
// last two counted down), then the first video answer.

export class FirstQuestion {
  /** The first record's text cut at every "#", as plain text. */
  readonly Points: string[];
  readonly reading = new ReadingCountdown();
  private readonly open: SecondsOpen;

  constructor(private readonly ctx: ScreenContext) {
    const [first] = ctx.store.records<AssignmentQuestion>(Keys.QuestionList);
    this.Points = asText(first?.questionText).split("#");
    this.open = new SecondsOpen(ctx);
  }

  load(): void {
    this.open.start(() => {
      // Tick first, then test, so the tick that ends the countdown also leaves the page.
      this.reading.tick();
      if (!this.reading.IsPart1.value) this.NextStep();
    });
  }

  NextStep = (): void => {
    // Stopped before leaving, so that no later tick calls this step again and opens the screen
    // twice.
    this.open.stop();
    // Set before the screen opens: the answer screen uses "Y" to pick the first record instead of
    // the last.
    this.ctx.store.setText(Keys.IsFirstVideoAnswer, "Y");
    this.ctx.nav.openScreen("FirstVAnswer");
  };
}

const FirstQuestionScreen: ScreenDefinition<FirstQuestion> = {
  controller: (ctx) => new FirstQuestion(ctx),
  View: ({ c, run }) => (
    <EarlierFrame
      title="Video Response Actions"
      icon="info"
      footer={<BottomButton label="Click Next To Continue" onClick={run(c.NextStep)} />}
    >
      <div class="earlier-card">
        <ReadingClock reading={c.reading} />
        <ul class="bullet-list">
          {c.Points.map((point, i) => (
            <li key={i}>{point}</li>
          ))}
        </ul>
      </div>
    </EarlierFrame>
  ),
};

export default FirstQuestionScreen;
