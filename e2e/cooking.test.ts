import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clickNode, launch, type Rect, rectOf, resultPath, serveBuild, textOf, waitReady } from "./support";

let browser: Browser;
let server: Awaited<ReturnType<typeof serveBuild>>;

beforeAll(async () => {
  server = await serveBuild();
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const COOK = "root/gui/LayerUI/CookingIngredients";
const BEEF = "4";
const CHINESE_LEAF = "3";
const game = (page: Page, expr: string) => page.evaluate(`window.__game.${expr}`);
const waitFor = (page: Page, expr: string, timeout = 15000) =>
  page.waitForFunction(`(() => { try { return ${expr}; } catch { return false; } })()`, undefined, {
    timeout,
  });
const centre = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

function order(spicy: number, dish: number) {
  return {
    message: "order_msg_1",
    bonusReward: 50,
    ingredients: ["Beef"],
    order_customer_name: "panda",
    spicy,
    quantity: 1,
    currDishMenu: dish,
  };
}

/** A returning player's page in the lobby, with every page error and console error collected. */
async function lobbyPage(): Promise<{ page: Page; problems: string[]; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") problems.push(`console.error: ${m.text()}`);
  });
  await page.goto(server.url);
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem("isFirst", "false");
    localStorage.setItem(
      "SingIn",
      JSON.stringify([{ time: new Date().toString(), day: 1, cycle: "signin_1" }]),
    );
  });
  await page.reload();
  await waitReady(page);
  await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
  return { page, problems, close: () => context.close() };
}

/** Cooks one order at the station with the mouse, from the stock cup to the next button. */
async function cook(
  page: Page,
  spicy: number,
  dish: number,
  selection: Record<string, number>,
  shot: string,
) {
  const total = Object.values(selection).reduce((a, b) => a + b, 0);
  const opened = await game(
    page,
    `open("CookingIngredients", ${JSON.stringify({ ingredients: selection, orderData: order(spicy, dish) })})`,
  );
  expect(opened).toBe(true);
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
  for (const id of Object.keys(selection))
    await waitFor(page, `window.__game.node("${COOK}/board/${id}") === null`, 3000);
  await waitFor(page, `window.__game.isShown("${COOK}/pot/foodNode/${BEEF}")`, 3000);
  await page.waitForTimeout(700);
  await page.screenshot({ path: resultPath(`${shot}-pot.png`) });
  const inPot = (await page.evaluate(
    `${JSON.stringify(Object.keys(selection))}.filter((id) => window.__game.node("${COOK}/pot/foodNode/" + id)).length`,
  )) as number;
  expect(inPot).toBe(Object.keys(selection).length);
  expect(total).toBeGreaterThan(0);

  if (dish === 1) {
    // The second dish: stir the pan with the spatula until the bar is full.
    await waitFor(page, `window.__game.isShown("${COOK}/stirFry/spatulaNo")`, 9000);
    expect(await game(page, `isShown("${COOK}/nextBtn")`)).toBe(false);
    const stirSeconds = 2 * Math.log(2 * total + 1);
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

  // The slowest piece (beef, 5 s) decides when the next button shows.
  await waitFor(page, `window.__game.isShown("${COOK}/nextBtn")`, 9000);
  await page.waitForTimeout(400);
  await page.screenshot({ path: resultPath(`${shot}-done.png`) });
  await clickNode(page, `${COOK}/nextBtn`);
  await waitFor(page, `window.__game.requestedScreens().includes("Plating")`, 5000);
}

describe("the cooking station in Chromium", () => {
  it("cooks the soup: stock, spice, stove, one sweep of the board, then on to plating", async () => {
    const { page, problems, close } = await lobbyPage();
    await cook(page, 2, 0, { [CHINESE_LEAF]: 2, [BEEF]: 2 }, "cooking-soup");
    expect(problems).toEqual([]);
    await close();
  });

  it("cooks the second dish: oil, spice, stove, the sweep and the stir-fry, then on to plating", async () => {
    const { page, problems, close } = await lobbyPage();
    await cook(page, 1, 1, { [CHINESE_LEAF]: 1, [BEEF]: 2 }, "cooking-dry-pot");
    expect(problems).toEqual([]);
    await close();
  });
});
