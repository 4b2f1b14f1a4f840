// The in-memory query over a list of records that every question screen works through.
// Equality compares kind and value (a number never equals a text) and never matches a record
// without the field; the minimum over no match is no value, which then matches nothing.

type Row = Record<string, unknown>;

export type Condition =
  | { field: string; equals: unknown }
  | { field: string; containsIgnoringCase: string }
  | { field: string; lessThan: number | string }
  | { field: string; notEqual: unknown };

function has(row: Row, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(row, field);
}

function holds(row: Row, c: Condition): boolean {
  if (!has(row, c.field)) return false;
  const value = row[c.field];
  if ("equals" in c) return c.equals !== undefined && typeof value === typeof c.equals && value === c.equals;
  if ("notEqual" in c) return !(typeof value === typeof c.notEqual && value === c.notEqual);
  if ("lessThan" in c) return typeof value === typeof c.lessThan && (value as number | string) < c.lessThan;
  return typeof value === "string" && value.toLowerCase().includes(c.containsIgnoringCase.toLowerCase());
}

export class Matches<T extends object> {
  constructor(private readonly rows: T[]) {}

  /** The records themselves, in list order: a change to one is a change to the list. */
  read(): T[] {
    return this.rows;
  }

  first(): T | undefined {
    return this.rows[0];
  }

  /** Sets the fields on every match, adding those that are absent. */
  update(fields: Partial<T>): void {
    for (const row of this.rows) Object.assign(row, fields);
  }

  min(field: keyof T & string): unknown {
    return this.extreme(field, (a, b) => a < b);
  }

  max(field: keyof T & string): unknown {
    return this.extreme(field, (a, b) => a > b);
  }

  private extreme(field: string, better: (a: never, b: never) => boolean): unknown {
    let best: unknown;
    for (const row of this.rows as Row[]) {
      if (!has(row, field)) continue;
      const value = row[field];
      if (best === undefined || better(value as never, best as never)) best = value;
    }
    return best;
  }
}

export function where<T extends object>(list: T[], ...conditions: Condition[]): Matches<T> {
  return new Matches(list.filter((row) => conditions.every((c) => holds(row as Row, c))));
}

export const eq = (field: string, equals: unknown): Condition => ({ field, equals });
