// A point list: points typed one at a time into a box and added to the end of the list.

/** The list with the box's text added at its end; undefined when the box is empty. */
export function addPoint(points: readonly string[], box: string): string[] | undefined {
  return box === "" ? undefined : [...points, box];
}

/** The points as one answer, in the order added. */
export const joinPoints = (points: readonly string[]): string => points.join("#");

export const PointMessages = {
  empty: "Please enter point",
  duplicate: "You have already added this point. Please check.",
};

/**
 * The survey screens' add: the box's text without its outer blanks, refused when empty or when
 * the list holds it already (letter case counts).
 */
export function addAppItem(points: readonly string[], box: string): { points: string[] } | { message: string } {
  const text = box.trim();
  if (text !== "" && points.includes(text)) return { message: PointMessages.duplicate };
  const added = addPoint(points, text);
  return added ? { points: added } : { message: PointMessages.empty };
}

/** The survey screens' remove: the first equal point of the "App" list; another list kind changes nothing. */
export function removePoint(points: readonly string[], kind: string, text: string): string[] {
  const at = kind === "App" ? points.indexOf(text) : -1;
  return at < 0 ? [...points] : [...points.slice(0, at), ...points.slice(at + 1)];
}
