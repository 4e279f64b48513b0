// The parametric food rig: every ingredient is one body drawn in a fixed 256-unit frame, and every
// picture of that ingredient (main, faces, cooked, shelf container) is made from that same body.
import type { Point } from "../../kit/geometry";
import type { SvgPicture } from "../../kit/svg-picture";

/** Side of the square frame every body is drawn in (the main picture's size). */
export const foodFrame = 256;

/** What a body's drawing gets: the document (for clips and gradients) and its line widths. */
export interface Ink {
  pic: SvgPicture;
  /** Outline width of the body's shapes. */
  line: number;
  /** Inner lines: veins, seams, texture strokes. */
  detail: number;
}

/** Where the face sits on the body; the same spot in every face variant, so faces line up. */
export interface FaceSpot {
  cx: number;
  cy: number;
  /** Distance between the eye centres. */
  spacing: number;
}

/**
 * How a piece looks cooked in the broth: meat browns, greens soften and darken, noodles turn glossy;
 * the rest soak up the broth's colour.
 */
export type CookStyle = "browned" | "wilted" | "glossy" | "soaked";

/** How the shelf picture holds a few pieces. */
export type ContainerKind = "tray" | "basket" | "tub" | "gift";

export interface FoodBody {
  /** The body's shapes, texture and highlights, without a face. */
  draw(ink: Ink): string;
  /**
   * Closed paths whose union is the body's outline: clips the broth tint, shapes the special
   * glow and the rim light.
   */
  silhouette: readonly string[];
  face: FaceSpot;
  /** Points on the body, clear of the face, where the cooked garnish (oil beads, seeds) lands. */
  spots: readonly Point[];
  /** Top of the body, where the cooked steam rises from. */
  top: number;
  container: ContainerKind;
  /** How far the broth's colour soaks in when cooked, 0 … 1 (default 1); leaves stay green. */
  soak?: number;
  /** How it cooks (default "soaked"). */
  cook?: CookStyle;
}
