import { signal } from "@preact/signals";
import "../../../css/finish.css";
import type { ScreenContext } from "../../screen/context";
import type { Run } from "../../screen/definition";
import { SaveStudentContactNumber } from "../../shared/api";
import { isIOS } from "../../shared/device";
import { exactInteger } from "../../shared/values";
import { Keys } from "../../shared/keys";
import { appAlert } from "../../shared/messages";
import { companyLook } from "../../shared/theme";
import { AppHeader, TitleBar, TitleBarIcon } from "../../toolkit/chrome";
import { PendingFilePoll, uploadPageAddress, type PageEvents } from "./pendingFiles";
import { post } from "../question/answerPost";

// What the finish screens of a case and of a survey share: the thanks, and the recovery of video
// answers that did not upload: a contact number on iOS, the service's upload page followed by
// the pending-file poll elsewhere. Each screen says how it knows the rest.

export const EnterContactNumber = "Please enter contact number";

export interface FinishOptions {
  /** A video answer did not upload: the recovery shows in place of the thanks. */
  failed: boolean;
  /** The thank-you text, as HTML made safe. */
  thanks: string;
  /** The assignment the contact number is left for. */
  StudentAssigmentMapId: number | null;
  /**
   * "trimmed": the number goes without its outer blanks (case). "asTyped": it goes as typed
   * (survey). Either way a box of blanks counts as empty.
   */
  contact: "trimmed" | "asTyped";
}

/** The part of both finish screens' controller `Finish` that they share. */
export class FinishRecovery {
  readonly ShowDial = signal(true);
  readonly ShowVideoFailureMessage = signal(false);
  readonly IsAndroidVideoFailure = signal(true);
  readonly IOSVideoFailureMessage = signal<"1" | "2">("1");
  readonly ContactNumber = signal("");
  readonly CompanyName: string;
  readonly CompanyLogo: string;
  /** The thank-you text as HTML. */
  readonly QuestionText: string;
  readonly poll: PendingFilePoll;

  constructor(
    protected readonly ctx: ScreenContext,
    private readonly page: PageEvents,
    private readonly options: FinishOptions,
  ) {
    const { store } = ctx;
    this.poll = new PendingFilePoll(ctx, exactInteger(store.text(Keys.StudentId)), this);
    ({ CompanyName: this.CompanyName, CompanyLogo: this.CompanyLogo } = companyLook(store));
    if (options.failed) {
      this.ShowVideoFailureMessage.value = true;
      this.ShowDial.value = false;
      if (isIOS(store)) this.IsAndroidVideoFailure.value = false;
    }
    this.QuestionText = options.thanks;
  }

  load(): void {
    this.poll.start(this.page);
  }

  RedirectToHome = (): void => {
    this.ctx.nav.openScreen("CircleMenu_v2");
  };

  Submit = (): void => {
    // One contact number post at a time.
    if (this.ctx.tapHeld) return;
    const typed = this.ContactNumber.value;
    if (typed.trim() === "") return void appAlert(this.ctx.platform.dialogs, EnterContactNumber, "Ok");
    const call = SaveStudentContactNumber({
      StudentAssigmentMapId: this.options.StudentAssigmentMapId,
      ContactNumber: this.options.contact === "trimmed" ? typed.trim() : typed,
    });
    // Taps are taken again once the reply is in, whatever it said.
    post(this.ctx, call, {
      again: true,
      onTaken: () => {
        this.ShowDial.value = true;
        this.IOSVideoFailureMessage.value = "2";
      },
    });
  };

  SelectFileForUpload = (): void => {
    this.poll.CheckVideoSummary = 1;
    this.ctx.platform.browser.open(
      uploadPageAddress(this.ctx, this.poll.CurrentBatchStudentId),
      "_blank",
      "location=yes",
    );
  };

  ShowPageDial = (): void => {
    this.ShowDial.value = true;
  };
}

function IOSRecovery({ c, run }: { c: FinishRecovery; run: Run }) {
  if (c.IOSVideoFailureMessage.value === "2") {
    return (
      <p class="finish-notice">
        Thank you for providing your contact details. We will be in touch shortly to complete the process.
      </p>
    );
  }
  return (
    <div class="finish-contact">
      <p class="finish-notice">
        You have{" "}
        <b>
          <u>almost</u>
        </b>{" "}
        finished this assignment. Some of your media files may were not uploaded successfully due to internet
        connectivity or bandwidth issues.
        <br />
        <br />
        <b>Good news,</b> your information is not lost. We have built a back-up feature and will call you to resolve the
        issue. Please provide your contact details below:
      </p>
      <input
        type="tel"
        class="finish-contact__number"
        placeholder="Enter Contact Number"
        aria-label="Contact number"
        value={c.ContactNumber.value}
        onInput={(e) => (c.ContactNumber.value = e.currentTarget.value)}
      />
      <button type="button" class="orb-btn orb-btn--block" onClick={run(c.Submit)}>
        Submit
      </button>
    </div>
  );
}

function AndroidRecovery({ c, run }: { c: FinishRecovery; run: Run }) {
  const hidden = c.poll.uploadDone.value ? "hide" : "";
  return (
    <>
      <p id="paraAndroidVideoFailure" class={`finish-notice ${hidden}`.trim()}>
        <span class="finish-notice__attention">
          <b>Attention:</b> You are 1-step from finishing this assignment
        </span>
        <br />
        <br />
        Some of your media files were not uploaded successfully due to internet connectivity, operating system, or
        bandwidth issues.
        <br />
        <br />
        <b>
          <u>Good news</u>
        </b>
        , your information was retained. Please click on the icon below to help synchronize media files and complete the
        process.
        <br />
        <br />
        <b>Important:</b> Please ensure you have high-speed broadband internet connectivity.
      </p>
      <SummaryText c={c} />
      <div id="btnUploadVideo" class={`finish-upload ${hidden}`.trim()}>
        <span>Click here to upload video(s) :</span>
        <button
          type="button"
          class="finish-upload__icon"
          aria-label="Upload video"
          onClick={run(c.SelectFileForUpload)}
        >
          <img src="img/intro/VideoIcon.png" alt="" />
        </button>
      </div>
    </>
  );
}

function SummaryText({ c }: { c: FinishRecovery }) {
  return (
    <p class="finish-summary" role="status">
      <span id="spanVideoSummary">{c.poll.summary.value}</span>
    </p>
  );
}

/** Both finish screens' view: the title bar with no title, the thanks or the recovery. */
export function FinishView({ c, run }: { c: FinishRecovery; run: Run }) {
  const failure = c.ShowVideoFailureMessage.value;
  const android = c.IsAndroidVideoFailure.value;
  return (
    <>
      <AppHeader logo={c.CompanyLogo} company={c.CompanyName} />
      <TitleBar>
        <span class="title-bar__title" />
        <TitleBarIcon icon="dial" onClick={run(c.RedirectToHome)} />
      </TitleBar>
      <div class="page-body finish">
        {c.ShowDial.value ? <div class="pic pic-thank-you" role="img" aria-label="THANK YOU" /> : null}
        {failure ? null : <div class="server-text" dangerouslySetInnerHTML={{ __html: c.QuestionText }} />}
        {failure && !android ? <IOSRecovery c={c} run={run} /> : null}
        {failure && android ? <AndroidRecovery c={c} run={run} /> : <SummaryText c={c} />}
        {c.ShowDial.value ? <TitleBarIcon icon="dial" class="finish-dial" onClick={run(c.RedirectToHome)} /> : null}
      </div>
    </>
  );
}
