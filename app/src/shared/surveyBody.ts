import type { SubmitSurveyAnswersParams } from "./api/surveyAnswers";
import type { SurveyAnswerRow } from "./surveyAnswer";

// The body a survey's answers are posted in, the same for every generation's survey.

/** What the post reads of a row; the earlier surveys' rows have no answer type. */
export type PostedRow = Pick<SurveyAnswerRow, "StudentAssigmentMapId" | "SurveyQuestionId" | "Answer"> & {
  answerType?: string;
};

/** The post of every row in table order; a "Number" answer as a JSON number, an empty one as "". */
export function surveyAnswers(rows: readonly PostedRow[]): SubmitSurveyAnswersParams {
  return {
    SurveyQuestionAnswerData: rows.map((row) => ({
      SurveyQuestionId: row.SurveyQuestionId,
      Answer: row.answerType === "Number" && typeof row.Answer === "number" ? row.Answer : String(row.Answer),
    })),
    StudentAssigmentMapId: rows[0]?.StudentAssigmentMapId ?? null,
  };
}
