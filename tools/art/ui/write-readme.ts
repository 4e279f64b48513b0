// Rewrites the generated blocks of this folder's README from the picture table.
// Usage: npx tsx tools/art/ui/write-readme.ts
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import {
  listEnd,
  listStart,
  pictureListMarkdown,
  replaceBlock,
  slotCentresMarkdown,
  slotsEnd,
  slotsStart,
} from "./readme-list";
import { uiPictureTable } from "./ui-picture-table";

const readme = fileURLToPath(new URL("./README.md", import.meta.url));
let text = readFileSync(readme, "utf8");
text = replaceBlock(text, listStart, listEnd, pictureListMarkdown(uiPictureTable));
text = replaceBlock(text, slotsStart, slotsEnd, slotCentresMarkdown());
writeFileSync(readme, text);
console.log(`${uiPictureTable.length} pictures listed in ${readme}`);
