// The date fields' one form, read and written without the picker, which loads with the first date field.

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "05/03/2021" for 5 March 2021: the date fields' form. */
export function formatDate(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The date a field's text stands for, or undefined when it is not a real date in the fields' form. */
export function parseDate(text: string): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const date = new Date(year, month, day);
  const real = date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
  return real ? date : undefined;
}
