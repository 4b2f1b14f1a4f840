/*
 * Shows the front camera in a view and records from the same stream. preview opens the stream,
 * start records from it, stop gathers the recorded data into one Blob, and release ends both
 * recording and camera. The stream, the recorder and the chunks are shared by these methods, so
 * start fails without an open stream and stop fails unless a recording is running.
 */
import type { CameraFailure, CameraRecorder, Outcome, RecorderFailure } from "./media";

// The in-screen recorder on getUserMedia and MediaRecorder. MPEG-4 where the browser records it,
// WebM otherwise; the service takes either as one block.

const Types = ["video/mp4", "video/webm;codecs=vp8,opus", "video/webm"];

/**
 * The first supported entry wins, so the order of Types is the preference; undefined means that
 * this browser cannot record.
 */
function recordingType(): string | undefined {
  if (typeof MediaRecorder === "undefined") return undefined;
  return Types.find((t) => MediaRecorder.isTypeSupported(t));
}

// Browsers and the older platforms name the same refusals differently.
const Refusals = new Set(["NotAllowedError", "PermissionDeniedError", "SecurityError"]);
const Missing = new Set(["NotFoundError", "OverconstrainedError", "ConstraintNotSatisfiedError"]);

/** The camera's failure as the platform gave it: its name and its text form kept for the messages. */
function failureOf(error: unknown): CameraFailure {
  // A rejection can carry any value, null included; one without a usable name is called "Error"
  // and its reason becomes "failed".
  const named = (error as { name?: unknown } | null)?.name;
  const name = typeof named === "string" && named !== "" ? named : "Error";
  const reason = Refusals.has(name) ? "refused" : Missing.has(name) ? "unavailable" : "failed";
  return { reason, name, text: String(error) };
}

export function browserRecorder(media: () => MediaDevices | undefined = () => navigator.mediaDevices): CameraRecorder {
  let stream: MediaStream | undefined;
  let recorder: MediaRecorder | undefined;
  let chunks: Blob[] = [];

  const release = () => {
    // Stopping an inactive recorder throws, so the state is checked first; this also lets release
    // be called repeatedly.
    if (recorder?.state === "recording") recorder.stop();
    recorder = undefined;
    stream?.getTracks().forEach((t) => t.stop());
    stream = undefined;
  };

  return {
    async preview(view): Promise<Outcome<void, RecorderFailure | CameraFailure>> {
      const devices = media();
      if (!devices?.getUserMedia || !recordingType()) return { ok: false, failure: "unavailable" };
      // The stream variable is about to be replaced, and an earlier stream's tracks could then no
      // longer be stopped.
      release();
      try {
        stream = await devices.getUserMedia({ video: { facingMode: "user" }, audio: true });
      } catch (error) {
        return { ok: false, failure: failureOf(error) };
      }
      // Keeps the microphone from being played back through the speakers while the user is filmed.
      view.muted = true;
      view.srcObject = stream;
      // A refused play is no failure here: recording reads the stream, not the view.
      await view.play().catch(() => undefined);
      return { ok: true, value: undefined };
    },
    start() {
      const mimeType = recordingType();
      if (!stream || !mimeType) return { ok: false, failure: "unavailable" };
      try {
        chunks = [];
        recorder = new MediaRecorder(stream, { mimeType });
        recorder.ondataavailable = (e) => {
          if (e.data.size > 0) chunks.push(e.data);
        };
        recorder.start();
        return { ok: true, value: undefined };
      } catch {
        return { ok: false, failure: "failed" };
      }
    },
    stop() {
      // Held locally because release may clear the shared recorder before the stop event comes.
      const active = recorder;
      if (!active || active.state !== "recording") return Promise.resolve({ ok: false, failure: "failed" });
      return new Promise((resolve) => {
        // The recorder delivers its last data before the stop event, so the chunks are complete
        // here.
        active.onstop = () => resolve({ ok: true, value: new Blob(chunks, { type: active.mimeType }) });
        active.onerror = () => resolve({ ok: false, failure: "failed" });
        active.stop();
      });
    },
    release,
  };
}
