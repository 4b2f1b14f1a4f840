/*
 * Drives the rendered picker through DOM events, with today held at 5 March 2021, and checks the
 * text format it reads and writes. setUp mounts the picker beside a plain button, binds a signal
 * to its text and hands back helpers that look up the dialog and the focused element afresh at
 * each call. Focus, keys and taps show their effect only after a redraw or a timer, so the tests
 * wait a task before they look at the page again.
 */
import { signal } from "@preact/signals";
import { render } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { DatePicker } from "./datePicker";
import { formatDate, parseDate } from "./dateText";
import { nextTask } from "../testing/kit";

/**
 * Months count from 0, so 2 is March. The picker cuts the time of day off; with it left in, no day
 * in the grid, dated at midnight, would equal today.
 */
const clock = { now: () => new Date(2021, 2, 5, 9, 7, 2) };

async function setUp(text = "") {
  const value = signal(text);
  const events: string[] = [];
  render(
    <div>
      <DatePicker id="datepicker-7" label="Date of birth" value={value} clock={clock} />
      <button type="button">after</button>
    </div>,
    document.body,
  );
  const field = document.getElementById("datepicker-7") as HTMLInputElement;
  field.addEventListener("input", () => events.push(`input ${field.value}`));
  field.addEventListener("change", () => events.push(`change ${field.value}`));
  await nextTask();
  const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
  const active = () => document.activeElement as HTMLElement;
  // Without a target the key goes to whatever has the focus at the time of the call, so a run of
  // keys follows the day as it moves. It must bubble: the grid and the dialog listen above the
  // day's button.
  const key = async (k: string, target: Element = active()) => {
    target.dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true, cancelable: true }));
    await nextTask();
  };
  const focusField = async () => {
    field.focus();
    await nextTask();
  };
  return { value, events, field, dialog, active, key, focusField };
}

afterEach(() => render(null, document.body));

describe("date picker", () => {
  it.each([
    ["05/03/2021", new Date(2021, 2, 5)],
    ["01/01/1900", new Date(1900, 0, 1)],
    ["31/12/2031", new Date(2031, 11, 31)],
  ])("%s: written from its date and read back", (text, date) => {
    expect(formatDate(date)).toBe(text);
    expect(parseDate(text)).toEqual(date);
  });

  // 31/02/2021 fits the pattern, but Date rolls it over to 3 March, and the parts no longer match.
  // The next three fail the pattern itself: single digits, dashes, a two-digit year.
  it.each(["31/02/2021", "5/3/2021", "05-03-2021", "05/03/21", ""])("reads %j as no date", (text) => {
    expect(parseDate(text)).toBeUndefined();
  });

  it("opens on focus as a named dialog on today, with month and year menus from 1900 to ten years ahead", async () => {
    const { field, dialog, active, focusField } = await setUp();
    expect([field.readOnly, field.classList.contains("datepickerCls"), field.getAttribute("aria-label")]).toEqual([
      true,
      true,
      "Date of birth",
    ]);
    await focusField();
    expect(dialog()?.getAttribute("aria-label")).toBe("Choose date");
    expect(field.getAttribute("aria-expanded")).toBe("true");
    expect([active().getAttribute("aria-label"), active().getAttribute("aria-current")]).toEqual([
      "5 March 2021",
      "date",
    ]);
    const [month, year] = [...dialog()!.querySelectorAll("select")];
    const years = [...year.options].map((o) => o.value);
    expect([month.value, month.options.length, year.value]).toEqual(["2", 12, "2021"]);
    // The last year is 2021 + 10, and with both ends counted 2031 - 1900 + 1 makes 132.
    expect([years[0], years.at(-1), years.length]).toEqual(["1900", "2031", 132]);
    expect(dialog()!.querySelector('[role="grid"]')!.getAttribute("aria-label")).toBe("March 2021");
  });

  it("arrow keys move the day, across months, and Enter writes it into the field and closes", async () => {
    const { value, events, field, dialog, active, key, focusField } = await setUp();
    await focusField();
    // From 5 March a week down is the 12th, one right the 13th, and PageDown keeps the day number
    // in April.
    await key("ArrowDown");
    await key("ArrowRight");
    await key("PageDown");
    expect(active().getAttribute("aria-label")).toBe("13 April 2021");
    await key("Enter");
    expect([field.value, value.value, events]).toEqual([
      "13/04/2021",
      "13/04/2021",
      ["input 13/04/2021", "change 13/04/2021"],
    ]);
    // The field has the focus again, yet the calendar stays shut, because closing marks this focus
    // as a return. Only a key or a tap opens it from here.
    expect([dialog(), active()]).toEqual([null, field]);
    await key("Enter", field);
    expect(dialog()!.querySelector('[aria-selected="true"] button')!.getAttribute("aria-label")).toBe("13 April 2021");
  });

  it("the menus change the month shown, a tap picks a day, Escape closes with nothing written", async () => {
    const { value, field, dialog, active, key, focusField } = await setUp("05/03/2021");
    await focusField();
    const [month, year] = [...dialog()!.querySelectorAll("select")];
    year.value = "1900";
    year.dispatchEvent(new Event("change", { bubbles: true }));
    month.value = "0";
    month.dispatchEvent(new Event("change", { bubbles: true }));
    await nextTask();
    // Handlers run before the redraw read the day they change, not the one drawn last.
    expect(dialog()!.querySelector('button[tabindex="0"]')!.getAttribute("aria-label")).toBe("5 January 1900");
    // A menu change leaves the focus off the grid, so the day is addressed directly. 5 January
    // 1900 is a Friday: Home goes back 5 days to 31 December 1899, which is held at 1 January
    // 1900, and PageUp is held there too.
    await key("Home", dialog()!.querySelector('button[tabindex="0"]')!);
    await key("PageUp");
    expect(active().getAttribute("aria-label")).toBe("1 January 1900");
    await key("Escape");
    expect([dialog(), active(), value.value]).toEqual([null, field, "05/03/2021"]);
    await key(" ", field);
    dialog()!.querySelector<HTMLButtonElement>('[aria-label="9 March 2021"]')!.click();
    await nextTask();
    expect([value.value, dialog()]).toEqual(["09/03/2021", null]);
  });

  it("closes when the focus leaves it", async () => {
    const { dialog, focusField } = await setUp();
    await focusField();
    // The picker's own buttons all have a class, so this finds the one outside it.
    document.querySelector<HTMLButtonElement>("button[type=button]:not([class])")!.focus();
    await nextTask();
    expect(dialog()).toBeNull();
  });
});
