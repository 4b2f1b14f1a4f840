import { isRecord } from "../records";
import { formCall, quotedCall, readResultReply } from "../service";
import { asText, parseJsonText } from "./read";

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

/** Blocking; a non-empty `resultmessage` means the attachment was taken. */
export const SubmitSupplementAnswer = (p: SubmitSupplementAnswerParams) =>
  quotedCall("SubmitSupplementAnswer", p, readResultReply);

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
  /** The answer slot's whole number. */
  StudentAssigmentDetailId: number;
}

/** Blocking, form fields. The answer the service holds for the slot; "" when it holds none. */
export const GetSpecificAssignmentQuestion = (p: GetSpecificAssignmentQuestionParams) =>
  formCall(
    "GetSpecificAssignmentQuestion",
    { StudentAssigmentDetailId: String(p.StudentAssigmentDetailId) },
    (reply) => {
      const list = isRecord(reply) ? reply.questionList : undefined;
      const first: unknown = Array.isArray(list) ? list[0] : undefined;
      return isRecord(first) ? asText(first.studentAnswer) : "";
    },
  );
