import { useSignal, type Signal } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import type { Clock } from "../shared/time";
import { formatDate, parseDate } from "./dateText";
import "../../css/widgets.css";

// The date fields' picker: a read-only field that opens a calendar, with month and year menus,
// on focus, tap, Enter or Space. Choosing a day writes it into the field as an input would, so a
// bound value and any listener on the field see it. Ours rather than a library's: the fixed
// format, the year menu from 1900 and the read-only field that opens on focus are a poor fit for
// the small accessible pickers on offer, which bring their own input and year controls.

export const FirstYear = 1900;
/** The year menu ends this many years after the current year. */
const YearsAhead = 10;

const MonthNames = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
const DayNames = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const sameDay = (a: Date | undefined, b: Date) => a !== undefined && a.getTime() === b.getTime();

function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

/** The same day number in another month, or that month's last day. */
function inMonth(d: Date, year: number, month: number): Date {
  return new Date(year, month, Math.min(d.getDate(), daysIn(year, month)));
}

function addMonths(d: Date, n: number): Date {
  const m = d.getMonth() + n;
  return inMonth(d, d.getFullYear() + Math.floor(m / 12), ((m % 12) + 12) % 12);
}

const Moves: Record<string, (d: Date) => Date> = {
  ArrowLeft: (d) => addDays(d, -1),
  ArrowRight: (d) => addDays(d, 1),
  ArrowUp: (d) => addDays(d, -7),
  ArrowDown: (d) => addDays(d, 7),
  PageUp: (d) => addMonths(d, -1),
  PageDown: (d) => addMonths(d, 1),
  Home: (d) => addDays(d, -d.getDay()),
  End: (d) => addDays(d, 6 - d.getDay()),
};

export interface DatePickerProps {
  /** The field's id (`datepicker-<questionId>`). */
  id: string;
  /** The field's accessible name: a text, or the id of the element that names it. */
  label?: string;
  labelledBy?: string;
  /** Bound to the field's text. */
  value?: Signal<string>;
  /** Today: the date the calendar opens on when the field holds none, and the year menu's end. */
  clock: Clock;
  /** Classes besides `datepickerCls`. */
  class?: string;
}

export function DatePicker({ id, label, labelledBy, value, clock, class: extra }: DatePickerProps) {
  const open = useSignal(false);
  /** The day that has the keyboard focus in the calendar; its month is the one shown. */
  const focused = useSignal(dayOf(clock.now()));
  const wrapper = useRef<HTMLSpanElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const dialog = useRef<HTMLDivElement>(null);
  /** After the next drawing the focused day takes the focus. */
  const toGrid = useRef(false);
  /** Focus coming back to the field from the calendar does not open it again. */
  const returning = useRef(false);

  const today = dayOf(clock.now());
  const first = new Date(FirstYear, 0, 1);
  const lastYear = today.getFullYear() + YearsAhead;
  const last = new Date(lastYear, 11, 31);
  const within = (d: Date) => (d < first ? first : d > last ? last : d);

  function show(d: Date, takeFocus: boolean): void {
    toGrid.current = takeFocus;
    focused.value = within(d);
  }

  function openPicker(): void {
    if (open.peek()) return;
    show(parseDate(field.current?.value ?? "") ?? today, true);
    open.value = true;
  }

  function close(returnFocus: boolean): void {
    open.value = false;
    if (!returnFocus) return;
    returning.current = true;
    field.current?.focus();
    returning.current = false;
  }

  function pick(d: Date): void {
    const input = field.current;
    if (!input) return;
    input.value = formatDate(d);
    input.dispatchEvent(new Event("input", { bubbles: true }));
    input.dispatchEvent(new Event("change", { bubbles: true }));
    close(true);
  }

  function onFieldKey(e: KeyboardEvent): void {
    if (e.key !== "Enter" && e.key !== " ") return;
    e.preventDefault();
    openPicker();
  }

  function onDialogKey(e: KeyboardEvent): void {
    if (e.key !== "Escape") return;
    e.preventDefault();
    e.stopPropagation();
    close(true);
  }

  function onGridKey(e: KeyboardEvent): void {
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      pick(focused.value);
      return;
    }
    const move = Moves[e.key];
    if (!move) return;
    e.preventDefault();
    show(move(focused.value), true);
  }

  // Leaving the field and the calendar (Tab, a tap elsewhere) closes it. Checked after the focus has
  // settled, since a redrawn day can lose the focus for a moment.
  function onFocusOut(): void {
    setTimeout(() => {
      const root = wrapper.current;
      if (open.peek() && root && !root.contains(root.ownerDocument.activeElement)) close(false);
    }, 0);
  }

  useLayoutEffect(() => {
    if (!open.value || !toGrid.current) return;
    toGrid.current = false;
    dialog.current?.querySelector<HTMLButtonElement>('button[tabindex="0"]')?.focus();
  });

  const view = focused.value;
  const year = view.getFullYear();
  const month = view.getMonth();
  const selected = parseDate(field.current?.value ?? "");
  const dialogId = `${id}-calendar`;

  return (
    <span class="datepicker" ref={wrapper} onFocusOut={onFocusOut}>
      <input
        ref={field}
        id={id}
        type="text"
        readOnly
        class={extra ? `datepickerCls ${extra}` : "datepickerCls"}
        // A combobox whose popup is a dialog: what a screen reader expects of a date field.
        role="combobox"
        aria-label={label}
        aria-labelledby={labelledBy}
        aria-haspopup="dialog"
        aria-expanded={open.value}
        aria-controls={open.value ? dialogId : undefined}
        value={value}
        onInput={value ? (e) => (value.value = e.currentTarget.value) : undefined}
        onFocus={() => returning.current || openPicker()}
        onClick={openPicker}
        onKeyDown={onFieldKey}
      />
      {open.value ? (
        // The dialog and the grid take the keys of the controls inside them (Escape, the arrows).
        // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
        <div
          ref={dialog}
          id={dialogId}
          class="datepicker__dialog"
          role="dialog"
          aria-label="Choose date"
          tabIndex={-1}
          onKeyDown={onDialogKey}
        >
          <div class="datepicker__head">
            <button
              type="button"
              class="datepicker__nav"
              aria-label="Previous month"
              disabled={year === FirstYear && month === 0}
              onClick={() => show(addMonths(focused.value, -1), false)}
            >
              ‹
            </button>
            <select
              aria-label="Month"
              value={month}
              onChange={(e) =>
                show(inMonth(focused.value, focused.value.getFullYear(), Number(e.currentTarget.value)), false)
              }
            >
              {MonthNames.map((name, m) => (
                <option key={m} value={m}>
                  {name}
                </option>
              ))}
            </select>
            <select
              aria-label="Year"
              value={year}
              onChange={(e) =>
                show(inMonth(focused.value, Number(e.currentTarget.value), focused.value.getMonth()), false)
              }
            >
              {Array.from({ length: lastYear - FirstYear + 1 }, (_, k) => (
                <option key={k} value={FirstYear + k}>
                  {FirstYear + k}
                </option>
              ))}
            </select>
            <button
              type="button"
              class="datepicker__nav"
              aria-label="Next month"
              disabled={year === lastYear && month === 11}
              onClick={() => show(addMonths(focused.value, 1), false)}
            >
              ›
            </button>
          </div>
          <table class="datepicker__grid" role="grid" aria-label={`${MonthNames[month]} ${year}`}>
            <thead>
              <tr>
                {DayNames.map((name) => (
                  <th key={name} scope="col" abbr={name}>
                    {name.slice(0, 2)}
                  </th>
                ))}
              </tr>
            </thead>
            {/* eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions */}
            <tbody onKeyDown={onGridKey}>
              {weeks(year, month).map((week, w) => (
                <tr key={w}>
                  {week.map((day, k) => {
                    if (day === undefined) return <td key={k} />;
                    const date = new Date(year, month, day);
                    return (
                      <td key={k} aria-selected={sameDay(selected, date)}>
                        <button
                          type="button"
                          class="datepicker__day"
                          tabIndex={day === view.getDate() ? 0 : -1}
                          aria-label={`${day} ${MonthNames[month]} ${year}`}
                          aria-current={sameDay(today, date) ? "date" : undefined}
                          onClick={() => pick(date)}
                        >
                          {day}
                        </button>
                      </td>
                    );
                  })}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      ) : null}
    </span>
  );
}

/** The month's day numbers by week, Sunday first, with gaps before the first and after the last. */
function weeks(year: number, month: number): (number | undefined)[][] {
  const cells: (number | undefined)[] = Array.from({ length: new Date(year, month, 1).getDay() }, () => undefined);
  for (let day = 1; day <= daysIn(year, month); day++) cells.push(day);
  while (cells.length % 7) cells.push(undefined);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}
