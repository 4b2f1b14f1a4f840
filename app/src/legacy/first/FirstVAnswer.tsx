import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { Keys } from "../../shared/keys";
import type { AssignmentQuestion } from "../../shared/records";
import { EarlierVideoAnswer } from "../../scripts/capture/earlierVideoAnswer";
import { RecordPart } from "../../scripts/capture/recordPart";

// The first generation's video answer: the answer to the first question, or the second answer
// after the option question, recorded and posted on the first-generation base; then the option
// questions after the first answer and the finish after the second.

const MoveDelay = 500;

export class VideoAnswer {
  readonly answer: EarlierVideoAnswer;
  /** "Y": the answer to the first question; anything else: the second answer. */
  private readonly first: boolean;

  constructor(private readonly ctx: ScreenContext) {
    this.first = ctx.store.text(Keys.IsFirstVideoAnswer) === "Y";
    this.answer = new EarlierVideoAnswer(ctx, {
      base: "first",
      record: () => this.record(),
      answered: () => this.ctx.timers.after(MoveDelay, () => void ctx.nav.openScreen(this.next)),
    });
  }

  /** The first record of the stored list for the first answer, its last record for the second. */
  private record(): AssignmentQuestion | undefined {
    const list = this.ctx.store.records<AssignmentQuestion>(Keys.QuestionList);
    return this.first ? list[0] : list[list.length - 1];
  }

  private get next(): "OtherQuestions" | "Finish" {
    return this.first ? "OtherQuestions" : "Finish";
  }
}

const FirstVAnswer: ScreenDefinition<VideoAnswer> = {
  controller: (ctx) => new VideoAnswer(ctx),
  View: ({ c, run }) => <RecordPart answer={c.answer} run={run} />,
};

export default FirstVAnswer;
