import type { SurveyQuestion } from "../app/src/shared/records";
import { isId, isObject, isWhole, readJson, refused } from "./case";
import { ensureStudentAssignment, findAssignmentQuestions, submitAnswer } from "./db/assignments";
import type { Db } from "./db/schema";
import { quotedOperation, type Operation } from "./operation";

// The capability survey: a batch's self-assessment for its participants, and its associate
// assessment of a participant for a supervisor who assesses that participant. A survey is an
// assignment of a "Survey" program; a participant's survey assignment is their copy of it, whose
// answer slots take the media answers; its answers are kept as the assignment's answers are.

const SCHEMA = `
-- Whom each supervisor assesses in the associate assessment of their batch.
CREATE TABLE IF NOT EXISTS survey_assessors (
  assessor_id INTEGER NOT NULL REFERENCES batch_users(student_id),
  student_id INTEGER NOT NULL REFERENCES batch_users(student_id),
  PRIMARY KEY (assessor_id, student_id)
);
`;

export const SurveyRefusals = {
  noSurvey: "There is no survey for you in this batch.",
  notAssessed: "This participant is not in your list for the associate assessment.",
};

/** The survey a member sees in one role: the first "Survey" program of their batch with questions. */
const SurveyOf = `
SELECT p.assignment_id FROM batch_users m JOIN programs p ON p.batch_id = m.batch_id
WHERE m.student_id = :studentId AND p.type = 'Survey' AND p.assignment_id IS NOT NULL
  AND m.is_supervisor IN (SELECT value FROM json_each(:flags))
  AND p.user_type IN (SELECT value FROM json_each(:userTypes))
ORDER BY p.position LIMIT 1`;

const Roles = {
  self: { flags: JSON.stringify(["N", "Both"]), userTypes: JSON.stringify(["Participant", "Both"]) },
  associate: { flags: JSON.stringify(["Y", "Both"]), userTypes: JSON.stringify(["Supervisor"]) },
};

interface SurveyPost {
  SurveyQuestionAnswerData: { SurveyQuestionId: number; Answer: string | number }[];
  StudentAssigmentMapId: number;
}

const isAnswer = (v: unknown) => typeof v === "string" || (typeof v === "number" && Number.isFinite(v));

/** The post when its body has the post's form; a missing map id (null) is a post for no survey. */
function surveyPost(body: unknown): SurveyPost | { missingId: true } | undefined {
  if (!isObject(body) || !Array.isArray(body.SurveyQuestionAnswerData)) return undefined;
  const answers = body.SurveyQuestionAnswerData as unknown[];
  if (!answers.every((a) => isObject(a) && isWhole(a.SurveyQuestionId) && isAnswer(a.Answer))) return undefined;
  if (body.StudentAssigmentMapId === null) return { missingId: true };
  if (!isWhole(body.StudentAssigmentMapId)) return undefined;
  return body as unknown as SurveyPost;
}

export function addSurveyAssessor(db: Db, assessorId: number, studentId: number): void {
  db.exec(SCHEMA);
  db.prepare("INSERT OR IGNORE INTO survey_assessors (assessor_id, student_id) VALUES (?, ?)").run(
    assessorId,
    studentId,
  );
}

export function surveyOperations(db: Db): [string, Operation][] {
  db.exec(SCHEMA);
  const surveyOf = db.prepare(SurveyOf).pluck();
  const assesses = db.prepare("SELECT 1 FROM survey_assessors WHERE assessor_id = ? AND student_id = ?");
  // A survey assignment and the survey it is a copy of, when that is a survey's.
  const surveyAssignment = db.prepare(
    `SELECT s.student_id AS studentId, s.assignment_id AS assignmentId FROM student_assignments s
     WHERE s.id = ? AND EXISTS (SELECT 1 FROM programs p WHERE p.assignment_id = s.assignment_id AND p.type = 'Survey')`,
  );
  const questionOf = db.prepare(
    "SELECT json_extract(record, '$.answerType') FROM assignment_questions WHERE id = ? AND assignment_id = ?",
  );

  const GetStudentSurveyQuestions = quotedOperation("GetStudentSurveyQuestions", (f) => {
    const refusal = (resultMessage: string) => ({ resultMessage, surveyQuestionList: [] });
    if (!isId(f.StudentId) || !isId(f.PlayAssignmentForStudentId)) return refusal(SurveyRefusals.noSurvey);
    const [own, other] = [Number(f.StudentId), Number(f.PlayAssignmentForStudentId)];
    const self = other === 0;
    if (!self && !assesses.get(own, other)) return refusal(SurveyRefusals.notAssessed);
    const surveyId = surveyOf.get({ studentId: own, ...(self ? Roles.self : Roles.associate) }) as number | undefined;
    if (surveyId === undefined) return refusal(SurveyRefusals.noSurvey);
    // The survey assignment is the assessed participant's copy, made on their first survey.
    const subject = self ? own : other;
    ensureStudentAssignment(db, subject, surveyId);
    const questions = (findAssignmentQuestions(db, String(subject), String(surveyId)) ?? []).map(
      ({ isSubmitted: _, currentPage: __, ...question }) => question as SurveyQuestion,
    );
    return { resultMessage: "", surveyQuestionList: questions };
  });

  const SubmitSurveyAnswers: Operation = async (c) => {
    const post = surveyPost(await readJson(c));
    if (!post) return c.text("Bad Request", 400);
    const target =
      "missingId" in post
        ? undefined
        : (surveyAssignment.get(post.StudentAssigmentMapId) as { studentId: number; assignmentId: number } | undefined);
    if ("missingId" in post || !target) return c.json(refused("Unknown survey"));
    const types = post.SurveyQuestionAnswerData.map(
      (a) => questionOf.pluck().get(a.SurveyQuestionId, target.assignmentId) as string | null | undefined,
    );
    if (types.some((t) => t === undefined)) return c.json(refused("The answers do not match the survey."));
    db.transaction(() => {
      post.SurveyQuestionAnswerData.forEach((a, i) =>
        submitAnswer(db, target.studentId, a.SurveyQuestionId, String(a.Answer), types[i] ?? ""),
      );
    })();
    return c.json({ resultmessage: "Thank you for completing the survey.", error: "" });
  };

  return [
    ["GetStudentSurveyQuestions", GetStudentSurveyQuestions],
    ["SubmitSurveyAnswers", SubmitSurveyAnswers],
  ];
}

/** A survey assignment's answers in question order, as the stand-in holds them. */
export function findSurveyAnswers(db: Db, studentAssigmentMapId: number): { questionId: number; answer: string }[] {
  return db
    .prepare(
      `SELECT a.question_id AS questionId, a.answer FROM student_assignments s
       JOIN assignment_questions q ON q.assignment_id = s.assignment_id
       JOIN submitted_answers a ON a.student_id = s.student_id AND a.question_id = q.id
       WHERE s.id = ? ORDER BY q.sequence_no, q.id`,
    )
    .all(studentAssigmentMapId) as { questionId: number; answer: string }[];
}
