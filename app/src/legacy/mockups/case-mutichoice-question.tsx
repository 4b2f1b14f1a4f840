/*
 * Shows one statement with four answer tiles that can be dragged or pressed into an area and back.
 * The tiles' places are left to `DragToArea`; the controller is only given the screen to open, so
 * an answer never reaches it.
 */
import type { ScreenDefinition } from "../../screen/definition";
import { DragToArea } from "../../toolkit/dragDrop";
import { FooterButton } from "../../toolkit/chrome";
import { MockupFrame, MockupPage } from "./mockup";

// A question mock-up: answers dragged into the area stay there; nothing is recorded.

export const Answers = ["Always", "Rarely", "Frequently", "Never"];

const MultichoiceScreen: ScreenDefinition<MockupPage> = {
  // The footer's Back runs `ShowNextPage`, so the target passed here is the login screen and not a
  // further step of the chain.
  controller: (ctx) => new MockupPage(ctx, "Login_v2"),
  View: ({ c, run }) => (
    <MockupFrame
      heading="Multichoice Question"
      footer={<FooterButton onClick={run(c.ShowNextPage)}>Back</FooterButton>}
    >
      <p class="mockup-statement">I prefer to work jointly with the client to find solutions to problems.</p>
      <DragToArea
        tiles={Answers}
        areaText="Drop your answers here"
        hint="Drag an answer into the area above, or press it to move it there and back."
      />
    </MockupFrame>
  ),
};

export default MultichoiceScreen;
