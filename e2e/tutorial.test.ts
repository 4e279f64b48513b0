/*
 * Plays the first day's tutorial in one browser page, reloads midway, and checks that the game
 * resumes at the register step with its saved values intact. Conditions are polled through
 * window.__game in the page, while taps go to nodes by path through clickNode. Storage is read
 * before and after the reload, so the checks cover what was persisted as well as what is drawn.
 * The steps form one chain: each tap needs the screen or node that the step before it brought up.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { clickNode, game, openPage, resultPath, servedBrowser, textOf, waitFor } from "./support";

/** The first day's tutorial in the test build: the hook locates the nodes, the mouse does the rest. */

const served = servedBrowser();

const BEG = "root/gui/LayerUI/Beginner";
const OK = `${BEG}/dialogPanel/btnOkNode`;
const LINE = `${BEG}/dialogPanel/dialogNode/text`;
const CART = `${BEG}/cartIconSafeAreaNode/cartIconNode`;
const SHOP = `${BEG}/ingredientShop`;
const GIFT_OK = "root/gui/LayerDialog/firstGivingMoney/panel/confirm";
const POPUP = "root/gui/LayerDialog/payIngredients";
const STORY_SKIP = "root/gui/LayerUI/OpeningRemarks/skip";

/**
 * Resolves to the raw stored string, so numbers are compared as text, such as "0" for the coins.
 * JSON.stringify quotes the key for the expression run in the page.
 */
const saved = (page: Page, key: string) =>
  game(page, `storageGet(${JSON.stringify(key)})`) as Promise<string | null>;

/** From the opening story's skip button to the tutorial's first line. */
async function skipStory(page: Page): Promise<void> {
  await waitFor(page, `window.__game.isShown("${STORY_SKIP}")`, 20000);
  await page.waitForTimeout(600);
  await clickNode(page, STORY_SKIP);
  // The joined list equals "Beginner" only when that is the sole open screen; a second one would
  // give "Beginner,Other" and keep this waiting.
  await waitFor(page, `window.__game.openScreens().join() === "Beginner"`, 8000);
}

async function clickWhenShown(page: Page, path: string, timeout = 8000): Promise<void> {
  await waitFor(page, `window.__game.isShown(${JSON.stringify(path)})`, timeout);
  await page.waitForTimeout(250);
  await clickNode(page, path);
}

describe("the first day's tutorial in Chromium", () => {
  it("a reload once the four basics are bought resumes at the register step", async () => {
    const { page, problems } = await openPage(served.browser, served.url);
    // A failed prefab load counts as a problem at whatever console level it is logged, and the
    // listener stays on the page through the reload.
    page.on("console", (m) => {
      if (m.text().includes("Failed to load prefab")) problems.push(`console.${m.type()}: ${m.text()}`);
    });
    await skipStory(page);
    await clickWhenShown(page, OK);
    await waitFor(page, `window.__game.openScreens().includes("FirstGivingMoney")`, 5000);
    await page.waitForTimeout(600);
    await page.screenshot({ path: resultPath("tutorial-gift.png") });
    await clickNode(page, GIFT_OK);
    await waitFor(page, `window.__game.isShown("${CART}")`, 5000);
    // The hand comes to point at the cart icon.
    await page.waitForTimeout(1300);
    await page.screenshot({ path: resultPath("tutorial-cart.png") });
    await clickNode(page, CART);
    // The loop below taps rows 1 to 4, so the fourth must exist first; existing is not yet being
    // shown, hence the pause after it.
    await waitFor(page, `window.__game.node("${SHOP}/panel/scrollView/content/4") !== null`, 5000);
    await page.waitForTimeout(800);
    await page.screenshot({ path: resultPath("tutorial-shop.png") });
    for (const id of ["1", "2", "3", "4"]) {
      await clickNode(page, `${SHOP}/panel/scrollView/content/${id}`);
      await clickWhenShown(page, `${POPUP}/content/buyBtn`, 5000);
      await waitFor(page, `JSON.parse(window.__game.storageGet("hasIngredient")).includes("${id}")`, 5000);
      // The popup has to go before the next row is tapped: while it is still up, clickWhenShown
      // would find the previous purchase's buy button and press that.
      await waitFor(page, `!window.__game.isShown("${POPUP}")`, 6000);
    }
    expect(await saved(page, "ShopCoin")).toBe("0");
    await clickNode(page, `${SHOP}/panel/clearBtn`);
    await waitFor(page, `window.__game.isShown("${OK}")`, 5000);
    expect(await textOf(page, OK)).toBe("完成!");
    await page.screenshot({ path: resultPath("tutorial-bought.png") });
    expect(await saved(page, "firstProgress")).toBe("5");

    await page.reload();
    // The opening story plays again after a reload, so it has to be skipped a second time.
    await skipStory(page);
    await waitFor(page, `window.__game.isShown("${OK}")`, 10000);
    expect(await textOf(page, LINE)).toBe("食材准备完成！现在可以接单了，\n让我们连接到收银台！");
    expect(await textOf(page, OK)).toBe("连接");
    expect(await game(page, `isShown("${CART}")`)).toBe(true);
    // The cart icon no longer opens the shop.
    await clickNode(page, CART);
    await page.waitForTimeout(600);
    // Null means the shop node does not exist at all, a stronger check than its being hidden.
    expect(await game(page, `node("${SHOP}")`)).toBeNull();
    await page.screenshot({ path: resultPath("tutorial-resumed.png") });
    await clickNode(page, OK);
    await waitFor(page, `window.__game.isShown("${BEG}/cashRegisterNode")`, 3000);
    expect(await game(page, `isShown("${BEG}/dialogPanel")`)).toBe(false);
    await waitFor(page, `window.__game.isShown("${OK}")`, 8000);
    await page.screenshot({ path: resultPath("tutorial-register.png") });
    expect(await saved(page, "ShopCoin")).toBe("0");
    // Together with the coins still at "0", this shows that resuming does not hand out the opening
    // money again.
    expect(await game(page, "openScreens()")).not.toContain("FirstGivingMoney");

    // On to the shop's name and the first order card.
    await clickNode(page, OK);
    await clickWhenShown(page, `${BEG}/receivingOrderbtnNode`, 5000);
    await waitFor(page, `window.__game.isShown("${BEG}/addStoreNameNode/content/saveBtn/ok")`, 12000);
    await page.screenshot({ path: resultPath("tutorial-name.png") });
    await clickNode(page, `${BEG}/addStoreNameNode/content/saveBtn`);
    await waitFor(page, `window.__game.isShown("${BEG}/orderArrival/card/startCook")`, 5000);
    await page.waitForTimeout(600);
    await page.screenshot({ path: resultPath("tutorial-order.png") });
    // Nothing was typed before saving, so this is the name the game offered by itself.
    expect(await saved(page, "ShopName")).toBe("晴川食铺");
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
