// Registration faults found before anything is drawn: bad paths, duplicates, impossible sizes.
import { DrawingError } from "./drawing-error";
import type { PictureDef } from "./picture-def";
import { pixelSize } from "./raster";

/**
 * Collects registration faults as DrawingError values instead of throwing, so one run can report
 * problems across the whole list. Each picture goes through the path, duplicate, size and scale
 * checks in that order; the pixel checks come last because they need a usable size and scale. An
 * empty result means that none of these checks failed.
 */
const pathPattern = /^game\/[A-Za-z0-9_-]+\/[^\s]+$/;

export function checkPictures(
  pictures: readonly PictureDef[],
  pageSize: number,
  padding: number,
): DrawingError[] {
  const errors: DrawingError[] = [];
  const seen = new Set<string>();
  for (const picture of pictures) {
    const { path, width, height } = picture;
    const scale = picture.scale ?? 1;
    if (!pathPattern.test(path) || path.endsWith(".png") || path.endsWith("/spriteFrame")) {
      errors.push(
        new DrawingError(path, 'the path must read "game/<folder>/<name>" (no ".png", no "/spriteFrame")'),
      );
    }
    if (seen.has(path)) errors.push(new DrawingError(path, "duplicate picture path"));
    seen.add(path);
    if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
      errors.push(new DrawingError(path, `invalid size ${width}×${height}`));
      continue;
    }
    if (!(scale > 0 && Number.isFinite(scale))) {
      errors.push(new DrawingError(path, `invalid scale ${scale}`));
      continue;
    }
    const { w, h } = pixelSize(width, height, scale);
    if (w < 1 || h < 1) errors.push(new DrawingError(path, `draws to ${w}×${h} px at scale ${scale}`));
    // Padding counts on both sides and an exact fit passes: with a 1024 page and padding 2, 1020
    // px is accepted and 1021 px is not.
    if (w + 2 * padding > pageSize || h + 2 * padding > pageSize) {
      errors.push(
        new DrawingError(
          path,
          `${w}×${h} px is larger than an atlas page (${pageSize}×${pageSize} with ${padding} px padding)`,
        ),
      );
    }
  }
  return errors;
}
