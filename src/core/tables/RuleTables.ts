/*
 * Ties each table's asset name to its payload type, so that JsonUtil.get and TableBase return the
 * matching type for a literal name.
 */
import type { CustomerRow } from "./CustomerRow";
import type { DecorationRow } from "./DecorationRow";
import type { IngredientRow } from "./IngredientRow";
import type { OrderData } from "./OrderData";
import type { ReviewMessages } from "./ReviewMessages";
import type { SettingsData } from "./SettingsData";
import type { SignInData } from "./SignInData";

/** The seven rule tables by asset name, with the shape of each payload. */
export interface RuleTables {
  settings: SettingsData;
  ingredients: readonly IngredientRow[];
  customer: readonly CustomerRow[];
  orderData: OrderData;
  reviewMessages: ReviewMessages;
  signin: SignInData;
  decoShopProducts2: readonly DecorationRow[];
}

/**
 * Follows the keys above by itself, whereas RULE_TABLE_NAMES is a separate list to be extended by
 * hand.
 */
export type RuleTableName = keyof RuleTables;
