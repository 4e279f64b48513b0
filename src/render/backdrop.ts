import { DEFAULT_FONT } from "../platform/ui/Label";

type Ctx = CanvasRenderingContext2D;

const BROWN = "#5a3426";
const CREAM = "#fff4e0";
const GOLD = "#f6c776";
const TOMATO = "#d9443f";
const LEAF = "#4caf50";

/**
 * What surrounds the portrait column on a tablet or a desktop and what stands behind the rotate
 * card: the shop's warm wallpaper, soup-gold with cream dots and little red chillies. The tile is
 * drawn once per pixel ratio and repeated as a pattern.
 */
export class Backdrop {
  private pattern: CanvasPattern | null = null;
  private patternRatio = 0;

  fill(ctx: Ctx, width: number, height: number, ratio: number): void {
    if (!this.pattern || this.patternRatio !== ratio) {
      this.pattern = makePattern(ctx, ratio);
      this.patternRatio = ratio;
    }
    ctx.fillStyle = this.pattern ?? GOLD;
    ctx.fillRect(0, 0, width, height);
  }
}

function makePattern(ctx: Ctx, ratio: number): CanvasPattern | null {
  if (typeof document === "undefined") return null;
  const size = Math.round(120 * ratio);
  const tile = document.createElement("canvas");
  tile.width = size;
  tile.height = size;
  const t = tile.getContext("2d");
  if (!t) return null;
  t.scale(ratio, ratio);
  t.fillStyle = GOLD;
  t.fillRect(0, 0, 120, 120);
  t.fillStyle = "#f9d89a";
  for (const [x, y] of [
    [0, 0],
    [120, 0],
    [0, 120],
    [120, 120],
    [60, 60],
  ] as const) {
    t.beginPath();
    t.arc(x, y, 9, 0, Math.PI * 2);
    t.fill();
  }
  chilli(t, 30, 86, -0.6);
  chilli(t, 90, 26, 2.5);
  return ctx.createPattern(tile, "repeat");
}

/** A small sticker chilli: red pod with a green stem and the dark outline of the game's art. */
function chilli(t: Ctx, x: number, y: number, angle: number): void {
  t.save();
  t.translate(x, y);
  t.rotate(angle);
  t.lineJoin = "round";
  t.lineWidth = 2.5;
  t.strokeStyle = BROWN;
  t.fillStyle = TOMATO;
  t.beginPath();
  t.moveTo(-4, -12);
  t.quadraticCurveTo(10, -8, 6, 8);
  t.quadraticCurveTo(2, 18, -6, 20);
  t.quadraticCurveTo(-2, 6, -8, -8);
  t.closePath();
  t.fill();
  t.stroke();
  t.fillStyle = LEAF;
  t.beginPath();
  t.ellipse(-3, -13, 6, 3, 0.3, 0, Math.PI * 2);
  t.fill();
  t.stroke();
  t.restore();
}

/**
 * The card asking a player who holds the phone sideways to turn it upright: a cream card in the
 * middle of the window with a phone turning to portrait and one line of text. Sizes in CSS pixels.
 */
export function drawRotateCard(
  ctx: Ctx,
  cssWidth: number,
  cssHeight: number,
  ratio: number,
  text: string,
): void {
  const w = Math.min(cssWidth * 0.7, 420);
  const h = Math.min(cssHeight * 0.8, 300);
  const x = (cssWidth - w) / 2;
  const y = (cssHeight - h) / 2;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.globalAlpha = 1;
  ctx.lineJoin = "round";
  ctx.fillStyle = CREAM;
  ctx.strokeStyle = BROWN;
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, 28);
  ctx.fill();
  ctx.stroke();

  // The phone: drawn on its side, with an arrow turning it upright.
  const cx = cssWidth / 2;
  const cy = y + h * 0.4;
  const ph = Math.min(h * 0.42, 110);
  const pw = ph * 0.55;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-Math.PI / 9);
  ctx.fillStyle = "#7fc4e8";
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.roundRect(-pw / 2, -ph / 2, pw, ph, 10);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = BROWN;
  ctx.beginPath();
  ctx.arc(0, ph / 2 - 9, 3.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  ctx.strokeStyle = TOMATO;
  ctx.lineWidth = 6;
  ctx.lineCap = "round";
  const r = ph * 0.72;
  ctx.beginPath();
  ctx.arc(cx, cy, r, -Math.PI * 0.95, -Math.PI * 0.6);
  ctx.stroke();
  const ax = cx + Math.cos(-Math.PI * 0.6) * r;
  const ay = cy + Math.sin(-Math.PI * 0.6) * r;
  ctx.fillStyle = TOMATO;
  ctx.beginPath();
  ctx.moveTo(ax + 12, ay + 2);
  ctx.lineTo(ax - 6, ay - 10);
  ctx.lineTo(ax - 4, ay + 12);
  ctx.closePath();
  ctx.fill();

  const size = Math.max(18, Math.min(26, w / 14));
  ctx.font = `${size}px ${DEFAULT_FONT}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = BROWN;
  ctx.fillText(text, cx, y + h * 0.82, w - 32);
}
