// A point list: points typed one at a time into a box and added to the end of the list.

/** The list with the box's text added at its end; undefined when the box is empty. */
export function addPoint(points: readonly string[], box: string): string[] | undefined {
  return box === "" ? undefined : [...points, box];
}

/** The points as one answer, in the order added. */
export const joinPoints = (points: readonly string[]): string => points.join("#");
