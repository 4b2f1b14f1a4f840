/*
 * Exercises uploads, chunked uploads, supplement answers and the recording page through real HTTP
 * requests against one service on a temporary data folder. The helpers build the forms, post them
 * and fetch stored files back; some checks also look straight into the folders or the database.
 * The service and its folder live for the whole run, so files and rows left by one case are still
 * there in the next, and the cases use different names and slot ids where that matters.
 */
import { serve, type ServerType } from "@hono/node-server";
import { randomBytes } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { QuotedBodies } from "../app/src/shared/operations";
import { createService, type Service } from "./app";
import { findRecordedAudioAnswer, findSupplements, safeBaseName } from "./media";

// Over real HTTP: the stand-in on an ephemeral loopback port.

const Part = 1_024_000;

let root: string;
let dataDir: string;
let service: Service;
let server: ServerType;
let base: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "media-test-"));
  dataDir = join(root, "data");
  mkdirSync(join(root, "dist"));
  // An empty build, so that the static files route finds its folder.
  mkdirSync(join(root, "dist"), { recursive: true });
  service = createService({ dataDir, distDir: join(root, "dist") });
  // Port 0 lets the system choose a free port, which is known only in the listening callback. The
  // promise holds the tests back until base is set.
  await new Promise<void>((resolve) => {
    server = serve({ fetch: service.app.fetch, port: 0, hostname: "127.0.0.1" }, (info) => {
      base = `http://127.0.0.1:${info.port}`;
      resolve();
    });
  });
});

afterAll(async () => {
  // The server is closed first, so that no request can reach the service after it has closed, and
  // the folder goes last, once nothing is using it.
  await new Promise((resolve) => server.close(resolve));
  service.close();
  rmSync(root, { recursive: true, force: true });
});

function form(fields: [string, string | Blob, string?][]): FormData {
  const f = new FormData();
  for (const [name, value, fileName] of fields) {
    if (typeof value === "string") f.append(name, value);
    else f.append(name, value, fileName);
  }
  return f;
}

const postForm = (operation: string, body: FormData) => fetch(`${base}/api/${operation}`, { method: "POST", body });

/**
 * Returns the raw reply text, JSON quotes included, so that a test can check the encoding itself;
 * callers that need the stored name parse it.
 */
async function uploadMedia(bytes: Uint8Array<ArrayBuffer>, name: string): Promise<string> {
  const res = await postForm("UploadMedia", form([["file", new Blob([bytes]), name]]));
  expect(res.status).toBe(200);
  return res.text();
}

/**
 * Sends the parts one after another, numbered from 1, and returns the reply to each. The service
 * joins the file when the last number arrives, so each request is awaited before the next. The end
 * of subarray may lie past the data, which makes the last part simply shorter.
 */
async function sendParts(bytes: Uint8Array<ArrayBuffer>, name: string, partBytes = Part): Promise<unknown[]> {
  const total = Math.ceil(bytes.length / partBytes);
  const replies = [];
  for (let k = 1; k <= total; k++) {
    const part = bytes.subarray((k - 1) * partBytes, k * partBytes);
    const res = await postForm(
      "UploadFileChunks",
      form([
        ["file", new Blob([part]), name],
        ["CurrentChunknumber", String(k)],
        ["TotalChunks", String(total)],
      ]),
    );
    replies.push(await res.json());
  }
  return replies;
}

async function served(name: string, headers: Record<string, string> = {}) {
  // The name is encoded once here, so a blank as in "clip 1.mp4" survives the address. A test that
  // needs an already encoded name calls fetch itself.
  const res = await fetch(`${base}/Media/${encodeURIComponent(name)}`, { headers });
  return { status: res.status, headers: res.headers, bytes: new Uint8Array(await res.arrayBuffer()) };
}

const mediaFiles = () => readdirSync(join(dataDir, "media"));

describe("UploadMedia", () => {
  it("stores the file, replies its name as a JSON text, serves it back byte for byte, never replaces another", async () => {
    const bytes = randomBytes(300_000);
    expect(await uploadMedia(bytes, "clip 1.mp4")).toBe('"clip 1.mp4"');
    // The name is taken, so the number goes between stem and extension: "clip 1" and ".mp4" give
    // "clip 1-1.mp4". The first file is then read back to show that the second upload left it
    // alone.
    expect(await uploadMedia(randomBytes(10), "clip 1.mp4")).toBe('"clip 1-1.mp4"');
    const back = await served("clip 1.mp4");
    expect([back.status, back.headers.get("content-type"), Buffer.compare(back.bytes, bytes)]).toEqual([
      200,
      "video/mp4",
      0,
    ]);
    // A user's file never runs as a page of the service's origin.
    expect([back.headers.get("x-content-type-options"), back.headers.get("content-security-policy")]).toEqual([
      "nosniff",
      "default-src 'none'; sandbox",
    ]);
    // The type for m4a comes from the media route's own table, which overrides the one set by the
    // static file handler.
    expect(
      (await served(JSON.parse(await uploadMedia(bytes, "voice.m4a")) as string)).headers.get("content-type"),
    ).toBe("audio/mp4");
    const range = await served("clip 1.mp4", { range: "bytes=10-19" });
    // Both ends of an HTTP range count, while the end of subarray does not: bytes=10-19 is ten
    // bytes, the same as subarray(10, 20). Status 206 shows that only a part was sent.
    expect([range.status, Buffer.compare(range.bytes, bytes.subarray(10, 20))]).toEqual([206, 0]);
  });

  // Two steps shape these names: safeBaseName cuts the path and the dots, then UploadMedia turns
  // quotes, #, ? and % into underscores. For "..", the run of dots shrinks to one, the leading dot
  // is dropped, and the empty rest becomes "upload".
  it.each([
    ["../../service.sqlite", "service.sqlite"],
    ["..\\..\\evil.jpg", "evil.jpg"],
    [".profile", "profile"],
    ["a..b.jpg", "a.b.jpg"],
    ["..", "upload"],
    ['say "hi" #2?.png', "say _hi_ _2_.png"],
  ])("a file named %j is stored inside the media folder as %j", async (name, stored) => {
    const reply = JSON.parse(await uploadMedia(randomBytes(8), name)) as string;
    // A name already in the folder would get a number, so a suffix such as "-1" before the
    // extension or at the end is removed before comparing.
    expect(reply.replace(/-\d+(?=\.|$)/, "")).toBe(stored);
    expect(mediaFiles()).toContain(reply);
    // The media folder is root/data/media, so two steps up from it would land in root.
    expect(existsSync(join(root, "evil.jpg"))).toBe(false);
  });

  // The first form has the right field but holds plain text, the second holds a file under the
  // wrong field. Both are proper multipart bodies, so they pass the content type check and fail
  // with 400, not 415.
  it.each([
    ["no file part", form([["file", "just text"]])],
    ["another field name", form([["upload", new Blob(["x"]), "a.jpg"]])],
  ])("%s: 400", async (_, body) => {
    expect((await postForm("UploadMedia", body)).status).toBe(400);
  });
});

describe("safeBaseName", () => {
  // Only the name cleaning is tested here, without the underscores that UploadMedia adds. Both
  // kinds of slash count as separators on every platform, and control characters are dropped
  // rather than replaced.
  it.each([
    ["report.pdf", "report.pdf"],
    ["dir/sub/x.png", "x.png"],
    ["C:\\Users\\me\\x.png", "x.png"],
    ["...x", "x"],
    ["a\u0000b\nc.txt", "abc.txt"],
    ["", "upload"],
  ])("%j -> %j", (name, safe) => {
    expect(safeBaseName(name)).toBe(safe);
  });
});

describe("UploadFileChunks", () => {
  it("keeps the parts and joins 1..n under the file name when the last arrives; served byte for byte", async () => {
    // 2,048,777 bytes make three parts: two full ones of 1,024,000 and a last one of 777. This
    // covers both a full and a short part in the join.
    const bytes = randomBytes(2 * Part + 777);
    const name = "File_Supplement_345_report.pdf";
    expect(await sendParts(bytes, name)).toEqual([{ status: true }, { status: true }, { status: true }]);
    const back = await served(name);
    expect([back.status, back.bytes.length, Buffer.compare(back.bytes, bytes)]).toEqual([200, bytes.length, 0]);
    // The folder of parts is removed after the join, so nothing remains under parts.
    expect(readdirSync(join(dataDir, "parts"))).toEqual([]);
  });

  it("a single part is the whole file; a later upload of the same name replaces it", async () => {
    const name = "VideoFile_345_2021035_9072.mp4";
    await sendParts(randomBytes(100), name);
    const second = randomBytes(50);
    // Chunked uploads keep the exact name sent, since the app later posts that name as the answer.
    // A repeated name therefore replaces the file, where UploadMedia would add a number.
    expect(await sendParts(second, name)).toEqual([{ status: true }]);
    expect(Buffer.compare(readFileSync(join(dataDir, "media", name)), second)).toBe(0);
  });

  it("part 1 starts the file again: a part left by an unfinished upload never fills a gap", async () => {
    const name = "File_Supplement_346_gap.bin";
    const send = (k: string) =>
      postForm(
        "UploadFileChunks",
        form([
          ["file", new Blob([k]), name],
          ["CurrentChunknumber", k],
          ["TotalChunks", "3"],
        ]),
      );
    // The second part 1 clears the folder, taking the earlier parts 1 and 2 with it. When part 3
    // arrives only 1 and 3 exist, so the join is refused with status false and no file appears in
    // the media folder.
    await send("1");
    await send("2");
    await send("1");
    expect(await (await send("3")).json()).toEqual({ status: false });
    expect(mediaFiles()).not.toContain(name);
  });

  it("a name that would be stored under another is refused", async () => {
    // The backslash counts as a separator, so the safe name would be "x.pdf", which differs from
    // the name sent. The refusal is a normal JSON reply, not an error status.
    expect(await sendParts(randomBytes(5), "File_Supplement_345_..\\x.pdf")).toEqual([{ status: false }]);
  });

  // Numbers that are not one to six digits are read as 0. So "0" and "1a" fail as part numbers
  // below 1, an empty total is less than part 1, and part 3 lies beyond a total of 2.
  it.each([
    ["part 0", "0", "1"],
    ["a part after the last", "3", "2"],
    ["a number that is not one", "1a", "2"],
    ["no total", "1", ""],
  ])("%s: 400", async (_, k, n) => {
    const res = await postForm(
      "UploadFileChunks",
      form([
        ["file", new Blob(["x"]), "a.bin"],
        ["CurrentChunknumber", k],
        ["TotalChunks", n],
      ]),
    );
    expect(res.status).toBe(400);
  });
});

describe("SubmitSupplementAnswer", () => {
  const post = (body: string) =>
    fetch(`${base}/api/SubmitSupplementAnswer`, {
      method: "POST",
      headers: { "content-type": "application/json; charset=utf-8" },
      body,
    });

  it("records the attachment for its slot, the blank before the brace included", async () => {
    // The answer contains the same single quote that delimits the fields, so reading it back
    // unchanged shows that formatting and parsing agree on it.
    const body = QuotedBodies.SubmitSupplementAnswer.format({
      StudentAssigmentDetailId: 5345,
      Answer: "it's.jpg",
      SupplementType: "Picture",
    });
    const res = await post(body);
    expect([res.status, await res.json()]).toEqual([200, { resultmessage: "Supplement saved", error: "" }]);
    expect(findSupplements(service.db, 5345)).toEqual([{ answer: "it's.jpg", supplementType: "Picture" }]);
    // The body must match the agreed format exactly: without the blank before the closing brace it
    // no longer parses, and the reply is 400.
    expect((await post(body.replace("' }", "'}"))).status).toBe(400);
  });

  it.each([
    ["a slot that is no id", "x1", "Audio", "Unknown answer slot"],
    ["an unknown kind", "5346", "Sticker", "Unknown supplement type"],
  ])("%s is refused", async (_, slot, kind, error) => {
    const res = await post(
      QuotedBodies.SubmitSupplementAnswer.format({ StudentAssigmentDetailId: slot, Answer: "a", SupplementType: kind }),
    );
    // A well-formed body with an unacceptable value is answered in the error field, unlike a body
    // that does not parse, which gets a 400.
    expect(await res.json()).toEqual({ resultmessage: "", error });
    expect(findSupplements(service.db, 5346)).toEqual([]);
  });
});

describe("media folder and recording page", () => {
  // The first name decodes to "../service.sqlite" and the second starts with a dot, so both differ
  // from their safe form and are turned away before the disk is looked at. The third is a proper
  // name with no file behind it.
  it.each(["..%2Fservice.sqlite", ".hidden", "nothing-here.jpg"])("/Media/%s: 404", async (name) => {
    expect((await fetch(`${base}/Media/${name}`)).status).toBe(404);
  });

  it("serves the recording page, which keeps an Actual answer for its slot", async () => {
    const page = await fetch(`${base}/MObCSS/MobAppPages/RecordAudio.html`);
    expect([page.status, page.headers.get("content-type")]).toEqual([200, "text/html; charset=UTF-8"]);
    expect(await page.text()).toContain("MediaRecorder");
    const save = (slot: string, answer: string) =>
      fetch(`${base}/MObCSS/MobAppPages/RecordAudio`, {
        method: "POST",
        body: new URLSearchParams({ StudentAssigmentDetailId: slot, Answer: answer }),
      });
    expect((await save("5350", "AudioFile_5350_1.m4a")).status).toBe(200);
    expect((await save("5350", "AudioFile_5350_2.m4a")).status).toBe(200);
    expect((await save("x", "a.m4a")).status).toBe(400);
    // There is one row per slot, so the second save replaced the first. The refused save with slot
    // "x" wrote nothing.
    expect(findRecordedAudioAnswer(service.db, 5350)).toBe("AudioFile_5350_2.m4a");
  });
});
