/*
 * Buys decorations through the editor's purchase dialog in a test game and checks the wallet, the
 * stored record, the events and the open screens afterwards. `k` holds the current game:
 * `inEditor` fills it, the helpers below read it, and the hook set up by `disposeAfterEach`
 * disposes and clears it. In the dialog cases saved texts go in, `openPurchase` taps the cell
 * twice, `tapBuy` presses the button, and the result is read back from storage as text. The
 * account case calls `buyDecoration` directly, with no editor open. Where no slot is opened first,
 * the item is a costume, since the editor starts on `cloth`.
 */
import { describe, expect, it } from "vitest";
import { buyDecoration } from "../../../core/account/decorations";
import { storage } from "../../../platform/storage";
import { BUY_GREY_PICTURE, BUY_PICTURE } from "../DecorateDetailsView";
import {
  cellLook,
  type DecoGame,
  deco,
  decoGame,
  decorationRecord,
  DETAILS,
  EDITOR,
  LOBBY,
  openPurchase,
  openSlot,
  pictureOf,
  savedRecord,
  tapItem,
  disposeAfterEach,
  editorGame,
} from "./decorateKit";

let k: DecoGame | null = null;
disposeAfterEach(
  () => k,
  () => {
    k = null;
  },
);

/**
 * Sets the shared `k` before returning, because `tapBuy`, `wallet` and `heardOf` reach the game
 * through it and throw while it is null.
 */
const inEditor = async (saved: Record<string, string> = {}): Promise<DecoGame> => {
  k = await editorGame(saved);
  return k;
};

const POPUP = `${DETAILS}/purchasePanel`;
const tapBuy = () => k!.game.tap(`${POPUP}/buyBtn`);
/**
 * Storage holds both amounts as text, so the expected values are strings such as "880", not
 * numbers.
 */
const wallet = () => ({ coin: k!.game.storage.get("ShopCoin"), diamond: k!.game.storage.get("ShopDiamond") });
const heardOf = (event: string) => k!.heard.filter((h) => h.event === event);

describe("the purchase dialog", () => {
  it.each<{
    what: string;
    saved: Record<string, string>;
    slot: string;
    item: string;
    /**
     * The dialog's label text, after any sale cut: "120" for `pink`, a tenth of its 1200.
     */
    price: string;
    /**
     * Both currencies are listed, so a charge taken from the wrong one fails as well.
     */
    after: { coin: string; diamond: string };
    /**
     * Must be heard exactly once. It also tells the test body which currency's icon and top-bar
     * label to look at.
     */
    event: string;
  }>([
    {
      what: "a notes item costing exactly the notes held leaves 0",
      saved: { ShopCoin: "6900", ShopDiamond: "4" },
      slot: "counter",
      item: "cookie",
      price: "6900",
      after: { coin: "0", diamond: "4" },
      event: "CoinChange",
    },
    {
      what: "1200 at 90 % off charges 120",
      saved: { ShopCoin: "1000", ShopDiamond: "4" },
      slot: "wall",
      item: "pink",
      price: "120",
      after: { coin: "880", diamond: "4" },
      event: "CoinChange",
    },
    {
      what: "a diamond costume for exactly the diamonds held",
      saved: { ShopCoin: "50", ShopDiamond: "40" },
      slot: "cloth",
      item: "snorkleblue",
      price: "40",
      after: { coin: "50", diamond: "0" },
      event: "DiamondChange",
    },
  ])("$what", async ({ saved, slot, item, price, after, event }) => {
    const { game: g } = await inEditor(saved);
    openSlot(g, slot);
    openPurchase(g, item);
    expect(g.text(`${POPUP}/price/num`)).toBe(price);
    expect(g.isShown(`${POPUP}/price/${event === "DiamondChange" ? "diamond" : "notes"}`)).toBe(true);
    expect(pictureOf(g.find(`${POPUP}/buyBtn`))).toBe(BUY_PICTURE);
    expect(g.isShown(`${POPUP}/tip`)).toBe(false);
    expect(g.text(`${POPUP}/buyBtn/Label`)).toBe("购买！");
    tapBuy();
    expect(wallet()).toEqual(after);
    expect(heardOf(event)).toHaveLength(1);
    // Buying swaps the purchase panel for the completion panel inside the same dialog, so the
    // screen itself is still open here.
    expect(g.isShown(POPUP)).toBe(false);
    expect(g.text(`${DETAILS}/completePanel/text`)).toBe("购买完成！");
    // Put in use at once, in the stored record.
    const entry = savedRecord(g)[slot]!;
    expect(entry.name).toBe(item);
    expect(entry.data).toContain(item);
    // The event's `data` names just the item bought, while the stored entry's `data` keeps the
    // whole list of owned items.
    expect(heardOf("DecorateChange").at(-1)!.payload).toMatchObject({ type: slot, name: item, data: [item] });
    // The editor's amounts follow; the cell is now the one in use.
    expect(g.text(`${EDITOR}/topBar/${event === "DiamondChange" ? "diamonds" : "notes"}/num`)).toBe(
      event === "DiamondChange" ? after.diamond : after.coin,
    );
    expect(cellLook(g, item)).toEqual({ status: "使用中", price: null, badge: null });
    // A tap on the completion panel closes the dialog.
    g.tap(`${DETAILS}/completePanel`);
    g.advance(0.1);
    expect(g.openScreens()).not.toContain("DecorateDetailsView");
  });

  it("a diamond item that is too dear shows the grey button and no tip; buying gives the toast and changes nothing", async () => {
    // One diamond short of the price of 40. The many notes show that they do not make up for
    // missing diamonds.
    const { game: g } = await inEditor({ ShopCoin: "99999", ShopDiamond: "39" });
    const before = g.storage.get("DecorateRecord");
    openPurchase(g, "snorkleblue");
    expect(pictureOf(g.find(`${POPUP}/buyBtn`))).toBe(BUY_GREY_PICTURE);
    expect(g.isShown(`${POPUP}/tip`)).toBe(false);
    tapBuy();
    expect(g.toasts()).toContain("余额不足");
    expect(wallet()).toEqual({ coin: "99999", diamond: "39" });
    // Compared as raw text, so even a rewrite of the record with other formatting or key order
    // would fail.
    expect(g.storage.get("DecorateRecord")).toBe(before);
    expect(g.isShown(POPUP)).toBe(true);
    expect(g.openScreens()).toContain("DecorateDetailsView");
    // The recorder listens from before the editor opens, so an empty list covers all three event
    // kinds over the whole test.
    expect(k!.heard).toEqual([]);
  });

  it("a notes item that is too dear shows the grey button and the notes tip", async () => {
    // One note short of the costume's 7900, with diamonds to spare that must not count.
    const { game: g } = await inEditor({ ShopCoin: "7899", ShopDiamond: "999" });
    openPurchase(g, "cookie");
    expect(pictureOf(g.find(`${POPUP}/buyBtn`))).toBe(BUY_GREY_PICTURE);
    expect(g.isShown(`${POPUP}/tip`)).toBe(true);
    expect(g.text(`${POPUP}/tip`)).toBe("纸币不足。");
    tapBuy();
    expect(g.toasts()).toContain("余额不足");
    expect(wallet().coin).toBe("7899");
  });

  it("the item is charged once however fast the buy button and the cell are tapped", async () => {
    const { game: g } = await inEditor({ ShopCoin: "20000" });
    openPurchase(g, "cookie");
    // A finger drumming on the buy button: the dialog turns to "done" and closes under it.
    const at = g.centre(`${POPUP}/buyBtn`);
    // The point is fixed before the loop because the first tap hides the button. No game time
    // passes between these six taps, so the guard against a second charge cannot depend on a
    // timer.
    for (let i = 0; i < 6; i++) g.tapAt(at.x, at.y);
    g.advance(0.02);
    g.tapAt(at.x, at.y);
    g.advance(0.1);
    // 20000 - 7900 = 12100, one charge. A second one would leave 4200.
    expect(wallet().coin).toBe("12100");
    expect(heardOf("CoinChange")).toHaveLength(1);
    expect(heardOf("DecorateChange")).toHaveLength(1);
    expect(g.openScreens()).not.toContain("DecorateDetailsView");
    // The bought cell now answers as an owned item: no second purchase dialog.
    tapItem(g, "cookie");
    tapItem(g, "cookie");
    expect(g.openScreens()).not.toContain("DecorateDetailsView");
    expect(g.openScreens()).toContain("DecorateGetDetailsView");
    expect(wallet().coin).toBe("12100");
  });

  it("the account never charges an owned item, a bad price or a wallet too small", async () => {
    k = await decoGame({
      ShopCoin: "500",
      DecorateRecord: decorationRecord({ floor: { owned: ["modern"] } }),
    });
    const a = k.game.account;
    // Builds a floor item by hand, so the price passed to each call is free of the shop list and
    // of any sale.
    const item = (name: string) => ({ type: "floor", name, iconName: `deco_decofloor${name}` });
    // The price of 100 is within the 500 held, so ownership alone causes this refusal.
    expect(buyDecoration(a, item("modern"), 100, undefined)).toBe("owned");
    // A negative price would pass a plain "price is at most the wallet" check and add notes when
    // subtracted.
    expect(buyDecoration(a, item("china"), -100, undefined)).toBe("badPrice");
    // Comparisons with NaN are false, so a test such as `coin < price` would let it through; it
    // has to be refused explicitly.
    expect(buyDecoration(a, item("china"), Number.NaN, undefined)).toBe("badPrice");
    expect(buyDecoration(a, item("china"), 501, undefined)).toBe("notAffordable");
    // 500 notes cover a price of 5, as the purchase at 500 below shows, so the refusal comes from
    // the fourth argument.
    expect(buyDecoration(a, item("china"), 5, 2)).toBe("notAffordable");
    expect(k.game.storage.get("ShopCoin")).toBe("500");
    // Spends the wallet down to 0, so the refusals that need the 500 notes intact have to come
    // before it.
    expect(buyDecoration(a, item("china"), 500, undefined)).toBe("bought");
    // The wallet is empty by now, yet the answer is "owned": ownership is checked ahead of the
    // funds.
    expect(buyDecoration(a, item("china"), 500, undefined)).toBe("owned");
    expect(k.game.storage.get("ShopCoin")).toBe("0");
  });

  it("a record that lacks the slot still keeps what was paid for: the slot's entry is made with the item in use", async () => {
    const rec = JSON.parse(decorationRecord());
    delete rec.pos;
    const { game: g } = await inEditor({ ShopCoin: "5000", DecorateRecord: JSON.stringify(rec) });
    openSlot(g, "pos");
    expect(cellLook(g, "modern").price).toBe("900");
    openPurchase(g, "modern");
    tapBuy();
    expect(wallet().coin).toBe("4100");
    // The new entry lists the bought item alone, since there was no earlier list to add it to.
    // 5000 - 900 leaves the 4100 above.
    expect(savedRecord(g).pos).toEqual({
      type: "pos",
      name: "modern",
      icon: "deco_decoposmodern",
      data: ["modern"],
    });
  });

  it("the charge and the record are written as one unit", async () => {
    const { game: g } = await inEditor({ ShopCoin: "9000" });
    // Commits whatever opening the game left pending, so the units collected below start with the
    // purchase.
    storage.flush();
    const units: string[][] = [];
    const stop = storage.onCommit((changes) => units.push([...changes.keys()].sort()));
    openPurchase(g, "cookie");
    tapBuy();
    // The flush must come before `stop`, or the purchase's commit would go unheard.
    storage.flush();
    stop();
    // Takes the first unit that holds the wallet. Were the record written in a unit of its own,
    // the check on this one would fail; a halt between two such units could take the notes without
    // giving the item. Keys are matched by their ending, so a prefix does not matter.
    const unit = units.find((u) => u.some((key) => key.endsWith("ShopCoin")));
    expect(unit).toBeDefined();
    expect(unit!.some((key) => key.endsWith("DecorateRecord"))).toBe(true);
  });

  it("a bought item stays in use when the editor is left without saving, and the lobby shows it", async () => {
    const { game: g } = await inEditor({
      ShopCoin: "9000",
      DecorateRecord: decorationRecord({ cloth: { owned: ["reefy"] } }),
    });
    // An owned costume chosen first, then another bought: the purchase is what stays in use.
    tapItem(g, "reefy");
    openPurchase(g, "cookie");
    tapBuy();
    g.tap(`${DETAILS}/closeBtn`);
    g.advance(0.1);
    expect(cellLook(g, "reefy").status).toBe("拥有");
    expect(cellLook(g, "cookie").status).toBe("使用中");
    // The editor closes without the save panel, so the purchase has also replaced the unsaved
    // choice of `reefy`.
    g.tap(`${EDITOR}/topBar/closeBtn`);
    g.advance(0.1);
    expect(g.openScreens()).not.toContain("DecorateView");
    expect(savedRecord(g).cloth).toMatchObject({ name: "cookie", icon: "deco_decoclothcookie" });
    expect(pictureOf(g.find(LOBBY)!.findDeep("cloth"))).toBe(deco("deco_decoclothcookie"));
  });

  it("closing the dialog before buying changes nothing; a tap outside it closes it too", async () => {
    const { game: g } = await inEditor({ ShopCoin: "9000" });
    const before = g.storage.get("DecorateRecord");
    openPurchase(g, "cookie");
    g.tap(`${DETAILS}/closeBtn`);
    g.advance(0.1);
    expect(g.openScreens()).not.toContain("DecorateDetailsView");
    openPurchase(g, "reefy");
    // A screen point away from the panel and from `closeBtn`, so it tests the second way of
    // closing.
    g.tapAt(0, -600);
    g.advance(0.1);
    expect(g.openScreens()).not.toContain("DecorateDetailsView");
    expect(g.openScreens()).toContain("DecorateView");
    expect(wallet().coin).toBe("9000");
    expect(g.storage.get("DecorateRecord")).toBe(before);
  });
});
