import * as api from "../shared/api";
import { asText } from "../shared/values";
import { groupAnswer } from "../scripts/question/answerEncoding";
import { post, postBlocking } from "../scripts/question/answerPost";
import { forwardAnswer as forwardCardAnswer, readMediaAnswers } from "../scripts/question/cardAnswers";
import { postAnswer } from "../scripts/question/questionPost";
import { moveOn, targetOf } from "../scripts/question/questionScreen";
import { MediaTypes, SelectionTypes } from "../shared/answerKinds";
import { groupCheckMessage, jumpLetter } from "../shared/groupAnswer";
import { postedAnswer } from "../shared/typedAnswer";
import { appAlert } from "../shared/messages";
import type { Rule } from "../shared/questions";
import type { GroupItem } from "./groupItem";
import type { MultipleQuestions } from "./MultipleQuestions_v2";

// What the group screen's Continue and forward buttons run, and the post of an answer recorded in
// the screen: reading the controls and media answers into the group table, the checks, the
// forwarding, the move and the group's post. It loads with the first of those taps.

/** The two deciding types whose answer picks an answer-dependent jump. */
const JumpTypes = ["Single Value Selection", "Vertical Slider Single Value Selection"];

const encoded = (item: GroupItem) => groupAnswer(item.inputs, item.range?.text.value);

/**
 * Continue once the uploads have ended: every answer read, checked, forwarded, and the group
 * posted with the move; a post not taken puts the stored list back.
 */
export async function nextStep(c: MultipleQuestions): Promise<void> {
  const { ctx, q } = c;
  const undo = q.keep();
  for (const item of c.items) {
    if (item.type === "" || SelectionTypes.includes(item.type)) continue;
    c.setAnswer(item, MediaTypes.includes(item.type) ? "" : encoded(item).answer);
  }
  if (!(await readMediaAnswers(ctx, c.cards, c.items, (item, answer) => c.setAnswer(item, answer)))) return;
  const message = groupCheckMessage(c.items.map((i) => ({ record: i.row, answer: i.row.Answer ?? "" })));
  if (message) return void appAlert(ctx.platform.dialogs, message, "Ok");

  for (const item of c.items) {
    if (item.copy.isSourceQuestion === true) await forwardAnswer(c, item.copy.questionId);
  }
  const group = q.group;
  const deciding = group.reduce((best, r) => (Number(r.sequenceNo) > Number(best.sequenceNo) ? r : best));
  const rules: Rule[] = JumpTypes.includes(asText(deciding.answerType))
    ? ["answerDependent", "fixed", "lowestUnsubmitted"]
    : ["fixed", "lowestUnsubmitted"];
  const target = targetOf(moveOn(q, { leaving: group, deciding, answer: jumpLetter(deciding.Answer ?? ""), rules }));
  const call = api.SubmitMultipleQuestionsAnswers({
    StudentId: c.StudentId,
    AssignmentId: c.AssignmentId,
    QAnswerData: c.items
      .filter((i) => i.type !== "")
      .map((i) => ({ QuestionId: i.row.questionId, Answer: postedAnswer(i.row.Answer ?? "") })),
  });
  if (target) return postAnswer(q, call, undo, () => void q.open(target));
  // With no question left to open, a taken post leads back to the dial.
  post(ctx, call, { undo, onTaken: () => void ctx.nav.openScreen("CircleMenu_v2") });
}

/** A source's answer into its destinations: a medium (into the whole list too), or the text its controls forward. */
export function forwardAnswer(c: MultipleQuestions, questionId: unknown): Promise<void> {
  return forwardCardAnswer(c, questionId, (item) => encoded(item).forward, c.q.list);
}

/**
 * An answer recorded in the screen is posted at once, before it goes into its entry; one not
 * taken is not told, since the group's post carries it again.
 */
export async function postRecorded(c: MultipleQuestions, item: GroupItem, fileName: string): Promise<void> {
  await postBlocking(c.ctx, c.q.answerCall(item.record, fileName, "Text"));
}
