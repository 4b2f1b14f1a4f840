import { asText } from "./values";
import { isRecord, type QuestionRecord } from "./records";

// The options of the option-button screens, as their buttons show them.

export interface OptionButton {
  optionNumber: string;
  optionText: string;
  thirdPartyOptionText: string;
}

/** The options as buttons show them: each field a text. */
export function buttonOptions(record: QuestionRecord | undefined): OptionButton[] {
  const options = record?.answerOptionsList;
  if (!Array.isArray(options)) return [];
  return options.filter(isRecord).map((o) => ({
    optionNumber: asText(o.optionNumber),
    optionText: asText(o.optionText),
    thirdPartyOptionText: asText(o.thirdPartyOptionText),
  }));
}
