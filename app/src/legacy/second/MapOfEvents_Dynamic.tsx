import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { asText } from "../../shared/values";
import { eventsOf, htmlPieces, type CaseEvent } from "../../shared/readingText";
import { EventTimeline } from "../../scripts/reading/reading";
import { SecondFrame, SecondReading } from "./secondReading";

// The second generation's map of events, and its instructions, which share this controller.

export class MapOfEvents extends SecondReading {
  /** The record's events, as plain text. */
  readonly events: CaseEvent[];
  /** The instruction lines: the record's text cut at every "#", empty lines kept, each as HTML. */
  readonly InstructionLines: string[];

  constructor(ctx: ScreenContext) {
    super(ctx);
    this.events = eventsOf(asText(this.record?.questionText));
    this.InstructionLines = htmlPieces(this.record?.modifiedQuestionText, "kept");
  }
}

const MapOfEvents_Dynamic: ScreenDefinition<MapOfEvents> = {
  controller: (ctx) => new MapOfEvents(ctx),
  View: ({ c, run }) => (
    <SecondFrame c={c} icon="calendar" onNext={run(c.NextStep)}>
      <EventTimeline events={c.events} badge />
    </SecondFrame>
  ),
};

export default MapOfEvents_Dynamic;
