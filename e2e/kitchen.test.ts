import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clickNode, launch, rectOf, resultPath, serveBuild, textOf } from "./support";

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

const LOBBY = "root/gui/LayerUI/GameUIMain";
const CHOOSE = "root/gui/LayerUI/ChooseIngredients";
const WASH = "root/gui/LayerUI/WashIngredients";
const PAUSE = "root/gui/LayerUI/makeFoodPause";
const game = (page: Page, expr: string) => page.evaluate(`window.__game.${expr}`);
const waitFor = (page: Page, expr: string, timeout = 15000) =>
  page.waitForFunction(`(() => { try { return ${expr}; } catch { return false; } })()`, undefined, {
    timeout,
  });

/** A finger drag with the mouse, in small steps, from one point to another. */
async function dragMouse(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

const centre = (r: { x: number; y: number; width: number; height: number }) => ({
  x: r.x + r.width / 2,
  y: r.y + r.height / 2,
});

async function slotPath(page: Page, id: string): Promise<string> {
  const info = (await game(page, `nodeByName("slot_${id}")`)) as { path: string } | null;
  if (!info) throw new Error(`No shelf slot for ingredient ${id}`);
  return info.path;
}

describe("the kitchen in Chromium", () => {
  it("selects ingredients with real taps and hands them to washing", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on("pageerror", (e) => problems.push(e.message));
    page.on("console", (m) => m.type() === "error" && problems.push(m.text()));
    await page.goto(server.url);
    await page.evaluate((today) => {
      localStorage.clear();
      localStorage.setItem("isFirst", "false");
      localStorage.setItem("isFirstNewDish", "false");
      localStorage.setItem("ShopCoin", "5000");
      localStorage.setItem("ShopLevel", "3");
      localStorage.setItem("hasIngredient", JSON.stringify(["1", "2", "3", "4", "5", "6", "7", "9", "10"]));
      localStorage.setItem("SingIn", JSON.stringify([{ time: today, day: 1, cycle: "signin_1" }]));
    }, new Date().toString());
    await page.reload();
    await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);

    // The customer walks in first; the order button answers once they stand at the counter.
    await waitFor(page, `window.__game.isShown("${LOBBY}/orderButtonRoot/orderButton")`, 8000);
    await page.waitForTimeout(1500);
    await clickNode(page, `${LOBBY}/orderButtonRoot/orderButton`);
    await waitFor(page, `window.__game.isShown("${LOBBY}/orderPopup")`, 5000);
    await page.waitForTimeout(400);
    await clickNode(page, `${LOBBY}/orderPopup/card/startCook`);
    await waitFor(page, `window.__game.openScreens().includes("ChooseIngredients")`, 8000);
    await waitFor(page, `window.__game.nodeByName("slot_1") !== null`, 5000);
    await page.waitForTimeout(800);
    await page.screenshot({ path: resultPath("kitchen-choose.png") });

    // Scroll the fridges to the left and back: nothing may be added by the drag.
    const view = centre(await rectOf(page, `${CHOOSE}/scrollView`));
    const contentBefore = (await rectOf(page, `${CHOOSE}/scrollView/content`)).x;
    await dragMouse(page, { x: view.x + 120, y: view.y }, { x: view.x - 120, y: view.y });
    await page.waitForTimeout(600);
    expect((await rectOf(page, `${CHOOSE}/scrollView/content`)).x).toBeLessThan(contentBefore - 100);
    expect(await textOf(page, `${CHOOSE}/counter/count`)).toBe("0");
    await dragMouse(page, { x: view.x - 120, y: view.y }, { x: view.x + 160, y: view.y });
    await page.waitForTimeout(900);

    const beef = await slotPath(page, "4");
    const noodle = await slotPath(page, "2");
    await clickNode(page, `${beef}/container/picture`);
    await clickNode(page, `${beef}/container/picture`);
    await clickNode(page, `${noodle}/container/picture`);
    await waitFor(page, `window.__game.text("${CHOOSE}/counter/count") === "3"`, 3000);
    expect(await textOf(page, `${beef}/footer/has/count`)).toBe("2");
    await clickNode(page, `${beef}/minus/yes`);
    await waitFor(page, `window.__game.text("${CHOOSE}/counter/count") === "2"`, 3000);
    await page.waitForTimeout(1300);
    await page.screenshot({ path: resultPath("kitchen-bowl.png") });

    // The pause menu stops the game; the music slider moves with the mouse; close resumes.
    await clickNode(page, `${CHOOSE}/cookingTop/pauseBtn`);
    await waitFor(page, `window.__game.isShown("${PAUSE}/panel/closeBtn")`, 3000);
    await waitFor(page, `window.__game.paused()`, 3000);
    const handle = centre(await rectOf(page, `${PAUSE}/panel/musicRow/slider/Handle`));
    const track = await rectOf(page, `${PAUSE}/panel/musicRow/slider`);
    await dragMouse(page, handle, { x: track.x + 2, y: handle.y }, 8);
    await page.screenshot({ path: resultPath("kitchen-pause.png") });
    const volume = Number(await game(page, "musicVolume()"));
    await clickNode(page, `${PAUSE}/panel/closeBtn`);
    await waitFor(page, `!window.__game.paused()`, 3000);
    expect(await game(page, `node("${PAUSE}")`)).toBeNull();
    expect(volume).toBeLessThan(0.1);

    await clickNode(page, `${CHOOSE}/nextBtn`);
    await waitFor(page, `window.__game.openScreens().includes("WashIngredients")`, 8000);
    expect(await game(page, `openScreens().includes("ChooseIngredients")`)).toBe(false);

    // Washing: open the tap, then scrub back and forth over the bowl until the button shows.
    await page.waitForTimeout(800);
    await clickNode(page, `${WASH}/faucet`);
    await page.waitForTimeout(600);
    const bowl = await rectOf(page, `${WASH}/washBowl`);
    const mid = centre(bowl);
    const reach = bowl.width * 0.35;
    await page.mouse.move(mid.x - reach, mid.y);
    await page.mouse.down();
    for (let stroke = 0; stroke < 16; stroke++) {
      const dir = stroke % 2 === 0 ? 1 : -1;
      for (let i = 1; i <= 8; i++) {
        await page.mouse.move(mid.x - dir * reach + dir * ((2 * reach * i) / 8), mid.y + (i % 2) * 6);
      }
      if (await game(page, `isShown("${WASH}/goCookBtn")`)) break;
    }
    await page.mouse.up();
    await waitFor(page, `window.__game.isShown("${WASH}/goCookBtn")`, 5000);
    await page.waitForTimeout(600);
    await page.screenshot({ path: resultPath("kitchen-wash.png") });
    await clickNode(page, `${WASH}/goCookBtn`);
    await waitFor(page, `window.__game.requestedScreens().includes("CookingIngredients")`, 8000);
    expect(problems).toEqual([]);
    await context.close();
  });
});
