/*
 * Gathers the quoted-field bodies declared beside the calls in api/ into one table keyed by
 * operation name, and derives the types of its keys and parameters from that table. The values are
 * the imported bodies themselves, so a change to a body's format shows here without an edit.
 * Importing the table as a value brings in all the api modules above, while a type-only import of
 * the two types is erased.
 */
import { SubmitAnswerBody } from "./api/answer";
import { GetPendingFileListForSubmissionBody, UpdateAssignmentPlayStartTimeBody } from "./api/case";
import {
  GetBatchProgramMappingBody,
  GetDashboardReportBody,
  GetProgramBackgroundDetailsBody,
  GetStudentAssignmentQuestionsBody,
  ShowEmployeeReportsBody,
} from "./api/dial";
import { SubmitFeedbackBody } from "./api/feedback";
import {
  EmployeeForgotPasswordBody,
  EmployeeLoginBody,
  GetStudentBatchDetailsBody,
  LogOutBody,
  LoginBody,
  UpdateEmployeePasswordBody,
} from "./api/login";
import { GetPendingVideoListForSubmissionBody, SubmitPendingVideoBody, SubmitSupplementAnswerBody } from "./api/media";
import { GetStudentSurveyQuestionsBody } from "./api/survey";

// The quoted-field body of every operation that takes one, by operation, as the service reads
// them. Each stands with its operation's call (api/), so that a page carries only the bodies of
// the operations it calls.
export const QuotedBodies = {
  EmployeeLogin: EmployeeLoginBody,
  Login: LoginBody,
  GetStudentBatchDetails: GetStudentBatchDetailsBody,
  UpdateEmployeePassword: UpdateEmployeePasswordBody,
  EmployeeForgotPassword: EmployeeForgotPasswordBody,
  LogOut: LogOutBody,
  GetBatchProgramMapping: GetBatchProgramMappingBody,
  GetStudentAssignmentQuestions: GetStudentAssignmentQuestionsBody,
  GetProgramBackgroundDetails: GetProgramBackgroundDetailsBody,
  GetDashboardReport: GetDashboardReportBody,
  ShowEmployeeReports: ShowEmployeeReportsBody,
  SubmitAnswer: SubmitAnswerBody,
  UpdateAssignmentPlayStartTime: UpdateAssignmentPlayStartTimeBody,
  GetPendingFileListForSubmission: GetPendingFileListForSubmissionBody,
  SubmitSupplementAnswer: SubmitSupplementAnswerBody,
  GetPendingVideoListForSubmission: GetPendingVideoListForSubmissionBody,
  SubmitFeedback: SubmitFeedbackBody,
  GetStudentSurveyQuestions: GetStudentSurveyQuestionsBody,
  SubmitPendingVideo: SubmitPendingVideoBody,
} as const;

/**
 * The union of the table's keys, so an operation added to or taken from QuotedBodies changes it at
 * once.
 */
export type QuotedOperation = keyof typeof QuotedBodies;

/**
 * The first parameter of the chosen body's format function, so each body in the table needs a
 * format. Members that do not fit the operation are then refused when compiling.
 */
export type QuotedParams<O extends QuotedOperation> = Parameters<(typeof QuotedBodies)[O]["format"]>[0];
