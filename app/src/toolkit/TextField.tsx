import type { Signal } from "@preact/signals";

/** A labelled text field bound to a signal. */
export function TextField({
  id,
  label,
  value,
  autocomplete,
  type = "text",
}: {
  id: string;
  label: string;
  value: Signal<string>;
  autocomplete?: string;
  /** "password" masks what is typed. */
  type?: "text" | "password";
}) {
  return (
    <div class="field">
      <label for={id}>{label}</label>
      <input
        id={id}
        // Either kind takes the same attributes here.
        type={type as "text"}
        autocomplete={autocomplete}
        autocapitalize="off"
        value={value}
        onInput={(e) => (value.value = e.currentTarget.value)}
      />
    </div>
  );
}
