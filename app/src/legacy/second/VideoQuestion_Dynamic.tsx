import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { asText } from "../../shared/values";
import { htmlPieces } from "../../shared/readingText";
import { streamFrameAddress } from "../../shared/streamFrame";
import { StreamVideoFrame } from "../../scripts/reading/reading";
import { ReadingBullets } from "../../scripts/reading/answerReading";
import { SecondFrame, SecondReading } from "./secondReading";

// The second generation's video question: the second-generation base's stream player from the
// start, and the question's points below it.

export class VideoQuestion extends SecondReading {
  readonly frameAddress: string;
  /** The record's text cut at every "#", empty pieces dropped, each as HTML (the system's own name for reading bullets). */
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
    <SecondFrame c={c} icon="video" onNext={run(c.NextStep)}>
      <StreamVideoFrame src={c.frameAddress} title="Question video" allow="fullscreen" />
      <ReadingBullets points={c.QuestionPoints} marker="ring" />
    </SecondFrame>
  ),
};

export default VideoQuestion_Dynamic;
