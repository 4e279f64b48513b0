/*
 * Exercises loading, switching and key order on the real packs. The loaded packs and the active
 * language are module state shared by all these tests, so each one that switches to English puts
 * Chinese back for the next.
 */
import { describe, expect, it } from "vitest";
import { texts } from "../../platform/i18n";
import zh from "../../data/language/json/zh.json";
import { loadTextPacks, shippedLanguages, textKeysInTableOrder, textPackNames, useLanguage } from "./textPacks";

/** Every key of the Chinese pack, once (its size is checked family by family in textPack.test). */
const ZH_KEYS = Object.keys(zh).length;

describe("loadTextPacks", () => {
  it("starts in Chinese; English is shipped and comes when chosen", async () => {
    loadTextPacks();
    expect(texts.language).toBe("zh");
    expect(texts.lookup("malatang")).toBe("麻辣烫");
    expect(shippedLanguages().sort()).toEqual(["en", "zh"]);
    expect(await useLanguage("en")).toBe(true);
    expect(textPackNames().sort()).toEqual(["en", "zh"]);
    expect(texts.language).toBe("en");
    expect(texts.lookup("common_prompt_ok")).toBe("OK");
    texts.setLanguage("zh");
  });

  it("an unknown language leaves the active one as it was", async () => {
    loadTextPacks();
    // The name is not among the source's packs, so useLanguage answers false before it reaches
    // setLanguage.
    expect(await useLanguage("xx")).toBe(false);
    expect(texts.language).toBe("zh");
  });

  it("a second load keeps the language the player chose", async () => {
    loadTextPacks();
    await useLanguage("en");
    // The loaded flag makes this call return early; without it the load would set the language
    // back to Chinese.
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

  it("adds the English-only keys after the Chinese ones when English is active", async () => {
    await useLanguage("en");
    const keys = textKeysInTableOrder();
    texts.setLanguage("zh");
    // 21 is the number of en keys that zh lacks, as counted in textPack.test; keys in both packs
    // keep their Chinese position and are not repeated.
    expect(keys).toHaveLength(ZH_KEYS + 21);
    expect(keys.slice(ZH_KEYS)).toContain("Update_tips_btn");
  });
});
