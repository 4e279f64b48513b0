// Development contact sheets: npx tsx tools/art/ingredients/preview.ts [FoodType …]
// Draws each ingredient's five pictures at the size the game shows them, on the cream background,
// and writes /tmp/ingredients-sheet.png, plus one main picture, shelf container and cooked piece per
// ingredient in /tmp/ingredients-all.png, -containers.png and -cooked.png.
import { writeFileSync } from "node:fs";
import { Resvg } from "@resvg/resvg-js";
import { palette } from "../palette";
import { foodBodies } from "./bodies/index";
import { drawContainer } from "./rig/draw-container";
import { drawFood } from "./rig/draw-food";
import { specialKindOf } from "./special-kind";
import { ingredientRows } from "./ingredient-table";

/**
 * Renders at the given pixel width, with the height following the drawing's proportions, and
 * returns a data URI that the sheet can embed without a file on disk.
 */
const png = (svg: string, width: number): string => {
  const r = new Resvg(svg, { fitTo: { mode: "width", value: width } }).render().asPng();
  return `data:image/png;base64,${Buffer.from(r).toString("base64")}`;
};

/** Lays images out in rows; `cells` gives each column's width and height. */
function sheet(file: string, rows: string[][], cells: [number, number][], gap = 12): void {
  // All rows are as high as the tallest cell plus the gap: cells of 150 and 152 with a gap of 12
  // put rows at y 12, 176, 340.
  const rowHeight = Math.max(...cells.map(([, h]) => h)) + gap;
  const width = cells.reduce((a, [w]) => a + w + gap, gap);
  let body = "";
  rows.forEach((images, r) => {
    let x = gap;
    images.forEach((href, c) => {
      // A row may be shorter than the cells, which leaves blank space at its end, but a longer one
      // would throw here.
      const [w, h] = cells[c]!;
      body += `<image x="${x}" y="${gap + r * rowHeight}" width="${w}" height="${h}" href="${href}"/>`;
      x += w + gap;
    });
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${rows.length * rowHeight + gap}"><rect width="100%" height="100%" fill="${palette.cream}"/>${body}</svg>`;
  writeFileSync(file, new Resvg(svg).render().asPng());
}

const wanted = process.argv.slice(2);
/**
 * No names on the command line means every ingredient. Rows without a body are dropped here, which
 * is what makes the later non-null assertions on foodBodies hold.
 */
const rows = ingredientRows.filter(
  (r) => (wanted.length === 0 || wanted.includes(r.FoodType)) && foodBodies[r.FoodType],
);
/**
 * The order of these five images must match the cell sizes passed to the sheet below: four square
 * faces, then the wider container.
 */
const detail = rows.map((row) => {
  const body = foodBodies[row.FoodType]!;
  const special = specialKindOf(row);
  return [
    png(drawFood(body, special, "main"), 180),
    png(drawFood(body, special, "neutral"), 180),
    png(drawFood(body, special, "excited"), 180),
    png(drawFood(body, special, "cooked"), 150),
    png(drawContainer(body, special), 225),
  ];
});
sheet("/tmp/ingredients-sheet.png", detail, [
  [150, 150],
  [150, 150],
  [150, 150],
  [150, 150],
  [190, 152],
]);
const all: string[][] = [];
// Eight to a row, the last row taking what is left: 49 ingredients make six full rows and one with
// a single picture.
for (let i = 0; i < rows.length; i += 8) {
  all.push(
    rows
      .slice(i, i + 8)
      .map((row) => png(drawFood(foodBodies[row.FoodType]!, specialKindOf(row), "main"), 150)),
  );
}
sheet(
  "/tmp/ingredients-all.png",
  all,
  Array.from({ length: 8 }, () => [110, 110] as [number, number]),
);
const boxes: string[][] = [];
const cooked: string[][] = [];
// Both sheets are filled from the same groups of six, so an ingredient has the same place in each.
for (let i = 0; i < rows.length; i += 6) {
  const group = rows.slice(i, i + 6);
  boxes.push(group.map((row) => png(drawContainer(foodBodies[row.FoodType]!, specialKindOf(row)), 200)));
  cooked.push(
    group.map((row) => png(drawFood(foodBodies[row.FoodType]!, specialKindOf(row), "cooked"), 130)),
  );
}
// Cells of 200 × 160 keep the container's 400 × 320 proportions, so nothing is stretched.
sheet(
  "/tmp/ingredients-containers.png",
  boxes,
  Array.from({ length: 6 }, () => [200, 160] as [number, number]),
);
sheet(
  "/tmp/ingredients-cooked.png",
  cooked,
  Array.from({ length: 6 }, () => [130, 130] as [number, number]),
);
console.log(`${rows.length} ingredients previewed`);
