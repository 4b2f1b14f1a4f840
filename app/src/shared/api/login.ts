/*
 * Describes the calls for signing in and out, reading a batch, and changing or recovering a
 * password. Each operation pairs a quoted body template with a reader that turns the reply into
 * its result. The placeholders in a template carry the field names of the matching parameter type,
 * so a renamed field has to be renamed in both. Nothing is kept between calls.
 */
import type { BatchDetails, EarlierLoginDetails, LoginDetails } from "../records";
import { bodyCall, readResultReply, readWholeBody, recordField } from "../service";
import { quoted } from "../quotedBody";
import { recordsOf } from "./read";

// Login, password and batch operations.

export interface EmployeeLoginParams {
  UserName: string;
  Password: string;
}

/** The login details, or undefined when the service found no such user and password. */
export type EmployeeLoginReply = LoginDetails | undefined;

/**
 * A reply without login details ends here as undefined, before the spread. Otherwise the record is
 * copied with `batchList` replaced by its records only: a missing or null list becomes [], so
 * readers can loop over it without a check.
 */
function readLoginDetails(reply: unknown): EmployeeLoginReply {
  const details = recordField<LoginDetails>(reply, "loginDetails");
  if (!details) return undefined;
  return { ...details, batchList: recordsOf(details.batchList) } as LoginDetails;
}

export const EmployeeLoginBody = quoted`{'UserName':'${"UserName"}','Password':'${"Password"}'}`;

/**
 * Has the same text as `EmployeeLoginBody` but goes with the `Login` operation, so changing one
 * leaves the other as it was.
 */
export const LoginBody = quoted`{'UserName':'${"UserName"}','Password':'${"Password"}'}`;

export const EmployeeLogin = (p: EmployeeLoginParams) =>
  bodyCall("EmployeeLogin", EmployeeLoginBody, p, readLoginDetails);

export interface GetStudentBatchDetailsParams {
  BatchUserId: number | string;
  BatchId: number | string;
}

export const GetStudentBatchDetailsBody = quoted`{'BatchUserId':'${"BatchUserId"}','BatchId':'${"BatchId"}'}`;

/**
 * The record is passed on as read; its lists are not filtered the way `readLoginDetails` filters
 * `batchList`.
 */
export const GetStudentBatchDetails = (p: GetStudentBatchDetailsParams) =>
  bodyCall("GetStudentBatchDetails", GetStudentBatchDetailsBody, p, (r) =>
    recordField<BatchDetails>(r, "batchDetails"),
  );

export interface UpdateEmployeePasswordParams {
  UserName: string;
  Password: string;
  NewPassword: string;
}

export const UpdateEmployeePasswordBody = quoted`{'UserName':'${"UserName"}','Password':'${"Password"}','NewPassword':'${"NewPassword"}'}`;

export const UpdateEmployeePassword = (p: UpdateEmployeePasswordParams) =>
  bodyCall("UpdateEmployeePassword", UpdateEmployeePasswordBody, p, readResultReply);

export interface EmployeeForgotPasswordParams {
  UserName: string;
}

export const EmployeeForgotPasswordBody = quoted`{'UserName':'${"UserName"}'}`;

export const EmployeeForgotPassword = (p: EmployeeForgotPasswordParams) =>
  bodyCall("EmployeeForgotPassword", EmployeeForgotPasswordBody, p, readResultReply);

export interface LogOutParams {
  UserName: string;
}

export const LogOutBody = quoted`{'UserName':'${"UserName"}'}`;

/** The whole reply body: log-out is judged by whether it is empty. A reply that is not JSON fails. */
export const LogOut = (p: LogOutParams) => ({ ...bodyCall("LogOut", LogOutBody, p, readWholeBody), jsonOnly: true });

export interface LoginParams {
  UserName: string;
  Password: string;
}

/** The first generation's login, on the current base: the whole record, or undefined for "". */
export const Login = (p: LoginParams) =>
  bodyCall("Login", LoginBody, p, (r) => recordField<EarlierLoginDetails>(r, "loginDetails"));
