/*
 * Pins the customer table to a fixed cast: which customers exist, their order, and the fields
 * derived from their names. The two name lists at the top are the expected values, and both follow
 * table order, so reordering the data breaks these tests. One beforeAll loads the customer and
 * ingredient tables before the accessor's init, and the tests then only read them. The ingredients
 * serve to cross-check the favourites of the special customers.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { CustomerRow } from "./CustomerRow";
import type { IngredientRow } from "./IngredientRow";
import { JsonUtil } from "./JsonUtil";
import { TableCustomer } from "./TableCustomer";
import { TableIngredients } from "./TableIngredients";

const ordinaryNames = [
  "goldhair",
  "hiphop",
  "lady",
  "oldman",
  "pajamagirl",
  "piercing",
  "salaryman",
  "schoolgirl",
  "univstudent",
];
// Special customers in table order, with their favourite special ingredient.
const specials: Array<[string, string]> = [
  ["panda", "Bamboo"],
  ["otter", "Scallop"],
  ["manekineko", "Catnip"],
  ["tiger", "BoneMeat"],
  ["fox", "Date"],
  ["vv", "Tanghulu"],
  ["mukbangman", "FlowerFenhaozi"],
  ["alien", "Baechoo"],
  ["squirrel", "Acorn"],
  ["glassescat", "HotDog"],
  ["teddybear", "CottonBall"],
  ["mouse", "Cheese"],
  ["wolf", "FullMoonCandy"],
  ["gosami", "HotPepper"],
  ["dino", "FishBone"],
  ["dog", "Onigiri"],
  ["hamster", "SunflowerSeed"],
  ["wizard", "CrescentChip"],
  ["devil", "Spirit"],
  ["poseidon", "Seaweed"],
];

let table: TableCustomer;
let ingredients: readonly IngredientRow[];

beforeAll(async () => {
  await JsonUtil.load(TableCustomer.TableName);
  await JsonUtil.load(TableIngredients.TableName);
  table = new TableCustomer();
  table.init();
  // The raw payload, not an accessor's filtered list, so ingredients that are never sold are
  // included too.
  ingredients = JsonUtil.get("ingredients")!;
});

describe("customer table", () => {
  it("holds the nine ordinary customers, then the twenty special ones, in order", () => {
    expect(table.rows).toHaveLength(29);
    expect(table.rows.map((r) => r.name)).toEqual([...ordinaryNames, ...specials.map(([name]) => name)]);
    expect(table.ordinary.map((r) => r.name)).toEqual(ordinaryNames);
    // Pairs name with favourite, so two customers with swapped favourites would fail even though
    // both lists hold the same values.
    expect(table.special.map((r) => [r.name, r.foodType])).toEqual(specials);
  });

  it.each(ordinaryNames)(
    "ordinary %s: met from the start, its own code as nickname, no favourite",
    (name) => {
      // The whole row is compared, so an extra field with a value fails as well as a wrong one.
      expect(table.getByName(name)).toEqual<CustomerRow>({
        isSpecial: false,
        isUnlock: true,
        name,
        nickname: name,
        introduction: "",
        foodType: "",
        unlockIcon: `src_assets_image_character_single${name}`,
        notUnlockIcon: "",
      });
    },
  );

  it.each(specials)("special %s: not met yet, text keys from its name, a silhouette", (name, foodType) => {
    // For "panda" this expects nickname "customer_panda", and a locked icon equal to the unlocked
    // one plus "_not".
    expect(table.getByName(name)).toEqual<CustomerRow>({
      isSpecial: true,
      isUnlock: false,
      name,
      nickname: `customer_${name}`,
      introduction: `customer_intro_${name}`,
      foodType,
      unlockIcon: `src_assets_image_character_single${name}`,
      notUnlockIcon: `src_assets_image_character_single${name}_not`,
    });
  });

  it("has no customer twice", () => {
    // getByName returns the first match, so a second row with the same name could not be reached
    // through it.
    expect(new Set(table.rows.map((r) => r.name)).size).toBe(29);
  });

  it("names as favourite only special ingredients, every one of them but GiantFenhaozi", () => {
    const specialTypes = ingredients.filter((r) => r.IsSpecial === "true").map((r) => r.FoodType);
    const favourites = table.special.map((r) => r.foodType);
    for (const f of favourites) expect(specialTypes).toContain(f);
    // Twenty customers and twenty distinct values: no two share a favourite.
    expect(new Set(favourites).size).toBe(20);
    // The reverse direction: 21 special ingredients less 20 favourites must leave exactly this
    // one.
    expect(specialTypes.filter((t) => !favourites.includes(t))).toEqual(["GiantFenhaozi"]);
  });

  it("finds no row for an unknown code", () => {
    expect(table.getByName("lion")).toBeUndefined();
  });
});
