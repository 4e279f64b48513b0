/*
 * Checks which sign-in day a player is offered, what collecting it changes, and when the second
 * dish may go on the cash-register menu. The first group calls nextSignIn directly on a game
 * created without booting, while the other two boot a game from seeded storage and work it through
 * node paths. Each test keeps its game in one shared variable, so the hook can dispose of it even
 * after a failed expectation.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../testing/harness";
import { TableSignIn } from "../../core/tables/TableSignIn";
import { nextSignIn } from "../signInRewards";
import { returningPlayer } from "../../testing/profiles";

const NOW = new Date("2026-12-23T10:00:00");
/**
 * Counts back in whole 24-hour spans from NOW, so daysAgo(2) falls on 21 December. The screen
 * tests seed storage with it too, so they hold only while the game's clock stands on NOW's day.
 */
const daysAgo = (n: number) => new Date(NOW.getTime() - n * 86400000).toString();
const VIEW = "root/gui/LayerDialog/SignInView/panel";
let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

function table() {
  const t = new TableSignIn();
  t.init();
  return t.cycles;
}

describe("which sign-in is offered", () => {
  // The last entry decides: signed yesterday gives the next day, a gap restarts the same cycle at
  // day 1, and day 7 moves on to the next cycle, except that the third repeats.
  it.each([
    { what: "the first ever", record: [], cycle: "signin_1", day: 1 },
    {
      what: "the day after day 3",
      record: [{ time: daysAgo(1), day: 3, cycle: "signin_1" }],
      cycle: "signin_1",
      day: 4,
    },
    {
      what: "after a missed day",
      record: [{ time: daysAgo(2), day: 5, cycle: "signin_2" }],
      cycle: "signin_2",
      day: 1,
    },
    {
      what: "the day after day 7",
      record: [{ time: daysAgo(1), day: 7, cycle: "signin_1" }],
      cycle: "signin_2",
      day: 1,
    },
    {
      what: "after the third cycle",
      record: [{ time: daysAgo(1), day: 7, cycle: "signin_3" }],
      cycle: "signin_3",
      day: 1,
    },
    {
      what: "already signed today",
      record: [{ time: daysAgo(0), day: 2, cycle: "signin_1" }],
      cycle: "signin_1",
      day: 2,
    },
  ])("$what: $cycle day $day", async ({ record, cycle, day }) => {
    game = await createTestGame({ boot: false });
    const { loadTextPacks } = await import("../../core/i18n/textPacks");
    loadTextPacks();
    const { JsonUtil } = await import("../../core/tables/JsonUtil");
    // With no boot, the rows are loaded by hand, and this has to finish before table() runs
    // init().
    await JsonUtil.load("signin");
    const step = nextSignIn(table(), record, NOW);
    expect([step.cycle, step.dayNumber]).toEqual([cycle, day]);
  });
});

describe("the sign-in screen", () => {
  it("collecting credits each reward by its kind, saves the list, confirms, and cannot credit twice", async () => {
    game = await createTestGame({
      storage: returningPlayer({
        ShopCoin: "500",
        SingIn: JSON.stringify([{ time: daysAgo(1), day: 1, cycle: "signin_1" }]),
      }),
    });
    await game.runUntil(() => game!.openScreens().includes("SignInView"), 3);
    // The array starts at 0, so index 1 is day 2, the day due after yesterday's day 1.
    const day2 = table().signin_1[1]!;
    const coins = day2.reward.filter((r) => r.type === 1).reduce((a, r) => a + r.num, 0);
    // Without this check, a day with no coins would let the total below pass at a plain 500.
    expect(coins).toBeGreaterThan(0);
    expect(game.isShown(`${VIEW}/days/day2/today`)).toBe(true);
    game.tap(`${VIEW}/claim`);
    // No time passes between the taps, so a second credit would show as 500 + 2 * coins.
    game.tap(`${VIEW}/claim`);
    expect(game.store.coin).toBe(500 + coins);
    const saved = JSON.parse(game.storage.get("SingIn")!);
    expect(saved).toHaveLength(2);
    expect(saved[1]).toMatchObject({ day: 2, cycle: "signin_1" });
    expect(game.account.todaySignInState()).toBe(true);
    expect(game.toasts()).toEqual(["第2天的签到奖励领取成功！"]);
    const jar = JSON.parse(game.storage.get("MagicJar")!);
    const level = day2.reward.find((r) => r.type === 4);
    if (level) expect(jar["4"].level).toBe(level.num);
    game.advance(1);
    expect(game.openScreens()).not.toContain("SignInView");
  });

  it("a seventh day says the cycle is complete", async () => {
    game = await createTestGame({
      storage: returningPlayer({ SingIn: JSON.stringify([{ time: daysAgo(1), day: 6, cycle: "signin_1" }]) }),
    });
    await game.runUntil(() => game!.openScreens().includes("SignInView"), 3);
    game.tap(`${VIEW}/claim`);
    expect(game.toasts()[0]).toContain("七天全勤");
  });
});

describe("the cash-register menu", () => {
  it("keeps the second dish locked until it has been developed, and needs at least one dish", async () => {
    game = await createTestGame({ storage: returningPlayer() });
    game.tap("root/gui/LayerUI/GameUIMain/shop/posIcon");
    const panel = "root/gui/LayerDialog/POSSetting/panel";
    expect(game.isShown(`${panel}/potRow/locked`)).toBe(true);
    // Soup is the only dish selected at this point, so switching it off leaves none and the save
    // must write nothing.
    game.tap(`${panel}/soupRow/toggle`);
    game.tap(`${panel}/save`);
    expect(game.toasts()).toContain("至少要选择一种菜品哦！");
    expect(game.storage.get("currSelectedDishMenu")).toBeNull();
  });

  it("after the second dish is developed both can be put on the menu", async () => {
    game = await createTestGame({
      storage: returningPlayer({ isFirstNewDish: "false" }),
    });
    game.tap("root/gui/LayerUI/GameUIMain/shop/posIcon");
    const panel = "root/gui/LayerDialog/POSSetting/panel";
    expect(game.isShown(`${panel}/potRow/locked`)).toBe(false);
    game.tap(`${panel}/potRow/toggle`);
    game.tap(`${panel}/save`);
    // Soup was already selected, so the single toggle above puts both dishes in the stored list.
    expect(game.storage.get("currSelectedDishMenu")).toBe("[0,1]");
    expect(game.openScreens()).not.toContain("POSSetting");
  });
});
