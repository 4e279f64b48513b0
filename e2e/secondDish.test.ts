import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { UIID } from "../src/core/gui/GameUIConfig";
import { Enum_Prefabs } from "../src/core/gui/Enum_Prefabs";
import { freshOrder, type OrderRecord } from "../src/core/order/OrderRecord";
import { layers } from "../src/platform/layers";
import type { Node } from "../src/platform/node";
import { prefabs } from "../src/platform/prefab";
import { node } from "../src/platform/ui/build";
import { createTestGame, playOnScreen, type Point, type TestGame } from "../src/testing/harness";
import { returningPlayer } from "../src/testing/profiles";
import {
  designToPage,
  dragDesign,
  PROD_DIR,
  resultPath,
  savedText,
  servedBrowser,
  waitCanvas,
} from "./support";

// The second dish at shop level 3, played on the production build (minified, no automation hook)
// with real mouse input. Where to press is taken from the same screens built headless; what
// happened is read from the saved records and from the pictures on screen.

const UI = "root/gui/LayerUI";
const LOBBY = `${UI}/GameUIMain`;
/** What the player owns: the four basics. Chinese leaf (3) cooks fastest. */
const OWNED = ["1", "2", "3", "4"];
const PICK = "3";

const served = servedBrowser(PROD_DIR);

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The browser page's shape; the headless screens are measured on the same screen height. */
const PAGE = { width: 390, height: 844 } as const;

/**
 * Design points of everything the player presses, from the screens built headless on the page's
 * own screen (its bars sit on the real top and bottom edges).
 */
async function designPoints() {
  playOnScreen((PAGE.height * 720) / PAGE.width);
  try {
    return await measurePoints();
  } finally {
    playOnScreen(null);
  }
}

async function measurePoints() {
  const g: TestGame = await createTestGame({
    storage: returningPlayer({
      ShopLevel: "3",
      isFirstNewDish: "false",
      hasIngredient: JSON.stringify(OWNED),
    }),
  });
  const c = (p: string | Node): Point => g.centre(p);
  const box = (p: string): Box => {
    const b = g.find(p)!.getWorldBounds();
    return { x: b.x, y: b.y, w: b.width, h: b.height };
  };
  const order: OrderRecord = { ...freshOrder(), quantity: 0 };
  const ingredients = { [PICK]: 3 };
  const swap = async (name: string, args?: unknown) => {
    for (const id of layers.openIds()) if (layers.getConfig(id)?.layer === "UI") layers.remove(id);
    await g.open(name, args);
    await g.runUntil(() => false, 0.2);
  };
  const bowl = () => {
    const b = node(null, "bowl", { w: 500, h: 500 });
    node(node(b, "soup", { w: 460, h: 404 }), "content", { w: 460, h: 404 });
    return b;
  };

  const lobby = {
    orderButton: c(`${LOBBY}/orderButtonRoot/orderButton`),
    startCook: c(`${LOBBY}/orderPopup/card/startCook`),
    posIcon: c(`${LOBBY}/shop/posIcon`),
  };
  const dialog = prefabs.instantiate(Enum_Prefabs.newDishDialog)!;
  g.find(LOBBY)!.addChild(dialog);
  const talk = c(`${LOBBY}/newDishDialog/talk`);

  g.storage.set("currOrder", JSON.stringify(order));
  await swap("ChooseIngredients");
  const slot = g.findByName(`slot_${PICK}`)!.getChildByPath("container/picture")!;
  const choose = {
    slot: c(slot),
    next: c(`${UI}/ChooseIngredients/nextBtn`),
    pause: c(`${UI}/ChooseIngredients/cookingTop/pauseBtn`),
    topBar: box(`${UI}/ChooseIngredients/cookingTop`),
  };
  await swap("WashIngredients", { orderData: order, ingredients });
  const wash = {
    faucet: c(`${UI}/WashIngredients/faucet`),
    bowl: box(`${UI}/WashIngredients/washBowl`),
    go: c(`${UI}/WashIngredients/goCookBtn`),
  };
  await swap("CookingIngredients", { orderData: order, ingredients });
  const cook = {
    stockCup: c(`${UI}/CookingIngredients/stockCup`),
    seasoningCup: c(`${UI}/CookingIngredients/seasoningCup`),
    knob: c(`${UI}/CookingIngredients/on_off`),
    pan: c(`${UI}/CookingIngredients/pot/foodNode`),
    next: c(`${UI}/CookingIngredients/nextBtn`),
  };
  await swap("Plating", { orderData: order, ingredients, foodNode: [] });
  const plating = { ok: c(`${UI}/Plating/okGo`), soupW: g.find(`${UI}/Plating/bowl/soup`)!.width };
  await swap("FoodDelivery", { foodNode: bowl(), orderData: order, ingredients });
  const deliver = c(`${UI}/FoodDelivery/content/deliverBtn`);
  await swap("Eat", { foodNode: bowl(), orderData: order, ingredients });
  const eat = { bowl: c(`${UI}/Eat/foodNode`), head: c(`${UI}/Eat/headNode`), all: c(`${UI}/Eat/eatAllBtn`) };
  await swap("Settlement", { orderData: order, ingredients });
  const settle = {
    ok: c(`${UI}/Settlement/settlementBtn`),
    revealOk: c(`${UI}/Settlement/specialCustomerNode/content/btnNo`),
  };
  // The level-up view at level 3, once its ingredients are listed.
  await swap("StoreViewLevel", {});
  await g.runUntil(() => false, 6);
  const shown = [1, 2, 3].map((n) => box(`${UI}/StoreViewLevel/panel/bg/itemnode${n}/icon`));
  const last = shown[2]!;
  const level = {
    confirm: c(`${UI}/StoreViewLevel/confirm`),
    shown,
    /** The panel beside the last ingredient, which stays empty. */
    empty: { x: last.x + last.w + 40, y: last.y, w: 60, h: last.h },
  };
  await swap("FirstNewDishEat", { foodNode: bowl(), orderData: order, ingredients });
  const taste = {
    bowl: c(`${UI}/FirstNewDishEat/foodNode`),
    face: c(`${UI}/FirstNewDishEat/roleNode/rolenode/faceNode`),
    all: c(`${UI}/FirstNewDishEat/eatAllBtn`),
  };
  layers.remove(UIID.FirstNewDishEat);
  await g.open("ShowObtainedMaLaXiangGuo");
  const obtained = c("root/gui/LayerDialog/ShowObtainedMaLaXiangGuo/card/goPos");
  await g.open("POSSetting");
  const posSave = c("root/gui/LayerDialog/POSSetting/panel/save");
  g.dispose();
  return { lobby, talk, choose, wash, cook, plating, deliver, eat, settle, level, taste, obtained, posSave };
}

type Points = Awaited<ReturnType<typeof designPoints>>;

const wait = (page: Page, seconds: number) => page.waitForTimeout(seconds * 1000);

async function click(page: Page, p: Point): Promise<void> {
  const at = await designToPage(page, p.x, p.y);
  await page.mouse.click(at.x, at.y);
}

async function until(page: Page, what: () => Promise<boolean>, seconds: number): Promise<boolean> {
  const end = Date.now() + seconds * 1000;
  while (Date.now() < end) {
    if (await what()) return true;
    await page.waitForTimeout(250);
  }
  return what();
}

/** The pixels of a design box as shown (device pixels, RGBA). */
async function pixels(page: Page, b: Box): Promise<PNG> {
  const tl = await designToPage(page, b.x, b.y + b.h);
  const br = await designToPage(page, b.x + b.w, b.y);
  const shot = await page.screenshot({ clip: { x: tl.x, y: tl.y, width: br.x - tl.x, height: br.y - tl.y } });
  return PNG.sync.read(shot);
}

/** How much a picture varies: the share of pixels that differ clearly from its average colour. */
function busyness(img: PNG): number {
  const n = img.width * img.height;
  const avg = [0, 0, 0];
  for (let i = 0; i < n; i++) for (let k = 0; k < 3; k++) avg[k]! += img.data[i * 4 + k]! / n;
  let off = 0;
  for (let i = 0; i < n; i++) {
    let d = 0;
    for (let k = 0; k < 3; k++) d += Math.abs(img.data[i * 4 + k]! - avg[k]!);
    if (d > 60) off++;
  }
  return off / n;
}

/** The share of pixels that changed clearly between two pictures of the same box. */
function changed(a: PNG, b: PNG): number {
  const n = Math.min(a.data.length, b.data.length) / 4;
  let off = 0;
  for (let i = 0; i < n; i++) {
    let d = 0;
    for (let k = 0; k < 3; k++) d += Math.abs(a.data[i * 4 + k]! - b.data[i * 4 + k]!);
    if (d > 60) off++;
  }
  return off / n;
}

const SCREEN: Box = { x: -360, y: -640, w: 720, h: 1280 };

/** Takes the waiting customer's order from the lobby and starts cooking it; answers the order. */
async function takeOrder(page: Page, P: Points): Promise<OrderRecord> {
  await page.evaluate(() => localStorage.removeItem("currOrder"));
  // The customer walks in first; the order button answers once they stand at the counter.
  expect(
    await until(
      page,
      async () => {
        await click(page, P.lobby.orderButton);
        await wait(page, 0.6);
        return (await savedText(page, "currOrder")) !== null;
      },
      15,
    ),
  ).toBe(true);
  await wait(page, 0.5);
  const order = JSON.parse((await savedText(page, "currOrder"))!) as OrderRecord;
  await click(page, P.lobby.startCook);
  await wait(page, 2.2);
  return order;
}

/** Fills the bowl, washes, cooks (stirring the second dish) and plates; ends as the bowl leaves. */
async function cookIt(page: Page, P: Points, order: OrderRecord, shot: string): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await click(page, P.choose.slot);
    await wait(page, 0.35);
  }
  await wait(page, 1.2);
  await page.screenshot({ path: resultPath(`${shot}-choose.png`) });
  await click(page, P.choose.next);
  await wait(page, 2);

  await click(page, P.wash.faucet);
  await wait(page, 0.7);
  const b = P.wash.bowl;
  const mid = { x: b.x + b.w / 2, y: b.y + b.h / 2 };
  const reach = b.w * 0.35;
  const start = await designToPage(page, mid.x - reach, mid.y);
  const end = await designToPage(page, mid.x + reach, mid.y);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let stroke = 0; stroke < 24; stroke++) {
    const [from, to] = stroke % 2 === 0 ? [start, end] : [end, start];
    for (let i = 1; i <= 8; i++)
      await page.mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y + (i % 2) * 3);
  }
  await page.mouse.up();
  await wait(page, 1);
  await click(page, P.wash.go);
  await wait(page, 2.2);

  // Hold the stock cup until the pot is full, spice to the order's level, light the stove.
  const cup = await designToPage(page, P.cook.stockCup.x, P.cook.stockCup.y);
  await page.mouse.move(cup.x, cup.y);
  await page.mouse.down();
  await wait(page, 4);
  await page.mouse.up();
  await wait(page, 0.8);
  for (let level = 1; level <= order.spicy; level++) {
    await click(page, P.cook.seasoningCup);
    await wait(page, 1.6);
  }
  await click(page, P.cook.knob);
  await wait(page, 3);
  // One drag across the board at the pieces' height sweeps them all into the pot.
  await dragDesign(page, { x: -338, y: -470 }, { x: 338, y: -470 }, 40);
  await wait(page, 1);
  await page.screenshot({ path: resultPath(`${shot}-pot.png`) });
  if (order.currDishMenu === 1) await stir(page, P.cook.pan);
  await wait(page, 2.5);
  await page.screenshot({ path: resultPath(`${shot}-done.png`) });
  await click(page, P.cook.next);
  await wait(page, 2.2);
  await page.screenshot({ path: resultPath(`${shot}-plating.png`) });
  await click(page, P.plating.ok);
  await wait(page, 2.5);
}

/** Yellow pixels of the stir-fry hint's arrows in a box (the hint hides while the spatula is held). */
function yellow(img: PNG): number {
  let n = 0;
  for (let i = 0; i < img.data.length; i += 4) {
    const [r, g, b] = [img.data[i]!, img.data[i + 1]!, img.data[i + 2]!];
    if (r > 200 && g > 140 && g < 210 && b < 120) n++;
  }
  return n / (img.width * img.height);
}

/**
 * Stirs the second dish: the spatula sways across the pan until it is taken, so press at the pan's
 * centre until the press catches it (the hint's two arrows then go), and hold it moving until done.
 */
async function stir(page: Page, pan: Point): Promise<void> {
  const arrows = [-236, 236].map((dx) => ({ x: pan.x + dx - 30, y: pan.y - 30, w: 60, h: 60 }));
  const at = await designToPage(page, pan.x, pan.y);
  await wait(page, 1.5);
  for (let attempt = 0; attempt < 80; attempt++) {
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.waitForTimeout(60);
    const shown = await Promise.all(arrows.map(async (b) => yellow(await pixels(page, b))));
    if (shown.every((y) => y < 0.02)) {
      for (let k = 0; k < 200; k++) {
        const a = (k * Math.PI) / 8;
        await page.mouse.move(at.x + Math.cos(a) * 40, at.y + Math.sin(a) * 20);
        await page.waitForTimeout(25);
      }
      await page.mouse.up();
      return;
    }
    await page.mouse.up();
    await page.waitForTimeout(90);
  }
  throw new Error("The spatula could not be caught");
}

/** Drags from every point of a grid over the bowl to the mouth: each press on a piece feeds it. */
async function feedAll(page: Page, bowl: Point, mouth: Point, radius: number, eatAll: Point): Promise<void> {
  const steps = 5;
  let fed = 0;
  for (let i = 0; i < steps; i++)
    for (let j = 0; j < steps; j++) {
      const x = bowl.x - radius + (2 * radius * i) / (steps - 1);
      const y = bowl.y - radius + (2 * radius * j) / (steps - 1);
      await dragDesign(page, { x, y }, mouth, 10);
      await wait(page, 0.25);
      if (++fed === 12) await click(page, eatAll);
    }
  await click(page, eatAll);
}

describe("the second dish in the production build", () => {
  it("a level-up to 3 is celebrated, the new dish is developed and tasted, and then offered", async () => {
    const P = await designPoints();
    const context = await served.browser.newContext({ viewport: { ...PAGE }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error" || m.text().includes("Failed to load prefab")) problems.push(m.text());
    });
    await page.goto(served.url);
    const profile = returningPlayer({
      ShopCoin: "2000",
      ShopLevel: "2",
      ShopExp: "4",
      hasIngredient: JSON.stringify(OWNED),
      SingIn: JSON.stringify([{ time: new Date().toString(), day: 1, cycle: "signin_1" }]),
    });
    await page.evaluate((saved) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(saved)) localStorage.setItem(k, v);
    }, profile);
    await page.reload();
    await waitCanvas(page);
    await until(page, async () => (await savedText(page, "DecorateRecord")) !== null, 20);
    await wait(page, 2);

    // One order at level 2, one point short of level 3.
    const first = await takeOrder(page, P);
    expect(first.currDishMenu).toBe(0);
    await cookIt(page, P, first, "second-dish-1");
    for (let t = 0; t < 8; t++) {
      await click(page, P.deliver);
      await wait(page, 0.7);
    }
    await wait(page, 2.5);
    const eatRadius = (P.plating.soupW / 2 - 50) * 0.6 * 1.32 * 0.8;
    await feedAll(page, P.eat.bowl, P.eat.head, eatRadius, P.eat.all);
    await wait(page, 12);
    await page.screenshot({ path: resultPath("second-dish-settlement.png") });
    // A special customer met for the first time is revealed first; its panel is confirmed once
    // the cover has slid away, then the settle button pays.
    const paid = await until(
      page,
      async () => {
        await click(page, P.settle.revealOk);
        await wait(page, 1.2);
        await click(page, P.settle.ok);
        await wait(page, 0.8);
        return (await savedText(page, "ShopLevel")) === "3";
      },
      25,
    );
    expect(paid).toBe(true);

    // The level-up view: after its filling it lists the three ingredients of level 3.
    await wait(page, 5 + 6.5);
    await page.screenshot({ path: resultPath("second-dish-level-up.png") });
    for (const icon of P.level.shown) expect(busyness(await pixels(page, icon))).toBeGreaterThan(0.1);
    expect(busyness(await pixels(page, P.level.empty))).toBeLessThan(0.02);
    await click(page, P.level.confirm);
    await wait(page, 3);

    // The lobby at level 3 offers the new dish: three lines, then the register.
    await page.screenshot({ path: resultPath("second-dish-dialog.png") });
    expect(await savedText(page, "isFirstNewDish")).toBe("true");
    await page.evaluate(() => localStorage.removeItem("currOrder"));
    for (let i = 0; i < 3; i++) {
      await click(page, P.talk);
      await wait(page, 0.5);
    }
    await page.screenshot({ path: resultPath("second-dish-dialog-register.png") });
    await click(page, P.lobby.posIcon);
    await wait(page, 2.5);
    const practice = JSON.parse((await savedText(page, "currOrder"))!) as OrderRecord;
    expect(practice.currDishMenu).toBe(1);

    // The practice kitchen has no pause button: pressing where it would be changes nothing.
    const practiceBar = await pixels(page, P.choose.topBar);
    const before = await pixels(page, SCREEN);
    await click(page, P.choose.pause);
    await wait(page, 0.8);
    expect(changed(before, await pixels(page, SCREEN))).toBeLessThan(0.1);
    await cookIt(page, P, practice, "second-dish-2");

    // The tasting: the shopkeeper eats the practice bowl, then the lobby announces the new dish.
    await wait(page, 1);
    await page.screenshot({ path: resultPath("second-dish-tasting.png") });
    await feedAll(page, P.taste.bowl, P.taste.face, eatRadius, P.taste.all);
    expect(
      await until(page, async () => (await savedText(page, "currSelectedDishMenu")) === "[0,1]", 20),
    ).toBe(true);
    expect(await savedText(page, "isFirstNewDish")).toBe("false");
    expect(await savedText(page, "ShopLevel")).toBe("3");
    expect(await savedText(page, "ShopExp")).toBe("0");
    await wait(page, 2);
    await page.screenshot({ path: resultPath("second-dish-obtained.png") });
    await click(page, P.obtained);
    await wait(page, 1);
    await page.screenshot({ path: resultPath("second-dish-menu.png") });
    await click(page, P.posSave);
    await wait(page, 1.5);
    expect(await savedText(page, "currSelectedDishMenu")).toBe("[0,1]");

    // The next kitchen visit has its ticket and pause button again, for an order of either dish.
    const next = await takeOrder(page, P);
    expect([0, 1]).toContain(next.currDishMenu);
    await page.screenshot({ path: resultPath("second-dish-next-kitchen.png") });
    expect(changed(practiceBar, await pixels(page, P.choose.topBar))).toBeGreaterThan(0.05);
    const beforePause = await pixels(page, SCREEN);
    await click(page, P.choose.pause);
    await wait(page, 0.8);
    await page.screenshot({ path: resultPath("second-dish-pause.png") });
    expect(changed(beforePause, await pixels(page, SCREEN))).toBeGreaterThan(0.2);
    expect(problems).toEqual([]);
    await context.close();
  }, 300000);
});
