import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { asText } from "../../shared/api";
import { htmlPieces } from "../../shared/readingText";
import { streamFrameAddress } from "../../shared/streamFrame";
import { QuestionPoints, StreamVideoFrame } from "../../scripts/reading/reading";
import { DynamicFrame, DynamicReading } from "./secondReading";

// The second generation's video question: the second-generation base's stream player from the
// start, and the question's points below it.

export class VideoQuestion extends DynamicReading {
  readonly frameAddress: string;
  /** The record's text cut at every "#", empty pieces dropped, each as HTML. */
  readonly QuestionPoints: string[];

  constructor(ctx: ScreenContext) {
    super(ctx);
    this.frameAddress = streamFrameAddress(ctx.service, asText(this.record?.questionAudioOrVideoLink), "second");
    this.QuestionPoints = htmlPieces(this.record?.modifiedQuestionText, "dropped");
  }
}

const VideoQuestion_Dynamic: ScreenDefinition<VideoQuestion> = {
  controller: (ctx) => new VideoQuestion(ctx),
  View: ({ c, run }) => (
    <DynamicFrame c={c} icon="video" onNext={run(c.NextStep)}>
      <StreamVideoFrame src={c.frameAddress} title="Question video" allow="fullscreen" />
      <QuestionPoints points={c.QuestionPoints} marker="ring" />
    </DynamicFrame>
  ),
};

export default VideoQuestion_Dynamic;
