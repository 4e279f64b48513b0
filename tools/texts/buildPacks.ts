import { customerEntries } from "./customerTexts";
import { decorationEntries } from "./decorationTexts";
import { eatingEntries } from "./eatingTexts";
import { englishOnly, englishOverrides, englishReviewSpellings } from "./englishTexts";
import { foodEntries } from "./foodTexts";
import { kitchenEntries } from "./kitchenTexts";
import { newDishEntries } from "./newDishTexts";
import { orderEntries } from "./orderTexts";
import { reviewEntries } from "./reviewTexts";
import { saveEntries } from "./saveTexts";
import { screenEntries } from "./screenTexts";
import type { TextEntry } from "./TextEntry";
import { tutorialEntries } from "./tutorialTexts";

export type Pack = Record<string, string>;

/** Turns ordered entries into a pack; a key given twice is a mistake in the sources. */
function toPack(entries: readonly TextEntry[]): Pack {
  const pack: Pack = {};
  for (const [key, text] of entries) {
    if (Object.hasOwn(pack, key)) throw new Error(`text key given twice: ${key}`);
    pack[key] = text;
  }
  return pack;
}

/** The complete Chinese pack, family by family: the order is what `getTable(prefix, -1)` returns. */
export function buildZh(): Pack {
  return toPack([
    ...foodEntries(),
    ...customerEntries(),
    ...orderEntries(),
    ...reviewEntries(),
    ...eatingEntries(),
    ...tutorialEntries(),
    ...decorationEntries(),
    ...kitchenEntries(),
    ...screenEntries(),
    ...newDishEntries(),
    ...saveEntries(),
  ]);
}

/** Does this key belong to the special customers' part that the English pack carries? */
function isCustomerText(key: string): boolean {
  return /^customer_(intro_|order_msg_|review_)?[a-zA-Z]+(_(success|fail)_\d+)?$/.test(key);
}

/**
 * The partial English pack: the special customers' texts (as in Chinese, one name changed), the
 * prompts and loading lines in English, and a few keys of its own.
 */
export function buildEn(zh: Pack): Pack {
  const entries: TextEntry[] = [];
  for (const [key, text] of Object.entries(zh)) {
    if (Object.hasOwn(englishOverrides, key)) {
      entries.push([key, englishOverrides[key]!]);
      continue;
    }
    if (!isCustomerText(key)) continue;
    const review = /^customer_review_([a-z]+)_(success|fail)_(\d+)$/.exec(key);
    const respelled = review ? englishReviewSpellings[review[1]!] : undefined;
    entries.push([respelled ? `customer_review_${respelled}_${review![2]}_${review![3]}` : key, text]);
  }
  entries.push(...englishOnly);
  return toPack(entries);
}
