import { afterEach, vi } from "vitest";

// Every test starts on real timers, whatever the one before it used.
afterEach(() => {
  vi.useRealTimers();
});
