import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { trustAsHtml } from "../../shared/html";
import { QuestionList } from "../../scripts/question/questionScreen";
import { SecondGeneration } from "../../scripts/question/storedList";
import * as earlier from "../../scripts/finish/earlierFinish";

// The end of a second-generation assignment: recorded as finished on the device as the first
// generation's finish does, with the finish record's own closing text. Nothing is posted, and the
// record stays current and unsubmitted.

export class Finish extends earlier.Finish {
  /** The closing text as HTML. */
  readonly QuestionText: string;

  constructor(ctx: ScreenContext) {
    super(ctx);
    this.QuestionText = trustAsHtml(new QuestionList(ctx, SecondGeneration).CurrentQuestionData?.modifiedQuestionText);
  }
}

const Finish_Dynamic: ScreenDefinition<Finish> = {
  controller: (ctx) => new Finish(ctx),
  View: ({ c, run }) => (
    <earlier.FinishPage c={c} run={run}>
      <div class="server-text" dangerouslySetInnerHTML={{ __html: c.QuestionText }} />
    </earlier.FinishPage>
  ),
};

export default Finish_Dynamic;
