// Turns a customer's rig into its pictures: the rig is drawn once in its own 400 × 400 units and
// framed (scaled and cropped) for each picture, with the outline kept at a set width on screen.
import { group, num } from "../kit/format";
import { SvgPicture } from "../kit/svg-picture";
import type { PictureDef } from "../picture-def";
import {
  eatingFrameCount,
  eatingFrameName,
  notMetName,
  picturePath,
  profileName,
  singleName,
} from "./picture-names";
import type { CharacterDesign } from "./rig/character-design";
import { eatingFrames } from "./rig/eating-frames";
import { type Expression, restingFace } from "./rig/expression";
import { renderColour, renderSilhouette } from "./rig/layer";
import { buildLayers, rigSize } from "./rig/rig";

/** How a picture shows the rig: its size on screen and the square of the rig it shows. */
export interface Framing {
  size: number;
  /** Atlas pixels per design unit (1 unless stored at a lower resolution). */
  scale?: number;
  /** x, y and side of the square of rig units shown. */
  box: readonly [number, number, number];
  /** Outline width in picture units. */
  outline: number;
}

/**
 * Eating frames: the whole figure, large at the counter, stored at full resolution: they are the
 * largest moving picture on the eating screen, and a softened one shows at once.
 */
export const eatingFraming: Framing = { size: 300, box: [0, 0, rigSize], outline: 6 };
/** Figure: the same framing as the eating frames, for the book and the order card. */
export const figureFraming: Framing = { size: 220, box: [0, 0, rigSize], outline: 5 };
/** Profile head: a square round the head. */
export const profileSize = 120;
const defaultProfileBox = [50, 16, 300] as const;

export function drawCustomer(
  design: CharacterDesign,
  expr: Expression,
  framing: Framing,
  silhouette: boolean,
): string {
  const [x, y, side] = framing.box;
  const s = framing.size / side;
  const ow = framing.outline / s;
  const pic = new SvgPicture(framing.size, framing.size);
  const layers = buildLayers(design, expr, ow);
  const body = silhouette ? renderSilhouette(layers, ow) : renderColour(pic, layers, ow);
  pic.add(group({ transform: `scale(${num(s)}) translate(${num(-x)} ${num(-y)})` }, body));
  return pic.toString();
}

const def = (name: string, framing: Framing, svg: () => string): PictureDef => ({
  path: picturePath(name),
  width: framing.size,
  height: framing.size,
  svg,
  ...(framing.scale === undefined ? {} : { scale: framing.scale }),
});

/** Every picture of one customer; special customers (and the mouse) also get their silhouettes. */
export function customerPictures(design: CharacterDesign, special: boolean): PictureDef[] {
  const profile: Framing = { size: profileSize, box: design.profileBox ?? defaultProfileBox, outline: 3.6 };
  const code = design.code;
  const list: PictureDef[] = [
    def(profileName(code), profile, () => drawCustomer(design, restingFace, profile, false)),
    def(singleName(code), figureFraming, () => drawCustomer(design, restingFace, figureFraming, false)),
  ];
  if (special) {
    list.push(
      def(notMetName(profileName(code)), profile, () => drawCustomer(design, restingFace, profile, true)),
      def(notMetName(singleName(code)), figureFraming, () =>
        drawCustomer(design, restingFace, figureFraming, true),
      ),
    );
  }
  for (let n = 1; n <= eatingFrameCount; n++) {
    const expr = eatingFrames[n - 1]!;
    list.push(
      def(eatingFrameName(code, n), eatingFraming, () => drawCustomer(design, expr, eatingFraming, false)),
    );
  }
  return list;
}
