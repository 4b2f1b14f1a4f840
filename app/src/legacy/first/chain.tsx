import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { asText } from "../../shared/values";
import { earlierAssignment, earlierAssignments } from "../../shared/earlier";
import { leadingInteger } from "../../shared/values";
import { Keys } from "../../shared/keys";
import type { EarlierAssignment, EarlierEvent, EarlierInstruction } from "../../shared/records";
import { EventTimeline, SecondsOpen } from "../../scripts/reading/reading";
import { BottomButton, EarlierFrame } from "../../toolkit/earlierFrame";

// The first generation's fixed chain of reading screens, before and after the first question:
// the map of events and the instructions, and the video review instructions.

/**
 * The assignment the list opened, as the case screens take it on load: its id, written to
 * `AssignmentId` as read, and its record (the last with that id).
 */
export function selectedAssignment(ctx: ScreenContext): {
  id: number | undefined;
  record: EarlierAssignment | undefined;
} {
  const id = leadingInteger(ctx.store.text(Keys.SelectedAssignmentId));
  ctx.store.setText(Keys.AssignmentId, asText(id));
  return { id, record: earlierAssignment(earlierAssignments(ctx.store), id) };
}

type ChainScreen = "Instructions" | "SynopsisText";

/** The map of events and the instructions: what the list stored, and the next screen of the chain. */
export class MapOfEvents {
  readonly events: EarlierEvent[];
  readonly instructions: EarlierInstruction[];

  constructor(
    private readonly ctx: ScreenContext,
    private readonly next: ChainScreen,
  ) {
    this.events = ctx.store.records<EarlierEvent>(Keys.mapOfEvents);
    this.instructions = ctx.store.records<EarlierInstruction>(Keys.instructions);
  }

  NextStep = (): void => void this.ctx.nav.openScreen(this.next);
}

/** The instruction texts as plain bullets. */
function InstructionBullets({ list }: { list: EarlierInstruction[] }) {
  return (
    <ul class="bullet-list">
      {list.map((entry, i) => (
        <li key={i}>{asText(entry.instructionDetail)}</li>
      ))}
    </ul>
  );
}

export const MapOfEventsScreen: ScreenDefinition<MapOfEvents> = {
  controller: (ctx) => new MapOfEvents(ctx, "Instructions"),
  View: ({ c, run }) => (
    <EarlierFrame
      title="Case-Experience Correlation: Map of Events"
      icon="calendar"
      footer={<BottomButton label="Click Next To Continue" onClick={run(c.NextStep)} />}
    >
      <EventTimeline events={c.events} badge />
    </EarlierFrame>
  ),
};

/** The same script, its events as a plain list. */
export const MapOfEventsCopyScreen: ScreenDefinition<MapOfEvents> = {
  controller: (ctx) => new MapOfEvents(ctx, "Instructions"),
  View: ({ c, run }) => (
    <EarlierFrame title="Map of Events" footer={<BottomButton label="Next" onClick={run(c.NextStep)} />}>
      <dl class="plain-events">
        {c.events.map((event, i) => (
          <div key={i}>
            <dt>{asText(event.eventTitle)}</dt>
            <dd>{asText(event.eventDescription)}</dd>
          </div>
        ))}
      </dl>
    </EarlierFrame>
  ),
};

/** A list of instructions under its title, and the way on. */
function InstructionsView({ title, list, onNext }: { title: string; list: EarlierInstruction[]; onNext: () => void }) {
  return (
    <EarlierFrame title={title} icon="info" footer={<BottomButton label="Click Next To Continue" onClick={onNext} />}>
      <div class="earlier-card">
        <InstructionBullets list={list} />
      </div>
    </EarlierFrame>
  );
}

export const InstructionsScreen: ScreenDefinition<MapOfEvents> = {
  controller: (ctx) => new MapOfEvents(ctx, "SynopsisText"),
  View: ({ c, run }) => <InstructionsView title="Instructions" list={c.instructions} onNext={run(c.NextStep)} />,
};

/** How long the video review instructions stay before the option questions open by themselves. */
export const VideoReviewSeconds = 120;

export class VideoReviewInstructions {
  readonly instructions: EarlierInstruction[];
  private readonly open: SecondsOpen;

  constructor(private readonly ctx: ScreenContext) {
    this.instructions = ctx.store.records<EarlierInstruction>(Keys.videoReviewinstructions);
    this.open = new SecondsOpen(ctx);
  }

  load(): void {
    this.open.start((seconds) => {
      if (seconds === VideoReviewSeconds) this.NextStep();
    });
  }

  NextStep = (): void => void this.ctx.nav.openScreen("OtherQuestions");
}

export const VideoReviewInstructionsScreen: ScreenDefinition<VideoReviewInstructions> = {
  controller: (ctx) => new VideoReviewInstructions(ctx),
  View: ({ c, run }) => (
    <InstructionsView title="Video Review Instructions" list={c.instructions} onNext={run(c.NextStep)} />
  ),
};
