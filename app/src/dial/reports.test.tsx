/*
 * Mounts the dashboard and the report library against a scripted HTTP reply and a prepared store,
 * then reads the outcome from the document and the fakes. The reply goes in before mounting,
 * because the screens send their request while they open. Both suites share the helpers that
 * summarise the page and tap a row, and both check the same chain: request body, listed rows or
 * their absence, and what a tap hands to the browser or the dialogs.
 */
import { describe, expect, it } from "vitest";
import type { Scripted } from "../platform/fakes";
import { mount, type Mounted } from "../testing/kit";
import Dashboard_v2, { DashboardInstruction, DashboardNote, DashboardNoData } from "./Dashboard_v2";
import Reports_v2, { LibraryNoData } from "./Reports_v2";

/**
 * The ids are numbers here, while the request body expected below carries them as quoted text,
 * '2001' and '101'.
 */
const selected = { batchId: 101, batchUserId: 2001, batchName: "B", isFirstTimeLogin: false, isSupervisor: "N" };
const pdf = "https://files.example.org/r/one.pdf";

const titles = () => [...document.querySelectorAll(".report-file-name")].map((e) => e.textContent);
const text = (selector: string) => document.querySelector(selector)?.textContent;
/**
 * A part whose element is absent reads as undefined, so a missing element is told apart from one
 * that is present but empty.
 */
const shown = () => ({
  rows: titles(),
  instruction: text(".report-instruction"),
  note: text(".report-note"),
  noData: text(".report-no-data"),
});
/**
 * The look of a failed load: not even the no-data text, which belongs to a list that arrived
 * empty.
 */
const nothing = { rows: [], instruction: undefined, note: undefined, noData: undefined };

/**
 * The row's icon holds no text, so the button's whole text is the title. A title that is not
 * listed makes the click throw instead of passing silently.
 */
async function tapRow(s: Mounted<unknown>, title: string) {
  [...document.querySelectorAll<HTMLButtonElement>(".report-row")].find((b) => b.textContent === title)!.click();
  await s.settle();
}

describe("Dashboard_v2", () => {
  // The titles stand out of alphabetical order to show that nothing sorts them. The other two
  // paths cover a file not yet published and an address that is not http or https.
  const rows = [
    { dashboardReportTitle: "Second", downloadFilePath: pdf },
    { dashboardReportTitle: "First", downloadFilePath: "" },
    { dashboardReportTitle: "Odd", downloadFilePath: "javascript:alert(1)" },
  ];
  // The extra store entries are spread last, so a case can replace a default such as DeviceOS.
  const open = (reply: Scripted, store: Record<string, string> = {}) =>
    mount("Dashboard_v2", Dashboard_v2, {
      store: { SelectedBatch: JSON.stringify(selected), DeviceOS: "Android", ...store },
      arrange: (f) => f.http.on("GetDashboardReport", reply),
    });

  it("lists the batch's reports in order between the default instruction and note", async () => {
    const s = await open({ json: { dashboardReport: rows } });
    expect(s.fakes.http.bodiesOf("GetDashboardReport")).toEqual(["{'BatchUserId':'2001','BatchId':'101'}"]);
    expect(shown()).toEqual({
      rows: ["Second", "First", "Odd"],
      instruction: DashboardInstruction,
      note: DashboardNote,
      noData: undefined,
    });
    expect(document.querySelectorAll(".report-list li hr.divider")).toHaveLength(3);
  });

  // The stored text is split at #: the first part is the instruction, the second the note, and a
  // third is dropped. An empty or missing part falls back to its default, so "#Own note" keeps the
  // default instruction and "Own instruction#" the default note.
  it.each([
    ["missing", undefined, DashboardInstruction, DashboardNote],
    ["empty", "", DashboardInstruction, DashboardNote],
    ["beginning with #", "#Own note", DashboardInstruction, "Own note"],
    ["without #", "Own instruction", "Own instruction", DashboardNote],
    ["ending with #", "Own instruction#", "Own instruction", DashboardNote],
    ["with a third part", "<b>I</b>#N#ignored", "I", "N"],
  ])("DashboardInstructionAndNote %s", async (_, value, instruction, note) => {
    // The missing case leaves the key out of the store altogether, which is a different input from
    // the empty text in the next row.
    await open({ json: { dashboardReport: rows } }, value === undefined ? {} : { DashboardInstructionAndNote: value });
    expect([text(".report-instruction"), text(".report-note")]).toEqual([instruction, note]);
  });

  // Only a real empty array counts as "no reports". An empty text, an object or a failed request
  // ends as a failure and leaves the body blank.
  it.each([
    [
      "an empty list: the no-data text only",
      { json: { dashboardReport: [] } },
      { ...nothing, noData: DashboardNoData },
    ],
    ["an empty text: nothing", { json: { dashboardReport: "" } }, nothing],
    ["another form: nothing", { json: { dashboardReport: { a: 1 } } }, nothing],
    ["a failure: nothing", { fail: true as const }, nothing],
  ])("a reply with %s", async (_, reply, expected) => {
    await open(reply);
    expect(shown()).toEqual(expected);
  });

  // The store says Android, yet the address stays plain: the Chrome scheme also needs an `openIn`
  // of "Browser", and dashboard rows have none.
  it("a tap opens the file in the system browser as it is, also on Android", async () => {
    const s = await open({ json: { dashboardReport: rows } });
    await tapRow(s, "Second");
    expect(s.fakes.browser.opened).toEqual([{ url: pdf, target: "_system", options: "location=yes" }]);
  });

  // Two taps give one dialog: the empty path alerts, while the javascript: address is dropped
  // without a word.
  it("a row without a file alerts and opens nothing; an address that is not http(s) opens nothing", async () => {
    const s = await open({ json: { dashboardReport: rows } });
    await tapRow(s, "First");
    await tapRow(s, "Odd");
    expect(s.fakes.dialogs.shown).toEqual([
      { kind: "nativeAlert", message: "This report will be updated shortly", title: "ORBELIN", buttons: ["Ok"] },
    ]);
    expect(s.fakes.browser.opened).toEqual([]);
  });

  it("the dial icon returns to the dial", async () => {
    const s = await open({ json: { dashboardReport: [] } });
    document.querySelector<HTMLButtonElement>("[aria-label=Dial]")!.click();
    await s.settle();
    expect([s.opened, document.title]).toEqual([["CircleMenu_v2"], "ORBELIN :: Case Simulation"]);
  });
});

describe("Reports_v2", () => {
  // The reply is JSON within JSON: reportJSONData is the text of an array, and ReportList inside
  // its first element is text again. A string given as `list` goes in unchanged, so a case can
  // supply broken JSON. The second element's empty list would blank the page if it were the one
  // read.
  const library = (list: unknown, over: Record<string, unknown> = {}) => ({
    json: {
      reportJSONData: JSON.stringify([
        {
          ReportList: typeof list === "string" ? list : JSON.stringify(list),
          ReportInstructions: "<p>Tap <b>one</b></p><script>x()</script>",
          ReportNotes: "<p>Not kept</p>",
          ...over,
        },
        { ReportList: "[]" },
      ]),
    },
  });
  const rows = [
    { DashboardReportTitle: "Profile", ReportFullPath: pdf, OpenIn: "Browser" },
    { DashboardReportTitle: "Results", ReportFullPath: pdf, OpenIn: "App" },
    { DashboardReportTitle: "Certificate", ReportFullPath: "", OpenIn: "Browser" },
  ];
  const open = (reply: Scripted, store: Record<string, string> = {}) =>
    mount("Reports_v2", Reports_v2, {
      store: { empId: "1001", CurrentPage: "Dial", DeviceOS: "Android", ...store },
      arrange: (f) => f.http.on("ShowEmployeeReports", reply),
    });

  it("lists the employee's reports from the nested reply, with its instruction and note as HTML", async () => {
    const s = await open(library(rows));
    expect(s.fakes.http.bodiesOf("ShowEmployeeReports")).toEqual(["{'EmpId':'1001'}"]);
    expect(shown()).toEqual({
      rows: ["Profile", "Results", "Certificate"],
      instruction: "Tap one",
      note: "Not kept",
      noData: undefined,
    });
    // The script element sent in ReportInstructions is gone while the p and b elements remain, so
    // server HTML is filtered before it is inserted.
    expect(document.querySelector(".report-instruction")!.innerHTML).toBe("<p>Tap <b>one</b></p>");
  });

  // Broken JSON at either level must end as a failure, not as an exception or as the no-data text.
  it.each([
    ["a ReportList of an empty list: the library's no-data text", library("[]"), { ...nothing, noData: LibraryNoData }],
    ["an empty reportJSONData", { json: { reportJSONData: "" } }, nothing],
    ["a reportJSONData of no element", { json: { reportJSONData: "[]" } }, nothing],
    ["a reportJSONData that is no JSON", { json: { reportJSONData: "[{" } }, nothing],
    ["a ReportList that is no JSON", library("nope"), nothing],
    ["a failure", { fail: true as const }, nothing],
  ])("%s", async (_, reply, expected) => {
    await open(reply);
    expect(shown()).toEqual(expected);
  });

  // The Chrome scheme is put in front only when the row says "Browser" and the device is Android;
  // changing either one leaves the plain address.
  it.each([
    ["Profile", "Android", `googlechrome://navigate?url=${pdf}`],
    ["Profile", "iOS", pdf],
    ["Results", "Android", pdf],
    ["Results", "iOS", pdf],
  ])("%s on %s opens %s", async (row, platform, url) => {
    const s = await open(library(rows), { DeviceOS: platform });
    await tapRow(s, row);
    expect(s.fakes.browser.opened).toEqual([{ url, target: "_system", options: "location=yes" }]);
  });

  it("a row without a file alerts and opens nothing", async () => {
    const s = await open(library(rows));
    await tapRow(s, "Certificate");
    expect([s.fakes.dialogs.shown.map((d) => [d.message, d.title, d.buttons]), s.fakes.browser.opened]).toEqual([
      [["This report will be updated shortly", "ORBELIN", ["Ok"]]],
      [],
    ]);
  });

  // CurrentPage in the store decides both which icon the title bar offers and where it leads.
  it.each([
    ["the dial", "Dial", "Dial", "CircleMenu_v2"],
    ["the batch list", "BatchSelection", "Home", "BatchSelection_v2"],
  ])("opened from %s, its icon returns there", async (_, currentPage, icon, screen) => {
    const s = await open(library([]), { CurrentPage: currentPage });
    expect(document.querySelectorAll(".title-bar__icon img")).toHaveLength(icon === "Dial" ? 1 : 0);
    document.querySelector<HTMLButtonElement>(`[aria-label=${icon}]`)!.click();
    await s.settle();
    expect(s.opened).toEqual([screen]);
  });
});
