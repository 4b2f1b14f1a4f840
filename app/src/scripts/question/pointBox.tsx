import { signal, type Signal } from "@preact/signals";
import { addDistinctPoint, removePoint } from "../../shared/pointList";
import { Glyph } from "../../toolkit/earlierFrame";
import "../../../css/question.css";

// Point lists as the earlier screens draw them: a box, its add button, and the points below.

/** A box and a list that holds each point once; the screen says how it shows a refusal. */
export class PointBox {
  readonly box = signal("");
  readonly points = signal<readonly string[]>([]);

  constructor(private readonly alert: (message: string) => void) {}

  /** Adds the box's point, or says why not; a refused point stays in the box. */
  add = (): void => {
    const added = addDistinctPoint(this.points.value, this.box.value);
    if (!Array.isArray(added)) return this.alert(added.refused);
    this.points.value = added;
    this.box.value = "";
  };

  /** Adds what is still typed when it is a new point; anything else stays in the box, unsaid. */
  collect(): void {
    const added = addDistinctPoint(this.points.value, this.box.value);
    if (!Array.isArray(added)) return;
    this.points.value = added;
    this.box.value = "";
  }

  remove(point: string): void {
    this.points.value = removePoint(this.points.value, point);
  }
}

/** The box with its add button, and the points below as plain text, each with a remove mark when asked. */
export function PointListView({
  box,
  points,
  label,
  addLabel = `Add ${label.toLowerCase()}`,
  onAdd,
  onRemove,
}: {
  box: Signal<string>;
  points: readonly string[];
  /** Names the box; the add button adds to it. */
  label: string;
  addLabel?: string;
  onAdd: () => void;
  onRemove?: (point: string) => void;
}) {
  return (
    <div>
      <div class="point-box">
        <input
          type="text"
          class="answer-box"
          aria-label={label}
          value={box}
          onInput={(e) => (box.value = e.currentTarget.value)}
        />
        <button type="button" class="point-add" aria-label={addLabel} onClick={onAdd}>
          <Glyph name="plus" />
        </button>
      </div>
      <ul class="bullet-list">
        {points.map((point, i) => (
          <li key={i} class="point-item">
            <span>{point}</span>
            {onRemove ? (
              <button type="button" class="point-remove" aria-label={`Remove ${point}`} onClick={() => onRemove(point)}>
                <Glyph name="close" />
              </button>
            ) : null}
          </li>
        ))}
      </ul>
    </div>
  );
}
