import type { AssignmentQuestion, BatchDetails, LoginDetails, ProgramMapping } from "./records";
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
