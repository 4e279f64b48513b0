import customer from "../data/config/game/customer.json";
import decoShopProducts2 from "../data/config/game/decoShopProducts2.json";
import ingredients from "../data/config/game/ingredients.json";
import orderData from "../data/config/game/orderData.json";
import reviewMessages from "../data/config/game/reviewMessages.json";
import settings from "../data/config/game/settings.json";
import signin from "../data/config/game/signin.json";
import zh from "../data/language/json/zh.json";
import { installTextPacks } from "../core/i18n/textPacks";
import { installRuleTables } from "../core/tables/JsonUtil";
import type { TextPack } from "../platform/i18n";

/**
 * The game's data files read from the source tree, for the tests and the tools that run the game
 * outside the browser: the very files the build ships.
 */
export function installShippedData(): void {
  installRuleTables({ customer, decoShopProducts2, ingredients, orderData, reviewMessages, settings, signin });
  installTextPacks({
    complete: zh as TextPack,
    others: { en: () => import("../data/language/json/en.json").then((m) => m.default as TextPack) },
  });
}
