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

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
