import type { Hono } from "hono";
import type {
  EarlierAssignment,
  EarlierEvent,
  EarlierInstruction,
  EarlierLoginDetails,
} from "../app/src/shared/records";
import { addAssignment, type NewQuestion } from "./db/assignments";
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

export function legacyOperations(db: Db): [string, Operation][] {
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

// ---- demo data

const sentence = (text: string): EarlierInstruction => ({ instructionDetail: text });

/**
 * The first generation's demo case: the first question (its first video answer), the option
 * question whose "A" asks for a second video answer, and that answer's question, last.
 */
function negotiationCase(): NewQuestion[] {
  const record = (sequenceNo: number, fields: object): NewQuestion => ({
    sequenceNo,
    questionNo: String(sequenceNo),
    currentPage: "",
    pageTitle: "",
    questionText: "",
    questionAudioOrVideoLink: "",
    answerType: "",
    answerOptionsList: [],
    ...fields,
  });
  return [
    record(1, {
      currentPage: "FirstVAnswer.html",
      answerType: "Video",
      questionText:
        "Greet the client and say why you called#Acknowledge the late delivery#Offer a way forward and ask for agreement",
    }),
    record(2, {
      currentPage: "OtherQuestions.html",
      answerType: "Single Value Selection",
      questionText: "<p>Watch your recording. Did you offer the client a concrete next step?</p>",
      answerOptionsList: [
        { optionNumber: "A", optionText: "No, I will record my answer again" },
        { optionNumber: "B", optionText: "Yes, I am done" },
      ],
    }),
    record(3, {
      currentPage: "FirstVAnswer.html",
      answerType: "Video",
      questionText: "Record your answer again, closing with a concrete next step",
    }),
  ];
}

/** The first-generation demo user's one assignment, listed by the earlier service. */
export function seedEarlier(db: Db, studentId: number): void {
  const assignmentId = addAssignment(db, "Late Delivery Negotiation", negotiationCase());
  addEarlierAssignment(db, {
    studentId,
    assignmentId,
    synopsisText:
      "<p>Harbour Foods ordered 400 cases for a store opening. The delivery arrived two days late and the " +
      "opening was postponed.</p><p>The client's buyer has asked you to call her today.</p>",
    synopsisMedia: "https://example.org/videos/harbour-foods-buyer",
    events: [
      { eventTitle: "Monday", eventDescription: "Order of 400 cases confirmed for Thursday" },
      { eventTitle: "Thursday", eventDescription: "Delivery held at the depot" },
      { eventTitle: "Saturday", eventDescription: "Delivery arrives; the opening is postponed" },
    ],
    instructions: [
      sentence("Read the case context and watch the client's video"),
      sentence("Record your answer to the client in one take"),
      sentence("You may record a second answer after reviewing the first"),
    ],
    videoReviewInstructions: [sentence("Watch your answer once"), sentence("Note what you would change")],
  });
}
