// Development aid: composes a screen from its reference layout and writes it as one PNG.
// Usage: npx tsx tools/art/kitchen/scene-preview.ts <scene> [out.png]
import { writeFileSync } from "node:fs";
import { Resvg } from "@resvg/resvg-js";
import { encodePng } from "../encode-png";
import { rasterise } from "../raster";
import { kitchenPictures } from "./index";
import * as layouts from "./scene-layouts";

const name = process.argv[2] ?? "cookingScene";
const out = process.argv[3] ?? `/tmp/${name}.png`;
/**
 * The scene argument is the name of an exported constant. The cast allows indexing by any string
 * but hides that the result can be undefined, so the check below is needed.
 */
const scene = (layouts as unknown as Record<string, layouts.Placement[]>)[name];
if (!scene) throw new Error(`no scene ${name}; try ${Object.keys(layouts).join(", ")}`);
const byPath = new Map(kitchenPictures.map((p) => [p.path, p]));
const images = scene.map((place) => {
  const def = byPath.get(place.path);
  if (!def) throw new Error(`no picture ${place.path}`);
  const png = encodePng(
    rasterise({
      path: def.path,
      svg: def.svg(),
      width: def.width,
      height: def.height,
      scale: def.scale ?? 1,
    }),
  );
  const s = place.scale ?? 1;
  // Layout size only; the definition's own scale goes to the rasteriser instead. A 560 × 130
  // banner centred at 360, 130 gets its corner at 80, 65.
  const [w, h] = [def.width * s, def.height * s];
  return `<image x="${place.x - w / 2}" y="${place.y - h / 2}" width="${w}" height="${h}" href="data:image/png;base64,${png.toString("base64")}"/>`;
});
/**
 * Images are joined in layout order, which keeps the stacking. The grey rectangle shows through
 * wherever no picture covers the screen.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280"><rect width="720" height="1280" fill="#888"/>${images.join("")}</svg>`;
writeFileSync(out, new Resvg(svg).render().asPng());
console.log(out);
