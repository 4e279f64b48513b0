/*
 * Drives the decoration editor as a player would, by taps, slot changes, scrolling and the back
 * key, and checks the list, the large picture, the lobby and the saved record. Each test starts a
 * game from saved texts, through `inEditor` or, when something must happen before the editor
 * opens, through `decoGame`. The game is kept in `k`, which the part helpers read and the hook
 * from `disposeAfterEach` disposes. A tap on an owned item makes a choice that is pending until
 * the save panel stores it, whereas a tap on an item not owned is just a preview. Several checks
 * therefore compare three places: the cell, the preview and storage.
 */
import { describe, expect, it } from "vitest";
import { backKeyRoutes } from "../../../core/gui/backKeyRoutes";
import { events } from "../../../platform/events";
import { scrollStep } from "../decorateBench";
import {
  cellLook,
  cellOf,
  type DecoGame,
  deco,
  decoGame,
  decorationRecord,
  DETAILS,
  EDITOR,
  editor,
  GET_DETAILS,
  goldenCatOwned,
  inSight,
  LOBBY,
  listed,
  openEditor,
  openSlot,
  pictureOf,
  saleOf,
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
 * Assigns `k` before returning, since `previewPart` and `lobbyPart` look in that game and the hook
 * after the test disposes it.
 */
const inEditor = async (saved: Record<string, string> = {}): Promise<DecoGame> => {
  k = await editorGame(saved);
  return k;
};

/**
 * The preview and the lobby use the same part names ("cloth", "hair", "wallpaper"), so each search
 * starts at its own root. Without that, a check could read the part of the other screen.
 */
const previewPart = (name: string) => k!.game.find(`${EDITOR}/preview/shopHolder`)!.findDeep(name);
const lobbyPart = (name: string) => k!.game.find(LOBBY)!.findDeep(name);

describe("opening the editor", () => {
  it("the lobby's 装修 button opens the editor on the costumes, with the wallet and the shop as saved", async () => {
    const { game: g } = await inEditor({
      ShopCoin: "4321",
      ShopDiamond: "12",
      DecorateRecord: decorationRecord({ wall: { use: "pink" }, hair: { use: "brown_long" } }),
    });
    expect(g.openScreens()).toContain("DecorateView");
    expect(g.text(`${EDITOR}/topBar/notes/num`)).toBe("4321");
    expect(g.text(`${EDITOR}/topBar/diamonds/num`)).toBe("12");
    expect(editor(g).currentType).toBe("cloth");
    expect(g.isShown(`${EDITOR}/categories/category_cloth/select`)).toBe(true);
    expect(g.isShown(`${EDITOR}/categories/category_hair/select`)).toBe(false);
    // The large picture shows what the record has in use, by the lobby's own elements.
    expect(pictureOf(previewPart("wallpaper"))).toBe(deco("deco_decowallpink"));
    // The picture name drops the separators of the item name: `brown_long` becomes `brownlong`.
    // The kit builds the saved icon by the same rule.
    expect(pictureOf(previewPart("hair"))).toBe(deco("deco_decohairbrownlong"));
    expect(pictureOf(previewPart("backhair"))).toBe(deco("deco_decobackhairbrownlong"));
    // This hairstyle has a front and a back picture but no top one, so the unused part must be
    // switched off and not keep an older picture.
    expect(previewPart("tophair")!.active).toBe(false);
    expect(g.isShown(`${EDITOR}/savePanel`)).toBe(false);
  });

  it("each slot lists its items for sale: not owned first, then owned, the equipped one last", async () => {
    const { game: g } = await inEditor({
      DecorateRecord: decorationRecord({ counter: { owned: ["modern", "lovely"], use: "classic" } }),
    });
    openSlot(g, "counter");
    expect(editor(g).currentType).toBe("counter");
    const names = listed(g);
    // 16 items: 12 not owned, then the four checked below. `santorini` is left out of the list and
    // is not part of the count.
    expect(names).toHaveLength(16);
    expect(names).not.toContain("santorini");
    // `default` is owned without being named in this test, because the kit adds to the first-start
    // record. `classic` stands last because it is the one in use.
    expect(names.slice(-4)).toEqual(["modern", "lovely", "default", "classic"]);
    expect(names.slice(0, 3)).toEqual(["cookie", "marine", "space"]);
    expect(cellLook(g, "classic").status).toBe("使用中");
    expect(cellLook(g, "default").status).toBe("拥有");
    expect(cellLook(g, "cookie")).toEqual({ status: null, price: "6900", badge: null });
    // A cell shows only its slot's picture part.
    const cell = cellOf(g, "cookie");
    expect(pictureOf(cell.findDeep("counterIcon"))).toBe(deco("deco_decocountercookie"));
    // A cell has parts for other slots too, so those that do not belong to `counter` must be
    // inactive or they would show in its picture.
    expect(cell.findDeep("figure")!.active).toBe(false);
    expect(cell.findDeep("wallIcon")!.active).toBe(false);
  });
});

describe("the sale", () => {
  it("a discounted owned item shows 拥有 or 使用中 with no price and no badge; one not owned shows its cut price and badge", async () => {
    const { game: g } = await inEditor({
      DecorateRecord: decorationRecord({ cloth: { owned: ["blossom"] }, hair: { use: "brown_long" } }),
    });
    // Checks the precondition: the sale of the first-start record is running. Without it the
    // missing badges below would prove nothing.
    expect(g.account.discountDecoRecord!.isDiscount).toBe(true);
    expect(cellLook(g, "blossom")).toEqual({ status: "拥有", price: null, badge: null });
    openSlot(g, "hair");
    expect(cellLook(g, "brown_long")).toEqual({ status: "使用中", price: null, badge: null });
    openSlot(g, "counter");
    expect(cellLook(g, "blossom")).toEqual({ status: null, price: "560", badge: "-90%" });
    expect(cellLook(g, "cookie")).toEqual({ status: null, price: "6900", badge: null });
  });

  it("with no sale running every price is the list price and no badge shows", async () => {
    // Starts without the editor, so that the sale can be switched off on the live account record
    // before any slot is listed.
    k = await decoGame();
    k.game.account.discountDecoRecord!.isDiscount = false;
    const g = k.game;
    openEditor(g);
    for (const slot of ["cloth", "counter", "wall", "hair"]) {
      openSlot(g, slot);
      for (const item of editor(g).items) {
        expect(item.priceex).toBe(item.price);
        // `cellLook` scrolls each cell into sight first, so the whole list is covered and not just
        // the rows visible on opening.
        if (!item.isunlock) expect(cellLook(g, item.name).badge).toBeNull();
      }
    }
    openSlot(g, "wall");
    // The same item costs 120 while the 90 % sale runs, so this shows the full price is back.
    expect(cellLook(g, "pink").price).toBe("1200");
  });

  it("an item on sale that the list does not hold changes nothing", async () => {
    // `saleOf` replaces just the list of items and keeps the other fields of the default sale
    // record. Two of the three entries name costumes that are not in the list.
    const { game: g } = await inEditor({
      DiscountdecoRecord: saleOf([
        ["cloth", "no_such_costume", 50],
        ["cloth", "santorini", 50],
        ["cloth", "cookie", 50],
      ]),
    });
    // Half of 7900 is 3950. The valid entry stands last, so entries without a match must be passed
    // over and not end the work.
    expect(cellLook(g, "cookie")).toEqual({ status: null, price: "3950", badge: "-50%" });
    expect(
      editor(g)
        .items.filter((i) => i.isrebate)
        .map((i) => i.name),
    ).toEqual(["cookie"]);
  });

  // The tag leads to the first sale item the player does not own. With nothing owned that is the
  // costume `blossom`; with that and the hairstyle `brown_long` owned, the search goes on to the
  // counter.
  it.each<{ what: string; owned: Record<string, { owned: string[] }>; slot: string; item: string }>([
    { what: "the first sale item not owned is a costume", owned: {}, slot: "cloth", item: "blossom" },
    {
      what: "the costume and the hairstyle on sale are owned: the counter",
      owned: { cloth: { owned: ["blossom"] }, hair: { owned: ["brown_long"] } },
      slot: "counter",
      item: "blossom",
    },
  ])("the lobby's 限时折扣 tag opens the editor where the sale is: $what", async ({ owned, slot, item }) => {
    // The editor must still be closed here, because the tag on the lobby is what opens it.
    k = await decoGame({ DecorateRecord: decorationRecord(owned) });
    const g = k.game;
    expect(g.isShown(`${LOBBY}/discount`)).toBe(true);
    g.tap(`${LOBBY}/discount`);
    g.advance(0.1);
    expect(g.openScreens()).toContain("DecorateView");
    expect(editor(g).currentType).toBe(slot);
    // Scrolled so the player sees the item with its cut price.
    expect(inSight(g, item)).toBe(true);
    expect(cellLook(g, item).badge).toBe("-90%");
  });
});

describe("choosing and saving", () => {
  it("two owned costumes tapped in turn and saved: the second is in use, in the record, the lobby and storage", async () => {
    const { game: g, heard } = await inEditor({
      DecorateRecord: decorationRecord({ cloth: { owned: ["cookie", "reefy"] } }),
    });
    tapItem(g, "cookie");
    expect(cellLook(g, "cookie").status).toBe("使用中");
    expect(pictureOf(previewPart("cloth"))).toBe(deco("deco_decoclothcookie"));
    // The second choice replaces the first in the same slot: `cookie` falls back to owned, and
    // `reefy` alone is pending.
    tapItem(g, "reefy");
    expect(cellLook(g, "reefy").status).toBe("使用中");
    expect(cellLook(g, "cookie").status).toBe("拥有");
    expect(cellLook(g, "default").status).toBe("拥有");
    g.tap(`${EDITOR}/topBar/closeBtn`);
    g.advance(0.1);
    // Closing stops at the save panel because a choice is pending. The editor stays open until one
    // of the panel's buttons is tapped.
    expect(g.isShown(`${EDITOR}/savePanel`)).toBe(true);
    expect(g.text(`${EDITOR}/savePanel/title`)).toBe("就这样保存吗？");
    expect(g.text(`${EDITOR}/savePanel/tip`)).toBe("* 除去未拥有物品，其他将被保存");
    expect(g.text(`${EDITOR}/savePanel/exitBtn/Label`)).toBe("退出");
    g.tap(`${EDITOR}/savePanel/saveBtn`);
    g.advance(0.1);
    expect(g.openScreens()).not.toContain("DecorateView");
    // Saving changes `name` and `icon`. The owned list stays as it was, with no duplicate of
    // `reefy`.
    expect(savedRecord(g).cloth).toEqual({
      type: "cloth",
      name: "reefy",
      icon: "deco_decoclothreefy",
      data: ["default", "cookie", "reefy"],
    });
    // One event in total: the tap on `cookie` announced nothing, and its `data` carries the chosen
    // name instead of the owned list.
    expect(heard.filter((h) => h.event === "DecorateChange").map((h) => h.payload)).toEqual([
      { type: "cloth", name: "reefy", icon: "deco_decoclothreefy", data: ["reefy"] },
    ]);
    expect(pictureOf(lobbyPart("cloth"))).toBe(deco("deco_decoclothreefy"));
  });

  it("choices in several slots are saved together; leaving by 退出 keeps the record as it was", async () => {
    const saved = decorationRecord({ wall: { owned: ["gray"] }, floor: { owned: ["modern"] } });
    // Both buttons start from the same saved text and the same taps, so the button pressed is the
    // one difference between the two outcomes.
    for (const button of ["exitBtn", "saveBtn"]) {
      k = await inEditor({ DecorateRecord: saved });
      const g = k.game;
      openSlot(g, "wall");
      tapItem(g, "gray");
      openSlot(g, "floor");
      tapItem(g, "modern");
      // Back on the walls the choice still shows as the one in use.
      openSlot(g, "wall");
      expect(cellLook(g, "gray").status).toBe("使用中");
      expect(cellLook(g, "blue").status).toBe("拥有");
      g.tap(`${EDITOR}/topBar/closeBtn`);
      g.tap(`${EDITOR}/savePanel/${button}`);
      g.advance(0.1);
      expect(g.openScreens()).not.toContain("DecorateView");
      const rec = savedRecord(g);
      if (button === "exitBtn") {
        // Leaving without saving must keep the stored text identical, not merely equal in content.
        expect(g.storage.get("DecorateRecord")).toBe(saved);
        expect(pictureOf(lobbyPart("wallpaper"))).toBe(deco("deco_decowallblue"));
      } else {
        expect([rec.wall!.name, rec.floor!.name]).toEqual(["gray", "modern"]);
        expect(pictureOf(lobbyPart("wallpaper"))).toBe(deco("deco_decowallgray"));
        expect(pictureOf(lobbyPart("floor"))).toBe(deco("deco_decofloormodern"));
      }
      // The hook after the test sees one game at most, so each pass disposes its own. Clearing `k`
      // then keeps the last game from being disposed twice.
      k.game.dispose();
      k = null;
    }
  });

  it("previewing items not owned and closing asks nothing and changes nothing", async () => {
    const { game: g, heard } = await inEditor();
    const before = g.storage.get("DecorateRecord");
    tapItem(g, "cookie");
    expect(pictureOf(previewPart("cloth"))).toBe(deco("deco_decoclothcookie"));
    openSlot(g, "hair");
    tapItem(g, "butler");
    expect(pictureOf(previewPart("hair"))).toBe(deco("deco_decohairbutler"));
    // `butler` has back hair and `gold_man` has none, so the part must be switched off again when
    // the preview moves from one to the other.
    expect(previewPart("backhair")!.active).toBe(true);
    tapItem(g, "gold_man");
    expect(previewPart("backhair")!.active).toBe(false);
    g.tap(`${EDITOR}/topBar/closeBtn`);
    g.advance(0.1);
    // Closed with no save panel, since a preview of an item not owned does not count as a choice
    // to save.
    expect(g.openScreens()).not.toContain("DecorateView");
    expect(g.storage.get("DecorateRecord")).toBe(before);
    // No wallet or decoration event may come from previewing, or the lobby could take over
    // something the player does not own.
    expect(heard).toEqual([]);
    expect(pictureOf(lobbyPart("cloth"))).toBe(deco("deco_decoclothdefault"));
  });

  it("a costume with a cap or helmet covers the hair on the large picture and, once saved, in the lobby", async () => {
    const { game: g } = await inEditor({
      DecorateRecord: decorationRecord({ cloth: { owned: ["space"] }, hair: { use: "brown_long" } }),
    });
    expect([previewPart("hair")!.active, previewPart("backhair")!.active]).toEqual([true, true]);
    // Previewed, not owned: the helmet of "space" hides front, top and back hair.
    tapItem(g, "marine_white");
    // `marine_white` hides the front hair and leaves the back hair, so the parts are covered one
    // by one and not all together.
    expect([previewPart("hair")!.active, previewPart("backhair")!.active]).toEqual([false, true]);
    tapItem(g, "cookie");
    // A costume without headgear brings both parts back: what is hidden depends on the present
    // costume and does not pile up over several previews.
    expect([previewPart("hair")!.active, previewPart("backhair")!.active]).toEqual([true, true]);
    tapItem(g, "space");
    expect(
      previewPart("hair")!.active || previewPart("backhair")!.active || previewPart("tophair")!.active,
    ).toBe(false);
    g.tap(`${EDITOR}/topBar/closeBtn`);
    g.tap(`${EDITOR}/savePanel/saveBtn`);
    // The lobby has to apply the same covering from the saved record, although the hairstyle in
    // that record is still `brown_long`.
    expect(lobbyPart("hair")!.active || lobbyPart("backhair")!.active).toBe(false);
    // The picture of `space` ends in `space2`, so a picture path cannot always be built from the
    // item's name.
    expect(pictureOf(lobbyPart("cloth"))).toBe(deco("deco_decoclothspace2"));
  });

  it("tapping only the item already in use and closing closes at once", async () => {
    const { game: g } = await inEditor();
    tapItem(g, "default");
    expect(cellLook(g, "default").status).toBe("使用中");
    g.tap(`${EDITOR}/topBar/closeBtn`);
    g.advance(0.1);
    // Choosing what is already in use leaves nothing to save, so the editor closes without asking.
    expect(g.openScreens()).not.toContain("DecorateView");
  });

  it("a double tap on an owned item shows its details, which close on their button", async () => {
    const { game: g } = await inEditor();
    tapItem(g, "default");
    tapItem(g, "default");
    expect(g.openScreens()).toContain("DecorateGetDetailsView");
    expect(g.text(`${GET_DETAILS}/text`)).toBe("普通款");
    // The details show a copy of the cell, named after the item, with its status text switched
    // off.
    const copy = g.find(`${GET_DETAILS}/itemHolder/default`)!;
    expect(pictureOf(copy.findDeep("cloth"))).toBe(deco("deco_decoclothdefault"));
    expect(copy.getChildByName("status")!.active).toBe(false);
    tapItem(g, "default");
    // Counts the requests for the screen, not the screens that are open, so a repeated request
    // from the third tap would show up as 2.
    expect(g.requestedScreens().filter((s) => s === "DecorateGetDetailsView")).toHaveLength(1);
    g.tap(`${GET_DETAILS}/closeBtn`);
    g.advance(0.1);
    expect(g.openScreens()).not.toContain("DecorateGetDetailsView");
    expect(g.openScreens()).toContain("DecorateView");
  });

  it("with the golden-cat producer owned the golden cat sits among the owned dolls, before the one in use", async () => {
    const { game: g } = await inEditor({
      MagicJar: goldenCatOwned(),
      DecorateRecord: decorationRecord({ doll: { owned: ["blackcat", "rabbit"] } }),
    });
    openSlot(g, "doll");
    expect(listed(g).slice(-4)).toEqual(["blackcat", "rabbit", "golden_cat", "cat"]);
    expect(cellLook(g, "golden_cat").status).toBe("拥有");
    expect(cellLook(g, "cat").status).toBe("使用中");
    // Chosen and saved like any owned doll.
    tapItem(g, "golden_cat");
    g.tap(`${EDITOR}/topBar/closeBtn`);
    g.tap(`${EDITOR}/savePanel/saveBtn`);
    expect(savedRecord(g).doll).toMatchObject({ name: "golden_cat", icon: "deco_decodollgoldencat" });
    // Saving also puts the cat into the slot's own list, next to the dolls owned the usual way.
    expect(savedRecord(g).doll!.data).toContain("golden_cat");
  });

  it("without the golden-cat producer the golden cat is not listed", async () => {
    const { game: g } = await inEditor();
    openSlot(g, "doll");
    expect(listed(g)).not.toContain("golden_cat");
    expect(listed(g).at(-1)).toBe("cat");
  });
});

describe("taps on an item not owned", () => {
  // The limit lies between 0.05 s and 0.07 s: a quicker second tap is not taken as a request to
  // buy. A long pause does no harm, as 1.5 s still opens the dialog.
  it.each([
    { gap: 0.03, opens: false },
    { gap: 0.05, opens: false },
    { gap: 0.07, opens: true },
    { gap: 1.5, opens: true },
  ])("a second tap $gap s after the first opens the purchase dialog: $opens", async ({ gap, opens }) => {
    const { game: g } = await inEditor();
    // The third argument is the game time that passes after the tap, and so it is the gap before
    // the next one.
    tapItem(g, "cookie", gap);
    tapItem(g, "cookie", 0.1);
    expect(g.openScreens().includes("DecorateDetailsView")).toBe(opens);
  });

  it("the first tap previews, the second opens the purchase dialog, a tap on another item in between starts again", async () => {
    const { game: g } = await inEditor();
    tapItem(g, "cookie");
    expect(pictureOf(previewPart("cloth"))).toBe(deco("deco_decoclothcookie"));
    expect(g.isShown(cellOf(g, "cookie").getChildByName("select")!)).toBe(true);
    tapItem(g, "reefy");
    expect(g.isShown(cellOf(g, "cookie").getChildByName("select")!)).toBe(false);
    expect(g.isShown(cellOf(g, "reefy").getChildByName("priceSelect")!)).toBe(true);
    tapItem(g, "cookie");
    // The tap on `reefy` broke the pair, so this tap on `cookie` counts as a first one and just
    // previews. The next tap completes a new pair.
    expect(g.openScreens()).not.toContain("DecorateDetailsView");
    expect(pictureOf(previewPart("cloth"))).toBe(deco("deco_decoclothcookie"));
    tapItem(g, "cookie");
    expect(g.openScreens()).toContain("DecorateDetailsView");
    // The double tap does not preview again; the dialog shows the item and its price.
    expect(g.text(`${DETAILS}/purchasePanel/question`)).toBe("是否购买饼干围裙装？");
    expect(g.text(`${DETAILS}/purchasePanel/price/num`)).toBe("7900");
  });

  it("switching slots starts the tap count anew", async () => {
    const { game: g } = await inEditor();
    tapItem(g, "cookie");
    openSlot(g, "hair");
    openSlot(g, "cloth");
    tapItem(g, "cookie");
    // Returning to the same slot and the same item is not enough: both slot changes lie between
    // the taps, so the later one counts as the first.
    expect(g.openScreens()).not.toContain("DecorateDetailsView");
  });
});

describe("the editor's events", () => {
  it("the wallet follows CoinChange and DiamondChange while the editor is open, and nothing listens once it is gone", async () => {
    const { game: g } = await inEditor({ ShopCoin: "500", ShopDiamond: "3" });
    // The test changes the wallet through the store and emits the event itself, since the labels
    // are refreshed on the event. 500 + 250 gives 750, and 3 - 1 gives 2.
    g.store.addCoin(250);
    events.emit("CoinChange");
    g.store.addDiamond(-1);
    events.emit("DiamondChange");
    expect(g.text(`${EDITOR}/topBar/notes/num`)).toBe("750");
    expect(g.text(`${EDITOR}/topBar/diamonds/num`)).toBe("2");
    // Kept before closing, because the label can no longer be found by its path once the editor is
    // gone.
    const label = editor(g).parts.notesNum;
    g.tap(`${EDITOR}/topBar/closeBtn`);
    g.advance(0.1);
    expect(g.openScreens()).not.toContain("DecorateView");
    g.store.addCoin(1);
    events.emit("CoinChange");
    // The store has gone on to 751. The old label still reading 750 shows that its listener was
    // removed.
    expect(label.string).toBe("750");
  });
});

describe("the list while it scrolls", () => {
  it("every cell in sight shows its own item at each step of a scroll down and back (the benchmark's path)", async () => {
    const { game: g } = await inEditor({
      DecorateRecord: decorationRecord({ cloth: { owned: ["chef", "panda"] } }),
    });
    const comp = editor(g);
    const view = comp.parts.scroll.node.getWorldBounds();
    let checked = 0;
    for (let t = 0; t < 3; t += 0.05) {
      // `scrollStep` takes the time since the start, not a step length, so `t` sets the position.
      // The steps of 0.05 s make coarse jumps while the game itself advances one frame each.
      scrollStep(comp, t);
      g.advance(1 / 60);
      comp.items.forEach((item, i) => {
        const cell = comp.cellAt(i);
        // An item far from the window may have no cell or a hidden one, which is allowed. What
        // counts is that a visible cell holds the right item.
        if (!cell || !g.isShown(cell.root)) return;
        const b = cell.root.getWorldBounds();
        // Skips cells wholly above or below the window. One that is partly in view is still
        // checked, which is stricter than `inSight`, where the whole cell must fit.
        if (b.y + b.height < view.y || b.y > view.y + view.height) return;
        // Name, status and price are compared with the item now at that index, so a cell still
        // carrying another item's content fails.
        expect(cell.root.name).toBe(item.name);
        if (item.isunlock) expect(g.text(cell.status.node)).toBe(item.isuse ? "使用中" : "拥有");
        else expect(g.text(cell.priceNum.node)).toBe(String(item.priceex));
        checked++;
      });
    }
    // Guards against an empty pass: with the early returns above, the loop could otherwise succeed
    // without having compared any cell.
    expect(checked).toBeGreaterThan(100);
    // Shows that the list really moved; at offset 0 throughout, the checks would cover just the
    // first rows.
    expect(comp.parts.scroll.getScrollOffset().y).toBeGreaterThan(0);
  });
});

describe("on a tall phone", () => {
  it("the list reaches further down, shows more rows, and still scrolls to its last item", async () => {
    k = await decoGame();
    const g = k.game;
    // Counts items that are wholly in sight, not rows, so one more full row raises the number by a
    // whole row of cells.
    const rowsInSight = () => {
      const comp = editor(g);
      return comp.items.filter((i) => inSight(g, i.name)).length;
    };
    openEditor(g);
    const designRows = rowsInSight();
    const designHeight = editor(g).parts.scroll.node.height;
    g.tap(`${EDITOR}/topBar/closeBtn`);
    // 844 × 720 / 390 is about 1558: the height in design units of a screen of 390 × 844 at a
    // width of 720. The editor is closed before the change and opened after it, so it is laid out
    // anew for this height.
    g.setScreen(1558);
    openEditor(g);
    const comp = editor(g);
    expect(comp.parts.scroll.node.height).toBeGreaterThan(designHeight + 100);
    expect(rowsInSight()).toBeGreaterThan(designRows);
    expect(inSight(g, comp.items[0]!.name)).toBe(true);
    const sv = comp.parts.scroll;
    // Scrolls to the greatest offset the view reports. If that did not match the taller window,
    // the last row would be cut off or out of reach.
    sv.scrollToOffset(0, sv.getMaxScrollOffset().y);
    g.advance(1 / 60);
    const last = comp.items.at(-1)!;
    expect(inSight(g, last.name)).toBe(true);
    // The last item is the equipped one, so this also confirms the order of the list at the new
    // height.
    expect(cellLook(g, last.name).status).toBe("使用中");
  });
});

describe("the back key", () => {
  it("asks to save when a choice is unsaved, and otherwise closes the editor", async () => {
    const { game: g } = await inEditor({ DecorateRecord: decorationRecord({ cloth: { owned: ["chef"] } }) });
    tapItem(g, "chef");
    backKeyRoutes.press();
    // The back key takes the same path as the close button: a pending choice brings up the save
    // panel instead of closing.
    expect(g.isShown(`${EDITOR}/savePanel`)).toBe(true);
    g.tap(`${EDITOR}/savePanel/exitBtn`);
    expect(g.openScreens()).not.toContain("DecorateView");
    openEditor(g);
    // The choice of `chef` was dropped on exit, so the newly opened editor has nothing pending and
    // one press closes it. The lobby under it must stay open.
    backKeyRoutes.press();
    expect(g.openScreens()).not.toContain("DecorateView");
    expect(g.openScreens()).toContain("GameUIMain");
  });
});
