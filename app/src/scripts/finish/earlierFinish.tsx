import type { ComponentChildren } from "preact";
import type { ScreenContext } from "../../screen/context";
import type { Run } from "../../screen/definition";
import { appendCompleted } from "../../shared/earlier";
import { leadingInteger } from "../../shared/values";
import { Keys } from "../../shared/keys";
import { EarlierFrame, Glyph, ToolbarButton } from "../../toolkit/earlierFrame";

// The end of an assignment of the first and second generations: it is recorded as finished on the
// device, so that the lists leave it out until the next login, and the home button leads to the
// home menu.

// The controller's name is the system's own, the same on both generations' finish screens.
export class Finish {
  constructor(private readonly ctx: ScreenContext) {}

  load(): void {
    const { store } = this.ctx;
    const id = leadingInteger(store.text(Keys.AssignmentId));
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
