// The opening story: five illustrated panels of opening the little spicy-soup shop. No text in them;
// the story screen writes its lines below or over the panels.
import { mix } from "../kit/color";
import { el, svgPath } from "../kit/format";
import { roundedRectPath, smoothClosedPath } from "../kit/geometry";
import { sparkle } from "../kit/sparkle";
import { steamWisp } from "../kit/steam";
import { highlight, inkLine, sticker } from "../kit/sticker";
import { SvgPicture } from "../kit/svg-picture";
import { palette } from "../palette";
import { brothPot, heart, keeper, lantern, pandaGuest, shopSign, twinkles } from "./scene-props";

/**
 * Draws the opening-story panels as SVG text, each 640 by 480 units. A panel function makes a
 * picture, collects fragments in an array from back to front, and hands both to framed, which
 * clips them to a rounded card and returns the finished markup. The indoor panels start from room,
 * which paints wall and floor, while the outdoor one paints its own sky. Array order is the only
 * depth there is, so moving a push changes what hides what. The two sizes are exported because the
 * picture table lists them for its story entries.
 */
export const storyWidth = 640;
export const storyHeight = 480;
/**
 * Outline width as it should look in the finished panel. Props drawn at a scale are handed this
 * divided by that scale, so their lines match the rest: at scale 1.25 the prop gets 5 / 1.25 = 4,
 * which grows back to 5.
 */
const line = 5;
const W = storyWidth;
const H = storyHeight;
/**
 * Height where wall meets floor, leaving 120 units of floor. Both room and counter measure from
 * it, but the props placed with plain numbers in each panel do not follow if it changes.
 */
const floorY = 360;

/** Clips the scene to the rounded panel and draws the panel's frame on top. */
function framed(pic: SvgPicture, scene: string[]): string {
  // The 4-unit margin makes room for the frame: its stroke is 7 wide and centred on this path, so
  // it reaches 3.5 outwards and stays inside the picture.
  const panel = roundedRectPath(4, 4, W - 8, H - 8, 30);
  // Clipping lets scenes draw past the edges freely, as the street strip and floor boards do.
  pic.add(el("g", { "clip-path": pic.clipPath(el("path", { d: panel })) }, scene.join("")));
  // The same path is stroked after the scene so that the frame covers the clipped edge. It has no
  // fill, or it would hide the scene.
  pic.add(el("path", { d: panel, fill: "none", stroke: palette.outline, "stroke-width": 7 }));
  return pic.toString();
}

/**
 * The four colours that tell one indoor panel from another; the geometry of the room stays the
 * same.
 */
interface RoomTone {
  wall: string;
  wallDark: string;
  floor: string;
  floorDark: string;
}

/**
 * Returns the back layers as a new array, which the caller keeps pushing onto, so whatever is
 * added later lands in front of the room.
 */
function room(tone: RoomTone): string[] {
  const parts = [el("rect", { width: W, height: floorY, fill: tone.wall })];
  // Wainscot tiles along the bottom of the wall.
  parts.push(el("rect", { y: floorY - 70, width: W, height: 70, fill: tone.wallDark }));
  // Tiles are 56 wide on a step of 64, leaving 8-unit gaps. Starting at 8, the tenth begins at 584
  // and ends exactly at the right edge, 640. The wall colour at half opacity lets the darker band
  // show through.
  for (let x = 8; x < W; x += 64)
    parts.push(el("path", { d: roundedRectPath(x, floorY - 62, 56, 54, 8), fill: tone.wall, opacity: 0.5 }));
  parts.push(el("rect", { y: floorY, width: W, height: H - floorY, fill: tone.floor }));
  // Board joints lean 30 units to the left on their way down, which gives the floor some depth.
  // The range runs beyond the panel on both sides because of that lean.
  for (let x = -40; x < W + 40; x += 90) {
    parts.push(inkLine(svgPath`M${x} ${floorY}L${x - 30} ${H}`, 3, tone.floorDark));
  }
  // Drawn last so that it covers the seam between wall and floor and the upper ends of the joints.
  parts.push(inkLine(svgPath`M0 ${floorY}H${W}`, 5));
  return parts;
}

function windowFrame(
  pic: SvgPicture,
  x: number,
  y: number,
  w: number,
  h: number,
  sky: string,
  boarded: boolean,
): string {
  // The glazing bars run from edge to edge and so paint over the outline of the pane. The same
  // outline is therefore stroked again on top of them.
  const parts = [
    sticker(pic, roundedRectPath(x, y, w, h, 14), { fill: sky, outline: line }),
    inkLine(svgPath`M${x + w / 2} ${y}V${y + h}M${x} ${y + h / 2}H${x + w}`, 6, palette.wood),
    el("path", {
      d: roundedRectPath(x, y, w, h, 14),
      fill: "none",
      stroke: palette.outline,
      "stroke-width": line,
    }),
  ];
  if (boarded) {
    // Each row is a board: how far down the window its centre sits, as a fraction of the height,
    // and its tilt in degrees. For a window at y 70 and 150 high, 0.3 puts the first centre at 70
    // + 45 = 115.
    for (const [dy, a] of [
      [0.3, -8],
      [0.66, 6],
    ] as const) {
      // The board is 22 high and starts 11 above its centre, so it turns about its own middle. It
      // overhangs the window by 14 on each side.
      parts.push(
        el(
          "g",
          { transform: `rotate(${a} ${x + w / 2} ${y + h * dy})` },
          sticker(pic, roundedRectPath(x - 14, y + h * dy - 11, w + 28, 22, 4), {
            fill: palette.wood,
            shade: palette.woodDark,
            shadeDepth: 3,
            outline: line * 0.8,
          }),
        ),
      );
    }
  } else {
    // The glint is drawn only on open glass, since boards would cross it.
    parts.push(highlight(svgPath`M${x + 14} ${y + h * 0.36}L${x + w * 0.3} ${y + 14}`, 6, 0.7));
  }
  return parts.join("");
}

/**
 * The body always ends 30 below the floor line, at y 390, whatever top is given: a top of 250
 * makes it 140 high. The worktop starts 14 above the body and is 20 thick, so it overlaps by 6 and
 * hides the joint.
 */
function counter(pic: SvgPicture, x: number, w: number, top: number, fill: string, shade: string): string {
  return (
    sticker(pic, roundedRectPath(x, top, w, floorY + 30 - top, 10), {
      fill,
      shade,
      shadeDepth: 8,
      outline: line,
    }) +
    sticker(pic, roundedRectPath(x - 12, top - 14, w + 24, 20, 8), {
      fill: palette.wood,
      shade: palette.woodDark,
      shadeDepth: 4,
      outline: line,
    })
  );
}

/**
 * The short strip down from the middle of the top edge reads as packing tape and stops at 35% of
 * the height.
 */
function box(pic: SvgPicture, x: number, y: number, w: number, h: number): string {
  return (
    sticker(pic, roundedRectPath(x, y, w, h, 5), {
      fill: mix(palette.wood, palette.cream, 0.35),
      shade: palette.wood,
      shadeDepth: 5,
      outline: line,
    }) + inkLine(svgPath`M${x + w / 2} ${y}V${y + h * 0.35}`, 6, palette.creamDark)
  );
}

/**
 * A flattened blob with a smaller, paler patch up and to the left as its lit side. Every measure
 * is a fraction of r, half the width, so it scales as a whole.
 */
function dustBunny(x: number, y: number, r: number): string {
  return (
    el("ellipse", { cx: x, cy: y, rx: r, ry: r * 0.6, fill: palette.greyDark, opacity: 0.55 }) +
    el("ellipse", {
      cx: x - r * 0.3,
      cy: y - r * 0.2,
      rx: r * 0.4,
      ry: r * 0.25,
      fill: palette.grey,
      opacity: 0.7,
    })
  );
}

function cobweb(x: number, y: number, r: number): string {
  // Threads fan out over a quarter turn from the corner (x, y). SVG's y axis points down, so with
  // a positive r they spread right and down.
  const rays = [0, 25, 50, 75, 90].map((a) => {
    const rad = (a * Math.PI) / 180;
    return svgPath`M${x} ${y}L${x + r * Math.cos(rad)} ${y + r * Math.sin(rad)}`;
  });
  // Each ring joins the 0° thread to the 90° thread at the same distance. The control point at 0.6
  // keeps the curve inside a true arc, so the thread sags towards the corner: its middle is about
  // 0.78 of the ring's radius away.
  const rings = [0.4, 0.7, 1].map(
    (t) => svgPath`M${x + r * t} ${y}Q${x + r * t * 0.6} ${y + r * t * 0.6} ${x} ${y + r * t}`,
  );
  return inkLine([...rays, ...rings].join(""), 2, palette.greyDark);
}

/** 1: the empty shop — a dusty room, boarded window, boxes, and the new owner taking it in. */
export function drawStoryEmptyShop(): string {
  // Use one picture for the whole panel: the fragments and framed must share it, because the clip
  // path and fills they refer to come from that object.
  const pic = new SvgPicture(W, H);
  // Each tone is blended with grey, which is what makes this room look dusty beside the plain
  // cream and wood of the next panel.
  const tone = {
    wall: mix(palette.creamDark, palette.grey, 0.35),
    wallDark: mix(palette.wood, palette.grey, 0.5),
    floor: mix(palette.wood, palette.grey, 0.45),
    floorDark: mix(palette.woodDark, palette.grey, 0.4),
  };
  const s = room(tone);
  s.push(windowFrame(pic, 70, 70, 170, 150, mix(palette.sky, palette.grey, 0.5), true));
  s.push(cobweb(4, 4, 90), cobweb(W - 4, 4, -70));
  s.push(
    counter(
      pic,
      380,
      220,
      250,
      mix(palette.creamDark, palette.grey, 0.4),
      mix(palette.grey, palette.greyDark, 0.5),
    ),
  );
  // The two lower boxes both end at y 370, just past the floor line. The third ends at 302,
  // overlapping the top of the first by 2 so that it looks stacked on it.
  s.push(box(pic, 60, 300, 90, 70), box(pic, 140, 318, 70, 52), box(pic, 80, 250, 64, 52));
  s.push(dustBunny(260, 420, 18), dustBunny(520, 440, 14), dustBunny(380, 400, 10));
  s.push(keeper(pic, 300, 440, 1.25, line / 1.25, { eyes: "open", mouth: "o" }));
  return framed(pic, s);
}

/** 2: cleaning up — broom, bucket of suds, the window open and sparkles where it is clean. */
export function drawStoryCleaning(): string {
  const pic = new SvgPicture(W, H);
  const s = room({
    wall: palette.cream,
    wallDark: mix(palette.creamDark, palette.wood, 0.3),
    floor: palette.wood,
    floorDark: palette.woodDark,
  });
  // Same position and size as in the first panel, so it reads as the same window with the boards
  // gone.
  s.push(windowFrame(pic, 70, 70, 170, 150, palette.sky, false));
  s.push(counter(pic, 400, 200, 250, palette.creamLight, palette.creamDark));
  // Bucket with bubbles.
  s.push(
    sticker(pic, "M470 440L480 380H560L570 440Z", {
      fill: palette.sky,
      shade: palette.skyDark,
      shadeDepth: 5,
      outline: line,
    }),
  );
  s.push(inkLine("M478 380Q520 340 562 380", 4));
  // Four bubbles straddle the bucket's rim at y 380 and the fifth floats above. They come after
  // the bucket and its handle so that the suds cover both.
  for (const [x, y, r] of [
    [492, 372, 12],
    [512, 366, 15],
    [536, 370, 12],
    [552, 376, 9],
    [520, 350, 8],
  ] as const) {
    s.push(
      el("circle", { cx: x, cy: y, r, fill: palette.white, stroke: palette.skyDark, "stroke-width": 2.5 }),
    );
  }
  // The broom held in the raised hand.
  const broom =
    inkLine("M0 0L46 150", 6 + line) +
    inkLine("M0 0L46 150", 6, palette.woodDark) +
    sticker(pic, "M30 146L66 138L84 190L40 200Z", {
      fill: palette.gold,
      shade: palette.goldDark,
      shadeDepth: 4,
      outline: line,
    });
  // In the group's transform the shift applies before the scale, so the top of the broom handle
  // moves from (0, 0) to (-10, -20) and then to (-8, -16) in the coordinates of whatever draws the
  // held item.
  s.push(
    keeper(pic, 250, 430, 1.25, line / 1.25, {
      eyes: "happy",
      mouth: "open",
      armUp: true,
      holding: el("g", { transform: "scale(0.8) translate(-10 -20)" }, broom),
    }),
  );
  // A last dust puff flying away and fresh sparkles on the clean floor.
  s.push(
    el("ellipse", { cx: 120, cy: 420, rx: 40, ry: 16, fill: palette.grey, opacity: 0.5 }),
    el("ellipse", { cx: 90, cy: 408, rx: 22, ry: 12, fill: palette.grey, opacity: 0.4 }),
  );
  s.push(
    twinkles([
      [380, 420, 14],
      [430, 400, 9],
      [600, 420, 12],
      [200, 100, 10],
      [580, 120, 14],
      [330, 160, 8],
    ]),
  );
  return framed(pic, s);
}

/** 3: the first pot of broth — the stove lit, red broth steaming, the owner tasting it. */
export function drawStoryFirstBroth(): string {
  const pic = new SvgPicture(W, H);
  const s = room({
    wall: mix(palette.cream, palette.gold, 0.15),
    wallDark: mix(palette.tomato, palette.cream, 0.45),
    floor: palette.wood,
    floorDark: palette.woodDark,
  });
  // A warm glow behind the pot.
  s.push(el("circle", { cx: 380, cy: 260, r: 210, fill: palette.goldLight, opacity: 0.35 }));
  // A string of dried chillies hanging on the wall.
  s.push(inkLine("M40 40Q140 90 240 40", 3));
  // Six chillies, 32 apart, follow the sagging string. Dividing by 5 makes the sine run from 0 to
  // π, so the ends hang at y 50 and the middle pair at about 71. A different number of chillies
  // needs a matching divisor.
  for (let i = 0; i < 6; i++) {
    const x = 60 + i * 32;
    const y = 50 + Math.sin((i / 5) * Math.PI) * 22;
    s.push(
      sticker(
        pic,
        smoothClosedPath([
          [x - 6, y],
          [x + 6, y],
          [x + 4, y + 30],
          [x, y + 40],
          [x - 4, y + 30],
        ]),
        { fill: palette.tomato, shade: palette.tomatoDark, shadeDepth: 2, outline: 3.5 },
      ),
    );
  }
  s.push(brothPot(pic, 400, 400, 1.45, line / 1.45));
  // The owner with a ladle lifted to taste.
  const ladle =
    inkLine("M0 0L40 -50", 5 + line) +
    inkLine("M0 0L40 -50", 5, palette.greyDark) +
    sticker(pic, "M30 -58Q44 -74 58 -58Q50 -44 30 -58Z", { fill: palette.grey, outline: line }) +
    el("ellipse", { cx: 44, cy: -60, rx: 10, ry: 4, fill: palette.tomato });
  s.push(
    keeper(pic, 170, 440, 1.3, line / 1.3, { eyes: "content", mouth: "open", armUp: true, holding: ladle }),
  );
  s.push(
    twinkles([
      [250, 200, 12],
      [560, 150, 14],
      [520, 330, 9],
    ]),
  );
  return framed(pic, s);
}

/** 4: the sign going up — outside the shop, the owner on a ladder hangs the name sign. */
export function drawStorySignUp(): string {
  const pic = new SvgPicture(W, H);
  // No room here: the scene is outdoors, so the list starts empty and the sky must be the first
  // thing pushed.
  const s: string[] = [];
  s.push(
    el("rect", {
      width: W,
      height: H,
      fill: pic.linearGradient([
        [0, palette.sky],
        [1, mix(palette.sky, palette.cream, 0.7)],
      ]),
    }),
  );
  // Overlapping circles make two clouds, three on the left and two on the right.
  for (const [x, y, r] of [
    [90, 70, 30],
    [130, 62, 38],
    [170, 74, 26],
    [520, 90, 24],
    [556, 80, 32],
  ] as const) {
    s.push(el("circle", { cx: x, cy: y, r, fill: palette.white, opacity: 0.9 }));
  }
  // The shop front: wall, awning, door and window.
  s.push(
    sticker(pic, roundedRectPath(60, 150, 520, 320, 12), {
      fill: palette.cream,
      shade: palette.creamDark,
      shadeDepth: 8,
      outline: line,
    }),
  );
  const stripes: string[] = [];
  // Stripes are 28 wide on a step of 56, so red and cream alternate evenly. They are plain upright
  // bars handed to the awning as its inside, not shapes fitted to its slanted ends.
  for (let i = 0; i < 10; i++)
    stripes.push(el("rect", { x: 50 + i * 56, y: 240, width: 28, height: 50, fill: palette.creamLight }));
  s.push(
    sticker(pic, "M44 240H596L586 290H54Z", {
      fill: palette.tomato,
      outline: line,
      inside: stripes.join(""),
    }),
  );
  let scallop = "M54 288";
  // Each curve starts where the last one ended, 53.2 further on: 54 + 10 × 53.2 = 586, the right
  // end of the awning's foot. The control point at 316 pulls the edge down to about 302. Changing
  // the count means changing the step too.
  for (let i = 0; i < 10; i++) scallop += `Q${82 + i * 53.2} 316 ${107.2 + i * 53.2} 288`;
  s.push(
    el("path", { d: `${scallop}Z`, fill: palette.tomato, stroke: palette.outline, "stroke-width": line }),
  );
  s.push(
    sticker(pic, roundedRectPath(120, 330, 110, 140, 10), {
      fill: palette.wood,
      shade: palette.woodDark,
      shadeDepth: 5,
      outline: line,
    }),
  );
  s.push(
    el("circle", {
      cx: 212,
      cy: 404,
      r: 6,
      fill: palette.gold,
      stroke: palette.outline,
      "stroke-width": 2.5,
    }),
  );
  s.push(windowFrame(pic, 300, 320, 200, 110, mix(palette.goldLight, palette.cream, 0.4), false));
  // The street goes over the feet of the wall and door, which end at 470, and runs past the bottom
  // of the picture.
  s.push(el("rect", { y: 466, width: W, height: 20, fill: palette.greyDark }));
  // Ladder, then the sign held up, tilted a little, not yet straight.
  s.push(
    inkLine("M430 470L470 180M500 470L530 180", 6 + line),
    inkLine("M430 470L470 180M500 470L530 180", 6, palette.woodDark),
  );
  // Rungs sit at the middle of six equal parts, so none lands on a rail's end. Both ends follow
  // the leaning rails: for the first, t is about 0.083, giving y 446 and x from 433 to 502.5.
  for (let i = 0; i < 6; i++) {
    const t = (i + 0.5) / 6;
    s.push(inkLine(svgPath`M${430 + 40 * t} ${470 - 290 * t}H${500 + 30 * t}`, 5, palette.wood));
  }
  // The turn is about the sign's own anchor point, so it tilts in place. A negative angle lifts
  // the right end, on the side where the owner stands.
  s.push(el("g", { transform: "rotate(-4 320 150)" }, shopSign(pic, 320, 150, 1.05, line / 1.05)));
  s.push(lantern(pic, 110, 150, 0.8, line / 0.8), lantern(pic, 540, 150, 0.8, line / 0.8));
  s.push(keeper(pic, 488, 300, 1.1, line / 1.1, { eyes: "happy", mouth: "grin", armUp: true }));
  s.push(
    sparkle(200, 96, 14, palette.goldLight),
    sparkle(440, 86, 12, palette.white),
    sparkle(330, 60, 9, palette.gold),
  );
  return framed(pic, s);
}

/** 5: the first customer — a panda enjoys a bowl at the counter; the owner beams behind it. */
export function drawStoryFirstCustomer(): string {
  const pic = new SvgPicture(W, H);
  const s = room({
    wall: palette.cream,
    wallDark: mix(palette.tomato, palette.cream, 0.5),
    floor: palette.wood,
    floorDark: palette.woodDark,
  });
  s.push(windowFrame(pic, 420, 60, 170, 140, palette.sky, false));
  s.push(lantern(pic, 80, 0, 0.9, line / 0.9), lantern(pic, 330, 0, 0.9, line / 0.9));
  // The owner behind the counter, then the counter in front of them.
  s.push(keeper(pic, 170, 330, 1.3, line / 1.3, { eyes: "happy", mouth: "open", armUp: true }));
  // Must follow the owner, because the counter is what hides their lower half.
  s.push(counter(pic, 40, 270, 290, palette.tomato, palette.tomatoDark));
  // Stool and the panda guest.
  s.push(
    sticker(pic, roundedRectPath(440, 380, 90, 22, 8), {
      fill: palette.wood,
      shade: palette.woodDark,
      shadeDepth: 3,
      outline: line,
    }),
  );
  // A stroked line has no outline of its own, so each leg is drawn twice: 13 wide in ink, then 8
  // wide in wood, leaving 2.5 of ink on each side.
  s.push(
    inkLine("M455 400L450 460M515 400L520 460", 8 + line),
    inkLine("M455 400L450 460M515 400L520 460", 8, palette.woodDark),
  );
  // Placed at the middle of the seat and a little below its top edge, and drawn after the stool so
  // that the guest covers it.
  s.push(pandaGuest(pic, 485, 386, 1.5, line / 1.5));
  s.push(
    heart(pic, 420, 150, 18, line),
    heart(pic, 600, 230, 14, line),
    heart(pic, 380, 220, 11, line * 0.8),
  );
  s.push(steamWisp(300, 300, 40, 6, 5));
  s.push(
    twinkles([
      [560, 300, 12],
      [360, 110, 10],
    ]),
  );
  return framed(pic, s);
}
