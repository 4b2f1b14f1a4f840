import type { ScreenContext } from "../screen/context";
import type { PostLatch } from "../scripts/postLatch";
import { screenOf } from "../screen/navigation";
import * as api from "../shared/api";
import { asText } from "../shared/api";
import { wholeNumber } from "../shared/earlier";
import { Keys } from "../shared/keys";
import { eq, where } from "../shared/query";
import { EarlierMoveToNextQuestion } from "../shared/questions";
import type { AssignmentQuestion } from "../shared/records";

// The stored question list as a second-generation screen holds it: the current record (no access
// time is stamped), the step to the next question, and the answer post on the second-generation base.

export class DynamicQuestions {
  /** The stored list as read on load; the step changes it in place. */
  readonly list: AssignmentQuestion[];
  /** The screen's copy of the first record flagged current; undefined when none is. */
  readonly CurrentQuestionData: AssignmentQuestion | undefined;

  constructor(private readonly ctx: ScreenContext) {
    this.list = ctx.store.records<AssignmentQuestion>(Keys.QuestionList);
    const current = where(this.list, eq("isCurrentQuestion", true)).first();
    this.CurrentQuestionData = current ? structuredClone(current) : undefined;
  }

  get pageTitle(): string {
    return asText(this.CurrentQuestionData?.pageTitle);
  }

  /**
   * Runs the step from the record shown (with the answer jump when `jumpAnswer` is given) and
   * stores the list when it finds a target that names a screen of the app; undefined when the
   * screen stays, with nothing stored.
   */
  next(jumpAnswer?: string): AssignmentQuestion | undefined {
    const current = this.CurrentQuestionData;
    if (!current) return undefined;
    const target = EarlierMoveToNextQuestion(this.list, current, jumpAnswer);
    if (!target || !screenOf(asText(target.currentPage))) return undefined;
    this.ctx.store.setJson(Keys.QuestionList, this.list);
    return target;
  }

  open(target: AssignmentQuestion): void {
    this.ctx.nav.openScreen(asText(target.currentPage));
  }

  /**
   * The answering screens' way on: the step with the answer jump stores the list with the next
   * question current, then the answer goes out, and the next screen opens once `resultmessage` is
   * not empty. With no next question nothing is posted and the screen stays.
   */
  submit(latch: PostLatch, answer: string): void {
    const target = this.next(answer);
    if (!target) return;
    latch.send(this.answerCall(answer), ({ resultmessage }) => {
      if (resultmessage === "") return false;
      this.open(target);
      return true;
    });
  }

  /** The answer post of the record shown, on the second-generation base, with the ids read as whole numbers. */
  answerCall(answer: string, answerType = asText(this.CurrentQuestionData?.answerType)) {
    const { store } = this.ctx;
    return api.SubmitAnswer(
      {
        StudentId: asText(wholeNumber(store.text(Keys.StudentId))),
        AssignmentId: asText(wholeNumber(store.text(Keys.AssignmentId))),
        QuestionId: asText(wholeNumber(this.CurrentQuestionData?.questionId)),
        Answer: answer,
        AnswerType: answerType,
      },
      "second",
    );
  }
}
