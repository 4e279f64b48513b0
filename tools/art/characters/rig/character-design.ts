// What a customer is made of. Every customer is one CharacterDesign fed to the same rig, so heads, eyes
// and bodies share one layout and all frames of a customer line up exactly.
import type { Layer } from "./layer";

/** A base colour and the darker tone used for its shaded rim. */
export interface Tone {
  base: string;
  shade: string;
}

/** Where the rig puts things, in its 400 × 400 units; parts are drawn relative to these. */
export interface Anchors {
  head: { cx: number; cy: number; rx: number; ry: number };
  eyes: { y: number; spacing: number; size: number };
  /** Centre of the mouth at rest. */
  mouth: { x: number; y: number };
  /** Where a snout's nose sits, when there is a snout. */
  nose?: { x: number; y: number };
  body: { top: number; bottom: number; halfWidth: number };
  paws: { left: readonly [number, number]; right: readonly [number, number]; rx: number; ry: number };
  /** Outline width in rig units for the picture being drawn. */
  ow: number;
}

/** A drawn accessory or feature: layers made from the anchors. */
export type Part = (a: Anchors) => Layer[];

export type EarKind = "human" | "round" | "pointed";

/**
 * The head's outline: a plain oval, a wolf's ruff of spiky cheek fur, a fox's narrow pointed chin
 * with little cheek tufts, or a dog's broad, full cheeks.
 */
export type HeadShape = "round" | "ruff" | "vchin" | "broad";

export interface EarDesign {
  kind: EarKind;
  /** Radius (round) or length (pointed) in rig units. */
  size: number;
  fill: Tone;
  inner?: string;
  /** Where on the head rim the ear sits: degrees from straight up. */
  angle?: number;
  /** Extra outward lean of a pointed ear, degrees. */
  lean?: number;
  /** Colour of a pointed ear's tip. */
  tip?: string;
}

export interface MuzzleDesign {
  fill: string;
  rx: number;
  ry: number;
  /** Centre height relative to the eye line. */
  dy?: number;
  nose: string;
  noseSize?: number;
}

export interface CharacterDesign {
  code: string;
  /** Head and hands. */
  skin: Tone;
  head?: { rx?: number; ry?: number; cy?: number; shape?: HeadShape };
  ears?: EarDesign;
  /** `onDark`: the eyes sit on dark patches, so they get white rims and light lids. */
  eyes?: { dy?: number; spacing?: number; size?: number; onDark?: boolean };
  /** A lighter snout patch with a nose; the mouth then sits under the nose. */
  muzzle?: MuzzleDesign;
  /** Mouth line colour (lipstick); the outline colour otherwise. */
  lips?: string;
  /** Blush strength at rest, 0…1 (default 1). */
  blush?: number;
  /** Patterns clipped to the head (patches, stripes, face masks). */
  markings?: (a: Anchors) => string;
  body: { fill: Tone; inside?: (a: Anchors) => string; width?: number };
  /** Paw or hand colour; the skin otherwise. */
  paws?: Tone;
  /** Drawn before the body: tails, wings, capes, long hair. */
  back?: Part[];
  /** Drawn over the head, after the face: fringes, hats, glasses, beards. */
  over?: Part[];
  /** Drawn last, with the hands: held things. */
  front?: Part[];
  /** Replaces the default hands, e.g. a raised paw. */
  hands?: Part;
  /** Square of the rig shown by the profile head: x, y, size (default: round the head). */
  profileBox?: readonly [number, number, number];
}
