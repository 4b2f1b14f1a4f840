import { signal, type Signal } from "@preact/signals";
import { asText } from "../../shared/values";
import { kindOf } from "../../shared/answerKinds";
import { isRecord, type QuestionRecord } from "../../shared/records";
import type { Clock } from "../../shared/time";
import { optionsOf, type AnswerOption } from "../../shared/typedAnswer";
import { AnswerInputs, type AnswerForm } from "./answerInputs";
import { RangeReadout, rangeSettings } from "./horizontalRange";

// One question card of the screens that show many (the group and survey screens): the copy that
// is drawn, and the state of its controls.

/** The slider settings of a question, as the service sends them or as the load rewrote them. */
export type SliderSettings = Record<string, unknown>;

/** What the selection types' controls hold. */
export class ChoiceState {
  /** The highlighted option button. */
  readonly selected = signal<string | undefined>(undefined);
  /** The slider's position; -1 is none. */
  readonly position: Signal<number>;
  /** A vertical slider hides its pointer until the first choice. */
  readonly pointerHidden = signal(true);
  /** The radio button chosen. */
  readonly chosen = signal<string | undefined>(undefined);
  readonly otherText = signal("");
  readonly otherShown = signal(false);

  constructor(start: number) {
    this.position = signal(start);
  }
}

export class QuestionItem<R extends QuestionRecord = QuestionRecord> {
  /** Bumped when forwarding rewrites the copy's texts, so that its card is drawn again. */
  readonly drawn = signal(0);
  readonly inputs: AnswerInputs;
  readonly choice: ChoiceState;
  readonly range: RangeReadout | undefined;
  readonly options: AnswerOption[];

  constructor(
    /** The screen's copy, drawn. */
    readonly copy: R,
    /** Names the question's controls for a screen reader. */
    readonly label: string,
    form: AnswerForm,
    clock: Clock,
  ) {
    this.inputs = new AnswerInputs(copy, form, clock);
    this.options = optionsOf(copy);
    const range = isRecord(copy.answerRange) ? copy.answerRange : undefined;
    this.choice = new ChoiceState(Number(range?.value ?? -1));
    // The survey starts every horizontal slider one step below 0, and counts its moves from the start.
    const start = form === "survey" ? 0 : undefined;
    this.range =
      kindOf(copy.answerType)?.input === "range"
        ? new RangeReadout(this.id, rangeSettings(copy.answerRange, start), form === "survey")
        : undefined;
  }

  get id(): string {
    return asText(this.copy.questionId);
  }

  get type(): string {
    return asText(this.copy.answerType);
  }

  /** The slider's settings, when the question has a slider. */
  get slider(): SliderSettings | undefined {
    const range = this.copy.answerRange;
    return isRecord(range) && isRecord(range.options) ? range.options : undefined;
  }
}
