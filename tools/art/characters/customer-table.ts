// The customer rows the pictures are made for, read from the game's own customer table so that a
// customer added there without a drawing stops the build.
import type { CustomerRow } from "../../../src/core/tables/CustomerRow";
import rows from "../../../src/data/config/game/customer.json";

export const customerRows: readonly CustomerRow[] = rows;
