// Development aid: rasterises the customer pictures whose path contains the filter text onto one
// contact sheet (each at its shown size, on a cream ground) and prints the PNG bytes they take.
// Usage: npx tsx tools/art/characters/contact-sheet.ts [filter] [out.png] [sheet-width]
import { writeFileSync } from "node:fs";
import { encodePng } from "../encode-png";
import { rasterise } from "../raster";
import { characterPictures } from "./index";

const filter = new RegExp(process.argv[2] ?? "");
const out = process.argv[3] ?? "/tmp/customer-sheet.png";
const sheetWidth = Number(process.argv[4] ?? 1600);

const chosen = characterPictures.filter((p) => filter.test(p.path));
let total = 0;
const placed: string[] = [];
let x = 10;
let y = 10;
let rowHeight = 0;
for (const def of chosen) {
  const image = rasterise({
    path: def.path,
    svg: def.svg(),
    width: def.width,
    height: def.height,
    scale: def.scale ?? 1,
  });
  const png = encodePng(image);
  total += png.length;
  if (x + def.width > sheetWidth && x > 10) {
    x = 10;
    y += rowHeight + 12;
    rowHeight = 0;
  }
  placed.push(
    `<image x="${x}" y="${y}" width="${def.width}" height="${def.height}" href="data:image/png;base64,${png.toString("base64")}"/>`,
  );
  x += def.width + 8;
  rowHeight = Math.max(rowHeight, def.height);
  if (process.env.VERBOSE) console.log(`${def.path}\t${def.width}×${def.height}\t${png.length} B`);
}
const height = y + rowHeight + 10;
const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${sheetWidth}" height="${height}"><rect width="100%" height="100%" fill="#fff4e0"/>${placed.join("")}</svg>`;
const { Resvg } = await import("@resvg/resvg-js");
writeFileSync(out, new Resvg(sheet).render().asPng());
console.log(`${chosen.length} pictures, ${(total / 1024).toFixed(1)} KiB of PNG → ${out}`);
