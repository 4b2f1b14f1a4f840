/*
 * Drives the second generation's reading screens through a stored question list and fake timers,
 * then checks the DOM, the requests and the list left in the store. Each case puts a record
 * flagged current at the head of the list, and Continue or a timeout moves that flag to the lowest
 * open question. The shared stepping is tested across five screens at once. After that come the
 * things special to each screen: how its text is split and cleaned, when its frame and Continue
 * appear, and what finishing an assignment writes.
 */
import { describe, expect, it } from "vitest";
import type { ScreenName } from "../../../screens";
import type { ScreenDefinition } from "../../screen/definition";
import type { AssignmentQuestion } from "../../shared/records";
import { questionRecord } from "../../testing/fixtures";
import { button, mount, TestEarlierHost } from "../../testing/kit";
import Finish_Dynamic from "./Finish_Dynamic";
import Instructions_Dynamic from "./Instructions_Dynamic";
import MapOfEvents_Dynamic from "./MapOfEvents_Dynamic";
import SynopsisText_Dynamic from "./SynopsisText_Dynamic";
import Synopsis_Dynamic from "./Synopsis_Dynamic";
import VideoQuestion_Dynamic from "./VideoQuestion_Dynamic";

/**
 * The label SecondFrame gives its button. nextShown compares the whole text, so a changed label
 * would make it report false throughout.
 */
const Next = "Click Next To Continue";

/**
 * Every record leads to the same page by default, so the opened screen only proves that a step was
 * taken. Which question was chosen has to be read from the stored flags.
 */
const rec = (questionId: number, sequenceNo: number, over: Partial<AssignmentQuestion> = {}) =>
  questionRecord(questionId, String(questionId), sequenceNo, { currentPage: "VideoQuestion_Dynamic.html", ...over });

/** The record shown, flagged current, then an open question and a later one. */
const list = (shown: Partial<AssignmentQuestion>, rest = [rec(3, 3), rec(2, 2)]) => [
  rec(1, 1, { isCurrentQuestion: true, pageTitle: "Read first", ...shown }),
  ...rest,
];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ScreenDefinition<any>;

/**
 * The store argument is spread last, so a case can replace the default ids with odd ones such as "
 * 5013".
 */
function open(name: ScreenName, screen: AnyScreen, records: AssignmentQuestion[], store: Record<string, string> = {}) {
  return mount(name, screen, {
    store: { QuestionList: JSON.stringify(records), StudentId: "5013", SelectedAssignmentId: "7", ...store },
    fakeTimers: true,
  });
}

const title = () => document.querySelector(".title-bar__title")?.textContent;
const frame = () => document.querySelector("iframe");
const nextShown = () => [...document.querySelectorAll("button")].some((b) => b.textContent === Next);
const storedList = (s: { stored(key: string): string | undefined }) =>
  JSON.parse(s.stored("QuestionList")!) as AssignmentQuestion[];

describe("the second generation's reading screens move on without the answer jump", () => {
  // The third column is how many milliseconds pass before Continue is pressed. Synopsis_Dynamic
  // needs its full 30 seconds, because it shows no button earlier.
  it.each<[ScreenName, AnyScreen, number]>([
    ["Instructions_Dynamic", Instructions_Dynamic, 0],
    ["MapOfEvents_Dynamic", MapOfEvents_Dynamic, 0],
    ["SynopsisText_Dynamic", SynopsisText_Dynamic, 10_000],
    ["Synopsis_Dynamic", Synopsis_Dynamic, 30_000],
    ["VideoQuestion_Dynamic", VideoQuestion_Dynamic, 0],
  ])("%s: Continue opens the lowest open question at once, nothing stamped", async (name, screen, wait) => {
    // The current generation's fixed jump would take question 3.
    const s = await open(name, screen, list({ goToQuestionNo: "3" }));
    expect(title()).toBe("Read first");
    await s.advance(wait);
    button(Next).click();
    await s.settle();
    expect(s.opened).toEqual(["VideoQuestion_Dynamic"]);
    // Question 3 stands before question 2 in the list, so flagging question 2 proves that the
    // choice goes by sequence number and not by position.
    expect(storedList(s).map((r) => [r.questionId, r.isSubmitted, r.isCurrentQuestion])).toEqual([
      [1, "YES", false],
      [3, "NO", false],
      [2, "NO", true],
    ]);
    expect(storedList(s)[0]).not.toHaveProperty("answerSubmissionDate");
    expect(storedList(s)[0]).not.toHaveProperty("pageAccessTime");
  });

  it("with no open question left the screen stays and stores nothing", async () => {
    // The shown record is itself still unsubmitted, yet it does not count as a next question.
    // step() then returns nothing, and the store must stay the same to the letter, with the shown
    // record not marked submitted.
    const s = await open("MapOfEvents_Dynamic", MapOfEvents_Dynamic, list({}, [rec(2, 2, { isSubmitted: "YES" })]));
    const before = s.stored("QuestionList");
    button(Next).click();
    await s.settle();
    expect([s.opened, s.stored("QuestionList")]).toEqual([[], before]);
  });

  it("with no record current the screen shows no question", async () => {
    // Without a current record SecondFrame gets an undefined record, so it renders no children and
    // the card is missing.
    await open("Instructions_Dynamic", Instructions_Dynamic, [rec(1, 1, { modifiedQuestionText: "Read" })]);
    expect([title(), document.querySelector(".earlier-card")]).toEqual(["", null]);
  });
});

describe("Instructions_Dynamic and MapOfEvents_Dynamic", () => {
  it("instructions: one row per line as HTML made safe, a trailing '#' giving an empty last row", async () => {
    await open(
      "Instructions_Dynamic",
      Instructions_Dynamic,
      list({ modifiedQuestionText: '<b>Read</b><script>x()</script>#<i onclick="x()">i</i>#' }),
    );
    expect([...document.querySelectorAll(".instructions > li")].map((li) => li.innerHTML)).toEqual([
      "<b>Read</b>",
      "<i>i</i>",
      "",
    ]);
  });

  // '#' separates the events and '^' the fields within one. Only the first two fields are shown,
  // so "dropped" never appears, and "Tuesday", having no '^', is a badge without a description.
  it("events: badges and descriptions as typed, markup not rendered", async () => {
    await open(
      "MapOfEvents_Dynamic",
      MapOfEvents_Dynamic,
      list({ questionText: "<b>Monday</b>^<img src=x onerror=alert(1)>^dropped#Tuesday" }),
    );
    expect([...document.querySelectorAll(".timeline__event")].map((e) => e.textContent)).toEqual([
      "<b>Monday</b><img src=x onerror=alert(1)>",
      "Tuesday",
    ]);
    expect(document.querySelectorAll(".event-badge")).toHaveLength(2);
    expect(document.querySelectorAll(".timeline b, .timeline img")).toHaveLength(0);
  });
});

describe("SynopsisText_Dynamic", () => {
  it("reports the start to the second-generation base and shows the case text made safe", async () => {
    const s = await open(
      "SynopsisText_Dynamic",
      SynopsisText_Dynamic,
      list({ modifiedQuestionText: "<p>Harbour <img src=x onerror=alert(1)></p>" }),
      { StudentId: " 5013", SelectedAssignmentId: "7x" },
    );
    // " 5013" and "7x" are sent as 5013 and 7, so the ids are read as leading whole numbers and
    // not passed on as stored.
    expect(s.fakes.http.requests.map((r) => [r.url, r.body])).toEqual([
      [
        `${TestEarlierHost}/OrbelinTrainingDynamic/api/UpdateAssignmentPlayStartTime`,
        "{'StudentId':'5013','AssignmentId':'7'}",
      ],
    ]);
    // Cleaning drops the onerror handler but keeps the image. The quotes around x come from the
    // browser writing the attribute out again.
    expect(document.querySelector(".server-text")!.innerHTML).toBe('<p>Harbour <img src="x"></p>');
  });

  it("left alone it moves on at the 300th second, not before", async () => {
    const s = await open("SynopsisText_Dynamic", SynopsisText_Dynamic, list({}));
    // Stopping one second short pins the limit from both sides, so neither an early nor a late
    // move would pass.
    await s.advance(299_000);
    expect(s.opened).toEqual([]);
    await s.advance(1000);
    expect(s.opened).toEqual(["VideoQuestion_Dynamic"]);
  });
});

describe("Synopsis_Dynamic", () => {
  it("counts down from 29 with no frame and no Continue, then the frame and Continue at the 30th second", async () => {
    const s = await open(
      "Synopsis_Dynamic",
      Synopsis_Dynamic,
      list({ questionAudioOrVideoLink: "https://stream.test/videos/clip 7&x=1" }),
    );
    const countdown = () => document.querySelector(".countdown")?.textContent;
    expect([countdown(), frame(), nextShown()]).toEqual(["29", null, false]);
    // Counting from 29 to 0 takes 29 seconds, and the 0 stays up for one more before the frame
    // replaces it.
    await s.advance(29_000);
    expect([countdown(), frame(), nextShown()]).toEqual(["0", null, false]);
    await s.advance(1000);
    // The id is whatever follows the last '/', here "clip 7&x=1". It has to be encoded, or "&x=1"
    // would be read as a second query parameter.
    expect(frame()!.getAttribute("src")).toBe(
      `${TestEarlierHost}/orbelintrainingdynamic/assets/cloudflare.html?videoId=clip%207%26x%3D1`,
    );
    expect(frame()!.getAttribute("allow")).toBe("autoplay; encrypted-media; fullscreen");
    expect(nextShown()).toBe(true);
  });

  // The two cases differ: a trailing '/' still makes a frame, with nothing after "videoId=", while
  // an empty link makes none and the optional chaining yields undefined.
  it.each([
    [
      "a link ending in '/' gives an empty id",
      "https://stream.test/videos/",
      `${TestEarlierHost}/orbelintrainingdynamic/assets/cloudflare.html?videoId=`,
    ],
    ["no link gives no frame", "", undefined],
  ])("%s; Continue all the same", async (_, link, src) => {
    const s = await open("Synopsis_Dynamic", Synopsis_Dynamic, list({ questionAudioOrVideoLink: link }));
    await s.advance(30_000);
    expect([frame()?.getAttribute("src"), nextShown()]).toEqual([src, true]);
  });
});

describe("VideoQuestion_Dynamic", () => {
  it("frames the video from the start, allowed only to go full screen", async () => {
    await open("VideoQuestion_Dynamic", VideoQuestion_Dynamic, list({ questionAudioOrVideoLink: "v/abc" }));
    expect([frame()!.getAttribute("src"), frame()!.getAttribute("allow")]).toEqual([
      `${TestEarlierHost}/orbelintrainingdynamic/assets/cloudflare.html?videoId=abc`,
      "fullscreen",
    ]);
  });

  // Without a '#' the text stands alone as HTML. With one it becomes bullets and empty pieces are
  // dropped, so "a##b#" gives two and "#" gives neither bullets nor text. Instructions_Dynamic, by
  // contrast, keeps an empty last row.
  it.each<[string, string[], string | null]>([
    ["one <b>point</b>", [], "one <b>point</b>"],
    ["a##b#", ["a", "b"], null],
    ["#", [], null],
  ])("points of %j: ring bullets %j, alone %j", async (text, bullets, alone) => {
    await open("VideoQuestion_Dynamic", VideoQuestion_Dynamic, list({ modifiedQuestionText: text }));
    expect([...document.querySelectorAll(".bullet-list--ring > li")].map((li) => li.innerHTML)).toEqual(bullets);
    expect(document.querySelector("main > .server-text")?.innerHTML ?? null).toBe(alone);
  });
});

describe("Finish_Dynamic", () => {
  it("appends the assignment each time it opens, shows the closing text, posts nothing and goes home unasked", async () => {
    const records = list({ modifiedQuestionText: "<p>Thanks</p><script>x()</script>" });
    const store = { AssignmentId: " 7", CompletedAssignmentId: ",4" };
    await open("Finish_Dynamic", Finish_Dynamic, records, store);
    // The second opening is handed ",4,7", the value a first opening leaves. A further 7 is
    // appended without looking for an earlier one, and the blank in " 7" is not carried over.
    const s = await open("Finish_Dynamic", Finish_Dynamic, records, { ...store, CompletedAssignmentId: ",4,7" });
    expect(s.stored("CompletedAssignmentId")).toBe(",4,7,7");
    expect(document.querySelector(".finish-card .server-text")!.innerHTML).toBe("<p>Thanks</p>");
    document.querySelector<HTMLButtonElement>('button[aria-label="Home"]')!.click();
    await s.settle();
    // The stored list equals the one put in, so finishing marks no record as submitted.
    expect([s.opened, s.fakes.http.requests, storedList(s)]).toEqual([["MainHome"], [], records]);
  });
});
