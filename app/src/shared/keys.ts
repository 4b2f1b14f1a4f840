// Every key of the local store, spelled as stored. No other module writes a key as a literal.
const KeyNames = [
  "DeviceOS",
  "UserName",
  "empId",
  "isEmpFirstTimeLogin",
  "LoggedInUserName",
  "CompanyName",
  "CompanyLogo",
  "ThemeName",
  "BatchList",
  "SecurityMessage",
  "SelectedBatch",
  "SurveyType",
  "CompletedAssignmentId",
  "StudentId",
  "IsSurveyAvailable",
  "IsSupervisor",
  "IsTestUser",
  "SurveyIntroductionText",
  "SurveyIntroductionTextForSupervisor",
  "StudentListForSurvey",
  "StudentAssignmentDetails",
  "studentListForFeedback",
  "feedbackQuestionList",
  "CurrentPage",
  "isTourDone",
  "privacyStatementData",
  "privacyStatementPageTitle",
  "IOSPermissionText",
  "PermissionPageTitle",
  "NoPermissionMessage",
  "SelectedProgramType",
  "IsActiveProgram",
  "SelectedProgramData",
  "SurveyIntroHeading",
  "SurveyHeading",
  "CommenceSurveyCompletionText",
  "SurveyThankYouPageText",
  "DashboardInstructionAndNote",
  "RolePlayFeedbackInstructionPageTitle",
  "RolePlayFeedbackMainPageTitle",
  "RolePlayFeedbackInstruction",
  "batchProgramMapId",
  "QuestionList",
  "SelectedAssignmentId",
  "AssignmentId",
  "isPrivacyStatementShown",
  "isIOSPermissionShown",
  "AudioVideoPictureQuestionList",
  "SurveyStudentAssigmentMapId",
  "SurveyVideoFailureQuestions",
  "mapOfEvents",
  "instructions",
  "videoReviewinstructions",
  "IsFirstVideoAnswer",
] as const;

type KeyName = (typeof KeyNames)[number];

/** Each key by its name, which is also its spelling in the store: one list, so that a page carries each once. */
export const Keys = Object.fromEntries(KeyNames.map((name) => [name, name])) as { readonly [K in KeyName]: K };

export type StoreKey = (typeof Keys)[keyof typeof Keys] | `isRolePlayFeedbackInstructionDone${string}`;

/** Device-wide flag: the feedback instructions of one batch program have been shown. */
export function feedbackInstructionDoneKey(batchProgramMapId: string | number): StoreKey {
  return `isRolePlayFeedbackInstructionDone${batchProgramMapId}`;
}
