import { prefabs } from "../../platform/prefab";
import {
  buildCustomerBook,
  buildNotUnlockDetails,
  buildUnlockDetails,
  CUSTOMER_BOOK_PREFAB,
  NOT_UNLOCK_DETAILS_PREFAB,
  UNLOCK_DETAILS_PREFAB,
} from "./CustomerBookLayout";
import {
  CustomerBookViewComp,
  CustomerNotUnlockDetailsViewComp,
  CustomerUnlockDetailsViewComp,
} from "./CustomerBookViewComp";

export type { BookEntry } from "./bookEntries";
export { CustomerBookViewComp } from "./CustomerBookViewComp";

/** Registers the customer book and its two detail pages. */
export function registerCustomerBook(): void {
  prefabs.register(CUSTOMER_BOOK_PREFAB, () => {
    const { root, parts } = buildCustomerBook();
    root.addComponent(CustomerBookViewComp).parts = parts;
    return root;
  });
  prefabs.register(UNLOCK_DETAILS_PREFAB, () => {
    const { root, parts } = buildUnlockDetails();
    root.addComponent(CustomerUnlockDetailsViewComp).parts = parts;
    return root;
  });
  prefabs.register(NOT_UNLOCK_DETAILS_PREFAB, () => {
    const { root, parts } = buildNotUnlockDetails();
    root.addComponent(CustomerNotUnlockDetailsViewComp).parts = parts;
    return root;
  });
}
