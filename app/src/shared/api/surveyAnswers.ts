import { jsonCall } from "../jsonBody";
import { readResultReply, type ServiceBase } from "../service";

// The capability survey's answers in one post.

/** One answer; a "Number" question's answer goes as a JSON number. */
export interface SurveyQuestionAnswer {
  SurveyQuestionId: number | null;
  Answer: string | number;
}

export interface SubmitSurveyAnswersParams {
  SurveyQuestionAnswerData: SurveyQuestionAnswer[];
  StudentAssigmentMapId: number | null;
}

/** Every answer of the survey; a non-empty `resultmessage` means they were taken. */
export const SubmitSurveyAnswers = (p: SubmitSurveyAnswersParams, base: ServiceBase = "current") =>
  jsonCall(
    "SubmitSurveyAnswers",
    {
      SurveyQuestionAnswerData: p.SurveyQuestionAnswerData.map((a) => ({
        SurveyQuestionId: a.SurveyQuestionId,
        Answer: a.Answer,
      })),
      StudentAssigmentMapId: p.StudentAssigmentMapId,
    },
    readResultReply,
    base,
  );
