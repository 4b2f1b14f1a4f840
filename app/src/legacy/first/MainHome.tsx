/*
 * Turns two stored flags into the set of visible menu buttons and sends each tap to its screen.
 * The flags are read once, when the controller is built, and the view only looks up the result.
 * Loading separately unpacks the feedback lists from the stored login record into keys of their
 * own. The two surveys share one screen, so the chosen kind goes through the store.
 */
import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition, Run } from "../../screen/definition";
import { recordsOf } from "../../shared/api";
import { Keys } from "../../shared/keys";
import { isRecord } from "../../shared/records";
import { EarlierFrame, Glyph, ToolbarButton, type GlyphName } from "../../toolkit/earlierFrame";

// The first generation's home menu: the assignment list, role-play feedback and the two surveys,
// as the stored supervisor and survey flags allow; the power button is its log-out.

export type SurveyKind = "Self-Assessment" | "Associate Assessment";

/** Which buttons a user's flags show; the comparisons are exact. */
export function homeButtons(isSupervisor: string, isSurveyAvailable: string) {
  // "Both" satisfies this test and the next, so such a user gets the buttons of both roles.
  const participant = isSupervisor === "N" || isSupervisor === "Both";
  const supervisor = isSupervisor === "Y" || isSupervisor === "Both";
  const survey = isSurveyAvailable === "YES";
  // With "Y" and "YES" only AssociateAssessment is true; with "N" and "NO" only the first two are.
  return {
    TakeAssignment: participant,
    RolePlayFeedback: participant,
    SelfAssessment: survey && participant,
    AssociateAssessment: survey && supervisor,
  };
}

export class MainHome {
  readonly buttons: ReturnType<typeof homeButtons>;

  constructor(private readonly ctx: ScreenContext) {
    const { store } = ctx;
    // A missing flag becomes an empty string, which matches none of the compared values, so its
    // buttons stay hidden.
    this.buttons = homeButtons(store.text(Keys.IsSupervisor) ?? "", store.text(Keys.IsSurveyAvailable) ?? "");
  }

  /** The two feedback lists come back from the stored record, whichever login wrote it. */
  load(): void {
    const { store } = this.ctx;
    const details = store.json<unknown>(Keys.StudentAssignmentDetails);
    // Without a usable record an empty object stands in, and both keys are still written, as empty
    // lists, so lists from before do not linger.
    const record = isRecord(details) ? details : {};
    store.setJson(Keys.studentListForFeedback, recordsOf(record.studentListForFeedback));
    store.setJson(Keys.feedbackQuestionList, recordsOf(record.feedbackQuestionList));
  }

  ShowAssignmentList = (): void => void this.ctx.nav.openScreen("Home_v2");

  ShowFeedbackPage = (): void => void this.ctx.nav.openScreen("Feedback");

  /**
   * The kind is stored before the screen opens, because the name of the screen is the same for
   * both surveys.
   */
  ShowSurvey = (kind: SurveyKind): void => {
    this.ctx.store.setText(Keys.SurveyType, kind);
    this.ctx.nav.openScreen("SurveyIntroduction_Dynamic");
  };

  ShowLoginPage = (): void => void this.ctx.nav.openScreen("Login");
}

/**
 * The type is "button" so that a tap would not submit a form around it.
 */
function MenuButton({ label, icon, onClick }: { label: string; icon: GlyphName; onClick: () => void }) {
  return (
    <button type="button" class="orb-btn home-menu__button" onClick={onClick}>
      <Glyph name={icon} />
      {label}
    </button>
  );
}

/**
 * Both rows are rendered even when the flags leave them empty. The survey taps wrap run in a
 * function to pass the kind along.
 */
function Menu({ c, run }: { c: MainHome; run: Run }) {
  const shown = c.buttons;
  // The assignment and feedback buttons form the first row, the surveys the second.
  return (
    <>
      <div class="home-menu">
        {shown.TakeAssignment ? (
          <MenuButton label="Take Assignment" icon="edit" onClick={run(c.ShowAssignmentList)} />
        ) : null}
        {shown.RolePlayFeedback ? (
          <MenuButton label="Role-Play Feedback" icon="thumb" onClick={run(c.ShowFeedbackPage)} />
        ) : null}
      </div>
      <div class="home-menu">
        {shown.SelfAssessment ? (
          <MenuButton label="Self-Assessment" icon="clipboard" onClick={() => run(c.ShowSurvey)("Self-Assessment")} />
        ) : null}
        {shown.AssociateAssessment ? (
          <MenuButton
            label="Associate Assessment"
            icon="list"
            onClick={() => run(c.ShowSurvey)("Associate Assessment")}
          />
        ) : null}
      </div>
    </>
  );
}

const MainHomeScreen: ScreenDefinition<MainHome> = {
  controller: (ctx) => new MainHome(ctx),
  View: ({ c, run }) => (
    <EarlierFrame
      title="Home"
      icon="home"
      action={<ToolbarButton icon="power" label="Log out" onClick={run(c.ShowLoginPage)} />}
    >
      <Menu c={c} run={run} />
    </EarlierFrame>
  ),
};

export default MainHomeScreen;
