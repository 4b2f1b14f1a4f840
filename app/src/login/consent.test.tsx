import { describe, expect, it } from "vitest";
import { program } from "../testing/fixtures";
import { button, mount } from "../testing/kit";
import IOS_Permission_v2 from "./IOS_Permission_v2";
import PrivacyStatement_v2 from "./PrivacyStatement_v2";

const assignment = program({ assigmentId: 12 });
const base = {
  privacyStatementPageTitle: "Privacy Statement",
  privacyStatementData:
    '<p>We care.</p><script>window.hacked=1</script><a href="#" redirectToUrl="https://e.org/p">policy</a>',
  PermissionPageTitle: "Permissions",
  IOSPermissionText: "<p>Camera please</p>",
  NoPermissionMessage: "Cannot record without access.",
  SelectedProgramData: JSON.stringify([assignment]),
  IsActiveProgram: "true",
  StudentId: "5001",
  IsTestUser: "false",
  DeviceOS: "Android",
};
const questions = {
  json: { questionList: [{ questionId: 1, sequenceNo: 1, isSubmitted: "NO", currentPage: "CommonQuestions_v2.html" }] },
};

describe("PrivacyStatement_v2", () => {
  it("shows the stored title and the statement without its script", async () => {
    await mount("PrivacyStatement_v2", PrivacyStatement_v2, { store: base });
    expect(document.querySelector(".title-bar__title")!.textContent).toBe("Privacy Statement");
    expect(document.querySelector(".server-text")!.innerHTML).toBe(
      '<p>We care.</p><a href="#" redirecttourl="https://e.org/p">policy</a>',
    );
  });

  it.each([
    ["Android, active assignment: launches it", {}, ["CommonQuestions_v2"], 1],
    ["iOS: the permission comes next", { DeviceOS: "iOS" }, ["IOS_Permission_v2"], 0],
    ["an inactive program: back to the dial", { IsActiveProgram: "false" }, ["CircleMenu_v2"], 0],
    ["no program data: back to the dial", { SelectedProgramData: "[]" }, ["CircleMenu_v2"], 0],
    [
      "a submitted assignment of a non-test user: back to the dial",
      { SelectedProgramData: JSON.stringify([program({ programSubmissionStatus: "Submitted" })]) },
      ["CircleMenu_v2"],
      0,
    ],
    [
      "a launch that leads nowhere: back to the dial",
      { SelectedProgramData: JSON.stringify([program({ programType: "Quiz" })]) },
      ["CircleMenu_v2"],
      0,
    ],
  ])("Agree on %s", async (_, store, opened, fetches) => {
    const s = await mount("PrivacyStatement_v2", PrivacyStatement_v2, {
      store: { ...base, ...store },
      arrange: (f) => f.http.on("GetStudentAssignmentQuestions", questions),
    });
    button("Agree").click();
    await s.settle();
    expect([
      s.stored("isPrivacyStatementShown"),
      s.opened,
      s.fakes.http.requests.length,
      s.fakes.dialogs.shown,
    ]).toEqual(["true", opened, fetches, []]);
  });

  it("a failed question fetch stays, so Agree can be tapped again", async () => {
    const s = await mount("PrivacyStatement_v2", PrivacyStatement_v2, { store: base });
    button("Agree").click();
    await s.settle();
    expect(s.opened).toEqual([]);
  });

  it("Disagree returns to the login, storing nothing and posting nothing", async () => {
    const s = await mount("PrivacyStatement_v2", PrivacyStatement_v2, { store: base });
    const before = s.fakes.store.snapshot();
    button("Disagree").click();
    await s.settle();
    expect([s.opened, s.fakes.store.snapshot(), s.fakes.http.requests]).toEqual([["Login_v2"], before, []]);
  });

  it("a link with redirectToUrl opens its address in the system browser", async () => {
    const s = await mount("PrivacyStatement_v2", PrivacyStatement_v2, { store: base });
    document.querySelector<HTMLAnchorElement>(".server-text a")!.click();
    expect(s.fakes.browser.opened).toEqual([{ url: "https://e.org/p", target: "_system", options: "location=yes" }]);
  });

  it.each([
    ["javascript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["http://e.org/p", false],
    ["/p", false],
    ["http://localhost:8080/p", true],
  ])("a link's address %s reaching the page is handed to the system browser: %s", async (url, handed) => {
    const s = await mount("PrivacyStatement_v2", PrivacyStatement_v2, { store: base });
    // Set after drawing, as if the sanitizer had let it by.
    const link = document.querySelector<HTMLAnchorElement>(".server-text a")!;
    link.setAttribute("redirecttourl", url);
    link.click();
    expect(s.fakes.browser.opened.map((o) => o.url)).toEqual(handed ? [url] : []);
  });

  it("a tapped picture of the statement opens full screen and hides the scroll control until closed", async () => {
    await mount("PrivacyStatement_v2", PrivacyStatement_v2, {
      store: { ...base, privacyStatementData: '<p class="imgZoomify">see <img src="/img/a.png" alt="A"></p>' },
    });
    document.querySelector<HTMLElement>(".imgZoomify")!.click();
    expect(document.querySelector(".image-viewer")).toBeNull();
    document.querySelector<HTMLImageElement>(".imgZoomify img")!.click();
    expect(document.querySelector<HTMLImageElement>(".image-viewer img")!.src).toMatch(/\/img\/a\.png$/);
    expect(document.getElementById("scrollTo")!.style.display).toBe("none");
    document.querySelector<HTMLButtonElement>(".image-viewer__close")!.click();
    expect(document.querySelector(".image-viewer")).toBeNull();
    // jsdom lays nothing out, so the content fits and the control stays hidden.
    expect(document.getElementById("scrollTo")!.style.display).toBe("none");
  });
});

describe("IOS_Permission_v2", () => {
  it("Agree stores the flag and launches", async () => {
    const s = await mount("IOS_Permission_v2", IOS_Permission_v2, {
      store: { ...base, DeviceOS: "iOS", isPrivacyStatementShown: "true" },
      arrange: (f) => f.http.on("GetStudentAssignmentQuestions", questions),
    });
    expect(document.querySelector(".server-text")!.innerHTML).toBe("<p>Camera please</p>");
    button("Agree").click();
    await s.settle();
    expect([s.stored("isIOSPermissionShown"), s.opened]).toEqual(["true", ["CommonQuestions_v2"]]);
  });

  it("Disagree alerts the stored message, then opens the dial, the flag unset", async () => {
    const s = await mount("IOS_Permission_v2", IOS_Permission_v2, { store: base });
    button("Disagree").click();
    await s.settle();
    expect(s.fakes.dialogs.shown).toEqual([
      { kind: "nativeAlert", message: "Cannot record without access.", title: "ORBELIN", buttons: ["Ok"] },
    ]);
    expect([s.opened, s.stored("isIOSPermissionShown")]).toEqual([["CircleMenu_v2"], undefined]);
  });
});
