import type { FeedbackQuestion } from "../shared/records";

// What the feedback screens' tests share: a list's questions, the participants, the picker.

export const feedbackQuestion = (
  feedbackQuestionId: number,
  questionText: string,
  isActive = true,
): FeedbackQuestion => ({
  feedbackQuestionId,
  questionNo: String(feedbackQuestionId % 100),
  questionText,
  isActive,
});

/** The three text questions that end every list. */
export const textQuestions = [
  feedbackQuestion(291, "Applied"),
  feedbackQuestion(292, "Challenges"),
  feedbackQuestion(293, "Suggestions"),
];

export const feedbackStudents = [
  { studentId: 17, studentName: "Kim Lee" },
  { studentId: 18, studentName: "Lou Ray" },
];

export const picker = () => document.querySelector<HTMLSelectElement>("select")!;

/** Chooses a participant as the user does. */
export function pick(value: string): void {
  picker().value = value;
  picker().dispatchEvent(new Event("change", { bubbles: true }));
}

/** One answer's post, as the user 12 sends it. */
export const feedbackBody = (QuestionId: number, Answer: string, StudentId = "17") =>
  `{'StudentId':'${StudentId}','QuestionId':'${QuestionId}','Answer':'${Answer}','FeedbackGivenBy':'12'}`;
