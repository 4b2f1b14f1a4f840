import type { AssignmentQuestion } from "../app/src/shared/records";
import { findAssignmentQuestions } from "./db/assignments";
import type { Db } from "./db/schema";
import { quotedOperation, type Operation } from "./operation";

// The earlier service's second-generation base. It keeps the same assignments as the current
// service and takes the same bodies, but names its own generation's screens: a page the second
// generation has goes out under its "_Dynamic" name, every other page as it is.

/** The screens of the second generation, by the name of their current form. */
const SecondGeneration = [
  "CommonQuestions",
  "OtherQuestions",
  "Instructions",
  "MapOfEvents",
  "SynopsisText",
  "Synopsis",
  "VideoQuestion",
  "FirstVAnswer",
  "Finish",
];

const CurrentPage = /^(.+)_v2\.html$/;

/** A current page's second-generation name: "Synopsis_v2.html" is "Synopsis_Dynamic.html". */
export function secondGenerationPage(page: string): string {
  const name = CurrentPage.exec(page)?.[1];
  return name !== undefined && SecondGeneration.includes(name) ? `${name}_Dynamic.html` : page;
}

const onSecondBase = (q: AssignmentQuestion): AssignmentQuestion => ({
  ...q,
  currentPage: secondGenerationPage(q.currentPage),
});

/**
 * The second-generation base's own operations; the others it takes from the current base
 * (app.ts): the start of an assignment, the answers and the uploads.
 */
export function secondOperations(db: Db): [string, Operation][] {
  return [
    [
      "GetStudentAssignmentQuestions",
      quotedOperation("GetStudentAssignmentQuestions", (f) => ({
        questionList: findAssignmentQuestions(db, f.StudentId, f.AssignmentId)?.map(onSecondBase) ?? "",
      })),
    ],
  ];
}
