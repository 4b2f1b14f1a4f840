import type { AssignmentQuestion } from "../../app/src/shared/records";
import { statement, type Db } from "./schema";

// Assignments and their questions, the students' answers and answer slots.

/** A question as sent, without the id and the submitted state, which the service fills in. */
export interface NewQuestion {
  sequenceNo: number;
  currentPage: string;
  /** The `questionNo` of the question whose answer is forwarded here; sent as its id, `sourceQuestionId`. */
  sourceQuestionNo?: string;
  [field: string]: unknown;
}

export function addAssignment(db: Db, title: string, questions: NewQuestion[]): number {
  const id = Number(
    db
      .prepare("INSERT INTO assignments (id, title) VALUES ((SELECT COALESCE(MAX(id), 700) + 1 FROM assignments), ?)")
      .run(title).lastInsertRowid,
  );
  const insert = db.prepare(
    `INSERT INTO assignment_questions (id, assignment_id, sequence_no, record)
     VALUES ((SELECT COALESCE(MAX(id), 9000) + 1 FROM assignment_questions), ?, ?, ?)`,
  );
  const ids = new Map<unknown, number>();
  for (const { sequenceNo, sourceQuestionNo: _, ...record } of questions)
    ids.set(record.questionNo, Number(insert.run(id, sequenceNo, JSON.stringify(record)).lastInsertRowid));
  const link = db.prepare(
    "UPDATE assignment_questions SET record = json_set(record, '$.sourceQuestionId', ?) WHERE id = ?",
  );
  for (const q of questions) {
    if (q.sourceQuestionNo === undefined) continue;
    const source = ids.get(q.sourceQuestionNo);
    if (source === undefined) throw new Error(`no question ${q.sourceQuestionNo} to forward from`);
    link.run(source, ids.get(q.questionNo));
  }
  return id;
}

export function submitAnswer(db: Db, studentId: number, questionId: number, answer = "", answerType = ""): void {
  statement(
    db,
    "INSERT OR REPLACE INTO submitted_answers (student_id, question_id, answer, answer_type) VALUES (?, ?, ?, ?)",
  ).run(studentId, questionId, answer, answerType);
}

/** Marks the assignment and every one of its questions submitted by the student. */
export function submitAssignment(db: Db, studentId: number, assignmentId: number): void {
  db.prepare(
    `INSERT OR IGNORE INTO submitted_answers (student_id, question_id)
     SELECT ?, id FROM assignment_questions WHERE assignment_id = ?`,
  ).run(studentId, assignmentId);
  db.prepare("INSERT OR IGNORE INTO assignment_submissions (student_id, assignment_id) VALUES (?, ?)").run(
    studentId,
    assignmentId,
  );
}

/**
 * True when the assignment belongs to a program of a batch the student is in, or the earlier
 * service lists it for the student.
 */
export function mayOpenAssignment(db: Db, studentId: number, assignmentId: number): boolean {
  return (
    statement(
      db,
      `SELECT 1 FROM batch_users m JOIN programs p ON p.batch_id = m.batch_id
       WHERE m.student_id = ? AND p.assignment_id = ?
       UNION ALL
       SELECT 1 FROM earlier_assignments e WHERE e.student_id = ? AND e.assignment_id = ?`,
    ).get(studentId, assignmentId, studentId, assignmentId) !== undefined
  );
}

/** The student's copy of the assignment, with an answer slot for each question; its id. */
export function ensureStudentAssignment(db: Db, studentId: number, assignmentId: number): number {
  return db.transaction(() => {
    const mapId =
      findStudentAssignment(db, studentId, assignmentId) ?? addStudentAssignment(db, studentId, assignmentId);
    const questions = statement(db, "SELECT id FROM assignment_questions WHERE assignment_id = ? ORDER BY id").pluck();
    for (const questionId of questions.all(assignmentId) as number[]) ensureSlot(db, mapId, questionId);
    return mapId;
  })();
}

/**
 * The answer slot of one question in the student's copy of its assignment: the copy is made whole
 * when missing; otherwise only this slot is written, and only when missing.
 */
export function ensureAnswerSlot(db: Db, studentId: number, assignmentId: number, questionId: number): void {
  const mapId = findStudentAssignment(db, studentId, assignmentId);
  if (mapId === undefined) ensureStudentAssignment(db, studentId, assignmentId);
  else ensureSlot(db, mapId, questionId);
}

function findStudentAssignment(db: Db, studentId: number, assignmentId: number): number | undefined {
  return statement(db, "SELECT id FROM student_assignments WHERE student_id = ? AND assignment_id = ?")
    .pluck()
    .get(studentId, assignmentId) as number | undefined;
}

function addStudentAssignment(db: Db, studentId: number, assignmentId: number): number {
  const insert = statement(
    db,
    `INSERT INTO student_assignments (id, student_id, assignment_id)
     VALUES ((SELECT COALESCE(MAX(id), 30000) + 1 FROM student_assignments), ?, ?)`,
  );
  return Number(insert.run(studentId, assignmentId).lastInsertRowid);
}

function ensureSlot(db: Db, mapId: number, questionId: number): void {
  statement(
    db,
    `INSERT OR IGNORE INTO answer_slots (id, student_assignment_id, question_id)
     SELECT (SELECT COALESCE(MAX(id), 40000) + 1 FROM answer_slots), @mapId, @questionId
     WHERE NOT EXISTS (SELECT 1 FROM answer_slots WHERE student_assignment_id = @mapId AND question_id = @questionId)`,
  ).run({ mapId, questionId });
}

/** A question's record as the service keeps it, without the student's fields. */
export function findQuestionRecord(db: Db, questionId: number): AssignmentQuestion | undefined {
  const record = db.prepare("SELECT record FROM assignment_questions WHERE id = ?").pluck().get(questionId);
  return typeof record === "string" ? (JSON.parse(record) as AssignmentQuestion) : undefined;
}

export interface AnswerSlot {
  slotId: number;
  studentAssignmentId: number;
  studentId: number;
  assignmentId: number;
  questionId: number;
}

/** Whose answer slot an id names, and for which question; undefined for an unknown slot. */
export function findAnswerSlot(db: Db, slotId: number): AnswerSlot | undefined {
  return db
    .prepare(
      `SELECT s.id AS slotId, m.id AS studentAssignmentId, m.student_id AS studentId,
              m.assignment_id AS assignmentId, s.question_id AS questionId
       FROM answer_slots s JOIN student_assignments m ON m.id = s.student_assignment_id
       WHERE s.id = ?`,
    )
    .get(slotId) as AnswerSlot | undefined;
}

/**
 * The questions of an assignment with the student's submitted states and answer slots, in
 * order; undefined unless the assignment belongs to a program of a batch the student is in.
 */
export function findAssignmentQuestions(
  db: Db,
  studentId: string,
  assignmentId: string,
): AssignmentQuestion[] | undefined {
  if (!/^\d+$/.test(studentId) || !/^\d+$/.test(assignmentId)) return undefined;
  if (!mayOpenAssignment(db, Number(studentId), Number(assignmentId))) return undefined;
  const mapId = ensureStudentAssignment(db, Number(studentId), Number(assignmentId));

  const rows = db
    .prepare(
      `SELECT q.id, q.sequence_no, q.record, s.id AS slot_id,
              EXISTS (SELECT 1 FROM submitted_answers a WHERE a.student_id = ? AND a.question_id = q.id) AS submitted
       FROM assignment_questions q JOIN answer_slots s ON s.question_id = q.id AND s.student_assignment_id = ?
       WHERE q.assignment_id = ?
       ORDER BY q.sequence_no, q.id`,
    )
    .all(Number(studentId), mapId, Number(assignmentId)) as {
    id: number;
    sequence_no: number;
    record: string;
    slot_id: number;
    submitted: number;
  }[];
  if (rows.length === 0) return undefined;
  return rows.map((q): AssignmentQuestion => ({
    ...(JSON.parse(q.record) as AssignmentQuestion),
    questionId: q.id,
    sequenceNo: q.sequence_no,
    isSubmitted: q.submitted === 1 ? "YES" : "NO",
    studentAssigmentDetailId: q.slot_id,
    studentAssigmentMapId: mapId,
  }));
}
