import type { BatchDetails, EarlierLoginDetails, LoginDetails } from "../records";
import { quotedCall, readResultReply, readWholeBody, recordField } from "../service";
import { recordsOf } from "./read";

// Login, password and batch operations.

export interface EmployeeLoginParams {
  UserName: string;
  Password: string;
}

/** The login details, or undefined when the service found no such user and password. */
export type EmployeeLoginReply = LoginDetails | undefined;

function readLoginDetails(reply: unknown): EmployeeLoginReply {
  const details = recordField<LoginDetails>(reply, "loginDetails");
  if (!details) return undefined;
  return { ...details, batchList: recordsOf(details.batchList) } as LoginDetails;
}

export const EmployeeLogin = (p: EmployeeLoginParams) => quotedCall("EmployeeLogin", p, readLoginDetails);

export interface GetStudentBatchDetailsParams {
  BatchUserId: number | string;
  BatchId: number | string;
}

export const GetStudentBatchDetails = (p: GetStudentBatchDetailsParams) =>
  quotedCall("GetStudentBatchDetails", p, (r) => recordField<BatchDetails>(r, "batchDetails"));

export interface UpdateEmployeePasswordParams {
  UserName: string;
  Password: string;
  NewPassword: string;
}

export const UpdateEmployeePassword = (p: UpdateEmployeePasswordParams) =>
  quotedCall("UpdateEmployeePassword", p, readResultReply);

export interface EmployeeForgotPasswordParams {
  UserName: string;
}

export const EmployeeForgotPassword = (p: EmployeeForgotPasswordParams) =>
  quotedCall("EmployeeForgotPassword", p, readResultReply);

export interface LogOutParams {
  UserName: string;
}

/** The whole reply body: log-out is judged by whether it is empty. A reply that is not JSON fails. */
export const LogOut = (p: LogOutParams) => ({ ...quotedCall("LogOut", p, readWholeBody), jsonOnly: true });

export interface LoginParams {
  UserName: string;
  Password: string;
}

/** The first generation's login, on the current base: the whole record, or undefined for "". */
export const Login = (p: LoginParams) =>
  quotedCall("Login", p, (r) => recordField<EarlierLoginDetails>(r, "loginDetails"));
