/*
 * Checks how DurableMirror keeps a second copy of the saved progress and which copy wins at start.
 * Each turn's writes form a unit with a rising number, kept in the durable snapshot and under
 * SEQ_KEY in local storage. Comparing the two numbers at the next start shows which side missed
 * something. Most cases follow one path: fill both sides, start the mirror, write through storage,
 * wait for saved, then look at both copies.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DurableMirror, MemoryDurableStore, SEQ_KEY } from "../durable";
import { log } from "../log";
import { MemoryStorageBackend, storage } from "../storage";

/**
 * A zero timeout fires after the current turn and its promise callbacks are done, so writes before
 * and after it fall into different units.
 */
const turn = () => new Promise<void>((ok) => setTimeout(ok, 0));

/**
 * Fills the map directly, past storage and its listeners, so the records look like something left
 * by an earlier session.
 */
function local(saved: Record<string, string>): MemoryStorageBackend {
  const b = new MemoryStorageBackend();
  for (const [k, v] of Object.entries(saved)) b.map.set(k, v);
  return b;
}

/**
 * The backend goes in before the mirror starts, since start compares what storage holds with the
 * durable copy. The source returned names the side that won. Calling this again with the same
 * durable store plays the part of the next launch.
 */
async function started(backend: MemoryStorageBackend, durable: MemoryDurableStore) {
  storage.setBackend(backend);
  const mirror = new DurableMirror(storage, durable);
  const source = await mirror.start();
  return { mirror, source };
}

// The storage and log objects are shared by all the cases, so listeners and a silenced log must
// not reach the next one.
afterEach(() => {
  storage.resetListeners();
  log.setSink(null);
});

describe("the durable copy of the progress", () => {
  it("keeps the writes of one turn as one unit, and each turn as the next unit", async () => {
    const durable = new MemoryDurableStore();
    const { mirror } = await started(local({}), durable);
    // One action: money and the owned ingredients change together.
    storage.set("ShopCoin", "700");
    storage.set("hasIngredient", '["12"]');
    await mirror.saved();
    // Two writes but one commit: the money can't be kept durably without the ingredient it paid
    // for, or the other way round.
    expect(durable.commits).toBe(1);
    expect(durable.snapshot).toEqual({ seq: 1, entries: { ShopCoin: "700", hasIngredient: '["12"]' } });
    storage.set("ShopExp", "3");
    await turn();
    await mirror.saved();
    expect(durable.commits).toBe(2);
    expect(durable.snapshot!.seq).toBe(2);
    expect(storage.getBackend().getItem(SEQ_KEY)).toBe("2");
  });

  it("takes the durable copy when the browser lost the last local writes, removals included", async () => {
    const durable = new MemoryDurableStore();
    durable.snapshot = {
      seq: 9,
      entries: { ShopCoin: "1300", hasIngredient: '["3","12"]', isFirst: "false" },
    };
    // Local unit 8 is behind durable unit 9, so the richer wallet of 1500 is the outdated one and
    // gives way to 1300 and the bought ingredient.
    const backend = local({ ShopCoin: "1500", hasIngredient: '["3"]', isFirst: "false", [SEQ_KEY]: "8" });
    const { source } = await started(backend, durable);
    expect(source).toBe("durable");
    expect(backend.map.get("ShopCoin")).toBe("1300");
    expect(backend.map.get("hasIngredient")).toBe('["3","12"]');
    expect(backend.map.get(SEQ_KEY)).toBe("9");
  });

  it("a removal the browser lost is made again from the durable copy: a paid order does not come back", async () => {
    const durable = new MemoryDurableStore();
    const backend = local({ ShopCoin: "1000", orderInProgress: '{"stage":"settlement"}', [SEQ_KEY]: "6" });
    durable.snapshot = { seq: 6, entries: { ShopCoin: "1000", orderInProgress: '{"stage":"settlement"}' } };
    const { mirror } = await started(backend, durable);
    // The pay: the money and the end of the order, one unit.
    storage.set("ShopCoin", "1300");
    storage.remove("orderInProgress");
    await mirror.saved();
    // A removal has to be recorded by name. A key merely missing from the entries would not tell
    // the next start to delete the local record.
    expect(durable.snapshot!.removed).toEqual(["orderInProgress"]);
    // The browser loses that unit on its way to disk.
    backend.map.set("ShopCoin", "1000");
    backend.map.set("orderInProgress", '{"stage":"settlement"}');
    backend.map.set(SEQ_KEY, "6");
    const again = await started(backend, durable);
    expect(again.source).toBe("durable");
    expect(backend.map.get("ShopCoin")).toBe("1300");
    expect(backend.map.has("orderInProgress")).toBe(false);
  });

  it("restores a wiped local storage whole, from the durable copy", async () => {
    const durable = new MemoryDurableStore();
    durable.snapshot = { seq: 4, entries: { ShopCoin: "90", isFirst: "false", SingIn: "[]" } };
    // No records and no unit number: an empty storage counts as lost, unlike one that has records
    // but lacks the number.
    const backend = local({});
    const { source } = await started(backend, durable);
    expect(source).toBe("durable");
    // The unit number is restored with the records, so both sides stand level at 4.
    expect(Object.fromEntries(backend.map)).toEqual({
      ShopCoin: "90",
      isFirst: "false",
      SingIn: "[]",
      [SEQ_KEY]: "4",
    });
  });

  it("keeps the local copy when it is the newer one, and brings the durable copy level with it", async () => {
    const durable = new MemoryDurableStore();
    durable.snapshot = { seq: 2, entries: { ShopCoin: "10", stale: "x" } };
    const backend = local({ ShopCoin: "40", isFirst: "false", [SEQ_KEY]: "3" });
    const { mirror, source } = await started(backend, durable);
    await mirror.saved();
    expect(source).toBe("local");
    expect(backend.map.get("ShopCoin")).toBe("40");
    // The record only the older durable copy held is marked removed.
    expect(durable.snapshot).toEqual({ seq: 4, entries: { ShopCoin: "40", isFirst: "false" }, removed: ["stale"] });
    expect(backend.map.get(SEQ_KEY)).toBe("4");
  });

  it("keeps records written by hand (no unit number) over an older durable copy, and copies them", async () => {
    const durable = new MemoryDurableStore();
    durable.snapshot = { seq: 12, entries: { ShopCoin: "10", isFirst: "true" } };
    const backend = local({ ShopCoin: "2500", isFirst: "false" });
    const { mirror, source } = await started(backend, durable);
    await mirror.saved();
    expect(source).toBe("local");
    expect(backend.map.get("ShopCoin")).toBe("2500");
    // Numbered 13, one past the durable 12, although the local side had no number. A lower one
    // would let the old snapshot win again later. Both sides hold the same keys, so there is no
    // removed list.
    expect(durable.snapshot).toEqual({ seq: 13, entries: { ShopCoin: "2500", isFirst: "false" } });
  });

  it("records cleared by hand are marked removed, so an older local copy brought back later loses them too", async () => {
    const durable = new MemoryDurableStore();
    durable.snapshot = { seq: 12, entries: { ShopCoin: "10", ShopDiamond: "30", isFirst: "false" } };
    // Cleared and filled again by hand: no diamonds any more, no unit number.
    const backend = local({ ShopCoin: "2500", isFirst: "false" });
    const { mirror } = await started(backend, durable);
    await mirror.saved();
    // ShopDiamond is in the old snapshot but not in the local records, and that difference is what
    // marks it removed.
    expect(durable.snapshot!.removed).toEqual(["ShopDiamond"]);
    // The browser then loses that and comes back with its old copy, diamonds and all.
    const old = local({ ShopCoin: "10", ShopDiamond: "30", isFirst: "false", [SEQ_KEY]: "12" });
    const again = await started(old, durable);
    expect(again.source).toBe("durable");
    expect(old.map.has("ShopDiamond")).toBe(false);
    expect(old.map.get("ShopCoin")).toBe("2500");
  });

  it("copies a save made before there was a durable copy, so the next start can fall back on it", async () => {
    const durable = new MemoryDurableStore();
    const backend = local({ ShopCoin: "55", isFirst: "false" });
    const { mirror, source } = await started(backend, durable);
    await mirror.saved();
    expect(source).toBe("local");
    // With no earlier snapshot the numbering begins at 1.
    expect(durable.snapshot).toEqual({ seq: 1, entries: { ShopCoin: "55", isFirst: "false" } });
    expect(backend.map.get(SEQ_KEY)).toBe("1");
  });

  it("restored values the full browser storage refuses are still what the game reads", async () => {
    // The refused writes are expected here, so their log output is swallowed.
    log.setSink(() => {});
    const durable = new MemoryDurableStore();
    durable.snapshot = { seq: 5, entries: { ShopCoin: "2000", SingIn: '[{"time":"t"}]' } };
    const backend = local({ ShopCoin: "100", [SEQ_KEY]: "4" });
    // Set after the map was filled, so the old records stay while the restore's own writes are
    // refused.
    backend.quota = 0;
    await started(backend, durable);
    // The backend took none of this, so the values come from what storage holds in memory.
    expect(storage.get("ShopCoin")).toBe("2000");
    expect(storage.get("SingIn")).toBe('[{"time":"t"}]');
    // Still behind: the next start takes the durable copy again.
    expect(backend.map.get(SEQ_KEY)).toBe("4");
  });

  it("a unit the full browser storage refused in part leaves the local copy behind, so the next start takes the durable one", async () => {
    log.setSink(() => {});
    const durable = new MemoryDurableStore();
    const backend = local({ ShopCoin: "2500", hasIngredient: "[]", [SEQ_KEY]: "3" });
    durable.snapshot = { seq: 3, entries: { ShopCoin: "2500", hasIngredient: "[]" } };
    const { mirror } = await started(backend, durable);
    // Exactly the characters now in use, keys included. Replacing "2500" with "2400" adds nothing,
    // but '["1"]' is three characters longer than "[]" and goes over.
    backend.quota = [...backend.map].reduce((n, [k, v]) => n + k.length + v.length, 0);
    // A purchase: the wallet fits, the owned list does not.
    storage.set("ShopCoin", "2400");
    storage.set("hasIngredient", '["1"]');
    await mirror.saved();
    // The wallet would have fitted alone, yet the old value stands: local storage must not show
    // the money spent without the ingredient bought.
    expect(backend.map.get("ShopCoin")).toBe("2500");
    expect(backend.map.get(SEQ_KEY)).toBe("3");
    // A later small unit that fits does not make the local copy look complete either.
    storage.set("ShopCoin", "2300");
    await turn();
    await mirror.saved();
    // Going from "3" to "4" or "5" would also fit, so it is not the quota that holds the number
    // back. It stays because local storage still lacks the purchase of unit 4; a higher number
    // would hide that gap.
    expect(backend.map.get(SEQ_KEY)).toBe("3");
    expect(durable.snapshot!.seq).toBe(5);

    backend.quota = Number.POSITIVE_INFINITY;
    // Durable unit 5 is ahead of local unit 3, so both the later wallet and the earlier purchase
    // return.
    const again = await started(backend, durable);
    expect(again.source).toBe("durable");
    expect(storage.get("ShopCoin")).toBe("2300");
    expect(storage.get("hasIngredient")).toBe('["1"]');
  });

  it("a start the game stopped waiting for changes nothing when the durable copy answers late", async () => {
    const durable = new MemoryDurableStore();
    durable.snapshot = { seq: 9, entries: { ShopCoin: "1" } };
    const backend = local({ ShopCoin: "500", [SEQ_KEY]: "2" });
    storage.setBackend(backend);
    const mirror = new DurableMirror(storage, durable);
    // Not awaited, so that cancel comes while the start is still waiting for the durable store.
    // The helper above waits for the start and can't be used here.
    const late = mirror.start();
    mirror.cancel();
    expect(await late).toBe("local");
    storage.set("ShopCoin", "600");
    await turn();
    expect(backend.map.get("ShopCoin")).toBe("600");
    // Unit 9 would have beaten local unit 2. After the cancel it neither replaces the local
    // records nor gets overwritten by later play.
    expect(durable.snapshot).toEqual({ seq: 9, entries: { ShopCoin: "1" } });
  });

  it("plays on local storage alone when the durable store cannot be opened", async () => {
    log.setSink(() => {});
    const durable = new MemoryDurableStore();
    durable.failing = true;
    const backend = local({ ShopCoin: "77" });
    const { mirror, source } = await started(backend, durable);
    expect(source).toBe("local");
    expect(mirror.available).toBe(false);
    storage.set("ShopCoin", "78");
    // This must still resolve with no durable store behind it, or code waiting for a save would
    // hang.
    await mirror.saved();
    expect(backend.map.get("ShopCoin")).toBe("78");
  });

  it("a frozen storage (another tab plays) writes nothing, neither locally nor durably", async () => {
    const durable = new MemoryDurableStore();
    const backend = local({ ShopCoin: "5", [SEQ_KEY]: "1" });
    durable.snapshot = { seq: 1, entries: { ShopCoin: "5" } };
    const { mirror } = await started(backend, durable);
    storage.freeze();
    storage.set("ShopCoin", "999");
    await mirror.saved();
    expect(backend.map.get("ShopCoin")).toBe("5");
    expect(durable.snapshot!.entries.ShopCoin).toBe("5");
    // The running game still reads its own write from memory; only the saved copies stay
    // untouched.
    expect(storage.get("ShopCoin")).toBe("999");
  });
});
