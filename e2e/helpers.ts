import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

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

/**
 * Turns the dial by its keys until the program `title` is the focused one: a program turned out of
 * view shows no label to tap until it is brought round.
 */
export async function turnToProgram(page: Page, title: string): Promise<void> {
  const focused = page.locator('.wheel__list__item[data-position="right"]').first();
  await page.locator('.wheel__list button[tabindex="0"]').focus();
  if (!(await focused.textContent())?.includes(title)) await page.keyboard.press("Home");
  for (let i = 0; i < 30 && !(await focused.textContent())?.includes(title); i++)
    await page.keyboard.press("ArrowDown");
  await expect(focused).toContainText(title);
}
