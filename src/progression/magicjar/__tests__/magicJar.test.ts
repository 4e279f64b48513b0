/*
 * Plays the magic jar through a whole test game: each case writes a saved profile, taps nodes by
 * their path, advances the game's clock and then checks what is shown, held in memory and saved.
 * The cases cover walking the pages, unlocking and upgrading producers, closing in mid-countdown,
 * the extra pay at the settlement, the diamond flower's periods, and the lobby icon with its badge
 * and hint hand. The helpers at the top build the records and open the jar. They share one game
 * variable, which is disposed of after every case, so a case must store its game there.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ThirdParty } from "../../../core/ads/ThirdParty";
import { DataCache } from "../../../core/DataCache";
import { Settlement } from "../../../serving/settlement/Settlement";
import { ordinaryGuest, soupOrder } from "../../../testing/orders";
import { GameEvent } from "../../../core/gui/GameEvent";
import { defaultMagicJarRecord } from "../../../core/account/records";
import { clock, parseDateText } from "../../../platform/clock";
import { events } from "../../../platform/events";
import { backKey } from "../../../platform/host";
import { formatCountdown } from "../../../platform/ui/CountdownLabel";
import { Sprite } from "../../../platform/ui/Sprite";
import { magicjar } from "../magicjar";
import { MagicJarViewComp } from "../MagicJarViewComp";
import { createTestGame, DEFAULT_TEST_NOW, type TestGame } from "../../../testing/harness";
import { returningPlayer } from "../../../testing/profiles";

/**
 * Node paths from the scene's root. They depend on the names given in the layout, so renaming a
 * node there breaks the cases that look it up.
 */
const LOBBY = "root/gui/LayerUI/GameUIMain";
const JAR = "root/gui/LayerDialog/MagicJarView/panel";
const TREE = `${JAR}/pages/moneyTree`;
const FLOWER = `${JAR}/pages/moneyFlower`;
const DIAMOND = `${JAR}/pages/diamondFlower`;
const NOW = new Date(DEFAULT_TEST_NOW).getTime();
/**
 * A time relative to the test clock's start, as text. Date's toString keeps whole seconds only, so
 * a fraction in the offset does not survive into the saved record.
 */
const at = (seconds: number) => new Date(NOW + seconds * 1000).toString();

let game: TestGame | null = null;
// Runs after a failed case as well, so a game left open by one case does not reach into the next.
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A jar record with the diamond flower owned (as after the first day) and the given changes. */
function jarRecord(change: (r: ReturnType<typeof defaultMagicJarRecord>) => void = () => {}): string {
  // Records are keyed by producer: 3 is the money tree, 4 the money flower, 5 the diamond flower.
  // The caller's change runs last and can therefore undo the ownership set here.
  const r = defaultMagicJarRecord();
  r[5]!.ishave = true;
  change(r);
  return JSON.stringify(r);
}

/** A diamond period that ends `seconds` from now (negative: already over). */
function diamondPeriod(seconds: number): string {
  // Start and end lie 43200 s (12 h) apart. With `seconds` = 3 the period began 43197 s ago and
  // has 3 s to run; with -5 it ended 5 s ago.
  return JSON.stringify({
    rewardid: 2,
    rewardcount: 1,
    countdown: 43200,
    nexttime: at(seconds),
    time: at(seconds - 43200),
  });
}

/**
 * Starts a returning player's game and opens the jar by tapping the lobby icon. Entries in `extra`
 * are spread last, so a MagicJar given there replaces the default record. The short advance gives
 * the dialog time to appear before it is checked.
 */
async function openJar(extra: Record<string, string> = {}): Promise<TestGame> {
  game = await createTestGame({ storage: returningPlayer({ MagicJar: jarRecord(), ...extra }) });
  game.tap(`${LOBBY}/magicJar`);
  game.advance(0.2);
  expect(game.openScreens()).toContain("MagicJarView");
  return game;
}

/** What the page's countdown shows for the saved period: the whole seconds left, hours always shown. */
const shownLeft = (g: TestGame) => {
  // Worked out from the saved period and the present clock rather than a fixed text, since opening
  // the jar and tapping already use up some of the time.
  const end = parseDateText(JSON.parse(g.storage.get("DiamondsYieldRecord")!).nexttime)!.getTime();
  return formatCountdown(Math.floor((end - clock.nowMs()) / 1000), "{0} 天", true);
};
/**
 * Reads the storage, not the account in memory, so a check on it proves that the change was saved.
 */
const savedJar = (g: TestGame) => JSON.parse(g.storage.get("MagicJar")!);
describe("the magic jar's pages", () => {
  it("opens on the money tree with only the right arrow, and the arrows walk tree → flower → diamond flower and back", async () => {
    const g = await openJar();
    expect(g.text(`${JAR}/heading`)).toBe("魔法罐");
    expect(g.text(`${JAR}/title`)).toBe("摇钱树");
    expect(g.isShown(TREE)).toBe(true);
    expect(g.isShown(`${JAR}/leftArrow`)).toBe(false);
    expect(g.isShown(`${JAR}/rightArrow`)).toBe(true);
    g.tap(`${JAR}/rightArrow`);
    expect(g.text(`${JAR}/title`)).toBe("摇钱花");
    expect([g.isShown(TREE), g.isShown(FLOWER), g.isShown(DIAMOND)]).toEqual([false, true, false]);
    expect([g.isShown(`${JAR}/leftArrow`), g.isShown(`${JAR}/rightArrow`)]).toEqual([true, true]);
    g.tap(`${JAR}/rightArrow`);
    expect(g.text(`${JAR}/title`)).toBe("钻石花");
    expect([g.isShown(`${JAR}/leftArrow`), g.isShown(`${JAR}/rightArrow`)]).toEqual([true, false]);
    expect(g.text(`${DIAMOND}/ability`)).toBe("每12h获得一颗钻石");
    g.tap(`${JAR}/leftArrow`);
    g.tap(`${JAR}/leftArrow`);
    expect(g.text(`${JAR}/title`)).toBe("摇钱树");
    expect(g.text(`${TREE}/ability`)).toBe("订单收益增加50%");
    expect(g.text(`${TREE}/level`)).toBe("Lv1");
    // First-start levels (1 of 1): no upgrade.
    expect(g.isShown(`${JAR}/upgrade`)).toBe(false);
    g.tap(`${JAR}/close`);
    g.advance(0.2);
    expect(g.openScreens()).not.toContain("MagicJarView");
    // The back key closes it too.
    g.tap(`${LOBBY}/magicJar`);
    g.advance(0.2);
    expect(g.openScreens()).toContain("MagicJarView");
    // The screen's back-key route clicks the close button, so this ends in the same closing steps
    // as the tap above.
    backKey.press();
    g.advance(0.2);
    expect(g.openScreens()).not.toContain("MagicJarView");
  });

  it("with no video watched the money tree cannot be unlocked; after one video anywhere it can, at once", async () => {
    const g = await openJar();
    expect(g.text(`${TREE}/unlockTip`)).toBe("累计观看广告次数(0/1)");
    expect(g.isShown(`${TREE}/lock`)).toBe(true);
    expect(g.isShown(`${TREE}/unlock/grey`)).toBe(true);
    // The button is under its grey cover: the tap must change neither the saved record nor the one
    // in memory.
    g.tap(`${TREE}/unlock`);
    expect(savedJar(g)["3"].ishave).toBe(false);
    expect(g.account.magicJarData[3]!.ishave).toBe(false);

    // A video watched elsewhere (here: no host, so it counts as watched at once).
    let granted = 0;
    // The callback has to have run by the time this call returns, as the count is checked on the
    // very next line.
    ThirdParty.instance.showGameRewardAd({ onGameRewardClose: () => granted++ });
    expect(granted).toBe(1);
    expect(g.account.adData!.adCount).toBe(1);
    // The page is filled again when it is shown again.
    g.tap(`${JAR}/rightArrow`);
    g.tap(`${JAR}/leftArrow`);
    expect(g.text(`${TREE}/unlockTip`)).toBe("累计观看广告次数(1/1)");
    expect(g.isShown(`${TREE}/unlock/grey`)).toBe(false);
    g.tap(`${TREE}/unlock`);
    expect(savedJar(g)["3"].ishave).toBe(true);
    expect(g.isShown(`${TREE}/lock`)).toBe(false);
    expect(g.isShown(`${TREE}/unlock`)).toBe(false);
    expect(g.isShown(`${TREE}/unlockTip`)).toBe(false);
  });

  // Each row gives the case's name, the hook the simulated video calls, the toast expected and
  // whether the flower ends up owned.
  it.each([
    ["skipped", "skip", "跳过广告", false],
    ["failed", "fail", "播放失败", false],
    ["watched", "close", "观看成功", true],
  ] as const)(
    "a %s video for the money flower toasts and unlocks only when watched",
    async (_name, outcome, toast, owned) => {
      const g = await openJar();
      // Answers the video request at once with the row's outcome, so the results can be checked
      // right after the tap without advancing the clock.
      ThirdParty.simulator = (hooks) => hooks[outcome]();
      g.tap(`${JAR}/rightArrow`);
      expect(g.isShown(`${FLOWER}/lock`)).toBe(true);
      g.tap(`${FLOWER}/unlock`);
      expect(g.toasts()).toContain(toast);
      expect(g.account.magicJarData[4]!.ishave).toBe(owned);
      // An entry or flag absent from the save counts as not owned.
      expect(savedJar(g)["4"]?.ishave ?? false).toBe(owned);
      expect(g.isShown(`${FLOWER}/lock`)).toBe(!owned);
      expect(g.isShown(`${FLOWER}/unlock`)).toBe(!owned);
      // A skipped or failed video must not count towards the money tree's condition either.
      expect(g.account.adData!.adCount).toBe(owned ? 1 : 0);
    },
  );

  it("the upgrade button shows for an owned producer below its upgrade bound and raises the level and the picture", async () => {
    game = await createTestGame({
      storage: returningPlayer({
        MagicJar: jarRecord((r) => {
          r[3]!.ishave = true;
          // The bound for upgrades: from level 1 two taps lead to 2 and then 3, where the button
          // disappears.
          r[3]!.needlevel = 3;
        }),
      }),
    });
    const g = game;
    g.tap(`${LOBBY}/magicJar`);
    g.advance(0.2);
    expect(g.isShown(`${JAR}/upgrade`)).toBe(true);
    // A function, so that each check reads the frame the sprite has at that moment.
    const picture = () => g.find(`${TREE}/picture`)!.getComponent(Sprite)!.spriteFrame?.path;
    expect(picture()).toBe("game/magicjar/money_tree_1/spriteFrame");
    g.tap(`${JAR}/upgrade`);
    expect(g.text(`${TREE}/level`)).toBe("Lv2");
    expect(picture()).toBe("game/magicjar/money_tree_2/spriteFrame");
    g.tap(`${JAR}/upgrade`);
    expect(g.text(`${TREE}/level`)).toBe("Lv3");
    expect(savedJar(g)["3"].level).toBe(3);
    expect(g.isShown(`${JAR}/upgrade`)).toBe(false);
    // The flower is not owned: no upgrade on its page.
    g.tap(`${JAR}/rightArrow`);
    expect(g.isShown(`${JAR}/upgrade`)).toBe(false);
  });

  // A record lacking a producer must not break the jar: the title goes blank, the lock stays up,
  // and unlock and upgrade are hidden so that no tap can act on a missing entry.
  it("a producer missing from the record leaves its page empty, with nothing to press", async () => {
    const r = defaultMagicJarRecord();
    delete r[4];
    const g = await openJar({ MagicJar: JSON.stringify(r) });
    g.tap(`${JAR}/rightArrow`);
    expect(g.text(`${JAR}/title`)).toBe("");
    expect(g.isShown(`${FLOWER}/lock`)).toBe(true);
    expect(g.isShown(`${FLOWER}/unlock`)).toBe(false);
    expect(g.isShown(`${JAR}/upgrade`)).toBe(false);
    // The other pages are filled as usual.
    g.tap(`${JAR}/leftArrow`);
    expect(g.text(`${JAR}/title`)).toBe("摇钱树");
    expect(g.isShown(`${TREE}/unlock`)).toBe(true);
  });
});

describe("closing the jar", () => {
  it("in the middle of a countdown with the hint hand up leaves nothing of it running", async () => {
    game = await createTestGame({
      storage: returningPlayer({ MagicJar: jarRecord(), DiamondsYieldRecord: diamondPeriod(3) }),
    });
    const g = game;
    // Set before the jar is opened, so that it opens with its hint hand up.
    DataCache.getInstance().MagicJarShowHand(true);
    g.tap(`${LOBBY}/magicJar`);
    // The hand may not be there as soon as the screen is, so the game is run until it appears.
    await g.runUntil(() => !!g.find("root/gui/LayerDialog/MagicJarView/hintHand"));
    // The root, its component and the hand are fetched while the jar is open: once it is closed
    // they can no longer be found by path, yet their state still has to be checked.
    const root = g.find("root/gui/LayerDialog/MagicJarView")!;
    const screen = root.getComponent(MagicJarViewComp)!;
    const hand = g.find("root/gui/LayerDialog/MagicJarView/hintHand")!;
    // Reaches the diamond page, leaves it and comes back, so it is filled twice. A countdown left
    // over from the first visit would show up in the checks below.
    g.tap(`${JAR}/rightArrow`);
    g.tap(`${JAR}/rightArrow`);
    g.tap(`${JAR}/leftArrow`);
    g.tap(`${JAR}/rightArrow`);
    expect(g.isShown(`${DIAMOND}/countdown`)).toBe(true);
    g.tap(`${JAR}/close`);
    g.advance(0.1);
    expect(root.isValid).toBe(false);
    expect(hand.isValid).toBe(false);
    expect(screen.own.released).toBe(true);
    expect(screen.own.runningCount).toBe(0);
    let produced = 0;
    // Registered after the jar has closed, so announcements made while it was open are not
    // counted.
    events.on(GameEvent.ProduceDiamond, () => produced++, g);
    // The period had 3 s left at the start of the game and opening and closing took some of that,
    // so its end falls inside this stretch.
    g.advance(3);
    // Only the producer itself announces the diamond now, once.
    expect(produced).toBe(1);
    events.offAll(g);
  });
});

describe("the producers at the settlement", () => {
  it("the tree and the flower unlocked in the jar each add half the order's pay", async () => {
    const g = await openJar();
    // Supplies the one watched video that the money tree asks for.
    ThirdParty.instance.showGameRewardAd({ onGameRewardClose: () => {} });
    // Visiting the flower first also means the tree's page is filled again on the way back, now
    // with the video counted, so its unlock button accepts the tap.
    g.tap(`${JAR}/rightArrow`);
    g.tap(`${FLOWER}/unlock`);
    g.tap(`${JAR}/leftArrow`);
    g.tap(`${TREE}/unlock`);
    expect(savedJar(g)["3"].ishave && savedJar(g)["4"].ishave).toBe(true);
    g.tap(`${JAR}/close`);
    g.advance(0.2);
    // A five-star order of an ordinary guest: 100 + 200, then 150 for each producer.
    await g.open("Settlement", {
      orderData: soupOrder({ ingredients: ["Beef", "Lamb"], quantity: 1 }),
      guest: ordinaryGuest(),
      ingredients: { "4": 4, "10": 1, "3": 2 },
      currSpicy: 2,
    });
    const screen = g.find("root/gui/LayerUI/Settlement")!.getComponent(Settlement)!;
    expect(screen.stars).toBe(5);
    // The order pays 100 + 200 = 300; tree and flower each add 50% of that, so 300 + 150 + 150 =
    // 600. The second bonus is taken from the base pay, not from 450.
    expect(screen.money).toBe(600);
  });
});

describe("the diamond flower", () => {
  it("a diamond already ready shows the receive button enabled and no countdown; it is credited once however fast it is tapped", async () => {
    // The period ended 5 s before the start and the player holds 3 diamonds.
    const g = await openJar({ DiamondsYieldRecord: diamondPeriod(-5), ShopDiamond: "3" });
    let produced = 0;
    events.on(GameEvent.ProduceDiamond, () => produced++, g);
    g.tap(`${JAR}/rightArrow`);
    g.tap(`${JAR}/rightArrow`);
    expect(g.isShown(`${DIAMOND}/countdown`)).toBe(false);
    expect(g.isShown(`${DIAMOND}/receive`)).toBe(true);
    expect(g.isShown(`${DIAMOND}/receive/grey`)).toBe(false);
    // The listener was added after the jar had opened, so this one announcement came from walking
    // to the diamond page.
    expect(produced).toBe(1);
    // The first tap takes the diamond and starts a new period; the other two meet a producer that
    // is not ready. The total therefore goes from 3 to 4, not to 6.
    g.tap(`${DIAMOND}/receive`);
    g.tap(`${DIAMOND}/receive`);
    g.tap(`${DIAMOND}/receive`);
    expect(g.store.diamond).toBe(4);
    expect(g.storage.get("ShopDiamond")).toBe("4");
    // The next period runs: 12 hours on the countdown, the button greyed.
    expect(g.isShown(`${DIAMOND}/countdown`)).toBe(true);
    // Whole seconds are shown, so the text may read 12:00:00 or already have dropped to 11:59:59.
    expect(g.text(`${DIAMOND}/countdown`)).toMatch(/^1[12]:\d\d:\d\d$/);
    expect(g.text(`${DIAMOND}/countdown`)).toBe(shownLeft(g));
    expect(g.isShown(`${DIAMOND}/receive/grey`)).toBe(true);
    const period = JSON.parse(g.storage.get("DiamondsYieldRecord")!);
    expect(Date.parse(period.nexttime) - Date.parse(period.time)).toBe(43200 * 1000);
    // The saved end is text without milliseconds, so it may differ from the exact time by less
    // than a second.
    expect(Math.abs(Date.parse(period.nexttime) - (clock.nowMs() + 43200 * 1000))).toBeLessThan(1000);
    expect(produced).toBeGreaterThanOrEqual(2);
    events.offAll(g);
  });

  it("a countdown that ends while the page is open enables the receive button", async () => {
    // About 1000 s is 16 min 40 s; the pattern below leaves room on both sides of 00:16:40 for the
    // time spent opening the jar.
    const g = await openJar({ DiamondsYieldRecord: diamondPeriod(1000.5) });
    g.tap(`${JAR}/rightArrow`);
    g.tap(`${JAR}/rightArrow`);
    expect(g.text(`${DIAMOND}/countdown`)).toMatch(/^00:16:[34]\d$/);
    expect(g.text(`${DIAMOND}/countdown`)).toBe(shownLeft(g));
    expect(g.text(`${DIAMOND}/countdownCaption`)).toBe("距离下一次领取：");
    expect(g.isShown(`${DIAMOND}/receive/grey`)).toBe(true);
    // Tapped while grey: no diamond may be credited before the period ends.
    g.tap(`${DIAMOND}/receive`);
    expect(g.store.diamond).toBe(0);
    // With the 0.2 s spent on opening, this stops shortly before the end, and the button must
    // still be grey. The 2.5 s further down carry the clock past it with no other tap, so the page
    // has to change by itself.
    g.advance(998);
    expect(g.isShown(`${DIAMOND}/receive/grey`)).toBe(true);
    expect(g.isShown(`${DIAMOND}/countdown`)).toBe(true);
    g.advance(2.5);
    expect(g.isShown(`${DIAMOND}/countdown`)).toBe(false);
    expect(g.isShown(`${DIAMOND}/receive/grey`)).toBe(false);
    g.tap(`${DIAMOND}/receive`);
    expect(g.store.diamond).toBe(1);
  });

  it("leaving the page and coming back fills it again from the producer", async () => {
    const g = await openJar({ DiamondsYieldRecord: diamondPeriod(30) });
    g.tap(`${JAR}/rightArrow`);
    g.tap(`${JAR}/rightArrow`);
    expect(g.text(`${DIAMOND}/countdown`)).toBe(shownLeft(g));
    g.tap(`${JAR}/leftArrow`);
    // The 30 s period runs out while the flower page is shown, so the diamond page can only be
    // right if it is filled anew on return.
    g.advance(31);
    g.tap(`${JAR}/rightArrow`);
    expect(g.isShown(`${DIAMOND}/countdown`)).toBe(false);
    expect(g.isShown(`${DIAMOND}/receive/grey`)).toBe(false);
  });
});

describe("the lobby's jar icon", () => {
  it("shows its badge while a diamond waits and hides it once collected", async () => {
    const g = await openJar({ DiamondsYieldRecord: diamondPeriod(-1) });
    // The period was over before the game started, so the badge comes from the icon's own look at
    // the producer when it starts.
    expect(g.isShown(`${LOBBY}/magicJar/badge`)).toBe(true);
    g.tap(`${JAR}/rightArrow`);
    g.tap(`${JAR}/rightArrow`);
    g.tap(`${DIAMOND}/receive`);
    expect(g.isShown(`${LOBBY}/magicJar/badge`)).toBe(false);
  });

  // The jar is never opened here: the producer's announcement alone has to reach the icon. After
  // 21 s the 20 s period is over.
  it("a diamond that becomes ready while the lobby is shown raises the badge", async () => {
    game = await createTestGame({
      storage: returningPlayer({ MagicJar: jarRecord(), DiamondsYieldRecord: diamondPeriod(20) }),
    });
    expect(game.isShown(`${LOBBY}/magicJar/badge`)).toBe(false);
    game.advance(21);
    expect(game.isShown(`${LOBBY}/magicJar/badge`)).toBe(true);
  });

  it("firstInit points a hand at the icon; the jar then points at the right arrow until the diamond flower page is reached", async () => {
    game = await createTestGame({ storage: returningPlayer({ MagicJar: jarRecord() }) });
    const g = game;
    const icon = g.find(`${LOBBY}/magicJar`)!;
    // Called directly, which spares this case from playing through the first day.
    icon.getComponent(magicjar)!.firstInit();
    await g.runUntil(() => !!g.find(`${LOBBY}/magicJarHand`));
    const hand = g.find(`${LOBBY}/magicJarHand`)!;
    expect(hand).not.toBeNull();
    expect(hand.worldPosition).toEqual(icon.worldPosition);
    // The hand and its swing stay on screen, above the icon at the bottom edge.
    const picture = hand.getChildByName("icon")!;
    // Samples the hand's swing every 0.1 s for about 1.4 s, since a single check could miss the
    // moment it reaches furthest.
    for (let t = 0; t < 1.4; t += 0.1) {
      g.advance(0.1);
      const b = picture.getWorldBounds();
      // The origin is the screen's centre with y upwards: -640 is the bottom edge and, below, 360
      // the right edge. The last check compares the picture's middle with the icon, so the hand
      // must be above it throughout.
      expect(b.y).toBeGreaterThanOrEqual(-640);
      expect(b.x + b.width).toBeLessThanOrEqual(360);
      expect(b.y + b.height / 2).toBeGreaterThan(icon.worldPosition.y);
    }
    // This flag carries the hint from the lobby to the jar, which reads it to show its own hand.
    expect(DataCache.getInstance().MagicJarShowHand()).toBe(true);
    g.tap(`${LOBBY}/magicJar`);
    await g.runUntil(() => !!g.find("root/gui/LayerDialog/MagicJarView/hintHand"));
    expect(g.find(`${LOBBY}/magicJarHand`)).toBeNull();
    const jarHand = g.find("root/gui/LayerDialog/MagicJarView/hintHand")!;
    expect(jarHand).not.toBeNull();
    expect(jarHand.worldPosition).toEqual(g.find(`${JAR}/rightArrow`)!.worldPosition);
    g.tap(`${JAR}/rightArrow`);
    // The flower page is only halfway, so the hand stays; reaching the diamond flower removes it
    // and clears the flag, which ends the hint.
    expect(g.find("root/gui/LayerDialog/MagicJarView/hintHand")).not.toBeNull();
    g.tap(`${JAR}/rightArrow`);
    expect(g.find("root/gui/LayerDialog/MagicJarView/hintHand")).toBeNull();
    expect(DataCache.getInstance().MagicJarShowHand()).toBe(false);
  });

  it("at the end of the first day, once the diamond-flower popup has gone, the lobby has the hand point at the jar", async () => {
    // A fresh first-day save with no jar record, so the diamond flower found owned at the end must
    // have been granted during the case.
    game = await createTestGame({ storage: { isFirst: "true", ShopCoin: "0" } });
    const g = game;
    await g.open("GameUIMain");
    g.advance(0.1);
    g.tap(`${LOBBY}/wreathMask`);
    // The wreath, 2 s, the popup's 0.5 + 2 + 2 + 2 s.
    g.advance(1 + 2 + 6.4);
    // The popup's stages add up to 6.5 s and only 6.4 s of them have been played, so the hand must
    // not be there yet. The next line gives it a short while to appear.
    expect(g.find(`${LOBBY}/magicJarHand`)).toBeNull();
    expect(await g.runUntil(() => !!g.find(`${LOBBY}/magicJarHand`), 2)).toBe(true);
    expect(DataCache.getInstance().MagicJarShowHand()).toBe(true);
    expect(g.account.magicJarData[5]!.ishave).toBe(true);
  });
});
