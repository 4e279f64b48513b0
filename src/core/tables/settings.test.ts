/*
 * Checks the game settings value by value, and the special-customer draw weights against the
 * customer table. Both tables are loaded once, and the settings object and the list of special
 * customers are shared by all tests. The weights are keyed partly in camel case while the
 * customers' names are in lower case, so the last group follows how the two are matched, both with
 * and without lower-casing the key.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { CurrencyType } from "../CurrencyType";
import type { CustomerRow } from "./CustomerRow";
import { JsonUtil } from "./JsonUtil";
import type { SettingsData } from "./SettingsData";
import { TableCustomer } from "./TableCustomer";
import { TableSettings } from "./TableSettings";

let settings: SettingsData;
let specialCustomers: CustomerRow[];

beforeAll(async () => {
  await JsonUtil.load(TableSettings.TableName);
  await JsonUtil.load(TableCustomer.TableName);
  const table = new TableSettings();
  table.init();
  settings = table.settingsData;
  const customers = new TableCustomer();
  customers.init();
  specialCustomers = customers.special;
});

describe("settings table", () => {
  it("is the loaded settings object once init has run", () => {
    // Identity, not equality: the settings are the loaded object itself and not a copy, so a write
    // through one reader would show in all others.
    expect(settings).toBe(JsonUtil.get("settings"));
  });

  it("has its 13 fields", () => {
    expect(Object.keys(settings)).toEqual([
      "shopName",
      "friendShopName",
      "oneEatAd",
      "orderReward",
      "bonusReward",
      "levelUpReward",
      "specialCustomerBonusReward",
      "friendOrderReward",
      "specialCustomerChance",
      "levels",
      "quantity_rate",
      "specialCustomerProbTable",
      "LuckyCat",
    ]);
  });

  it.each<[keyof SettingsData, unknown]>([
    ["shopName", "晴川食铺"],
    ["friendShopName", "朋友的店"],
    ["oneEatAd", 0.2],
    ["orderReward", 100],
    ["bonusReward", 200],
    ["levelUpReward", 500],
    ["specialCustomerBonusReward", 1000],
    ["friendOrderReward", 400],
    ["specialCustomerChance", 0.65],
    ["levels", [2, 5, 10, 15, 20, 25, 35, 45, 55, 70]],
  ])("%s is %j", (field, value) => {
    // toEqual compares by content, which the levels array needs; toBe would fail on two separate
    // arrays.
    expect(settings[field]).toEqual(value);
  });

  it("weighs the order quantities small, normal, big in that key order", () => {
    // Object.entries follows the order in which the keys are stored, so this fixes the sequence as
    // well as the rates. The three add up to 1.
    expect(Object.entries(settings.quantity_rate)).toEqual([
      ["small", 0.15],
      ["normal", 0.5],
      ["big", 0.35],
    ]);
  });

  it("has the lucky cat's draws, wait and six prizes", () => {
    const { rafflenums, countdown, rewards } = settings.LuckyCat;
    expect([rafflenums, countdown]).toEqual([5, 60]);
    const d = CurrencyType.TypeDiamond;
    const c = CurrencyType.TypeCoin;
    // The icon is left out of these tuples and compared with the name below. The weights add up to
    // 10000: five prizes of 1500 and one of 2500.
    expect(rewards.map((r) => [r.weight, r.name, r.description, r.num, r.type])).toEqual([
      [1500, "钻石", "1钻石", 1, d],
      [1500, "钻石", "3钻石", 3, d],
      [1500, "纸币", "1000纸币", 1000, c],
      [2500, "纸币", "500纸币", 500, c],
      [1500, "纸币", "1500纸币", 1500, c],
      [1500, "钻石", "2钻石", 2, d],
    ]);
    for (const r of rewards) {
      expect(Object.keys(r)).toEqual(["weight", "name", "icon", "description", "num", "type"]);
      expect(r.icon).toBe(r.name);
    }
  });
});

describe("special-customer draw weights", () => {
  // A function, because settings is filled by beforeAll, after this describe body has run; reading
  // it here directly would fail.
  const weights = () => settings.specialCustomerProbTable!;

  it.each<[string, string, number]>([
    ["panda", "panda", 4.348],
    ["otter", "otter", 4.831],
    ["manekineko", "manekineko", 7.246],
    ["tiger", "tiger", 2.415],
    ["fox", "fox", 3.382],
    ["vv", "vv", 7.246],
    ["mukbangMan", "mukbangman", 8.696],
    ["alien", "alien", 7.246],
    ["squirrel", "squirrel", 4.831],
    ["glassesCat", "glassescat", 4.831],
    ["teddyBear", "teddybear", 4.831],
    ["wolf", "wolf", 4.831],
    ["gosami", "gosami", 7.246],
    ["dino", "dino", 3.865],
    ["dog", "dog", 4.831],
    ["hamster", "hamster", 4.831],
    ["wizard", "wizard", 4.831],
    ["devil", "devil", 4.831],
    ["poseidon", "poseidon", 4.831],
  ])("key %s, lower-cased, is the special customer %s, with weight %d", (key, name, weight) => {
    // The weight is looked up with the key as stored, the customer with the key in lower case:
    // "mukbangMan" has the weight, "mukbangman" is the customer's name.
    expect(weights()[key]).toBe(weight);
    expect(specialCustomers.find((r) => r.name === key.toLowerCase())?.name).toBe(name);
  });

  it("has 19 keys, three of them in camel case, that together cover every special customer but the mouse", () => {
    const keys = Object.keys(weights());
    expect(keys).toHaveLength(19);
    expect(keys.filter((k) => k !== k.toLowerCase())).toEqual(["mukbangMan", "glassesCat", "teddyBear"]);
    const drawn = new Set(keys.map((k) => k.toLowerCase()));
    // Lower-casing the keys first matters: otherwise the three camel-case customers would be
    // listed as missing beside the mouse.
    expect(specialCustomers.map((r) => r.name).filter((n) => !drawn.has(n))).toEqual(["mouse"]);
  });

  it("adds up to 100", () => {
    const total = Object.values(weights()).reduce((a, b) => a + b, 0);
    // The sum of decimal fractions may miss 100 by a rounding error, so it is compared to six
    // decimals.
    expect(total).toBeCloseTo(100, 6);
  });

  it("gives the customer book's rarities: half the weight, rounded, the unkeyed names taking the one before", () => {
    // Carries the last rarity from one customer to the next, so the result depends on the order of
    // the list. The starting 2 is replaced at once, as panda has a weight of its own.
    let running = 2;
    const rarity = specialCustomers.map((r) => {
      // Looks up the name without matching case, so mukbangman, glassescat and teddybear find no
      // weight, and neither does the mouse. Mukbangman takes the 4 of vv before it: 7.246 / 2 =
      // 3.623, rounded to 4.
      const w = weights()[r.name];
      if (w) running = Math.round(w / 2);
      return `${r.name} ${running}`;
    });
    expect(rarity.join(", ")).toBe(
      "panda 2, otter 2, manekineko 4, tiger 1, fox 2, vv 4, mukbangman 4, alien 4, squirrel 2, glassescat 2, " +
        "teddybear 2, mouse 2, wolf 2, gosami 4, dino 2, dog 2, hamster 2, wizard 2, devil 2, poseidon 2",
    );
  });
});
