import { isRecord, type AssignmentQuestion, type ProgramMapping } from "../records";
import { listField, bodyCall, recordField, type ServiceBase } from "../service";
import { quoted } from "../quotedBody";
import { parseJsonText, recordsOf } from "./read";
import { asText } from "../values";

// The dial's programs, the question list it fetches, the program background and the reports.

export interface GetBatchProgramMappingParams {
  BatchId: number | string;
  BatchUserId: number | string;
  UserType: string;
}

export const GetBatchProgramMappingBody = quoted`{'BatchId':'${"BatchId"}','BatchUserId':'${"BatchUserId"}','UserType':'${"UserType"}'}`;

/** The batch's programs; undefined for "" or an empty list. */
export const GetBatchProgramMapping = (p: GetBatchProgramMappingParams) =>
  bodyCall("GetBatchProgramMapping", GetBatchProgramMappingBody, p, (r) =>
    listField<ProgramMapping>(r, "batchProgramMapping")?.filter(isRecord),
  );

export interface GetStudentAssignmentQuestionsParams {
  StudentId: string;
  AssignmentId: number | string;
}

export const GetStudentAssignmentQuestionsBody = quoted`{'StudentId':'${"StudentId"}','AssignmentId':'${"AssignmentId"}'}`;

/** The assignment's questions in the service's order; [] for "" or anything but a list. */
export const GetStudentAssignmentQuestions = (p: GetStudentAssignmentQuestionsParams, base?: ServiceBase) =>
  bodyCall(
    "GetStudentAssignmentQuestions",
    GetStudentAssignmentQuestionsBody,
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

export const GetProgramBackgroundDetailsBody = quoted`{'BatchId':'${"BatchId"}','BatchUserId':'${"BatchUserId"}'}`;

/** Undefined when the service has no background ("") or sent something else. */
export const GetProgramBackgroundDetails = (p: GetProgramBackgroundDetailsParams) =>
  bodyCall("GetProgramBackgroundDetails", GetProgramBackgroundDetailsBody, p, (r) =>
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

export const GetDashboardReportBody = quoted`{'BatchUserId':'${"BatchUserId"}','BatchId':'${"BatchId"}'}`;

/** The batch's reports: [] when none is published, undefined for "" or a reply of another form. */
export const GetDashboardReport = (p: GetDashboardReportParams) =>
  bodyCall("GetDashboardReport", GetDashboardReportBody, p, (r): DashboardReport[] | undefined => {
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

export const ShowEmployeeReportsBody = quoted`{'EmpId':'${"EmpId"}'}`;

export const ShowEmployeeReports = (p: ShowEmployeeReportsParams) =>
  bodyCall("ShowEmployeeReports", ShowEmployeeReportsBody, p, readEmployeeReports);
