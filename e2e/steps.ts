import type { Page } from "playwright-core";
import { expect } from "vitest";
import { clickNode, type Rect, rectOf, resultPath, textOf } from "./support";

/** Steps of a player's way through the restaurant, with real mouse input, shared by the browser tests. */

export const LOBBY = "root/gui/LayerUI/GameUIMain";
export const CHOOSE = "root/gui/LayerUI/ChooseIngredients";
export const WASH = "root/gui/LayerUI/WashIngredients";
export const COOK = "root/gui/LayerUI/CookingIngredients";
export const PLATING = "root/gui/LayerUI/Plating";
export const DELIVERY = "root/gui/LayerUI/FoodDelivery";
export const EAT = "root/gui/LayerUI/Eat";
export const SETTLE = "root/gui/LayerUI/Settlement";

export const game = (page: Page, expr: string) => page.evaluate(`window.__game.${expr}`);
export const waitFor = (page: Page, expr: string, timeout = 15000) =>
  page.waitForFunction(`(() => { try { return ${expr}; } catch { return false; } })()`, undefined, {
    timeout,
  });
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
