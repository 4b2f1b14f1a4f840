import type { Context } from "hono";
import { answerPendingVideo, findPendingFiles } from "./case";
import { findAnswerSlot, findQuestionRecord } from "./db/assignments";
import type { Db } from "./db/schema";
import { findRecordedAudioAnswer } from "./media";
import { quotedOperation, type Operation } from "./operation";

// The media answers' side: the pending videos and their re-upload, and the look-up of the answer
// a slot holds, the recording page's first.

const isId = (value: string) => /^\d{1,15}$/.test(value);

// A media answer's question is kept with "#" between its points; a pending entry carries it as
// one piece of HTML, its points as a list, as the answer screen shows them.
export function questionHtml(text: string): string {
  const points = text.split("#");
  return points.length === 1 ? text : `<ul>${points.map((point) => `<li>${point}</li>`).join("")}</ul>`;
}

async function readFormFields(c: Context): Promise<URLSearchParams | undefined> {
  const type = c.req.header("content-type")?.split(";")[0].trim().toLowerCase();
  if (type !== "application/x-www-form-urlencoded") return undefined;
  return new URLSearchParams(await c.req.text());
}

export function answerOperations(db: Db, dataDir: string): [string, Operation][] {
  const GetPendingVideoListForSubmission = quotedOperation("GetPendingVideoListForSubmission", (f) => {
    const pending = isId(f.BatchStudentId) ? findPendingFiles(db, Number(f.BatchStudentId)) : undefined;
    return {
      pendingVideoSubmissionList: pending?.map((p) => ({ ...p, questionText: questionHtml(p.questionText) })) ?? "",
    };
  });

  const SubmitPendingVideo = quotedOperation("SubmitPendingVideo", (f) =>
    answerPendingVideo(db, dataDir, Number(f.StudentAssigmentDetailId), f.Answer)
      ? { resultmessage: "Video submitted", error: "" }
      : { resultmessage: "", error: "No pending video for this answer" },
  );

  const answerOf = db.prepare("SELECT answer FROM submitted_answers WHERE student_id = ? AND question_id = ?").pluck();

  const GetSpecificAssignmentQuestion: Operation = async (c) => {
    const slotId = (await readFormFields(c))?.get("StudentAssigmentDetailId");
    if (slotId === undefined || slotId === null) return c.text("Bad Request", 400);
    const slot = isId(slotId) ? findAnswerSlot(db, Number(slotId)) : undefined;
    if (!slot) return c.json({ questionList: "" });
    const record = findQuestionRecord(db, slot.questionId);
    const studentAnswer =
      findRecordedAudioAnswer(db, slot.slotId) || ((answerOf.get(slot.studentId, slot.questionId) as string) ?? "");
    return c.json({
      questionList: [{ ...record, questionId: slot.questionId, studentAssigmentDetailId: slot.slotId, studentAnswer }],
    });
  };

  return [
    ["GetPendingVideoListForSubmission", GetPendingVideoListForSubmission],
    ["SubmitPendingVideo", SubmitPendingVideo],
    ["GetSpecificAssignmentQuestion", GetSpecificAssignmentQuestion],
  ];
}
