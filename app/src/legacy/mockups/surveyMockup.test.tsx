/*
 * Exercises both survey mock-ups, with and without sliders, through the rendered cards, and reads
 * the resulting answers from the controller. Cards are addressed by position and answers by
 * question id, so the order of the sample questions matters here: card 0 belongs to question 150
 * and card 1 to question 151.
 */
import { describe, expect, it } from "vitest";
import { mount } from "../../testing/kit";
import Survey from "./Survey";
import Survey_SliderOption from "./Survey_SliderOption";

/**
 * Derived from mount's return type, so the helpers can reach the Survey controller through s.c
 * without a cast.
 */
type Screen = Awaited<ReturnType<typeof mount<import("./surveyMockup").Survey>>>;

const cards = () => [...document.querySelectorAll("section")];
const buttonsOf = (section: Element) => [...section.querySelectorAll<HTMLButtonElement>(".option-buttons")];
const selected = (section: Element) => buttonsOf(section).map((b) => b.classList.contains("selected"));
/**
 * Gives undefined for an unknown id, which is distinct from the empty string of a question not yet
 * answered.
 */
const answerOf = (s: Screen, id: number) => s.c.answers.find((a) => a.SurveryQuestionId === id)?.Answer;

async function click(s: Screen, el: HTMLElement) {
  el.click();
  await s.settle();
}

describe("the survey mock-ups", () => {
  it("show the seven sample questions, titled by their text alone, and post nothing", async () => {
    const s = await mount("Survey", Survey);
    // A null title stands for a card without a heading, which is the case for the three left-right
    // questions, whose text is empty.
    expect(cards().map((c) => c.querySelector("h2")?.textContent ?? null)).toEqual([
      null,
      null,
      "I adapt quickly when priorities change.",
      null,
      "I choose my communication technique to suit my audience.",
      "Please select your industry or domain areas.",
      "Please nominate managers, peers or project directors who can give feedback on your work.",
    ]);
    expect(cards()[5].querySelectorAll("input[type=checkbox]")).toHaveLength(27);
    expect(cards()[0].querySelector("[role=slider]")).toBeNull();
    await click(s, document.querySelector<HTMLButtonElement>(".app-footer button")!);
    expect([s.fakes.http.requests, s.opened, s.fakes.dialogs.shown]).toEqual([[], [], []]);
  });

  it("a tapped option button is selected and the others of its card are not, also when tapped again", async () => {
    const s = await mount("Survey", Survey);
    const [a, b] = buttonsOf(cards()[0]);
    await click(s, b);
    await click(s, a);
    const afterA = selected(cards()[0]);
    await click(s, a);
    // The second card is checked too, to show that a choice stays within its own question.
    expect([afterA, selected(cards()[0]), selected(cards()[1]), answerOf(s, 150)]).toEqual([
      [true, false],
      [true, false],
      [false, false],
      "A",
    ]);
  });

  it("with sliders: each as high as its options call for, and the last action, button or slider, gives the answer", async () => {
    const s = await mount("Survey_SliderOption", Survey_SliderOption);
    const heights = [...document.querySelectorAll<HTMLElement>(".earlier-survey__track")].map((t) => t.style.height);
    // The height is the slider's top position plus one, times 50: a top of 1 gives 100px and a top
    // of 4 gives 250px.
    expect(heights).toEqual(["100px", "250px", "100px"]);
    const card = cards()[1];
    const slider = card.querySelector<HTMLElement>("[role=slider]")!;
    const move = async (key: string) => {
      slider.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
      await s.settle();
    };
    await click(s, buttonsOf(card)[1]);
    const first = answerOf(s, 151);
    // The slider starts at 0 and each ArrowDown adds one, so two presses replace the button's "B"
    // with the number 2; the later tap then replaces that with "A".
    await move("ArrowDown");
    await move("ArrowDown");
    const second = answerOf(s, 151);
    await click(s, buttonsOf(card)[0]);
    expect([first, second, answerOf(s, 151)]).toEqual(["B", 2, "A"]);
  });

  it("the point list: added, refused when empty or already there, removed", async () => {
    const s = await mount("Survey", Survey);
    const box = document.querySelector<HTMLInputElement>(".point-box input")!;
    const add = async (text: string) => {
      box.value = text;
      box.dispatchEvent(new Event("input", { bubbles: true }));
      await click(s, document.querySelector<HTMLButtonElement>('[aria-label="Add point"]')!);
    };
    // The second "a" is refused as a duplicate and stays in the box, which is why the box is read
    // before the blank entry overwrites it.
    for (const text of ["a", "b", "c", "a"]) await add(text);
    const kept = box.value;
    await add("  ");
    await click(s, document.querySelector<HTMLButtonElement>('[aria-label="Remove b"]')!);
    expect([
      [...document.querySelectorAll(".point-item > span")].map((li) => li.textContent),
      s.fakes.dialogs.shown.map((d) => d.message),
      [kept, box.value],
    ]).toEqual([
      ["a", "c"],
      ["You have already added this point. Please check.", "Please enter point"],
      ["a", "  "],
    ]);
  });
});
