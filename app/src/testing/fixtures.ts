import type { AssignmentQuestion, ProgramMapping } from "../shared/records";

export const program = (over: Partial<ProgramMapping> = {}): ProgramMapping => ({
  batchProgramMapId: 31,
  programTitle: "Case One",
  programType: "Assignment",
  isActive: true,
  classActiveProgram: "Case One",
  participantActiveProgram: "Case One",
  privacyStatement: "",
  privacyStatementPageTitle: "",
  iosPermissionText: "",
  permissionPageTitle: "",
  noPermissionMessage: "",
  videoLink: "",
  programPoints: "",
  feedbackQuestionList: [],
  programSubmissionStatus: "",
  assigmentId: 12,
  ...over,
});

/** A question of an assignment, not yet submitted, with no jumps. */
export const questionRecord = (
  questionId: number,
  questionNo: string,
  sequenceNo: number,
  over: Partial<AssignmentQuestion> = {},
): AssignmentQuestion => ({
  questionId,
  questionNo,
  sequenceNo,
  isSubmitted: "NO",
  currentPage: "CommonQuestions_v2.html",
  goToQuestionNo: "",
  ifAnswer: "",
  redirectToQuestionNo: "",
  answerDependentGotoQuestionNosList: [],
  ...over,
});
