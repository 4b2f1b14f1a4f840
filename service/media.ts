import { serveStatic } from "@hono/node-server/serve-static";
import type { Context, Hono } from "hono";
import { randomBytes } from "node:crypto";
import { existsSync, statSync } from "node:fs";
import { mkdir, open, readFile, rename, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { SupplementType } from "../app/src/shared/api";
import { findAnswerSlot, findQuestionRecord, submitAnswer } from "./db/assignments";
import type { Db } from "./db/schema";
import { quotedOperation, type Operation } from "./operation";

// Media: whole-file and chunked uploads into <dataDir>/media, served back under /Media/, the
// supplement answers, and the service's recording page.

const SupplementTypes: readonly SupplementType[] = ["Audio", "Video", "Picture", "Upload", "Comment"];

const SCHEMA = `
CREATE TABLE IF NOT EXISTS supplement_answers (
  id INTEGER PRIMARY KEY,
  slot_id INTEGER NOT NULL,
  answer TEXT NOT NULL,
  supplement_type TEXT NOT NULL,
  posted_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
-- An audio answer recorded on the recording page, the latest one per slot.
CREATE TABLE IF NOT EXISTS recorded_audio_answers (
  slot_id INTEGER PRIMARY KEY,
  answer TEXT NOT NULL
);
`;

// eslint-disable-next-line no-control-regex
const ControlCharacters = /[\u0000-\u001f\u007f]/g;

/**
 * A file name safe to store under: the part after the last "/" or "\", without control
 * characters, runs of dots or leading dots; "upload" when nothing is left.
 */
export function safeBaseName(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf("/"), name.lastIndexOf("\\")) + 1);
  const cleaned = base
    .replace(ControlCharacters, "")
    .replace(/\.{2,}/g, ".")
    .replace(/^[.\s]+/, "")
    .trim();
  return cleaned === "" ? "upload" : cleaned;
}

const dirsOf = (dataDir: string) => ({ media: join(dataDir, "media"), parts: join(dataDir, "parts") });

function isMultipart(c: Context): boolean {
  return c.req.header("content-type")?.split(";")[0].trim().toLowerCase() === "multipart/form-data";
}

async function readForm(c: Context): Promise<FormData | undefined> {
  try {
    return await c.req.formData();
  } catch {
    return undefined;
  }
}

/** Writes under the name, or the first free "<stem>-<n><ext>": an upload never replaces another. */
async function storeUnique(dir: string, name: string, bytes: Uint8Array): Promise<string> {
  const dot = name.lastIndexOf(".");
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ""];
  for (let n = 0; ; n++) {
    const candidate = n === 0 ? name : `${stem}-${n}${ext}`;
    try {
      await writeFile(join(dir, candidate), bytes, { flag: "wx" });
      return candidate;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== "EEXIST") throw e;
    }
  }
}

// One chunked upload per name at a time: parts of one name are written and joined in turn.
function serialByName() {
  const locks = new Map<string, Promise<unknown>>();
  return <T>(name: string, work: () => Promise<T>): Promise<T> => {
    const run = (locks.get(name) ?? Promise.resolve()).then(work, work);
    const settled = run.catch(() => undefined);
    locks.set(name, settled);
    void settled.then(() => {
      if (locks.get(name) === settled) locks.delete(name);
    });
    return run;
  };
}

const positive = (v: FormDataEntryValue | null) => (typeof v === "string" && /^\d{1,6}$/.test(v) ? Number(v) : 0);

async function keepPart(dataDir: string, name: string, partNo: number, parts: number, bytes: Uint8Array) {
  const dirs = dirsOf(dataDir);
  const partDir = join(dirs.parts, name);
  // Part 1 starts the file again; what an earlier, unfinished upload left is dropped.
  if (partNo === 1) await rm(partDir, { recursive: true, force: true });
  await mkdir(partDir, { recursive: true });
  await writeFile(join(partDir, String(partNo)), bytes);
  if (partNo < parts) return true;
  const files = Array.from({ length: parts }, (_, i) => join(partDir, String(i + 1)));
  for (const f of files) if (!existsSync(f)) return false;
  // Joined beside the target under a hidden name, then moved in whole.
  const temp = join(dirs.media, `.${randomBytes(6).toString("hex")}.part`);
  const out = await open(temp, "wx");
  try {
    for (const f of files) await out.write(await readFile(f));
    await out.close();
    await rename(temp, join(dirs.media, name));
  } catch (e) {
    await out.close().catch(() => undefined);
    await rm(temp, { force: true });
    throw e;
  }
  await rm(partDir, { recursive: true, force: true });
  return true;
}

function ensureMediaTables(db: Db): void {
  db.exec(SCHEMA);
}

export function mediaOperations(db: Db, dataDir: string): [string, Operation][] {
  ensureMediaTables(db);
  const dirs = dirsOf(dataDir);
  const withLock = serialByName();
  const insertSupplement = db.prepare(
    "INSERT INTO supplement_answers (slot_id, answer, supplement_type) VALUES (?, ?, ?)",
  );

  const UploadMedia: Operation = async (c) => {
    if (!isMultipart(c)) return c.text("Unsupported Media Type", 415);
    const file = (await readForm(c))?.get("file");
    if (!(file instanceof File)) return c.text("Bad Request", 400);
    await mkdir(dirs.media, { recursive: true });
    // The stand-in picks the stored name; characters that cut an address short are left out.
    const name = safeBaseName(file.name).replace(/["#?%]/g, "_");
    const stored = await storeUnique(dirs.media, name, new Uint8Array(await file.arrayBuffer()));
    return c.json(stored);
  };

  const UploadFileChunks: Operation = async (c) => {
    if (!isMultipart(c)) return c.text("Unsupported Media Type", 415);
    const form = await readForm(c);
    const file = form?.get("file");
    const partNo = positive(form?.get("CurrentChunknumber") ?? null);
    const parts = positive(form?.get("TotalChunks") ?? null);
    if (!(file instanceof File) || partNo < 1 || parts < partNo) return c.text("Bad Request", 400);
    // The app posts the name it sent as the answer, so a name that would be stored otherwise is refused.
    if (safeBaseName(file.name) !== file.name) return c.json({ status: false });
    const bytes = new Uint8Array(await file.arrayBuffer());
    await mkdir(dirs.media, { recursive: true });
    const stored = await withLock(file.name, () => keepPart(dataDir, file.name, partNo, parts, bytes));
    return c.json({ status: stored });
  };

  const SubmitSupplementAnswer = quotedOperation("SubmitSupplementAnswer", (f) => {
    if (!/^\d{1,15}$/.test(f.StudentAssigmentDetailId)) return { resultmessage: "", error: "Unknown answer slot" };
    if (!SupplementTypes.includes(f.SupplementType as SupplementType))
      return { resultmessage: "", error: "Unknown supplement type" };
    insertSupplement.run(Number(f.StudentAssigmentDetailId), f.Answer, f.SupplementType);
    return { resultmessage: "Supplement saved", error: "" };
  });

  return [
    ["UploadMedia", UploadMedia],
    ["UploadFileChunks", UploadFileChunks],
    ["SubmitSupplementAnswer", SubmitSupplementAnswer],
  ];
}

/** The supplements posted for a slot, oldest first. */
export function findSupplements(db: Db, slotId: number): { answer: string; supplementType: string }[] {
  ensureMediaTables(db);
  return db
    .prepare("SELECT answer, supplement_type AS supplementType FROM supplement_answers WHERE slot_id = ? ORDER BY id")
    .all(slotId) as { answer: string; supplementType: string }[];
}

/** The audio answer recorded on the recording page for a slot, "" when there is none. */
export function findRecordedAudioAnswer(db: Db, slotId: number): string {
  ensureMediaTables(db);
  const row = db.prepare("SELECT answer FROM recorded_audio_answers WHERE slot_id = ?").get(slotId) as
    { answer: string } | undefined;
  return row?.answer ?? "";
}

/** The page whose answer only the recording page takes. */
const AudioAnswerPage = "AudioRecording_v2.html";

/**
 * The recording page's answer for an audio answer page is that page's answer: the app posts none
 * there, so without it the case would come back to the page.
 */
function takeAudioPageAnswer(db: Db, slotId: number, answer: string): void {
  const slot = findAnswerSlot(db, slotId);
  if (slot && findQuestionRecord(db, slot.questionId)?.currentPage === AudioAnswerPage)
    submitAnswer(db, slot.studentId, slot.questionId, answer, "Text");
}

// Recorders' formats that the general table does not know.
const RecordedTypes: Record<string, string> = {
  m4a: "audio/mp4",
  mov: "video/quicktime",
  "3gp": "video/3gpp",
  wav: "audio/wav",
  amr: "audio/amr",
  heic: "image/heic",
};

const RecordAudioPage = fileURLToPath(new URL("./pages/RecordAudio.html", import.meta.url));

export function registerMediaRoutes(app: Hono, db: Db, dataDir: string): void {
  ensureMediaTables(db);
  const dirs = dirsOf(dataDir);

  app.get("/Media/:name", async (c, next) => {
    const name = c.req.param("name");
    const path = join(dirs.media, name);
    if (safeBaseName(name) !== name || !statSync(path, { throwIfNoEntry: false })?.isFile()) return c.notFound();
    // Uploads are the users' files: never run as a page of this origin.
    c.header("X-Content-Type-Options", "nosniff");
    c.header("Content-Security-Policy", "default-src 'none'; sandbox");
    const res = await serveStatic({ path })(c, next);
    const type = RecordedTypes[name.slice(name.lastIndexOf(".") + 1).toLowerCase()];
    if (res && type) res.headers.set("Content-Type", type);
    return res;
  });

  app.get("/MObCSS/MobAppPages/RecordAudio.html", async (c) => c.html(await readFile(RecordAudioPage, "utf8")));

  // The recording page keeps an "Actual" answer for its slot.
  app.post("/MObCSS/MobAppPages/RecordAudio", async (c) => {
    const form = await readForm(c);
    const slot = form?.get("StudentAssigmentDetailId");
    const answer = form?.get("Answer");
    if (typeof slot !== "string" || !/^\d{1,15}$/.test(slot) || typeof answer !== "string" || answer === "")
      return c.text("Bad Request", 400);
    db.transaction(() => {
      db.prepare(
        "INSERT INTO recorded_audio_answers (slot_id, answer) VALUES (?, ?) ON CONFLICT (slot_id) DO UPDATE SET answer = excluded.answer",
      ).run(Number(slot), answer);
      takeAudioPageAnswer(db, Number(slot), answer);
    })();
    return c.json({ status: true });
  });
}
