// Time stamps of question screens and file names: local time, no leading zeros anywhere.

export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/** "2021-3-5 9:7:2" for 5 March 2021 at 09:07:02. */
export function GetCurrentDateTime(clock: Clock = systemClock): string {
  const d = clock.now();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

/** "5_3_2021_972" for the same moment: hour, minute and second run together. */
export function GetDateFormatForFileName(clock: Clock = systemClock): string {
  const d = clock.now();
  return `${d.getDate()}_${d.getMonth() + 1}_${d.getFullYear()}_${d.getHours()}${d.getMinutes()}${d.getSeconds()}`;
}
