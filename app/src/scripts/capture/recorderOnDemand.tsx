import { signal } from "@preact/signals";
import { useLayoutEffect } from "preact/hooks";
import type { ScreenContext } from "../../screen/context";
import type { Run } from "../../screen/definition";
import { onDemand } from "../page/onDemand";
import type { InScreenRecorder, RecorderForm } from "./inScreenRecorder";
import type { CaptureTarget } from "./mediaSlots";

// The in-screen recorder of a screen, made on its first use: most visits record nothing, so its
// code and overlay load with the first recording asked for (the tap waits under the busy veil, a
// failed load is announced and the next tap tries again). The overlay is drawn from then on.

type RecorderModule = typeof import("./inScreenRecorder");

let recorderModule: RecorderModule | undefined;
const importRecorder = () => import("./inScreenRecorder").then((m) => (recorderModule = m));
const loadRecorder = onDemand(importRecorder);

/** Loads the recorder now, so that the first recording starts at once (the tests draw screens so). */
export const preloadRecorder = (): Promise<void> => importRecorder().then(() => undefined);

export class RecorderOnDemand {
  /** The recorder, once the first recording has made it. */
  readonly made = signal<InScreenRecorder | undefined>(undefined);

  constructor(
    private readonly ctx: ScreenContext,
    private readonly form: RecorderForm,
    private readonly doc: Document = document,
  ) {}

  private drawn: (() => void) | undefined;

  /**
   * Opens the overlay for a question and asks for the camera; once the recorder is made, at once.
   * The first time, the recorder is made and its overlay drawn first (the camera is shown in it);
   * the tap's task waits for that, so that a second tap finds the overlay drawn.
   */
  captureVideoMain_WebRTC = (target: CaptureTarget): void | Promise<void> => {
    const made = this.made.peek();
    if (made) return made.captureVideoMain_WebRTC(target);
    return this.makeThenCapture(target);
  };

  private async makeThenCapture(target: CaptureTarget): Promise<void> {
    const m = recorderModule ?? (await loadRecorder(this.ctx));
    if (!m) return;
    let made = this.made.peek();
    if (!made) {
      const drawn = new Promise<void>((resolve) => (this.drawn = resolve));
      made = this.made.value = new m.InScreenRecorder(this.ctx, this.form, this.doc);
      await this.ctx.queue.hold(drawn);
    }
    made.captureVideoMain_WebRTC(target);
  }

  /** The overlay is on the page: a recording waiting for it starts. */
  overlayDrawn(): void {
    this.drawn?.();
    this.drawn = undefined;
  }
}

/** The recorder's overlay, once the recorder is made; nothing before. */
export function OnDemandRecorderOverlay({ recorder, run }: { recorder: RecorderOnDemand; run: Run }) {
  const made = recorder.made.value;
  useLayoutEffect(() => {
    if (made) recorder.overlayDrawn();
  }, [made, recorder]);
  if (!made || !recorderModule) return null;
  const { RecorderOverlay } = recorderModule;
  return <RecorderOverlay recorder={made} run={run} />;
}
