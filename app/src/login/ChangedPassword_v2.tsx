import { signal } from "@preact/signals";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { EmployeeLogin, UpdateEmployeePassword } from "../shared/api";
import { asText } from "../shared/values";
import { Keys } from "../shared/keys";
import { appAlert } from "../shared/messages";
import type { LoginDetails } from "../shared/records";
import { AppHeader, AppLogo, TitleBar, TitleBarIcon } from "../toolkit/chrome";
import { Form } from "../toolkit/Form";
import { PasswordField } from "../toolkit/PasswordField";
import { continueLogin } from "./loginRoad";
import { passwordProblem, SpecialCharacters } from "./passwordRules";
import "../../css/login.css";

export class ChangedPassword {
  readonly UserName: string;
  readonly Password = signal("");
  readonly NewPassword = signal("");
  readonly ConfirmedPassword = signal("");
  readonly IsEmployeeLoginFirst: boolean;

  constructor(private readonly ctx: ScreenContext) {
    this.UserName = ctx.store.text(Keys.UserName) ?? "";
    this.IsEmployeeLoginFirst = ctx.store.text(Keys.isEmpFirstTimeLogin) === "true";
  }

  SubmitNewPassword = (): void => {
    const oldPassword = this.Password.value;
    const newPassword = this.NewPassword.value;
    const problem = passwordProblem(oldPassword, newPassword, this.ConfirmedPassword.value);
    if (problem) return void appAlert(this.ctx.platform.dialogs, problem);
    // Both passwords live in this request only; the service checks the old one.
    this.ctx.sendFromTap(
      UpdateEmployeePassword({ UserName: this.UserName, Password: oldPassword, NewPassword: newPassword }),
      ({ resultmessage }) => {
        if (resultmessage === "") return void appAlert(this.ctx.platform.dialogs, "Password is not updated");
        this.ctx.after(appAlert(this.ctx.platform.dialogs, "Password is updated successfully", "Ok"), () =>
          this.logInAgain(newPassword),
        );
      },
    );
  };

  private logInAgain(newPassword: string): void {
    this.ctx.sendFromTap(EmployeeLogin({ UserName: this.UserName, Password: newPassword }), (details) =>
      this.onLoginReply(details),
    );
  }

  private onLoginReply(details: LoginDetails | undefined): void {
    if (!details) return void appAlert(this.ctx.platform.dialogs, "Invalid UserName or Password");
    // A locked account goes no further here than on the login screen.
    const locked = asText(details.lockedMessage);
    if (locked !== "") return void appAlert(this.ctx.platform.dialogs, locked);
    this.ctx.store.setText(Keys.isEmpFirstTimeLogin, String(details.isFirstTimeLogin === true));
    continueLogin(this.ctx, details, this.UserName);
  }

  RedirectToDial = (): void => {
    this.ctx.nav.openScreen("CircleMenu_v2");
  };
}

const ChangedPassword_v2: ScreenDefinition<ChangedPassword> = {
  controller: (ctx) => new ChangedPassword(ctx),
  View: ({ c, run }) => (
    <main class="change-password">
      <AppHeader logo={AppLogo} />
      <TitleBar>
        <h1 class="title-bar__title">Change Password</h1>
        {c.IsEmployeeLoginFirst ? null : <TitleBarIcon icon="dial" onClick={run(c.RedirectToDial)} />}
      </TitleBar>
      <Form class="page-body" onSubmit={run(c.SubmitNewPassword)}>
        <div class="rule-note">
          <p>Your new password should:</p>
          <ol>
            {[
              "be atleast 8 characters long",
              "include atleast 1 Upper/Capital case letter",
              "include atleast 1 Lower/Small case letter",
              "include atleast 1 number",
              "include atleast 1 special character",
            ].map((rule, i) => (
              <li key={rule}>{`${i + 1})\u00a0\u00a0${rule}`}</li>
            ))}
          </ol>
          <p class="rule-note__specials">{SpecialCharacters}</p>
        </div>
        <p class="user-line">User Name : {c.UserName}</p>
        <PasswordField id="txtOldPassword" label="Old Password" value={c.Password} />
        <PasswordField id="txtNewPassword" label="New Password" value={c.NewPassword} />
        <PasswordField id="txtConfirmPassword" label="Confirm Password" value={c.ConfirmedPassword} />
        <button type="submit" class="orb-btn orb-btn--block">
          Submit
        </button>
      </Form>
    </main>
  ),
};

export default ChangedPassword_v2;
