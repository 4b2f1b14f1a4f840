import type { FileChooser, Page } from "@playwright/test";
import { openBundlePage } from "./bundlePage";
import type { Recording, UnderTest } from "./fixtures/transcoderEntry";

// A page on a local origin (WebCodecs and the camera need a secure one) holding the browser media
// services, bundled from the app's sources for the transcoder's tests and benchmark.

/** Any local address: the page is answered by the test, no server is asked. */
export const PageUrl = "http://127.0.0.1:9/transcoder-under-test.html";

export async function openTranscoderPage(page: Page): Promise<void> {
  await openBundlePage(page, "e2e/fixtures/transcoderEntry.ts", PageUrl);
}

type InPage = { underTest: UnderTest };

/** Captures a clip through the video recorder's file input; resolves with its local path. */
export async function captureClip(page: Page, file: Parameters<FileChooser["setFiles"]>[0]): Promise<string> {
  const chooser = page.waitForEvent("filechooser");
  const captured = page.evaluate(() => (window as unknown as InPage).underTest.capture());
  await (await chooser).setFiles(file);
  return captured;
}

export function transcodeAndUpload(page: Page, path: string) {
  return page.evaluate((input) => (window as unknown as InPage).underTest.transcodeAndUpload(input), path);
}

export function readClip(page: Page, bytes: Buffer) {
  return page.evaluate((clip) => (window as unknown as InPage).underTest.readClip(clip), bytes.toString("base64"));
}

/** Records the fake camera and microphone with the page's MediaRecorder, as WebM (VP8 + Opus). */
export async function recordFakeCamera(page: Page, clip: Recording): Promise<Buffer> {
  const bytes = await page.evaluate((c) => (window as unknown as InPage).underTest.record(c), clip);
  return Buffer.from(bytes, "base64");
}

/** The top-level boxes of an ISO media file, in order. */
export function topLevelBoxes(file: Buffer): string[] {
  const boxes: string[] = [];
  for (let at = 0; at + 8 <= file.length;) {
    let size = file.readUInt32BE(at);
    if (size === 1) size = Number(file.readBigUInt64BE(at + 8));
    else if (size === 0) size = file.length - at;
    boxes.push(file.toString("latin1", at + 4, at + 8));
    if (size < 8) break;
    at += size;
  }
  return boxes;
}
