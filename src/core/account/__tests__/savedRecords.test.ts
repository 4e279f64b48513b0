/*
 * Starts games on damaged, out-of-range or unwritable storage and checks both sides of the
 * bargain: the game still opens, and the player's text is not lost. Most cases put one bad text
 * among a returning player's good records, start the game, and then look at the main key, the
 * backup key and the full dump. Later groups treat a storage with no room for the backup, a
 * damaged order met on the way into the kitchen, and a backend that refuses every write.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStorageBackend, type StorageBackend } from "../../../platform/storage";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { returningPlayer } from "../../../testing/profiles";
import { backupKey, backupsOf } from "../savedRecords";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * A given backend takes the place of the saved texts, which are then ignored; a test that passes
 * both must have filled the backend itself.
 */
const boot = async (saved: Record<string, string>, backend?: StorageBackend) => {
  game = await createTestGame({ storage: backend ? undefined : saved, backend });
  return game;
};

/** Every text that was saved before the start is still held under some key afterwards. */
function expectNothingDestroyed(before: Record<string, string>, after: Record<string, string>): void {
  // Texts are compared whole and by value, whatever key holds them. A good record must therefore
  // also come through the start unchanged: rewriting it with other spacing would fail here.
  const held = new Set(Object.values(after));
  for (const [key, text] of Object.entries(before))
    expect(held.has(text), `the text of "${key}" (${JSON.stringify(text)}) is gone`).toBe(true);
}

/** A memory backend already holding texts, as a browser's storage would before the game starts. */
function filled(saved: Record<string, string>): MemoryStorageBackend {
  const b = new MemoryStorageBackend();
  // Writing to the map directly goes around setItem and its quota.
  for (const [k, v] of Object.entries(saved)) b.map.set(k, v);
  return b;
}

describe("unreadable and out-of-range records are kept, never destroyed", () => {
  // Key, saved text, and the reason it is refused. The reason serves only the test's title.
  const cases: Array<[string, string, string]> = [
    ["ShopCoin", "5000.0", "a money text with a decimal point"],
    ["ShopCoin", "1e4", "money written with an exponent"],
    ["ShopCoin", "5,000", "money with a thousands separator"],
    ["ShopDiamond", "12abc", "diamonds with letters"],
    ["ShopLevel", "0", "a level below 1"],
    ["ShopLevel", "2.5", "a level that is no whole number"],
    ["ShopExp", "-3", "negative experience"],
    ["DecorateRecord", '{"cloth":{"type":"cl', "truncated JSON"],
    [
      "MagicJar",
      '{"4":{"name":"摇钱花","type":4,"level":1,"needlevel":1,"reward":-100000,"ishave":true,"maxlevel":5}}',
      "a negative money-flower reward",
    ],
    [
      "MagicJar",
      '{"3":{"name":"摇钱树","type":3,"level":1,"needlevel":1,"reward":250,"ishave":true,"maxlevel":5}}',
      "a money-tree share over 100 %",
    ],
    [
      "MagicJar",
      '{"5":{"name":"钻石花","type":5,"level":1.5,"needlevel":1,"reward":1,"ishave":false,"maxlevel":2}}',
      "a level that is no whole number",
    ],
    [
      "DiamondsYieldRecord",
      '{"rewardid":2,"rewardcount":-50,"countdown":43200,"nexttime":null,"time":null}',
      "a negative diamond reward",
    ],
    [
      "AdRecord",
      '{"adCount":-1,"isPlayGame":false,"isPlayGameAd":false,"playGameLastTime":null,"playGameOrderCount":0,"orderCumulativeNumber":0}',
      "a negative count",
    ],
    [
      "IceBoxChallengeRecord",
      '{"hiscore":10,"totalcount":5,"leftcount":2.5,"lasttime":null}',
      "half a play left",
    ],
    [
      "DiscountdecoRecord",
      '{"isDiscount":false,"isNewbie":true,"countdown":86400,"nexttime":null,"time":null,"discountdata":[{"type":"cloth","name":"blossom","discountprice":150}]}',
      "a discount over 100 %",
    ],
    [
      "LuckyCatRecord",
      '[{"rafflenums":1,"rewardid":1,"rewardcount":-5,"countdown":60,"nexttime":"x","time":"y"}]',
      "a negative prize",
    ],
    ["SingIn", '[{"day":1}]', "a sign-in entry without a time"],
    ["hasIngredient", "[1, {}]", "an object among the ids"],
  ];

  it.each(cases)("%s holding %j (%s) is backed up and its default used", async (key, text) => {
    // The row's own key comes last in the object, so for a ShopCoin row the bad text replaces
    // "800". In the other rows the wallet stays readable and only one record is at fault.
    const before = returningPlayer({ ShopCoin: "800", [key]: text });
    const g = await boot(before);
    expect(g.storage.get(backupKey(key))).toBe(text);
    expect(g.storage.get(key)).not.toBe(text);
    expectNothingDestroyed(before, g.storage.dump());
    // The start must get as far as asking for the lobby; one bad record may not stop it.
    expect(g.requestedScreens()).toContain("GameUIMain");
  });

  it("an earlier backup is kept: the next unreadable text goes under a numbered key", async () => {
    const before = returningPlayer({ ShopCoin: "5000.0", [backupKey("ShopCoin")]: "older" });
    const g = await boot(before);
    // The plain backup key is already taken by "older", so the new text goes to number 2, and
    // backupsOf lists them from the earliest on.
    expect(backupsOf("ShopCoin")).toEqual(["older", "5000.0"]);
    expect(g.storage.get(backupKey("ShopCoin", 2))).toBe("5000.0");
    expectNothingDestroyed(before, g.storage.dump());
  });

  it("a negative money-flower reward never reaches the pay: the default share is used", async () => {
    const g = await boot(
      returningPlayer({
        MagicJar:
          '{"4":{"name":"摇钱花","type":4,"level":1,"needlevel":1,"reward":-100000,"ishave":true,"maxlevel":5}}',
      }),
    );
    const jar = g.account.magicJarData;
    // The rewards are shares in percent, so 0 to 100 is the whole permitted range.
    expect(Object.values(jar).every((e) => e.reward >= 0 && e.reward <= 100)).toBe(true);
    // The saved entry said true here. False shows that the entire record was replaced by the
    // default, rather than only its reward being corrected.
    expect(jar["4"]!.ishave).toBe(false);
  });

  it("at full storage an unreadable record is left as it is, and no later write goes over it", async () => {
    const before = returningPlayer({ ShopCoin: "800", MagicJar: "{broken" });
    const backend = filled(before);
    // The quota equals what is already used, so nothing can grow. A backup would need 7 characters
    // for "{broken" plus the length of its key.
    backend.quota = [...backend.map].reduce((n, [k, v]) => n + k.length + v.length, 0);
    const g = await boot(before, backend);
    expect(backend.map.get("MagicJar")).toBe("{broken");
    // The game plays on with the default in memory …
    expect(Object.keys(g.account.magicJarData)).toEqual(["3", "4", "5", "6"]);
    // … and a later save of the record does not overwrite the text it could not back up …
    g.storage.set("MagicJar", JSON.stringify(g.account.magicJarData));
    expect(backend.map.get("MagicJar")).toBe("{broken");
    // … until the backup can be made.
    backend.quota = Number.POSITIVE_INFINITY;
    // The same call as before, but now there is room: the old text reaches its backup key and the
    // new record takes the main one.
    g.storage.set("MagicJar", JSON.stringify(g.account.magicJarData));
    expect(backend.map.get(backupKey("MagicJar"))).toBe("{broken");
    expect(JSON.parse(backend.map.get("MagicJar")!)["3"].name).toBe("摇钱树");
  });
});

describe("the saved order is checked like every other record", () => {
  // In the first three rows a single field is wrong and the others are plausible, so the refusal
  // can be put down to that field: ingredients 5, spicy 9 or bonusReward -50. The last row fails
  // already at parsing.
  it.each([
    [
      '{"message":"order_msg_1","bonusReward":50,"ingredients":5,"order_customer_name":"x","spicy":1,"quantity":1,"currDishMenu":0}',
      "ingredients that are no list",
    ],
    [
      '{"message":"order_msg_1","bonusReward":50,"ingredients":["Beef"],"order_customer_name":"x","spicy":9,"quantity":1,"currDishMenu":0}',
      "a spiciness past 4",
    ],
    [
      '{"message":"order_msg_1","bonusReward":-50,"ingredients":["Beef"],"order_customer_name":"x","spicy":1,"quantity":1,"currDishMenu":0}',
      "a negative bonus",
    ],
    ["[1,2", "broken JSON"],
  ])("a saved order holding %j (%s) opens the kitchen on an empty order, the text kept", async (text) => {
    const g = await boot(returningPlayer({ currOrder: text }));
    await g.open("ChooseIngredients");
    g.advance(0.6);
    expect(g.openScreens()).toContain("ChooseIngredients");
    expect(g.storage.get(backupKey("currOrder"))).toBe(text);
    expect(g.text("root/gui/LayerUI/ChooseIngredients/counter/count")).toBe("0");
  });
});

describe("a storage that refuses every write", () => {
  class RefusingBackend extends MemoryStorageBackend {
    /**
     * A method with fewer parameters may still override setItem in TypeScript, and nothing here
     * depends on the key or the value.
     */
    override setItem(): void {
      const e = new Error("The quota has been exceeded.");
      // A plain Error is named "Error", so the name has to be set by hand to look like a browser's
      // full storage.
      e.name = "QuotaExceededError";
      throw e;
    }
  }

  it("a returning player still opens the lobby with the saved money, and is told once", async () => {
    const backend = new RefusingBackend();
    for (const [k, v] of Object.entries(returningPlayer({ ShopCoin: "1234", ShopLevel: "3" })))
      backend.map.set(k, v);
    // The first argument is empty because the backend already holds the player's records.
    const g = await boot({}, backend);
    expect(g.requestedScreens()).toContain("GameUIMain");
    // The opening would mean that the player was taken for a new one, although the records can
    // still be read.
    expect(g.requestedScreens()).not.toContain("OpeningRemarks");
    expect(g.store.coin).toBe(1234);
    expect(g.store.level).toBe(3);
    // The game plays on from memory: a change is seen at once, though it could not be kept.
    g.store.addCoin(-200);
    // 1234 - 200 = 1034 is what the game reads back, while the backend still holds 1234: reads
    // must prefer the value that could not be written.
    expect(g.storage.get("ShopCoin")).toBe("1034");
    expect(backend.map.get("ShopCoin")).toBe("1234");
    g.store.addCoin(-4);
    // The start and two changes of the wallet have met the refusing backend by now, yet the notice
    // may appear only once in the session.
    expect(g.toasts().filter((t) => t.includes("存不住"))).toHaveLength(1);
  });
});
