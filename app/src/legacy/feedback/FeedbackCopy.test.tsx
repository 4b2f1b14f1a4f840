/*
 * Checks the draft screen, which looks like the feedback form but has fixed skills and sends
 * nothing. The tests mount it with a single stored participant, work its sliders, tabs and boxes
 * through page events, and read back the dialogs, opened screens and requests that the fakes
 * recorded. Submit is tapped twice in the full run: once to turn to part 2 and once to finish.
 */
import { describe, expect, it } from "vitest";
import { PointMessages as P } from "../../shared/pointList";
import { button, mount } from "../../testing/kit";
import FeedbackCopy, { Submitted } from "./FeedbackCopy";

const students = [{ studentId: 17, studentName: "Kim Lee" }];

/**
 * No question list is stored, so the skills the tests see come from the screen itself.
 */
async function open() {
  return mount("Feedback - Copy", FeedbackCopy, { store: { studentListForFeedback: JSON.stringify(students) } });
}

type Screen = Awaited<ReturnType<typeof open>>;

const sliders = () => [...document.querySelectorAll<HTMLElement>('[role="slider"]')];
const readouts = () => [...document.querySelectorAll("output")].map((o) => o.textContent);
const shownPanel = () => document.querySelector<HTMLElement>('[role="tabpanel"]:not([hidden])')!;
const tab = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent === name)!;

async function click(s: Screen, el: HTMLElement) {
  el.click();
  await s.settle();
}

async function addPoint(s: Screen, text: string) {
  const box = shownPanel().querySelector<HTMLInputElement>("input")!;
  // Setting `value` from a script fires no event, so the input event has to be sent by hand for
  // the screen to notice the text.
  box.value = text;
  box.dispatchEvent(new Event("input", { bubbles: true }));
  await click(s, shownPanel().querySelector<HTMLButtonElement>('button[aria-label="Add point"]')!);
}

describe("Feedback - Copy", () => {
  it("shows the draft: its picker, five fixed skills whose read-outs follow their sliders, and two tabs", async () => {
    const s = await open();
    expect([...document.querySelectorAll("option")].map((o) => o.text)).toEqual(["---Select---", "Kim Lee"]);
    expect(sliders().map((k) => document.getElementById(k.getAttribute("aria-labelledby")!)!.textContent)).toEqual([
      "Identify / extract need (vs want)",
      "Identify hidden risks/opportunities",
      "Develop Informed Insight",
      "Tailor discussion to stakeholder type",
      "Influence Choices to Win (Overall)",
    ]);
    // These sliders start at 0 and read it as a number, with no NA.
    expect(readouts()).toEqual(["0", "0", "0", "0", "0"]);
    // End jumps to 5 and one step left gives 4.9; the other four read-outs must not move.
    sliders()[1].dispatchEvent(new KeyboardEvent("keydown", { key: "End", bubbles: true }));
    sliders()[1].dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowLeft", bubbles: true }));
    await s.settle();
    expect(readouts()).toEqual(["0", "4.9", "0", "0", "0"]);
    expect([...document.querySelectorAll('[role="tab"]')].map((t) => t.textContent)).toEqual([
      "Techniques Applied",
      "Found Difficult",
    ]);
  });

  it("adds points by the same rules, refusing in plain alerts, with no remove mark", async () => {
    const s = await open();
    await addPoint(s, "");
    await addPoint(s, "Mirroring");
    await addPoint(s, "Mirroring");
    // The third "Mirroring" goes into the other tab, whose list is still empty, so it is accepted
    // and only two alerts are expected.
    await click(s, tab("Found Difficult"));
    await addPoint(s, "Mirroring");
    expect(s.fakes.dialogs.shown.map((d) => [d.kind, d.message])).toEqual([
      ["plainAlert", P.empty],
      ["plainAlert", P.duplicate],
    ]);
    expect(document.querySelectorAll('button[aria-label^="Remove"]').length).toBe(0);
    expect([...shownPanel().querySelectorAll("li")].map((li) => li.textContent)).toEqual(["Mirroring"]);
  });

  // Unlike the live form, no participant, point or suggestion is demanded on the way.
  it("turns to part 2 with nothing chosen or typed; there Submit says it is done and opens the assignment list, sending nothing", async () => {
    const s = await open();
    await click(s, button("Submit"));
    const box = document.getElementById("feedbackSuggestions") as HTMLTextAreaElement;
    // An empty dialog list shows that the first tap raised no refusal, and finding the box shows
    // that part 2 is up.
    expect([s.fakes.dialogs.shown, box.placeholder]).toEqual([[], "Other feedback"]);
    expect(document.querySelector('label[for="feedbackSuggestions"]')!.textContent).toBe("Other FeedBack");
    await click(s, button("Submit"));
    // The empty request list is the point here: the message says the form is submitted, yet no
    // call was made.
    expect([s.fakes.dialogs.shown.map((d) => [d.kind, d.message]), s.opened, s.fakes.http.requests]).toEqual([
      [["plainAlert", Submitted]],
      ["Home"],
      [],
    ]);
  });

  // One tap is enough, and the empty dialog list shows that no confirmation came first.
  it("the home icon opens the home menu without asking", async () => {
    const s = await open();
    await click(s, document.querySelector<HTMLButtonElement>('button[aria-label="Home"]')!);
    expect([s.opened, s.fakes.dialogs.shown]).toEqual([["MainHome"], []]);
  });
});
