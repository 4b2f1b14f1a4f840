import type { ScreenName } from "../../screens";
import type { ScreenContext } from "../screen/context";
import * as api from "../shared/api";
import { recordsOf } from "../shared/api";
import { Keys } from "../shared/keys";
import { storeStudentDetails } from "../shared/studentDetails";
import { appAlert } from "../shared/messages";
import type { Batch, BatchDetails } from "../shared/records";

export const SelfAssessment = "Self-Assessment";
export const AssociateAssessment = "Associate Assessment";

/** Where the batch was chosen: by the login road (login or re-login), or on the batch list. */
export type BatchRoad = "login" | "batchList";

/** The screen after the batch details, decided by the batch record, not the reply. */
export function entryScreen(batch: Batch, road: BatchRoad): ScreenName {
  const both = batch.isSupervisor === "Both";
  if (road === "batchList") {
    if (batch.isFirstTimeLogin === true) return "ProgramBackground_v2";
    return both ? "RoleSelection_v2" : "CircleMenu_v2";
  }
  if (both) return "RoleSelection_v2";
  return batch.isFirstTimeLogin === true ? "ProgramBackground_v2" : "CircleMenu_v2";
}

export function storeBatchDetails(ctx: ScreenContext, details: BatchDetails): void {
  const { store } = ctx;
  storeStudentDetails(store, details, { testUser: true });
  store.setJson(Keys.studentListForFeedback, recordsOf(details.studentListForFeedback));
  store.setJson(Keys.feedbackQuestionList, recordsOf(details.feedbackQuestionList));
}

/** Fetches the user's details in the batch, stores them and opens the next screen. */
export function GetStudentBatchDetails(
  ctx: ScreenContext,
  batch: Batch,
  road: BatchRoad,
  onSettled?: () => void,
): void {
  ctx.sendFromTap(
    api.GetStudentBatchDetails({ BatchUserId: batch.batchUserId, BatchId: batch.batchId }),
    (details) => {
      onSettled?.();
      if (!details) {
        if (road === "login") void appAlert(ctx.platform.dialogs, "No student batch details found");
        return;
      }
      storeBatchDetails(ctx, details);
      if (batch.isSupervisor === "Y") ctx.store.setText(Keys.SurveyType, AssociateAssessment);
      else if (batch.isSupervisor === "N") ctx.store.setText(Keys.SurveyType, SelfAssessment);
      ctx.nav.openScreen(entryScreen(batch, road));
    },
    onSettled,
  );
}
