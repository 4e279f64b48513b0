import { storage } from "../../platform/storage";
import { CurrencyType } from "../CurrencyType";
import { GameStorageConfig } from "../GameStorageConfig";
import type { Account } from "./Account";
import type { DecorationRecord } from "./records";

/** An item as the decoration screens hand it over: its slot, name and picture. */
export interface DecorationPick {
  type: string;
  name: string;
  iconName: string;
}

/** The not-for-sale doll that owning the golden-cat producer gives. */
export const GOLDEN_CAT = "golden_cat";

export type DecorationPurchase = "bought" | "owned" | "notAffordable" | "badPrice" | "noStore";

/** Writes the whole decoration record under its key; false when the browser refused it (kept in memory). */
export function saveDecorationRecord(account: Account): boolean {
  return storage.set(GameStorageConfig.DecorateRecord, account.decorationRecord);
}

/** Whether the item is in its slot's owned list. */
export function ownsDecoration(record: DecorationRecord, type: string, name: string): boolean {
  return record[type]?.data.includes(name) ?? false;
}

/**
 * With the golden-cat producer owned, the golden cat joins the doll slot's owned list in the
 * account's copy; it is stored with the next write of the record. Answers whether it is owned.
 */
export function grantGoldenCat(account: Account): boolean {
  if (account.magicJarData[CurrencyType.TypeJMZS]?.ishave !== true) return false;
  const doll = account.decorationRecord.doll;
  if (doll && !doll.data.includes(GOLDEN_CAT)) doll.data.push(GOLDEN_CAT);
  return true;
}

/** Puts an item in use in its slot, owned from now on. A slot the record lacks gets an entry. */
function equip(record: DecorationRecord, item: DecorationPick): void {
  const entry = record[item.type];
  if (!entry) {
    record[item.type] = { type: item.type, name: item.name, icon: item.iconName, data: [item.name] };
    return;
  }
  entry.type = item.type;
  entry.name = item.name;
  entry.icon = item.iconName;
  if (!entry.data.includes(item.name)) entry.data.push(item.name);
}

/**
 * Buys one decoration item at `price` (notes, or diamonds with `priceType` 2) and puts it in use.
 * The charge and the decoration record are written as one unit, so a killed tab keeps both or
 * neither. An item already owned is never charged again, so however fast the buy button is tapped
 * the player pays once.
 */
export function buyDecoration(
  account: Account,
  item: DecorationPick,
  price: number,
  priceType: number | undefined,
): DecorationPurchase {
  if (!Number.isSafeInteger(price) || price < 0) return "badPrice";
  if (ownsDecoration(account.decorationRecord, item.type, item.name)) return "owned";
  const store = account.store;
  if (!store) return "noStore";
  const diamonds = priceType === 2;
  const held = diamonds ? store.diamond : store.coin;
  if (!(held >= price)) return "notAffordable";
  storage.batch(() => {
    if (diamonds) store.addDiamond(-price);
    else store.addCoin(-price);
    equip(account.decorationRecord, item);
    saveDecorationRecord(account);
  });
  return "bought";
}

/**
 * Saves the editor's choices: every slot of the record whose choice differs from the item in use
 * takes it. Only owned items are chosen, so an item merely previewed is never saved. Answers
 * whether anything changed (the record is written once, whole, either way when something did).
 */
export function equipDecorations(account: Account, choices: readonly DecorationPick[]): boolean {
  const record = account.decorationRecord;
  let changed = false;
  for (const c of choices) {
    const entry = record[c.type];
    if (!entry || entry.name === c.name || !entry.data.includes(c.name)) continue;
    equip(record, c);
    changed = true;
  }
  if (changed) saveDecorationRecord(account);
  return changed;
}
