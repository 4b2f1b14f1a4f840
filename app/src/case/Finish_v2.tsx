import { signal } from "@preact/signals";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition, Run } from "../screen/definition";
import { asText, SaveStudentContactNumber } from "../shared/api";
import { trustAsHtml } from "../shared/html";
import { idFromText } from "../shared/jsonBody";
import { isIOS } from "../shared/device";
import { appendCompleted } from "../shared/earlier";
import { Keys } from "../shared/keys";
import { appAlert } from "../shared/messages";
import type { AssignmentQuestion } from "../shared/records";
import { AppHeader, TitleBar, TitleBarIcon } from "../toolkit/chrome";
import { isPendingVideoAnswer } from "../scripts/media/upload";
import { PostLatch } from "../scripts/postLatch";
import { PendingFilePoll, pendingFilePage, uploadPageAddress, type PageEvents } from "../scripts/pendingFiles";
import { QuestionList } from "../scripts/questionScreen";
import { TimeReport } from "../shared/timeReport";
import "../../css/finish.css";

// The last screen of an assignment: records it as completed, reports the time spent on every
// question, and offers the recovery of video answers that did not upload.

export const EnterContactNumber = "Please enter contact number";

/** A video answer still to be uploaded: "Pending", "Pending#<path>", in any letter case. */
export function hasPendingVideo(list: AssignmentQuestion[]): boolean {
  return list.some((r) => r.answerType === "Video" && typeof r.Answer === "string" && isPendingVideoAnswer(r.Answer));
}

export class Finish {
  readonly ShowDial = signal(true);
  readonly ShowVideoFailureMessage = signal(false);
  readonly IsAndroidVideoFailure = signal(true);
  readonly IOSVideoFailureMessage = signal<"1" | "2">("1");
  readonly ContactNumber = signal("");
  readonly CompanyName: string;
  readonly CompanyLogo: string;
  /** The finish question's text as HTML; "" without a current record. */
  readonly QuestionText: string;
  readonly poll: PendingFilePoll;
  private readonly q: QuestionList;
  /** One contact number post at a time. */
  private readonly saving: PostLatch;

  constructor(
    private readonly ctx: ScreenContext,
    private readonly page: PageEvents,
  ) {
    const { store } = ctx;
    this.saving = new PostLatch(ctx);
    this.poll = new PendingFilePoll(ctx, idFromText(store.text(Keys.StudentId)), this);
    const assignmentId = idFromText(store.text(Keys.AssignmentId));
    store.setText(Keys.CompletedAssignmentId, appendCompleted(store.text(Keys.CompletedAssignmentId), assignmentId));
    this.q = new QuestionList(ctx);
    this.CompanyName = this.q.CompanyName;
    this.CompanyLogo = this.q.CompanyLogo;
    if (hasPendingVideo(this.q.list)) {
      this.ShowVideoFailureMessage.value = true;
      this.ShowDial.value = false;
      if (isIOS(store)) this.IsAndroidVideoFailure.value = false;
    }
    const current = this.q.current;
    // The finish question is left the moment it is shown: both times are the same stamp.
    if (current) current.answerSubmissionDate = current.pageAccessTime;
    this.QuestionText = trustAsHtml(current?.modifiedQuestionText);
  }

  load(): void {
    this.poll.start(this.page);
    if (!this.q.current) return;
    this.ctx.send(TimeReport(this.q.list), (reply) => {
      if (reply.resultmessage === "" && reply.error !== "") void appAlert(this.ctx.platform.dialogs, reply.error, "Ok");
    });
  }

  RedirectToHome = (): void => {
    this.ctx.nav.openScreen("CircleMenu_v2");
  };

  Submit = (): void => {
    if (this.saving.pending) return;
    const ContactNumber = this.ContactNumber.value.trim();
    if (ContactNumber === "") return void appAlert(this.ctx.platform.dialogs, EnterContactNumber, "Ok");
    const call = SaveStudentContactNumber({
      StudentAssigmentMapId: idFromText(asText(this.q.current?.studentAssigmentMapId)),
      ContactNumber,
    });
    // Taps are taken again once the reply is in, whatever it said.
    this.saving.send(call, (reply) => {
      if (reply.resultmessage !== "") {
        this.ShowDial.value = true;
        this.IOSVideoFailureMessage.value = "2";
      }
      return false;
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

function IOSRecovery({ c, run }: { c: Finish; run: Run }) {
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

function AndroidRecovery({ c, run }: { c: Finish; run: Run }) {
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

function SummaryText({ c }: { c: Finish }) {
  return (
    <p class="finish-summary" role="status">
      <span id="spanVideoSummary">{c.poll.summary.value}</span>
    </p>
  );
}

const Finish_v2: ScreenDefinition<Finish> = {
  controller: (ctx) => new Finish(ctx, window),
  page: (doc) => pendingFilePage(doc),
  View: ({ c, run }) => {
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
  },
};

export default Finish_v2;
