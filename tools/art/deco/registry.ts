// Every decoration picture, named after the decoration table's picture names.
import decorationRows from "../../../src/data/config/game/decoShopProducts2.json";
import type { PictureDef } from "../picture-def";
import { categorySlots, drawCategoryIcon, ICON_SIZE } from "./category-icons";
import { costumes, drawHeavenBack } from "./costumes";
import { COUNTER_H, COUNTER_W, drawCounter } from "./counter";
import { CURTAIN_H, CURTAIN_W, drawCurtain } from "./curtain";
import { DOLL_H, DOLL_W, drawDoll } from "./doll";
import { drawFaceFrame, FACE_FRAME_COUNT, FACE_H, FACE_W } from "./face-frames";
import { drawFigure } from "./figure";
import { drawFloor, FLOOR_H, FLOOR_W } from "./floor";
import { drawFrame, FRAME_H, FRAME_W } from "./frame";
import { drawHairBack, drawHairFront, drawHairTop, hairstyles } from "./hairstyles";
import { drawPos, POS_H, POS_W } from "./pos";
import { FIGURE_H, FIGURE_W } from "./rig";
import { drawWall, WALL_H, WALL_W } from "./wall";

/** The shop pieces: picture size and drawing by item name. */
const shopPieces: Record<string, { w: number; h: number; draw: (name: string) => string }> = {
  counter: { w: COUNTER_W, h: COUNTER_H, draw: drawCounter },
  curtain: { w: CURTAIN_W, h: CURTAIN_H, draw: drawCurtain },
  floor: { w: FLOOR_W, h: FLOOR_H, draw: drawFloor },
  wall: { w: WALL_W, h: WALL_H, draw: drawWall },
  frame: { w: FRAME_W, h: FRAME_H, draw: drawFrame },
  doll: { w: DOLL_W, h: DOLL_H, draw: drawDoll },
  pos: { w: POS_W, h: POS_H, draw: drawPos },
};

/**
 * One row of the decoration table. The registry uses the type, name and picture names; the two
 * hide flags matter when layers are stacked, as the preview does.
 */
export interface DecorationRow {
  type: string;
  name: string;
  iconName: string;
  backIconName?: string;
  topIconName?: string;
  widthMultiplier?: number;
  hideTopHair?: boolean;
  hideBackHair?: boolean;
}

/**
 * The cast is not checked at run time, so a misspelt field in the JSON shows up only where it is
 * read.
 */
export const decorationTable: readonly DecorationRow[] = decorationRows as DecorationRow[];

/**
 * svg is a function, so building the registry draws nothing; the work happens when a caller asks
 * for the picture.
 */
const deco = (name: string, width: number, height: number, svg: () => string): PictureDef => ({
  path: `game/deco/${name}`,
  width,
  height,
  svg,
});

/**
 * Stops the registry build with the missing key in the message, so a table row without artwork is
 * noticed before anything is drawn.
 */
function need<T>(table: Record<string, T>, key: string, what: string): T {
  const v = table[key];
  if (!v) throw new Error(`no ${what} drawn for "${key}"`);
  return v;
}

export function decoRegistry(): PictureDef[] {
  const out = new Map<string, PictureDef>();
  // The first definition of a path wins. Rows may share a picture name, and later ones are
  // ignored.
  const put = (def: PictureDef) => {
    if (!out.has(def.path)) out.set(def.path, def);
  };
  for (const row of decorationTable) {
    if (row.type === "cloth") {
      const costume = need(costumes, row.name, "costume");
      put(deco(row.iconName, FIGURE_W, FIGURE_H, () => drawFigure(costume)));
      // Any costume row that names a back picture gets this same drawing, so a different back
      // would need its own choice here.
      if (row.backIconName) put(deco(row.backIconName, FIGURE_W, FIGURE_H, drawHeavenBack));
    } else if (row.type === "hair") {
      const style = need(hairstyles, row.name, "hairstyle");
      // Widened styles get a wider canvas, rounded to whole units: 300 × 1.16 gives 348.
      const w = Math.round(FIGURE_W * (style.widthFactor ?? 1));
      // Two rows share the default front ("orange_pigtail" wears the default fringe).
      if (row.iconName === "deco_decohairdefault") {
        // Drawing the default style here keeps the shared fringe the same whichever of its rows
        // comes first.
        put(deco(row.iconName, w, FIGURE_H, () => drawHairFront(hairstyles.default!)));
      } else put(deco(row.iconName, w, FIGURE_H, () => drawHairFront(style)));
      if (row.backIconName) put(deco(row.backIconName, w, FIGURE_H, () => drawHairBack(style)));
      if (row.topIconName) put(deco(row.topIconName, w, FIGURE_H, () => drawHairTop(style)));
    } else {
      // Types other than cloth and hair must have an entry in shopPieces, or the build throws.
      const piece = need(shopPieces, row.type, "decoration slot");
      const { name } = row;
      put(deco(row.iconName, piece.w, piece.h, () => piece.draw(name)));
    }
  }
  for (const slot of categorySlots) {
    put({
      path: `game/decotypeicon/src_assets_image_icon_decocategory${slot}`,
      width: ICON_SIZE,
      height: ICON_SIZE,
      svg: () => drawCategoryIcon(slot),
    });
  }
  // Frames are counted from 0 in the drawing code but from 01 in the picture names, so frame 0 is
  // stored as "_01".
  for (let i = 0; i < FACE_FRAME_COUNT; i++) {
    put({
      path: `game/roleFace/src_assets_image_character_spriteplayerface2_${String(i + 1).padStart(2, "0")}`,
      width: FACE_W,
      height: FACE_H,
      svg: () => drawFaceFrame(i),
    });
  }
  // A Map keeps insertion order, so the result lists the table's pictures first, then the category
  // icons, then the faces.
  return [...out.values()];
}
