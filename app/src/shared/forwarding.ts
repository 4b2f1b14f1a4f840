import type { QuestionRecord } from "./records";

// The forwarding of one answer into the texts of the questions that quote it: apart from the
// moves between questions, which the card screens never make.

/** Answers of these kinds are never forwarded from the typed-answer screen. */
export const NotForwarded = [
  "Single Value Selection",
  "Left Right Selection",
  "Vertical Slider Single Value Selection",
  "",
];

/**
 * Forwarding into a destination: its three texts start again from their templates, each with
 * the first "||" replaced by the text, taken literally.
 */
export function rewriteTemplates(destination: QuestionRecord, text: string): void {
  const fill = (template: unknown) => {
    const t = typeof template === "string" ? template : "";
    const at = t.indexOf("||");
    return at < 0 ? t : t.slice(0, at) + text + t.slice(at + 2);
  };
  destination.modifiedQuestionText = fill(destination.originalModifiedQuestionText);
  destination.keywords = fill(destination.originalKeywords);
  destination.answers = fill(destination.originalAnswers);
}

/** Every destination of the source takes the text in place of its templates' first "||". */
export function forwardFrom(list: QuestionRecord[], source: QuestionRecord, text: string): void {
  for (const destination of list) {
    if (parseInt(String(destination.sourceQuestionId ?? ""), 10) === source.questionId)
      rewriteTemplates(destination, text);
  }
}
