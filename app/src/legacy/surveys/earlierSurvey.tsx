import { signal } from "@preact/signals";
import { sameLeadingInteger } from "../../shared/values";
import { onDemand } from "../../scripts/page/onDemand";
import { SurveyScreen, type SurveyForm } from "../../scripts/question/surveyScreen";
import type { ScreenContext } from "../../screen/context";
import type { SurveyQuestion } from "../../shared/records";
import { setUpSlider } from "../../shared/sliderSetUp";
import { answerRow, unansweredMessage } from "../../shared/surveyAnswer";
import { EarlierSurveyItem } from "../../scripts/question/earlierSurveyView";

// The controller of the earlier generations' live surveys; their questions and view pieces are
// their own module, which the mock-ups draw without it.

/** The earlier surveys' form: a fixed page size. */
type EarlierSurveyForm = SurveyForm & { pageSize: number };

const LeaveFor = "MainHome";

/** The post of the answers, loaded with the first tap of the page button. */
const surveyPost = /* @__PURE__ */ onDemand(() => import("./earlierSurveyContinue"));

/**
 * The live earlier surveys: the questions of the user, or of the participant picked, in pages;
 * each page but the last is checked before the next is shown; the last posts every answer.
 */
export abstract class EarlierSurvey extends SurveyScreen<EarlierSurveyItem> {
  readonly sliderRefresh = signal(0);
  private counter = 0;

  declare readonly form: EarlierSurveyForm;

  /** A refused own survey leads home. */
  constructor(ctx: ScreenContext, form: Omit<EarlierSurveyForm, "home">) {
    super(ctx, { ...form, home: LeaveFor });
  }

  /** The shared answer of every "Pointwise" question. */
  abstract pointAnswer(): string;

  item(questionId: unknown): EarlierSurveyItem | undefined {
    return this.items.value.find((i) => sameLeadingInteger(i.row.SurveyQuestionId, questionId));
  }

  protected itemsOf(list: SurveyQuestion[]): EarlierSurveyItem[] {
    return list.map((received) => {
      const question = structuredClone(received);
      const DefaultValue = question.answerType === "Left Right Selection" ? (setUpSlider(question) ?? 0) : 0;
      return new EarlierSurveyItem(question, answerRow(question, DefaultValue), ++this.counter);
    });
  }

  // ---- answers

  /** A slider's move: back at its start position the question is unanswered again. */
  onChanged = (sliderId: unknown, at: number): void => {
    const item = this.item(sliderId);
    if (item) item.row.Answer = Math.trunc(at) === item.row.DefaultValue ? "" : String(at);
  };

  GetSingleValueSelection = (questionId: unknown, optionNumber: string): void => {
    const item = this.item(questionId);
    if (!item) return;
    item.row.Answer = optionNumber;
    item.chosen.value = optionNumber;
  };

  GetLeftRightSelection = this.GetSingleValueSelection;

  /** The answers the controls hold until a check reads them: the multiple choices and the points. */
  private readAnswers(items: readonly EarlierSurveyItem[]): void {
    for (const item of items) {
      if (item.type === "Multiple Choice") item.row.Answer = item.ticked;
      else if (item.type === "Pointwise") item.row.Answer = this.pointAnswer();
    }
  }

  /** Reads the given questions, then checks every question up to `end`; true when none is unanswered. */
  private check(read: readonly EarlierSurveyItem[], end: number): boolean {
    this.readAnswers(read);
    const numbers = this.items.value
      .slice(0, end)
      .filter((i) => i.row.Answer === "")
      .map((i) => i.row.SurveyQuestionNo);
    if (numbers.length === 0) return true;
    this.alert(unansweredMessage(numbers));
    return false;
  }

  protected continuePart() {
    return surveyPost(this.ctx);
  }

  protected pageChecked(_: unknown, first: number, end: number): boolean {
    return this.check(this.items.value.slice(first, end), end);
  }

  /** Every question is read; those the screen showed must be answered. */
  protected finalChecked(): boolean {
    const items = this.items.value;
    const { pageSize, pages } = this.form;
    return this.check(items, Math.min(items.length, pages * pageSize));
  }

  protected taken(): void {
    this.ctx.timers.after(3000, () => void this.ctx.nav.openScreen(LeaveFor));
  }

  protected override turnPage(): void {
    super.turnPage();
    this.sliderRefresh.value++;
  }
}
