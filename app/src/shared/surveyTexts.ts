import { trustAsHtml } from "./html";
import { Keys } from "./keys";
import type { LocalStore } from "./store";

// The texts before a survey, the same in every generation: the service's introduction for the
// user's role, and how answers are chosen, with two example pictures.

/** The introduction of the stored survey type: exactly "Self-Assessment", or else a supervisor's. */
export function surveyIntroduction(store: LocalStore): string {
  const own = store.text(Keys.SurveyType) === "Self-Assessment";
  return trustAsHtml(store.text(own ? Keys.SurveyIntroductionText : Keys.SurveyIntroductionTextForSupervisor) ?? "");
}

export const SampleHeading = "Survey Completion Considerations";

export interface SamplePoint {
  text: string;
  picture?: { src: string; alt: string };
}

const SelfPoints: SamplePoint[] = [
  {
    text: "While this survey includes various standard question formats, most questions will require you to choose one of two options. An example is included below:",
    picture: { src: "img/SurveyScreenshot1.png", alt: "A survey question with its two options, none chosen" },
  },
  {
    text: "Click on the box to choose your preferred answer. Once selected, the screen should highlight your selected option:",
    picture: {
      src: "img/SurveyScreenshot2.png",
      alt: "The same question with the first option chosen and highlighted",
    },
  },
  { text: "Once selected, please move on to the next question." },
];

const AssociatePoints: SamplePoint[] = [
  {
    text: "Once you begin the survey, you will be presented with an option to select a participant from a drop down list. Please click on the list and select the individual for whom you have been nominated to provide feedback",
  },
  {
    text: "If you are nominated to provide feedback for more than one individual, please return to the main screen and complete the assessment for others",
  },
  ...SelfPoints,
];

/** The considerations of the stored survey type; none for another type. */
export function samplePoints(store: LocalStore): SamplePoint[] {
  const type = store.text(Keys.SurveyType);
  return type === "Self-Assessment" ? SelfPoints : type === "Associate Assessment" ? AssociatePoints : [];
}
