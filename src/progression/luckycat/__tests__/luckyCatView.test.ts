/*
 * Plays the lucky cat's wheel inside a whole test game: storage is prepared, buttons are tapped by
 * node path, the game's clock is moved by hand, and then screens, toasts, wallet and saved draws
 * are compared. openWheel makes the usual start and fixes the random source, so a test picks its
 * prize by the number it passes. Times count from the tap on the draw button: the sound fades from
 * 2.5 s, the wheel stops at 4 s, and the reward screen takes over at 4.5 s.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ThirdParty } from "../../../core/ads/ThirdParty";
import { GameEvent } from "../../../core/gui/GameEvent";
import { UIID } from "../../../core/gui/GameUIConfig";
import { audio } from "../../../platform/audio";
import { events } from "../../../platform/events";
import { backKey } from "../../../platform/host";
import { layers } from "../../../platform/layers";
import { log } from "../../../platform/log";
import { rng } from "../../../platform/random";
import { MemoryStorageBackend } from "../../../platform/storage";
import { createTestGame, DEFAULT_TEST_NOW, type TestGame } from "../../../testing/harness";
import { returningPlayer } from "../../../testing/profiles";
import { LuckyCatViewComp, WHEEL_SOUND } from "../LuckyCatViewComp";

const LOBBY = "root/gui/LayerUI/GameUIMain";
const WHEEL = "root/gui/LayerUI/LuckyCatView";
const NOW = new Date(DEFAULT_TEST_NOW).getTime();
const hoursAgo = (h: number) => new Date(NOW - h * 3600_000).toString();

let game: TestGame | null = null;
afterEach(() => {
  // Spies sit on the shared audio object and the game in a module variable, so both are undone
  // here; otherwise one test's spy or running game would reach the next.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** A saved draw made `h` hours before the test's day begins, as the `n`-th of its period. */
const pastDraw = (h: number, n: number) => ({
  rafflenums: n,
  rewardid: 1,
  rewardcount: 500,
  countdown: 60,
  nexttime: new Date(NOW - h * 3600_000 + 60_000).toString(),
  time: hoursAgo(h),
});

/** The lobby, then the wheel opened from its lucky-cat entry; every later draw of the random source answers `r`. */
async function openWheel(r: number, extra: Record<string, string> = {}): Promise<TestGame> {
  // Kept in `game` before anything is asserted, so afterEach disposes it even when the wheel fails
  // to open. The random source is replaced after creation, so `r` does not steer the setup.
  game = await createTestGame({ storage: returningPlayer({ ShopCoin: "100", ShopDiamond: "5", ...extra }) });
  rng.use(() => r);
  game.tap(`${LOBBY}/luckyCat`);
  game.advance(0.1);
  expect(game.openScreens()).toContain("LuckyCatView");
  return game;
}

const savedDraws = (g: TestGame) => JSON.parse(g.storage.get("LuckyCatRecord") ?? "[]");

describe("the lucky cat's wheel", () => {
  it("shows the six prizes and the draw button", async () => {
    const g = await openWheel(0.1);
    expect(g.text(`${WHEEL}/reward/Label`)).toBe("广告后领取礼物");
    const amounts = [0, 1, 2, 3, 4, 5].map((i) => g.text(`${WHEEL}/wheel/item${i}/num`));
    expect(amounts).toEqual(["1", "3", "1000", "500", "1500", "2"]);
    // The wheel's children are the segments alone; the pointer hangs on the root, so it stays put
    // while the wheel turns.
    expect(g.find(`${WHEEL}/wheel`)!.children.map((c) => c.name)).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => `item${i}`),
    );
  });

  it("a 1500-note win: credited once at the stop, the draw saved, and the reward screen gets kind 1 and 1500", async () => {
    // 0.75 of the total weight 10000 is 7500. The running sums are 1500, 3000, 4500, 7000 and
    // 8500, and the first above it belongs to segment 4, the 1500 notes.
    const g = await openWheel(0.75);
    let lottery: unknown = null;
    events.on(GameEvent.LotteryChange, (_e: string, p: unknown) => (lottery = p), g);
    const played = vi.spyOn(audio, "playEffect");
    g.tap(`${WHEEL}/reward`);
    // Comes before any time has passed; the single sound and single saved draw below show that it
    // starts no second spin.
    g.tap(`${WHEEL}/reward`);
    expect(g.toasts()).toContain("观看成功");
    expect(g.isShown(`${WHEEL}/reward`)).toBe(false);
    expect(played.mock.calls.filter(([path]) => path === WHEEL_SOUND)).toHaveLength(1);
    g.advance(3.9);
    expect(g.store.coin).toBe(100);
    g.advance(0.2);
    expect(g.store.coin).toBe(1600);
    expect(g.storage.get("ShopCoin")).toBe("1600");
    // This is −1560. Segment 4 sits at −240 on the wheel, so together they make −1800, five whole
    // turns, and the segment stands at the top.
    expect(g.find(`${WHEEL}/wheel`)!.angle).toBe(60 * 4 - 1800);
    const list = savedDraws(g);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ rafflenums: 1, rewardid: 1, rewardcount: 1500, countdown: 60 });
    expect(Date.parse(list[0].nexttime) - Date.parse(list[0].time)).toBe(60_000);
    expect(lottery).toEqual({ countdown: 60 });
    g.advance(0.6);
    expect(g.openScreens()).not.toContain("LuckyCatView");
    expect(g.openScreens()).toContain("FirstGivingMoney");
    expect(g.lastArgs("FirstGivingMoney")).toEqual({ currencytype: 1, num: 1500, isShowBtn: true });
    expect(g.store.coin).toBe(1600);
    // The lobby's entry now waits for the next draw.
    expect(g.isShown(`${LOBBY}/luckyCat`)).toBe(false);
    expect(g.isShown(`${LOBBY}/luckyCatDisabled`)).toBe(true);
    expect(g.text(`${LOBBY}/luckyCatDisabled/countdown`)).toMatch(/^00:5\d$/);
    // The listener was registered with `g` as its owner, which is what it is removed by.
    events.offAll(g);
  });

  it("close does nothing from the draw tap until half a second after the wheel stops", async () => {
    const g = await openWheel(0.1);
    g.tap(`${WHEEL}/reward`);
    let elapsed = 0;
    // These are moments since the tap, so the clock moves by the differences: 0.5, 1.5 and 1.4 s.
    for (const t of [0.5, 2, 3.4]) {
      g.advance(t - elapsed);
      elapsed = t;
      g.tap(`${WHEEL}/close`);
      expect(g.openScreens()).toContain("LuckyCatView");
    }
    // Stopped at 4 s; still blocked just before 4.5 s.
    g.advance(1);
    g.tap(`${WHEEL}/close`);
    expect(g.openScreens()).toContain("LuckyCatView");
    // Without another tap the wheel leaves by itself, now at 4.6 s. With 0.1 the draw is 1000,
    // segment 0, so one diamond turns 5 into 6.
    g.advance(0.2);
    expect(g.openScreens()).not.toContain("LuckyCatView");
    expect(g.store.diamond).toBe(6);
    expect(g.lastArgs("FirstGivingMoney")).toEqual({ currencytype: 2, num: 1, isShowBtn: true });
  });

  it.each([
    ["skipped", "skip", "跳过广告"],
    ["failed", "fail", "播放失败"],
  ] as const)(
    "a %s video changes nothing but the toast; closing works again",
    async (_name, outcome, toast) => {
      const g = await openWheel(0.75);
      ThirdParty.simulator = (hooks) => hooks[outcome]();
      const before = g.storage.dump();
      g.tap(`${WHEEL}/reward`);
      expect(g.toasts()).toContain(toast);
      expect(g.isShown(`${WHEEL}/reward`)).toBe(true);
      // Longer than a full spin, so a draw that had started anyway would show in the wallet or the
      // storage.
      g.advance(5);
      expect(g.store.coin).toBe(100);
      expect(g.storage.dump()).toEqual(before);
      g.tap(`${WHEEL}/close`);
      g.advance(0.1);
      expect(g.openScreens()).not.toContain("LuckyCatView");
      expect(g.requestedScreens()).not.toContain("FirstGivingMoney");
    },
  );

  it("the wheel's sound fades out from 2.5 s and the effects volume comes back", async () => {
    const g = await openWheel(0.1);
    const released = vi.spyOn(audio, "releaseEffect");
    g.tap(`${WHEEL}/reward`);
    g.advance(2.45);
    expect(audio.effectVolume).toBe(1);
    g.advance(0.4);
    expect(audio.effectVolume).toBeLessThan(1);
    expect(audio.effectVolume).toBeGreaterThan(0);
    // At 3.85 s the volume is full again, which is before the wheel stops at 4 s.
    g.advance(1);
    expect(audio.effectVolume).toBe(1);
    expect(released).toHaveBeenCalledTimes(1);
  });

  it("a wheel taken away in the middle of its fade puts the volume back and leaves nothing running", async () => {
    const g = await openWheel(0.1);
    const screen = g.find(WHEEL)!.getComponent(LuckyCatViewComp)!;
    g.tap(`${WHEEL}/reward`);
    // Lies inside the fade, so the volume is down when the screen is removed. The 2 s at the end
    // would reveal a leftover step still changing it.
    g.advance(2.85);
    expect(audio.effectVolume).toBeLessThan(1);
    layers.remove(UIID.LuckyCatView);
    g.advance(0.1);
    expect(audio.effectVolume).toBe(1);
    expect(screen.own.runningCount).toBe(0);
    g.advance(2);
    expect(audio.effectVolume).toBe(1);
  });

  // Columns: hours since the saved draw, its count, the count expected for the new draw, and the
  // length of the saved list. After an hour 3 becomes 4 in a list of two; after 25 hours the old
  // entry is dropped and the new one counts 1.
  it.each([
    ["a draw an hour ago continues its period", 1, 3, 4, 2],
    ["a draw more than a day ago starts a new period at 1", 25, 3, 1, 1],
  ])("%s", async (_name, h, before, counted, listLength) => {
    const g = await openWheel(0.1, { LuckyCatRecord: JSON.stringify([pastDraw(h, before)]) });
    g.tap(`${WHEEL}/reward`);
    g.advance(4.1);
    const list = savedDraws(g);
    expect(list).toHaveLength(listLength);
    expect(list.at(-1).rafflenums).toBe(counted);
  });

  it("five draws yesterday evening: today the wheel opens and its count starts again at 1", async () => {
    // These lie from 11 h 29 min to 11 h 25 min back, oldest first, because the last entry decides
    // the period. Being less than a day old, they expire by the calendar date alone.
    const yesterday = [1, 2, 3, 4, 5].map((n) => pastDraw(11.5 - n / 60, n));
    const g = await openWheel(0.1, { LuckyCatRecord: JSON.stringify(yesterday) });
    g.tap(`${WHEEL}/reward`);
    g.advance(4.1);
    const list = savedDraws(g);
    expect(list).toHaveLength(1);
    expect(list[0].rafflenums).toBe(1);
  });

  it("five draws today: the lobby's entry refuses with a toast and the wheel stays shut", async () => {
    const today = [1, 2, 3, 4, 5].map((n) => pastDraw(2 - n / 60, n));
    // openWheel cannot be used, as it expects the wheel to open. The newest draw is 1 h 55 min
    // old, so its 60 s wait is long over and the count is what refuses.
    game = await createTestGame({ storage: returningPlayer({ LuckyCatRecord: JSON.stringify(today) }) });
    game.tap(`${LOBBY}/luckyCat`);
    game.advance(0.1);
    expect(game.toasts()).toContain("今日次数已用完");
    expect(game.openScreens()).not.toContain("LuckyCatView");
  });

  it("the rule button opens the rules, and their button closes them over the wheel", async () => {
    const g = await openWheel(0.1);
    g.tap(`${WHEEL}/rule`);
    g.advance(0.1);
    expect(g.openScreens()).toContain("LuckyCatRuleView");
    expect(g.text("root/gui/LayerUI/LuckyCatRuleView/panel/rules/rule3")).toContain("5");
    g.tap("root/gui/LayerUI/LuckyCatRuleView/panel/ok");
    g.advance(0.1);
    expect(g.openScreens()).not.toContain("LuckyCatRuleView");
    expect(g.openScreens()).toContain("LuckyCatView");
  });

  it("the back key closes the wheel only when its close button would", async () => {
    const g = await openWheel(0.1);
    g.tap(`${WHEEL}/reward`);
    g.advance(1);
    backKey.press();
    g.advance(0.1);
    expect(g.openScreens()).toContain("LuckyCatView");
    g.advance(4);
    expect(g.openScreens()).not.toContain("LuckyCatView");
    expect(g.openScreens()).toContain("FirstGivingMoney");

    // The next openWheel overwrites `game`, and afterEach disposes only what it finds there, so
    // the first game is disposed by hand.
    g.dispose();
    const h = await openWheel(0.1);
    backKey.press();
    h.advance(0.1);
    expect(h.openScreens()).not.toContain("LuckyCatView");
    expect(h.requestedScreens()).not.toContain("FirstGivingMoney");
  });

  it("a draw the full storage cannot keep is taken back from it whole: the list and the prize together", async () => {
    log.setSink(() => {});
    const backend = new MemoryStorageBackend();
    for (const [k, v] of Object.entries(returningPlayer({ ShopCoin: "100", ShopDiamond: "5" })))
      backend.map.set(k, v);
    game = await createTestGame({ backend });
    const g = game;
    // 4500 of 10000 is not below the first three prizes' sum of 4500, so segment 3 wins its 500
    // notes.
    rng.use(() => 0.45);
    g.tap(`${LOBBY}/luckyCat`);
    g.advance(0.1);
    // Room enough to rewrite the wallet, not enough to grow the draw list.
    backend.quota = [...backend.map].reduce((n, [k, v]) => n + k.length + v.length, 0) + 2;
    // ShopCoin going from 100 to 600 keeps its length and fits; a first entry in the draw list
    // needs far more than the two spare characters.
    g.tap(`${WHEEL}/reward`);
    g.advance(4.1);
    // The game plays on with the prize …
    expect(g.store.coin).toBe(600);
    // A zero timeout lets promise work already queued finish before the backend is read.
    await new Promise<void>((ok) => setTimeout(ok, 0));
    // … while the browser's copy holds neither the draw nor its prize.
    expect(backend.map.get("ShopCoin")).toBe("100");
    expect(backend.map.get("LuckyCatRecord") ?? "[]").toBe("[]");
  });
});
