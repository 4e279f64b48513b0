import { DataCache } from "../../../core/DataCache";
import type { OrderRecord } from "../../../core/order/OrderRecord";
import { buildSelectedIngredient, showSelectedIngredient } from "../../../kitchen/selectedIngredients";
import { ingredientPicture } from "../../../core/look";
import { UIID } from "../../../core/gui/GameUIConfig";
import { layers } from "../../../platform/layers";
import { log } from "../../../platform/log";
import type { Node } from "../../../platform/node";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { Plating } from "../Plating";

export const PLATING = "root/gui/LayerUI/Plating";
export { signedToday } from "../../../testing/profiles";
import { returningPlayer } from "../../../testing/profiles";
import { guestOrder } from "../../../testing/orders";

/** Cooked pictures of the ingredients the fixtures use. */
const COOKED: Record<string, string> = {
  "1": "storageassets_assets_ingredients_driedtofucooked",
  "3": "storageassets_assets_ingredients_chineseleafcooked",
  "4": "storageassets_assets_ingredients_beefcooked",
};

/** Pieces as the stove hands them over: one per unit, 150 high, tilted and placed in the pot. */
export function cookedPieces(bowl: Record<string, number>): Node[] {
  const out: Node[] = [];
  for (const [id, count] of Object.entries(bowl))
    for (let i = 0; i < count; i++) {
      const piece = buildSelectedIngredient();
      piece.name = id;
      showSelectedIngredient(piece, ingredientPicture(COOKED[id] ?? COOKED["4"]!));
      piece.setContentSize((piece.width * 150) / piece.height, 150);
      piece.getChildByName("icon")!.setContentSize(piece.width, 150);
      piece.setPosition(30 * i - 60, 20 * i);
      piece.angle = 12;
      out.push(piece);
    }
  return out;
}

/** Collects error logs, so a flow can show it ran without any. */
export function watchErrors(): string[] {
  const errors: string[] = [];
  log.setSink((level, message, detail) => {
    if (level === "error") errors.push(`${message} ${String(detail ?? "")}`);
  });
  return errors;
}

export interface PlatingSetup {
  order?: OrderRecord;
  bowl?: Record<string, number>;
  /** The spiciness the stove stored (what the soup shows); null stores none. */
  cooked?: number | null;
  /** The spiciness passed in the arguments (defaults to `cooked`). */
  currSpicy?: number;
  saved?: Record<string, string>;
  random?: () => number;
}

export interface PlatingGame {
  g: TestGame;
  screen: Plating;
  errors: string[];
  order: OrderRecord;
  bowl: Record<string, number>;
}

/** A returning player whose dish has just left the stove for the plating screen. */
export async function plating(s: PlatingSetup = {}): Promise<PlatingGame> {
  const g = await createTestGame({
    storage: returningPlayer({ isFirstNewDish: "false", ...s.saved }),
    random: s.random,
  });
  const errors = watchErrors();
  // The lobby has gone by the time an order reaches the kitchen.
  layers.remove(UIID.GameUIMain);
  const o = s.order ?? guestOrder();
  const bowl = s.bowl ?? { "4": 3, "3": 2 };
  const cooked = s.cooked === undefined ? 2 : s.cooked;
  if (cooked !== null) DataCache.getInstance().getCurrSpicy(cooked);
  g.storage.set("currOrder", JSON.stringify(o));
  await g.open("Plating", {
    orderData: o,
    ingredients: bowl,
    currSpicy: "currSpicy" in s ? s.currSpicy : (cooked ?? undefined),
    foodNode: cookedPieces(bowl),
  });
  // Let the hand's prefab arrive and the screen take its first frame.
  await g.runUntil(() => false, 1 / 30);
  const screen = g.find(PLATING)!.getComponent(Plating)!;
  return { g, screen, errors, order: o, bowl };
}

/** The pieces in the bowl. */
export function pieces(g: TestGame): Node[] {
  return g.find(`${PLATING}/bowl/soup/content`)!.children.slice();
}

/** Lets loads finish between frames for a while. */
export async function settle(g: TestGame, seconds: number): Promise<void> {
  await g.runUntil(() => false, seconds);
}
