import type { Signal } from "@preact/signals";
import type { ControlProps } from "../answerInputs";
import "../../../../css/question.css";

// A phone number: its country code and number, each cut to its limit.

export const PhoneLimits = { countryCode: 3, PhoneNo: 12 } as const;

/** A phone field's text cut to its limit: 3 characters for the country code, 12 for the number. */
export function CheckMaxLength(value: string, id: string): string {
  for (const [field, limit] of Object.entries(PhoneLimits)) {
    if (id.includes(field) && value.length > limit) return value.slice(0, limit);
  }
  return value;
}

/** A phone field: its text cut to the limit on every keystroke, the cut text kept. */
function PhoneField({
  id,
  label,
  placeholder,
  value,
}: {
  id: string;
  label: string;
  placeholder: string;
  value: Signal<string>;
}) {
  return (
    <input
      type="number"
      id={id}
      class="answer-box phone-box"
      inputMode="numeric"
      placeholder={placeholder}
      aria-label={label}
      value={value}
      onInput={(e) => {
        const field = e.currentTarget;
        const cut = CheckMaxLength(field.value, field.id);
        if (cut !== field.value) field.value = cut;
        value.value = cut;
      }}
    />
  );
}

export function Phone({ a, label }: ControlProps) {
  const id = a.id;
  return (
    <div class="phone-answer" role="group" aria-label={label}>
      <span aria-hidden="true">+</span>
      <PhoneField id={`countryCode-${id}`} label={`${label}, country code`} placeholder="Code" value={a.phone.code} />
      <PhoneField
        id={`PhoneNo-${id}`}
        label={`${label}, phone number`}
        placeholder="Phone Number"
        value={a.phone.number}
      />
    </div>
  );
}
