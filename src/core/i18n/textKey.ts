/** A text key, or a one-element list holding one (the mission-complete table stores them so). */
export type TextKey = string | readonly string[];

/** The key a caller meant; undefined for anything that names no key (empty list, not a string). */
export function resolveTextKey(key: unknown): string | undefined {
  const k: unknown = Array.isArray(key) ? key[0] : key;
  return typeof k === "string" ? k : undefined;
}
