import type { ResultReply, ServiceCall } from "../../shared/service";
import { post } from "./answerPost";
import type { QuestionList } from "./questionScreen";
import type { StoredList } from "./storedList";

// The question screens' answer posts on their stored list: apart from the list, so that a screen
// whose Continue loads on demand carries them only from then.

/**
 * Stores the list, then posts the answer once (the tap's latch). An answer not taken (an empty
 * `resultmessage`, or a failure) puts the list back with `undo`, so that a reload shows the same
 * question; a taken one runs `onTaken`.
 */
export function postAnswer(q: StoredList, call: ServiceCall<ResultReply>, undo: () => void, onTaken: () => void): void {
  q.store();
  post(q.ctx, call, { undo, onTaken });
}

/**
 * The second generation's answering screens' way on: the step with the answer jump stores the
 * list with the next question current, then the answer goes out; once taken the next screen
 * opens, and an answer not taken puts the stored list back. With no next question nothing is
 * posted and the screen stays.
 */
export function stepAndPost(q: QuestionList, answer: string): void {
  const shown = q.CurrentQuestionData;
  if (!shown) return;
  const undo = q.keep();
  const target = q.step(answer);
  if (!target) return;
  post(q.ctx, q.answerCall(shown, answer), { undo, onTaken: () => void q.open(target) });
}
