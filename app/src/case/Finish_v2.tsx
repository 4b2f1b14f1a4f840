import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { asText } from "../shared/values";
import { appendCompleted } from "../shared/earlier";
import { trustAsHtml } from "../shared/html";
import { exactInteger } from "../shared/values";
import { Keys } from "../shared/keys";
import { appAlert } from "../shared/messages";
import type { AssignmentQuestion } from "../shared/records";
import { TimeReport } from "../shared/timeReport";
import { FinishRecovery, FinishView } from "../scripts/finish/finishScreen";
import { isPendingVideoAnswer } from "../scripts/capture/mediaSlots";
import { pendingFilePage, type PageEvents } from "../scripts/finish/pendingFiles";
import { QuestionList } from "../scripts/question/questionScreen";

// The last screen of an assignment: records it as completed, reports the time spent on every
// question, and offers the recovery of video answers that did not upload.

/** A video answer still to be uploaded: "Pending", "Pending#<path>", in any letter case. */
export function hasPendingVideo(list: AssignmentQuestion[]): boolean {
  return list.some((r) => r.answerType === "Video" && typeof r.Answer === "string" && isPendingVideoAnswer(r.Answer));
}

export class Finish extends FinishRecovery {
  private readonly q: QuestionList;

  constructor(ctx: ScreenContext, page: PageEvents) {
    const { store } = ctx;
    store.setText(
      Keys.CompletedAssignmentId,
      appendCompleted(store.text(Keys.CompletedAssignmentId), exactInteger(store.text(Keys.AssignmentId))),
    );
    const q = new QuestionList(ctx);
    const current = q.current;
    // The finish question is left the moment it is shown: both times are the same stamp.
    if (current) current.answerSubmissionDate = current.pageAccessTime;
    super(ctx, page, {
      failed: hasPendingVideo(q.list),
      thanks: trustAsHtml(current?.modifiedQuestionText),
      StudentAssigmentMapId: exactInteger(asText(current?.studentAssigmentMapId)),
      contact: "trimmed",
    });
    this.q = q;
  }

  override load(): void {
    super.load();
    if (!this.q.current) return;
    this.ctx.send(TimeReport(this.q.list), (reply) => {
      if (reply.resultmessage === "" && reply.error !== "") void appAlert(this.ctx.platform.dialogs, reply.error, "Ok");
    });
  }
}

const Finish_v2: ScreenDefinition<Finish> = {
  controller: (ctx) => new Finish(ctx, window),
  page: (doc) => pendingFilePage(doc),
  View: FinishView,
};

export default Finish_v2;
