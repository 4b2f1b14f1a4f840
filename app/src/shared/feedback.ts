import type { FeedbackQuestion } from "./records";

// Role-play feedback on a fellow participant: the texts of its screens and how a feedback list
// falls into slider questions and the three text questions.

export const FeedbackMessages = {
  notOpened: "Feedback section is not opened yet.",
  participant: "Please Select Participant",
  successes: "Successsful Application list should not be empty.",
  challenges: "Delivery Challenges list should not be empty.",
  /** Both point lists at once, on the earlier screen. */
  points: "Successsful Application and Delivery Challenges both list should not be empty.",
  suggestions: "Please enter addtional thoughts",
  thanks: "Thank you for providing your feedback",
  leave: "Would you like to leave this page without submitting your feedback ?",
};

export const FeedbackTexts = {
  successes: "Identify areas where the participant successfully applied the sessions take-aways:",
  challenges: "Identify where the participant faced challenges:",
  suggestions:
    "Please provide any additional suggestions which will make the participant more effective in their delivery",
};

/** The picker's first item: no participant chosen. */
export const NoParticipant = "0";

/** The last three entries of a feedback list, by position, whatever their own fields say. */
const TextQuestionCount = 3;

export interface FeedbackSplit {
  sliders: FeedbackQuestion[];
  /** Where the take-aways were applied, the challenges, the suggestions; only with sliders before them. */
  text: FeedbackQuestion[];
}

/** All but the last three entries are slider questions; with three or fewer, none is. */
export function splitFeedbackQuestions(list: readonly FeedbackQuestion[]): FeedbackSplit {
  if (list.length <= TextQuestionCount) return { sliders: [], text: [] };
  const at = list.length - TextQuestionCount;
  return { sliders: list.slice(0, at), text: list.slice(at) };
}
