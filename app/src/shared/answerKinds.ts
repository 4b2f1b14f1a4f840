// Every answer type, each with what its card draws: how the answer is given and the boxes it
// holds. How each kind's answer is encoded and checked is the other half of the table, in
// `answerEncoders`, loaded with the first tap that reads answers; both are keyed by the same
// kinds, so that a kind without an entry in either is a type error. A type the service sends that
// is none of these has no entry, draws no control and answers "".

export const AnswerKinds = [
  "Multiple Choice",
  "Text",
  "Number",
  "Email",
  "Textarea",
  "Pointwise",
  "Labelled Textboxes",
  "Numeric Labelled Textboxes",
  "Date",
  "Phone Number",
  "Horizontal Slider",
  "Single Value Selection",
  "Left Right Selection",
  "Vertical Slider Single Value Selection",
  "Video",
  "Audio",
  "Picture",
  "",
] as const;

export type AnswerKind = (typeof AnswerKinds)[number];

export function isAnswerKind(type: unknown): type is AnswerKind {
  return (AnswerKinds as readonly unknown[]).includes(type);
}

/** The kinds answered in typed controls. */
export type TypedKind = { [K in AnswerKind]: (typeof Kinds)[K]["input"] extends "typed" ? K : never }[AnswerKind];

export interface KindEntry {
  /**
   * How the answer is given: typed into controls and encoded from them; read off a range
   * slider; chosen, and recorded by
   * the selection handlers as it is; recorded as a medium, kept in the media list; or none.
   */
  input: "typed" | "range" | "selection" | "media" | "none";
  /** The boxes the controls hold besides the single ones: one per point, or one per option. */
  boxes?: "points" | "labelled";
}

const typed = { input: "typed" } as const satisfies KindEntry;
const selection = { input: "selection" } as const satisfies KindEntry;
const media = { input: "media" } as const satisfies KindEntry;
const labelled = { input: "typed", boxes: "labelled" } as const satisfies KindEntry;

export const Kinds = {
  "Multiple Choice": typed,
  Text: typed,
  Number: typed,
  Email: typed,
  Textarea: typed,
  Pointwise: { input: "typed", boxes: "points" },
  "Labelled Textboxes": labelled,
  "Numeric Labelled Textboxes": labelled,
  Date: typed,
  "Phone Number": typed,
  "Horizontal Slider": { input: "range" },
  "Single Value Selection": selection,
  "Left Right Selection": selection,
  "Vertical Slider Single Value Selection": selection,
  Video: media,
  Audio: media,
  Picture: media,
  "": { input: "none" },
} as const satisfies Record<AnswerKind, KindEntry>;

/** The entry of an answer type; none for a type outside the table. */
export function kindOf(type: unknown): KindEntry | undefined {
  return isAnswerKind(type) ? Kinds[type] : undefined;
}

const kindsBy = (input: KindEntry["input"]): readonly string[] =>
  AnswerKinds.filter((kind) => (Kinds[kind] as KindEntry).input === input);

/** Answer types whose answers the selection handlers record as they are chosen. */
export const SelectionTypes = kindsBy("selection");

/** Answer types answered by a recording or a picture, kept in `AudioVideoPictureQuestionList`. */
export const MediaTypes = kindsBy("media");
