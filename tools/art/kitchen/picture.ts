// Registration helpers: one picture, or a looping frame sequence named "_01", "_02", …
import type { PictureDef } from "../picture-def";

export function picture(
  folder: string,
  name: string,
  width: number,
  height: number,
  svg: () => string,
  scale?: number,
): PictureDef {
  const def: PictureDef = { path: `game/${folder}/${name}`, width, height, svg };
  if (scale !== undefined) def.scale = scale;
  return def;
}

/**
 * Soft, see-through effects (steam, glows, wind streaks) are stored at half resolution: they have no
 * crisp edges to lose when the screen scales them back up, and they cost a quarter of the bytes.
 */
export const softScale = 0.5;

/** Two-digit frame number, counted from 1. */
export const frameName = (base: string, index: number): string =>
  `${base}_${String(index + 1).padStart(2, "0")}`;

/**
 * `count` frames of one loop. Each frame is drawn at its phase (0 ≤ phase < 1); drawings that are
 * periodic in the phase join seamlessly from the last frame back to the first.
 */
export function frames(
  folder: string,
  base: string,
  count: number,
  width: number,
  height: number,
  draw: (phase: number, index: number) => string,
  scale?: number,
): PictureDef[] {
  return Array.from({ length: count }, (_, i) =>
    picture(folder, frameName(base, i), width, height, () => draw(i / count, i), scale),
  );
}
