import type { Node } from "../../platform/node";
import type { Owned } from "../../platform/owned";
import { type Tween, tween } from "../../platform/tween";
import { shape, sprite } from "../../platform/ui/build";
import { WATER, WATER_LIGHT } from "./washLook";

/**
 * A spread of values in [0, 1) that looks random but is the same on every run and draws nothing
 * from the game's random source (so washing does not change which customer comes next).
 */
export function scatter(n: number): number {
  const v = Math.sin(n * 12.9898 + 78.233) * 43758.5453;
  return v - Math.floor(v);
}

// Each effect's tweens belong to the screen's `own`, so leaving the screen stops them mid-flight.

/** A soap bubble at a point of `parent`: it puffs up, floats away and pops. */
export function bubble(own: Owned, parent: Node, x: number, y: number, seed: number): Tween<Node> {
  const size = 22 + scatter(seed) * 30;
  const b = shape(parent, "bubble", "#ffffff", { x, y, w: size, h: size, opacity: 0, scale: 0.3 });
  b.kind = "ellipse";
  b.strokeColor = WATER;
  b.lineWidth = 3;
  shape(b.node, "shine", WATER_LIGHT, { x: -size / 5, y: size / 5, w: size / 3, h: size / 4 }).kind =
    "ellipse";
  const drift = (scatter(seed + 0.5) - 0.5) * 80;
  return own.tween(b.node)
    .to(0.18, { opacity: 230, scale: 1 }, { easing: "backOut" })
    .to(0.7, { x: x + drift, y: y + 50 + scatter(seed + 0.25) * 70 }, { easing: "sineOut" })
    .to(0.15, { opacity: 0, scale: 1.35 })
    .call((n) => n.destroy())
    .start();
}

/** A splash of drops flying up from the water where the finger rubs. */
export function splash(own: Owned, parent: Node, x: number, y: number, seed: number): Tween<Node>[] {
  const out: Tween<Node>[] = [];
  for (let k = 0; k < 3; k++) {
    const d = shape(parent, "splash", WATER, { x, y, w: 12, h: 16 });
    d.kind = "ellipse";
    const dx = (scatter(seed + k) - 0.5) * 90;
    out.push(
      own.tween(d.node)
        .to(0.22, { x: x + dx * 0.6, y: y + 40 + scatter(seed + k + 0.3) * 30 }, { easing: "quadOut" })
        .to(0.22, { x: x + dx, y: y - 10, opacity: 0 }, { easing: "quadIn" })
        .call((n) => n.destroy())
        .start(),
    );
  }
  return out;
}

/** Drops falling from the nozzle down the stream, one after another, for as long as the water runs. */
export function fallingDrops(own: Owned, stream: Node, length: number): Tween<Node>[] {
  const out: Tween<Node>[] = [];
  for (let k = 0; k < 5; k++) {
    const d = shape(stream, `drop${k}`, WATER_LIGHT, { x: (k % 2 ? 1 : -1) * 8, w: 12, h: 20, opacity: 0 });
    d.kind = "ellipse";
    out.push(
      own.tween(d.node)
        .delay(k * 0.09)
        .repeatForever(
          tween<Node>()
            .set({ y: 0, opacity: 255 })
            .to(0.45, { y: -length }, { easing: "quadIn" })
            .set({ opacity: 0 }),
        )
        .start(),
    );
  }
  return out;
}

/** Twinkling stars around the clean bowl, after `wait` seconds. */
export function sparkles(
  own: Owned,
  parent: Node,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  wait: number,
): Tween<Node>[] {
  const out: Tween<Node>[] = [];
  const count = 10;
  for (let k = 0; k < count; k++) {
    const a = ((k + wait) / count) * Math.PI * 2;
    const star = sprite(parent, `sparkle${k}`, "game/ui/star/spriteFrame", {
      x: cx + Math.cos(a) * rx * (0.8 + scatter(k) * 0.3),
      y: cy + Math.sin(a) * ry * (0.8 + scatter(k + 9) * 0.4),
      w: 54,
      h: 54,
      scale: 0,
    });
    out.push(
      own.tween(star.node)
        .delay(wait + k * 0.05)
        .to(0.25, { scale: 1.2 }, { easing: "backOut" })
        .to(0.55, { scale: 0, angle: 120, opacity: 0 }, { easing: "sineIn" })
        .call((n) => n.destroy())
        .start(),
    );
  }
  return out;
}
