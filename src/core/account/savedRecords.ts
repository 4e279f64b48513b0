import { log } from "../../platform/log";
import { storage } from "../../platform/storage";

/**
 * Where an unreadable saved text is kept, so that nothing the player saved is silently destroyed.
 * The first backup of a key is `key__unreadable`; later ones are numbered (`key__unreadable_2`, …)
 * so an earlier backup is never overwritten.
 */
export function backupKey(key: string, n = 1): string {
  return n <= 1 ? `${key}__unreadable` : `${key}__unreadable_${n}`;
}

/** Every backup kept for a key, oldest first. */
export function backupsOf(key: string): string[] {
  const out: string[] = [];
  for (let n = 1; storage.has(backupKey(key, n)); n++) out.push(storage.get(backupKey(key, n)));
  return out;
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
 * unreadable one (bad JSON, wrong shape, numbers out of range) is kept under a backup key, then
 * replaced by the default, so the start goes on. When the backup cannot be written the unreadable
 * text stays under its key and the default lives in memory only.
 */
export function loadRecord<T>(key: string, shape: (v: unknown) => boolean, makeDefault: () => T): T {
  const r = readJson<T>(key, shape);
  if (r.state === "ok") return r.value;
  const value = makeDefault();
  if (r.state === "unreadable" && !keepUnreadable(key, r.text)) return value;
  storage.set(key, value);
  return value;
}

/**
 * Keeps an unreadable text under the next free backup key (the same text already kept is not kept
 * twice). True when it is safe to write over the key. When the backup is refused, the key is guarded:
 * no write reaches it until a backup has succeeded.
 */
export function keepUnreadable(key: string, text: string): boolean {
  const backup = () => {
    let n = 1;
    for (
      let kept = storage.stored(backupKey(key, n));
      kept !== null;
      kept = storage.stored(backupKey(key, ++n))
    )
      if (kept === text) return true;
    return storage.set(backupKey(key, n), text);
  };
  if (backup()) {
    log.warn(`Saved "${key}" could not be read; kept under a backup key and reset to its default`);
    return true;
  }
  log.warn(`Saved "${key}" could not be read nor backed up; it is left as it is`);
  storage.guard(key, backup);
  return false;
}

/**
 * A saved whole number within [min, max]: absent gives `absent`; a text that is not such a number
 * is kept under a backup key first, then `absent` is saved in its place and answered.
 */
export function readInt(
  key: string,
  absent: number,
  min = Number.MIN_SAFE_INTEGER,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const raw = storage.get(key, "");
  const text = raw.trim();
  if (text === "") return absent;
  if (/^-?\d+$/.test(text)) {
    const n = Number.parseInt(text, 10);
    if (Number.isSafeInteger(n) && n >= min && n <= max) return n;
  }
  if (keepUnreadable(key, raw)) storage.set(key, String(absent));
  return absent;
}

/** A saved whole number, read without any backup or write (for screens that only look). */
export function peekInt(key: string, absent: number): number {
  const text = storage.get(key, "").trim();
  if (!/^-?\d+$/.test(text)) return absent;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : absent;
}
