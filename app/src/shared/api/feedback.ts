import { bodyCall, type ServiceBase } from "../service";
import { quoted } from "../quotedBody";

// Role-play feedback: one post per answer.

export interface SubmitFeedbackParams {
  /** The participant the feedback is on. */
  StudentId: number | string;
  /** The question's `feedbackQuestionId`. */
  QuestionId: number | string;
  Answer: string;
  /** The user's own student id. */
  FeedbackGivenBy: number | string;
}

export const SubmitFeedbackBody = quoted`{'StudentId':'${"StudentId"}','QuestionId':'${"QuestionId"}','Answer':'${"Answer"}','FeedbackGivenBy':'${"FeedbackGivenBy"}'}`;

/** Taken when the service answers with a success status; the reply itself is not read. */
export const SubmitFeedback = (p: SubmitFeedbackParams, base: ServiceBase = "current") =>
  bodyCall("SubmitFeedback", SubmitFeedbackBody, p, () => undefined, base);
