import en from "../../data/language/json/en.json";
import zh from "../../data/language/json/zh.json";
import { type TextPack, texts } from "../../platform/i18n";

/** The complete pack: every key the game looks up is in it, so it backs every other language. */
export const COMPLETE_PACK = "zh";

// Bundled with the code so the browser build, the unit tests and the benchmark read the very same files.
const bundled: Record<string, TextPack> = { en: en as TextPack, zh: zh as TextPack };

const packs = new Map<string, TextPack>();
let loaded = false;
let orderCache: { language: string; keys: readonly string[] } | undefined;

/** Adds a pack to the text service and remembers its key order for the table lookups. */
export function addTextPack(name: string, pack: TextPack): void {
  packs.set(name, pack);
  texts.addPack(name, pack);
  orderCache = undefined;
}

/** Loads every bundled pack once and starts the game in Chinese; later calls change nothing. */
export function loadTextPacks(): void {
  if (loaded) return;
  loaded = true;
  for (const [name, pack] of Object.entries(bundled)) addTextPack(name, pack);
  texts.setFallback(COMPLETE_PACK);
  texts.setLanguage(COMPLETE_PACK);
}

/** Names of the packs loaded so far. */
export function textPackNames(): string[] {
  return [...packs.keys()];
}

/**
 * Every key the active language can answer, in table order: the complete pack's order first,
 * then the keys that only the active pack holds, in its own order.
 */
export function textKeysInTableOrder(): readonly string[] {
  const language = texts.language;
  if (orderCache?.language === language) return orderCache.keys;
  const complete = packs.get(COMPLETE_PACK) ?? {};
  const keys = Object.keys(complete);
  if (language !== COMPLETE_PACK) {
    for (const key of Object.keys(packs.get(language) ?? {})) {
      if (!Object.hasOwn(complete, key)) keys.push(key);
    }
  }
  orderCache = { language, keys };
  return keys;
}
