// The shopkeeper as the lobby shows them (default costume and hair) drawn inside another picture:
// the opening story's owner is this same figure, with a face frame for each expression.
import { group, num } from "../kit/format";
import { costumes } from "./costumes";
import { drawFaceFrame, FACE_H, FACE_W } from "./face-frames";
import { drawFigure, RAISED_HAND } from "./figure";
import { drawHairFront, drawHairTop, hairstyles } from "./hairstyles";
import { FIGURE_H, FIGURE_W } from "./rig";

/** Where the figure's feet rest in its own 300 × 440 box. */
export const SHOPKEEPER_FEET = { x: FIGURE_W / 2, y: 424 } as const;
export { RAISED_HAND };

/** The face patch sits centred 68 units above the figure's centre, as in the lobby. */
const FACE_AT = { x: FIGURE_W / 2 - FACE_W / 2, y: FIGURE_H / 2 - 68 - FACE_H / 2 };

/**
 * A whole SVG document's drawing, ready to sit inside another picture: the outer element is dropped
 * and every id (and each reference to one) gets `prefix`, so two embedded drawings never clash.
 */
export function embed(svg: string, prefix: string): string {
  const inner = svg.replace(/^<svg[^>]*>/, "").replace(/<\/svg>$/, "");
  return inner.replace(/id="([^"]+)"/g, `id="${prefix}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`);
}

export interface ShopkeeperPose {
  /** The face frame shown (0 = the lobby's own face). */
  face?: number;
  /** The right arm raised; `holding` is drawn at the raised hand (0, 0 = the hand). */
  raise?: boolean;
  holding?: string;
}

/** The lobby's shopkeeper in its 300 × 440 units; `prefix` keeps its ids apart from the host picture's. */
export function shopkeeper(pose: ShopkeeperPose, prefix: string): string {
  const hair = hairstyles.default!;
  const parts = [embed(drawFigure(costumes.default!, pose.raise ?? false), `${prefix}c`)];
  if (pose.face)
    parts.push(
      group(
        { transform: `translate(${num(FACE_AT.x)} ${num(FACE_AT.y)})` },
        embed(drawFaceFrame(pose.face), `${prefix}f`),
      ),
    );
  parts.push(embed(drawHairFront(hair), `${prefix}h`));
  if (hair.top) parts.push(embed(drawHairTop(hair), `${prefix}t`));
  if (pose.raise && pose.holding)
    parts.push(group({ transform: `translate(${RAISED_HAND.x} ${RAISED_HAND.y})` }, pose.holding));
  return parts.join("");
}
