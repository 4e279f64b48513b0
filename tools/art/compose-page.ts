// Draws packed pictures onto one transparent page. Around each picture its outermost row and column
// are repeated `padding` times, so a scaled, filtered draw samples the picture's own edge, never a
// neighbour's.
import type { RgbaImage } from "./rgba-image";

export interface PagePiece {
  x: number;
  y: number;
  image: RgbaImage;
}

export function composePage(
  width: number,
  height: number,
  pieces: readonly PagePiece[],
  padding: number,
): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  for (const { x, y, image } of pieces) {
    if (
      x - padding < 0 ||
      y - padding < 0 ||
      x + image.width + padding > width ||
      y + image.height + padding > height
    ) {
      throw new Error(
        `picture cell at ${x},${y} (${image.width}×${image.height}) leaves the ${width}×${height} page`,
      );
    }
    const src = image.data;
    const rowBytes = image.width * 4;
    const cellX = x - padding;
    const cellBytes = (image.width + 2 * padding) * 4;
    for (let row = 0; row < image.height; row++) {
      const at = ((y + row) * width + x) * 4;
      data.set(src.subarray(row * rowBytes, (row + 1) * rowBytes), at);
      for (let p = 1; p <= padding; p++) {
        data.copyWithin(at - p * 4, at, at + 4);
        data.copyWithin(at + rowBytes + (p - 1) * 4, at + rowBytes - 4, at + rowBytes);
      }
    }
    // Top and bottom: repeat the first and last full cell rows (corners included).
    const first = (y * width + cellX) * 4;
    const last = ((y + image.height - 1) * width + cellX) * 4;
    for (let p = 1; p <= padding; p++) {
      data.copyWithin(first - p * width * 4, first, first + cellBytes);
      data.copyWithin(last + p * width * 4, last, last + cellBytes);
    }
  }
  return { width, height, data };
}
