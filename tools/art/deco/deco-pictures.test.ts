/*
 * Checks the decoration pictures against the shop table in both directions: a name in a row must
 * have a picture of the size its slot needs, and a picture in the decoration folder must be named
 * by some row. One map from path to size, built once, serves the size checks. The category icons
 * and the face frames are checked against lists written in the tests, and the last test compares
 * the SVG text itself.
 */
import { describe, expect, it } from "vitest";
import decorationRows from "../../../src/data/config/game/decoShopProducts2.json";
import { decoPictures } from "./index";
import { FACE_FRAME, LOBBY_LAYOUT, SLOT_BOX } from "../../../src/floor/lobbyLayout";

interface Row {
  type: string;
  name: string;
  iconName: string;
  backIconName?: string;
  topIconName?: string;
  widthMultiplier?: number;
}

const rows = decorationRows as Row[];
const sizes = new Map(decoPictures.map((p) => [p.path, [p.width, p.height] as const]));

/** The size each slot's pictures must have: the box the lobby places them in. */
function expectedSize(row: Row): readonly [number, number] {
  // Only the width takes the multiplier, rounded to whole pixels, and a missing one counts as 1. A
  // figure 101 wide with a multiplier of 1.5 would need 151.5, so 152.
  if (row.type === "cloth" || row.type === "hair") {
    const figure = LOBBY_LAYOUT.shopkeeper;
    return [Math.round(figure.w * (row.widthMultiplier ?? 1)), figure.h];
  }
  const box = SLOT_BOX[row.type as keyof typeof SLOT_BOX];
  return [box.w, box.h];
}

describe("decoration pictures", () => {
  it("draw every picture the decoration table names, at its slot's lobby size", () => {
    expect(rows).toHaveLength(187);
    const wanted: [string, readonly [number, number]][] = [];
    for (const row of rows) {
      for (const name of [row.iconName, row.backIconName, row.topIconName]) {
        if (name) wanted.push([name, expectedSize(row)]);
      }
    }
    // 187 items plus 16 back parts and 3 top parts, with the shared default hair counted per row.
    expect(wanted).toHaveLength(206);
    // A name without a picture yields undefined here, which fails the comparison with that name as
    // the message.
    for (const [name, size] of wanted) expect(sizes.get(`game/deco/${name}`), name).toEqual(size);
  });

  it("draw nothing in the decoration folder that the table does not name", () => {
    const named = new Set(rows.flatMap((r) => [r.iconName, r.backIconName, r.topIconName]).filter(Boolean));
    const extra = decoPictures
      .map((p) => p.path)
      .filter((p) => p.startsWith("game/deco/") && !named.has(p.slice("game/deco/".length)));
    expect(extra).toEqual([]);
  });

  it("give the editor its nine category icons, all one size", () => {
    const slots = ["cloth", "hair", "counter", "curtain", "floor", "wall", "frame", "doll", "pos"];
    const icons = slots.map((s) => sizes.get(`game/decotypeicon/src_assets_image_icon_decocategory${s}`));
    for (const [i, size] of icons.entries()) expect(size, slots[i]).toBeDefined();
    // Sizes are joined into strings because a Set compares arrays by identity, so equal pairs
    // would still count as different.
    expect(new Set(icons.map((s) => s!.join("x"))).size).toBe(1);
    expect(icons[0]![0]).toBeGreaterThanOrEqual(64);
  });

  it("give the player's face its 15 frames at the face box size", () => {
    const frames = Array.from({ length: 15 }, (_, i) =>
      sizes.get(
        `game/roleFace/src_assets_image_character_spriteplayerface2_${String(i + 1).padStart(2, "0")}`,
      ),
    );
    for (const [i, size] of frames.entries())
      expect(size, `frame ${i + 1}`).toEqual([FACE_FRAME.w, FACE_FRAME.h]);
    expect(sizes.has("game/roleFace/src_assets_image_character_spriteplayerface2_16")).toBe(false);
  });

  it("draw each face frame differently, so the animation visibly moves", () => {
    const faces = decoPictures.filter((p) => p.path.startsWith("game/roleFace/")).map((p) => p.svg());
    expect(new Set(faces).size).toBe(15);
  });
});
