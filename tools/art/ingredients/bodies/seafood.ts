// From the sea: shrimp, scallop and the crispy fried fish skeleton.
import { mix } from "../../kit/color";
import { el, svgPath } from "../../kit/format";
import { arcPath, onEllipse, smoothClosedPath } from "../../kit/geometry";
import { highlight, inkLine, sticker } from "../../kit/sticker";
import { palette } from "../../palette";
import type { FoodBody } from "../rig/food-body";

/**
 * The wrapping function runs once as the module loads, so the shapes are fixed from then on. The
 * silhouette and draw share the same path strings, and a change to a point here alters both
 * together.
 */
export const shrimp: FoodBody = (() => {
  // A plump pink shrimp curled into a C: the head at the top right, the tail tucked in below.
  const cx = 120;
  const cy = 134;
  const from = -40;
  const to = 150;
  const steps = 10;
  // Gives the cross-section of the curl at t, from 0 under the head to 1 at the tail. The band
  // narrows from both sides: the radii are 106 and 40 at the start, a width of 66, and 82 and 58
  // at the end, a width of 24. Both edges and the segment lines read it, so they stay in step.
  const ring = (t: number): { a: number; outer: number; inner: number } => ({
    a: from + (to - from) * t,
    outer: 106 - 24 * t,
    inner: 40 + 18 * t,
  });
  const outerEdge = Array.from({ length: steps + 1 }, (_, i) => {
    const { a, outer } = ring(i / steps);
    return onEllipse(cx, cy, outer, outer, a);
  });
  // The inner edge is walked backwards, from tail to head, so that joining it after the outer edge
  // traces one closed loop. Walked in the same direction, the outline would cross over itself.
  const innerEdge = Array.from({ length: steps + 1 }, (_, i) => {
    const { a, inner } = ring(1 - i / steps);
    return onEllipse(cx, cy, inner, inner, a);
  });
  const body = smoothClosedPath([...outerEdge, ...innerEdge]);
  // The head: a big rounded shape over the start of the curl, where the face goes.
  const head = smoothClosedPath([
    [150, 30],
    [204, 30],
    [238, 70],
    [232, 120],
    [190, 142],
    [150, 120],
    [138, 72],
  ]);
  // Radius 70 is the middle of the band at its tail end, halfway between 58 and 82, so the tail
  // fan hangs from the centre of the body's tip. Changing the radii in ring means changing this
  // one too.
  const [tx, ty] = onEllipse(cx, cy, 70, 70, to);
  const tail = smoothClosedPath([
    [tx + 10, ty - 12],
    [tx + 50, ty - 20],
    [tx + 44, ty + 6],
    [tx + 60, ty + 30],
    [tx + 14, ty + 20],
  ]);
  return {
    silhouette: [tail, body, head],
    face: { cx: 190, cy: 84, spacing: 40 },
    spots: [
      [40, 130],
      [66, 70],
      [90, 206],
      [60, 180],
    ],
    top: 26,
    container: "tray",
    draw: ({ pic, line, detail }) => {
      const pink = mix(palette.tomatoLight, palette.chilli, 0.35);
      // The lines skip both ends of the curl and stop 3 units short of each edge. At t = 0.52 the
      // angle is 58.8 and the radii are 49.36 and 93.52, so that line runs from 52.36 to 90.52.
      const segments = [0.2, 0.36, 0.52, 0.68, 0.84]
        .map((t) => {
          const { a, outer, inner } = ring(t);
          const [x1, y1] = onEllipse(cx, cy, inner + 3, inner + 3, a);
          const [x2, y2] = onEllipse(cx, cy, outer - 3, outer - 3, a);
          return inkLine(svgPath`M${x1} ${y1}L${x2} ${y2}`, detail * 1.1, mix(palette.creamLight, pink, 0.3));
        })
        .join("");
      // Drawn after the body but before the head, so the head covers the roots of both feelers.
      const antenna = svgPath`M158 40C130 12 92 8 66 18M172 32C160 12 140 2 118 4`;
      return (
        sticker(pic, tail, {
          fill: palette.chilli,
          shade: palette.chilliDark,
          shadeDepth: 4,
          outline: line,
        }) +
        sticker(pic, body, {
          fill: pink,
          shade: palette.tomato,
          shadeDepth: line * 1.6,
          outline: line,
          inside: segments,
        }) +
        inkLine(antenna, detail) +
        sticker(pic, head, {
          fill: mix(pink, palette.creamLight, 0.25),
          shade: pink,
          shadeDepth: line * 1.4,
          outline: line,
        }) +
        highlight(svgPath`M156 56C164 44 178 38 194 38`, line) +
        highlight(svgPath`M40 150C42 170 50 188 62 202`, line * 0.8, 0.7) +
        // Little legs under the curl.
        inkLine(svgPath`M150 150L162 164M134 164L142 180`, detail * 1.2)
      );
    },
  };
})();

/**
 * The 15 rim points sweep from -168 to -11.2 degrees. Even ones sit on radii 116 and 150, odd ones
 * on 106 and 138, which gives eight bumps with seven dips between them once the path is smoothed.
 */
export const scallop: FoodBody = (() => {
  // A ribbed fan shell with a scalloped rim and two small ears at the hinge.
  const rimPoints = Array.from({ length: 15 }, (_, i) =>
    onEllipse(128, 176, 116 - (i % 2) * 10, 150 - (i % 2) * 12, -168 + i * 11.2),
  );
  // The rim ends on the right, so the right hinge point has to come before the left one or the
  // base would cross itself.
  const shell = smoothClosedPath([...rimPoints, [150, 212], [106, 212]]);
  const ears = svgPath`M72 200H184L192 234Q128 246 64 234Z`;
  return {
    silhouette: [ears, shell],
    face: { cx: 128, cy: 124, spacing: 48 },
    spots: [
      [66, 100],
      [190, 100],
      [128, 48],
      [80, 170],
      [176, 170],
    ],
    top: 28,
    container: "gift",
    draw: ({ pic, line, detail }) => {
      // Seven ribs fan out from one point near the hinge. Their angles run from -151.7 to -28.1
      // degrees, and the middle one, at -89.9, stands almost upright.
      const ribs = Array.from({ length: 7 }, (_, i) => {
        const [x, y] = onEllipse(128, 176, 110, 142, -162 + (i + 0.5) * 20.6);
        return inkLine(svgPath`M128 208L${x} ${y}`, detail * 1.2, mix(palette.chilli, palette.tomato, 0.4));
      }).join("");
      const shellTone = mix(palette.chilli, palette.goldLight, 0.45);
      // The ears go first so the shell overlaps their upper part. The pale oval comes after the
      // shell and softens the ribs behind the face, and at 0.8 opacity they still show faintly.
      return (
        sticker(pic, ears, {
          fill: mix(shellTone, palette.chilli, 0.3),
          shade: palette.chilliDark,
          shadeDepth: 3,
          outline: line,
        }) +
        sticker(pic, shell, {
          fill: shellTone,
          shade: palette.chilli,
          shadeDepth: line * 1.6,
          outline: line,
          inside: ribs,
        }) +
        el("ellipse", {
          cx: 128,
          cy: 132,
          rx: 52,
          ry: 38,
          fill: mix(shellTone, palette.creamLight, 0.5),
          opacity: 0.8,
        }) +
        highlight(arcPath(128, 176, 96, 128, 200, 236), line)
      );
    },
  };
})();

export const fishBone: FoodBody = (() => {
  // A crispy golden fish skeleton: a round head, a spine with ribs and a forked tail.
  const head = smoothClosedPath([
    [22, 128],
    [46, 70],
    [100, 56],
    [120, 100],
    [120, 158],
    [100, 198],
    [46, 188],
  ]);
  // The spine reaches 10 units under the head and 4 under the tail. Both are painted later, which
  // hides its square ends.
  const spine = svgPath`M110 120H200V136H110Z`;
  const tail = smoothClosedPath([
    [196, 128],
    [236, 82],
    [246, 100],
    [226, 128],
    [246, 158],
    [236, 176],
  ]);
  // Each rib is one closed shape crossing the spine's centre line at y = 128, so its upper and
  // lower halves have no seam. For x = 134 the root spans 126 to 142 and the tips lean right to
  // 152.
  const ribs = [134, 158, 182].map(
    (x) =>
      svgPath`M${x - 8} 128C${x - 8} 100 ${x + 2} 84 ${x + 10} 76L${x + 18} 82C${x + 10} 96 ${x + 6} 110 ${x + 8} 128C${x + 6} 146 ${x + 10} 160 ${x + 18} 174L${x + 10} 180C${x + 2} 172 ${x - 8} 156 ${x - 8} 128Z`,
  );
  const gold = mix(palette.goldLight, palette.gold, 0.35);
  return {
    silhouette: [spine, tail, ...ribs, head],
    face: { cx: 72, cy: 130, spacing: 38 },
    spots: [
      [60, 86],
      [142, 90],
      [186, 168],
      [230, 100],
    ],
    top: 56,
    container: "gift",
    draw: ({ pic, line }) => {
      // One style serves the spine, ribs and tail so they read as the same bone; the head sets its
      // own, with shading that grows with the line width.
      const bone = { fill: gold, shade: palette.goldDark, shadeDepth: 3, outline: line };
      return (
        sticker(pic, spine, bone) +
        ribs.map((d) => sticker(pic, d, bone)).join("") +
        sticker(pic, tail, bone) +
        sticker(pic, head, {
          fill: gold,
          shade: palette.gold,
          shadeDepth: line * 1.6,
          outline: line,
          inside: el("path", {
            d: svgPath`M108 70C94 110 94 160 108 196`,
            fill: "none",
            stroke: palette.goldDark,
            "stroke-width": 4,
          }),
        }) +
        highlight(arcPath(72, 128, 40, 52, 200, 250), line * 0.9)
      );
    },
  };
})();
