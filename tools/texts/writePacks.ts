// Writes the two text packs from the sources in this folder: npx tsx tools/texts/writePacks.ts
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { buildEn, buildZh } from "./buildPacks";

const dir = fileURLToPath(new URL("../../src/data/language/json/", import.meta.url));
const zh = buildZh();
const en = buildEn(zh);
for (const [name, pack] of [
  ["zh", zh],
  ["en", en],
] as const) {
  writeFileSync(`${dir}${name}.json`, `${JSON.stringify(pack, null, 2)}\n`);
  console.log(`${name}.json: ${Object.keys(pack).length} keys`);
}
