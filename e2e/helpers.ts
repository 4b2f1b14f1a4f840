import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page } from "@playwright/test";
import Database from "better-sqlite3";
import { join } from "node:path";
import { findCaseRecord } from "../service/case";

export const DemoPassword = "Demo@123";

/** The open dialog with its title, message and buttons. */
export function dialog(page: Page) {
  return page.getByRole("alertdialog");
}

/** Runs axe on the page as it stands; a serious or critical finding fails the test. */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  expect(grave, `axe on ${page.url()}`).toEqual([]);
}

export async function logIn(page: Page, userName: string, password = DemoPassword): Promise<void> {
  await page.goto("/Login_v2.html");
  await expectAccessible(page);
  await page.getByLabel("User Name").fill(userName);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Login" }).tap();
}

export async function expectScreen(page: Page, name: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/${name}\\.html$`));
  await expect(page.locator("[data-screen]")).toHaveAttribute("data-screen", name);
  await expectAccessible(page);
}

/** What the stand-in holds of a student's work on an assignment, read from its data folder. */
export function caseRecord(studentId: number, assignmentId: number) {
  const db = new Database(join(process.env.E2E_DATA_DIR!, "service.sqlite"));
  try {
    return findCaseRecord(db, studentId, assignmentId);
  } finally {
    db.close();
  }
}

/**
 * Drags the toolkit slider's pointer by touch to the far left of its track, and holds it there
 * before letting go, so that the drag ends without a fling (a tap during a fling is swallowed).
 */
export async function touchDragToStart(page: Page, slider: Locator) {
  const pointer = await slider.locator(".range-slider__pointer").boundingBox();
  const track = await slider.locator(".range-slider__track").boundingBox();
  if (!pointer || !track) throw new Error("no slider");
  const cdp = await page.context().newCDPSession(page);
  const y = pointer.y + pointer.height / 2;
  let x = pointer.x + pointer.width / 2;
  let timestamp = Date.now() / 1000;
  type Touch = "touchStart" | "touchMove" | "touchEnd";
  const touch = (type: Touch, points: { x: number; y: number; id: number }[], after = 0.016) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points, timestamp: (timestamp += after) });
  await touch("touchStart", [{ x, y, id: 1 }]);
  while (x > track.x) {
    x -= 12;
    await touch("touchMove", [{ x, y, id: 1 }]);
  }
  await touch("touchMove", [{ x, y, id: 1 }], 0.3);
  await touch("touchEnd", [], 0.3);
  await cdp.detach();
}
