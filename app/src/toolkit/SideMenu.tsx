import { useSignal } from "@preact/signals";

export interface MenuEntry {
  label: string;
  onSelect: () => void;
  /** The log-out entry carries its own class. */
  className?: string;
}

/** The side menu: a menu icon that opens the panel `sidenav`, a close mark, and the entries. */
export function SideMenu({ entries }: { entries: MenuEntry[] }) {
  const open = useSignal(false);
  return (
    <>
      <button
        type="button"
        class="title-bar__icon menu-icon"
        aria-label="Menu"
        aria-expanded={open.value}
        aria-controls="sidenav"
        onClick={() => (open.value = true)}
      >
        <span class="menu-bars" aria-hidden="true" />
      </button>
      <nav id="sidenav" class={open.value ? "sidenav open" : "sidenav"} aria-hidden={!open.value}>
        <button
          type="button"
          class="closebtn"
          aria-label="Close menu"
          tabIndex={open.value ? 0 : -1}
          onClick={() => (open.value = false)}
        >
          ×
        </button>
        {entries.map((entry) => (
          <a
            key={entry.label}
            href="#"
            class={entry.className}
            tabIndex={open.value ? 0 : -1}
            onClick={(e) => {
              e.preventDefault();
              entry.onSelect();
            }}
          >
            {entry.label}
          </a>
        ))}
      </nav>
    </>
  );
}
