/*
 * Plays the lobby's two special visitors, each under its own seed: the mouse, found by tapping the
 * counter, and gosami, who walks in unprompted. Taps are real clicks on node rectangles, and
 * results are read from the scene through window.__game and from the saved storage. The mouse test
 * carries its order through cooking, serving and settlement, then checks the counter both in the
 * same session and after a reload. The gosami test stops once the ingredient screen opens. Both
 * get their page from openShopLobby and must close it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  backInLobby,
  cookAtStation,
  fillBowl,
  LOBBY,
  openShopLobby,
  type SavedOrder,
  SETTLE,
  serve,
  shownReward,
  washAndGoOn,
} from "./steps";
import { clickNode, game, resultPath, servedBrowser, textOf, waitFor } from "./support";

const served = servedBrowser();

const COUNTER = `${LOBBY}/shop/counter`;
const ORDER_BUTTON = `${LOBBY}/orderButtonRoot/orderButton`;
const POPUP = `${LOBBY}/orderPopup`;
/** An ordinary customer comes first under this seed; gosami under the other. */
const ORDINARY_SEED = 6;
const GOSAMI_SEED = 64;

/**
 * One real tap on the counter, answering how far the counter moved sideways in the frames after it
 * (the shake is four steps of 0.02 s: watched frame by frame in the page).
 */
async function tapCounter(page: Page): Promise<number> {
  // Not awaited here on purpose: the sampling has to run while the click below happens. Awaiting
  // it at once would use up the 350 ms before the tap, and the counter would seem still.
  const watched = page.evaluate(async (path) => {
    const g = (window as unknown as { __game: { node(p: string): { rect: { x: number } } } }).__game;
    const xs: number[] = [];
    const t0 = performance.now();
    while (performance.now() - t0 < 350) {
      await new Promise((r) => requestAnimationFrame(r));
      xs.push(g.node(path).rect.x);
    }
    // The spread between the extremes, not the final offset, since a shake ends where it began:
    // positions 100, 104, 97, 100 give 7. A counter that never moves gives exactly 0, which the
    // later checks rely on.
    return Math.max(...xs) - Math.min(...xs);
  }, COUNTER);
  // Lets a few frames at rest be sampled before the tap, so the spread includes the starting
  // position.
  await page.waitForTimeout(30);
  await clickNode(page, COUNTER);
  const moved = await watched;
  await page.waitForTimeout(100);
  return moved;
}

/**
 * Opens the order card and returns the order from storage instead of reading it off the card, so
 * callers can compare ingredient codes directly.
 */
async function openCard(page: Page): Promise<SavedOrder> {
  await clickNode(page, ORDER_BUTTON);
  await waitFor(page, `window.__game.isShown("${POPUP}")`, 5000);
  await page.waitForTimeout(500);
  return JSON.parse((await game(page, `storageGet("currOrder")`)) as string) as SavedOrder;
}

describe("the lobby's visitors in Chromium", () => {
  it("four taps on the counter find the mouse, its cheese order is served to the reveal, and the counter is quiet for good", async () => {
    const { page, problems, close } = await openShopLobby(served.browser, served.url, ORDINARY_SEED);
    await page.waitForTimeout(1200);
    // The next customer stands at the counter while the order button waits.
    expect(await game(page, `isShown("${LOBBY}/shop/waitingCustomer")`)).toBe(true);
    await page.screenshot({ path: resultPath("visitors-waiting-customer.png") });
    for (let i = 0; i < 3; i++) expect(await tapCounter(page)).toBeGreaterThan(1);
    // Three taps shake the counter without finding anyone; only the fourth, below, brings the
    // mouse out.
    expect(await game(page, `isShown("${LOBBY}/shop/mouse")`)).toBe(false);
    expect(await tapCounter(page)).toBeGreaterThan(1);
    await waitFor(page, `window.__game.isShown("${LOBBY}/shop/mouse")`, 3000);
    await waitFor(page, `window.__game.isShown("${LOBBY}/mouseDialog")`, 4000);
    await page.waitForTimeout(2500);
    expect(await textOf(page, `${LOBBY}/mouseDialog/text`)).toContain("老板，今天能接我的订单吗？");
    await page.screenshot({ path: resultPath("visitors-mouse.png") });

    const order = await openCard(page);
    expect(order.ingredients).toEqual(["Cheese"]);
    expect(order.currDishMenu).toBe(0);
    await page.screenshot({ path: resultPath("visitors-mouse-card.png") });
    await clickNode(page, `${POPUP}/card/startCook`);
    await waitFor(page, `window.__game.openScreens().includes("ChooseIngredients")`, 8000);
    await waitFor(page, `window.__game.nodeByName("slot_1") !== null`, 5000);
    await page.waitForTimeout(800);
    // The pieces put in the bowl are handed on to cookAtStation along with the order's spice and
    // dish, so filling must come first.
    const pieces = await fillBowl(page, order);
    await washAndGoOn(page);
    await cookAtStation(page, order.spicy, order.currDishMenu, pieces, "visitors-mouse");
    await serve(page);
    const { revealed } = await shownReward(page, "visitors-mouse-settlement.png");
    expect(revealed).toBe(true);
    expect(await game(page, `storageGet("LionEggTrigger")`)).toBe("1");
    const book = JSON.parse((await game(page, `storageGet("figureBookCustomer")`)) as string) as {
      code: string;
    }[];
    expect(book.map((e) => e.code)).toContain("mouse");
    await clickNode(page, `${SETTLE}/settlementBtn`);
    await backInLobby(page);

    // Back in the lobby, and again after a restart: taps no longer shake the counter or find anyone.
    for (const reload of [false, true]) {
      // The first pass checks the running session; the second starts from storage alone, so the
      // quiet counter cannot depend on memory. The reload also clears away the card that the first
      // pass left open.
      if (reload) {
        await page.reload();
        await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
      }
      await page.waitForTimeout(1500);
      // Exactly 0, where a shaking counter gave more than 1: no sampled frame may differ.
      for (let i = 0; i < 4; i++) expect(await tapCounter(page)).toBe(0);
      // Gives a mouse time to appear, as its absence straight after the taps would prove little.
      await page.waitForTimeout(2500);
      expect(await game(page, `isShown("${LOBBY}/shop/mouse")`)).toBe(false);
      const next = await openCard(page);
      expect(next.ingredients).not.toEqual(["Cheese"]);
    }
    expect(problems).toEqual([]);
    await close();
    // A whole order at the player's pace, with a restart: longer than one screen's test.
  }, 180000);

  it("gosami walks in while the order button waits, says its two lines, and its order is taken", async () => {
    const { page, problems, close } = await openShopLobby(served.browser, served.url, GOSAMI_SEED);
    // During the first 3 s the order button ignores a tap and gosami is not there yet.
    await clickNode(page, ORDER_BUTTON);
    await page.waitForTimeout(400);
    expect(await game(page, `isShown("${POPUP}")`)).toBe(false);
    expect(await game(page, `isShown("${LOBBY}/shop/gosami")`)).toBe(false);
    await waitFor(page, `window.__game.isShown("${LOBBY}/shop/gosami")`, 5000);
    await waitFor(page, `window.__game.isShown("${LOBBY}/gosamiDialog")`, 3000);
    await page.waitForTimeout(1500);
    expect(await textOf(page, `${LOBBY}/gosamiDialog/text`)).toContain("闻着这股味道");
    await page.screenshot({ path: resultPath("visitors-gosami.png") });
    // The second line takes the place of the first in the same text node, so it is polled for and
    // not read once.
    await waitFor(page, `window.__game.text("${LOBBY}/gosamiDialog/text").includes("让我来尝尝")`, 6000);
    const order = await openCard(page);
    expect(order.ingredients).toEqual(["HotPepper"]);
    await page.screenshot({ path: resultPath("visitors-gosami-card.png") });
    await clickNode(page, `${POPUP}/card/startCook`);
    await waitFor(page, `window.__game.openScreens().includes("ChooseIngredients")`, 8000);
    expect(problems).toEqual([]);
    await close();
  });
});
