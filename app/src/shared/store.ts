import type { KeyValueStore } from "../platform/types";
import type { StoreKey } from "./keys";
import { isRecord } from "./records";

// The local store as screens use it: texts, JSON records, "true"/"false" flags. A value that does
// not parse reads as missing, never as a crash. Nothing is ever removed, only overwritten.
export class LocalStore {
  constructor(private readonly backing: KeyValueStore) {}

  text(key: StoreKey): string | undefined {
    return this.backing.getItem(key) ?? undefined;
  }

  setText(key: StoreKey, value: string): void {
    this.backing.setItem(key, value);
  }

  json<T>(key: StoreKey): T | undefined {
    const raw = this.text(key);
    if (raw === undefined) return undefined;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return undefined;
    }
  }

  /** A stored list's records; [] when the key holds no list. */
  records<T extends object>(key: StoreKey): T[] {
    const value = this.json<unknown>(key);
    return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
  }

  setJson(key: StoreKey, value: unknown): void {
    this.setText(key, JSON.stringify(value));
  }

  /** Booleans are stored as "true" and "false"; ids as decimal text. */
  setValue(key: StoreKey, value: string | number | boolean): void {
    this.setText(key, String(value));
  }
}
