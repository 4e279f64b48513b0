import rulesUrl from "virtual:rule-tables-url";
import enUrl from "../data/language/json/en.json?url";
import zhUrl from "../data/language/json/zh.json?url";
import { installTextPacks } from "../core/i18n/textPacks";
import { installRuleTables } from "../core/tables/JsonUtil";
import type { TextPack } from "../platform/i18n";
import { log } from "../platform/log";

/** Tries a data file three times over a shaky connection before giving up. */
async function fetchJson(url: string): Promise<unknown> {
  let last: unknown;
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      const r = await fetch(url);
      if (!r.ok) throw new Error(`HTTP ${r.status}`);
      return await r.json();
    } catch (e) {
      last = e;
      log.warn(`Could not load ${url}; trying again`, e);
      await new Promise((ok) => setTimeout(ok, 400 * (attempt + 1)));
    }
  }
  throw last;
}

/**
 * Brings the game's data files: the rule tables and the Chinese texts before start-up (the page asks
 * for both while the script is still arriving), the English texts when they are chosen.
 */
export async function bringGameData(): Promise<void> {
  const [rules, zh] = await Promise.all([fetchJson(rulesUrl), fetchJson(zhUrl)]);
  installRuleTables(rules as Record<string, unknown>);
  installTextPacks({
    complete: zh as TextPack,
    others: { en: async () => (await fetchJson(enUrl)) as TextPack },
  });
}
