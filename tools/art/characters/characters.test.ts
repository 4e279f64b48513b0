/*
 * Checks the customer pictures against the customer table: every name a row needs exists, sizes
 * stay in range, and no picture is left over. Further tests rasterise the SVGs to compare real
 * pixels, for a still body across the eating frames and for silhouettes that can be told apart.
 * The cheek test works on the head's path text instead. Lookups go through `get`, which throws on
 * a missing name, so a bare call to it is already a check.
 */
import { describe, expect, it } from "vitest";
import customerTable from "../../../src/data/config/game/customer.json";
import { rasterise } from "../raster";
import type { PictureDef } from "../picture-def";
import { ordinaryCustomers } from "./designs/ordinary";
import { characterPictures } from "./index";
import { eatingFrames } from "./rig/eating-frames";
import { anchorsFor, headPath } from "./rig/rig";
import { silhouetteFill, silhouetteLine } from "./rig/layer";

/**
 * A repeated path would overwrite the earlier entry, so the map would come out smaller than the
 * list; the leftover test compares the two sizes to catch that.
 */
const byPath = new Map(characterPictures.map((p) => [p.path, p]));
const path = (name: string) => `game/customer/${name}`;
/**
 * Frame numbers start at 1 and are padded to two digits, so frame 3 ends in "_03".
 */
const frame = (code: string, n: number) =>
  `src_assets_image_character_sprite${code}/src_assets_image_character_sprite${code}_${String(n).padStart(2, "0")}`;

/** Every picture name the game reads for a customer row, straight from the row and the naming rules. */
function requiredNames(row: (typeof customerTable)[number]): string[] {
  const names = [
    `src_assets_image_character_profile${row.name}`,
    row.unlockIcon,
    ...Array.from({ length: 15 }, (_, i) => frame(row.name, i + 1)),
  ];
  // Only special customers need the two dark pictures, one for the figure and one for the profile
  // head.
  if (row.isSpecial) names.push(row.notUnlockIcon, `src_assets_image_character_profile${row.name}_not`);
  return names;
}

const get = (name: string): PictureDef => {
  const def = byPath.get(path(name));
  if (!def) throw new Error(`missing ${name}`);
  return def;
};

describe("customer pictures", () => {
  it.each(customerTable.map((row) => [row.name, row] as const))(
    "%s has every picture the game reads",
    (_, row) => {
      for (const name of requiredNames(row)) {
        const def = get(name);
        expect(def.width, name).toBeGreaterThanOrEqual(100);
        expect(def.width, name).toBeLessThanOrEqual(720);
        expect(def.height, name).toBeGreaterThanOrEqual(100);
        expect(def.height, name).toBeLessThanOrEqual(1280);
      }
    },
  );

  it("has the mouse's own order-card head and figure, and nothing the table does not ask for", () => {
    // The order card shows the mouse with its "_not" head and its figure instead of frame 01.
    get("src_assets_image_character_profilemouse_not");
    get("src_assets_image_character_singlemouse");
    const expected = new Set(customerTable.flatMap(requiredNames).map(path));
    // Filters instead of comparing sets, so a failure lists the surplus paths themselves.
    expect(characterPictures.map((p) => p.path).filter((p) => !expected.has(p))).toEqual([]);
    expect(byPath.size).toBe(characterPictures.length);
  });

  it.each(customerTable.filter((r) => r.isSpecial).map((row) => [row.name, row] as const))(
    "%s: silhouettes replace the coloured pictures in place and give no colour away",
    (_, row) => {
      for (const [colour, dark] of [
        [row.unlockIcon, row.notUnlockIcon],
        [
          `src_assets_image_character_profile${row.name}`,
          `src_assets_image_character_profile${row.name}_not`,
        ],
      ] as const) {
        const a = get(colour);
        const b = get(dark);
        // Equal sizes let the dark picture take the coloured one's place without moving or
        // stretching anything.
        expect([b.width, b.height]).toEqual([a.width, a.height]);
        // Collects each distinct fill and stroke value in the SVG text. Once "none" is dropped,
        // exactly the two silhouette colours must remain: an extra colour fails, and so does a
        // missing one.
        const paints = new Set([...b.svg().matchAll(/(?:fill|stroke)="([^"]+)"/g)].map((m) => m[1]));
        paints.delete("none");
        expect([...paints].sort()).toEqual([silhouetteFill, silhouetteLine].sort());
      }
    },
  );

  it("figure and silhouette share the eating frames' proportions, so one can stand in for another", () => {
    for (const row of customerTable) {
      const idle = get(frame(row.name, 1));
      const figure = get(row.unlockIcon);
      // Compares ratios because the sizes differ: 220×220 for a figure and 300×300 for an eating
      // frame both give 1.
      expect(figure.width / figure.height).toBeCloseTo(idle.width / idle.height, 5);
    }
  });

  it.each(customerTable.map((row) => [row.name] as const))(
    "%s: all fifteen eating frames share one size and keep the body still",
    (code) => {
      const frames = Array.from({ length: 15 }, (_, i) => get(frame(code, i + 1)));
      const images = frames.map((f) =>
        rasterise({ path: f.path, svg: f.svg(), width: f.width, height: f.height, scale: f.scale ?? 1 }),
      );
      const { width, height } = images[0]!;
      // Below the chin only the body and hands are drawn: that band must not move between frames.
      const from = Math.round(height * 0.78) * width * 4;
      // For a 300×300 frame the band starts at row 234, byte 234 × 300 × 4 = 280,800. The row is
      // rounded before multiplying so that the cut falls on the start of a row.
      const band = (i: number) => Buffer.from(images[i]!.data.subarray(from));
      for (let i = 1; i < images.length; i++) {
        // Sizes are compared first, because the byte offset was worked out from the first frame
        // and means the same row only at the same width.
        expect([images[i]!.width, images[i]!.height], frames[i]!.path).toEqual([width, height]);
        // Comparing to a boolean keeps a failure down to the frame's path instead of a dump of
        // bytes.
        expect(band(i).equals(band(0)), `${frames[i]!.path} moves the body`).toBe(true);
      }
    },
  );

  it.each(customerTable.map((row) => [row.name] as const))(
    "%s: eating frames are stored at full resolution",
    (code) => {
      const draw = (n: number) => {
        const f = get(frame(code, n));
        // At scale 1 the pixel size equals the design size, which is why 300×300 can be expected
        // below.
        expect(f.scale ?? 1, f.path).toBe(1);
        return rasterise({ path: f.path, svg: f.svg(), width: f.width, height: f.height, scale: 1 });
      };
      for (const n of [1, 3, 5, 9, 15]) expect([draw(n).width, draw(n).height]).toEqual([300, 300]);
    },
  );

  it("chewing visibly puffs one cheek, then the other, and a full mouth puffs both", () => {
    const a = anchorsFor(ordinaryCustomers[0]!, 6);
    /** How far the head's outline reaches left and right of its centre, in rig units. */
    const reach = (cheeks: readonly [number, number]): [number, number] => {
      // Reads the path as pairs of numbers and keeps the first of each as x, so "120,80" gives
      // 120. The furthest x on either side is then measured from the head's centre.
      const xs = [...headPath(a, cheeks).matchAll(/(-?[\d.]+)[ ,](-?[\d.]+)/g)].map((m) => Number(m[1]));
      return [a.head.cx - Math.min(...xs), Math.max(...xs) - a.head.cx];
    };
    // Indexes are one below the frame numbers: 0 is frame 01 at rest, 2 and 4 are the chewing
    // frames 03 and 05, and 8 is frame 09 with the full mouth.
    const [idleLeft, idleRight] = reach(eatingFrames[0]!.cheeks);
    const [chewLeft] = reach(eatingFrames[2]!.cheeks);
    const [, chewRight] = reach(eatingFrames[4]!.cheeks);
    const [fullLeft, fullRight] = reach(eatingFrames[8]!.cheeks);
    // At 300 units for a 400-unit rig, 16 rig units are 12 units on screen.
    expect(chewLeft - idleLeft).toBeGreaterThan(16);
    expect(chewRight - idleRight).toBeGreaterThan(16);
    expect(fullLeft - idleLeft).toBeGreaterThan(17);
    expect(fullRight - idleRight).toBeGreaterThan(17);
  });

  it("the wolf, fox, squirrel, dog and the cat each have their own silhouette", () => {
    // The largest share of overlap two heads may have. Two masks of 1,000 pixels sharing 900 give
    // 900 / 1,100 = 0.82 and pass; sharing 930 gives 930 / 1,070 = 0.87 and fails.
    const LIMIT = 0.86;
    const codes = ["wolf", "fox", "squirrel", "dog", "glassescat"];
    const masks = codes.map((code) => {
      const row = customerTable.find((r) => r.name === code)!;
      // Uses the dark figure, so only the shape can set two animals apart.
      const f = get(row.notUnlockIcon);
      const image = rasterise({ path: f.path, svg: f.svg(), width: f.width, height: f.height, scale: 1 });
      // The head and what rises beside it: ears, ruff, chin, tail tips (the bodies share one shape).
      const rows = Math.round(image.height * 0.6);
      // One boolean per pixel, true where alpha is over 128, so the faint pixels along a smoothed
      // edge do not count as part of the shape.
      return Array.from({ length: image.width * rows }, (_, i) => image.data[i * 4 + 3]! > 128);
    });
    const alike: string[] = [];
    // Starting j after i takes each pair once and never sets a mask against itself: ten pairs for
    // five animals.
    for (let i = 0; i < codes.length; i++)
      for (let j = i + 1; j < codes.length; j++) {
        let both = 0;
        let either = 0;
        // Index k is the same spot in both masks only while the figures share one size, so a new
        // framing must apply to all of them.
        masks[i]!.forEach((on, k) => {
          if (on && masks[j]![k]) both++;
          if (on || masks[j]![k]) either++;
        });
        // Overlap over union: the shapes must differ by more than a recolour would.
        if (both / either > LIMIT) alike.push(`${codes[i]}/${codes[j]} ${(both / either).toFixed(2)}`);
      }
    // Pairs are gathered first, so one failure shows every pair that is too alike, with its ratio.
    expect(alike).toEqual([]);
  });
});
