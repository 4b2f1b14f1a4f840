import { signal } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import type { CameraFailure, RecorderFailure } from "../../platform/media";
import type { ScreenContext } from "../../screen/context";
import type { Run } from "../../screen/definition";
import { appAlert } from "../../shared/messages";
import { toggleScrollTo } from "../../toolkit/chrome";
import { questionProgressBar } from "./progressBar";
import { mediaRoutines } from "./routinesOnDemand";
import { PostFailedMessage } from "../question/answerPost";
import type { CaptureTarget, Slot } from "./mediaSlots";
import "../../../css/media.css";

// The in-screen camera recorder: an overlay with the camera's live, muted picture and Start and
// Stop, the recording sent as the one part of an `UploadFileChunks` upload under a name made from
// the local time, and then the screen's own result step. One recorder per screen; the screens
// that carry one differ in the few ways `RecorderForm` names.

/** closed: hidden. waiting: Start shown, no camera yet. ready: the preview is live. stopped: dark until handed over. */
export type RecorderView = "closed" | "waiting" | "ready" | "recording" | "stopped";

export interface RecorderForm {
  /** Whether the upload's name carries the answer slot, so that recordings of one second on two slots differ. */
  nameWithSlot: boolean;
  /**
   * "afterWait": the question's bar shows at 0 when the 100 ms wait ends and hides when the upload
   * ends (group and survey screens). "beforeWait": it shows at 0 at once and the result step
   * hides it (answer screens).
   */
  bar: "afterWait" | "beforeWait";
  /** After recording: the scroll buttons follow the scroll rule again ("toggle"), or all show ("show"). */
  scrollAfter: "toggle" | "show";
  /** Upload attempts before giving up; Infinity tries for as long as the upload fails. */
  attempts: number;
  /** The result step: the recording is stored under `fileName`. */
  uploaded(target: CaptureTarget, fileName: string): void | Promise<void>;
  /** After the last failed attempt. */
  gaveUp?(target: CaptureTarget): void | Promise<void>;
}

const UploadDelay = 100;

/** The label every recording carries, whatever format the recorder made. */
export const RecordingType = "video/mp4;";

export const CameraMessages = {
  permission: "Permissions have not been granted to use your camera and microphone",
} as const;

/** The name a failure goes by when the platform gave none of its own (no camera, a recorder that would not start). */
const FailureNames: Record<RecorderFailure, string> = {
  refused: "PermissionDeniedError",
  unavailable: "ConstraintNotSatisfiedError",
  failed: "Error",
};

/** The alerts of a camera that could not be had, in their order; a refusal by either name asks for the permission. */
export function cameraFailureMessages(failure: RecorderFailure | CameraFailure): string[] {
  const { reason, name, text } =
    typeof failure === "string"
      ? { reason: failure, name: FailureNames[failure], text: FailureNames[failure] }
      : failure;
  const messages: string[] = [];
  if (name === "ConstraintNotSatisfiedError") messages.push(`Message:${name}`);
  if (reason === "refused") messages.push(`Message:${CameraMessages.permission}`);
  messages.push(`Message:getUserMedia error: ${name}`, `Error :${text}`);
  return messages;
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/**
 * "VideoFile_" + the slot, when given, and "_" + year, two-digit month and day + "_" + the hour,
 * two-digit minutes and the seconds, unpadded + ".mp4": VideoFile_512_20210305_9072.mp4.
 */
export function recordingFileName(now: Date, slot?: Slot): string {
  const date = `${now.getFullYear()}${pad2(now.getMonth() + 1)}${pad2(now.getDate())}`;
  const time = `${now.getHours()}${pad2(now.getMinutes())}${now.getSeconds()}`;
  return `VideoFile_${slot === undefined ? "" : `${slot}_`}${date}_${time}.mp4`;
}

export const RecorderIds = {
  overlay: "iv-container",
  preview: "getvideo",
  start: "btnStart",
  stop: "btnStop",
} as const;

/** One opening of the recorder: Start and Stop act on the latest alone. */
interface Opening {
  target: CaptureTarget;
}

export class InScreenRecorder {
  readonly view = signal<RecorderView>("closed");
  private opening: Opening | undefined;

  constructor(
    private readonly ctx: ScreenContext,
    private readonly form: RecorderForm,
    private readonly doc: Document = document,
  ) {}

  /** Opens the overlay for a question and asks for the camera; returns at once. */
  captureVideoMain_WebRTC = (target: CaptureTarget): void => {
    const { ctx } = this;
    const preview = this.doc.getElementById(RecorderIds.preview);
    if (!(preview instanceof HTMLVideoElement)) return;
    const opening: Opening = { target };
    this.opening = opening;
    preview.muted = true;
    this.view.value = "waiting";
    ctx.after(ctx.platform.media.recorder.preview(preview), (outcome) => {
      if (this.opening !== opening) return;
      if (!outcome.ok) return this.cameraFailed(outcome.failure);
      const control = this.doc.getElementById("scrollTo");
      if (control) control.style.display = "none";
      this.view.value = "ready";
    });
  };

  /** Before the camera is live it does nothing. */
  Start = (): void => {
    if (this.view.value !== "ready") return;
    const started = this.ctx.platform.media.recorder.start();
    if (!started.ok) return this.cameraFailed(started.failure);
    this.view.value = "recording";
  };

  Stop = (): void => {
    const opening = this.opening;
    if (this.view.value !== "recording" || !opening) return;
    const { ctx } = this;
    const { recorder } = ctx.platform.media;
    this.view.value = "stopped";
    const end = opening.target.uploads?.begin();
    ctx.after(recorder.stop(), (outcome) => {
      // The camera goes back after every recording.
      recorder.release();
      if (!outcome.ok) {
        end?.();
        return this.cameraFailed(outcome.failure);
      }
      this.UploadAndroidVideo(opening.target, new Blob([outcome.value], { type: RecordingType }), 1, end);
    });
  };

  /** Sends the recording as one part; a failure is announced and, once dismissed, sent again. */
  UploadAndroidVideo(target: CaptureTarget, block: Blob, attempt = 1, end = target.uploads?.begin()): void {
    const { ctx, form } = this;
    const name = recordingFileName(ctx.clock.now(), form.nameWithSlot ? target.slot : undefined);
    const bar = questionProgressBar(target.questionId, this.doc);
    this.view.value = "closed";
    if (form.scrollAfter === "toggle") toggleScrollTo(this.doc);
    else {
      const control = this.doc.getElementById("scrollTo");
      if (control) control.style.display = "";
    }
    if (form.bar === "beforeWait") bar.show();
    const sent = async (stored: boolean) => {
      if (form.bar === "afterWait") bar.hide();
      if (stored) {
        try {
          await form.uploaded(target, name);
        } finally {
          end?.();
        }
        return;
      }
      ctx.after(appAlert(ctx.platform.dialogs, PostFailedMessage, "Ok"), async () => {
        if (attempt < form.attempts) return this.UploadAndroidVideo(target, block, attempt + 1, end);
        try {
          await form.gaveUp?.(target);
        } finally {
          end?.();
        }
      });
    };
    ctx.timers.after(UploadDelay, async () => {
      if (form.bar === "afterWait") bar.show();
      // The sender comes with the attachment routines; where they cannot be had, nothing was sent.
      const routines = await mediaRoutines(ctx);
      if (!routines) return sent(false);
      routines.sendParts(
        ctx,
        [block],
        name,
        () => {},
        sent,
        (done, total) =>
          void ctx.queue.enqueue(() => bar.set(total > 0 ? Math.min(100, Math.ceil((done / total) * 100)) : 0)),
      );
    });
  }

  /** The camera's alerts, one after another; then the overlay closes. */
  private cameraFailed(failure: RecorderFailure | CameraFailure): void {
    const { ctx } = this;
    ctx.platform.media.recorder.release();
    this.opening = undefined;
    const shown = cameraFailureMessages(failure).reduce<Promise<void>>(
      (before, message) => before.then(() => appAlert(ctx.platform.dialogs, message, "Ok")),
      Promise.resolve(),
    );
    ctx.after(shown, () => {
      if (this.opening === undefined) this.view.value = "closed";
      toggleScrollTo(this.doc);
    });
  }
}

/**
 * Makes everything but `el` and its ancestors inert, up to the body; returns the undoing, which
 * leaves alone what was inert before.
 */
function inertAround(el: HTMLElement): () => void {
  const made: Element[] = [];
  for (let at: Element = el; at.parentElement && at !== at.ownerDocument.body; at = at.parentElement) {
    for (const other of at.parentElement.children) {
      if (other === at || other.hasAttribute("inert")) continue;
      other.setAttribute("inert", "");
      made.push(other);
    }
  }
  return () => made.forEach((other) => other.removeAttribute("inert"));
}

/**
 * The overlay; one per screen. It is modal: while it is open the page behind is inert and the
 * visible control (or, between Stop and the hand-over, the overlay itself) has the focus, so that
 * a screen reader follows; once it closes, the focus goes back to the control that opened it.
 */
export function RecorderOverlay({ recorder, run }: { recorder: InScreenRecorder; run: Run }) {
  const view = recorder.view.value;
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<HTMLButtonElement>(null);
  const stop = useRef<HTMLButtonElement>(null);
  const opener = useRef<HTMLElement | null>(null);
  const startShown = view === "waiting" || view === "ready";
  const open = view !== "closed";
  useLayoutEffect(() => {
    const overlay = box.current;
    if (!open || !overlay) return;
    const active = overlay.ownerDocument.activeElement;
    opener.current = active instanceof HTMLElement && !overlay.contains(active) ? active : null;
    const undo = inertAround(overlay);
    return () => {
      undo();
      if (opener.current?.isConnected) opener.current.focus();
    };
  }, [open]);
  const focusShown = () => {
    if (startShown) start.current?.focus();
    else if (view === "recording") stop.current?.focus();
    else if (view === "stopped") box.current?.focus();
  };
  useLayoutEffect(focusShown, [view]);
  return (
    // Tab stays on the one control shown.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
    <div
      ref={box}
      id={RecorderIds.overlay}
      class={view === "closed" ? "recorder hide" : "recorder"}
      role="dialog"
      aria-modal="true"
      aria-label="Video recorder"
      tabIndex={-1}
      hidden={view === "closed"}
      onKeyDown={(e) => {
        if (e.key !== "Tab") return;
        e.preventDefault();
        focusShown();
      }}
    >
      <video
        id={RecorderIds.preview}
        class={view === "stopped" || view === "closed" ? "recorder__preview hide" : "recorder__preview"}
        muted
        autoplay
        playsInline
        aria-label="Camera"
      />
      <button
        ref={start}
        id={RecorderIds.start}
        type="button"
        class={startShown ? "recorder__button recorder__button--start" : "recorder__button hide"}
        aria-label="Start recording"
        aria-disabled={view !== "ready"}
        onClick={run(recorder.Start)}
      />
      <button
        ref={stop}
        id={RecorderIds.stop}
        type="button"
        class={view === "recording" ? "recorder__button recorder__button--stop" : "recorder__button hide"}
        aria-label="Stop recording"
        onClick={run(recorder.Stop)}
      />
    </div>
  );
}
