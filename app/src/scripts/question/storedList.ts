import { companyLook } from "../../shared/theme";
import type { ScreenContext } from "../../screen/context";
import { parseJsonText, recordsOf, SubmitAnswer } from "../../shared/api";
import { asText } from "../../shared/values";
import { Keys } from "../../shared/keys";
import { leadingInteger } from "../../shared/values";
import type { AssignmentQuestion } from "../../shared/records";
import { GetCurrentDateTime } from "../../shared/time";

// The stored question list of a question screen: its current record, the way to put it back, and
// the answer post of a record. The moves to the next question are `QuestionList`'s, which a screen
// that moves only at Continue loads with it.

export interface QuestionListOptions {
  /** Stamps the current record's `pageAccessTime` on load (in memory); true unless told. */
  accessStamp?: boolean;
  /** "second": answers go to the second generation's base, with every id read as a whole number. */
  base?: "current" | "second";
}

/** The second generation's list: no access stamp, its own base. */
export const SecondGeneration: QuestionListOptions = { accessStamp: false, base: "second" };

export class StoredList {
  /** The stored list as read on load; changed in place and stored whole. */
  readonly list: AssignmentQuestion[];
  /** The list's text in the store: read once on load, then what this screen last wrote there. */
  private storedText: string | undefined;
  /** The record the screen shows: the first flagged current, if any. */
  readonly current: AssignmentQuestion | undefined;
  /** The screen's own copy of the current record. */
  readonly CurrentQuestionData: AssignmentQuestion | undefined;
  readonly CompanyName: string;
  readonly CompanyLogo: string;

  constructor(
    readonly ctx: ScreenContext,
    private readonly options: QuestionListOptions = {},
  ) {
    this.storedText = ctx.store.text(Keys.QuestionList);
    this.list = recordsOf<AssignmentQuestion>(parseJsonText(this.storedText));
    // Plain look-ups, as the query's equality (kind and value) is `===`: a screen that moves only
    // at Continue then loads the query with its moves.
    this.current = this.list.find((r) => r.isCurrentQuestion === true);
    if (this.current && options.accessStamp !== false) this.current.pageAccessTime = GetCurrentDateTime(ctx.clock);
    this.CurrentQuestionData = this.current ? structuredClone(this.current) : undefined;
    ({ CompanyName: this.CompanyName, CompanyLogo: this.CompanyLogo } = companyLook(ctx.store));
  }

  get pageTitle(): string {
    return asText(this.current?.pageTitle);
  }

  get progress(): number {
    const n = Number(this.current?.progressPercentage);
    return Number.isFinite(n) ? n : 0;
  }

  /** Every record of the current record's group (`questionGroupNo`), in list order; [] without a current record. */
  get group(): AssignmentQuestion[] {
    const current = this.current;
    if (!current) return [];
    const group = current.questionGroupNo;
    return group === undefined ? [] : this.list.filter((r) => r.questionGroupNo === group);
  }

  /**
   * The list as it stands before a tap changes it: calling the result puts it back, in memory and
   * in the store, when the answer that changed it was not taken. A move, its forwarding and its
   * answers set fields of the records themselves, never inside one, so a copy of each record's own
   * fields is enough; the store is not read again.
   */
  keep(): () => void {
    const before = this.list.map((record) => ({ ...record }));
    const stored = this.storedText;
    return () => {
      this.list.forEach((record, i) => {
        for (const field of Object.keys(record)) delete record[field];
        Object.assign(record, before[i]);
      });
      if (stored !== undefined) {
        this.ctx.store.setText(Keys.QuestionList, stored);
        this.storedText = stored;
      }
    };
  }

  store(): void {
    this.storedText = JSON.stringify(this.list);
    this.ctx.store.setText(Keys.QuestionList, this.storedText);
  }

  /** The answer post of a record, for the stored student and assignment, on the list's base. */
  answerCall(record: AssignmentQuestion, answer: string, answerType = asText(record.answerType)) {
    const { store } = this.ctx;
    const ids = {
      StudentId: asText(store.text(Keys.StudentId)),
      AssignmentId: asText(store.text(Keys.AssignmentId)),
      QuestionId: record.questionId,
    };
    if (this.options.base !== "second") return SubmitAnswer({ ...ids, Answer: answer, AnswerType: answerType });
    const whole = (id: unknown) => asText(leadingInteger(id));
    return SubmitAnswer(
      {
        StudentId: whole(ids.StudentId),
        AssignmentId: whole(ids.AssignmentId),
        QuestionId: whole(ids.QuestionId),
        Answer: answer,
        AnswerType: answerType,
      },
      "second",
    );
  }

  /** Opens the screen a record names; false when it names no screen of the app. */
  open(record: AssignmentQuestion): boolean {
    return this.ctx.nav.openScreen(asText(record.currentPage));
  }
}
