import { quotedCall, type ServiceBase } from "../service";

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

/** Taken when the service answers with a success status; the reply itself is not read. */
export const SubmitFeedback = (p: SubmitFeedbackParams, base: ServiceBase = "current") =>
  quotedCall("SubmitFeedback", p, () => undefined, base);
