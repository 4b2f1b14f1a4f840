import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";

// Password hashes on threads of their own, as many as the machine runs at once. The runtime's
// own asynchronous scrypt runs on a pool of four threads, shared with file reads and sized before
// this code runs, so a burst of logins waited behind four hashes at a time. Only where a hash
// runs is chosen here: the function and its parameters are the caller's. Each thread hashes one
// password at a time, so the memory the hashes take stays bounded by the number of threads.

// Plain script, so that a thread starts without the TypeScript loader.
const HASHER = `
const { parentPort } = require("node:worker_threads");
const { scryptSync } = require("node:crypto");
parentPort.on("message", ({ password, salt, keyLength }) => {
  try {
    parentPort.postMessage({ key: scryptSync(password, salt, keyLength) });
  } catch (error) {
    parentPort.postMessage({ error: String(error) });
  }
});
`;

interface Job {
  password: string;
  salt: Buffer;
  keyLength: number;
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
}

const size = Math.max(2, availableParallelism());
const idle: Worker[] = [];
const queue: Job[] = [];
const busy = new Map<Worker, Job>();
let started = 0;

function run(worker: Worker, job: Job): void {
  busy.set(worker, job);
  worker.ref();
  worker.postMessage({ password: job.password, salt: job.salt, keyLength: job.keyLength });
}

function done(worker: Worker): Job | undefined {
  const job = busy.get(worker);
  busy.delete(worker);
  return job;
}

function startWorker(): Worker {
  started++;
  const worker = new Worker(HASHER, { eval: true });
  worker.on("message", (reply: { key?: Uint8Array; error?: string }) => {
    const job = done(worker);
    if (reply.key) job?.resolve(Buffer.from(reply.key));
    else job?.reject(new Error(reply.error ?? "hash failed"));
    const next = queue.shift();
    if (next) return run(worker, next);
    idle.push(worker);
    // An idle thread keeps no process alive.
    worker.unref();
  });
  // A thread that died fails its hash and is replaced by the next one.
  worker.once("error", (error) => {
    started--;
    done(worker)?.reject(error);
    if (idle.includes(worker)) idle.splice(idle.indexOf(worker), 1);
  });
  return worker;
}

/** The scrypt hash of a password, computed off the request thread. */
export function scryptOffThread(password: string, salt: Buffer, keyLength: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const job: Job = { password, salt, keyLength, resolve, reject };
    const worker = idle.pop() ?? (started < size ? startWorker() : undefined);
    if (worker) run(worker, job);
    else queue.push(job);
  });
}
