/*
 * Joins the shared finish controller and page into a screen and passes two fixed paragraphs as the
 * page's children, leaving the rest of its behaviour to the shared module.
 */
import type { ScreenDefinition } from "../../screen/definition";
import { Finish, FinishPage } from "../../scripts/finish/earlierFinish";

// The end of the first-generation chain, with its closing words.

const FinishScreen: ScreenDefinition<Finish> = {
  controller: (ctx) => new Finish(ctx),
  View: ({ c, run }) => (
    <FinishPage c={c} run={run}>
      <p>Thank you for participating in this role-play.</p>
      <p>This now completes the process. We will be in touch with our analysis of your interaction.</p>
    </FinishPage>
  ),
};

export default FinishScreen;
