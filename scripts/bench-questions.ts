// Benchmark of the question flow: MoveToNextQuestion over 5,000 questions; in Chromium with the
// CPU slowed four times, the typed-answer screen's and the group screen's (12 questions of mixed
// kinds) load until Continue takes a tap, the frames of a slider drag on the group screen, and the
// survey's (36 questions of mixed kinds) load until its first page takes a tap and a page turn
// until the next page does; and on the typed-answer screen with 60 and 2,000 questions, how often
// the stored list is read, parsed and written on load and on a move, and the move's time from the
// tap on Continue until the list is stored.
// Run after a build: npx vite build && npx tsx scripts/bench-questions.ts
import { serve } from "@hono/node-server";
import { chromium, devices, type Browser } from "@playwright/test";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import type { AssignmentQuestion } from "../app/src/shared/records";
import { MoveToNextQuestion } from "../app/src/shared/questions";
import { createService, type Service } from "../service/app";
import { addAssignment, type NewQuestion } from "../service/db/assignments";
import { addBatch, addMembership, addProgram } from "../service/db/programs";
import { addUser } from "../service/db/users";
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

// 2. The question screens in Chromium, 4x CPU slowdown, from navigation until Continue takes a tap.
const options = (...texts: string[]) =>
  texts.map((optionText, i) => ({ optionNumber: String.fromCharCode(65 + i), optionText }));

/** A group of 12 questions of mixed kinds, the first current, then a page after it. */
function group(): AssignmentQuestion[] {
  const kinds: [string, Partial<AssignmentQuestion>][] = [
    ["Text", {}],
    ["Number", {}],
    ["Email", {}],
    ["Multiple Choice", { answerOptionsList: options("All", "Training", "Hiring", "Other") }],
    ["Single Value Selection", { answerOptionsList: options("Weekly", "Monthly", "Other") }],
    [
      "Left Right Selection",
      {
        answerOptionsList: options("Listen first", "Act first"),
        answerRange: { value: 1, options: { id: 9005, floor: 0, ceil: 2, step: 1, showTicks: true } },
      },
    ],
    [
      "Vertical Slider Single Value Selection",
      { answerOptionsList: options("Never", "Sometimes", "Often"), answerRange: {} },
    ],
    ["Horizontal Slider", { answerRange: { value: 0, min: -0.1, options: { ceil: 1, step: 0.1 } } }],
    ["Date", {}],
    ["Phone Number", {}],
    ["Pointwise", { textareaCount: 3 }],
    ["Labelled Textboxes", { answerOptionsList: options("Name", "Role") }],
  ];
  const members = kinds.map(([answerType, extra], i) => ({
    ...questions(1)[0],
    questionId: 9000 + i,
    questionNo: String(i + 1),
    sequenceNo: i + 1,
    isCurrentQuestion: i === 0,
    questionGroupNo: 1,
    currentPage: "MultipleQuestions_v2.html",
    pageTitle: "Branch Review",
    questionNoForAnsValidation: String(i + 1),
    modifiedQuestionText: `<p>Question ${i + 1}: what would you do?</p>`,
    answerType,
    isAnswerMandatory: "NO",
    studentAssigmentDetailId: 20000 + i,
    ...extra,
  }));
  return [...members, { ...questions(1)[0], questionId: 9100, sequenceNo: 13, isCurrentQuestion: false }];
}

/** 36 survey questions of the group's kinds and the survey's own, three pages of twelve; Q31 the nominees. */
function surveyQuestions(): NewQuestion[] {
  const kinds: [string, Partial<AssignmentQuestion>][] = [
    ...group()
      .slice(0, 12)
      .map((q): [string, Partial<AssignmentQuestion>] => [
        q.answerType as string,
        { answerOptionsList: q.answerOptionsList, answerRange: q.answerRange, textareaCount: q.textareaCount },
      ]),
    ["Textarea", {}],
    ["Numeric Labelled Textboxes", { answerOptionsList: options("Calls", "Visits") }],
    ["Video", {}],
    ["Picture", {}],
    ["", {}],
  ];
  return Array.from({ length: 36 }, (_, i) => {
    const [answerType, extra] = i === 30 ? ["Pointwise", {}] : kinds[i % kinds.length];
    const text = `<p>Question ${i + 1}: how do you lead?</p>`;
    return {
      ...extra,
      questionNo: String(i + 1),
      sequenceNo: i === 30 ? 35 : i + 1,
      currentPage: "Survey_v2.html",
      modifiedQuestionText: text,
      originalModifiedQuestionText: text,
      answerType,
      isAnswerMandatory: "NO",
      pictureCount: 1,
      showCommentBox: "YES",
    };
  });
}

/** A participant of a batch of its own whose survey holds the 36 questions; their student id. */
function surveyParticipant(service: Service): number {
  const { db } = service;
  const batchId = addBatch(db, { name: "Bench Batch" });
  const companyId = db.prepare("SELECT id FROM companies LIMIT 1").pluck().get() as number;
  const userId = addUser(db, { userName: "bench", fullName: "Bench", password: "Bench@123", companyId });
  const member = addMembership(db, { batchId, userId, isSupervisor: "N" });
  const assignmentId = addAssignment(db, "Bench Survey", surveyQuestions());
  addProgram(db, { batchId, title: "Bench Survey", type: "Survey", isActive: true, assignmentId });
  return db.prepare("SELECT student_id FROM batch_users WHERE id = ?").pluck().get(member) as number;
}

async function withBrowser<T>(work: (browser: Browser, origin: string, service: Service) => Promise<T>): Promise<T> {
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
  try {
    return await work(browser, origin, service);
  } finally {
    await browser.close();
    server.close();
    service.close();
  }
}

/** A fresh phone page holding the list, slowed four times and at the screen once it takes a tap. */
async function openScreen(browser: Browser, origin: string, screen: string, list: AssignmentQuestion[]) {
  const context = await browser.newContext({ ...devices["Pixel 7"], hasTouch: true });
  const page = await context.newPage();
  await page.goto(`${origin}/Login_v2.html`);
  await page.evaluate((text) => {
    localStorage.setItem("QuestionList", text);
    localStorage.setItem("StudentId", "5001");
    localStorage.setItem("AssignmentId", "701");
    localStorage.setItem("ThemeName", "theme-tesk");
  }, JSON.stringify(list));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(`${origin}/${screen}.html`);
  // A plain selector: a role query in the page would cost more on the larger screen.
  await page.locator(".question-footer .link").waitFor();
  // Interactive: Continue is drawn and the screen's queue has run its load (a task queued after
  // it runs in the next frame). performance.now() counts from the navigation's start.
  const ms = await page.evaluate(
    () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
  );
  return { context, page, cdp, ms };
}

/** The survey on a fresh phone page, slowed four times: its load, then a page turn, each until a tap is taken. */
async function surveyTimes(browser: Browser, origin: string, studentId: number) {
  const context = await browser.newContext({ ...devices["Pixel 7"], hasTouch: true });
  const page = await context.newPage();
  await page.goto(`${origin}/Login_v2.html`);
  await page.evaluate((id) => {
    localStorage.setItem("SurveyType", "Self-Assessment");
    localStorage.setItem("StudentId", String(id));
    localStorage.setItem("SurveyHeading", "Capability Assessment");
    localStorage.setItem("ThemeName", "theme-tesk");
    localStorage.setItem("DeviceOS", "iOS");
  }, studentId);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(`${origin}/Survey_v2.html`);
  // The first page is drawn once its last card is; a task queued after the load runs in the next frame.
  await page.locator("article:nth-of-type(12)").waitFor();
  const load = await page.evaluate(
    () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
  );
  // A text, so that the bundler's helpers stay out of the page.
  const turn = (await page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    const seen = new MutationObserver(() => {
      const last = document.querySelector("article:nth-of-type(12) [id^=qtext-]");
      if (!last || !last.textContent.startsWith("Question 24:")) return;
      seen.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    seen.observe(document.body, { childList: true, subtree: true });
    document.querySelector(".app-footer button").click();
  })`)) as number;
  await context.close();
  return { load, turn };
}

/** In the page: every read, parse and write of the stored list, and the taps, with their times. */
const ListLog = `(() => {
  const { getItem, setItem } = Storage.prototype;
  const parse = JSON.parse;
  let read;
  const log = (op, n) => window.__listLog({ op, t: performance.now(), n, page: performance.timeOrigin });
  Storage.prototype.getItem = function (key) {
    const value = getItem.call(this, key);
    if (key === "QuestionList" && value !== null) (read = value), log("read", value.length);
    return value;
  };
  Storage.prototype.setItem = function (key, value) {
    setItem.call(this, key, value);
    if (key === "QuestionList") log("write", String(value).length);
  };
  JSON.parse = function (text, reviver) {
    if (read !== undefined && text === read) log("parse", text.length);
    return parse.call(this, text, reviver);
  };
  addEventListener("click", () => log("tap", 0), true);
})()`;

interface ListEvent {
  op: "read" | "parse" | "write" | "tap";
  t: number;
  /** The document's time origin: the next screen's load is not the move's. */
  page: number;
}

/** The typed-answer screen holding `count` questions: the list's reads, parses and writes on load and on a move. */
async function listUse(browser: Browser, origin: string, count: number) {
  const context = await browser.newContext({ ...devices["Pixel 7"], hasTouch: true });
  const events: ListEvent[] = [];
  await context.exposeBinding("__listLog", (_source, e: ListEvent) => void events.push(e));
  await context.addInitScript(ListLog);
  // The answer is taken, so that the move ends on the next question's screen.
  await context.route("**/api/SubmitAnswer", (route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify({ resultmessage: "Saved" }) }),
  );
  const page = await context.newPage();
  await page.goto(`${origin}/Login_v2.html`);
  await page.evaluate(
    (text) => {
      localStorage.setItem("QuestionList", text);
      localStorage.setItem("StudentId", "5001");
      localStorage.setItem("AssignmentId", "701");
      localStorage.setItem("ThemeName", "theme-tesk");
    },
    JSON.stringify(questions(count)),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  events.length = 0;
  await page.goto(`${origin}/CommonQuestions_v2.html`);
  await page.locator(".question-footer .link").waitFor();
  await page.locator(".page-body textarea, .page-body input").first().fill("My answer");
  const onLoad = events.splice(0);
  await page.locator(".question-footer .link").tap();
  await page.waitForURL(
    (url) => url.pathname.endsWith("/CommonQuestions_v2.html") && events.some((e) => e.op === "write"),
  );
  await page.waitForTimeout(300);
  await context.close();
  const tap = events.find((e) => e.op === "tap")!;
  const moved = events.filter((e) => e.page === tap.page && e.t >= tap.t && e.op !== "tap");
  const firstWrite = moved.find((e) => e.op === "write");
  const counts = (xs: ListEvent[]) =>
    (["read", "parse", "write"] as const).map((op) => `${xs.filter((e) => e.op === op).length} ${op}`).join(", ");
  return { load: counts(onLoad), move: counts(moved), moveMs: firstWrite ? firstWrite.t - tap.t : NaN };
}

const Runs = 7;
const figures = await withBrowser(async (browser, origin, service) => {
  const surveyStudent = surveyParticipant(service);
  const loads: Record<string, number[]> = { CommonQuestions_v2: [], MultipleQuestions_v2: [], Survey_v2: [] };
  const turns: number[] = [];
  const drags: { frames: number; longest: number; over25: number }[] = [];
  for (let run = 0; run < Runs; run++) {
    for (const [screen, list] of [
      ["CommonQuestions_v2", questions(60)],
      ["MultipleQuestions_v2", group()],
    ] as const) {
      const { context, ms } = await openScreen(browser, origin, screen, list);
      loads[screen].push(ms);
      await context.close();
    }
    const survey = await surveyTimes(browser, origin, surveyStudent);
    loads.Survey_v2.push(survey.load);
    turns.push(survey.turn);

    // One drag of the left-right slider by touch, end to end and back, with its frames timed.
    const { context, page, cdp } = await openScreen(browser, origin, "MultipleQuestions_v2", group());
    const slider = page.locator("article").filter({ hasText: "Question 6:" });
    await slider.scrollIntoViewIfNeeded();
    const track = (await slider.locator(".range-slider__track").boundingBox())!;
    const knob = (await slider.locator(".range-slider__pointer").boundingBox())!;
    // A text, so that the bundler's helpers stay out of the page.
    await page.evaluate(`(() => {
      window.frames_ = [];
      window.timing_ = true;
      let last = performance.now();
      const tick = (t) => {
        window.frames_.push(t - last);
        last = t;
        if (window.timing_) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    const y = knob.y + knob.height / 2;
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x?: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: x === undefined ? [] : [{ x, y, id: 1 }] });
    await touch("touchStart", knob.x + knob.width / 2);
    const path = [
      ...Array.from({ length: 30 }, (_, i) => track.x + (track.width * (30 - i)) / 30),
      ...Array.from({ length: 30 }, (_, i) => track.x + (track.width * i) / 30),
    ];
    for (const x of path) await touch("touchMove", x);
    await touch("touchEnd");
    const frames = (await page.evaluate("(window.timing_ = false, window.frames_.slice(1))")) as number[];
    drags.push({
      frames: frames.length,
      longest: Math.max(...frames),
      over25: frames.filter((f) => f > 25).length,
    });
    await context.close();
  }
  const lists: Record<number, { load: string; move: string; ms: number[] }> = {};
  for (let run = 0; run < Runs; run++) {
    for (const count of [60, 2000]) {
      const use = await listUse(browser, origin, count);
      lists[count] ??= { load: use.load, move: use.move, ms: [] };
      lists[count].ms.push(use.moveMs);
    }
  }
  return { loads, drags, turns, lists };
});

const runs = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(", ");
for (const [screen, ms] of Object.entries(figures.loads)) {
  const until = screen === "Survey_v2" ? "its first page takes a tap" : "Continue takes a tap";
  console.log(`${screen} load until ${until}, 4x CPU slowdown: median ${median(ms).toFixed(0)} ms (runs: ${runs(ms)})`);
}
const ratio = median(figures.loads.MultipleQuestions_v2) / median(figures.loads.CommonQuestions_v2);
console.log(`Group screen (12 questions) against the typed-answer screen: ${ratio.toFixed(2)}x`);
const surveyRatio = median(figures.loads.Survey_v2) / median(figures.loads.CommonQuestions_v2);
console.log(`Survey (36 questions, its first page) against the typed-answer screen: ${surveyRatio.toFixed(2)}x`);
console.log(
  `Survey page turn until the next page takes a tap, 4x CPU slowdown: median ${median(figures.turns).toFixed(0)} ms (runs: ${runs(figures.turns)})`,
);
console.log(
  `Slider drag on the group screen, 4x CPU slowdown: longest frame ${runs(figures.drags.map((d) => d.longest))} ms by run; frames over 25 ms: ${figures.drags.map((d) => `${d.over25}/${d.frames}`).join(", ")}`,
);
for (const [count, use] of Object.entries(figures.lists)) {
  console.log(
    `Typed-answer screen, ${count} questions: the stored list on load ${use.load}; on a move ${use.move}; ` +
      `tap on Continue until the list is stored, 4x CPU slowdown: median ${median(use.ms).toFixed(1)} ms (runs: ${use.ms.map((x) => x.toFixed(1)).join(", ")})`,
  );
}
