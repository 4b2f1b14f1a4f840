// Frame benchmark of the dial wheel: twelve and two hundred programs on a phone viewport, the CPU
// slowed four times, a scripted vertical drag over two seconds. Prints the frames drawn and the
// share of them that came late (over 1.5 frame budgets), per run and summed over the runs, and the
// time the main thread takes per frame (CPU time, slowed): script, style, layout and the rest,
// mostly paint and compositing. Last, the same drag beside the wheel, which no handler hears: the
// late frames of the harness itself.
// Run: node scripts/bench-wheel.mjs [--programs 12,200] [--runs 5] [--slowdown 4] [--port 0]
import { chromium, devices } from "@playwright/test";
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { createServer } from "vite";
import { findChromium, InstallHint } from "./chromium.mjs";

const FrameBudget = 1000 / 60;
const LateAfter = FrameBudget * 1.5;
const DragMs = 2000;
const { values: args } = parseArgs({
  options: {
    programs: { type: "string", default: "12,200" },
    runs: { type: "string", default: "5" },
    slowdown: { type: "string", default: "4" },
    port: { type: "string", default: "0" },
  },
});
const CpuSlowdown = Number(args.slowdown);
const Counts = args.programs.split(",").map(Number);
// The figure varies from run to run on a busy main thread; a few runs give a steadier one.
const Runs = Number(args.runs);

const executablePath = findChromium();
if (!executablePath) {
  console.error(InstallHint);
  process.exit(1);
}

const repo = resolve(import.meta.dirname, "..");
const server = await createServer({
  configFile: resolve(repo, "vite.config.ts"),
  server: { host: "127.0.0.1", port: Number(args.port), strictPort: args.port !== "0" },
  logLevel: "warn",
});
await server.listen();
const pageUrl = (programs) => new URL(`bench/wheel.html?programs=${programs}`, server.resolvedUrls.local[0]).href;

const browser = await chromium.launch({
  executablePath,
  args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run"],
});
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** One scripted drag on a fresh page: the rAF gaps during it, and whether the release animated. */
async function dragOnce(programs, beside) {
  const context = await browser.newContext({ ...devices["Pixel 7"], hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(pageUrl(programs));
    await page.waitForSelector(".wheel__list__item:not(.hide)");
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CpuSlowdown });
    await sleep(500);

    // Press on the visible half of the disc, then sweep down and back up twice.
    const disc = await page.locator(".wheel__list").boundingBox();
    // Beside the wheel, the same touches reach no handler: the frames the harness itself loses.
    const x = beside ? page.viewportSize().width - 4 : Math.max(10, (disc.x + disc.width) / 2);
    const y0 = disc.y + disc.height / 2;
    const amplitude = Math.min(220, disc.height / 2);
    const touch = (type, y) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: y === undefined ? [] : [{ x, y }] });

    await cdp.send("Performance.enable");
    // Main-thread seconds so far, by kind: the rest of a task is mostly paint and compositing.
    const Kinds = {
      script: "ScriptDuration",
      style: "RecalcStyleDuration",
      layout: "LayoutDuration",
      task: "TaskDuration",
    };
    const busy = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return Object.fromEntries(
        Object.entries(Kinds).map(([k, name]) => [k, metrics.find((m) => m.name === name).value]),
      );
    };
    const busyBefore = await busy();
    await page.evaluate(() => window.wheelBench.start());
    await touch("touchStart", y0);
    const started = Date.now();
    for (let step = 1; ; step++) {
      const t = Date.now() - started;
      if (t >= DragMs) break;
      await touch("touchMove", y0 + amplitude * Math.sin((2 * Math.PI * 2 * t) / DragMs));
      const next = step * FrameBudget - (Date.now() - started);
      if (next > 0) await sleep(next);
    }
    await touch("touchEnd");
    const stamps = await page.evaluate(() => window.wheelBench.stop());
    const busyAfter = await busy();
    const ms = Object.fromEntries(Object.keys(Kinds).map((k) => [k, 1000 * (busyAfter[k] - busyBefore[k])]));
    // The snap to the focused program at release must animate, not jump.
    const snapped = await page.evaluate(() => document.querySelector(".wheel__list").getAnimations().length > 0);
    return { gaps: stamps.slice(1).map((t, k) => t - stamps[k]), snapped, ms };
  } finally {
    await context.close();
  }
}

const percent = (part, whole) => `${((100 * part) / Math.max(1, whole)).toFixed(1)}%`;

try {
  const cases = [...Counts.map((programs) => ({ programs, beside: false })), { programs: Counts.at(-1), beside: true }];
  for (const { programs, beside } of cases) {
    const where = beside ? ", touches beside the wheel (the harness's own late frames)" : "";
    console.log(`CPU slowdown ${CpuSlowdown}x, drag ${DragMs} ms, ${programs} programs${where}, ${Runs} runs`);
    const shares = [];
    const lates = [];
    let frames = 0;
    let dropped = 0;
    for (let run = 1; run <= Runs; run++) {
      const { gaps, snapped, ms } = await dragOnce(programs, beside);
      const perFrame = (k) => (ms[k] / Math.max(1, gaps.length)).toFixed(2);
      const rest = ((ms.task - ms.script - ms.style - ms.layout) / Math.max(1, gaps.length)).toFixed(2);
      const late = gaps.filter((g) => g > LateAfter).length;
      frames += gaps.length;
      dropped += late;
      shares.push(late / Math.max(1, gaps.length));
      lates.push(late);
      console.log(
        `run ${run}: frames ${gaps.length}, dropped (> ${LateAfter.toFixed(1)} ms) ${late} = ${percent(late, gaps.length)}` +
          `, ms a frame: task ${perFrame("task")} = script ${perFrame("script")} + style ${perFrame("style")}` +
          ` + layout ${perFrame("layout")} + rest ${rest}` +
          `, release animated: ${snapped ? "yes" : "no"}`,
      );
    }
    shares.sort((a, b) => a - b);
    console.log(`total frames: ${frames}`);
    // One run alone can show none late where the next shows a dozen: the figure is the sum over the runs.
    console.log(
      `dropped: ${dropped} of ${frames} = ${percent(dropped, frames)} over ${Runs} runs ` +
        `(a run ${Math.min(...lates)} to ${Math.max(...lates)}; median run ${percent(shares[Runs >> 1], 1)})`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
