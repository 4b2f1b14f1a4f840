// Benchmark of every screen's load, side by side: in Chromium with the CPU slowed four times on a
// phone profile, each registered screen is loaded with the store the app itself leaves for it, next
// to a near-empty page and to a zero-script copy of the same screen (its drawn markup and style
// sheets, no script), cold and warm cache, in interleaved rounds. Prints per screen the median time
// until its main control takes input (on a question screen, its first question's controls: in place,
// a tap at its centre reaches it, and the screen's script has taken the page over, in the first frame
// after), the ratios to the two other pages, and every script the page loads for its first view
// (files, gzip bytes, the chunks it loads on demand for that view included), as markdown.
// Run: npx tsx scripts/bench-screens.ts [--rounds 3] [--screens Login_v2,Survey_v2|/regex/]
//      [--cache cold,warm] [--slowdown 4] [--port 8570] [--out table.md] [--discover]
import { serve } from "@hono/node-server";
import { chromium, devices, type Browser, type BrowserContext, type Page } from "@playwright/test";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { screens } from "../app/screens";
import { createService } from "../service/app";
import { DEMO_PASSWORD } from "../service/demo/users";
import { findChromium, InstallHint } from "./chromium.mjs";

const { values: args } = parseArgs({
  options: {
    rounds: { type: "string", default: "3" },
    // Names separated by commas, or a /regular expression/ over the names; every screen by default.
    screens: { type: "string", default: "" },
    cache: { type: "string", default: "cold,warm" },
    slowdown: { type: "string", default: "4" },
    port: { type: "string", default: "8570" },
    out: { type: "string", default: "" },
    // Prints each screen's controls as prepared, with the one the benchmark takes, and stops.
    discover: { type: "boolean", default: false },
  },
});
const Rounds = Number(args.rounds);
const Slowdown = Number(args.slowdown);
const Caches = args.cache.split(",").filter((c): c is Cache => c === "cold" || c === "warm");
type Cache = "cold" | "warm";
type Variant = "empty" | "static" | "screen";
const Variants: Variant[] = ["empty", "static", "screen"];

const entries = screens as Record<string, { module: string }>;
const allNames = Object.keys(screens);
const wanted = (() => {
  const pick = args.screens.trim();
  if (!pick) return allNames;
  if (pick.startsWith("/") && pick.endsWith("/")) {
    const pattern = new RegExp(pick.slice(1, -1));
    return allNames.filter((n) => pattern.test(n));
  }
  const names = pick.split(",").map((n) => n.trim());
  const unknown = names.filter((n) => !allNames.includes(n));
  if (unknown.length) throw new Error(`not a registered screen: ${unknown.join(", ")}`);
  return names;
})();

// ---- each screen's main control: what the user comes to the screen to use; on a question screen,
// the controls of its first question

const FooterButton = ".app-footer button";
const QuestionContinue = ".question-footer .link";
const AnswerControls = [
  ".answer-box",
  ".choice input",
  ".option-buttons",
  ".option-button",
  ".group-options button",
  ".range-slider__pointer",
  ".media-answer",
  ".other-text",
].join(", ");
/** The table's short names of the long selectors. */
const shortNames = new Map<string, string>();
const named = (selector: string, name: string) => (shortNames.set(selector, name), selector);
/** The answer controls of the first card of a list of question cards. */
const firstQuestion = (card: string) => named(`${card}:first-of-type :is(${AnswerControls})`, `first ${card}'s answer`);
/** The answer controls of a screen's one question. */
const answerIn = (card: string) => named(`${card} :is(${AnswerControls})`, `answer in ${card}`);
const CardQuestion = firstQuestion(".group-question");
const EarlierSurveyQuestion = firstQuestion(".earlier-survey__card");
const Controls: Record<string, string> = {
  Login_v2: "#txtUserName",
  ForgotPassword_v2: "#txtUserName",
  ChangedPassword_v2: "#txtOldPassword",
  BatchSelection_v2: ".scrollelement button",
  RoleSelection_v2: ".scrollelement button",
  // Continue comes some seconds after the program's introduction is shown.
  ProgramBackground_v2: ".program-background .server-text",
  CircleMenu_v2: '.wheel__list button[tabindex="0"]',
  Reports_v2: ".scrollelement a, .scrollelement button",
  Dashboard_v2: ".scrollelement a, .scrollelement button",
  SurveyIntroduction_v2: FooterButton,
  SurveySample_v2: FooterButton,
  Survey_v2: CardQuestion,
  Finish_v2_Survey: ".finish-dial",
  Feedback_Instruction_v2: FooterButton,
  Feedback_v2: "select",
  SynopsisText_v2: QuestionContinue,
  // Until the video has played there is only the way back to the dial.
  Synopsis_v2: ".title-bar__icon",
  Instructions_v2: QuestionContinue,
  MapOfEvents_v2: QuestionContinue,
  CommonQuestions_v2: ".scrollelement input:not([type=file]), .scrollelement textarea",
  OtherQuestions_v2: ".scrollelement .orb-btn",
  MultipleQuestions_v2: CardQuestion,
  VideoQuestion_v2: ".video-player__buttons button",
  Finish_v2: ".finish-dial",
  AudioRecording_v2: ".scrollelement .orb-btn--block",
  FirstVAnswer_v2: "#btnCapture",
  UploadVideoFromGallery: ".scrollelement button",
  SpeedTest_Web: ".orb-btn",
  Login: "#txtUserName",
  MainHome: ".home-menu button",
  Home: ".assignment-row, .orb-btn",
  Finish: ".earlier-toolbar__button",
  // A countdown to the video: nothing to tap until it has played.
  Synopsis: ".earlier-card",
  OtherQuestions: ".option-button",
  ChooseFileDemo: "#chooseFile",
  Video: "video",
  "case-consultant-response_v2": ".mockup-capture__button",
  FeedbackSliderDemo: ".arc-slider",
  Feedback: "select",
  Synopsis_Dynamic: ".earlier-card",
  Finish_Dynamic: ".earlier-toolbar__button",
  Survey_Dynamic: EarlierSurveyQuestion,
  TrySurvey: EarlierSurveyQuestion,
  Survey: EarlierSurveyQuestion,
  Survey_SliderOption: EarlierSurveyQuestion,
  CircledMenu: ".circled-menu__button",
  CommonQuestions_Dynamic: answerIn(".earlier-card"),
  OtherQuestions_Dynamic: answerIn(".earlier-card"),
};
const controlOf = (name: string) => Controls[name] ?? ".orb-btn";

// ---- the build, and the stand-in serving it

const executablePath = findChromium();
if (!executablePath) {
  console.error(InstallHint);
  process.exit(1);
}
const repo = resolve(import.meta.dirname, "..");
const work = mkdtempSync(join(tmpdir(), "bench-screens-"));
const distDir = join(work, "dist");
process.stderr.write("building...\n");
await build({
  configFile: join(repo, "vite.config.ts"),
  logLevel: "warn",
  build: { outDir: distDir, emptyOutDir: true },
});
const service = createService({ dataDir: join(work, "data"), distDir });

const EmptyPath = "/__bench/empty.html";
const staticPath = (name: string) => `/__bench/static/${encodeURIComponent(name)}.html`;
const screenPath = (name: string) => `/${encodeURIComponent(name)}.html`;
const EmptyPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Empty</title>
  </head>
  <body>
    <button id="go">Go</button>
  </body>
</html>
`;
const staticCopies = new Map<string, string>();

const html = (body: string) => new Response(body, { headers: { "content-type": "text/html; charset=utf-8" } });
async function fetchBench(request: Request): Promise<Response> {
  const path = new URL(request.url).pathname;
  if (path === EmptyPath) return html(EmptyPage);
  if (path.startsWith("/__bench/static/")) {
    const copy = staticCopies.get(decodeURIComponent(path.slice("/__bench/static/".length).replace(/\.html$/, "")));
    return copy === undefined ? new Response("", { status: 404 }) : html(copy);
  }
  const response = await service.app.fetch(request);
  // The built files carry their content's hash in their names: a deployment lets the browser keep them.
  if (path.startsWith("/assets/") && response.ok) {
    const kept = new Response(response.body, response);
    kept.headers.set("cache-control", "public, max-age=31536000, immutable");
    return kept;
  }
  return response;
}
const port = Number(args.port);
const server = serve({ fetch: fetchBench, port, hostname: "127.0.0.1" });
await new Promise<void>((ok, fail) => (server.once("listening", ok), server.once("error", fail)));
const origin = `http://127.0.0.1:${port}`;

const browser: Browser = await chromium.launch({
  executablePath,
  args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run"],
});
process.once("exit", () => rmSync(work, { recursive: true, force: true }));

type Store = Record<string, string>;
const phone = { ...devices["Pixel 7"], hasTouch: true };
const contextWith = (store: Store) =>
  browser.newContext({
    ...phone,
    storageState: {
      cookies: [],
      origins: [{ origin, localStorage: Object.entries(store).map(([name, value]) => ({ name, value })) }],
    },
  });

// ---- the stores: what the app itself holds when it opens each screen, taken on its own roads

/** Every page a context opens reports the store it found, before any of its scripts ran. */
async function recordingContext(seen: Map<string, Store>, store: Store = {}): Promise<BrowserContext> {
  const context = await contextWith(store);
  context.setDefaultTimeout(5000);
  await context.exposeBinding("__benchSeen", (_source, path: string, held: string) => {
    const name = decodeURIComponent(path.replace(/^\//, "").replace(/\.html$/, ""));
    if (!seen.has(name)) seen.set(name, JSON.parse(held) as Store);
  });
  await context.addInitScript(`(() => {
    const held = JSON.stringify({ ...localStorage });
    const path = location.pathname;
    const send = () => (window.__benchSeen ? window.__benchSeen(path, held) : setTimeout(send, 5));
    send();
  })()`);
  return context;
}

const screenNow = (page: Page) =>
  page.evaluate(() => document.querySelector("[data-screen]")?.getAttribute("data-screen") ?? "");
async function whenScreen(page: Page, name: string, ms = 5000) {
  await page.waitForFunction((n) => document.querySelector("[data-screen]")?.getAttribute("data-screen") === n, name, {
    timeout: ms,
  });
}
/** Dismisses a message the app shows, if one comes within `ms`. */
async function dismissDialog(page: Page, ms = 1500) {
  await page
    .getByRole("alertdialog")
    .getByRole("button")
    .last()
    .tap({ timeout: ms })
    .catch(() => undefined);
}

const Consented: Store = { isPrivacyStatementShown: "true", isTourDone: "true" };

async function logIn(context: BrowserContext, userName: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${origin}/Login_v2.html`);
  await page.getByLabel("User Name").fill(userName);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Login" }).tap();
  await page.waitForURL((url) => !url.pathname.endsWith("/Login_v2.html"), { timeout: 10_000 });
  await page.waitForSelector("[data-screen]");
  await dismissDialog(page);
  return page;
}

const heldStore = async (page: Page) =>
  JSON.parse(await page.evaluate(() => JSON.stringify({ ...localStorage }))) as Store;

async function post(page: Page, operation: string, body: string) {
  const reply = await page.request.post(`${origin}/api/${operation}`, {
    headers: { "content-type": "application/json" },
    data: Buffer.from(body),
  });
  return reply.json();
}

async function prepareStores(): Promise<Map<string, Store>> {
  const seen = new Map<string, Store>();
  const tried = async (what: string, road: () => Promise<void>) => {
    try {
      await road();
    } catch (e) {
      if (process.env.BENCH_DEBUG)
        for (const context of browser.contexts())
          for (const page of context.pages())
            await page.screenshot({ path: join(tmpdir(), `bench-road-${what.replace(/\W+/g, "-")}.png`) });
      process.stderr.write(`store road "${what}" stopped: ${(e as Error).message.split("\n")[0]}\n`);
      return;
    }
    process.stderr.write(`store road "${what}" done\n`);
  };

  // Where each login lands: the dial, the batch list, the password change, the role selection...
  // Each lands on a screen of its own, so the roads may run side by side.
  await Promise.all(
    ["single", "multi", "firstlogin", "both", "newbatch"].map((user) =>
      tried(`login ${user}`, async () => {
        const context = await recordingContext(seen, Consented);
        await logIn(context, user);
        await context.close();
      }),
    ),
  );
  // The login's one-time message has been seen: later visits find it spent.
  const seenMessage = () => {
    for (const store of seen.values()) if ("SecurityMessage" in store) store.SecurityMessage = "";
  };
  seenMessage();
  const dial = seen.get("CircleMenu_v2");
  if (!dial) throw new Error("the demo user did not reach the dial");
  // The re-upload screen lists the pending video of the user whose answer never arrived.
  await tried("login pending", async () => {
    const own = new Map<string, Store>();
    const context = await recordingContext(own, Consented);
    const page = await logIn(context, "pending");
    await whenScreen(page, "CircleMenu_v2");
    seen.set("UploadVideoFromGallery", await heldStore(page));
    await context.close();
  });

  // Every program the dial launches, from the dial's own store; then the screens their introductions open.
  let programs: { programTitle: string; assigmentId: number; isActive: unknown }[] = [];
  await tried("dial launches", async () => {
    const context = await recordingContext(seen, dial);
    const page = await context.newPage();
    const batch = JSON.parse(dial.SelectedBatch) as { batchId: number; batchUserId: number };
    await page.goto(`${origin}${EmptyPath}`);
    ({ batchProgramMapping: programs } = await post(
      page,
      "GetBatchProgramMapping",
      `{'BatchId':'${batch.batchId}','BatchUserId':'${batch.batchUserId}','UserType':'Participant'}`,
    ));
    // An inactive program opens nothing.
    for (const { programTitle } of programs.filter((p) => String(p.isActive) === "true")) {
      await tried(`launch ${programTitle}`, async () => {
        await page.goto(`${origin}${EmptyPath}`);
        await page.evaluate((store) => {
          localStorage.clear();
          for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
        }, dial);
        await page.goto(`${origin}/CircleMenu_v2.html`);
        const focused = page.locator('.wheel__list__item[data-position="right"]').first();
        await page.locator('.wheel__list button[tabindex="0"]').focus();
        await page.keyboard.press("Home");
        for (let i = 0; i < 30 && !(await focused.textContent())?.includes(programTitle); i++)
          await page.keyboard.press("ArrowDown");
        await page.locator(".wheel__list__item", { hasText: programTitle }).first().tap();
        await page.waitForURL((url) => !url.pathname.endsWith("/CircleMenu_v2.html"), { timeout: 3000 });
        await page.waitForSelector("[data-screen]");
        // An introduction leads on to its program's first screen.
        const at = await screenNow(page);
        if (["SurveyIntroduction_v2", "Feedback_Instruction_v2", "PrivacyStatement_v2"].includes(at)) {
          await page.locator(FooterButton).first().tap();
          await page.waitForURL((url) => !url.pathname.endsWith(`/${at}.html`), { timeout: 3000 });
          await page.waitForSelector("[data-screen]");
        }
      });
    }
    await context.close();
  });

  /** Each screen a question list opens, its store as left by the launch with its first question current. */
  const storesAlong = (list: Record<string, unknown>[], launched: Store, title: string) => {
    for (const [k, record] of list.entries()) {
      const name = String(record.currentPage ?? "").replace(/\.html$/, "");
      if (!name || seen.has(name) || !allNames.includes(name)) continue;
      const current = list.map((q, i) => ({
        ...q,
        isCurrentQuestion: i === k,
        isSubmitted: i < k ? "YES" : q.isSubmitted,
      }));
      seen.set(name, {
        ...launched,
        QuestionList: JSON.stringify(current),
        SelectedProgramType: launched.SelectedProgramType ?? "Assignment",
      });
      process.stderr.write(`store of ${name}: question ${k + 1} of "${title}"\n`);
    }
  };

  // The case screens: the store the launch of the case left, with the question of that screen current.
  await tried("case screens", async () => {
    const context = await contextWith(dial);
    const page = await context.newPage();
    await page.goto(`${origin}${EmptyPath}`);
    for (const { programTitle, assigmentId } of programs) {
      if (!assigmentId) continue;
      const { questionList } = (await post(
        page,
        "GetStudentAssignmentQuestions",
        `{'StudentId':'${dial.StudentId}','AssignmentId':'${assigmentId}'}`,
      )) as { questionList?: Record<string, unknown>[] };
      const launched = [...seen.values()].find((st) => st.AssignmentId === String(assigmentId)) ?? dial;
      storesAlong(questionList ?? [], { ...launched, AssignmentId: String(assigmentId) }, programTitle);
    }
    await context.close();
  });

  /** Logs in on the first generation's login, as far as the home menu. */
  const logInEarlier = async (page: Page, userName: string) => {
    await page.goto(`${origin}/Login.html`);
    await page.getByLabel("User Name").fill(userName);
    await page.getByLabel("Password").fill(DEMO_PASSWORD);
    await page.getByRole("button", { name: "Login" }).tap();
    await page.waitForURL(/\/MainHome\.html$/);
  };
  const next = (page: Page) => page.getByRole("button", { name: "Click Next To Continue" });

  // The first generation: its login, the home menu, the fixed chain as far as its first answer.
  await tried("first generation", async () => {
    const context = await recordingContext(seen);
    const page = await context.newPage();
    await page.clock.install();
    await logInEarlier(page, "earlier");
    await page.goto(`${origin}/Home.html`);
    await page.getByRole("button", { name: "Late Delivery Negotiation" }).tap();
    let at = "Home";
    for (let step = 0; step < 8; step++) {
      await page.waitForURL((url) => !url.pathname.endsWith(`/${encodeURIComponent(at)}.html`));
      await page.waitForSelector("[data-screen]");
      at = decodeURIComponent(new URL(page.url()).pathname.slice(1).replace(/\.html$/, ""));
      if (at === "FirstVAnswer") break;
      // The client video's countdown, then the video itself.
      if (at === "Synopsis") await page.clock.runFor(31_000);
      await next(page).tap();
    }
    // The pages no screen opens read what the chain holds.
    seen.set("__earlier", await heldStore(page));
    await context.close();
  });

  // The earlier survey: the home menu's self-assessment, its introduction and sample.
  await tried("earlier survey", async () => {
    const context = await recordingContext(seen);
    const page = await context.newPage();
    await logInEarlier(page, "earlier");
    await page.getByRole("button", { name: "Self-Assessment" }).tap();
    for (const at of ["SurveyIntroduction_Dynamic", "SurveySample_Dynamic"]) {
      await whenScreen(page, at);
      await next(page).tap();
    }
    await whenScreen(page, "Survey_Dynamic");
    await context.close();
  });

  // The second generation: its wheel, its list, the launch of its case; then the screens the case's list opens.
  await tried("second generation", async () => {
    const context = await recordingContext(seen);
    const page = await context.newPage();
    await logInEarlier(page, "dynamic");
    await page.goto(`${origin}/CircledMenu.html`);
    await page.getByRole("button", { name: "Case Simulation" }).first().tap();
    await whenScreen(page, "Home_Dynamic");
    await page.getByRole("button", { name: "Supplier Price Rise" }).tap();
    await whenScreen(page, "CommonQuestions_Dynamic");
    const launched = await heldStore(page);
    storesAlong(
      JSON.parse(launched.QuestionList ?? "[]") as Record<string, unknown>[],
      launched,
      "Supplier Price Rise",
    );
    await context.close();
  });

  seenMessage();
  const earlier = seen.get("__earlier") ?? seen.get("MainHome") ?? {};
  for (const name of allNames) {
    if (seen.has(name)) continue;
    const legacy = entries[name].module.startsWith("legacy/");
    seen.set(name, legacy ? earlier : dial);
  }
  return seen;
}

// ---- one load: navigation start until the main control takes input

/**
 * In every page: the first frame after the control is in place and a tap at its centre reaches it.
 * Where the page runs its script (`script`), the screen's render must also have taken the root over:
 * a first view drawn at build time shows its controls before any handler listens.
 */
function readinessScript(controls: Record<string, { selector: string; script: boolean }>) {
  return `(() => {
    const { selector, script } = ${JSON.stringify(controls)}[location.pathname] ?? {};
    if (!selector) return;
    // The renderer marks the element it has rendered into.
    const takenOver = () => {
      const root = document.getElementById("pAppRoot") ?? document.querySelector("[data-screen]") ?? document.body;
      return !script || (root !== null && "__k" in root);
    };
    let waiting = false;
    let done = false;
    const usable = (el) => el && !el.disabled && el.getAttribute("aria-disabled") !== "true";
    const frame = () => {
      waiting = false;
      if (done || !takenOver()) return;
      const el = [...document.querySelectorAll(selector)].find(usable);
      if (!el) return;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const inView = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      const hit = inView ? document.elementFromPoint(x, y) : el;
      if (!hit || !(el === hit || el.contains(hit) || (el.tagName === "LABEL" ? false : hit.contains(el)))) return;
      done = true;
      observer.disconnect();
      window.__benchReady(performance.now());
    };
    const check = () => {
      if (waiting || done) return;
      if (![...document.querySelectorAll(selector)].some(usable)) return;
      waiting = true;
      requestAnimationFrame(frame);
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    document.addEventListener("DOMContentLoaded", check);
    addEventListener("load", check);
    // A control can be covered (an overlay) with nothing in the page changing when it goes away.
    const retry = () => { if (!done) { check(); setTimeout(retry, 50); } };
    setTimeout(retry, 50);
  })()`;
}

const readyPaths: Parameters<typeof readinessScript>[0] = { [EmptyPath]: { selector: "#go", script: false } };
for (const name of allNames) {
  readyPaths[screenPath(name)] = { selector: controlOf(name), script: true };
  readyPaths[staticPath(name)] = { selector: controlOf(name), script: false };
}

const QuietMs = 1000;

interface Load {
  ms: number;
  js: { files: number; gzip: number };
}

/** A context whose pages report when their control is ready, slowed down. */
async function measuringContext(store: Store) {
  const context = await contextWith(store);
  let ready: (ms: number) => void = () => undefined;
  await context.exposeBinding("__benchReady", (_source, ms: number) => ready(ms));
  await context.addInitScript(readinessScript(readyPaths));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: Slowdown });
  /**
   * Loads a page until its control is ready. With `firstView`, the count goes on past that moment
   * until no script has been asked for in `QuietMs`: the chunks its first view loads on demand (a
   * slider, say) are the page's too.
   */
  const load = async (path: string, firstView = false, timeoutMs = 30_000): Promise<Load> => {
    const scripts = new Map<string, Promise<number>>();
    let lastAsked = Date.now();
    const onRequest = (request: import("@playwright/test").Request) => {
      const url = request.url();
      if (!/\.m?js(\?|$)/.test(new URL(url).pathname) || scripts.has(url)) return;
      lastAsked = Date.now();
      scripts.set(
        url,
        request
          .response()
          .then((response) => response?.body())
          .then(
            (b) => (b ? gzipSync(b, { level: 9 }).length : 0),
            () => 0,
          ),
      );
    };
    page.on("request", onRequest);
    try {
      const when = new Promise<number>((ok, fail) => {
        ready = ok;
        setTimeout(() => fail(new Error(`${path}: the control was not ready in ${timeoutMs} ms`)), timeoutMs);
      });
      await page.goto(`${origin}${path}`, { waitUntil: "commit" });
      const ms = await when;
      const readyAt = Date.now();
      while (firstView && Date.now() - lastAsked < QuietMs && Date.now() - readyAt < 10_000)
        await new Promise((r) => setTimeout(r, 50));
      const sizes = await Promise.all(scripts.values());
      return { ms, js: { files: sizes.length, gzip: sizes.reduce((a, b) => a + b, 0) } };
    } finally {
      page.off("request", onRequest);
      ready = () => undefined;
    }
  };
  return { context, page, load };
}

/** The screen as drawn, without its scripts: the same markup and style sheets. */
async function captureStatic(name: string, store: Store): Promise<{ ok: boolean; controls: string[]; text: string }> {
  const context = await contextWith(store);
  let ready: () => void = () => undefined;
  await context.exposeBinding("__benchReady", () => ready());
  await context.addInitScript(readinessScript({ [screenPath(name)]: readyPaths[screenPath(name)] }));
  const page = await context.newPage();
  try {
    const when = new Promise<boolean>((ok) => {
      ready = () => ok(true);
      setTimeout(() => ok(false), 6000);
    });
    await page.goto(`${origin}${screenPath(name)}`);
    const ok = await when;
    await page.waitForTimeout(300);
    const controls = await page.evaluate(() =>
      [...document.querySelectorAll("button, a[href], input, select, textarea, [role=button], [tabindex]")]
        .slice(0, 12)
        .map((el) => {
          const classes = [...el.classList].slice(0, 2).join(".");
          const label = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 30);
          return `${el.tagName.toLowerCase()}${classes ? "." + classes : ""}${el.id ? "#" + el.id : ""} "${label}"`;
        }),
    );
    // What the screen shows as prepared: a store the screen cannot use leaves little besides its buttons.
    const text = await page.evaluate(() => document.body.innerText.replace(/\s+/g, " ").trim().slice(0, 160));
    const markup = await page.evaluate(() => {
      const root = document.documentElement.cloneNode(true) as HTMLElement;
      for (const el of root.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"][as="script"]'))
        el.remove();
      return "<!doctype html>\n" + root.outerHTML;
    });
    staticCopies.set(name, markup);
    return { ok, controls, text };
  } finally {
    await context.close();
  }
}

// ---- the rounds

const median = (xs: number[]) => {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

try {
  process.stderr.write("preparing the stores...\n");
  const stores = await prepareStores();
  const names: string[] = [];
  const notReady: string[] = [];
  // Not timed: a few at a time.
  const captured: Awaited<ReturnType<typeof captureStatic>>[] = [];
  for (let k = 0; k < wanted.length; k += 4) {
    const batch = wanted.slice(k, k + 4);
    captured.push(...(await Promise.all(batch.map((name) => captureStatic(name, stores.get(name)!)))));
  }
  for (const [k, { ok, controls, text }] of captured.entries()) {
    const name = wanted[k];
    if (args.discover || !ok) {
      console.log(`${name}: control "${controlOf(name)}" ${ok ? "ready" : "NOT READY"}`);
      console.log(`    text: ${text}`);
      for (const c of controls) console.log(`    ${c}`);
    }
    if (ok) names.push(name);
    else notReady.push(name);
  }
  if (args.discover) process.exit(0);

  const times = new Map<string, Record<Cache, Record<Variant, number[]>>>();
  const js = new Map<string, Load["js"]>();
  const failures: string[] = [];
  for (const name of names)
    times.set(name, {
      cold: { empty: [], static: [], screen: [] },
      warm: { empty: [], static: [], screen: [] },
    });
  const started = Date.now();
  for (let round = 0; round < Rounds; round++) {
    for (const [n, name] of names.entries()) {
      // Interleaved: each screen beside its two references, in an order that turns round by round.
      const order = Variants.map((_, i) => Variants[(i + round + n) % Variants.length]);
      for (const variant of order) {
        const path = variant === "empty" ? EmptyPath : variant === "static" ? staticPath(name) : screenPath(name);
        const { context, load } = await measuringContext(stores.get(name)!);
        try {
          const cold = await load(path, variant === "screen" && !js.has(name));
          if (Caches.includes("cold")) times.get(name)!.cold[variant].push(cold.ms);
          if (variant === "screen" && !js.has(name)) js.set(name, cold.js);
          if (Caches.includes("warm")) {
            // The same page again in the same profile, its store as prepared.
            const { page } = { page: context.pages()[0] };
            await page.goto(`${origin}${EmptyPath}`);
            await page.evaluate((store) => {
              localStorage.clear();
              for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
            }, stores.get(name)!);
            times.get(name)!.warm[variant].push((await load(path)).ms);
          }
        } catch (e) {
          failures.push(`round ${round + 1}, ${name} ${variant}: ${(e as Error).message.split("\n")[0]}`);
        } finally {
          await context.close();
        }
      }
    }
    process.stderr.write(`round ${round + 1} of ${Rounds} done (${((Date.now() - started) / 1000).toFixed(0)} s)\n`);
  }

  // ---- the table

  const ratio = (a: number, b: number) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}x` : "–");
  const ms = (x: number) => (Number.isFinite(x) ? x.toFixed(0) : "–");
  const head = ["screen", "control", "JS files", "JS gzip KB"];
  for (const cache of Caches) head.push(`${cache} ms`, `${cache} ×empty`, `${cache} ×no-script`);
  // The near-empty page is the same page beside every screen: all its loads make one median.
  const emptyMedian = Object.fromEntries(
    Caches.map((cache) => [cache, median(names.flatMap((n) => times.get(n)![cache].empty))]),
  ) as Record<Cache, number>;
  const lines = [
    `Chromium ${browser.version()}, Pixel 7 profile, CPU slowed ${Slowdown}x, ${Rounds} interleaved rounds; ` +
      `median time from navigation until the main control takes input, against the near-empty page (the median ` +
      `of its loads beside every screen: ${Caches.map((c) => `${c} ${ms(emptyMedian[c])} ms`).join(", ")}) and the ` +
      `screen's zero-script copy, both measured in the same rounds. Warm: the same page again in the same ` +
      `profile, the hashed /assets/ files kept for a year as a deployment would serve them. JS: every script ` +
      `the page asks for, cold, until its control is ready and no further one is asked for in ${QuietMs} ms.`,
    "",
    `| ${head.join(" | ")} |`,
    `| ${head.map((_, i) => (i < 2 ? "---" : "---:")).join(" | ")} |`,
  ];
  const summary: Record<Cache, { vsEmpty: number[]; vsStatic: number[] }> = {
    cold: { vsEmpty: [], vsStatic: [] },
    warm: { vsEmpty: [], vsStatic: [] },
  };
  for (const name of names) {
    const t = times.get(name)!;
    const code = js.get(name);
    const row = [
      name,
      "`" + (shortNames.get(controlOf(name)) ?? controlOf(name)).replace(/\|/g, "\\|") + "`",
      code ? String(code.files) : "–",
      code ? (code.gzip / 1024).toFixed(1) : "–",
    ];
    for (const cache of Caches) {
      const [e, s, p] = [emptyMedian[cache], median(t[cache].static), median(t[cache].screen)];
      row.push(ms(p), ratio(p, e), ratio(p, s));
      if (Number.isFinite(p / e)) summary[cache].vsEmpty.push(p / e);
      if (Number.isFinite(p / s)) summary[cache].vsStatic.push(p / s);
    }
    lines.push(`| ${row.join(" | ")} |`);
  }
  lines.push("");
  for (const cache of Caches) {
    const { vsEmpty, vsStatic } = summary[cache];
    const over = (xs: number[], limit: number) => xs.filter((x) => x > limit).length;
    lines.push(
      `${cache}: against the near-empty page ${Math.min(...vsEmpty).toFixed(2)}x to ${Math.max(...vsEmpty).toFixed(2)}x ` +
        `(median ${median(vsEmpty).toFixed(2)}x, ${over(vsEmpty, 2)} over 2.0x); against the zero-script copy ` +
        `${Math.min(...vsStatic).toFixed(2)}x to ${Math.max(...vsStatic).toFixed(2)}x (median ${median(vsStatic).toFixed(2)}x, ` +
        `${over(vsStatic, 1.3)} over 1.3x).`,
    );
  }
  const sizes = [...js.values()].map((j) => j.gzip / 1024);
  lines.push(
    `JS gzip per page: ${Math.min(...sizes).toFixed(1)} to ${Math.max(...sizes).toFixed(1)} KB ` +
      `(${sizes.filter((s) => s > 30).length} pages over 30 KB).`,
  );
  if (notReady.length) lines.push("", `Left out, their control never took input as prepared: ${notReady.join(", ")}.`);
  if (failures.length) lines.push("", "Loads that did not finish:", ...failures.map((f) => `- ${f}`));
  const table = lines.join("\n") + "\n";
  console.log(table);
  if (args.out) writeFileSync(args.out, table);
} finally {
  await browser.close();
  server.close();
  service.close();
}
