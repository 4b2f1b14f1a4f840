import { jsonCall } from "../jsonBody";
import { isRecord } from "../records";
import { bodyCall, readResultReply, type ServiceBase } from "../service";
import { quoted } from "../quotedBody";

// The case operations: the group answers, the time report, the start of play, the pending-file recovery.
// One question's answer post is in answer.ts, so that a question screen carries none of these.

/** One answer of a group; a "Number" answer goes as a JSON number, every other as a text. */
export interface QAnswer {
  /** As the service sent it. */
  QuestionId: number | string;
  Answer: string | number;
}

export interface SubmitMultipleQuestionsAnswersParams {
  /** Null when the stored id is missing or not a number. */
  StudentId: number | null;
  AssignmentId: number | null;
  QAnswerData: QAnswer[];
}

/** Every answer of a group in one post; a non-empty `resultmessage` means they were taken. */
export const SubmitMultipleQuestionsAnswers = (p: SubmitMultipleQuestionsAnswersParams) =>
  jsonCall(
    "SubmitMultipleQuestionsAnswers",
    {
      StudentId: p.StudentId,
      AssignmentId: p.AssignmentId,
      QAnswerData: p.QAnswerData.map((a) => ({ QuestionId: a.QuestionId, Answer: a.Answer })),
    },
    readResultReply,
  );

/** The times of one question screen; a time the record lacks is left out. */
export interface PagewiseDurationEntry {
  /** Null when the record's id is not a number. */
  StudentAssigmentMapId: number | null;
  QuestionId: number | null;
  PageAccessTime?: string;
  AnswerSubmissionDate?: string;
}

export interface SubmitPagewiseDurationSpentParams {
  PagewiseDurationSpentData: PagewiseDurationEntry[];
}

/** The time report of an assignment: one entry per question, in list order. */
export const SubmitPagewiseDurationSpent = (p: SubmitPagewiseDurationSpentParams) =>
  jsonCall("SubmitPagewiseDurationSpent", { PagewiseDurationSpentData: p.PagewiseDurationSpentData }, readResultReply);

export interface UpdateAssignmentPlayStartTimeParams {
  StudentId: number | string;
  AssignmentId: number | string;
}

export const UpdateAssignmentPlayStartTimeBody = quoted`{'StudentId':'${"StudentId"}','AssignmentId':'${"AssignmentId"}'}`;

/** Reports that the case text was opened; the reply is not read. */
export const UpdateAssignmentPlayStartTime = (p: UpdateAssignmentPlayStartTimeParams, base?: ServiceBase) =>
  bodyCall("UpdateAssignmentPlayStartTime", UpdateAssignmentPlayStartTimeBody, p, () => undefined, base);

export interface SaveStudentContactNumberParams {
  StudentAssigmentMapId: number | null;
  ContactNumber: string;
}

/** The contact number of a student whose videos did not upload; `resultmessage` not empty when it was taken. */
export const SaveStudentContactNumber = (p: SaveStudentContactNumberParams) =>
  jsonCall(
    "SaveStudentContactNumber",
    { StudentAssigmentMapId: p.StudentAssigmentMapId, ContactNumber: p.ContactNumber },
    readResultReply,
  );

export interface GetPendingFileListForSubmissionParams {
  BatchStudentId: number | string;
}

export const GetPendingFileListForSubmissionBody = quoted`{'BatchStudentId':'${"BatchStudentId"}'}`;

/** Blocking. The number of files still pending, or undefined when the reply carries no list. */
export const GetPendingFileListForSubmission = (p: GetPendingFileListForSubmissionParams) =>
  bodyCall("GetPendingFileListForSubmission", GetPendingFileListForSubmissionBody, p, (r) => {
    const list = isRecord(r) ? r.pendingFileSubmissionList : undefined;
    return Array.isArray(list) ? list.length : undefined;
  });
