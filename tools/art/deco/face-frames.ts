// The player's face frames (160 × 104) for tasting the new dish: a patch of the shopkeeper's skin
// with eyes, mouth and blush, laid over the face of the costume picture. Frame 01 is exactly the face
// every costume is drawn with; the others change only eyes, mouth and cheeks, so they play smoothly.
import { face } from "../kit/face";
import { el, svgPath } from "../kit/format";
import { arcPath } from "../kit/geometry";
import { sparkle } from "../kit/sparkle";
import { SvgPicture } from "../kit/svg-picture";
import { palette as p } from "../palette";
import { motif } from "./motifs";
import { rig, skin } from "./rig";
import { themeOf } from "./themes";
import { FACE_FRAME } from "../../../src/floor/lobbyLayout";

/**
 * Turns a frame index into the SVG text of a face patch that keeps the proportions of the costume
 * figure. A table of looks picks the eyes, mouth, cheeks and optional extra of each frame, and one
 * drawing function reads it. Looks made wholly of features that the shared kit face offers go to
 * the kit in a single call; the rest are put together here from cheeks, eyes and mouth. Both
 * routes use the same centre and eye spacing, which holds the features in place from frame to
 * frame.
 */
export const FACE_W = FACE_FRAME.w;
export const FACE_H = FACE_FRAME.h;
/**
 * Not derived from the table of looks, so adding or removing a look means changing this number as
 * well.
 */
export const FACE_FRAME_COUNT = 15;

// The patch centre sits at (150, 152) of the figure canvas; the face centre 6 units above it.
const OX = FACE_W / 2 - rig.cx;
/**
 * Shifts a figure y into the patch by moving the patch centre to half the patch height. At a
 * height of 104, a figure y of 146 becomes 146 + 52 - 152 = 46.
 */
const OY = FACE_H / 2 - 152;
const CX = rig.cx + OX;
const CY = rig.face.cy + OY;
/**
 * Scale for shapes laid out at an eye spacing of 48. At that spacing it is 1, and a wider spacing
 * enlarges eyes, mouth and cheeks in step.
 */
const K = rig.face.spacing / 48;
const EYE_DX = rig.face.spacing / 2;
const ink = {
  fill: "none",
  stroke: p.outline,
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
} as const;

type Eyes = "open" | "content" | "happy" | "squeeze" | "wide" | "wink";
type Mouth =
  | "smile"
  | "open"
  | "chew"
  | "chewLeft"
  | "chewRight"
  | "inhale"
  | "inhaleBig"
  | "full"
  | "fullSide"
  | "grin"
  | "cat"
  | "yum";

interface Look {
  eyes: Eyes;
  mouth: Mouth;
  /** Puffed cheeks: rounder, stronger blush with a cheek line. */
  puff?: "both" | "left" | "right";
  /**
   * Painted last, over the finished face, whichever way the face was drawn.
   */
  extra?: "sparkle" | "heart" | "lines";
}

/** Frames 01 … 15 in order. */
const looks: Look[] = [
  { eyes: "open", mouth: "smile" },
  { eyes: "open", mouth: "open" },
  { eyes: "content", mouth: "chewLeft", puff: "left" },
  { eyes: "content", mouth: "chew" },
  { eyes: "content", mouth: "chewRight", puff: "right" },
  { eyes: "happy", mouth: "cat" },
  { eyes: "wide", mouth: "inhale", extra: "lines" },
  { eyes: "squeeze", mouth: "inhaleBig", extra: "lines" },
  { eyes: "squeeze", mouth: "full", puff: "both" },
  { eyes: "content", mouth: "fullSide", puff: "both" },
  { eyes: "content", mouth: "smile" },
  { eyes: "happy", mouth: "smile" },
  { eyes: "happy", mouth: "grin", extra: "sparkle" },
  { eyes: "wink", mouth: "yum" },
  { eyes: "happy", mouth: "grin", extra: "heart" },
];

/**
 * The side matters only for "squeeze", which mirrors, and "wink", which differs per eye; the other
 * shapes come out the same on both sides.
 */
function eye(x: number, shape: Eyes, right: boolean): string {
  const y = CY;
  const w = 4.5 * K;
  switch (shape) {
    case "open":
    case "wide": {
      // Wide eyes are the open ones enlarged by a fifth: at K = 1 the radii go from 7 × 9 to 8.4 ×
      // 10.8. The highlight grows too but keeps its offset from the centre.
      const s = shape === "wide" ? 1.2 : 1;
      return (
        el("ellipse", { cx: x, cy: y, rx: 7 * K * s, ry: 9 * K * s, fill: p.outline }) +
        el("circle", { cx: x + 2 * K, cy: y - 3 * K, r: 2.5 * K * s, fill: p.white })
      );
    }
    case "happy":
      return el("path", { d: arcPath(x, y + 3 * K, 7 * K, 7 * K, 200, 340), ...ink, "stroke-width": w });
    case "content":
      return el("path", { d: arcPath(x, y - 2 * K, 7 * K, 5 * K, 20, 160), ...ink, "stroke-width": w });
    case "squeeze": {
      // Tight "> <" eyes of the big effort.
      const s = right ? -1 : 1;
      return el("path", {
        d: svgPath`M${x - s * 7 * K} ${y - 6 * K}L${x + s * 6 * K} ${y}L${x - s * 7 * K} ${y + 6 * K}`,
        ...ink,
        "stroke-width": w,
      });
    }
    case "wink":
      // Calls itself once with a plain shape, so the right eye closes in the happy arc while the
      // left stays open.
      return right ? eye(x, "happy", true) : eye(x, "open", false);
  }
}

/**
 * Draws only the mouths the kit lacks. The four kit mouths throw, so a look that pairs one of them
 * with wide or squeezed eyes, or with puffed cheeks, fails loudly instead of losing its mouth.
 */
function mouth(shape: Mouth): string {
  const x = CX;
  const y = CY + 12 * K;
  const w = 4.5 * K;
  // The stroke has the colour of the fill, so it rounds the shape and widens it by 1.25 K on each
  // side.
  const filled = (d: string) =>
    el("path", {
      d,
      fill: p.outline,
      stroke: p.outline,
      "stroke-width": 2.5 * K,
      "stroke-linejoin": "round",
    });
  switch (shape) {
    case "smile":
    case "open":
    case "grin":
    case "cat":
      throw new Error(`the kit face draws the "${shape}" mouth`);
    case "chew":
      // The two control points mirror each other through the middle point, so the curves join
      // without a corner and form one wave.
      return el("path", {
        d: svgPath`M${x - 7 * K} ${y + 1 * K}Q${x - 3.5 * K} ${y - 3 * K} ${x} ${y + 1 * K}Q${x + 3.5 * K} ${y + 5 * K} ${x + 7 * K} ${y + 1 * K}`,
        ...ink,
        "stroke-width": w,
      });
    case "chewLeft":
      return el("path", {
        d: svgPath`M${x - 9 * K} ${y - 1 * K}Q${x - 3 * K} ${y + 5 * K} ${x + 5 * K} ${y}`,
        ...ink,
        "stroke-width": w,
      });
    case "chewRight":
      // Mirror image of "chewLeft" about the face centre; change the two together or the chewing
      // looks lopsided.
      return el("path", {
        d: svgPath`M${x - 5 * K} ${y}Q${x + 3 * K} ${y + 5 * K} ${x + 9 * K} ${y - 1 * K}`,
        ...ink,
        "stroke-width": w,
      });
    case "inhale":
      // The mouth is an ellipse made of two half arcs, because a single SVG arc that ends where it
      // starts draws nothing. The blush ellipse goes on top, low inside the opening.
      return (
        filled(
          svgPath`M${x - 7 * K} ${y + 3 * K}A${7 * K} ${8 * K} 0 1 0 ${x + 7 * K} ${y + 3 * K}A${7 * K} ${8 * K} 0 1 0 ${x - 7 * K} ${y + 3 * K}Z`,
        ) + el("ellipse", { cx: x, cy: y + 7 * K, rx: 3.5 * K, ry: 2.5 * K, fill: p.blush })
      );
    case "inhaleBig":
      return (
        filled(
          svgPath`M${x - 10 * K} ${y + 4 * K}A${10 * K} ${11 * K} 0 1 0 ${x + 10 * K} ${y + 4 * K}A${10 * K} ${11 * K} 0 1 0 ${x - 10 * K} ${y + 4 * K}Z`,
        ) + el("ellipse", { cx: x, cy: y + 10 * K, rx: 5 * K, ry: 3 * K, fill: p.blush })
      );
    case "full":
      return el("path", { d: svgPath`M${x - 5 * K} ${y + 2 * K}H${x + 5 * K}`, ...ink, "stroke-width": w });
    case "fullSide":
      return el("path", {
        d: svgPath`M${x - 4 * K} ${y + 3 * K}Q${x + 1 * K} ${y - 1 * K} ${x + 6 * K} ${y + 2 * K}`,
        ...ink,
        "stroke-width": w,
      });
    case "yum":
      // A happy smile with the tongue peeking out at one corner.
      return (
        el("path", {
          d: svgPath`M${x - 10 * K} ${y - 2 * K}Q${x} ${y + 8 * K} ${x + 10 * K} ${y - 2 * K}`,
          ...ink,
          "stroke-width": w,
        }) +
        el("path", {
          d: svgPath`M${x + 2 * K} ${y + 3.5 * K}Q${x + 6 * K} ${y + 11 * K} ${x + 9 * K} ${y + 1 * K}Z`,
          fill: p.tomatoLight,
          stroke: p.outline,
          "stroke-width": 2.5 * K,
          "stroke-linejoin": "round",
        })
      );
  }
}

/**
 * Left and right are sides of the picture. Without a puff both cheeks still get their plain blush,
 * since this route does not use the kit face.
 */
function cheeks(puff: Look["puff"]): string {
  let out = "";
  for (const s of [-1, 1] as const) {
    const x = CX + s * (EYE_DX + 18 * K);
    const y = CY + 14 * K;
    // For "left" only the pass with s = -1 is puffed: its blush grows from 10 × 6 to 12 × 8.5 and
    // gains the cheek line.
    const puffed = puff === "both" || (puff === "left" && s < 0) || (puff === "right" && s > 0);
    out += el("ellipse", {
      cx: x,
      cy: y,
      rx: (puffed ? 12 : 10) * K,
      ry: (puffed ? 8.5 : 6) * K,
      fill: p.blush,
      opacity: 0.8,
    });
    if (puffed)
      out += el("path", {
        d: arcPath(x + s * 3 * K, y - 1 * K, 11 * K, 9 * K, s < 0 ? 110 : -70, s < 0 ? 250 : 70),
        ...ink,
        "stroke-width": 3,
      });
  }
  return out;
}

/**
 * The index counts from 0 while the error message counts from 1, so index 15 reports face frame
 * 16.
 */
export function drawFaceFrame(index: number): string {
  const look = looks[index];
  if (!look) throw new Error(`no face frame ${index + 1}`);
  const pic = new SvgPicture(FACE_W, FACE_H);
  // The skin patch has no outline, so it melts into the head it covers.
  pic.add(el("ellipse", { cx: FACE_W / 2, cy: FACE_H / 2, rx: 76, ry: 50, fill: skin }));
  const kitMouth = { smile: "smile", open: "open", grin: "grin", cat: "cat" } as const;
  // The cast only quiets the type checker: for a mouth missing from the map, such as "chew", the
  // lookup gives undefined and the look takes the other branch.
  const km = kitMouth[look.mouth as keyof typeof kitMouth];
  const kitEyes =
    look.eyes === "open" || look.eyes === "content" || look.eyes === "happy" || look.eyes === "wink";
  // All three conditions must hold. Frame 04 has kit eyes but the "chew" mouth, and frame 07 has
  // "wide" eyes, so both are assembled by hand.
  if (km && kitEyes && !look.puff) {
    // The cast on the eyes is for the compiler only; the real shape is passed on at run time.
    pic.add(face({ cx: CX, cy: CY, spacing: rig.face.spacing, eyes: look.eyes as "open", mouth: km }));
  } else {
    // Cheeks go first so that eyes and mouth lie on top wherever they meet.
    pic.add(cheeks(look.puff));
    pic.add(eye(CX - EYE_DX, look.eyes, false), eye(CX + EYE_DX, look.eyes, true));
    pic.add(mouth(look.mouth));
  }
  if (look.extra === "lines") {
    // Little air streaks rushing into the mouth.
    pic.add(
      el("path", {
        d: svgPath`M${CX - 34} ${CY + 40}L${CX - 20} ${CY + 30}M${CX + 34} ${CY + 40}L${CX + 20} ${CY + 30}`,
        ...ink,
        "stroke-width": 3,
        opacity: 0.6,
      }),
    );
  }
  if (look.extra === "sparkle")
    pic.add(sparkle(CX + 60, CY - 22, 9, p.goldLight, 1), sparkle(CX - 62, CY - 18, 6, p.goldLight, 1));
  if (look.extra === "heart") pic.add(motif("heart", CX + 58, CY - 22, 11, themeOf("lovely"), { line: 3 }));
  return pic.toString();
}
