import type { ScreenContext } from "../screen/context";
import { asText } from "../shared/values";
import { Keys } from "../shared/keys";
import type { LoginDetails } from "../shared/records";
import { GetStudentBatchDetails, SelfAssessment } from "./batchDetails";

/**
 * What an accepted login that is no first login stores, and where it goes: the only batch's
 * details, or the batch list. The login screen and the re-login after a password change share it.
 */
export function continueLogin(ctx: ScreenContext, details: LoginDetails, userName: string): void {
  const { store } = ctx;
  store.setText(Keys.LoggedInUserName, userName);
  store.setJson(Keys.BatchList, details.batchList);
  store.setText(Keys.CompanyName, asText(details.companyName));
  store.setText(Keys.CompanyLogo, asText(details.companyLogo));
  store.setText(Keys.ThemeName, asText(details.themeName));
  store.setText(Keys.SecurityMessage, asText(details.securityMessage));
  if (details.batchList.length === 1) {
    const [batch] = details.batchList;
    store.setJson(Keys.SelectedBatch, batch);
    store.setText(Keys.SurveyType, SelfAssessment);
    GetStudentBatchDetails(ctx, batch, "login");
    return;
  }
  store.setText(Keys.SurveyType, SelfAssessment);
  store.setText(Keys.UserName, userName);
  ctx.nav.openScreen("BatchSelection_v2");
}
