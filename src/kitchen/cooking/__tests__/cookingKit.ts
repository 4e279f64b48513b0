import type { OrderRecord } from "../../../core/order/OrderRecord";
import { input } from "../../../platform/input";
import { log } from "../../../platform/log";
import { createTestGame, type Point, type TestGame } from "../../../testing/harness";
import { CookingIngredients } from "../CookingIngredients";

export const UI = "root/gui/LayerUI";
export const COOK = `${UI}/CookingIngredients`;
import { returningPlayer } from "../../../testing/profiles";
import { guestOrder } from "../../../testing/orders";

export const BEEF = "4";
export const CHINESE_LEAF = "3";

export interface CookGame {
  g: TestGame;
  screen: CookingIngredients;
  /** Errors logged after start-up (a flow must log none). */
  errors: string[];
}

export interface OpenOptions {
  saved?: Record<string, string>;
  tutorial?: boolean;
  /** Let the curtain open (0.6 s) before handing over; off for tests that time the first hint. */
  settle?: boolean;
  /** Runs once the game is up, before the station opens (to take a reading of the quiet game). */
  beforeOpen?: (g: TestGame) => void;
}

/** A returning player whose cooking station has just opened with a selection and an order. */
export async function openCooking(
  ingredients: Record<string, number> = { [BEEF]: 2, [CHINESE_LEAF]: 1 },
  o: OrderRecord = guestOrder(),
  options: OpenOptions = {},
): Promise<CookGame> {
  const g = await createTestGame({
    storage: returningPlayer(options.saved ?? {}),
  });
  if (options.tutorial) g.account.isNewGuide = true;
  options.beforeOpen?.(g);
  const errors: string[] = [];
  log.setSink((level, message) => {
    if (level === "error") errors.push(message);
  });
  await g.open("CookingIngredients", { ingredients, orderData: o });
  const screen = g.find(COOK)!.getComponent(CookingIngredients)!;
  // The board's pieces and the hand come from prefabs that may load on the next turn.
  await g.runUntil(() => g.find(`${COOK}/board`)!.children.length === screen.totalPieces, 1);
  if (options.settle ?? true) g.advance(0.6);
  return { g, screen, errors };
}

/** Presses on a node's centre, holds for `seconds` of game time, and lets go. */
export function hold(g: TestGame, path: string, seconds: number): void {
  const at = g.centre(path);
  const id = 9000 + Math.floor(Math.random() * 1000);
  input.pointerDown(id, at.x, at.y);
  g.advance(seconds);
  input.pointerUp(id, at.x, at.y);
}

/** Holds the stock cup until the pot is full. */
export function fillPot(g: TestGame): void {
  hold(g, `${COOK}/stockCup`, 3.2);
}

/** Taps the seasoning cup and waits for its pour to finish. */
export function addSpice(g: TestGame): void {
  g.tap(`${COOK}/seasoningCup`);
  g.advance(0.7);
}

/** Turns the knob and waits until the board has slid in under the boiling pot. */
export function lightStove(g: TestGame): void {
  g.tap(`${COOK}/on_off`);
  g.advance(1.3 + 0.3 + 0.6);
}

/** One finger stroke across the whole board at the pieces' height. */
export function boardStroke(g: TestGame): Point[] {
  const c = g.centre(`${COOK}/board`);
  const out: Point[] = [];
  for (let x = -350; x <= 350; x += 25) out.push({ x: c.x + x, y: c.y + 50 });
  return out;
}

/** Sweeps every piece off the board with one drag from its left edge to its right. */
export function sweep(g: TestGame): void {
  const pts = boardStroke(g);
  g.drag(`${COOK}/board`, pts);
}

/** Pieces in the pot. */
export function potPieces(g: TestGame) {
  return g.find(`${COOK}/pot/foodNode`)!.children;
}

export function boardPieces(g: TestGame) {
  return g.find(`${COOK}/board`)!.children;
}
