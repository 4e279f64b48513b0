import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { expect } from "vitest";
import { clickNode, game, type Rect, rectOf, resultPath, ROOT, textOf, waitFor } from "./support";

/** Steps of a player's way through the restaurant, with real mouse input, shared by the browser tests. */

export const LOBBY = "root/gui/LayerUI/GameUIMain";
export const CHOOSE = "root/gui/LayerUI/ChooseIngredients";
export const WASH = "root/gui/LayerUI/WashIngredients";
export const COOK = "root/gui/LayerUI/CookingIngredients";
export const PLATING = "root/gui/LayerUI/Plating";
export const DELIVERY = "root/gui/LayerUI/FoodDelivery";
export const EAT = "root/gui/LayerUI/Eat";
export const SETTLE = "root/gui/LayerUI/Settlement";

export const centre = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

interface NodeInfo {
  path: string;
  name: string;
  rect: Rect;
}

export async function children(page: Page, path: string): Promise<NodeInfo[]> {
  return (await game(page, `children(${JSON.stringify(path)})`)) as NodeInfo[];
}

/** A finger drag with the mouse, in small steps, from one point to another. */
export async function dragMouse(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

export async function slotPath(page: Page, id: string): Promise<string> {
  const info = (await game(page, `nodeByName("slot_${id}")`)) as { path: string } | null;
  if (!info) throw new Error(`No shelf slot for ingredient ${id}`);
  return info.path;
}

/** Drags the fridges until a slot's picture is fully on screen. */
export async function scrollToSlot(page: Page, id: string): Promise<string> {
  const path = await slotPath(page, id);
  const view = await rectOf(page, `${CHOOSE}/scrollView`);
  for (let tries = 0; tries < 12; tries++) {
    const r = await rectOf(page, `${path}/container/picture`);
    const inside = r.x >= view.x + 4 && r.x + r.width <= view.x + view.width - 4;
    if (inside) return path;
    const mid = centre(view);
    // Move the slot's centre toward the middle of the view, at most half a view per drag.
    const shift = Math.max(-view.width / 2, Math.min(view.width / 2, mid.x - (r.x + r.width / 2)));
    await dragMouse(page, { x: mid.x - shift / 2, y: mid.y }, { x: mid.x + shift / 2, y: mid.y }, 10);
    // Let the coasting settle before measuring again.
    await page.waitForTimeout(900);
  }
  throw new Error(`Could not scroll slot ${id} into view`);
}

/** Washing: open the tap, then scrub back and forth over the bowl until the button shows, and go on. */
export async function washAndGoOn(page: Page, shot?: string): Promise<void> {
  await waitFor(page, `window.__game.openScreens().includes("WashIngredients")`, 8000);
  await page.waitForTimeout(800);
  await clickNode(page, `${WASH}/faucet`);
  await page.waitForTimeout(600);
  const bowl = await rectOf(page, `${WASH}/washBowl`);
  const mid = centre(bowl);
  const reach = bowl.width * 0.35;
  await page.mouse.move(mid.x - reach, mid.y);
  await page.mouse.down();
  for (let stroke = 0; stroke < 20; stroke++) {
    const dir = stroke % 2 === 0 ? 1 : -1;
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(mid.x - dir * reach + dir * ((2 * reach * i) / 8), mid.y + (i % 2) * 6);
    }
    if (await game(page, `isShown("${WASH}/goCookBtn")`)) break;
  }
  await page.mouse.up();
  await waitFor(page, `window.__game.isShown("${WASH}/goCookBtn")`, 5000);
  await page.waitForTimeout(600);
  if (shot) await page.screenshot({ path: resultPath(shot) });
  await clickNode(page, `${WASH}/goCookBtn`);
  await waitFor(page, `window.__game.requestedScreens().includes("CookingIngredients")`, 8000);
}

/**
 * At the stove: hold the stock cup until the pot is full, spice up to the order's level, light the
 * stove, sweep the board into the pot in one drag, stir the second dish, and press next.
 */
export async function cookAtStation(
  page: Page,
  spicy: number,
  dish: number,
  pieces: number,
  shot: string,
): Promise<void> {
  await waitFor(page, `window.__game.isShown("${COOK}/stockCup")`);
  // Let the curtain open.
  await page.waitForTimeout(800);
  expect(await textOf(page, `${COOK}/tip/text`)).toBe(dish === 1 ? "倒入食用油！" : "倒入高汤！");

  // Hold the stock cup until the pot is full: the seasoning cup takes its place.
  const cup = centre(await rectOf(page, `${COOK}/stockCup`));
  await page.mouse.move(cup.x, cup.y);
  await page.mouse.down();
  await waitFor(page, `window.__game.isShown("${COOK}/seasoningCup")`, 8000);
  await page.mouse.up();
  expect(await game(page, `isShown("${COOK}/stockCup")`)).toBe(false);

  // One spoonful per level the order asks for.
  for (let level = 1; level <= spicy; level++) {
    await clickNode(page, `${COOK}/seasoningCup`);
    await waitFor(page, `window.__game.node("${COOK}/spice/icon/${level}").active`, 5000);
  }
  await waitFor(page, `window.__game.text("${COOK}/tip/text") === "开火烹饪"`, 5000);

  // The knob lights the stove; the board slides in under the boiling pot.
  await clickNode(page, `${COOK}/on_off`);
  await waitFor(page, `window.__game.text("${COOK}/tip/text") === "现在加入食材吧！"`, 5000);
  await waitFor(page, `window.__game.isShown("${COOK}/fire")`, 5000);
  await page.waitForTimeout(800);
  await page.screenshot({ path: resultPath(`${shot}-board.png`) });

  // One drag across the board at the pieces' height sweeps them all into the pot.
  const board = await rectOf(page, `${COOK}/board`);
  const unit = board.width / 680;
  const y = board.y + board.height / 2 - 50 * unit;
  await page.mouse.move(board.x + 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 40; i++) {
    await page.mouse.move(board.x + 2 + ((board.width - 4) * i) / 40, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await waitFor(page, `window.__game.children("${COOK}/board").length === 0`, 3000);
  await waitFor(page, `window.__game.children("${COOK}/pot/foodNode").length === ${pieces}`, 3000);
  await page.waitForTimeout(700);
  await page.screenshot({ path: resultPath(`${shot}-pot.png`) });

  if (dish === 1) {
    // The second dish: stir the pan with the spatula until the bar is full.
    await waitFor(page, `window.__game.isShown("${COOK}/stirFry/spatulaNo")`, 9000);
    expect(await game(page, `isShown("${COOK}/nextBtn")`)).toBe(false);
    const stirSeconds = 2 * Math.log(2 * pieces + 1);
    const spatula = centre(await rectOf(page, `${COOK}/stirFry/spatulaNo`));
    await page.mouse.move(spatula.x, spatula.y);
    await page.mouse.down();
    const started = Date.now();
    let k = 0;
    while (Date.now() - started < (stirSeconds + 1.5) * 1000) {
      const a = (k++ * Math.PI) / 8;
      await page.mouse.move(spatula.x + Math.cos(a) * 60, spatula.y + Math.sin(a) * 30);
      await page.waitForTimeout(30);
      if (await game(page, `isShown("${COOK}/nextBtn")`)) break;
    }
    await page.screenshot({ path: resultPath(`${shot}-stirfry.png`) });
    await page.mouse.up();
  }

  // The slowest piece decides when the next button shows.
  await waitFor(page, `window.__game.isShown("${COOK}/nextBtn")`, 12000);
  await page.waitForTimeout(400);
  await page.screenshot({ path: resultPath(`${shot}-done.png`) });
  await clickNode(page, `${COOK}/nextBtn`);
  await waitFor(page, `window.__game.requestedScreens().includes("Plating")`, 5000);
}

// ----- a whole order: the lobby, the kitchen, serving and the pay -----

export interface IngredientRow {
  ID: string;
  FoodType: string;
  UnlockLevel: string;
  IsSpecial: string;
}
/** The ingredients table, as the game ships it. */
export const rows = JSON.parse(
  readFileSync(resolve(ROOT, "src/data/config/game/ingredients.json"), "utf8"),
) as IngredientRow[];
export const idOf = (type: string) => rows.find((r) => r.FoodType === type)!.ID;
/** Every ingredient that can be bought up to level 10. */
export const BUYABLE = rows
  .filter((r) => r.IsSpecial !== "true" && Number(r.UnlockLevel) <= 10)
  .map((r) => r.ID);

export interface SavedOrder {
  ingredients: string[];
  spicy: number;
  quantity: number;
  currDishMenu: number;
}

/** A returning player at shop level 10 who owns every ingredient up to that level. */
export async function openShopLobby(
  browser: Browser,
  serverUrl: string,
  seed?: number,
  extra: Record<string, string> = {},
): Promise<{ page: Page; problems: string[]; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") problems.push(`console.error: ${m.text()}`);
  });
  const url =
    seed === undefined ? serverUrl : `${serverUrl}${serverUrl.includes("?") ? "&" : "?"}seed=${seed}`;
  await page.goto(url);
  await page.evaluate(
    ({ owned, extra }) => {
      localStorage.clear();
      localStorage.setItem("isFirst", "false");
      localStorage.setItem("isFirstNewDish", "false");
      localStorage.setItem("ShopCoin", "3000");
      localStorage.setItem("ShopLevel", "10");
      localStorage.setItem("ShopExp", "0");
      localStorage.setItem("hasIngredient", JSON.stringify(owned));
      localStorage.setItem(
        "SingIn",
        JSON.stringify([{ time: new Date().toString(), day: 1, cycle: "signin_1" }]),
      );
      for (const [k, v] of Object.entries(extra)) localStorage.setItem(k, v);
    },
    { owned: BUYABLE, extra },
  );
  await page.reload();
  await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
  return { page, problems, close: () => context.close() };
}

/**
 * Taps the order button until the order card opens: a visitor walking in holds the button for a while,
 * and a player simply taps again.
 */
export async function openOrderCard(page: Page): Promise<void> {
  for (let tries = 0; tries < 8; tries++) {
    await clickNode(page, `${LOBBY}/orderButtonRoot/orderButton`);
    const opened = await waitFor(page, `window.__game.isShown("${LOBBY}/orderPopup")`, 2500)
      .then(() => true)
      .catch(() => false);
    if (opened) return;
  }
  await waitFor(page, `window.__game.isShown("${LOBBY}/orderPopup")`, 5000);
}

/** Takes the waiting customer's order and answers what it asks for. */
export async function takeOrder(page: Page): Promise<SavedOrder> {
  // The customer walks in first; the order button answers once they stand at the counter.
  await waitFor(page, `window.__game.isShown("${LOBBY}/orderButtonRoot/orderButton")`, 10000);
  await page.waitForTimeout(1500);
  await openOrderCard(page);
  await page.waitForTimeout(500);
  const order = JSON.parse((await game(page, `storageGet("currOrder")`)) as string) as SavedOrder;
  await clickNode(page, `${LOBBY}/orderPopup/card/startCook`);
  await waitFor(page, `window.__game.openScreens().includes("ChooseIngredients")`, 8000);
  await waitFor(page, `window.__game.nodeByName("slot_1") !== null`, 5000);
  await page.waitForTimeout(800);
  return order;
}

/** Pieces for the order's portion: up to 5 is small, up to 10 medium, more large. */
export const PORTION_PIECES = [4, 8, 12];

/** Puts every requested ingredient into the bowl (a special one after its video), up to the portion. */
export async function fillBowl(page: Page, order: SavedOrder): Promise<number> {
  const wanted = order.ingredients.map(idOf);
  const target = Math.max(PORTION_PIECES[order.quantity] ?? 8, wanted.length);
  let added = 0;
  for (const id of wanted) {
    const slot = await scrollToSlot(page, id);
    if (rows.find((r) => r.ID === id)!.IsSpecial === "true") {
      await clickNode(page, `${slot}/container/picture`);
      await waitFor(page, `window.__game.isShown("root/gui/LayerUI/adIngredient/panel/watchBtn")`, 3000);
      await page.waitForTimeout(300);
      await page.screenshot({ path: resultPath("order-special-video.png") });
      // Without a host the video counts as watched at once.
      await clickNode(page, "root/gui/LayerUI/adIngredient/panel/watchBtn");
      await waitFor(page, `window.__game.text("${slot}/footer/has/count") === "0"`, 3000);
    }
    await clickNode(page, `${slot}/container/picture`);
    added++;
  }
  const first = await scrollToSlot(page, wanted[0] ?? "1");
  while (added < target) {
    await clickNode(page, `${first}/container/picture`);
    added++;
  }
  await waitFor(page, `window.__game.text("${CHOOSE}/counter/count") === "${added}"`, 3000);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: resultPath("order-bowl.png") });
  await clickNode(page, `${CHOOSE}/nextBtn`);
  return added;
}

/** Plating, delivery and feeding every piece to the customer by dragging it to the mouth. */
export async function serve(page: Page): Promise<void> {
  await waitFor(page, `window.__game.openScreens().includes("Plating")`, 8000);
  await waitFor(page, `window.__game.isShown("${PLATING}/okGo")`, 5000);
  await page.waitForTimeout(900);
  await page.screenshot({ path: resultPath("order-plating.png") });
  await clickNode(page, `${PLATING}/okGo`);
  await waitFor(page, `window.__game.openScreens().includes("FoodDelivery")`, 10000);
  // The deliver button arms once the car has arrived (a press before that does nothing); the shop's
  // three visitors are served without it.
  const eatAsked = () => game(page, `requestedScreens().includes("Eat")`);
  for (let tries = 0; tries < 20 && !(await eatAsked()); tries++) {
    if (await game(page, `isShown("${DELIVERY}/content/deliverBtn")`))
      await clickNode(page, `${DELIVERY}/content/deliverBtn`);
    await page.waitForTimeout(700);
  }
  await page.screenshot({ path: resultPath("order-delivery.png") });
  await waitFor(page, `window.__game.openScreens().includes("Eat")`, 10000);
  await page.waitForTimeout(2500);
  await page.screenshot({ path: resultPath("order-eat.png") });
  const [bowl] = await children(page, `${EAT}/foodNode`);
  expect(bowl).toBeDefined();
  const content = `${bowl!.path}/soup/content`;
  const head = centre(await rectOf(page, `${EAT}/headNode`));
  for (let guard = 0; guard < 40; guard++) {
    const pieces = await children(page, content);
    if (pieces.length === 0) break;
    await dragMouse(page, centre(pieces[0]!.rect), head, 14);
    await waitFor(page, `window.__game.children("${content}").length < ${pieces.length}`, 5000);
    await page.waitForTimeout(300);
  }
  expect(await children(page, content)).toEqual([]);
  await waitFor(page, `window.__game.openScreens().includes("Settlement")`, 15000);
}

export const REVEAL = `${SETTLE}/specialCustomerNode`;

/**
 * Waits for the settlement's count-up and answers the amount shown; a special customer met for the
 * first time is revealed first, and its panel is confirmed once the cover has slid away.
 */
export async function shownReward(
  page: Page,
  shot = "order-settlement.png",
): Promise<{ amount: number; revealed: boolean }> {
  await waitFor(page, `window.__game.isShown("${SETTLE}/settlementBtn")`, 8000);
  await page.waitForTimeout(5000);
  const revealed = (await game(page, `isShown("${REVEAL}")`)) as boolean;
  if (revealed) {
    await page.waitForTimeout(3500);
    await page.screenshot({ path: resultPath("order-reveal.png") });
    await clickNode(page, `${REVEAL}/content/btnNo`);
    await waitFor(page, `window.__game.node("${REVEAL}") === null`, 3000);
  }
  await page.waitForTimeout(1500);
  await page.screenshot({ path: resultPath(shot) });
  return { amount: Number(await textOf(page, `${SETTLE}/moneyNode/num`)), revealed };
}

export async function backInLobby(page: Page): Promise<void> {
  await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 15000);
  await waitFor(page, `!window.__game.openScreens().includes("Settlement")`, 5000);
}

export const saved = async (page: Page, key: string) => Number(await game(page, `storageGet("${key}")`));
