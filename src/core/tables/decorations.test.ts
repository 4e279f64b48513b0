/*
 * Checks the decoration table against a price list kept as compact text, then checks the lookups
 * of TableDecorate. `items` unpacks the text of one slot into expected values, while `key` and
 * `keysWith` turn rows into "slot/name" strings, so an optional field can be checked by which rows
 * carry it. One beforeAll fills `rows`, the loader's payload, and `table`, the accessor over that
 * same payload, which lets tests compare rows by identity. The text follows table order, so moving
 * an item in the data calls for the same move here.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { DecorationType, decorationTypes } from "../DecorationType";
import type { DecorationRow } from "./DecorationRow";
import { JsonUtil } from "./JsonUtil";
import { TableDecorate } from "./TableDecorate";

// Items by slot in table order: "name price", "d" after the price = diamonds, "x" = not for sale.
const catalogue: Record<DecorationType, string> = {
  [DecorationType.TypeCloth]:
    "cookie 7900, reefy 7900, snorkleblue 40d, snorklegreen 40d, marine_white 7900, marine_blue 7900, " +
    "space 7900, santorini 7900x, maid 7000, butler 7000, underwater 7000, kindergarten 6000, hamster 6000, " +
    "dinosaur 6000, heaven 7400, luckygreen 6800, blossom 6800, school 7400, school2 7400, middle-ages 7000, " +
    "hawaii 5800, china 5400, modern 1800, lovely 3000, classic 3000, detective 4800, panda 6000, cat 5200, " +
    "chef 4800, default 0, amusementpark 99999x",
  [DecorationType.TypeHair]:
    "reefy 6800, dark_blue_long 4200, butler 4000, roll 10d, red_long 3800, skyblue 3800, gold_pucca 3800, " +
    "gold_man 2500, little_curly_man 2500, default 0, orange_pigtail 99999x, blue 1900, brown_long 1900, " +
    "dark_brown 2400, gold 3900, green 2900, light_brown 2400, pink 7d, pucca 3400, red 2900, yellow 3400, " +
    "black_man 300, brown_man 2500, dark_blue 1500",
  [DecorationType.TypeDoll]:
    "cookie 5900, marine 7200, space 7200, santorini 7200x, butler 7000, underwater 7000, heaven 6800, " +
    "luckygreen 6200, blossom 6200, school 6800, middle-ages 6500, hawaii 5500, panda 4800, blackcat 1800, " +
    "rabbit 2800, dog 2800, golden_cat 99999x, cat 0, amusementpark 99999x",
  [DecorationType.TypeCounter]:
    "cookie 6900, marine 6600, space 6600, santorini 6600x, butler 6400, underwater 6400, heaven 6400, " +
    "luckygreen 5600, blossom 5600, school 6400, middle-ages 6000, hawaii 5000, china 4200, modern 1600, " +
    "lovely 2800, classic 2800, default 0, amusementpark 99999x",
  [DecorationType.TypeCurtain]:
    "cookie 6200, marine 6200, space 6200, santorini 6200x, butler 6000, underwater 6000, heaven 6000, " +
    "luckygreen 5000, blossom 5000, school 6000, middle-ages 5500, hawaii 4500, china 4000, modern 1500, " +
    "lovely 2200, classic 2200, default 0, amusementpark 99999x",
  [DecorationType.TypeFrame]:
    "cookie 4000, marine 4000, space 4000, santorini 4000x, butler 4000, underwater 4000, heaven 3800, " +
    "luckygreen 3500, blossom 3500, school 3800, middle-ages 3500, hawaii 3000, china 2400, modern 1000, " +
    "lovely 1200, classic 1200, default 0, amusementpark 99999x",
  [DecorationType.TypePos]:
    "cookie 4000, marine 3500, space 3500, santorini 3500x, butler 3600, underwater 3600, heaven 3400, " +
    "luckygreen 3000, blossom 3000, school 3400, middle-ages 3000, hawaii 2300, china 1800, modern 900, " +
    "lovely 1000, classic 1000, default 0, amusementpark 99999x",
  [DecorationType.TypeFloor]:
    "cookie 4000, marine 4500, space 4500, santorini 4500x, butler 4200, underwater 4200, heaven 4000, " +
    "luckygreen 4000, blossom 4000, blossom2 4000, school 4000, middle-ages 4000, hawaii 3700, china 2600, " +
    "modern 1200, lovely 1600, classic 1600, default 0, amusementpark 99999x",
  [DecorationType.TypeWall]:
    "cookie 4500, marine 4500, space 4500, santorini 4500x, butler 4600, underwater 4600, heaven 4400, " +
    "luckygreen 4200, blossom 4200, school 4400, middle-ages 4200, hawaii 4000, china 3000, modern 1200, " +
    "lovely 1800, wood 1800, blue 0, gray 1200, green 1200, pink 1200, yellow 1200, amusementpark 99999x",
};

/**
 * Looked up by slot only, so the order of entries has no effect; the Record type makes the
 * compiler demand one for each slot.
 */
const slotNames: Record<DecorationType, string> = {
  [DecorationType.TypeCloth]: "人物服装",
  [DecorationType.TypeHair]: "人物发型",
  [DecorationType.TypeCounter]: "柜台",
  [DecorationType.TypeCurtain]: "窗帘",
  [DecorationType.TypeFloor]: "地板",
  [DecorationType.TypeWall]: "墙纸",
  [DecorationType.TypeFrame]: "相框",
  [DecorationType.TypeDoll]: "招财猫",
  [DecorationType.TypePos]: "收银台",
};

/**
 * Splitting needs the comma and space at the end of each continued string in the catalogue;
 * without them the last entry of one string and the first of the next would fuse.
 */
const items = (type: DecorationType) =>
  catalogue[type].split(", ").map((entry) => {
    // "snorkleblue 40d" gives price 40 with diamonds true, and "santorini 7200x" gives 7200 with
    // notForSale true: parseInt stops at the letter, which endsWith then reads.
    const [name, price] = entry.split(" ");
    return {
      name,
      price: Number.parseInt(price, 10),
      diamonds: price.endsWith("d"),
      notForSale: price.endsWith("x"),
    };
  });

/**
 * Written in the form `key` produces. It stands in a different order from the table, with the
 * costume last, so comparisons sort both sides.
 */
const backParts = [
  "hair/dark_blue_long",
  "hair/butler",
  "hair/roll",
  "hair/red_long",
  "hair/skyblue",
  "hair/orange_pigtail",
  "hair/blue",
  "hair/brown_long",
  "hair/dark_brown",
  "hair/gold",
  "hair/green",
  "hair/light_brown",
  "hair/pink",
  "hair/red",
  "hair/yellow",
  "cloth/heaven",
];
/**
 * Bare costume names; the test that uses them adds "cloth/", because names such as "space" and
 * "panda" also occur in other slots.
 */
const hidesTopHair =
  "marine_white marine_blue space santorini kindergarten hamster dinosaur middle-ages china panda cat".split(
    " ",
  );

let rows: readonly DecorationRow[];
let table: TableDecorate;
/**
 * The slot has to be part of the key: "cookie", for one, is a costume, a doll, a counter and more.
 */
const key = (r: DecorationRow) => `${r.type}/${r.name}`;
/**
 * Tests for presence, not truth, so a stored false or 0 would also be listed. The result keeps
 * table order.
 */
const keysWith = (field: keyof DecorationRow) => rows.filter((r) => r[field] !== undefined).map(key);

// The load must finish first: get would answer undefined before it, and init would throw.
beforeAll(async () => {
  await JsonUtil.load(TableDecorate.TableName);
  rows = JsonUtil.get("decoShopProducts2")!;
  table = new TableDecorate();
  table.init();
});

describe("decoration table", () => {
  it("holds 187 items", () => {
    // 31 + 24 + 19 + 18 + 18 + 18 + 18 + 19 + 22, in slot order. The tests per slot filter by
    // type, so a stray row of another type would escape them but not this total.
    expect(rows).toHaveLength(187);
  });

  // The item count is only there to fill %i in the test title; the callback takes the slot alone
  // and works out the expected list again.
  it.each(decorationTypes.map((t): [DecorationType, number] => [t, items(t).length]))(
    "%s: its %i items in table order, with their prices, currency, slot name and sale flag",
    (type) => {
      const mine = rows.filter((r) => r.type === type);
      // The two comparisons turn an absent priceType or notForSale into false, which is what
      // `items` yields for an entry without a suffix.
      expect(mine.map((r) => [r.name, r.price, r.priceType === 2, r.notForSale === true])).toEqual(
        items(type).map((i) => [i.name, i.price, i.diamonds, i.notForSale]),
      );
      // getDataByName matches slot and name and stops at the first hit, so a repeated name within
      // a slot would hide the later row.
      expect(new Set(mine.map((r) => r.name)).size).toBe(mine.length);
      for (const r of mine) expect(r.typeName).toBe(slotNames[type]);
    },
  );

  it("stores rows of one slot together, in the listing's slot order", () => {
    // Keeps a type only where it differs from the row before. A slot split in two would therefore
    // appear twice: cloth, cloth, hair, cloth gives cloth, hair, cloth.
    const order = rows.map((r) => r.type).filter((t, i, all) => i === 0 || all[i - 1] !== t);
    expect(order).toEqual(["cloth", "hair", "doll", "counter", "curtain", "frame", "pos", "floor", "wall"]);
  });

  it("marks diamond prices with priceType 2 on exactly four rows and leaves it off elsewhere", () => {
    expect(keysWith("priceType")).toEqual([
      "cloth/snorkleblue",
      "cloth/snorklegreen",
      "hair/roll",
      "hair/pink",
    ]);
    // keysWith above only shows where the field is present; this fixes its value.
    expect(rows.every((r) => r.priceType === undefined || r.priceType === 2)).toBe(true);
  });

  it("names each icon after slot and item without separators, but for two items", () => {
    // Two icons that break the naming rule; orange_pigtail shares its icon with the default
    // hairstyle.
    const exceptions: Record<string, string> = {
      "cloth/space": "deco_decoclothspace2",
      "hair/orange_pigtail": "deco_decohairdefault",
    };
    for (const r of rows) {
      // The second argument of expect labels a failure with the row's key, since the loop runs
      // through the whole table in one test. A listed exception wins over the derived name.
      expect(r.iconName, key(r)).toBe(
        exceptions[key(r)] ?? `deco_deco${r.type}${r.name.replace(/[_-]/g, "")}`,
      );
    }
    expect(table.getDataByName("cloth", "middle-ages")?.iconName).toBe("deco_decoclothmiddleages");
    expect(table.getDataByName("hair", "dark_blue_long")?.iconName).toBe("deco_decohairdarkbluelong");
  });

  it("gives every item a remote picture address", () => {
    // Checks the form of the address only; no picture is fetched.
    for (const r of rows) expect(r.imageUrl).toMatch(/^https:\/\/.+\.png$/);
  });

  it("places the icon in a list cell for 53 costumes and hairstyles", () => {
    const placed = rows.filter((r) => r.iconScale !== undefined);
    expect(placed).toHaveLength(53);
    for (const r of placed) {
      expect(["cloth", "hair"]).toContain(r.type);
      expect(r.iconScale).toBeGreaterThan(0);
      expect(r.iconPosition).toHaveLength(2);
    }
    // Scale and position must come together on the same rows. Both lists are filtered from `rows`,
    // so they need no sorting.
    expect(keysWith("iconPosition")).toEqual(placed.map(key));
  });

  it("has a back part on the 15 hairstyles and the heaven costume, named by the back rule", () => {
    // The spread sorts a copy, leaving the shared constant as it is for the other tests.
    expect(keysWith("backIconName").sort()).toEqual([...backParts].sort());
    expect(keysWith("backImageUrl").sort()).toEqual([...backParts].sort());
    for (const r of rows.filter((r) => r.backIconName !== undefined)) {
      // The rule for the main icon with "back" put before the slot: hair/roll becomes
      // "deco_decobackhairroll".
      expect(r.backIconName).toBe(`deco_decoback${r.type}${r.name.replace(/[_-]/g, "")}`);
      expect(r.backIconScale).toBeGreaterThan(0);
      expect(r.backIconPosition).toHaveLength(2);
    }
  });

  it("has a top part on three hairstyles, gold_pucca keeping its placement in the back fields", () => {
    expect(keysWith("topIconName")).toEqual(["hair/gold_pucca", "hair/default", "hair/pucca"]);
    expect(keysWith("topImageUrl")).toEqual(["hair/gold_pucca", "hair/default", "hair/pucca"]);
    // gold_pucca is missing from these two lists although it has a top icon and image; its
    // placement is checked below under the back fields.
    expect(keysWith("topIconScale")).toEqual(["hair/default", "hair/pucca"]);
    expect(keysWith("topIconPosition")).toEqual(["hair/default", "hair/pucca"]);
    const goldPucca = table.getDataByName("hair", "gold_pucca")!;
    expect(goldPucca.backIconName).toBeUndefined();
    expect(goldPucca.backIconScale).toBeGreaterThan(0);
    expect(goldPucca.backIconPosition).toHaveLength(2);
    // The 16 rows with a back part plus gold_pucca. Code that takes backIconScale as a sign of a
    // back part would be wrong for that one row, so backIconName is the field to test.
    expect(keysWith("backIconScale").sort()).toEqual([...backParts, "hair/gold_pucca"].sort());
  });

  // Each case gives a field, the one value it may hold, and the complete set of rows that carry
  // it.
  it.each<[keyof DecorationRow, unknown, string[]]>([
    ["hideTopHair", true, hidesTopHair.map((n) => `cloth/${n}`)],
    ["hideBackHair", true, ["cloth/space"]],
    ["widthMultiplier", 1.16, ["hair/roll"]],
  ])("%s is %j on exactly the rows that need it", (field, value, expected) => {
    // Selecting by presence means a row that stored false would show up here as an unexpected key.
    const carrying = rows.filter((r) => r[field] !== undefined);
    expect(carrying.map(key).sort()).toEqual([...expected].sort());
    for (const r of carrying) expect(r[field]).toBe(value);
  });

  it("marks 18 items not for sale and stores no false flags", () => {
    // Two in cloth, one in hair, three in doll, and two in each of the other six slots.
    expect(rows.filter((r) => r.notForSale === true)).toHaveLength(18);
    for (const field of ["notForSale", "hideTopHair", "hideBackHair"] as const) {
      // An absent flag is undefined and passes. Leaving flags out is what allows `keysWith` to
      // treat presence as being set.
      expect(rows.some((r) => r[field] === false)).toBe(false);
    }
  });

  it("prices at 0 exactly the item each slot starts with, under the icon the starting record uses", () => {
    // Nine rows, one for each slot. The free item is not called "default" everywhere: the doll is
    // "cat" and the wallpaper is "blue".
    expect(rows.filter((r) => r.price === 0).map((r) => [r.type, r.name, r.iconName])).toEqual([
      ["cloth", "default", "deco_decoclothdefault"],
      ["hair", "default", "deco_decohairdefault"],
      ["doll", "cat", "deco_decodollcat"],
      ["counter", "default", "deco_decocounterdefault"],
      ["curtain", "default", "deco_decocurtaindefault"],
      ["frame", "default", "deco_decoframedefault"],
      ["pos", "default", "deco_decoposdefault"],
      ["floor", "default", "deco_decofloordefault"],
      ["wall", "blue", "deco_decowallblue"],
    ]);
  });
});

describe("decoration lookups", () => {
  it("getAllDataByType('doll') leaves out the items not for sale and keeps table order", () => {
    const dolls = table.getAllDataByType("doll");
    expect(dolls.map((r) => r.name)).toEqual(
      items(DecorationType.TypeDoll)
        .filter((i) => !i.notForSale)
        .map((i) => i.name),
    );
    expect(dolls.map((r) => r.name)).not.toContain("golden_cat");
    // The first doll, cookie, is for sale, so the first offered row must be the very same object
    // as the first row of the slot.
    expect(dolls[0]).toBe(rows.find((r) => r.type === "doll"));
  });

  it.each(decorationTypes.map((t): [DecorationType] => [t]))(
    "%s splits into items for sale and items not for sale, together the whole slot",
    (type) => {
      const forSale = table.getAllDataByType(type);
      const given = table.getNotForSaleAllDataByType(type);
      expect(forSale.every((r) => r.type === type && !r.notForSale)).toBe(true);
      expect(given.every((r) => r.type === type && r.notForSale === true)).toBe(true);
      // A row cannot meet both conditions above, so when the lengths add up to the slot's count,
      // no item is missing from both lists.
      expect(forSale.length + given.length).toBe(items(type).length);
    },
  );

  it("getNotForSaleAllDataByType('doll') gives santorini, golden_cat and amusementpark", () => {
    expect(table.getNotForSaleAllDataByType(DecorationType.TypeDoll).map((r) => r.name)).toEqual([
      "santorini",
      "golden_cat",
      "amusementpark",
    ]);
  });

  // The last two cases find nothing: "roll" exists, but as hair and not as a doll, and "Roll"
  // fails because names are compared with their case. golden_cat shows that items not for sale are
  // still found.
  it.each<[string, string, Partial<DecorationRow> | undefined]>([
    [
      "hair",
      "roll",
      { price: 10, priceType: 2, widthMultiplier: 1.16, backIconName: "deco_decobackhairroll" },
    ],
    ["doll", "golden_cat", { price: 99999, notForSale: true, iconName: "deco_decodollgoldencat" }],
    ["cloth", "space", { hideTopHair: true, hideBackHair: true, iconName: "deco_decoclothspace2" }],
    ["wall", "blue", { price: 0, typeName: "墙纸" }],
    ["doll", "roll", undefined],
    ["hair", "Roll", undefined],
  ])("getDataByName(%s, %s)", (type, name, expected) => {
    const found = table.getDataByName(type as DecorationType, name);
    // toMatchObject compares only the fields listed in the case and ignores the rest of the row.
    if (expected === undefined) expect(found).toBeUndefined();
    else expect(found).toMatchObject({ type, name, ...expected });
  });

  it("hands out new lists of the shared rows", () => {
    const first = table.getAllDataByType(DecorationType.TypeHair);
    // Empties the caller's list; if the accessor handed out one stored array, the next call would
    // come back empty.
    first.length = 0;
    // The slot has 24 hairstyles, less orange_pigtail, which is not for sale.
    expect(table.getAllDataByType(DecorationType.TypeHair)).toHaveLength(23);
    // The list is new but the row in it is not: both lookups lead to the same object.
    expect(table.getAllDataByType(DecorationType.TypeHair)[0]).toBe(table.getDataByName("hair", "reefy"));
  });
});
