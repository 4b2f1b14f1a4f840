import { signal, type Signal } from "@preact/signals";
import { AnswerInputs } from "../scripts/answerInputs";
import { RangeReadout, rangeSettings } from "../scripts/horizontalRange";
import { asText } from "../shared/api";
import { isRecord, type AssignmentQuestion } from "../shared/records";
import type { Clock } from "../shared/time";
import { optionsOf, type AnswerOption } from "../shared/typedAnswer";

// One question of the group screen in its three forms: the record of the question list, the
// screen's copy that is drawn, and the group table's row that answers are recorded in; with the
// state of its controls.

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

export class GroupItem {
  /** Bumped when forwarding rewrites the copy's texts, so that its block is drawn again. */
  readonly drawn = signal(0);
  readonly inputs: AnswerInputs;
  readonly choice: ChoiceState;
  readonly range: RangeReadout | undefined;
  readonly options: AnswerOption[];

  constructor(
    /** The record of the question list. */
    readonly record: AssignmentQuestion,
    /** The screen's copy, drawn. */
    readonly copy: AssignmentQuestion,
    /** The group table's row. */
    readonly row: AssignmentQuestion,
    /** Its place in the group, from 0. */
    readonly index: number,
    clock: Clock,
  ) {
    this.inputs = new AnswerInputs(copy, "group", clock);
    this.options = optionsOf(copy);
    const range = isRecord(copy.answerRange) ? copy.answerRange : undefined;
    this.choice = new ChoiceState(Number(range?.value ?? -1));
    this.range =
      copy.answerType === "Horizontal Slider" ? new RangeReadout(this.id, rangeSettings(copy.answerRange)) : undefined;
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

  /** The number quoted in the group's messages, or its question number. */
  get label(): string {
    return `Answer to question ${asText(this.copy.questionNoForAnsValidation) || asText(this.copy.questionNo)}`;
  }
}
