/*
 * Keeps the case video back until a countdown has run out. load starts a seconds counter that
 * drives the VideoCountdown, and the section it reports decides which frame the view draws: the
 * countdown card without Continue, or the player with it. The record comes from SecondReading.
 */
import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { asText } from "../../shared/values";
import { streamFrameAddress } from "../../shared/streamFrame";
import { SecondsOpen, StreamVideoFrame, VideoCountdown } from "../../scripts/reading/reading";
import { SecondFrame, SecondReading } from "./secondReading";
import { VideoCountdownCard } from "../../scripts/reading/earlierClocks";

// The second generation's case video: a countdown of 29 seconds, then the second-generation
// base's stream player and, only then, the way on.

export class synopsis extends SecondReading {
  readonly countdown = new VideoCountdown();
  /** The stream player's address; undefined when the record gives no video. */
  readonly frameAddress: string | undefined;
  private readonly open: SecondsOpen;

  constructor(ctx: ScreenContext) {
    super(ctx);
    const link = asText(this.record?.questionAudioOrVideoLink);
    // An empty link must not become an address; the view then leaves the player out but still
    // offers Continue.
    this.frameAddress = link !== "" ? streamFrameAddress(ctx.service, link, "second") : undefined;
    this.open = new SecondsOpen(ctx);
  }

  get IsVideoShown(): boolean {
    return this.countdown.ActiveSection.value === "Section2";
  }

  load(): void {
    // tick is handed over detached, so it has to work without being called on the countdown.
    this.open.start(this.countdown.tick);
  }

  /**
   * Repeats the view's rule in the controller, so a call during the countdown moves nothing.
   */
  override NextStep = (): void => {
    if (this.IsVideoShown) this.moveOn();
  };
}

const Synopsis_Dynamic: ScreenDefinition<synopsis> = {
  controller: (ctx) => new synopsis(ctx),
  View: ({ c, run }) =>
    c.IsVideoShown ? (
      <SecondFrame c={c} icon="video" onNext={run(c.NextStep)}>
        {c.frameAddress !== undefined ? <StreamVideoFrame src={c.frameAddress} title="Client video" /> : null}
      </SecondFrame>
    ) : (
      <SecondFrame c={c} icon="video">
        <VideoCountdownCard countdown={c.countdown} />
      </SecondFrame>
    ),
};

export default Synopsis_Dynamic;
