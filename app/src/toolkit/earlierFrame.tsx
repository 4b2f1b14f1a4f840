import type { ComponentChildren } from "preact";
import { AppLogo } from "./chrome";
import "../../css/legacy.css";

// The frame of the earlier screens: a toolbar with the product logo and, at its right, a home or
// power button; a title bar with an icon and the title; the body; a bottom bar.

const Paths = {
  list: "M4 6h2v2H4zm4 0h12v2H8zM4 11h2v2H4zm4 0h12v2H8zM4 16h2v2H4zm4 0h12v2H8z",
  calendar: "M7 2h2v2h6V2h2v2h3v17H4V4h3zm-1 7v10h12V9z",
  info: "M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1 8v7h2v-7zm0-4v2h2V6z",
  clipboard: "M9 2h6v2h4v18H5V4h4zm0 4H7v14h10V6h-2v2H9zm2-2v2h2V4zM9 11h6v2H9zm0 4h6v2H9z",
  hand: "M9 3h2v8h1V6h2v5h1V7h2v5h1V9h2v7a6 6 0 0 1-6 6h-1a6 6 0 0 1-5-3l-3-5 2-1 2 3z",
  home: "M12 3 2 12h3v9h6v-6h2v6h6v-9h3z",
  video: "M3 6h12v12H3zm13 4 5-3v10l-5-3z",
  power: "M11 2h2v10h-2zM7.1 5.6l1.4 1.4a6 6 0 1 0 7 0l1.4-1.4a8 8 0 1 1-9.8 0z",
  edit: "M3 17.3V21h3.7L17.8 9.9l-3.7-3.7zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.7 3.7z",
  thumb: "M2 10h4v11H2zm6 11h9a2 2 0 0 0 2-1.5l2-7A2 2 0 0 0 19 10h-5l1-5a2 2 0 0 0-3.7-1L8 10z",
  clock: "M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm-1 3h2v5l4 2-1 2-5-3z",
  plus: "M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z",
  close: "M6.4 5 12 10.6 17.6 5 19 6.4 13.4 12 19 17.6 17.6 19 12 13.4 6.4 19 5 17.6 10.6 12 5 6.4z",
  menu: "M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z",
  star: "M12 2l3 7h7l-5.5 4.5L18.5 21 12 16.5 5.5 21l2-7.5L2 9h7z",
} as const;

export type GlyphName = keyof typeof Paths;

/** A small picture beside a text that already says what it means. */
export function Glyph({ name, class: className = "glyph" }: { name: GlyphName; class?: string }) {
  return (
    <svg class={className} width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={Paths[name]} fill="currentColor" />
    </svg>
  );
}

/** The toolbar's button at the right: home or power, named for where it leads. */
export function ToolbarButton({
  icon,
  label,
  onClick,
}: {
  icon: "home" | "power";
  label: string;
  onClick: () => void;
}) {
  return (
    <button type="button" class="earlier-toolbar__button" aria-label={label} onClick={onClick}>
      <Glyph name={icon} />
    </button>
  );
}

/** The bottom bar's one button across the width. */
export function BottomButton({
  label,
  onClick,
  disabled = false,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <footer class="app-footer">
      <button type="button" class="orb-btn orb-btn--block" disabled={disabled} onClick={onClick}>
        {label}
      </button>
    </footer>
  );
}

export function EarlierFrame({
  title,
  icon,
  action,
  footer,
  children,
}: {
  /** The title bar's heading; a screen without a title bar leaves it out. */
  title?: ComponentChildren;
  icon?: GlyphName;
  /** The toolbar's button at the right. */
  action?: ComponentChildren;
  footer?: ComponentChildren;
  children?: ComponentChildren;
}) {
  return (
    <div class="app-root earlier">
      <header class="app-header earlier-toolbar">
        <img src={AppLogo} alt="ORBELIN" class="app-header__logo" />
        {action}
      </header>
      {title === undefined ? null : (
        <div class="title-bar">
          {icon ? <Glyph name={icon} class="glyph title-bar__glyph" /> : null}
          <h1 class="title-bar__title">{title}</h1>
        </div>
      )}
      <main class="page-body earlier__body">{children}</main>
      {footer}
    </div>
  );
}
