/*
 * Boots a whole game from a chosen set of saved texts and checks what start-up makes of them: the
 * screen it asks for, what the account and store hold, and what is written back. boot keeps the
 * game in the shared `game` variable, which afterEach disposes. Missing records get defaults,
 * readable ones may be refilled or corrected in memory, and unreadable ones are backed up and
 * replaced. Some tests go on to call the account's methods on the booted game.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../testing/harness";
import { backupKey } from "../account/savedRecords";
import { LoadingViewComp } from "../loading/LoadingViewComp";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Just the latest game is remembered, so a test that boots twice has to dispose the first one
 * itself.
 */
const boot = async (storage: Record<string, string> = {}, now?: string) => {
  game = await createTestGame({ storage, now });
  return game;
};

describe("start-up", () => {
  it("a first start writes every default and opens the opening story, then the loading screen goes", async () => {
    const g = await boot();
    expect(g.openScreens()).toEqual(["OpeningRemarks"]);
    expect(g.account.isNewGuide).toBe(true);
    expect(g.account.isReLogin).toBe(true);
    const saved = g.storage.dump();
    expect(saved.ShopName).toBe("晴川时铺");
    expect(saved.isFirst).toBe("true");
    for (const k of ["hasIngredient", "figureBookCustomer", "SingIn", "LuckyCatRecord"])
      expect(saved[k]).toBe("[]");
    const deco = JSON.parse(saved.DecorateRecord!);
    expect(Object.keys(deco)).toEqual([
      "cloth",
      "hair",
      "counter",
      "curtain",
      "floor",
      "wall",
      "frame",
      "doll",
      "pos",
    ]);
    expect(deco.wall).toEqual({ type: "wall", name: "blue", icon: "deco_decowallblue", data: ["blue"] });
    const jar = JSON.parse(saved.MagicJar!);
    // JavaScript lists integer-like keys in ascending order however they were inserted, so this
    // checks which entries exist, not their order.
    expect(Object.keys(jar)).toEqual(["3", "4", "5", "6"]);
    expect(Object.values(jar).every((e) => (e as { ishave: boolean }).ishave === false)).toBe(true);
    expect(JSON.parse(saved.AdRecord!)).toEqual({
      adCount: 0,
      isPlayGame: false,
      isPlayGameAd: false,
      playGameLastTime: null,
      playGameOrderCount: 0,
      orderCumulativeNumber: 0,
    });
    expect(JSON.parse(saved.DiscountdecoRecord!).discountdata).toHaveLength(9);
    expect(g.store.level).toBe(1);
    expect(g.account.shopLevel).toEqual({ level: 1, exp: 0 });
  });

  // Storage holds text, and the string "false" is truthy in JavaScript, so a plain truth test of
  // the flag would replay the story.
  it('a saved "isFirst" of "false" asks for the lobby, not the story', async () => {
    const g = await boot({ isFirst: "false" });
    expect(g.requestedScreens()).toContain("GameUIMain");
    expect(g.requestedScreens()).not.toContain("OpeningRemarks");
    expect(g.account.isNewGuide).toBe(false);
  });

  it("keeps a returning player's values and clamps the wallet to 0 … 999999", async () => {
    const g = await boot({
      ShopName: "小辣椒",
      isFirst: "false",
      ShopCoin: "1500000",
      ShopDiamond: "-5",
      ShopLevel: "4",
      ShopExp: "7",
    });
    // 1500000 is cut to 999999 and −5 is raised to 0, in the store and in the account's entries
    // alike.
    expect(g.store.coin).toBe(999999);
    expect(g.store.diamond).toBe(0);
    expect(g.account.currency[1]).toEqual({ type: 1, num: 999999 });
    expect(g.account.currency[2]).toEqual({ type: 2, num: 0 });
    expect([g.store.level, g.store.exp]).toEqual([4, 7]);
    expect(g.account.shopLevel).toEqual({ level: 4, exp: 7 });
    expect(g.storage.get("ShopName")).toBe("小辣椒");
    // Start-up only reads the wallet: the saved texts stay as they were.
    expect(g.storage.get("ShopCoin")).toBe("1500000");
  });

  // No game is booted, so `game` stays null and afterEach has nothing to dispose. 2 of 10 after 3
  // of 10 keeps 30.00, since a lower fraction does not replace the best one.
  it("the percent follows the best fraction so far and never goes backwards", async () => {
    const view = new LoadingViewComp();
    const shown: string[] = [];
    for (const [f, t] of [
      [3, 10],
      [2, 10],
      [5, 10],
      [10, 10],
    ] as const) {
      view.onProgress(f, t);
      shown.push(view.data.progress);
    }
    expect(shown).toEqual(["30.00", "30.00", "50.00", "100.00"]);
    expect([view.data.finished, view.data.total]).toEqual([10, 10]);
  });
});

describe("saved records at start-up", () => {
  it("a refrigerator record from yesterday with no plays left loads refilled and saved; today's stays", async () => {
    const yesterday = new Date("2026-12-22T21:00:00").toString();
    const today = new Date("2026-12-23T08:00:00").toString();
    let g = await boot({
      IceBoxChallengeRecord: JSON.stringify({
        hiscore: 12,
        totalcount: 5,
        leftcount: 0,
        lasttime: yesterday,
      }),
      SupplementRecord: JSON.stringify({ totalcount: 5, leftcount: 1, lasttime: today }),
    });
    // dailyReset finds lasttime on another local day, sets leftcount to totalcount (0 becomes 5)
    // and saves the record. lasttime itself is left at yesterday.
    expect(g.account.iceBoxChallengeData).toEqual({
      hiscore: 12,
      totalcount: 5,
      leftcount: 5,
      lasttime: yesterday,
    });
    expect(JSON.parse(g.storage.get("IceBoxChallengeRecord")!).leftcount).toBe(5);
    expect(g.account.supplementIngredientsData!.leftcount).toBe(1);
    expect(g.account.resetSupplementData()).toBe(true);
    g.dispose();
    g = await boot({
      IceBoxChallengeRecord: JSON.stringify({ hiscore: 1, totalcount: 5, leftcount: 2, lasttime: null }),
    });
    // With no lasttime there is no day to match, so the plays go from 2 back to 5.
    expect(g.account.iceBoxChallengeData!.leftcount).toBe(5);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    "an ad record with a break pending %s loads with playGameOrderCount %s (not saved)",
    async (pending, count) => {
      const rec = {
        adCount: 2,
        isPlayGame: pending,
        isPlayGameAd: false,
        playGameLastTime: null,
        playGameOrderCount: 0,
        orderCumulativeNumber: 3,
      };
      const g = await boot({ AdRecord: JSON.stringify(rec) });
      // initAdData derives the count from isPlayGame after loading and does not save it, so memory
      // shows 1 for a pending break while the stored record keeps 0.
      expect(g.account.adData!.playGameOrderCount).toBe(count);
      expect(JSON.parse(g.storage.get("AdRecord")!).playGameOrderCount).toBe(0);
    },
  );

  it("a sign-in dated tomorrow is not today's, but counts as today or later", async () => {
    const g = await boot({
      SingIn: JSON.stringify([{ time: new Date("2026-12-24T09:00:00").toString(), day: 1 }]),
    });
    // Tomorrow's midnight lies 86400000 ms ahead, so today minus that day is negative: it passes
    // the test in todaySignInStateEx, while the same-day test fails.
    expect(g.account.todaySignInState()).toBe(false);
    expect(g.account.todaySignInStateEx()).toBe(true);
    g.account.signRecord = [{ time: new Date("2026-12-23T01:00:00").toString() }];
    expect([g.account.todaySignInState(), g.account.todaySignInStateEx()]).toEqual([true, true]);
    // Both moments are cut to local midnight first, so 23:59 yesterday is a full day back, and
    // 86400000 is not below 1440000.
    g.account.signRecord = [{ time: new Date("2026-12-22T23:59:00").toString() }];
    expect([g.account.todaySignInState(), g.account.todaySignInStateEx()]).toEqual([false, false]);
    g.account.signRecord = [];
    expect([g.account.todaySignInState(), g.account.todaySignInStateEx()]).toEqual([false, false]);
  });

  it("the discount re-roll takes all of exactly 3 unowned costumes and 1 hairstyle, costumes first, at 50", async () => {
    const g = await boot();
    const deco = g.account.decorationRecord;
    const tableCloth = g.account.tableDecorate.getAllDataByType("cloth").map((r) => r.name);
    const tableHair = g.account.tableDecorate.getAllDataByType("hair").map((r) => r.name);
    const unownedCloth = tableCloth.slice(2, 5);
    const unownedHair = tableHair.slice(4, 5);
    // Owning the rest leaves exactly 3 costumes and 1 hairstyle, which are pick's limits. pick
    // then returns them whole, in table order and without a random draw, so the expected list can
    // be written out.
    deco.cloth!.data = tableCloth.filter((n) => !unownedCloth.includes(n));
    deco.hair!.data = tableHair.filter((n) => !unownedHair.includes(n));
    const discount = g.account.discountDecoRecord!;
    const before = structuredClone(discount.discountdata);
    // isNewbie is still set on the default record, which makes the re-roll return before it
    // changes anything.
    g.account.randomGetDecoration();
    expect(discount.discountdata).toEqual(before);
    discount.isNewbie = false;
    g.account.randomGetDecoration();
    expect(discount.discountdata).toEqual([
      ...unownedCloth.map((name) => ({ type: "cloth", name, discountprice: 50 })),
      { type: "hair", name: unownedHair[0], discountprice: 50 },
    ]);
    expect(JSON.parse(g.storage.get("DiscountdecoRecord")!).discountdata).toEqual(discount.discountdata);
    deco.cloth!.data = tableCloth;
    deco.hair!.data = tableHair;
    // With the full table owned nothing is left to pick, and the old offers give way to an empty
    // list.
    g.account.randomGetDecoration();
    expect(discount.discountdata).toEqual([]);
  });

  it("a wider choice picks three different costumes and one hairstyle, all unowned", async () => {
    const g = await boot();
    g.account.discountDecoRecord!.isNewbie = false;
    // More rows than the limit remain here, so pick draws at random and takes each drawn row out
    // of its list; a row cannot come up twice.
    g.account.randomGetDecoration();
    const data = g.account.discountDecoRecord!.discountdata;
    expect(data.map((d) => d.type)).toEqual(["cloth", "cloth", "cloth", "hair"]);
    expect(new Set(data.map((d) => d.name)).size).toBe(4);
    expect(data.some((d) => d.name === "default")).toBe(false);
  });
});

describe("unreadable saved records", () => {
  // Each row is the key, the raw saved text and a reason used in the test title. Parsing alone
  // does not settle it: 42, null and {"a":1} are valid JSON and are turned down for their shape.
  const cases: Array<[string, string, string]> = [
    ["DecorateRecord", '{"cloth":{"type":"cloth","name":"def', "truncated JSON"],
    ["DecorateRecord", "42", "a number where an object belongs"],
    ["MagicJar", '["3","4"]', "a list where a map belongs"],
    ["AdRecord", '{"adCount":"many"}', "fields of the wrong kind"],
    ["IceBoxChallengeRecord", "null", "null"],
    ["DiscountdecoRecord", '{"isDiscount":false}', "missing fields"],
    ["SingIn", '[{"day":1}]', "a list of the wrong shape"],
    ["LuckyCatRecord", '{"a":1}', "an object where a list belongs"],
    ["hasIngredient", "[1, {}]", "a list with an object in it"],
    ["DiamondsYieldRecord", "{", "broken JSON"],
  ];

  it.each(cases)(
    "%s holding %j (%s) falls back to its default, kept under a backup key",
    async (key, text) => {
      const g = await boot({ [key]: text, isFirst: "false" });
      // The backup keeps the text character for character, while the record's own key receives a
      // default that parses.
      expect(g.storage.get(backupKey(key))).toBe(text);
      const now = g.storage.get(key)!;
      expect(now).not.toBe(text);
      expect(() => JSON.parse(now)).not.toThrow();
      expect(g.requestedScreens()).toContain("GameUIMain");
    },
  );

  it.each([
    ["1.5", 1],
    ["abc", 1],
    ["", 1],
    ["  3 ", 3],
    ["7", 7],
  ])("a saved level of %j gives level %s", async (text, level) => {
    // A saved number with a fraction is turned down, not rounded: 12.5 coins load as 0, not 12.
    // Spaces around a whole number do no harm.
    const g = await boot({ ShopLevel: text, ShopCoin: "12.5" });
    expect(g.store.level).toBe(level);
    expect(g.store.coin).toBe(0);
  });
});
