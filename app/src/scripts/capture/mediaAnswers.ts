import type { ScreenContext } from "../../screen/context";
import { asText } from "../../shared/values";
import type { QuestionRecord } from "../../shared/records";
import { MediaFileUrl } from "./mediaSlots";

// The media answers of the screens that show many question cards (the group and survey
// screens): where a forwarded medium plays from. What a card's answer button records is
// `cardCapture`; what is read of the media list when the answers are sent or forwarded is
// `mediaAnswerReading`.

export type MediaAnswerKind = "Video" | "Audio" | "Picture";

/** The address a destination plays its forwarded medium from. */
export function forwardedSource(ctx: ScreenContext, copy: QuestionRecord): string {
  const value = asText(copy.sourceQuestionAnswer);
  if (copy.sourceQuestionAnswerType === "Audio") return MediaFileUrl(ctx, value);
  return copy.sourceQuestionAnswerType === "Video" ? value.replace(/"/g, "") : value;
}
