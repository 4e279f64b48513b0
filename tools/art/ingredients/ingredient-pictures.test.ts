/*
 * Checks the registered ingredient pictures against the shipped table and against the drawing
 * functions behind them. File names from the table become atlas paths, which are looked up in one
 * map built from the picture list. Faces are compared as SVG text, so drawing must give the same
 * string for the same input. Other cases pin the glow kinds and the difference between
 * expressions.
 */
import { describe, expect, it } from "vitest";
import type { IngredientRow } from "../../../src/core/tables/IngredientRow";
import table from "../../../src/data/config/game/ingredients.json";
import { SvgPicture } from "../kit/svg-picture";
import { foodBodies } from "./bodies/index";
import { ingredientPictures } from "./index";
import { bodyInk, drawFood } from "./rig/draw-food";
import type { FaceVariant } from "./rig/face-variant";
import { foodFrame } from "./rig/food-body";
import { specialKindOf } from "./special-kind";

// Read straight from the shipped table, so a renamed or added row fails here.
const rows = table as IngredientRow[];
const pictureFields = ["IconUrl", "ContainerUrl", "FaceExcited", "FaceDefault", "FaceCooked"] as const;
/**
 * Keyed by path: two pictures sharing a path would leave one entry, the later one.
 */
const registered = new Map(ingredientPictures.map((p) => [p.path, p]));
/**
 * Works the path out apart from ingredientPicturePath, so a change to the naming rule there fails
 * here until both agree.
 */
const pathOf = (fileName: string): string => `game/ingredients/${fileName.replace(/\.png$/, "")}`;

describe("ingredient pictures", () => {
  it("cover the whole table: 49 rows, five pictures each, nothing else", () => {
    expect(rows).toHaveLength(49);
    const wanted = rows.flatMap((row) => pictureFields.map((field) => pathOf(row[field])));
    // 49 rows × 5 fields = 245, so the set reaches this size only when no two fields share a file
    // name.
    expect(new Set(wanted).size).toBe(245);
    expect([...registered.keys()].sort()).toEqual([...wanted].sort());
  });

  it.each(rows.map((row) => [row.FoodType, row] as const))(
    "%s: every picture is registered with a size",
    (_, row) => {
      for (const field of pictureFields) {
        const picture = registered.get(pathOf(row[field]));
        expect(picture, field).toBeDefined();
        // A picture without a scale counts as 1. A container at 0.5 gives 200 × 160 pixels; a
        // scale so small that a side rounds to 0 fails.
        const scale = picture!.scale ?? 1;
        expect(Math.round(picture!.width * scale), field).toBeGreaterThan(0);
        expect(Math.round(picture!.height * scale), field).toBeGreaterThan(0);
      }
      // The main picture has the size the table gives it.
      const main = registered.get(pathOf(row.IconUrl))!;
      expect([main.width, main.height]).toEqual([Number(row.IconWidth), Number(row.IconHeight)]);
    },
  );

  it.each(rows.map((row) => [row.FoodType, row] as const))(
    "%s: its faces line up, one body in one place under every expression",
    (_, row) => {
      const body = foodBodies[row.FoodType]!;
      // The body drawn alone gives the exact markup to look for. Every face must contain it
      // unchanged, so a face may wrap the body in a transform but not alter its coordinates.
      const bodyText = body.draw(bodyInk(new SvgPicture(foodFrame, foodFrame)));
      const faces: [(typeof pictureFields)[number], FaceVariant][] = [
        ["IconUrl", "main"],
        ["FaceExcited", "excited"],
        ["FaceDefault", "neutral"],
        ["FaceCooked", "cooked"],
      ];
      const sizes = new Set<string>();
      for (const [field, variant] of faces) {
        const picture = registered.get(pathOf(row[field]))!;
        sizes.add(`${picture.width}x${picture.height}`);
        const svg = picture.svg();
        expect(svg, field).toBe(drawFood(body, specialKindOf(row), variant));
        expect(svg.includes(bodyText), field).toBe(true);
      }
      // One entry in the set means all four faces share the design size; their scales may differ.
      expect([...sizes]).toEqual([`${foodFrame}x${foodFrame}`]);
    },
  );

  it("give the special ingredients their glow and only them", () => {
    for (const row of rows) {
      const body = foodBodies[row.FoodType]!;
      const plain = drawFood(body, "none", "main");
      const drawn = registered.get(pathOf(row.IconUrl))!.svg();
      // Compares two yes/no answers, so a missing glow fails just as a stray one does.
      expect(drawn !== plain, row.FoodType).toBe(row.IsSpecial !== "false");
    }
    expect(rows.filter((row) => row.IsSpecial !== "false")).toHaveLength(22);
  });

  it.each([
    ["false", "none"],
    ["true", "gold"],
    ["diamond", "diamond"],
  ] as const)("IsSpecial %s glows %s", (isSpecial, kind) => {
    expect(specialKindOf({ IsSpecial: isSpecial })).toBe(kind);
  });

  it("draws the expressions differently", () => {
    const body = foodBodies.Beef!;
    const variants: FaceVariant[] = ["main", "neutral", "excited", "cooked"];
    expect(new Set(variants.map((v) => drawFood(body, "none", v))).size).toBe(4);
  });
});
