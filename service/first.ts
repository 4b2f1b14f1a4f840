import type { Hono } from "hono";
import type {
  EarlierAssignment,
  EarlierEvent,
  EarlierInstruction,
  EarlierLoginDetails,
} from "../app/src/shared/records";
import { findBatchDetails } from "./db/programs";
import type { Db } from "./db/schema";
import { findLogin } from "./db/users";
import { quotedOperation, type Operation } from "./operation";
import { StreamEmbedScript, streamPlayerPage } from "./reports";

// The earlier service as the first generation meets it: its login on the current base, the
// assignments that login lists with their reading texts, and the stream player pages under the
// earlier bases' own segments. The earlier bases' operations are the current ones (app.ts).

/** The stream player page of each earlier base, under its lower-case segment. */
export const EarlierStreamPages = [
  "/orbelintraining/assets/cloudflare.html",
  "/orbelintrainingdynamic/assets/cloudflare.html",
];

export interface NewEarlierAssignment {
  studentId: number;
  assignmentId: number;
  synopsisText: string;
  synopsisMedia: string;
  events: EarlierEvent[];
  instructions: EarlierInstruction[];
  videoReviewInstructions: EarlierInstruction[];
}

/** Lists an assignment for a student after the ones listed already. */
export function addEarlierAssignment(db: Db, a: NewEarlierAssignment): void {
  db.prepare(
    `INSERT INTO earlier_assignments (student_id, assignment_id, position, synopsis_text, synopsis_media, events,
       instructions, video_review_instructions)
     VALUES (?, ?, (SELECT COALESCE(MAX(position), 0) + 1 FROM earlier_assignments WHERE student_id = ?), ?, ?, ?, ?, ?)`,
  ).run(
    a.studentId,
    a.assignmentId,
    a.studentId,
    a.synopsisText,
    a.synopsisMedia,
    JSON.stringify(a.events),
    JSON.stringify(a.instructions),
    JSON.stringify(a.videoReviewInstructions),
  );
}

interface EarlierRow {
  assignment_id: number;
  title: string;
  synopsis_text: string;
  synopsis_media: string;
  events: string;
  instructions: string;
  video_review_instructions: string;
}

export function findEarlierAssignments(db: Db, studentId: number): EarlierAssignment[] {
  const rows = db
    .prepare(
      `SELECT e.*, a.title FROM earlier_assignments e JOIN assignments a ON a.id = e.assignment_id
       WHERE e.student_id = ? ORDER BY e.position`,
    )
    .all(studentId) as EarlierRow[];
  return rows.map((r) => ({
    assignmentId: r.assignment_id,
    assignmentName: r.title,
    synposisText: r.synopsis_text,
    synposisMedia: r.synopsis_media,
    eventList: JSON.parse(r.events) as EarlierEvent[],
    instructionList: JSON.parse(r.instructions) as EarlierInstruction[],
    videoReviewInstructionsList: JSON.parse(r.video_review_instructions) as EarlierInstruction[],
  }));
}

/**
 * The first-generation login: the user's first batch that has details, with the assignments the
 * earlier service lists for that student; undefined for a wrong user name or password, or a user
 * without such a batch.
 */
export async function findEarlierLogin(
  db: Db,
  userName: string,
  password: string,
): Promise<EarlierLoginDetails | undefined> {
  const login = await findLogin(db, userName, password);
  if (!login) return undefined;
  for (const batch of login.batchList) {
    const details = findBatchDetails(db, String(batch.batchUserId), String(batch.batchId));
    if (!details) continue;
    return {
      studentId: details.studentId,
      isSurveyAvailable: String(details.isSurveyAvailable),
      isSupervisor: details.isSupervisor,
      surveyIntroductionText: details.surveyIntroductionText,
      surveyIntroductionTextForSupervisor: details.surveyIntroductionTextForSupervisor,
      studentListForSurvey: details.studentListForSurvey,
      studentAssignmentDetailsList: findEarlierAssignments(db, details.studentId),
      studentListForFeedback: details.studentListForFeedback,
      feedbackQuestionList: details.feedbackQuestionList,
    };
  }
  return undefined;
}

export function firstOperations(db: Db): [string, Operation][] {
  return [
    [
      "Login",
      quotedOperation("Login", async (f) => ({
        loginDetails: (await findEarlierLogin(db, f.UserName, f.Password)) ?? "",
      })),
    ],
  ];
}

export function registerEarlierPages(app: Hono): void {
  for (const path of EarlierStreamPages) app.get(path, (c) => c.html(streamPlayerPage(StreamEmbedScript)));
}
