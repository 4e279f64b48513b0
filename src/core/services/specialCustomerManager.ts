import { metCustomersShape } from "../account/recordShapes";
import type { MetCustomer } from "../account/records";
import { readJson } from "../account/savedRecords";
import { GameStorageConfig } from "../GameStorageConfig";
import { addMetCustomer } from "../account/playerRecords";

/** The met special customers, shared by every instance through the saved list. */
export class specialCustomerManager {
  /** The saved list, or undefined when none is saved (or it cannot be read). */
  getFigureBookCustomerData(): MetCustomer[] | undefined {
    const r = readJson<MetCustomer[]>(GameStorageConfig.figureBookCustomer, metCustomersShape);
    return r.state === "ok" ? r.value : undefined;
  }

  /** Appends an entry and saves the whole list. */
  setFigureBookCustomerData(entry: MetCustomer): void {
    addMetCustomer(entry);
  }
}

/** The customer book's day text: year-month-day with month and day on two digits. */
export function metDateText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
