/*
 * Checks the order-data table, its 17 name words and 54 missions, against lists written out by
 * hand, and then against the ingredient and settings tables it must agree with. All three tables
 * are loaded before the tests, and one table object is shared by them. The last group changes a
 * copied mission and then reads the table again, to show that the shared rows stay as loaded.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { copyMission } from "./copyMission";
import type { IngredientRow } from "./IngredientRow";
import { JsonUtil } from "./JsonUtil";
import { TableIngredients } from "./TableIngredients";
import { TableOrderData } from "./TableOrderData";
import { TableSettings } from "./TableSettings";

/**
 * Used by missions 4, 10, 23 and 41. The order of the names matters, as the lists are compared
 * position by position.
 */
const sixMushrooms =
  "ShiitakeMushroom OysterMushroom KingOysterMushroom WoodEarMushroom WhiteWoodEarMushroom EnokiMushroom";
/**
 * Used by missions 20 and 33; mission 6 is spelled out because it has CornNoodle in second place.
 */
const threeNoodles = "StarCellophaneNoodle GlassNoodle FlatGlassNoodle";
// What mission N asks for, N = position + 1.
const missionLists = [
  "TofuSkin DriedTofu",
  "Beef Lamb",
  "FishBall",
  sixMushrooms,
  "MungBeanSprout PakChoi ChineseLeaf",
  "StarCellophaneNoodle CornNoodle GlassNoodle FlatGlassNoodle",
  "FishBall",
  "CheeseRiceCake",
  "TofuSkin DriedTofu StarCellophaneNoodle",
  sixMushrooms,
  "ChineseLeaf PakChoi",
  "PakChoi Broccoli Coriander",
  "Beef Lamb",
  "OctopusSausage",
  "ChineseLeaf",
  "SweetPotatoRiceCake",
  "CheeseRiceCake",
  "PakChoi",
  "EnokiMushroom",
  threeNoodles,
  "TofuSkin DriedTofu",
  "MungBeanSprout",
  sixMushrooms,
  "Potato",
  "CheeseRiceCake SweetPotatoRiceCake",
  "Beef Lamb",
  "Lamb",
  "OctopusSausage",
  "ChineseLeaf",
  "EnokiMushroom",
  "Lamb",
  "ChineseLeaf EnokiMushroom",
  threeNoodles,
  "Beef Lamb",
  "OctopusSausage",
  "ChineseLeaf",
  "SweetPotatoRiceCake",
  "SweetPotatoRiceCake",
  "CheeseRiceCake",
  "PakChoi",
  sixMushrooms,
  "LotusRoot",
  "LotusRoot",
  "LotusRoot",
  "FriedTofu",
  "FriedTofu",
  "WhiteWoodEarMushroom",
  "WhiteWoodEarMushroom",
  "SweetPotatoRiceCake",
  "PakChoi",
  "OysterMushroom ShiitakeMushroom WoodEarMushroom KingOysterMushroom",
  "MungBeanSprout EnokiMushroom CornNoodle",
  "OctopusSausage",
  "ChineseLeaf",
].map((list) => list.split(" "));

let table: TableOrderData;
let ingredients: readonly IngredientRow[];

// Each load is awaited before init runs. The settings are loaded here too, although just one test
// builds a table from them.
beforeAll(async () => {
  await JsonUtil.load(TableOrderData.TableName);
  await JsonUtil.load(TableIngredients.TableName);
  await JsonUtil.load(TableSettings.TableName);
  table = new TableOrderData();
  table.init();
  ingredients = JsonUtil.get("ingredients")!;
});

describe("order-data table", () => {
  it("lists the 17 name words", () => {
    expect(table.nicknames).toEqual(Array.from({ length: 17 }, (_, i) => `order_customer_name_${i + 1}`));
  });

  it("holds 54 missions, each asking for its listed ingredients", () => {
    expect(table.missions).toHaveLength(54);
    expect(table.missions.map((m) => m.ingredients)).toEqual(missionLists);
  });

  // The numbers come from the hand-written list because the table is still undefined when the
  // tests are generated. Mission n sits at index n - 1.
  it.each(missionLists.map((_, i) => i + 1))(
    "mission %i has its message key, a 200 tip and no other field",
    (n) => {
      const mission = table.missions[n - 1];
      expect(Object.keys(mission)).toEqual(["message", "bonusReward", "ingredients"]);
      expect(mission.message).toBe(`order_mission_${n}`);
      expect(mission.bonusReward).toBe(200);
    },
  );

  it("tips as much as the settings' five-star bonus", () => {
    const settings = new TableSettings();
    settings.init();
    for (const m of table.missions) expect(m.bonusReward).toBe(settings.settingsData.bonusReward);
  });

  it("asks only for ordinary ingredients of the table, each at most once per mission", () => {
    // Excludes "true" instead of requiring "false", so that Coriander, marked "diamond", counts as
    // ordinary: mission 12 asks for it.
    const ordinary = new Set(ingredients.filter((r) => r.IsSpecial !== "true").map((r) => r.FoodType));
    for (const m of table.missions) {
      for (const t of m.ingredients) expect(ordinary, `${m.message} asks for ${t}`).toContain(t);
      expect(new Set(m.ingredients).size).toBe(m.ingredients.length);
    }
  });
});

describe("a drawn mission", () => {
  it("copied and changed leaves the table's mission as it was", () => {
    // Index 3 is mission 4, with six ingredients, so there is something to remove as well as to
    // add.
    const row = table.missions[3];
    const order = copyMission(row);
    order.message = "customer_order_msg_panda";
    // push and splice change the array in place. A copy that shared its ingredients array with the
    // row would carry these changes into the table.
    order.ingredients.push("Bamboo");
    order.ingredients.splice(0, 1);
    order.bonusReward = 1000;
    Object.assign(order, { spicy: 3, quantity: 2 });

    const again = new TableOrderData();
    again.init();
    // A second table object returns the very same row, so a change that leaked into it would be
    // seen by every later order.
    expect(again.missions[3]).toBe(row);
    // Compared with the hand-written values, since comparing the row with itself would hide a
    // change.
    expect(row).toEqual({ message: "order_mission_4", bonusReward: 200, ingredients: missionLists[3] });
    expect(copyMission(row)).toEqual(row);
    expect(copyMission(row).ingredients).not.toBe(row.ingredients);
  });
});
