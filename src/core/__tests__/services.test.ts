/*
 * Checks the wallet, the level, the diamond producer and several shared helpers on a whole game
 * built by the test harness. A new game is made before each test and disposed after it; the tests
 * reach its state through `game`, smc and the singletons. The store checks compare what a call
 * answered, what the model holds and what text landed in storage. Time is moved by hand with
 * game.advance, and random draws are fixed or seeded through rng.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { events } from "../../platform/events";
import { Node } from "../../platform/node";
import { Prefab } from "../../platform/prefab";
import { rng } from "../../platform/random";
import { vm } from "../../platform/vm";
import { createTestGame, type TestGame } from "../../testing/harness";
import { DataCache } from "../DataCache";
import { GameEvent } from "../gui/GameEvent";
import { NodePoolManager } from "../services/NodePoolManager";
import { RandomManager } from "../services/RandomManager";
import { metDateText, specialCustomerManager } from "../services/specialCustomerManager";
import { smc } from "../smc";
import { notSignedInToday } from "../../testing/profiles";

let game: TestGame;
beforeEach(async () => {
  game = await createTestGame({ storage: notSignedInToday({ ShopCoin: "1500", ShopLevel: "2" }) });
});
afterEach(() => game.dispose());

describe("the store", () => {
  it("changes the wallet by exactly the amount at once and saves it as an integer text", () => {
    const seen = vi.fn();
    events.on(GameEvent.CoinChange, seen);
    // addCoin answers the change it made. 1500 − 1000 leaves 500, and the account's entry, the
    // saved text and the view model must all show it as soon as the call returns.
    expect(game.store.addCoin(-1000)).toBe(-1000);
    expect(game.account.currency[1]!.num).toBe(500);
    expect(game.storage.get("ShopCoin")).toBe("500");
    expect(seen).not.toHaveBeenCalled();
    game.store.addDiamond(3);
    expect(game.account.currency[2]!.num).toBe(3);
    expect(game.storage.get("ShopDiamond")).toBe("3");
    expect(vm.getValue("StoreModelLedger.coin")).toBe(500);
  });

  // The answer is the change really applied, not the amount asked for: 500 + 999999 stops at
  // 999999 and gives 999499, while 500 − 800 stops at 0 and gives −500. NaN changes nothing, and
  // 2.7 loses its fraction and adds 2.
  it.each([
    { start: 500, amount: 999999, end: 999999, change: 999499 },
    { start: 500, amount: -800, end: 0, change: -500 },
    { start: 500, amount: Number.NaN, end: 500, change: 0 },
    { start: 500, amount: 2.7, end: 502, change: 2 },
  ])("keeps the wallet within 0 … 999999: $start + $amount → $end", ({ start, amount, end, change }) => {
    game.store.addCoin(start - game.store.coin);
    expect(game.store.addCoin(amount)).toBe(change);
    expect(game.store.coin).toBe(end);
    expect(game.storage.get("ShopCoin")).toBe(String(end));
  });

  it("after the fifth served order at level 2 it can level up; the level rises and experience restarts", () => {
    const levelUps = vi.fn();
    events.on(GameEvent.LevelChange, levelUps);
    // With no argument addExp counts one order, so four leave level 2 one short of its need of 5.
    for (let i = 0; i < 4; i++) game.store.addExp();
    expect(game.store.canUpgrade()).toBe(false);
    game.store.addExp();
    expect(game.store.canUpgrade()).toBe(true);
    game.store.upgrade();
    expect([game.store.level, game.store.exp]).toEqual([3, 0]);
    expect(game.account.shopLevel).toEqual({ level: 3, exp: 0 });
    expect([game.storage.get("ShopLevel"), game.storage.get("ShopExp")]).toEqual(["3", "0"]);
    expect(levelUps).toHaveBeenCalledTimes(1);
  });

  it("past the last listed level the last need holds", () => {
    // Given a number, upgrade sets the level instead of adding to it: the plain upgrade further
    // down reaches 11, not 13.
    game.store.upgrade(10, true);
    expect(game.store.needOf(10)).toBe(70);
    game.store.addExp(70, true);
    expect(game.store.canUpgrade()).toBe(true);
    game.store.upgrade();
    expect(game.store.level).toBe(11);
    expect(game.store.needOf(11)).toBe(70);
    // Experience restarted at 0 on reaching level 11, so 69 is one short of the need of 70.
    game.store.addExp(69, true);
    expect(game.store.canUpgrade()).toBe(false);
  });
});

describe("the diamond producer", () => {
  it("yields one diamond per 12-hour period, announced when ready and when collected", () => {
    const produced = vi.fn();
    events.on(GameEvent.ProduceDiamond, produced);
    const p = smc.diamondsYieldRecord;
    p.startProduce();
    const saved = JSON.parse(game.storage.get("DiamondsYieldRecord")!);
    expect(saved.nexttime).not.toBeNull();
    // Saved moments keep whole seconds, so the period may end up to a second early.
    const within = (ms: number, want: number) => ms <= want && ms > want - 1000;
    expect(within(p.canProduceCurrency(), 43200 * 1000)).toBe(true);
    expect(p.receiveReward()).toBe(false);
    game.advance(43198, 1);
    expect(within(p.canProduceCurrency(), 2000)).toBe(true);
    expect(produced).not.toHaveBeenCalled();
    game.advance(2, 10);
    // −1 stands for a finished period, so callers must not read it as time left.
    expect(p.canProduceCurrency()).toBe(-1);
    expect(produced).toHaveBeenCalledTimes(1);
    const before = game.store.diamond;
    expect(p.receiveReward()).toBe(true);
    expect(game.store.diamond).toBe(before + 1);
    // Collecting starts the next period at once, so a second call is refused and the diamond is
    // paid once.
    expect(p.receiveReward()).toBe(false);
    expect(game.store.diamond).toBe(before + 1);
    expect(produced).toHaveBeenCalledTimes(2);
    expect(within(p.canProduceCurrency(), 43200 * 1000)).toBe(true);
  });

  it("a period keeps running from the saved record across a restart", async () => {
    smc.diamondsYieldRecord.startProduce();
    const saved = game.storage.dump();
    game.dispose();
    // The new game takes the old one's place in `game`, so afterEach disposes the one still
    // running. Six of the 12 hours left at 16:00 means the period began about 10:00 and ran on
    // between the two games.
    game = await createTestGame({ storage: saved, now: "2026-12-23T16:00:00" });
    const left = smc.diamondsYieldRecord.canProduceCurrency();
    expect(left).toBeLessThanOrEqual(6 * 3600 * 1000);
    expect(left).toBeGreaterThan(6 * 3600 * 1000 - 2000);
  });
});

describe("shared services", () => {
  it("getRandomInt(0, n) is always a valid index, even when the draw is just below 1", () => {
    rng.use(() => 0.9999999999);
    // 0.9999999999 × 54 is just under 54, so the result has to come down to 53; 54 would lie past
    // the end of a 54-item list.
    expect(RandomManager.instance.getRandomInt(0, 54)).toBe(53);
    rng.use(() => 0);
    expect(RandomManager.instance.getRandomInt(0, 54)).toBe(0);
    expect(RandomManager.instance.getRandomInt(1, 3, 1)).toBe(1);
    rng.seed(5);
    for (let i = 0; i < 500; i++) {
      const v = RandomManager.instance.getRandomInt(0, 54);
      expect(v >= 0 && v < 54 && Number.isInteger(v)).toBe(true);
    }
    expect(RandomManager.instance.getRandomByObjectList(["a", "b"], 1)).toHaveLength(1);
  });

  it("the guest record is kept by reference: a change is seen by the next caller", () => {
    // Called with a record, it stores that record; called without one, it hands out the stored
    // object itself, so the edit below needs no write back.
    DataCache.getInstance().getCurrGuestData({ CilentCode: "panda", isSpecial: true });
    const g = DataCache.getInstance().getCurrGuestData<{ CilentCode: string }>();
    g.CilentCode = "otter";
    expect(DataCache.getInstance().getCurrGuestData<{ CilentCode: string }>().CilentCode).toBe("otter");
    expect(DataCache.getInstance().getJsonData("settings")).toBe(
      DataCache.getInstance().getJsonData("settings"),
    );
  });

  it("a pool hands back a recycled node before making a new one", () => {
    let made = 0;
    const prefab = new Prefab("p", () => {
      made++;
      return new Node("pooled");
    });
    const pools = NodePoolManager.getInstance();
    const parent = game.find("root/gui/LayerUI")!;
    const a = pools.getNode("p", prefab, parent);
    pools.recycleNode("p", a);
    expect(a.parent).toBeNull();
    expect(a.active).toBe(false);
    // `made` stays at 1 only if this call takes the recycled node instead of running the prefab's
    // builder again.
    const b = pools.getNode("p", prefab, parent);
    expect(b).toBe(a);
    expect(b.active).toBe(true);
    expect(made).toBe(1);
    pools.recycleNode("p", b);
    pools.clearPool("p");
    expect(b.isValid).toBe(false);
  });

  it("met special customers are appended and shared by every instance", () => {
    // Each call goes through a new manager, so the entries can be found only if they live outside
    // the instance.
    expect(new specialCustomerManager().getFigureBookCustomerData()).toEqual([]);
    new specialCustomerManager().setFigureBookCustomerData({
      code: "panda",
      date: metDateText(new Date(2026, 0, 5)),
    });
    // The same code a second time adds another entry; the list is not reduced to one per customer.
    new specialCustomerManager().setFigureBookCustomerData({ code: "panda", date: "2026-01-06" });
    expect(new specialCustomerManager().getFigureBookCustomerData()).toEqual([
      { code: "panda", date: "2026-01-05" },
      { code: "panda", date: "2026-01-06" },
    ]);
  });
});
