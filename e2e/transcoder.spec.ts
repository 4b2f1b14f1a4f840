/*
 * Takes recorded clips through the page's whole path, from capture to upload, and judges the file
 * that comes out. Before each test the transcoder page is opened; a clip then goes in through its
 * file input, and the local path this yields is handed to the transcode-and-upload call. The input
 * is also read on its own, so that its measured shape and duration are the yardstick for the
 * output. The last case sends plain text under a video's name and type and expects a failure.
 */
import { expect, test } from "@playwright/test";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { captureClip, openTranscoderPage, readClip, topLevelBoxes, transcodeAndUpload } from "./transcoderPage";

// The browser's transcoder in real Chromium: a recorded clip in, a small MPEG-4 file out that the
// uploader sends.

const fixture = (name: string) => join(import.meta.dirname, "fixtures", name);
const OutputName = "OutputVideo5_3_2021_972.mp4";

test.beforeEach(async ({ page }) => {
  await openTranscoderPage(page);
});

for (const clip of [
  { name: "clip-landscape.webm", what: "a recorder's WebM, 1280 x 720", shown: { width: 640, height: 360 } },
  { name: "clip-portrait.mp4", what: "a phone's turned MPEG-4, 720 x 1280 shown", shown: { width: 360, height: 640 } },
]) {
  test(`${clip.what}: an MPEG-4 file within 640 x 640, index first, as long as the input`, async ({ page }) => {
    const bytes = readFileSync(fixture(clip.name));
    const input = await readClip(page, bytes);
    const path = await captureClip(page, fixture(clip.name));
    const result = await transcodeAndUpload(page, path);

    expect(result.outcome).toEqual({ ok: true, value: `file:///local/2/${OutputName}` });
    expect([result.upload, result.name]).toEqual([
      { ok: true, value: { status: 200, response: '"stored.mp4"' } },
      OutputName,
    ]);

    const boxes = topLevelBoxes(Buffer.from(result.bytes!, "base64"));
    expect(boxes[0]).toBe("ftyp");
    // indexOf gives -1 for a box that is missing, so this line also proves that moov exists.
    // Without it the next check would pass on a file with no index, as -1 is below the position of
    // any mdat found.
    expect(boxes.indexOf("moov")).toBeGreaterThan(0);
    expect(boxes.indexOf("moov")).toBeLessThan(boxes.indexOf("mdat"));

    const output = result.reading!;
    expect({ width: output.shown.width, height: output.shown.height }).toEqual(clip.shown);
    expect(output.shown.width / output.shown.height).toBeCloseTo(input.shown.width / input.shown.height, 2);
    expect(Math.abs(output.shown.duration - input.duration)).toBeLessThan(0.1);
    expect(Math.abs(output.duration - input.duration)).toBeLessThan(0.1);
    expect(output.video).toBe("avc");
    // AAC where the browser encodes it, else Opus, both in stereo.
    expect(["aac", "opus"]).toContain(output.audio?.codec);
    expect(output.audio?.channels).toBe(2);

    const reports = result.reports as number[];
    expect(reports.every((r) => typeof r === "number" && r >= 0 && r <= 1)).toBe(true);
    // A copy is sorted because sort works in place: sorting reports itself would compare the array
    // with itself and pass in any order. Equal neighbours pass, so progress may stand still but
    // not fall back.
    expect(reports).toEqual([...reports].sort((a, b) => a - b));
    expect(reports.length).toBeGreaterThan(2);
    expect(reports.at(-1)).toBe(1);
  });
}

test("input that is not a video fails with the reason and reports no progress", async ({ page }) => {
  const path = await captureClip(page, {
    name: "notes.mp4",
    mimeType: "video/mp4",
    buffer: Buffer.from("These are my notes, not a video."),
  });
  const result = await transcodeAndUpload(page, path);
  expect([result.outcome, result.reports]).toEqual([{ ok: false, failure: "input is not a video file" }, []]);
});
