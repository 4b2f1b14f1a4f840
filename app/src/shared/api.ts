import type { AssignmentQuestion, BatchDetails, LoginDetails, ProgramMapping } from "./records";
import { jsonCall } from "./jsonBody";
import { isRecord } from "./records";
import { listField, quotedCall, readResultReply, readWholeBody, recordField } from "./service";

// The operations of the training service, one function each.

/** A text field of a reply as a text: nothing (null, missing) reads as "". */
export function asText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}

function readLoginDetails(reply: unknown): LoginDetails | undefined {
  const details = recordField<LoginDetails>(reply, "loginDetails");
  if (!details) return undefined;
  const batchList = Array.isArray(details.batchList) ? details.batchList.filter(isRecord) : [];
  return { ...details, batchList } as LoginDetails;
}

export const EmployeeLogin = (p: { UserName: string; Password: string }) =>
  quotedCall("EmployeeLogin", p, readLoginDetails);

export const GetStudentBatchDetails = (p: { BatchUserId: number | string; BatchId: number | string }) =>
  quotedCall("GetStudentBatchDetails", p, (r) => recordField<BatchDetails>(r, "batchDetails"));

export const UpdateEmployeePassword = (p: { UserName: string; Password: string; NewPassword: string }) =>
  quotedCall("UpdateEmployeePassword", p, readResultReply);

export const EmployeeForgotPassword = (p: { UserName: string }) =>
  quotedCall("EmployeeForgotPassword", p, readResultReply);

export const LogOut = (p: { UserName: string }) => quotedCall("LogOut", p, readWholeBody);

export const GetStudentAssignmentQuestions = (p: { StudentId: string; AssignmentId: number | string }) =>
  quotedCall("GetStudentAssignmentQuestions", p, (reply) => {
    const list = isRecord(reply) ? reply.questionList : undefined;
    return Array.isArray(list) ? (list.filter(isRecord) as AssignmentQuestion[]) : [];
  });

export const GetBatchProgramMapping = (p: {
  BatchId: number | string;
  BatchUserId: number | string;
  UserType: string;
}) =>
  quotedCall("GetBatchProgramMapping", p, (r) => listField<ProgramMapping>(r, "batchProgramMapping")?.filter(isRecord));

/** An upload kind (`SupplementType`) as the service names it. */
export type SupplementType = "Audio" | "Video" | "Picture" | "Upload" | "Comment";

/** Blocking; the reply is not read, any reply ends the call. */
export const SubmitSupplementAnswer = (p: {
  /** The answer slot, sent as received. */
  StudentAssigmentDetailId: number | string;
  /** A media answer or a comment. */
  Answer: string;
  SupplementType: SupplementType;
}) => quotedCall("SubmitSupplementAnswer", p, () => undefined);

/** Multipart: one file part "file", nothing else. The reply is the stored name as a JSON text. */
export const UploadMedia = "UploadMedia";

/** The stored file name of an `UploadMedia` reply: the reply with every double quote removed. */
export function readStoredFileName(reply: string): string {
  return reply.replace(/"/g, "");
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
  try {
    const parsed: unknown = JSON.parse(reply);
    return isRecord(parsed) && parsed.status === true;
  } catch {
    return false;
  }
}

/** The background of a batch's program, shown the first time the user enters the batch. */
export interface ProgramBackgroundDetails {
  programTitle: string;
  /** HTML: the header text and the points, joined by "#". */
  programPoints: string;
  /** The introduction video's address at the outside streaming service; "" for none. */
  videoLink: string;
}

/** Undefined when the service has no background ("") or sent something else. */
export const GetProgramBackgroundDetails = (p: { BatchId: number | string; BatchUserId: number | string }) =>
  quotedCall("GetProgramBackgroundDetails", p, (r) =>
    recordField<ProgramBackgroundDetails>(r, "programBackgroundDetails"),
  );

export interface DashboardReport {
  [field: string]: unknown;
  dashboardReportTitle: string;
  /** The file's address; may be "". */
  downloadFilePath: string;
}

/** The batch's reports: [] when none is published, undefined for "" or a reply of another form. */
export const GetDashboardReport = (p: { BatchUserId: number | string; BatchId: number | string }) =>
  quotedCall("GetDashboardReport", p, (r): DashboardReport[] | undefined => {
    const rows = isRecord(r) ? r.dashboardReport : undefined;
    return Array.isArray(rows) ? (rows.filter(isRecord) as DashboardReport[]) : undefined;
  });

export interface EmployeeReport {
  [field: string]: unknown;
  DashboardReportTitle: string;
  /** The file's address; may be "". */
  ReportFullPath: string;
  /** Where to open it: "Browser" goes through Chrome on Android. */
  OpenIn: string;
}

export interface EmployeeReports {
  ReportList: EmployeeReport[];
  /** HTML shown above the list. */
  ReportInstructions: string;
  /** HTML shown below the list. */
  ReportNotes: string;
}

function parseJsonText(value: unknown): unknown {
  if (typeof value !== "string") return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/**
 * The reply nests twice: `reportJSONData` is a JSON text of a list whose first element carries
 * `ReportList`, again a JSON text. Undefined when either level is missing or does not parse.
 */
export function readEmployeeReports(reply: unknown): EmployeeReports | undefined {
  const outer = parseJsonText(isRecord(reply) ? reply.reportJSONData : undefined);
  const first: unknown = Array.isArray(outer) ? outer[0] : undefined;
  if (!isRecord(first)) return undefined;
  const rows = parseJsonText(first.ReportList);
  if (!Array.isArray(rows)) return undefined;
  return {
    ReportList: rows.filter(isRecord) as EmployeeReport[],
    ReportInstructions: asText(first.ReportInstructions),
    ReportNotes: asText(first.ReportNotes),
  };
}

export const ShowEmployeeReports = (p: { EmpId: number | string }) =>
  quotedCall("ShowEmployeeReports", p, readEmployeeReports);

/** One answer of one question; a non-empty `resultmessage` means it was taken. */
export const SubmitAnswer = (p: {
  StudentId: number | string;
  AssignmentId: number | string;
  QuestionId: number | string;
  /** The encoded answer, a chosen option letter, or a media answer. */
  Answer: string;
  AnswerType: string;
}) => quotedCall("SubmitAnswer", p, readResultReply);

/** The times of one question screen; a time the record lacks is left out. */
export interface PagewiseDurationEntry {
  /** Null when the record's id is not a number. */
  StudentAssigmentMapId: number | null;
  QuestionId: number | null;
  PageAccessTime?: string;
  AnswerSubmissionDate?: string;
}

/** The time report of an assignment: one entry per question, in list order. */
export const SubmitPagewiseDurationSpent = (p: { PagewiseDurationSpentData: PagewiseDurationEntry[] }) =>
  jsonCall("SubmitPagewiseDurationSpent", { PagewiseDurationSpentData: p.PagewiseDurationSpentData }, readResultReply);

/** Reports that the case text was opened; the reply is not read. */
export const UpdateAssignmentPlayStartTime = (p: { StudentId: number | string; AssignmentId: number | string }) =>
  quotedCall("UpdateAssignmentPlayStartTime", p, () => undefined);

/** The contact number of a student whose videos did not upload; `resultmessage` not empty when it was taken. */
export const SaveStudentContactNumber = (p: { StudentAssigmentMapId: number | null; ContactNumber: string }) =>
  jsonCall(
    "SaveStudentContactNumber",
    { StudentAssigmentMapId: p.StudentAssigmentMapId, ContactNumber: p.ContactNumber },
    readResultReply,
  );

/** Blocking. The number of files still pending, or undefined when the reply carries no list. */
export const GetPendingFileListForSubmission = (p: { BatchStudentId: number | string }) =>
  quotedCall("GetPendingFileListForSubmission", p, (r) => {
    const list = isRecord(r) ? r.pendingFileSubmissionList : undefined;
    return Array.isArray(list) ? list.length : undefined;
  });
