// Development aid: rasterises decoration pictures for review.
//   npx tsx tools/art/deco/preview.ts sheet <filter> [out.png] [sheetWidth] [scale]
//   npx tsx tools/art/deco/preview.ts figures <cloth:hair,…> [out.png]
//   npx tsx tools/art/deco/preview.ts lobby <slot=name,…> [out.png]
//   npx tsx tools/art/deco/preview.ts faces [clothIcon] [out.png]
// "sheet" lays the matching pictures out at their shown size and prints the bytes each takes when
// encoded as the atlas pages are.
import { writeFileSync } from "node:fs";
import { Resvg } from "@resvg/resvg-js";
import { encodePage, encodePng } from "../encode-png";
import type { PictureDef } from "../picture-def";
import { rasterise } from "../raster";
import { decoPictures } from "./index";
import { decorationTable } from "./registry";

/**
 * Missing arguments become empty strings, and each mode reads the positions in its own way.
 * Outputs and numbers fall back with ||, so passing "" on the command line skips a position and
 * keeps its default.
 */
const [mode = "sheet", a = "", b = "", c = "", d = ""] = process.argv.slice(2);
const byPath = new Map(decoPictures.map((p) => [p.path, p]));

/**
 * The drawing function runs here, once per call, so a picture that is needed several times should
 * be rasterised once and its bytes reused. A picture without a scale is rendered at 1.
 */
function raster(def: PictureDef) {
  return rasterise({
    path: def.path,
    svg: def.svg(),
    width: def.width,
    height: def.height,
    scale: def.scale ?? 1,
  });
}

function png(def: PictureDef): Buffer {
  return encodePng(raster(def));
}

/**
 * Places the picture at its shown size, whatever scale its pixels were rendered at. The PNG is
 * inlined as a data URI, so the composed SVG depends on no other files.
 */
function image(def: PictureDef, x: number, y: number, bytes: Buffer): string {
  return `<image x="${x}" y="${y}" width="${def.width}" height="${def.height}" href="data:image/png;base64,${bytes.toString("base64")}"/>`;
}

if (mode === "sheet") {
  // The output folder must already exist, as writeFileSync does not create directories. The same
  // holds for the other modes.
  const out = b || "/tmp/deco/sheet.png";
  const sheetWidth = Number(c || 1500);
  const zoom = Number(d || 1);
  // The filter is a regular expression tested anywhere in the path; an empty one matches every
  // picture.
  const chosen = decoPictures.filter((p) => new RegExp(a).test(p.path));
  let total = 0;
  const parts: string[] = [];
  let x = 10;
  let y = 10;
  let rowH = 0;
  for (const def of chosen) {
    const pixels = raster(def);
    const bytes = encodePng(pixels);
    // Counted as the atlas pages are encoded.
    const stored = (await encodePage(pixels)).length;
    // Sums the atlas encoding, not the PNG bytes used for display, so the printed total reflects
    // what the pages store.
    total += stored;
    // Starts a new row when the picture would pass the right edge. With 300-wide pictures on a
    // 1500 sheet, the fifth would begin at x 1258 and end at 1558, so it wraps. The x > 10 test
    // keeps a picture wider than the sheet from leaving an empty row before it.
    if (x + def.width > sheetWidth && x > 10) {
      x = 10;
      y += rowH + 16;
      rowH = 0;
    }
    parts.push(image(def, x, y, bytes));
    parts.push(
      `<rect x="${x}" y="${y}" width="${def.width}" height="${def.height}" fill="none" stroke="#c0a080" stroke-dasharray="4 4"/>`,
    );
    x += def.width + 12;
    rowH = Math.max(rowH, def.height);
    console.log(`${def.path}\t${def.width}x${def.height}\t${stored}`);
  }
  // y is still the top of the last row, so that row's height is added along with a bottom margin.
  const h = y + rowH + 10;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${sheetWidth}" height="${h}"><rect width="100%" height="100%" fill="#efe4d0"/>${parts.join("")}</svg>`;
  writeFileSync(out, new Resvg(svg, { fitTo: { mode: "zoom", value: zoom } }).render().asPng());
  console.log(`${chosen.length} pictures, ${(total / 1024).toFixed(1)} KiB → ${out}`);
} else if (mode === "figures") {
  // Pairs "cloth:hair,cloth:hair,…" side by side.
  const out = b || "/tmp/deco/figures.png";
  const parts: string[] = [];
  let x = 0;
  for (const pair of a.split(",")) {
    const [cloth, hair] = pair.split(":");
    // Both names must exist in the table: the ! only satisfies the compiler, and an unknown name
    // fails when its fields are read below. This c hides the command-line c inside the loop.
    const c = decorationTable.find((r) => r.type === "cloth" && r.name === cloth)!;
    const h = decorationTable.find((r) => r.type === "hair" && r.name === hair)!;
    const hide = c as { hideTopHair?: boolean; hideBackHair?: boolean };
    // Layers from back to front: back hair, costume back, costume, front hair, top hair.
    // hideTopHair drops both the front and the top hair.
    const layers = [
      hide.hideBackHair ? undefined : h.backIconName,
      c.backIconName,
      c.iconName,
      hide.hideTopHair ? undefined : h.iconName,
      hide.hideTopHair ? undefined : h.topIconName,
    ];
    for (const name of layers) {
      const path = `game/deco/${name}`;
      const def = byPath.get(path);
      // Also skips layers that are hidden or absent, since an undefined name yields a path that is
      // not in the map.
      if (!def) continue;
      // Centres each layer in a 300-wide column, so wider hair stays aligned with the body: a
      // 348-wide picture starts 24 left of the column.
      parts.push(image(def, x + (300 - def.width) / 2, 0, png(def)));
    }
    x += 310;
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${x}" height="440"><rect width="100%" height="100%" fill="#efe4d0"/>${parts.join("")}</svg>`;
  writeFileSync(out, new Resvg(svg).render().asPng());
  console.log(`→ ${out}`);
}

if (mode === "lobby") {
  // "slot=name,slot=name,…" over the defaults; names are table item names. Draws the lobby at 720 × 1280.
  const { LOBBY_LAYOUT, SLOT_BOX } = await import("../../../src/floor/lobbyLayout");
  const chosen: Record<string, string> = {
    cloth: "default",
    hair: "default",
    counter: "default",
    curtain: "default",
    floor: "default",
    wall: "blue",
    frame: "default",
    doll: "cat",
    pos: "default",
  };
  // Empty entries are dropped, so running without a list draws the default lobby. "pos=heaven"
  // replaces just the till.
  for (const kv of a.split(",").filter(Boolean)) {
    const [k, v] = kv.split("=");
    chosen[k!] = v!;
  }
  const out = b || "/tmp/deco/lobby.png";
  const row = (type: string) => decorationTable.find((r) => r.type === type && r.name === chosen[type])!;
  const parts: string[] = [];
  // Converts a slot position, measured from the middle of the 720 × 1280 screen with y pointing
  // up, into a top-left corner with y pointing down. A 300 × 440 picture at (0, 0) lands at left
  // 210, top 420. Absent names and unknown pictures are skipped silently.
  const place = (name: string | undefined, box: { x: number; y: number }) => {
    if (!name) return;
    const def = byPath.get(`game/deco/${name}`);
    if (!def) return;
    const left = 360 + box.x - def.width / 2;
    const top = 640 - box.y - def.height / 2;
    parts.push(image(def, left, top, png(def)));
  };
  const cloth = row("cloth") as {
    iconName: string;
    backIconName?: string;
    hideTopHair?: boolean;
    hideBackHair?: boolean;
  };
  const hair = row("hair");
  // The order of these calls is the stacking order: the room first, then the shopkeeper's layers,
  // then the counter, doll and till in front.
  place(row("wall").iconName, SLOT_BOX.wall);
  place(row("floor").iconName, SLOT_BOX.floor);
  place(row("curtain").iconName, SLOT_BOX.curtain);
  place(row("frame").iconName, SLOT_BOX.frame);
  if (!cloth.hideBackHair) place(hair.backIconName, LOBBY_LAYOUT.shopkeeper);
  place(cloth.backIconName, LOBBY_LAYOUT.shopkeeper);
  place(cloth.iconName, LOBBY_LAYOUT.shopkeeper);
  if (!cloth.hideTopHair) {
    place(hair.iconName, LOBBY_LAYOUT.shopkeeper);
    place(hair.topIconName, LOBBY_LAYOUT.shopkeeper);
  }
  place(row("counter").iconName, SLOT_BOX.counter);
  place(row("doll").iconName, SLOT_BOX.doll);
  place(row("pos").iconName, SLOT_BOX.pos);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280">${parts.join("")}</svg>`;
  writeFileSync(out, new Resvg(svg, { fitTo: { mode: "zoom", value: 0.6 } }).render().asPng());
  console.log(`→ ${out}`);
}

if (mode === "faces") {
  // The default shopkeeper with each face frame laid over at its documented offset, as the eating screen shows it.
  const { FACE_FRAME } = await import("../../../src/floor/lobbyLayout");
  const out = b || "/tmp/deco/faces-on.png";
  const parts: string[] = [];
  const cloth = byPath.get(`game/deco/deco_deco${a || "clothdefault"}`)!;
  const hair = byPath.get("game/deco/deco_decohairdefault")!;
  const top = byPath.get("game/deco/deco_decotophairdefault")!;
  // Encoded once up front because the same three pictures are repeated in all 15 cells.
  const [clothPng, hairPng, topPng] = [png(cloth), png(hair), png(top)];
  for (let i = 0; i < 15; i++) {
    const x = (i % 5) * 310;
    // Rows are 300 apart although a figure is 440 tall, so each row paints over the legs of the
    // one above. Cell 7 sits at x 620, y 280.
    const y = Math.floor(i / 5) * 300 - 20;
    const f = byPath.get(
      `game/roleFace/src_assets_image_character_spriteplayerface2_${String(i + 1).padStart(2, "0")}`,
    )!;
    parts.push(image(cloth, x, y, clothPng));
    // The face is centred on the figure's middle (150, 220) and raised by dy, which counts
    // upwards. It goes over the costume and under the hair, so the fringe still covers the
    // forehead.
    parts.push(image(f, x + 150 - FACE_FRAME.w / 2, y + 220 - FACE_FRAME.dy - FACE_FRAME.h / 2, png(f)));
    parts.push(image(hair, x, y, hairPng), image(top, x, y, topPng));
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1550" height="880"><rect width="100%" height="100%" fill="#efe4d0"/>${parts.join("")}</svg>`;
  writeFileSync(out, new Resvg(svg, { fitTo: { mode: "zoom", value: 0.8 } }).render().asPng());
  console.log(`→ ${out}`);
}
