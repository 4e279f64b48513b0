/*
 * Leaves an order halfway in one game, starts a second game on the same in-memory storage and
 * checks where the player lands. A settlement comes back with its pay, a kitchen order goes back
 * to choosing ingredients, and a text of the wrong shape leads to the lobby. The storage backend
 * is what links the two runs, so the cases look into its map as well as at the screens.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStorageBackend } from "../../../platform/storage";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { returningPlayer } from "../../../testing/profiles";
import { backupKey } from "../../account/savedRecords";
import { DataCache } from "../../DataCache";
import type { GuestRecord, OrderRecord } from "../OrderRecord";
import { missionOrder, ordinaryGuest } from "../../../testing/orders";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const LOBBY = "root/gui/LayerUI/GameUIMain";
const CARD = `${LOBBY}/orderPopup/card`;
const SETTLE = "root/gui/LayerUI/Settlement";

const guest: GuestRecord = ordinaryGuest();
const order: OrderRecord = missionOrder();

/** The same browser storage, started again: a reload, or a relaunch after the tab was killed. */
async function reload(backend: MemoryStorageBackend): Promise<TestGame> {
  // The running game is disposed before the next one starts on the same backend. Where no game ran
  // before, as in the unreadable case, this is simply the first start.
  game?.dispose();
  game = await createTestGame({ backend });
  return game;
}

/**
 * Writes the texts straight into the backend's map, so the game finds them as if an earlier run
 * had saved them.
 */
function filled(saved: Record<string, string>): MemoryStorageBackend {
  const b = new MemoryStorageBackend();
  for (const [k, v] of Object.entries(saved)) b.map.set(k, v);
  return b;
}

const orderCount = (b: MemoryStorageBackend) =>
  JSON.parse(b.map.get("AdRecord")!).orderCumulativeNumber as number;

describe("an order survives a reload", () => {
  it("a reload on the settlement before the pay reopens it with the same pay, paid once and counted once", async () => {
    const backend = filled(returningPlayer({ ShopCoin: "1000" }));
    game = await createTestGame({ backend });
    // Despite its name, the getter stores what it is given. The settlement is opened below without
    // a guest or spice level, and carriedGuest and carriedSpicy fall back to this cache.
    DataCache.getInstance().getCurrGuestData({ ...guest });
    DataCache.getInstance().getCurrSpicy(2);
    // Beef, lamb and leaf at the asked spiciness and portion: five stars, 300.
    await game.open("Settlement", { orderData: order, ingredients: { "4": 4, "10": 1, "3": 2 } });
    game.advance(4);
    expect(game.text(`${SETTLE}/moneyNode/num`)).toBe("300");
    // Read once the settlement is up, so an equal count after the reload shows that reopening did
    // not count the order again.
    const counted = orderCount(backend);

    const g = await reload(backend);
    expect(g.openScreens()).toContain("Settlement");
    expect(g.openScreens()).not.toContain("GameUIMain");
    g.advance(5);
    expect(g.text(`${SETTLE}/moneyNode/num`)).toBe("300");
    expect(g.text(`${SETTLE}/guestNode/name/nameText`)).toBe("小辣椒");
    expect(orderCount(backend)).toBe(counted);
    g.tap(`${SETTLE}/settlementBtn`);
    // 1000 coins at the start plus the 300 shown make 1300.
    expect(g.store.coin).toBe(1300);
    expect(backend.map.has("orderInProgress")).toBe(false);

    // Paid: the next start is the lobby, and nothing is paid again.
    const after = await reload(backend);
    expect(after.openScreens()).toContain("GameUIMain");
    expect(after.openScreens()).not.toContain("Settlement");
    expect(after.store.coin).toBe(1300);
  });

  it("a reload while cooking goes back to the ingredients with the same order and the same customer", async () => {
    const backend = filled(returningPlayer({ ShopCoin: "1000" }));
    game = await createTestGame({ backend });
    game.tap(`${LOBBY}/orderButtonRoot/orderButton`);
    game.tap(`${CARD}/startCook`);
    game.advance(0.6);
    await game.runUntil(() => game!.openScreens().includes("ChooseIngredients"), 3);
    const ordered = JSON.parse(backend.map.get("currOrder")!) as OrderRecord;
    // Copied, so that later changes to the cached object cannot alter what is expected.
    const who = { ...DataCache.getInstance().getCurrGuestData<GuestRecord>() };

    const g = await reload(backend);
    expect(g.openScreens()).toContain("ChooseIngredients");
    expect(g.openScreens()).not.toContain("GameUIMain");
    expect(DataCache.getInstance().getCurrGuestData<GuestRecord>()).toEqual(who);
    expect(JSON.parse(backend.map.get("currOrder")!)).toEqual(ordered);
  });

  it("an unreadable order in progress is backed up and the game starts in the lobby", async () => {
    // Valid JSON of the wrong shape: there is no guest, and the order holds just a numeric
    // message.
    const text = '{"stage":"settlement","order":{"message":1}}';
    const backend = filled(returningPlayer({ orderInProgress: text }));
    const g = await reload(backend);
    expect(g.openScreens()).toContain("GameUIMain");
    // readOrderInProgress clears the original key only after keepUnreadable reports success, so
    // both halves are checked.
    expect(backend.map.get(backupKey("orderInProgress"))).toBe(text);
    expect(backend.map.has("orderInProgress")).toBe(false);
  });
});
