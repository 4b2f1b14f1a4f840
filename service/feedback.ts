import type { ResultReply } from "../app/src/shared/service";
import { isId } from "./case";
import type { Db } from "./db/schema";
import { quotedOperation, Refused, type Operation } from "./operation";

// Role-play feedback: every answer one participant gives on another, kept as posted.

const SCHEMA = `
CREATE TABLE IF NOT EXISTS feedback_answers (
  id INTEGER PRIMARY KEY,
  given_by INTEGER NOT NULL REFERENCES batch_users(student_id),
  student_id INTEGER NOT NULL REFERENCES batch_users(student_id),
  question_id INTEGER NOT NULL,
  answer TEXT NOT NULL,
  given_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
`;

// Student ids are unique to one membership, so each names its batch. The one rated must be a
// fellow participant of the giver's batch (as the batch details list them), and the question
// one of that batch's feedback questions: of a feedback program, or of the batch itself.
const BelongTogether = `
SELECT 1 FROM batch_users g JOIN batch_users r ON r.batch_id = g.batch_id
WHERE g.student_id = :givenBy AND r.student_id = :studentId AND r.id <> g.id AND r.is_supervisor IN ('N', 'Both')
  AND (EXISTS (SELECT 1 FROM programs p, json_each(p.feedback_questions) q
               WHERE p.batch_id = g.batch_id AND p.type = 'Feedback'
                 AND json_extract(q.value, '$.feedbackQuestionId') = :questionId)
    OR EXISTS (SELECT 1 FROM batches b, json_each(b.feedback_questions) q
               WHERE b.id = g.batch_id AND json_extract(q.value, '$.feedbackQuestionId') = :questionId))`;

const refused = (): Refused =>
  new Refused({ resultmessage: "", error: "The feedback does not match a participant and question of your batch." });

export function feedbackOperations(db: Db): [string, Operation][] {
  db.exec(SCHEMA);
  const belongTogether = db.prepare(BelongTogether);
  const keep = db.prepare(
    "INSERT INTO feedback_answers (given_by, student_id, question_id, answer) VALUES (?, ?, ?, ?)",
  );

  const SubmitFeedback = quotedOperation("SubmitFeedback", (f): ResultReply | Refused => {
    if (!isId(f.StudentId) || !isId(f.QuestionId) || !isId(f.FeedbackGivenBy)) return refused();
    const ids = {
      givenBy: Number(f.FeedbackGivenBy),
      studentId: Number(f.StudentId),
      questionId: Number(f.QuestionId),
    };
    if (!belongTogether.get(ids)) return refused();
    keep.run(ids.givenBy, ids.studentId, ids.questionId, f.Answer);
    return { resultmessage: "Feedback submitted", error: "" };
  });

  return [["SubmitFeedback", SubmitFeedback]];
}

export interface FeedbackAnswer {
  studentId: number;
  questionId: number;
  answer: string;
}

/** The answers a student has given, in the order they came. */
export function findFeedbackGiven(db: Db, givenBy: number): FeedbackAnswer[] {
  db.exec(SCHEMA);
  return db
    .prepare(
      `SELECT student_id AS studentId, question_id AS questionId, answer
       FROM feedback_answers WHERE given_by = ? ORDER BY id`,
    )
    .all(givenBy) as FeedbackAnswer[];
}
