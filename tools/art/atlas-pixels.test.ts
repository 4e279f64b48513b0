/*
 * Runs the whole asset build once on four small pictures in a temporary folder, then compares the
 * finished pages with what the manifest says about them. The setup hook fills `manifest` and
 * `pages`, and the tests only read them, so they can run in any order. A test looks a picture up
 * by its short name, takes its rectangle and decoded page, and samples single pixels in and around
 * that rectangle.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildAssets } from "../build-assets";
import { decodePng } from "./encode-png";
import type { Manifest, ManifestPicture } from "./manifest";
import type { PictureDef } from "./picture-def";
import type { RgbaImage } from "./rgba-image";

const doc = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// Full-bleed squares in distinct colours (their edges must be extruded into the padding) and a dot
// with a transparent margin (its padding must stay transparent).
const pictures: PictureDef[] = [
  {
    path: "game/test/red",
    width: 40,
    height: 30,
    svg: () => doc(40, 30, '<rect width="40" height="30" fill="#ff0000"/>'),
  },
  {
    path: "game/test/blue",
    width: 50,
    height: 50,
    svg: () => doc(50, 50, '<rect width="50" height="50" fill="#0000ff"/>'),
  },
  {
    path: "game/test/green_scaled",
    width: 30,
    height: 20,
    scale: 1.5,
    // The one picture whose design size and pixel size differ: 30×20 at scale 1.5 takes 45×30
    // pixels on the page.
    svg: () => doc(30, 20, '<rect width="30" height="20" fill="#00ff00"/>'),
  },
  {
    path: "game/test/dot",
    width: 60,
    height: 60,
    // The circle spans 18 to 42 on both axes, which leaves 18 clear pixels on every side.
    svg: () => doc(60, 60, '<circle cx="30" cy="30" r="12" fill="#ffff00"/>'),
  },
];

let dir: string;
let manifest: Manifest;
/**
 * Kept in the manifest's page order, because a picture's `page` number is used as an index here.
 */
let pages: RgbaImage[];

/**
 * Pixels lie row by row, four bytes each: on a page 100 wide, pixel (3, 2) starts at byte (2 × 100
 * + 3) × 4 = 812. The spread makes a plain array that can be compared with a literal.
 */
const rgba = (image: RgbaImage, x: number, y: number) => [
  ...image.data.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4),
];
const at = (key: string): [ManifestPicture, RgbaImage] => {
  const pic = manifest.pictures[`game/test/${key}/spriteFrame`]!;
  return [pic, pages[pic.page]!];
};

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "atlas-pixels-"));
  // The cache folder is new too, so nothing drawn by an earlier run can stand in for this build's
  // pictures.
  await buildAssets({ outDir: join(dir, "gen"), cacheDir: join(dir, "cache"), pictures, sounds: [] });
  manifest = JSON.parse(await readFile(join(dir, "gen", "manifest.json"), "utf8"));
  pages = await Promise.all(
    manifest.pages.map(async (p) => decodePng(await readFile(join(dir, "gen", p.file)))),
  );
  // A whole asset build with its worker pools: on a busy machine it takes longer than a hook's 10 s.
}, 60_000);

afterAll(() => rm(dir, { recursive: true, force: true }));

describe("atlas pages", () => {
  it("record each picture's design size and its pixel size at its scale", () => {
    expect(manifest.pictures["game/test/red/spriteFrame"]).toMatchObject({
      w: 40,
      h: 30,
      width: 40,
      height: 30,
    });
    expect(manifest.pictures["game/test/green_scaled/spriteFrame"]).toMatchObject({
      w: 45,
      h: 30,
      width: 30,
      height: 20,
    });
    manifest.pages.forEach((p, i) => {
      expect([pages[i]!.width, pages[i]!.height]).toEqual([p.width, p.height]);
      expect(Math.max(p.width, p.height)).toBeLessThanOrEqual(2048);
    });
  });

  it.each([
    ["red", [255, 0, 0, 255]],
    ["blue", [0, 0, 255, 255]],
    ["green_scaled", [0, 255, 0, 255]],
  ])("hold %s's pixels in its rectangle, its edge extruded 2 px, and nothing of it beyond", (key, colour) => {
    const [pic, page] = at(key);
    const { x, y, w, h } = pic;
    for (const [px, py] of [
      [x, y],
      [x + w - 1, y + h - 1],
      [x + (w >> 1), y + (h >> 1)],
    ]) {
      expect(rgba(page, px!, py!)).toEqual(colour);
    }
    // The padding ring, corners included, repeats the edge colour.
    for (const d of [1, 2]) {
      // With d = 1 the right-hand sample is x + w, the first column past the picture. The offset
      // of 3 keeps the side samples clear of the corners, which have samples of their own.
      for (const [px, py] of [
        [x - d, y + 3],
        [x + w - 1 + d, y + 3],
        [x + 3, y - d],
        [x + 3, y + h - 1 + d],
        [x - d, y - d],
        [x + w - 1 + d, y + h - 1 + d],
      ]) {
        expect(rgba(page, px!, py!), `padding at ${px},${py}`).toEqual(colour);
      }
    }
    // Three pixels out is some other cell or empty page: never this picture's colour.
    for (const [px, py] of [
      [x - 3, y + 3],
      [x + w + 2, y + 3],
      [x + 3, y - 3],
      [x + 3, y + h + 2],
    ]) {
      // A picture at x = 2 gives x - 3 = -1, and `rgba` would then read the last pixel of the row
      // above, so points off the page are skipped.
      if (px! < 0 || py! < 0 || px! >= page.width || py! >= page.height) continue;
      expect(rgba(page, px!, py!)).not.toEqual(colour);
    }
  });

  it("keep a picture's transparent margin transparent, padding included, and its drawn centre opaque", () => {
    const [pic, page] = at("dot");
    expect(rgba(page, pic.x + 30, pic.y + 30)).toEqual([255, 255, 0, 255]);
    for (const [px, py] of [
      [pic.x, pic.y],
      [pic.x - 2, pic.y + 30],
      [pic.x + pic.w + 1, pic.y + 30],
      [pic.x + 30, pic.y - 2],
    ]) {
      // Only alpha counts here, since a fully transparent pixel shows no colour whatever its other
      // bytes hold.
      expect(rgba(page, px!, py!)[3]).toBe(0);
    }
  });
});
