// Development aid: rasterises the kitchen pictures whose path contains the filter text onto one
// contact sheet, each at its shown size on a neutral ground, and prints the PNG bytes they take.
// Usage: npx tsx tools/art/kitchen/contact-sheet.ts [filter] [out.png] [sheet-width] [zoom]
import { writeFileSync } from "node:fs";
import { Resvg } from "@resvg/resvg-js";
import { encodePng } from "../encode-png";
import { rasterise } from "../raster";
import { kitchenPictures } from "./index";

const filter = process.argv[2] ?? "";
const out = process.argv[3] ?? "/tmp/kitchen-sheet.png";
const sheetWidth = Number(process.argv[4] ?? 1400);
const zoom = Number(process.argv[5] ?? 1);

const chosen = kitchenPictures.filter((p) => p.path.includes(filter));
let total = 0;
const placed: string[] = [];
let x = 10;
let y = 10;
let rowHeight = 0;
for (const def of chosen) {
  const scale = def.scale ?? 1;
  const image = rasterise({ path: def.path, svg: def.svg(), width: def.width, height: def.height, scale });
  const png = encodePng(image);
  total += png.length;
  if (x + def.width > sheetWidth && x > 10) {
    x = 10;
    y += rowHeight + 34;
    rowHeight = 0;
  }
  placed.push(
    `<image x="${x}" y="${y}" width="${def.width}" height="${def.height}" href="data:image/png;base64,${png.toString("base64")}"/>`,
    `<rect x="${x}" y="${y}" width="${def.width}" height="${def.height}" fill="none" stroke="#c0a080" stroke-dasharray="4 4"/>`,
  );
  x += def.width + 16;
  rowHeight = Math.max(rowHeight, def.height);
  console.log(`${def.path}\t${def.width}×${def.height}${scale !== 1 ? ` @${scale}` : ""}\t${png.length} B`);
}
const height = y + rowHeight + 10;
const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${sheetWidth}" height="${height}"><rect width="100%" height="100%" fill="#d8cfc0"/>${placed.join("")}</svg>`;
writeFileSync(out, new Resvg(sheet, { fitTo: { mode: "zoom", value: zoom } }).render().asPng());
console.log(`${chosen.length} pictures, ${(total / 1024).toFixed(1)} KiB of PNG → ${out}`);
