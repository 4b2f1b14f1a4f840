/*
 * Shows the case text and moves on to the synopsis, by the button or by itself after 300 seconds.
 * The constructor picks the selected assignment and prepares its text; load then reports the start
 * and begins the count.
 */
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import * as api from "../shared/api";
import { asText } from "../shared/api";
import { wholeNumber } from "../shared/earlier";
import { trustAsHtml } from "../shared/html";
import { Keys } from "../shared/keys";
import { SecondsOpen } from "../scripts/reading";
import { selectedAssignment } from "./chain";
import { BottomButton, EarlierFrame } from "./frame";

// The case context: reports the start of the assignment to the first-generation base and shows
// the case text, for at most five minutes.

const CaseTextSeconds = 300;

// Lower-case controller names are the system's own, kept so.
export class synopsisText1 {
  readonly CaseText: string;
  /**
   * Undefined when no id could be read from the selection.
   */
  private readonly assignmentId: number | undefined;
  private readonly open: SecondsOpen;

  constructor(private readonly ctx: ScreenContext) {
    const { id, record } = selectedAssignment(ctx);
    this.assignmentId = id;
    // The record may be missing, in which case the text is made from undefined.
    this.CaseText = trustAsHtml(record?.synposisText);
    this.open = new SecondsOpen(ctx);
  }

  load(): void {
    const { ctx } = this;
    const call = api.UpdateAssignmentPlayStartTime(
      { StudentId: asText(wholeNumber(ctx.store.text(Keys.StudentId))), AssignmentId: asText(this.assignmentId) },
      "first",
    );
    // The reply is not used: the text shows and the count runs without waiting for it.
    ctx.send(call, () => {});
    this.open.start((seconds) => {
      // Equality makes the move happen at one count only: 299 does nothing, 300 opens the next
      // screen, and 301 would not open it again.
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
