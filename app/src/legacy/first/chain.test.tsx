/*
 * Runs the first generation's chain screen by screen, from the assignment list to the thank-you
 * page. Each test mounts one screen over a seeded store, taps buttons or moves fake time, then
 * reads the page, the stored values, the requests sent and the screens opened. Screens hand over
 * to each other only through the store, so a test seeds the keys an earlier screen would have
 * written and no test depends on another.
 */
import { describe, expect, it } from "vitest";
import type { EarlierAssignment, EarlierLoginDetails } from "../../shared/records";
import { questionRecord, lettered } from "../../testing/fixtures";
import { button, mount, TestEarlierHost } from "../../testing/kit";
import Finish from "./Finish";
import FirstQuestion from "./FirstQuestion";
import Home from "./Home";
import Instructions from "./Instructions";
import MapOfEvents from "./MapOfEvents";
import MapOfEventsCopy from "./MapOfEventsCopy";
import OtherQuestions from "./OtherQuestions";
import Synopsis from "./Synopsis";
import SynopsisText from "./SynopsisText";
import VideoReviewInstructions from "./VideoReviewInstructions";

/**
 * The title carries a tag and the media address a space, so tests can tell text from parsed HTML
 * and see the id percent-encoded. `over` is spread last, so it wins over the defaults.
 */
const assignment = (assignmentId: number, over: Partial<EarlierAssignment> = {}): EarlierAssignment => ({
  assignmentId,
  assignmentName: `Case ${assignmentId}`,
  synposisText: `<p>Context ${assignmentId}</p>`,
  synposisMedia: `https://stream.test/videos/clip ${assignmentId}`,
  eventList: [{ eventTitle: `Day <b>${assignmentId}</b>`, eventDescription: "Something happened" }],
  instructionList: [{ instructionDetail: `Read case ${assignmentId}` }],
  videoReviewInstructionsList: [{ instructionDetail: "Watch once" }, { instructionDetail: "Take notes" }],
  ...over,
});

/**
 * The store holds strings, so the login record goes in as JSON. Only the two fields given here are
 * filled, hence the cast to a partial record.
 */
const loginRecord = (list: EarlierAssignment[]) =>
  JSON.stringify({ studentId: 5013, studentAssignmentDetailsList: list } as Partial<EarlierLoginDetails>);

/**
 * Two records share id 7 and differ in their case text, which shows which of them a lookup takes.
 * An entry in `over` replaces the whole stored value of its key.
 */
const chainStore = (over: Record<string, string> = {}) => ({
  StudentAssignmentDetails: loginRecord([
    assignment(7),
    assignment(8),
    assignment(7, { synposisText: "<p>Last 7</p>" }),
  ]),
  StudentId: "5013",
  SelectedAssignmentId: "7",
  ...over,
});

/**
 * Both helpers query the document anew at each call, so they can be used before and after a step.
 */
const rows = () => [...document.querySelectorAll(".assignment-row")].map((r) => r.textContent);
const frame = () => document.querySelector("iframe");

describe("Home", () => {
  // The completed ids are a comma-separated text that starts with a comma once Finish has appended
  // to an empty one. The empty piece before that comma must hide nothing: ",7,9" takes out 7 and 9
  // and leaves Case 8.
  it.each<[string, string, string[]]>([
    ["nothing finished", "", ["Case 7", "Case 8", "Case 9"]],
    ["a leading comma and two ids", ",7,9", ["Case 8"]],
  ])("%s", async (_, completed, shown) => {
    await mount("Home", Home, {
      store: {
        StudentAssignmentDetails: loginRecord([assignment(7), assignment(8), assignment(9)]),
        CompletedAssignmentId: completed,
      },
    });
    expect(rows()).toEqual(shown);
  });

  // With the only assignment completed, the card has to take the place of the list, so both are
  // checked together.
  it("all finished: the card and no rows", async () => {
    await mount("Home", Home, {
      store: { StudentAssignmentDetails: loginRecord([assignment(7)]), CompletedAssignmentId: ",7" },
    });
    expect([rows(), document.querySelector(".earlier-card")!.textContent]).toEqual([[], "No Assignment Pending"]);
  });

  // The stored student id has a leading space and the selected id starts as 7. The request must
  // carry '5013' and the tapped 8, so neither value may be passed on as stored.
  it("a tap fetches the questions from the first-generation base and starts the chain at the map of events", async () => {
    const list = [questionRecord(1, "1", 1, { isSubmitted: "YES" }), questionRecord(2, "2", 2)];
    const s = await mount("Home", Home, {
      store: chainStore({ StudentId: " 5013" }),
      arrange: (f) => f.http.on("GetStudentAssignmentQuestions", { json: { questionList: list } }),
    });
    button("Case 8").click();
    await s.settle();
    // The body is compared as exact text: single quotes, the order of the fields and ids written
    // as quoted strings all count.
    expect(s.fakes.http.requests.map((r) => [r.url, r.body])).toEqual([
      [
        `${TestEarlierHost}/OrbelinTraining/api/GetStudentAssignmentQuestions`,
        "{'StudentId':'5013','AssignmentId':'8'}",
      ],
    ]);
    // The list as sent: nothing added, reset or marked current.
    expect(JSON.parse(s.stored("QuestionList")!)).toEqual(list);
    // The store began with "7" here, so "8" can only come from the tap.
    expect(s.stored("SelectedAssignmentId")).toBe("8");
    // The tapped assignment's three lists go to separate keys. The map of events and the
    // instructions screens read the first two, the video review instructions the third; none of
    // them goes back to the login record.
    expect(JSON.parse(s.stored("mapOfEvents")!)).toEqual(assignment(8).eventList);
    expect(JSON.parse(s.stored("instructions")!)).toEqual(assignment(8).instructionList);
    expect(JSON.parse(s.stored("videoReviewinstructions")!)).toEqual(assignment(8).videoReviewInstructionsList);
    expect(s.opened).toEqual(["MapOfEvents"]);
  });

  // The second case answers with an empty string where a list belongs. Both must stop before the
  // first write, since a half-filled store would open the chain with lists of another assignment.
  it.each([
    ["a failed request", { fail: true as const }],
    ["a reply without questions", { json: { questionList: "" } }],
  ])("%s writes nothing and stays", async (_, reply) => {
    const s = await mount("Home", Home, {
      store: chainStore(),
      arrange: (f) => f.http.on("GetStudentAssignmentQuestions", reply),
    });
    button("Case 8").click();
    await s.settle();
    // The seeded store has neither key, so undefined means that nothing was written, not that an
    // old value was kept.
    expect([s.stored("QuestionList"), s.stored("mapOfEvents"), s.opened]).toEqual([undefined, undefined, []]);
  });

  it("the home button opens the home menu", async () => {
    const s = await mount("Home", Home, { store: chainStore() });
    document.querySelector<HTMLButtonElement>('button[aria-label="Home"]')!.click();
    await s.settle();
    expect(s.opened).toEqual(["MainHome"]);
  });
});

describe("the reading screens before the first question", () => {
  // Shared by both forms of the map of events, which read the same key and differ only in how they
  // show it.
  const events = JSON.stringify(assignment(7).eventList);

  it("the map of events: its events as plain text, then the instructions", async () => {
    const s = await mount("MapOfEvents", MapOfEvents, { store: { mapOfEvents: events } });
    // The tags appear in the text content, so the title was rendered as text. Parsed as HTML it
    // would read "Day 7".
    expect(document.querySelector(".timeline__title")!.textContent).toBe("Day <b>7</b>");
    button("Click Next To Continue").click();
    await s.settle();
    expect(s.opened).toEqual(["Instructions"]);
  });

  it("its copy: a plain list and Next", async () => {
    const s = await mount("MapOfEvents - Copy", MapOfEventsCopy, { store: { mapOfEvents: events } });
    expect(document.querySelector(".title-bar__title")!.textContent).toBe("Map of Events");
    // Selecting dt and dd together returns them in document order, so this also checks that a
    // title comes before its description.
    expect([...document.querySelectorAll("dt, dd")].map((e) => e.textContent)).toEqual([
      "Day <b>7</b>",
      "Something happened",
    ]);
    button("Next").click();
    await s.settle();
    expect(s.opened).toEqual(["Instructions"]);
  });

  // Only the instructions are seeded, although the controller behind this screen reads the events
  // key as well; a missing events list must not keep the screen from opening.
  it("the instructions: bullets, then the case context", async () => {
    const s = await mount("Instructions", Instructions, {
      store: { instructions: JSON.stringify([{ instructionDetail: "<i>One</i>" }, { instructionDetail: "Two" }]) },
    });
    expect([...document.querySelectorAll(".bullet-list li")].map((e) => e.textContent)).toEqual(["<i>One</i>", "Two"]);
    button("Click Next To Continue").click();
    await s.settle();
    expect(s.opened).toEqual(["SynopsisText"]);
  });
});

describe("SynopsisText", () => {
  // Mounting twice shows that the report is not limited to the first visit: each mount sends
  // exactly one request. The selected id " 7" is read as a number and written back, so the request
  // and `AssignmentId` both hold "7". Of the two records with that id the later one gives the
  // text.
  it("reports the start on the first-generation base on each load and shows the last matching case text", async () => {
    for (let load = 1; load <= 2; load++) {
      const s = await mount("SynopsisText", SynopsisText, {
        store: chainStore({ SelectedAssignmentId: " 7", StudentId: "5013" }),
      });
      expect(s.fakes.http.requests.map((r) => [r.url, r.body])).toEqual([
        [
          `${TestEarlierHost}/OrbelinTraining/api/UpdateAssignmentPlayStartTime`,
          "{'StudentId':'5013','AssignmentId':'7'}",
        ],
      ]);
      expect([s.stored("AssignmentId"), document.querySelector(".server-text")!.innerHTML]).toEqual([
        "7",
        "<p>Last 7</p>",
      ]);
    }
  });

  // The case text is put into the page as HTML, so the controller passes it through `trustAsHtml`
  // first. The paragraph stays, its click attribute goes, and the script element goes together
  // with its content.
  it("sanitises the case text", async () => {
    await mount("SynopsisText", SynopsisText, {
      store: chainStore({
        StudentAssignmentDetails: loginRecord([
          assignment(7, { synposisText: '<p onclick="x()">Hi</p><script>alert(1)</script>' }),
        ]),
      }),
    });
    expect(document.querySelector(".server-text")!.innerHTML).toBe("<p>Hi</p>");
  });

  // Checking at 299 and again at 300 seconds pins the exact tick, as the controller compares the
  // count for equality. The second mount uses real timers and shows that a tap needs no waiting.
  it("opens the client video at the 300th second, or at a tap", async () => {
    const s = await mount("SynopsisText", SynopsisText, { store: chainStore(), fakeTimers: true });
    await s.advance(299_000);
    expect(s.opened).toEqual([]);
    await s.advance(1000);
    expect(s.opened).toEqual(["Synopsis"]);
    const tapped = await mount("SynopsisText", SynopsisText, { store: chainStore() });
    button("Click Next To Continue").click();
    await tapped.settle();
    expect(tapped.opened).toEqual(["Synopsis"]);
  });
});

describe("Synopsis", () => {
  // The 29 shown at the start reaches 0 after 29 seconds, and the player replaces the card one
  // second later, at 30. Until then the page has no footer button, so the countdown can't be
  // skipped.
  it("counts down from 29, shows the earlier base's player at the 30th second, and waits for the tap", async () => {
    const s = await mount("Synopsis", Synopsis, { store: chainStore(), fakeTimers: true });
    // Meant for the time the countdown card is up; without such a paragraph the lookup would
    // throw.
    const line = () => document.querySelector(".earlier-card p")!.textContent;
    expect([line(), frame(), document.querySelectorAll("footer button").length]).toEqual([
      "Client video will start in 29 second(s)",
      null,
      0,
    ]);
    await s.advance(29_000);
    expect([line(), frame()]).toEqual(["Client video will start in 0 second(s)", null]);
    await s.advance(1000);
    // The id is the part of the media address after the last slash, "clip 7", with its space
    // encoded as %20.
    expect(frame()!.getAttribute("src")).toBe(
      `${TestEarlierHost}/orbelintraining/assets/cloudflare.html?videoId=clip%207`,
    );
    // Nothing seeded this key: the controller writes it while looking up the selected assignment.
    expect(s.stored("AssignmentId")).toBe("7");
    // Ten more minutes pass without a move, which sets this screen apart from the case text before
    // it.
    await s.advance(600_000);
    expect(s.opened).toEqual([]);
    button("Click Next To Continue").click();
    await s.settle();
    expect(s.opened).toEqual(["FirstQuestion"]);
  });

  // An id holding & and = must be encoded, or the player page would read "abc" as the id and "d"
  // as a second parameter. An empty id still gives an address, and the view leaves the frame out
  // only when the address is undefined.
  it.each<[string, string, string | null]>([
    [
      "an address without a slash is the id",
      "abc&d=1",
      `${TestEarlierHost}/orbelintraining/assets/cloudflare.html?videoId=abc%26d%3D1`,
    ],
    [
      "an address ending in a slash gives an empty id",
      "https://stream.test/v/",
      `${TestEarlierHost}/orbelintraining/assets/cloudflare.html?videoId=`,
    ],
  ])("%s", async (_, media, src) => {
    const s = await mount("Synopsis", Synopsis, {
      store: chainStore({ StudentAssignmentDetails: loginRecord([assignment(7, { synposisMedia: media })]) }),
      fakeTimers: true,
    });
    await s.advance(30_000);
    expect(frame()!.getAttribute("src")).toBe(src);
  });

  // Id 99 matches no record, so the controller has no address and the view renders no frame. The
  // footer doesn't depend on the record, so the participant can still go on.
  it("no assignment of that id: no frame, the button all the same", async () => {
    const s = await mount("Synopsis", Synopsis, {
      store: chainStore({ SelectedAssignmentId: "99" }),
      fakeTimers: true,
    });
    await s.advance(30_000);
    expect([frame(), button("Click Next To Continue").textContent]).toEqual([null, "Click Next To Continue"]);
  });
});

describe("FirstQuestion", () => {
  // Two questions are stored but only the first one's text varies, so the bullets must come from
  // the first record alone.
  const store = (questionText: string) => ({
    QuestionList: JSON.stringify([questionRecord(1, "1", 1, { questionText }), questionRecord(2, "2", 2)]),
  });
  const bullets = () => [...document.querySelectorAll(".bullet-list li")].map((e) => e.textContent);
  const clock = () => document.querySelector(".earlier-card__clock")?.textContent ?? null;

  // A # separates the points; text without one becomes a single bullet. Tags inside a point stay
  // visible as text.
  it.each([
    ["Greet#Listen#<b>Close</b>", ["Greet", "Listen", "<b>Close</b>"]],
    ["One point", ["One point"]],
  ])("%j gives its bullets", async (text, shown) => {
    await mount("FirstQuestion", FirstQuestion, { store: store(text) });
    expect(bullets()).toEqual(shown);
  });

  // The clock shows what is left of 600 seconds: nothing at 480, 600 - 481 = 119 one second later,
  // and 1 at 599. The last 5 seconds make sure that the screen opens once and not again on later
  // ticks.
  it("left alone: the clock from the 481st second, then the video answer at the 600th", async () => {
    const s = await mount("FirstQuestion", FirstQuestion, { store: store("A#B"), fakeTimers: true });
    await s.advance(480_000);
    expect(clock()).toBeNull();
    await s.advance(1000);
    expect(clock()).toBe("119");
    await s.advance(118_000);
    expect([clock(), s.opened]).toEqual(["1", []]);
    await s.advance(1000);
    expect([s.stored("IsFirstVideoAnswer"), s.opened]).toEqual(["Y", ["FirstVAnswer"]]);
    await s.advance(5000);
    expect(s.opened).toEqual(["FirstVAnswer"]);
  });

  // The tap comes at 100 seconds, long before the clock appears, and must leave the same "Y"
  // behind as running out of time does.
  it("the button moves on at once", async () => {
    const s = await mount("FirstQuestion", FirstQuestion, { store: store("A"), fakeTimers: true });
    await s.advance(100_000);
    button("Click Next To Continue").click();
    await s.settle();
    expect([s.stored("IsFirstVideoAnswer"), s.opened]).toEqual(["Y", ["FirstVAnswer"]]);
  });
});

describe("VideoReviewInstructions", () => {
  // The steps of 119 seconds and 1 second pin the move to the 120th tick, the value of
  // `VideoReviewSeconds`.
  it("lists the video review instructions and opens the option questions at the 120th second", async () => {
    const s = await mount("VideoReviewInstructions", VideoReviewInstructions, {
      store: { videoReviewinstructions: JSON.stringify(assignment(7).videoReviewInstructionsList) },
      fakeTimers: true,
    });
    expect([...document.querySelectorAll(".bullet-list li")].map((e) => e.textContent)).toEqual([
      "Watch once",
      "Take notes",
    ]);
    await s.advance(119_000);
    expect(s.opened).toEqual([]);
    await s.advance(1000);
    expect(s.opened).toEqual(["OtherQuestions"]);
  });
});

describe("OtherQuestions", () => {
  // Four records, of which the screen shows only the middle two, 92 and 93. Record 92 is the
  // second in the list, the one whose answer is posted and decides the way on.
  const list = [
    questionRecord(91, "1", 1, { questionText: "First" }),
    questionRecord(92, "2", 2, {
      questionText: "<p onclick='x()'>Did you offer a next step?</p>",
      answerType: "Single Value Selection",
      answerOptionsList: lettered("A", "B"),
    }),
    questionRecord(93, "3", 3, { questionText: "<p>Third</p>", answerOptionsList: lettered("C") }),
    questionRecord(94, "4", 4, { questionText: "Last" }),
  ];
  // The assignment id comes from `AssignmentId`, the key the case screens write, not from the
  // selected id.
  const store = { QuestionList: JSON.stringify(list), StudentId: "5013", AssignmentId: "7" };
  const taken = { json: { resultmessage: "Answer submitted", error: "" } };

  // Mounts the screen, taps one option and lets the post finish. Replies are used in the order
  // given, with one accepted answer as the default. Time is faked, so the pause after an accepted
  // answer is still pending on return and the caller decides when it ends.
  async function tap(option: string, ...replies: object[]) {
    const s = await mount("OtherQuestions", OtherQuestions, {
      store,
      fakeTimers: true,
      arrange: (f) => f.http.on("SubmitAnswer", ...((replies.length > 0 ? replies : [taken]) as never[])),
    });
    button(`Option ${option}`).click();
    await s.settle();
    return s;
  }

  // The click attribute is gone from the first text while its paragraph stays. The option buttons
  // of both questions follow in list order.
  it("shows the records between the first and the last, as sanitised HTML", async () => {
    await mount("OtherQuestions", OtherQuestions, { store });
    expect([...document.querySelectorAll(".server-text")].map((e) => e.innerHTML)).toEqual([
      "<p>Did you offer a next step?</p>",
      "<p>Third</p>",
    ]);
    expect([...document.querySelectorAll(".option-button")].map((b) => b.textContent)).toEqual([
      "Option A",
      "Option B",
      "Option C",
    ]);
  });

  // 999 ms and then 1 ms pin the pause exactly. "N" marks the second video answer: FirstQuestion
  // opens the same screen with "Y", so the flag is what tells the two visits apart.
  it("A: posts it for the second record on the first-generation base, then the second video answer 1000 ms on", async () => {
    const s = await tap("A");
    expect(s.fakes.http.requests.map((r) => [r.url, r.body])).toEqual([
      [
        `${TestEarlierHost}/OrbelinTraining/api/SubmitAnswer`,
        "{'StudentId':'5013','AssignmentId':'7','QuestionId':'92','Answer':'A','AnswerType':'Single Value Selection'}",
      ],
    ]);
    await s.advance(999);
    expect(s.opened).toEqual([]);
    await s.advance(1);
    expect([s.stored("IsFirstVideoAnswer"), s.opened]).toEqual(["N", ["FirstVAnswer"]]);
  });

  // B is posted like A but leads to the end of the chain. No video answer follows, so the flag
  // stays unwritten.
  it("B: the same post, then the finish", async () => {
    const s = await tap("B");
    expect(s.fakes.http.bodiesOf("SubmitAnswer")[0]).toContain("'Answer':'B'");
    await s.advance(1000);
    expect([s.stored("IsFirstVideoAnswer"), s.opened]).toEqual([undefined, ["Finish"]]);
  });

  // Option C belongs to record 93. With no answer chosen for 92 yet, the tap brings up the alert
  // and sends no request.
  it("a button of another question chooses nothing", async () => {
    const s = await tap("C");
    expect([s.fakes.dialogs.shown.map((d) => [d.kind, d.message]), s.fakes.http.requests]).toEqual([
      [["plainAlert", "Please select answer"]],
      [],
    ]);
  });

  // The first reply fails or refuses, the second accepts. Five seconds without a move show that no
  // pause was started after the first. The answer B stays chosen, so a later tap on any option
  // button sends it again and leads to Finish, B's way on.
  it.each([
    ["a failed post", { fail: true }],
    ["a refused one", { json: { resultmessage: "", error: "No" } }],
  ])("%s keeps the screen, and a tap posts again", async (_, reply) => {
    const s = await tap("B", reply, taken);
    await s.advance(5000);
    expect(s.opened).toEqual([]);
    // A button of question 3 posts the answer already chosen.
    button("Option C").click();
    await s.settle();
    await s.advance(1000);
    expect([s.fakes.http.bodiesOf("SubmitAnswer").length, s.opened]).toEqual([2, ["Finish"]]);
  });

  // The reply is a promise whose resolver is kept in `answer`, so the post stays out until the
  // test releases it. One tap on B falls into that wait and one into the pause after acceptance.
  // Neither may post or change the way on, which remains A's.
  it("taps while the post is out, and after it was taken, send nothing more", async () => {
    let answer: (reply: object) => void = () => {};
    const s = await tap("A", () => new Promise<object>((r) => (answer = r)));
    button("Option B").click();
    await s.settle();
    answer(taken);
    await s.settle();
    button("Option B").click();
    await s.advance(1000);
    expect([s.fakes.http.bodiesOf("SubmitAnswer").length, s.opened]).toEqual([1, ["FirstVAnswer"]]);
  });

  // Leaving out the first and the last of two records leaves none, so the page has no button at
  // all.
  it("a list of two records shows nothing to tap", async () => {
    await mount("OtherQuestions", OtherQuestions, {
      store: { ...store, QuestionList: JSON.stringify(list.slice(0, 2)) },
    });
    expect(document.querySelectorAll("button").length).toBe(0);
  });
});

describe("Finish", () => {
  // Finish adds a comma and the trimmed id to whatever is stored: ",3" and " 7" give ",3,7". An id
  // already in the text is added again, so ",7" becomes ",7,7"; Home hides a row by its id,
  // however often it occurs.
  it.each<[string | undefined, string, string]>([
    ["", "7", ",7"],
    [",3", " 7", ",3,7"],
    [",7", "7", ",7,7"],
  ])("appends to %j the id %j", async (completed, assignmentId, expected) => {
    const store: Record<string, string> = { AssignmentId: assignmentId };
    if (completed !== undefined) store.CompletedAssignmentId = completed;
    const s = await mount("Finish", Finish, { store });
    expect(s.stored("CompletedAssignmentId")).toBe(expected);
  });

  // The empty request list shows that completion is recorded in the store only, with no call to
  // the base on opening or leaving.
  it("thanks, and the home button opens the home menu without a call", async () => {
    const s = await mount("Finish", Finish, { store: { AssignmentId: "7" } });
    expect(document.querySelector(".finish-card")!.textContent).toBe(
      "Thank you for participating in this role-play.This now completes the process. We will be in touch with our analysis of your interaction.",
    );
    expect(document.title).toBe("Assigment");
    document.querySelector<HTMLButtonElement>('button[aria-label="Home"]')!.click();
    await s.settle();
    expect([s.opened, s.fakes.http.requests]).toEqual([["MainHome"], []]);
  });
});
