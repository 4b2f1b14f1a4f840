import { NotRated } from "../../shared/rangeReadout";
import {
  buildEarlierAnswer,
  encodeGroupAnswer,
  encodeTypedAnswer,
  type EarlierOptions,
} from "../../shared/answerEncoders";
import type { EarlierAnswer } from "../../shared/earlierAnswer";
import type { Encoded, GroupAnswer } from "../../shared/typedAnswer";
import type { AnswerInputs } from "./answerInputs";

// What one question's controls answer, by the encoders of its kind: read only by the taps that
// take answers, so it loads with them and not with the controls.

function typedValues(a: AnswerInputs) {
  return {
    ticked: a.ticked.value,
    otherText: a.otherText.value,
    text: a.text.value,
    number: a.number.value,
    textarea: a.textarea.value,
    points: a.points.map((p) => p.value),
  };
}

/** The typed-answer screen's answer: the answer as posted, the text forwarded, and at most one message. */
export function typedAnswer(a: AnswerInputs): Encoded {
  return encodeTypedAnswer(a.record, typedValues(a));
}

/** The group screen's answer and forwarded text; `readout` is a horizontal slider's. */
export function groupAnswer(a: AnswerInputs, readout = NotRated): { answer: GroupAnswer; forward: string } {
  // Numeric labelled boxes of the survey: a number box holds the number typed, leading zeros gone.
  const numericBoxes = a.form === "survey" && a.record.answerType === "Numeric Labelled Textboxes";
  return encodeGroupAnswer(a.record, {
    ...typedValues(a),
    labelled: a.labelled.map((l) => (numericBoxes ? decimal(l.value) : l.value)),
    date: a.date.value,
    phone: { code: a.phone.code.value, number: a.phone.number.value },
    readout,
  });
}

/** The earlier screens' answer, by their rules (`trim`, and the types they have a control for). */
export function earlierAnswer(a: AnswerInputs, options?: EarlierOptions): EarlierAnswer {
  return buildEarlierAnswer(
    a.record,
    {
      ticked: a.ticked.value,
      chosen: a.chosen.value,
      text: a.text.value,
      points: a.pointList.value,
      area: a.textarea.value,
    },
    options,
  );
}

/** A number box's text as the number it holds, in decimal; "" stays "". */
function decimal(text: string): string {
  const n = Number(text.trim());
  return text.trim() === "" || !Number.isFinite(n) ? text : String(n);
}
