/*
 * Runs the result screens of two games through one shared set of checks on the saved coin balance.
 * Every test starts from 100 coins, opens the game with its result on top and taps the real
 * buttons by node path. The video is replaced by a simulator whose hooks decide whether it is
 * watched, skipped or failed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../testing/harness";
import { returningPlayer } from "../../testing/profiles";
import { ThirdParty } from "../../core/ads/ThirdParty";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const FRIDGE_RESULT = "root/gui/LayerUI/RetrigeratorGameOverView/panel";
const CARDS_RESULT = "root/gui/LayerUI/SupplementGameOverView/panel";

/**
 * The rewards follow from the arguments: 12 cleared items at 5 coins make 60, while the 70 coins
 * counted by the card game are paid as they are.
 */
const cases = [
  {
    game: "refrigerator challenge",
    screen: "RetrigeratorGameOverView",
    under: "RefrigeratorChallengeView",
    path: FRIDGE_RESULT,
    args: { scoredata: 12 },
    reward: 60,
  },
  {
    game: "card game",
    screen: "SupplementGameOverView",
    under: "SupplementIngredientsView",
    path: CARDS_RESULT,
    args: { totalcoin: 70 },
    reward: 70,
  },
];

async function result(c: (typeof cases)[number]): Promise<TestGame> {
  game = await createTestGame({ storage: returningPlayer({ ShopCoin: "100" }) });
  // The game under its result, as at the end of a round.
  await game.open(c.under, {});
  await game.open(c.screen, c.args);
  game.advance(0.6);
  return game;
}

const coins = () => Number(game!.storage.get("ShopCoin"));

describe.each(cases)("the $game result", (c) => {
  it(`shows the reward, pays it once on collect and goes back to the lobby`, async () => {
    const g = await result(c);
    expect(g.text(`${c.path}/rewardLine/reward`)).toBe(String(c.reward));
    g.tap(`${c.path}/collect`);
    // The second tap must not pay again.
    g.tap(`${c.path}/collect`);
    expect(coins()).toBe(100 + c.reward);
    await g.runUntil(() => g.openScreens().includes("GameUIMain"), 3);
    g.advance(0.6);
    // Both the result and the game under it have to be closed by now.
    expect(g.openScreens()).toEqual(["GameUIMain"]);
    expect(g.text("root/gui/LayerUI/GameUIMain/topBar/money/moneyNum")).toBe(String(100 + c.reward));
    expect(coins()).toBe(100 + c.reward);
  });

  it("a watched video triples it, once; collect after it pays nothing more", async () => {
    const g = await result(c);
    // Holding the close hook back keeps the video playing until the test calls it.
    let report: (() => void) | null = null;
    ThirdParty.simulator = (hooks) => {
      report = hooks.close;
    };
    g.tap(`${c.path}/triple`);
    // While the video plays neither button pays.
    g.tap(`${c.path}/collect`);
    expect(coins()).toBe(100);
    report!();
    // A repeated report must not pay again: for the refrigerator challenge the balance stays at
    // 100 + 3 * 60 = 280.
    report!();
    expect(coins()).toBe(100 + 3 * c.reward);
    expect(g.text(`${c.path}/rewardLine/reward`)).toBe(String(3 * c.reward));
    g.tap(`${c.path}/collect`);
    expect(coins()).toBe(100 + 3 * c.reward);
  });

  it.each([
    ["skipped", "skip" as const, "跳过广告"],
    ["failed", "fail" as const, "播放失败"],
  ])("a video %s pays nothing and the reward can still be collected", async (_w, outcome, toast) => {
    const g = await result(c);
    ThirdParty.simulator = (hooks) => hooks[outcome]();
    g.tap(`${c.path}/triple`);
    expect(g.toasts()).toContain(toast);
    expect(coins()).toBe(100);
    g.tap(`${c.path}/collect`);
    expect(coins()).toBe(100 + c.reward);
  });
});
