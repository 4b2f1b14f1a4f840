import type { Context, Hono } from "hono";
import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { ResultReply } from "../app/src/shared/service";
import { ensureAnswerSlot, findAnswerSlot, mayOpenAssignment, submitAnswer, submitAssignment } from "./db/assignments";
import type { Db } from "./db/schema";
import { safeBaseName } from "./media";
import { quotedOperation, type Operation } from "./operation";

// The case simulation's writes: answers, the start of an assignment, the time report, the contact
// number of a student whose videos did not upload, and the pending files with their upload page.

const SCHEMA = `
CREATE TABLE IF NOT EXISTS assignment_play_starts (
  student_id INTEGER NOT NULL REFERENCES batch_users(student_id),
  assignment_id INTEGER NOT NULL REFERENCES assignments(id),
  started_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  PRIMARY KEY (student_id, assignment_id)
);
-- The latest times the app reported for each page; a time it left out keeps the one known.
CREATE TABLE IF NOT EXISTS page_durations (
  student_assignment_id INTEGER NOT NULL REFERENCES student_assignments(id),
  question_id INTEGER NOT NULL REFERENCES assignment_questions(id),
  page_access_time TEXT,
  answer_submission_date TEXT,
  PRIMARY KEY (student_assignment_id, question_id)
);
CREATE TABLE IF NOT EXISTS contact_numbers (
  student_assignment_id INTEGER PRIMARY KEY REFERENCES student_assignments(id),
  contact_number TEXT NOT NULL,
  saved_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
`;

/** A decimal id as the app sends it, short enough to be a safe integer. */
export const isId = (value: string) => /^\d{1,15}$/.test(value);
export const refused = (error: string): ResultReply => ({ resultmessage: "", error });

// A page that takes no answer (a reading page, the finish page) has the answer type "".
export const TakesNoAnswer = "json_extract(q.record, '$.answerType') = ''";

/** The answer types whose answers are files that may still be pending. */
const PendingVideo = "json_extract(q.record, '$.answerType') = 'Video' AND a.answer LIKE '%pending%'";

function ensureCaseTables(db: Db): void {
  db.exec(SCHEMA);
}

/** A standard-JSON body, or undefined when the content type or the text is not JSON. */
export async function readJson(c: Context): Promise<unknown> {
  const type = c.req.header("content-type")?.split(";")[0].trim().toLowerCase();
  if (type !== "application/json") return undefined;
  try {
    return JSON.parse(await c.req.text()) as unknown;
  } catch {
    return undefined;
  }
}

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
export const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);
const optionalText = (v: unknown) => v === undefined || typeof v === "string";

interface DurationEntry {
  StudentAssigmentMapId: number | null;
  QuestionId: number | null;
  PageAccessTime?: string;
  AnswerSubmissionDate?: string;
}

/** The report's entries when the body has the report's form; ids may be null, as the app sends them. */
function durationEntries(body: unknown): DurationEntry[] | undefined {
  if (!isObject(body) || !Array.isArray(body.PagewiseDurationSpentData)) return undefined;
  const entries = body.PagewiseDurationSpentData as unknown[];
  const valid = entries.every(
    (e) =>
      isObject(e) &&
      (e.StudentAssigmentMapId === null || isWhole(e.StudentAssigmentMapId)) &&
      (e.QuestionId === null || isWhole(e.QuestionId)) &&
      optionalText(e.PageAccessTime) &&
      optionalText(e.AnswerSubmissionDate),
  );
  return valid ? (entries as DurationEntry[]) : undefined;
}

interface StudentAssignment {
  id: number;
  student_id: number;
  assignment_id: number;
}

export function caseOperations(db: Db): [string, Operation][] {
  ensureCaseTables(db);
  const questionOf = db.prepare(
    "SELECT q.id, q.sequence_no FROM assignment_questions q WHERE q.id = ? AND q.assignment_id = ?",
  );
  const studentAssignment = db.prepare("SELECT id, student_id, assignment_id FROM student_assignments WHERE id = ?");
  // Reading pages before an answered one were passed on the way to it.
  const passReadingPages = db.prepare(
    `INSERT OR IGNORE INTO submitted_answers (student_id, question_id)
     SELECT ?, q.id FROM assignment_questions q WHERE q.assignment_id = ? AND q.sequence_no < ? AND ${TakesNoAnswer}`,
  );
  const passPage = db.prepare(
    `INSERT OR IGNORE INTO submitted_answers (student_id, question_id)
     SELECT ?, q.id FROM assignment_questions q WHERE q.id = ? AND ${TakesNoAnswer}`,
  );
  const unsubmitted = db.prepare(
    `SELECT count(*) FROM assignment_questions q WHERE q.assignment_id = ?
     AND NOT EXISTS (SELECT 1 FROM submitted_answers a WHERE a.student_id = ? AND a.question_id = q.id)`,
  );
  const keepDuration = db.prepare(
    `INSERT INTO page_durations (student_assignment_id, question_id, page_access_time, answer_submission_date)
     VALUES (?, ?, ?, ?)
     ON CONFLICT (student_assignment_id, question_id) DO UPDATE SET
       page_access_time = COALESCE(excluded.page_access_time, page_access_time),
       answer_submission_date = COALESCE(excluded.answer_submission_date, answer_submission_date)`,
  );

  const SubmitAnswer = quotedOperation("SubmitAnswer", (f) => {
    if (!isId(f.StudentId) || !isId(f.AssignmentId) || !isId(f.QuestionId)) return refused("Unknown question");
    const [studentId, assignmentId, questionId] = [Number(f.StudentId), Number(f.AssignmentId), Number(f.QuestionId)];
    const question = questionOf.get(questionId, assignmentId) as { id: number; sequence_no: number } | undefined;
    if (!question || !mayOpenAssignment(db, studentId, assignmentId)) return refused("Unknown question");
    db.transaction(() => {
      ensureAnswerSlot(db, studentId, assignmentId, questionId);
      submitAnswer(db, studentId, questionId, f.Answer, f.AnswerType);
      passReadingPages.run(studentId, assignmentId, question.sequence_no);
    })();
    return { resultmessage: "Answer submitted", error: "" };
  });

  const UpdateAssignmentPlayStartTime = quotedOperation("UpdateAssignmentPlayStartTime", (f) => {
    if (!isId(f.StudentId) || !isId(f.AssignmentId)) return refused("Unknown assignment");
    const [studentId, assignmentId] = [Number(f.StudentId), Number(f.AssignmentId)];
    if (!mayOpenAssignment(db, studentId, assignmentId)) return refused("Unknown assignment");
    // The first start is the assignment's start; opening the case text again changes nothing.
    db.prepare("INSERT OR IGNORE INTO assignment_play_starts (student_id, assignment_id) VALUES (?, ?)").run(
      studentId,
      assignmentId,
    );
    return { resultmessage: "Start time recorded", error: "" };
  });

  const SubmitPagewiseDurationSpent: Operation = async (c) => {
    const entries = durationEntries(await readJson(c));
    if (!entries) return c.text("Bad Request", 400);
    // One report is one student's assignment, and every page named must be one of its pages.
    const mapIds = new Set(entries.map((e) => e.StudentAssigmentMapId));
    const mapId = mapIds.size === 1 ? [...mapIds][0] : null;
    const map = mapId === null ? undefined : (studentAssignment.get(mapId) as StudentAssignment | undefined);
    if (!map || entries.some((e) => e.QuestionId === null || !questionOf.get(e.QuestionId, map.assignment_id)))
      return c.json(refused("The report does not match an assignment of the student."));
    db.transaction(() => {
      for (const e of entries) {
        keepDuration.run(map.id, e.QuestionId, e.PageAccessTime ?? null, e.AnswerSubmissionDate ?? null);
        if (e.AnswerSubmissionDate) passPage.run(map.student_id, e.QuestionId);
      }
      if ((unsubmitted.pluck().get(map.assignment_id, map.student_id) as number) === 0)
        submitAssignment(db, map.student_id, map.assignment_id);
    })();
    return c.json({ resultmessage: "Duration saved", error: "" });
  };

  const SaveStudentContactNumber: Operation = async (c) => {
    const body = await readJson(c);
    if (!isObject(body) || !(body.StudentAssigmentMapId === null || isWhole(body.StudentAssigmentMapId)))
      return c.text("Bad Request", 400);
    if (typeof body.ContactNumber !== "string") return c.text("Bad Request", 400);
    const number = body.ContactNumber.trim();
    const map = body.StudentAssigmentMapId === null ? undefined : studentAssignment.get(body.StudentAssigmentMapId);
    if (!map) return c.json(refused("Unknown assignment"));
    if (number === "" || number.length > 40) return c.json(refused("Please enter contact number"));
    db.prepare(
      `INSERT INTO contact_numbers (student_assignment_id, contact_number) VALUES (?, ?)
       ON CONFLICT (student_assignment_id) DO UPDATE SET contact_number = excluded.contact_number,
         saved_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
    ).run((map as StudentAssignment).id, number);
    return c.json({ resultmessage: "Contact number saved", error: "" });
  };

  const GetPendingFileListForSubmission = quotedOperation("GetPendingFileListForSubmission", (f) => ({
    pendingFileSubmissionList: (isId(f.BatchStudentId) && findPendingFiles(db, Number(f.BatchStudentId))) || "",
  }));

  return [
    ["SubmitAnswer", SubmitAnswer],
    ["UpdateAssignmentPlayStartTime", UpdateAssignmentPlayStartTime],
    ["SubmitPagewiseDurationSpent", SubmitPagewiseDurationSpent],
    ["SaveStudentContactNumber", SaveStudentContactNumber],
    ["GetPendingFileListForSubmission", GetPendingFileListForSubmission],
  ];
}

export interface PendingFile {
  studentAssigmentDetailId: number;
  assignmentName: string;
  /** The question's text, HTML as the service keeps it. */
  questionText: string;
}

/** The student's video answers still pending, in assignment and question order; undefined for an unknown student. */
export function findPendingFiles(db: Db, studentId: number): PendingFile[] | undefined {
  if (!db.prepare("SELECT 1 FROM batch_users WHERE student_id = ?").get(studentId)) return undefined;
  return db
    .prepare(
      `SELECT s.id AS studentAssigmentDetailId, t.title AS assignmentName,
              COALESCE(json_extract(q.record, '$.modifiedQuestionText'), '') AS questionText
       FROM submitted_answers a
       JOIN assignment_questions q ON q.id = a.question_id
       JOIN assignments t ON t.id = q.assignment_id
       JOIN student_assignments m ON m.student_id = a.student_id AND m.assignment_id = q.assignment_id
       JOIN answer_slots s ON s.student_assignment_id = m.id AND s.question_id = q.id
       WHERE a.student_id = ? AND ${PendingVideo}
       ORDER BY q.assignment_id, q.sequence_no, q.id`,
    )
    .all(studentId) as PendingFile[];
}

/** What the app and the tests read back of a student's work on an assignment. */
export function findCaseRecord(db: Db, studentId: number, assignmentId: number) {
  ensureCaseTables(db);
  const map = db
    .prepare("SELECT id FROM student_assignments WHERE student_id = ? AND assignment_id = ?")
    .pluck()
    .get(studentId, assignmentId) as number | undefined;
  const answers = db
    .prepare(
      `SELECT a.question_id AS questionId, a.answer, a.answer_type AS answerType
       FROM submitted_answers a JOIN assignment_questions q ON q.id = a.question_id
       WHERE a.student_id = ? AND q.assignment_id = ? ORDER BY q.sequence_no, q.id`,
    )
    .all(studentId, assignmentId) as { questionId: number; answer: string; answerType: string }[];
  const durations = db
    .prepare(
      `SELECT question_id AS questionId, page_access_time AS pageAccessTime,
              answer_submission_date AS answerSubmissionDate
       FROM page_durations WHERE student_assignment_id = ? ORDER BY question_id`,
    )
    .all(map ?? -1) as { questionId: number; pageAccessTime: string | null; answerSubmissionDate: string | null }[];
  const startedAt = db
    .prepare("SELECT started_at FROM assignment_play_starts WHERE student_id = ? AND assignment_id = ?")
    .pluck()
    .get(studentId, assignmentId) as string | undefined;
  const contactNumber = db
    .prepare("SELECT contact_number FROM contact_numbers WHERE student_assignment_id = ?")
    .pluck()
    .get(map ?? -1) as string | undefined;
  return { studentAssigmentMapId: map, answers, durations, startedAt, contactNumber };
}

const UploadFilesPage = fileURLToPath(new URL("./pages/UploadFiles.html", import.meta.url));

export function registerCasePages(app: Hono, db: Db, dataDir: string): void {
  ensureCaseTables(db);

  // A page of ours: the student id is read by its script from the address, never written into it here.
  app.get("/MObCSS/MobAppPages/UploadFiles.html", async (c) => c.html(await readFile(UploadFilesPage, "utf8")));

  // The upload page hands in the stored name of a file uploaded for one pending video answer.
  app.post("/MObCSS/MobAppPages/UploadFiles", async (c) => {
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return c.text("Bad Request", 400);
    }
    const [student, slotId, answer] = ["BatchStudentId", "StudentAssigmentDetailId", "Answer"].map((k) => form.get(k));
    if (typeof student !== "string" || typeof slotId !== "string" || typeof answer !== "string")
      return c.text("Bad Request", 400);
    if (!isId(student) || !isId(slotId)) return c.json({ status: false });
    return c.json({ status: answerPendingVideo(db, dataDir, Number(slotId), answer, Number(student)) });
  });
}

/**
 * Gives a video answer still pending the file stored under `answer`; false, changing nothing,
 * unless the slot's answer is pending (and the slot the student's, when one is named) and the file
 * is there.
 */
export function answerPendingVideo(db: Db, dataDir: string, slotId: number, answer: string, studentId?: number) {
  const slot = findAnswerSlot(db, slotId);
  if (!slot || (studentId !== undefined && slot.studentId !== studentId)) return false;
  const isStoredFile = safeBaseName(answer) === answer && existsSync(join(dataDir, "media", answer));
  const pending = findPendingFiles(db, slot.studentId) ?? [];
  if (!isStoredFile || !pending.some((p) => p.studentAssigmentDetailId === slot.slotId)) return false;
  db.prepare("UPDATE submitted_answers SET answer = ? WHERE student_id = ? AND question_id = ?").run(
    answer,
    slot.studentId,
    slot.questionId,
  );
  return true;
}
