import { texts } from "../../platform/i18n";
import { getLangByID } from "./getLangByID";
import { resolveTextKey, type TextKey } from "./textKey";
import { loadTextPacks, textKeysInTableOrder } from "./textPacks";

/**
 * Lists of texts for dialogues, random remarks and numbered scripts.
 * - index 0: a one-element list with the text of exactly that key (a missing key as getLangByID gives it);
 * - index −1 (any negative): the texts of every key beginning with the prefix, in table order, so
 *   families numbered from 0 or with gaps come out whole;
 * - index n ≥ 1: prefix + n, prefix + (n + 1), … in number order, up to the first number missing;
 * - no index: as n = 1.
 * A family with no texts gives an empty list. Nothing here throws.
 */
function getTable(key: TextKey, index?: number): string[] {
  loadTextPacks();
  if (index === 0) return [getLangByID(key)];
  const prefix = resolveTextKey(key);
  if (prefix === undefined) return [];
  if (index !== undefined && index < 0) {
    return textKeysInTableOrder()
      .filter((k) => k.startsWith(prefix))
      .map((k) => texts.lookup(k) ?? "");
  }
  const from = index !== undefined && Number.isFinite(index) && index >= 1 ? Math.trunc(index) : 1;
  const lines: string[] = [];
  for (let n = from; ; n++) {
    const text = texts.lookup(`${prefix}${n}`);
    if (text === undefined) return lines;
    lines.push(text);
  }
}

/** The dialogue-table lookup the screens call. */
export const dialogJson = { getTable } as const;
