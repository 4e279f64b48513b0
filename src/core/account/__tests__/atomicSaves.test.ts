/*
 * Plays whole games on a memory backend whose quota leaves one spare character, to see what
 * remains of an action that writes several records. Each test fills the backend, starts a game,
 * lowers the quota, acts, lets the turn end and then reloads on the same backend. The reload is
 * the real check, since it shows what the player would find next time. The running game sits in
 * one shared variable, so that a reload or the cleanup can dispose of it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buyIngredient, isDiamondRow, purchaseState } from "../../../kitchen/shop/purchase";
import { log } from "../../../platform/log";
import { MemoryStorageBackend } from "../../../platform/storage";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { returningPlayer } from "../../../testing/profiles";
import { TableIngredients } from "../../tables/TableIngredients";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  log.setSink(null);
});

const SIGN_IN = "root/gui/LayerDialog/SignInView";
/**
 * A zero timeout resolves in a later task, after the current turn and its promise callbacks are
 * done. The backend is compared only after this wait.
 */
const flushTurn = () => new Promise<void>((ok) => setTimeout(ok, 0));
/**
 * Counts the characters of keys and values together: "ShopCoin" holding "5000" adds 8 + 4 = 12.
 * The quotas below are set from this sum.
 */
const used = (b: MemoryStorageBackend) => [...b.map].reduce((n, [k, v]) => n + k.length + v.length, 0);

function filled(saved: Record<string, string>): MemoryStorageBackend {
  const b = new MemoryStorageBackend();
  for (const [k, v] of Object.entries(saved)) b.map.set(k, v);
  return b;
}

/** Plays on the same browser storage again, as a reload does. */
async function reload(backend: MemoryStorageBackend): Promise<TestGame> {
  // The old game goes first, so two games never share the backend; nothing but the backend's texts
  // is handed to the next one.
  game?.dispose();
  game = await createTestGame({ backend });
  return game;
}

describe("an action's records are kept whole or not at all, even at full storage", () => {
  it("a purchase the full storage cannot keep is taken back from it whole: no money lost for nothing", async () => {
    log.setSink(() => {});
    const backend = filled(returningPlayer({ ShopCoin: "5000", ShopLevel: "10", hasIngredient: "[]" }));
    game = await createTestGame({ backend });
    const table = new TableIngredients();
    table.init();
    // The row must cost coins, because the assertions below follow ShopCoin.
    const row = table.rows.find((r) => purchaseState(r) === "affordable" && !isDiamondRow(r))!;
    expect(row).toBeDefined();
    // Room enough to rewrite the wallet, not enough to grow the owned list.
    backend.quota = used(backend) + 1;
    expect(buyIngredient(row)).toBe(true);
    // The game plays on from memory with the purchase made …
    expect(game.account.hasIngredient).toContain(row.ID);
    await flushTurn();
    // … while the browser's copy holds the state from before it, whole.
    expect(backend.map.get("ShopCoin")).toBe("5000");
    expect(backend.map.get("hasIngredient")).toBe("[]");
    const g = await reload(backend);
    expect(g.store.coin).toBe(5000);
    expect(g.account.hasIngredient).not.toContain(row.ID);
  });

  it("the day's sign-in reward cannot be collected twice when the storage refuses the sign-in", async () => {
    log.setSink(() => {});
    const backend = filled(returningPlayer({ ShopCoin: "100", SingIn: "[]" }));
    game = await createTestGame({ backend });
    await game.runUntil(() => game!.openScreens().includes("SignInView"), 3);
    // Lowered only now, so that the start itself could write freely and the claim is what meets
    // the full storage.
    backend.quota = used(backend) + 1;
    const before = game.store.coin;
    game.tap(`${SIGN_IN}/panel/claim`);
    // Nothing credited without its sign-in entry kept, and the player is told why.
    expect(game.store.coin).toBe(before);
    expect(game.toasts().some((t) => t.includes("存不住"))).toBe(true);
    await flushTurn();
    // With room again, the same day's claim must still be open: the refused attempt may not count
    // as collected.
    backend.quota = Number.POSITIVE_INFINITY;
    const g = await reload(backend);
    await g.runUntil(() => g.openScreens().includes("SignInView"), 3);
    g.tap(`${SIGN_IN}/panel/claim`);
    const once = g.store.coin;
    expect(once).toBeGreaterThanOrEqual(before);
    await flushTurn();
    const again = await reload(backend);
    // Gives the sign-in view as much time to appear as the earlier waits allowed, so its absence
    // means something.
    again.advance(3);
    expect(again.openScreens()).not.toContain("SignInView");
    expect(again.store.coin).toBe(once);
    // One entry for two claims: the refused one left none behind, the accepted one left its own.
    expect(JSON.parse(backend.map.get("SingIn")!)).toHaveLength(1);
  });
});
