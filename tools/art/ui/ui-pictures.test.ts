/*
 * Holds the picture table to everything that relies on it: the README's generated blocks, the
 * pictures registered with the build, the reward names in the game's JSON settings, and the
 * ice-slot geometry. Most tests only look entries up by path in two maps built once at load. The
 * rest rasterise a picture through `render` and compare its pixels. No test changes the maps, so
 * they can run in any order.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import settings from "../../../src/data/config/game/settings.json";
import signin from "../../../src/data/config/game/signin.json";
import { allPictures } from "../families";
import { rasterise } from "../raster";
import type { RgbaImage } from "../rgba-image";
import { prizePictures } from "./lucky-cat";
import { iceSlotCentre, iceSlotSize } from "./minigame-pieces";
import {
  blockOf,
  listEnd,
  listStart,
  pictureListMarkdown,
  slotCentresMarkdown,
  slotsEnd,
  slotsStart,
} from "./readme-list";
import { type UiPicture, uiPictureTable } from "./ui-picture-table";

const registered = new Map(allPictures().map((p) => [p.path, p]));
const byPath = new Map(uiPictureTable.map((p) => [p.path, p]));

/**
 * Scale 1 makes one table unit one pixel, so slice insets and listed sizes can be used directly as
 * pixel coordinates.
 */
function render(p: UiPicture): RgbaImage {
  return rasterise({ path: p.path, svg: p.svg(), width: p.width, height: p.height, scale: 1 });
}

describe("interface pictures", () => {
  it("are listed in the README exactly as the picture table has them", () => {
    const readme = readFileSync(new URL("./README.md", import.meta.url), "utf8");
    // `write-readme.ts` fills these blocks from the same two functions, so after a change to the
    // table, running it brings the README back in step.
    expect(blockOf(readme, listStart, listEnd)).toBe(pictureListMarkdown(uiPictureTable));
    expect(blockOf(readme, slotsStart, slotsEnd)).toBe(slotCentresMarkdown());
  });

  it("are all registered with the build at their listed size, no larger than the screen", () => {
    for (const p of uiPictureTable) {
      expect(registered.get(p.path), p.path).toMatchObject({ width: p.width, height: p.height });
      expect(p.width <= 720 && p.height <= 1280 && p.width >= 24 && p.height >= 24, p.path).toBe(true);
    }
  });

  it("include every reward icon the sign-in and lucky-cat tables name", () => {
    const icons = new Set<string>();
    for (const cycle of Object.values(signin)) {
      for (const day of cycle) for (const reward of day.reward) if (reward.icon) icons.add(reward.icon);
    }
    for (const reward of settings.LuckyCat.rewards) icons.add(reward.icon);
    // Guards the loop below: with no icons collected it would check nothing and still pass.
    expect(icons.size).toBeGreaterThanOrEqual(2);
    for (const icon of icons) expect(byPath.has(`game/ui/${icon}`), icon).toBe(true);
  });

  it("have a prize picture for every prize on the wheel", () => {
    for (const { type, num } of settings.LuckyCat.rewards) {
      // The index found here is the number in the picture's path, so the order of `prizePictures`
      // matters: moving an entry changes which file belongs to which prize.
      const icon = prizePictures.findIndex((p) => p.kind === type && p.amount === num);
      expect(icon, `${type} × ${num}`).toBeGreaterThanOrEqual(0);
      expect(byPath.has(`game/luckycat/prize_${icon}`)).toBe(true);
    }
  });

  it.each([
    ["magic jar: money tree", "magicjar/money_tree_", 5],
    ["magic jar: money flower", "magicjar/money_flower_", 5],
    ["magic jar: diamond flower", "magicjar/diamond_flower_", 2],
    ["opening story", "story/story_", 5],
    ["explosion", "minigame/explosion_0", 8],
  ] as const)("have the numbered set %s, 1 … %i, all one size", (_, prefix, count) => {
    // Numbering starts at 1, hence `i + 1`. The explosion prefix already ends in 0, so its set
    // runs from `explosion_01` to `explosion_08`.
    const set = Array.from({ length: count }, (_, i) => byPath.get(`game/${prefix}${i + 1}`));
    expect(set.every((p) => p !== undefined)).toBe(true);
    expect(new Set(set.map((p) => `${p!.width}×${p!.height}`)).size).toBe(1);
    // The next number must be absent, which makes the count exact: a sixth story picture fails
    // here until the count in the table above is raised.
    expect(byPath.has(`game/${prefix}${count + 1}`)).toBe(false);
  });

  it("have every button width in its released, pressed and grey looks, sharing one size and insets", () => {
    for (const w of [160, 240, 320]) {
      const looks = [`red_${w}`, `red_${w}_pressed`, `green_${w}`, `green_${w}_pressed`, `grey_${w}`].map(
        (n) => byPath.get(`game/ui/button_${n}`),
      );
      expect(looks.every((p) => p?.slice !== undefined)).toBe(true);
      // Arrays and objects compare by identity in a Set, so each look is turned into a string
      // first; one distinct string means all five agree.
      expect(new Set(looks.map((p) => JSON.stringify([p!.width, p!.height, p!.slice]))).size).toBe(1);
    }
  });

  // Stretching a nine-slice picture repeats its middle band: every column there must be the same (and,
  // for pictures that stretch both ways, every row), or highlights and outlines would smear.
  it.each(uiPictureTable.filter((p) => p.slice).map((p) => [p.path, p] as const))(
    "%s stretches cleanly inside its nine-slice insets",
    (_, p) => {
      const { left, right, top, bottom } = p.slice!;
      expect(left + right).toBeLessThan(p.width);
      const image = render(p);
      // Pixels lie row by row, four bytes each: in a picture 10 wide, pixel (2, 1) starts at byte
      // (1 × 10 + 2) × 4 = 48.
      const px = (x: number, y: number): number[] =>
        Array.from(image.data.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4));
      for (let y = 0; y < p.height; y++) {
        const first = px(left, y);
        for (let x = left + 1; x < p.width - right; x++)
          expect(px(x, y), `column ${x}, row ${y}`).toEqual(first);
      }
      if (top !== undefined && bottom !== undefined) {
        expect(top + bottom).toBeLessThan(p.height);
        for (let x = 0; x < p.width; x++) {
          const first = px(x, top);
          for (let y = top + 1; y < p.height - bottom; y++)
            expect(px(x, y), `column ${x}, row ${y}`).toEqual(first);
        }
      }
    },
  );

  it.each(["game/lobby/break_time_grey", "game/lobby/lucky_cat_grey"])("%s is grey", (path) => {
    const image = render(byPath.get(path)!);
    let coloured = 0;
    for (let i = 0; i < image.data.length; i += 4) {
      const [r, g, b, a] = image.data.subarray(i, i + 4);
      // Grey means the strongest and weakest channels stay within 30 of each other: (120, 130,
      // 125) differs by 10 and passes, (200, 150, 150) by 50 and counts as coloured. Pixels with
      // alpha of 200 or less, such as soft edges, are ignored.
      if (a! > 200 && Math.max(r!, g!, b!) - Math.min(r!, g!, b!) > 30) coloured++;
    }
    expect(coloured).toBe(0);
  });

  it("has a conveyor segment whose two ends meet without a seam", () => {
    const p = byPath.get("game/minigame/conveyor_segment")!;
    const image = render(p);
    let diff = 0;
    for (let y = 0; y < image.height; y++) {
      for (let c = 0; c < 4; c++) {
        diff += Math.abs(
          image.data[y * image.width * 4 + c]! - image.data[(y * image.width + image.width - 1) * 4 + c]!,
        );
      }
    }
    // The limit is on the mean difference per channel between the first and last columns, so a few
    // rows may differ more. At a height of 100 there are 400 values, and their sum must stay below
    // 4800.
    expect(diff / (image.height * 4)).toBeLessThan(12);
  });

  it("places the 24 ice-box slots inside the fridge, apart, with each group on one shelf", () => {
    const fridge = byPath.get("game/minigame/fridge")!;
    const centres = Array.from({ length: 24 }, (_, k) => iceSlotCentre(k));
    for (const [x, y] of centres) {
      expect(x - iceSlotSize / 2 >= 0 && x + iceSlotSize / 2 <= fridge.width).toBe(true);
      expect(y - iceSlotSize / 2 >= 0 && y + iceSlotSize / 2 <= fridge.height).toBe(true);
    }
    for (let a = 0; a < 24; a++) {
      for (let b = a + 1; b < 24; b++) {
        // Two equal squares are clear of each other once their centres are a full side apart on
        // either axis, so the larger distance decides; touching edges are allowed.
        const apart = Math.max(
          Math.abs(centres[a]![0] - centres[b]![0]),
          Math.abs(centres[a]![1] - centres[b]![1]),
        );
        expect(apart, `${a} and ${b}`).toBeGreaterThanOrEqual(iceSlotSize);
      }
      // Slots of one group share a row; a group's slots are next to each other left to right.
      if (a % 3 !== 0) {
        // Groups are slots 0–2, 3–5 and so on: slot 4 is compared with 3, but 3 opens a group and
        // is not compared with 2.
        expect(centres[a]![1]).toBe(centres[a - 1]![1]);
        expect(centres[a]![0]).toBeGreaterThan(centres[a - 1]![0]);
      }
    }
  });
});
