import type { SpriteFrame } from "../../platform/resources";
import { AnimationClip, type WrapMode } from "../../platform/ui/Animation";

/** Frame numbers of each eating picture set, in the order they are fetched. */
export const EATING_FRAME_SETS = {
  idle: [1],
  mouth: [2],
  eating: [3, 4, 5, 6],
  eatAllMouth: [7, 8],
  eatAll: [9, 10],
  eatEnd: [11, 12, 13, 14, 15],
} as const;

export type EatingFrameSet = keyof typeof EATING_FRAME_SETS;

/** The order in which the sets are fetched. */
export const EATING_SET_ORDER: readonly EatingFrameSet[] = [
  "idle",
  "mouth",
  "eating",
  "eatAllMouth",
  "eatAll",
  "eatEnd",
];

/** Frames per second of the chewing cycles and of the final sequence. */
export const CHEW_FPS = 5;
export const EAT_END_FPS = 2;

/** Two-digit frame number ("07"). */
export const frameNumber = (n: number): string => String(n).padStart(2, "0");

/**
 * A new clip from pictures already fetched, at `fps` frames per second and speed 1. An empty list
 * gives an empty clip: played once it reports "finished" at the next update.
 */
export function buildFrameClip(
  name: string,
  frames: readonly SpriteFrame[],
  fps: number,
  wrapMode: WrapMode,
): AnimationClip {
  const clip = AnimationClip.createWithSpriteFrames(frames as SpriteFrame[], fps, name);
  clip.wrapMode = wrapMode;
  clip.speed = 1;
  return clip;
}
