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

/** What `encodePage` and `encodeWebp` write: part of the page cache key, so a change of encoder re-encodes. */
export const PAGE_ENCODER = "sharp-png-palette-q95-effort-10|webp-lossless-q100-m5";

/**
 * How close the palette must come to the drawn page (libimagequant's quality, 0–100): it takes as
 * few colours (up to 256) as reach it. At 95 a page of flat sticker art needs far fewer than 256, and
 * every page stays above 44 dB PSNR, the sky's gradient on the loading screen without a band; the
 * fewer colours make the pages 6 % smaller than at 100. At 90 gradients band; at 75 colours shift.
 */
export const PALETTE_QUALITY = 95;

/**
 * An atlas page as a small PNG: libvips quantises it to a palette (libimagequant, lightly dithered;
 * asking for an `effort` switches the palette on) and picks the best deflate and filters. Flat
 * sticker art keeps its look in a palette, at a fraction of the bytes of full colour.
 */
export async function encodePage(image: RgbaImage): Promise<Buffer> {
  const raw = Buffer.from(image.data.buffer, image.data.byteOffset, image.data.length);
  return sharp(raw, { raw: { width: image.width, height: image.height, channels: 4 } })
    .png({ compressionLevel: 9, adaptiveFiltering: true, effort: 10, quality: PALETTE_QUALITY })
    .toBuffer();
}

/**
 * A page's PNG as lossless WebP: the same pixels, usually about half the bytes. Quality 100 is the
 * lossless encoder's most thorough search for repeats (a customer's fifteen eating frames share one
 * body); method 5 finds as much as 6 on these pages in a sixth of the time.
 */
export async function encodeWebp(png: Uint8Array): Promise<Buffer> {
  return sharp(png).webp({ lossless: true, quality: 100, effort: 5, exact: true }).toBuffer();
}
