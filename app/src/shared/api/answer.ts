import { bodyCall, readResultReply, type ServiceBase } from "../service";
import { quoted } from "../quotedBody";

// The post of one answer of one question, apart from the other case operations that few screens use.

export interface SubmitAnswerParams {
  StudentId: number | string;
  AssignmentId: number | string;
  QuestionId: number | string;
  /** The encoded answer, a chosen option letter, or a media answer. */
  Answer: string;
  AnswerType: string;
}

export const SubmitAnswerBody = quoted`{'StudentId':'${"StudentId"}','AssignmentId':'${"AssignmentId"}','QuestionId':'${"QuestionId"}','Answer':'${"Answer"}','AnswerType':'${"AnswerType"}'}`;

/** One answer of one question; a non-empty `resultmessage` means it was taken. */
export const SubmitAnswer = (p: SubmitAnswerParams, base?: ServiceBase) =>
  bodyCall("SubmitAnswer", SubmitAnswerBody, p, readResultReply, base);
