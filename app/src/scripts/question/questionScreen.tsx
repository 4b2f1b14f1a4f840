import { screenOf } from "../../screen/navigation";
import { asText } from "../../shared/values";
import { EarlierMoveToNextQuestion, MoveToNextQuestion, type Move, type NextPick } from "../../shared/questions";
import type { AssignmentQuestion } from "../../shared/records";
import { StoredList } from "./storedList";

// What every question screen shares: the stored list with the move to the next question. Its
// frame is `questionFrame`, its answer posts `questionPost`.

export class QuestionList extends StoredList {
  /**
   * The second generation's step from the record shown (with the answer jump when `jumpAnswer` is
   * given): the list is stored when it finds a target that names a screen of the app; undefined
   * when the screen stays, nothing stored.
   */
  step(jumpAnswer?: string): AssignmentQuestion | undefined {
    const shown = this.CurrentQuestionData;
    if (!shown) return undefined;
    const target = EarlierMoveToNextQuestion(this.list, shown, jumpAnswer);
    if (!target || !screenOf(asText(target.currentPage))) return undefined;
    this.store();
    return target;
  }

  /** Leaves the current record (or the given ones) forward and picks the next. */
  move(options: MoveOptions): NextPick {
    return moveOn(this, options);
  }
}

export type MoveOptions = Omit<Move, "list" | "clock" | "leaving"> & { leaving?: AssignmentQuestion[] };

/** A stored list's move: leaves the current record (or the given ones) forward and picks the next. */
export function moveOn(q: StoredList, options: MoveOptions): NextPick {
  const leaving = options.leaving ?? (q.current ? [q.current] : []);
  return MoveToNextQuestion({ ...options, leaving, list: q.list, clock: q.ctx.clock });
}

/** The pick's target when it names a screen of the app; any other page is no target. */
export function targetOf(pick: NextPick): AssignmentQuestion | undefined {
  return pick.target && screenOf(asText(pick.target.currentPage)) ? pick.target : undefined;
}
