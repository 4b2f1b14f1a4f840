import type { Scripted } from "../platform/fakes";
import type { AssignmentQuestion, ProgramMapping, SurveyQuestion } from "../shared/records";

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

/** A survey's question reply that refuses nothing. */
export const surveyReply = (list: SurveyQuestion[]): Scripted => ({
  json: { resultMessage: "", surveyQuestionList: list },
});

/** The participants a supervisor may assess in the survey tests. */
export const surveyParticipants = [
  { studentId: 5002, studentName: "Sam Single" },
  { studentId: 5003, studentName: "Casey Concurrent" },
];

/** Answer options lettered A, B, C… in order, one for each text. */
export const options = (...texts: string[]) =>
  texts.map((optionText, i) => ({ optionNumber: String.fromCharCode(65 + i), optionText }));

/** Answer options of the given letters, each reading "Option" and its letter. */
export const lettered = (...letters: string[]) =>
  letters.map((optionNumber) => ({ optionNumber, optionText: `Option ${optionNumber}` }));
