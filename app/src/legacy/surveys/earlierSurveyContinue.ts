import { postSurvey as post } from "../../scripts/question/surveyPost";

// What the earlier surveys' page button loads with its first tap: the post of every answer (their
// page checks are their own, small enough to come with the screen).

/** The post of every answer (its own export: see `surveyPost`). */
export const postSurvey = post;
