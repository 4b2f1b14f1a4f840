/*
 * Drives four login screens through mounted pages whose HTTP, dialogs and store are fakes. A test
 * scripts its replies and stored keys before mounting, then types or clicks as a user would and
 * settles so that pending promises finish. It then asserts on what left the screen: request
 * bodies, dialogs shown, keys stored and screens opened. The small builders at the top supply
 * batches and login replies, so a test states only the fields it depends on.
 */
import { describe, expect, it } from "vitest";
import type { FakePlatform } from "../platform/fakes";
import type { Batch, LoginDetails } from "../shared/records";
import { button, byLabel, mount, type, dialogs } from "../testing/kit";
import BatchSelection_v2 from "./BatchSelection_v2";
import ChangedPassword_v2 from "./ChangedPassword_v2";
import ForgotPassword_v2 from "./ForgotPassword_v2";
import RoleSelection_v2 from "./RoleSelection_v2";

/**
 * The user id is ten times the batch id, so a request body shows which batch it came from:
 * batch(2) must send BatchUserId 20 with BatchId 2.
 */
const batch = (batchId: number, over: Partial<Batch> = {}): Batch => ({
  batchId,
  batchUserId: batchId * 10,
  batchName: `Batch ${batchId}`,
  isFirstTimeLogin: false,
  isSupervisor: "N",
  ...over,
});

/**
 * With the default single batch, continueLogin takes its direct path and asks for that batch's
 * details. An override replaces a whole field, so passing batchList swaps the list and does not
 * add to it.
 */
const login = (over: Partial<LoginDetails> = {}): LoginDetails => ({
  empId: 9,
  lockedMessage: "",
  concurrentLoginMessage: "",
  isFirstTimeLogin: false,
  companyName: "Co",
  companyLogo: "/img/c.svg",
  themeName: "theme-vru",
  securityMessage: "Be careful",
  batchList: [batch(1)],
  ...over,
});

const batchDetails = { studentId: 5, isSupervisor: "N", isTestUser: false, studentListForSurvey: [] };

describe("ChangedPassword_v2", () => {
  // Fills the three fields, submits and settles, so callers get the screen after the whole chain
  // of requests and alerts has run. The default store describes a first login with empId 9;
  // replies have to be scripted through arrange, because the submit happens in here.
  async function change(
    passwords: [string, string, string],
    arrange: (f: FakePlatform) => void = () => {},
    store: Record<string, string> = { UserName: "ann", isEmpFirstTimeLogin: "true", empId: "9" },
  ) {
    const screen = await mount("ChangedPassword_v2", ChangedPassword_v2, { store, arrange });
    type(byLabel("Old Password"), passwords[0]);
    type(byLabel("New Password"), passwords[1]);
    type(byLabel("Confirm Password"), passwords[2]);
    button("Submit").click();
    await screen.settle();
    return screen;
  }
  // Passes each check of passwordProblem: nine allowed characters with upper case, lower case,
  // digit and special character, confirmed identically and different from the old one.
  const good: [string, string, string] = ["Demo@123", "Newpass1!", "Newpass1!"];

  it("a broken rule posts nothing", async () => {
    // The value is confirmed correctly and uses only allowed letters, so length and strength are
    // what stop it, before any request is made.
    const { fakes } = await change(["Demo@123", "short", "short"]);
    expect(fakes.http.requests).toEqual([]);
    expect(fakes.dialogs.shown[0].title).toBe("ORBELIN");
  });

  it("changes, logs in again with the new password after the alert, and routes like the login", async () => {
    // The re-login reply carries empId 77 while the store holds 9. The two differ on purpose: the
    // last expectation shows that the reply's id does not replace the stored one.
    const { fakes, opened, stored } = await change(good, (f) => {
      f.http.on("UpdateEmployeePassword", { json: { resultmessage: "Password updated", error: "" } });
      f.http.on("EmployeeLogin", { json: { loginDetails: login({ empId: 77 }) } });
      f.http.on("GetStudentBatchDetails", { json: { batchDetails } });
    });
    // Order matters here: the change is posted first, the login then uses the new password, and
    // the details request follows because the reply lists exactly one batch.
    expect(fakes.http.requests.map((r) => r.body)).toEqual([
      "{'UserName':'ann','Password':'Demo@123','NewPassword':'Newpass1!'}",
      "{'UserName':'ann','Password':'Newpass1!'}",
      "{'BatchUserId':'10','BatchId':'1'}",
    ]);
    expect(fakes.dialogs.shown).toEqual([
      { kind: "nativeAlert", message: "Password is updated successfully", title: "ORBELIN", buttons: ["Ok"] },
    ]);
    expect(opened).toEqual(["CircleMenu_v2"]);
    expect([
      stored("isEmpFirstTimeLogin"),
      stored("LoggedInUserName"),
      stored("SecurityMessage"),
      stored("empId"),
    ]).toEqual(["false", "ann", "Be careful", "9"]);
    // Looks inside each stored value with includes, so a password embedded in a longer JSON text
    // would be found as well as one stored on its own.
    expect(Object.values(fakes.store.snapshot()).some((v) => v.includes("Newpass1!") || v.includes("Demo@123"))).toBe(
      false,
    );
  });

  it("several batches after the re-login open the batch list", async () => {
    // Two batches keep continueLogin from requesting details, so no reply is scripted for them; it
    // stores UserName and opens the list.
    const { opened, stored } = await change(good, (f) => {
      f.http.on("UpdateEmployeePassword", { json: { resultmessage: "ok" } });
      f.http.on("EmployeeLogin", { json: { loginDetails: login({ batchList: [batch(1), batch(2)] }) } });
    });
    expect([opened, stored("SurveyType"), stored("UserName")]).toEqual([
      ["BatchSelection_v2"],
      "Self-Assessment",
      "ann",
    ]);
  });

  // Each row gives the update reply, the re-login reply and the messages expected in order. The
  // first row has no re-login reply, since a refused change must end before that request.
  it.each([
    ["a refused change", { json: { resultmessage: "", error: "" } }, undefined, ["Password is not updated"]],
    [
      "a refused re-login",
      { json: { resultmessage: "ok" } },
      { json: { loginDetails: "" } },
      ["Password is updated successfully", "Invalid UserName or Password"],
    ],
    [
      "a locked account on the re-login",
      { json: { resultmessage: "ok" } },
      { json: { loginDetails: login({ lockedMessage: "Locked now" }) } },
      ["Password is updated successfully", "Locked now"],
    ],
  ])("%s stays with its messages", async (_, update, relogin, shown) => {
    const { fakes, opened, stored } = await change(good, (f) => {
      f.http.on("UpdateEmployeePassword", update);
      if (relogin) f.http.on("EmployeeLogin", relogin);
    });
    expect(dialogs(fakes, "message")).toEqual(shown);
    // continueLogin stores LoggedInUserName before anything else, so its absence shows that the
    // function was never entered.
    expect([opened, stored("LoggedInUserName")]).toEqual([[], undefined]);
  });

  // The first column is the stored text, not a boolean. During a first login the user must not be
  // able to leave for the dial, so the icon is absent.
  it.each([
    ["true", false],
    ["false", true],
  ])("first login %s: dial icon shown %s", async (first, shown) => {
    const { opened, settle } = await mount("ChangedPassword_v2", ChangedPassword_v2, {
      store: { UserName: "ann", isEmpFirstTimeLogin: first },
    });
    const icon = document.querySelector<HTMLButtonElement>("[aria-label=Dial]");
    expect(icon !== null).toBe(shown);
    // Optional chaining lets both rows share one body: without an icon nothing is clicked and the
    // list of opened screens has to stay empty.
    icon?.click();
    await settle();
    expect(opened).toEqual(shown ? ["CircleMenu_v2"] : []);
    expect(document.body.textContent).toContain("User Name : ann");
  });
});

describe("ForgotPassword_v2", () => {
  // The last row has both a result and an error, which fixes the precedence: the error text is
  // shown and the screen stays, although a result alone would lead back to the login.
  it.each([
    ["unknown user", { resultmessage: "", error: "" }, "Invalid UserName", []],
    [
      "mail sent",
      { resultmessage: "Mail sent", error: "" },
      "Your password is sent on your registered Email Id",
      ["Login_v2"],
    ],
    ["an error with a result", { resultmessage: "x", error: "No e-mail registered" }, "No e-mail registered", []],
  ])("%s", async (_, reply, message, screens) => {
    const screen = await mount("ForgotPassword_v2", ForgotPassword_v2, {
      arrange: (f) => f.http.on("EmployeeForgotPassword", { json: reply }),
    });
    type(byLabel("User Name"), "o'hara");
    button("Submit").click();
    await screen.settle();
    // The body is single-quoted text, so the apostrophe in the name must be sent with a backslash
    // before it; unescaped, it would end the value after the letter o.
    expect(screen.fakes.http.bodiesOf("EmployeeForgotPassword")).toEqual(["{'UserName':'o\\'hara'}"]);
    expect([dialogs(screen.fakes, "message"), screen.opened]).toEqual([[message], screens]);
  });

  it("an empty user name asks for one and posts nothing", async () => {
    const screen = await mount("ForgotPassword_v2", ForgotPassword_v2);
    button("Submit").click();
    await screen.settle();
    expect(screen.fakes.dialogs.shown).toEqual([
      { kind: "nativeAlert", message: "Please Enter UserName", title: "ORBELIN", buttons: ["Ok"] },
    ]);
    expect(screen.fakes.http.requests).toEqual([]);
  });
});

describe("BatchSelection_v2", () => {
  // The second batch differs from the first in both routing columns, so the screen opened tells
  // which row's values were used.
  const store = {
    UserName: "ann",
    CompanyName: "Co",
    CompanyLogo: "/img/c.svg",
    BatchList: JSON.stringify([batch(1), batch(2, { isFirstTimeLogin: true, isSupervisor: "Both" })]),
    SecurityMessage: "Once only",
  };

  it("lists the batches, records CurrentPage, and shows the security message once after 1000 ms", async () => {
    const screen = await mount("BatchSelection_v2", BatchSelection_v2, { store, fakeTimers: true });
    expect([...document.querySelectorAll(".batch-name")].map((e) => e.textContent)).toEqual(["Batch 1", "Batch 2"]);
    expect(screen.stored("CurrentPage")).toBe("BatchSelection");
    // Stopping at 999 ms and then adding one pins the delay exactly; a message shown early or late
    // fails one of the two checks.
    await screen.advance(999);
    expect(screen.fakes.dialogs.shown).toEqual([]);
    await screen.advance(1);
    expect(screen.fakes.dialogs.shown.map((d) => [d.title, d.message])).toEqual([["ORBELIN", "Once only"]]);
    // The key is emptied once the message has been shown, which is what keeps a later visit from
    // showing it again.
    expect(screen.stored("SecurityMessage")).toBe("");
  });

  it("a tapped batch is stored and routed by the batch-list column; a second tap while pending is ignored", async () => {
    const screen = await mount("BatchSelection_v2", BatchSelection_v2, {
      store,
      // The reply says isSupervisor "N" while the tapped row says "Both" and is a first login.
      // Ending on ProgramBackground_v2 therefore cannot come from the reply's column.
      arrange: (f) => f.http.on("GetStudentBatchDetails", { json: { batchDetails } }),
    });
    const rows = document.querySelectorAll<HTMLButtonElement>(".batch-row");
    // Both clicks run before anything settles, so the second arrives while the first request is
    // still open. Only batch 2 may appear in the bodies and in SelectedBatch.
    rows[1].click();
    rows[0].click();
    await screen.settle();
    expect(screen.fakes.http.bodiesOf("GetStudentBatchDetails")).toEqual(["{'BatchUserId':'20','BatchId':'2'}"]);
    expect(JSON.parse(screen.stored("SelectedBatch")!).batchId).toBe(2);
    expect(screen.opened).toEqual(["ProgramBackground_v2"]);
  });

  it("after an empty reply the user may tap again", async () => {
    const screen = await mount("BatchSelection_v2", BatchSelection_v2, {
      store,
      // Two replies are queued for the same call: the first tap gets empty details, the second
      // gets usable ones.
      arrange: (f) => f.http.on("GetStudentBatchDetails", { json: { batchDetails: "" } }, { json: { batchDetails } }),
    });
    const rows = document.querySelectorAll<HTMLButtonElement>(".batch-row");
    rows[0].click();
    // The first request has to finish before the second tap; otherwise that tap would be dropped
    // as one made while pending.
    await screen.settle();
    expect([screen.opened, screen.fakes.dialogs.shown]).toEqual([[], []]);
    rows[0].click();
    await screen.settle();
    expect(screen.opened).toEqual(["CircleMenu_v2"]);
  });

  it("a malformed batch list draws no row", async () => {
    await mount("BatchSelection_v2", BatchSelection_v2, { store: { ...store, BatchList: "{not json" } });
    expect(document.querySelectorAll(".batch-row")).toHaveLength(0);
  });

  it("the side menu: opens, closes, offers Library and Log out only", async () => {
    const screen = await mount("BatchSelection_v2", BatchSelection_v2, { store });
    const nav = document.getElementById("sidenav")!;
    expect([...nav.querySelectorAll(".sidenav__entry")].map((a) => a.textContent)).toEqual(["Library", "Log out"]);
    expect(nav.querySelector(".LogoutUser")!.textContent).toBe("Log out");
    const icon = document.querySelector<HTMLButtonElement>("button[aria-label=Menu]")!;
    expect(nav.hidden).toBe(true);
    icon.click();
    await screen.settle();
    // Open, it is laid out and holds the focus; Escape closes it and hands the focus back.
    expect([nav.hidden, document.activeElement?.textContent]).toEqual([false, "Library"]);
    // The event bubbles so that a listener on the menu or on an ancestor can receive it.
    nav.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    await screen.settle();
    expect([nav.hidden, document.activeElement]).toEqual([true, icon]);
    icon.click();
    await screen.settle();
    nav.querySelector<HTMLButtonElement>(".closebtn")!.click();
    await screen.settle();
    expect(nav.hidden).toBe(true);
    // The menu is closed again by now, but a scripted click still reaches a hidden element. The
    // first entry is Library, which opens Reports_v2.
    nav.querySelector<HTMLButtonElement>(".sidenav__entry")!.click();
    await screen.settle();
    expect(screen.opened).toEqual(["Reports_v2"]);
  });

  // The empty forms are listed separately because each arrives differently: no text at all, a JSON
  // empty string and a JSON empty list. All of them count as no answer and leave the user where
  // they are.
  it.each([
    ["an empty body", { text: "" }, []],
    ["an empty JSON text", { json: "" }, []],
    ["an empty JSON list", { json: [] }, []],
    ["a failure", { fail: true as const }, []],
    ["a body", { json: { resultmessage: "Logged out" } }, ["Login_v2"]],
  ])("log-out with %s opens %j and changes no key", async (_, reply, screens) => {
    const screen = await mount("BatchSelection_v2", BatchSelection_v2, {
      store,
      arrange: (f) => f.http.on("LogOut", reply),
    });
    // Taken after mounting, so keys the screen writes while loading, such as CurrentPage, are not
    // mistaken for changes made by the log-out.
    const before = screen.fakes.store.snapshot();
    document.querySelector<HTMLButtonElement>(".LogoutUser")!.click();
    await screen.settle();
    expect(screen.fakes.http.bodiesOf("LogOut")).toEqual(["{'UserName':'ann'}"]);
    expect(screen.opened).toEqual(screens);
    expect(screen.fakes.store.snapshot()).toEqual(before);
  });
});

describe("RoleSelection_v2", () => {
  it.each([
    ["Participant Role:", "Self-Assessment"],
    ["Supervisor Role:", "Associate Assessment"],
  ])("%s stores %s and opens the dial", async (label, surveyType) => {
    // SurveyType starts as a value that neither role uses, so the final check can pass only if the
    // tap wrote it.
    const screen = await mount("RoleSelection_v2", RoleSelection_v2, { store: { SurveyType: "Other" } });
    const role = [...document.querySelectorAll<HTMLButtonElement>(".orb-btn-secondary")].find((b) =>
      b.textContent!.startsWith(label),
    )!;
    role.click();
    await screen.settle();
    expect([screen.stored("SurveyType"), screen.opened]).toEqual([surveyType, ["CircleMenu_v2"]]);
  });

  // With a single batch there is no list worth returning to, so the home icon appears only in the
  // row with two.
  it.each([
    [[batch(1)], false],
    [[batch(1), batch(2)], true],
  ])("home icon with %# batches shown: %s", async (batches, shown) => {
    const screen = await mount("RoleSelection_v2", RoleSelection_v2, { store: { BatchList: JSON.stringify(batches) } });
    const home = document.querySelector<HTMLButtonElement>("[aria-label=Home]");
    expect(home !== null).toBe(shown);
    home?.click();
    await screen.settle();
    expect(screen.opened).toEqual(shown ? ["BatchSelection_v2"] : []);
  });
});
