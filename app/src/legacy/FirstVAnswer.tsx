import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition, Run } from "../screen/definition";
import { Keys } from "../shared/keys";
import type { AssignmentQuestion } from "../shared/records";
import { EarlierVideoAnswer } from "../scripts/media/earlierVideoAnswer";
import { EarlierFrame, Glyph } from "./frame";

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

/** The recording part of an earlier video answer screen: the capture button, the busy ring, the message line. */
export function RecordPart({ answer, run }: { answer: EarlierVideoAnswer; run: Run }) {
  return (
    <EarlierFrame title="Record your video" icon="video">
      <div class="earlier-card record-part">
        {answer.captureShown.value ? (
          <button type="button" class="orb-btn orb-btn--block" onClick={run(answer.captureVideo)}>
            <Glyph name="video" /> Tap here to capture video
          </button>
        ) : null}
        {answer.busy.value ? <span class="pic pic-loading busy-ring" role="status" aria-label="Working" /> : null}
        <p class="record-part__message" aria-live="polite">
          {answer.message.value}
        </p>
      </div>
    </EarlierFrame>
  );
}

const FirstVAnswer: ScreenDefinition<VideoAnswer> = {
  controller: (ctx) => new VideoAnswer(ctx),
  View: ({ c, run }) => <RecordPart answer={c.answer} run={run} />,
};

export default FirstVAnswer;
