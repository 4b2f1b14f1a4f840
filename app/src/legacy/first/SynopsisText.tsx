import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { trustAsHtml } from "../../shared/html";
import { CaseTextSeconds, SecondsOpen } from "../../scripts/reading/reading";
import { reportPlayStart } from "../../scripts/reading/playStart";
import { selectedAssignment } from "./chain";
import { BottomButton, EarlierFrame } from "../../toolkit/earlierFrame";

// The case context: reports the start of the assignment to the first-generation base and shows
// the case text, for at most five minutes.

// Lower-case controller names are the system's own, kept so.
export class synopsisText1 {
  readonly CaseText: string;
  private readonly open: SecondsOpen;

  constructor(private readonly ctx: ScreenContext) {
    const { record } = selectedAssignment(ctx);
    this.CaseText = trustAsHtml(record?.synposisText);
    this.open = new SecondsOpen(ctx);
  }

  load(): void {
    reportPlayStart(this.ctx, "first");
    this.open.start((seconds) => {
      if (seconds === CaseTextSeconds) this.NextStep();
    });
  }

  NextStep = (): void => void this.ctx.nav.openScreen("Synopsis");
}

const SynopsisText: ScreenDefinition<synopsisText1> = {
  controller: (ctx) => new synopsisText1(ctx),
  View: ({ c, run }) => (
    <EarlierFrame
      title="Case Context"
      icon="clipboard"
      footer={<BottomButton label="Click Next To Continue" onClick={run(c.NextStep)} />}
    >
      <div class="earlier-card server-text" dangerouslySetInnerHTML={{ __html: c.CaseText }} />
    </EarlierFrame>
  ),
};

export default SynopsisText;
