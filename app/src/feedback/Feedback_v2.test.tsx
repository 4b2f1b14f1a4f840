/*
 * Drives the peer feedback screen through its rendered page, with fake timers, scripted HTTP
 * replies and recorded dialogs. A test mounts the screen through open, fills boxes and sliders
 * with the small helpers, taps Submit, then compares alerts, posted bodies and opened screens. The
 * groups follow the course of the screen: opening, the checks of both parts, the posting with its
 * retry, and leaving by the dial icon. Delays are checked from both sides, one millisecond early
 * and then on time.
 */
import { describe, expect, it, vi } from "vitest";
import type { Scripted } from "../platform/fakes";
import type { FeedbackQuestion } from "../shared/records";
import { feedbackBody, feedbackQuestion, feedbackStudents, pick, picker, textQuestions } from "../testing/feedback";
import { button, mount, type, type MountOptions, dialogs } from "../testing/kit";
import { PostFailedMessage } from "../scripts/question/answerPost";
import { FeedbackMessages as M } from "../shared/feedback";
import Feedback_v2 from "./Feedback_v2";

/**
 * The text questions come last, so one slider makes a list of four, the shortest that the screen
 * opens.
 */
const withSliders = (...sliders: FeedbackQuestion[]) => [...sliders, ...textQuestions];
/** Four sliders, the third inactive, then the three text questions. */
const seven = withSliders(
  feedbackQuestion(201, "Opening"),
  feedbackQuestion(202, "Listening"),
  feedbackQuestion(203, "Objections", false),
  feedbackQuestion(204, "Closing"),
);

/**
 * Lists are stored as JSON text, the participants here and the questions in open.
 */
const base = {
  StudentId: "12",
  CompanyName: "Co",
  CompanyLogo: "/img/c.svg",
  RolePlayFeedbackMainPageTitle: "Peer Feedback",
  studentListForFeedback: JSON.stringify(feedbackStudents),
};

/**
 * Mounts the screen on the given questions. The order of the spreads matters: store follows
 * options so that the merged store wins, and inside it a test's own entries come last, so they
 * replace those of base.
 */
async function open(list: FeedbackQuestion[], options: Omit<MountOptions, "store"> & { store?: object } = {}) {
  const s = await mount("Feedback_v2", Feedback_v2, {
    fakeTimers: true,
    ...options,
    store: { ...base, feedbackQuestionList: JSON.stringify(list), ...options.store },
  });
  const section = document.querySelector<HTMLElement>(".scrollelement")!;
  // jsdom lays nothing out and has no element scrolling: a long page that records its scrolls.
  Object.defineProperty(section, "scrollHeight", { value: 900 });
  // Content of 900 in a window of 300 leaves 600 to scroll.
  Object.defineProperty(section, "clientHeight", { value: 300 });
  // Returned while still empty; the replaced scrollTo fills the same array later, so a test reads
  // it after the wait.
  const scrolls: number[] = [];
  // A call without a top is recorded as -1, so it can't pass for a scroll to 0.
  section.scrollTo = ((o: ScrollToOptions) => void scrolls.push(o.top ?? -1)) as typeof section.scrollTo;
  return { ...s, scrolls };
}

type Screen = Awaited<ReturnType<typeof open>>;

/**
 * These lookups are functions because part 2 replaces the elements of part 1; a list kept from
 * before would be stale.
 */
const sliders = () => [...document.querySelectorAll<HTMLInputElement>('input[type="range"]')];
const readouts = () => [...document.querySelectorAll("output")].map((o) => o.textContent);
/**
 * Finds each label through the slider's id, so a slider without a matching label makes the test
 * throw.
 */
const sliderLabels = () => sliders().map((r) => document.querySelector(`label[for="${r.id}"]`)!.textContent);
const groups = () => [...document.querySelectorAll("fieldset")];
/**
 * Group 0 holds the successes and group 1 the challenges, with boxes 0 to 2 in each.
 */
const box = (group: number, n: number) => groups()[group].querySelectorAll("textarea")[n];
/**
 * Null during part 1, which lets a test tell the parts apart.
 */
const suggestions = () => document.getElementById("feedbackSuggestions") as HTMLTextAreaElement | null;

/**
 * Settling must use up none of the screen's delays: tests call this and then still count 1999 ms
 * plus 1 ms to the dial.
 */
async function submit(s: Screen) {
  button("Submit").click();
  await s.settle();
}

/** Part 1 filled enough to pass. */
async function passFirstPart(s: Screen) {
  // One filled box in each group is enough, and the sliders stay untouched, so they are posted as
  // NA.
  pick("17");
  type(box(0, 0), "Clear opening");
  type(box(1, 0), "Pace");
  await submit(s);
}

/**
 * Bodies come in the order of posting, which lets later tests compare whole lists and slice off a
 * first round.
 */
const bodies = (s: Screen) => s.fakes.http.bodiesOf("SubmitFeedback");
const body = feedbackBody;

describe("Feedback_v2 opening", () => {
  it("shows the title, the picker with the participants, and sliders from 0 to 5 labelled by their questions", async () => {
    const s = await open(seven);
    expect([document.title, document.querySelector(".title-bar__title")!.textContent]).toEqual([
      "Feedback",
      "Peer Feedback",
    ]);
    // The entry with value 0 is the unchosen state; Submit refuses it with the participant
    // message.
    expect([...picker().options].map((o) => [o.value, o.text])).toEqual([
      ["0", "Select Participant"],
      ["17", "Kim Lee"],
      ["18", "Lou Ray"],
    ]);
    expect(picker().getAttribute("aria-label")).toBe("Participant");
    // Three sliders from four slider questions, since the inactive one gets no input.
    expect(sliders().map((r) => [r.min, r.max, r.step, r.value])).toEqual(Array(3).fill(["0", "5", "0.1", "0"]));
    expect(
      groups().map((g) => [g.querySelector("legend")!.textContent, g.querySelectorAll("textarea").length]),
    ).toEqual([
      ["Identify areas where the participant successfully applied the sessions take-aways:", 3],
      ["Identify where the participant faced challenges:", 3],
    ]);
    expect(box(0, 0).placeholder).toBe("Enter answer");
    // No start-up script: the back button and the device stay the platform's.
    expect([s.fakes.events.back.length, s.fakes.events.handlers.ready.length, s.fakes.dialogs.shown]).toEqual([
      0,
      0,
      [],
    ]);
  });

  it.each([
    ["four entries: one slider", withSliders(feedbackQuestion(201, "Opening")), ["Opening"]],
    ["seven, the third inactive: it is hidden", seven, ["Opening", "Listening", "Closing"]],
  ])("%s", async (_, list, labels) => {
    // The sliders stand at 0, yet the read-outs say NA until the first move.
    await open(list);
    expect([sliderLabels(), readouts()]).toEqual([labels, labels.map(() => "NA")]);
  });

  it.each([
    ["three entries", textQuestions],
    ["no entries", []],
  ])("%s: the not-opened alert, and the dial 2000 ms later whether or not it was closed", async (_, list) => {
    const s = await open(list);
    // Three entries are already too few: they would be the text questions alone, with nothing to
    // rate.
    expect([dialogs(s, "kind", "message"), sliders().length]).toEqual([[["toolkitAlert", M.notOpened]], 0]);
    // On its way to the dial, the form takes no answer.
    await submit(s);
    // The count stays at one because this Submit adds no check message, although no participant is
    // chosen.
    expect([dialogs(s, "kind", "message").length, bodies(s)]).toEqual([1, []]);
    await s.advance(1999);
    expect(s.opened).toEqual([]);
    await s.advance(1);
    expect(s.opened).toEqual(["CircleMenu_v2"]);
  });

  it("a slider's read-out shows its value from the first move on, 0 included", async () => {
    const s = await open(seven);
    type(sliders()[0], "3.4");
    type(sliders()[1], "5");
    await s.settle();
    expect(readouts()).toEqual(["3.4", "5", "NA"]);
    // Moving back to 0 is an answer of 0 and must not bring NA back.
    type(sliders()[0], "0");
    await s.settle();
    expect(readouts()).toEqual(["0", "5", "NA"]);
  });
});

// The rows follow the order of the checks: participant, successes, challenges. Each row satisfies
// the checks before the one it aims at, so the expected message can have only one cause.
describe("Feedback_v2 checks", () => {
  it.each([
    ["nothing chosen, all empty", M.participant, () => {}],
    ["a participant only", M.successes, () => pick("18")],
    [
      "success boxes of blanks",
      M.successes,
      () => {
        pick("18");
        // All three boxes hold blanks, and a challenge is filled in, so only trimming can explain
        // the refusal.
        [0, 1, 2].forEach((n) => type(box(0, n), "   "));
        type(box(1, 0), "x");
      },
    ],
    [
      "no challenge",
      M.challenges,
      () => {
        pick("18");
        // The third box alone satisfies the successes; no particular box is required.
        type(box(0, 2), "x");
        type(box(1, 1), " \t ");
      },
    ],
  ])("%s: %s, and part 1 stays", async (_, message, arrange) => {
    const s = await open(seven);
    arrange();
    await submit(s);
    // Two fieldsets still on the page mean that part 1 was not replaced.
    expect([dialogs(s, "kind", "message"), groups().length, bodies(s)]).toEqual([[["toolkitAlert", message]], 2, []]);
  });

  // The picker then offers only its unchosen entry, so filled boxes can't get past the first
  // check.
  it("with no participant to rate, part 1 never passes", async () => {
    const s = await open(seven, { store: { studentListForFeedback: "[]" } });
    expect([...picker().options].map((o) => o.text)).toEqual(["Select Participant"]);
    type(box(0, 0), "x");
    type(box(1, 0), "y");
    await submit(s);
    expect(dialogs(s, "kind", "message")).toEqual([["toolkitAlert", M.participant]]);
  });

  it("part 1 passed: part 2 in its place, focused, scrolled to the top 500 ms later; sliders need not move", async () => {
    const s = await open(seven);
    await passFirstPart(s);
    expect([groups().length, sliders().length, s.fakes.dialogs.shown]).toEqual([0, 0, []]);
    expect(document.querySelector('label[for="feedbackSuggestions"]')!.textContent).toBe(
      "Please provide any additional suggestions which will make the participant more effective in their delivery",
    );
    expect([suggestions()!.rows, document.activeElement]).toEqual([5, suggestions()]);
    // Both styles are set to the opposite of what is expected later, so the test sees the change
    // and not a value that was there from the start.
    document.getElementById("top")!.style.visibility = "visible";
    document.getElementById("scrollTo")!.style.display = "none";
    // Nothing may scroll before the full 500 ms are over.
    await s.advance(499);
    expect(s.scrolls).toEqual([]);
    await s.advance(1);
    expect([s.scrolls, document.getElementById("top")!.style.visibility]).toEqual([[0], "hidden"]);
    expect(document.getElementById("scrollTo")!.style.display).toBe("");
  });

  it("part 2: an empty box is refused, a box of blanks passes", async () => {
    const s = await open(seven, { arrange: (f) => f.http.on("SubmitFeedback", { json: "" }) });
    await passFirstPart(s);
    await submit(s);
    expect([dialogs(s, "kind", "message"), bodies(s)]).toEqual([[["toolkitAlert", M.suggestions]], []]);
    // Unlike the boxes of part 1, this one is not trimmed: two blanks count as text and are posted
    // as two blanks.
    type(suggestions()!, "  ");
    await submit(s);
    expect(bodies(s).at(-1)).toBe(body(293, "  "));
  });
});

describe("Feedback_v2 submission", () => {
  /** Replies held back until released, so that the test sees what is in flight. */
  function heldReplies(...replies: Scripted[]) {
    // Each request adds its resolver here when it is made, so replies wait until release is
    // called.
    const gates: (() => void)[] = [];
    const scripted = replies.map(
      (reply): Scripted =>
        () =>
          new Promise((resolve) => gates.push(() => resolve(reply))),
    );
    // Emptying the list while releasing means that a second release touches only requests made
    // since the first.
    return { scripted, release: () => gates.splice(0).forEach((open) => open()) };
  }

  it("posts one answer per question at once, to the letter, and thanks once all are taken; the dial 2000 ms later", async () => {
    const held = heldReplies({ json: "" });
    const s = await open(seven, { arrange: (f) => f.http.on("SubmitFeedback", ...held.scripted) });
    pick("18");
    type(sliders()[0], "3.4");
    // The last position counts: 2.9 followed by 0 is posted as 0, not as NA.
    type(sliders()[1], "2.9");
    type(sliders()[1], "0");
    // Outer blanks are trimmed and empty boxes keep their place, so the second box alone gives
    // #Opened well#.
    type(box(0, 1), "  Opened well  ");
    // The apostrophe and the backslash below are posted with a backslash before each; the # signs
    // between the boxes are added as they are.
    type(box(1, 0), "Didn't ask");
    type(box(1, 1), "back\\slash");
    await submit(s);
    type(suggestions()!, "  Slow down, it's fine  ");
    await submit(s);
    // Every post is out before any reply.
    expect(bodies(s)).toEqual([
      body(201, "3.4", "18"),
      body(202, "0", "18"),
      body(203, "NA", "18"),
      body(204, "NA", "18"),
      body(291, "#Opened well#", "18"),
      body(292, "Didn\\'t ask#back\\\\slash#", "18"),
      body(293, "  Slow down, it\\'s fine  ", "18"),
    ]);
    // While they are out, a tap does nothing at all, not even check the box.
    type(suggestions()!, "");
    // An empty box would normally raise the suggestions message, so no dialog here shows that the
    // tap ended before the check.
    await submit(s);
    expect([bodies(s).length, dialogs(s, "kind", "message")]).toEqual([7, []]);

    held.release();
    await s.settle();
    expect(dialogs(s, "kind", "message")).toEqual([["toolkitAlert", M.thanks]]);
    // After the thanks Submit stays without effect, which keeps the count at seven during the
    // wait.
    await submit(s);
    await s.advance(1999);
    expect([s.opened, bodies(s).length]).toEqual([[], 7]);
    await s.advance(1);
    expect(s.opened).toEqual(["CircleMenu_v2"]);
  });

  it.each([
    ["a failed request", { fail: true } as Scripted],
    ["an error status", { text: "", status: 500 } as Scripted],
    ["an error page with a success status", { text: "<html>Server Error</html>" } as Scripted],
    ["an empty body", { text: "" } as Scripted],
    ["a null reply", { json: null } as Scripted],
  ])(
    "one of five posts meets %s: no thanks, the retry message; the next Submit sends only that one",
    async (_, failure) => {
      // Two sliders and three texts make five posts.
      const list = withSliders(feedbackQuestion(201, "Opening"), feedbackQuestion(202, "Listening"));
      const ok: Scripted = { json: "" };
      // The failure is the second reply, so it falls to question 202; the sixth reply serves the
      // retry.
      const s = await open(list, { arrange: (f) => f.http.on("SubmitFeedback", ok, failure, ok, ok, ok, ok) });
      await passFirstPart(s);
      type(suggestions()!, "More role-play");
      await submit(s);
      expect([bodies(s).length, dialogs(s, "kind", "message"), s.opened]).toEqual([
        5,
        [["toolkitAlert", PostFailedMessage]],
        [],
      ]);
      // The full delay passes without a move, so a failed round must not have started the way to
      // the dial.
      await s.advance(2000);
      expect(s.opened).toEqual([]);

      await submit(s);
      // Dropping the first five bodies leaves the retry, which holds question 202 alone; the four
      // answers already taken are not posted twice.
      expect(bodies(s).slice(5)).toEqual([body(202, "NA")]);
      expect(dialogs(s, "kind", "message").at(-1)).toEqual(["toolkitAlert", M.thanks]);
      await s.advance(2000);
      expect(s.opened).toEqual(["CircleMenu_v2"]);
    },
  );
});

describe("Feedback_v2 leave confirmation", () => {
  // Answers count the buttons from 1, so 1 is No and 2 is Yes. The answer is queued before the
  // click because the dialog takes it as soon as it is shown.
  const leave = async (s: Screen, answer: number) => {
    s.fakes.dialogs.answers.push(answer);
    document.querySelector<HTMLButtonElement>('.title-bar button[aria-label="Dial"]')!.click();
    await s.settle();
  };
  const asked = { kind: "toolkitConfirm", message: M.leave, title: undefined, buttons: ["No", "Yes"] };

  it("asks in part 1; No stays, Yes opens the dial", async () => {
    const s = await open(seven);
    await leave(s, 1);
    expect([s.fakes.dialogs.shown, s.opened]).toEqual([[asked], []]);
    await leave(s, 2);
    expect(s.opened).toEqual(["CircleMenu_v2"]);
  });

  it("asks in part 2, while the answers are out (no busy veil holds the screen) and after the thanks", async () => {
    // Does nothing until the held request is made, which then puts its own resolver here.
    let release = () => {};
    const held: Scripted = () => new Promise((resolve) => (release = () => resolve({ json: "" })));
    // One slider and three texts make four posts; the first three are answered at once and the
    // last stays out.
    const s = await open(withSliders(feedbackQuestion(201, "Opening")), {
      arrange: (f) => f.http.on("SubmitFeedback", { json: "" }, { json: "" }, { json: "" }, held),
    });
    // Must be in place before the first post, or an early veil would go uncounted.
    const veil = vi.spyOn(s.ctx.queue, "raiseVeil");
    await passFirstPart(s);
    await leave(s, 1);
    type(suggestions()!, "x");
    await submit(s);
    // A second of waiting gives a veil that rises late the time to show.
    await s.advance(1000);
    await leave(s, 1);
    expect([veil.mock.calls.length, s.opened]).toEqual([0, []]);
    release();
    await s.settle();
    await leave(s, 2);
    // The thanks come third: the confirmation asked while the post was out did not stop the reply
    // from being handled.
    expect(s.fakes.dialogs.shown.map((d) => d.message)).toEqual([M.leave, M.leave, M.thanks, M.leave]);
    // No time has been advanced since the thanks, so this move comes from Yes and not from the
    // delay.
    expect(s.opened).toEqual(["CircleMenu_v2"]);
  });
});
