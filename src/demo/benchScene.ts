import { director } from "../platform/director";
import type { Node } from "../platform/node";
import { rng } from "../platform/random";
import { tween } from "../platform/tween";
import { node, sprite } from "../platform/ui/build";

const PICTURES = ["fishball", "chili", "star"];

/** The benchmark's busy scene: `count` sprites each moving, turning and pulsing on its own tween. */
export function addBenchSprites(count: number, parent: Node = director.root): Node {
  const layer = node(parent, "bench", { w: 720, h: 1280 });
  for (let i = 0; i < count; i++) {
    const s = sprite(layer, `s${i}`, `game/demo/${PICTURES[i % PICTURES.length]}/spriteFrame`, {
      x: rng.range(-330, 330),
      y: rng.range(-600, 600),
      w: 48,
      h: 48,
    });
    const n = s.node;
    const dx = rng.range(-200, 200);
    const dy = rng.range(-200, 200);
    const t = rng.range(0.8, 2);
    tween(n)
      .sequence(
        tween().by(t, { x: dx, y: dy, angle: 180 }, { easing: "sineInOut" }),
        tween().by(t, { x: -dx, y: -dy, angle: 180 }, { easing: "sineInOut" }),
      )
      .repeatForever()
      .start();
  }
  return layer;
}
