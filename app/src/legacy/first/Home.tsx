import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import * as api from "../../shared/api";
import { asText } from "../../shared/values";
import { earlierAssignment } from "../../shared/earlier";
import { leadingInteger } from "../../shared/values";
import { Keys } from "../../shared/keys";
import type { EarlierAssignment } from "../../shared/records";
import { EarlierAssignmentList, PendingAssignments } from "../../scripts/question/assignmentLists";

// The first generation's assignment list: the assignments not finished since the login; a tap
// fetches the questions from the first-generation base and starts the chain at the map of events.

export class Assignment {
  /** The pending assignments, in list order. */
  readonly assignments: EarlierAssignment[];
  private readonly all: EarlierAssignment[];

  constructor(private readonly ctx: ScreenContext) {
    ({ all: this.all, assignments: this.assignments } = new PendingAssignments(ctx));
  }

  ShowSynopsis = (assignmentId: number): void => {
    const { ctx } = this;
    const call = api.GetStudentAssignmentQuestions(
      { StudentId: asText(leadingInteger(ctx.store.text(Keys.StudentId))), AssignmentId: assignmentId },
      "first",
    );
    ctx.send(call, (questionList) => {
      // A reply without questions starts nothing: the chain needs its first question.
      if (questionList.length === 0) return;
      const { store } = ctx;
      store.setJson(Keys.QuestionList, questionList);
      store.setText(Keys.SelectedAssignmentId, asText(assignmentId));
      const tapped = earlierAssignment(this.all, leadingInteger(assignmentId));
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
    <EarlierAssignmentList assignments={c.assignments} onTap={run(c.ShowSynopsis)} onHome={run(c.ShowMainHomePage)} />
  ),
};

export default Home;
