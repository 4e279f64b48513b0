import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { beforeAll, describe, expect, it } from "vitest";
import type { OrderRecord } from "../src/core/order/OrderRecord";
import { FIRST_SCREEN_MARK } from "../src/browser/startMark";
import type { Point } from "../src/testing/harness";
import {
  clickDesign,
  designToPage,
  dragDesign,
  PROD_DIR,
  resultPath,
  ROOT,
  savedText,
  servedBrowser,
  waitCanvas,
} from "./support";
import { boardPieces, expectedPay, type FirstDayPoints, firstDayPoints, PAGE } from "./firstDayPoints";

/**
 * A brand-new player's whole first day in the production build: minified, without the automation
 * hook. Every click is a real mouse click at a design point taken from the same screen built
 * headless; progress is read back from the saved records and from the pixels on screen.
 */

const served = servedBrowser(PROD_DIR);
let points: FirstDayPoints;

beforeAll(async () => {
  points = await firstDayPoints();
}, 120000);

async function until(page: Page, what: string, test: () => Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await test()) return;
    await page.waitForTimeout(150);
  }
  throw new Error(`Timed out waiting for ${what}`);
}

const savedIs = (page: Page, key: string, want: (v: string | null) => boolean, ms = 10000) =>
  until(page, `"${key}"`, async () => want(await savedText(page, key)), ms);

/** Clicks a point again and again until the saved records show the click took. */
async function clickUntil(
  page: Page,
  p: Point,
  what: string,
  done: () => Promise<boolean>,
  ms = 12000,
  gap = 700,
): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await clickDesign(page, p.x, p.y);
    const settle = Date.now() + gap;
    while (Date.now() < settle) {
      if (await done()) return;
      await page.waitForTimeout(100);
    }
  }
  throw new Error(`Clicking never brought ${what}`);
}

/** The colour on screen at a design point, as [r, g, b]. */
async function colourAt(page: Page, p: Point): Promise<[number, number, number]> {
  const at = await designToPage(page, p.x, p.y);
  const png = PNG.sync.read(await page.screenshot({ clip: { x: at.x, y: at.y, width: 1, height: 1 } }));
  return [png.data[0]!, png.data[1]!, png.data[2]!];
}

const isDark = ([r, g, b]: [number, number, number]) => r + g + b < 200;

const rows = JSON.parse(readFileSync(resolve(ROOT, "src/data/config/game/ingredients.json"), "utf8")) as {
  ID: string;
  FoodType: string;
}[];
const PORTION_PIECES = [3, 8, 12];

describe("a fresh profile plays the whole first day in the production build", () => {
  it("story, tutorial, kitchen, serving, settlement without experience, the lobby's ceremony; the wallet is exact", async () => {
    const context = await served.browser.newContext({ viewport: { ...PAGE }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error" || m.text().includes("Failed to load prefab"))
        problems.push(`console.${m.type()}: ${m.text()}`);
    });
    page.on("response", (r) => {
      if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
    });
    const p = points;
    await page.goto(served.url);
    await waitCanvas(page);
    // Loading ends in the opening story on a first start.
    await savedIs(page, "isFirst", (v) => v === "true", 30000);
    expect(await page.evaluate(() => "__game" in window)).toBe(false);
    // The build marks on the browser's timeline when its first screen takes taps (what the bench reads).
    const firstScreen = () =>
      page.evaluate(
        (name) => (performance.getEntriesByName(name)[0] as PerformanceMark | undefined)?.detail ?? null,
        FIRST_SCREEN_MARK,
      ) as Promise<string[] | null>;
    await until(page, "the first-screen mark", async () => (await firstScreen()) !== null, 10000);
    expect(await firstScreen()).toContain("OpeningRemarks");
    expect(await firstScreen()).not.toContain("Loading");
    await page.waitForTimeout(1500);
    await page.screenshot({ path: resultPath("firstday-story.png") });
    expect(isDark(await colourAt(page, p.storyDarkPoint))).toBe(true);

    // The story's skip button, then the tutorial's first line and its confirm: the gift of 400.
    await clickDesign(page, p.storySkip.x, p.storySkip.y);
    await page.waitForTimeout(1500);
    await clickUntil(
      page,
      p.ok,
      "the gift",
      async () => (await savedText(page, "ShopCoin")) === "400",
      15000,
      900,
    );
    await page.waitForTimeout(800);
    await page.screenshot({ path: resultPath("firstday-gift.png") });
    // The gift's confirm, the cart icon, then the four basics, each through its purchase popup. A
    // round that did not take is played again: a click on a spot already gone lands harmlessly.
    for (const [i, id] of ["1", "2", "3", "4"].entries()) {
      const bought = async () =>
        (JSON.parse((await savedText(page, "hasIngredient")) ?? "[]") as string[]).includes(id);
      for (let round = 0; round < 4 && !(await bought()); round++) {
        if (i === 0) {
          await clickDesign(page, p.giftOk.x, p.giftOk.y);
          await page.waitForTimeout(1000);
          await clickDesign(page, p.cart.x, p.cart.y);
          await page.waitForTimeout(1800);
          if (round === 0) await page.screenshot({ path: resultPath("firstday-shop.png") });
        }
        await clickDesign(page, p.cards[i]!.x, p.cards[i]!.y);
        await page.waitForTimeout(1000);
        await clickUntil(page, p.buy, `ingredient ${id}`, bought, 3000, 900).catch(() => {});
      }
      expect(await bought()).toBe(true);
      // The cart animation closes the popup by itself.
      await page.waitForTimeout(2500);
    }
    expect(await savedText(page, "ShopCoin")).toBe("0");
    await clickUntil(
      page,
      p.shopClose,
      "the shop's close",
      async () => (await savedText(page, "firstProgress")) === "5",
      6000,
      1000,
    );
    // "完成!", "连接" (the register drops onto the counter), the last line's confirm, the order
    // button, and the name's save once it is typed in: clicked round after round until the name is
    // saved, since each spot is harmless while its button is not shown.
    const named = async () => (await savedText(page, "ShopName")) === "晴川食铺";
    let shot = false;
    for (let round = 0; round < 30 && !(await named()); round++) {
      await clickDesign(page, p.ok.x, p.ok.y);
      await page.waitForTimeout(500);
      if (!shot && round === 12) {
        shot = true;
        await page.screenshot({ path: resultPath("firstday-register.png") });
      }
      await clickDesign(page, p.orderButton.x, p.orderButton.y);
      await page.waitForTimeout(500);
      await clickDesign(page, p.saveName.x, p.saveName.y);
      await page.waitForTimeout(500);
    }
    expect(await named()).toBe(true);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: resultPath("firstday-order.png") });
    const order = JSON.parse((await savedText(page, "currOrder"))!) as OrderRecord;
    expect(order.currDishMenu).toBe(0);
    await clickDesign(page, p.startCook.x, p.startCook.y);

    // The kitchen: the tutorial's hint, then the bowl filled from the four basics.
    await page.waitForTimeout(5000);
    await clickDesign(page, p.chooseOk.x, p.chooseOk.y);
    await page.waitForTimeout(600);
    const wanted = order.ingredients
      .map((t) => rows.find((r) => r.FoodType === t)?.ID)
      .filter((id): id is string => !!id && ["1", "2", "3", "4"].includes(id));
    const bowl: Record<string, number> = {};
    const target = Math.max(PORTION_PIECES[order.quantity] ?? 8, wanted.length);
    const fill = wanted.length > 0 ? wanted : ["4"];
    for (let n = 0; n < target; n++) {
      const id = n < fill.length ? fill[n]! : fill[0]!;
      const at = p.slots[id]!;
      await clickDesign(page, at.x, at.y);
      bowl[id] = (bowl[id] ?? 0) + 1;
      await page.waitForTimeout(250);
    }
    await page.waitForTimeout(1500);
    await page.screenshot({ path: resultPath("firstday-bowl.png") });
    await clickDesign(page, p.chooseNext.x, p.chooseNext.y);

    // Washing: the tap, a scrub over the bowl, on to the stove.
    await page.waitForTimeout(3000);
    await clickDesign(page, p.faucet.x, p.faucet.y);
    await page.waitForTimeout(800);
    const reach = p.washBowl.w * 0.35;
    const a = await designToPage(page, p.washBowl.x - reach, p.washBowl.y);
    const b = await designToPage(page, p.washBowl.x + reach, p.washBowl.y);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    for (let stroke = 0; stroke < 24; stroke++) {
      const [from, to] = stroke % 2 === 0 ? [a, b] : [b, a];
      for (let i = 1; i <= 8; i++)
        await page.mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y + (i % 2) * 4);
    }
    await page.mouse.up();
    await page.waitForTimeout(2000);
    await page.screenshot({ path: resultPath("firstday-washed.png") });
    await clickDesign(page, p.goCook.x, p.goCook.y);

    // The stove: stock poured, one spoon of spice per level, the fire, the board swept into the pot.
    await page.waitForTimeout(3500);
    const cup = await designToPage(page, p.stockCup.x, p.stockCup.y);
    await page.mouse.move(cup.x, cup.y);
    await page.mouse.down();
    await page.waitForTimeout(4000);
    await page.mouse.up();
    await page.waitForTimeout(800);
    for (let level = 0; level < order.spicy; level++) {
      await clickDesign(page, p.seasoningCup.x, p.seasoningCup.y);
      await page.waitForTimeout(2200);
    }
    await clickDesign(page, p.knob.x, p.knob.y);
    await page.waitForTimeout(3500);
    // One drag through every piece, where the same bowl lies on the board built headless.
    const pieces = await boardPieces(order, bowl);
    expect(pieces.length).toBe(target);
    const left = p.board.x - p.board.w / 2 + 4;
    const right = p.board.x + p.board.w / 2 - 4;
    const path = [{ x: left, y: pieces[0]!.y }, ...pieces, { x: right, y: pieces.at(-1)!.y }];
    const first = await designToPage(page, path[0]!.x, path[0]!.y);
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    for (let i = 1; i < path.length; i++) {
      for (let k = 1; k <= 4; k++) {
        const x = path[i - 1]!.x + ((path[i]!.x - path[i - 1]!.x) * k) / 4;
        const y = path[i - 1]!.y + ((path[i]!.y - path[i - 1]!.y) * k) / 4;
        const at = await designToPage(page, x, y);
        await page.mouse.move(at.x, at.y);
        await page.waitForTimeout(16);
      }
    }
    await page.mouse.up();
    await page.waitForTimeout(8000);
    await page.screenshot({ path: resultPath("firstday-cooked.png") });
    await clickDesign(page, p.cookNext.x, p.cookNext.y);

    // Plating, then the delivery's button once the car has stopped.
    await page.waitForTimeout(5000);
    await page.screenshot({ path: resultPath("firstday-plating.png") });
    await clickDesign(page, p.okGo.x, p.okGo.y);
    await page.waitForTimeout(4000);
    for (let i = 0; i < 8; i++) {
      await clickDesign(page, p.deliver.x, p.deliver.y);
      await page.waitForTimeout(700);
    }
    await page.screenshot({ path: resultPath("firstday-eat.png") });

    // Eating: pieces dragged to the mouth (from a grid over the soup), then "eat all"; the
    // settlement counts the order in the ad record as it opens.
    const settled = async () =>
      (JSON.parse((await savedText(page, "AdRecord")) ?? "{}").orderCumulativeNumber ?? 0) >= 1;
    for (const start of p.eatGrid) {
      if (await settled()) break;
      await dragDesign(page, start, p.mouth, 10);
      await page.waitForTimeout(250);
      await clickDesign(page, p.eatAll.x, p.eatAll.y);
      await page.waitForTimeout(150);
    }
    await until(page, "the settlement", settled, 20000);

    // The settlement: the pay once its button is live; no experience on the first day.
    await page.waitForTimeout(5500);
    await page.screenshot({ path: resultPath("firstday-settlement.png") });
    await clickUntil(
      page,
      p.settle,
      "the pay",
      async () => Number(await savedText(page, "ShopCoin")) > 0,
      6000,
    );
    const pay = expectedPay(order, bowl, order.spicy);
    expect(Number(await savedText(page, "ShopCoin"))).toBe(400 - 400 + pay);
    // No experience: the level's records are never touched on the first day.
    expect(Number((await savedText(page, "ShopExp")) ?? "0")).toBe(0);
    expect(Number((await savedText(page, "ShopLevel")) ?? "1")).toBe(1);

    // The lobby: the wreath ceremony, the diamond flower, then the sign-in.
    await savedIs(page, "isFirst", (v) => v === "false", 12000);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: resultPath("firstday-wreath.png") });
    expect(JSON.parse((await savedText(page, "MagicJar"))!)["5"].ishave).toBe(true);
    await clickDesign(page, 0, 0);
    await page.waitForTimeout(3000);
    await page.screenshot({ path: resultPath("firstday-flower.png") });
    await page.waitForTimeout(6000);
    await page.screenshot({ path: resultPath("firstday-signin.png") });
    await clickUntil(
      page,
      p.signInClaim,
      "the sign-in",
      async () => (JSON.parse((await savedText(page, "SingIn")) ?? "[]") as unknown[]).length === 1,
      8000,
    );
    expect(Number(await savedText(page, "ShopCoin"))).toBeGreaterThanOrEqual(pay);
    const afterSignIn = await savedText(page, "ShopCoin");

    // A reload opens the lobby directly: its light wall where the story is dark.
    await page.reload();
    await waitCanvas(page);
    await page.waitForTimeout(6000);
    await page.screenshot({ path: resultPath("firstday-reload.png") });
    expect(isDark(await colourAt(page, p.storyDarkPoint))).toBe(false);
    expect(await savedText(page, "isFirst")).toBe("false");
    expect(await savedText(page, "ShopCoin")).toBe(afterSignIn);
    expect(problems).toEqual([]);
    await context.close();
  }, 300000);
});
