// Benchmark of the browser's transcoder: 30 s recordings of the fake camera through the app's
// transcoder in headless Chromium, three times each: 640 x 480 at the recorder's own bit rate, and
// 1280 x 720 at 2.5 Mbit/s as a phone camera records. Prints the transcode time against the
// clip's length and the output's size against the input's.
// Not part of npm test: npx tsx scripts/bench-transcode.ts
import { chromium } from "@playwright/test";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { captureClip, openTranscoderPage, readClip, recordFakeCamera, transcodeAndUpload } from "../e2e/transcoderPage";
import { findChromium, InstallHint } from "./chromium.mjs";

const Seconds = 30;
const Rounds = 3;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

const executablePath = findChromium();
if (!executablePath) throw new Error(InstallHint);
const browser = await chromium.launch({
  executablePath,
  args: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
});
const dir = mkdtempSync(join(tmpdir(), "bench-transcode-"));
try {
  const page = await browser.newPage();
  await openTranscoderPage(page);
  for (const recording of [
    { width: 640, height: 480, seconds: Seconds },
    { width: 1280, height: 720, seconds: Seconds, videoBitrate: 2_500_000 },
  ]) {
    const clip = await recordFakeCamera(page, recording);
    const file = join(dir, "recording.webm");
    writeFileSync(file, clip);
    const input = await readClip(page, clip);

    const runs = [];
    for (let round = 1; round <= Rounds; round++) {
      const result = await transcodeAndUpload(page, await captureClip(page, file));
      if (!result.outcome.ok) throw new Error(`transcode failed: ${result.outcome.failure}`);
      runs.push({
        seconds: result.seconds,
        bytes: Buffer.from(result.bytes!, "base64").length,
        reading: result.reading!,
      });
    }
    const seconds = median(runs.map((r) => r.seconds));
    const { bytes, reading } = runs[0];
    const { audio } = reading;
    const sound = audio ? `${audio.codec} ${audio.channels} ch ${audio.sampleRate} Hz` : "no audio";
    const size = (r: { shown: { width: number; height: number } }) => `${r.shown.width} x ${r.shown.height}`;
    console.log(`\ninput:  ${input.duration.toFixed(2)} s, ${size(input)}, ${input.video}, ${mb(clip.length)}`);
    console.log(
      `output: ${reading.duration.toFixed(2)} s, ${size(reading)}, ${reading.video} + ${sound}, ${mb(bytes)}`,
    );
    const each = runs.map((r) => r.seconds.toFixed(2)).join(", ");
    console.log(`transcode time: ${seconds.toFixed(2)} s (median of ${Rounds}: ${each})`);
    console.log(`time / clip length: ${(seconds / input.duration).toFixed(2)}`);
    console.log(`output / input size: ${(bytes / clip.length).toFixed(2)}`);
  }
} finally {
  await browser.close();
  rmSync(dir, { recursive: true, force: true });
}
