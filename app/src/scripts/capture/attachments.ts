import { asText } from "../../shared/values";

// What a question's attachment menu offers, read from its question, for the pages that decide
// whether to draw one before they load it.

/** The question fields that drive the menu. */
export interface SupplementQuestion {
  /** The answer slot; a question record carries it as a number or a text. */
  studentAssigmentDetailId?: unknown;
  questionId: number | string;
  pictureCount?: unknown;
  audioCount?: unknown;
  videoCount?: unknown;
  /** "YES" offers the comment. */
  showCommentBox?: unknown;
  supplementAudioDuration?: unknown;
  supplementVideoDuration?: unknown;
}

/** The question's answer slot as text, the form the menus are kept by. */
export const slotOf = (question: SupplementQuestion): string => asText(question.studentAssigmentDetailId);

const count = (value: unknown) => Number(value) > 0;

/** What the question's menu offers. */
export function attachmentsOf(question: SupplementQuestion) {
  const [picture, video, audio] = [question.pictureCount, question.videoCount, question.audioCount].map(count);
  return { picture, video, audio, comment: question.showCommentBox === "YES" };
}

/** A question that offers no attachment and no comment has no menu. */
export function hasAttachments(question: SupplementQuestion): boolean {
  const { picture, video, audio, comment } = attachmentsOf(question);
  return picture || video || audio || comment;
}

/** The menu's list inside a paper-clip. */
export const menuList = (paperclip: HTMLElement): HTMLElement => paperclip.querySelector<HTMLElement>(".menus")!;
