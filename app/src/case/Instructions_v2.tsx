/*
 * Defines the instructions screen as a thin view over the map of events controller, which supplies
 * the bullets, the Continue step and the way to the dial. The view draws the list only while there
 * is a current question.
 */
import "../../css/case.css";
import type { ScreenDefinition } from "../screen/definition";
import { OpenImageViewer } from "../toolkit/imageViewer";
import { MapOfEvents } from "./MapOfEvents_v2";
import { ContinueFooter } from "../scripts/question/questionFrame";
import { QuestionFrame } from "../scripts/question/questionFrame";
import { InstructionList } from "../scripts/reading/reading";

// The instructions: one bullet per line of the question text.

const Instructions_v2: ScreenDefinition<MapOfEvents> = {
  // With "dial", Continue opens CircleMenu_v2 when no unsubmitted question is left, and the list
  // is not stored on that path.
  controller: (ctx) => new MapOfEvents(ctx, { noTarget: "dial", dial: "toolkit" }),
  page: (doc) => OpenImageViewer(doc),
  View: ({ c, run }) => (
    <>
      <QuestionFrame
        q={c.q}
        home
        onDial={run(c.RedirectToDial)}
        footer={<ContinueFooter onContinue={run(c.NextStep)} />}
        scrollControl={false}
      >
        <div class="page-body">{c.q.current ? <InstructionList lines={c.InstructionLines} /> : null}</div>
      </QuestionFrame>
    </>
  ),
};

export default Instructions_v2;
