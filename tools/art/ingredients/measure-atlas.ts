// Development check of the atlas budget: npx tsx tools/art/ingredients/measure-atlas.ts
// Builds only the ingredient pictures into /tmp and prints how many bytes of PNG pages they take.
import { readdir, stat } from "node:fs/promises";
import { join } from "node:path";
import { buildAssets } from "../../build-assets";
import { ingredientPictures } from "./index";

const outDir = "/tmp/ingredients-gen";
const summary = await buildAssets({
  pictures: ingredientPictures,
  sounds: [],
  outDir,
  cacheDir: "/tmp/ingredients-cache",
});
let bytes = 0;
for (const file of await readdir(join(outDir, "atlas")))
  bytes += (await stat(join(outDir, "atlas", file))).size;
console.log(
  `${summary.pictures} pictures on ${summary.pages} pages: ${(bytes / 1024 / 1024).toFixed(2)} MB of PNG`,
);
