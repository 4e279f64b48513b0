/*
 * Checks the plain functions behind the customer book without starting a game: building the page
 * list, dropping repeated met records and parsing met dates. The tables are read from the game's
 * own JSON config, so an edit to that data can change the results expected here. Cases that need
 * special input use altered copies of a table row or hand-written weights and records.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import type { CustomerRow } from "../../../core/tables/CustomerRow";
import type { IngredientRow } from "../../../core/tables/IngredientRow";
import { bookEntries, distinctMet, parseMetDate } from "../bookEntries";

const table = (name: string) =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../../../data/config/game/${name}.json`), "utf8"));
const customers: CustomerRow[] = table("customer");
const ingredients: IngredientRow[] = table("ingredients");
const weights: Record<string, number> = table("settings").specialCustomerProbTable;

describe("the book's pages from the shipped tables", () => {
  it("lists the twenty special customers in table order with the rarities the weights give", () => {
    const pages = bookEntries(customers, [], weights, ingredients);
    // Order and rarity are both pinned, so a moved table row or a weight that rounds to another
    // star has to be matched here.
    expect(pages.map((p) => [p.name, p.rareLevel])).toEqual([
      ["panda", 2],
      ["otter", 2],
      ["manekineko", 4],
      ["tiger", 1],
      ["fox", 2],
      ["vv", 4],
      ["mukbangman", 4],
      ["alien", 4],
      ["squirrel", 2],
      ["glassescat", 2],
      ["teddybear", 2],
      ["mouse", 2],
      ["wolf", 2],
      ["gosami", 4],
      ["dino", 2],
      ["dog", 2],
      ["hamster", 2],
      ["wizard", 2],
      ["devil", 2],
      ["poseidon", 2],
    ]);
    expect(pages.every((p) => !p.isUnlock && p.unlockDate === "")).toBe(true);
  });

  it("gives each page its favourite ingredient's picture (without .png) and name key", () => {
    const panda = bookEntries(customers, [], weights, ingredients)[0]!;
    const bamboo = ingredients.find((r) => r.FoodType === "Bamboo")!;
    expect(panda.foodTypeIconUrl).toBe(bamboo.IconUrl.replace(/\.png$/, ""));
    expect(panda.foodTypeIconUrl.endsWith(".png")).toBe(false);
    expect(panda.foodname).toBe(bamboo.FoodName);
  });

  it("without weights only the mouse has a rarity", () => {
    // With undefined weights no rarity is carried from page to page, so the other customers stay
    // at 0.
    const pages = bookEntries(customers, [], undefined, ingredients);
    expect(pages.filter((p) => p.rareLevel > 0).map((p) => [p.name, p.rareLevel])).toEqual([["mouse", 2]]);
  });

  it("a weight rounds to the nearest whole star, halves upwards; the first page without a weight takes 2", () => {
    // The copies differ only in name. The table's last row has to be a special customer, or
    // bookEntries() would skip all four.
    const rows = ["a", "b", "c", "d"].map((name) => ({ ...customers.at(-1)!, name }));
    const pages = bookEntries(rows, [], { b: 5, c: 2.9, d: 0 }, ingredients);
    // a has no weight and takes the starting 2; b gives floor(5 / 2 + 0.5) = 3; c gives floor(2.9
    // / 2 + 0.5) = 1; d's weight of 0 counts as none, so it keeps c's 1.
    expect(pages.map((p) => p.rareLevel)).toEqual([2, 3, 1, 1]);
  });

  it("a customer whose favourite matches no ingredient has no favourite picture", () => {
    const odd = { ...customers.at(-1)!, foodType: "NoSuchFood" };
    const [page] = bookEntries([odd], [], weights, ingredients);
    expect(page!.foodTypeIconUrl).toBe("");
    expect(page!.foodname).toBe("");
  });
});

describe("the met list", () => {
  it("a customer stored twice with different dates counts twice; stored twice identically, once", () => {
    const list = [
      { code: "panda", date: "2026-12-20" },
      { code: "panda", date: "2026-12-21" },
      { code: "fox", date: "2026-12-21" },
      { code: "fox", date: "2026-12-21" },
    ];
    const met = distinctMet(list);
    // Code and date together make a record distinct: two for panda and one for fox.
    expect(met).toHaveLength(3);
    const pages = bookEntries(customers, met, weights, ingredients);
    // The first meeting's date is the one the page shows.
    expect(pages.find((p) => p.name === "panda")).toMatchObject({ isUnlock: true, unlockDate: "2026-12-20" });
    expect(pages.find((p) => p.name === "fox")).toMatchObject({ isUnlock: true, unlockDate: "2026-12-21" });
  });

  it("an entry naming no special customer counts but opens no page", () => {
    const met = distinctMet([{ code: "goldhair", date: "2026-12-20" }]);
    // The record survives although no page matches it, so the count can be higher than the number
    // of met pages.
    expect(met).toHaveLength(1);
    expect(bookEntries(customers, met, weights, ingredients).some((p) => p.isUnlock)).toBe(false);
  });

  // Months are zero-based in the Date constructor, so 11 is December. The second text doesn't fit
  // the year-month-day pattern and goes through Date.parse, which keeps its hour of 15; the third
  // fails both ways and gives null.
  it.each([
    ["2026-12-03", new Date(2026, 11, 3)],
    [new Date(2025, 0, 9, 15).toString(), new Date(2025, 0, 9, 15)],
    ["not a date", null],
  ])("reads the met date %s as a local day", (text, day) => {
    expect(parseMetDate(text)).toEqual(day);
  });
});
