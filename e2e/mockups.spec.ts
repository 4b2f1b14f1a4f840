/*
 * Drives a chain of click-through case pages, a drag-and-drop answer page, a page of half-circle
 * sliders and a file-upload page with touch, mouse and keyboard input. Dragging works in page
 * coordinates: an element is measured, its box is turned into points, and the points form a path
 * that a touch or mouse drag follows. A drag can move an element, so a box is measured right
 * before it is used. Results are read back from attributes, text, positions and, for the sliders,
 * the page's console.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { expectScreen, touchDrag, type ScreenPoint } from "./helpers";

// The static mock-ups and demos, opened by their addresses as nothing else opens them.

async function boxOf(locator: Locator) {
  // Playwright gives null for an element that is not visible. Throwing here stops the test at the
  // cause, before a drag is computed from no box.
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
}

const centreOf = (b: { x: number; y: number; width: number; height: number }) => ({
  x: b.x + b.width / 2,
  y: b.y + b.height / 2,
});

/** Ten steps on the straight line from one point to another. */
const line = (from: ScreenPoint, to: ScreenPoint) =>
  Array.from({ length: 11 }, (_, k) => ({
    x: from.x + ((to.x - from.x) * k) / 10,
    y: from.y + ((to.y - from.y) * k) / 10,
  }));

/**
 * The button goes down at the first point, so that point must lie on the element to be dragged;
 * the remaining points are moves with the button held. The list must hold at least one point.
 */
async function mouseDrag(page: Page, points: ScreenPoint[]) {
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  // The pointer is already at the first point, so a path of eleven points makes ten moves.
  for (const p of points.slice(1)) await page.mouse.move(p.x, p.y);
  await page.mouse.up();
}

test("the click-through chain rises from 20% to 65% and ends on the dial", async ({ page }) => {
  await page.goto("/case-simulation_v2.html");
  const pages = [
    ["case-simulation_v2", "Case Simulation", "20%"],
    ["case-introduction_v2", "Case Name 2 Intro", "30%"],
    ["case-video-intro_v2", "Case Video", "40%"],
    ["case-video_v2", "Case Video", "50%"],
    ["case-consultant-response_v2", "Case Consultant Response", "60%"],
    ["case-confirmation_v2", "Case Confirmation", "65%"],
  ];
  for (const [name, heading, progress] of pages) {
    await expectScreen(page, name);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(heading);
    await expect(page.getByRole("progressbar")).toHaveText(progress);
    // One page of the chain names its button differently; the other five share the second label.
    const next = name === "case-consultant-response_v2" ? "Ready to capture video" : "Select case to continue";
    await page.getByRole("button", { name: next }).tap();
  }
  // The sixth tap leaves the chain, so its destination is checked after the loop, by address.
  await expect(page).toHaveURL(/\/CircleMenu_v2\.html$/);
});

test("answers dragged by touch and by mouse into the area stay; one dropped elsewhere goes back", async ({ page }) => {
  await page.goto("/case-mutichoice-question.html");
  await expectScreen(page, "case-mutichoice-question");
  const area = page.locator(".drop-area");
  await expect(area).toHaveText("Drop your answers here");
  // Without exact, a role's name matches as a case-insensitive substring, which could bring in
  // other buttons.
  const tile = (name: string) => page.getByRole("button", { name, exact: true });
  // Measured before the first drop, as the later check compares the dropped tile's centre with
  // this same point.
  const target = centreOf(await boxOf(area));

  // By touch, into the area's middle.
  const always = centreOf(await boxOf(tile("Always")));
  await touchDrag(page, line(always, target));
  await expect(area).toHaveText("");
  await expect(area).toHaveClass(/drop-area--taken/);
  await expect(tile("Always")).toHaveAttribute("aria-pressed", "true");
  const dropped = centreOf(await boxOf(tile("Always")));
  // The tile is expected to rest centred on the release point: both differences come out as 0
  // after rounding.
  expect([Math.round(dropped.x - target.x), Math.round(dropped.y - target.y)]).toEqual([0, 0]);

  // By mouse, below the tiles: back to its place.
  const neverBox = await boxOf(tile("Never"));
  const never = centreOf(neverBox);
  await mouseDrag(page, line(never, { x: never.x, y: never.y + 120 }));
  await expect(tile("Never")).toHaveAttribute("aria-pressed", "false");
  // The whole box is compared, so the tile has to return to its exact place and keep its size.
  expect(await boxOf(tile("Never"))).toEqual(neverBox);
  // A tap is no drag: nothing moves.
  await tile("Never").tap();
  await expect(tile("Never")).toHaveAttribute("aria-pressed", "false");

  // By mouse, into the area's corner.
  const areaBox = await boxOf(area);
  const rarely = centreOf(await boxOf(tile("Rarely")));
  // A point 60 pixels in from the right edge and 30 down from the top. With an area at x 20, y 400
  // and 300 wide, that is (260, 430): well off the middle, to show that a drop need not be
  // central.
  await mouseDrag(page, line(rarely, { x: areaBox.x + areaBox.width - 60, y: areaBox.y + 30 }));
  await expect(tile("Rarely")).toHaveAttribute("aria-pressed", "true");

  // By keyboard, in and out again.
  await tile("Frequently").focus();
  await page.keyboard.press("Enter");
  await expect(tile("Frequently")).toHaveAttribute("aria-pressed", "true");
  const inArea = centreOf(await boxOf(tile("Frequently")));
  // Keyboard placement is checked by height alone: the tile's centre has to be above the area's
  // bottom edge.
  expect(inArea.y).toBeLessThan(areaBox.y + areaBox.height);
  await page.keyboard.press("Space");
  await expect(tile("Frequently")).toHaveAttribute("aria-pressed", "false");
  await expectScreen(page, "case-mutichoice-question");

  await page.getByRole("button", { name: "Back" }).tap();
  await expectScreen(page, "Login_v2");
});

test("the half-circle sliders follow touch and mouse along the arc and log each release", async ({ page }) => {
  const lines: string[] = [];
  // Attached before the page is opened, so that no early message is missed. Warnings and errors
  // are left out, as they would upset the exact list compared at the end.
  page.on("console", (message) => {
    if (message.type() === "log") lines.push(message.text());
  });
  await page.goto("/FeedbackSliderDemo.html");
  await expectScreen(page, "FeedbackSliderDemo");
  const slider = (name: string) => page.getByRole("slider", { name });

  /** The page point at an angle of the slider's arc: 180 degrees at the left end, 90 at the top. */
  async function arcAt(name: string, degrees: number) {
    const box = await boxOf(slider(name).locator("svg"));
    const rad = (degrees * Math.PI) / 180;
    // The arc is computed on a drawing 220 wide and 126 high, with its centre at (110, 110) and a
    // radius of 90, then scaled to the size on the page. At 180 degrees the point is (20, 110), at
    // 90 it is (110, 20). The sine is subtracted because y grows downwards.
    return {
      x: box.x + ((110 + 90 * Math.cos(rad)) * box.width) / 220,
      y: box.y + ((110 - 90 * Math.sin(rad)) * box.height) / 126,
    };
  }
  // Ten points with both ends included: 180 to 90 goes in steps of 10 degrees, 180 to 0 in steps
  // of 20. Promise.all keeps them in path order.
  const along = (name: string, from: number, to: number) =>
    Promise.all(Array.from({ length: 10 }, (_, k) => arcAt(name, from + ((to - from) * k) / 9)));

  const first = "Briding Tarnwell and Customer Value Proposition";
  // Ending at the top is half the sweep and gives 5; the mouse drag below goes on to the right end
  // and gives 10.
  await touchDrag(page, await along(first, 180, 90));
  await expect(slider(first)).toHaveAttribute("aria-valuenow", "5");
  await expect(slider(first)).toContainText("5");

  const second = "Identifying Hidden Opportunities (Need Vs Want)";
  await mouseDrag(page, await along(second, 180, 0));
  await expect(slider(second)).toHaveAttribute("aria-valuenow", "10");

  const third = "Probing for Value";
  await slider(third).focus();
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowRight");
  await expect(slider(third)).toHaveAttribute("aria-valuenow", "2");
  // One entry for each drag and one for each arrow press: the moves within a drag must log
  // nothing. Polled, because console messages reach the test asynchronously.
  await expect.poll(() => lines).toEqual(["5", "10", "1", "2"]);
  await expectScreen(page, "FeedbackSliderDemo");

  await page.getByRole("button", { name: "Back" }).tap();
  await expectScreen(page, "Login_v2");
});

test("the file-upload demo: a file chooser and an Upload that does nothing", async ({ page }) => {
  await page.goto("/Login_v2.html");
  // localStorage belongs to an origin, so a page of the site has to be open before the name can be
  // stored. The demo opened next shows it in its header.
  await page.evaluate(() => localStorage.setItem("CompanyName", "Tesk Retail"));
  await page.goto("/DatePickerDemo.html");
  await expectScreen(page, "DatePickerDemo");
  await expect(page.locator(".app-header__company")).toHaveText("Tesk Retail");
  await expect(page.getByLabel("Please choose file to be uploaded:")).toHaveAttribute("type", "file");
  await page.getByRole("button", { name: "Upload", exact: true }).tap();
  // The unchanged screen and the absence of an alert are what show that the tap had no effect.
  await expectScreen(page, "DatePickerDemo");
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});
