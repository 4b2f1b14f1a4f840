/*
 * Checks the output size for clips larger than, equal to and smaller than the box, with and
 * without keeping their shape.
 */
import { describe, expect, it } from "vitest";
import { fitPicture } from "./transcoder";

describe("the transcoder's picture size", () => {
  const box = { width: 640, height: 640, maintainAspectRatio: true };
  // 1366 x 768 scales by 640/1366 to a height of about 359.8, whose nearest even number is 360.
  // 321 x 241 keeps scale 1 and is rounded down, since 322 would enlarge it.
  it.each([
    ["landscape HD", [1280, 720], [640, 360]],
    ["portrait full HD", [1080, 1920], [360, 640]],
    ["square", [1000, 1000], [640, 640]],
    ["already within the box: kept", [640, 480], [640, 480]],
    ["small: not enlarged", [320, 240], [320, 240]],
    ["odd sizes: even, nearest the shape", [1366, 768], [640, 360]],
    ["odd and small: even, not enlarged", [321, 241], [320, 240]],
  ])("%s", (_, [width, height], expected) => {
    expect(fitPicture(width, height, box)).toEqual({ width: expected[0], height: expected[1] });
  });

  it("without keeping the aspect ratio, the box itself", () => {
    expect(fitPicture(1280, 720, { ...box, maintainAspectRatio: false })).toEqual({ width: 640, height: 640 });
  });
});
