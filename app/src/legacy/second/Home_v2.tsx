import "../../../css/second.css";
import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { asText } from "../../shared/values";
import { Keys } from "../../shared/keys";
import type { EarlierAssignment } from "../../shared/records";
import { AppLogo, ProgressBar, ScreenFrame } from "../../toolkit/chrome";
import { PendingAssignments, ShowSynopsis } from "../../scripts/question/assignmentLists";
import { Glyph } from "../../toolkit/earlierFrame";
import "../../../css/question.css";

// The first generation's list in the current look: a tap runs the assignment on the current
// service, whose screens name the current generation's pages. It has no way home.

/** The bar under the title stands at a fixed figure. */
const Progress = 20;

export class Assignment {
  readonly assignments: EarlierAssignment[];
  readonly CompanyName: string;

  constructor(private readonly ctx: ScreenContext) {
    this.assignments = new PendingAssignments(ctx).assignments;
    this.CompanyName = ctx.store.text(Keys.CompanyName) ?? "";
  }

  ShowSynopsis = (assignmentId: number): void => ShowSynopsis(this.ctx, assignmentId, "current");
}

const Home_v2: ScreenDefinition<Assignment> = {
  controller: (ctx) => new Assignment(ctx),
  // No theme, so no themed root: the frame brings its own.
  View: ({ c, run }) => (
    <div class="app-root">
      <ScreenFrame
        logo={AppLogo}
        company={c.CompanyName}
        title="Assignment List"
        menu={<Glyph name="menu" class="glyph title-bar__glyph" />}
        below={<ProgressBar percent={Progress} />}
        footer={
          <footer class="app-footer">
            <p class="app-footer__note">Select case to continue</p>
          </footer>
        }
        scrollControl={false}
      >
        <ul class="assignment-rows page-body home-v2__rows">
          {c.assignments.map((a, i) => (
            <li key={i}>
              <button type="button" class="orb-btn assignment-row" onClick={() => run(c.ShowSynopsis)(a.assignmentId)}>
                {asText(a.assignmentName)}
                <span class="pic pic-check-mark" aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      </ScreenFrame>
    </div>
  ),
};

export default Home_v2;
