/*
 * Checks getTable against the loaded text packs: exact keys, whole families by prefix, numbered
 * runs, keys given as one-element lists, values that name no key, and packs other than Chinese.
 * Many expectations are built with getLangByID on the full key, so they pin which lines come out
 * and in what order, whatever their wording. The active language is state shared through texts, so
 * the hook after each test puts zh back for the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { texts } from "../../platform/i18n";
import { dialogJson } from "./dialogJson";
import { getLangByID } from "./getLangByID";
import { addTextPack, loadTextPacks, useLanguage } from "./textPacks";

const { getTable } = dialogJson;

afterEach(() => {
  loadTextPacks();
  texts.setLanguage("zh");
});

describe("getTable with index 0", () => {
  it.each([
    ["game_guide_eat", "祝您用餐愉快"],
    ["eat_inhale", "呼呼～！"],
    ["game_guide_arrange_ingredient", "漂亮的摆盘后，就完成烹饪啦！"],
    ["new_collection_screen_title", "发现特殊客人！"],
  ])("%s gives a list whose first element is its text", (key, text) => {
    expect(getTable(key, 0)).toEqual([text]);
  });

  it("takes exactly that key, not the family it starts", () => {
    // "eat_food_clear" is also the start of "eat_food_clear_title", which must not come along.
    expect(getTable("eat_food_clear", 0)).toEqual(["吃光啦！"]);
  });
});

describe("getTable with index -1", () => {
  it("gives the one text of a family that has no key ending in _0", () => {
    expect(getTable("malaxianggua_lamb_", -1)).toEqual([getLangByID("malaxianggua_lamb_1")]);
  });

  it("includes the keys numbered from 0", () => {
    // Counting without an index would start at beef_1 and lose beef_0; the prefix search keeps it.
    expect(getTable("beef_", -1)).toEqual([getLangByID("beef_0"), getLangByID("beef_1")]);
    expect(getTable("game_eat_dialogue_", -1)).toHaveLength(2);
  });

  it("keeps table order rather than number or letter order", () => {
    // The prefix stops before "success" and "fail", so two numbered families land in one list.
    // Sorting by letter would put fail_1 first, and sorting by number would put it before
    // success_2; table order does neither.
    expect(getTable("customer_review_panda_", -1)).toEqual([
      getLangByID("customer_review_panda_success_1"),
      getLangByID("customer_review_panda_success_2"),
      getLangByID("customer_review_panda_fail_1"),
    ]);
  });

  it("gives an empty list for a prefix no key starts with", () => {
    expect(getTable("white_wood_ear_mushroom_", -1)).toEqual([]);
  });
});

describe("getTable numbered from n", () => {
  it("without an index gives the 17 name words in number order", () => {
    const words = getTable("order_customer_name_");
    expect(words).toHaveLength(17);
    // Array indexes start at 0 and the keys at 1, so i = 0 stands for _1 and i = 16 for _17.
    expect(words).toEqual(Array.from({ length: 17 }, (_, i) => getLangByID(`order_customer_name_${i + 1}`)));
    expect(words).toContain("美食家");
  });

  it("with 2 resumes the lobby tutorial at its second line", () => {
    const all = getTable("lobby_tutorial_script_");
    expect(all).toHaveLength(3);
    expect(all[0]).toBe("首先，为了制作美味的麻辣烫。\n让我们在[购物]中购买4种基本食材！");
    // Starting at 2 reads _2 and _3 and ends at the missing _4, which is the full list without its
    // first line.
    expect(getTable("lobby_tutorial_script_", 2)).toEqual(all.slice(1));
  });

  it("with 1 gives a customer's reviews from the first", () => {
    expect(getTable("customer_review_otter_success_", 1)).toEqual([
      getLangByID("customer_review_otter_success_1"),
      getLangByID("customer_review_otter_success_2"),
    ]);
  });

  it("stops at the first missing number and is empty past the end", () => {
    // From 17 one line is found before 18 turns out missing; from 18 the very first lookup fails,
    // so the list is empty.
    expect(getTable("order_customer_name_", 17)).toEqual([getLangByID("order_customer_name_17")]);
    expect(getTable("order_customer_name_", 18)).toEqual([]);
  });
});

describe("a one-element list of a key", () => {
  // Some pairs fit no real use: "order_mission_success_3" with index 1 looks up
  // "order_mission_success_31". Only the agreement between list and plain string matters here.
  it.each([0, -1, 1, 2, undefined])("works like the key itself with index %s", (index) => {
    for (const key of ["order_mission_success_3", "lobby_tutorial_script_", "beef_"]) {
      expect(getTable([key], index)).toEqual(getTable(key, index));
    }
  });

  it("is what the mission-complete table holds", () => {
    expect(getTable(["order_mission_success_12"], 0)[0]).toBe(getLangByID("order_mission_success_12"));
  });
});

describe("keys no pack holds", () => {
  // Index 0 yields one element even for an unknown key, unlike the prefix and numbered lookups
  // below, which yield none.
  it("index 0 gives the key itself as the one line", () => {
    expect(getTable("设置", 0)).toEqual(["设置"]);
  });

  it.each([-1, 1, undefined])("a missing family gives an empty list (index %s)", (index) => {
    expect(getTable("no_such_family_", index)).toEqual([]);
  });

  it("never throws on values that name no key", () => {
    const junk = [undefined, null, 42, {}, [], [7]] as unknown as string[];
    for (const key of junk) {
      // NaN is neither 0 nor negative and fails the finite check, so it counts from 1 like a
      // missing index.
      for (const index of [0, -1, 1, undefined, Number.NaN]) {
        expect(() => getTable(key, index)).not.toThrow();
      }
    }
    expect(getTable([], 0)).toEqual([""]);
    expect(getTable([] as string[], -1)).toEqual([]);
  });
});

describe("another active pack", () => {
  it("numbers and prefixes see the active pack's own keys, backed by the complete pack", () => {
    // Number 2 is left out on purpose: counting from 1 stops there with one line, counting from 3
    // finds only the last, and the prefix search crosses the gap.
    addTextPack("gapped", { gapped_1: "一", gapped_3: "三", game_guide_eat: "Enjoy!" });
    texts.setLanguage("gapped");
    expect(getTable("gapped_")).toEqual(["一"]);
    expect(getTable("gapped_", 3)).toEqual(["三"]);
    expect(getTable("gapped_", -1)).toEqual(["一", "三"]);
    expect(getTable("game_guide_eat", 0)).toEqual(["Enjoy!"]);
    // The gapped pack has no tutorial lines, so both come from the complete pack behind it.
    expect(getTable("lobby_tutorial_script_", 2)).toHaveLength(2);
  });

  it("the English pack answers the prompts in English and the rest in Chinese", async () => {
    // The switch is asynchronous, so it must be awaited before any lookup.
    await useLanguage("en");
    expect(getTable("common_prompt_ok", 0)).toEqual(["OK"]);
    expect(getTable("game_guide_eat", 0)).toEqual(["祝您用餐愉快"]);
    expect(getTable("Update_tips_", 1)).toHaveLength(8);
  });
});
