import { groupAnswer } from "../scripts/question/answerEncoding";
import { forwardAnswer as forwardCardAnswer, readMediaAnswers } from "../scripts/question/cardAnswers";
import { postSurvey as post } from "../scripts/question/surveyPost";
import { MediaTypes, SelectionTypes } from "../shared/answerKinds";
import { nomineeAnswer, nomineeForward, nomineeMessage, surveyCheckMessage } from "../shared/surveyChecks";
import type { Survey, SurveyItem } from "./Survey_v2";

// What the capability survey's page button and forward buttons run: reading the controls and the
// media answers into the answer table, the page checks, the forwarding and the post. It loads
// with the first of those taps.

/** The post of every answer (its own export: see `surveyPost`). */
export const postSurvey = post;

/** Controls whose value the final pass reads only while their card is on the screen. */
const CardOnly = ["Textarea", "Date", "Horizontal Slider"];

/**
 * Reads the controls of the given questions into their rows; the final pass leaves the choices
 * a page check read and the boxes no longer shown. Returns the nominee e-mails that fail.
 */
function readControls(s: Survey, items: readonly SurveyItem[], pass: "page" | "final"): number[] {
  let invalid: number[] = [];
  const shown = new Set(s.pageItems);
  for (const item of items) {
    const { type, row } = item;
    if (item.nominee) {
      const nominees = nomineeAnswer(s.nomineeValues());
      row.Answer = nominees.answer;
      invalid = nominees.invalid;
      continue;
    }
    if (type === "" || SelectionTypes.includes(type) || MediaTypes.includes(type)) continue;
    if (type === "Multiple Choice") {
      if (pass === "final" && row.IsAlreadyAnswered === "YES") continue;
      if (pass === "page") row.IsAlreadyAnswered = "YES";
    } else if (pass === "final" && CardOnly.includes(type) && !shown.has(item)) continue;
    row.Answer = groupAnswer(item.inputs, item.range?.text.value).answer;
  }
  return invalid;
}

/** The media answers of the given questions into their rows; false when one could not be read. */
function readMedia(s: Survey, items: readonly SurveyItem[]): Promise<boolean> {
  return readMediaAnswers(s.ctx, s.cards, items, (item, answer) => s.setAnswer(item, answer));
}

/** The page check of the positions first up to end; true when the page may be left. */
export async function pageCheck(s: Survey, first: number, end: number): Promise<boolean> {
  const items = s.items.value;
  const range = items.slice(first, end);
  const invalid = readControls(s, range, "page");
  if (!(await readMedia(s, range))) return false;
  // The rows of this page and every page before it, by place in the list.
  const message =
    invalid.length > 0
      ? nomineeMessage(invalid)
      : surveyCheckMessage(
          items.map((i) => i.row),
          end,
          [first, end],
        );
  if (message !== undefined) {
    s.alert(message);
    return false;
  }
  for (const item of range) {
    if (item.copy.isSourceQuestion === true) await forwardAnswer(s, item.copy.questionId);
  }
  return true;
}

/** The last tap's check of every answer; true when they may be posted. */
export async function finalCheck(s: Survey): Promise<boolean> {
  const items = s.items.value;
  const invalid = readControls(s, items, "final");
  if (!(await readMedia(s, items))) return false;
  const rows = items.map((i) => i.row);
  const message =
    invalid.length > 0 ? nomineeMessage(invalid) : surveyCheckMessage(rows, rows.length, [0, rows.length]);
  if (message === undefined) return true;
  s.alert(message);
  return false;
}

/** A source's answer into its destinations: a medium, or the text its controls forward. */
export function forwardAnswer(s: Survey, questionId: unknown): Promise<void> {
  return forwardCardAnswer(s, questionId, (item) =>
    item.nominee ? nomineeForward(s.nomineeValues()) : groupAnswer(item.inputs, item.range?.text.value).forward,
  );
}
