import { PNG } from "pngjs";
import sharp from "sharp";
import type { RgbaImage } from "./rgba-image";

export function encodePng(image: RgbaImage): Buffer {
  const png = new PNG({ width: image.width, height: image.height, colorType: 6, inputHasAlpha: true });
  png.data = Buffer.from(image.data.buffer, image.data.byteOffset, image.data.length);
  return PNG.sync.write(png, { colorType: 6, inputHasAlpha: true });
}

export function decodePng(bytes: Uint8Array): RgbaImage {
  const png = PNG.sync.read(Buffer.from(bytes));
  return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
}

/** What `encodePage` writes: part of the page cache key, so a change of encoder re-encodes. */
export const PAGE_ENCODER = "sharp-png-lossless-9";

/**
 * An atlas page as a small lossless PNG (libvips with the best deflate and filter choice: several
 * times smaller than a plain encode, with every pixel kept).
 */
export async function encodePage(image: RgbaImage): Promise<Buffer> {
  const raw = Buffer.from(image.data.buffer, image.data.byteOffset, image.data.length);
  return sharp(raw, { raw: { width: image.width, height: image.height, channels: 4 } })
    .png({ compressionLevel: 9, adaptiveFiltering: true, effort: 10 })
    .toBuffer();
}

/** A page's PNG as lossless WebP: the same pixels, usually about half the bytes. */
export async function encodeWebp(png: Uint8Array): Promise<Buffer> {
  return sharp(png).webp({ lossless: true, effort: 5, exact: true }).toBuffer();
}
