import { asText } from "./values";
import { trustAsHtml } from "./html";

// How the reading screens of every generation cut a question's text into the pieces they show.

export interface CaseEvent {
  eventTitle: string;
  eventDescription: string;
}

/** The events of a text: "#" between events, "^" between an event's title and its description. */
export function eventsOf(text: string): CaseEvent[] {
  return text.split("#").map((part) => {
    const [eventTitle, eventDescription = ""] = part.split("^");
    return { eventTitle, eventDescription };
  });
}

/**
 * A text cut at every "#" into pieces of HTML made safe; "kept" keeps the empty pieces (an
 * empty line still shows), "dropped" leaves them out.
 */
export function htmlPieces(text: unknown, empty: "kept" | "dropped"): string[] {
  const pieces = asText(text).split("#");
  return (empty === "kept" ? pieces : pieces.filter((piece) => piece !== "")).map(trustAsHtml);
}
