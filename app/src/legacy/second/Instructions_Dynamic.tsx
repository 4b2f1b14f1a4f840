/*
 * Draws the instruction lines that the MapOfEvents controller cuts from the record, with that
 * controller's NextStep behind Continue. A change to MapOfEvents therefore reaches this screen
 * too.
 */
import type { ScreenDefinition } from "../../screen/definition";
import { InstructionList } from "../../scripts/reading/reading";
import { SecondFrame } from "./secondReading";
import { MapOfEvents } from "./MapOfEvents_Dynamic";

// The second generation's instructions: one bullet per line of the record's text.

const Instructions_Dynamic: ScreenDefinition<MapOfEvents> = {
  controller: (ctx) => new MapOfEvents(ctx),
  View: ({ c, run }) => (
    <SecondFrame c={c} icon="info" onNext={run(c.NextStep)}>
      <div class="earlier-card">
        <InstructionList lines={c.InstructionLines} />
      </div>
    </SecondFrame>
  ),
};

export default Instructions_Dynamic;
