// The golden-cat decoration as a reward icon ("“金猫”装饰" in the sign-in table): the lucky cat figure
// cast in gold, shrunk onto an icon-sized canvas with a glint.
import { sparkle } from "../kit/sparkle";
import { palette } from "../palette";
import { drawLuckyCat } from "./lucky-cat";

/** Maps brightness onto gold: dark outlines stay brown, white fur becomes pale gold. */
const goldMatrix = [
  [0.3, 0.55, 0.12, 0, 0.22],
  [0.22, 0.45, 0.1, 0, 0.12],
  [0.08, 0.16, 0.04, 0, 0.02],
  [0, 0, 0, 1, 0],
]
  .flat()
  .join(" ");

export function drawGoldenCatIcon(size: number): string {
  const figure = drawLuckyCat();
  const [fw, fh] = [320, 380];
  const inner = figure.slice(figure.indexOf(">") + 1, figure.lastIndexOf("</svg>"));
  const k = (size * 0.94) / fh;
  const dx = (size - fw * k) / 2;
  const filter = `<filter id="gold" filterUnits="userSpaceOnUse" x="0" y="0" width="${fw}" height="${fh}" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${goldMatrix}"/></filter>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs>${filter}</defs>` +
    `<g transform="translate(${dx.toFixed(2)} ${(size * 0.03).toFixed(2)}) scale(${k.toFixed(4)})"><g filter="url(#gold)">${inner}</g></g>` +
    sparkle(size * 0.82, size * 0.2, size * 0.12, palette.white) +
    sparkle(size * 0.16, size * 0.7, size * 0.08, palette.goldLight) +
    "</svg>"
  );
}
