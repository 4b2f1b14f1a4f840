// Finds the Chromium the browser tests drive: the CHROMIUM_PATH setting, else one on PATH.
import { spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const Names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

export function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? "").split(delimiter).flatMap((dir) => Names.map((n) => join(dir, n)));
  for (const path of candidates) {
    try {
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // not this one
    }
  }
  return undefined;
}

export const InstallHint =
  "Chromium was not found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.";

const succeeds = (command, args) => spawnSync(command, args, { stdio: "ignore" }).status === 0;

/**
 * Installs Debian's Chromium where this machine lets us (apt-get, as root or with sudo that asks
 * no password), as CI does; the path found afterwards, or undefined.
 */
export function installChromium() {
  if (!succeeds("sh", ["-c", "command -v apt-get"])) return undefined;
  const root = process.getuid?.() === 0;
  if (!root && !succeeds("sudo", ["-n", "true"])) return undefined;
  const run = (args) =>
    spawnSync(root ? args[0] : "sudo", root ? args.slice(1) : ["-n", ...args], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    }).status === 0;
  console.log("Chromium is missing: installing Debian's chromium (apt-get)...");
  if (!run(["apt-get", "update", "-qq"]) || !run(["apt-get", "install", "-y", "-qq", "chromium", "fonts-liberation"]))
    return undefined;
  return findChromium();
}
