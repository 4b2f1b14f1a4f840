/*
 * Mounts the screens reached around the first-generation login, clicks through their DOM and
 * checks what each one opens, stores, requests or shows. Most mounts begin from the store that
 * earlierLogin builds, where the completed ids are one comma-separated string. The two assignment
 * lists go through one shared table of cases, because they differ in their base address but not in
 * how a tap fetches, stores and opens. Their differing looks, and the dial's behaviour when no
 * batch is known, are checked separately at the end.
 */
import { describe, expect, it } from "vitest";
import type { ScreenName } from "../../../screens";
import CircleMenu_v2 from "../../dial/CircleMenu_v2";
import type { ScreenDefinition } from "../../screen/definition";
import type { Scripted } from "../../platform/fakes";
import { questionRecord } from "../../testing/fixtures";
import { button, mount, TestEarlierHost, TestHost } from "../../testing/kit";
import CircledMenu, { nearestSlot } from "./CircledMenu";
import Home_Dynamic from "./Home_Dynamic";
import Home_v2 from "./Home_v2";

const assignments = [
  { assignmentId: 7, assignmentName: "Late Delivery" },
  { assignmentId: 8, assignmentName: "Price Rise" },
];

/** What the first-generation login leaves in the store. */
const earlierLogin = (completed = "") => ({
  StudentAssignmentDetails: JSON.stringify({ studentId: 5013, studentAssignmentDetailsList: assignments }),
  StudentId: "5013",
  CompletedAssignmentId: completed,
  CompanyName: "Orbelin Demo Company",
});

/**
 * Looked up by questionId - 1, so q takes only the ids 1 to 4. Id 2 gives "MapOfEvents_v2.html",
 * and the opened screen is that name without its ending.
 */
const Pages = ["Instructions_v2", "MapOfEvents_v2", "SynopsisText_v2", "Synopsis_v2"];

/** A record whose page tells which one opened. */
const q = (questionId: number, sequenceNo: number, isSubmitted = "NO") =>
  questionRecord(questionId, String(questionId), sequenceNo, {
    isSubmitted,
    currentPage: `${Pages[questionId - 1]}.html`,
  });

describe("CircledMenu", () => {
  it("holds ten items; only Case Simulation opens anything, and the power icon the login", async () => {
    const s = await mount("CircledMenu", CircledMenu);
    const items = [...document.querySelectorAll<HTMLButtonElement>(".circled-menu__button")];
    const five = ["Dashboard", "Program Inro", "Capability Survey", "Case Simulation", "Workshop"];
    expect(items.map((b) => b.textContent)).toEqual([...five, ...five]);
    // Ten clicks give two openings, because Case Simulation stands at the fourth and the ninth
    // place of the doubled list.
    for (const item of items) item.click();
    await s.settle();
    expect(s.opened).toEqual(["Home_Dynamic", "Home_Dynamic"]);
    document.querySelector<HTMLButtonElement>('button[aria-label="Log out"]')!.click();
    await s.settle();
    expect(s.opened.at(-1)).toBe("Login");
  });

  // The rows fit ten slots 36 degrees apart with the highlight at 90. At 70, slot 0 is 20 degrees
  // short and slot 1, at 106, is 16 past, so slot 1 wins. A turn of -250 equals 110, which puts
  // slot 9 at 74, nearer than slot 0.
  it.each([
    [90, 0],
    [70, 1],
    [-250, 9],
  ])("a drag that ends at %i degrees turns slot %i to the highlight", (turn, slot) => {
    expect(nearestSlot(10, turn)).toBe(slot);
  });
});

/**
 * The casts let two screens with different controllers share one table. The third column is the
 * base each screen must post to, which differs in both host and path.
 */
const lists: [ScreenName, ScreenDefinition<unknown>, string][] = [
  ["Home_Dynamic", Home_Dynamic as ScreenDefinition<unknown>, `${TestEarlierHost}/OrbelinTrainingDynamic/api/`],
  ["Home_v2", Home_v2 as ScreenDefinition<unknown>, `${TestHost}/api/`],
];

describe.each(lists)("%s", (name, screen, base) => {
  // The replies answer successive fetches in the order given, which the retry case below depends
  // on.
  async function list(completed: string, ...replies: Scripted[]) {
    return mount(name, screen, {
      store: earlierLogin(completed),
      arrange: (f) => f.http.on("GetStudentAssignmentQuestions", ...replies),
    });
  }
  const rows = () => [...document.querySelectorAll(".assignment-row")].map((r) => r.textContent);
  const tap = async (s: Awaited<ReturnType<typeof list>>, row: string) => {
    button(row).click();
    await s.settle();
  };

  it("lists what is not completed; an id named twice hides it once", async () => {
    // The string starts with a comma, so splitting it gives an empty first entry that must match
    // nothing. Removing one row per listed id would take Price Rise away on the second 7.
    await list(",7,7");
    expect(rows()).toEqual(["Price Rise"]);
  });

  it("fetches a tapped assignment, stores it as it came and opens the lowest open question", async () => {
    // The first record of the lowest open number is opened, although it is submitted.
    const fetched = [q(1, 1, "YES"), q(2, 2, "YES"), q(3, 2), q(4, 3)];
    const s = await list("", { json: { questionList: fetched } });
    await tap(s, "Price Rise");
    // The body is compared as text, since its single quotes keep it from being valid JSON.
    expect(s.fakes.http.requests.map((r) => [r.url, r.body])).toEqual([
      [`${base}GetStudentAssignmentQuestions`, "{'StudentId':'5013','AssignmentId':'8'}"],
    ]);
    // Questions 3 and 4 are open, so the lowest open number is 2. Question 2 stands before
    // question 3 with that same number, so it alone gains the flag and its page, MapOfEvents_v2,
    // opens.
    expect(JSON.parse(s.stored("QuestionList")!)).toEqual(
      fetched.map((r) => (r.questionId === 2 ? { ...r, isCurrentQuestion: true } : r)),
    );
    expect([s.stored("SelectedAssignmentId"), s.stored("AssignmentId"), s.opened]).toEqual([
      "8",
      "8",
      ["MapOfEvents_v2"],
    ]);
  });

  // With nothing left to open, storing still happens but no record is flagged current, so the
  // stored list equals the reply.
  it.each([
    ["every record submitted", { json: { questionList: [q(1, 1, "YES")] } }, [q(1, 1, "YES")]],
    ["an empty list", { json: { questionList: [] } }, []],
  ])("%s: the list and the ids are stored and the screen stays", async (_, reply, stored) => {
    const s = await list("", reply);
    await tap(s, "Late Delivery");
    expect([JSON.parse(s.stored("QuestionList")!), s.stored("AssignmentId"), s.opened]).toEqual([stored, "7", []]);
  });

  it("a failed fetch shows nothing, and a second tap fetches again", async () => {
    const s = await list("", { fail: true }, { json: { questionList: [q(1, 1)] } });
    await tap(s, "Late Delivery");
    // The failure is silent, with neither a dialog nor a screen change. The row must stay usable
    // afterwards, or the second tap could not reach the second reply.
    expect([s.fakes.dialogs.shown, s.opened]).toEqual([[], []]);
    await tap(s, "Late Delivery");
    expect(s.opened).toEqual(["Instructions_v2"]);
  });
});

describe("the lists' looks", () => {
  it("Home_Dynamic: no assignment pending, and the home icon", async () => {
    const s = await mount("Home_Dynamic", Home_Dynamic, { store: earlierLogin(",7,8") });
    expect(document.querySelector(".earlier-card")!.textContent).toBe("No Assignment Pending");
    document.querySelector<HTMLButtonElement>('button[aria-label="Home"]')!.click();
    await s.settle();
    expect(s.opened).toEqual(["MainHome"]);
  });

  it("Home_v2: the company, the bar at 20% and an empty list, with no way home", async () => {
    await mount("Home_v2", Home_v2, { store: earlierLogin(",7,8") });
    // The count of zero buttons covers both the absent home icon and the absent assignment rows,
    // since a row is tapped as a button.
    expect([
      document.title,
      document.querySelector(".app-header__company")!.textContent,
      document.querySelector('[role="progressbar"]')!.getAttribute("aria-valuenow"),
      document.querySelectorAll(".assignment-row").length,
      document.querySelector("footer")!.textContent,
      document.querySelectorAll("button").length,
    ]).toEqual(["ORBELIN :: Case Simulation", "Orbelin Demo Company", "20", 0, "Select case to continue", 0]);
  });
});

describe("the dial after the first-generation login", () => {
  it("asks with no batch, shows no program and stays usable", async () => {
    const s = await mount("CircleMenu_v2", CircleMenu_v2, {
      store: { ...earlierLogin(), isTourDone: "true" },
      // The login leaves no batch in the store, so both batch fields go out empty. The reply then
      // carries an empty string where programs would be, and loading still has to end with an
      // empty wheel and title.
      arrange: (f) => f.http.on("GetBatchProgramMapping", { json: { batchProgramMapping: "" } }),
    });
    expect(s.fakes.http.bodiesOf("GetBatchProgramMapping")).toEqual([
      "{'BatchId':'','BatchUserId':'','UserType':'Participant'}",
    ]);
    expect([
      document.querySelector("#loadingScreen"),
      document.querySelectorAll(".wheel__list__item").length,
      document.querySelector(".title-bar__title")!.textContent,
      document.querySelector('button[aria-label="Home"]'),
    ]).toEqual([null, 0, "", null]);
    // The menu and its log-out stay.
    const buttons = [...document.querySelectorAll("button")].map((b) => [b.textContent?.trim(), b.disabled]);
    expect(buttons).toContainEqual(["Log out", false]);
  });
});
