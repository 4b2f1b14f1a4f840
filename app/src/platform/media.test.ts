/*
 * Checks how a device's error record or message is read as cancelled, noRecorder or failed, and
 * that the record made for each of these ends reads back as the same one.
 */
import { describe, expect, it } from "vitest";
import {
  cameraEnd,
  captureFailureOf,
  CaptureErrorCode,
  recorderEnd,
  type CaptureEnd,
  type CaptureFailure,
} from "./media";

describe("what a device's capture error means", () => {
  // The record is matched as JSON text: code 3 is a cancel without any message, while code 0 is
  // one only through "Canceled" in its message.
  it.each<[CaptureFailure, CaptureEnd]>([
    [{ code: CaptureErrorCode.notSupported, message: "No Activity found to handle Intent" }, "noRecorder"],
    [{ code: CaptureErrorCode.noMediaFiles }, "cancelled"],
    [{ code: 0, message: "Canceled." }, "cancelled"],
    [{ code: CaptureErrorCode.internal, message: "busy mic" }, "failed"],
  ])("recorder error %j is %s", (failure, end) => {
    expect(recorderEnd(failure)).toBe(end);
  });

  it.each<[string, CaptureEnd]>([
    ["no image selected", "cancelled"],
    ["Camera cancelled.", "cancelled"],
    // Only the lower-case text means a cancel.
    ["No Image Selected", "failed"],
    ["Unable to open camera", "failed"],
  ])("camera message %j is %s", (message, end) => {
    expect(cameraEnd(message)).toBe(end);
  });

  it.each<CaptureEnd>(["cancelled", "noRecorder", "failed"])("the record shown for %s reads back as it", (end) => {
    expect(recorderEnd(captureFailureOf(end))).toBe(end);
  });
});
