/*
 * Checks when the lobby starts a break, what its icon shows, and how the break screen ends or
 * hands over to a mini-game. The rule functions are called directly, while the other tests build a
 * whole game from saved text, move its clock by hand, tap nodes by path and read the result from
 * nodes, open screens and storage. The module variable `game` holds the current game, so helpers
 * such as `savedAd` work only after `lobbyAt` has filled it. Saved level and experience choose the
 * order number, and the saved ad record supplies the rest of the break decision.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { returningPlayer } from "../../../testing/profiles";
import { ThirdParty } from "../../../core/ads/ThirdParty";
import { decideBreak, orderNumber } from "../breakRules";
import { restingTimeIcon } from "../restingTimeIcon";

const LOBBY = "root/gui/LayerUI/GameUIMain";
const REST = "root/gui/LayerUI/RestTimeView";
/**
 * Experience needed per level, lowest level first. It feeds only the direct `orderNumber` cases;
 * the lobby tests use the game's own table.
 */
const LEVELS = [2, 5, 10, 15, 20];
let game: TestGame | null = null;
afterEach(() => {
  // The rule tests build no game, so `game` may still be null here.
  game?.dispose();
  game = null;
});

interface Ad {
  isPlayGame?: boolean;
  isPlayGameAd?: boolean;
  orderCumulativeNumber?: number;
}

/**
 * The overrides are spread last, so a field given by a test wins over the default and the others
 * keep a fresh record's values.
 */
const adRecord = (a: Ad) =>
  JSON.stringify({
    adCount: 0,
    isPlayGame: false,
    isPlayGameAd: false,
    playGameLastTime: null,
    playGameOrderCount: 0,
    orderCumulativeNumber: 0,
    ...a,
  });

/** A lobby at shop level and experience with an ad record; start-up has just shown it. */
async function lobbyAt(level: number, exp: number, ad: Ad, extra: Record<string, string> = {}): Promise<TestGame> {
  game = await createTestGame({
    storage: returningPlayer({ ShopLevel: String(level), ShopExp: String(exp), AdRecord: adRecord(ad), ...extra }),
  });
  return game;
}

/**
 * Reads the stored text, not the live account object, so an expectation on it holds only once the
 * change has been saved.
 */
const savedAd = () => JSON.parse(game!.storage.get("AdRecord")!);
/** Whether the break began: pending in the saved record and the break screen asked for. */
async function breakBegan(): Promise<boolean> {
  // The break needs 1 s of delay, 0.5 s for the lobby to slide and 0.5 s for the sign to rise, 2 s
  // in all, so 2.5 s leaves a margin.
  game!.advance(2.5);
  return savedAd().isPlayGame === true && game!.openScreens().includes("RestTimeView");
}

describe("the order number", () => {
  it.each([
    { level: 1, exp: 3, n: 4 },
    { level: 3, exp: 0, n: 8 },
    { level: 2, exp: 2, n: 5 },
    { level: 3, exp: 1, n: 9 },
  ])("level $level with $exp experience: order $n", ({ level, exp, n }) => {
    // Level 3 with 0 experience gives 2 + 5 + 0 + 1 = 8; level 1 adds no earlier level, so 3
    // experience gives 0 + 3 + 1 = 4.
    expect(orderNumber(LEVELS, level, exp)).toBe(n);
  });

  it("the rule at order 8 lowers 3 to 2 even when a restart holds the break back", () => {
    const ad = { adCount: 0, isPlayGame: true, isPlayGameAd: false, playGameLastTime: null, playGameOrderCount: 1, orderCumulativeNumber: 3 };
    // The count is lowered before the restart check returns, so the result has `lowered` true
    // although `start` is false. The record passed in is itself changed, which the next line
    // reads.
    expect(decideBreak(ad, 8)).toEqual({ lowered: true, start: false });
    expect(ad.orderCumulativeNumber).toBe(2);
  });
});

describe("the break-time icon", () => {
  it("order 4: grey with the padlock; a touch tells how many orders are left", async () => {
    // Order 0 + 3 + 1 = 4 is one short of the unlock at 5, so the tip must say 5 − 4 = 1 order.
    const g = await lobbyAt(1, 3, {});
    const icon = g.find(`${LOBBY}/breakTime`)!;
    expect(icon.getComponent(restingTimeIcon)!.locked).toBe(true);
    expect(g.find(`${LOBBY}/breakTime/lock`)!.opacity).toBe(255);
    expect(g.text(`${LOBBY}/breakTime/caption`)).toBe("休息时间");
    g.tap(`${LOBBY}/breakTime`);
    expect(g.openScreens()).toContain("GeneralTips");
    expect(g.text("root/gui/LayerSystem/GeneralTips/panel/text")).toBe("再完成1个订单就能解锁啦！");
  });

  it("unlocked: in colour, no padlock; a touch opens the picker with today's plays", async () => {
    // Order 2 + 3 + 1 = 6 is past the unlock, and the ad record's count of 0 keeps a break from
    // starting, so the icon stays in place to be tapped.
    const g = await lobbyAt(2, 3, {}, {
      IceBoxChallengeRecord: JSON.stringify({ hiscore: 9, totalcount: 5, leftcount: 2, lasttime: new Date("2026-12-23T08:00:00").toString() }),
    });
    expect(g.find(`${LOBBY}/breakTime/lock`)!.opacity).toBe(0);
    g.advance(2);
    g.tap(`${LOBBY}/breakTime`);
    expect(g.openScreens()).toContain("breakTimePlayGame");
    const picker = "root/gui/LayerDialog/breakTimePlayGame/panel";
    expect(g.text(`${picker}/fridgeGame/count`)).toBe("2/5");
    expect(g.text(`${picker}/cardGame/count`)).toBe("5/5");
    g.tap(`${picker}/close`);
    expect(g.openScreens()).not.toContain("breakTimePlayGame");
  });
});

describe("when a break begins", () => {
  it("order 5 with one order settled: 1 s after the lobby starts the lobby steps aside and the break opens", async () => {
    // Order 2 + 2 + 1 = 5 with a count of 1 just meets the first break rule, which needs a count
    // other than 0, no used break and an order of at least 5.
    const g = await lobbyAt(2, 2, { orderCumulativeNumber: 1 });
    // Start-up let half a second pass since the lobby started.
    expect(savedAd().isPlayGame).toBe(false);
    const orderButton = g.find(`${LOBBY}/orderButtonRoot`)!;
    // The slide moves the button relative to where it stands, so its place must be read before the
    // slide begins.
    const y0 = orderButton.y;
    // With the half second already gone this reaches about 0.95 s, just before the 1 s delay; the
    // next 0.1 s crosses it.
    g.advance(0.45);
    expect(savedAd().isPlayGame).toBe(false);
    g.advance(0.1);
    expect(savedAd()).toMatchObject({ isPlayGame: true, isPlayGameAd: false, orderCumulativeNumber: 0 });
    expect(g.openScreens()).not.toContain("RestTimeView");
    // The screen is asked for only after the sign's 0.5 s wait and 0.5 s rise, so 1.1 s is just
    // enough.
    g.advance(1.1);
    expect(orderButton.y).toBeCloseTo(y0 - 250, 3);
    expect(g.isShown(`${LOBBY}/shop/breakSignHolder/breakSign`)).toBe(true);
    expect(g.openScreens()).toContain("RestTimeView");
    expect(g.text(`${REST}/panel/title`)).toBe("休息时间");
    expect(g.text(`${REST}/panel/fridgeGame/count`)).toBe("5/5");
    expect(g.text(`${REST}/panel/cardGame/count`)).toBe("5/5");
  });

  // The count is what separates these cases. At order 12 after a used break a count of 2 meets no
  // rule, while at order 13 a count of 3 is divisible by 3 and starts one. At order 8 a count of 3
  // is lowered to 2 and that order is barred from the first rule.
  it.each([
    { what: "order 8 with three orders: the count becomes 2, no break", level: 3, exp: 0, ad: { orderCumulativeNumber: 3 }, began: false, count: 2 },
    { what: "order 9 with the count back at 3: a break", level: 3, exp: 1, ad: { orderCumulativeNumber: 3 }, began: true, count: 0 },
    { what: "after a used break, two orders: none", level: 3, exp: 4, ad: { isPlayGameAd: true, orderCumulativeNumber: 2 }, began: false, count: 2 },
    { what: "after a used break, the third order: a break", level: 3, exp: 5, ad: { isPlayGameAd: true, orderCumulativeNumber: 3 }, began: true, count: 0 },
    { what: "no order settled yet: none", level: 2, exp: 3, ad: { orderCumulativeNumber: 0 }, began: false, count: 0 },
    { what: "a break pending when the game restarted: none", level: 3, exp: 5, ad: { isPlayGame: true, orderCumulativeNumber: 5 }, began: false, count: 5 },
  ])("$what", async ({ level, exp, ad, began, count }) => {
    await lobbyAt(level, exp, ad);
    // This call moves the clock, so it must come before the count is read: a break that starts
    // sets the count to 0 only after its delay.
    expect(await breakBegan()).toBe(began);
    expect(savedAd().orderCumulativeNumber).toBe(count);
  });
});

describe("the break screen", () => {
  async function inBreak(extra: Record<string, string> = {}): Promise<TestGame> {
    const g = await lobbyAt(2, 2, { orderCumulativeNumber: 1 }, extra);
    // Together with the half second of start-up this makes about 2.7 s, past the 2 s a break needs
    // to open its screen.
    g.advance(2.2);
    expect(g.openScreens()).toContain("RestTimeView");
    return g;
  }

  it("skipping after a watched video ends the break: the lobby comes back", async () => {
    const g = await inBreak();
    const orderButton = g.find(`${LOBBY}/orderButtonRoot`)!;
    // The button is already 250 below its usual place here, so coming back means 250 above this
    // value.
    const away = orderButton.y;
    g.tap(`${REST}/panel/skip`);
    expect(g.openScreens()).not.toContain("RestTimeView");
    expect(savedAd()).toMatchObject({ isPlayGame: false, isPlayGameAd: true, orderCumulativeNumber: 0, adCount: 1 });
    // The button and the sign take 0.5 s to return; the shopkeeper waits 0.5 s and then rises for
    // 0.5 s, so 1.2 s covers all of it.
    g.advance(1.2);
    expect(orderButton.y).toBeCloseTo(away + 250, 3);
    expect(g.isShown(`${LOBBY}/shop/breakSignHolder/breakSign`)).toBe(false);
  });

  it.each([
    ["skipped", "跳过广告", "skip" as const],
    ["failed", "播放失败", "fail" as const],
  ])("a video %s keeps the break", async (_what, toast, outcome) => {
    const g = await inBreak();
    // The simulated video must be replaced before the tap. It answers at once with the chosen
    // outcome, so the toast can be checked without moving the clock.
    ThirdParty.simulator = (hooks) => hooks[outcome]();
    g.tap(`${REST}/panel/skip`);
    expect(g.toasts()).toContain(toast);
    expect(g.openScreens()).toContain("RestTimeView");
    expect(savedAd().isPlayGame).toBe(true);
  });

  it("the refrigerator challenge replaces the lobby and the break screen", async () => {
    const g = await inBreak();
    g.tap(`${REST}/panel/fridgeGame/start`);
    await g.runUntil(() => g.openScreens().includes("RefrigeratorChallengeView"), 3);
    g.advance(0.6);
    // The exact list, rather than a contains check, proves that both the lobby and the break
    // screen are gone.
    expect(g.openScreens()).toEqual(["RefrigeratorChallengeView"]);
  });

  it("the card game: its story first, then the game in place of the lobby", async () => {
    const g = await inBreak();
    g.tap(`${REST}/panel/cardGame/start`);
    expect(g.openScreens()).toContain("SupplementIngredientsDialog");
    const dialog = "root/gui/LayerDialog/SupplementIngredientsDialog/panel";
    expect(g.text(`${dialog}/title`)).toBe("迷你游戏");
    // The go button stays hidden while the story is being told and appears once the text is
    // complete.
    expect(g.isShown(`${dialog}/go`)).toBe(false);
    g.advance(4);
    expect(g.text(`${dialog}/dialogBox/text`)).toBe("冰箱里的食材快用完啦！\n趁着休息时间，去市场补充一些食材吧！");
    expect(g.isShown(`${dialog}/go`)).toBe(true);
    // A copy of the shopkeeper tells the story.
    expect(g.find(`${dialog}/figure`)!.children.length).toBe(1);
    g.tap(`${dialog}/go`);
    await g.runUntil(() => g.openScreens().includes("SupplementIngredientsView"), 3);
    g.advance(0.6);
    expect(g.openScreens()).toEqual(["SupplementIngredientsView"]);
  });

  it("a game with no plays left cannot be started", async () => {
    const g = await inBreak({
      SupplementRecord: JSON.stringify({ totalcount: 5, leftcount: 0, lasttime: new Date("2026-12-23T08:00:00").toString() }),
    });
    expect(g.text(`${REST}/panel/cardGame/count`)).toBe("0/5");
    g.tap(`${REST}/panel/cardGame/start`);
    // The story dialog is the first thing a permitted start opens, so its absence shows that the
    // tap was refused.
    expect(g.openScreens()).not.toContain("SupplementIngredientsDialog");
  });
});
