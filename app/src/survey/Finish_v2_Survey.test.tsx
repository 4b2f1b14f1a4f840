/*
 * Mounts the survey's finish screen on different stored values and checks which of its faces
 * appears: the thanks, the contact-number form or the upload page with its poll. `open` fills the
 * store as the survey would have left it, and the tests then act on the page and read the outcome
 * from the DOM, the dialogs and the recorded requests. Polls are stopped after each test, so none
 * runs on into the next.
 */
import { describe, expect, it } from "vitest";
import type { Scripted } from "../platform/fakes";
import { UploadDoneText } from "../scripts/finish/pendingFiles";
import { pendingList, shown, stopPollsAfterEach, tapUploadIcon, typeContactNumber } from "../testing/finishScreens";
import { button, mount, TestHost, type MountOptions } from "../testing/kit";
import Finish_v2_Survey from "./Finish_v2_Survey";

stopPollsAfterEach();

/**
 * The form gives way to the thanks on this reply, whose `error` is empty.
 */
const accepted: Scripted = { json: { resultmessage: "Saved", error: "" } };

/**
 * The store is merged after `...options`, so a test that passes one key, such as an empty
 * thank-you text, keeps the other defaults.
 */
function open(failed: string, DeviceOS: string, options: MountOptions = {}) {
  return mount("Finish_v2_Survey", Finish_v2_Survey, {
    ...options,
    store: {
      StudentId: "5001",
      SurveyStudentAssigmentMapId: "30042",
      SurveyVideoFailureQuestions: failed,
      SurveyThankYouPageText: '<p>Thank you for completing the survey.</p><img src="x" onerror="alert(1)">',
      CompanyName: "Quenmoor Bank",
      CompanyLogo: "/img/c.svg",
      DeviceOS,
      ...options.store,
    },
  });
}

describe("Finish_v2_Survey", () => {
  it.each(["Android", "iOS"])("thanks on %s, stores and posts nothing; its dial icons open the dial", async (os) => {
    const s = await open("NO", os);
    // Copied before anything is clicked, so the later comparison would show any key the screen
    // wrote.
    const before = { ...s.fakes.store.snapshot() };
    expect(shown()).toEqual({
      thanks: true,
      text: '<p>Thank you for completing the survey.</p><img src="x">',
      android: false,
      upload: false,
      contact: false,
      summary: "",
      dials: 2,
    });
    expect([document.title, s.fakes.http.requests, s.fakes.store.snapshot()]).toEqual([
      "ORBELIN :: Case Video",
      [],
      before,
    ]);
    document.querySelector<HTMLButtonElement>(".finish-dial")!.click();
    await s.settle();
    expect(s.opened).toEqual(["CircleMenu_v2"]);
  });

  it("with no thank-you text stored shows THANK YOU and the dial icon alone", async () => {
    await open("NO", "Android", { store: { SurveyThankYouPageText: "" } });
    expect([shown().thanks, shown().text, shown().dials]).toEqual([true, "", 2]);
  });

  // The failure flag must be exactly "YES": "yes" leads to the thanks. The system name is matched
  // in either case, and an empty one gets the Android upload.
  it.each([
    ["YES", "iOS", { contact: true, android: false }],
    ["YES", "ios", { contact: true, android: false }],
    ["YES", "Android", { contact: false, android: true }],
    ["YES", "", { contact: false, android: true }],
    ["yes", "iOS", { contact: false, android: false, thanks: true }],
  ])("failure %j on %j: %j", async (failed, os, mode) => {
    await open(failed, os);
    expect(shown()).toMatchObject({ thanks: false, ...mode });
  });

  it("iOS: the number goes as typed for the survey's assignment; a box of blanks asks for it", async () => {
    const s = await open("YES", "iOS", { arrange: (f) => f.http.on("SaveStudentContactNumber", accepted) });
    typeContactNumber("   ");
    button("Submit").click();
    await s.settle();
    // The blanks at both ends are part of the test: they must reach the service untrimmed, while
    // the box of blanks before it posts nothing.
    typeContactNumber(" +44 20 7946 0000 ");
    button("Submit").click();
    await s.settle();
    expect(s.fakes.dialogs.shown).toEqual([
      { kind: "nativeAlert", message: "Please enter contact number", title: "ORBELIN", buttons: ["Ok"] },
    ]);
    expect(s.fakes.http.bodiesOf("SaveStudentContactNumber")).toEqual([
      '{"StudentAssigmentMapId":30042,"ContactNumber":" +44 20 7946 0000 "}',
    ]);
    expect([shown().thanks, shown().contact, shown().text]).toEqual([true, false, undefined]);
  });

  it("Android: the upload page for the student, then the poll until nothing is pending", async () => {
    const s = await open("YES", "Android", {
      fakeTimers: true,
      arrange: (f) => f.http.on("GetPendingFileListForSubmission", pendingList(2), pendingList(0)),
    });
    tapUploadIcon();
    await s.settle();
    expect(s.fakes.browser.opened).toEqual([
      {
        url: `${TestHost}/MObCSS/MobAppPages/UploadFiles.html?BatchStudentId=5001`,
        target: "_blank",
        options: "location=yes",
      },
    ]);
    // Each step of 2500 ms brings in one scripted reply, first 2 pending and then 0, which ends in
    // exactly two posts.
    await s.advance(2500);
    expect(shown().summary).toBe("You have 2 video(s) to upload");
    await s.advance(2500);
    expect(shown()).toMatchObject({ summary: UploadDoneText, android: false, upload: false, thanks: true, dials: 2 });
    expect(s.fakes.http.bodiesOf("GetPendingFileListForSubmission")).toEqual(
      Array(2).fill("{'BatchStudentId':'5001'}"),
    );
  });
});
