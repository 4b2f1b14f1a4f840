// @vitest-environment jsdom
import { afterEach, expect, it, vi } from "vitest";
import { cameraFailureMessages } from "../scripts/capture/inScreenRecorder";
import { browserRecorder } from "./recorderBrowser";

afterEach(() => {
  // A stubbed MediaRecorder would otherwise stay in place for the tests after it.
  vi.unstubAllGlobals();
});

const permission = "Message:Permissions have not been granted to use your camera and microphone";

// Each row ends with the same two lines, the error's name and then its text form. A refusal puts
// the permission message before them and ConstraintNotSatisfiedError puts its own name;
// NotFoundError and TypeError add nothing.
it.each<[unknown, string[]]>([
  [
    new DOMException("Permission denied", "NotAllowedError"),
    [permission, "Message:getUserMedia error: NotAllowedError", "Error :NotAllowedError: Permission denied"],
  ],
  [
    new DOMException("Permission denied", "PermissionDeniedError"),
    [
      permission,
      "Message:getUserMedia error: PermissionDeniedError",
      "Error :PermissionDeniedError: Permission denied",
    ],
  ],
  [
    new DOMException("No camera fits", "ConstraintNotSatisfiedError"),
    [
      "Message:ConstraintNotSatisfiedError",
      "Message:getUserMedia error: ConstraintNotSatisfiedError",
      "Error :ConstraintNotSatisfiedError: No camera fits",
    ],
  ],
  [
    new DOMException("Requested device not found", "NotFoundError"),
    ["Message:getUserMedia error: NotFoundError", "Error :NotFoundError: Requested device not found"],
  ],
  [new TypeError("bad constraints"), ["Message:getUserMedia error: TypeError", "Error :TypeError: bad constraints"]],
])("a camera failing with %s: the alerts give the platform's own name and text", async (error, messages) => {
  // Without a supported recording type, preview answers a bare "unavailable" before it asks for
  // the camera, and the error under test would never arise.
  vi.stubGlobal("MediaRecorder", { isTypeSupported: () => true });
  const devices = { getUserMedia: () => Promise.reject(error) } as unknown as MediaDevices;
  const outcome = await browserRecorder(() => devices).preview(document.createElement("video"));
  // Fails the test if the preview succeeds, and narrows the outcome so that failure can be read
  // below.
  if (outcome.ok) throw new Error("the preview should fail");
  expect(cameraFailureMessages(outcome.failure)).toEqual(messages);
});
