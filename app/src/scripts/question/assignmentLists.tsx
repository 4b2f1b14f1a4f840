import type { ScreenContext } from "../../screen/context";
import * as api from "../../shared/api";
import { asText } from "../../shared/values";
import { earlierAssignments, pendingAssignments } from "../../shared/earlier";
import { leadingInteger } from "../../shared/values";
import { Keys } from "../../shared/keys";
import { EarlierMoveToNextQuestion } from "../../shared/questions";
import type { EarlierAssignment } from "../../shared/records";
import type { ServiceBase } from "../../shared/service";
import { EarlierFrame, Glyph, ToolbarButton } from "../../toolkit/earlierFrame";

// The earlier generations' assignment lists: the assignments of the first-generation login not
// finished since it, and the later generations' way into one of them.

export class PendingAssignments {
  /** Every assignment the login listed, finished or not. */
  readonly all: EarlierAssignment[];
  /** The pending ones, in list order. */
  readonly assignments: EarlierAssignment[];

  constructor(ctx: ScreenContext) {
    this.all = earlierAssignments(ctx.store);
    this.assignments = pendingAssignments(this.all, ctx.store.text(Keys.CompletedAssignmentId));
  }
}

/**
 * The later lists' tap: fetches the questions from `base`, stores them as they came with the ids,
 * then flags the lowest open question current and opens its screen. A reply with no open question
 * leaves the list on the screen; a failed fetch shows nothing, and another tap fetches again.
 */
export function ShowSynopsis(ctx: ScreenContext, assignmentId: unknown, base: ServiceBase): void {
  const { store } = ctx;
  const call = api.GetStudentAssignmentQuestions(
    { StudentId: asText(leadingInteger(store.text(Keys.StudentId))), AssignmentId: asText(assignmentId) },
    base,
  );
  ctx.send(call, (list) => {
    store.setJson(Keys.QuestionList, list);
    store.setText(Keys.SelectedAssignmentId, asText(assignmentId));
    store.setText(Keys.AssignmentId, asText(assignmentId));
    const first = EarlierMoveToNextQuestion(list);
    if (!first) return;
    store.setJson(Keys.QuestionList, list);
    ctx.nav.openScreen(asText(first.currentPage));
  });
}

/** The earlier look's list: a row per pending assignment, or "No Assignment Pending"; the home icon opens MainHome. */
export function EarlierAssignmentList({
  assignments,
  onTap,
  onHome,
}: {
  assignments: EarlierAssignment[];
  onTap: (assignmentId: EarlierAssignment["assignmentId"]) => void;
  onHome: () => void;
}) {
  return (
    <EarlierFrame
      title="Assignment List"
      icon="list"
      action={<ToolbarButton icon="home" label="Home" onClick={onHome} />}
    >
      {assignments.length === 0 ? (
        <p class="earlier-card">No Assignment Pending</p>
      ) : (
        <ul class="assignment-rows">
          {assignments.map((a, i) => (
            <li key={i}>
              <button type="button" class="orb-btn assignment-row" onClick={() => onTap(a.assignmentId)}>
                <Glyph name="edit" />
                {asText(a.assignmentName)}
              </button>
            </li>
          ))}
        </ul>
      )}
    </EarlierFrame>
  );
}
