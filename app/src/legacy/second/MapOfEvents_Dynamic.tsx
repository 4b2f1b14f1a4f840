import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { asText } from "../../shared/api";
import { eventsOf, htmlPieces, type CaseEvent } from "../../shared/readingText";
import { EventTimeline } from "../../scripts/reading/reading";
import { DynamicFrame, DynamicReading } from "./secondReading";

// The second generation's map of events, and its instructions, which share this controller.

export class MapOfEvents extends DynamicReading {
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
    <DynamicFrame c={c} icon="calendar" onNext={run(c.NextStep)}>
      <EventTimeline events={c.events} badge />
    </DynamicFrame>
  ),
};

export default MapOfEvents_Dynamic;
