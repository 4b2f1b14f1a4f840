import { formCall } from "../formBody";
import { isRecord } from "../records";
import { bodyCall, readResultReply } from "../service";
import { bare, quoted } from "../quotedBody";
import { parseJsonText, recordsOf } from "./read";
import { asText } from "../values";

// The media operations: whole-file and chunked uploads, and the attachment post.

/** An upload kind (`SupplementType`) as the service names it. */
export type SupplementType = "Audio" | "Video" | "Picture" | "Upload" | "Comment";

export interface SubmitSupplementAnswerParams {
  /** The answer slot, sent as received. */
  StudentAssigmentDetailId: number | string;
  /** A media answer or a comment. */
  Answer: string;
  SupplementType: SupplementType;
}

export const SubmitSupplementAnswerBody = quoted`{'StudentAssigmentDetailId':'${"StudentAssigmentDetailId"}','Answer':'${"Answer"}','SupplementType':'${"SupplementType"}' }`;

/** Blocking; a non-empty `resultmessage` means the attachment was taken. */
export const SubmitSupplementAnswer = (p: SubmitSupplementAnswerParams) =>
  bodyCall("SubmitSupplementAnswer", SubmitSupplementAnswerBody, p, readResultReply);

/** Multipart: one file part "file", nothing else. The reply is the stored name as a JSON text. */
export const UploadMedia = "UploadMedia";

/**
 * The stored file name of an `UploadMedia` reply: a JSON text holding a plain file name, with
 * every double quote removed. Anything else (an error page, a record, a path) is undefined.
 */
export function readStoredFileName(reply: string): string | undefined {
  const parsed = parseJsonText(reply);
  if (typeof parsed !== "string") return undefined;
  const name = parsed.replace(/"/g, "");
  return name !== "" && name !== "." && name !== ".." && !/[/\\]/.test(name) ? name : undefined;
}

/** Multipart, asynchronous; the reply's `status` is true when the part was stored. */
export const UploadFileChunks = "UploadFileChunks";

/** The fields of one part, in their order; parts are numbered from 1. */
export function UploadFileChunksForm(part: Blob, fileName: string, partNo: number, parts: number): FormData {
  const form = new FormData();
  form.append("file", part, fileName);
  form.append("CurrentChunknumber", String(partNo));
  form.append("TotalChunks", String(parts));
  return form;
}

export function readChunkStored(reply: string): boolean {
  const parsed = parseJsonText(reply);
  return isRecord(parsed) && parsed.status === true;
}

export interface GetSpecificAssignmentQuestionParams {
  /** The answer slot, a whole number. */
  StudentAssigmentDetailId: number;
}

/**
 * Blocking, as form fields. The answer the service holds for the slot: the first `questionList`
 * entry's `studentAnswer`, "" when the list is empty or missing.
 */
export const GetSpecificAssignmentQuestion = (p: GetSpecificAssignmentQuestionParams) =>
  formCall("GetSpecificAssignmentQuestion", { StudentAssigmentDetailId: String(p.StudentAssigmentDetailId) }, (reply) =>
    asText(recordsOf<{ studentAnswer?: unknown }>(isRecord(reply) ? reply.questionList : undefined)[0]?.studentAnswer),
  );

/** A video answer that the service still holds as pending. */
export interface PendingVideoEntry {
  assignmentName: string;
  /** The question, as server HTML. */
  questionText: string;
  studentAssigmentDetailId: number;
}

export interface GetPendingVideoListForSubmissionParams {
  BatchStudentId: number | string;
}

export const GetPendingVideoListForSubmissionBody = quoted`{'BatchStudentId':'${"BatchStudentId"}'}`;

/** The pending video answers of the student, in the order to show; [] when there are none. */
export const GetPendingVideoListForSubmission = (p: GetPendingVideoListForSubmissionParams) =>
  bodyCall("GetPendingVideoListForSubmission", GetPendingVideoListForSubmissionBody, p, (reply) =>
    recordsOf<PendingVideoEntry>(isRecord(reply) ? reply.pendingVideoSubmissionList : undefined),
  );

export interface SubmitPendingVideoParams {
  /** Goes out bare, as digits. */
  StudentAssigmentDetailId: number;
  /** The stored file name. */
  Answer: string;
}

export const SubmitPendingVideoBody = quoted`{'StudentAssigmentDetailId':${bare("StudentAssigmentDetailId")},'Answer':'${"Answer"}'}`;

/** Blocking; the reply is not read. */
export const SubmitPendingVideo = (p: SubmitPendingVideoParams) =>
  bodyCall("SubmitPendingVideo", SubmitPendingVideoBody, p, () => undefined);
