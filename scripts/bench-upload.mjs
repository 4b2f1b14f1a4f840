// Throughput of a 50 MB file sent in parts (UploadFileChunks, 1,024,000 bytes a part, one after
// another) against one plain POST of it (UploadMedia), through the stand-in on loopback.
// Prints both and their ratio. Not part of npm test: node scripts/bench-upload.mjs
import { spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const Size = 50 * 1024 * 1024;
const Part = 1_024_000;
const Rounds = 3;

/**
 * A fresh directory for each run holds the server's data. Its empty dist folder has to exist
 * before the spawn, which hands over its path as DIST_DIR.
 */
const dataDir = mkdtempSync(join(tmpdir(), "bench-upload-"));
mkdirSync(join(dataDir, "dist"));
/**
 * Port 0 lets the system pick a free port, so the address is known only from what the server
 * prints. The relative script path needs the repository root as working directory.
 */
const server = spawn(process.execPath, ["--import", "tsx", "service/main.ts"], {
  env: { ...process.env, PORT: "0", DATA_DIR: dataDir, DIST_DIR: join(dataDir, "dist") },
  stdio: ["ignore", "pipe", "inherit"],
});

/**
 * Output is gathered in seen because a chunk may end in the middle of the address. Once resolved,
 * the exit caused by the final kill no longer matters to this promise.
 */
const base = await new Promise((resolve, reject) => {
  let seen = "";
  server.stdout.on("data", (chunk) => {
    seen += chunk;
    const found = /on (http:\/\/[^/\s]+)\//.exec(seen);
    if (found) resolve(found[1]);
  });
  server.on("exit", (code) => reject(new Error(`stand-in exited (${code})`)));
});

async function post(operation, fields) {
  const form = new FormData();
  for (const [name, value, fileName] of fields) {
    if (fileName === undefined) form.append(name, value);
    else form.append(name, value, fileName);
  }
  const res = await fetch(`${base}/api/${operation}`, { method: "POST", body: form });
  if (!res.ok) throw new Error(`${operation}: ${res.status}`);
  return res.text();
}

async function plain(bytes, name) {
  await post("UploadMedia", [["file", new Blob([bytes]), name]]);
}

async function inParts(bytes, name) {
  // Rounded up for the remainder: 52,428,800 / 1,024,000 = 51.2 gives 52 parts, the last of
  // 204,800 bytes, where subarray stops at the end of the data.
  const total = Math.ceil(bytes.length / Part);
  for (let k = 1; k <= total; k++) {
    const reply = await post("UploadFileChunks", [
      ["file", new Blob([bytes.subarray((k - 1) * Part, k * Part)]), name],
      ["CurrentChunknumber", String(k)],
      ["TotalChunks", String(total)],
    ]);
    // A part can be turned down in the JSON body even when the HTTP status is fine, which post
    // alone would let through.
    if (!JSON.parse(reply).status) throw new Error(`part ${k} refused`);
  }
}

async function timed(work) {
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e9;
}

const mbps = (seconds) => Size / 1e6 / seconds;

try {
  const bytes = randomBytes(Size);
  // An untimed request first, so that start-up costs don't fall on the first plain round.
  await plain(bytes.subarray(0, Part), "warm-up.bin");
  const plainTimes = [];
  const partTimes = [];
  for (let round = 1; round <= Rounds; round++) {
    plainTimes.push(await timed(() => plain(bytes, `plain-${round}.bin`)));
    partTimes.push(await timed(() => inParts(bytes, `parts-${round}.bin`)));
  }
  const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  const [p, c] = [median(plainTimes), median(partTimes)];
  console.log(`file: ${Size} bytes, parts of ${Part} bytes (${Math.ceil(Size / Part)} requests), median of ${Rounds}`);
  console.log(`one plain POST:  ${p.toFixed(3)} s, ${mbps(p).toFixed(1)} MB/s`);
  console.log(`in parts:        ${c.toFixed(3)} s, ${mbps(c).toFixed(1)} MB/s`);
  // Size cancels out, so the throughput ratio is the inverse ratio of times: 0.2 s plain against
  // 0.5 s in parts gives 0.40.
  console.log(`throughput ratio (parts / plain): ${(p / c).toFixed(2)}`);
} finally {
  server.kill();
  rmSync(dataDir, { recursive: true, force: true });
}
