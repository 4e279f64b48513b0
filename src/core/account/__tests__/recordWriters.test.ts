/*
 * Checks the functions that write the player's records by calling each in a started game and
 * reading the text back from storage. The first group covers records that live only in storage,
 * where the exact text matters. The second covers records the account holds in memory, which are
 * edited through a callback and must then be saved whole. The last test makes the backend refuse a
 * single key, to show that memory and storage still agree after a failed write.
 */
import { afterEach, describe, expect, it } from "vitest";
import { log } from "../../../platform/log";
import { MemoryStorageBackend } from "../../../platform/storage";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { soupOrder, ordinaryGuest } from "../../../testing/orders";
import { returningPlayer } from "../../../testing/profiles";
import { CurrencyType } from "../../CurrencyType";
import {
  addMetCustomer,
  HAPTIC_KEY,
  saveCoins,
  saveCurrentOrder,
  saveDiamonds,
  saveDishMenu,
  saveHapticsOn,
  saveLionEggTriggered,
  saveOrderInProgress,
  saveSecondDishPending,
  saveShopLevel,
  saveShopName,
  saveTutorialDone,
  saveTutorialStep,
} from "../playerRecords";
import { backupKey } from "../savedRecords";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  log.setSink(null);
});

/**
 * When a backend is passed, the saved argument is not used: the caller has to put the player's
 * texts into that backend beforehand.
 */
async function lobby(saved: Record<string, string> = {}, backend?: MemoryStorageBackend): Promise<TestGame> {
  game = await createTestGame(backend ? { backend } : { storage: returningPlayer(saved) });
  return game;
}

describe("the records kept only in storage", () => {
  // A row gives a name, the writer and the text expected under each key; null means the key must
  // hold nothing. The writers are wrapped in functions because they may run only once the game is
  // up. The order row builds its fixture twice, so soupOrder has to give the same content on each
  // call.
  it.each<[string, () => boolean, Record<string, string | null>]>([
    ["the tutorial's end", saveTutorialDone, { isFirst: "false" }],
    ["the tutorial's step", () => saveTutorialStep(5), { firstProgress: "5" }],
    ["the second dish's offer taken", () => saveSecondDishPending(false), { isFirstNewDish: "false" }],
    ["the second dish's offer waiting", () => saveSecondDishPending(true), { isFirstNewDish: "true" }],
    ["the register's menu", () => saveDishMenu([0, 1]), { currSelectedDishMenu: "[0,1]" }],
    ["the shop's name", () => saveShopName("小辣椒的店"), { ShopName: "小辣椒的店" }],
    ["the vibration switch", () => saveHapticsOn(false), { [HAPTIC_KEY]: "false" }],
    ["the lion's egg", saveLionEggTriggered, { LionEggTrigger: "1" }],
    ["the level with its experience", () => saveShopLevel(4, 7), { ShopLevel: "4", ShopExp: "7" }],
    ["the coins", () => saveCoins(1600), { ShopCoin: "1600" }],
    ["the diamonds", () => saveDiamonds(12), { ShopDiamond: "12" }],
    ["the kitchen's order", () => saveCurrentOrder(soupOrder()), { currOrder: JSON.stringify(soupOrder()) }],
    [
      "the order given up",
      () =>
        saveOrderInProgress({ stage: "kitchen", order: soupOrder(), guest: ordinaryGuest() }) &&
        saveOrderInProgress(null),
      { orderInProgress: null },
    ],
  ])("%s is written whole under its own key", async (_, write, expected) => {
    const g = await lobby();
    expect(write()).toBe(true);
    // Compares the raw text, not a parsed value, so the format is fixed too: saveCoins(1600) must
    // leave "1600", and the menu [0, 1] must leave "[0,1]" without a space.
    for (const [key, text] of Object.entries(expected)) expect(g.storage.get(key)).toBe(text);
  });

  it("the order being served is saved, and read back as it was", async () => {
    const g = await lobby();
    // The const assertion keeps the stage as the literal "kitchen"; as a plain string it would be
    // too wide for a fixed set of stages.
    const entry = { stage: "kitchen" as const, order: soupOrder(), guest: ordinaryGuest() };
    expect(saveOrderInProgress(entry)).toBe(true);
    expect(JSON.parse(g.storage.get("orderInProgress")!)).toEqual(entry);
  });

  it("a met customer joins the book; an unreadable book is backed up before the new one", async () => {
    // This text is not JSON. The defaults written at the start fill only empty keys, so they do
    // not replace it.
    const g = await lobby({ figureBookCustomer: "not a list" });
    addMetCustomer({ code: "lion", date: "2026-12-23" });
    // The second call finds the list begun by the first and appends to it, so the book keeps the
    // order of meeting and only the original bad text needs a backup.
    addMetCustomer({ code: "fox", date: "2026-12-23" });
    expect(JSON.parse(g.storage.get("figureBookCustomer")!)).toEqual([
      { code: "lion", date: "2026-12-23" },
      { code: "fox", date: "2026-12-23" },
    ]);
    expect(g.storage.get(backupKey("figureBookCustomer"))).toBe("not a list");
  });
});

describe("the account's own records", () => {
  // A row gives a name, the change, the storage key and a check. The check also receives the game,
  // because the magic jar's row compares the saved record with the live one in the account.
  it.each<[string, (g: TestGame) => boolean, string, (saved: unknown, g: TestGame) => void]>([
    [
      "the magic jar",
      (g) =>
        g.account.changeMagicJar((jar) => {
          // The callback edits the record in place and returns nothing; saving it and answering
          // with a boolean is left to changeMagicJar.
          jar[CurrencyType.TypeYQS]!.level = 3;
        }),
      "MagicJar",
      (saved, g) => expect(saved).toEqual(g.account.magicJarData),
    ],
    [
      "the ad record",
      (g) =>
        g.account.changeAdRecord((ad) => {
          // Only the changed field is matched in this row and the two after it. The key count at
          // the end of the test catches a write of that field alone, which would leave just one
          // key.
          ad.adCount = 4;
        }),
      "AdRecord",
      (saved) => expect(saved).toMatchObject({ adCount: 4 }),
    ],
    [
      "the discounted decorations",
      (g) =>
        g.account.changeDiscountDeco((r) => {
          r.nexttime = "tomorrow";
        }),
      "DiscountdecoRecord",
      (saved) => expect(saved).toMatchObject({ nexttime: "tomorrow" }),
    ],
    [
      "the diamond flower",
      (g) =>
        g.account.changeDiamondsYield((r) => {
          r.rewardcount = 2;
        }),
      "DiamondsYieldRecord",
      (saved) => expect(saved).toMatchObject({ rewardcount: 2 }),
    ],
  ])("%s changes in the account and is saved whole", async (_, change, key, check) => {
    const g = await lobby();
    expect(change(g)).toBe(true);
    const saved = JSON.parse(g.storage.get(key)!) as unknown;
    check(saved, g);
    // The rest of the record is still there: the write is the whole record, not a part.
    expect(Object.keys(saved as object).length).toBeGreaterThan(1);
  });

  it("a sign-in the browser refuses to keep is taken back out of the account", async () => {
    log.setSink(() => {});
    class RefusesSignIn extends MemoryStorageBackend {
      override setItem(key: string, value: string): void {
        // Matches the end of the key, so a key stored with a prefix is refused as well. The error
        // carries the name browsers give to a full storage.
        if (key.endsWith("SingIn")) throw Object.assign(new Error("full"), { name: "QuotaExceededError" });
        super.setItem(key, value);
      }
    }
    const backend = new RefusesSignIn();
    // The texts go straight into the map, because this backend's setItem would throw on the SingIn
    // record.
    for (const [k, v] of Object.entries(returningPlayer())) backend.map.set(k, v);
    const g = await lobby({}, backend);
    // A copy, since the account's own array may be changed in place and would then be compared
    // with itself.
    const before = [...g.account.signRecord];
    expect(g.account.addSignIn({ time: new Date().toString(), day: 2, cycle: "signin_1" })).toBe(false);
    expect(g.account.signRecord).toEqual(before);
    // The list in storage must match too: an entry left in only one of the two places would make
    // the account differ after a reload.
    expect(JSON.parse(g.storage.get("SingIn")!)).toEqual(before);
  });
});
