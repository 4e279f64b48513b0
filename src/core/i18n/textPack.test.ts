/*
 * Checks the shipped text packs as plain data, without going through the text service's pack
 * lookup. The zh pack, the en pack and whatever rule tables exist are read once while the module
 * loads, and the tests share those constants. Checks run from the zh pack alone (family sizes,
 * quoted wording, placeholders, markup), through keys built from names and numbers, to keys held
 * in the rule tables, and end with en compared against zh. Most key checks gather the offending
 * keys and expect an empty list, so a failure prints the keys themselves.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { formatText } from "../../platform/i18n";
import type { CustomerRow } from "../tables/CustomerRow";
import type { DecorationRow } from "../tables/DecorationRow";
import type { IngredientRow } from "../tables/IngredientRow";
import type { OrderData } from "../tables/OrderData";
import type { ReviewMessages } from "../tables/ReviewMessages";

// The packs and tables are read as files, exactly as shipped, so a malformed file fails here too.
const dataDir = new URL("../../data/", import.meta.url);

/**
 * The cast to T is unchecked, so a wrong shape only shows in the tests that use the value. A file
 * that cannot be read or parsed throws while the module loads, which fails the whole test file
 * rather than one test.
 */
function readJson<T>(relative: string): T {
  return JSON.parse(readFileSync(new URL(relative, dataDir), "utf8")) as T;
}

/** A rule table, or undefined while it is not in the repo yet (its checks are then skipped). */
function ruleTable<T>(name: string): T | undefined {
  const file = new URL(`config/game/${name}.json`, dataDir);
  return existsSync(file) ? readJson<T>(`config/game/${name}.json`) : undefined;
}

/**
 * Values stay unknown because nothing has yet proved they are strings; the first test of each pack
 * does that.
 */
const zh = readJson<Record<string, unknown>>("language/json/zh.json");
const en = readJson<Record<string, unknown>>("language/json/en.json");
/**
 * Object.keys gives these non-numeric keys in file order, and the order checks below rely on it. A
 * key written twice in the JSON counts once, since parsing keeps only the last value.
 */
const zhKeys = Object.keys(zh);
/**
 * There is no fallback here, unlike getLangByID: an absent key gives undefined despite the string
 * type, so a test fails instead of comparing the key with itself.
 */
const text = (key: string): string => zh[key] as string;

/**
 * These must be read at module level, because skipIf looks at them while the tests are being
 * collected. The skip is also what makes the `!` on each table inside the test bodies hold.
 */
const ingredients = ruleTable<IngredientRow[]>("ingredients");
const customers = ruleTable<CustomerRow[]>("customer");
const orderData = ruleTable<OrderData>("orderData");
const reviewMessages = ruleTable<ReviewMessages>("reviewMessages");
const decorations = ruleTable<DecorationRow[]>("decoShopProducts2");

/**
 * The order matters: it must equal the order of the special rows in the customer table, which is
 * compared as a list below. The spelling is the one used inside the text keys, and the names also
 * go unescaped into regular expressions.
 */
const specialNames = [
  "panda",
  "otter",
  "manekineko",
  "tiger",
  "fox",
  "vv",
  "mukbangman",
  "alien",
  "squirrel",
  "glassescat",
  "teddybear",
  "mouse",
  "wolf",
  "gosami",
  "dino",
  "dog",
  "hamster",
  "wizard",
  "devil",
  "poseidon",
];

/**
 * Puts an underscore before each capital except one at the very start, then lowercases:
 * "DriedTofu" becomes "dried_tofu". Neighbouring capitals are split too, so "ABc" becomes "a_bc".
 */
const snake = (foodType: string): string => foodType.replace(/(?!^)([A-Z])/g, "_$1").toLowerCase();

/** Numbers n of the keys prefix + n, sorted. */
function numbersUnder(prefix: string): number[] {
  // Everything after the prefix must be digits, so "order_mission_" takes "order_mission_12" but
  // not "order_mission_success_12". The sort is numeric because the default one compares as text
  // and would put 10 before 2.
  return zhKeys
    .filter((k) => k.startsWith(prefix) && /^\d+$/.test(k.slice(prefix.length)))
    .map((k) => Number(k.slice(prefix.length)))
    .sort((a, b) => a - b);
}

/**
 * Returns the absent keys instead of a yes or no, so the failure message names them. Only own
 * properties count, so a key such as "constructor" is not found by inheritance.
 */
const missing = (keys: readonly string[]): string[] => keys.filter((k) => !Object.hasOwn(zh, k));

describe("the zh pack", () => {
  it("holds only non-empty texts", () => {
    // An empty text would end up as a blank label: `??` in getLangByID replaces only null and
    // undefined, so "" never reaches missingText. Trimming catches texts made of spaces alone.
    const bad = zhKeys.filter((k) => typeof zh[k] !== "string" || (zh[k] as string).trim() === "");
    expect(bad).toEqual([]);
  });

  // The rows overlap and are not meant to add up to the total: the 18 theme names are among the
  // 205 product names, for instance. Adding or removing a text therefore means changing the "all
  // keys" count and that of each family whose pattern matches the key.
  it.each<[string, RegExp, number]>([
    // The quoted families, the shop's own lines (the kitchen's leave question among them) and the
    // lines about keeping the progress.
    ["all keys", /./, 1008],
    ["food names, descriptions and shop lines", /^food_[A-Za-z]+_(FoodName|Description|Brief)$/, 147],
    ["special customers' names", new RegExp(`^customer_(${specialNames.join("|")})$`), 20],
    ["introductions", new RegExp(`^customer_intro_(${specialNames.join("|")})$`), 20],
    ["order lines, with the camel-case duplicate", /^customer_order_msg_/, 21],
    ["lobby visitors' lines", /^special_dialogue_/, 4],
    ["ordinary customers' name words", /^order_customer_name_\d+$/, 17],
    ["missions", /^order_mission_\d+$/, 54],
    ["mission reviews", /^order_mission_success_\d+$/, 54],
    ["second-dish missions", /^malaxianggua_order_mission_\d+$/, 16],
    ["spiciness order lines", /^order_msg_spiciness_[0-4]$/, 5],
    ["quantity order lines", /^order_msg_quantity_[0-2]$/, 3],
    ["spiciness words", /^spiciness_[0-4]$/, 5],
    ["quantity words", /^quantity_[0-2]$/, 3],
    ["base reviews", /^review_msg_base_\d+$/, 20],
    ["spiciness reviews", /^review_msg_spiciness_[0-4]$/, 5],
    ["quantity reviews", /^review_msg_quantity_[0-2]$/, 3],
    ["review title parts", /^review_title_[1-3]$/, 3],
    ["second-dish eat remarks", /^malaxianggua_(?!order_mission_)/, 20],
    ["first tasting remarks", /^eat_message_tutorial_malaxiangguo_[0-3]$/, 4],
    ["pre-eating remarks", /^game_eat_dialogue_\d$/, 2],
    ["before-eating remarks", /^before_eat_\d$/, 2],
    ["opening story", /^tutorial_script_\d$/, 3],
    ["lobby tutorial", /^lobby_tutorial_script_\d$/, 3],
    ["cash-register tutorial", /^tutorial_pos_\d$/, 5],
    ["the second dish's introduction", /^new_dish_(dialog|obtained)_/, 7],
    ["decoration product names", /^product_/, 205],
    ["theme names", /^product_character_/, 18],
  ])("has %s: %s × %i", (_family, pattern, count) => {
    expect(zhKeys.filter((k) => pattern.test(k))).toHaveLength(count);
  });

  // toContainEqual compares by content, so the numbers must be exactly [1] or [1, 2]. No review at
  // all, a lone 2, or a gap such as [1, 3] fails.
  it.each(specialNames)("reviews of %s are numbered from 1, one or two of each kind", (name) => {
    for (const kind of ["success", "fail"]) {
      const numbers = numbersUnder(`customer_review_${name}_${kind}_`);
      expect([[1], [1, 2]]).toContainEqual(numbers);
    }
  });

  // This extra key is why the order lines count 21 for 20 special customers. The two texts have to
  // be edited together.
  it("answers the camel-case order key of the glasses cat like the plain one", () => {
    expect(text("customer_order_msg_glassesCat")).toBe(text("customer_order_msg_glassescat"));
  });

  // textKeysInTableOrder hands out the zh pack's own key order, so moving a family within the file
  // changes what its callers get.
  it("keeps the families in their listed order", () => {
    const firstOf = (pattern: RegExp) => zhKeys.findIndex((k) => pattern.test(k));
    const order = [
      /^food_/,
      /^customer_/,
      /^order_customer_name_/,
      /^review_msg_base_/,
      /^beef_/,
      /^tutorial_script_/,
      /^product_/,
      /^fridge_/,
      /^loading_/,
    ].map(firstOf);
    // A family with no match gives -1, which could still pass the sort check when it comes first
    // in the list, so it is ruled out beforehand.
    expect(order.every((i) => i >= 0)).toBe(true);
    // The copy is needed because sort works in place; sorting `order` itself would compare the
    // array with itself and pass every time.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(zhKeys.indexOf("order_mission_2")).toBe(zhKeys.indexOf("order_mission_1") + 1);
  });
});

describe("texts the game's screens quote", () => {
  // Keys are spelled as the pack holds them, "colseTip" and "deco_purhcase_" included, so
  // correcting one here alone breaks its row. Texts are compared character by character, with line
  // breaks, full-width punctuation and spaces counting; the doubled backslash in the source is a
  // single one in the text.
  it.each([
    ["daily_reward_popup_title", "每日签到！"],
    ["new_order_start_cook", "开始烹饪"],
    ["new_order_customer_desc", "的订单"],
    ["spiciness_0", "清汤"],
    ["spiciness_1", "微辣"],
    ["spiciness_2", "香辣"],
    ["spiciness_3", "麻辣"],
    ["spiciness_4", "魔鬼辣"],
    ["new_order_hint", "查看提示"],
    ["cooking_order_hint_shicai", "包含以下任一食材："],
    ["cooking_order_hint_shiliang", "食量："],
    ["quantity_0", "1到5食材数"],
    ["quantity_1", "5到10食材数"],
    ["quantity_2", "超过10个食材数"],
    ["cooking_order_hint_ladu", "辣度："],
    ["breaktime", "休息时间"],
    ["game_deliver_btn", "送餐GO！"],
    ["game_delivery_loading_description", "外卖小哥已接单。\n外卖小哥取餐啦。\n外卖小哥出发啦！"],
    ["serving_food_complete", "上菜完成！"],
    ["serving_food", "正在上菜"],
    ["deco_purhcase_popup_purchase", "购买！"],
    ["game_guide_prepare_ingredient", "请选择想要的食材"],
    ["fridge_added_ingredient_count", "已添加的食材数："],
    ["wash_go_to_cook", "进入烹饪"],
    ["game_guide_turn_on_water", "打开水龙头！"],
    ["game_guide_wash", "清洗食材！"],
    ["purchase_ingredient_popup_special_body_1", "特殊食材登场！\\( ˙▽˙ )/"],
    ["purchase_ingredient_popup_special_body_2", "可以制作特别的麻辣烫！"],
    ["purchase_ingredient_popup_watch_ad", "观看广告获取食材"],
    ["colseTip", "点击空白区域关闭！"],
    ["purchase_ingredient_popup_purchased", "拥有中"],
    ["deco_purhcase_popup_not_enough_diamond", "钻石不足。"],
    ["deco_purhcase_popup_not_enough_money", "纸币不足。"],
    ["purchase_ingredient_popup_complete", "购买完成！"],
    ["cooking_go_to_wrap", "进行包装"],
    ["game_guide_pour", "倒入高汤！"],
    ["game_guide_pour_oil", "倒入食用油！"],
    ["game_guide_put_hot_sauce", "加入麻辣火锅底料！"],
    ["game_guide_boil", "开火烹饪"],
    ["game_guide_put_ingredient", "现在加入食材吧！"],
    ["setting_popup_title_game", "暂停"],
    ["setting_popup_bgm", "背景音乐"],
    ["setting_popup_se", "游戏音效"],
    ["setting_popup_haptic", "震动"],
    ["setting_popup_restart", "重做美食"],
    ["setting_popup_exit", "退出制作"],
    ["android_back_exit_app_title", "要打烊了吗？"],
    ["android_back_exit_app_yes", "退出"],
    ["android_back_exit_app_no", "再玩一会儿"],
    ["game_shuffle_btn", "随机摆盘"],
    ["game_package_btn", "完成打包"],
    ["game_guide_arrange_ingredient", "漂亮的摆盘后，就完成烹饪啦！"],
    ["game_tutorial_taste_btn", "来尝一尝！"],
    ["game_eat_all_btn", "一次性空盘！"],
    ["game_guide_eat", "祝您用餐愉快"],
    ["eat_inhale", "呼呼～！"],
    ["eat_malatang_clear_title", "光盘麻辣烫！"],
    ["eat_malatang_clear", "吃光光！！"],
    ["malaxianggua", "麻辣香锅"],
    ["eat_food_clear", "吃光啦！"],
    ["review_title_1", "收到"],
    ["review_title_2", "新"],
    ["review_title_3", "评论"],
    ["review_finish_calculate", "计算结束！"],
    ["review_reviewer_suffix", "的评论"],
    ["review_reward_suffix", "获得！"],
    ["review_ad_button", "观看广告"],
    ["review_bonus_money", "奖励翻倍"],
    ["review_mission_complete", "成功！"],
    ["new_collection_screen_title", "发现特殊客人！"],
    ["new_collection_screen_tip", "可以查看主界面的[图鉴]"],
    ["popup_ok", "确认"],
    ["lobby_tutorial_script_1", "首先，为了制作美味的麻辣烫。\n让我们在[购物]中购买4种基本食材！"],
    ["lobby_tutorial_script_2", "食材准备完成！现在可以接单了，\n让我们连接到收银台！"],
    ["lobby_tutorial_script_3", "连接到收银台后，就会开始收到订单啦！"],
    ["lobby_tutorial_complete_btn", "完成!"],
    ["nickname_tutorial_script_0", "哎呀，我忘了设置商店名了！\n不过我已经想到了一个能吸引顾客的店名😉"],
    ["common_prompt_ok", "确定"],
    ["lobby_tutorial_connect_pos_btn", "连接"],
    ["deco_shop_purchased", "拥有"],
    ["deco_shop_equipped", "使用中"],
    ["deco_shop_exit_confirm_title", "就这样保存吗？"],
    ["deco_shop_exit_confirm_tip", "* 除去未拥有物品，其他将被保存"],
    ["deco_shop_exit_confirm_no", "退出"],
    ["deco_shop_exit_confirm_yes", "保存"],
    ["purchase_item_popup_body", "是否购买{0}？"],
    ["product_hair_brown_man", "短棕发"],
    ["customer_book_popup_subtitle", "我们有一天也许会收到特殊客人的订单吧？！"],
    ["mini_game_fridge_title", "拜托了，冰箱！"],
    ["mini_game_fridge_intro", "呼~ 让我们喘口气。\n休息时准备好食材吧！"],
    ["how_to_play", "游戏方法"],
    ["start_game", "开始游戏"],
    ["high_score", "最高分！"],
    ["remain_time_text_only", "剩余时间"],
    ["mini_game_guide_popup_title", "游戏指南"],
    ["mini_game_card_match_guide", "在限定时间内，尽量多点击相同图案的卡片，以获得奖励材料！"],
    ["mini_game_guide_popup_ok", "立即开始！"],
    ["mini_game_card_match_reward_title", "我的奖励"],
    ["mini_game_en", "迷你游戏"],
    ["mini_game_go_btn", "现在出发！"],
    ["mini_game_result_popup_title", "任务成功！"],
  ])("%s reads %j", (key, quoted) => {
    expect(zh[key]).toBe(quoted);
  });

  it.each<[string, Array<string | number>, string]>([
    ["toast_max_ingredient_count", ["30"], "最多放 30 个！"],
    ["fridge_min_ingredient_guide", ["1"], "至少要放1个"],
    ["fridge_ingredient_unlock_level", ["4"], "等级4 解锁"],
    ["purchase_item_popup_body", ["短棕发"], "是否购买短棕发？"],
  ])("%s filled with %j reads %j", (key, values, shown) => {
    // The values are spread, so the first one fills {0}: "是否购买{0}？" with "短棕发" gives "是否购买短棕发？".
    expect(formatText(text(key), ...values)).toBe(shown);
  });

  // The name is spiciness word plus name word with nothing between: "麻辣" + "美食家". The second check
  // accepts the word under whichever number it has, so the name words may be reordered.
  it("names an ordinary customer from a spiciness word and a name word", () => {
    expect(`${text("spiciness_3")}美食家`).toBe("麻辣美食家");
    expect(numbersUnder("order_customer_name_").map((n) => text(`order_customer_name_${n}`))).toContain(
      "美食家",
    );
  });

  it("titles a cleared stir-fried pot as 麻辣香锅, two spaces, 清盘！", () => {
    // One of the two spaces is the value filled into {0}; the other must be in the pack's own
    // text, so trimming that text breaks the title.
    expect(text("malaxianggua") + formatText(text("eat_food_clear_title"), " ")).toBe("麻辣香锅  清盘！");
  });

  it.each([
    "toast_max_ingredient_count",
    "fridge_min_ingredient_guide",
    "fridge_ingredient_unlock_level",
    "eat_food_clear_title",
    "unlock_feature_at_level",
    "daily_reward_snack_msg",
    "daily_reward_snack_last_msg",
    "purchase_item_popup_body",
  ])("%s keeps the {0} its caller fills", (key) => {
    expect(text(key)).toContain("{0}");
  });

  it("carries colour markup in exactly the two marked texts, opened and closed", () => {
    // Looking for either tag brings a text with only half of the pair into the list as well, where
    // the pattern below rejects it. That pattern allows one pair in this one colour, around at
    // least one character, and no other "<" in the text.
    const marked = zhKeys.filter((k) => text(k).includes("<color") || text(k).includes("</color>"));
    expect(marked.sort()).toEqual(["err_min_level", "unlock_feature_at_level"]);
    for (const key of marked) {
      expect(text(key)).toMatch(/^[^<]*<color=#FF8E0A>[^<]+<\/color>[^<]*$/);
    }
  });
});

describe("keys the game forms by rule", () => {
  it.each([
    ["special_dialogue_mouse_0"],
    ["special_dialogue_gosami_0"],
    ["special_dialogue_gosami_1"],
    ["special_dialogue_alien_0"],
    ["customer_collection_rarity"],
  ])("%s is there", (key) => {
    expect(missing([key])).toEqual([]);
  });

  it("every special customer has a name, an introduction, an order line and both kinds of review", () => {
    // Only the first review of each kind is required here; a second is optional, as the numbering
    // test above allows.
    const keys = specialNames.flatMap((n) => [
      `customer_${n}`,
      `customer_intro_${n}`,
      `customer_order_msg_${n}`,
      `customer_review_${n}_success_1`,
      `customer_review_${n}_fail_1`,
    ]);
    expect(missing(keys)).toEqual([]);
  });

  it("the second dish has its own text for every mission that switches to one", () => {
    // These are mission numbers counted from 1, so number 4 is the entry at index 3 of the
    // missions in orderData.
    const switched = [4, 6, 8, 11, 15, 18, 25, 30, 32, 33, 40, 45, 47, 51, 53];
    expect(missing(switched.map((n) => `malaxianggua_order_mission_${n}`))).toEqual([]);
  });

  it("every remark the stir-fried pot replaces, and its replacement, are there", () => {
    const replaced = [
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
    ];
    // The prefix goes in front of the whole key, "eat_message_" included: "lamb_1" is replaced by
    // "malaxianggua_lamb_1" and "eat_message_date_1" by "malaxianggua_eat_message_date_1".
    expect(missing([...replaced, ...replaced.map((k) => `malaxianggua_${k}`)])).toEqual([]);
    // "malaxianggua_lamb_" holds only the key ending "_1".
    expect(numbersUnder("malaxianggua_lamb_")).toEqual([1]);
  });
});

describe("keys the rule tables hold", () => {
  it.skipIf(!ingredients)("ingredients: every name, description and shop line", () => {
    const keys = ingredients!.flatMap((r) => [r.FoodName, r.Description, r.Brief]);
    // Three keys from each row make 147 for 49 ingredients. The length is checked first because an
    // empty table would have no missing keys and would pass the next line.
    expect(keys).toHaveLength(147);
    expect(missing(keys)).toEqual([]);
  });

  it.skipIf(!customers)("customer: every special customer's name and introduction", () => {
    const special = customers!.filter((r) => r.isSpecial);
    // Compares order as well as content, so a special customer added to or moved in the table
    // needs the same change in specialNames, and with it all the texts demanded for each name.
    expect(special.map((r) => r.name)).toEqual(specialNames);
    expect(missing(special.flatMap((r) => [r.nickname, r.introduction]))).toEqual([]);
  });

  it.skipIf(!orderData)("orderData: every name word and mission", () => {
    expect(missing([...orderData!.nicknames, ...orderData!.missions.map((m) => m.message)])).toEqual([]);
  });

  it.skipIf(!reviewMessages)("reviewMessages: every list and both sides of the mission-complete map", () => {
    const r = reviewMessages!;
    // The mission-complete map has text keys on both sides. flat() opens one level, which covers
    // values stored as lists as well as plain strings.
    const keys = [
      ...r.base,
      ...r.spiciness,
      ...r.quantity,
      ...Object.keys(r.missionComplete),
      ...Object.values(r.missionComplete).flat(),
    ];
    expect(missing(keys)).toEqual([]);
  });

  it.skipIf(!decorations)(
    "decoShopProducts2: every item's display name, and no name for an item not sold",
    () => {
      const keys = decorations!.map((r) => `product_${r.type}_${r.name}`);
      expect(missing(keys)).toEqual([]);
      // Theme names share the "product_" prefix but are not rows of this table, so they are left
      // out. The comparison after this is on whole lists: the pack's product names must follow the
      // row order, with none extra.
      const itemKeys = zhKeys.filter((k) => k.startsWith("product_") && !k.startsWith("product_character_"));
      expect(itemKeys).toEqual(keys);
    },
  );

  it.skipIf(!ingredients)("every ingredient has bite remarks, numbered from 0", () => {
    for (const row of ingredients!) {
      const plain = numbersUnder(`${snake(row.FoodType)}_`);
      const message = numbersUnder(`eat_message_${snake(row.FoodType)}_`);
      // Plain keys win when there are any, and "eat_message_" keys are used only otherwise. A
      // FoodType "DriedTofu" is looked up under "dried_tofu_" first, then under
      // "eat_message_dried_tofu_".
      const numbers = plain.length > 0 ? plain : message;
      // Needed because the next check compares the list with its own indexes, and an empty list
      // would pass that. There, [0, 1, 2] passes while [0, 2] fails against [0, 1].
      expect(numbers.length, row.FoodType).toBeGreaterThanOrEqual(1);
      expect(numbers, row.FoodType).toEqual(numbers.map((_, i) => i));
      // The eating screen forms the plain key for ordinary rows; those come two or three each.
      if (plain.length > 0) {
        expect(row.IsSpecial, row.FoodType).toBe("false");
        expect([2, 3], row.FoodType).toContain(plain.length);
      }
    }
  });

  it.skipIf(!ingredients || !customers)("every special customer's order line names its favourite", () => {
    // Maps an ingredient's type to its displayed name, since order lines quote the name a player
    // reads and customers store the type.
    const nameOf = new Map(ingredients!.map((r) => [r.FoodType, text(r.FoodName)]));
    for (const c of customers!.filter((r) => r.isSpecial)) {
      expect(text(`customer_order_msg_${c.name}`), c.name).toContain(nameOf.get(c.foodType));
    }
  });

  it.skipIf(!ingredients || !orderData)("every mission asks for exactly the ingredients of its list", () => {
    const nameOf = new Map(ingredients!.map((r) => [r.FoodType, text(r.FoodName)]));
    // IsSpecial is text in this table, so it is compared with "true"; used as a condition, "false"
    // would count as true. Special ingredients are not checked against the mission texts.
    const ordinary = ingredients!.filter((r) => r.IsSpecial !== "true").map((r) => r.FoodType);
    orderData!.missions.forEach((mission, i) => {
      // The second-dish text is tied to its mission by position, so inserting a mission in the
      // middle shifts every later pairing. Missions without such a text are checked on their own
      // message alone; a message key absent from the pack drops out here but is caught by the
      // orderData test.
      const variants = [mission.message, `malaxianggua_order_mission_${i + 1}`].filter((k) => k in zh);
      for (const key of variants) {
        const ask = text(key);
        for (const type of ordinary) {
          // Both directions are checked: a listed ingredient must be named and an unlisted one
          // must not. The match is on substrings, so an ordinary name contained in another name
          // counts as named too.
          const named = ask.includes(nameOf.get(type)!);
          expect(named, `${key} ${named ? "names" : "lacks"} ${type}`).toBe(
            mission.ingredients.includes(type),
          );
        }
      }
    });
  });
});

describe("the en pack", () => {
  const enKeys = Object.keys(en);
  const shared = enKeys.filter((k) => Object.hasOwn(zh, k));
  const differing = shared.filter((k) => en[k] !== zh[k]);
  const onlyEn = enKeys.filter((k) => !Object.hasOwn(zh, k));

  // The three groups cover the pack without overlap: 106 + 8 + 21 = 135. Editing a zh text that en
  // repeats moves its key from the first group to the second, so both packs need the change.
  it("has 135 keys: 106 as in zh, 8 differing, 21 of its own", () => {
    expect(enKeys).toHaveLength(135);
    expect(shared.length - differing.length).toBe(106);
    expect(differing).toHaveLength(8);
    expect(onlyEn).toHaveLength(21);
  });

  it("differs in the prompts and loading lines, in English, and in one customer's name", () => {
    const prompts = differing.filter((k) => k.startsWith("common_prompt_"));
    const loading = differing.filter((k) => k.startsWith("loading_"));
    expect(prompts).toHaveLength(4);
    expect(loading).toHaveLength(3);
    // Four prompts, three loading lines and the one customer name make up the 8 differing keys.
    // The name is left out of the check below, which accepts printable ASCII only and so rejects
    // Chinese characters and line breaks.
    expect(differing.sort()).toEqual([...prompts, "customer_mukbangman", ...loading].sort());
    for (const key of [...prompts, ...loading]) expect(en[key], key).toMatch(/^[\x20-\x7e]+$/);
  });

  it("holds its own update tips, special-customer popup, book title and respelled reviews", () => {
    const groups = [
      onlyEn.filter((k) => k.startsWith("Update_tips")),
      onlyEn.filter((k) => k.startsWith("special_customer_popup_")),
      onlyEn.filter((k) => k === "customer_book_popup_title"),
      onlyEn.filter((k) =>
        /^customer_review_(mukbang_man|teddy_bear|glasses_cat)_(success|fail)_\d+$/.test(k),
      ),
    ];
    expect(groups.map((g) => g.length)).toEqual([10, 4, 1, 6]);
    // The sizes add up to 21, and the joined groups must equal the whole list, so a key that fits
    // no group fails, as does one that fits two.
    expect(groups.flat().sort()).toEqual([...onlyEn].sort());
  });

  it("holds no empty text", () => {
    expect(enKeys.filter((k) => typeof en[k] !== "string" || (en[k] as string) === "")).toEqual([]);
  });
});
