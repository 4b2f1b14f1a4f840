// npm test: install what is missing, then type check, lint, unit and screen tests, browser tests.
// Ends with one line summing every test runner: "N passed, N failed".
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { findChromium, installChromium, InstallHint } from "./chromium.mjs";
import { ensureInstalled } from "./install.mjs";

ensureInstalled();
mkdirSync("test-results", { recursive: true });

const problems = [];
let passed = 0;
let failed = 0;

/**
 * A step that fails is noted by name and the run goes on, so one call shows every broken step. A
 * runner killed by a signal has a null status, which also counts as failed.
 */
function step(name, args) {
  console.log(`\n== ${name}`);
  const run = spawnSync("npx", args, { stdio: "inherit" });
  if (run.status !== 0) problems.push(name);
  return run.status === 0;
}

/**
 * A missing or half-written report gives undefined, which the callers count as one failed test.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

step("type check", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
step("lint", ["eslint", "."]);
step("format", ["prettier", "--check", "."]);

// The old report goes first; otherwise a runner that crashes before writing would be counted with
// the previous run's totals.
rmSync("test-results/unit.json", { force: true });
step("unit and screen tests", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile=test-results/unit.json",
]);
const unit = readJson("test-results/unit.json");
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
} else failed += 1;

if (findChromium() ?? installChromium()) {
  rmSync("test-results/e2e.json", { force: true });
  step("browser tests", ["playwright", "test"]);
  const e2e = readJson("test-results/e2e.json");
  if (e2e) {
    // Playwright calls a test flaky when it passed only on a retry; such tests count as passed
    // here.
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  } else failed += 1;
} else {
  console.log(`\n== browser tests\n${InstallHint}`);
  problems.push("browser tests (no Chromium)");
  failed += 1;
}

if (problems.length) console.log(`\nFailed steps: ${problems.join(", ")}`);
console.log(`${passed} passed, ${failed} failed`);
// A lint error raises no test count, so the exit code looks at both: "120 passed, 0 failed" can
// still end with 1.
process.exit(problems.length || failed ? 1 : 0);
