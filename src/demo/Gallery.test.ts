/*
 * Checks the gallery from two sides: galleryRows and nameFilter are called directly and their rows
 * inspected, while buildGallery is mounted on the UI layer to read its scroll position. A fresh
 * game without boot is made before each test and disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ScrollView } from "../platform/ui/ScrollView";
import { createTestGame, type TestGame } from "../testing/harness";
import { buildGallery, GALLERY_ROWS_PER_PAGE, galleryRows, nameFilter } from "./Gallery";

let game: TestGame;
beforeEach(async () => {
  game = await createTestGame({ boot: false });
});
afterEach(() => game.dispose());

/**
 * Headers and sound rows contribute nothing, so the result holds picture paths alone, in row
 * order.
 */
const picturesOf = (rows: ReturnType<typeof galleryRows>) =>
  rows.flatMap((r) => (r.kind === "pictures" ? r.paths : []));

describe("the gallery's filters", () => {
  it("keeps one folder's pictures whose names fit the pattern, four to a row, and leaves the sounds out", () => {
    const rows = galleryRows("ingredients", "cooked$");
    const pictures = picturesOf(rows);
    expect(pictures.length).toBe(49);
    for (const p of pictures) expect(p).toMatch(/^game\/ingredients\/[^/]*cooked\/spriteFrame$/);
    // The header counts what is left after filtering, so it shows the 49 matches and not the
    // folder's full size.
    expect(rows[0]).toEqual({ kind: "header", title: "ingredients (49)" });
    expect(rows.some((r) => r.kind === "sounds")).toBe(false);
    expect(
      rows.filter((r) => r.kind === "pictures").every((r) => r.kind === "pictures" && r.paths.length <= 4),
    ).toBe(true);
  });

  it("an invalid pattern keeps every picture instead of failing", () => {
    // "([" does not compile as a regular expression, which sends nameFilter into its catch branch.
    expect(nameFilter("([")("anything")).toBe(true);
    expect(picturesOf(galleryRows("deco", "(["))).toEqual(picturesOf(galleryRows("deco")));
  });

  it("opens scrolled down by whole screenfuls", () => {
    const root = buildGallery("customer", null, 2);
    game.find("root/gui/LayerUI")!.addChild(root);
    game.advance(0.1);
    // Two screenfuls of rows have passed the top of the view.
    const scroll = root.getChildByName("view")!.getComponent(ScrollView)!;
    // 190 repeats the gallery's ROW_HEIGHT, so a change there must be made here too.
    expect(scroll.getScrollOffset().y).toBeCloseTo(2 * GALLERY_ROWS_PER_PAGE * 190, 5);
  });
});
