import { asText } from "./values";
import { isRecord, type QuestionRecord } from "./records";
import { optionsOf } from "./typedAnswer";

/**
 * The load's set-up of a question's slider, the same on both screens: a vertical slider gets a
 * range of one step per option, top to bottom, with no position yet. Returns the position a
 * left-right slider's answer is cleared at, when the question has one.
 */
export function setUpSlider(record: QuestionRecord): number | undefined {
  const range = record.answerRange;
  if (record.answerType === "Left Right Selection" && isRecord(range) && isRecord(range.options)) {
    return parseInt(asText(range.value), 10);
  }
  if (record.answerType === "Vertical Slider Single Value Selection" && isRecord(range)) {
    record.answerRange = {
      value: -1,
      options: {
        id: record.questionId,
        ceil: optionsOf(record).length - 1,
        rightToLeft: true,
        vertical: true,
        showTicks: true,
        hideLimitLabels: true,
        hidePointerLabels: true,
      },
    };
  }
  return undefined;
}
