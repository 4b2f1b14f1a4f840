// Load and fault benchmark of the stand-in service: many clients on loopback log in and post
// answers for a bounded time; then the stand-in is killed with requests in flight, and the
// database is read back for every acknowledged answer.
// Run: npx tsx scripts/bench-load.ts [--clients 200] [--seconds 20] [--port 9100]
import Database from "better-sqlite3";
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, openSync, rmSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { performance } from "node:perf_hooks";
import { parseArgs } from "node:util";
import { QuotedBodies } from "../app/src/shared/operations";
import { ContentTypes } from "../app/src/shared/service";
import { addAssignment, ensureStudentAssignment, type NewQuestion } from "../service/db/assignments";
import { addBatch, addMembership, addProgram } from "../service/db/programs";
import { openDb } from "../service/db/schema";
import { addUser } from "../service/db/users";
import { seedIfEmpty } from "../service/seed";

const { values: args } = parseArgs({
  options: {
    clients: { type: "string", default: "200" },
    seconds: { type: "string", default: "20" },
    port: { type: "string", default: "9100" },
    // Each client logs in again after this many answers, so logins run all through the load.
    "answers-per-login": { type: "string", default: "50" },
    questions: { type: "string", default: "1000" },
  },
});
const clients = Number(args.clients);
const seconds = Number(args.seconds);
const port = Number(args.port);
const answersPerLogin = Number(args["answers-per-login"]);
const questionCount = Number(args.questions);

// Both escapes of the quoted-field body, in the password and in every answer.
const PASSWORD = "Load'Pass\\1";
const answerText = (client: number, n: number) => `It's answer ${n} of client ${client}: C:\\cases\\${n}`;

// ---- a fresh data folder: the demo data plus one batch whose assignment every load user answers

const root = mkdtempSync(join(tmpdir(), "bench-load-"));
const dataDir = join(root, "data");
const distDir = join(root, "dist");
mkdirSync(distDir);

interface LoadUser {
  userName: string;
  studentId: number;
}

let seedMs = performance.now();
const db = openDb(dataDir);
seedIfEmpty(db);
const { users, assignmentId, questionIds } = db.transaction(() => {
  const companyId = db.prepare("SELECT id FROM companies ORDER BY id LIMIT 1").pluck().get() as number;
  const batchId = addBatch(db, { name: "Load Batch" });
  const questions: NewQuestion[] = Array.from({ length: questionCount }, (_, i) => ({
    questionNo: String(i + 1),
    sequenceNo: i + 1,
    currentPage: "CommonQuestions_v2.html",
    answerType: "Text",
  }));
  const assignmentId = addAssignment(db, "Load Case", questions);
  addProgram(db, {
    batchId,
    title: "Load Case",
    type: "Assignment",
    isActive: true,
    isClassActive: true,
    assignmentId,
  });
  const studentOf = db.prepare("SELECT student_id FROM batch_users WHERE id = ?").pluck();
  const users: LoadUser[] = [];
  for (let i = 0; i < clients; i++) {
    const userName = `load${i + 1}`;
    const userId = addUser(db, { userName, fullName: `Load User ${i + 1}`, password: PASSWORD, companyId });
    const studentId = studentOf.get(addMembership(db, { batchId, userId, isSupervisor: "N" })) as number;
    ensureStudentAssignment(db, studentId, assignmentId);
    users.push({ userName, studentId });
  }
  const questionIds = db
    .prepare("SELECT id FROM assignment_questions WHERE assignment_id = ? ORDER BY sequence_no")
    .pluck()
    .all(assignmentId) as number[];
  return { users, assignmentId, questionIds };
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
const exited = new Promise<void>((resolve) => server.once("exit", () => resolve()));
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

// ---- the clients

interface Counts {
  non2xx: number;
  resets: number;
  otherFailures: number;
  refused: number;
  cutByKill: number;
}
const counts: Counts = { non2xx: 0, resets: 0, otherFailures: 0, refused: 0, cutByKill: 0 };
const loginMs: number[] = [];
const answerMs: number[] = [];
/** The last acknowledged text of each answer slot, keyed by student and question. */
const acknowledged = new Map<string, string>();
let killedAt = Infinity;

async function post(operation: string, body: string): Promise<{ reply: unknown; ms: number } | undefined> {
  const start = performance.now();
  try {
    const res = await fetch(`${origin}/api/${operation}`, {
      method: "POST",
      headers: { "content-type": ContentTypes.async },
      body,
    });
    const text = await res.text();
    if (res.status < 200 || res.status > 299) {
      counts.non2xx++;
      return undefined;
    }
    return { reply: JSON.parse(text) as unknown, ms: performance.now() - start };
  } catch (e) {
    if (performance.now() >= killedAt) counts.cutByKill++;
    else if (/ECONNRESET|UND_ERR_SOCKET|other side closed/i.test(String((e as Error).cause ?? e))) counts.resets++;
    else counts.otherFailures++;
    return undefined;
  }
}

const alive = () => killedAt === Infinity;

async function client(index: number, user: LoadUser): Promise<void> {
  let n = 0;
  while (alive()) {
    const login = await post(
      "EmployeeLogin",
      QuotedBodies.EmployeeLogin.format({ UserName: user.userName, Password: PASSWORD }),
    );
    if (!login) continue;
    if ((login.reply as { loginDetails?: unknown }).loginDetails === "") {
      counts.refused++;
      continue;
    }
    loginMs.push(login.ms);
    for (let i = 0; i < answersPerLogin && alive(); i++, n++) {
      const questionId = questionIds[n % questionIds.length];
      const Answer = answerText(index, n);
      const body = QuotedBodies.SubmitAnswer.format({
        StudentId: user.studentId,
        AssignmentId: assignmentId,
        QuestionId: questionId,
        Answer,
        AnswerType: "Text",
      });
      const answer = await post("SubmitAnswer", body);
      if (!answer) continue;
      if ((answer.reply as { resultmessage?: unknown }).resultmessage === "") {
        counts.refused++;
        continue;
      }
      answerMs.push(answer.ms);
      acknowledged.set(`${user.studentId}:${questionId}`, Answer);
    }
  }
}

const cpuBefore = process.cpuUsage();
const started = performance.now();
const running = users.map((u, i) => client(i + 1, u));
// The fault: the stand-in dies with answers in flight; whatever it acknowledged must be stored.
await new Promise((r) => setTimeout(r, seconds * 1000));
killedAt = performance.now();
server.kill("SIGKILL");
await Promise.all(running);
await exited;
const elapsed = (killedAt - started) / 1000;
const cpu = process.cpuUsage(cpuBefore);

// ---- what the database kept

const stored = new Database(join(dataDir, "service.sqlite"));
const answerOf = stored.prepare(
  "SELECT answer, answer_type FROM submitted_answers WHERE student_id = ? AND question_id = ?",
);
let lost = 0;
for (const [key, text] of acknowledged) {
  const [studentId, questionId] = key.split(":").map(Number);
  const row = answerOf.get(studentId, questionId) as { answer: string; answer_type: string } | undefined;
  if (row?.answer !== text || row.answer_type !== "Text") lost++;
}
stored.close();
rmSync(root, { recursive: true, force: true });

const percentile = (xs: number[], p: number) => {
  if (xs.length === 0) return NaN;
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
};
const line = (name: string, xs: number[]) =>
  `${name.padEnd(8)} ${String(xs.length).padStart(7)} ok  ${(xs.length / elapsed).toFixed(0).padStart(6)}/s  ` +
  `p50 ${percentile(xs, 0.5).toFixed(1).padStart(7)} ms  p99 ${percentile(xs, 0.99).toFixed(1).padStart(7)} ms`;

console.log(
  `${clients} clients on loopback for ${seconds} s, a login every ${answersPerLogin} answers ` +
    `(seeded in ${(seedMs / 1000).toFixed(1)} s)`,
);
console.log(line("logins", loginMs));
console.log(line("answers", answerMs));
console.log(
  `errors: ${counts.non2xx} non-2xx, ${counts.resets} resets, ${counts.otherFailures} other failures, ` +
    `${counts.refused} refused replies; ${counts.cutByKill} requests cut by the kill at the end`,
);
console.log(`answers lost: ${lost} of ${acknowledged.size} acknowledged answer slots`);
console.log(`load generator CPU: ${(((cpu.user + cpu.system) / 1e6 / elapsed) * 100).toFixed(0)}% of one core`);
