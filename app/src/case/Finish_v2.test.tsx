/*
 * Checks the last page of an assignment, which either thanks the user or, when a video answer is
 * still pending, leads into recovery. The device decides the form of recovery: iOS asks for a
 * contact number, and other systems offer an upload page and then poll for the files still
 * missing. The tests open the screen through one helper that seeds the store and scripts the
 * server, then read the visible state as a single summary from shown(). Polling tests run on fake
 * timers, and each advance of the clock counts, because the poll's pace is part of what is
 * checked.
 */
import { describe, expect, it } from "vitest";
import type { Scripted } from "../platform/fakes";
import { button, mount, TestHost, type MountOptions } from "../testing/kit";
import Finish_v2, { hasPendingVideo } from "./Finish_v2";
import { EnterContactNumber } from "../scripts/finish/finishScreen";
import { UploadDoneText } from "../scripts/finish/pendingFiles";
import { pendingList, shown, stopPollsAfterEach, tapUploadIcon, typeContactNumber } from "../testing/finishScreens";

/**
 * The time the screen is expected to stamp. Months, days, hours, minutes and seconds carry no
 * leading zeros, so the comparison is of exact text.
 */
const Now = "2021-3-5 9:7:2";

/**
 * Builds a fresh list on each call, so one test's list can't affect another's and the result can
 * be compared with the store after opening. The overrides set the video answer and whether the
 * finish record is current. The last record holds its map id as the string "801", unlike the
 * others, to show that the report sends a number. Its text carries an onerror handler that must
 * not reach the page.
 */
const records = (over: { video?: string; current?: boolean } = {}) => [
  {
    questionId: 11,
    questionNo: "1",
    sequenceNo: 1,
    isSubmitted: "YES",
    currentPage: "CommonQuestions_v2.html",
    answerType: "Text",
    Answer: "My plan",
    studentAssigmentMapId: 801,
    pageAccessTime: "2021-3-5 9:0:0",
    answerSubmissionDate: "2021-3-5 9:1:0",
  },
  // Never opened: reported with its ids alone.
  {
    questionId: 12,
    questionNo: "2",
    sequenceNo: 2,
    isSubmitted: "NO",
    currentPage: "FirstVAnswer_v2.html",
    answerType: "Video",
    Answer: over.video ?? "",
    studentAssigmentMapId: 801,
  },
  {
    questionId: 13,
    questionNo: "3",
    sequenceNo: 3,
    isSubmitted: "NO",
    currentPage: "Finish_v2.html",
    answerType: "",
    Answer: "",
    isCurrentQuestion: over.current ?? true,
    studentAssigmentMapId: "801",
    modifiedQuestionText: '<p>Well done.</p><img src="x" onerror="alert(1)">',
  },
];

const base = {
  StudentId: "5001",
  AssignmentId: "702",
  CompletedAssignmentId: "",
  CompanyName: "Quenmoor Bank",
  CompanyLogo: "/img/c.svg",
  DeviceOS: "Android",
};

// Called once at the top level, so it covers each test in the file; a poll left running would
// otherwise reach into the next test.
stopPollsAfterEach();

const accepted: Scripted = { json: { resultmessage: "Saved", error: "" } };

async function open(
  options: MountOptions & { video?: string; current?: boolean; report?: Scripted; pending?: Scripted[] } = {},
) {
  // The same options object serves both the records and the mount, which is why the helper's type
  // joins the two sets.
  const list = records(options);
  return mount("Finish_v2", Finish_v2, {
    ...options,
    store: { ...base, QuestionList: JSON.stringify(list), ...options.store },
    arrange: (f) => {
      // The time report goes out on opening when there is a current record, so a reply is scripted
      // for every test. The test's own arrange runs last and can add to it.
      f.http.on("SubmitPagewiseDurationSpent", options.report ?? accepted);
      // Poll replies are scripted only when a test supplies them; they are spread so that each one
      // answers one request, in order.
      if (options.pending) f.http.on("GetPendingFileListForSubmission", ...options.pending);
      options.arrange?.(f);
    },
  });
}

describe("Finish_v2 on opening", () => {
  it("thanks, appends the assignment, and reports every record's times without storing the list", async () => {
    const s = await open({ store: { CompletedAssignmentId: ",701" } });
    // The onerror attribute is gone from the text while the image remains. Two dial icons are
    // expected: the title bar's and the one that comes with the thanks.
    expect(shown()).toEqual({
      thanks: true,
      text: '<p>Well done.</p><img src="x">',
      android: false,
      upload: false,
      contact: false,
      summary: "",
      dials: 2,
    });
    // The stored ids form a text in which each id has a comma before it: ",701" becomes
    // ",701,702".
    expect([document.title, s.stored("CompletedAssignmentId")]).toEqual(["ORBELIN :: Case Video", ",701,702"]);
    const [report] = s.fakes.http.requests;
    // Record 11 keeps its earlier times and record 12, without any, is sent with its ids alone.
    // Record 13 is the page being opened, so both of its times are the present moment.
    expect([report.operation, report.contentType, JSON.parse(report.body)]).toEqual([
      "SubmitPagewiseDurationSpent",
      "application/json",
      {
        PagewiseDurationSpentData: [
          {
            StudentAssigmentMapId: 801,
            QuestionId: 11,
            PageAccessTime: "2021-3-5 9:0:0",
            AnswerSubmissionDate: "2021-3-5 9:1:0",
          },
          { StudentAssigmentMapId: 801, QuestionId: 12 },
          { StudentAssigmentMapId: 801, QuestionId: 13, PageAccessTime: Now, AnswerSubmissionDate: Now },
        ],
      },
    ]);
    // The times stamped for record 13 go into the report only; the stored list stays exactly as
    // seeded.
    expect(JSON.parse(s.stored("QuestionList")!)).toEqual(records());
    expect(s.fakes.dialogs.shown).toEqual([]);
  });

  it("opening the same assignment again appends its id again", async () => {
    const first = await open();
    // The second opening starts from the first one's result. No check for a repeated id is made:
    // ",702" grows to ",702,702".
    const again = await open({ store: { CompletedAssignmentId: first.stored("CompletedAssignmentId")! } });
    expect(again.stored("CompletedAssignmentId")).toBe(",702,702");
  });

  it("without a current record: no text and no report, but the id is appended and the pending check runs", async () => {
    // No record is current, but the video answer is pending. Recovery still appears, which shows
    // that it depends on the video record and not on the finish record.
    const s = await open({ current: false, video: "Pending" });
    expect([s.fakes.http.requests, s.stored("CompletedAssignmentId"), shown().android, shown().text]).toEqual([
      [],
      ",702",
      true,
      undefined,
    ]);
  });

  it.each<[string, Scripted, { message: string; title: string; buttons: string[] }[]]>([
    [
      "a refusal shows its error",
      { json: { resultmessage: "", error: "Report not saved" } },
      [{ message: "Report not saved", title: "ORBELIN", buttons: ["Ok"] }],
    ],
    ["a refusal without an error shows nothing", { json: { resultmessage: "", error: "" } }, []],
    ["a failed request shows nothing", { fail: true }, []],
  ])("time report: %s", async (_, report, alerts) => {
    // Whatever the report's outcome, the thanks must stay: the report runs beside the page and
    // doesn't decide what it shows.
    const s = await open({ report });
    expect(s.fakes.dialogs.shown.map(({ message, title, buttons }) => ({ message, title, buttons }))).toEqual(alerts);
    expect(shown().thanks).toBe(true);
  });

  it("the title bar's dial icon opens the dial at once, also in recovery on iOS", async () => {
    // Recovery has no thanks block, so the title bar's icon is the only way to the dial here. It
    // opens the dial without a question first.
    const s = await open({ video: "Pending", store: { DeviceOS: "iOS" } });
    button("Submit");
    document.querySelector<HTMLButtonElement>('.title-bar button[aria-label="Dial"]')!.click();
    await s.settle();
    expect([s.opened, s.fakes.dialogs.shown]).toEqual([["CircleMenu_v2"], []]);
  });
});

describe("pending video check", () => {
  // A one-record list is enough, since one pending video decides the result. The cast at the call
  // lets it leave out the other fields.
  const list = (answerType: string, Answer: string) => [{ questionId: 1, answerType, Answer }];
  // The answer counts as pending whatever its letter case, and may carry a file path after "#". A
  // plain file name is a finished upload and an empty answer was never recorded. Other answer
  // types don't count, even with the same text.
  it.each([
    ["Video", "Pending", true],
    ["Video", "Pending#file:///storage/emulated/0/DCIM/v.mp4", true],
    ["Video", "pENDING", true],
    ["Video", "clip.mp4", false],
    ["Video", "", false],
    ["Audio", "Pending", false],
    ["Picture", "Pending", false],
  ])("%s answer %j: pending %s", (answerType, answer, pending) => {
    expect(hasPendingVideo(list(answerType, answer) as never)).toBe(pending);
  });

  // Only "ios", in either letter case, leads to the contact form. An empty DeviceOS takes the
  // upload road like Android.
  it.each([
    ["iOS", true],
    ["ios", true],
    ["Android", false],
    ["", false],
  ])("DeviceOS %j takes the iOS road: %s", async (DeviceOS, ios) => {
    await open({ video: "Pending", store: { DeviceOS } });
    const s = shown();
    // Exactly one road shows at a time. In recovery the closing text is missing altogether, and
    // only the title bar's dial icon is left.
    expect([s.thanks, s.text, s.contact, s.android, s.upload, s.dials]).toEqual([false, undefined, ios, !ios, !ios, 1]);
  });
});

describe("contact number on iOS", () => {
  // Opens recovery on iOS with the reply to the contact save as the one thing that varies; it is
  // accepted unless a test says otherwise.
  const ios = (save: Scripted = accepted) =>
    open({
      video: "Pending",
      store: { DeviceOS: "iOS" },
      arrange: (f) => f.http.on("SaveStudentContactNumber", save),
    });

  // Three spaces are trimmed to nothing, so they are treated like an empty box.
  it.each(["", "   "])("Submit with %j asks for the number and posts nothing", async (text) => {
    const s = await ios();
    typeContactNumber(text);
    button("Submit").click();
    await s.settle();
    expect(s.fakes.dialogs.shown).toEqual([
      { kind: "nativeAlert", message: EnterContactNumber, title: "ORBELIN", buttons: ["Ok"] },
    ]);
    expect(s.fakes.http.bodiesOf("SaveStudentContactNumber")).toEqual([]);
  });

  it("an accepted number thanks and shows the banner and the dial icon", async () => {
    const s = await ios();
    typeContactNumber("  +44 20 7946 0000 ");
    button("Submit").click();
    await s.settle();
    // Spaces around the number are dropped and those inside it are kept. The map id comes as a
    // number.
    expect(s.fakes.http.bodiesOf("SaveStudentContactNumber")).toEqual([
      '{"StudentAssigmentMapId":801,"ContactNumber":"+44 20 7946 0000"}',
    ]);
    expect([document.querySelector(".finish-notice")!.textContent, shown().contact, shown().thanks]).toEqual([
      "Thank you for providing your contact details. We will be in touch shortly to complete the process.",
      false,
      true,
    ]);
    // The thanks bring the second dial icon back, but the server's closing text stays out after
    // recovery.
    expect(shown().dials).toBe(2);
    expect(shown().text).toBeUndefined();
  });

  it.each<[string, Scripted]>([
    ["refused", { json: { resultmessage: "", error: "No" } }],
    ["failed", { fail: true }],
  ])("a %s save leaves the form for another try", async (_, save) => {
    const s = await ios(save);
    typeContactNumber("0123");
    button("Submit").click();
    await s.settle();
    // The second tap works only if the first save's failure released the form; two posted bodies
    // prove it.
    button("Submit").click();
    await s.settle();
    expect([s.fakes.http.bodiesOf("SaveStudentContactNumber").length, shown().contact, shown().thanks]).toEqual([
      2,
      true,
      false,
    ]);
    // Neither a refusal nor a failed request raises a message here, even when the reply carries an
    // error text.
    expect(s.fakes.dialogs.shown).toEqual([]);
  });

  it("taps while a save is awaited post nothing more", async () => {
    let reply: (r: Scripted) => void = () => {};
    // The reply is a promise resolved by hand, which keeps the save open while the second tap is
    // made.
    const s = await ios(() => new Promise<Scripted>((r) => (reply = r)));
    typeContactNumber("0123");
    button("Submit").click();
    await s.settle();
    button("Submit").click();
    await s.settle();
    reply(accepted);
    await s.settle();
    expect([s.fakes.http.bodiesOf("SaveStudentContactNumber").length, shown().thanks]).toEqual([1, true]);
  });
});

describe("upload page and pending-file poll on Android", () => {
  // The time report is also among the requests, so the polls have to be picked out by operation.
  const polls = (s: Awaited<ReturnType<typeof open>>) =>
    s.fakes.http.requests.filter((r) => r.operation === "GetPendingFileListForSubmission");
  const tapVideoIcon = async (s: Awaited<ReturnType<typeof open>>) => {
    tapUploadIcon();
    await s.settle();
  };

  it("asks nothing until the upload page is opened, then within 2500 ms, blocking, every 2500 ms", async () => {
    const s = await open({ video: "Pending#/sdcard/v.mp4", pending: [pendingList(3)], fakeTimers: true });
    // Four tick intervals pass with the page open, and none of them may send a request before the
    // upload page has been opened.
    await s.advance(10_000);
    expect(polls(s)).toEqual([]);

    // The tap falls at 11,000 ms, between two ticks. The ticks run from the opening of the screen,
    // so the next one is due at 12,500 ms, only 1500 ms after the tap.
    await s.advance(1000);
    await tapVideoIcon(s);
    expect(s.fakes.browser.opened).toEqual([
      {
        url: `${TestHost}/MObCSS/MobAppPages/UploadFiles.html?BatchStudentId=5001`,
        target: "_blank",
        options: "location=yes",
      },
    ]);
    await s.advance(1500);
    expect(polls(s).map((r) => [r.body, r.contentType])).toEqual([
      ["{'BatchStudentId':'5001'}", "application/json; charset=utf-8"],
    ]);
    expect(shown().summary).toBe("You have 3 video(s) to upload");

    // A second tap opens the page again and leaves the poll's pace alone.
    await tapVideoIcon(s);
    await s.advance(2500);
    // Two pages opened but just one more poll: a second tap that started its own timer would have
    // given more.
    expect([s.fakes.browser.opened.length, polls(s).length]).toEqual([2, 2]);
  });

  it("follows the count: none left thanks and goes on polling; a count that rises again is shown again", async () => {
    const s = await open({
      video: "Pending",
      fakeTimers: true,
      pending: [
        pendingList(2),
        { fail: true },
        { json: { pendingFileSubmissionList: "" } },
        pendingList(0),
        pendingList(1),
      ],
    });
    await tapVideoIcon(s);
    await s.advance(2500);
    expect([shown().summary, shown().thanks, shown().dials]).toEqual(["You have 2 video(s) to upload", false, 1]);

    // A failed request and a reply without the list change nothing.
    await s.advance(2500);
    await s.advance(2500);
    expect([shown().summary, shown().upload]).toEqual(["You have 2 video(s) to upload", true]);

    await s.advance(2500);
    expect(shown()).toMatchObject({ summary: UploadDoneText, android: false, upload: false, thanks: true, dials: 2 });

    await s.advance(2500);
    // Once given, the thanks stay: a rising count changes the summary but does not bring the
    // upload page's icon back.
    expect(shown()).toMatchObject({
      summary: "You have 1 video(s) to upload",
      android: false,
      upload: false,
      thanks: true,
      dials: 2,
    });
    await s.advance(2500);
    // Six ticks, six requests: neither the failure, nor the missing list, nor a count of zero ends
    // the poll.
    expect(polls(s)).toHaveLength(6);
  });

  it("never overlaps: the next tick comes 2500 ms after a slow reply was handled", async () => {
    let reply: (r: Scripted) => void = () => {};
    const s = await open({
      video: "Pending",
      fakeTimers: true,
      pending: [() => new Promise<Scripted>((r) => (reply = r)), pendingList(1)],
    });
    await tapVideoIcon(s);
    // The reply takes 20 s: the queue is held, no second request meanwhile, none piled up behind it.
    await s.advance(2500 + 20_000, { settle: false });
    expect(polls(s)).toHaveLength(1);
    reply(pendingList(4));
    await s.settle();
    expect(shown().summary).toBe("You have 4 video(s) to upload");
    // The wait is measured from the handling of the reply: nothing at 2499 ms, then the second
    // request one millisecond later.
    await s.advance(2499);
    expect(polls(s)).toHaveLength(1);
    await s.advance(1);
    expect(polls(s)).toHaveLength(2);
  });

  it("stops when the page is left, also with a request under way", async () => {
    let reply: (r: Scripted) => void = () => {};
    const s = await open({
      video: "Pending",
      fakeTimers: true,
      pending: [() => new Promise<Scripted>((r) => (reply = r)), pendingList(0)],
    });
    await tapVideoIcon(s);
    // Leaves the first request open, so the page is hidden while an answer is still due.
    await s.advance(2500, { settle: false });
    window.dispatchEvent(new Event("pagehide"));
    reply(pendingList(0));
    await s.settle();
    await s.advance(10_000);
    // A count of zero would normally set the summary to the done text. It stays empty, so the late
    // reply was ignored, and four further intervals sent nothing.
    expect([polls(s).length, shown().summary]).toEqual([1, ""]);
  });
});
