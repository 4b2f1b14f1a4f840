import { isRecord, type AssignmentQuestion, type ProgramMapping } from "../records";
import { listField, quotedCall, recordField, type ServiceBase } from "../service";
import { parseJsonText, recordsOf } from "./read";
import { asText } from "../values";

// The dial's programs, the question list it fetches, the program background and the reports.

export interface GetBatchProgramMappingParams {
  BatchId: number | string;
  BatchUserId: number | string;
  UserType: string;
}

/** The batch's programs; undefined for "" or an empty list. */
export const GetBatchProgramMapping = (p: GetBatchProgramMappingParams) =>
  quotedCall("GetBatchProgramMapping", p, (r) => listField<ProgramMapping>(r, "batchProgramMapping")?.filter(isRecord));

export interface GetStudentAssignmentQuestionsParams {
  StudentId: string;
  AssignmentId: number | string;
}

/** The assignment's questions in the service's order; [] for "" or anything but a list. */
export const GetStudentAssignmentQuestions = (p: GetStudentAssignmentQuestionsParams, base?: ServiceBase) =>
  quotedCall(
    "GetStudentAssignmentQuestions",
    p,
    (reply) => recordsOf<AssignmentQuestion>(isRecord(reply) ? reply.questionList : undefined),
    base,
  );

/** The background of a batch's program, shown the first time the user enters the batch. */
export interface ProgramBackgroundDetails {
  programTitle: string;
  /** HTML: the header text and the points, joined by "#". */
  programPoints: string;
  /** The introduction video's address at the outside streaming service; "" for none. */
  videoLink: string;
}

export interface GetProgramBackgroundDetailsParams {
  BatchId: number | string;
  BatchUserId: number | string;
}

/** Undefined when the service has no background ("") or sent something else. */
export const GetProgramBackgroundDetails = (p: GetProgramBackgroundDetailsParams) =>
  quotedCall("GetProgramBackgroundDetails", p, (r) =>
    recordField<ProgramBackgroundDetails>(r, "programBackgroundDetails"),
  );

export interface DashboardReport {
  [field: string]: unknown;
  dashboardReportTitle: string;
  /** The file's address; may be "". */
  downloadFilePath: string;
}

export interface GetDashboardReportParams {
  BatchUserId: number | string;
  BatchId: number | string;
}

/** The batch's reports: [] when none is published, undefined for "" or a reply of another form. */
export const GetDashboardReport = (p: GetDashboardReportParams) =>
  quotedCall("GetDashboardReport", p, (r): DashboardReport[] | undefined => {
    const rows = isRecord(r) ? r.dashboardReport : undefined;
    return Array.isArray(rows) ? recordsOf<DashboardReport>(rows) : undefined;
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
    ReportList: recordsOf<EmployeeReport>(rows),
    ReportInstructions: asText(first.ReportInstructions),
    ReportNotes: asText(first.ReportNotes),
  };
}

export interface ShowEmployeeReportsParams {
  EmpId: number | string;
}

export const ShowEmployeeReports = (p: ShowEmployeeReportsParams) =>
  quotedCall("ShowEmployeeReports", p, readEmployeeReports);
