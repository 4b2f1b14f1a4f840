import type { Run } from "../../screen/definition";
import { EarlierFrame, Glyph } from "../../toolkit/earlierFrame";
import type { EarlierVideoAnswer } from "./earlierVideoAnswer";

/** The recording part of an earlier video answer screen: the capture button, the busy ring, the message line. */
export function RecordPart({ answer, run }: { answer: EarlierVideoAnswer; run: Run }) {
  return (
    <EarlierFrame title="Record your video" icon="video">
      <div class="earlier-card record-part">
        {answer.captureShown.value ? (
          <button type="button" class="orb-btn orb-btn--block" onClick={run(answer.captureVideo)}>
            <Glyph name="video" /> Tap here to capture video
          </button>
        ) : null}
        {answer.busy.value ? <span class="pic pic-loading busy-ring" role="status" aria-label="Working" /> : null}
        <p class="record-part__message" aria-live="polite">
          {answer.message.value}
        </p>
      </div>
    </EarlierFrame>
  );
}
