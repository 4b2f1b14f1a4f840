import { jsonCall } from "../jsonBody";
import { isRecord, type SurveyQuestion } from "../records";
import { bodyCall, readResultReply, type ServiceBase } from "../service";
import { quoted } from "../quotedBody";
import { recordsOf } from "./read";
import { asText } from "../values";

// The capability survey: its questions for the user or a participant, and its answers in one post.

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
