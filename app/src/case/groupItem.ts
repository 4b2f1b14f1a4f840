import { asText } from "../shared/values";
import type { AssignmentQuestion } from "../shared/records";
import type { Clock } from "../shared/time";
import { QuestionItem } from "../scripts/question/questionItem";

// One question of the group screen in its three forms: the record of the question list, the
// screen's copy that is drawn, and the group table's row that answers are recorded in.

export class GroupItem extends QuestionItem<AssignmentQuestion> {
  constructor(
    /** The record of the question list. */
    readonly record: AssignmentQuestion,
    copy: AssignmentQuestion,
    /** The group table's row. */
    readonly row: AssignmentQuestion,
    /** Its place in the group, from 0. */
    readonly index: number,
    clock: Clock,
  ) {
    // The number quoted in the group's messages, or its question number.
    super(
      copy,
      `Answer to question ${asText(copy.questionNoForAnsValidation) || asText(copy.questionNo)}`,
      "group",
      clock,
    );
  }
}
