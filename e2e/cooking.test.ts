/*
 * Cooks two dishes at the station with a real mouse and expects a run without page or console
 * errors. Each test opens a returning player's lobby, then cook opens the station through the game
 * hook with a ready order and hands over to cookAtStation for the mouse work. The order and the
 * ingredients are given directly, so no earlier kitchen step has to be played.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { guestOrder } from "../src/testing/orders";
import { cookAtStation } from "./steps";
import { game, servedBrowser, waitFor, waitReady } from "./support";

const served = servedBrowser();

const BEEF = "4";
const CHINESE_LEAF = "3";

/** A returning player's page in the lobby, with every page error and console error collected. */
async function lobbyPage(): Promise<{ page: Page; problems: string[]; close: () => Promise<void> }> {
  const context = await served.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") problems.push(`console.error: ${m.text()}`);
  });
  await page.goto(served.url);
  // Needs the page loaded once, since storage belongs to its origin. The reload afterwards makes
  // the game start from these values instead of those of the first visit.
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
  // The station is opened from the lobby, so a page is handed out only once the lobby screen is
  // up.
  await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
  return { page, problems, close: () => context.close() };
}

/** Opens the station with a selection and cooks it with the mouse, from the stock cup to the next button. */
async function cook(
  page: Page,
  spicy: number,
  dish: number,
  selection: Record<string, number>,
  shot: string,
) {
  // The number of pieces, not of kinds: two leaves and two beef make 4 for the soup, one leaf and
  // two beef make 3 for the second dish.
  const total = Object.values(selection).reduce((a, b) => a + b, 0);
  const opened = await game(
    page,
    `open("CookingIngredients", ${JSON.stringify({ ingredients: selection, orderData: guestOrder({ spicy, currDishMenu: dish }) })})`,
  );
  // A refused opening fails here, not later as a confusing miss in the mouse steps.
  expect(opened).toBe(true);
  await cookAtStation(page, spicy, dish, total, shot);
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
