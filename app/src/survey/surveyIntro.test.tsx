/*
 * These tests mount the survey introduction and the survey sample on a fresh page through the kit,
 * with the store supplying both the texts and the survey type. They then read the drawn DOM to see
 * which content the type selected. Clicks go through the screen's queue, so a test settles before
 * it reads which screens were opened.
 */
import { describe, expect, it } from "vitest";
import { button, mount } from "../testing/kit";
import SurveyIntroduction_v2 from "./SurveyIntroduction_v2";
import SurveySample_v2, { SampleHeading } from "./SurveySample_v2";

const texts = {
  SurveyIntroHeading: "Survey Introduction",
  SurveyIntroductionText: "<p>Rate <b>yourself</b>.</p>",
  SurveyIntroductionTextForSupervisor: "<p>Rate your associate.</p>",
  CompanyName: "Quenmoor Bank",
  CompanyLogo: "/img/c.svg",
};

describe("SurveyIntroduction_v2", () => {
  // The match is exact and case-sensitive: only "Self-Assessment" selects the participant's own
  // text. The lowercase spelling and a missing type both fall through to the supervisor's text.
  it.each([
    ["Self-Assessment", "<p>Rate <b>yourself</b>.</p>"],
    ["Associate Assessment", "<p>Rate your associate.</p>"],
    ["self-assessment", "<p>Rate your associate.</p>"],
    [undefined, "<p>Rate your associate.</p>"],
  ])("SurveyType %j shows %s", async (type, html) => {
    // For the undefined case the key is left out of the store altogether, rather than stored as a
    // value.
    await mount("SurveyIntroduction_v2", SurveyIntroduction_v2, {
      store: { ...texts, ...(type === undefined ? {} : { SurveyType: type }) },
    });
    expect([document.title, document.querySelector(".title-bar__title")!.textContent]).toEqual([
      "ORBELIN :: Case Introduction",
      "Survey Introduction",
    ]);
    expect(document.querySelector(".server-text")!.innerHTML).toBe(html);
  });

  it("Continue opens the survey; the dial icon opens the dial without asking", async () => {
    const s = await mount("SurveyIntroduction_v2", SurveyIntroduction_v2, { store: texts });
    // Both clicks come before the settle. Opening a screen here only records its name, so the page
    // stays mounted and the second click still lands.
    button("Continue").click();
    document.querySelector<HTMLButtonElement>('[aria-label="Dial"]')!.click();
    await s.settle();
    expect([s.opened, s.fakes.dialogs.shown]).toEqual([["Survey_v2", "CircleMenu_v2"], []]);
  });
});

describe("SurveySample_v2", () => {
  // Only the first child node of each item is read, so anything nested after the opening text does
  // not count.
  const points = () => [...document.querySelectorAll(".survey-sample > li")].map((li) => li.firstChild!.textContent);
  const pictures = () => [...document.querySelectorAll(".survey-sample img")].map((i) => i.getAttribute("src"));

  it.each([
    ["Self-Assessment", 3, ["While this survey", "Click on the box", "Once selected"]],
    ["Associate Assessment", 5, ["Once you begin", "If you are nominated", "While this survey"]],
    ["Survey", 0, []],
  ])("SurveyType %j: %i points", async (SurveyType, count, starts) => {
    const s = await mount("SurveySample_v2", SurveySample_v2, { store: { ...texts, SurveyType } });
    expect(points()).toHaveLength(count);
    // Just the listed openings are compared, in order. With five points and three openings, the
    // last two are checked by count alone.
    starts.forEach((start, i) => expect(points()[i]).toMatch(new RegExp(`^${start}`)));
    expect(pictures()).toEqual(count ? ["img/SurveyScreenshot1.png", "img/SurveyScreenshot2.png"] : []);
    expect([
      document.querySelector(".title-bar__title")!.textContent,
      document.querySelector('[aria-label="Dial"]'),
    ]).toEqual([SampleHeading, null]);
    button("Continue").click();
    await s.settle();
    expect(s.opened).toEqual(["Survey_v2"]);
  });
});
