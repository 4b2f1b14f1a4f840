import { companyLook } from "../shared/theme";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { GotoProgram } from "../scripts/page/launch";
import { isSecureAddress } from "../platform/origin";
import { trustAsHtml } from "../shared/html";
import { isIOS } from "../shared/device";
import { Keys, type StoreKey } from "../shared/keys";
import { appAlert } from "../shared/messages";
import type { ProgramMapping } from "../shared/records";
import { ScreenFrame, TitleBarIcon } from "../toolkit/chrome";
import { OpenImageViewer } from "../toolkit/imageViewer";
import "../../css/login.css";

// The two consent screens: the privacy statement, and on iOS the permission text. An Agree is
// remembered on the device for good, then the tapped program is launched.

export interface ConsentKind {
  title: StoreKey;
  text: StoreKey;
  agreed: StoreKey;
  /** The title bar's icon back to the dial. */
  icon: "dial" | "home";
  /** After Agree: a further screen to pass first, if any. */
  next?: (ctx: ScreenContext) => string | undefined;
  disagree(ctx: ScreenContext): void;
}

// The system's own (lower-case) controller name; the iOS permission screen has it too.
export class privacyStatement {
  readonly CompanyName: string;
  readonly CompanyLogo: string;
  readonly PageTitle: string;
  readonly Text: string;

  constructor(
    private readonly ctx: ScreenContext,
    readonly kind: ConsentKind,
  ) {
    const { store } = ctx;
    ({ CompanyName: this.CompanyName, CompanyLogo: this.CompanyLogo } = companyLook(store));
    this.PageTitle = store.text(kind.title) ?? "";
    this.Text = trustAsHtml(store.text(kind.text) ?? "");
  }

  Reply = async (answer: "Agree" | "Disagree"): Promise<void> => {
    const { ctx, kind } = this;
    if (answer === "Disagree") return kind.disagree(ctx);
    ctx.store.setText(kind.agreed, "true");
    const next = kind.next?.(ctx);
    if (next) return void ctx.nav.openScreen(next);
    const entries = ctx.store.records<ProgramMapping>(Keys.SelectedProgramData);
    if (ctx.store.text(Keys.IsActiveProgram) === "true" && entries.length > 0) {
      const outcome = await GotoProgram({ ctx, from: "consent", notice: () => {} }, entries);
      // A failed fetch stays, so the user can try again; a launch that leads nowhere goes back to the dial.
      if (outcome === "opened" || outcome === "failed") return;
    }
    ctx.nav.openScreen("CircleMenu_v2");
  };

  RedirectToDial = (): void => {
    this.ctx.nav.openScreen("CircleMenu_v2");
  };

  /**
   * Links of the statement that name an address of their own open it in the system browser; only
   * an https address (http on loopback) is handed over, whatever reached the page.
   */
  OpenRedirectLink = (e: MouseEvent): void => {
    const link = (e.target as Element | null)?.closest?.("a");
    const url = link?.getAttribute("redirecttourl");
    if (isSecureAddress(url)) this.ctx.platform.browser.open(url, "_system", "location=yes");
  };
}

export function consentScreen(kind: ConsentKind): ScreenDefinition<privacyStatement> {
  return {
    controller: (ctx) => new privacyStatement(ctx, kind),
    page: (doc) => OpenImageViewer(doc),
    View: ({ c, run }) => (
      <>
        <ScreenFrame
          logo={c.CompanyLogo}
          company={c.CompanyName}
          title={c.PageTitle}
          icon={<TitleBarIcon icon={kind.icon} onClick={run(c.RedirectToDial)} />}
        >
          <div class="page-body">
            {/* The links inside the service's text are the controls; the text only takes their clicks. */}
            {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
            <div
              class="server-text"
              onClick={(e) => c.OpenRedirectLink(e)}
              dangerouslySetInnerHTML={{ __html: c.Text }}
            />
            <div class="consent-buttons">
              <button type="button" class="orb-btn" onClick={() => run(c.Reply)("Agree")}>
                <span class="thumb" aria-hidden="true" /> Agree
              </button>
              <button type="button" class="orb-btn" onClick={() => run(c.Reply)("Disagree")}>
                <span class="thumb thumb--down" aria-hidden="true" /> Disagree
              </button>
            </div>
          </div>
        </ScreenFrame>
      </>
    ),
  };
}

export const PrivacyStatement: ConsentKind = {
  title: Keys.privacyStatementPageTitle,
  text: Keys.privacyStatementData,
  agreed: Keys.isPrivacyStatementShown,
  icon: "dial",
  next: (ctx) => (isIOS(ctx.store) ? "IOS_Permission_v2" : undefined),
  disagree: (ctx) => void ctx.nav.openScreen("Login_v2"),
};

export const IOSPermission: ConsentKind = {
  title: Keys.PermissionPageTitle,
  text: Keys.IOSPermissionText,
  agreed: Keys.isIOSPermissionShown,
  icon: "home",
  disagree: (ctx) =>
    ctx.after(appAlert(ctx.platform.dialogs, ctx.store.text(Keys.NoPermissionMessage) ?? "", "Ok"), () => {
      ctx.nav.openScreen("CircleMenu_v2");
    }),
};
