/*
 * Follows a returning player from the daily sign-in to the start of cooking. The test seeds
 * yesterday's sign-in record, reloads, claims the reward and compares the money on the top bar
 * with the stored amount. It then opens the order card, checks the saved order and its ticket, and
 * leaves the lobby through the cook button. The steps depend on this order, because the sign-in
 * pop-up has to be gone before the lobby is used.
 */
import { describe, expect, it } from "vitest";
import { clickNode, game, resultPath, servedBrowser, textOf, waitFor } from "./support";
import { openOrderCard } from "./steps";

const served = servedBrowser();

const LOBBY = "root/gui/LayerUI/GameUIMain";

describe("the lobby in Chromium", () => {
  it("a returning player collects the sign-in, sees the order card and starts cooking", async () => {
    const context = await served.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on("pageerror", (e) => problems.push(e.message));
    page.on("console", (m) => m.type() === "error" && problems.push(m.text()));
    await page.goto(served.url);
    // 86400000 milliseconds is 24 hours, so the last sign-in falls on the day before and a new one
    // is due.
    const yesterday = new Date(Date.now() - 86400000).toString();
    await page.evaluate((y) => {
      localStorage.clear();
      localStorage.setItem("isFirst", "false");
      localStorage.setItem("ShopCoin", "2500");
      localStorage.setItem("SingIn", JSON.stringify([{ time: y, day: 1, cycle: "signin_1" }]));
    }, yesterday);
    await page.reload();
    await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`);
    expect(await textOf(page, `${LOBBY}/topBar/money/moneyNum`)).toBe("2500");
    await waitFor(page, `window.__game.openScreens().includes("SignInView")`, 10000);
    await page.waitForTimeout(500);
    await page.screenshot({ path: resultPath("lobby-signin.png") });
    await clickNode(page, "root/gui/LayerDialog/SignInView/panel/claim");
    await waitFor(page, `!window.__game.openScreens().includes("SignInView")`, 5000);
    const money = Number(await textOf(page, `${LOBBY}/topBar/money/moneyNum`));
    expect(money).toBeGreaterThan(2500);
    // The display and the saved record must agree, which catches a reward that is shown but not
    // stored.
    expect(Number(await game(page, `storageGet("ShopCoin")`))).toBe(money);
    await page.waitForTimeout(300);
    await page.screenshot({ path: resultPath("lobby.png") });

    await openOrderCard(page);
    await page.waitForTimeout(400);
    await page.screenshot({ path: resultPath("order-card.png") });
    const name = await textOf(page, `${LOBBY}/orderPopup/card/customerName`);
    // A missing name becomes an empty string, so it fails the length check instead of throwing on
    // null.
    expect((name ?? "").length).toBeGreaterThan(0);
    const saved = JSON.parse((await game(page, `storageGet("currOrder")`)) as string);
    expect(saved.ingredients.length).toBeGreaterThan(0);
    // The development shortcut shows the ticket of the saved order; its close button closes it.
    expect(await game(page, "openOrderTip()")).toBe(true);
    await page.waitForTimeout(200);
    await page.screenshot({ path: resultPath("order-ticket.png") });
    await clickNode(page, "root/gui/LayerUI/orderTip/card/hintButton");
    expect(await game(page, `isShown("root/gui/LayerUI/orderTip/card/hintPanel")`)).toBe(true);
    await clickNode(page, "root/gui/LayerUI/orderTip/card/closeBtn");
    // The ticket's node must be gone before the next tap, which goes to the order card in the
    // lobby.
    expect(await game(page, `node("root/gui/LayerUI/orderTip")`)).toBeNull();
    await clickNode(page, `${LOBBY}/orderPopup/card/startCook`);
    // This waits for the request for the next screen, not for the screen to be open. The line
    // below then waits for the lobby to close.
    await waitFor(page, `window.__game.requestedScreens().includes("ChooseIngredients")`, 5000);
    await waitFor(page, `!window.__game.openScreens().includes("GameUIMain")`, 5000);
    expect(problems).toEqual([]);
    await context.close();
  });
});
