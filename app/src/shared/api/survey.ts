import { isRecord, type SurveyQuestion } from "../records";
import { bodyCall, type ServiceBase } from "../service";
import { quoted } from "../quotedBody";
import { recordsOf } from "./read";
import { asText } from "../values";

// The capability survey: its questions for the user or a participant. Its answers' post is
// `surveyAnswers`, which only the last page's button sends.

export interface GetStudentSurveyQuestionsParams {
  /** The user's own student id. */
  StudentId: number | string;
  /** 0 for the user's own survey; the chosen participant's id for an associate assessment. */
  PlayAssignmentForStudentId: number | string;
}

export interface SurveyQuestions {
  /** Not empty: the survey is refused, and this says why. */
  resultMessage: string;
  surveyQuestionList: SurveyQuestion[];
}

export const GetStudentSurveyQuestionsBody = quoted`{'StudentId':'${"StudentId"}','PlayAssignmentForStudentId':'${"PlayAssignmentForStudentId"}'}`;

export const GetStudentSurveyQuestions = (p: GetStudentSurveyQuestionsParams, base: ServiceBase = "current") =>
  bodyCall(
    "GetStudentSurveyQuestions",
    GetStudentSurveyQuestionsBody,
    p,
    (reply): SurveyQuestions => ({
      resultMessage: isRecord(reply) ? asText(reply.resultMessage) : "",
      surveyQuestionList: recordsOf<SurveyQuestion>(isRecord(reply) ? reply.surveyQuestionList : undefined),
    }),
    base,
  );
