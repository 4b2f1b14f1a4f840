// Load and fault benchmark of the stand-in service: many clients on loopback log in and post
// answers for a bounded time; then the stand-in is killed with requests in flight, and the
// database is read back for every acknowledged answer.
// Run: npx tsx scripts/bench-load.ts [--clients 200] [--seconds 20] [--port 9100]
import Database from "better-sqlite3";
import { spawn } from "node:child_process";
import { once } from "node:events";
import { Agent, request } from "node:http";
import { mkdirSync, mkdtempSync, openSync, rmSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { isMainThread, parentPort, Worker, workerData } from "node:worker_threads";
import { QuotedBodies } from "../app/src/shared/operations";
import { ContentTypes } from "../app/src/shared/serviceClient";
import { addAssignment, ensureStudentAssignment, type NewQuestion } from "../service/db/assignments";
import { addBatch, addMembership, addProgram } from "../service/db/programs";
import { openDb } from "../service/db/schema";
import { addUser } from "../service/db/users";
import { seedIfEmpty } from "../service/demo/seed";

// Both escapes of the quoted-field body, in the password and in every answer.
const PASSWORD = "Load'Pass\\1";
/**
 * The client number and its counter make each text different, so a stored answer can be told from
 * any other post of the run. For client 3 and n 7 the text reads: It's answer 7 of client 3:
 * C:\cases\7.
 */
const answerText = (client: number, n: number) => `It's answer ${n} of client ${client}: C:\\cases\\${n}`;

interface LoadUser {
  client: number;
  userName: string;
  studentId: number;
}

/**
 * One question of one assignment. All clients work through the same slots, each under its own
 * student id, so student and question together name one stored answer.
 */
interface Slot {
  assignmentId: number;
  questionId: number;
}

/**
 * Handed over as workerData, which is cloned into the thread: it must stay plain data, and a
 * change made in a worker is not seen elsewhere.
 */
interface ClientsJob {
  origin: string;
  users: LoadUser[];
  slots: Slot[];
  answersPerLogin: number;
}

/**
 * What one worker posts back, once, when its clients have stopped. Times cover accepted requests
 * only. A bad status goes to non2xx, a 2xx reply that says no with an empty field goes to refused,
 * and a request that threw goes to failures.
 */
interface ClientsResult {
  loginMs: number[];
  answerMs: number[];
  non2xx: number;
  refused: number;
  /** When each failed request failed (ms since the epoch), and whether the connection was reset. */
  failures: { at: number; reset: boolean }[];
  /** The last acknowledged text of each answer slot, keyed by student and question. */
  acknowledged: [string, string][];
}

/**
 * performance.now() counts from each thread's own start, so timeOrigin is added to make times
 * comparable between threads. The main thread relies on this when it sets the workers' failures
 * against the moment of the kill.
 */
const now = () => performance.timeOrigin + performance.now();

// ---- the clients, in worker threads so that the load generator does not become the bottleneck

async function runClients({ origin, users, slots, answersPerLogin }: ClientsJob): Promise<ClientsResult> {
  const result: ClientsResult = { loginMs: [], answerMs: [], non2xx: 0, refused: 0, failures: [], acknowledged: [] };
  const acknowledged = new Map<string, string>();
  let stopped = false;
  // Any message stops the clients. They read the flag between requests, so a request in flight
  // first ends or fails and is still counted.
  parentPort?.once("message", () => (stopped = true));

  // Each client has one connection of its own, kept open, as a phone's web view would.
  function send(agent: Agent, operation: string, body: string): Promise<{ status: number; text: string }> {
    return new Promise((resolve, reject) => {
      const headers = { "content-type": ContentTypes.async, "content-length": Buffer.byteLength(body) };
      const req = request(`${origin}/api/${operation}`, { method: "POST", agent, headers }, (res) => {
        let text = "";
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => (text += chunk));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, text }));
        // A connection cut after the headers have arrived shows up as an error of the response,
        // not of the request. Without this listener the promise could stay unsettled and its
        // client would hang.
        res.on("error", reject);
      });
      req.on("error", reject);
      req.end(body);
    });
  }

  // Gives the parsed reply and its time, or undefined once the failure has been counted, so
  // callers need only skip. The time includes reading and parsing the body. A body that is not
  // JSON throws into the catch and counts as a failure without a reset.
  async function post(agent: Agent, operation: string, body: string) {
    const start = performance.now();
    try {
      const { status, text } = await send(agent, operation, body);
      if (status < 200 || status > 299) {
        result.non2xx++;
        return undefined;
      }
      return { reply: JSON.parse(text) as unknown, ms: performance.now() - start };
    } catch (e) {
      // Both codes mean that the other side closed an open connection, found on reading or on
      // writing. A refused new connection has another code and is reported among the other
      // failures.
      const code = (e as NodeJS.ErrnoException).code ?? "";
      result.failures.push({ at: now(), reset: code === "ECONNRESET" || code === "EPIPE" });
      return undefined;
    }
  }

  // Logs in, posts up to answersPerLogin answers and starts over until stopped, one request at a
  // time. n stands outside the loop so that a new login carries on where the last one ended: at 50
  // answers a login, the second round starts with n at 50.
  async function client({ client, userName, studentId }: LoadUser): Promise<void> {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    let n = 0;
    while (!stopped) {
      const login = await post(
        agent,
        "EmployeeLogin",
        QuotedBodies.EmployeeLogin.format({ UserName: userName, Password: PASSWORD }),
      );
      if (!login) continue;
      if ((login.reply as { loginDetails?: unknown }).loginDetails === "") {
        result.refused++;
        continue;
      }
      result.loginMs.push(login.ms);
      for (let i = 0; i < answersPerLogin && !stopped; i++, n++) {
        // The slots are walked in order and wrap round. At the defaults there are 20 x 50 = 1000
        // of them, so n = 1000 comes back to slot 0 with a new text.
        const { assignmentId, questionId } = slots[n % slots.length];
        const Answer = answerText(client, n);
        const body = QuotedBodies.SubmitAnswer.format({
          StudentId: studentId,
          AssignmentId: assignmentId,
          QuestionId: questionId,
          Answer,
          AnswerType: "Text",
        });
        const answer = await post(agent, "SubmitAnswer", body);
        if (!answer) continue;
        // An empty resultmessage in a 2xx reply is no acknowledgement, so the answer is kept out
        // of both the times and the map that is later checked for losses. The continue still
        // advances n, so the next post goes to the next slot.
        if ((answer.reply as { resultmessage?: unknown }).resultmessage === "") {
          result.refused++;
          continue;
        }
        result.answerMs.push(answer.ms);
        // Entered only after the service's reply, since the loss check holds the service to what
        // it acknowledged. A later answer to the same slot replaces the earlier text here, as only
        // the last one is looked for.
        acknowledged.set(`${studentId}:${questionId}`, Answer);
      }
    }
  }

  await Promise.all(users.map(client));
  result.acknowledged = [...acknowledged];
  return result;
}

// The main thread starts this same module again in each worker. There this branch runs the clients
// and posts their result, so a worker never seeds data or starts a service.
if (!isMainThread) {
  parentPort?.postMessage(await runClients(workerData as ClientsJob));
} else {
  await main();
}

async function main(): Promise<void> {
  const { values: args } = parseArgs({
    options: {
      clients: { type: "string", default: "200" },
      seconds: { type: "string", default: "20" },
      port: { type: "string", default: "9100" },
      // Each client logs in again after this many answers, so logins run all through the load.
      "answers-per-login": { type: "string", default: "50" },
      // Answer slots of each client: assignments of a case's size, so that no answer overwrites another.
      assignments: { type: "string", default: "20" },
      questions: { type: "string", default: "50" },
      threads: { type: "string", default: "4" },
    },
  });
  const clients = Number(args.clients);
  const seconds = Number(args.seconds);
  const port = Number(args.port);
  const answersPerLogin = Number(args["answers-per-login"]);
  const threads = Number(args.threads);

  // ---- a fresh data folder: the demo data plus one batch whose assignments every load user answers

  const root = mkdtempSync(join(tmpdir(), "bench-load-"));
  const dataDir = join(root, "data");
  const distDir = join(root, "dist");
  mkdirSync(distDir);

  // Holds the start time until the seeding is done, then the time it took.
  let seedMs = performance.now();
  const db = openDb(dataDir);
  seedIfEmpty(db);
  // One transaction lets all the inserts share a single commit; at the defaults the student
  // assignments alone take 200 x 20 = 4000 calls. The call at its end runs it and hands back the
  // users and slots that the workers need.
  const { users, slots } = db.transaction(() => {
    const companyId = db.prepare("SELECT id FROM companies ORDER BY id LIMIT 1").pluck().get() as number;
    const batchId = addBatch(db, { name: "Load Batch" });
    const questions: NewQuestion[] = Array.from({ length: Number(args.questions) }, (_, i) => ({
      questionNo: String(i + 1),
      sequenceNo: i + 1,
      currentPage: "CommonQuestions_v2.html",
      answerType: "Text",
    }));
    const assignmentIds = Array.from({ length: Number(args.assignments) }, (_, i) => {
      const title = `Load Case ${i + 1}`;
      const assignmentId = addAssignment(db, title, questions);
      addProgram(db, { batchId, title, type: "Assignment", isActive: true, isClassActive: i === 0, assignmentId });
      return assignmentId;
    });
    const questionsOf = db.prepare("SELECT id FROM assignment_questions WHERE assignment_id = ? ORDER BY sequence_no");
    // Flattened assignment by assignment: with 50 questions each, slots 0 to 49 belong to the
    // first and 50 to 99 to the second.
    const slots = assignmentIds.flatMap((assignmentId) =>
      (questionsOf.pluck().all(assignmentId) as number[]).map((questionId): Slot => ({ assignmentId, questionId })),
    );
    const studentOf = db.prepare("SELECT student_id FROM batch_users WHERE id = ?").pluck();
    const users: LoadUser[] = [];
    for (let client = 1; client <= clients; client++) {
      const userName = `load${client}`;
      const userId = addUser(db, { userName, fullName: `Load User ${client}`, password: PASSWORD, companyId });
      // Answers are posted under a student id, which is not the user id: the membership just added
      // is looked up in batch_users to find it.
      const studentId = studentOf.get(addMembership(db, { batchId, userId, isSupervisor: "N" })) as number;
      for (const assignmentId of assignmentIds) ensureStudentAssignment(db, studentId, assignmentId);
      users.push({ client, userName, studentId });
    }
    return { users, slots };
  })();
  db.close();
  seedMs = performance.now() - seedMs;

  // ---- the stand-in as `npm start` runs it, in a process of its own

  const portTaken = await new Promise<boolean>((resolve) => {
    const socket = connect(port, "127.0.0.1");
    socket.once("connect", () => (socket.destroy(), resolve(true)));
    socket.once("error", () => resolve(false));
  });
  if (portTaken) {
    console.error(`Port ${port} is in use; pass --port.`);
    process.exit(1);
  }
  const origin = `http://127.0.0.1:${port}`;
  // From the checkout's root, where tsx is installed, whatever folder the benchmark runs from.
  const server = spawn(process.execPath, ["--import", "tsx", "service/main.ts"], {
    cwd: fileURLToPath(new URL("..", import.meta.url)),
    env: { ...process.env, PORT: String(port), HOST: "127.0.0.1", DATA_DIR: dataDir, DIST_DIR: distDir },
    stdio: ["ignore", openSync(join(root, "server.log"), "w"), "inherit"],
  });
  // Listened for from the start, because an exit event that fires before anyone listens is lost
  // and the wait after the kill would then never end.
  const exited = once(server, "exit");
  // Never left running, however the benchmark ends.
  process.once("exit", () => server.kill("SIGKILL"));
  // Tries until any HTTP reply comes; its status does not matter, and redirects are not followed.
  // A refused connection throws and is tried again after 100 ms, so some 200 tries make the 20 s.
  // The exit code is looked at first, so that a crash at startup is told at once.
  for (let tries = 0; ; tries++) {
    if (server.exitCode !== null) throw new Error("the stand-in did not start");
    if (tries > 200) throw new Error("the stand-in did not answer within 20 s");
    try {
      await fetch(origin, { redirect: "manual" });
      break;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  // ---- the run; the fault at its end: the stand-in dies with answers in flight

  const workers = Array.from({ length: threads }, (_, t) => {
    // Users are dealt out in turn: with 4 threads, thread 0 takes indexes 0, 4, 8 and so on, 50 of
    // the 200. No user is in two threads, so the acknowledged lists can be joined without two
    // entries for one slot.
    const job: ClientsJob = { origin, users: users.filter((_, i) => i % threads === t), slots, answersPerLogin };
    // A worker does not inherit tsx's loader: it registers it, then loads this file.
    const load = `import(${JSON.stringify(import.meta.resolve("tsx/esm/api"))}).then((tsx) => {
      tsx.register();
      return import(${JSON.stringify(import.meta.url)});
    })`;
    return new Worker(load, { eval: true, workerData: job });
  });
  // The listeners are attached before the wait, as each worker posts its result a single time.
  // once resolves with the array of the event's arguments, hence the [r].
  const results = workers.map((w) => once(w, "message").then(([r]) => r as ClientsResult));
  const started = now();
  await new Promise((r) => setTimeout(r, seconds * 1000));
  // The time is taken before the kill, so that a failure the kill causes is not dated before it.
  // The kill comes before the stop message because the clients must still be posting when it
  // strikes, and SIGKILL leaves the service no chance to finish or close anything.
  const killedAt = now();
  server.kill("SIGKILL");
  for (const w of workers) w.postMessage("stop");
  const all = await Promise.all(results);
  await Promise.all(workers.map((w) => w.terminate()));
  // The database is read only once the process is gone, so that no write of its own can still be
  // under way.
  await exited;
  const elapsed = (killedAt - started) / 1000;

  // ---- what the database kept of every acknowledged answer

  const stored = new Database(join(dataDir, "service.sqlite"));
  const answerOf = stored.prepare(
    "SELECT answer, answer_type FROM submitted_answers WHERE student_id = ? AND question_id = ?",
  );
  const acknowledged = all.flatMap((r) => r.acknowledged);
  let lost = 0;
  for (const [key, text] of acknowledged) {
    // Undoes the key built by the client: "12:345" becomes student 12 and question 345, as numbers
    // for the query.
    const [studentId, questionId] = key.split(":").map(Number);
    const row = answerOf.get(studentId, questionId) as { answer: string; answer_type: string } | undefined;
    // A missing row counts as lost too: row?.answer is then undefined, which differs from any
    // text, and the || stops before row.answer_type is read.
    if (row?.answer !== text || row.answer_type !== "Text") lost++;
  }
  stored.close();
  rmSync(root, { recursive: true, force: true });

  const failures = all.flatMap((r) => r.failures);
  const beforeKill = failures.filter((f) => f.at < killedAt);
  const sum = (pick: (r: ClientsResult) => number) => all.reduce((s, r) => s + pick(r), 0);
  // Nearest rank on a sorted copy. For 10 times, p 0.5 gives ceil(5) - 1 = 4, the fifth smallest,
  // and p 0.99 gives ceil(9.9) - 1 = 9, the largest. An empty list gives NaN, which prints as such
  // instead of throwing.
  const percentile = (xs: number[], p: number) => {
    if (xs.length === 0) return NaN;
    const sorted = [...xs].sort((a, b) => a - b);
    return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
  };
  // The rate divides by the span up to the kill: 30000 accepted answers in 20 s print as 1500/s.
  // Failed and refused requests are not in xs and so move neither the rate nor the percentiles.
  const line = (name: string, xs: number[]) =>
    `${name.padEnd(8)} ${String(xs.length).padStart(7)} ok  ${(xs.length / elapsed).toFixed(0).padStart(6)}/s  ` +
    `p50 ${percentile(xs, 0.5).toFixed(1).padStart(7)} ms  p99 ${percentile(xs, 0.99).toFixed(1).padStart(7)} ms`;

  console.log(
    `${clients} clients in ${threads} threads on loopback for ${seconds} s, a login every ${answersPerLogin} answers ` +
      `(seeded in ${(seedMs / 1000).toFixed(1)} s)`,
  );
  console.log(
    line(
      "logins",
      all.flatMap((r) => r.loginMs),
    ),
  );
  console.log(
    line(
      "answers",
      all.flatMap((r) => r.answerMs),
    ),
  );
  console.log(
    `errors: ${sum((r) => r.non2xx)} non-2xx, ${beforeKill.filter((f) => f.reset).length} resets, ` +
      `${beforeKill.filter((f) => !f.reset).length} other failures, ${sum((r) => r.refused)} refused replies; ` +
      `${failures.length - beforeKill.length} requests cut by the kill at the end`,
  );
  // Counts slots, not posts: a slot answered twice is checked once, against its last acknowledged
  // text.
  console.log(`answers lost: ${lost} of ${acknowledged.length} acknowledged answer slots`);
}
