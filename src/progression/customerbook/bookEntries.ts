import type { MetCustomer } from "../../core/account/records";
import type { CustomerBookEntry } from "../../core/gui/screenArgs";
import type { CustomerRow } from "../../core/tables/CustomerRow";
import type { IngredientRow } from "../../core/tables/IngredientRow";

/** One page of the customer book. */
export type BookEntry = CustomerBookEntry;

/** The met list without repeats: an entry equal in every field to an earlier one is dropped. */
export function distinctMet(list: readonly MetCustomer[]): MetCustomer[] {
  const seen = new Set<string>();
  const out: MetCustomer[] = [];
  for (const e of list) {
    const key = JSON.stringify([e.code, e.date]);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(e);
  }
  return out;
}

/** The only customer with a rarity when the settings carry no weights. */
const LONE_RARE = "mouse";
const FIRST_RARITY = 2;

/**
 * The book's pages, in the customer table's order: every special customer, marked met when a met
 * entry names it (the first such entry's date), with its rarity and favourite ingredient.
 * A customer whose name has no weight takes the rarity of the page before it.
 */
export function bookEntries(
  customers: readonly CustomerRow[],
  met: readonly MetCustomer[],
  weights: Readonly<Record<string, number>> | undefined,
  ingredients: readonly IngredientRow[],
): BookEntry[] {
  let running = FIRST_RARITY;
  const out: BookEntry[] = [];
  for (const c of customers) {
    if (!c.isSpecial) continue;
    const seen = met.find((m) => m.code === c.name);
    let rareLevel = 0;
    if (weights) {
      const w = Object.hasOwn(weights, c.name) ? Number(weights[c.name]) : 0;
      if (Number.isFinite(w) && w !== 0) running = Math.floor(w / 2 + 0.5);
      rareLevel = running;
    } else if (c.name === LONE_RARE) rareLevel = FIRST_RARITY;
    const food = ingredients.find((row) => row.FoodType === c.foodType);
    out.push({
      ...c,
      isUnlock: !!seen,
      unlockDate: seen?.date ?? "",
      rareLevel,
      foodTypeIconUrl: food ? food.IconUrl.replace(/\.png$/, "") : "",
      foodname: food ? food.FoodName : "",
    });
  }
  return out;
}

/** A met date as the book shows it; "YYYY-MM-DD" is a local calendar day. */
export function parseMetDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? new Date(ms) : null;
}
