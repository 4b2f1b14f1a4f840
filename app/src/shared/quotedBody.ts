// The service's quoted-field body: a JSON-looking object with single-quoted names and values.
// Each operation's body is one template of fixed pieces around its values, blanks included,
// so the text on the wire is exactly the template with the escaped values in its blanks.

export type FieldValue = string | number;

interface Slot<F extends string> {
  name: F;
  quoted: boolean;
}

export interface QuotedTemplate<F extends string> {
  readonly pieces: readonly string[];
  readonly slots: readonly Slot<F>[];
  /** The body; throws when a bare field's value is not a whole number in digits. */
  format(values: Record<F, FieldValue>): string;
}

const BareValue = /^\d+$/;

/** Marks a field that goes out bare, without its single quotes: digits only. */
export function bare<F extends string>(name: F): { bare: F } {
  return { bare: name };
}

/** Backslashes first, then single quotes; nothing else changes. */
export function escapeQuoted(value: FieldValue): string {
  return String(value).replace(/\\/g, "\\\\").replace(/'/g, "\\'");
}

export function quoted<const F extends string>(
  strings: TemplateStringsArray,
  ...fields: (F | { bare: F })[]
): QuotedTemplate<F> {
  const pieces = [...strings];
  const slots = fields.map((f) =>
    typeof f === "string" ? { name: f, quoted: true } : { name: f.bare, quoted: false },
  );
  return {
    pieces,
    slots,
    format(values) {
      let text = pieces[0];
      for (const [i, slot] of slots.entries()) {
        const v = values[slot.name];
        // A bare value stands in the body unquoted, so anything but digits could rewrite it.
        if (!slot.quoted && !BareValue.test(String(v))) throw new Error(`${slot.name} takes digits only`);
        text += (slot.quoted ? escapeQuoted(v) : String(v)) + pieces[i + 1];
      }
      return text;
    },
  };
}

/**
 * The exact inverse of a template's `format`; undefined for any text `format` cannot produce.
 * Only the service reads bodies, so the pages do not carry it.
 */
export function parseQuoted<F extends string>(
  template: QuotedTemplate<F>,
  text: string,
): Record<F, string> | undefined {
  const { pieces, slots } = template;
  if (!text.startsWith(pieces[0])) return undefined;
  let at = pieces[0].length;
  const out = {} as Record<F, string>;
  for (let i = 0; i < slots.length; i++) {
    const next = pieces[i + 1];
    const read = slots[i].quoted ? readEscaped(text, at) : readBare(text, at, next);
    if (!read) return undefined;
    out[slots[i].name] = read.value;
    at = read.end;
    if (!text.startsWith(next, at)) return undefined;
    at += next.length;
  }
  return at === text.length ? out : undefined;
}

// A quoted value runs to the first single quote that no backslash escapes.
function readEscaped(text: string, start: number): { value: string; end: number } | undefined {
  let value = "";
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (c === "'") return { value, end: i };
    if (c === "\\") {
      const n = text[i + 1];
      if (n !== "\\" && n !== "'") return undefined;
      value += n;
      i++;
    } else value += c;
  }
  return undefined;
}

function readBare(text: string, start: number, next: string): { value: string; end: number } | undefined {
  const m = /^\d+/.exec(text.slice(start));
  if (!m) return undefined;
  const end = start + m[0].length;
  return text.startsWith(next, end) ? { value: m[0], end } : undefined;
}
