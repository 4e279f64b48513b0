import { describe, expect, it } from "vitest";
import { texts } from "../../platform/i18n";
import zh from "../../data/language/json/zh.json";
import { loadTextPacks, textKeysInTableOrder, textPackNames } from "./textPacks";

/** Every key of the Chinese pack, once (its size is checked family by family in textPack.test). */
const ZH_KEYS = Object.keys(zh).length;

describe("loadTextPacks", () => {
  it("bundles both packs and starts in Chinese", () => {
    loadTextPacks();
    expect(textPackNames().sort()).toEqual(["en", "zh"]);
    expect(texts.language).toBe("zh");
    expect(texts.lookup("malatang")).toBe("麻辣烫");
  });

  it("a second load keeps the language the player chose", () => {
    loadTextPacks();
    texts.setLanguage("en");
    loadTextPacks();
    expect(texts.language).toBe("en");
    texts.setLanguage("zh");
  });
});

describe("textKeysInTableOrder", () => {
  it("is the Chinese pack's order in Chinese", () => {
    loadTextPacks();
    const keys = textKeysInTableOrder();
    expect(keys).toHaveLength(ZH_KEYS);
    expect(keys[0]).toBe("food_DriedTofu_FoodName");
    expect(keys.indexOf("order_mission_1")).toBeLessThan(keys.indexOf("order_mission_2"));
  });

  it("adds the English-only keys after the Chinese ones when English is active", () => {
    loadTextPacks();
    texts.setLanguage("en");
    const keys = textKeysInTableOrder();
    texts.setLanguage("zh");
    expect(keys).toHaveLength(ZH_KEYS + 21);
    expect(keys.slice(ZH_KEYS)).toContain("Update_tips_btn");
  });
});
