import { useSignal } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";

export interface MenuEntry {
  label: string;
  onSelect: () => void;
  /** The log-out entry carries its own class. */
  className?: string;
}

/**
 * The side menu: a menu icon that opens the panel `sidenav`, a close mark, and the entries. Opened,
 * it takes the focus; Escape or the close mark gives it back to the icon. Closed, it is not laid out.
 */
export function SideMenu({ entries }: { entries: MenuEntry[] }) {
  const open = useSignal(false);
  const icon = useRef<HTMLButtonElement>(null);
  const panel = useRef<HTMLElement>(null);
  const close = () => {
    open.value = false;
    icon.current?.focus();
  };
  useLayoutEffect(() => {
    if (open.value) panel.current?.querySelector<HTMLElement>(".sidenav__entry")?.focus();
  }, [open.value]);
  return (
    <>
      <button
        ref={icon}
        type="button"
        class="title-bar__icon menu-icon"
        aria-label="Menu"
        aria-expanded={open.value}
        aria-controls="sidenav"
        onClick={() => (open.value = true)}
      >
        <span class="menu-bars" aria-hidden="true" />
      </button>
      {/* Escape on any of its controls closes the menu. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions */}
      <nav
        ref={panel}
        id="sidenav"
        class={open.value ? "sidenav open" : "sidenav"}
        aria-label="Menu"
        hidden={!open.value}
        onKeyDown={(e) => {
          if (e.key === "Escape") close();
        }}
      >
        <button type="button" class="closebtn" aria-label="Close menu" onClick={close}>
          ×
        </button>
        {entries.map((entry) => (
          <button
            key={entry.label}
            type="button"
            class={entry.className ? `sidenav__entry ${entry.className}` : "sidenav__entry"}
            onClick={entry.onSelect}
          >
            {entry.label}
          </button>
        ))}
      </nav>
    </>
  );
}
