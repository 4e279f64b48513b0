/*
 * Gives the asset build one faulty set of pictures per case and checks that it rejects with an
 * `AssetBuildError` whose message names the picture and the fault. Each case writes to its own
 * folder under one temporary folder, which is removed at the end, and must leave no manifest
 * there.
 */
import { mkdtemp, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildAssets } from "../build-assets";
import { AssetBuildError } from "./asset-build-error";
import type { PictureDef } from "./picture-def";

/**
 * The default rectangle gives a picture something to draw. The "draws nothing" case passes an
 * empty body, which does not trigger the default.
 */
const doc = (w: number, h: number, body = '<rect width="10" height="10" fill="#d9443f"/>') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Its SVG matches its registered size, so in the duplicate and path-form cases only the path can
 * be at fault.
 */
const good = (path: string): PictureDef => ({ path, width: 20, height: 20, svg: () => doc(20, 20) });

let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "build-errors-"));
});
afterAll(() => rm(dir, { recursive: true, force: true }));

describe("a faulty picture stops the build with a message naming it", () => {
  it.each<{ fault: string; pictures: PictureDef[]; message: RegExp }>([
    {
      fault: "invalid SVG",
      pictures: [
        good("game/t/ok"),
        { path: "game/t/broken", width: 20, height: 20, svg: () => "<svg><rect" },
      ],
      message: /game\/t\/broken: invalid SVG/,
    },
    {
      fault: "duplicate path",
      pictures: [good("game/t/twice"), good("game/t/other"), good("game/t/twice")],
      message: /game\/t\/twice: duplicate picture path/,
    },
    {
      fault: "larger than a page",
      pictures: [{ path: "game/t/wide", width: 3000, height: 20, svg: () => doc(3000, 20) }],
      message: /game\/t\/wide: .*larger than an atlas page/,
    },
    {
      fault: "larger than a page at its scale",
      pictures: [{ path: "game/t/zoomed", width: 1200, height: 20, scale: 2, svg: () => doc(1200, 20) }],
      message: /game\/t\/zoomed: 2400×40 px is larger than an atlas page/,
    },
    {
      fault: "SVG size differs from the registered size",
      pictures: [{ path: "game/t/size", width: 20, height: 30, svg: () => doc(20, 20) }],
      message: /game\/t\/size: the SVG document is 20×20 but the picture is registered as 20×30/,
    },
    {
      fault: "drawing function throws",
      pictures: [
        {
          path: "game/t/throws",
          width: 20,
          height: 20,
          // The throw happens when the build calls `svg()`, not while the table is set up;
          // `buildAtlas` catches it and reports it under the picture's path.
          svg: () => {
            throw new Error("no such colour");
          },
        },
      ],
      message: /game\/t\/throws: drawing failed: no such colour/,
    },
    {
      fault: "draws nothing",
      pictures: [{ path: "game/t/empty", width: 20, height: 20, svg: () => doc(20, 20, "") }],
      message: /game\/t\/empty: the picture draws nothing/,
    },
    {
      fault: "path not in the game's form",
      pictures: [good("demo/star.png")],
      message: /demo\/star.png: the path must read/,
    },
  ])("$fault", async ({ fault, pictures, message }) => {
    // Turns the fault into a folder name, "larger than a page" into "larger-than-a-page", so the
    // manifest check below cannot find another case's output.
    const outDir = join(dir, fault.replace(/\W+/g, "-"));
    // Not awaited here: both expectations below inspect the rejection of this same promise, so the
    // build runs once.
    const build = buildAssets({ outDir, cacheDir: join(outDir, "cache"), pictures, sounds: [] });
    await expect(build).rejects.toBeInstanceOf(AssetBuildError);
    // The pattern is not anchored, so it also matches when the message lists several problems.
    await expect(build).rejects.toThrow(message);
    // Nothing half-built is left for the game to load.
    await expect(stat(join(outDir, "manifest.json"))).rejects.toThrow();
  });
});
