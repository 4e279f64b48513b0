/*
 * Plays the level-up view from a real settlement to its closing, on a clock the tests advance by
 * hand. A helper brings a player to the wanted level and returns once the view is open, so the
 * times in each test count from that moment. The first test establishes the timeline: gauge sound
 * after about 1 s, full bar by 5.1 s, new level and ingredients by 5.6 s. The others skip to a
 * point on it to check the confirm, the slots and an early close.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataCache } from "../../../core/DataCache";
import type { GuestRecord, OrderRecord } from "../../../core/order/OrderRecord";
import { UIID } from "../../../core/gui/GameUIConfig";
import { audio } from "../../../platform/audio";
import { layers } from "../../../platform/layers";
import type { AssetManifest } from "../../../platform/resources";
import { ProgressBar } from "../../../platform/ui/ProgressBar";
import { Sprite } from "../../../platform/ui/Sprite";
import { builtManifest, createTestGame, type TestGame } from "../../../testing/harness";
import { returningPlayer } from "../../../testing/profiles";
import { SOUND_GAUGE, SOUND_LEVEL_TEXT, StoreViewLevelComp } from "../StoreViewLevelComp";
import { ordinaryGuest, soupOrder } from "../../../testing/orders";
import { closeMidway } from "../../../testing/running";

const SETTLE = "root/gui/LayerUI/Settlement";
const VIEW = "root/gui/LayerUI/StoreViewLevel";
const SLOTS = `${VIEW}/panel/bg`;
const icon = (file: string) => `game/ingredients/${file}/spriteFrame`;
const PAKCHOI = icon("storageassets_assets_ingredients_pakchoi");
const ENOKI = icon("storageassets_assets_ingredients_enokimushroom");
const LAMB = icon("storageassets_assets_ingredients_lamb");

const guest: GuestRecord = ordinaryGuest();
const order: OrderRecord = soupOrder();

let game: TestGame | null = null;
// The spies sit on the shared audio object and would carry over into the next test if they were
// not restored.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/**
 * A returning player one experience point short of the next level (from `level`) settles an order:
 * the pay is taken and the level-up view opens 5 s later.
 */
async function levelUpTo(level: number, manifest?: AssetManifest): Promise<TestGame> {
  // Experience needed at each level, starting with level 1. For level 3 the player starts at level
  // 2 with 5 - 1 = 4 points; for level 11 at level 10 with 70 - 1 = 69. The Math.min keeps higher
  // levels on the last entry.
  const needs = [2, 5, 10, 15, 20, 25, 35, 45, 55, 70];
  const from = level - 1;
  const exp = (needs[Math.min(from, needs.length) - 1] ?? 70) - 1;
  const g = await createTestGame({
    manifest,
    storage: returningPlayer({ ShopLevel: String(from), ShopExp: String(exp), isFirstNewDish: "false" }),
  });
  game = g;
  // The player left the lobby for the kitchen long ago.
  layers.remove(UIID.GameUIMain);
  DataCache.getInstance().getCurrGuestData(guest);
  DataCache.getInstance().getCurrSpicy(2);
  await g.open("Settlement", { orderData: order, ingredients: { "4": 3 } });
  g.advance(4.6);
  g.tap(`${SETTLE}/settlementBtn`);
  // The store has its new level as soon as the settlement is confirmed; the view that follows only
  // presents it.
  expect(g.store.level).toBe(level);
  await g.runUntil(() => g.openScreens().includes("StoreViewLevel"), 6);
  return g;
}

const view = (g: TestGame) => g.find(VIEW)!.getComponent(StoreViewLevelComp)!;
/**
 * Names of the visible slots in child order. Inactive ones are left out, so the result also shows
 * which slot number was skipped.
 */
const shownSlots = (g: TestGame) =>
  g
    .find(SLOTS)!
    .children.filter((c) => c.name.startsWith("itemnode") && c.active)
    .map((c) => c.name);
const slotPicture = (g: TestGame, n: number) =>
  g.find(`${SLOTS}/itemnode${n}/icon`)!.getComponent(Sprite)!.spriteFrame?.path ?? null;

describe("the level-up view", () => {
  it("opens after the settlement, attached to the store, then fills, names the new level and lists its ingredients", async () => {
    const played: string[] = [];
    // Set before the level-up, so the calls made on the way are counted too; the test therefore
    // compares with the count taken just before the gauge starts.
    const stopped = vi.spyOn(audio, "stopAllEffects");
    const g = await levelUpTo(3);
    const real = audio.playEffect.bind(audio);
    vi.spyOn(audio, "playEffect").mockImplementation((path: string, onEnd?: () => void) => {
      played.push(path);
      // The real method still runs, so the view gets a genuine effect back; bind keeps its this on
      // audio.
      return real(path, onEnd);
    });
    const comp = view(g);
    expect(g.store.get(StoreViewLevelComp)).toBe(comp);
    expect(comp.ent).toBe(g.store);
    // Screens requested so far. Slicing from here later leaves only requests made after the view
    // opened, as the lobby was already asked for at the start.
    const asked = g.requestedScreens().length;

    // The label begins with the old level although the store is already at 3; it changes only
    // after the bar has filled.
    expect(g.text(`${VIEW}/levelLabel`)).toBe("等级2");
    expect(g.isShown(`${VIEW}/panel`)).toBe(false);
    expect(g.isShown(`${VIEW}/tip`)).toBe(false);
    expect(g.isShown(`${VIEW}/confirm`)).toBe(false);
    const bar = g.find(`${VIEW}/progressBar`)!.getComponent(ProgressBar)!;
    expect(bar.progress).toBe(0);

    g.advance(0.9);
    expect(played).not.toContain("audio/raw-OK/src_assets_audio_levelupgauge");
    const stopsBefore = stopped.mock.calls.length;
    g.advance(0.2);
    expect(played).toEqual(["audio/raw-OK/src_assets_audio_levelupgauge"]);
    expect(stopped.mock.calls.length).toBe(stopsBefore + 1);
    g.advance(2);
    expect(bar.progress).toBeGreaterThan(0.4);
    expect(bar.progress).toBeLessThan(0.6);
    g.advance(2);
    expect(bar.progress).toBe(1);
    expect(g.text(`${VIEW}/levelLabel`)).toBe("等级2");
    expect(g.isShown(`${VIEW}/confirm`)).toBe(false);

    g.advance(0.5);
    expect(g.text(`${VIEW}/levelLabel`)).toBe("等级3");
    expect(played.at(-1)).toBe("audio/raw-OK/src_assets_audio_leveluptext");
    expect(g.text(`${VIEW}/tip`)).toBe("升级了！");
    expect(g.isShown(`${VIEW}/tip`)).toBe(true);
    expect(bar.progress).toBe(0);
    expect(g.text(`${VIEW}/panel/caption`)).toBe("新的食材已开放!");
    expect(shownSlots(g)).toEqual(["itemnode1", "itemnode2", "itemnode3"]);
    expect([1, 2, 3].map((n) => slotPicture(g, n))).toEqual([PAKCHOI, ENOKI, LAMB]);
    expect(g.text(`${SLOTS}/itemnode3/name`)).toBe("羊肉");
    // The three stand as one row in the middle of the panel.
    expect(g.find(`${SLOTS}/itemnode2`)!.x).toBeCloseTo(0, 5);
    expect(g.text(`${VIEW}/confirm/Label`)).toBe("确认");
    expect(g.isShown(`${VIEW}/confirm`)).toBe(true);
    // The lobby does not follow on its own.
    g.advance(10);
    expect(g.requestedScreens().slice(asked)).not.toContain("GameUIMain");
    expect(g.openScreens()).toContain("StoreViewLevel");
  });

  it("the confirm takes the component off the store, which closes the view and the settlement and opens the lobby", async () => {
    const g = await levelUpTo(3);
    // Late enough for the reveal: the first test sees the confirm at 0.9 + 0.2 + 2 + 2 + 0.5 = 5.6
    // s.
    g.advance(5.6);
    g.tap(`${VIEW}/confirm`);
    expect(g.store.has(StoreViewLevelComp)).toBe(false);
    // Pressed again while the switch runs, nothing more happens.
    view(g).onConfirm();
    await g.runUntil(() => g.openScreens().includes("GameUIMain"), 3);
    expect(g.openScreens()).toContain("GameUIMain");
    expect(g.openScreens()).not.toContain("StoreViewLevel");
    expect(g.openScreens()).not.toContain("Settlement");
    // One request from the start of the game and one from the confirm; a third would mean the
    // second press was acted on.
    expect(g.requestedScreens().filter((s) => s === "GameUIMain").length).toBe(2);
  });

  it("a level that unlocks no ingredient shows the panel empty", async () => {
    const g = await levelUpTo(11);
    g.advance(5.6);
    expect(g.text(`${VIEW}/levelLabel`)).toBe("等级11");
    expect(g.isShown(`${VIEW}/panel`)).toBe(true);
    expect(shownSlots(g)).toEqual([]);
    expect(g.isShown(`${VIEW}/confirm`)).toBe(true);
  });

  it("more unlocked ingredients than slots fill only the slots there are, in table order", async () => {
    const g = await levelUpTo(5);
    // A panel with three slots: the fourth of the level's four ingredients has nowhere to go.
    g.find(`${SLOTS}/itemnode4`)!.destroy();
    g.advance(5.6);
    expect(shownSlots(g)).toEqual(["itemnode1", "itemnode2", "itemnode3"]);
    expect(g.text(`${SLOTS}/itemnode1/name`)).toBe("章鱼小香肠");
    expect(slotPicture(g, 3)).toBe(icon("storageassets_assets_ingredients_shiitakemushroom"));
  });

  it("an ingredient without a picture leaves its own slot hidden; the others still show, in one centred row", async () => {
    const m = builtManifest();
    // A copy, so deleting the picture leaves the manifest's own table untouched.
    const pictures = { ...m.pictures };
    delete pictures[ENOKI];
    const g = await levelUpTo(3, { ...m, pictures });
    g.advance(5.6);
    expect(shownSlots(g)).toEqual(["itemnode1", "itemnode3"]);
    expect(slotPicture(g, 3)).toBe(LAMB);
    const x = (n: number) => g.find(`${SLOTS}/itemnode${n}`)!.x;
    expect(x(1)).toBeCloseTo(-x(3), 5);
    // The two visible slots stand one step apart, 130 wide plus a gap of 14, at -72 and 72. The
    // hidden slot takes no room, yet lamb keeps slot 3.
    expect(x(3) - x(1)).toBeCloseTo(144, 5);
  });

  it("the confirm does nothing while the bar is still filling", async () => {
    const g = await levelUpTo(3);
    g.advance(2);
    // Called directly, since the button is still hidden at this point and the component itself has
    // to refuse.
    view(g).onConfirm();
    g.advance(1);
    expect(g.store.has(StoreViewLevelComp)).toBe(true);
    expect(g.openScreens()).toContain("StoreViewLevel");
  });

  it("is found by reference, so a bundle that renames classes still celebrates", async () => {
    const realName = Object.getOwnPropertyDescriptor(StoreViewLevelComp, "name")!;
    // A class's name cannot be assigned but can be redefined. The saved descriptor is put back in
    // finally, because the other tests share the class.
    Object.defineProperty(StoreViewLevelComp, "name", { value: "q" });
    try {
      const g = await levelUpTo(3);
      expect(g.store.get(StoreViewLevelComp)).toBe(view(g));
      g.advance(6);
      expect(g.openScreens()).toEqual(["Settlement", "StoreViewLevel"]);
    } finally {
      Object.defineProperty(StoreViewLevelComp, "name", realName);
    }
  });

  it("closed while the bar fills, it leaves no sound, tween or timer of its own running", async () => {
    const g = await levelUpTo(3);
    const played = vi.spyOn(audio, "playEffect");
    g.advance(2);
    expect(played.mock.calls.map((c) => c[0])).toContain(SOUND_GAUGE);
    const { before, after, ownedBefore, ownedAfter } = closeMidway(UIID.StoreViewLevel);
    // The gauge sound, the filling bar and the sequence that reveals the level.
    expect(ownedBefore).toBeGreaterThanOrEqual(3);
    expect(ownedAfter).toBe(0);
    const total = (r: typeof before) => r.tweens + r.timers + r.effects;
    // The drop across the whole game must cover at least what the view owned, so its work was
    // really stopped and not just forgotten.
    expect(total(before) - total(after)).toBeGreaterThanOrEqual(ownedBefore);
    expect(after.effects).toBeLessThan(before.effects);
    // Drops the calls made so far, so the check below sees only sounds started after closing. The
    // 10 s run well past the reveal, where the level sound would play.
    played.mockClear();
    g.advance(10);
    expect(played.mock.calls.map((c) => c[0])).not.toContain(SOUND_LEVEL_TEXT);
    expect(g.store.has(StoreViewLevelComp)).toBe(false);
  });
});
