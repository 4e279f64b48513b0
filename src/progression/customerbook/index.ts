import { UIID } from "../../core/gui/GameUIConfig";
import { declareScreen } from "../../core/gui/screen";
import { buildCustomerBook, buildNotUnlockDetails, buildUnlockDetails } from "./CustomerBookLayout";
import {
  CustomerBookViewComp,
  CustomerNotUnlockDetailsViewComp,
  CustomerUnlockDetailsViewComp,
} from "./CustomerBookViewComp";

export type { BookEntry } from "./bookEntries";
export { CustomerBookViewComp } from "./CustomerBookViewComp";

/** Declares the customer book and its two detail pages. */
export function registerCustomerBook(): void {
  declareScreen(UIID.CustomerBookView, buildCustomerBook, CustomerBookViewComp);
  declareScreen(UIID.CustomerUnlockDetailsView, buildUnlockDetails, CustomerUnlockDetailsViewComp);
  declareScreen(UIID.CustomerNotUnlockDetailsView, buildNotUnlockDetails, CustomerNotUnlockDetailsViewComp);
}
