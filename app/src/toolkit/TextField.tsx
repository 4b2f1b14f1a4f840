import type { Signal } from "@preact/signals";

/** A labelled text field bound to a signal. */
export function TextField({
  id,
  label,
  value,
  autocomplete,
}: {
  id: string;
  label: string;
  value: Signal<string>;
  autocomplete?: string;
}) {
  return (
    <div class="field">
      <label for={id}>{label}</label>
      <input
        id={id}
        type="text"
        autocomplete={autocomplete}
        autocapitalize="off"
        value={value}
        onInput={(e) => (value.value = e.currentTarget.value)}
      />
    </div>
  );
}
