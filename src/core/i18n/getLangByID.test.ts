/*
 * Checks what getLangByID gives for keys of the Chinese pack, one-element lists, unknown keys,
 * values that are no key, and the English pack with Chinese behind it. The tests share the packs
 * and active language held in texts, so the order matters for the first one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { texts } from "../../platform/i18n";
import { getLangByID } from "./getLangByID";
import { loadTextPacks, useLanguage } from "./textPacks";

// Runs after each test, not before: loading the packs up front would break the first test's check
// that zh is not there yet.
afterEach(() => {
  loadTextPacks();
  texts.setLanguage("zh");
});

describe("getLangByID", () => {
  // Runs first in this file: nothing has loaded the packs yet, so the first lookup must do it.
  it("works before start-up has loaded the packs", () => {
    expect(texts.hasPack("zh")).toBe(false);
    expect(getLangByID("popup_ok")).toBe("确认");
    expect(texts.hasPack("zh")).toBe(true);
  });

  it.each([
    ["malaxianggua", "麻辣香锅"],
    ["breaktime", "休息时间"],
    ["colseTip", "点击空白区域关闭！"],
    ["food_DriedTofu_FoodName", "豆腐干"],
  ])("gives the text of %s from the Chinese pack", (key, text) => {
    expect(getLangByID(key)).toBe(text);
  });

  it("takes a one-element list as its key", () => {
    expect(getLangByID(["order_mission_success_7"])).toBe(getLangByID("order_mission_success_7"));
  });
});

describe("a key that no pack holds", () => {
  it.each([
    ["设置", "设置"],
    ["获得钻石花！", "获得钻石花！"],
    ["no_such_key", "no_such_key"],
  ])("%s shows as the key itself", (key, shown) => {
    expect(getLangByID(key)).toBe(shown);
  });

  // The last test reads this same key as "Customer Book" in English; the fallback does not run the
  // other way.
  it("an English-only key stays unknown to the Chinese game", () => {
    expect(getLangByID("customer_book_popup_title")).toBe("customer_book_popup_title");
  });

  it("gives the empty text and never throws for values that name no key", () => {
    for (const junk of [undefined, null, 3, {}, [], [null]] as unknown as string[]) {
      expect(() => getLangByID(junk)).not.toThrow();
      expect(getLangByID(junk)).toBe("");
    }
  });
});

describe("with the English pack active", () => {
  it("answers from it and falls back to Chinese for what it lacks", async () => {
    await useLanguage("en");
    expect(getLangByID("common_prompt_cancal")).toBe("Cancel");
    expect(getLangByID("customer_mukbangman")).toBe("Mukbang Man");
    // Fallback is decided key by key: this customer's name comes in Chinese although the one above
    // has an English text.
    expect(getLangByID("customer_panda")).toBe("熊猫团团");
    expect(getLangByID("game_deliver_btn")).toBe("送餐GO！");
    expect(getLangByID("customer_book_popup_title")).toBe("Customer Book");
  });
});
