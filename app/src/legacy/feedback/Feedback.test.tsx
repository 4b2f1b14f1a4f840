/*
 * Drives the mounted feedback screen through its page elements and checks what the user sees,
 * which alerts appear and what is posted. Each test mounts its own screen from a question list in
 * the store, acts through the small helpers below, and lets the screen settle before reading it.
 * The flow covered runs from part 1 (participant, sliders, two point tabs) through the checks to
 * part 2 (suggestions), then the posts and the return home. Timers are faked, so the delay before
 * leaving is stepped through exactly.
 */
import { describe, expect, it } from "vitest";
import type { Scripted } from "../../platform/fakes";
import { PostFailedMessage } from "../../scripts/question/answerPost";
import { FeedbackMessages as M } from "../../shared/feedback";
import { PointMessages as P } from "../../shared/pointList";
import type { FeedbackQuestion } from "../../shared/records";
import { feedbackBody, feedbackQuestion, feedbackStudents, pick, picker, textQuestions } from "../../testing/feedback";
import { button, mount, TestEarlierHost, type, type MountOptions, dialogs } from "../../testing/kit";
import FeedbackScreen from "./Feedback";

/** Three sliders, the second inactive, then the three text questions. */
const six = [
  feedbackQuestion(201, "Opening"),
  feedbackQuestion(202, "Objections", false),
  feedbackQuestion(203, "Closing"),
  ...textQuestions,
];

/**
 * Mounts the screen with the given questions for student 12. `store` comes after the spread, so a
 * test can add options such as `arrange` but the stored lists stay those given here.
 */
async function open(list: FeedbackQuestion[], options: Omit<MountOptions, "store"> = {}) {
  return mount("Feedback", FeedbackScreen, {
    fakeTimers: true,
    ...options,
    store: {
      StudentId: "12",
      studentListForFeedback: JSON.stringify(feedbackStudents),
      feedbackQuestionList: JSON.stringify(list),
    },
  });
}

type Screen = Awaited<ReturnType<typeof open>>;

const sliders = () => [...document.querySelectorAll<HTMLElement>('[role="slider"]')];
/**
 * Follows each slider's `aria-labelledby` to the element it names, so a broken label link fails
 * the test as well as a wrong text.
 */
const sliderNames = () =>
  sliders().map((k) => document.getElementById(k.getAttribute("aria-labelledby")!)!.textContent);
const readouts = () => [...document.querySelectorAll("output")].map((o) => o.textContent);
const tab = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent === name)!;
/**
 * Looked up afresh on each call: after a tab is clicked, `pointBox()` and `points()` read the
 * other tab's panel.
 */
const shownPanel = () => document.querySelector<HTMLElement>('[role="tabpanel"]:not([hidden])')!;
const pointBox = () => shownPanel().querySelector<HTMLInputElement>("input")!;
const points = (panel = shownPanel()) => [...panel.querySelectorAll("li")].map((li) => li.textContent);
const submitButton = () => button("Submit");
/**
 * Null during part 1, as the box is drawn only in part 2.
 */
const suggestions = () => document.getElementById("feedbackSuggestions") as HTMLTextAreaElement | null;

/**
 * Sends the keys one after another without settling; a caller that reads the page next must settle
 * first. The events bubble so that a handler on a parent element hears them too.
 */
async function press(el: HTMLElement, ...keys: string[]) {
  for (const key of keys) el.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
}

async function click(s: Screen, el: HTMLElement) {
  el.click();
  await s.settle();
}

/** Types a point into the shown tab and adds it. */
async function addPoint(s: Screen, text: string) {
  type(pointBox(), text);
  await click(s, shownPanel().querySelector<HTMLButtonElement>('button[aria-label="Add point"]')!);
}

/**
 * Every post so far, in sending order, including those that failed.
 */
const posts = (s: Screen) => s.fakes.http.requests.filter((r) => r.operation === "SubmitFeedback");
const body = feedbackBody;

describe("Feedback (the home menu's) opening", () => {
  it("shows the picker, the active skills on sliders from -0.1 to 5 reading NA, and the first tab", async () => {
    await open(six);
    expect([document.title, document.querySelector(".title-bar__title")!.textContent]).toEqual([
      "Feedback",
      "Feedback",
    ]);
    expect([...picker().options].map((o) => [o.value, o.text])).toEqual([
      ["0", "Select Participant"],
      ["17", "Kim Lee"],
      ["18", "Lou Ray"],
    ]);
    // The inactive "Objections" gets no slider, though its question is still answered when the
    // form is posted.
    expect(sliderNames()).toEqual(["Opening", "Closing"]);
    expect(sliders().map((k) => [k.getAttribute("aria-valuemin"), k.getAttribute("aria-valuemax")])).toEqual([
      ["-0.1", "5"],
      ["-0.1", "5"],
    ]);
    expect([readouts(), sliders().map((k) => k.getAttribute("aria-valuetext"))]).toEqual([
      ["NA", "NA"],
      ["NA", "NA"],
    ]);
    expect([tab("Successful Application"), tab("Delivery Challenges")].map((t) => t.ariaSelected)).toEqual([
      "true",
      "false",
    ]);
    expect(submitButton().disabled).toBe(false);
  });

  // Three text questions leave no skill to rate, so they count the same as an empty list.
  it.each([
    ["three entries", textQuestions],
    ["none", []],
  ])("%s: no form, the not-opened alert, and the home menu 2000 ms later", async (_, list) => {
    const s = await open(list);
    expect([dialogs(s, "kind", "message"), document.querySelector("select"), document.querySelector("footer")]).toEqual(
      [[["toolkitAlert", M.notOpened]], null, null],
    );
    // One millisecond short of the delay nothing has opened; the next one completes it.
    await s.advance(1999);
    expect(s.opened).toEqual([]);
    await s.advance(1);
    expect(s.opened).toEqual(["MainHome"]);
  });

  it("a slider reads NA at its left end, also after moving back there", async () => {
    const s = await open(six);
    const [opening, closing] = sliders();
    // One step right of -0.1 is 0, a real rating, so the read-out changes from NA to 0.
    await press(opening, "ArrowRight");
    await press(closing, "End");
    await s.settle();
    expect(readouts()).toEqual(["0", "5"]);
    // From 0 the keys go to 0.1, back to 0 and then to -0.1, where NA returns. The other slider
    // keeps its 5.
    await press(opening, "ArrowRight", "ArrowLeft", "ArrowLeft");
    await s.settle();
    expect([readouts(), opening.getAttribute("aria-valuetext")]).toEqual([["NA", "5"], "NA"]);
  });
});

describe("Feedback points", () => {
  it("each tab keeps its own list: an empty box and a repeat are refused, a removed point comes back at the end", async () => {
    const s = await open(six);
    // Blanks alone count as empty, and the next point loses its outer blanks, which is why the
    // later "Clear agenda" is a repeat. The refused repeat stays in the box.
    await addPoint(s, "  ");
    await addPoint(s, " Clear agenda ");
    await addPoint(s, "Summed up");
    await addPoint(s, "Clear agenda");
    expect([dialogs(s, "kind", "message"), points(), pointBox().value]).toEqual([
      [
        ["toolkitAlert", P.empty],
        ["toolkitAlert", P.duplicate],
      ],
      ["Clear agenda", "Summed up"],
      "Clear agenda",
    ]);
    await click(s, shownPanel().querySelector<HTMLButtonElement>('button[aria-label="Remove Clear agenda"]')!);
    await addPoint(s, "Clear agenda");
    expect(points()).toEqual(["Summed up", "Clear agenda"]);

    await click(s, tab("Delivery Challenges"));
    expect([tab("Delivery Challenges").ariaSelected, points()]).toEqual(["true", []]);
    // The same text is accepted here because repeats are looked for within one tab's list; the
    // alert count stays at the two from before.
    await addPoint(s, "Clear agenda");
    expect([points(), dialogs(s, "kind", "message").length]).toEqual([["Clear agenda"], 2]);
  });

  it("the tabs take the arrow keys, Home and End: the tab shown takes the focus and alone is in the Tab order", async () => {
    const s = await open(six);
    const [app, diff] = [tab("Successful Application"), tab("Delivery Challenges")];
    app.focus();
    // Each row gives a key and the tab expected after it, starting from where the row before
    // ended. The second ArrowRight and the ArrowLeft wrap round the ends, and Enter moves nothing.
    const steps: [string, HTMLElement][] = [
      ["ArrowRight", diff],
      ["ArrowRight", app],
      ["ArrowLeft", diff],
      ["Home", app],
      ["End", diff],
      ["Enter", diff],
    ];
    for (const [key, to] of steps) {
      // The key goes to whatever has the focus, so a step that fails to move the focus also breaks
      // the steps after it.
      await press(document.activeElement as HTMLElement, key);
      await s.settle();
      expect([key, document.activeElement, to.ariaSelected, shownPanel().id, [app.tabIndex, diff.tabIndex]]).toEqual([
        key,
        to,
        "true",
        to === app ? "panelApp" : "panelDiff",
        to === app ? [0, -1] : [-1, 0],
      ]);
    }
  });

  it("removing names a list: any other kind, or a point not listed, changes nothing", async () => {
    const s = await open(six);
    await addPoint(s, "a");
    await addPoint(s, "b");
    // In turn: a point held by the other list, an empty kind, a kind in the wrong case, and a
    // point that is in no list. Only the call after the loop may remove something.
    for (const [kind, point] of [
      ["Diff", "a"],
      ["", "a"],
      ["app", "a"],
      ["App", "c"],
    ])
      s.c.RemovePointItems(kind, point);
    s.c.RemovePointItems("App", "b");
    await s.settle();
    expect(points()).toEqual(["a"]);
  });
});

describe("Feedback checks", () => {
  // Submit collects from both boxes before it checks anything, so the typed points are kept even
  // when the check for a participant then refuses.
  it("points still typed go into their lists before the checks; a typed repeat stays in its box unsaid", async () => {
    const s = await open(six);
    await addPoint(s, "Pace");
    type(pointBox(), "Pace");
    await click(s, tab("Delivery Challenges"));
    type(pointBox(), " Rushed ");
    await click(s, submitButton());
    // No participant yet: its message alone, but the typed points are in.
    expect([dialogs(s, "kind", "message"), points(), pointBox().value]).toEqual([
      [["toolkitAlert", M.participant]],
      ["Rushed"],
      "",
    ]);
    // Back on the first tab, the repeat was neither added nor cleared, and the single alert above
    // shows that it was not reported either.
    await click(s, tab("Successful Application"));
    expect([points(), pointBox().value]).toEqual([["Pace"], "Pace"]);
  });

  // Both sliders are still there, which shows that the refusal did not turn to part 2.
  it("a participant and no point at all: the one message for both lists, and part 1 stays", async () => {
    const s = await open(six);
    pick("18");
    await click(s, submitButton());
    expect([dialogs(s, "kind", "message"), sliders().length]).toEqual([[["toolkitAlert", M.points]], 2]);
  });

  it("one challenge is enough: part 2 at once, unscrolled, a box of ten lines; an empty box is refused", async () => {
    const s = await open(six);
    pick("17");
    await click(s, tab("Delivery Challenges"));
    // The point is typed but never added; Submit collects it, and that one point satisfies the
    // check for both lists.
    type(pointBox(), "Rushed the close");
    await click(s, submitButton());
    expect([dialogs(s, "kind", "message"), sliders().length, suggestions()?.rows, document.activeElement]).toEqual([
      [],
      0,
      10,
      suggestions(),
    ]);
    expect(document.querySelector('label[for="feedbackSuggestions"]')!.textContent).toBe(
      "Please provide any additional suggestions which will make the participant more effective in their delivery",
    );
    // The second tap is on part 2, where the empty suggestions are refused before a single request
    // goes out.
    await click(s, submitButton());
    expect([dialogs(s, "kind", "message"), posts(s)]).toEqual([[["toolkitAlert", M.suggestions]], []]);
  });
});

describe("Feedback submission", () => {
  /** Part 1 passed with a point of each kind, then the suggestions typed. */
  async function fillIn(s: Screen) {
    pick("18");
    // Three steps from -0.1 reach 0.2; the second slider goes to 0 and back, so it ends as NA.
    await press(sliders()[0], "ArrowRight", "ArrowRight", "ArrowRight");
    await press(sliders()[1], "ArrowRight", "ArrowLeft");
    await addPoint(s, "Clear agenda");
    await addPoint(s, "Didn't rush");
    await click(s, tab("Delivery Challenges"));
    // Left in the box on purpose: the tap on Submit has to collect it.
    type(pointBox(), "back\\slash");
    await click(s, submitButton());
    type(suggestions()!, "  More role-play  ");
  }

  it("posts one answer per question at once to the second-generation base, to the letter; thanks and goes home", async () => {
    let release = () => {};
    // The first post hangs until `release` is called. `release` starts as an empty function and
    // gets its real body only when the request is made, so it must be called after Submit.
    const held: Scripted = () => new Promise((resolve) => (release = () => resolve({ json: "" })));
    const s = await open(six, { arrange: (f) => f.http.on("SubmitFeedback", held, { json: "" }) });
    await fillIn(s);
    await click(s, submitButton());
    expect(posts(s).map((r) => r.url)).toEqual(
      Array(6).fill(`${TestEarlierHost}/OrbelinTrainingDynamic/api/SubmitFeedback`),
    );
    // The hidden question 202 is answered NA as well. Points are joined with "#", an apostrophe
    // gets a backslash before it and a backslash is doubled, while the suggestions keep their
    // outer blanks.
    expect(posts(s).map((r) => r.body)).toEqual([
      body(201, "0.2", "18"),
      body(202, "NA", "18"),
      body(203, "NA", "18"),
      body(291, "Clear agenda#Didn\\'t rush", "18"),
      body(292, "back\\\\slash", "18"),
      body(293, "  More role-play  ", "18"),
    ]);
    // While one is out, Submit is disabled.
    expect(submitButton().disabled).toBe(true);
    release();
    await s.settle();
    // Submit stays disabled after the thanks, so the answers can't be sent again during the two
    // seconds before the home menu opens.
    expect([dialogs(s, "kind", "message"), submitButton().disabled]).toEqual([[["toolkitAlert", M.thanks]], true]);
    await s.advance(1999);
    expect(s.opened).toEqual([]);
    await s.advance(1);
    expect([s.opened, posts(s).length]).toEqual([["MainHome"], 6]);
  });

  // Only challenges are given, which passes the check; question 291 is still posted, with empty
  // text, so the count of posts matches the four questions.
  it("an empty list of successes posts the empty text for its question", async () => {
    const s = await open([feedbackQuestion(201, "Opening"), ...textQuestions], {
      arrange: (f) => f.http.on("SubmitFeedback", { json: "" }),
    });
    pick("17");
    await click(s, tab("Delivery Challenges"));
    await addPoint(s, "a");
    await addPoint(s, "b");
    await click(s, submitButton());
    type(suggestions()!, "x");
    await click(s, submitButton());
    expect(posts(s).map((r) => r.body)).toEqual([body(201, "NA"), body(291, ""), body(292, "a#b"), body(293, "x")]);
  });

  // A reply counts as taken only when its body is the JSON empty string. An empty body and a JSON
  // null look similar but must be treated as failures.
  it.each<[string, Scripted]>([
    ["fails", { fail: true }],
    ["is answered with an error page", { text: "<html>Server Error</html>" }],
    ["is answered with an empty body", { text: "" }],
    ["is answered with null", { json: null }],
  ])(
    "a post that %s: the retry message, Submit enabled again, and the next tap sends only that one",
    async (_, notTaken) => {
      const s = await open(six, {
        // Replies are used in order: the first post is taken, the second refused, and the last
        // reply serves all later ones.
        arrange: (f) => f.http.on("SubmitFeedback", { json: "" }, notTaken, { json: "" }),
      });
      await fillIn(s);
      await click(s, submitButton());
      expect([dialogs(s, "kind", "message"), submitButton().disabled, s.opened]).toEqual([
        [["toolkitAlert", PostFailedMessage]],
        false,
        [],
      ]);
      await click(s, submitButton());
      // The first six requests belong to the first tap. The seventh repeats question 202 alone, so
      // the five answers already taken are not posted twice.
      expect(
        posts(s)
          .slice(6)
          .map((r) => r.body),
      ).toEqual([body(202, "NA", "18")]);
      expect(dialogs(s, "kind", "message").at(-1)).toEqual(["toolkitAlert", M.thanks]);
      await s.advance(2000);
      expect(s.opened).toEqual(["MainHome"]);
    },
  );

  it("the home button asks first: No stays, Yes opens the home menu", async () => {
    const s = await open(six);
    const home = document.querySelector<HTMLButtonElement>('button[aria-label="Home"]')!;
    // Answers for the two dialogs in turn, counted from 1 in button order: 1 is No and 2 is Yes.
    s.fakes.dialogs.answers.push(1, 2);
    await click(s, home);
    expect(s.opened).toEqual([]);
    await click(s, home);
    expect([s.fakes.dialogs.shown.map((d) => [d.kind, d.message, d.buttons]), s.opened]).toEqual([
      Array(2).fill(["toolkitConfirm", M.leave, ["No", "Yes"]]),
      ["MainHome"],
    ]);
  });
});
