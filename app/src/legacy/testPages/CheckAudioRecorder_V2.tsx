/*
 * Tries to start an audio recording and reports the outcome in alerts, to show whether the device
 * can record. A success gives one alert; a failure shows its details, and a missing recorder app
 * also leads to a second message and then to another screen.
 */
import { captureFailureOf } from "../../platform/media";
import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { companyLook } from "../../shared/theme";
import { AppHeader, AppLogo, TitleBar } from "../../toolkit/chrome";
import { NoAudioRecorderMessage } from "../../scripts/capture/RecordFunctionality";
import { Glyph } from "../../toolkit/earlierFrame";

// A device test page: does the device have an audio recorder app? The recording is not used.

export class CheckAudioRecorder {
  readonly CompanyName: string;
  readonly CompanyLogo: string;

  constructor(private readonly ctx: ScreenContext) {
    // The outer parentheses are required: without them the opening brace would start a block
    // instead of a destructuring assignment.
    ({ CompanyName: this.CompanyName, CompanyLogo: this.CompanyLogo } = companyLook(ctx.store));
  }

  captureAudioMain = (): void => {
    const { ctx } = this;
    const { dialogs } = ctx.platform;
    ctx.after(ctx.platform.media.capture.captureAudio({ limit: 1 }), (outcome) => {
      if (outcome.ok) return void dialogs.plainAlert("recordering start");
      const error = captureFailureOf(outcome.failure);
      const text = JSON.stringify(error);
      ctx.after(dialogs.plainAlert(`${text}Error Code:${error.code}`), () => {
        // The failure is recognised by Android's wording for an intent that no app handles,
        // searched for in the serialised error. Other failures end after the first alert, and the
        // user stays on the page.
        if (!text.includes("No Activity found to handle Intent")) return;
        ctx.after(dialogs.plainAlert(NoAudioRecorderMessage), () => void ctx.nav.openScreen("CircleMenu_v2"));
      });
    });
  };
}

/**
 * A company without a logo of its own gets the app's logo.
 */
const CheckAudioRecorder_V2: ScreenDefinition<CheckAudioRecorder> = {
  controller: (ctx) => new CheckAudioRecorder(ctx),
  View: ({ c, run }) => (
    <div class="app-root">
      <AppHeader logo={c.CompanyLogo || AppLogo} company={c.CompanyName} />
      <TitleBar>
        <Glyph name="menu" class="glyph title-bar__glyph" />
      </TitleBar>
      <main class="page-body">
        <p>Click on the button below to (Audio) record your response to the clients position:</p>
        <button type="button" class="orb-btn orb-btn--block" onClick={run(c.captureAudioMain)}>
          Ready to record audio
        </button>
      </main>
    </div>
  ),
};

export default CheckAudioRecorder_V2;
