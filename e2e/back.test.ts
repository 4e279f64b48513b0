/*
 * Plays one shop session in a real Chromium page and presses the browser's back button at each
 * stage, checking which panel answers it. A single page goes from the lobby into the kitchen, back
 * to the lobby and finally out of the game, so every stage starts from the state the one before it
 * left. Panels are found by node path through the page's game hook, while the address noted at the
 * start tells whether the player is still in the game.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { LOBBY, openShopLobby, takeOrder } from "./steps";
import { clickNode, game, resultPath, servedBrowser, textOf, waitFor } from "./support";

const served = servedBrowser();

const LEAVE_GAME = "root/gui/LayerSystem/exitAppConfirm";
const LEAVE_KITCHEN = "root/gui/LayerSystem/exitKitchenConfirm";
const PAUSE = "root/gui/LayerUI/makeFoodPause";

/** The browser's own back button. */
async function pressBack(page: Page): Promise<void> {
  // A back press that the game absorbs may never finish as a navigation, so a rejection or a
  // timeout counts as a normal outcome here. The checks after each press decide what really
  // happened.
  await page.goBack({ waitUntil: "commit", timeout: 3000 }).catch(() => null);
  await page.waitForTimeout(400);
}

const shown = (page: Page, path: string) => game(page, `isShown("${path}")`) as Promise<boolean>;

describe("the back button in Chromium", () => {
  it("in the lobby it asks first, in the kitchen it pauses, and the game is left only when the player says so", async () => {
    const { page, problems, close } = await openShopLobby(served.browser, served.url, 6);
    const gameUrl = page.url();
    await page.waitForTimeout(800);

    // The lobby: the shop asks; "再玩一会儿" and a second back both keep the player in the game.
    await pressBack(page);
    expect(page.url()).toBe(gameUrl);
    expect(await shown(page, LEAVE_GAME)).toBe(true);
    expect(await textOf(page, `${LEAVE_GAME}/panel/title`)).toBe("要打烊了吗？");
    await page.screenshot({ path: resultPath("back-lobby-question.png") });
    await clickNode(page, `${LEAVE_GAME}/panel/noBtn`);
    await page.waitForTimeout(300);
    // Expects the node itself to be gone, not merely hidden.
    expect(await game(page, `node("${LEAVE_GAME}")`)).toBeNull();
    await pressBack(page);
    expect(await shown(page, LEAVE_GAME)).toBe(true);
    await pressBack(page);
    expect(await game(page, `node("${LEAVE_GAME}")`)).toBeNull();
    expect(page.url()).toBe(gameUrl);

    // The kitchen: back pauses, back again resumes.
    await takeOrder(page);
    await pressBack(page);
    await waitFor(page, `window.__game.isShown("${PAUSE}")`, 3000);
    await pressBack(page);
    await waitFor(page, `window.__game.node("${PAUSE}") === null`, 3000);
    expect(await game(page, "openScreens()")).toContain("ChooseIngredients");

    // 退出制作 asks before the order is given up: "继续制作" keeps it, "离开厨房" goes to the lobby.
    await pressBack(page);
    await waitFor(page, `window.__game.isShown("${PAUSE}")`, 3000);
    await page.waitForTimeout(300);
    await clickNode(page, `${PAUSE}/panel/exitBtn`);
    await waitFor(page, `window.__game.isShown("${LEAVE_KITCHEN}")`, 3000);
    await page.screenshot({ path: resultPath("back-kitchen-question.png") });
    await clickNode(page, `${LEAVE_KITCHEN}/panel/noBtn`);
    await page.waitForTimeout(600);
    // Declining must lead back to the pause panel, because the next click presses its exit button
    // again.
    expect(await shown(page, PAUSE)).toBe(true);
    expect(await game(page, "openScreens()")).toContain("ChooseIngredients");
    await clickNode(page, `${PAUSE}/panel/exitBtn`);
    await waitFor(page, `window.__game.isShown("${LEAVE_KITCHEN}")`, 3000);
    await clickNode(page, `${LEAVE_KITCHEN}/panel/yesBtn`);
    await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 8000);
    await waitFor(page, `!window.__game.openScreens().includes("ChooseIngredients")`, 8000);
    await page.waitForTimeout(1000);

    // "退出" leaves the game for the page the player came from.
    await pressBack(page);
    expect(await shown(page, LEAVE_GAME)).toBe(true);
    // Checked while still in the game, so errors caused by the departure itself do not count.
    expect(problems).toEqual([]);
    await clickNode(page, `${LEAVE_GAME}/panel/yesBtn`);
    await page.waitForURL((u) => u.toString() !== gameUrl, { timeout: 5000 });
    expect(page.url()).not.toBe(gameUrl);
    // Outside the game the hook may not exist and the call can reject; the catch turns that into
    // null, the same answer as a lobby that is gone.
    expect(await game(page, `node("${LOBBY}")`).catch(() => null)).toBeNull();
    await close();
  });
});
