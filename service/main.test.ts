/*
 * Starts the real service in a child process and reads its start-up output, to show that each demo
 * login is listed and the password is not. The child gets its own temporary folder and port 0, so
 * it touches no existing data and cannot collide with a port in use.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";
import { demoLogins } from "./demo/users";

it("lists every demo login in the start-up banner without a password", async () => {
  const root = mkdtempSync(join(tmpdir(), "main-test-"));
  const password = "Banner'Pass\\1";
  const server = spawn(process.execPath, ["--import", "tsx", fileURLToPath(new URL("./main.ts", import.meta.url))], {
    env: { ...process.env, PORT: "0", DATA_DIR: join(root, "data"), DIST_DIR: root, DEMO_PASSWORD: password },
    stdio: ["ignore", "pipe", "inherit"],
  });
  try {
    let out = "";
    await new Promise<void>((resolve, reject) => {
      server.stdout.on("data", (chunk: Buffer) => {
        out += chunk.toString();
        // The banner prints the logins in order, so the last one's text means that the lines
        // before it have arrived too. Output comes in chunks of any size, hence the search in the
        // gathered text.
        if (out.includes(demoLogins[demoLogins.length - 1].shows)) resolve();
      });
      server.once("exit", () => reject(new Error(`the stand-in ended before its banner:\n${out}`)));
    });
    for (const { userName, shows } of demoLogins) expect(out).toContain(`  ${userName.padEnd(12)} ${shows}`);
    expect(out).not.toContain(password);
  } finally {
    // The child keeps its data under root, so the folder is removed only after the process has
    // ended.
    const exited = new Promise((resolve) => server.once("exit", resolve));
    server.kill();
    await exited;
    rmSync(root, { recursive: true, force: true });
  }
}, 20_000);
