import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { clickNode, game, rectOf, resultPath, servedBrowser, textOf, waitFor, waitReady } from "./support";

const served = servedBrowser();

const LOBBY = "root/gui/LayerUI/GameUIMain";
const SHOP = "root/gui/LayerDialog/shop";
const CARDS = `${SHOP}/panel/scrollView/content`;
const POPUP = "root/gui/LayerDialog/payIngredients";

/** Taps a card with the mouse and waits for its purchase popup. */
async function openCard(page: Page, id: string): Promise<void> {
  await clickNode(page, `${CARDS}/${id}`);
  await waitFor(
    page,
    `window.__game.isShown("${POPUP}/content") && window.__game.node("${POPUP}/content").opacity !== 0`,
  );
}

describe("the ingredient shop in Chromium", () => {
  it("a player buys from the lobby's cart, sees the wallet fall, and a reload right after the tap keeps the purchase", async () => {
    const context = await served.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on("pageerror", (e) => problems.push(e.message));
    page.on("console", (m) => m.type() === "error" && problems.push(m.text()));
    await page.goto(served.url);
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem("isFirst", "false");
      localStorage.setItem("ShopCoin", "2500");
      localStorage.setItem("ShopLevel", "2");
      localStorage.setItem(
        "SingIn",
        JSON.stringify([{ time: new Date().toString(), day: 1, cycle: "signin_1" }]),
      );
    });
    await page.reload();
    await waitReady(page);
    await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
    expect(await textOf(page, `${LOBBY}/topBar/money/moneyNum`)).toBe("2500");
    // Let the curtain finish uncovering the lobby.
    await page.waitForTimeout(1000);
    await clickNode(page, `${LOBBY}/shopCart`);
    await waitFor(
      page,
      `window.__game.openScreens().includes("ShopView") && window.__game.isShown("${CARDS}/2")`,
    );
    await page.waitForTimeout(300);
    await page.screenshot({ path: resultPath("shop.png") });
    expect(await textOf(page, `${SHOP}/top/notes/content/number`)).toBe("2,500");
    expect(await textOf(page, `${CARDS}/1/state`)).toBe("100");

    // DriedTofu, 100: the wallet falls at once, the card says owned, the cart rolls.
    await openCard(page, "1");
    await page.screenshot({ path: resultPath("shop-popup.png") });
    await clickNode(page, `${POPUP}/content/buyBtn`);
    expect(await textOf(page, `${SHOP}/top/notes/content/number`)).toBe("2,400");
    expect(await textOf(page, `${CARDS}/1/state`)).toBe("拥有中");
    await waitFor(page, `window.__game.isShown("${POPUP}/CartAnim/star")`, 5000);
    await page.screenshot({ path: resultPath("shop-cart.png") });
    await waitFor(page, `window.__game.node("${POPUP}") === null`, 5000);

    // GlassNoodle, 100: reload straight after the tap, before any animation has run.
    await openCard(page, "2");
    await clickNode(page, `${POPUP}/content/buyBtn`);
    await page.reload();
    await waitReady(page);
    await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
    expect(JSON.parse((await game(page, `storageGet("hasIngredient")`)) as string)).toEqual(["1", "2"]);
    expect(await game(page, `storageGet("ShopCoin")`)).toBe("2300");
    expect(await textOf(page, `${LOBBY}/topBar/money/moneyNum`)).toBe("2300");
    await page.waitForTimeout(1000);

    // The next visit lists the bought ingredients last, in the order they were bought.
    await clickNode(page, `${LOBBY}/shopCart`);
    await waitFor(page, `window.__game.isShown("${CARDS}/3")`);
    const at = (id: string) => rectOf(page, `${CARDS}/${id}`);
    // Still to buy first, by unlock level, the last of them FriedTofu (level 10)…
    expect((await at("3")).y).toBeLessThan((await at("5")).y);
    const last = await at("41");
    // …then the bought ones on the next row, in the order they were bought.
    const [first, second] = [await at("1"), await at("2")];
    expect(first.y).toBeGreaterThan(last.y);
    expect(second.y).toBe(first.y);
    expect(second.x).toBeGreaterThan(first.x);
    expect(await textOf(page, `${CARDS}/2/state`)).toBe("拥有中");
    expect(problems).toEqual([]);
    await context.close();
  });
});
