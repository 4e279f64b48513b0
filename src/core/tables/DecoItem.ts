import type { DecorationRow } from "./DecorationRow";

/**
 * A decoration item as the editor lists it: the table row with the fields worked out each time its
 * slot opens.
 */
export interface DecoItem extends DecorationRow {
  /** Sort key: 1 not owned, 2 owned, 3 in use. */
  short: number;
  /** Owned. */
  isunlock: boolean;
  /** In use. */
  isuse: boolean;
  /** On sale. */
  isrebate: boolean;
  /** The sale's cut in percent. */
  rebate: number;
  /** The price to pay, after the sale's cut. */
  priceex: number;
  /** Position in the list. */
  index: number;
}
