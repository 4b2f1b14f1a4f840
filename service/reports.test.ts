/*
 * Runs the program background, dashboard, report library and page routes against a whole service
 * built in a temporary folder. The requests go straight into the app's request method, with no
 * port opened. Logins supply the batch, batch user and employee ids, which the helpers then put
 * into the operations' bodies. All tests share one service and its demo rows, and they only read
 * reports, so their order does not matter. The expected titles and paths come from the demo lists
 * in reports.ts and change with them.
 */
import { mkdtempSync, rmSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readEmployeeReports } from "../app/src/shared/api";
import { QuotedBodies } from "../app/src/shared/operations";
import type { Batch, LoginDetails } from "../app/src/shared/records";
import { createService, type Service } from "./app";
import { DEMO_PASSWORD } from "./demo/users";

let root: string;
let service: Service;

beforeAll(() => {
  // A fresh folder for each run: the report tables start empty, so the demo rows are seeded anew.
  root = mkdtempSync(join(tmpdir(), "reports-test-"));
  // An empty build, so that the static files route finds its folder.
  mkdirSync(join(root, "dist"), { recursive: true });
  service = createService({ dataDir: join(root, "data"), distDir: join(root, "dist") });
});

afterAll(() => {
  // Closed first, so that the folder is not removed while the service still works with it.
  service.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * The host and port matter although nothing listens there: report addresses are built from the
 * request's origin, so they come back in the expected replies.
 */
async function post(operation: string, body: string) {
  return service.app.request(`http://127.0.0.1:8080/api/${operation}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body,
  });
}

/**
 * For requests that the service accepts. Unknown or mismatched ids belong here too, as they get
 * status 200 with an empty text; a refused body has to go through post.
 */
async function call(operation: string, body: string) {
  const res = await post(operation, body);
  expect(res.status).toBe(200);
  return res.json();
}

async function login(userName: string): Promise<LoginDetails> {
  const reply = await call(
    "EmployeeLogin",
    QuotedBodies.EmployeeLogin.format({ UserName: userName, Password: DEMO_PASSWORD }),
  );
  return (reply as { loginDetails: LoginDetails }).loginDetails;
}

/**
 * Without a name this is the first batch of the user's login reply. A name that is not in the list
 * gives undefined despite the type, and the test then fails where it reads the batch's ids.
 */
const batchOf = async (userName: string, name?: string): Promise<Batch> => {
  const { batchList } = await login(userName);
  return batchList.find((b) => name === undefined || b.batchName === name)!;
};

/**
 * Takes the two ids rather than a user, so a test can pair one batch's user with another batch's
 * id.
 */
const background = (b: Pick<Batch, "batchId" | "batchUserId">) =>
  call(
    "GetProgramBackgroundDetails",
    QuotedBodies.GetProgramBackgroundDetails.format({ BatchId: b.batchId, BatchUserId: b.batchUserId }),
  );

const dashboard = (b: Pick<Batch, "batchId" | "batchUserId">) =>
  call(
    "GetDashboardReport",
    QuotedBodies.GetDashboardReport.format({ BatchUserId: b.batchUserId, BatchId: b.batchId }),
  );

const library = (EmpId: number | string) =>
  call("ShowEmployeeReports", QuotedBodies.ShowEmployeeReports.format({ EmpId }));

describe("GetProgramBackgroundDetails", () => {
  it("gives a new batch's background, with its video link and its points split by #", async () => {
    const b = await batchOf("newbatch");
    expect(b.isFirstTimeLogin).toBe(true);
    const { programBackgroundDetails: d } = await background(b);
    expect(d.programTitle).toBe("Claims Onboarding");
    expect(d.videoLink).toBe("https://videos.example.org/claims-onboarding/claims-intro");
    // The demo points are a paragraph, a "#" and a bullet list, hence two parts.
    expect(d.programPoints.split("#")).toHaveLength(2);
  });

  it("a new batch without a video has an empty videoLink", async () => {
    const { programBackgroundDetails: d } = await background(await batchOf("firstboth"));
    expect([d.programTitle, d.videoLink]).toEqual(["Coaching for Team Leaders", ""]);
  });

  // Two causes, one reply: the first row fails the membership check, the second passes it but
  // finds no background row. The rows hold functions because the table is built before beforeAll
  // has created the service.
  it.each([
    ["a batch user of another batch", async () => ({ ...(await batchOf("newbatch")), batchId: 101 })],
    ["a batch without a background", () => batchOf("single")],
  ])("%s gets an empty text", async (_, of) => {
    expect(await background(await of())).toEqual({ programBackgroundDetails: "" });
  });
});

describe("GetDashboardReport", () => {
  it("lists the batch's reports in order, each file an address of this service", async () => {
    // The order is that of the position column. The survey has no file yet: its empty path stays
    // empty instead of becoming the bare origin.
    expect(await dashboard(await batchOf("single"))).toEqual({
      dashboardReport: [
        {
          dashboardReportTitle: "Branch Performance Report",
          downloadFilePath: "http://127.0.0.1:8080/Reports/branch-performance.pdf",
        },
        { dashboardReportTitle: "Quarterly Customer Survey", downloadFilePath: "" },
      ],
    });
  });

  // The app can tell the two apart: a member of a batch without reports gets a list, a batch user
  // from elsewhere gets a text. Only undefined is turned into the empty text, so the empty list
  // survives.
  it.each([
    ["a batch with nothing published: an empty list", () => batchOf("multi", "Customer Service Essentials"), []],
    ["a batch user of another batch: an empty text", async () => ({ ...(await batchOf("single")), batchId: 999 }), ""],
  ])("%s", async (_, of, expected) => {
    expect(await dashboard(await of())).toEqual({ dashboardReport: expected });
  });
});

describe("ShowEmployeeReports", () => {
  it("nests the library twice, as the app reads it", async () => {
    const { empId } = await login("single");
    const reply = await library(empId);
    // The library arrives as a text inside the JSON reply, and its ReportList is a JSON text once
    // more; readEmployeeReports undoes both.
    expect(typeof reply.reportJSONData).toBe("string");
    const reports = readEmployeeReports(reply)!;
    expect(reports.ReportList).toEqual([
      {
        DashboardReportTitle: "Capability Profile",
        ReportFullPath: "http://127.0.0.1:8080/Reports/capability-profile.pdf",
        OpenIn: "Browser",
      },
      {
        DashboardReportTitle: "Branch Performance Report",
        ReportFullPath: "http://127.0.0.1:8080/Reports/branch-performance.pdf",
        OpenIn: "App",
      },
      { DashboardReportTitle: "Programme Certificate", ReportFullPath: "", OpenIn: "Browser" },
    ]);
    expect(reports.ReportInstructions).toMatch(/^<p>/);
  });

  // An undefined reportList marks the row whose reply is the empty text itself. It is compared
  // unparsed, as JSON.parse would throw on it.
  it.each([
    ["an employee without reports: a ReportList of an empty list", "both", "[]"],
    ["an unknown employee: an empty text", undefined, undefined],
  ])("%s", async (_, user, reportList) => {
    const empId = user ? (await login(user)).empId : 99999;
    const { reportJSONData } = await library(empId);
    expect(reportList === undefined ? reportJSONData : JSON.parse(reportJSONData)[0].ReportList).toBe(reportList ?? "");
  });

  it("a body not in the operation's form is refused", async () => {
    // Goes through post, since call would already fail on a status other than 200.
    expect((await post("ShowEmployeeReports", "{'EmpId':1001}")).status).toBe(400);
  });
});

describe("the service's pages", () => {
  const get = (path: string) => service.app.request(`http://127.0.0.1:8080${path}`);

  // Expects the default embed address, so STREAM_EMBED_SCRIPT must be unset when reports.ts is
  // loaded.
  it("serves the stream player page with the embed script address filled in, and its script", async () => {
    const page = await get("/assets/cloudflare.html?videoId=abc");
    expect(page.headers.get("content-type")).toMatch(/^text\/html/);
    expect(await page.text()).toContain('data-embed-script="/assets/stream-player.js"');
    for (const script of ["/assets/cloudflare.js", "/assets/stream-player.js"]) {
      const res = await get(script);
      expect([res.status, res.headers.get("content-type")]).toEqual([200, "text/javascript; charset=utf-8"]);
    }
  });

  it("serves a small sample video, in parts when asked", async () => {
    const whole = await get("/assets/stream-sample.mp4");
    const size = (await whole.arrayBuffer()).byteLength;
    expect([whole.headers.get("content-type"), size > 1000 && size < 300_000]).toEqual(["video/mp4", true]);
    // Both ends of a byte range count, so 0-99 is 100 bytes, answered as partial content.
    const part = await service.app.request("http://127.0.0.1:8080/assets/stream-sample.mp4", {
      headers: { range: "bytes=0-99" },
    });
    expect([part.status, (await part.arrayBuffer()).byteLength]).toEqual([206, 100]);
  });

  // The last path keeps its slash encoded, so it still reaches the report route as a single name;
  // that name is not among the known files and gets 404.
  it.each([
    ["/Reports/branch-performance.pdf", 200],
    ["/Reports/capability-profile.pdf", 200],
    ["/Reports/unknown.pdf", 404],
    ["/Reports/..%2Freports.ts", 404],
  ])("GET %s: %i", async (path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers.get("content-type")).toBe("application/pdf");
      // A PDF file begins with these five characters, so this checks the content and not just the
      // header.
      expect(new TextDecoder().decode((await res.arrayBuffer()).slice(0, 5))).toBe("%PDF-");
    }
  });

  it("serves a speed-test page of its own", async () => {
    const res = await get("/MobCSS/SpeedTest.html");
    expect([res.status, await res.text()]).toEqual([200, expect.stringContaining("no speed test")]);
  });
});
