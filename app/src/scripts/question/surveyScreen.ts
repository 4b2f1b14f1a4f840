import { computed, signal } from "@preact/signals";
import type { ScreenContext } from "../../screen/context";
import * as api from "../../shared/api";
import type { SubmitSurveyAnswersParams, SurveyQuestions } from "../../shared/api";
import { exactInteger } from "../../shared/values";
import { Keys } from "../../shared/keys";
import type { StudentListEntry, SurveyQuestion } from "../../shared/records";
import type { ServiceBase } from "../../shared/service";
import { pageSize, SurveyMessages, type SurveyAnswerRow } from "../../shared/surveyAnswer";
import { LatestRequest } from "./latestRequest";
import { ParticipantPicker } from "./participantPicker";
import type { SurveyContinue } from "./surveyPost";

// What every survey screen shares, the current one and the earlier ones: the questions of the
// user, or of a participant picked first, in pages; each page but the last is checked before the
// next is shown; the last posts every answer at once. A screen brings its own cards and checks;
// what the page button runs (the checks and the post) loads with its first tap, under the veil.

export interface SurveyForm {
  base: ServiceBase;
  /** The user assesses a participant picked first, instead of answering their own survey. */
  assesses: boolean;
  /** The bottom button, tapped before a participant is chosen, asks for one. */
  asksForParticipant: boolean;
  /** The user's own survey loads as the screen opens (and a refusal of it leads to `home`). */
  loadsOwn: boolean;
  /** Where a refused own survey leads, 3000 ms after it is told. */
  home: string;
  /**
   * Questions a page shows: a fixed number, the last page shrinking to the last question (one
   * page of every question when Infinity); or "third": a third of them, rounded up, on `pages`
   * pages always.
   */
  pageSize: number | "third";
  pages: number;
  /** A turning circle while a load is out. */
  progress: boolean;
}

export abstract class SurveyScreen<
  I extends { readonly row: SurveyAnswerRow },
  P extends SurveyContinue = SurveyContinue,
> {
  /** The user's own student id. */
  readonly StudentId: number | null;
  readonly picker: ParticipantPicker;
  readonly items = signal<I[]>([]);
  readonly loading = signal(false);
  /** The question list of the participant shown has come. */
  readonly loaded = signal(false);
  readonly pageNo = signal(0);
  /** The last page that shows a question; the last of the form's until the questions have come. */
  readonly lastPage = computed(() => {
    const { pageSize, pages } = this.form;
    if (pageSize === "third" || !this.loaded.value) return pages - 1;
    return Math.max(0, Math.min(pages - 1, Math.ceil(this.items.value.length / pageSize) - 1));
  });
  readonly btnSubmitLabel = computed(() =>
    this.pageNo.value === this.lastPage.value ? "Submit Survey" : "Continue Survey",
  );
  /** A load that another has followed has its reply and timers dropped. */
  protected readonly latest: LatestRequest;

  constructor(
    readonly ctx: ScreenContext,
    readonly form: SurveyForm,
  ) {
    const { store } = ctx;
    this.StudentId = exactInteger(store.text(Keys.StudentId));
    this.picker = new ParticipantPicker(store.records<StudentListEntry>(Keys.StudentListForSurvey), (m) =>
      this.alert(m),
    );
    this.latest = new LatestRequest(ctx);
    // At once, so that the request is out while the screen is first drawn.
    if (form.loadsOwn) this.GetSurveyQuestions(0);
  }

  /** The cards of a question list as it came. */
  protected abstract itemsOf(list: SurveyQuestion[]): I[];

  /**
   * The page button's part, loaded with its first tap: the post and what the screen's checks
   * need. Undefined when the load failed, which is told; the next tap loads again.
   */
  protected abstract continuePart(): Promise<P | undefined>;

  /** The page check of the positions `first` up to `end`; true when the page may be left. */
  protected abstract pageChecked(part: P, first: number, end: number): boolean | Promise<boolean>;

  /** The last tap's check of every answer; true when they may be posted. */
  protected abstract finalChecked(part: P): boolean | Promise<boolean>;

  /** What follows the thanks for answers taken: the post's body and the rows it was made of. */
  protected abstract taken(answers: SubmitSurveyAnswersParams, rows: readonly SurveyAnswerRow[]): void;

  /** Runs once a question list is shown. */
  protected shown(): void {}

  /** Runs once a participant is chosen and their questions asked for. */
  protected participantChosen(): void {}

  /** True when the tap must wait before the answers are read; the screen then taps again itself. */
  protected waits(): boolean {
    return false;
  }

  alert(message: string): void {
    void this.ctx.platform.dialogs.toolkitAlert(message);
  }

  /** The list positions of a page: its first and the one after its last. */
  pageRange(page = this.pageNo.value): [first: number, end: number] {
    const n = this.items.value.length;
    const size = this.form.pageSize === "third" ? pageSize(n) : this.form.pageSize;
    // A page of every question starts at 0, though Infinity times 0 is none.
    const at = (p: number) => (p === 0 ? 0 : Math.min(p * size, n));
    return [at(page), at(page + 1)];
  }

  /** The cards of the page shown. */
  get pageItems(): I[] {
    return this.items.value.slice(...this.pageRange());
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
      if (this.form.loadsOwn) this.latest.after(3000, () => void this.ctx.nav.openScreen(this.form.home));
      return;
    }
    this.items.value = this.itemsOf(reply.surveyQuestionList);
    this.loaded.value = true;
    this.shown();
  }

  GetSelectedStudentid = (value: string): void => {
    if (this.picker.choose(value) === undefined) return;
    this.GetSurveyQuestions(value);
    this.pageNo.value = 0;
    this.participantChosen();
  };

  // ---- the page button

  SubmitSurvey = async (): Promise<void> => {
    if (this.form.asksForParticipant && !this.picker.chosen) return this.alert(SurveyMessages.participant);
    // Taps are ignored while the answers' post is out and once it was taken.
    if (!this.loaded.value || this.ctx.tapHeld || this.waits()) return;
    // The tap holds the screen while its part loads, so that a second tap waits behind it and
    // finds the post out.
    const part = await this.continuePart();
    if (!part) return;
    const page = this.pageNo.value;
    if (page < this.lastPage.value) {
      if (await this.pageChecked(part, ...this.pageRange(page))) this.turnPage();
      return;
    }
    // Without questions there is no survey assignment to post for.
    if (this.items.value.length === 0 || !(await this.finalChecked(part))) return;
    const rows = this.items.value.map((i) => i.row);
    part.postSurvey(
      this.ctx,
      rows,
      this.form.base,
      (m) => this.alert(m),
      (answers) => this.taken(answers, rows),
    );
  };

  protected turnPage(): void {
    this.pageNo.value++;
  }
}
