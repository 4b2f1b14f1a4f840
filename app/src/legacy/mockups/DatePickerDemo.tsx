import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { Keys, type StoreKey } from "../../shared/keys";
import { MockupFrame } from "./mockup";

// A demo page under the privacy statement's controller name: a file chooser and an "Upload" that
// has no handler. The controller reads what the dial stored and offers two ways on that no control
// of the page calls.

export class privacyStatement {
  readonly SelectedBatch: string;
  readonly CompanyName: string;
  readonly privacyStatementPageTitle: string;
  readonly privacyStatementData: string;
  readonly IsActiveProgram: string;
  readonly SelectedProgramData: string;

  constructor(private readonly ctx: ScreenContext) {
    const read = (key: StoreKey) => ctx.store.text(key) ?? "";
    this.SelectedBatch = read(Keys.SelectedBatch);
    this.CompanyName = read(Keys.CompanyName);
    this.privacyStatementPageTitle = read(Keys.privacyStatementPageTitle);
    this.privacyStatementData = read(Keys.privacyStatementData);
    this.IsActiveProgram = read(Keys.IsActiveProgram);
    this.SelectedProgramData = read(Keys.SelectedProgramData);
  }

  NextStep = (): void => void this.ctx.nav.openScreen("SurveyIntroduction_v2");

  RedirectToDial = (): void => void this.ctx.nav.openScreen("CircleMenu_v2");
}

const DatePickerDemoScreen: ScreenDefinition<privacyStatement> = {
  controller: (ctx) => new privacyStatement(ctx),
  View: ({ c }) => (
    <MockupFrame company={c.CompanyName} heading="File Upload">
      <label class="field">
        Please choose file to be uploaded:
        <input id="fileUpload" type="file" />
      </label>
      <div class="mockup-upload">
        {/* Its handler was never written: the tap does nothing. */}
        <button type="button" class="orb-btn">
          Upload
        </button>
      </div>
    </MockupFrame>
  ),
};

export default DatePickerDemoScreen;
