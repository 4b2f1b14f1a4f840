import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { asText } from "../../shared/values";
import { streamFrameAddress } from "../../shared/streamFrame";
import { SecondsOpen, StreamVideoFrame, VideoCountdown } from "../../scripts/reading/reading";
import { selectedAssignment } from "./chain";
import { VideoCountdownCard } from "../../scripts/reading/earlierClocks";
import { BottomButton, EarlierFrame } from "../../toolkit/earlierFrame";

// The client context video: a countdown of 29 seconds, then the earlier base's stream player and
// the way on. Nothing moves on by itself.

export class synopsis {
  readonly countdown = new VideoCountdown();
  /** The stream player's address; undefined when the selected assignment is not in the list. */
  readonly frameAddress: string | undefined;
  private readonly open: SecondsOpen;

  constructor(private readonly ctx: ScreenContext) {
    const { record } = selectedAssignment(ctx);
    this.frameAddress = record ? streamFrameAddress(ctx.service, asText(record.synposisMedia), "first") : undefined;
    this.open = new SecondsOpen(ctx);
  }

  load(): void {
    this.open.start(this.countdown.tick);
  }

  NextStep = (): void => void this.ctx.nav.openScreen("FirstQuestion");
}

const Synopsis: ScreenDefinition<synopsis> = {
  controller: (ctx) => new synopsis(ctx),
  View: ({ c, run }) =>
    c.countdown.ActiveSection.value === "Section1" ? (
      <EarlierFrame>
        <VideoCountdownCard countdown={c.countdown} />
      </EarlierFrame>
    ) : (
      <EarlierFrame footer={<BottomButton label="Click Next To Continue" onClick={run(c.NextStep)} />}>
        {c.frameAddress !== undefined ? <StreamVideoFrame src={c.frameAddress} title="Client video" /> : null}
      </EarlierFrame>
    ),
};

export default Synopsis;
