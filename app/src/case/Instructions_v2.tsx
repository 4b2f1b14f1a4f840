import "../../css/case.css";
import type { ScreenDefinition } from "../screen/definition";
import { OpenImageViewer } from "../toolkit/imageViewer";
import { MapOfEvents } from "./MapOfEvents_v2";
import { ContinueFooter } from "../scripts/questionScreen";
import { QuestionFrame } from "../scripts/questionScreen";

// The instructions: one bullet per line of the question text.

const Instructions_v2: ScreenDefinition<MapOfEvents> = {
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
        <div class="page-body">
          {c.q.current ? (
            <ul class="bullet-list instructions">
              {c.InstructionLines.map((line, i) => (
                <li key={i} class="server-text" dangerouslySetInnerHTML={{ __html: line }} />
              ))}
            </ul>
          ) : null}
        </div>
      </QuestionFrame>
    </>
  ),
};

export default Instructions_v2;
