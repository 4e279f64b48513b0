import { type TextPack, texts } from "../../platform/i18n";
import { log } from "../../platform/log";

/** The complete pack: every key the game looks up is in it, so it backs every other language. */
export const COMPLETE_PACK = "zh";

/**
 * Where the shipped packs come from: the game runs in Chinese, so the complete pack is brought before
 * start-up; the others are small downloads of their own, brought when chosen. The browser fetches
 * the build's data files; the test set-up and the tools read the same files from the source tree.
 */
export interface TextPackSource {
  readonly complete: TextPack;
  readonly others: Readonly<Record<string, () => Promise<TextPack>>>;
}

let source: TextPackSource | null = null;

/** Sets where the packs come from (before the first text is looked up). */
export function installTextPacks(from: TextPackSource): void {
  source = from;
}

const packs = new Map<string, TextPack>();
let loaded = false;
let orderCache: { language: string; keys: readonly string[] } | undefined;

/** Adds a pack to the text service and remembers its key order for the table lookups. */
export function addTextPack(name: string, pack: TextPack): void {
  packs.set(name, pack);
  texts.addPack(name, pack);
  orderCache = undefined;
}

/** Loads the complete pack once and starts the game in Chinese; later calls change nothing. */
export function loadTextPacks(): void {
  if (loaded || !source) return;
  loaded = true;
  addTextPack(COMPLETE_PACK, source.complete);
  texts.setFallback(COMPLETE_PACK);
  texts.setLanguage(COMPLETE_PACK);
}

/** The languages the game ships, loaded or not. */
export function shippedLanguages(): string[] {
  return [COMPLETE_PACK, ...Object.keys(source?.others ?? {})];
}

/**
 * Makes `name` the active language, bringing its pack first when it is not loaded yet. Answers whether
 * it could; an unknown language or a pack that could not be brought leaves the active one as it was.
 */
export async function useLanguage(name: string): Promise<boolean> {
  loadTextPacks();
  if (!packs.has(name)) {
    const bring = source?.others[name];
    if (!bring) return false;
    try {
      addTextPack(name, await bring());
    } catch (e) {
      log.warn(`The text pack ${name} could not be loaded`, e);
      return false;
    }
  }
  texts.setLanguage(name);
  return true;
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
