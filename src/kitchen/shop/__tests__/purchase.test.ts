/*
 * Plays purchases in the ingredient shop through a booted game: a case starts from saved texts,
 * walks from the lobby into the shop, opens a card's popup, taps buy and then checks wallet,
 * storage, events, labels and toasts. The first group covers what a tap charges or refuses, the
 * second the fade, cart roll and close that follow, with time stepped by hand through g.advance.
 * The current game sits in one module variable that inShop fills and afterEach disposes, so the
 * helpers reading it work only once inShop has run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestGame } from "../../../testing/harness";
import { CART_ROLL_SECONDS, CLOSE_DELAY } from "../CartAnim";
import { Enum_Prefabs } from "../../../core/gui/Enum_Prefabs";
import { NodePoolManager } from "../../../core/services/NodePoolManager";
import { scheduler } from "../../../platform/scheduler";
import { tweens } from "../../../platform/tween";
import { Label } from "../../../platform/ui/Label";
import { FADE_SECONDS } from "../payIngredients";
import {
  SHOP,
  type ShopGame,
  buyButton,
  cardsOf,
  findPopup,
  openPopup,
  openShopFromLobby,
  popupPath,
  shopGame,
  wallet,
} from "./shopTestKit";

let k: ShopGame | null = null;
afterEach(() => {
  // The list is taken out before k is cleared and checked last, so a logged problem fails the test
  // without skipping the disposal and mock restore that the next test relies on.
  const problems = k?.problems ?? [];
  k?.game.dispose();
  k = null;
  vi.restoreAllMocks();
  expect(problems).toEqual([]);
});

async function inShop(saved: Record<string, string>): Promise<ShopGame> {
  // k is set before the shop opens, so a failure on the way there still leaves afterEach a game to
  // dispose.
  k = await shopGame(saved);
  await openShopFromLobby(k.game);
  return k;
}

const POPUP = popupPath("Dialog");
const tapBuy = () => k!.game.tap(`${POPUP}/content/buyBtn`);
/**
 * Keeps order and duplicates, so comparing the result with a list also checks how often an event
 * was sent.
 */
const events = (names: string[]) => k!.heard.filter((h) => names.includes(h.event)).map((h) => h.event);

describe("buying an ingredient", () => {
  it.each<{
    what: string;
    saved: Record<string, string>;
    id: string;
    after: { coin: number; diamond: number };
    event: string;
    label: string;
  }>([
    {
      what: "Coriander for exactly the 5 diamonds held, whatever the money",
      saved: { ShopCoin: "777", ShopDiamond: "5", ShopLevel: "2" },
      id: "44",
      after: { coin: 777, diamond: 0 },
      event: "DiamondChange",
      label: "diamond",
    },
    {
      what: "DriedTofu for exactly the 100 money held",
      saved: { ShopCoin: "100", ShopDiamond: "3" },
      id: "1",
      after: { coin: 0, diamond: 3 },
      event: "CoinChange",
      label: "notes",
    },
  ])(
    "$what leaves the wallet at the right amount and tells the labels",
    async ({ saved, id, after, event, label }) => {
      const { game: g } = await inShop(saved);
      await openPopup(g, id);
      expect(findPopup(g, "Dialog")!.state).toBe("affordable");
      expect(buyButton(g).interactable).toBe(true);
      tapBuy();
      expect(wallet(g)).toEqual(after);
      // Asking for both names proves that the other currency sent nothing: paying 5 diamonds gives
      // only DiamondChange, even with 777 money in the wallet.
      expect(events(["CoinChange", "DiamondChange"])).toEqual([event]);
      const changed = k!.heard.find((h) => h.event === "changeHasIngredient");
      expect(changed?.payload).toEqual([id]);
      // The label named "notes" shows the money, so it is compared with coin; the other row
      // compares with diamond.
      expect(g.text(`${SHOP}/top/${label}/content/number`)).toBe(
        String(after[label === "notes" ? "coin" : "diamond"]),
      );
      expect(k!.played()).toContain("audio/raw-OK/src_assets_audio_secashregister");
    },
  );

  it("a double tap on buy charges once, and the popup has no buy action left", async () => {
    const { game: g } = await inShop({ ShopCoin: "1000" });
    await openPopup(g, "2");
    // No time passes between these two taps, so the first must block the second by itself. One
    // charge takes 1000 to 900; a second would leave 800.
    tapBuy();
    tapBuy();
    expect(wallet(g).coin).toBe(900);
    expect(buyButton(g).interactable).toBe(false);
    // A third tap comes while the content is still fading, when the button has not yet left the
    // screen.
    g.advance(0.2);
    tapBuy();
    // Runs past the fade, the roll and the timed close, so a late charge from any of them would
    // show in the checks below.
    g.advance(FADE_SECONDS + CART_ROLL_SECONDS + CLOSE_DELAY + 0.5);
    expect(wallet(g).coin).toBe(900);
    expect(g.account.hasIngredient).toEqual(["2"]);
    expect(events(["CoinChange"])).toEqual(["CoinChange"]);
    expect(g.toasts()).toEqual([]);
  });

  it("the purchase is saved before any time passes: a reload straight after the tap finds it owned and paid", async () => {
    const { game: g } = await inShop({ ShopCoin: "1234", ShopDiamond: "9", ShopLevel: "2" });
    await openPopup(g, "5");
    tapBuy();
    // Storage is read with no g.advance after the tap, so a save put off to a later frame would
    // fail here. The price is 200: 1234 becomes 1034.
    expect(g.storage.get("hasIngredient")).toBe(JSON.stringify(["5"]));
    expect(g.storage.get("ShopCoin")).toBe("1034");
    // The dump is taken before dispose, so the second game sees just what the tap itself had
    // written.
    const saved = g.storage.dump();
    g.dispose();
    const again = await createTestGame({ storage: saved });
    k = { game: again, problems: [], heard: [], played: () => [] };
    expect(again.account.hasIngredient).toEqual(["5"]);
    expect(again.account.currencyNum(1)).toBe(1034);
    expect(again.account.currencyNum(2)).toBe(9);
  });

  it.each<{ what: string; saved: Record<string, string>; id: string; toast: string }>([
    { what: "money", saved: { ShopCoin: "99" }, id: "3", toast: "纸币不足。" },
    {
      what: "diamonds",
      saved: { ShopCoin: "5000", ShopDiamond: "4", ShopLevel: "2" },
      id: "44",
      toast: "钻石不足。",
    },
  ])(
    "without enough $what the button is greyed, a tap says so and charges nothing",
    async ({ saved, id, toast }) => {
      const { game: g } = await inShop(saved);
      // Each row is one short of the price, 99 of 100 money or 4 of 5 diamonds; the second also
      // holds 5000 money, which must not make up for the missing diamond.
      const before = wallet(g);
      await openPopup(g, id);
      expect(findPopup(g, "Dialog")!.state).toBe("notAffordable");
      expect(buyButton(g).interactable).toBe(false);
      expect(g.isShown(`${POPUP}/content/buyBtn/Bg2`)).toBe(true);
      expect(g.isShown(`${POPUP}/content/buyBtn/Bg1`)).toBe(false);
      expect(g.find(`${POPUP}/content/buyBtn/Label`)!.getComponent(Label)!.color).toBe("#c1c1c1");
      tapBuy();
      // The button is not interactable, yet this tap must still be answered with a toast. A locked
      // ingredient's popup, by contrast, stays silent.
      expect(g.toasts()).toEqual([toast]);
      expect(wallet(g)).toEqual(before);
      expect(g.account.hasIngredient).toEqual([]);
      // An empty list is stored as the text "[]", so the key is present even when nothing has been
      // bought.
      expect(g.storage.get("hasIngredient")).toBe("[]");
    },
  );

  it("FriedTofu below shop level 10 shows 等级10 解锁 on its card, and its popup cannot buy", async () => {
    // Level 9 is one below the needed 10 and the money is ample, so the level alone can be what
    // blocks the purchase.
    const { game: g } = await inShop({ ShopCoin: "99999", ShopLevel: "9" });
    const card = cardsOf(g).find((c) => c.ingredient?.ID === "41")!;
    expect(card.state).toBe("locked");
    expect(g.text(`${SHOP}/panel/scrollView/content/41/state`)).toBe("等级10 解锁");
    await openPopup(g, "41");
    expect(g.text(`${POPUP}/content/lockText`)).toBe("等级10 解锁");
    expect(g.isShown(`${POPUP}/content/lockText`)).toBe(true);
    // The lock text takes the place of the price, so the two are never shown together here.
    expect(g.isShown(`${POPUP}/content/priceBox`)).toBe(false);
    expect(buyButton(g).interactable).toBe(false);
    tapBuy();
    expect(wallet(g).coin).toBe(99999);
    expect(g.account.hasIngredient).toEqual([]);
    expect(g.toasts()).toEqual([]);
  });

  it("an owned ingredient's popup shows 拥有中 and does nothing", async () => {
    // 500 would pay for another one at 100, so the refusal can come only from the ingredient being
    // owned.
    const { game: g } = await inShop({ ShopCoin: "500", hasIngredient: '["1"]' });
    await openPopup(g, "1");
    expect(g.isShown(`${POPUP}/content/ownedText`)).toBe(true);
    expect(g.text(`${POPUP}/content/ownedText`)).toBe("拥有中");
    expect(buyButton(g).interactable).toBe(false);
    tapBuy();
    expect(wallet(g).coin).toBe(500);
    expect(g.account.hasIngredient).toEqual(["1"]);
  });
});

describe("after the purchase", () => {
  it("the content fades in 0.5 s, the cart rolls, the star shows, and the popup closes 1 s later into the pool", async () => {
    const { game: g } = await inShop({ ShopCoin: "300" });
    await openPopup(g, "4");
    tapBuy();
    // Halfway through the fade the cart must still be hidden, since it appears only when the
    // content is gone.
    g.advance(FADE_SECONDS / 2);
    expect(g.isShown(`${POPUP}/CartAnim`)).toBe(false);
    // The extra 0.05 s carries the clock just past the end of the fade and stays as a lead in the
    // steps below.
    g.advance(FADE_SECONDS / 2 + 0.05);
    expect(g.isShown(`${POPUP}/content`)).toBe(false);
    expect(g.isShown(`${POPUP}/CartAnim`)).toBe(true);
    expect(g.text(`${POPUP}/CartAnim/text`)).toBe("购买完成！");
    expect(g.isShown(`${POPUP}/CartAnim/star`)).toBe(false);
    g.advance(CART_ROLL_SECONDS);
    expect(g.isShown(`${POPUP}/CartAnim/star`)).toBe(true);
    // With the 0.05 s lead this stops 0.05 s before the timed close; the next 0.2 s step crosses
    // it.
    g.advance(CLOSE_DELAY - 0.1);
    expect(findPopup(g, "Dialog")).not.toBeNull();
    g.advance(0.2);
    expect(findPopup(g, "Dialog")).toBeNull();
    // The closed popup went back to the pool, where the next opening can take it again.
    expect(NodePoolManager.getInstance().size(Enum_Prefabs.payIngredients)).toBe(1);
  });

  it("a tap on the animation closes at once, only once, and the dropped timed close never hits the next popup", async () => {
    const { game: g } = await inShop({ ShopCoin: "300" });
    await openPopup(g, "4");
    tapBuy();
    // Shortly before the timed close would come.
    g.advance(FADE_SECONDS + CART_ROLL_SECONDS + CLOSE_DELAY - 0.2);
    // Both the popup and its cart are fetched before the tap, because a closed popup can no longer
    // be found by path and its reset state is checked afterwards.
    const first = findPopup(g, "Dialog")!;
    expect(first).not.toBeNull();
    const cart = first.node.getChildByPath("CartAnim/cart")!;
    g.tap(`${POPUP}/CartAnim`);
    expect(findPopup(g, "Dialog")).toBeNull();
    // A size of 1 also shows that the popup was not put into the pool twice.
    expect(NodePoolManager.getInstance().size(Enum_Prefabs.payIngredients)).toBe(1);
    // Closing puts the cart back at its start and hides the star; otherwise the next buyer of the
    // pooled popup would begin with the end of the last animation.
    expect(cart.x).toBe(-520);
    expect(first.node.getChildByPath("CartAnim/star")!.active).toBe(false);
    // The same pooled popup opens for the next card; its own animation runs its full length.
    const next = await openPopup(g, "3");
    // Being the same instance is what makes this case matter: a timed close left over from the
    // first purchase would now shut the second popup.
    expect(next).toBe(first);
    expect(next.state).toBe("affordable");
    tapBuy();
    // The dropped close had about 0.2 s to go when the tap came, so this step alone outlasts it.
    // The popup must still be there, with its cart rolling and no star yet.
    g.advance(FADE_SECONDS + 0.4);
    expect(findPopup(g, "Dialog")).toBe(next);
    expect(g.isShown(`${POPUP}/CartAnim`)).toBe(true);
    expect(g.isShown(`${POPUP}/CartAnim/star`)).toBe(false);
    g.advance(CART_ROLL_SECONDS + CLOSE_DELAY);
    expect(findPopup(g, "Dialog")).toBeNull();
    // Two purchases at 100 each take 300 down to 100.
    expect(wallet(g).coin).toBe(100);
  });

  it.each([
    ["as the content fades", FADE_SECONDS / 2],
    ["as the cart rolls", FADE_SECONDS + CART_ROLL_SECONDS / 2],
    ["with the star showing", FADE_SECONDS + CART_ROLL_SECONDS + 0.2],
  ])("closed %s, the popup leaves none of its tweens or its timed close running", async (_when, seconds) => {
    const { game: g } = await inShop({ ShopCoin: "300" });
    const popup = await openPopup(g, "4");
    g.advance(0.1);
    // The baseline is taken with the popup open but nothing bought, so timers that the purchase
    // adds stand out after the close.
    const timersBefore = scheduler.count;
    const cart = popup.parts.cartAnim;
    // Two separate counts: moving looks for nodes the tween system still holds, started for work
    // that the popup and its cart list as their own. Both must reach zero, as either could be left
    // behind without the other.
    const moving = () =>
      [popup.parts.content.node, cart.parts.cart, cart.parts.body, cart.parts.star, ...cart.parts.wheels].filter(
        (n) => tweens.has(n),
      ).length;
    const started = () => popup.own.runningCount + cart.own.runningCount;
    tapBuy();
    const afterPaying = wallet(g).coin;
    expect(afterPaying).toBeLessThan(300);
    g.advance(seconds);
    // Makes sure something is running at the chosen moment; without it the zero counts after the
    // close would prove nothing.
    expect(moving()).toBeGreaterThan(0);
    expect(started()).toBeGreaterThan(0);
    // Closes from code, not by a tap, so the cleanup is shown to belong to close itself.
    popup.close();
    expect(findPopup(g, "Dialog")).toBeNull();
    expect(moving()).toBe(0);
    expect(started()).toBe(0);
    // At most, not equal, because a timer counted in the baseline may have ended by now.
    expect(scheduler.count).toBeLessThanOrEqual(timersBefore);
    // Nothing of it wakes up later: the star stays hidden and the cart at its start.
    g.advance(CART_ROLL_SECONDS + CLOSE_DELAY);
    expect(cart.parts.star.active).toBe(false);
    expect(cart.parts.cart.x).toBe(-520);
    expect(wallet(g).coin).toBe(afterPaying);
  });

  it("a tap on the background closes the popup without buying", async () => {
    const { game: g } = await inShop({ ShopCoin: "300" });
    await openPopup(g, "4");
    g.tapAt(0, 600);
    expect(findPopup(g, "Dialog")).toBeNull();
    expect(wallet(g).coin).toBe(300);
    // The tap closes just the popup; the shop beneath it stays open.
    expect(g.openScreens()).toContain("ShopView");
  });
});
