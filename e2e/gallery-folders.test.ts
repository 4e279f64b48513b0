/*
 * Photographs each picture family in the gallery screen, page by page. The build's manifest
 * supplies the picture paths, from which each test works out the expected count and number of
 * pages; the count is checked against the gallery's own heading before the remaining pages are
 * opened by address.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { BUILD_DIR, openPage, resultPath, servedBrowser } from "./support";

/**
 * Screenshots of the picture families a player looks at most, one file per screenful, for the art
 * review. `GALLERY_SHOTS` names the folder under test-results/ (a reviewer takes "before" shots from
 * an older build into another folder and compares).
 */
const SHOTS = process.env.GALLERY_SHOTS ?? "gallery-after";
const ROWS_PER_PAGE = 6;
const PER_ROW = 4;

/**
 * `match` is applied here to manifest paths and also passed to the gallery in the address, so both
 * sides must select the same pictures. The lookahead in the first set leaves out names ending in
 * "cooked", which the second set takes; an empty pattern accepts the whole folder.
 */
const SETS: { name: string; folder: string; match: string }[] = [
  { name: "ingredients", folder: "ingredients", match: "^(?!.*(excited|noface|cooked|container)$)" },
  { name: "cooked", folder: "ingredients", match: "cooked$" },
  { name: "customers", folder: "customer", match: "_(profile|single)" },
  { name: "eating-frames", folder: "customer", match: "_sprite[a-z0-9]+_0[1-4]$" },
  { name: "decorations", folder: "deco", match: "" },
];

const served = servedBrowser();
let names: string[];

beforeAll(async () => {
  const manifest = JSON.parse(readFileSync(join(BUILD_DIR, "gen", "manifest.json"), "utf8"));
  names = Object.keys(manifest.pictures);
});

function picturesOf(folder: string, match: string): string[] {
  const re = new RegExp(match);
  // For a path such as `a/deco/lamp/b`, the folder is `deco` and the pattern is tested on `lamp`,
  // the segment before the last.
  return names.filter((p) => p.split("/")[1] === folder && re.test(p.split("/").at(-2)!));
}

describe("the gallery's picture families", () => {
  it.each(SETS)("shows every $name picture, one screenful at a time", async ({ name, folder, match }) => {
    const pictures = picturesOf(folder, match);
    expect(pictures.length).toBeGreaterThan(8);
    // The extra row is the heading. With 50 pictures that makes 1 + 13 = 14 rows, so three pages.
    const rows = 1 + Math.ceil(pictures.length / PER_ROW);
    const pages = Math.ceil(rows / ROWS_PER_PAGE);
    const { page, problems } = await openPage(
      served.browser,
      `${served.url}?gallery=${folder}&match=${encodeURIComponent(match)}`,
    );
    const title = await page.evaluate(() =>
      (window as any).__game.text("root/gui/LayerUI/Gallery/view/content"),
    );
    expect(title ?? "").toContain(`${folder} (${pictures.length})`);
    await page.screenshot({ path: resultPath(`${SHOTS}/${name}-1.png`) });
    // The address counts pages from 0 and the file names from 1, so `page=1` is saved as `-2.png`.
    for (let p = 1; p < pages; p++) {
      await page.goto(`${served.url}?gallery=${folder}&match=${encodeURIComponent(match)}&page=${p}`);
      await page.waitForFunction(() => (window as any).__game?.ready === true);
      await page.waitForTimeout(100);
      // Scrolled down: the folder's heading has left the view.
      const text = await page.evaluate(() =>
        (window as any).__game.text("root/gui/LayerUI/Gallery/view/content"),
      );
      expect(text).not.toContain(`${folder} (`);
      await page.screenshot({ path: resultPath(`${SHOTS}/${name}-${p + 1}.png`) });
    }
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
