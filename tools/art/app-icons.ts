// The installed game's icons: a steaming bowl of red soup with a happy face on a warm tile. The
// maskable one fills the whole square and keeps the bowl inside the middle 80 %, which every mask shape keeps.
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import { palette as c } from "./palette";

export interface AppIcon {
  file: string;
  size: number;
  maskable: boolean;
}

export const APP_ICONS: readonly AppIcon[] = [
  { file: "icons/icon-192.png", size: 192, maskable: false },
  { file: "icons/icon-512.png", size: 512, maskable: false },
  { file: "icons/icon-maskable-512.png", size: 512, maskable: true },
];

/** The icon as SVG on a 512-unit square. */
export function appIconSvg(maskable: boolean): string {
  // A plain icon is a rounded tile with a margin; a maskable one is full-bleed with the bowl shrunk
  // into the safe circle.
  const tile = maskable
    ? `<rect width="512" height="512" fill="${c.gold}"/>`
    : `<rect x="16" y="16" width="480" height="480" rx="112" fill="${c.gold}" stroke="${c.outline}" stroke-width="16"/>`;
  const k = maskable ? 0.72 : 0.9;
  const t = 256 * (1 - k);
  const bowl = `
    <g transform="translate(${t} ${t}) scale(${k})" stroke="${c.outline}" stroke-width="18" stroke-linejoin="round" stroke-linecap="round">
      <path d="M196 150c-22-30 22-46 0-78M256 140c-22-30 22-46 0-78M316 150c-22-30 22-46 0-78" fill="none" stroke="${c.cream}" stroke-width="20"/>
      <path d="M84 236h344c0 108-76 184-172 184S84 344 84 236z" fill="${c.tomato}"/>
      <path d="M110 280c40 22 252 22 292 0" fill="none" stroke="${c.tomatoDark}" stroke-width="12"/>
      <ellipse cx="256" cy="236" rx="172" ry="40" fill="${c.chilli}"/>
      <path d="M182 226c10-14 30-14 40 0M290 226c10-14 30-14 40 0" fill="none" stroke="${c.outline}" stroke-width="12"/>
      <circle cx="168" cy="320" r="22" fill="${c.blush}" stroke="none"/>
      <circle cx="344" cy="320" r="22" fill="${c.blush}" stroke="none"/>
      <path d="M226 318c16 22 44 22 60 0" fill="none" stroke="${c.outline}" stroke-width="14"/>
      <path d="M192 420h128l-16 28H208z" fill="${c.tomatoDark}"/>
    </g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">${tile}${bowl}</svg>`;
}

/**
 * An icon as PNG bytes at its size: a palette of 256 colours, like the atlas pages (the flat tile and
 * bowl keep their look), at about 60 % of the bytes of full colour.
 */
export async function renderAppIcon(icon: AppIcon): Promise<Buffer> {
  return sharp(drawAppIcon(icon)).png({ compressionLevel: 9, adaptiveFiltering: true, effort: 10 }).toBuffer();
}

/** The icon as a full-colour PNG at its size. */
function drawAppIcon(icon: AppIcon): Buffer {
  const resvg = new Resvg(appIconSvg(icon.maskable), {
    fitTo: { mode: "width", value: icon.size },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

/** The tab icon some browsers ask for at /favicon.ico: an ICO file holding one 48-pixel PNG. */
export function renderFavicon(): Buffer {
  // Full colour: the icon's header says 32 bits per pixel.
  const png = drawAppIcon({ file: "favicon.ico", size: 48, maskable: false });
  const head = Buffer.alloc(6 + 16);
  head.writeUInt16LE(0, 0); // reserved
  head.writeUInt16LE(1, 2); // an icon
  head.writeUInt16LE(1, 4); // one picture
  head.writeUInt8(48, 6); // width
  head.writeUInt8(48, 7); // height
  head.writeUInt8(0, 8); // no palette
  head.writeUInt8(0, 9);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(head.length, 18);
  return Buffer.concat([head, png]);
}
