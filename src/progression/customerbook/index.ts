/*
 * Declares the customer book's three screens and routes the back key for each of them. A
 * declaration ties a screen id to the builder that makes its nodes and parts and to the component
 * that runs them. The back key handlers find the component at the moment of the press and click
 * its close button, so the key and the button share one way of closing.
 */
import { backKeyRoutes } from "../../core/gui/backKeyRoutes";
import { UIID } from "../../core/gui/GameUIConfig";
import { declareScreen } from "../../core/gui/screen";
import { layers } from "../../platform/layers";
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
  // The builder and the component of one id have to agree on the parts type, since the component
  // reads what the builder returns.
  declareScreen(UIID.CustomerBookView, buildCustomerBook, CustomerBookViewComp);
  declareScreen(UIID.CustomerUnlockDetailsView, buildUnlockDetails, CustomerUnlockDetailsViewComp);
  declareScreen(UIID.CustomerNotUnlockDetailsView, buildNotUnlockDetails, CustomerNotUnlockDetailsViewComp);
  // The back key closes the page on top, as its close button does.
  backKeyRoutes.onScreen(UIID.CustomerBookView, () =>
    layers.get(UIID.CustomerBookView)?.getComponent(CustomerBookViewComp)?.parts.close.click(),
  );
  // If the page isn't open or carries no such component, the optional chain ends early and the
  // press does nothing here.
  backKeyRoutes.onScreen(UIID.CustomerUnlockDetailsView, () =>
    layers
      .get(UIID.CustomerUnlockDetailsView)
      ?.getComponent(CustomerUnlockDetailsViewComp)
      ?.parts.close.click(),
  );
  backKeyRoutes.onScreen(UIID.CustomerNotUnlockDetailsView, () =>
    layers
      .get(UIID.CustomerNotUnlockDetailsView)
      ?.getComponent(CustomerNotUnlockDetailsViewComp)
      ?.parts.close.click(),
  );
}
