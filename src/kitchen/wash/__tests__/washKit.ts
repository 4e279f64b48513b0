import type { OrderRecord } from "../../../core/order/OrderRecord";
import { log } from "../../../platform/log";
import { createTestGame, type Point, type TestGame } from "../../../testing/harness";
import { WashIngredients } from "../WashIngredients";

export const UI = "root/gui/LayerUI";
export const WASH = `${UI}/WashIngredients`;
import { returningPlayer } from "../../../testing/profiles";
import { guestOrder } from "../../../testing/orders";

export interface WashGame {
  g: TestGame;
  screen: WashIngredients;
  /** Errors logged after start-up (a flow must log none). */
  errors: string[];
}

/** A returning player whose washing screen has just opened with a selection and an order. */
export async function openWash(
  ingredients: Record<string, number> = { "4": 3, "2": 2 },
  o: OrderRecord = guestOrder(),
  saved: Record<string, string> = {},
): Promise<WashGame> {
  const g = await createTestGame({ storage: returningPlayer(saved) });
  const errors: string[] = [];
  log.setSink((level, message) => {
    if (level === "error") errors.push(message);
  });
  await g.open("WashIngredients", { ingredients, orderData: o });
  // Let the curtain open.
  g.advance(0.6);
  const screen = g.find(WASH)!.getComponent(WashIngredients)!;
  return { g, screen, errors };
}

/** Back-and-forth strokes across the bowl, `moves` finger moves of 100 units each. */
export function strokes(moves: number, y = -150): Point[] {
  const xs = [-200, -100, 0, 100, 200, 100, 0, -100];
  const out: Point[] = [];
  for (let k = 0; k < moves; k++) out.push({ x: xs[(k + 3) % xs.length]!, y });
  return out;
}

/** Scrubs with as many 100-unit moves as it takes to cover `distance`. */
export function scrub(g: TestGame, distance: number): void {
  g.drag(`${WASH}/washBowl`, strokes(Math.ceil(distance / 100)));
}
