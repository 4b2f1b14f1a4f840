import type { ScreenContext } from "../../screen/context";
import { MediaTypes } from "../../shared/answerKinds";
import { NotForwarded } from "../../shared/forwarding";
import { asText, sameLeadingInteger } from "../../shared/values";
import type { QuestionRecord } from "../../shared/records";
import { forwardedMedium, mediaAnswerOf } from "../capture/mediaAnswerReading";
import { tellFailure } from "./answerPost";
import type { CardList } from "./cardList";
import type { QuestionItem } from "./questionItem";

// What the card screens read of their media list at Continue and at a forward: the media answers
// and the forwarded media. Only those taps run it, so it loads with them.

/**
 * Hands each given card's media answer to `set`, in card order: an audio answer asked of the
 * service where it is recorded there, else its entry's. A look-up that fails is told and stops
 * the reading (false), so that nothing is sent without the recording; the next tap asks again.
 */
export async function readMediaAnswers<I extends QuestionItem>(
  ctx: ScreenContext,
  cards: CardList<I>,
  items: readonly I[],
  set: (item: I, answer: string) => void,
): Promise<boolean> {
  const lookUp = cards.screen.looksUpAudio();
  for (const item of items) {
    const entry = cards.entryOf(item);
    if (!entry) continue;
    const read = await mediaAnswerOf(ctx, item.copy, asText(entry.Answer), lookUp);
    if (!read.ok) {
      tellFailure(ctx, "appAlert");
      return false;
    }
    if (read.answer !== undefined) set(item, read.answer);
  }
  return true;
}

/**
 * A media source's medium into the copies of its destinations, when it is not empty (an empty
 * one leaves what they last received); and into the whole list's destinations, when the screen
 * names one, also when empty. Without a whole list, a source with no cards to forward into
 * changes nothing.
 */
export async function forwardMedium<I extends QuestionItem>(
  ctx: ScreenContext,
  cards: CardList<I>,
  source: I,
  whole?: QuestionRecord[],
): Promise<void> {
  const destinations = cards.destinationsOf(source);
  const entry = cards.entryOf(source);
  if (!entry || (whole === undefined && destinations.length === 0)) return;
  const medium = await forwardedMedium(ctx, source.copy, asText(entry.Answer), cards.screen.looksUpAudio());
  if (medium !== "") for (const destination of destinations) destination.copy.sourceQuestionAnswer = medium;
  for (const record of whole ?? []) {
    if (sameLeadingInteger(record.sourceQuestionId, source.copy.questionId)) record.sourceQuestionAnswer = medium;
  }
}

/** What a card screen forwards through: its cards, and its own rewrite of the destinations' texts. */
export interface ForwardingScreen<I extends QuestionItem> {
  readonly ctx: ScreenContext;
  readonly cards: CardList<I>;
  forwardText(item: I, text: string): void;
}

/**
 * A source's answer into its destinations: a medium (into the `whole` list's too, when the screen
 * names one), or the text `textOf` reads off its controls; a kind that forwards nothing is skipped.
 */
export async function forwardAnswer<I extends QuestionItem>(
  screen: ForwardingScreen<I>,
  questionId: unknown,
  textOf: (item: I) => string,
  whole?: QuestionRecord[],
): Promise<void> {
  const item = screen.cards.item(questionId);
  if (!item || NotForwarded.includes(item.type)) return;
  if (!MediaTypes.includes(item.type)) return screen.forwardText(item, textOf(item));
  await forwardMedium(screen.ctx, screen.cards, item, whole);
  screen.forwardText(item, "");
}
