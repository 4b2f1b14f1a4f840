import { signal } from "@preact/signals";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { EmployeeForgotPassword } from "../shared/api";
import { appAlert } from "../shared/messages";
import { AppHeader, AppLogo, TitleBar } from "../toolkit/chrome";
import { Form } from "../toolkit/Form";
import { TextField } from "../toolkit/TextField";

export class ForgotPassword {
  readonly UserName = signal("");

  constructor(private readonly ctx: ScreenContext) {}

  SubmitUserName = (): void => {
    const { ctx } = this;
    const userName = this.UserName.value;
    if (userName === "") return void appAlert(ctx.platform.dialogs, "Please Enter UserName", "Ok");
    ctx.sendFromTap(EmployeeForgotPassword({ UserName: userName }), ({ resultmessage, error }) => {
      if (resultmessage === "") return void appAlert(ctx.platform.dialogs, "Invalid UserName");
      if (error !== "") return void appAlert(ctx.platform.dialogs, error, "Ok");
      ctx.after(appAlert(ctx.platform.dialogs, "Your password is sent on your registered Email Id", "Ok"), () => {
        ctx.nav.openScreen("Login_v2");
      });
    });
  };
}

const ForgotPassword_v2: ScreenDefinition<ForgotPassword> = {
  controller: (ctx) => new ForgotPassword(ctx),
  View: ({ c, run }) => (
    <main class="forgot-password">
      <AppHeader logo={AppLogo} />
      <TitleBar>
        <h1 class="title-bar__title">Forgot Password</h1>
      </TitleBar>
      <Form class="page-body" onSubmit={run(c.SubmitUserName)}>
        <TextField id="txtUserName" label="User Name" value={c.UserName} autocomplete="username" />
        <button type="submit" class="orb-btn orb-btn--block">
          Submit
        </button>
      </Form>
    </main>
  ),
};

export default ForgotPassword_v2;
