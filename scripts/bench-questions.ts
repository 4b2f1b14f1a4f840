// Benchmark of the question flow: MoveToNextQuestion over 5,000 questions, and the typed-answer
// screen's load until it takes input, in Chromium with the CPU slowed four times.
// Run after a build: npx vite build && npx tsx scripts/bench-questions.ts
import { serve } from "@hono/node-server";
import { chromium, devices } from "@playwright/test";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import type { AssignmentQuestion } from "../app/src/shared/records";
import { MoveToNextQuestion } from "../app/src/shared/questions";
import { createService } from "../service/app";
import { findChromium, InstallHint } from "./chromium.mjs";

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function questions(count: number): AssignmentQuestion[] {
  return Array.from({ length: count }, (_, i) => ({
    questionId: 9000 + i,
    questionNo: String(i + 1),
    sequenceNo: i + 1,
    isSubmitted: "NO",
    isCurrentQuestion: i === 0,
    currentPage: "CommonQuestions_v2.html",
    pageTitle: `Question ${i + 1}`,
    progressPercentage: Math.round((i / count) * 100),
    modifiedQuestionText: `<p>Question ${i + 1}: describe what you would do.</p>`,
    answerType: "Text",
    isAnswerMandatory: "YES",
    goToQuestionNo: "",
    ifAnswer: "",
    redirectToQuestionNo: "",
    answerDependentGotoQuestionNosList: [],
    studentAssigmentDetailId: 20000 + i,
    pictureCount: 1,
    showCommentBox: "YES",
  }));
}

// 1. The routine, in node: leave the middle question of 5,000 forward, many times.
const clock = { now: () => new Date() };
const timings: number[] = [];
for (let run = 0; run < 200; run++) {
  const list = questions(5000);
  for (let i = 0; i < 2500; i++) list[i].isSubmitted = "YES";
  const current = list[2500];
  const start = performance.now();
  MoveToNextQuestion({
    list,
    leaving: [current],
    answer: "x",
    rules: ["fixed", "answerTriggered", "lowestUnsubmitted"],
    clock,
  });
  timings.push(performance.now() - start);
}
console.log(`MoveToNextQuestion, 5,000 questions: median ${median(timings).toFixed(2)} ms over ${timings.length} runs`);

// 2. The typed-answer screen in Chromium, 4x CPU slowdown, from navigation to input.
const executablePath = findChromium();
if (!executablePath) {
  console.error(InstallHint);
  process.exit(1);
}
const service = createService({ dataDir: mkdtempSync(join(tmpdir(), "bench-q-")), distDir: "dist" });
const server = serve({ fetch: service.app.fetch, port: 0, hostname: "127.0.0.1" });
await new Promise((r) => server.once("listening", r));
const address = server.address();
const origin = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run"],
});
const loads: number[] = [];
try {
  for (let run = 0; run < 5; run++) {
    const context = await browser.newContext({ ...devices["Pixel 7"], hasTouch: true });
    const page = await context.newPage();
    await page.goto(`${origin}/Login_v2.html`);
    const list = JSON.stringify(questions(60));
    await page.evaluate((text) => {
      localStorage.setItem("QuestionList", text);
      localStorage.setItem("StudentId", "5001");
      localStorage.setItem("AssignmentId", "701");
      localStorage.setItem("ThemeName", "theme-tesk");
    }, list);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(`${origin}/CommonQuestions_v2.html`);
    await page.locator(".answer-box").waitFor();
    // Interactive: the answer box takes input and the screen's queue has run its load.
    // performance.now() counts from the navigation's start.
    const ms = await page.evaluate(
      () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
    );
    loads.push(ms);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
  service.close();
}
console.log(
  `CommonQuestions_v2 load until interactive, 4x CPU slowdown: median ${median(loads).toFixed(0)} ms (runs: ${loads.map((x) => x.toFixed(0)).join(", ")})`,
);
