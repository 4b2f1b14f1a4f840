/*
 * Lists the pending assignments, which are read once when the controller is built. A tap passes
 * the assignment's id to the shared ShowSynopsis, and the home button opens MainHome.
 */
import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import type { EarlierAssignment } from "../../shared/records";
import { EarlierAssignmentList, PendingAssignments, ShowSynopsis } from "../../scripts/question/assignmentLists";

// The second generation's assignment list: a tap runs the assignment against the second-generation base.

export class Assignment {
  readonly assignments: EarlierAssignment[];

  constructor(private readonly ctx: ScreenContext) {
    this.assignments = new PendingAssignments(ctx).assignments;
  }

  /**
   * Inside the arrow the bare name is the imported function, since the field is reached only
   * through this; the call does not recurse.
   */
  ShowSynopsis = (assignmentId: number): void => ShowSynopsis(this.ctx, assignmentId, "second");

  ShowMainHomePage = (): void => void this.ctx.nav.openScreen("MainHome");
}

const Home_Dynamic: ScreenDefinition<Assignment> = {
  controller: (ctx) => new Assignment(ctx),
  View: ({ c, run }) => (
    <EarlierAssignmentList assignments={c.assignments} onTap={run(c.ShowSynopsis)} onHome={run(c.ShowMainHomePage)} />
  ),
};

export default Home_Dynamic;
