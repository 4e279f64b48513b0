import { describe, expect, it } from "vitest";
import { texts } from "../../platform/i18n";
import { loadTextPacks, textKeysInTableOrder, textPackNames } from "./textPacks";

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
    expect(keys).toHaveLength(990);
    expect(keys[0]).toBe("food_DriedTofu_FoodName");
    expect(keys.indexOf("order_mission_1")).toBeLessThan(keys.indexOf("order_mission_2"));
  });

  it("adds the English-only keys after the Chinese ones when English is active", () => {
    loadTextPacks();
    texts.setLanguage("en");
    const keys = textKeysInTableOrder();
    texts.setLanguage("zh");
    expect(keys).toHaveLength(990 + 21);
    expect(keys.slice(990)).toContain("Update_tips_btn");
  });
});
