/*
 * Checks which remarks and bite sound an ingredient gets, against the real ingredient table and
 * language texts. The rows are loaded once before the tests, and every case looks up its row by
 * FoodType. Expected remarks are written as language keys and turned into texts, so rewording a
 * text does not break a case but a changed key choice does.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { getLangByID } from "../../../core/i18n/getLangByID";
import { Enum_selectMenu } from "../../../core/order/OrderRecord";
import type { IngredientRow } from "../../../core/tables/IngredientRow";
import { TableIngredients } from "../../../core/tables/TableIngredients";
import { createTestGame } from "../../../testing/harness";
import { biteSoundPath, eatTalkChoices, remarkPrefix } from "../eatTalk";

let rows: readonly IngredientRow[] = [];
const row = (type: string) => rows.find((r) => r.FoodType === type)!;
const texts = (...keys: string[]) => keys.map((k) => getLangByID(k));
const SOUP = Enum_selectMenu.MaLatang;
const DRY = Enum_selectMenu.MaLaXiangGuo;

beforeAll(async () => {
  const g = await createTestGame();
  const t = new TableIngredients();
  t.init();
  rows = t.rows;
  // Vitest runs a function returned from beforeAll as the teardown, so the game lives until the
  // last test is done.
  return () => g.dispose();
});

describe("remarks", () => {
  it.each([
    ["Beef", SOUP, ["beef_0", "beef_1"]],
    ["Beef", DRY, ["beef_0", "beef_1"]],
    ["Catnip", SOUP, ["eat_message_catnip_0", "eat_message_catnip_1"]],
    ["Catnip", DRY, ["malaxianggua_eat_message_catnip_0", "malaxianggua_eat_message_catnip_1"]],
    ["ChineseLeaf", SOUP, ["chinese_leaf_0", "chinese_leaf_1", "chinese_leaf_2"]],
    ["ChineseLeaf", DRY, ["malaxianggua_chinese_leaf_0", "malaxianggua_chinese_leaf_1"]],
    ["Lamb", DRY, ["malaxianggua_lamb_1"]],
    // Ordinary ingredients whose remarks stand only under the longer form.
    ["Shrimp", SOUP, ["eat_message_shrimp_0", "eat_message_shrimp_1"]],
    ["Shrimp", DRY, ["malaxianggua_eat_message_shrimp_0"]],
    ["LotusRoot", SOUP, ["eat_message_lotus_root_0", "eat_message_lotus_root_1"]],
    ["NiuJinMian", DRY, ["eat_message_niu_jin_mian_0", "eat_message_niu_jin_mian_1"]],
    ["Coriander", SOUP, ["eat_message_coriander_0", "eat_message_coriander_1"]],
  ])("%s in dish %i draws from %j", (type, dish, keys) => {
    // The whole list must match in order, so a stray remark fails too. Lamb in the dry pot: lamb_1
    // is a listed remark, the prefix becomes malaxianggua_lamb, and the one text there is all that
    // remains.
    expect(eatTalkChoices(row(type), dish)).toEqual(texts(...keys));
  });

  it("the cheese remarks are not mixed with the cheese rice cake's", () => {
    expect(remarkPrefix(row("Cheese"), SOUP)).toBe("eat_message_cheese");
    expect(eatTalkChoices(row("Cheese"), SOUP)).toEqual(
      texts("eat_message_cheese_0", "eat_message_cheese_1"),
    );
  });

  it("every ingredient has something to say in both dishes, and a bite sound", () => {
    for (const r of rows) {
      // remarkPrefix swaps in the dry pot's prefix without looking whether it has texts, so a
      // listed remark lacking any dry version shows up here as an empty list.
      for (const dish of [SOUP, DRY])
        expect(eatTalkChoices(r, dish).length, `${r.FoodType} ${dish}`).toBeGreaterThan(0);
      expect(biteSoundPath(r)).toMatch(/^audio\/raw-OK\/src_assets_audio_ingredients_[a-z_]+$/);
    }
    expect(biteSoundPath(row("MungBeanSprout"))).toBe(
      "audio/raw-OK/src_assets_audio_ingredients_mung_bean_sprout",
    );
  });
});
