import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { asText } from "../../shared/values";
import { htmlPieces } from "../../shared/readingText";
import { EarlierVideoAnswer } from "../../scripts/capture/earlierVideoAnswer";
import { ReadingBullets, ReadingCountdown } from "../../scripts/reading/answerReading";
import { QuestionList } from "../../scripts/question/questionScreen";
import { SecondGeneration } from "../../scripts/question/storedList";
import { SecondFrame, SecondReading } from "./secondReading";
import { ReadingClock } from "../../scripts/reading/earlierClocks";
import { RecordPart } from "../../scripts/capture/recordPart";

// The second generation's video answer: the question read for at most ten minutes (the last two
// counted down), then one clip from the device's recorder, uploaded to the second-generation base
// and posted as the answer; 500 ms later the next question. With no question left, the home menu.

const MoveDelay = 500;

export class FirstQuestion extends SecondReading {
  /** The record's text cut at every "#", every piece kept, each as HTML (the system's own name for reading bullets). */
  readonly QuestionPoints: string[];
  /** Part 1 while `reading.IsPart1`; a record with nothing to read opens on part 2. */
  readonly reading: ReadingCountdown;
  readonly answer: EarlierVideoAnswer;

  constructor(ctx: ScreenContext) {
    super(ctx);
    this.QuestionPoints = htmlPieces(this.record?.modifiedQuestionText, "kept");
    this.reading = new ReadingCountdown(asText(this.record?.modifiedQuestionText) !== "");
    this.answer = new EarlierVideoAnswer(ctx, {
      base: "second",
      // Read from the store again when the clip is captured and when its answer is posted.
      record: () => new QuestionList(ctx, SecondGeneration).CurrentQuestionData,
      answered: () => this.answered(),
    });
  }

  load(): void {
    this.ctx.timers.every(1000, this.reading.tick);
  }

  /** Continue on part 1: part 2 at once; nothing stored or posted. */
  override NextStep = (): void => {
    this.reading.IsPart1.value = false;
  };

  private answered(): void {
    const target = this.q.step();
    if (!target) return void this.ctx.nav.openScreen("MainHome");
    this.ctx.timers.after(MoveDelay, () => void this.q.open(target));
  }
}

const FirstVAnswer_Dynamic: ScreenDefinition<FirstQuestion> = {
  controller: (ctx) => new FirstQuestion(ctx),
  View: ({ c, run }) =>
    // With no record shown there is nothing to read or to answer.
    !c.record ? (
      <SecondFrame c={c} icon="info" />
    ) : c.reading.IsPart1.value ? (
      <SecondFrame c={c} icon="info" onNext={run(c.NextStep)}>
        <div class="earlier-card">
          <ReadingClock reading={c.reading} />
          <ReadingBullets points={c.QuestionPoints} />
        </div>
      </SecondFrame>
    ) : (
      <RecordPart answer={c.answer} run={run} />
    ),
};

export default FirstVAnswer_Dynamic;
