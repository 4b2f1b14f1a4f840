/*
 * Drives the dial screen through its real DOM with a faked store, HTTP replies and, where timing
 * matters, fake timers. Tests mount through open(), which merges their store values and routes
 * over a shared signed-in state, then click elements and check the page, the stored texts, the
 * request bodies and the screens opened. Timed tests advance the clock by exact amounts, so they
 * depend on the 3000 ms a notice lasts.
 */
import { describe, expect, it } from "vitest";
import type { ProgramMapping } from "../shared/records";
import { program } from "../testing/fixtures";
import { mount, type MountOptions } from "../testing/kit";
import CircleMenu_v2, { CohortNotice } from "./CircleMenu_v2";

/**
 * One batch with isSupervisor "N" hides the home icon and Switch Batch; tests that need them
 * override these values.
 */
const batch = { batchId: 3, batchUserId: 30, batchName: "Leaders 2027", isFirstTimeLogin: false, isSupervisor: "N" };
/**
 * The batch values are JSON strings because the controller parses them out of the store. With
 * isTourDone set, the tour stays away unless a test clears it.
 */
const base = {
  UserName: "ann",
  CompanyName: "Co",
  CompanyLogo: "/img/c.svg",
  SelectedBatch: JSON.stringify(batch),
  BatchList: JSON.stringify([batch]),
  isTourDone: "true",
  isPrivacyStatementShown: "true",
  IsTestUser: "false",
  StudentId: "5001",
};

/**
 * The order matters: Intro and Later both carry a privacy text, so the first match must be
 * Intro's, while the iOS text sits on the last program alone. Later is also the inactive one.
 */
const programs = [
  program({ programTitle: "Case One", classActiveProgram: "Case One", participantActiveProgram: "Case One" }),
  program({
    programTitle: "Intro",
    programType: "Program Introduction",
    privacyStatement: "<p>P2</p>",
    privacyStatementPageTitle: "T2",
    assigmentId: 13,
  }),
  program({
    programTitle: "Later",
    isActive: false,
    privacyStatement: "<p>P3</p>",
    iosPermissionText: "<p>I3</p>",
    permissionPageTitle: "Perm",
    noPermissionMessage: "No",
  }),
];

/**
 * Mounts the dial with the given program list as its reply. "fail" registers no route for the
 * mapping request, which stands for the failed request in the table below.
 */
async function open(list: ProgramMapping[] | "" | "fail", options: MountOptions = {}) {
  return mount("CircleMenu_v2", CircleMenu_v2, {
    ...options,
    store: { ...base, ...options.store },
    // The caller's arrange runs after the mapping route is set, so a test can add further routes
    // without losing it. Store and arrange follow the options spread, so these merged versions win
    // over the raw ones.
    arrange: (f) => {
      if (list !== "fail") f.http.on("GetBatchProgramMapping", { json: { batchProgramMapping: list } });
      options.arrange?.(f);
    },
  });
}

/**
 * Items with the class hide are left out here, while item() below searches them too.
 */
const titles = () => [...document.querySelectorAll(".wheel__list__item:not(.hide)")].map((e) => e.textContent!.trim());
const item = (title: string) =>
  [...document.querySelectorAll<HTMLElement>(".wheel__list__item")].find((e) => e.textContent!.trim() === title)!;

describe("CircleMenu_v2", () => {
  // The last row leaves SurveyType out of the store altogether, which must give the same result as
  // a value other than "Associate Assessment".
  it.each([
    ["Associate Assessment", "Supervisor"],
    ["Self-Assessment", "Participant"],
    [undefined, "Participant"],
  ])("SurveyType %s asks for the %s programs", async (surveyType, userType) => {
    const s = await open(programs, { store: surveyType ? { SurveyType: surveyType } : {} });
    // The body is compared as one string, so its single quotes and the order of its keys count as
    // well as the values.
    expect(s.fakes.http.bodiesOf("GetBatchProgramMapping")).toEqual([
      `{'BatchId':'3','BatchUserId':'30','UserType':'${userType}'}`,
    ]);
    // Two places write these: the definition's controller factory sets CurrentPage, and load
    // clears SelectedProgramType.
    expect([s.stored("CurrentPage"), s.stored("SelectedProgramType")]).toEqual(["Dial", ""]);
  });

  it("draws the programs, stores the first privacy and iOS texts found, and lifts the loading overlay", async () => {
    const s = await open(programs);
    expect(titles()).toEqual(["Case One", "Intro", "Later"]);
    expect(document.querySelector(".title-bar__title")!.textContent).toBe("Leaders 2027");
    // Later has "<p>P3</p>" as well, so this fails if the last match were taken instead of the
    // first.
    expect([s.stored("privacyStatementData"), s.stored("privacyStatementPageTitle")]).toEqual(["<p>P2</p>", "T2"]);
    expect([s.stored("IOSPermissionText"), s.stored("PermissionPageTitle"), s.stored("NoPermissionMessage")]).toEqual([
      "<p>I3</p>",
      "Perm",
      "No",
    ]);
    expect(document.getElementById("loadingScreen")).toBeNull();
  });

  // The replies leave by different routes. A failed request goes straight to endLoading, while an
  // empty list is truthy in showPrograms and goes on to the wheel, which has to lift the overlay
  // itself. In each case the "earlier" text must survive, because no program supplies a new one.
  it.each([
    ["an empty reply", ""],
    ["an empty list", []],
    ["a failed request", "fail"],
  ] as const)("%s: no wheel, no stored texts, and the overlay goes so the menu stays usable", async (_, reply) => {
    const s = await open(reply as never, { store: { privacyStatementData: "earlier" } });
    expect([titles(), s.stored("privacyStatementData"), document.getElementById("loadingScreen")]).toEqual([
      [],
      "earlier",
      null,
    ]);
  });

  it("the tour shows three pictures once per device, then runs setWheel", async () => {
    // The explicit undefined overrides the "true" from base in the spread, which is what makes
    // load start the tour.
    const s = await open(programs, { store: { isTourDone: undefined as never } });
    const captions = ["Turn the dial", "Tap a program to open it", "The menu holds the library and log-out"];
    for (const n of [1, 2, 3]) {
      const tour = document.getElementById("intro")!;
      const next = tour.querySelector("button")!;
      // Finding the caption through aria-labelledby also checks that the dialog's accessible name
      // points at a real element.
      const caption = document.getElementById(tour.getAttribute("aria-labelledby")!)!;
      expect([tour.getAttribute("role"), caption.textContent, next.textContent, document.activeElement]).toEqual([
        "dialog",
        captions[n - 1],
        `Tap to continue (${n}/3)`,
        next,
      ]);
      // While the tour is up, inert on the screen behind keeps focus and taps away from the wheel
      // and the menu.
      expect([tour.querySelector("img")!.id, document.querySelector(".dial-screen")!.hasAttribute("inert")]).toEqual([
        `intro${n}`,
        true,
      ]);
      next.click();
      await s.settle();
    }
    expect([document.getElementById("intro"), s.stored("isTourDone")]).toEqual([null, "true"]);
    // The focus the tour had goes to the wheel's focused program.
    expect([
      document.querySelector(".dial-screen")!.hasAttribute("inert"),
      document.activeElement?.textContent,
    ]).toEqual([false, "Case One"]);
    // This mount gets base's isTourDone of "true", so load leaves the tour at 0.
    await open(programs);
    expect(document.getElementById("intro")).toBeNull();
  });

  it("Escape ends the tour from any picture as its last tap does; Escape taken by another dialog does not", async () => {
    // Class and participant stand on different programs here, so the end of the tour must lead on
    // to the cohort notice.
    const behind = programs.map((p) => ({ ...p, classActiveProgram: "Intro", participantActiveProgram: "Case One" }));
    const s = await open(behind, { store: { isTourDone: undefined as never }, fakeTimers: true });
    // With cancelled true, preventDefault is called before dispatch, so the tour's key handler
    // sees the event as already taken.
    const escape = (cancelled: boolean) => {
      const e = new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true });
      if (cancelled) e.preventDefault();
      document.querySelector("#intro button")!.dispatchEvent(e);
    };
    // One tap moves to the second picture, so Escape is tried in the middle of the tour and not at
    // its edge.
    document.querySelector<HTMLElement>("#intro button")!.click();
    await s.settle();
    escape(true);
    await s.settle();
    expect(document.querySelector("#intro img")!.id).toBe("intro2");
    escape(false);
    // Ten milliseconds is far below the notice's 3000, so the banner is still up when it is read.
    await s.advance(10);
    expect([document.getElementById("intro"), s.stored("isTourDone")]).toEqual([null, "true"]);
    expect(document.getElementById("popup-section")!.textContent).toBe(CohortNotice);
  });

  it("a participant behind the class sees the cohort notice, then the wheel turns to their program", async () => {
    // The titles are padded with spaces; the banner appears only if the wheel still resolves them
    // to two different indexes.
    const behind = programs.map((p) => ({ ...p, classActiveProgram: "Intro ", participantActiveProgram: " Case One" }));
    const s = await open(behind, { fakeTimers: true });
    await s.advance(10);
    const banner = document.getElementById("popup-section")!;
    expect([banner.textContent, banner.classList.contains("hide")]).toEqual([CohortNotice, false]);
    // The timer calls focusProgram before it clears the text, so a hidden banner also means that
    // call has returned.
    await s.advance(3000);
    expect(banner.classList.contains("hide")).toBe(true);
  });

  it("no banner when the class and the participant are on the same program", async () => {
    const s = await open(programs, { fakeTimers: true });
    await s.advance(10);
    expect(document.getElementById("popup-section")!.classList.contains("hide")).toBe(true);
  });

  // On the clock, the first tap at 0 would expire at 3000 and the second, at 2000, expires at
  // 5000. The banner must therefore still be up at 4000 and gone at 5000.
  it("an inactive program shows its notice; a second one replaces it with a fresh 3000 ms", async () => {
    const s = await open(programs, { fakeTimers: true });
    item("Later").click();
    await s.settle();
    const banner = document.getElementById("popup-section")!;
    expect(banner.textContent).toBe("This section has not yet been activated.");
    await s.advance(2000);
    item("Later").click();
    await s.settle();
    await s.advance(2000);
    expect(banner.classList.contains("hide")).toBe(false);
    await s.advance(1000);
    expect(banner.classList.contains("hide")).toBe(true);
    // An inactive program gives its notice and opens no screen.
    expect(s.opened).toEqual([]);
  });

  it("a tap on an assignment fetches its questions and opens the first question's screen", async () => {
    const s = await open(programs, {
      arrange: (f) =>
        f.http.on("GetStudentAssignmentQuestions", {
          json: {
            questionList: [{ questionId: 4, sequenceNo: 1, isSubmitted: "NO", currentPage: "SynopsisText_v2.html" }],
          },
        }),
    });
    // Case One sets no assigmentId in the list above, so the 12 in the expected body comes from
    // the program() fixture.
    item("Case One").click();
    await s.settle();
    expect(s.fakes.http.bodiesOf("GetStudentAssignmentQuestions")).toEqual([
      "{'StudentId':'5001','AssignmentId':'12'}",
    ]);
    // The question's currentPage ends in ".html", but the screen is opened under the bare name.
    expect(s.opened).toEqual(["SynopsisText_v2"]);
  });

  // Columns are the batches, the supervisor role, whether the home icon shows and what it opens.
  // The last row has role "N", so its second batch alone brings the icon.
  it.each([
    ["one batch, N", [batch], "N", false, []],
    ["one batch, Both", [batch], "Both", true, ["RoleSelection_v2"]],
    ["two batches", [batch, { ...batch, batchId: 4 }], "N", true, ["BatchSelection_v2"]],
  ])("%s: home icon %s, Switch Batch only with two", async (_, batches, role, home, opened) => {
    const s = await open(programs, {
      store: { BatchList: JSON.stringify(batches), SelectedBatch: JSON.stringify({ ...batch, isSupervisor: role }) },
    });
    // In the row without an icon the optional click does nothing, and the expected list of opened
    // screens is empty.
    const icon = document.querySelector<HTMLButtonElement>("[aria-label=Home]");
    expect(icon !== null).toBe(home);
    icon?.click();
    await s.settle();
    expect(s.opened).toEqual(opened);
    const entries = [...document.querySelectorAll("#sidenav .sidenav__entry")].map((a) => a.textContent);
    expect(entries).toEqual(
      batches.length > 1
        ? ["Library", "Switch Batch", "Change Password", "Log out"]
        : ["Library", "Change Password", "Log out"],
    );
  });
});
