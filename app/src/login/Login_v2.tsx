import { signal } from "@preact/signals";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { EmployeeLogin } from "../shared/api";
import { asText } from "../shared/values";
import { Keys } from "../shared/keys";
import { appAlert, appConfirm, Yes } from "../shared/messages";
import type { LoginDetails } from "../shared/records";
import { AppHeader, AppLogo } from "../toolkit/chrome";
import { PasswordField } from "../toolkit/PasswordField";
import { Form } from "../toolkit/Form";
import { TextField } from "../toolkit/TextField";
import { InsecureConnectionMessage, isInsecureConnection } from "../platform/insecureConnection";
import { continueLogin } from "./loginRoad";
import "../../css/login.css";

export class Login {
  readonly UserName = signal("");
  readonly Password = signal("");
  /** Over an insecure connection a tap sends nothing; the screen says so in place of staying mute. */
  readonly Insecure = signal(false);

  constructor(private readonly ctx: ScreenContext) {}

  load(): void {
    this.UserName.value = "";
    this.Password.value = "";
    this.ctx.store.setText(Keys.CompletedAssignmentId, "");
    // Asked at load, not while drawing, so that the build can still draw the screen's first view.
    this.Insecure.value = isInsecureConnection(this.ctx.service);
  }

  SubmitCredentials = (): void => {
    const userName = this.UserName.value;
    const password = this.Password.value;
    if (userName === "") return void appAlert(this.ctx.platform.dialogs, "Please Enter UserName");
    if (password === "") return void appAlert(this.ctx.platform.dialogs, "Please Enter Password");
    // The password travels in this request only; it is never stored.
    this.ctx.sendFromTap(EmployeeLogin({ UserName: userName, Password: password }), (details) =>
      this.onLoginReply(userName, details),
    );
  };

  private onLoginReply(userName: string, details: LoginDetails | undefined): void {
    const { ctx } = this;
    ctx.store.setText(Keys.UserName, userName);
    if (!details) return void appAlert(ctx.platform.dialogs, "Invalid UserName or Password");
    ctx.store.setText(Keys.empId, asText(details.empId));
    const locked = asText(details.lockedMessage);
    if (locked !== "") return void appAlert(ctx.platform.dialogs, locked);
    const concurrent = asText(details.concurrentLoginMessage);
    if (concurrent !== "") {
      ctx.after(appConfirm(ctx.platform.dialogs, concurrent), (button) => {
        if (button === Yes) this.ProceedLogin(userName, details);
      });
      return;
    }
    this.ProceedLogin(userName, details);
  }

  ProceedLogin(userName: string, details: LoginDetails): void {
    const { store } = this.ctx;
    const firstLogin = details.isFirstTimeLogin === true;
    store.setText(Keys.isEmpFirstTimeLogin, String(firstLogin));
    if (firstLogin) {
      store.setText(Keys.UserName, userName);
      store.setText(Keys.CompanyName, asText(details.companyName));
      store.setText(Keys.CompanyLogo, asText(details.companyLogo));
      store.setText(Keys.ThemeName, asText(details.themeName));
      this.ctx.nav.openScreen("ChangedPassword_v2");
      return;
    }
    continueLogin(this.ctx, details, userName);
  }

  OpenForgotPassword = (): void => {
    this.ctx.nav.openScreen("ForgotPassword_v2");
  };
}

const Login_v2: ScreenDefinition<Login> = {
  controller: (ctx) => new Login(ctx),
  View: ({ c, run }) => (
    <main class="login">
      <AppHeader logo={AppLogo} />
      <Form class="page-body login-form" onSubmit={run(c.SubmitCredentials)}>
        {c.Insecure.value && (
          <p class="login-notice" role="alert">
            {InsecureConnectionMessage}
          </p>
        )}
        <TextField id="txtUserName" label="User Name" value={c.UserName} autocomplete="username" />
        <PasswordField id="txtPassword" label="Password" value={c.Password} />
        <button type="submit" class="orb-btn orb-btn--block">
          Login
        </button>
        <p class="version">Version: v2.39</p>
        <a
          href="ForgotPassword_v2.html"
          class="link forgot-link"
          onClick={(e) => {
            e.preventDefault();
            run(c.OpenForgotPassword)();
          }}
        >
          Forgot Your Password?
        </a>
      </Form>
    </main>
  ),
};

export default Login_v2;
