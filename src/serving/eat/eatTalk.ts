import { dialogJson } from "../../core/i18n/dialogJson";
import { Enum_selectMenu } from "../../core/order/OrderRecord";
import { RandomManager } from "../../core/services/RandomManager";
import type { IngredientRow } from "../../core/tables/IngredientRow";
import { toSnakeCase } from "../../core/tables/toSnakeCase";

/** Remarks that the dry pot replaces with its own "malaxianggua_" version. */
export const DRY_POT_REMARKS: ReadonlySet<string> = new Set([
  "chinese_leaf_0",
  "chinese_leaf_1",
  "lamb_1",
  "corn_noodle_2",
  "eat_message_catnip_0",
  "eat_message_tanghulu_0",
  "eat_message_tanghulu_1",
  "eat_message_date_1",
  "eat_message_fish_bone_0",
  "eat_message_onigiri_0",
  "eat_message_hot_dog_0",
  "eat_message_hot_dog_1",
  "eat_message_acorn_1",
  "eat_message_cotton_ball_0",
  "eat_message_full_moon_candy_1",
  "eat_message_fried_tofu_0",
  "eat_message_giant_fenhaozi_1",
  "eat_message_broccoli_1",
  "eat_message_shrimp_0",
]);

const SPECIAL_FORM = "eat_message_";

/** The sound of biting an ingredient ("MungBeanSprout" → "…ingredients_mung_bean_sprout"). */
export function biteSoundPath(row: IngredientRow): string {
  return `audio/raw-OK/src_assets_audio_ingredients_${toSnakeCase(row.FoodType)}`;
}

const remarks = (prefix: string): string[] => dialogJson.getTable(`${prefix}_`, -1);

/**
 * The key prefix of an ingredient's remarks: its snake name for ordinary ingredients, with
 * "eat_message_" before it for the special and diamond ones. A few ordinary ingredients (lotus root,
 * shrimp, broccoli …) have their remarks only under the longer form, so the other form is taken
 * when the first has no texts. The dry pot swaps in its own versions of the listed remarks.
 */
export function remarkPrefix(row: IngredientRow, dish: Enum_selectMenu | undefined): string {
  const snake = toSnakeCase(row.FoodType);
  const plain = row.IsSpecial === "false";
  let prefix = plain ? snake : SPECIAL_FORM + snake;
  if (remarks(prefix).length === 0) {
    const other = plain ? SPECIAL_FORM + snake : snake;
    if (remarks(other).length > 0) prefix = other;
  }
  if (dish === Enum_selectMenu.MaLaXiangGuo && [0, 1, 2].some((n) => DRY_POT_REMARKS.has(`${prefix}_${n}`))) {
    prefix = `malaxianggua_${prefix}`;
  }
  return prefix;
}

/** Every remark the customer may say about this ingredient in this dish. */
export function eatTalkChoices(row: IngredientRow, dish: Enum_selectMenu | undefined): string[] {
  return remarks(remarkPrefix(row, dish));
}

/** One remark drawn at random; empty when the ingredient has none. */
export function getEatTalk(row: IngredientRow, dish: Enum_selectMenu | undefined): string {
  return RandomManager.instance.getRandomByObjectList(eatTalkChoices(row, dish), 1)[0] ?? "";
}
