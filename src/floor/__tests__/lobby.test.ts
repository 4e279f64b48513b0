/*
 * Opens the lobby over a prepared save and checks what a player meets on arrival: wallet,
 * decorations, sign-in, lucky cat, first-day ending, new dish and discounts. Each case writes its
 * starting state as storage strings, lets the harness build a game from them, then moves game time
 * forward and reads nodes, screens or storage back. Records that hold times are built relative to
 * one fixed moment, so the waits come out the same on each run. The current game sits in a module
 * variable so that the cleanup hook can dispose of it even when an assertion throws.
 */
import { afterEach, describe, expect, it } from "vitest";
import { events } from "../../platform/events";
import { Sprite } from "../../platform/ui/Sprite";
import { createTestGame, type TestGame } from "../../testing/harness";
import { DataCache } from "../../core/DataCache";
import { GameEvent } from "../../core/gui/GameEvent";
import { UIID } from "../../core/gui/GameUIConfig";
import { notSignedInToday, returningPlayer } from "../../testing/profiles";

const LOBBY = "root/gui/LayerUI/GameUIMain";
const NOW = new Date("2026-12-23T10:00:00");
/**
 * Negative seconds give a moment in the past: at(-10) is 09:59:50 on the same day. Date.toString
 * drops milliseconds, so stored times are precise to a whole second.
 */
const at = (secondsFromNow: number) => new Date(NOW.getTime() + secondsFromNow * 1000).toString();
let game: TestGame | null = null;
afterEach(() => {
  // The optional call covers a test that fails before a game exists.
  game?.dispose();
  game = null;
});

async function lobby(storage: Record<string, string> = {}): Promise<TestGame> {
  game = await createTestGame({ storage: returningPlayer(storage) });
  return game;
}

/**
 * Builds one stored draw whose wait started secondsAgo before NOW. With luckyEntry(30) the draw is
 * at 09:59:30 and nexttime at 10:00:30, so 30 of the 60 seconds remain. A negative argument puts
 * the draw in the future.
 */
function luckyEntry(secondsAgo: number, wait = 60): Record<string, unknown> {
  return {
    rafflenums: 1,
    rewardid: 1,
    rewardcount: 500,
    countdown: wait,
    nexttime: at(-secondsAgo + wait),
    time: at(-secondsAgo),
  };
}

describe("arriving in the lobby", () => {
  it("a returning player lands in the lobby, the loading screen goes, and the wallet and level show", async () => {
    const g = await lobby({ ShopCoin: "1234", ShopDiamond: "7", ShopLevel: "2" });
    expect(g.openScreens()).toEqual(["GameUIMain"]);
    expect(g.text(`${LOBBY}/topBar/money/moneyNum`)).toBe("1234");
    expect(g.text(`${LOBBY}/topBar/diamond/diamondNum`)).toBe("7");
    expect(g.text(`${LOBBY}/topBar/level/levelBadge`)).toMatch(/^lv\.2$/i);
    g.store.addCoin(-234);
    // The label is read only after this event, so the check covers the redraw on CoinChange: 1234
    // - 234 = 1000.
    events.emit(GameEvent.CoinChange);
    expect(g.text(`${LOBBY}/topBar/money/moneyNum`)).toBe("1000");
    expect(g.account.uesCustomerData.code).not.toBe("");
    expect(g.isShown(`${LOBBY}/wreath`)).toBe(true);
    expect(g.isShown(`${LOBBY}/wreathMask`)).toBe(false);
  });

  it("the shopkeeper and the shop are dressed from the decoration record, and redrawn on a change with a payload", async () => {
    const g = await lobby();
    const cloth = g.findByName("cloth")!.getComponent(Sprite)!;
    const expected = "game/deco/deco_decoclothdefault/spriteFrame";
    // The expected value depends on whether the picture is in the asset set. With it the path must
    // match, without it the sprite must have no frame, so the test holds either way.
    expect(cloth.spriteFrame?.path ?? null).toBe(g.hasAsset(expected) ? expected : null);
    g.account.decorationRecord.cloth!.name = "cookie";
    // The record already says cookie, but an event without a payload must leave the old cloth in
    // place. Only the event carrying type and name changes the picture.
    events.emit(GameEvent.DecorateChange);
    expect(cloth.spriteFrame?.path ?? null).toBe(g.hasAsset(expected) ? expected : null);
    events.emit(GameEvent.DecorateChange, { type: "cloth", name: "cookie" });
    const cookie = "game/deco/deco_decoclothcookie/spriteFrame";
    expect(cloth.spriteFrame?.path ?? null).toBe(g.hasAsset(cookie) ? cookie : null);
  });

  it("without today's sign-in the sign-in screen opens 1.5 s after arriving", async () => {
    game = await createTestGame({ storage: notSignedInToday() });
    // Read before any game time is advanced, so an instant sign-in would fail here. The 2-second
    // limit below leaves half a second beyond the expected 1.5.
    const seen = game.openScreens();
    expect(seen).not.toContain("SignInView");
    await game.runUntil(() => game!.openScreens().includes("SignInView"), 2);
    expect(game.openScreens()).toContain("SignInView");
  });
});

describe("the lucky cat entry", () => {
  it("five draws today look enabled, but a touch says the day's draws are used up", async () => {
    // The draws lie 3600, 3540, 3480, 3420 and 3360 seconds back, all on the same day and with
    // their 60-second waits long over. That leaves the daily count as the reason for the refusal,
    // not a running wait.
    const five = Array.from({ length: 5 }, (_, i) => luckyEntry(3600 - i * 60));
    const g = await lobby({ LuckyCatRecord: JSON.stringify(five) });
    expect(g.isShown(`${LOBBY}/luckyCat`)).toBe(true);
    expect(g.isShown(`${LOBBY}/luckyCatDisabled`)).toBe(false);
    g.tap(`${LOBBY}/luckyCat`);
    expect(g.toasts()).toContain("今日次数已用完");
    expect(g.requestedScreens()).not.toContain("LuckyCatView");
  });

  it("a draw 30 s ago with a 60 s wait counts 30 s down, then the entry turns on", async () => {
    const g = await lobby({ LuckyCatRecord: JSON.stringify([luckyEntry(30)]) });
    expect(g.isShown(`${LOBBY}/luckyCatDisabled`)).toBe(true);
    // Takes the part after the last colon, the seconds. The range of 28 to 30 allows for a little
    // time passing while the lobby loads.
    const left = Number.parseInt(g.text(`${LOBBY}/luckyCatDisabled/countdown`).split(":").at(-1)!, 10);
    expect(left).toBeGreaterThanOrEqual(28);
    expect(left).toBeLessThanOrEqual(30);
    g.tap(`${LOBBY}/luckyCatDisabled`);
    expect(g.requestedScreens()).not.toContain("LuckyCatView");
    // 31 seconds outlast the 30 still to wait, so the entry must have switched over by itself,
    // without a touch.
    g.advance(31, 10);
    expect(g.isShown(`${LOBBY}/luckyCat`)).toBe(true);
    expect(g.isShown(`${LOBBY}/luckyCatDisabled`)).toBe(false);
    g.tap(`${LOBBY}/luckyCat`);
    expect(g.requestedScreens()).toContain("LuckyCatView");
  });

  it("a wait longer than the wait itself (clock set back) counts as available", async () => {
    // The draw lies 500 seconds ahead and nexttime 560 ahead. A remaining wait of 560 cannot come
    // from a 60-second countdown, so the entry must be open rather than locked for minutes.
    const g = await lobby({ LuckyCatRecord: JSON.stringify([luckyEntry(-500)]) });
    expect(g.isShown(`${LOBBY}/luckyCat`)).toBe(true);
  });
});

describe("the end of the first day", () => {
  it("holds back the sign-in until the wreath is touched and the diamond-flower popup has gone", async () => {
    game = await createTestGame({ storage: { isFirst: "true", ShopCoin: "0" } });
    // The first day's money is already in the store (gift, purchases and pay); the lobby adds none.
    game.store.addCoin(300);
    await game.open("GameUIMain");
    const g = game;
    g.advance(0.1);
    expect(g.isShown(`${LOBBY}/wreathMask`)).toBe(true);
    expect(g.text(`${LOBBY}/wreathMask/text`)).toContain("花环");
    // The first-day flag is already cleared on arrival, before the wreath is touched.
    expect(g.storage.get("isFirst")).toBe("false");
    expect(JSON.parse(g.storage.get("MagicJar")!)["5"].ishave).toBe(true);
    expect(g.store.coin).toBe(300);
    expect(g.storage.get("ShopCoin")).toBe("300");
    expect(g.text(`${LOBBY}/topBar/money/moneyNum`)).toBe("300");
    expect(g.isShown(`${LOBBY}/shop/dollIcon`)).toBe(false);
    // Five seconds is well past the usual 1.5-second delay, so a missing sign-in here means it is
    // held back, not merely late.
    g.advance(5);
    expect(g.openScreens()).not.toContain("SignInView");
    g.tap(`${LOBBY}/wreathMask`);
    expect(g.find(`${LOBBY}/wreath`)!.active).toBe(true);
    expect(g.isShown(`${LOBBY}/wreathMask`)).toBe(false);
    g.advance(1);
    expect(g.isShown(`${LOBBY}/wreath`)).toBe(true);
    expect(g.isShown(`${LOBBY}/shop/dollIcon`)).toBe(true);
    expect(JSON.parse(g.storage.get("DiamondsYieldRecord")!).nexttime).not.toBeNull();
    // The popup is checked three seconds after the touch and must be gone by 5.6 seconds. The
    // sign-in may follow only after that.
    g.advance(2);
    expect(g.isShown(`${LOBBY}/diamondFlowerPopup`)).toBe(true);
    g.advance(2.6);
    expect(g.isShown(`${LOBBY}/diamondFlowerPopup`)).toBe(false);
    expect(g.openScreens()).not.toContain("SignInView");
    await g.runUntil(() => g.openScreens().includes("SignInView"), 4);
    expect(g.openScreens()).toContain("SignInView");
  });
});

describe("the second dish", () => {
  it("at level 3 before the tasting the new-dish dialog is offered on every visit; from level 4 it is not", async () => {
    let g = await lobby({ ShopLevel: "3" });
    expect(g.storage.get("isFirstNewDish")).toBe("true");
    expect(DataCache.getInstance().roleNode()).toBe(g.find(`${LOBBY}/shop/shopkeeper`));
    // The cleanup hook knows only the latest game, so the first must be disposed of by hand before
    // lobby() replaces it.
    g.dispose();
    g = await lobby({ ShopLevel: "4" });
    expect(g.storage.get("isFirstNewDish")).toBeNull();
  });

  it("returning from the first tasting opens the obtained-dish screen, puts both dishes on the menu, no offer", async () => {
    game = await createTestGame({ storage: returningPlayer({ ShopLevel: "3" }) });
    game.openScreens().forEach(() => {});
    const { layers } = await import("../../platform/layers");
    layers.remove(UIID.GameUIMain);
    game.storage.set("isFirstNewDish", "true");
    // Remembering the number of requests lets the slice below look only at screens asked for by
    // this visit.
    const before = game.requestedScreens().length;
    await game.open("GameUIMain", { showMaLangXiangGuo: true });
    game.advance(0.1);
    expect(game.requestedScreens().slice(before)).toContain("ShowObtainedMaLaXiangGuo");
    expect(game.storage.get("currSelectedDishMenu")).toBe("[0,1]");
    expect(game.storage.get("isFirstNewDish")).toBe("false");
  });
});

describe("the discount countdown", () => {
  it("starts a 24-hour period on first sight and re-rolls the offers when a period has run out", async () => {
    let g = await lobby();
    const rec = JSON.parse(g.storage.get("DiscountdecoRecord")!);
    expect(rec.isNewbie).toBe(true);
    // A full day is 86400 seconds; asking for more than 86000 leaves 400 seconds of slack.
    expect(Date.parse(rec.nexttime) - NOW.getTime()).toBeGreaterThan(86000 * 1000);
    expect(g.isShown(`${LOBBY}/discount`)).toBe(true);
    expect(g.text(`${LOBBY}/discount/countdown`)).toMatch(/^2[34]:\d\d:\d\d$/);
    rec.nexttime = at(-10);
    const saved = g.storage.dump();
    g.dispose();
    // The edited record must come after the spread, or the saved one with its unexpired time would
    // replace it. Its nexttime is ten seconds before NOW, so this visit finds the period over.
    g = await lobby({ ...saved, DiscountdecoRecord: JSON.stringify(rec) });
    game = g;
    const after = JSON.parse(g.storage.get("DiscountdecoRecord")!);
    expect(after.isNewbie).toBe(false);
    expect(after.discountdata.every((d: { discountprice: number }) => d.discountprice === 50)).toBe(true);
    expect(Date.parse(after.nexttime)).toBeGreaterThan(NOW.getTime());
  });
});
