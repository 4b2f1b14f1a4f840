import { companyLook } from "../shared/theme";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { Keys } from "../shared/keys";
import { ScreenFrame, TitleBarIcon } from "../toolkit/chrome";
import { AssociateAssessment, SelfAssessment } from "./batchDetails";

export type Role = "Participant" | "Supervisor";

export class RoleSelectionController {
  readonly CompanyName: string;
  readonly CompanyLogo: string;
  readonly IsHomeButtonVisible: boolean;

  constructor(private readonly ctx: ScreenContext) {
    ({ CompanyName: this.CompanyName, CompanyLogo: this.CompanyLogo } = companyLook(ctx.store));
    this.IsHomeButtonVisible = ctx.store.records(Keys.BatchList).length > 1;
  }

  ShowNextPage = (role: Role): void => {
    this.ctx.store.setText(Keys.SurveyType, role === "Supervisor" ? AssociateAssessment : SelfAssessment);
    this.ctx.nav.openScreen("CircleMenu_v2");
  };

  RedirectToHome = (): void => {
    this.ctx.nav.openScreen("BatchSelection_v2");
  };
}

const RoleSelection_v2: ScreenDefinition<RoleSelectionController> = {
  controller: (ctx) => new RoleSelectionController(ctx),
  View: ({ c, run }) => (
    <>
      <ScreenFrame
        logo={c.CompanyLogo}
        company={c.CompanyName}
        title="Role Selection"
        icon={c.IsHomeButtonVisible ? <TitleBarIcon icon="home" label="Home" onClick={run(c.RedirectToHome)} /> : null}
      >
        <div class="page-body">
          <p>Your profile indicates you will be asked to engage in this program as a participant and supervisor.</p>
          <p>What role would you like to enact now:</p>
          <button type="button" class="orb-btn-secondary" onClick={() => run(c.ShowNextPage)("Participant")}>
            <b>Participant Role:</b> Engage in the program as a “Participant” to access and complete a range of learning
            interventions, assignments, etc.
          </button>
          <button type="button" class="orb-btn-secondary" onClick={() => run(c.ShowNextPage)("Supervisor")}>
            <b>Supervisor Role: </b>Engage in the program as a ‘Supervisor” to provide feedback on your direct reportees
            and track/review completion and outcomes
          </button>
        </div>
      </ScreenFrame>
    </>
  ),
};

export default RoleSelection_v2;
