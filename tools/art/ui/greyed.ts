// Grey looks of coloured pictures (locked break icon, waiting lucky cat): the same drawing seen through
// one desaturating colour matrix, so the grey version always matches its coloured twin.

/** Wraps a finished SVG document's content in a filter that takes most colour out and lightens it. */
export function greyed(svg: string): string {
  const open = svg.indexOf(">") + 1;
  const close = svg.lastIndexOf("</svg>");
  if (open <= 0 || close < open) throw new Error("not an SVG document");
  // Luminance weights for grey, then pulled a little towards white so the grey look reads as "off".
  const matrix = [
    [0.25, 0.5, 0.1, 0, 0.12],
    [0.25, 0.5, 0.1, 0, 0.11],
    [0.25, 0.5, 0.1, 0, 0.1],
    [0, 0, 0, 1, 0],
  ]
    .flat()
    .join(" ");
  const filter = `<defs><filter id="greyed" filterUnits="userSpaceOnUse" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${matrix}"/></filter></defs>`;
  return `${svg.slice(0, open)}${filter}<g filter="url(#greyed)">${svg.slice(open, close)}</g></svg>`;
}
