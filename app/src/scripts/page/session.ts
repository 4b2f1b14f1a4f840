import type { ScreenContext } from "../../screen/context";
import { LogOut as LogOutCall } from "../../shared/api";
import { Keys } from "../../shared/keys";
import { appAlert } from "../../shared/messages";

// What the batch list and the dial share: the log-out and the one-time security message.

/** Logs the user out; only a reply with a body leads back to the login screen. The store stays as it is. */
export function LogOutUser(ctx: ScreenContext, userName: string): void {
  ctx.sendFromTap(LogOutCall({ UserName: userName }), (body) => {
    if (!isEmptyBody(body)) ctx.nav.openScreen("Login_v2");
  });
}

function isEmptyBody(body: string): boolean {
  const trimmed = body.trim();
  return trimmed === "" || trimmed === "[]";
}

/** Shows the login's security message once, 1000 ms after the screen starts, then empties it. */
export function ShowSecurityMessage(ctx: ScreenContext): void {
  const message = ctx.store.text(Keys.SecurityMessage) ?? "";
  ctx.timers.after(1000, () => {
    if (message === "") return;
    void appAlert(ctx.platform.dialogs, message);
    ctx.store.setText(Keys.SecurityMessage, "");
  });
}
