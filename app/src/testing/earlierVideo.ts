import type { Scripted } from "../platform/fakes";
import { ok } from "../platform/mediaFakes";
import type { TestContext } from "./kit";

// The recording part of the earlier video answer screens, as their tests read and drive it.

export const AnswerTaken: Scripted = { json: { resultmessage: "Answer submitted", error: "" } };

/** The transcoder's output in the tests: named by the kit's start time. */
export const TranscodedOutput = "file:///out/OutputVideo5_3_2021_972.mp4";

export const captureButton = () =>
  [...document.querySelectorAll("button")].find((b) => b.textContent?.includes("Tap here to capture video"));

export const recordMessage = () => document.querySelector(".record-part__message")!.textContent;

export const busy = () => document.querySelector(".busy-ring") !== null;

/** Taps the capture button and hands back one clip under `name`. */
export async function captureClip(s: TestContext, name: string): Promise<void> {
  captureButton()!.click();
  await s.settle();
  s.fakes.media.captures[0].reply(ok([{ fullPath: `file:///rec/${name}`, name }]));
  await s.settle();
}
