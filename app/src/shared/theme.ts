import { Keys } from "./keys";
import type { LocalStore } from "./store";

export const Themes = ["theme-default", "theme-quenmoor", "theme-tesk", "theme-hallowmere", "theme-vru"] as const;

/**
 * Gives the screen's root the client company's theme. A name that is not one class token
 * (empty, or holding blanks) adds nothing rather than stopping the screen.
 */
export function ApplyThemeClass(store: LocalStore, root: Element | null): void {
  const theme = store.text(Keys.ThemeName);
  if (!root || !theme || /\s/.test(theme)) return;
  root.classList.add(theme);
}

/** The client company's name and logo, as the login stored them; "" when unknown. */
export interface CompanyLook {
  CompanyName: string;
  CompanyLogo: string;
}

export function companyLook(store: LocalStore): CompanyLook {
  return { CompanyName: store.text(Keys.CompanyName) ?? "", CompanyLogo: store.text(Keys.CompanyLogo) ?? "" };
}
