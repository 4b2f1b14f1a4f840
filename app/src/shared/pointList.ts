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
} as const;

/**
 * Adds the box's text without its outer blanks to a list that holds each point once (compared
 * exactly, letter case counting): the new list, or the message that refuses the point.
 */
export function addDistinctPoint(points: readonly string[], box: string): string[] | { refused: string } {
  const point = box.trim();
  const added = addPoint(points, point);
  if (!added) return { refused: PointMessages.empty };
  return points.includes(point) ? { refused: PointMessages.duplicate } : added;
}

/** The list without the first point equal to `point`; the same points when none is. */
export function removePoint(points: readonly string[], point: string): string[] {
  const at = points.indexOf(point);
  return at < 0 ? [...points] : [...points.slice(0, at), ...points.slice(at + 1)];
}
