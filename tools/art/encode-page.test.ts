import { describe, expect, it } from "vitest";
import { decodePng, encodePage, encodeWebp } from "./encode-png";
import { rasterise } from "./raster";
import type { RgbaImage } from "./rgba-image";

// A page as the art draws it: a sky gradient behind outlined flat shapes with soft edges, and a
// transparent corner.
const W = 320;
const H = 240;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#87ceeb"/><stop offset="1" stop-color="#e8f4ee"/></linearGradient></defs>
  <rect width="${W}" height="${H - 40}" fill="url(#sky)"/>
  <circle cx="90" cy="80" r="40" fill="#ffffff" fill-opacity="0.8"/>
  <circle cx="130" cy="90" r="30" fill="#ffffff" fill-opacity="0.8"/>
  <rect x="180" y="110" width="110" height="80" rx="18" fill="#e04a3a" stroke="#5a3426" stroke-width="6"/>
  <circle cx="235" cy="150" r="16" fill="#f6c445" stroke="#5a3426" stroke-width="4"/>
</svg>`;

const drawn = (): RgbaImage => rasterise({ path: "game/test/page", svg, width: W, height: H, scale: 1 });

/** Premultiplied difference: what the eye sees over any background. */
function psnr(a: RgbaImage, b: RgbaImage): number {
  let se = 0;
  let n = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const aa = a.data[i + 3]! / 255;
    const ba = b.data[i + 3]! / 255;
    for (let c = 0; c < 3; c++) {
      const d = a.data[i + c]! * aa - b.data[i + c]! * ba;
      se += d * d;
    }
    se += ((aa - ba) * 255) ** 2;
    n += 4;
  }
  return 10 * Math.log10((255 * 255) / (se / n));
}

describe("atlas page encoding", () => {
  it("keeps a page of flat art and a gradient close to the drawing", async () => {
    const page = drawn();
    const png = await encodePage(page);
    const back = decodePng(png);
    expect([back.width, back.height]).toEqual([W, H]);
    // About 50 dB with the palette's quality at 95; at 90 the sky starts to band (47.5 dB), at 75
    // colours shift (42 dB).
    expect(psnr(page, back)).toBeGreaterThan(48);
    // The transparent corner stays transparent.
    expect(back.data[((H - 1) * W + 0) * 4 + 3]).toBe(0);
  });

  it("writes the WebP with exactly the PNG's pixels", async () => {
    const png = await encodePage(drawn());
    const webp = await encodeWebp(png);
    const sharp = (await import("sharp")).default;
    const fromWebp = await sharp(webp).ensureAlpha().raw().toBuffer();
    const fromPng = decodePng(png);
    expect(Buffer.from(fromWebp).equals(Buffer.from(fromPng.data))).toBe(true);
  });
});
