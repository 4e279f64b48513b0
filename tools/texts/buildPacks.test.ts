import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildEn, buildZh } from "./buildPacks";

const read = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`../../src/data/language/json/${name}.json`, import.meta.url), "utf8"));

describe("the committed packs", () => {
  // The JSON is what ships; the sources here are how we edit it. They must not drift apart.
  it("are exactly what the sources build, in the same key order", () => {
    const zh = buildZh();
    const en = buildEn(zh);
    const zhFile = read("zh") as Record<string, string>;
    const enFile = read("en") as Record<string, string>;
    expect(Object.keys(zhFile)).toEqual(Object.keys(zh));
    expect(zhFile).toEqual(zh);
    expect(Object.keys(enFile)).toEqual(Object.keys(en));
    expect(enFile).toEqual(en);
  });
});

describe("the Chinese texts", () => {
  // These few keep the half-width marks they were given, exactly; every other Chinese text uses
  // full-width punctuation.
  const keptAsGiven: Record<string, string> = {
    new_order_special_tag: "稀有客户 !",
    purchase_ingredient_popup_special_body_1: "特殊食材登场！\\( ˙▽˙ )/",
    lobby_tutorial_complete_btn: "完成!",
    mini_game_fridge_intro: "呼~ 让我们喘口气。\n休息时准备好食材吧！",
    level_up_screen_new_ingredient: "新的食材已开放!",
  };

  it("use full-width punctuation, but for the few kept exactly as given", () => {
    const zh = buildZh();
    const halfWidth = Object.entries(zh).filter(([key, text]) => {
      if (Object.hasOwn(keptAsGiven, key)) return false;
      const plain = text.replace(/<\/?color[^>]*>/g, "").replace(/\{\d\}/g, "");
      return /[\u4e00-\u9fff]/.test(plain) && /[!?,:;~()]|\.\.\./.test(plain);
    });
    expect(halfWidth).toEqual([]);
    for (const [key, text] of Object.entries(keptAsGiven)) expect(zh[key], key).toBe(text);
  });
});
