/*
 * Plays the break between orders with a real mouse: the refrigerator game after a full order, the
 * card game from the lobby's icon, and a break skipped by watching a video. Each test opens its
 * own page and follows one route from the lobby through the game to its result and back. Waits
 * poll the page's game hook for open screens and texts, and the mouse acts on rectangles read just
 * before. Coin balances read before and after collecting show that a reward is paid once, and the
 * stored records show how the break was used up.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  backInLobby,
  centre,
  cookAtStation,
  fillBowl,
  LOBBY,
  openShopLobby,
  SETTLE,
  saved,
  serve,
  shownReward,
  takeOrder,
  washAndGoOn,
} from "./steps";
import { clickNode, game, rectOf, resultPath, servedBrowser, waitFor } from "./support";

const served = servedBrowser();
const REST = "root/gui/LayerUI/RestTimeView/panel";
const FRIDGE = "root/gui/LayerUI/RefrigeratorChallengeView";
const FRIDGE_RESULT = "root/gui/LayerUI/RetrigeratorGameOverView/panel";
const PICKER = "root/gui/LayerDialog/breakTimePlayGame/panel";
const STORY = "root/gui/LayerDialog/SupplementIngredientsDialog/panel";
const CARDS = "root/gui/LayerUI/SupplementIngredientsView";
const CARDS_RESULT = "root/gui/LayerUI/SupplementGameOverView/panel";
const ORDINARY_SEED = 6;

/**
 * The values in extra go to the lobby helper by storage key, as the last test does with AdRecord.
 * The address asks for simulated ads, and that same test presses the simulator's watch button.
 */
const open = (extra: Record<string, string> = {}) =>
  openShopLobby(served.browser, `${served.url}?ads=simulate&seed=${ORDINARY_SEED}`, undefined, extra);

const screens = (page: Page) => game(page, "openScreens()") as Promise<string[]>;

/** A real finger drag (mouse) from the centre of one node to the centre of another. */
async function dragNode(page: Page, from: string, to: string): Promise<void> {
  // Both centres are read before the button goes down, so the end point cannot shift with the node
  // being dragged.
  const a = centre(await rectOf(page, from));
  const b = centre(await rectOf(page, to));
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // Twelve small moves make the press a drag instead of a jump. With centres 120 pixels apart,
  // each step covers 10 pixels and the twelfth lands exactly on the target; the pauses add up to
  // about 0.2 seconds.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(a.x + ((b.x - a.x) * i) / 12, a.y + ((b.y - a.y) * i) / 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Taps the face-up cards that show the target, as a player watching the table does, until `taps` scored. */
async function tapTargets(page: Page, taps: number): Promise<number> {
  // Read once, so the target picture has to stay the same for the whole call.
  const target = (await game(page, `picture("${CARDS}/target/icon")`)) as string;
  let scored = 0;
  const tapped = new Set<string>();
  // Gives up after 400 rounds, whose pauses alone take 24 seconds, and then returns fewer than the
  // taps asked for. The caller has to check the number.
  for (let round = 0; round < 400 && scored < taps; round++) {
    for (let k = 0; k < 16 && scored < taps; k++) {
      const icon = `${CARDS}/cardHolder/itemcard${k}/icon`;
      if (!(await game(page, `isShown("${icon}")`))) {
        // A hidden icon ends that showing of the card, so the card may be tapped again the next
        // time it is face up.
        tapped.delete(icon);
        continue;
      }
      // A card stays in the set while its icon remains shown, so one showing is never tapped
      // twice, however many rounds see it.
      if (tapped.has(icon) || (await game(page, `picture("${icon}")`)) !== target) continue;
      const r = await rectOf(page, `${CARDS}/cardHolder/itemcard${k}`);
      // A card this narrow is passed over without being marked, so a later round can still tap it
      // once it is wider.
      if (r.width < 40) continue;
      await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
      tapped.add(icon);
      // Counts clicks made, not points granted; the test compares the coin box afterwards to see
      // that the game accepted them.
      scored++;
    }
    await page.waitForTimeout(60);
  }
  return scored;
}

describe("break time in Chromium", () => {
  it("an order settled brings the break; the refrigerator is played to its result and paid once", async () => {
    const { page, problems, close } = await open();
    const order = await takeOrder(page);
    const pieces = await fillBowl(page, order);
    await washAndGoOn(page);
    await cookAtStation(page, order.spicy, order.currDishMenu, pieces, "break-order");
    await serve(page);
    await shownReward(page, "break-settlement.png");
    await clickNode(page, `${SETTLE}/settlementBtn`);
    await backInLobby(page);
    // Measured before the break opens, as the resting place to compare with once the lobby has
    // moved aside.
    const orderButton = await rectOf(page, `${LOBBY}/orderButtonRoot`);

    // The lobby steps aside, the sign rises and the break offers both games.
    await waitFor(page, `window.__game.openScreens().includes("RestTimeView")`, 10000);
    await page.waitForTimeout(600);
    // Page coordinates grow downwards, so the order button must have moved down by more than 50
    // pixels.
    expect((await rectOf(page, `${LOBBY}/orderButtonRoot`)).y).toBeGreaterThan(orderButton.y + 50);
    // Opening the break marks it as available and sets the count of settled orders back to zero.
    expect(JSON.parse((await game(page, `storageGet("AdRecord")`)) as string)).toMatchObject({
      isPlayGame: true,
      orderCumulativeNumber: 0,
    });
    expect(await game(page, `text("${REST}/fridgeGame/count")`)).toBe("5/5");
    await page.screenshot({ path: resultPath("break-rest-time.png") });

    // The refrigerator: the guide's drag clears a compartment.
    await clickNode(page, `${REST}/fridgeGame/start`);
    // Joining the names makes this an exact match: the refrigerator must be the one open screen,
    // so the break panel and the lobby have to be closed too.
    await waitFor(page, `window.__game.openScreens().join() === "RefrigeratorChallengeView"`, 8000);
    await page.waitForTimeout(700);
    await page.screenshot({ path: resultPath("break-fridge-start.png") });
    await clickNode(page, `${FRIDGE}/startPanel/card/startBtn`);
    await page.waitForTimeout(500);
    await page.screenshot({ path: resultPath("break-fridge-playing.png") });
    // Read after the order has been paid and before the game is scored, so the later difference of
    // 15 is the game's reward alone.
    const coins = await saved(page, "ShopCoin");
    await dragNode(page, `${FRIDGE}/dragLayer/itemicebox8`, `${FRIDGE}/dragLayer/itemicebox9`);
    await page.waitForTimeout(400);
    await page.screenshot({ path: resultPath("break-fridge-clear.png") });
    await waitFor(page, `window.__game.text("${FRIDGE}/topBar/scoreBox/score") === "3"`, 5000);
    // Runs the rest of the round at thirty times the speed instead of waiting for its clock.
    // Normal speed returns before the result is read and pressed, so the fixed pauses mean the
    // same as elsewhere.
    await game(page, "setTimeScale(30)");
    await waitFor(page, `window.__game.openScreens().includes("RetrigeratorGameOverView")`, 15000);
    await game(page, "setTimeScale(1)");
    await page.waitForTimeout(800);
    expect(await game(page, `text("${FRIDGE_RESULT}/count")`)).toBe("3");
    // The three points from the single drag are worth 15 coins here, five for each.
    expect(await game(page, `text("${FRIDGE_RESULT}/rewardLine/reward")`)).toBe("15");
    await page.screenshot({ path: resultPath("break-fridge-result.png") });
    await clickNode(page, `${FRIDGE_RESULT}/collect`);
    // A second press tries to collect twice. The button may already be gone, so a failed click is
    // accepted; the balance below, exactly 15 higher, proves that only one payment was made.
    await clickNode(page, `${FRIDGE_RESULT}/collect`).catch(() => {});
    await backInLobby(page);
    await page.waitForTimeout(800);
    expect(await screens(page)).toEqual(["GameUIMain"]);
    expect(await saved(page, "ShopCoin")).toBe(coins + 15);
    // One of the five plays shown as "5/5" is spent, and the score of this round becomes the best.
    expect(JSON.parse((await game(page, `storageGet("IceBoxChallengeRecord")`)) as string)).toMatchObject({
      leftcount: 4,
      hiscore: 3,
    });

    expect(problems).toEqual([]);
    await close();
    // A whole order first: the kitchen takes most of this test's time.
  }, 180000);

  it("the card game from the lobby's break icon: its story, then tapping the target cards, paid once", async () => {
    const { page, problems, close } = await open();
    await page.waitForTimeout(1500);
    await clickNode(page, `${LOBBY}/breakTime`);
    await waitFor(page, `window.__game.openScreens().includes("breakTimePlayGame")`, 5000);
    await page.waitForTimeout(400);
    expect(await game(page, `text("${PICKER}/cardGame/count")`)).toBe("5/5");
    await page.screenshot({ path: resultPath("break-picker.png") });
    await clickNode(page, `${PICKER}/cardGame/start`);
    await waitFor(page, `window.__game.isShown("${STORY}/go")`, 8000);
    await page.waitForTimeout(400);
    await page.screenshot({ path: resultPath("break-card-story.png") });
    await clickNode(page, `${STORY}/go`);
    await waitFor(page, `window.__game.openScreens().join() === "SupplementIngredientsView"`, 8000);
    await page.waitForTimeout(700);
    await clickNode(page, `${CARDS}/startPanel/card/startBtn`);
    await game(page, "setTimeScale(2)");
    const scored = await tapTargets(page, 3);
    expect(scored).toBe(3);
    await page.screenshot({ path: resultPath("break-cards-playing.png") });
    // Three accepted taps bring 30 coins, ten for each, which confirms the clicks counted by
    // tapTargets.
    await waitFor(page, `window.__game.text("${CARDS}/coinBox/coin") === "30"`, 5000);
    await game(page, "setTimeScale(30)");
    await waitFor(page, `window.__game.openScreens().includes("SupplementGameOverView")`, 15000);
    await game(page, "setTimeScale(1)");
    await page.waitForTimeout(800);
    expect(await game(page, `text("${CARDS_RESULT}/rewardLine/reward")`)).toBe("30");
    await page.screenshot({ path: resultPath("break-cards-result.png") });
    // Taken with the result already on screen, so the 30 coins must arrive through the collect
    // button and not earlier.
    const before = await saved(page, "ShopCoin");
    await clickNode(page, `${CARDS_RESULT}/collect`);
    await backInLobby(page);
    await page.waitForTimeout(800);
    expect(await screens(page)).toEqual(["GameUIMain"]);
    expect(await saved(page, "ShopCoin")).toBe(before + 30);
    expect(problems).toEqual([]);
    await close();
  });

  it("a break skipped after a watched video: the lobby comes back", async () => {
    // One settled order is already counted, so the break opens from the lobby without an order
    // being cooked first.
    const ad = {
      adCount: 0,
      isPlayGame: false,
      isPlayGameAd: false,
      playGameLastTime: null,
      playGameOrderCount: 0,
      orderCumulativeNumber: 1,
    };
    const { page, problems, close } = await open({ AdRecord: JSON.stringify(ad) });
    await waitFor(page, `window.__game.openScreens().includes("RestTimeView")`, 10000);
    await page.waitForTimeout(600);
    // The button's place while the lobby is out of the way. After the skip it must sit more than
    // 50 pixels higher, which shows that the lobby really moved back.
    const away = await rectOf(page, `${LOBBY}/orderButtonRoot`);
    await clickNode(page, `${REST}/skip`);
    await waitFor(page, `window.__game.node("root/gui/LayerSystem/AdSimulator/watch") !== null`, 5000);
    await clickNode(page, "root/gui/LayerSystem/AdSimulator/watch");
    await waitFor(page, `!window.__game.openScreens().includes("RestTimeView")`, 5000);
    await page.waitForTimeout(1500);
    expect((await rectOf(page, `${LOBBY}/orderButtonRoot`)).y).toBeLessThan(away.y - 50);
    // The watched video raises the count from 0 to 1 and closes this break: it is no longer open
    // to play and is marked as used.
    expect(JSON.parse((await game(page, `storageGet("AdRecord")`)) as string)).toMatchObject({
      adCount: 1,
      isPlayGame: false,
      isPlayGameAd: true,
    });
    await page.screenshot({ path: resultPath("break-skipped.png") });
    expect(problems).toEqual([]);
    await close();
  });
});
