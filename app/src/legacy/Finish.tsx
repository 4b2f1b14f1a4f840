import type { ScreenContext } from "../screen/context";
import type { ComponentChildren } from "preact";
import type { Run, ScreenDefinition } from "../screen/definition";
import { appendCompleted, wholeNumber } from "../shared/earlier";
import { Keys } from "../shared/keys";
import { EarlierFrame, Glyph, ToolbarButton } from "./frame";

// The end of the first-generation chain: the assignment is recorded as finished on the device,
// so that the lists leave it out until the next login, and the home button leads to the home menu.
// The second generation's finish does the same.

export class Finish {
  constructor(private readonly ctx: ScreenContext) {}

  load(): void {
    const { store } = this.ctx;
    const id = wholeNumber(store.text(Keys.AssignmentId));
    store.setText(Keys.CompletedAssignmentId, appendCompleted(store.text(Keys.CompletedAssignmentId), id));
  }

  RedirectToHome = (): void => void this.ctx.nav.openScreen("MainHome");
}

/** The earlier finish screens' page: the home button, and a card of thanks under a thumbs-up. */
export function FinishPage({ c, run, children }: { c: Finish; run: Run; children: ComponentChildren }) {
  return (
    <EarlierFrame action={<ToolbarButton icon="home" label="Home" onClick={run(c.RedirectToHome)} />}>
      <div class="earlier-card finish-card">
        <Glyph name="thumb" />
        {children}
      </div>
    </EarlierFrame>
  );
}

const FinishScreen: ScreenDefinition<Finish> = {
  controller: (ctx) => new Finish(ctx),
  View: ({ c, run }) => (
    <FinishPage c={c} run={run}>
      <p>Thank you for participating in this role-play.</p>
      <p>This now completes the process. We will be in touch with our analysis of your interaction.</p>
    </FinishPage>
  ),
};

export default FinishScreen;
