import { isScreenName } from "../../screens";

export interface Navigation {
  /**
   * Loads the named screen ("Login_v2" or "Login_v2.html"). A name that is no registered screen
   * is no target: nothing opens and the result is false.
   */
  openScreen(name: string): boolean;
}

/** The registered screen a page reference names ("MapOfEvents - Copy.html", or its address form), or undefined. */
export function screenOf(reference: string): string | undefined {
  const name = reference.trim().replace(/\.html$/, "");
  if (isScreenName(name)) return name;
  let plain: string;
  try {
    plain = decodeURIComponent(name);
  } catch {
    return undefined;
  }
  return isScreenName(plain) ? plain : undefined;
}

export function browserNavigation(assign: (url: string) => void = (url) => location.assign(url)): Navigation {
  return {
    openScreen(reference) {
      const name = screenOf(reference);
      if (!name) return false;
      // A page name may hold blanks; its address carries them encoded.
      assign(`${encodeURIComponent(name)}.html`);
      return true;
    },
  };
}
