import type { ProgramMapping } from "../shared/records";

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
