import { signal } from "@preact/signals";
import { InsecureConnectionMessage, isInsecureConnection } from "../../platform/insecureConnection";
import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import * as api from "../../shared/api";
import { Keys } from "../../shared/keys";
import { storeStudentDetails } from "../../shared/studentDetails";
import { Form } from "../../toolkit/Form";
import { TextField } from "../../toolkit/TextField";
import { EarlierFrame } from "../../toolkit/earlierFrame";

// The first generation's login: its own operation on the current base, the whole reply kept in
// the store, then the home menu. Messages go to the red line above the boxes.

export class Login {
  readonly UserName = signal("");
  readonly Password = signal("");
  /** The red message line; it keeps its text until another message replaces it. */
  readonly Message = signal("");

  constructor(private readonly ctx: ScreenContext) {}

  load(): void {
    this.ctx.store.setText(Keys.CompletedAssignmentId, "");
    if (isInsecureConnection(this.ctx.service)) this.Message.value = InsecureConnectionMessage;
  }

  SubmitCredentials = (): void => {
    const UserName = this.UserName.value;
    const Password = this.Password.value;
    if (UserName === "") return void (this.Message.value = "Please Enter UserName");
    if (Password === "") return void (this.Message.value = "Please Enter Password");
    // Nothing can be sent: the line says why again, whatever message stood there since the load.
    if (isInsecureConnection(this.ctx.service)) return void (this.Message.value = InsecureConnectionMessage);
    // Each tap sends its own request; the password travels in it only and is never stored.
    this.ctx.send(api.Login({ UserName, Password }), (details) => {
      if (!details) return void (this.Message.value = "Invalid UserName or Password");
      storeStudentDetails(this.ctx.store, details, { testUser: false });
      this.ctx.nav.openScreen("MainHome");
    });
  };
}

const LoginScreen: ScreenDefinition<Login> = {
  controller: (ctx) => new Login(ctx),
  View: ({ c, run }) => (
    <EarlierFrame>
      <Form class="earlier-card login-form" onSubmit={run(c.SubmitCredentials)}>
        <p class="login-message" role="alert">
          {c.Message.value}
        </p>
        <TextField id="txtUserName" label="User Name" value={c.UserName} autocomplete="username" />
        <TextField id="txtPassword" label="Password" value={c.Password} type="password" />
        <button type="submit" class="orb-btn orb-btn--block">
          Login
        </button>
        <p class="version version--bold">Version: v1.5</p>
      </Form>
    </EarlierFrame>
  ),
};

export default LoginScreen;
