// The food delivery screen: a quiet street in front of the shop and the little delivery van that
// drives in from the left and out to the right.
import { mix } from "../kit/color";
import { face } from "../kit/face";
import { el, svgPath } from "../kit/format";
import { arcPath, roundedRectPath } from "../kit/geometry";
import { highlight, outlineFor, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import type { PictureDef } from "../picture-def";
import { screenSize } from "./kitchen-background";
import { picture } from "./picture";
import { chilliPodPath, ellipsePath } from "./shapes";

/**
 * Buildings, awnings, pavement and kerb all take their height from this line, so changing it moves
 * the whole street together, except for the dashes on the road.
 */
export const roadTop = 860;

/**
 * The layers are painted from back to front: sky, clouds, buildings, awnings, then the ground.
 * Each one hides the unfinished edges of those before it.
 */
export function drawStreet(): string {
  const { width: w, height: h } = screenSize;
  const pic = new SvgPicture(w, h);
  // A rectangle without x and y starts at the top left corner. The sky stops at the road because
  // the ground is filled separately.
  pic.add(el("rect", { width: w, height: roadTop, fill: mix(palette.sky, palette.creamLight, 0.55) }));
  // Two soft clouds.
  for (const [x, y, k] of [
    [150, 180, 1],
    [560, 300, 0.75],
  ] as const) {
    // Every offset is multiplied by k, so a cloud scales about the middle of its flat base. The
    // second, at 0.75, is 135 wide where the first is 180.
    const cloud = svgPath`M${x - 90 * k} ${y}Q${x - 90 * k} ${y - 40 * k} ${x - 40 * k} ${y - 40 * k}Q${x - 20 * k} ${y - 80 * k} ${x + 30 * k} ${y - 60 * k}Q${x + 90 * k} ${y - 60 * k} ${x + 90 * k} ${y}Z`;
    pic.add(el("path", { d: cloud, fill: palette.white, opacity: 0.85 }));
  }
  // Buildings: flat blocks with rows of windows.
  const blocks = [
    { x: -20, w: 200, top: 420, color: mix(palette.cream, palette.chilli, 0.25) },
    { x: 180, w: 170, top: 520, color: mix(palette.creamDark, palette.wood, 0.3) },
    { x: 350, w: 190, top: 380, color: mix(palette.cream, palette.tomato, 0.2) },
    { x: 540, w: 200, top: 480, color: mix(palette.creamDark, palette.gold, 0.3) },
  ];
  // One tone is used for the panes of all buildings, whatever the colour of the wall.
  const windowTone = mix(palette.sky, palette.white, 0.35);
  // Neighbouring blocks share their edges at 180, 350 and 540, so no sky shows between them.
  for (const b of blocks) {
    pic.add(
      el("rect", {
        x: b.x,
        y: b.top,
        width: b.w,
        height: roadTop - b.top,
        fill: b.color,
        stroke: palette.outline,
        "stroke-width": 6,
      }),
    );
    // All windows of a building are gathered into one path, which needs a single element and a
    // single fill.
    let windows = "";
    // Rows start 40 below the roof and stop before the awning. The block with its top at 380 gets
    // rows at 420, 510, 600 and 690; the one at 520 gets only 560 and 650.
    for (let y = b.top + 40; y < roadTop - 130; y += 90) {
      // The limit leaves room for a pane 36 wide plus a margin to the wall's right edge. With the
      // present widths every building gets two columns, 30 and 90 from its left side.
      for (let x = b.x + 30; x < b.x + b.w - 50; x += 60) windows += roundedRectPath(x, y, 36, 48, 8);
    }
    pic.add(el("path", { d: windows, fill: windowTone }));
  }
  // Awnings at street level.
  for (const b of blocks) {
    // Awnings have a loop of their own after all the buildings, so they lie over the walls and
    // over any window that reaches down this far.
    const y = roadTop - 120;
    pic.add(
      el("path", {
        d: roundedRectPath(b.x + 14, y, b.w - 28, 34, 10),
        fill: palette.tomato,
        stroke: palette.outline,
        "stroke-width": 5,
      }),
    );
    // The scallops are also collected in one path for each awning.
    let scallops = "";
    // Each scallop is 28 wide and hangs 12 below the awning. The block at 180 gets five, from 194
    // to 334, under an awning that ends at 336.
    for (let x = b.x + 14; x < b.x + b.w - 28; x += 28)
      scallops += svgPath`M${x} ${y + 34}A14 12 0 0 0 ${x + 28} ${y + 34}Z`;
    pic.add(
      el("path", { d: scallops, fill: palette.creamLight, stroke: palette.outline, "stroke-width": 4 }),
    );
  }
  // Pavement, kerb and road with a dashed middle line.
  pic.add(
    el("rect", { y: roadTop - 40, width: w, height: 40, fill: mix(palette.creamDark, palette.grey, 0.3) }),
  );
  // The kerb takes the first 16 of the road's height, and the asphalt starts right below it.
  pic.add(el("rect", { y: roadTop, width: w, height: 16, fill: palette.greyDark }));
  pic.add(
    el("rect", {
      y: roadTop + 16,
      width: w,
      height: h - roadTop - 16,
      fill: mix(palette.greyDark, palette.ink, 0.25),
    }),
  );
  let dashes = "";
  // Dashes are 70 long and repeat every 120, which leaves gaps of 50. Their height of 1110 is a
  // fixed number and does not follow roadTop.
  for (let x = 20; x < w; x += 120) dashes += roundedRectPath(x, 1110, 70, 14, 7);
  pic.add(el("path", { d: dashes, fill: palette.creamLight, opacity: 0.8 }));
  return pic.toString();
}

export const carSize = { width: 420, height: 300 } as const;

/** A round little van facing right, a bowl-and-chilli sign on its side and a happy face up front. */
export function drawDeliveryCar(): string {
  // The van is built up in painting order, so moving a part earlier or later changes what covers
  // it.
  const { width: w, height: h } = carSize;
  const pic = new SvgPicture(w, h);
  const line = outlineFor(300);
  // The shadow's centre is at y = 284, exactly where the wheels touch the ground (250 + 34).
  pic.add(el("ellipse", { cx: w / 2, cy: h - 16, rx: 180, ry: 12, fill: palette.outline, opacity: 0.2 }));
  // A sign on the roof.
  pic.add(
    sticker(pic, roundedRectPath(90, 16, 170, 56, 20), {
      fill: palette.gold,
      shade: palette.goldDark,
      shadeDepth: 5,
      outline: line,
    }),
  );
  // The chilli must come after the sign, since it is painted on top of it.
  pic.add(
    el("path", {
      d: chilliPodPath(176, 44, 80, -8),
      fill: palette.tomato,
      stroke: palette.outline,
      "stroke-width": 4.5,
      "stroke-linejoin": "round",
    }),
  );
  pic.add(
    el("path", {
      d: svgPath`M214 36Q226 24 238 30`,
      fill: "none",
      stroke: palette.leafDark,
      "stroke-width": 6,
      "stroke-linecap": "round",
    }),
  );
  // The roof runs along y = 74, just under the sign's lower edge at 72, so the sign seems to stand
  // on it. The body is painted later and covers the sign's outline where they meet.
  const body = svgPath`M40 236L40 128Q40 74 100 74L268 74Q300 74 318 104L346 150Q392 156 396 196L396 236Q396 252 380 252L56 252Q40 252 40 236Z`;
  // The stripe covers the full picture width and so reaches beyond the body at both ends.
  const stripe = el("path", { d: "M0 198H420V214H0Z", fill: palette.creamLight });
  pic.add(
    sticker(pic, body, {
      fill: palette.chilli,
      shade: palette.chilliDark,
      shadeDepth: 12,
      outline: line,
      inside: stripe,
    }),
  );
  // Window with a sky reflection.
  const glass = svgPath`M262 92Q288 92 300 112L326 152H262Z`;
  // The glass lies over the body and uses a slightly thinner outline than the van itself.
  pic.add(sticker(pic, glass, { fill: mix(palette.sky, palette.white, 0.45), outline: line * 0.8 }));
  pic.add(highlight(svgPath`M276 104L292 132`, 5, 0.8));
  // Side panel: a steaming bowl.
  pic.add(
    sticker(pic, roundedRectPath(76, 100, 160, 88, 22), {
      fill: palette.creamLight,
      shade: palette.creamDark,
      shadeDepth: 5,
      outline: line * 0.8,
    }),
  );
  // The side panel has to be there first; the bowl is drawn on it with a flat top edge at y = 138.
  pic.add(
    sticker(pic, svgPath`M112 138H200Q198 176 156 176Q114 176 112 138Z`, {
      fill: palette.tomato,
      shade: palette.tomatoDark,
      shadeDepth: 4,
      outline: 4.5,
    }),
  );
  // The soup ellipse is centred on that edge and has the same width of 88, so it turns the flat
  // top into a round opening.
  pic.add(
    el("path", {
      d: ellipsePath(156, 138, 44, 7),
      fill: palette.chilli,
      stroke: palette.outline,
      "stroke-width": 4,
    }),
  );
  // Three short curls rise from 124 to 110, above the soup, and each bends a little to the left.
  for (const x of [140, 160, 176]) {
    pic.add(
      el("path", {
        d: svgPath`M${x} 124Q${x - 6} 116 ${x} 110`,
        fill: "none",
        stroke: palette.greyDark,
        "stroke-width": 4,
        "stroke-linecap": "round",
      }),
    );
  }
  // Front: headlight and face.
  pic.add(sticker(pic, ellipsePath(382, 190, 10, 14), { fill: palette.goldLight, outline: 4.5 }));
  // The face sits on the bonnet, to the right of the window and left of the headlight, and follows
  // the body so that it stays visible.
  pic.add(face({ cx: 356, cy: 176, spacing: 26, eyes: "open", mouth: "smile" }));
  // Wheels.
  for (const x of [112, 316]) {
    // The wheels are painted over the body's lower edge at y = 252, so no cut-out for them is
    // needed in the body's outline.
    pic.add(
      el("circle", {
        cx: x,
        cy: 250,
        r: 34,
        fill: palette.ink,
        stroke: palette.outline,
        "stroke-width": line,
      }),
    );
    pic.add(
      el("circle", { cx: x, cy: 250, r: 14, fill: palette.grey, stroke: palette.outline, "stroke-width": 4 }),
    );
    pic.add(highlight(arcPath(x, 250, 24, 24, 200, 250), 4, 0.35));
  }
  // The last highlight follows the curve of the rear upper corner of the body.
  pic.add(highlight(svgPath`M58 130Q60 96 96 90`, 8, 0.6));
  return pic.toString();
}

/**
 * Each entry takes its size from the same constant its drawing function uses, so the declared and
 * the drawn dimensions stay equal.
 */
export const deliveryPictures: PictureDef[] = [
  picture("serving", "delivery_bg", screenSize.width, screenSize.height, drawStreet),
  picture("serving", "delivery_car", carSize.width, carSize.height, drawDeliveryCar),
];
