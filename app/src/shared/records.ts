// Records as the service sends them. Each keeps the fields it does not name, so that a record
// stored and read back by a later screen still carries everything the service sent.

type Open = { [field: string]: unknown };

/** "Y" supervisor, "N" participant, "Both" either, as the service sends it. */
export type SupervisorFlag = "Y" | "N" | "Both" | (string & {});

export interface Batch extends Open {
  batchId: number;
  batchUserId: number;
  batchName: string;
  /** True until the user has seen this batch's program background screen. */
  isFirstTimeLogin: boolean;
  isSupervisor: SupervisorFlag;
}

export interface LoginDetails extends Open {
  empId: number;
  /** Not empty when the account is locked. */
  lockedMessage: string;
  /** Not empty when another login of the user is active. */
  concurrentLoginMessage: string;
  isFirstTimeLogin: boolean;
  companyName: string;
  companyLogo: string;
  themeName: string;
  /** Shown once after login; "" for none. */
  securityMessage: string;
  batchList: Batch[];
}

export interface StudentListEntry extends Open {
  studentId: number;
  studentName: string;
}

export interface FeedbackQuestion extends Open {
  feedbackQuestionId: number;
  questionNo: string;
  questionText: string;
  isActive: boolean;
}

export interface BatchDetails extends Open {
  studentId: number;
  isSurveyAvailable: unknown;
  isSupervisor: SupervisorFlag;
  /** A test user may open an assignment already submitted. */
  isTestUser: boolean;
  surveyIntroductionText: string;
  surveyIntroductionTextForSupervisor: string;
  studentListForSurvey: StudentListEntry[];
  studentListForFeedback: StudentListEntry[];
  feedbackQuestionList: FeedbackQuestion[];
}

/** The first-generation login's record, stored whole under `StudentAssignmentDetails`. */
export interface EarlierLoginDetails extends Open {
  studentId: number;
  /** "YES" when the survey is open to the user. */
  isSurveyAvailable: string;
  isSupervisor: SupervisorFlag;
  surveyIntroductionText: string;
  surveyIntroductionTextForSupervisor: string;
  studentListForSurvey: StudentListEntry[];
  studentAssignmentDetailsList: EarlierAssignment[];
  studentListForFeedback: StudentListEntry[];
  feedbackQuestionList: FeedbackQuestion[];
}

export interface EarlierEvent extends Open {
  eventTitle: string;
  eventDescription: string;
}

export interface EarlierInstruction extends Open {
  instructionDetail: string;
}

/** One assignment of the first-generation login, with what its reading screens show. */
export interface EarlierAssignment extends Open {
  assignmentId: number;
  assignmentName: string;
  /** HTML; the field names are spelled so on the wire. */
  synposisText: string;
  /** The client context video's address; its last "/"-separated segment is the video id. */
  synposisMedia: string;
  eventList: EarlierEvent[];
  instructionList: EarlierInstruction[];
  videoReviewInstructionsList: EarlierInstruction[];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** One program of the batch, as the dial shows it. */
export interface ProgramMapping extends Open {
  batchProgramMapId: number;
  programTitle: string;
  /** "Survey", "Dashboard", "Feedback", "Assignment", "Program Introduction", "Bridging Value Proposition Gap", "Informative". */
  programType: string;
  isActive: boolean;
  /** Title of the program the class as a whole is on. */
  classActiveProgram: string;
  /** Title of the program this participant is on. */
  participantActiveProgram: string;
  privacyStatement: string;
  privacyStatementPageTitle: string;
  iosPermissionText: string;
  permissionPageTitle: string;
  noPermissionMessage: string;
  /** Headings and instructions packed with "#", read by program type. */
  videoLink: string;
  programPoints: string;
  feedbackQuestionList: FeedbackQuestion[];
  /** "Submitted" once the participant has submitted the assignment. */
  programSubmissionStatus: string;
  /** Spelled so on the wire; 0 when the program has no assignment. */
  assigmentId: number;
}

/** A question as the question screens draw it: an assignment's or a survey's. */
export interface QuestionRecord extends Open {
  questionId: number;
}

/** One question of an assignment; the screens add and rewrite some fields, and keep all others. */
export interface AssignmentQuestion extends QuestionRecord {
  sequenceNo: number;
  /** "YES" or "NO". */
  isSubmitted: string;
  /** Page name of the screen that shows the question, with ".html". */
  currentPage: string;
  /** A group's "Number" answer stays a number. */
  Answer?: string | number;
  isCurrentQuestion?: boolean;
}

/** One question of a capability survey, in the order the survey shows it. */
export interface SurveyQuestion extends QuestionRecord {
  questionNo: string;
  sequenceNo: number;
  /** The participant's survey assignment, sent with the answers. */
  studentAssigmentMapId: number;
  /** The question's answer slot for media answers and attachments. */
  studentAssigmentDetailId: number;
  /** An `AnswerKind`; the service may send a type outside them, which draws no control and answers "". */
  answerType: string;
  isAnswerMandatory: string;
}
