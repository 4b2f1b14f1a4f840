/*
 * Stores the answers to several questions of one assignment from a single request. The body passes
 * a form check, then an access check, then a lookup of every question; a failure at any of these
 * ends the request before an answer is written. The writes share one transaction: the answers
 * themselves, then the rest of each group they belong to, then the reading pages passed on the
 * way. A malformed body gets status 400, the other refusals a JSON reply.
 */
import { isObject, isWhole, readJson, refused, TakesNoAnswer } from "./case";
import { ensureStudentAssignment, mayOpenAssignment, submitAnswer } from "./db/assignments";
import type { Db } from "./db/schema";
import type { Operation } from "./operation";

// The group question screen's operation: every answer of a group in one post.

interface GroupPost {
  StudentId: number;
  AssignmentId: number;
  QAnswerData: { QuestionId: number; Answer: string | number }[];
}

/**
 * JSON.parse reads 1e999 as Infinity, so a number has to be finite too.
 */
const isAnswer = (v: unknown) => typeof v === "string" || (typeof v === "number" && Number.isFinite(v));

/** The post when its body has the post's form; the ids may be null, as the app sends a missing one. */
function groupPost(body: unknown): GroupPost | { missingId: true } | undefined {
  if (!isObject(body) || !Array.isArray(body.QAnswerData)) return undefined;
  const id = (v: unknown) => v === null || isWhole(v);
  if (!id(body.StudentId) || !id(body.AssignmentId)) return undefined;
  const answers = body.QAnswerData as unknown[];
  // every() holds for an empty list, so a post without answers passes here.
  if (!answers.every((a) => isObject(a) && isWhole(a.QuestionId) && isAnswer(a.Answer))) return undefined;
  // Tested last, so a null id beside malformed answers still counts as a malformed post.
  if (body.StudentId === null || body.AssignmentId === null) return { missingId: true };
  return body as unknown as GroupPost;
}

export function groupOperations(db: Db): [string, Operation][] {
  // Matching on the assignment as well makes a question of another assignment come back undefined.
  const questionOf = db.prepare(
    `SELECT id, sequence_no AS sequenceNo, json_extract(record, '$.answerType') AS answerType,
            json_extract(record, '$.questionGroupNo') AS groupNo
     FROM assignment_questions WHERE id = ? AND assignment_id = ?`,
  );
  // The whole group counts as submitted, its questions that take no answer too.
  const submitGroup = db.prepare(
    `INSERT OR IGNORE INTO submitted_answers (student_id, question_id)
     SELECT ?, id FROM assignment_questions WHERE assignment_id = ? AND json_extract(record, '$.questionGroupNo') = ?`,
  );
  // Reading pages before a group were passed on the way to it.
  const passReadingPages = db.prepare(
    `INSERT OR IGNORE INTO submitted_answers (student_id, question_id)
     SELECT ?, q.id FROM assignment_questions q WHERE q.assignment_id = ? AND q.sequence_no < ? AND ${TakesNoAnswer}`,
  );

  const SubmitMultipleQuestionsAnswers: Operation = async (c) => {
    const post = groupPost(await readJson(c));
    if (!post) return c.text("Bad Request", 400);
    if ("missingId" in post || !mayOpenAssignment(db, post.StudentId, post.AssignmentId))
      return c.json(refused("Unknown assignment"));
    const { StudentId: studentId, AssignmentId: assignmentId } = post;
    const questions = post.QAnswerData.map(
      (a) =>
        questionOf.get(a.QuestionId, assignmentId) as
          { id: number; sequenceNo: number; answerType: string | null; groupNo: unknown } | undefined,
    );
    // One unmatched question refuses the whole post. The non-null assertions below rely on this
    // check.
    if (questions.some((q) => q === undefined)) return c.json(refused("The answers do not match the assignment."));
    db.transaction(() => {
      ensureStudentAssignment(db, studentId, assignmentId);
      // map kept the order, so questions[i] belongs to the i-th answer. A numeric answer 3 is
      // passed on as "3".
      post.QAnswerData.forEach((a, i) =>
        submitAnswer(db, studentId, a.QuestionId, String(a.Answer), questions[i]!.answerType ?? ""),
      );
      for (const groupNo of new Set(questions.map((q) => q!.groupNo))) {
        // In SQL a comparison with NULL matches no row, so a question without a group has nothing
        // to add here.
        if (groupNo !== null) submitGroup.run(studentId, assignmentId, groupNo);
      }
      // The 0 stands in when there are no answers, where Math.max alone would give -Infinity.
      // Answers at 4, 5 and 6 give 6, so reading pages at 1 to 5 are marked.
      const last = Math.max(0, ...questions.map((q) => q!.sequenceNo));
      passReadingPages.run(studentId, assignmentId, last);
    })();
    return c.json({ resultmessage: "Answers submitted", error: "" });
  };

  return [["SubmitMultipleQuestionsAnswers", SubmitMultipleQuestionsAnswers]];
}
