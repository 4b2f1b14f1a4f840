/*
 * Helpers for the finish screens' tests: they script how many files are still pending, act on the
 * page as a user would, and read back what is visible as one plain object. A poll outlives the
 * test that began it unless the page is left, so the cleanup has to be registered too.
 */
import { afterEach } from "vitest";
import type { Scripted } from "../platform/fakes";

// What the finish screens' tests read of the page, and the poll's replies.

/** Leaving the page ends every poll a test started. */
export function stopPollsAfterEach(): void {
  afterEach(() => void window.dispatchEvent(new Event("pagehide")));
}

/**
 * A part hidden by its "hide" class and a part that is absent both read as false, because a
 * missing element yields undefined, not false.
 */
export const shown = () => ({
  thanks: document.querySelector('[aria-label="THANK YOU"]') !== null,
  text: document.querySelector(".server-text")?.innerHTML,
  android: document.getElementById("paraAndroidVideoFailure")?.classList.contains("hide") === false,
  upload: document.getElementById("btnUploadVideo")?.classList.contains("hide") === false,
  contact: document.querySelector('input[placeholder="Enter Contact Number"]') !== null,
  summary: document.getElementById("spanVideoSummary")?.textContent,
  dials: document.querySelectorAll('button[aria-label="Dial"]').length,
});

/**
 * Only the list's length carries meaning; pendingList(2) replies with two empty objects.
 */
export const pendingList = (n: number): Scripted => ({
  json: { pendingFileSubmissionList: Array.from({ length: n }, () => ({})) },
});

export function typeContactNumber(text: string): void {
  const input = document.querySelector<HTMLInputElement>('input[placeholder="Enter Contact Number"]')!;
  input.value = text;
  // Setting the value from script fires no event, so the input event must follow it.
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

export function tapUploadIcon(): void {
  document.querySelector<HTMLButtonElement>('button[aria-label="Upload video"]')!.click();
}
