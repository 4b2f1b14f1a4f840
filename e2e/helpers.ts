import { expect, type Page } from "@playwright/test";

export const DemoPassword = "Demo@123";

/** The open dialog with its title, message and buttons. */
export function dialog(page: Page) {
  return page.getByRole("alertdialog");
}

export async function logIn(page: Page, userName: string, password = DemoPassword): Promise<void> {
  await page.goto("/Login_v2.html");
  await page.getByLabel("User Name").fill(userName);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Login" }).tap();
}

export async function expectScreen(page: Page, name: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/${name}\\.html$`));
  await expect(page.locator("[data-screen]")).toHaveAttribute("data-screen", name);
}
