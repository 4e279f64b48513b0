/*
 * Checks the combined kitchen picture list as data, and samples the looping drawings by calling
 * them directly. The list is indexed once by path, and the size lookups read that shared index and
 * throw for a path that is not there. Size tests compare registered widths and heights, without
 * rendering. The sequence test rebuilds animations from the path endings, while the last test
 * holds the README and the list to the same set of paths.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { drawBubbles } from "./broth-pictures";
import { drawOilPouring, drawStockPouring } from "./cups";
import { drawInhale } from "./eating-pictures";
import { kitchenPictures } from "./index";
import { drawVapour } from "./plating-pictures";
import { drawFire, drawSteam } from "./stove";

const byPath = new Map(kitchenPictures.map((p) => [p.path, p]));
/**
 * Inclusive at both ends: range(1, 4) gives 1, 2, 3, 4, and range(1, 0) gives an empty array.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Every picture the screens read by a fixed name: [folder, name].
const namedByTheGame: [string, string][] = [
  ...range(1, 4).map((level): [string, string] => ["broth", `src_assets_cooking_broth${level}`]),
  ...range(0, 4).flatMap((level) =>
    range(1, 4).map((n): [string, string] => ["bubble", `src_assets_cooking_bubble${level}_${n}`]),
  ),
  ["edibleOil", "src_assets_cooking_oilcontainer"],
  ["edibleOil", "src_assets_cooking_oilpouring_01"],
  ["edibleOil", "src_assets_cooking_oilpouring_02"],
  ["edibleOil", "src_assets_cooking_oil"],
  ...range(1, 4).map((level): [string, string] => ["edibleOil", `src_assets_cooking_oil${level}`]),
  ...range(1, 3).map((n): [string, string] => ["edibleOil", `src_assets_cooking_seasoning${n}`]),
  ["edibleOil", "src_assets_cooking_foodcontainerblack"],
  ...range(0, 4).map((i): [string, string] => ["edibleOil", `src_assets_cooking_foodcontaineroil${i}`]),
  ["edibleOil", "src_assets_cooking_foodcontainerseasoning"],
  ["edibleOil", "src_assets_cooking_foodcontainerlidblack"],
  ["edibleOil", "src_assets_image_lobby_posmenumalaxiangguo"],
  ["kitchen", "bowl"],
  ["serving", "src_assets_cooking_scooter"],
];

const size = (path: string): [number, number] => {
  const def = byPath.get(path);
  // Throwing here puts the missing path in the failure message, instead of an error about reading
  // a property of undefined.
  if (!def) throw new Error(`${path} is not registered`);
  return [def.width, def.height];
};

describe("kitchen pictures", () => {
  it.each(namedByTheGame)("registers %s/%s at a size that fits the screen", (folder, name) => {
    // Same path shape that picture() builds: "game/", the folder, then the name. The upper bounds
    // below are the 720 by 1280 design screen.
    const [w, h] = size(`game/${folder}/${name}`);
    expect(w).toBeGreaterThanOrEqual(40);
    expect(h).toBeGreaterThanOrEqual(40);
    expect(w).toBeLessThanOrEqual(720);
    expect(h).toBeLessThanOrEqual(1280);
  });

  it.each([
    // Pictures that replace one another in the same element must share its size.
    [
      "the dry-pot plate replaces the plate",
      "serving/plate",
      "edibleOil/src_assets_cooking_foodcontainerblack",
    ],
    ["the dry-pot lid replaces the lid", "serving/lid", "edibleOil/src_assets_cooking_foodcontainerlidblack"],
    ...range(0, 4).map((i) => [
      `sauce bed ${i} replaces soup layer ${i}`,
      `serving/soup_bg${i}`,
      `edibleOil/src_assets_cooking_foodcontaineroil${i}`,
    ]),
    [
      "the topping covers the soup disc",
      "serving/soup_bg0",
      "edibleOil/src_assets_cooking_foodcontainerseasoning",
    ],
    ...range(1, 4).map((level) => [
      `broth ${level} replaces plain stock`,
      "broth/src_assets_cooking_broth",
      `broth/src_assets_cooking_broth${level}`,
    ]),
    // The pot's soup element grows to 1 for soup and 0.5 for oil: oil is the same picture size.
    ...range(1, 4).map((level) => [
      `oil ${level} fills the pot like the stock`,
      "broth/src_assets_cooking_broth",
      `edibleOil/src_assets_cooking_oil${level}`,
    ]),
    [
      "plain oil fills the pot like the stock",
      "broth/src_assets_cooking_broth",
      "edibleOil/src_assets_cooking_oil",
    ],
    ["the wok background replaces the pot's", "kitchen/pot_bg0", "kitchen/pot_bg1"],
    [
      "the oil pour replaces the stock pour",
      "kitchen/stockcup_pouring_01",
      "edibleOil/src_assets_cooking_oilpouring_01",
    ],
    ["the cooked-time fill matches its track", "kitchen/cookbar_track", "kitchen/cookbar_fill"],
  ])("%s", (_, a, b) => {
    // Each row is title, replaced picture, replacement. Only the design size is compared, so oil
    // stored at half scale still has to match the broth's full width and height.
    expect(size(`game/${b}`)).toEqual(size(`game/${a}`));
  });

  it("stores the half-size oil at the resolution it is shown, and never more than the design size", () => {
    // A picture without a scale counts as 1. The second argument makes a failure name the path.
    for (const def of kitchenPictures) expect(def.scale ?? 1, def.path).toBeLessThanOrEqual(1);
    expect(byPath.get("game/edibleOil/src_assets_cooking_oil")?.scale).toBe(0.5);
  });

  it("numbers every frame sequence from 01 without gaps, at one size", () => {
    const sequences = new Map<string, { index: number; size: string }[]>();
    for (const def of kitchenPictures) {
      // Exactly two digits after the last underscore mark a frame: "oilpouring_01" is frame 1 of
      // "oilpouring", while "bubble0_1" ends in one digit and is skipped.
      const m = /^(.*)_(\d{2})$/.exec(def.path);
      if (!m) continue;
      const list = sequences.get(m[1]!) ?? [];
      // Width and height are joined into a string so that the Set below compares them by value.
      list.push({ index: Number(m[2]), size: `${def.width}×${def.height}` });
      sequences.set(m[1]!, list);
    }
    // Without this floor, a naming change that matched no path would leave the loop empty and the
    // test passing.
    expect(sequences.size).toBeGreaterThanOrEqual(7);
    for (const [base, list] of sequences) {
      // The list is not sorted first, so frames must also be registered in playing order.
      expect(
        list.map((f) => f.index),
        base,
      ).toEqual(range(1, list.length));
      expect(list.length, base).toBeGreaterThanOrEqual(3);
      expect(new Set(list.map((f) => f.size)).size, base).toBe(1);
    }
  });

  it.each([
    ["fire", drawFire],
    ["steam", drawSteam],
    ["vapour", drawVapour],
    ["inhale", drawInhale],
    ["stock pouring", drawStockPouring],
    ["oil pouring", drawOilPouring],
    ["bubbles", (phase: number) => drawBubbles(3, phase)],
  ] as const)("%s loops: a full turn on it is back at its first frame, and its frames move", (_, draw) => {
    // Whole SVG strings are compared, so a drawing that used unseeded randomness would fail here.
    // frames() stops short of phase 1, which is why the wrap is tested directly.
    expect(draw(1)).toBe(draw(0));
    expect(draw(0.25)).not.toBe(draw(0));
  });

  it("lists every picture, and nothing else, in the folder's README", () => {
    // Found relative to this module, so the working directory of the test run does not matter.
    const readme = readFileSync(join(dirname(fileURLToPath(import.meta.url)), "README.md"), "utf8");
    // Only paths in backquotes count as listed, and repeats collapse in the Set.
    const listed = new Set([...readme.matchAll(/`(game\/[A-Za-z]+\/[A-Za-z0-9_]+)`/g)].map((m) => m[1]!));
    // Comparing filtered lists with an empty one makes a failure print the offending paths: first
    // those listed but not registered, then the reverse.
    expect([...listed].filter((p) => !byPath.has(p))).toEqual([]);
    expect([...byPath.keys()].filter((p) => !listed.has(p))).toEqual([]);
  });
});
