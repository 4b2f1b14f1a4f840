import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { FinishRecovery, FinishView } from "../scripts/finish/finishScreen";
import { pendingFilePage, type PageEvents } from "../scripts/finish/pendingFiles";
import { trustAsHtml } from "../shared/html";
import { exactInteger } from "../shared/values";
import { Keys } from "../shared/keys";

// The survey's finish: thanks, or the recovery of video answers that did not upload, as the
// survey's post left them in the store. It stores and reports nothing itself.

export class Finish extends FinishRecovery {
  constructor(ctx: ScreenContext, page: PageEvents) {
    const { store } = ctx;
    super(ctx, page, {
      failed: store.text(Keys.SurveyVideoFailureQuestions) === "YES",
      thanks: trustAsHtml(store.text(Keys.SurveyThankYouPageText) ?? ""),
      StudentAssigmentMapId: exactInteger(store.text(Keys.SurveyStudentAssigmentMapId)),
      contact: "asTyped",
    });
  }
}

const Finish_v2_Survey: ScreenDefinition<Finish> = {
  controller: (ctx) => new Finish(ctx, window),
  page: (doc) => pendingFilePage(doc),
  View: FinishView,
};

export default Finish_v2_Survey;
