/*
 * Plays the settlement screen in a headless game and checks its timed show, its pay, the way back
 * to the lobby and the reveal of special customers. Most tests open it through one helper, move
 * the fake clock to a known moment, tap a button and then read the wallet, the saved texts or the
 * screens asked for. Moving the clock with advance is synchronous, while runUntil also lets
 * promises finish between frames, so screen changes are awaited with the latter. The helper's
 * player starts with 1000 coins, so a balance of 1100 means one plain order was paid.
 */
import { flow } from "../../../core/gui/flow";
import { UIID } from "../../../core/gui/GameUIConfig";
import { describe, expect, it } from "vitest";
import { DataCache } from "../../../core/DataCache";
import { GameEvent } from "../../../core/gui/GameEvent";
import { ThirdParty } from "../../../core/ads/ThirdParty";
import type { GuestRecord, OrderRecord } from "../../../core/order/OrderRecord";
import { events } from "../../../platform/events";
import { Label } from "../../../platform/ui/Label";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { Settlement } from "../Settlement";
import { SpecialCustomer } from "../SpecialCustomer";
import { missionOrder, ordinaryGuest } from "../../../testing/orders";
import { returningPlayer, signedInOn } from "../../../testing/profiles";
import { closeMidway, runningNow } from "../../../testing/running";

const SCREEN = "root/gui/LayerUI/Settlement";
const PANEL = `${SCREEN}/specialCustomerNode`;

const ordinary: GuestRecord = ordinaryGuest();
/**
 * Spread from the ordinary guest, so just the fields that make it special and give its look
 * differ.
 */
const alien: GuestRecord = {
  ...ordinary,
  CilentCode: "alien",
  isSpecial: true,
  ClientName: "咕噜",
  ClientBody: "game/customer/src_assets_image_character_singlealien/spriteFrame",
  ClientBody_not: "game/customer/src_assets_image_character_singlealien_not/spriteFrame",
};

/**
 * What a test may vary; whatever is left out takes the default chosen in settle.
 */
interface Setup {
  guest?: GuestRecord;
  order?: OrderRecord;
  /** Ingredient ID → pieces. Beef is "4", Lamb "10", Chinese leaf "3". */
  bowl?: Record<string, number>;
  cooked?: number;
  saved?: Record<string, string>;
  now?: Date;
  tutorial?: boolean;
}

/**
 * Boots a game for a returning player and opens the settlement on top of it. The default bowl of 4
 * beef and 2 leaf earns the plain 100, without the five-star bonus. Entries in saved are spread
 * last and so win over the default coins and sign-in.
 */
async function settle(s: Setup = {}): Promise<{ g: TestGame; screen: Settlement }> {
  // Months count from 0 in this constructor, so 11 is December. The same moment sets the clock and
  // the sign-in record, which keeps the two on one day.
  const now = s.now ?? new Date(2026, 11, 23, 12, 0, 0);
  const g = await createTestGame({
    now,
    storage: returningPlayer({ SingIn: signedInOn(now), ShopCoin: "1000", ...s.saved }),
  });
  // Set after start-up and before the screen opens, so the screen finds the flag in place from its
  // first moment.
  g.account.isNewGuide = !!s.tutorial;
  // The order in hand carries its guest and the spice level cooked.
  await g.open("Settlement", {
    orderData: s.order ?? missionOrder(),
    guest: s.guest ?? ordinary,
    ingredients: s.bowl ?? { "4": 4, "3": 2 },
    currSpicy: s.cooked ?? 2,
  });
  const screen = g.find(SCREEN)!.getComponent(Settlement)!;
  return { g, screen };
}

describe("the settlement screen", () => {
  it("shows the stars one by one, counts the money up and pays it once with the settle button", async () => {
    const { g, screen } = await settle({ bowl: { "4": 4, "10": 1, "3": 2 } });
    expect(screen.stars).toBe(5);
    // A single frame: the count has begun but still reads 0. The later steps add up to about 0.45
    // s (first star), 2.95 s (all five) and 4.15 s (full amount).
    g.advance(1 / 60);
    expect(g.text(`${SCREEN}/moneyNode/num`)).toBe("0");
    g.advance(0.43);
    expect(g.isShown(`${SCREEN}/starNode/star1`)).toBe(true);
    expect(g.isShown(`${SCREEN}/starNode/star2`)).toBe(false);
    g.advance(2.5);
    expect(g.isShown(`${SCREEN}/starNode/star5`)).toBe(true);
    expect(g.text(`${SCREEN}/tipTextNode`)).toBe("成功！");
    g.advance(1.2);
    expect(g.text(`${SCREEN}/moneyNode/num`)).toBe("300");

    // Not live before 4.5 s.
    g.tap(`${SCREEN}/settlementBtn`);
    expect(g.store.coin).toBe(1000);
    g.advance(0.5);
    // Counting starts after the screen has opened, so the one event expected belongs to the pay
    // and a second payment would show as 2.
    let coinEvents = 0;
    events.on(GameEvent.CoinChange, () => coinEvents++, {});
    g.tap(`${SCREEN}/settlementBtn`);
    g.tap(`${SCREEN}/settlementBtn`);
    expect(g.store.coin).toBe(1300);
    expect(g.storage.get("ShopCoin")).toBe("1300");
    expect(coinEvents).toBe(1);
    // The second tap lands on the reward popup, which a tap closes.
    expect(g.requestedScreens().filter((id) => id === "FirstGivingMoney")).toHaveLength(1);
    expect(g.store.exp).toBe(1);
  });

  it("a watched video pays twice the amount shown, and the settle button then pays nothing more", async () => {
    const { g } = await settle();
    // Past the 4.5 s at which the buttons come alive.
    g.advance(5);
    expect(g.text(`${SCREEN}/moneyNode/num`)).toBe("100");
    g.tap(`${SCREEN}/watchAdvertisementsBtn`);
    expect(g.toasts()).toContain("观看成功");
    // The 1000 saved plus 2 × 100. The doubled sum replaces the plain pay instead of being added
    // to it, which the unchanged balance after the settle tap confirms.
    expect(g.store.coin).toBe(1200);
    g.tap(`${SCREEN}/settlementBtn`);
    expect(g.store.coin).toBe(1200);
  });

  it.each([
    ["skipped", "skip" as const, "跳过广告"],
    ["failed", "fail" as const, "播放失败"],
  ])("a %s video pays nothing and the buttons stay live", async (_what, outcome, toast) => {
    const { g } = await settle();
    g.advance(5);
    // Replaces the simulated video with one that calls the chosen outcome's hook at once, so the
    // toast can be checked right after the tap.
    ThirdParty.simulator = (hooks) => hooks[outcome]();
    g.tap(`${SCREEN}/watchAdvertisementsBtn`);
    expect(g.toasts()).toContain(toast);
    expect(g.store.coin).toBe(1000);
    g.tap(`${SCREEN}/settlementBtn`);
    expect(g.store.coin).toBe(1100);
  });

  it("counts the order for the break and returns to the lobby 5 s after the pay, one experience point richer", async () => {
    const { g } = await settle({ saved: { ShopExp: "0", ShopLevel: "1" } });
    // The order is already counted when the screen opens, before any button is tapped.
    expect(JSON.parse(g.storage.get("AdRecord")!).orderCumulativeNumber).toBe(1);
    g.advance(5);
    // Remembers how many screens were requested so far, so that a lobby request from before the
    // tap is not mistaken for the return.
    const asked = g.requestedScreens().length;
    const lobbyAsked = () => g.requestedScreens().slice(asked).includes("GameUIMain");
    g.tap(`${SCREEN}/settlementBtn`);
    expect(g.storage.get("ShopExp")).toBe("1");
    // A condition that never holds turns runUntil into a plain wait that still lets promises
    // finish.
    await g.runUntil(() => false, 4.5);
    expect(lobbyAsked()).toBe(false);
    await g.runUntil(lobbyAsked, 2);
    // The lobby is requested before the settlement is gone, so its closing gets a wait of its own.
    await g.runUntil(() => !g.openScreens().includes("Settlement"), 2);
    expect(g.openScreens()).not.toContain("Settlement");
  });

  it("a level-up raises the shop's level, opens the level-up view 5 s later, and its confirm leads back to the lobby", async () => {
    // Level 1 with one point saved: the point from this order completes the level, so the level
    // becomes 2 and the experience starts again at 0.
    const { g } = await settle({ saved: { ShopExp: "1", ShopLevel: "1" } });
    g.advance(5);
    const asked = g.requestedScreens().length;
    const lobbyAsked = () => g.requestedScreens().slice(asked).includes("GameUIMain");
    g.tap(`${SCREEN}/settlementBtn`);
    expect(g.store.level).toBe(2);
    expect(g.store.exp).toBe(0);
    expect(g.storage.get("ShopLevel")).toBe("2");
    // Waiting 4.9 s and then at most 0.3 s more pins the opening between 4.9 and 5.2 s after the
    // tap.
    await g.runUntil(() => false, 4.9);
    expect(g.openScreens()).not.toContain("StoreViewLevel");
    await g.runUntil(() => g.openScreens().includes("StoreViewLevel"), 0.3);
    expect(g.openScreens()).toContain("StoreViewLevel");
    // The celebration holds the lobby back until it is confirmed.
    await g.runUntil(() => false, 6);
    expect(lobbyAsked()).toBe(false);
    g.tap("root/gui/LayerUI/StoreViewLevel/confirm");
    expect(await g.runUntil(lobbyAsked, 2)).toBe(true);
    await g.runUntil(() => !g.openScreens().includes("Settlement"), 2);
    expect(g.openScreens()).not.toContain("StoreViewLevel");
    expect(g.openScreens()).not.toContain("Settlement");
  });

  it("during the first day it pays but adds no experience, and leaves 5 s after the popup", async () => {
    const { g } = await settle({ tutorial: true, saved: { ShopExp: "0" } });
    g.advance(5);
    const asked = g.requestedScreens().length;
    const lobbyAsked = () => g.requestedScreens().slice(asked).includes("GameUIMain");
    g.tap(`${SCREEN}/settlementBtn`);
    expect(g.store.coin).toBe(1100);
    expect(g.store.exp).toBe(0);
    await g.runUntil(() => false, 4.9);
    expect(lobbyAsked()).toBe(false);
    // The curtain closes before the lobby opens.
    expect(await g.runUntil(lobbyAsked, 1.5)).toBe(true);
  });

  it("arriving after the meal closes the plating and eating screens beneath it", async () => {
    const now = new Date(2026, 11, 23, 12);
    const g = await createTestGame({ now, storage: returningPlayer({ SingIn: signedInOn(now) }) });
    // The arguments given to flow.go below carry no guest, so the guest is put into the cache
    // beforehand.
    DataCache.getInstance().getCurrGuestData(ordinary);
    const layersOpened: string[] = [];
    // Remembers just the screens that really opened, since finding a screen closed proves nothing
    // if it was never there.
    for (const id of ["Plating", "Eat"]) if (await g.open(id)) layersOpened.push(id);
    // Plating is not named in this change of screens, yet it has to be closed along with Eat.
    flow.go(UIID.Eat, UIID.Settlement, { orderData: missionOrder(), ingredients: { "4": 1 } });
    expect(g.openScreens()).toContain("Settlement");
    for (const id of layersOpened) expect(g.openScreens()).not.toContain(id);
  });

  it("a heart tap sends four hearts floating up that disappear", async () => {
    const { g } = await settle();
    g.advance(5);
    g.tap(`${SCREEN}/reactions/heartNo`);
    // The hearts are direct children of the screen, told apart from the button they come from by
    // their name. Looking them up afresh on each call shows when they have been removed.
    const copies = () => g.find(SCREEN)!.children.filter((c) => c.name === "heartNo_copy");
    expect(copies()).toHaveLength(4);
    g.advance(2);
    expect(copies()).toHaveLength(0);
  });
});

describe("closing the settlement mid-way", () => {
  it("while the stars appear and the money counts, stops its sounds, tweens and timers with it", async () => {
    const { g, screen } = await settle({ bowl: { "4": 4, "10": 1, "3": 2 } });
    // At 1.3 s the stars are still appearing and the money is still counting; the heart tap adds
    // more running tweens before the close.
    g.advance(1.3);
    g.tap(`${SCREEN}/reactions/heartNo`);
    const { before, after, ownedBefore, ownedAfter } = closeMidway(UIID.Settlement);
    // Lower bounds rather than exact counts, so the test does not depend on how many tweens and
    // timers the show uses. What must be exact is the 0 left after closing.
    expect(ownedBefore).toBeGreaterThanOrEqual(6);
    expect(ownedAfter).toBe(0);
    expect(before.tweens - after.tweens).toBeGreaterThanOrEqual(4);
    expect(before.timers - after.timers).toBeGreaterThanOrEqual(3);
    expect(after.effects).toBeLessThan(before.effects);
    // Nothing it had started wakes up later: no pay, no popup, no lobby.
    const asked = g.requestedScreens().length;
    // Ten seconds outlast both the show and the 5 s wait before the lobby, so a timer left behind
    // would have fired by now.
    g.advance(10);
    expect(g.requestedScreens().slice(asked)).toEqual([]);
    expect(screen.own.runningCount).toBe(0);
    expect(g.store.coin).toBe(1000);
  });

  it("while a special customer's cover slides away, stops the reveal's tweens and sounds too", async () => {
    const { g } = await settle({
      guest: alien,
      order: missionOrder({ ingredients: ["Baechoo"] }),
      bowl: { "22": 1 },
    });
    // The panel shows by 4.6 s and its confirm button is still asleep 2.5 s after that, so 1.5 s
    // in falls within the slide.
    g.advance(4.6 + 1.5);
    const reveal = g.find(PANEL)!.getComponent(SpecialCustomer)!;
    expect(reveal.runningCount).toBeGreaterThan(0);
    closeMidway(UIID.Settlement);
    expect(reveal.runningCount).toBe(0);
    // Taken right after the close as a baseline. Other work may end in the next 5 s, so the counts
    // may fall but must not rise.
    const { tweens: t, effects } = runningNow();
    g.advance(5);
    expect(runningNow().tweens).toBeLessThanOrEqual(t);
    expect(runningNow().effects).toBeLessThanOrEqual(effects);
  });
});

describe("the special-customer reveal", () => {
  it("a first-time special customer is written into the book with the day's date when the panel shows", async () => {
    const { g } = await settle({
      guest: alien,
      order: missionOrder({ ingredients: ["Baechoo"] }),
      bowl: { "22": 1 },
      now: new Date(2027, 2, 5, 9, 30),
    });
    expect(g.isShown(PANEL)).toBe(false);
    g.advance(4.6);
    expect(g.isShown(PANEL)).toBe(true);
    const book = JSON.parse(g.storage.get("figureBookCustomer")!);
    expect(book).toEqual([{ code: "alien", date: "2027-03-05" }]);
    expect(g.text(`${PANEL}/content/titleNode`)).toBe("发现特殊客人！");
    expect(g.text(`${PANEL}/content/customerName`)).toBe("咕噜");

    // The confirm button wakes up only once the cover has slid away.
    const reveal = g.find(PANEL)!.getComponent(SpecialCustomer)!;
    g.advance(2.5);
    // A tap on the sleeping button must leave the panel in place. One more second, 3.5 s after the
    // reveal, and the same tap removes the panel but not the settlement beneath it.
    g.tap(`${PANEL}/content/btnNo`);
    expect(g.find(PANEL)).not.toBeNull();
    expect(reveal.isConfirmLive).toBe(false);
    g.advance(1);
    expect(reveal.isConfirmLive).toBe(true);
    g.tap(`${PANEL}/content/btnNo`);
    expect(g.find(PANEL)).toBeNull();
    expect(g.find(SCREEN)).not.toBeNull();
  });

  it("a special customer already in the book is not revealed again", async () => {
    const { g } = await settle({
      guest: alien,
      order: missionOrder({ ingredients: ["Baechoo"] }),
      saved: { figureBookCustomer: JSON.stringify([{ code: "alien", date: "2026-01-01" }]) },
    });
    // Well past the 4.6 s at which a new customer's panel would show; the book must also not gain
    // a second entry for the same code.
    g.advance(6);
    expect(g.isShown(PANEL)).toBe(false);
    expect(JSON.parse(g.storage.get("figureBookCustomer")!)).toHaveLength(1);
  });

  it("a customer met after the counter mouse was found sets the mouse's trigger", async () => {
    const now = new Date(2026, 11, 23, 12);
    const g = await createTestGame({ now, storage: returningPlayer({ SingIn: signedInOn(now) }) });
    // Set by hand before the screen opens, which is why this test does not go through settle.
    // Guest and heat go into the cache because the arguments leave them out.
    g.account.isClickMouse = true;
    DataCache.getInstance().getCurrGuestData(alien);
    DataCache.getInstance().getCurrSpicy(0);
    await g.open("Settlement", {
      orderData: missionOrder({ ingredients: ["Baechoo"] }),
      ingredients: { "22": 1 },
    });
    g.advance(4.6);
    expect(g.storage.get("LionEggTrigger")).toBe("1");
    // The flag is used up when the trigger is saved.
    expect(g.account.isClickMouse).toBe(false);
  });
});

describe("the reviewer's name", () => {
  it("sits beside its suffix without overlapping, inside a box as wide as both", async () => {
    const { g } = await settle();
    const name = g.find(`${SCREEN}/guestNode/name/nameText`)!;
    const suffix = g.find(`${SCREEN}/guestNode/name/suffixText`)!;
    // The display font arriving late makes the text wider than it was measured at first.
    name.getComponent(Label)!.fontSize = 48;
    // One frame gives the layout its chance to follow the new text width.
    g.advance(1 / 60);
    expect(name.width).toBeGreaterThan(0);
    expect(suffix.width).toBeGreaterThan(0);
    // Positions are centres, so the name's right edge, x plus half its width, is compared with the
    // suffix's left edge; 0.01 absorbs rounding.
    expect(name.x + name.width / 2).toBeLessThanOrEqual(suffix.x - suffix.width / 2 + 0.01);
    expect(g.find(`${SCREEN}/guestNode/name`)!.width).toBeGreaterThanOrEqual(name.width + suffix.width);
  });
});
