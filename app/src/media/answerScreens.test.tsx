/*
 * Runs the audio and the video answer screens through one shared set of tests, after two
 * table-like checks of the recording duration and the progress ring. Each screen test mounts a
 * fresh screen with fake timers and a prepared question list, then reads the result from the
 * document or the store. Where the two screens differ, a flag in the table picks the expected
 * outcome.
 */
import { describe, expect, it } from "vitest";
import type { ScreenDefinition } from "../screen/definition";
import type { AssignmentQuestion } from "../shared/records";
import { answerList, answerStore } from "../testing/answerScreens";
import { mount, TestNow } from "../testing/kit";
import { answerDuration } from "../scripts/capture/captureSettings";
import { ringOffset, RingCircumference, type AnswerScreen } from "./answerScreen";
import AudioRecording_v2 from "./AudioRecording_v2";
import FirstVAnswer_v2 from "./FirstVAnswer_v2";

/**
 * The kind is matched letter for letter within the default caption, hence the differing capitals.
 * The last flag also separates the screens in the test of a question without text.
 */
const screens = [
  {
    page: "AudioRecording_v2",
    definition: AudioRecording_v2,
    button: "Ready to record audio",
    kind: "Audio",
    hidesAt600: true,
  },
  {
    page: "FirstVAnswer_v2",
    definition: FirstVAnswer_v2,
    button: "Ready to capture video",
    kind: "video",
    hidesAt600: false,
  },
] as const;

// Numbers and numeric strings are cut to whole seconds, so "12.9" gives 12. What comes out below
// 1, as 0.5 does, or cannot be read falls back to 300.
it.each([
  [45, 45],
  ["45", 45],
  ["12.9", 12],
  [0, 300],
  [-5, 300],
  [0.5, 300],
  ["", 300],
  ["soon", 300],
  [undefined, 300],
])("an answer duration of %j records up to %j s", (given, seconds) => {
  expect(answerDuration({ answerDurationInSeconds: given } as unknown as AssignmentQuestion)).toBe(seconds);
});

it("the ring leaves the share not done of its circumference undrawn", () => {
  expect([ringOffset(0), ringOffset(25), ringOffset(100)]).toEqual([RingCircumference, RingCircumference * 0.75, 0]);
});

const text = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.innerHTML);
/**
 * Undefined means the countdown element is absent, which is how a countdown not shown is drawn.
 */
const timeLeft = () => document.querySelector(".time-left")?.textContent;
/**
 * The capture button is hidden by a class and stays in the document, so finding its label is not
 * enough: neither it nor an ancestor may carry that class.
 */
const hasButton = (label: string) =>
  [...document.querySelectorAll("button")].some((b) => b.textContent?.trim() === label && !b.closest(".hide"));

describe.each(screens)("$page", ({ page, definition, button, kind, hidesAt600 }) => {
  const screen = (over: Partial<AssignmentQuestion> = {}) =>
    mount(page, definition as unknown as ScreenDefinition<AnswerScreen>, {
      platform: "Android",
      store: answerStore(answerList(`${page}.html`, over), "Android"),
      fakeTimers: true,
    });

  it("shows the title, the progress, the points as a list and the default caption; stores the access time", async () => {
    const s = await screen();
    expect(document.title).toBe("ORBELIN :: Case Consultant Response");
    expect(document.querySelector(".title-bar__title")!.textContent).toBe("Your Response");
    expect(document.querySelector(".question-progress__label")!.textContent).toBe("60%");
    expect(text(".bullet-list > li")).toEqual(["<p>Point one</p>", "<p>Point two</p>"]);
    expect(document.querySelector(".answer-caption")!.textContent).toBe(
      `Click on the button below to (${kind}) record your response to the clients position:`,
    );
    expect(hasButton(button)).toBe(true);
    const stored = JSON.parse(s.stored("QuestionList")!) as AssignmentQuestion[];
    // The question on screen is the second of the list, and its time parts are written without
    // leading zeros.
    expect(stored[1].pageAccessTime).toBe("2021-3-5 9:7:2");
    expect(timeLeft()).toBeUndefined();
  });

  it("one point is one block; keywords are the caption; no progress section at 0", async () => {
    await screen({
      modifiedQuestionText: "<p>Only</p><script>x()</script>",
      keywords: "<b>Say why</b>",
      progressPercentage: 0,
    });
    // A single piece of text is drawn as a plain block rather than a one-item list, and the script
    // element is gone from it.
    expect([text(".bullet-list > li"), text(".answer-screen > .server-text")[0]]).toEqual([[], "<p>Only</p>"]);
    expect(document.querySelector(".answer-caption")!.innerHTML).toBe("<b>Say why</b>");
    expect(document.querySelector(".question-progress")).toBeNull();
  });

  it("the time left shows from the 481st second, counts down to 1, and ends at the 600th", async () => {
    const s = await screen();
    // The count shown is 600 less the seconds elapsed: nothing at 480, 119 at 481, and 1 at 599
    // after a further 118.
    await s.advance(480_000);
    expect(timeLeft()).toBeUndefined();
    await s.advance(1000);
    expect(timeLeft()).toBe("Time Left : 119");
    await s.advance(118_000);
    expect(timeLeft()).toBe("Time Left : 1");
    // Confirms that the faked date moved along with the timers: 480, 1 and 118 seconds make 599.
    expect(new Date().getTime() - TestNow.getTime()).toBe(599_000);
    await s.advance(1000);
    // The audio screen hides its content; the video screen keeps its last count.
    expect([timeLeft(), hasButton(button)]).toEqual(hidesAt600 ? [undefined, false] : ["Time Left : 1", true]);
    // A further minute shows that the end state holds and the count neither resumes nor drops
    // below 1.
    await s.advance(60_000);
    expect(timeLeft()).toBe(hidesAt600 ? undefined : "Time Left : 1");
  });

  it("a question without text counts nothing", async () => {
    const s = await screen({ modifiedQuestionText: "", pictureCount: 1 });
    // 500 seconds lies past the 481st, when a question with text would already show its count.
    await s.advance(500_000);
    expect(timeLeft()).toBeUndefined();
    // The audio screen shows nothing but its frame; the video screen one empty block and its button.
    expect([hasButton(button), document.querySelector(".feedback-section") === null]).toEqual(
      hidesAt600 ? [false, true] : [true, false],
    );
  });
});
