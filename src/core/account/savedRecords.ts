import { log } from "../../platform/log";
import { storage } from "../../platform/storage";

/** Where an unreadable saved text is kept, so that nothing the player saved is silently destroyed. */
export function backupKey(key: string): string {
  return `${key}__unreadable`;
}

export type ReadResult<T> =
  { state: "absent" } | { state: "ok"; value: T } | { state: "unreadable"; text: string };

/** Reads and parses a saved JSON record, checking its shape. */
export function readJson<T>(key: string, shape: (v: unknown) => boolean): ReadResult<T> {
  const text = storage.get(key, "");
  if (text === "") return { state: "absent" };
  try {
    const value = JSON.parse(text) as unknown;
    if (shape(value)) return { state: "ok", value: value as T };
  } catch {
    // falls through: unreadable
  }
  return { state: "unreadable", text };
}

/**
 * The saved record under `key`, or its default. A missing record gets its default saved; an
 * unreadable one (bad JSON, wrong shape) is kept under the backup key, then replaced by the
 * default, so the start goes on.
 */
export function loadRecord<T>(key: string, shape: (v: unknown) => boolean, makeDefault: () => T): T {
  const r = readJson<T>(key, shape);
  if (r.state === "ok") return r.value;
  if (r.state === "unreadable") keepUnreadable(key, r.text);
  const value = makeDefault();
  storage.set(key, value);
  return value;
}

export function keepUnreadable(key: string, text: string): void {
  log.warn(`Saved "${key}" could not be read; kept under "${backupKey(key)}" and reset to its default`);
  storage.set(backupKey(key), text);
}

/** A saved integer; anything that is not an integer text counts as absent. */
export function readInt(key: string, absent: number): number {
  const text = storage.get(key, "").trim();
  if (!/^-?\d+$/.test(text)) return absent;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : absent;
}
