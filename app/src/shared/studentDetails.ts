import { recordsOf } from "./api/read";
import { asText } from "./values";
import { Keys } from "./keys";
import type { BatchDetails, EarlierLoginDetails } from "./records";
import type { LocalStore } from "./store";

// The user's student record as both logins store it, in the order they store it: the batch
// details of the current login (with the test-user flag), the first generation's login record.

export function storeStudentDetails(
  store: LocalStore,
  details: BatchDetails | EarlierLoginDetails,
  { testUser }: { testUser: boolean },
): void {
  store.setText(Keys.StudentId, asText(details.studentId));
  store.setText(Keys.IsSurveyAvailable, asText(details.isSurveyAvailable));
  store.setText(Keys.IsSupervisor, asText(details.isSupervisor));
  if (testUser) store.setText(Keys.IsTestUser, asText(details.isTestUser));
  store.setText(Keys.SurveyIntroductionText, asText(details.surveyIntroductionText));
  store.setText(Keys.SurveyIntroductionTextForSupervisor, asText(details.surveyIntroductionTextForSupervisor));
  // A list sent as anything else (a text, a record) is stored empty, never read later as a list.
  store.setJson(Keys.StudentListForSurvey, recordsOf(details.studentListForSurvey));
  store.setJson(Keys.StudentAssignmentDetails, details);
}
