// Development aid: rasterises the interface pictures whose path contains the filter text onto one
// contact sheet (each at its shown size, on a cream ground) and prints the PNG bytes they would take.
// Usage: npx tsx tools/art/ui/contact-sheet.ts [filter] [out.png] [columns-width]
import { writeFileSync } from "node:fs";
import { encodePng } from "../encode-png";
import { rasterise } from "../raster";
import { uiPictures } from "./index";

const filter = process.argv[2] ?? "";
const out = process.argv[3] ?? "/tmp/ui-sheet.png";
const sheetWidth = Number(process.argv[4] ?? 1400);

const chosen = uiPictures.filter((p) => p.path.includes(filter));
let total = 0;
const placed: string[] = [];
let x = 10;
let y = 10;
let rowHeight = 0;
for (const def of chosen) {
  const image = rasterise({ path: def.path, svg: def.svg(), width: def.width, height: def.height, scale: 1 });
  const png = encodePng(image);
  total += png.length;
  if (x + def.width > sheetWidth && x > 10) {
    x = 10;
    y += rowHeight + 30;
    rowHeight = 0;
  }
  placed.push(
    `<image x="${x}" y="${y}" width="${def.width}" height="${def.height}" href="data:image/png;base64,${png.toString("base64")}"/>`,
    `<rect x="${x}" y="${y}" width="${def.width}" height="${def.height}" fill="none" stroke="#c0a080" stroke-width="1" stroke-dasharray="4 4"/>`,
  );
  x += def.width + 16;
  rowHeight = Math.max(rowHeight, def.height);
  console.log(`${def.path}\t${def.width}×${def.height}\t${png.length} B`);
}
const height = y + rowHeight + 10;
const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${sheetWidth}" height="${height}"><rect width="100%" height="100%" fill="#efe4d0"/>${placed.join("")}</svg>`;
const { Resvg } = await import("@resvg/resvg-js");
writeFileSync(out, new Resvg(sheet).render().asPng());
console.log(`${chosen.length} pictures, ${(total / 1024).toFixed(1)} KiB of PNG → ${out}`);
