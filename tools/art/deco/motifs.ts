// The small emblem of each theme, drawn at any size: as an outlined sticker on counters, registers and
// frames, or as a flat one-colour print on wallpaper, floors and cloth.
import { mix } from "../kit/color";
import { el, group, svgPath } from "../kit/format";
import { roundedPolygonPath, smoothClosedPath, starPoints } from "../kit/geometry";
import { strokeStyle } from "../kit/sticker";
import { palette as p } from "../palette";
import { type MotifName, type Theme, tone } from "./themes";

export interface MotifStyle {
  /** Outline width; 0 gives a flat print. */
  line: number;
  /** For flat prints: the one colour every part takes. */
  flat?: string;
  /**
   * Applied once to the group around the whole emblem, so overlapping parts fade as one picture
   * and do not show through each other.
   */
  opacity?: number;
}

/** Draws the motif centred at (cx, cy), fitting a circle of radius r. */
export function motif(name: MotifName, cx: number, cy: number, r: number, th: Theme, st: MotifStyle): string {
  // The emblem is drawn round (0, 0) in multiples of r and then moved into place. The outline
  // width does not grow with r, so callers choose it to suit the size: frames use 4.5 for radius
  // 42 and 3 for radius 13.
  const body = drawMotif(name, r, th, st);
  return group({ transform: `translate(${cx} ${cy})`, opacity: st.opacity }, body);
}

/**
 * The flat colour wins over the part's own fill. The width is written after the shared stroke
 * style so that it overrides any width set there.
 */
function shape(d: string, fill: string, st: MotifStyle): string {
  return el("path", {
    d,
    fill: st.flat ?? fill,
    ...(st.line > 0 ? { ...strokeStyle, "stroke-width": st.line } : {}),
  });
}

/**
 * Dots have no outline unless asked for, since most are small details lying on a larger outlined
 * shape. When they do, it is 0.7 of the normal width.
 */
function dot(x: number, y: number, r: number, fill: string, st: MotifStyle, outlined = false): string {
  return el("circle", {
    cx: x,
    cy: y,
    r,
    fill: st.flat ?? fill,
    ...(outlined && st.line > 0 ? { ...strokeStyle, "stroke-width": st.line * 0.7 } : {}),
  });
}

/** A thick coloured line with an outline under it (or flat). */
function band(d: string, width: number, color: string, st: MotifStyle): string {
  const line = { d, fill: "none", "stroke-linecap": "round", "stroke-linejoin": "round" } as const;
  // A flat print takes a single stroke, as there is no outline to lay under it.
  if (st.line <= 0) return el("path", { ...line, stroke: st.flat ?? color, "stroke-width": width });
  return (
    el("path", { ...line, stroke: p.outline, "stroke-width": width + st.line * 2 }) +
    el("path", { ...line, stroke: color, "stroke-width": width })
  );
}

/**
 * Two half circles, because one arc cannot return to its own starting point. The anchor strokes
 * this path as a centre line, so there rr is the middle of the band and not its outer edge.
 */
function ringPath(cx: number, cy: number, rr: number): string {
  return svgPath`M${cx - rr} ${cy}A${rr} ${rr} 0 1 0 ${cx + rr} ${cy}A${rr} ${rr} 0 1 0 ${cx - rr} ${cy}Z`;
}

/**
 * The tip is at 0.95 r below the centre and the notch at 0.5 r above it. dy slides the whole heart
 * up or down, which lets the clover turn its leaves about a point outside the heart's middle.
 */
function heartPath(r: number, dy = 0): string {
  return svgPath`M0 ${r * 0.95 + dy}C${-r * 0.3} ${r * 0.7 + dy} ${-r} ${r * 0.2 + dy} ${-r} ${-r * 0.3 + dy}C${-r} ${-r * 0.85 + dy} ${-r * 0.3} ${-r * 1.05 + dy} 0 ${-r * 0.5 + dy}C${r * 0.3} ${-r * 1.05 + dy} ${r} ${-r * 0.85 + dy} ${r} ${-r * 0.3 + dy}C${r} ${r * 0.2 + dy} ${r * 0.3} ${r * 0.7 + dy} 0 ${r * 0.95 + dy}Z`;
}

/**
 * The petal function must return one petal that starts at (0, 0) and points up; the copies are
 * turned about that origin. Five petals stand at 0°, 72°, 144°, 216° and 288°, and each one
 * overlaps the petal before it.
 */
function petals(
  count: number,
  r: number,
  petal: (k: number) => string,
  fill: string,
  st: MotifStyle,
): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    out += group({ transform: `rotate(${(360 / count) * i})` }, shape(petal(r), fill, st));
  }
  return out;
}

/**
 * Every case lists its parts from back to front. In a flat print all parts share one colour, so
 * inner details either melt into the silhouette or are left out, and the outer shape alone has to
 * be recognisable.
 */
function drawMotif(name: MotifName, r: number, th: Theme, st: MotifStyle): string {
  const line = st.line;
  switch (name) {
    case "chilli": {
      const pod = smoothClosedPath([
        [r * 0.35, -r * 0.55],
        [r * 0.7, -r * 0.25],
        [r * 0.55, r * 0.25],
        [0, r * 0.7],
        [-r * 0.75, r * 0.85],
        [-r * 0.55, r * 0.55],
        [-r * 0.1, r * 0.05],
        [0, -r * 0.4],
      ]);
      // The cap reaches down over the top of the pod, so it must be drawn after it to hide the
      // join.
      const cap = smoothClosedPath([
        [-r * 0.05, -r * 0.42],
        [r * 0.2, -r * 0.72],
        [r * 0.5, -r * 0.68],
        [r * 0.72, -r * 0.35],
        [r * 0.35, -r * 0.4],
      ]);
      return (
        shape(pod, p.tomato, st) +
        shape(cap, p.leaf, st) +
        band(
          svgPath`M${r * 0.4} ${-r * 0.66}Q${r * 0.45} ${-r * 0.95} ${r * 0.7} ${-r * 0.98}`,
          r * 0.12,
          p.leaf,
          st,
        )
      );
    }
    case "cookie": {
      const edge: [number, number][] = [];
      // Radii alternate between 0.92 r and 0.86 r, giving seven shallow bumps; for r 42 that is
      // about 38.6 and 36.1. The number of points has to stay even, or two equal radii would meet
      // where the ring closes.
      for (let i = 0; i < 14; i++) {
        const a = (i / 14) * Math.PI * 2;
        const k = i % 2 === 0 ? 0.92 : 0.86;
        edge.push([Math.cos(a) * r * k, Math.sin(a) * r * k]);
      }
      // Positions are fractions of r. The farthest chip ends about 0.66 r from the centre, well
      // inside the edge at 0.86 r.
      const chips = [
        [-0.35, -0.3],
        [0.3, -0.4],
        [0.05, 0.1],
        [-0.4, 0.35],
        [0.42, 0.3],
      ];
      return (
        shape(smoothClosedPath(edge), tone.biscuit, st) +
        chips.map(([x, y]) => dot(x! * r, y! * r, r * 0.13, tone.chocolate, st)).join("")
      );
    }
    case "anchor": {
      const w = r * 0.16;
      // The upright takes the theme's bright colour, except that tomato is replaced by gold; the
      // arms, crossbar and ring are gold in every theme. The ring's centre line ends at 0.52 r
      // above the middle, where the upright starts at 0.5 r, so the two join.
      return (
        band(svgPath`M0 ${-r * 0.5}V${r * 0.8}`, w, th.pop === p.tomato ? p.gold : th.pop, st) +
        band(
          svgPath`M${-r * 0.7} ${r * 0.25}Q${-r * 0.6} ${r * 0.85} 0 ${r * 0.85}Q${r * 0.6} ${r * 0.85} ${r * 0.7} ${r * 0.25}`,
          w,
          p.gold,
          st,
        ) +
        band(svgPath`M${-r * 0.4} ${-r * 0.3}H${r * 0.4}`, w, p.gold, st) +
        band(ringPath(0, -r * 0.72, r * 0.2), w, p.gold, st)
      );
    }
    case "star":
      return shape(roundedPolygonPath(starPoints(0, r * 0.06, r, r * 0.48), r * 0.14), p.goldLight, st);
    case "dome": {
      // The walls' top edge and the dome's base share the height -0.05 r, so moving one without
      // the other opens a gap or an overlap.
      const house = svgPath`M${-r * 0.75} ${r * 0.85}V${-r * 0.05}H${r * 0.75}V${r * 0.85}Z`;
      const dome = svgPath`M${-r * 0.62} ${-r * 0.05}Q${-r * 0.62} ${-r * 0.72} 0 ${-r * 0.75}Q${r * 0.62} ${-r * 0.72} ${r * 0.62} ${-r * 0.05}Z`;
      // The door comes last because it lies on the white wall; in a flat print it has the wall's
      // colour and cannot be seen.
      return (
        shape(house, p.white, st) +
        shape(dome, tone.deepBlue, st) +
        band(svgPath`M0 ${-r * 0.75}V${-r * 1}M${-r * 0.12} ${-r * 0.9}H${r * 0.12}`, r * 0.07, p.gold, st) +
        shape(
          svgPath`M${-r * 0.18} ${r * 0.85}V${r * 0.35}Q0 ${r * 0.15} ${r * 0.18} ${r * 0.35}V${r * 0.85}Z`,
          tone.deepBlue,
          st,
        )
      );
    }
    case "bowtie": {
      // s mirrors the wing: it multiplies the x values only, so -1 gives the left wing and 1 the
      // right. Both start at (0, 0), where the gold knot later covers the join.
      const wing = (s: number) =>
        svgPath`M0 0Q${s * r * 0.5} ${-r * 0.6} ${s * r * 0.95} ${-r * 0.45}Q${s * r * 1.05} 0 ${s * r * 0.95} ${r * 0.45}Q${s * r * 0.5} ${r * 0.6} 0 0Z`;
      // A light cream accent is swapped for the royal tone, and both wings repeat the same test so
      // that they match.
      return (
        shape(wing(-1), th.accent === p.creamLight ? tone.royal : th.accent, st) +
        shape(wing(1), th.accent === p.creamLight ? tone.royal : th.accent, st) +
        shape(
          roundedPolygonPath(
            [
              [-r * 0.2, -r * 0.25],
              [r * 0.2, -r * 0.25],
              [r * 0.2, r * 0.25],
              [-r * 0.2, r * 0.25],
            ],
            r * 0.1,
          ),
          p.gold,
          st,
        )
      );
    }
    case "shell": {
      const fan = svgPath`M0 ${r * 0.8}L${-r * 0.9} ${-r * 0.1}Q${-r * 0.7} ${-r * 0.85} 0 ${-r * 0.9}Q${r * 0.7} ${-r * 0.85} ${r * 0.9} ${-r * 0.1}Z`;
      // All ridges fan out from one point at 0.7 r below the centre. The hinge starts at 0.6 r and
      // is drawn afterwards, so it hides the spot where they meet.
      const ridges = [-0.55, -0.2, 0.2, 0.55]
        .map((k) => svgPath`M0 ${r * 0.7}L${k * r} ${-r * 0.7}`)
        .join("");
      // The ridges are skipped in a flat print, as their stroke does not go through the helpers
      // that apply the flat colour.
      return (
        shape(fan, tone.coral, st) +
        (st.flat
          ? ""
          : el("path", {
              d: ridges,
              fill: "none",
              ...strokeStyle,
              "stroke-width": line * 0.6,
              opacity: 0.7,
            })) +
        shape(
          roundedPolygonPath(
            [
              [-r * 0.3, r * 0.6],
              [r * 0.3, r * 0.6],
              [r * 0.18, r * 0.95],
              [-r * 0.18, r * 0.95],
            ],
            r * 0.08,
          ),
          p.chilliDark,
          st,
        )
      );
    }
    case "cloud":
      return shape(
        smoothClosedPath([
          [-r * 0.95, r * 0.35],
          [-r * 0.75, -r * 0.1],
          [-r * 0.35, -r * 0.2],
          [-r * 0.15, -r * 0.6],
          [r * 0.3, -r * 0.55],
          [r * 0.5, -r * 0.15],
          [r * 0.9, -r * 0.05],
          [r * 0.95, r * 0.4],
          [r * 0.5, r * 0.55],
          [-r * 0.5, r * 0.55],
        ]),
        p.white,
        st,
      );
    case "clover":
      // Each leaf is a small heart lifted by 0.48 r, so its tip ends about 0.08 r from the centre
      // and the leaves meet there when turned. For r 42 the tip is 3.4 above the centre and the
      // notch about 29. The extra 45° puts the leaves on the diagonals, and the stem goes first so
      // that they cover its top.
      return (
        band(
          svgPath`M0 ${r * 0.1}Q${r * 0.15} ${r * 0.6} ${r * 0.45} ${r * 0.95}`,
          r * 0.12,
          p.leafDark,
          st,
        ) +
        [0, 90, 180, 270]
          .map((a) =>
            group({ transform: `rotate(${a + 45})` }, shape(heartPath(r * 0.42, -r * 0.48), p.leaf, st)),
          )
          .join("")
      );
    case "sakura": {
      // The petal's end is notched: it reaches 0.95 k at both corners and dips to 0.8 k in the
      // middle. The yellow dot then hides the point where the five petals meet.
      const petal = (k: number) =>
        svgPath`M0 0C${-k * 0.5} ${-k * 0.25} ${-k * 0.5} ${-k * 0.8} ${-k * 0.15} ${-k * 0.95}L0 ${-k * 0.8}L${k * 0.15} ${-k * 0.95}C${k * 0.5} ${-k * 0.8} ${k * 0.5} ${-k * 0.25} 0 0Z`;
      return petals(5, r, petal, tone.pink, st) + dot(0, 0, r * 0.18, p.goldLight, st);
    }
    case "apple":
      // The stalk starts at the dip in the fruit's top edge, 0.45 r above the centre, so the two
      // values belong together.
      return (
        shape(
          svgPath`M0 ${-r * 0.45}C${r * 0.4} ${-r * 0.75} ${r * 0.95} ${-r * 0.5} ${r * 0.85} ${r * 0.1}C${r * 0.78} ${r * 0.6} ${r * 0.4} ${r * 0.95} 0 ${r * 0.8}C${-r * 0.4} ${r * 0.95} ${-r * 0.78} ${r * 0.6} ${-r * 0.85} ${r * 0.1}C${-r * 0.95} ${-r * 0.5} ${-r * 0.4} ${-r * 0.75} 0 ${-r * 0.45}Z`,
          p.tomato,
          st,
        ) +
        band(
          svgPath`M0 ${-r * 0.45}Q${r * 0.02} ${-r * 0.75} ${-r * 0.1} ${-r * 0.95}`,
          r * 0.1,
          p.woodDark,
          st,
        ) +
        shape(
          svgPath`M${r * 0.05} ${-r * 0.65}Q${r * 0.35} ${-r * 1.05} ${r * 0.7} ${-r * 0.8}Q${r * 0.4} ${-r * 0.5} ${r * 0.05} ${-r * 0.65}Z`,
          p.leaf,
          st,
        )
      );
    case "shield": {
      const d = svgPath`M0 ${-r * 0.9}Q${r * 0.5} ${-r * 0.7} ${r * 0.8} ${-r * 0.72}Q${r * 0.85} ${r * 0.35} 0 ${r * 0.95}Q${-r * 0.85} ${r * 0.35} ${-r * 0.8} ${-r * 0.72}Q${-r * 0.5} ${-r * 0.7} 0 ${-r * 0.9}Z`;
      return (
        shape(d, tone.royal, st) +
        (st.flat
          ? ""
          : band(
              svgPath`M0 ${-r * 0.55}V${r * 0.55}M${-r * 0.45} ${-r * 0.1}H${r * 0.45}`,
              r * 0.16,
              p.gold,
              { line: 0 },
            ))
      );
    }
    case "hibiscus": {
      // Unlike the cherry petal this one has a rounded end without a notch, and it is wider, so
      // neighbours overlap more.
      const petal = (k: number) =>
        svgPath`M0 0C${-k * 0.65} ${-k * 0.2} ${-k * 0.55} ${-k * 0.95} 0 ${-k * 0.92}C${k * 0.55} ${-k * 0.95} ${k * 0.65} ${-k * 0.2} 0 0Z`;
      // The stamen keeps the caller's style but sets the line to 0: it gets no outline, yet still
      // follows the flat colour.
      return (
        petals(5, r, petal, p.tomatoLight, st) +
        dot(0, 0, r * 0.2, p.tomatoDark, st) +
        band(svgPath`M0 0L${r * 0.35} ${-r * 0.35}`, r * 0.08, p.goldLight, { ...st, line: 0 })
      );
    }
    case "lantern":
      // The gold plates are drawn after the body because they cover its pointed joins: the upper
      // one spans the body's top at -0.7 r and the lower one its bottom at 0.55 r. The ribs are
      // skipped in flat prints, and their width follows r, not the outline width.
      return (
        band(svgPath`M0 ${-r * 1}V${-r * 0.75}`, r * 0.08, p.goldDark, st) +
        shape(
          svgPath`M0 ${-r * 0.7}C${r * 0.95} ${-r * 0.7} ${r * 0.95} ${r * 0.55} 0 ${r * 0.55}C${-r * 0.95} ${r * 0.55} ${-r * 0.95} ${-r * 0.7} 0 ${-r * 0.7}Z`,
          p.tomato,
          st,
        ) +
        (st.flat
          ? ""
          : el("path", {
              d: svgPath`M0 ${-r * 0.68}V${r * 0.52}M${-r * 0.38} ${-r * 0.6}Q${-r * 0.55} ${-r * 0.07} ${-r * 0.38} ${r * 0.48}M${r * 0.38} ${-r * 0.6}Q${r * 0.55} ${-r * 0.07} ${r * 0.38} ${r * 0.48}`,
              fill: "none",
              stroke: p.goldDark,
              "stroke-width": r * 0.06,
            })) +
        shape(
          roundedPolygonPath(
            [
              [-r * 0.35, -r * 0.85],
              [r * 0.35, -r * 0.85],
              [r * 0.35, -r * 0.62],
              [-r * 0.35, -r * 0.62],
            ],
            r * 0.06,
          ),
          p.gold,
          st,
        ) +
        shape(
          roundedPolygonPath(
            [
              [-r * 0.35, r * 0.45],
              [r * 0.35, r * 0.45],
              [r * 0.35, r * 0.66],
              [-r * 0.35, r * 0.66],
            ],
            r * 0.06,
          ),
          p.gold,
          st,
        ) +
        band(svgPath`M0 ${r * 0.7}V${r * 0.98}`, r * 0.1, p.gold, st)
      );
    case "geo":
      // The circle overlaps the square's upper right corner and so comes second. It reaches 0.85 r
      // to the right, as far as the square does to the left. It asks for an outline because it is
      // a main shape here and not a detail.
      return (
        shape(
          roundedPolygonPath(
            [
              [-r * 0.85, -r * 0.2],
              [r * 0.1, -r * 0.2],
              [r * 0.1, r * 0.75],
              [-r * 0.85, r * 0.75],
            ],
            r * 0.1,
          ),
          tone.charcoal,
          st,
        ) + dot(r * 0.3, -r * 0.3, r * 0.55, p.gold, st, true)
      );
    case "heart":
      return shape(heartPath(r * 0.95), p.tomato, st);
    case "diamond":
      // The inner diamond is roughly half the outer one and is drawn only when colours can differ;
      // flat prints keep the outer shape alone.
      return (
        shape(
          roundedPolygonPath(
            [
              [0, -r * 0.95],
              [r * 0.7, 0],
              [0, r * 0.95],
              [-r * 0.7, 0],
            ],
            r * 0.12,
          ),
          p.gold,
          st,
        ) +
        (st.flat
          ? ""
          : shape(
              roundedPolygonPath(
                [
                  [0, -r * 0.45],
                  [r * 0.32, 0],
                  [0, r * 0.45],
                  [-r * 0.32, 0],
                ],
                r * 0.06,
              ),
              tone.olive,
              st,
            ))
      );
    case "balloon": {
      // Draws one balloon, string first so that the balloon covers its upper end. The string's
      // foot is pulled to a fifth of the balloon's x, so the three gather near the middle: for r
      // 100 they end at -8, 0 and 8.4. Its width does not fall below 1.5, which takes effect for r
      // under 37.5 and keeps small emblems readable.
      const one = (x: number, y: number, k: number, fill: string) =>
        band(
          svgPath`M${x} ${y + k * 0.95}Q${x + k * 0.2} ${y + k * 1.4} ${x * 0.2} ${r * 0.95}`,
          Math.max(1.5, r * 0.04),
          p.outline,
          { ...st, line: 0 },
        ) +
        shape(
          svgPath`M${x} ${y - k}C${x + k * 0.8} ${y - k} ${x + k * 0.85} ${y + k * 0.4} ${x} ${y + k * 0.9}C${x - k * 0.85} ${y + k * 0.4} ${x - k * 0.8} ${y - k} ${x} ${y - k}Z`,
          fill,
          st,
        );
      // The middle balloon is larger and comes last, so it stands in front of the two at its
      // sides.
      return (
        one(-r * 0.4, -r * 0.35, r * 0.45, p.sky) +
        one(r * 0.42, -r * 0.4, r * 0.45, p.gold) +
        one(0, -r * 0.5, r * 0.5, p.tomato)
      );
    }
  }
}

/** A lighter tint of a colour for faint wallpaper prints. */
export function faint(color: string, ground: string, k = 0.22): string {
  // The colour is mixed into the ground, by default at 22%, so the result is a solid colour and
  // not a see-through one. Pass the real background as the ground, or the print will look like a
  // patch of another tint.
  return mix(ground, color, k);
}
