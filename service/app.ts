import { quotedOperation, type Operation } from "./operation";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { resolve } from "node:path";
import type { ResultReply } from "../app/src/shared/service";
import {
  changePassword,
  findAssignmentQuestions,
  findBatchDetails,
  findLogin,
  findProgramMapping,
  openDb,
  requestPasswordReset,
  userExists,
  type Db,
  type ResetOutcome,
} from "./db";
import { answerOperations } from "./answers";
import { caseOperations, registerCasePages } from "./case";
import { mediaOperations, registerMediaRoutes } from "./media";
import { registerReportPages, reportOperations } from "./reports";
import { seedIfEmpty } from "./seed";

export interface ServiceOptions {
  /** Holds service.sqlite; created and seeded when missing. */
  dataDir: string;
  /** The built application, served as static files. */
  distDir: string;
}

export interface Service {
  app: Hono;
  db: Db;
  close(): void;
}

// The app tells the three apart: an empty resultmessage, an empty error, or an error to show.
const forgotPasswordReplies: Record<ResetOutcome, ResultReply> = {
  "unknown user": { resultmessage: "", error: "" },
  recorded: { resultmessage: "Mail sent", error: "" },
  "no email": { resultmessage: "Mail not sent", error: "No email address is registered for this user." },
};

export function createService({ dataDir, distDir }: ServiceOptions): Service {
  const db = openDb(dataDir);
  seedIfEmpty(db);

  // A Map, so that names such as "constructor" are simply unknown.
  const operations = new Map<string, Operation>([
    [
      "EmployeeLogin",
      quotedOperation("EmployeeLogin", (f) => ({ loginDetails: findLogin(db, f.UserName, f.Password) ?? "" })),
    ],
    [
      "GetStudentBatchDetails",
      quotedOperation("GetStudentBatchDetails", (f) => ({
        batchDetails: findBatchDetails(db, f.BatchUserId, f.BatchId) ?? "",
      })),
    ],
    [
      "GetBatchProgramMapping",
      quotedOperation("GetBatchProgramMapping", (f) => ({
        batchProgramMapping: findProgramMapping(db, f.BatchUserId, f.BatchId, f.UserType) ?? "",
      })),
    ],
    [
      "GetStudentAssignmentQuestions",
      quotedOperation("GetStudentAssignmentQuestions", (f) => ({
        questionList: findAssignmentQuestions(db, f.StudentId, f.AssignmentId) ?? "",
      })),
    ],
    [
      "UpdateEmployeePassword",
      quotedOperation("UpdateEmployeePassword", (f) =>
        changePassword(db, f.UserName, f.Password, f.NewPassword)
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
    ...caseOperations(db),
    ...mediaOperations(db, dataDir),
    ...answerOperations(db, dataDir),
    ...reportOperations(db),
  ]);

  const app = new Hono();
  app.post("/api/:operation", (c) => {
    const operation = operations.get(c.req.param("operation"));
    return operation ? operation(c) : c.notFound();
  });
  app.get("/", (c) => c.redirect("/Login_v2.html"));
  registerCasePages(app, db, dataDir);
  registerMediaRoutes(app, db, dataDir);
  registerReportPages(app);
  app.get("*", serveStatic({ root: resolve(distDir) }));

  return { app, db, close: () => db.close() };
}
