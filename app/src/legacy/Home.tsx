/*
 * Lists the pending assignments and starts the one that is tapped. The constructor reads the list
 * from the store once; a tap asks for the questions, and the reply handler stores what the next
 * screens read before it opens the map of events.
 */
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import * as api from "../shared/api";
import { asText } from "../shared/api";
import { earlierAssignment, earlierAssignments, pendingAssignments, wholeNumber } from "../shared/earlier";
import { Keys } from "../shared/keys";
import type { EarlierAssignment } from "../shared/records";
import { EarlierFrame, Glyph, ToolbarButton } from "./frame";

// The first generation's assignment list: the assignments not finished since the login; a tap
// fetches the questions from the first-generation base and starts the chain at the map of events.

export class Assignment {
  /** The pending assignments, in list order. */
  readonly assignments: EarlierAssignment[];
  /**
   * The unfiltered list, in which a tap looks up its record.
   */
  private readonly all: EarlierAssignment[];

  constructor(private readonly ctx: ScreenContext) {
    this.all = earlierAssignments(ctx.store);
    // Filtered once, when the screen is built; a later change of the completed ids doesn't alter
    // the rows shown.
    this.assignments = pendingAssignments(this.all, ctx.store.text(Keys.CompletedAssignmentId));
  }

  /**
   * Nothing is written until the reply is in, so a tap whose reply holds no questions leaves the
   * earlier selection in the store.
   */
  ShowSynopsis = (assignmentId: number): void => {
    const { ctx } = this;
    const call = api.GetStudentAssignmentQuestions(
      { StudentId: asText(wholeNumber(ctx.store.text(Keys.StudentId))), AssignmentId: assignmentId },
      "first",
    );
    ctx.send(call, (questionList) => {
      // A reply without questions starts nothing: the chain needs its first question.
      if (questionList.length === 0) return;
      // All the writes come before the screen opens, so the map finds its events already stored.
      const { store } = ctx;
      store.setJson(Keys.QuestionList, questionList);
      store.setText(Keys.SelectedAssignmentId, asText(assignmentId));
      // The reply carries only questions; the events and both instruction lists come from the
      // assignment record read on opening.
      const tapped = earlierAssignment(this.all, wholeNumber(assignmentId));
      store.setJson(Keys.mapOfEvents, api.recordsOf(tapped?.eventList));
      store.setJson(Keys.instructions, api.recordsOf(tapped?.instructionList));
      store.setJson(Keys.videoReviewinstructions, api.recordsOf(tapped?.videoReviewInstructionsList));
      ctx.nav.openScreen("MapOfEvents");
    });
  };

  ShowMainHomePage = (): void => void this.ctx.nav.openScreen("MainHome");
}

const Home: ScreenDefinition<Assignment> = {
  controller: (ctx) => new Assignment(ctx),
  View: ({ c, run }) => (
    <EarlierFrame
      title="Assignment List"
      icon="list"
      action={<ToolbarButton icon="home" label="Home" onClick={run(c.ShowMainHomePage)} />}
    >
      {c.assignments.length === 0 ? (
        <p class="earlier-card">No Assignment Pending</p>
      ) : (
        <ul class="assignment-rows">
          {c.assignments.map((a, i) => (
            <li key={i}>
              <button type="button" class="orb-btn assignment-row" onClick={() => run(c.ShowSynopsis)(a.assignmentId)}>
                <Glyph name="edit" />
                {asText(a.assignmentName)}
              </button>
            </li>
          ))}
        </ul>
      )}
    </EarlierFrame>
  ),
};

export default Home;
