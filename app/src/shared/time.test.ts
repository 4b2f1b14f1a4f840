/*
 * Pins both stamp formats without leading zeros, using fixed clocks in place of the system's.
 */
import { describe, expect, it } from "vitest";
import { GetCurrentDateTime, GetDateFormatForFileName } from "./time";

/**
 * Takes the month from 1, as the stamps print it; `Date` counts from 0, so 3 becomes 2 for March.
 */
const at = (...parts: [number, number, number, number, number, number]) => ({
  now: () => new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5]),
});

describe("time stamps", () => {
  it.each([
    [at(2021, 3, 5, 9, 7, 2), "2021-3-5 9:7:2", "5_3_2021_972"],
    [at(2021, 12, 31, 23, 59, 59), "2021-12-31 23:59:59", "31_12_2021_235959"],
    [at(2021, 1, 1, 0, 0, 0), "2021-1-1 0:0:0", "1_1_2021_000"],
  ])("%#", (clock, dateTime, fileName) => {
    expect(GetCurrentDateTime(clock)).toBe(dateTime);
    expect(GetDateFormatForFileName(clock)).toBe(fileName);
  });

  it("gives one file-name stamp for 01:23:45 and 12:03:45 of the same day", () => {
    // Unpadded parts run together: 1, 23, 45 and 12, 3, 45 both give "12345".
    expect(GetDateFormatForFileName(at(2021, 6, 1, 1, 23, 45))).toBe(
      GetDateFormatForFileName(at(2021, 6, 1, 12, 3, 45)),
    );
  });
});
