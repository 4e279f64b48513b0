/*
 * Exercises the table loader and the accessors built on it against the shipped tables, which must
 * already be installed as resources when a test calls load. The `tables` list drives most checks:
 * it pairs an accessor with its asset name and payload shape. Tests share the loader's module-wide
 * map of loaded tables, so what one test loads, replaces or releases is still in force for the
 * next. For that reason tests release a table before checking a load, and the payload group
 * restores the settings after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { DataCache } from "../DataCache";
import { JsonUtil, RULE_TABLE_NAMES } from "./JsonUtil";
import type { RuleTableName } from "./RuleTables";
import { TableCustomer } from "./TableCustomer";
import { TableDecorate } from "./TableDecorate";
import { TableIngredients } from "./TableIngredients";
import { TableOrderData } from "./TableOrderData";
import { TableReviewMessages } from "./TableReviewMessages";
import { TableSettings } from "./TableSettings";
import { TableSignIn } from "./TableSignIn";

// Accessor, asset name, and how the payload is shaped.
const tables: Array<[string, { readonly TableName: string }, RuleTableName, "array" | "object"]> = [
  ["TableIngredients", TableIngredients, "ingredients", "array"],
  ["TableOrderData", TableOrderData, "orderData", "object"],
  ["TableCustomer", TableCustomer, "customer", "array"],
  ["TableSignIn", TableSignIn, "signin", "object"],
  ["TableDecorate", TableDecorate, "decoShopProducts2", "array"],
  ["TableReviewMessages", TableReviewMessages, "reviewMessages", "object"],
  ["TableSettings", TableSettings, "settings", "object"],
];

describe("table loader", () => {
  it("ships every table the game reads: the build's data file holds exactly these", () => {
    // Sorting both sides compares membership only, since `tables` follows the start-up order; the
    // spread keeps sort from reordering the exported list.
    expect([...RULE_TABLE_NAMES].sort()).toEqual(tables.map(([, , name]) => name).sort());
  });

  it.each(tables)(
    "%s is loaded under its asset name, from config/game/",
    async (_, accessor, name, shape) => {
      expect(accessor.TableName).toBe(name);
      expect(JsonUtil.resourcePath(accessor.TableName)).toBe(`config/game/${name}`);
      // An earlier test may have loaded the table already; without the release, the payload found
      // below would prove nothing about this load.
      JsonUtil.release(name);
      expect(JsonUtil.get(name)).toBeUndefined();
      const loading = JsonUtil.load(accessor.TableName);
      expect(loading).toBeInstanceOf(Promise);
      await loading;
      const payload = JsonUtil.get(name);
      expect(Array.isArray(payload)).toBe(shape === "array");
      // Needed for the "object" tables: Array.isArray(undefined) is also false, so the shape check
      // alone would pass with no payload.
      expect(payload).toBeTypeOf("object");
    },
  );

  it("loads the seven tables one after another, in the start-up order", async () => {
    // Releasing all seven first means the final isLoaded check can only be met by the loads that
    // follow.
    for (const [, accessor] of tables) JsonUtil.release(accessor.TableName);
    for (const [, accessor] of tables) await JsonUtil.load(accessor.TableName);
    expect(tables.every(([, accessor]) => JsonUtil.isLoaded(accessor.TableName))).toBe(true);
  });

  it("rejects a table that is not among the resources", async () => {
    await expect(JsonUtil.load("menu")).rejects.toThrow('No table resource at "config/game/menu"');
    // load throws before it stores anything, so a failed name leaves no entry behind.
    expect(JsonUtil.get("menu")).toBeUndefined();
  });
});

describe("shared, read-only payloads", () => {
  beforeAll(async () => {
    for (const [, accessor] of tables) await JsonUtil.load(accessor.TableName);
  });
  // Undoes a `put` even when the test fails halfway, so a changed settings copy cannot reach the
  // next test.
  afterEach(async () => {
    JsonUtil.release("settings");
    await JsonUtil.load("settings");
  });

  it("DataCache answers the very payload the loader holds", () => {
    const cache = DataCache.getInstance();
    expect(DataCache.getInstance()).toBe(cache);
    // toBe compares identity, so a cache that answered with an equal copy would fail here.
    for (const [, , name] of tables) expect(cache.getJsonData(name)).toBe(JsonUtil.get(name));
  });

  it("a load of a table already loaded keeps handing out the same rows", async () => {
    const before = JsonUtil.get("ingredients");
    await JsonUtil.load("ingredients");
    expect(JsonUtil.get("ingredients")).toBe(before);
  });

  // The casts only remove readonly for the compiler; the refusal has to come from the run-time
  // freeze, which must reach nested levels such as orderData, missions, row, ingredients.
  it.each<[string, () => void]>([
    ["a field of a row", () => Object.assign(JsonUtil.get("ingredients")![0], { FoodPrice: "1" })],
    ["a nested list", () => (JsonUtil.get("orderData")!.missions[0].ingredients as string[]).push("Beef")],
    ["a list of rows", () => (JsonUtil.get("decoShopProducts2") as unknown[]).pop()],
    ["a settings field", () => Object.assign(JsonUtil.get("settings")!, { orderReward: 0 })],
  ])("writing into %s fails instead of changing the table", (_, write) => {
    expect(write).toThrow(TypeError);
  });

  it("put makes a changed copy answer in place of the table until it is released", async () => {
    const shipped = JsonUtil.get("settings")!;
    // Builds a new object without the bonus field; the shipped one is frozen and could not have
    // the field deleted.
    const { specialCustomerBonusReward: _dropped, ...withoutBonus } = shipped;
    JsonUtil.put("settings", withoutBonus);
    const settings = new TableSettings();
    // init must come after put, because the accessor keeps whichever payload the loader holds at
    // that moment.
    settings.init();
    expect(settings.settingsData.specialCustomerBonusReward).toBeUndefined();
    expect(settings.settingsData.orderReward).toBe(100);
    expect(Object.isFrozen(settings.settingsData)).toBe(true);

    JsonUtil.release("settings");
    await JsonUtil.load("settings");
    // put replaced only the loaded entry, not the resource, so loading again brings back the
    // identical object.
    expect(JsonUtil.get("settings")).toBe(shipped);
    expect(shipped.specialCustomerBonusReward).toBe(1000);
  });
});

describe("accessors", () => {
  it("init fails clearly when the table has not been loaded", () => {
    // The table may still be loaded from the tests above, and init would then succeed.
    JsonUtil.release("customer");
    expect(() => new TableCustomer().init()).toThrow('Table "customer" is not loaded');
  });

  it("a table read before init fails clearly", async () => {
    await JsonUtil.load("settings");
    // Loading is not enough: the accessor holds no payload until its own init, and the getter
    // throws, not the constructor.
    expect(() => new TableSettings().settingsData).toThrow('Table "settings" used before init()');
  });
});
