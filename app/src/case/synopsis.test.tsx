/*
 * Runs both reading screens against a stored question list and checks the start report, the timing
 * and the question each moves on to. The builders make records whose page, type and jump decide
 * the outcome, and store() adds the ids that the start report needs. Where seconds matter, fake
 * timers drive the screens' counter. Results are read from the opened screens, the page and the
 * list left in the store.
 */
import { describe, expect, it } from "vitest";
import type { AssignmentQuestion } from "../shared/records";
import { questionRecord } from "../testing/fixtures";
import { mount, TestHost, continueLink } from "../testing/kit";
import { Synopsis_v2, SynopsisText_v2 } from "./synopsis";

/**
 * The question type is empty unless given, so a record counts as an end page only where a test
 * says so.
 */
const rec = (questionId: number, questionNo: string, sequenceNo: number, over: Partial<AssignmentQuestion> = {}) =>
  questionRecord(questionId, questionNo, sequenceNo, { currentPage: `Q${questionId}.html`, questionType: "", ...over });

const caseText = (over: Partial<AssignmentQuestion> = {}) =>
  rec(1, "1", 1, {
    isCurrentQuestion: true,
    currentPage: "SynopsisText_v2.html",
    modifiedQuestionText: "<p>Case</p>",
    pageTitle: "Case",
    ...over,
  });

/**
 * The assignment id is under SelectedAssignmentId, the key that the start report reads.
 */
const store = (list: AssignmentQuestion[]) => ({
  QuestionList: JSON.stringify(list),
  StudentId: "5001",
  SelectedAssignmentId: "701",
});
const next = (page: string) => ({ currentPage: page });

describe("SynopsisText_v2", () => {
  it("reports the start on every load and shows the case text", async () => {
    const s = await mount("SynopsisText_v2", SynopsisText_v2, { store: store([caseText(), rec(2, "2", 2)]) });
    // The body is compared as text: its single quotes make it unreadable for JSON.parse.
    expect(s.fakes.http.bodiesOf("UpdateAssignmentPlayStartTime")).toEqual([
      "{'StudentId':'5001','AssignmentId':'701'}",
    ]);
    expect(document.querySelector(".server-text")!.innerHTML).toBe("<p>Case</p>");
  });

  // The table separates two ways to the dial: the short-list check, which stops one record or two
  // with an end page, and a move that finds no target. Three records with an end page pass the
  // check and follow the rules.
  it.each([
    [
      "the lowest unsubmitted",
      [caseText(), rec(3, "3", 3, next("Finish_v2.html")), rec(2, "2", 2, next("CommonQuestions_v2.html"))],
      ["CommonQuestions_v2"],
    ],
    [
      "the fixed jump",
      [
        caseText({ goToQuestionNo: "3" }),
        rec(2, "2", 2, next("CommonQuestions_v2.html")),
        rec(3, "3", 3, next("Finish_v2.html")),
      ],
      ["Finish_v2"],
    ],
    [
      "a fixed jump to nowhere: the dial",
      [caseText({ goToQuestionNo: "9" }), rec(2, "2", 2), rec(3, "3", 3)],
      ["CircleMenu_v2"],
    ],
    ["the only question: the dial", [caseText()], ["CircleMenu_v2"]],
    [
      "the text and an end page: the dial",
      [caseText(), rec(2, "2", 2, { questionType: "End Page Text", ...next("Finish_v2.html") })],
      ["CircleMenu_v2"],
    ],
    [
      "three with an end page: the rules",
      [caseText(), rec(2, "2", 2, next("CommonQuestions_v2.html")), rec(3, "3", 3, { questionType: "End Page Text" })],
      ["CommonQuestions_v2"],
    ],
  ])("Continue: %s", async (_, list, opened) => {
    const s = await mount("SynopsisText_v2", SynopsisText_v2, { store: store(list) });
    continueLink()!.click();
    await s.settle();
    expect(s.opened).toEqual(opened);
    const stored = JSON.parse(s.stored("QuestionList")!) as AssignmentQuestion[];
    // Going to the dial returns before the list is stored, so the case text stays "NO"; opening a
    // question stores it as submitted.
    expect(stored[0].isSubmitted).toBe(opened[0] === "CircleMenu_v2" ? "NO" : "YES");
  });

  it("moves on by itself at the 300th second, without the short-list check", async () => {
    // With this list a tap on Continue leads to the dial, as the table above shows; the automatic
    // move skips that check and so opens the end page.
    const list = [caseText(), rec(2, "2", 2, { questionType: "End Page Text", ...next("Finish_v2.html") })];
    const s = await mount("SynopsisText_v2", SynopsisText_v2, { store: store(list), fakeTimers: true });
    // One second short of the limit, to show that nothing moves early.
    await s.advance(299_000);
    expect(s.opened).toEqual([]);
    await s.advance(1000);
    expect(s.opened).toEqual(["Finish_v2"]);
  });
});

describe("Synopsis_v2", () => {
  // The space in the link shows that the last part of its path is encoded for the address: "v id"
  // becomes v%20id.
  const intro = (link = "https://stream.test/abc/v id") =>
    store([
      rec(1, "1", 1, { isCurrentQuestion: true, currentPage: "Synopsis_v2.html", questionAudioOrVideoLink: link }),
      rec(2, "2", 2, next("VideoQuestion_v2.html")),
    ]);

  it("counts down, shows the frame from the 30th second and Continue from the 38th", async () => {
    const s = await mount("Synopsis_v2", Synopsis_v2, { store: intro(), fakeTimers: true });
    expect([
      document.querySelector(".countdown")!.textContent,
      document.querySelector("iframe"),
      continueLink(),
    ]).toEqual(["29", null, undefined]);
    // The countdown starts at 29, so after 29 seconds it reads 0 with the frame still absent; the
    // 30th second swaps the sections.
    await s.advance(29_000);
    expect([document.querySelector(".countdown")!.textContent, document.querySelector("iframe")]).toEqual(["0", null]);
    await s.advance(1000);
    expect(document.querySelector("iframe")!.getAttribute("src")).toBe(
      `${TestHost}/assets/cloudflare.html?videoId=v%20id`,
    );
    expect(continueLink()).toBeUndefined();
    // 29 + 1 + 8 seconds make 38, the first count at which Continue is drawn.
    await s.advance(8000);
    continueLink()!.click();
    await s.settle();
    expect(s.opened).toEqual(["VideoQuestion_v2"]);
  });

  it("an empty video link gives an address ending in videoId=", async () => {
    const s = await mount("Synopsis_v2", Synopsis_v2, { store: intro(""), fakeTimers: true });
    // The frame is not drawn during the countdown, so thirty seconds must pass before its address
    // can be read.
    await s.advance(30_000);
    expect(document.querySelector("iframe")!.getAttribute("src")).toBe(`${TestHost}/assets/cloudflare.html?videoId=`);
  });
});
