import { escapeHtml } from "../../shared/html";
import type { QuestionItem } from "./questionItem";

// The handlers of the selection controls (left-right and vertical sliders with their option
// buttons, single choice with its "Please specify" box), the same on the group and survey
// screens: each writes its answer at once and hands a source's chosen text to forwarding.

/** What the handlers need of their screen. */
export interface SelectionScreen<I extends QuestionItem> {
  item(questionId: unknown): I | undefined;
  setAnswer(item: I, answer: string): void;
  /** Forwards a source's text into its destinations. */
  forwardText(item: I, text: string): void;
}

export class SelectionHandlers<I extends QuestionItem> {
  constructor(
    private readonly screen: SelectionScreen<I>,
    /** The position of a left-right slider that stands for no choice. */
    private readonly startOf: (item: I) => number,
  ) {}

  private forwardIfSource(item: I, isSourceQuestion: unknown, text: string): void {
    if (isSourceQuestion === true) this.screen.forwardText(item, text);
  }

  onChanged = (sliderId: unknown, at: number): void => {
    const item = this.screen.item(sliderId);
    if (!item) return;
    const position = Math.trunc(at);
    const { choice, options } = item;
    if (item.type === "Left Right Selection") {
      this.screen.setAnswer(item, position === this.startOf(item) ? "" : String(position));
      const chosen = position === 0 ? options[0] : position === 2 ? options[1] : undefined;
      this.forwardIfSource(item, item.copy.isSourceQuestion, chosen?.optionText ?? "");
      choice.selected.value = chosen?.optionNumber;
    } else {
      this.screen.setAnswer(item, String(position));
      this.forwardIfSource(item, item.copy.isSourceQuestion, options[position]?.optionText ?? "");
      choice.selected.value = options[position]?.optionNumber;
      choice.pointerHidden.value = false;
    }
  };

  GetLeftRightSelection = (questionId: unknown, optionNumber: string, optionText: string, isSource: unknown): void => {
    const item = this.screen.item(questionId);
    if (!item) return;
    this.screen.setAnswer(item, optionNumber);
    item.choice.position.value = optionNumber === "A" ? 0 : 2;
    item.choice.selected.value = optionNumber;
    this.forwardIfSource(item, isSource, optionText);
  };

  GetVerticalSingleValueSelection = (
    questionId: unknown,
    optionNumber: string,
    optionIndex: number,
    optionText: string,
    isSource: unknown,
  ): void => {
    const item = this.screen.item(questionId);
    if (!item) return;
    this.screen.setAnswer(item, optionNumber);
    item.choice.position.value = optionIndex;
    item.choice.pointerHidden.value = false;
    item.choice.selected.value = optionNumber;
    this.forwardIfSource(item, isSource, optionText);
  };

  GetSingleValueSelection = (
    questionId: unknown,
    optionNumber: string,
    optionText: string,
    isSource: unknown,
  ): void => {
    const item = this.screen.item(questionId);
    if (!item) return;
    const other = optionText.toLowerCase() === "other";
    this.screen.setAnswer(item, other ? "Other" : optionNumber);
    item.choice.chosen.value = optionNumber;
    item.choice.otherText.value = "";
    item.choice.otherShown.value = other;
    this.forwardIfSource(item, isSource, optionText);
  };

  UpdateOtherSpecification = (questionId: unknown, isSource: unknown): void => {
    const item = this.screen.item(questionId);
    if (!item) return;
    const text = item.choice.otherText.value;
    this.screen.setAnswer(item, text === "" ? "Other" : `Other=>${text}`);
    this.forwardIfSource(item, isSource, text === "" ? "Other" : `Other=>${escapeHtml(text)}`);
  };
}
