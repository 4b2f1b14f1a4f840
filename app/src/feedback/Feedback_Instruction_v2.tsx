import "../../css/feedback.css";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { trustAsHtml } from "../shared/html";
import { feedbackInstructionDoneKey, Keys } from "../shared/keys";
import { companyLook } from "../shared/theme";
import { FooterButton, ScreenFrame, TitleBarIcon } from "../toolkit/chrome";
import { OpenImageViewer } from "../toolkit/imageViewer";

// The instructions of a role-play feedback program, shown once per program on this device.

/** The system's own controller name, lower case as it names it. */
export class feedbackInstructions {
  readonly CompanyName: string;
  readonly CompanyLogo: string;
  readonly PageTitle: string;
  readonly Instructions: string;

  constructor(private readonly ctx: ScreenContext) {
    const { store } = ctx;
    // Written on opening, before anything shows: leaving by the dial icon counts as seen too.
    store.setText(feedbackInstructionDoneKey(store.text(Keys.batchProgramMapId) ?? ""), "true");
    ({ CompanyName: this.CompanyName, CompanyLogo: this.CompanyLogo } = companyLook(store));
    this.PageTitle = store.text(Keys.RolePlayFeedbackInstructionPageTitle) ?? "";
    this.Instructions = trustAsHtml(store.text(Keys.RolePlayFeedbackInstruction) ?? "");
  }

  Continue = (): void => {
    this.ctx.nav.openScreen("Feedback_v2");
  };

  RedirectToDial = (): void => {
    this.ctx.nav.openScreen("CircleMenu_v2");
  };
}

const Feedback_Instruction_v2: ScreenDefinition<feedbackInstructions> = {
  controller: (ctx) => new feedbackInstructions(ctx),
  page: (doc) => OpenImageViewer(doc),
  View: ({ c, run }) => (
    <ScreenFrame
      logo={c.CompanyLogo}
      company={c.CompanyName}
      title={c.PageTitle}
      icon={<TitleBarIcon icon="dial" onClick={run(c.RedirectToDial)} />}
      footer={<FooterButton onClick={run(c.Continue)}>Continue</FooterButton>}
    >
      <div class="page-body">
        <div class="server-text" dangerouslySetInnerHTML={{ __html: c.Instructions }} />
      </div>
    </ScreenFrame>
  ),
};

export default Feedback_Instruction_v2;
