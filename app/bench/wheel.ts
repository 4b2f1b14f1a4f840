// The wheel with twelve programs (or ?programs=N), and a frame recorder for scripts/bench-wheel.mjs.
import { renderHalfCircle, type WheelProgram } from "../src/dial/wheel";
import type { Timers } from "../src/screen/context";

declare global {
  interface Window {
    wheelBench: { start(): void; stop(): number[] };
  }
}

/**
 * Each method returns its own cancel function with the timer id closed over, so callers never
 * handle ids. The void drops whatever the task returns, so nothing here waits for an async task.
 */
const timers: Timers = {
  after(ms, task) {
    const id = setTimeout(() => void task(), ms);
    return () => clearTimeout(id);
  },
  every(ms, task) {
    const id = setInterval(() => void task(), ms);
    return () => clearInterval(id);
  },
};

const types = [
  "Survey",
  "Dashboard",
  "Feedback",
  "Assignment",
  "Program Introduction",
  "Bridging Value Proposition Gap",
  "Informative",
];
/**
 * The fallback covers only a missing parameter: no query gives 12, while "?programs=" gives
 * Number(""), which is 0 and draws no programs.
 */
const count = Number(new URLSearchParams(location.search).get("programs") ?? 12);
/**
 * Types repeat in order: with 12 programs, index 7 wraps to types[0] and is titled "Module 8:
 * Survey".
 */
const programs: WheelProgram[] = Array.from({ length: count }, (_, i) => types[i % types.length]).map(
  (programType, i) => ({
    programTitle: `Module ${i + 1}: ${programType}`,
    programType,
    isActive: true,
    classActiveProgram: "",
    participantActiveProgram: "",
  }),
);

renderHalfCircle(document.getElementById("host")!, programs, {
  timers,
  isTourDone: false,
  hideLoading() {},
  setWheel() {},
});

let stamps: number[] = [];
let recording = false;
function tick(t: number) {
  // A frame already requested when stop() runs ends here, unrecorded, and requests no other.
  if (!recording) return;
  stamps.push(t);
  requestAnimationFrame(tick);
}
window.wheelBench = {
  start() {
    stamps = [];
    recording = true;
    requestAnimationFrame(tick);
  },
  stop() {
    recording = false;
    // Frame times, not durations: n stamps give n - 1 intervals.
    return stamps;
  },
};
