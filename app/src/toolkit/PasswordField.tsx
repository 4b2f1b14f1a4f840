import { useSignal, type Signal } from "@preact/signals";

interface Props {
  id: string;
  label: string;
  value: Signal<string>;
}

/** A hidden-input field with the eye icon that shows and hides what was typed. */
export function PasswordField({ id, label, value }: Props) {
  const shown = useSignal(false);
  return (
    <div class="field field--password">
      <label for={id}>{label}</label>
      <input
        id={id}
        // Only the type switches; the typed value stays as it is.
        type={(shown.value ? "text" : "password") as "text"}
        autocomplete="off"
        value={value}
        onInput={(e) => (value.value = e.currentTarget.value)}
      />
      <button
        type="button"
        class={`toggle-password ${shown.value ? "fa-eye-slash" : "fa-eye"}`}
        {...{ toggle: `#${id}` }}
        aria-label={shown.value ? `Hide ${label}` : `Show ${label}`}
        aria-controls={id}
        onClick={() => (shown.value = !shown.value)}
      />
    </div>
  );
}
