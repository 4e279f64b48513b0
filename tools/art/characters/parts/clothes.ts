// Clothes and markings drawn inside the body shape (clipped to it): collars, ties, stripes, bellies.
import { el, svgPath } from "../../kit/format";
import { roundedPolygonPath, starPoints } from "../../kit/geometry";
import { strokeStyle } from "../../kit/sticker";
import { palette } from "../../palette";
import type { Anchors } from "../rig/character-design";

/**
 * A drawing step that gets the anchors and returns SVG markup. It does no clipping itself, so
 * several of these shapes run past the body on purpose and rely on the clip around them.
 */
type Inside = (a: Anchors) => string;

/**
 * Parts are painted in argument order, later ones covering earlier ones, so a garment goes before
 * whatever lies on it. With no parts the result is an empty string.
 */
export const all =
  (...parts: Inside[]): Inside =>
  (a) =>
    parts.map((p) => p(a)).join("");

/** A lighter belly patch. */
export const belly =
  (fill: string, scale = 1): Inside =>
  (a) =>
    el("ellipse", { cx: a.head.cx, cy: a.body.bottom - 44, rx: 72 * scale, ry: 70 * scale, fill });

/** Vertical stripes (pyjamas). */
export const stripes =
  (fill: string, gap = 44): Inside =>
  (a) => {
    const parts: string[] = [];
    // The count starts at the left end, so the pattern is not centred: with a gap of 44 the
    // offsets run -180, -136 and so on through -4 to 172, nine stripes. The gap must be above
    // zero, or x would never pass the end and the loop would not stop.
    for (let x = a.head.cx - 180; x <= a.head.cx + 180; x += gap)
      parts.push(el("rect", { x: x - 8, y: a.body.top - 20, width: 16, height: 220, fill }));
    return parts.join("");
  };

/** Polka dots. */
export const dots =
  (fill: string): Inside =>
  (a) => {
    const parts: string[] = [];
    for (let row = 0; row < 4; row++)
      for (let col = -3; col <= 3; col++) {
        // Odd rows shift by 23, half the column step of 46, which staggers the dots: row 0 spans
        // -138 to 138 around the centre, row 1 spans -115 to 161.
        const x = a.head.cx + col * 46 + (row % 2) * 23;
        const y = a.body.top + 40 + row * 40;
        parts.push(el("circle", { cx: x, cy: y, r: 8, fill }));
      }
    return parts.join("");
  };

/** A shirt's V of collar with a lapel each side, optionally over a jacket. */
export const shirtCollar =
  (shirt: string, jacket?: string): Inside =>
  (a) => {
    const { cx } = a.head;
    const top = a.body.top + 10;
    const parts: string[] = [];
    parts.push(
      el("path", {
        d: svgPath`M${cx - 58} ${top}L${cx} ${top + 110}L${cx + 58} ${top}Z`,
        fill: shirt,
      }),
    );
    // The lapels come after the shirt so that they cover its slanting edges. They end at `top +
    // 120`, below the shirt's point at `top + 110`, and 8 either side of the centre.
    if (jacket) {
      for (const side of [-1, 1]) {
        parts.push(
          el("path", {
            d: svgPath`M${cx + side * 58} ${top - 4}L${cx + side * 8} ${top + 120}L${cx + side * 66} ${top + 70}Z`,
            fill: jacket,
            ...strokeStyle,
            "stroke-width": a.ow * 0.6,
          }),
        );
      }
    }
    // These flaps are white whatever the shirt colour, and they meet at `top + 30`, which is 40
    // below the top of the body. `tie` and `bowTie` use that same height.
    for (const side of [-1, 1]) {
      parts.push(
        el("path", {
          d: svgPath`M${cx} ${top + 30}L${cx + side * 44} ${top + 6}L${cx + side * 30} ${top + 46}Z`,
          fill: palette.white,
          ...strokeStyle,
          "stroke-width": a.ow * 0.6,
        }),
      );
    }
    return parts.join("");
  };

/** A long tie hanging from the collar. */
export const tie =
  (fill: string): Inside =>
  (a) => {
    const { cx } = a.head;
    // Starts exactly where the two flaps of `shirtCollar` meet, so the two belong together, with
    // the collar listed first in `all`. The shape widens from 20 to 36 before it narrows to its
    // tip 104 further down.
    const top = a.body.top + 40;
    return el("path", {
      d: roundedPolygonPath(
        [
          [cx - 10, top],
          [cx + 10, top],
          [cx + 18, top + 80],
          [cx, top + 104],
          [cx - 18, top + 80],
        ],
        4,
      ),
      fill,
      ...strokeStyle,
      "stroke-width": a.ow * 0.6,
    });
  };

/** A sailor collar: wide flaps over the shoulders with a trim line, and a bow at the front. */
export const sailorCollar =
  (collar: string, trim: string, bowColour: string): Inside =>
  (a) => {
    const { cx } = a.head;
    const top = a.body.top;
    const flap = svgPath`M${cx - 130} ${top + 20}L${cx - 110} ${top + 86}Q${cx - 50} ${top + 96} ${cx} ${top + 118}Q${cx + 50} ${top + 96} ${cx + 110} ${top + 86}L${cx + 130} ${top + 20}Z`;
    // Follows the lower edge of the flap from inside: 12 above it at the ends (74 against 86) and
    // 16 above it in the middle (102 against 118). A change to the flap's curve needs the same
    // change here.
    const trimD = svgPath`M${cx - 104} ${top + 74}Q${cx - 50} ${top + 82} ${cx} ${top + 102}Q${cx + 50} ${top + 82} ${cx + 104} ${top + 74}`;
    const bowY = top + 110;
    const bowD = svgPath`M${cx} ${bowY}L${cx - 36} ${bowY - 18}L${cx - 30} ${bowY + 20}ZM${cx} ${bowY}L${cx + 36} ${bowY - 18}L${cx + 30} ${bowY + 20}Z`;
    // The knot is painted last because it hides the point where the two triangles of the bow
    // touch.
    return (
      el("path", { d: flap, fill: collar, ...strokeStyle, "stroke-width": a.ow * 0.6 }) +
      el("path", { d: trimD, fill: "none", stroke: trim, "stroke-width": 6 }) +
      el("path", { d: bowD, fill: bowColour, ...strokeStyle, "stroke-width": a.ow * 0.6 }) +
      el("circle", { cx, cy: bowY, r: 9, fill: bowColour, ...strokeStyle, "stroke-width": a.ow * 0.6 })
    );
  };

/** A hood lying round the neck, with two drawstrings and a front pocket. */
export const hoodie =
  (hood: string, strings: string): Inside =>
  (a) => {
    const { cx } = a.head;
    const top = a.body.top;
    // The hood and strings are measured from the top of the body and the pocket from its bottom,
    // so a taller body only widens the space between them. A quadratic curve goes half way to its
    // control point, so the hood's edge sags to `top + 50`, where the strings begin. Their
    // `stroke` follows the spread of `strokeStyle` because the later key wins.
    return (
      el("path", {
        d: svgPath`M${cx - 110} ${top + 10}Q${cx} ${top + 90} ${cx + 110} ${top + 10}L${cx + 110} ${top - 20}L${cx - 110} ${top - 20}Z`,
        fill: hood,
        ...strokeStyle,
        "stroke-width": a.ow * 0.6,
      }) +
      el("path", {
        d: svgPath`M${cx - 22} ${top + 50}L${cx - 26} ${top + 100}M${cx + 22} ${top + 50}L${cx + 26} ${top + 100}`,
        fill: "none",
        ...strokeStyle,
        stroke: strings,
        "stroke-width": 6,
      }) +
      el("path", {
        d: svgPath`M${cx - 56} ${a.body.bottom - 10}L${cx - 44} ${a.body.bottom - 54}H${cx + 44}L${cx + 56} ${a.body.bottom - 10}`,
        fill: "none",
        ...strokeStyle,
        "stroke-width": a.ow * 0.6,
      })
    );
  };

/** A chunky gold chain with a round medal. */
export const chain =
  (metal: string, medal?: string): Inside =>
  (a) => {
    const { cx } = a.head;
    const top = a.body.top + 24;
    const d = svgPath`M${cx - 70} ${top}Q${cx} ${top + 110} ${cx + 70} ${top}`;
    // The same curve is drawn twice: a wider dark stroke, then the metal one, which leaves half of
    // `a.ow` as a rim on each side. The 6 unit gaps in the dashes let the dark stroke show through
    // and so divide the chain into links. The curve is lowest at `top + 55`, and the medal at `top
    // + 62` covers that spot.
    return (
      el("path", { d, fill: "none", ...strokeStyle, "stroke-width": 12 + a.ow }) +
      el("path", { d, fill: "none", stroke: metal, "stroke-width": 12, "stroke-dasharray": "12 6" }) +
      el("circle", {
        cx,
        cy: top + 62,
        r: 24,
        fill: medal ?? metal,
        ...strokeStyle,
        "stroke-width": a.ow * 0.7,
      }) +
      el("path", {
        d: roundedPolygonPath(starPoints(cx, top + 63, 12, 6), 1.5),
        fill: palette.goldLight,
      })
    );
  };

/** A string of pearls round the neck. */
export const pearls =
  (fill: string): Inside =>
  (a) => {
    const { cx } = a.head;
    const top = a.body.top + 20;
    const parts: string[] = [];
    for (let i = -5; i <= 5; i++) {
      // t runs from -1 to 1 and the drop follows a parabola: none at the ends, 40 in the middle.
      // For i = 3, t is 0.6, which gives x = cx + 39.6 and y = top + 25.6. The pearls step 13.2
      // sideways but are 16 across, so those near the middle overlap.
      const t = i / 5;
      parts.push(
        el("circle", {
          cx: cx + t * 66,
          cy: top + 40 * (1 - t * t),
          r: 8,
          fill,
          ...strokeStyle,
          "stroke-width": a.ow * 0.4,
        }),
      );
    }
    return parts.join("");
  };

/** A collar band with a gold bell (the lucky cat's). */
export const bellCollar =
  (band: string, bell: string): Inside =>
  (a) => {
    const { cx } = a.head;
    const y = a.body.top + 34;
    // The band's centre line sags to `y + 9`, so at 22 thick it reaches `y + 20`. The bell begins
    // at `y + 10` and is painted later, so it seems to hang from the band.
    return (
      el("path", {
        d: svgPath`M${cx - 120} ${y - 12}Q${cx} ${y + 30} ${cx + 120} ${y - 12}`,
        fill: "none",
        ...strokeStyle,
        stroke: band,
        "stroke-width": 22,
      }) +
      el("circle", { cx, cy: y + 30, r: 20, fill: bell, ...strokeStyle, "stroke-width": a.ow * 0.7 }) +
      el("path", {
        d: svgPath`M${cx - 12} ${y + 30}H${cx + 12}M${cx} ${y + 30}V${y + 44}`,
        fill: "none",
        ...strokeStyle,
        "stroke-width": a.ow * 0.5,
      })
    );
  };

/** A triangular scarf tied round the neck. */
export const scarf =
  (fill: string): Inside =>
  (a) => {
    const { cx } = a.head;
    const y = a.body.top + 14;
    return el("path", {
      d: roundedPolygonPath(
        [
          [cx - 110, y - 10],
          [cx + 110, y - 10],
          [cx + 96, y + 30],
          [cx, y + 100],
          [cx - 96, y + 30],
        ],
        12,
      ),
      fill,
      ...strokeStyle,
      "stroke-width": a.ow * 0.7,
    });
  };

/** Open lab coat over a shirt: two white fronts with a pocket. */
export const labCoat =
  (coat: string, shirt: string): Inside =>
  (a) => {
    const { cx } = a.head;
    const top = a.body.top;
    // The rectangle is wider than the drawn garment needs and covers the fill beneath it, so the
    // coat colour replaces the body colour there. The shirt is then laid on top as a wedge, which
    // makes the coat look open.
    return (
      el("rect", { x: cx - 200, y: top - 20, width: 400, height: 240, fill: coat }) +
      el("path", {
        d: svgPath`M${cx - 40} ${top}L${cx} ${top + 150}L${cx + 40} ${top}Z`,
        fill: shirt,
        ...strokeStyle,
        "stroke-width": a.ow * 0.6,
      }) +
      el("path", {
        d: svgPath`M${cx + 54} ${top + 70}H${cx + 96}V${top + 104}H${cx + 54}Z`,
        fill: "none",
        ...strokeStyle,
        "stroke-width": a.ow * 0.55,
      })
    );
  };

/** Toggle buttons down the front (a festival jacket). */
export const frogButtons =
  (fill: string): Inside =>
  (a) => {
    const { cx } = a.head;
    const parts: string[] = [
      el("path", {
        d: svgPath`M${cx} ${a.body.top + 20}V${a.body.bottom}`,
        fill: "none",
        ...strokeStyle,
        "stroke-width": a.ow * 0.6,
      }),
    ];
    // The seam is already in the list, so the bars cross over it, centred 56, 90 and 124 below the
    // top of the body.
    for (let i = 0; i < 3; i++) {
      const y = a.body.top + 56 + i * 34;
      parts.push(
        el("rect", {
          x: cx - 18,
          y: y - 5,
          width: 36,
          height: 10,
          rx: 5,
          fill,
          ...strokeStyle,
          "stroke-width": a.ow * 0.45,
        }),
      );
    }
    return parts.join("");
  };

/** Round buttons down a cardigan. */
export const buttons =
  (fill: string): Inside =>
  (a) => {
    const { cx } = a.head;
    const parts = [
      el("path", {
        d: svgPath`M${cx} ${a.body.top + 10}V${a.body.bottom}`,
        fill: "none",
        ...strokeStyle,
        "stroke-width": a.ow * 0.6,
      }),
    ];
    // Unlike the bars of `frogButtons`, these sit 14 to the side of the front line, so the line
    // stays visible beside them.
    for (let i = 0; i < 3; i++)
      parts.push(
        el("circle", {
          cx: cx + 14,
          cy: a.body.top + 60 + i * 30,
          r: 7,
          fill,
          ...strokeStyle,
          "stroke-width": a.ow * 0.4,
        }),
      );
    return parts.join("");
  };

/** A sash across the chest from one shoulder. */
export const sash =
  (fill: string): Inside =>
  (a) =>
    el("path", {
      d: svgPath`M${a.head.cx - 130} ${a.body.top - 10}L${a.head.cx + 150} ${a.body.bottom - 30}`,
      fill: "none",
      ...strokeStyle,
      stroke: fill,
      "stroke-width": 30,
    });

/** A round badge on the chest: a red "live" dot with a play mark. */
export const liveBadge = (): Inside => (a) => {
  const x = a.head.cx + 50;
  const y = a.body.top + 80;
  // The triangle reaches 7 to the left and 11 to the right of the badge's centre. That puts its
  // centre of mass only 1 unit off the middle, so it looks centred.
  return (
    el("circle", { cx: x, cy: y, r: 22, fill: palette.tomato, ...strokeStyle, "stroke-width": a.ow * 0.6 }) +
    el("path", { d: svgPath`M${x - 7} ${y - 11}L${x + 11} ${y}L${x - 7} ${y + 11}Z`, fill: palette.white })
  );
};

/** Studs along a jacket's edge. */
export const studs =
  (metal: string): Inside =>
  (a) => {
    const { cx } = a.head;
    const parts: string[] = [];
    // The studs sit 40 from the centre, just outside the opening of `openJacket`, which is 34 at
    // its widest. Moving one means checking the other.
    for (let i = 0; i < 4; i++)
      for (const side of [-1, 1])
        parts.push(el("circle", { cx: cx + side * 40, cy: a.body.top + 44 + i * 28, r: 5, fill: metal }));
    return parts.join("");
  };

/** A jacket opening down the middle over a shirt. */
export const openJacket =
  (shirt: string): Inside =>
  (a) => {
    const { cx } = a.head;
    // Only the strip of shirt is drawn; the jacket is the body's own fill on either side. The
    // strip runs 10 past the top and bottom so that its outline there falls outside the body.
    return el("path", {
      d: svgPath`M${cx - 34} ${a.body.top - 10}L${cx - 26} ${a.body.bottom + 10}H${cx + 26}L${cx + 34} ${a.body.top - 10}Z`,
      fill: shirt,
      ...strokeStyle,
      "stroke-width": a.ow * 0.6,
    });
  };

/** A bow tie at the neck. */
export const bowTie =
  (fill: string): Inside =>
  (a) => {
    const { cx } = a.head;
    const y = a.body.top + 40;
    const d = svgPath`M${cx} ${y}L${cx - 34} ${y - 18}L${cx - 34} ${y + 18}ZM${cx} ${y}L${cx + 34} ${y - 18}L${cx + 34} ${y + 18}Z`;
    return (
      el("path", { d, fill, ...strokeStyle, "stroke-width": a.ow * 0.6 }) +
      el("circle", { cx, cy: y, r: 9, fill, ...strokeStyle, "stroke-width": a.ow * 0.6 })
    );
  };

/** A dark band over the shoulders and arms (the panda's). */
export const shoulderBand =
  (fill: string): Inside =>
  (a) =>
    el("path", {
      d: svgPath`M${a.head.cx - 200} ${a.body.top + 20}Q${a.head.cx} ${a.body.top + 130} ${a.head.cx + 200} ${a.body.top + 20}V${a.body.top - 40}H${a.head.cx - 200}Z`,
      fill,
    });

/** Plated lines across a pale belly. */
export const bellyLines =
  (colour: string): Inside =>
  (a) => {
    const { cx } = a.head;
    const d = [0, 1, 2]
      .map((i) => {
        // Each line is 26 lower and 4 shorter at both ends than the one before: half widths 54, 50
        // and 46, from 92 to 40 above the bottom.
        const y = a.body.bottom - 92 + i * 26;
        return svgPath`M${cx - 54 + i * 4} ${y}Q${cx} ${y + 10} ${cx + 54 - i * 4} ${y}`;
      })
      .join("");
    return el("path", { d, fill: "none", ...strokeStyle, stroke: colour, "stroke-width": 5 });
  };

/** A trim line along the bottom and up the front of a robe. */
export const robeTrim =
  (colour: string): Inside =>
  (a) => {
    const { cx } = a.head;
    // The vertical line starts at the point of the V, `top + 60`, so the two strokes join. Change
    // both figures together.
    return el("path", {
      d: svgPath`M${cx - 30} ${a.body.top}L${cx} ${a.body.top + 60}L${cx + 30} ${a.body.top}M${cx} ${a.body.top + 60}V${a.body.bottom}`,
      fill: "none",
      ...strokeStyle,
      stroke: colour,
      "stroke-width": 12,
    });
  };
