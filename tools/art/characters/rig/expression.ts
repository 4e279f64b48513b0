// A face state: what the eyes, mouth, cheeks and little accents do in one frame. The body never
// changes between frames, so only these parts move when the frames play.

export type EyeLook = "open" | "wide" | "happy" | "content" | "squeeze" | "sleepy";

export type MouthLook =
  | "smile"
  | "open"
  | "chewLeft"
  | "chewOpen"
  | "chewRight"
  | "chewRound"
  | "inhale"
  | "inhaleWide"
  | "fullLeft"
  | "fullRight"
  | "satisfied"
  | "sigh"
  | "grin";

export type Accent =
  | { kind: "sparkles"; size: number; phase: number }
  | { kind: "hearts"; count: number }
  | { kind: "sighPuff" }
  | { kind: "inhaleLines"; phase: number }
  | { kind: "munch"; phase: number };

export interface Expression {
  eyes: EyeLook;
  mouth: MouthLook;
  /** How far each cheek bulges out, 0…1: [the customer's right (picture left), left]. */
  cheeks: readonly [number, number];
  /** Blush strength: 1 at rest; above 1 adds the shy little hatch lines. */
  blush: number;
  accents: readonly Accent[];
}

export const restingFace: Expression = {
  eyes: "open",
  mouth: "smile",
  cheeks: [0, 0],
  blush: 1,
  accents: [],
};
