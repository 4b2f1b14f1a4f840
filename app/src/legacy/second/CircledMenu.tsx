import { createRef } from "preact";
import "../../../css/second.css";
import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { createCircleMenu, screenAngle, type CircleMenu } from "../../toolkit/circleMenu";
import { EarlierFrame, ToolbarButton } from "../../toolkit/earlierFrame";

// The early wheel of the second generation: ten fixed items, of which only "Case Simulation"
// leads anywhere. A drag turns it; where the drag ends, the nearest item turns to the highlight.

const Five = ["Dashboard", "Program Inro", "Capability Survey", "Case Simulation", "Workshop"];
export const WheelItems = [...Five, ...Five];

/** How long the turn to the highlight takes. */
const SettleMs = 500;

export class CircleMenuController {
  readonly items = WheelItems;
  readonly list = createRef<HTMLUListElement>();
  readonly line = createRef<HTMLDivElement>();
  menu?: CircleMenu;

  constructor(private readonly ctx: ScreenContext) {}

  load(): void {
    const root = this.list.current;
    if (!root) return;
    let cancel = () => {};
    this.menu = createCircleMenu(root, {
      startAngle: 0,
      line: this.line.current,
      onTouchEnd: (m) => {
        const slot = nearestSlot(this.items.length, m.angle);
        m.setTransition(`all ${SettleMs / 1000}s ease`);
        m.focus(slot);
        this.highlight(m, slot);
        cancel();
        cancel = this.ctx.timers.after(SettleMs, () => m.setTransition(""));
      },
    });
    this.highlight(this.menu, nearestSlot(this.items.length, this.menu.angle));
  }

  /** Marks the item nearest the highlight point, and it alone. */
  private highlight(menu: CircleMenu, slot: number): void {
    menu.items().forEach((item, k) => item.toggleAttribute("data-highlight", k === slot));
  }

  /** A tap on an item: only "Case Simulation" opens anything. */
  TapItem = (text: string): void => {
    if (text.trim() === "Case Simulation") this.ctx.nav.openScreen("Home_Dynamic");
  };

  ShowLoginPage = (): void => void this.ctx.nav.openScreen("Login");
}

/** The slot nearest the highlight point (the rim's right-hand point) at the menu's turn. */
export function nearestSlot(count: number, turn: number): number {
  let best = 0;
  let distance = 360;
  for (let k = 0; k < count; k++) {
    const a = screenAngle(k, count, turn);
    const d = Math.min(a, 360 - a);
    if (d < distance) [best, distance] = [k, d];
  }
  return best;
}

function Wheel({ c, onTap }: { c: CircleMenuController; onTap: (text: string) => void }) {
  return (
    <div class="circled-menu">
      <div class="circled-menu__disc">
        <div ref={c.line} class="circled-menu__line" aria-hidden="true" />
        <ul ref={c.list} class="circled-menu__list" aria-label="Menu">
          {c.items.map((text, i) => (
            <li key={i} class="circled-menu__item">
              <button type="button" class="circled-menu__button" onClick={() => onTap(text)}>
                {text}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

const CircledMenu: ScreenDefinition<CircleMenuController> = {
  controller: (ctx) => new CircleMenuController(ctx),
  View: ({ c, run }) => (
    <EarlierFrame
      title="Home"
      icon="home"
      action={<ToolbarButton icon="power" label="Log out" onClick={run(c.ShowLoginPage)} />}
    >
      <Wheel c={c} onTap={run(c.TapItem)} />
    </EarlierFrame>
  ),
};

export default CircledMenu;
