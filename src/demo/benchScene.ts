import { DataCache } from "../core/DataCache";
import { UIID } from "../core/gui/GameUIConfig";
import { director } from "../platform/director";
import { layers } from "../platform/layers";
import type { Node } from "../platform/node";
import { rng } from "../platform/random";
import { scheduler } from "../platform/scheduler";
import { tween } from "../platform/tween";
import { node, sprite } from "../platform/ui/build";
import { Eat } from "../serving/eat/Eat";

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

/** Ingredient IDs of the eating benchmark's bowl: asked-for beef and lamb among plain pieces. */
const EAT_BENCH_IDS = ["4", "3", "10", "1", "2", "5"];

/**
 * A full bowl as the plating screen hands it on ("soup" with one piece per ID under "content",
 * each named by its ingredient ID with an "icon" picture).
 */
export function benchBowl(pieces: number): Node {
  const bowl = node(null, "bowl", { w: 500, h: 500 });
  sprite(bowl, "plate", "game/serving/bowl/spriteFrame", { w: 500, h: 500 });
  const soup = node(bowl, "soup", { w: 460, h: 404 });
  sprite(soup, "bg", "game/serving/soup_bg2/spriteFrame", { w: 460, h: 404 });
  const content = node(soup, "content", { w: 460, h: 404 });
  for (let i = 0; i < pieces; i++) {
    const id = EAT_BENCH_IDS[i % EAT_BENCH_IDS.length]!;
    const p = node(content, id, { x: rng.range(-150, 150), y: rng.range(-100, 150), w: 90, h: 90 });
    sprite(p, "icon", `game/ingredients/${EAT_PIECE_PICTURES[id]}/spriteFrame`, { w: 90, h: 90 });
  }
  return bowl;
}

const EAT_PIECE_PICTURES: Record<string, string> = {
  "1": "storageassets_assets_ingredients_driedtofucooked",
  "2": "storageassets_assets_ingredients_glassnoodlecooked",
  "3": "storageassets_assets_ingredients_chineseleafcooked",
  "4": "storageassets_assets_ingredients_beefcooked",
  "5": "storageassets_assets_ingredients_mungbeansproutcooked",
  "10": "storageassets_assets_ingredients_lambcooked",
};

/**
 * The eating benchmark's screen: a customer at the table with a full bowl of `pieces`. Eating
 * everything at once (`eatAll` on the answer) sends the pieces to the mouth, then the hearts and
 * thumbs-up rise.
 */
export function startEatBench(pieces = 30): Eat | null {
  DataCache.getInstance().getCurrGuestData({ CilentCode: "panda", isSpecial: true });
  DataCache.getInstance().getCurrSpicy(2);
  const order = {
    message: "order_mission_2",
    bonusReward: 200,
    ingredients: ["Beef", "Lamb"],
    order_customer_name: "",
    spicy: 2,
    quantity: 2,
    currDishMenu: 0,
  };
  const screen = layers.open(UIID.Eat, { foodNode: benchBowl(pieces), orderData: order, ingredients: {} });
  return screen?.getComponent(Eat) ?? null;
}

/**
 * In the browser benchmark: once start-up has opened its first screen, the customer eats a full bowl
 * at once, again and again (a fresh table every few seconds), so the timed window is all eat-all.
 */
export function startEatingBench(pieces = 30): void {
  const REPEAT_SECONDS = 4;
  let since = -1;
  const step = (dt: number): void => {
    if (since < 0) {
      const open = layers.openIds();
      if (layers.has(UIID.Loading) || open.length === 0) return;
      since = REPEAT_SECONDS;
    }
    since += dt;
    if (since < REPEAT_SECONDS) return;
    since = 0;
    for (const id of layers.openIds()) layers.remove(id);
    const eat = startEatBench(pieces);
    // The customer greets the bowl first; then everything goes at once.
    scheduler.scheduleOnce(null, () => eat?.eatAll(), 1);
  };
  scheduler.schedule(null, step, 0);
}
