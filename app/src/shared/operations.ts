import { bare, quoted } from "./quotedBody";

// The quoted-field body of every operation that takes one, as the text the service expects.
// A blank inside a template is part of the wire form.
export const QuotedBodies = {
  EmployeeLogin: quoted`{'UserName':'${"UserName"}','Password':'${"Password"}'}`,
  Login: quoted`{'UserName':'${"UserName"}','Password':'${"Password"}'}`,
  GetStudentBatchDetails: quoted`{'BatchUserId':'${"BatchUserId"}','BatchId':'${"BatchId"}'}`,
  UpdateEmployeePassword: quoted`{'UserName':'${"UserName"}','Password':'${"Password"}','NewPassword':'${"NewPassword"}'}`,
  EmployeeForgotPassword: quoted`{'UserName':'${"UserName"}'}`,
  LogOut: quoted`{'UserName':'${"UserName"}'}`,
  GetBatchProgramMapping: quoted`{'BatchId':'${"BatchId"}','BatchUserId':'${"BatchUserId"}','UserType':'${"UserType"}'}`,
  GetStudentAssignmentQuestions: quoted`{'StudentId':'${"StudentId"}','AssignmentId':'${"AssignmentId"}'}`,
  GetProgramBackgroundDetails: quoted`{'BatchId':'${"BatchId"}','BatchUserId':'${"BatchUserId"}'}`,
  GetDashboardReport: quoted`{'BatchUserId':'${"BatchUserId"}','BatchId':'${"BatchId"}'}`,
  ShowEmployeeReports: quoted`{'EmpId':'${"EmpId"}'}`,
  SubmitAnswer: quoted`{'StudentId':'${"StudentId"}','AssignmentId':'${"AssignmentId"}','QuestionId':'${"QuestionId"}','Answer':'${"Answer"}','AnswerType':'${"AnswerType"}'}`,
  UpdateAssignmentPlayStartTime: quoted`{'StudentId':'${"StudentId"}','AssignmentId':'${"AssignmentId"}'}`,
  GetPendingFileListForSubmission: quoted`{'BatchStudentId':'${"BatchStudentId"}'}`,
  SubmitSupplementAnswer: quoted`{'StudentAssigmentDetailId':'${"StudentAssigmentDetailId"}','Answer':'${"Answer"}','SupplementType':'${"SupplementType"}' }`,
  GetPendingVideoListForSubmission: quoted`{'BatchStudentId':'${"BatchStudentId"}'}`,
  SubmitFeedback: quoted`{'StudentId':'${"StudentId"}','QuestionId':'${"QuestionId"}','Answer':'${"Answer"}','FeedbackGivenBy':'${"FeedbackGivenBy"}'}`,
  GetStudentSurveyQuestions: quoted`{'StudentId':'${"StudentId"}','PlayAssignmentForStudentId':'${"PlayAssignmentForStudentId"}'}`,
  SubmitPendingVideo: quoted`{'StudentAssigmentDetailId':${bare("StudentAssigmentDetailId")},'Answer':'${"Answer"}'}`,
} as const;

export type QuotedOperation = keyof typeof QuotedBodies;

export type QuotedParams<O extends QuotedOperation> = Parameters<(typeof QuotedBodies)[O]["format"]>[0];
