/*
 * Plays complete orders through the interface and checks what they leave in the saved records. The
 * shared steps run in a fixed sequence: take the order, fill the bowl, wash, cook, serve and read
 * the reward. The order read at the start and the pieces returned by filling the bowl are handed
 * on to the cooking step. The tests vary the seed, the dish or the way of collecting, and each
 * compares the coins with the 3000 the player starts with.
 */
import { describe, expect, it } from "vitest";
import {
  backInLobby,
  cookAtStation,
  fillBowl,
  LOBBY,
  openShopLobby,
  rows,
  SETTLE,
  saved,
  serve,
  shownReward,
  takeOrder,
  washAndGoOn,
} from "./steps";
import { clickNode, game, resultPath, servedBrowser, textOf, waitFor } from "./support";

const served = servedBrowser();

/**
 * Passes on the optional seed and extra saved records, so each test opens a lobby of its own and
 * has to close it itself.
 */
const openLobby = (seed?: number, extra: Record<string, string> = {}) =>
  openShopLobby(served.browser, served.url, seed, extra);

/** Seeds of the random draws under which the first customer is an ordinary one, or a special one. */
const ORDINARY_SEED = 6;
/**
 * The draws decide who comes first, so a change in the number or order of random draws before the
 * first customer can make either seed stop fitting its test.
 */
const SPECIAL_SEED = 5;

describe("a whole order in Chromium", () => {
  it("from the order card to the pay and back to the lobby, with the pay and one experience point kept", async () => {
    const { page, problems, close } = await openLobby(ORDINARY_SEED);
    const order = await takeOrder(page);
    const pieces = await fillBowl(page, order);
    await washAndGoOn(page);
    await cookAtStation(page, order.spicy, order.currDishMenu, pieces, "order");
    await serve(page);
    const { amount } = await shownReward(page);
    expect(amount).toBeGreaterThanOrEqual(100);
    expect(await game(page, `isShown("${SETTLE}/starNode/star2")`)).toBe(true);

    await clickNode(page, `${SETTLE}/settlementBtn`);
    await waitFor(page, `window.__game.openScreens().includes("FirstGivingMoney")`, 3000);
    // The reward shown on the settlement screen is the expected credit: if it shows 100, the saved
    // coins must be 3100.
    expect(await saved(page, "ShopCoin")).toBe(3000 + amount);
    expect(await saved(page, "ShopExp")).toBe(1);
    await backInLobby(page);
    expect(Number(await textOf(page, `${LOBBY}/topBar/money/moneyNum`))).toBe(3000 + amount);
    // The next customer arrives with a new order card.
    await waitFor(page, `window.__game.isShown("${LOBBY}/orderButtonRoot/orderButton")`, 10000);
    await page.screenshot({ path: resultPath("order-next-customer.png") });

    // The reload discards what the running game holds in memory, so the checks below prove that
    // the pay, the level and the experience were really saved.
    await page.reload();
    await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
    expect(Number(await textOf(page, `${LOBBY}/topBar/money/moneyNum`))).toBe(3000 + amount);
    expect(await saved(page, "ShopLevel")).toBe(10);
    expect(await saved(page, "ShopExp")).toBe(1);
    expect(problems).toEqual([]);
    await close();
  });

  it("a video watched to the end doubles the pay", async () => {
    const { page, problems, close } = await openLobby(ORDINARY_SEED);
    const order = await takeOrder(page);
    const pieces = await fillBowl(page, order);
    await washAndGoOn(page);
    await cookAtStation(page, order.spicy, order.currDishMenu, pieces, "order-doubled");
    await serve(page);
    const { amount } = await shownReward(page, "order-settlement-video.png");
    // Cooking may already have shown this message, so the earlier ones are counted first and the
    // wait asks for exactly one more. With 1 before the tap, it waits for 2.
    const watched = ((await game(page, "toasts()")) as string[]).filter((t) => t === "观看成功").length;
    await clickNode(page, `${SETTLE}/watchAdvertisementsBtn/content`);
    await waitFor(
      page,
      `window.__game.toasts().filter((t) => t === "观看成功").length === ${watched + 1}`,
      3000,
    );
    expect(await saved(page, "ShopCoin")).toBe(3000 + 2 * amount);
    // The settle button no longer pays.
    await clickNode(page, `${SETTLE}/settlementBtn`);
    // A second payment would need a moment to arrive, so the test pauses before checking that the
    // coins have not changed.
    await page.waitForTimeout(300);
    expect(await saved(page, "ShopCoin")).toBe(3000 + 2 * amount);
    await backInLobby(page);
    expect(problems).toEqual([]);
    await close();
  });

  it("a special customer: its favourite unlocked by a video on the shelf, revealed after the pay and kept in the book", async () => {
    const { page, problems, close } = await openLobby(SPECIAL_SEED);
    const order = await takeOrder(page);
    // The favourite is taken to be the first ingredient of the order and is looked up by its food
    // type. If no row matches, the optional access below gives undefined and the check fails.
    const favourite = rows.find((r) => r.FoodType === order.ingredients[0]);
    expect(favourite?.IsSpecial).toBe("true");
    const pieces = await fillBowl(page, order);
    await washAndGoOn(page);
    await cookAtStation(page, order.spicy, order.currDishMenu, pieces, "order-special");
    await serve(page);
    const { amount, revealed } = await shownReward(page, "order-settlement-special.png");
    expect(revealed).toBe(true);
    const book = JSON.parse((await game(page, `storageGet("figureBookCustomer")`)) as string) as {
      code: string;
    }[];
    // The book starts without entries here, so one special customer must add exactly one, not two.
    expect(book).toHaveLength(1);
    await clickNode(page, `${SETTLE}/settlementBtn`);
    await waitFor(page, `window.__game.openScreens().includes("FirstGivingMoney")`, 3000);
    expect(await saved(page, "ShopCoin")).toBe(3000 + amount);
    await backInLobby(page);
    expect(problems).toEqual([]);
    await close();
  });

  it("the stir-fried second dish: oil, the stir-fry, the dry-pot bowl, and the pay", async () => {
    // The selected dishes are stored as a JSON list in a string. Choosing only dish 1 makes the
    // order use it, which the check on currDishMenu confirms before any cooking starts.
    const { page, problems, close } = await openLobby(ORDINARY_SEED, { currSelectedDishMenu: "[1]" });
    const order = await takeOrder(page);
    expect(order.currDishMenu).toBe(1);
    const pieces = await fillBowl(page, order);
    await washAndGoOn(page);
    await cookAtStation(page, order.spicy, order.currDishMenu, pieces, "order-dry-pot");
    await serve(page);
    const { amount } = await shownReward(page, "order-settlement-dry-pot.png");
    expect(amount).toBeGreaterThanOrEqual(100);
    await clickNode(page, `${SETTLE}/settlementBtn`);
    await waitFor(page, `window.__game.openScreens().includes("FirstGivingMoney")`, 3000);
    expect(await saved(page, "ShopCoin")).toBe(3000 + amount);
    await backInLobby(page);
    expect(problems).toEqual([]);
    await close();
  });
});
