import type { ResultReply } from "../app/src/shared/service";
import { findBatchDetails } from "./db/programs";
import type { Db } from "./db/schema";
import { changePassword, findLogin, requestPasswordReset, userExists, type ResetOutcome } from "./db/users";
import { quotedOperation, type Operation } from "./operation";

// The login and what comes with it: the batch details, the password change and reset, the logout.

// The app tells the three apart: an empty resultmessage, an empty error, or an error to show.
const forgotPasswordReplies: Record<ResetOutcome, ResultReply> = {
  "unknown user": { resultmessage: "", error: "" },
  recorded: { resultmessage: "Mail sent", error: "" },
  "no email": { resultmessage: "Mail not sent", error: "No email address is registered for this user." },
};

export function loginOperations(db: Db): [string, Operation][] {
  return [
    [
      "EmployeeLogin",
      quotedOperation("EmployeeLogin", async (f) => ({
        loginDetails: (await findLogin(db, f.UserName, f.Password)) ?? "",
      })),
    ],
    [
      "GetStudentBatchDetails",
      quotedOperation("GetStudentBatchDetails", (f) => ({
        batchDetails: findBatchDetails(db, f.BatchUserId, f.BatchId) ?? "",
      })),
    ],
    [
      "UpdateEmployeePassword",
      quotedOperation("UpdateEmployeePassword", async (f) =>
        (await changePassword(db, f.UserName, f.Password, f.NewPassword))
          ? { resultmessage: "Password updated", error: "" }
          : { resultmessage: "", error: "Old password is incorrect" },
      ),
    ],
    [
      "EmployeeForgotPassword",
      quotedOperation("EmployeeForgotPassword", (f) => forgotPasswordReplies[requestPasswordReset(db, f.UserName)]),
    ],
    [
      "LogOut",
      quotedOperation("LogOut", (f) => (userExists(db, f.UserName) ? { resultmessage: "Logged out", error: "" } : "")),
    ],
  ];
}
