/*
 * Checks the shop as a list: which ingredients it offers and in what order, how the cards are laid
 * out and labelled, and how cards and wallet labels react to purchases and currency events. The
 * last group covers the first day, when the shop offers four basics and can be reached in two
 * ways: taken from the node pool by the tutorial, or opened as a normal screen. Those two close
 * differently, which is why pool size and tutorial events are checked there. One module variable
 * holds the running game for afterEach to dispose.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { events } from "../../../platform/events";
import { CurrencyType } from "../../../core/CurrencyType";
import { Enum_Prefabs } from "../../../core/gui/Enum_Prefabs";
import { GameEvent } from "../../../core/gui/GameEvent";
import { PrefabManager } from "../../../core/gui/PrefabManager";
import { NodePoolManager } from "../../../core/services/NodePoolManager";
import { layers } from "../../../platform/layers";
import type { Prefab } from "../../../platform/prefab";
import { CARD_HEIGHT } from "../ingredientsItem2";
import { TITLE_HEIGHT } from "../shop";
import { contentHeight } from "../shopList";
import {
  CARDS,
  SHOP,
  type ShopGame,
  cardsOf,
  openPopup,
  openShopFromLobby,
  popupPath,
  shopGame,
  waitForCards,
} from "./shopTestKit";

let k: ShopGame | null = null;
afterEach(() => {
  // Read before k is cleared and asserted at the very end, so cleanup is done even when a problem
  // was logged.
  const problems = k?.problems ?? [];
  k?.game.dispose();
  k = null;
  vi.restoreAllMocks();
  expect(problems).toEqual([]);
});

/**
 * Gives the ids in the order the cards stand in the content node, so comparisons check sorting as
 * well as membership.
 */
const ids = (g: ShopGame["game"], path = SHOP) => cardsOf(g, path).map((c) => c.ingredient!.ID);

describe("the shop list", () => {
  it("lists what is left to buy by unlock level (equal levels in table order), then the owned ones in the order bought", async () => {
    k = await shopGame({ ShopCoin: "100", hasIngredient: JSON.stringify(["4", "44", "1"]) });
    const s = await openShopFromLobby(k.game);
    const shown = ids(k.game);
    expect(shown).toEqual(s.rows.map((r) => r.ID));
    // 4 is missing between 3 and 5 because it is owned and has moved to the end.
    expect(shown.slice(0, 6)).toEqual(["2", "3", "5", "6", "7", "9"]);
    // The owned ones keep the saved order 4, 44, 1, which is neither by id nor by level.
    expect(shown.slice(-3)).toEqual(["4", "44", "1"]);
    // The three owned rows are cut off first, since they do not follow the level order. The sort
    // below works on a copy, as sorting in place would make the comparison always pass.
    const levels = s.rows.slice(0, -3).map((r) => Number(r.UnlockLevel));
    expect(levels).toEqual([...levels].sort((a, b) => a - b));
    // Never-sold specials are not offered.
    expect(s.rows.some((r) => r.UnlockLevel === "99")).toBe(false);
    // 25 still to buy plus the 3 owned: buying moves a card but does not remove it.
    expect(shown).toHaveLength(28);
  });

  it.each([
    { cards: 1, rows: 1 },
    { cards: 4, rows: 2 },
    { cards: 5, rows: 3 },
    { cards: 28, rows: 14 },
  ])("$cards cards make $rows rows of scroll height", ({ cards, rows }) => {
    // Two cards share a row and an odd one takes a row of its own, so 5 cards need 3 rows. A row
    // adds the card height plus a gap of 10, and the title and 20 more are added once.
    expect(contentHeight(cards, CARD_HEIGHT, TITLE_HEIGHT)).toBe(
      rows * (CARD_HEIGHT + 10) + TITLE_HEIGHT + 20,
    );
  });

  it("the scroll content is as tall as its rows of two cards, and the cards stand in two columns", async () => {
    k = await shopGame();
    await openShopFromLobby(k.game);
    const content = k.game.find(CARDS)!;
    // A new player sees 28 cards, which makes 14 rows.
    expect(content.height).toBe(14 * (CARD_HEIGHT + 10) + TITLE_HEIGHT + 20);
    const [a, b, c] = ["1", "2", "3"].map((id) => k!.game.find(`${CARDS}/${id}`)!);
    expect(a!.width).toBe(content.width / 2 - 10);
    expect(a!.y).toBe(b!.y);
    expect(b!.x).toBeGreaterThan(a!.x);
    expect(c!.x).toBe(a!.x);
    // The first card minus the third is positive because y grows upwards: the second row lies one
    // card height and the gap of 10 lower.
    expect(a!.y - c!.y).toBe(CARD_HEIGHT + 10);
  });

  it("each card shows exactly one state: money price with separators, diamond price, locked level or owned", async () => {
    // Level 2 with ingredient 1 owned brings out all four states at once: 43 locked until level 5,
    // 44 priced in diamonds, 5 priced in money and 1 owned.
    k = await shopGame({ ShopLevel: "2", hasIngredient: '["1"]' });
    const g = k.game;
    await openShopFromLobby(g);
    const state = (id: string) => g.text(`${CARDS}/${id}/state`);
    expect(state("43")).toBe("等级5 解锁");
    expect(state("44")).toBe("5");
    expect(state("5")).toBe("200");
    expect(state("1")).toBe("拥有中");
    expect(g.text(`${CARDS}/1/name`)).toBe("豆腐干");
    expect(g.text(`${CARDS}/1/brief`)).toBe("越嚼越香的小方块");
    for (const card of cardsOf(g)) {
      // Counts the active children of the state node, so a price left visible beneath an owned or
      // locked text would fail.
      const shown = card.node.getChildByName("state")!.children.filter((n) => n.active);
      expect(shown).toHaveLength(1);
    }
  });

  it("prices of 1,000 and more show thousands separators on the card and in the popup", async () => {
    // Level 6 is past the level 5 that ingredient 43 needs, so its card shows a price where it
    // would otherwise show the lock text.
    k = await shopGame({ ShopCoin: "5000", ShopLevel: "6" });
    const g = k.game;
    await openShopFromLobby(g);
    expect(g.text(`${CARDS}/43/state`)).toBe("2,000");
    expect(g.text(`${CARDS}/18/state`)).toBe("1,600");
    expect(g.text(`${SHOP}/top/notes/content/number`)).toBe("5,000");
    await openPopup(g, "43");
    expect(g.text(`${popupPath()}/content/priceBox/money`)).toBe("2,000");
    // Both currencies have a node in the price box, and just the one that applies may be visible.
    expect(g.isShown(`${popupPath()}/content/priceBox/money`)).toBe(true);
    expect(g.isShown(`${popupPath()}/content/priceBox/diamond`)).toBe(false);
  });

  it("a card's picture is 400 high, shrunk to the card width + 10 when that is wider", async () => {
    k = await shopGame();
    await openShopFromLobby(k.game);
    const card = k.game.find(`${CARDS}/1`)!;
    const pic = card.getChildByPath("pictureHolder/picture")!;
    // The ingredient pictures are square: 400 × 400 is wider than the card, so it shrinks.
    expect(pic.width).toBe(card.width + 10);
    expect(pic.height).toBe(card.width + 10);
  });

  it("a tap on a card plays the select sound and opens its popup on the dialog layer", async () => {
    k = await shopGame({ ShopCoin: "100" });
    await openShopFromLobby(k.game);
    const popup = await openPopup(k.game, "3");
    expect(k.played()).toContain("audio/raw-OK/src_assets_audio_select");
    // The layer is the popup's direct parent, so it is not nested in the shop's own node.
    expect(popup.node.parent?.name).toBe("LayerDialog");
    expect(k.game.text(`${popupPath()}/content/name`)).toBe("大白菜");
    expect(k.game.text(`${popupPath()}/closeTip`)).toBe("点击空白区域关闭！");
  });
});

describe("the shop after a purchase", () => {
  it("the card says 拥有中 at once, the wallet label follows, and the next visit lists the ingredient last", async () => {
    k = await shopGame({ ShopCoin: "1000" });
    const g = k.game;
    await openShopFromLobby(g);
    await openPopup(g, "2");
    g.tap(`${popupPath()}/content/buyBtn`);
    // Read right after the tap, with the popup still open over the shop.
    expect(g.text(`${CARDS}/2/state`)).toBe("拥有中");
    expect(g.text(`${SHOP}/top/notes/content/number`)).toBe("900");
    // The bought card keeps its second place while the shop stays open; the new order comes with
    // the next visit.
    expect(ids(g)[1]).toBe("2");
    // Gives the purchase animation time to end and the popup to close before the shop's close
    // button is tapped.
    g.advance(3);
    g.tap(`${SHOP}/panel/clearBtn`);
    expect(g.openScreens()).not.toContain("ShopView");
    await openShopFromLobby(g);
    expect(ids(g).at(-1)).toBe("2");
    expect(ids(g)[1]).toBe("3");
  });

  it("the wallet labels follow every money and diamond change while the shop is open", async () => {
    k = await shopGame({ ShopCoin: "10", ShopDiamond: "2" });
    const g = k.game;
    await openShopFromLobby(g);
    // The store is changed directly and the event sent by hand, so the label is tested as a
    // listener. 10 plus 1990 gives 2,000, which also needs the separator; 2 plus 5 diamonds gives
    // 7.
    g.store.addCoin(1990);
    events.emit(GameEvent.CoinChange);
    g.store.addDiamond(5);
    events.emit(GameEvent.DiamondChange);
    expect(g.text(`${SHOP}/top/notes/content/number`)).toBe("2,000");
    expect(g.text(`${SHOP}/top/diamond/content/number`)).toBe("7");
  });
});

describe("the first day's shop", () => {
  /** The tutorial takes the shop from the pool onto its own screen, as the first day does. */
  async function tutorialShop(): Promise<string> {
    const g = k!.game;
    let prefab: Prefab | null = null;
    // The prefab arrives through a callback, so the wait below must see it set before the pool is
    // asked for a node.
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.shop, (p) => {
      prefab = p;
    });
    await g.runUntil(() => prefab !== null, 1);
    NodePoolManager.getInstance().getNode(Enum_Prefabs.shop, prefab!, layers.getLayer("UI"));
    // This shop hangs on the UI layer, not the dialog layer, so SHOP does not find it and its path
    // has to be passed to the helpers.
    const path = "root/gui/LayerUI/shop";
    await waitForCards(g, path);
    return path;
  }

  it("offers only the four basics, pays from the gift, and closing moves the tutorial on only once all four are owned", async () => {
    k = await shopGame({ isFirst: "true" });
    const g = k.game;
    expect(g.account.isNewGuide).toBe(true);
    // The tutorial's gift sets the store's balance to 400.
    g.store.addCoin(400 - g.store.coin);
    let shopPath = await tutorialShop();
    expect(cardsOf(g, shopPath).map((c) => g.text(c.node.getChildByName("name")!))).toEqual([
      "豆腐干",
      "粉丝",
      "大白菜",
      "牛肉",
    ]);
    expect(g.text(`${shopPath}/top/notes/content/number`)).toBe("400");
    for (const id of ["1", "2", "3"]) {
      await openPopup(g, id, shopPath);
      // The popup is on the dialog layer even though this shop is on the UI layer, so the default
      // popup path fits.
      g.tap(`${popupPath()}/content/buyBtn`);
      // Each popup must be gone before the next card can be tapped.
      g.advance(3);
    }
    expect(g.account.currencyNum(CurrencyType.TypeCoin)).toBe(100);
    expect(g.storage.get("ShopCoin")).toBe("100");
    g.tap(`${shopPath}/panel/clearBtn`);
    expect(g.find(shopPath)).toBeNull();
    // Closing the tutorial's shop returns it to the pool it was taken from.
    expect(NodePoolManager.getInstance().size(Enum_Prefabs.shop)).toBe(1);
    // Three of the four basics are owned, so closing must not move the tutorial on yet.
    expect(k.heard.filter((h) => h.event === "beginnerChangeProcess")).toEqual([]);

    shopPath = await tutorialShop();
    // The one still to buy comes first, then the owned ones in the order bought.
    expect(ids(g, shopPath)).toEqual(["4", "1", "2", "3"]);
    await openPopup(g, "4", shopPath);
    g.tap(`${popupPath()}/content/buyBtn`);
    g.advance(3);
    expect(g.account.currencyNum(CurrencyType.TypeCoin)).toBe(0);
    expect(g.storage.get("ShopCoin")).toBe("0");
    expect(g.account.hasIngredient).toEqual(["1", "2", "3", "4"]);
    g.tap(`${shopPath}/panel/clearBtn`);
    // Comparing the whole list shows that the step was sent exactly once, by the close after the
    // fourth purchase.
    expect(k.heard.filter((h) => h.event === "beginnerChangeProcess").map((h) => h.payload)).toEqual([
      { step: "payEndIngredients" },
    ]);
  });

  it("the shop opened as a screen during the first day also offers only the basics and closes as a screen", async () => {
    k = await shopGame({ isFirst: "true", ShopCoin: "50" });
    const g = k.game;
    await g.open("ShopView");
    await waitForCards(g, SHOP);
    expect(ids(g)).toEqual(["1", "2", "3", "4"]);
    g.tap(`${SHOP}/panel/clearBtn`);
    expect(g.openScreens()).not.toContain("ShopView");
    // A pool size of 0 tells this close from the tutorial's: a shop opened as a screen is not put
    // into the pool.
    expect(NodePoolManager.getInstance().size(Enum_Prefabs.shop)).toBe(0);
    expect(k.heard.filter((h) => h.event === "beginnerChangeProcess")).toEqual([]);
  });
});
