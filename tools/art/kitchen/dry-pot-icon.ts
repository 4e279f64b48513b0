// The dry pot's dish icon on the order popup: a black two-eared pot heaped with red stir-fry.
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import { steamWisp } from "../kit/steam";
import { highlight, outlineFor, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import { seeded } from "./seeded";
import { blobPath, chilliPodPath, ellipsePath } from "./shapes";

export const dryPotIconSize = { width: 150, height: 150 } as const;

/**
 * The layers go from back to front: steam, ears, heap, and then the pot's body, which hides the
 * lower half of the heap and the inner ends of the ears.
 */
export function drawDryPotIcon(): string {
  const pic = new SvgPicture(dryPotIconSize.width, dryPotIconSize.height);
  const line = outlineFor(150);
  const iron = mix(palette.ink, palette.outline, 0.15);
  pic.add(steamWisp(56, 44, 34, 6, 6, 0.8), steamWisp(94, 40, 30, -6, 6, 0.8));
  // The sign mirrors every horizontal offset, so one path serves both ears, centred at x = 9 and x
  // = 141.
  for (const side of [-1, 1]) {
    const x = 75 + side * 66;
    pic.add(
      sticker(
        pic,
        svgPath`M${x - side * 8} 82L${x + side * 8} 80Q${x + side * 12} 90 ${x + side * 8} 100L${x - side * 8} 100Z`,
        { fill: palette.wood, outline: line * 0.8 },
      ),
    );
  }
  // The heap: a red mound with pieces poking out.
  const random = seeded(90);
  // The mound and the three pieces after it draw from one generator in turn. Reordering these
  // blobs, or adding one between them, changes the shape of those that follow.
  pic.add(
    sticker(pic, blobPath(75, 80, 56, 30, 0.25, random, 9), {
      fill: palette.tomato,
      shade: palette.tomatoDark,
      shadeDepth: 5,
      outline: line * 0.8,
    }),
  );
  pic.add(
    sticker(pic, blobPath(52, 70, 16, 11, 0.2, random, 7), {
      fill: palette.creamLight,
      shade: palette.creamDark,
      shadeDepth: 3,
      outline: 3.5,
    }),
  );
  pic.add(
    sticker(pic, blobPath(96, 66, 14, 12, 0.3, random, 7), {
      fill: palette.leaf,
      shade: palette.leafDark,
      shadeDepth: 3,
      outline: 3.5,
    }),
  );
  pic.add(
    sticker(pic, blobPath(76, 62, 15, 9, 0.2, random, 7), {
      fill: mix(palette.wood, palette.tomato, 0.3),
      shade: palette.woodDark,
      shadeDepth: 3,
      outline: 3.5,
    }),
  );
  // The chillies lie across the line where the pot begins, so their lower parts disappear behind
  // it and they look half buried.
  pic.add(
    el("path", {
      d: chilliPodPath(66, 86, 30, 20),
      fill: palette.tomatoDark,
      stroke: palette.outline,
      "stroke-width": 3,
      "stroke-linejoin": "round",
    }),
  );
  pic.add(
    el("path", {
      d: chilliPodPath(104, 84, 26, -30),
      fill: palette.tomatoDark,
      stroke: palette.outline,
      "stroke-width": 3,
      "stroke-linejoin": "round",
    }),
  );
  // The pot's body in front of the heap.
  const body = svgPath`M12 88Q16 136 75 138Q134 136 138 88Z`;
  // The band's two edges are the same curve shifted by 8, which keeps it equally thick as it
  // follows the pot's belly.
  const band = el("path", { d: "M0 104Q75 124 150 104V112Q75 132 0 112Z", fill: palette.goldDark });
  pic.add(sticker(pic, body, { fill: iron, shade: palette.ink, shadeDepth: 6, outline: line, inside: band }));
  // The rim's radius of 63 matches the body's opening from 12 to 138. Being filled, it covers the
  // flat top edge of the body and the heap behind it.
  pic.add(
    el("path", {
      d: ellipsePath(75, 88, 63, 7),
      fill: mix(iron, palette.grey, 0.3),
      stroke: palette.outline,
      "stroke-width": line * 0.8,
    }),
  );
  pic.add(highlight(svgPath`M24 100Q30 120 48 128`, 4.5, 0.35));
  return pic.toString();
}
