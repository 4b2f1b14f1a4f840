import type { ScreenContext } from "../../screen/context";
import { SubmitSurveyAnswers, type SubmitSurveyAnswersParams } from "../../shared/api/surveyAnswers";
import type { ServiceBase } from "../../shared/service";
import { surveyAnswers, type PostedRow } from "../../shared/surveyBody";
import { post } from "./answerPost";

// The post of a survey's answers, every row at once: only the last page's button sends it, so it
// loads with the first tap of a survey's page button, inside the screen's own part.

/**
 * Posts the rows as the tap's one post: a taken post is thanked with its `resultmessage`, then
 * `taken` runs with the body posted; a refusal shows its error, also an empty one, so that the
 * tap is seen to be answered.
 */
export function postSurvey(
  ctx: ScreenContext,
  rows: readonly PostedRow[],
  base: ServiceBase,
  alert: (message: string) => void,
  taken: (answers: SubmitSurveyAnswersParams) => void,
): void {
  const answers = surveyAnswers(rows);
  post(ctx, SubmitSurveyAnswers(answers, base), {
    onTaken: ({ resultmessage }) => {
      alert(resultmessage);
      taken(answers);
    },
    onNotTaken: (outcome) => {
      if (outcome.ok) alert(outcome.reply.error);
    },
  });
}

/** What a survey's page button loads: at least this post. */
export interface SurveyContinue {
  postSurvey: typeof postSurvey;
}

// A part loaded on demand names what it holds as its own exports, not as exports passed on from
// another module: the bundler then copies that module into the part's file instead of splitting
// it into a file of its own, which every page that also uses it would load with its first view.
