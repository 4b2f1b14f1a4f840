/*
 * Draws a name box and an e-mail box for each nominee passed in. Typing writes straight into that
 * nominee's own signals, so the caller's list always holds the current text.
 */
import type { Signal } from "@preact/signals";
import type { Nominees } from "./participantPicker";

// The survey's nominee question: three names with their e-mails.

export function NomineeBoxes({ nominees, label }: { nominees: Nominees; label: string }) {
  const box = (value: Signal<string>, placeholder: string, label: string) => (
    <textarea
      class="answer-box"
      rows={2}
      placeholder={placeholder}
      aria-label={label}
      value={value}
      onInput={(e) => (value.value = e.currentTarget.value)}
    />
  );
  // Rows count from 1 in the wording: index 0 reads "Name 1".
  return (
    <div class="nominees" role="group" aria-label={label}>
      {nominees.map((n, i) => (
        <div key={i} class="nominee">
          {box(n.name, `Name ${i + 1}`, `Nominee ${i + 1} name`)}
          {box(n.email, `EmailId ${i + 1}`, `Nominee ${i + 1} e-mail`)}
        </div>
      ))}
    </div>
  );
}
