/*
 * Checks the ingredient table as loaded against a list written out by hand, then the helpers that
 * read its rows. The table is loaded once before the tests, and the rows are shared by them, so a
 * test must not change a row. The expected tuples are plain module constants, which lets them also
 * generate one test per ingredient before anything is loaded. Later groups build a table object
 * over the same loaded rows and check its lists, unlock levels, prices, lookup by ID and the
 * snake-case names.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { CurrencyType } from "../CurrencyType";
import { findIngredient } from "./findIngredient";
import type { IngredientRow } from "./IngredientRow";
import { cookingTimeOf, isUnlockedAt, priceOf, unlockLevelOf } from "./ingredientRules";
import { JsonUtil } from "./JsonUtil";
import { TableIngredients } from "./TableIngredients";
import { toSnakeCase } from "./toSnakeCase";

// The ingredient list as the shop sells it: ID, FoodType, price, cooking time, unlock level, IsSpecial.
const sold: Array<[number, string, number, number, number, string]> = [
  [1, "DriedTofu", 100, 2000, 0, "false"],
  [2, "GlassNoodle", 100, 2000, 0, "false"],
  [3, "ChineseLeaf", 100, 1000, 0, "false"],
  [4, "Beef", 100, 5000, 0, "false"],
  [5, "MungBeanSprout", 200, 1000, 2, "false"],
  [6, "TofuSkin", 300, 1000, 2, "false"],
  [7, "PakChoi", 500, 1000, 3, "false"],
  [8, "FlatGlassNoodle", 600, 1000, 4, "false"],
  [9, "EnokiMushroom", 400, 4000, 3, "false"],
  [10, "Lamb", 400, 4000, 3, "false"],
  [11, "Potato", 500, 4000, 4, "false"],
  [12, "WoodEarMushroom", 600, 5000, 4, "false"],
  [13, "OctopusSausage", 700, 5000, 5, "false"],
  [14, "CornNoodle", 800, 4000, 5, "false"],
  [15, "ShiitakeMushroom", 1000, 4000, 5, "false"],
  [16, "CheeseRiceCake", 800, 4000, 6, "false"],
  [17, "StarCellophaneNoodle", 1200, 4000, 6, "false"],
  [18, "OysterMushroom", 1600, 4000, 6, "false"],
  [19, "SweetPotatoRiceCake", 800, 4000, 7, "false"],
  [20, "KingOysterMushroom", 1200, 4000, 8, "false"],
  [21, "FishBall", 1500, 4000, 8, "false"],
  [39, "WhiteWoodEarMushroom", 1400, 4000, 9, "false"],
  [40, "LotusRoot", 1100, 4000, 9, "false"],
  [41, "FriedTofu", 1600, 4000, 10, "false"],
  [43, "NiuJinMian", 2000, 4000, 5, "false"],
  [44, "Coriander", 5, 4000, 2, "diamond"],
  [45, "Shrimp", 1400, 4000, 7, "false"],
  [46, "Broccoli", 1000, 4000, 7, "false"],
];
// Special customers' favourites: all 100000, 4000 ms, level 99, "true".
const favourites =
  "22 Baechoo, 23 Bamboo, 24 Catnip, 25 Scallop, 26 GiantFenhaozi, 27 Tanghulu, 28 BoneMeat, 29 Date, " +
  "30 FishBone, 31 Onigiri, 32 FlowerFenhaozi, 33 Acorn, 34 HotDog, 35 CottonBall, 36 Cheese, " +
  "37 FullMoonCandy, 38 HotPepper, 42 SunflowerSeed, 47 CrescentChip, 48 Spirit, 49 Seaweed";

/**
 * Joins the 28 sold entries with the 21 favourites. The sold list skips IDs 22 to 38, 42 and 47 to
 * 49, which the favourites fill, so sorting by ID gives 1 to 49 without a gap. The order matters
 * because the table is compared with this list position by position.
 */
const expected = [
  ...sold,
  ...favourites.split(", ").map((entry): [number, string, number, number, number, string] => {
    // "22 Baechoo" becomes [22, "Baechoo", 100000, 4000, 99, "true"]; the names hold no spaces, so
    // the split gives two parts.
    const [id, foodType] = entry.split(" ");
    return [Number(id), foodType, 100000, 4000, 99, "true"];
  }),
].sort((a, b) => a[0] - b[0]);

/**
 * The order counts as well as the names: the keys of each row are compared with this array by
 * position, so a field that is added, dropped or moved in the table fails every row's test.
 */
const fieldNames = [
  "ID",
  "FoodType",
  "FoodName",
  "Description",
  "Brief",
  "FoodPrice",
  "CookingTime",
  "UnlockLevel",
  "IsSpecial",
  "IconUrl",
  "ContainerUrl",
  "FaceExcited",
  "FaceDefault",
  "FaceCooked",
  "IconWidth",
  "IconHeight",
  "IconCenterX",
  "IconCenterY",
];

/**
 * Still undefined while the describe bodies run, since beforeAll fills it later. Code that
 * generates tests must therefore use the expected list, and rows may be read only inside a test.
 */
let rows: readonly IngredientRow[];
/**
 * Takes the first match. The "!" quiets the type checker only, so a FoodType that is not in the
 * table still gives undefined at run time.
 */
const row = (foodType: string) => rows.find((r) => r.FoodType === foodType)!;

// The load has to be awaited before get is called, and the name passed to each must stand for the
// same table.
beforeAll(async () => {
  await JsonUtil.load(TableIngredients.TableName);
  rows = JsonUtil.get("ingredients")!;
});

describe("ingredients table", () => {
  it("holds the 49 ingredients in ID order with their prices, times, levels and kinds", () => {
    expect(rows).toHaveLength(49);
    // Builds "1" to "49", so a gap, a duplicate or a text sort, which would put "10" before "2",
    // fails here.
    expect(rows.map((r) => r.ID)).toEqual(Array.from({ length: 49 }, (_, i) => String(i + 1)));
    // Only the ID is turned into a number. The other columns are compared as stored, so Beef's
    // price must be the text "100"; a number 100 in the table would fail.
    expect(
      rows.map((r) => [Number(r.ID), r.FoodType, r.FoodPrice, r.CookingTime, r.UnlockLevel, r.IsSpecial]),
    ).toEqual(
      expected.map(([id, type, price, time, level, special]) => [
        id,
        type,
        String(price),
        String(time),
        String(level),
        special,
      ]),
    );
  });

  it.each(expected.map(([id, foodType]) => [id, foodType]))(
    "row %i (%s) has every field as text, with keys and picture names built from its FoodType",
    (_, foodType) => {
      const r = row(foodType);
      expect(Object.keys(r)).toEqual(fieldNames);
      for (const value of Object.values(r)) expect(value).toBeTypeOf("string");
      // The picture names use the whole FoodType in lower case without separators: "DriedTofu"
      // gives "driedtofu" here, not the "dried_tofu" of toSnakeCase. The text keys below keep the
      // capitals, as in food_DriedTofu_FoodName.
      const stem = `storageassets_assets_ingredients_${foodType.toLowerCase()}`;
      expect(r).toMatchObject({
        FoodName: `food_${foodType}_FoodName`,
        Description: `food_${foodType}_Description`,
        Brief: `food_${foodType}_Brief`,
        IconUrl: `${stem}.png`,
        ContainerUrl: `${stem}container.png`,
        FaceExcited: `${stem}excited.png`,
        FaceDefault: `${stem}noface.png`,
        FaceCooked: `${stem}cooked.png`,
      });
      expect(Number(r.IconWidth)).toBeGreaterThan(0);
      expect(Number(r.IconHeight)).toBeGreaterThan(0);
      // Both ends of the range are allowed. Text that is not a number becomes NaN, which fails
      // both comparisons.
      for (const anchor of [r.IconCenterX, r.IconCenterY]) {
        expect(Number(anchor)).toBeGreaterThanOrEqual(0);
        expect(Number(anchor)).toBeLessThanOrEqual(1);
      }
    },
  );

  it("names every ingredient once, in PascalCase", () => {
    const types = rows.map((r) => r.FoodType);
    // Names must be unique because the row helper here and the missions' ingredient lists refer to
    // an ingredient by its FoodType.
    expect(new Set(types).size).toBe(49);
    for (const t of types) expect(t).toMatch(/^[A-Z][A-Za-z]*$/);
  });

  it("has Coriander as its only diamond ingredient, at 5 diamonds", () => {
    expect(rows.filter((r) => r.IsSpecial === "diamond").map((r) => r.FoodType)).toEqual(["Coriander"]);
    expect(priceOf(row("Coriander"))).toEqual({ type: CurrencyType.TypeDiamond, num: 5 });
    // Ordinary rows have "false" in IsSpecial, and priceOf treats everything but "diamond" as
    // money.
    expect(priceOf(row("Beef"))).toEqual({ type: CurrencyType.TypeCoin, num: 100 });
    expect(priceOf(row("NiuJinMian"))).toEqual({ type: CurrencyType.TypeCoin, num: 2000 });
  });

  it("gives exactly the 21 special ingredients the never-sold level", () => {
    const neverSold = rows.filter((r) => r.UnlockLevel === "99");
    expect(neverSold).toHaveLength(21);
    expect(neverSold.every((r) => r.IsSpecial === "true")).toBe(true);
    // Closes the circle: level 99 implies "true" above, and here "true" implies level 99. Without
    // this line a special ingredient with a lower level would go unnoticed and could be sold.
    expect(rows.filter((r) => r.IsSpecial === "true")).toEqual(neverSold);
  });

  it("has the four basic ingredients of the first day at level 0", () => {
    expect(rows.filter((r) => r.UnlockLevel === "0").map((r) => r.ID)).toEqual(["1", "2", "3", "4"]);
  });

  it("cooks the ordinary ingredients at most 5 seconds: Beef, WoodEarMushroom and OctopusSausage", () => {
    const table = new TableIngredients();
    table.init();
    // map also passes an index, but cookingTimeOf takes just the row, so its parseInt keeps the
    // fixed radix 10. The times must be numbers before Math.max and the comparison with 5000.
    const times = table.normal.map(cookingTimeOf);
    expect(Math.max(...times)).toBe(5000);
    expect(table.normal.filter((r) => cookingTimeOf(r) === 5000).map((r) => r.FoodType)).toEqual([
      "Beef",
      "WoodEarMushroom",
      "OctopusSausage",
    ]);
    expect(cookingTimeOf(row("ChineseLeaf"))).toBe(1000);
  });
});

describe("shelf and shop lists", () => {
  it("normal holds the ordinary ingredients only, in table order", () => {
    const table = new TableIngredients();
    table.init();
    const normal = table.normal;
    // 27 is the 28 sold ingredients less Coriander, whose IsSpecial is "diamond" and not "false".
    expect(normal).toHaveLength(27);
    expect(normal.every((r) => r.IsSpecial === "false" && r.UnlockLevel !== "99")).toBe(true);
    expect(normal.map((r) => r.ID)).toEqual(rows.filter((r) => r.IsSpecial === "false").map((r) => r.ID));
    // Compares identity, not content: the list holds the loaded rows themselves, so a write to a
    // row would reach every other reader.
    expect(normal[0]).toBe(rows[0]);
  });

  it("forSale holds every ingredient but the never-sold ones, in table order", () => {
    const table = new TableIngredients();
    table.init();
    // Sorts a copy, because sort works in place and the sold list is shared by the module.
    // Coriander is included here, unlike in the normal list.
    expect(table.forSale.map((r) => r.FoodType)).toEqual(
      [...sold].sort((a, b) => a[0] - b[0]).map(([, type]) => type),
    );
    expect(table.forSale.some((r) => r.UnlockLevel === "99")).toBe(false);
  });

  it("hands out a new list each time, so a reader may reorder its own", () => {
    const table = new TableIngredients();
    table.init();
    const mine = table.forSale;
    // reverse changes the array in place. If forSale returned one stored list, the next read would
    // start with the last ingredient instead of ID 1.
    mine.reverse();
    expect(table.forSale[0].ID).toBe("1");
  });

  // The limit is inclusive: MungBeanSprout has level 2, so it is locked at 1 and open at 2. For
  // Cheese at level 99 the number comparison 99 <= 99 would hold, so the result rests on the
  // isNeverSold check alone.
  it.each<[string, number, boolean]>([
    ["FriedTofu", 9, false], // "10" > "9" as a number, although not as text
    ["FriedTofu", 10, true],
    ["LotusRoot", 9, true],
    ["Beef", 1, true],
    ["MungBeanSprout", 1, false],
    ["MungBeanSprout", 2, true],
    ["Coriander", 2, true],
    ["KingOysterMushroom", 7, false],
    ["Bamboo", 10, false],
    ["Cheese", 99, false], // never sold, whatever the level
  ])("%s at shop level %i is unlocked: %s", (foodType, level, unlocked) => {
    expect(isUnlockedAt(row(foodType), level)).toBe(unlocked);
  });

  it("reads the unlock level as a number", () => {
    expect(unlockLevelOf(row("FriedTofu"))).toBe(10);
    expect(unlockLevelOf(row("DriedTofu"))).toBe(0);
  });
});

describe("ingredient lookup by ID", () => {
  // Numbers and texts take different branches of findIngredient: a number is compared with the
  // parsed row ID, a text with the stored text as it is. 0 and 50 lie just outside the range of
  // IDs.
  it.each<[string | number, string | undefined]>([
    [5, "MungBeanSprout"],
    ["5", "MungBeanSprout"],
    [44, "Coriander"],
    ["49", "Seaweed"],
    [1, "DriedTofu"],
    [0, undefined],
    [50, undefined],
    ["", undefined],
    ["Beef", undefined],
  ])("ID %j finds %s", (id, foodType) => {
    // The default list is read from JsonUtil at each call, so the lookup depends on the table
    // having been loaded by then.
    expect(findIngredient(id)?.FoodType).toBe(foodType);
  });

  it("hands out the table's own row", () => {
    expect(findIngredient(4)).toBe(row("Beef"));
  });

  it("searches a given list when one is passed", () => {
    // Beef has ID 4 in the table, but the passed list holds only Lamb, ID 10. Finding nothing
    // shows that the table is not used as a fallback.
    expect(findIngredient(4, [row("Lamb")])).toBeUndefined();
    expect(findIngredient("10", [row("Beef"), row("Lamb")])).toBe(row("Lamb"));
  });
});

describe("snake case of a FoodType", () => {
  it.each([
    ["DriedTofu", "dried_tofu"],
    ["WhiteWoodEarMushroom", "white_wood_ear_mushroom"],
    ["MungBeanSprout", "mung_bean_sprout"],
    ["Beef", "beef"],
    ["NiuJinMian", "niu_jin_mian"],
    ["HotDog", "hot_dog"],
    ["", ""],
  ])("%s → %s", (foodType, snake) => {
    expect(toSnakeCase(foodType)).toBe(snake);
  });

  it("gives every ingredient a distinct name of lower-case words", () => {
    const names = rows.map((r) => toSnakeCase(r.FoodType));
    expect(new Set(names).size).toBe(49);
    // Rejects a leading, trailing or doubled "_", and any digit or capital left over.
    for (const n of names) expect(n).toMatch(/^[a-z]+(_[a-z]+)*$/);
  });
});
