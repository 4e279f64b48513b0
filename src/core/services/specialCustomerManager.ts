import { storage } from "../../platform/storage";
import { metCustomersShape } from "../account/recordShapes";
import type { MetCustomer } from "../account/records";
import { keepUnreadable, readJson } from "../account/savedRecords";
import { GameStorageConfig } from "../GameStorageConfig";

/** The met special customers, shared by every instance through the saved list. */
export class specialCustomerManager {
  /** The saved list, or undefined when none is saved (or it cannot be read). */
  getFigureBookCustomerData(): MetCustomer[] | undefined {
    const r = readJson<MetCustomer[]>(GameStorageConfig.figureBookCustomer, metCustomersShape);
    return r.state === "ok" ? r.value : undefined;
  }

  /** Appends an entry and saves the whole list. */
  setFigureBookCustomerData(entry: MetCustomer): void {
    const r = readJson<MetCustomer[]>(GameStorageConfig.figureBookCustomer, metCustomersShape);
    // An unreadable list is backed up before a new one is written over it.
    if (r.state === "unreadable") keepUnreadable(GameStorageConfig.figureBookCustomer, r.text);
    const list = r.state === "ok" ? r.value : [];
    list.push({ code: entry.code, date: entry.date });
    storage.set(GameStorageConfig.figureBookCustomer, list);
  }
}

/** The customer book's day text: year-month-day with month and day on two digits. */
export function metDateText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
