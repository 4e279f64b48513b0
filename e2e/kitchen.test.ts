/*
 * Plays the kitchen from a prepared lobby to the end of washing in one long browser session. Saved
 * records are written into localStorage and the page is reloaded, so the game starts from them.
 * Each later step relies on the screen the previous one left open: order card, ingredient shelf,
 * pause menu, then washing. Page errors and console errors collect in one list, which must still
 * be empty at the end.
 */
import { describe, expect, it } from "vitest";
import { CHOOSE, centre, dragMouse, LOBBY, openOrderCard, slotPath, washAndGoOn } from "./steps";
import { clickNode, game, rectOf, resultPath, servedBrowser, textOf, waitFor } from "./support";

const served = servedBrowser();

const PAUSE = "root/gui/LayerUI/makeFoodPause";

describe("the kitchen in Chromium", () => {
  it("selects ingredients with real taps and hands them to washing", async () => {
    const context = await served.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on("pageerror", (e) => problems.push(e.message));
    page.on("console", (m) => m.type() === "error" && problems.push(m.text()));
    await page.goto(served.url);
    // The page has to be open before this runs, because localStorage belongs to the served origin.
    // The reload that follows makes the game start again with these records.
    await page.evaluate((today) => {
      localStorage.clear();
      localStorage.setItem("isFirst", "false");
      localStorage.setItem("isFirstNewDish", "false");
      localStorage.setItem("ShopCoin", "5000");
      localStorage.setItem("ShopLevel", "3");
      localStorage.setItem("hasIngredient", JSON.stringify(["1", "2", "3", "4", "5", "6", "7", "9", "10"]));
      // The record is dated today; the lobby test dates the same record yesterday in order to meet
      // the sign-in screen.
      localStorage.setItem("SingIn", JSON.stringify([{ time: today, day: 1, cycle: "signin_1" }]));
    }, new Date().toString());
    await page.reload();
    await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);

    // The customer walks in first; the order button answers once they stand at the counter.
    await waitFor(page, `window.__game.isShown("${LOBBY}/orderButtonRoot/orderButton")`, 8000);
    await page.waitForTimeout(1500);
    await openOrderCard(page);
    await page.waitForTimeout(400);
    await clickNode(page, `${LOBBY}/orderPopup/card/startCook`);
    await waitFor(page, `window.__game.openScreens().includes("ChooseIngredients")`, 8000);
    await waitFor(page, `window.__game.nodeByName("slot_1") !== null`, 15000);
    await page.waitForTimeout(800);
    await page.screenshot({ path: resultPath("kitchen-choose.png") });

    // Scroll the fridges to the left and back: nothing may be added by the drag.
    const view = centre(await rectOf(page, `${CHOOSE}/scrollView`));
    const contentBefore = (await rectOf(page, `${CHOOSE}/scrollView/content`)).x;
    // The drag covers 240 pixels to the left, and the content must follow by more than 100. The
    // count must stay "0", since a drag that starts on a picture must not act as a tap.
    await dragMouse(page, { x: view.x + 120, y: view.y }, { x: view.x - 120, y: view.y });
    await page.waitForTimeout(600);
    expect((await rectOf(page, `${CHOOSE}/scrollView/content`)).x).toBeLessThan(contentBefore - 100);
    expect(await textOf(page, `${CHOOSE}/counter/count`)).toBe("0");
    await dragMouse(page, { x: view.x - 120, y: view.y }, { x: view.x + 160, y: view.y });
    await page.waitForTimeout(900);

    const beef = await slotPath(page, "4");
    const noodle = await slotPath(page, "2");
    // Two taps on slot 4 and one on slot 2 make the shared counter 3, while slot 4's own footer
    // shows 2. The minus tap below then brings the counter from 3 to 2.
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
    // The handle and track are measured just before the drag. The target is 2 pixels inside the
    // track's left end at the handle's own height, so the volume must end below 0.1.
    const handle = centre(await rectOf(page, `${PAUSE}/panel/musicRow/slider/Handle`));
    const track = await rectOf(page, `${PAUSE}/panel/musicRow/slider`);
    await dragMouse(page, handle, { x: track.x + 2, y: handle.y }, 8);
    await page.screenshot({ path: resultPath("kitchen-pause.png") });
    // The volume is read while the menu is still open, and checked once the game has resumed.
    const volume = Number(await game(page, "musicVolume()"));
    await clickNode(page, `${PAUSE}/panel/closeBtn`);
    await waitFor(page, `!window.__game.paused()`, 3000);
    // Closing must remove the menu's node altogether; a node that was merely hidden would fail
    // here.
    expect(await game(page, `node("${PAUSE}")`)).toBeNull();
    expect(volume).toBeLessThan(0.1);

    await clickNode(page, `${CHOOSE}/nextBtn`);
    await waitFor(page, `window.__game.openScreens().includes("WashIngredients")`, 8000);
    expect(await game(page, `openScreens().includes("ChooseIngredients")`)).toBe(false);

    // Washing: open the tap, then scrub back and forth over the bowl until the button shows.
    await washAndGoOn(page, "kitchen-wash.png");
    expect(problems).toEqual([]);
    await context.close();
  });
});
