import { findAssignmentQuestions } from "./db/assignments";
import { findProgramMapping } from "./db/programs";
import type { Db } from "./db/schema";
import { quotedOperation, type Operation } from "./operation";

// The program dial: the programs of a batch in one role, and the questions of an assignment it opens.

export function dialOperations(db: Db): [string, Operation][] {
  return [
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
  ];
}
