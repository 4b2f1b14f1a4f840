import { afterEach, beforeAll, vi } from "vitest";
import { loadSanitizer } from "../shared/html";

// Every test starts on real timers, whatever the one before it used.
afterEach(() => {
  vi.useRealTimers();
});

// jsdom has no sanitizer of its own: screens draw server HTML through the fallback.
beforeAll(async () => {
  if (typeof document !== "undefined") await loadSanitizer();
});
