import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { trustAsHtml } from "../../shared/html";
import { CaseTextSeconds, SecondsOpen } from "../../scripts/reading/reading";
import { reportPlayStart } from "../../scripts/reading/playStart";
import { SecondFrame, SecondReading } from "./secondReading";

// The second generation's case text: reports the start of the assignment to the second-generation
// base and shows the text; at the 300th second it moves on as Continue does.

// Lower-case controller names are the system's own, kept so.
export class synopsisText1 extends SecondReading {
  /** The record's case text as HTML. */
  readonly CaseText: string;
  private readonly open: SecondsOpen;

  constructor(ctx: ScreenContext) {
    super(ctx);
    this.CaseText = trustAsHtml(this.record?.modifiedQuestionText);
    this.open = new SecondsOpen(ctx);
  }

  load(): void {
    reportPlayStart(this.ctx, "second");
    // With no question to go to, the screen stays and the count goes on; later seconds do nothing.
    this.open.start((seconds) => {
      if (seconds === CaseTextSeconds) this.NextStep();
    });
  }
}

const SynopsisText_Dynamic: ScreenDefinition<synopsisText1> = {
  controller: (ctx) => new synopsisText1(ctx),
  View: ({ c, run }) => (
    <SecondFrame c={c} icon="clipboard" onNext={run(c.NextStep)}>
      <div class="earlier-card server-text" dangerouslySetInnerHTML={{ __html: c.CaseText }} />
    </SecondFrame>
  ),
};

export default SynopsisText_Dynamic;
