/*
 * Follows the second dish from its introduction in the lobby to ordinary orders that ask for it.
 * Each test boots a game from a stored profile, taps through the screens by node path, and checks
 * both what is shown and what is saved. The dialog is a child of the lobby, so the list of open
 * screens does not name it, while the obtained-dish screen is a screen of its own. The shop level
 * and the isFirstNewDish entry in storage decide which part of the story a test starts in.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DataCache } from "../../../core/DataCache";
import { Enum_selectMenu, type OrderRecord } from "../../../core/order/OrderRecord";
import { Toggle } from "../../../platform/ui/Toggle";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { returningPlayer } from "../../../testing/profiles";
import { NEW_DISH_LINES, newDishDialog } from "../newDishDialog";

const LOBBY = "root/gui/LayerUI/GameUIMain";
const DIALOG = `${LOBBY}/newDishDialog`;
const OBTAINED = "root/gui/LayerDialog/ShowObtainedMaLaXiangGuo";
const POS = "root/gui/LayerDialog/POSSetting";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

async function lobby(extra: Record<string, string> = {}, seed = 1): Promise<TestGame> {
  // The extra entries are spread last, so a test can override the level 3 default.
  game = await createTestGame({ seed, storage: returningPlayer({ ShopLevel: "3", ShopExp: "0", ...extra }) });
  // The condition never holds, so this simply lets 0.2 s pass for the lobby to settle.
  await game.runUntil(() => false, 0.2);
  return game;
}

const centreOf = (g: TestGame, path: string) => {
  const c = g.centre(path);
  // Rounded because the dialog's copy is placed through world and local coordinates, which can
  // leave tiny fractions.
  return { x: Math.round(c.x), y: Math.round(c.y) };
};

describe("the new-dish dialog", () => {
  it("at level 3 the shopkeeper steps forward in the lobby, one line per tap, then the register is pointed out", async () => {
    const g = await lobby();
    expect(g.isShown(DIALOG)).toBe(true);
    // The shopkeeper and the register handed over by the lobby stand where they stand in the shop.
    expect(centreOf(g, `${DIALOG}/role`)).toEqual(centreOf(g, `${LOBBY}/shop/shopkeeper`));
    expect(centreOf(g, `${DIALOG}/posHint/pos`)).toEqual(centreOf(g, `${LOBBY}/shop/posIcon`));
    expect(g.find(`${DIALOG}/role/look/rolenode/cloth`)).not.toBeNull();
    const lines: string[] = [];
    // Each pass reads the line before tapping it away. The third tap brings the step to 3, where
    // the register line replaces the tip and the hint appears.
    for (let i = 0; i < NEW_DISH_LINES.length; i++) {
      lines.push(g.text(`${DIALOG}/talk/text`));
      expect(g.isShown(`${DIALOG}/posHint`)).toBe(false);
      expect(g.text(`${DIALOG}/talk/tapTip`)).toBe("点击继续");
      g.tap(`${DIALOG}/talk`);
    }
    expect(lines[1]).toContain("【麻辣香锅】");
    expect(new Set(lines).size).toBe(3);
    expect(g.text(`${DIALOG}/talk/text`)).toBe("点一下收银台，开始研发！");
    expect(g.isShown(`${DIALOG}/posHint`)).toBe(true);
    expect(g.isShown(`${DIALOG}/posHint/pos/hand`)).toBe(true);
    expect(g.isShown(`${DIALOG}/talk/tapTip`)).toBe(false);
    // Only the register leads on now; the lobby's own buttons are covered.
    g.tap(`${DIALOG}/talk`);
    g.tap(`${LOBBY}/orderButtonRoot/orderButton`);
    g.advance(1);
    expect(g.openScreens()).toEqual(["GameUIMain"]);
    expect(g.isShown(`${LOBBY}/orderPopup`)).toBe(false);
  });

  it("the register takes a practice dry-pot order to the kitchen, where the ticket and pause stay out of the way", async () => {
    const g = await lobby();
    const dialog = g.find(DIALOG)!.getComponent(newDishDialog)!;
    // Tapping the register before the lines are through does nothing.
    dialog.onRegister();
    g.advance(1);
    expect(g.openScreens()).toEqual(["GameUIMain"]);
    for (let i = 0; i < NEW_DISH_LINES.length; i++) g.tap(`${DIALOG}/talk`);
    g.tap(`${DIALOG}/posHint/pos`);
    // The second tap lands within the start delay, while the lobby is still open. The dialog's
    // started flag drops it, which the single kitchen request counted below confirms.
    g.tap(`${DIALOG}/posHint/pos`);
    // The order is saved during the tap itself, before the delayed switch, so it can be read at
    // once.
    const saved = JSON.parse(g.storage.get("currOrder")!) as OrderRecord;
    expect(saved.currDishMenu).toBe(Enum_selectMenu.MaLaXiangGuo);
    expect(DataCache.getInstance().getCurrOrderData()).toEqual(saved);
    await g.runUntil(() => g.openScreens().includes("ChooseIngredients"), 3);
    expect(g.openScreens()).toEqual(["ChooseIngredients"]);
    expect(g.requestedScreens().filter((s) => s === "ChooseIngredients")).toHaveLength(1);
    // Going to the kitchen does not finish the introduction: "false" is the value that stops the
    // dialog from being offered, as the next test shows.
    expect(g.storage.get("isFirstNewDish")).toBe("true");
    expect(g.find("root/gui/LayerUI/ChooseIngredients/cookingTop")!.opacity).toBe(0);
  });

  it("is not offered again once the new dish has been tasted, nor from level 4 on", async () => {
    let g = await lobby({ isFirstNewDish: "false" });
    expect(g.find(DIALOG)).toBeNull();
    // lobby() overwrites the shared variable, so the first game must be disposed here; afterEach
    // would reach just the second.
    g.dispose();
    g = await lobby({ ShopLevel: "4" });
    expect(g.find(DIALOG)).toBeNull();
  });
});

describe("the obtained-dish screen", () => {
  it("announces the dry pot on return from the tasting and leads to the menu, where it can now be chosen", async () => {
    const g = await lobby({ isFirstNewDish: "true" });
    const { layers } = await import("../../../platform/layers");
    const { UIID } = await import("../../../core/gui/GameUIConfig");
    // The lobby that lobby() opened is taken away and opened again with the parameter that marks
    // the return from the tasting. This time the announcement comes up in place of the dialog.
    layers.remove(UIID.GameUIMain);
    await g.open("GameUIMain", { showMaLangXiangGuo: true });
    await g.runUntil(() => g.openScreens().includes("ShowObtainedMaLaXiangGuo"), 1);
    expect(g.find(DIALOG)).toBeNull();
    expect(g.text(`${OBTAINED}/card/title`)).toBe("获得新菜品！");
    expect(g.text(`${OBTAINED}/card/name`)).toBe("麻辣香锅");
    expect(g.text(`${OBTAINED}/card/text`)).toContain("新菜品【麻辣香锅】解锁啦！");
    expect(g.hasAsset("game/edibleOil/src_assets_image_lobby_posmenumalaxiangguo/spriteFrame")).toBe(true);
    // Lets the card's 0.4 s pop finish, so the button is tapped at its full size and final place.
    g.advance(0.5);
    g.tap(`${OBTAINED}/card/goPos`);
    expect(g.openScreens()).not.toContain("ShowObtainedMaLaXiangGuo");
    expect(g.openScreens()).toContain("POSSetting");
    const pot = g.find(`${POS}/panel/potRow/toggle`)!.getComponent(Toggle)!;
    expect(pot.interactable).toBe(true);
    expect(pot.isChecked).toBe(true);
    expect(g.isShown(`${POS}/panel/potRow/locked`)).toBe(false);
    g.tap(`${POS}/panel/save`);
    // Saving without touching the toggle stores both dishes, since the new one arrives already
    // checked.
    expect(g.storage.get("currSelectedDishMenu")).toBe("[0,1]");
    expect(g.openScreens()).toEqual(["GameUIMain"]);
  });

  it("afterwards the orders ask for either dish", async () => {
    const dishes = new Set<number>();
    // Each seed gives a repeatable game with one order. The loop ends as soon as both dishes have
    // turned up, and twelve seeds without the second one fail the test.
    for (let seed = 1; seed <= 12 && dishes.size < 2; seed++) {
      const g = await lobby({ isFirstNewDish: "false", currSelectedDishMenu: "[0,1]" }, seed);
      g.tap(`${LOBBY}/orderButtonRoot/orderButton`);
      g.advance(0.1);
      dishes.add((JSON.parse(g.storage.get("currOrder")!) as OrderRecord).currDishMenu);
      g.dispose();
      // Cleared after the manual dispose, so afterEach does not dispose the same game twice.
      game = null;
    }
    // A set keeps the order in which the dishes were drawn, so it is sorted before comparing.
    expect([...dishes].sort()).toEqual([Enum_selectMenu.MaLatang, Enum_selectMenu.MaLaXiangGuo]);
  });
});
