import { computed, signal } from "@preact/signals";
import { LatestRequest } from "../scripts/latestRequest";
import { ParticipantPicker } from "../scripts/participantPicker";
import { PostLatch } from "../scripts/postLatch";
import type { ScreenContext } from "../screen/context";
import * as api from "../shared/api";
import { asText, type SurveyQuestions } from "../shared/api";
import { idFromText } from "../shared/jsonBody";
import { Keys } from "../shared/keys";
import type { StudentListEntry } from "../shared/records";
import type { ServiceBase } from "../shared/service";
import { setUpSlider } from "../shared/sliderSetUp";
import { answerRow, surveyAnswers, SurveyMessages, unansweredMessage } from "../shared/surveyAnswer";
import { EarlierSurveyItem } from "./earlierSurveyView";

// The controller of the earlier generations' live surveys; their questions and view pieces are
// their own module, which the mock-ups draw without it.

export * from "./earlierSurveyView";

export interface EarlierSurveyForm {
  base: ServiceBase;
  /** The user assesses a participant picked first, instead of answering their own survey. */
  assesses: boolean;
  /** The bottom button, tapped before a participant is chosen, asks for one. */
  asksForParticipant: boolean;
  /** The user's own survey loads as the screen opens (and a refusal of it leads home). */
  loadsOwn: boolean;
  /** Questions a page shows; one page of every question when Infinity. */
  pageSize: number;
  pages: number;
  /** A turning circle while a load is out. */
  progress: boolean;
}

const LeaveFor = "MainHome";

/**
 * The live earlier surveys: the questions of the user, or of the participant picked, in pages;
 * each page but the last is checked before the next is shown; the last posts every answer.
 */
export abstract class EarlierSurvey {
  /** The user's own student id. */
  readonly StudentId: number | null;
  readonly picker: ParticipantPicker;
  readonly items = signal<EarlierSurveyItem[]>([]);
  readonly loading = signal(false);
  /** The question list of the participant shown has come. */
  readonly loaded = signal(false);
  readonly pageNo = signal(0);
  readonly sliderRefresh = signal(0);
  /** The last page that shows a question; the third one until the questions have come. */
  readonly lastPage = computed(() => {
    const { pageSize, pages } = this.form;
    if (!this.loaded.value) return pages - 1;
    return Math.max(0, Math.min(pages - 1, Math.ceil(this.items.value.length / pageSize) - 1));
  });
  readonly btnSubmitLabel = computed(() =>
    this.pageNo.value === this.lastPage.value ? "Submit Survey" : "Continue Survey",
  );
  private readonly latest: LatestRequest;
  /** The answers' post: taps are ignored while it is out and once it was taken. */
  private readonly latch: PostLatch;
  private counter = 0;

  constructor(
    protected readonly ctx: ScreenContext,
    readonly form: EarlierSurveyForm,
  ) {
    const { store } = ctx;
    this.StudentId = idFromText(store.text(Keys.StudentId));
    this.picker = new ParticipantPicker(store.records<StudentListEntry>(Keys.StudentListForSurvey), (m) =>
      this.alert(m),
    );
    this.latest = new LatestRequest(ctx);
    this.latch = new PostLatch(ctx);
    if (form.loadsOwn) this.GetSurveyQuestions(0);
  }

  /** The shared answer of every "Pointwise" question. */
  abstract pointAnswer(): string;

  protected alert(message: string): void {
    void this.ctx.platform.dialogs.toolkitAlert(message);
  }

  private readonly leave = (): void => void this.ctx.nav.openScreen(LeaveFor);

  get pageItems(): EarlierSurveyItem[] {
    const { pageSize } = this.form;
    const first = this.pageNo.value * pageSize;
    return this.items.value.slice(first, first + pageSize);
  }

  item(questionId: unknown): EarlierSurveyItem | undefined {
    const id = parseInt(asText(questionId), 10);
    return this.items.value.find((i) => i.row.SurveyQuestionId === id);
  }

  // ---- loading

  GetSurveyQuestions = (PlayAssignmentForStudentId: number | string): void => {
    const latest = this.latest.start();
    if (this.form.progress) this.loading.value = true;
    // Emptied at once: no participant's questions stand under another's name.
    this.items.value = [];
    this.loaded.value = false;
    const call = api.GetStudentSurveyQuestions(
      { StudentId: this.StudentId ?? "", PlayAssignmentForStudentId },
      this.form.base,
    );
    this.ctx.send(
      call,
      latest((reply) => this.showSurvey(reply)),
    );
  };

  private showSurvey(reply: SurveyQuestions): void {
    this.loading.value = false;
    if (reply.resultMessage !== "") {
      this.alert(reply.resultMessage);
      if (this.form.loadsOwn) this.latest.after(3000, this.leave);
      return;
    }
    this.items.value = reply.surveyQuestionList.map((received) => {
      const question = structuredClone(received);
      const DefaultValue = question.answerType === "Left Right Selection" ? (setUpSlider(question) ?? 0) : 0;
      return new EarlierSurveyItem(question, answerRow(question, DefaultValue), ++this.counter);
    });
    this.loaded.value = true;
  }

  GetSelectedStudentid = (value: string): void => {
    if (this.picker.choose(value) === undefined) return;
    this.GetSurveyQuestions(value);
    this.pageNo.value = 0;
  };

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

  // ---- the bottom button

  SubmitSurvey = (): void => {
    if (this.form.asksForParticipant && !this.picker.chosen) return this.alert(SurveyMessages.participant);
    if (!this.loaded.value || this.latch.pending) return;
    const items = this.items.value;
    const { pageSize, pages } = this.form;
    const page = this.pageNo.value;
    if (page < this.lastPage.value) {
      const end = Math.min((page + 1) * pageSize, items.length);
      if (this.check(items.slice(page * pageSize, end), end)) this.turnPage();
      return;
    }
    // Every question is read; those the screen showed must be answered. Without questions
    // there is no survey assignment to post for.
    if (items.length === 0 || !this.check(items, Math.min(items.length, pages * pageSize))) return;
    const { ctx } = this;
    const call = api.SubmitSurveyAnswers(surveyAnswers(items.map((i) => i.row)), this.form.base);
    this.latch.send(call, ({ resultmessage, error }) => {
      if (resultmessage === "") {
        if (error !== "") this.alert(error);
        return false;
      }
      this.alert(resultmessage);
      ctx.timers.after(3000, this.leave);
      return true;
    });
  };

  private turnPage(): void {
    this.pageNo.value++;
    this.sliderRefresh.value++;
  }
}
