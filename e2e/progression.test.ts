/*
 * Checks the features around the cooking: the lucky wheel, the magic jar and the customer book.
 * The first test is one chain in which the video watched for the wheel also meets the money tree's
 * unlock condition, and the unlocked tree then raises the pay of the order played last. Its parts
 * therefore cannot be reordered or split without new saved records. The second test starts from a
 * prepared book and compares customers who are in it with others who are not. Expected amounts are
 * computed from values read just before each action.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  backInLobby,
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
import { clickNode, game, resultPath, servedBrowser, textOf, waitFor } from "./support";

const served = servedBrowser();

/** The first customer under this seed is an ordinary one. */
const ORDINARY_SEED = 6;
const WHEEL = "root/gui/LayerUI/LuckyCatView";
const JAR = "root/gui/LayerDialog/MagicJarView/panel";
const BOOK = "root/gui/LayerUI/CustomerBookView";
const AD = "root/gui/LayerSystem/AdSimulator";
const GIFT = "root/gui/LayerDialog/firstGivingMoney";

/** The diamond flower owned, as after the first day, and its diamond waiting since a minute ago. */
function jarWithReadyDiamond(): Record<string, string> {
  // Both times below are derived from this one reading, so they stay exactly one period apart.
  const now = Date.now();
  // Only entry 5 is owned at the start. Entry 3 has to be locked, because the test unlocks it
  // later and expects a change.
  const jar = {
    3: { name: "摇钱树", type: 3, level: 1, needlevel: 1, reward: 50, ishave: false, maxlevel: 5 },
    4: { name: "摇钱花", type: 4, level: 1, needlevel: 1, reward: 50, ishave: false, maxlevel: 5 },
    5: { name: "钻石花", type: 5, level: 1, needlevel: 1, reward: 1, ishave: true, maxlevel: 2 },
    6: { name: "金猫装饰", type: 6, level: 1, needlevel: 1, reward: 1, ishave: false, maxlevel: 1 },
  };
  // The countdown is in seconds: 43200 is 12 hours. The period began 43260 seconds ago and ended
  // 60 seconds ago, so the two times differ by exactly the countdown and the reward is already
  // due.
  const period = {
    rewardid: 2,
    rewardcount: 1,
    countdown: 43200,
    nexttime: new Date(now - 60_000).toString(),
    time: new Date(now - 43_260_000).toString(),
  };
  return { MagicJar: JSON.stringify(jar), DiamondsYieldRecord: JSON.stringify(period), ShopDiamond: "10" };
}

/**
 * Counts exact matches in the list of messages, so a message that merely contains the text is not
 * included.
 */
const toastCount = async (page: Page, text: string) =>
  ((await game(page, "toasts()")) as string[]).filter((t) => t === text).length;

/**
 * Taps a lobby entry until its screen is asked for (the lobby takes taps once its curtain has lifted),
 * then waits for the screen to show.
 */
async function openFromLobby(page: Page, entry: string, screen: string, shown: string): Promise<void> {
  // The request is checked before each tap, so an entry that has answered is not tapped again. Ten
  // tries with half-second pauses give the curtain at least five seconds; if nothing was requested
  // by then, the wait below fails the test.
  for (let tries = 0; tries < 10; tries++) {
    if (await game(page, `requestedScreens().includes("${screen}")`)) break;
    await clickNode(page, `${LOBBY}/${entry}`);
    await page.waitForTimeout(500);
  }
  await waitFor(page, `window.__game.isShown("${shown}")`, 8000);
  await page.waitForTimeout(500);
}

/** Asks for the wheel's video and answers the simulated host with `choice`. */
async function drawWithVideo(page: Page, choice: "watch" | "skip"): Promise<void> {
  await clickNode(page, `${WHEEL}/reward`);
  // The choice buttons belong to the simulated host's own layer and appear after the tap, so they
  // must be shown before one can be pressed.
  await waitFor(page, `window.__game.isShown("${AD}/${choice}")`, 3000);
  await page.waitForTimeout(300);
  await clickNode(page, `${AD}/${choice}`);
}

describe("the magic jar, the lucky cat and the customer book in Chromium", () => {
  it("a skipped video changes nothing; a watched one spins the wheel, credits the prize and greys the lobby's entry; after it the money tree unlocks and raises the next pay", async () => {
    const { page, problems, close } = await openShopLobby(
      served.browser,
      `${served.url}?ads=simulate`,
      ORDINARY_SEED,
      jarWithReadyDiamond(),
    );
    await waitFor(page, `window.__game.isShown("${LOBBY}/luckyCat")`, 5000);
    await openFromLobby(page, "luckyCat", "LuckyCatView", `${WHEEL}/reward`);
    await page.screenshot({ path: resultPath("luckycat-wheel.png") });

    // Both balances are noted because the prize may be either currency, and a skipped video must
    // leave the coins untouched.
    const before = { coin: await saved(page, "ShopCoin"), diamond: await saved(page, "ShopDiamond") };
    await drawWithVideo(page, "skip");
    await waitFor(page, `window.__game.toasts().includes("跳过广告")`, 3000);
    // An empty list means that the skipped video used up no draw. The count of watched videos must
    // also stay at 0, since the money tree depends on it later.
    expect(await game(page, `storageGet("LuckyCatRecord")`)).toBe("[]");
    expect(await saved(page, "ShopCoin")).toBe(before.coin);
    expect(JSON.parse((await game(page, `storageGet("AdRecord")`)) as string).adCount).toBe(0);
    // The draw button has to be back, because the next step presses it again.
    expect(await game(page, `isShown("${WHEEL}/reward")`)).toBe(true);

    await drawWithVideo(page, "watch");
    await waitFor(page, `window.__game.toasts().includes("观看成功")`, 3000);
    // Two seconds after the success message the wheel is still turning, which is the state that
    // the screenshot and the close tap need.
    await page.waitForTimeout(2000);
    await page.screenshot({ path: resultPath("luckycat-spinning.png") });
    // The close button does nothing while the wheel turns.
    await clickNode(page, `${WHEEL}/close`);
    expect(await game(page, `openScreens().includes("LuckyCatView")`)).toBe(true);
    await waitFor(page, `window.__game.openScreens().includes("FirstGivingMoney")`, 8000);
    await page.waitForTimeout(500);
    await page.screenshot({ path: resultPath("luckycat-prize.png") });
    // The newest state is read from the saved record, whose first entry tells which prize was
    // drawn. The test accepts whichever prize comes up instead of expecting a fixed one.
    const [draw] = JSON.parse((await game(page, `storageGet("LuckyCatRecord")`)) as string);
    expect(draw.rafflenums).toBe(1);
    // A rewardid of 1 is credited in coins and any other in diamonds. For example, 10 diamonds and
    // a rewardcount of 2 must give 12.
    if (draw.rewardid === 1) expect(await saved(page, "ShopCoin")).toBe(before.coin + draw.rewardcount);
    else expect(await saved(page, "ShopDiamond")).toBe(before.diamond + draw.rewardcount);
    expect(await textOf(page, `${GIFT}/panel/amount`)).toBe(`×${draw.rewardcount}`);
    await clickNode(page, `${GIFT}/panel/confirm`);
    await waitFor(page, `!window.__game.openScreens().includes("FirstGivingMoney")`, 3000);
    expect(await game(page, `isShown("${LOBBY}/luckyCatDisabled")`)).toBe(true);
    expect(await game(page, `isShown("${LOBBY}/luckyCat")`)).toBe(false);
    // Accepts 00:00 to 00:59, so less than one minute of the wait may be left whenever the text is
    // read.
    expect(await textOf(page, `${LOBBY}/luckyCatDisabled/countdown`)).toMatch(/^00:[0-5]\d$/);
    await page.screenshot({ path: resultPath("luckycat-lobby-waiting.png") });

    // The watched video counts for the money tree: its unlock button now answers.
    const coinsBeforeOrder = await saved(page, "ShopCoin");
    // The coins were noted just above, after the wheel's prize, so a prize paid in coins does not
    // distort the check on the order's pay.
    await openFromLobby(page, "magicJar", "MagicJarView", `${JAR}/pages/moneyTree/unlock`);
    expect(await textOf(page, `${JAR}/pages/moneyTree/unlockTip`)).toBe("累计观看广告次数(1/1)");
    await page.screenshot({ path: resultPath("magicjar-tree-locked.png") });
    await clickNode(page, `${JAR}/pages/moneyTree/unlock`);
    await waitFor(page, `!window.__game.isShown("${JAR}/pages/moneyTree/unlock")`, 3000);
    // Key 3 is the money tree's entry in the saved jar; the flag must have changed in the record,
    // not just on the screen.
    expect(JSON.parse((await game(page, `storageGet("MagicJar")`)) as string)["3"].ishave).toBe(true);
    await page.screenshot({ path: resultPath("magicjar-tree-owned.png") });

    // The ready diamond: collected once, however fast the button is pressed.
    expect(await game(page, `isShown("${LOBBY}/magicJar/badge")`)).toBe(true);
    // Two steps to the right lead from entry 3 past entry 4 to entry 5, the diamond flower.
    await clickNode(page, `${JAR}/rightArrow`);
    await clickNode(page, `${JAR}/rightArrow`);
    await waitFor(page, `window.__game.isShown("${JAR}/pages/diamondFlower")`, 3000);
    // No countdown may show while a diamond is ready; it appears after collecting, and the test
    // uses it as the sign that a new period has begun.
    expect(await game(page, `isShown("${JAR}/pages/diamondFlower/countdown")`)).toBe(false);
    await page.screenshot({ path: resultPath("magicjar-diamond-ready.png") });
    const diamonds = await saved(page, "ShopDiamond");
    // The second tap follows at once, without waiting for the first to take effect. The balance
    // must still grow by one, for example from 10 to 11.
    await clickNode(page, `${JAR}/pages/diamondFlower/receive`);
    await clickNode(page, `${JAR}/pages/diamondFlower/receive`);
    await waitFor(page, `window.__game.isShown("${JAR}/pages/diamondFlower/countdown")`, 3000);
    expect(await saved(page, "ShopDiamond")).toBe(diamonds + 1);
    // A new period starts at 12:00:00 and soon reads 11:59:59, so the pattern allows both hours.
    expect(await textOf(page, `${JAR}/pages/diamondFlower/countdown`)).toMatch(/^1[12]:\d\d:\d\d$/);
    expect(await game(page, `isShown("${LOBBY}/magicJar/badge")`)).toBe(false);
    await page.screenshot({ path: resultPath("magicjar-diamond-waiting.png") });
    await clickNode(page, `${JAR}/close`);
    await waitFor(page, `!window.__game.openScreens().includes("MagicJarView")`, 3000);

    // The next order pays half as much again.
    const order = await takeOrder(page);
    const pieces = await fillBowl(page, order);
    await washAndGoOn(page);
    await cookAtStation(page, order.spicy, order.currDishMenu, pieces, "jar-order");
    await serve(page);
    const { amount } = await shownReward(page, "jar-order-settlement.png");
    // The star rating sets the base pay, and it must be read here, while the settlement screen is
    // still open.
    const fiveStars = (await game(page, `isShown("${SETTLE}/starNode/star5")`)) as boolean;
    const base = fiveStars ? 300 : 100;
    // The bonus is half the base, rounded down: 300 becomes 450 and 100 becomes 150.
    expect(amount).toBe(base + Math.floor(base / 2));
    const watched = await toastCount(page, "观看成功");
    // One success message in the whole session shows that the skipped video was not counted and
    // that cooking this order needed no video.
    expect(watched).toBe(1);
    await clickNode(page, `${SETTLE}/settlementBtn`);
    await waitFor(page, `window.__game.openScreens().includes("FirstGivingMoney")`, 3000);
    // Collecting the diamond and unlocking the tree must not have touched the coins, so the
    // order's pay is the whole difference.
    expect(await saved(page, "ShopCoin")).toBe(coinsBeforeOrder + amount);
    await backInLobby(page);
    expect(problems).toEqual([]);
    await close();
  });

  it("the customer book shows the customers met and a met customer's page", async () => {
    // These two records decide what the book shows: the counter must read 2, and a customer not
    // listed here, such as the otter, must appear as "???".
    const met = [
      { code: "panda", date: "2026-12-20" },
      { code: "manekineko", date: "2026-12-22" },
    ];
    const { page, problems, close } = await openShopLobby(served.browser, served.url, ORDINARY_SEED, {
      figureBookCustomer: JSON.stringify(met),
    });
    await openFromLobby(page, "customerBook", "CustomerBookView", `${BOOK}/scrollView/content/panda`);
    await page.screenshot({ path: resultPath("customerbook.png") });
    expect(await textOf(page, `${BOOK}/counter/row/count`)).toBe("2");
    expect(await textOf(page, `${BOOK}/scrollView/content/otter/name`)).toBe("???");

    await clickNode(page, `${BOOK}/scrollView/content/manekineko`);
    const page1 = "root/gui/LayerDialog/CustomerUnlockDetailsView/panel";
    await waitFor(page, `window.__game.isShown("${page1}/story")`, 3000);
    await page.waitForTimeout(500);
    await page.screenshot({ path: resultPath("customerbook-met.png") });
    // The page shortens the stored date: the century is dropped, the dashes become dots and a
    // suffix is added.
    expect(await textOf(page, `${page1}/date`)).toBe("26.12.22发现");
    expect(await textOf(page, `${page1}/name`)).not.toBe("");
    await clickNode(page, `${page1}/close`);
    await waitFor(page, `!window.__game.openScreens().includes("CustomerUnlockDetailsView")`, 3000);

    // The tiger is not among the saved records, so the same kind of tap must open a different
    // screen, the one for customers not yet met.
    await clickNode(page, `${BOOK}/scrollView/content/tiger`);
    const page2 = "root/gui/LayerDialog/CustomerNotUnlockDetailsView/panel";
    await waitFor(page, `window.__game.isShown("${page2}/tip")`, 3000);
    await page.waitForTimeout(500);
    await page.screenshot({ path: resultPath("customerbook-not-met.png") });
    await clickNode(page, `${page2}/close`);
    // Each details page has to be gone before the book beneath it is used again, here for its
    // close button.
    await waitFor(page, `!window.__game.openScreens().includes("CustomerNotUnlockDetailsView")`, 3000);
    await clickNode(page, `${BOOK}/close`);
    await waitFor(page, `!window.__game.openScreens().includes("CustomerBookView")`, 3000);
    expect(problems).toEqual([]);
    await close();
  });
});
