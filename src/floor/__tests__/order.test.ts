/*
 * Follows an order from the draw of the next customer, through the building of order and guest, to
 * the card in the lobby and the ticket shown later. The drawing and building functions are called
 * directly with scripted random numbers, so each case picks its branch exactly. The interface
 * cases tap real nodes and compare the labels with what was saved in storage and in DataCache. A
 * fresh game is created before each test, since the menu, the order and the guest are shared
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { events } from "../../platform/events";
import { rng } from "../../platform/random";
import { createTestGame, type TestGame } from "../../testing/harness";
import { DataCache } from "../../core/DataCache";
import { getLangByID } from "../../core/i18n/getLangByID";
import { Enum_Event } from "../../core/gui/GameEvent";
import type { GuestRecord, OrderRecord } from "../../core/order/OrderRecord";
import { TableOrderData } from "../../core/tables/TableOrderData";
import { drawNextCustomer } from "../nextCustomer";
import {
  buildDrawnOrder,
  buildGuest,
  buildMouseOrder,
  ordinaryDisplayName,
  weightedIndex,
} from "../orderBuild";
import { ingredientNames } from "../orderTip";

const LOBBY = "root/gui/LayerUI/GameUIMain";
const CARD = `${LOBBY}/orderPopup/card`;
import { returningPlayer } from "../../testing/profiles";
let game: TestGame;

beforeEach(async () => {
  game = await createTestGame({ storage: returningPlayer() });
});
afterEach(() => game.dispose());

/** Draws answered in turn from the list (the last one repeats). */
const draws = (...values: number[]) => {
  // Each call takes the next value and then stays on the last. After draws(0.65, 0.5, 0) the
  // fourth and later calls all give 0, so a list may be shorter than the number of draws made. The
  // order of the values must match the order in which the code under test draws.
  let i = 0;
  rng.use(() => values[Math.min(i++, values.length - 1)]!);
};

describe("the next customer", () => {
  // The limit belongs to the ordinary side: exactly 0.65 is ordinary, and anything above it is
  // special.
  it.each([
    [0.65, false],
    [0.6501, true],
  ])("a first draw of %s gives a special customer: %s", (first, special) => {
    draws(first, 0.5, 0.0);
    const c = drawNextCustomer();
    expect(c.isSpecial).toBe(special);
    if (special) expect(c.code).toBe("panda");
    else
      expect([
        "goldhair",
        "hiphop",
        "lady",
        "oldman",
        "pajamagirl",
        "piercing",
        "salaryman",
        "schoolgirl",
        "univstudent",
      ]).toContain(c.code);
  });

  it("lower-cases the weight key to the customer's name and never draws the mouse", () => {
    // A fixed seed makes the 3000 draws repeatable, so the exact count of 19 different special
    // customers cannot vary between runs.
    rng.seed(9);
    const seen = new Set<string>();
    for (let i = 0; i < 3000; i++) {
      const c = drawNextCustomer();
      if (c.isSpecial) seen.add(c.code);
    }
    expect(seen.has("mouse")).toBe(false);
    expect(seen.has("mukbangman")).toBe(true);
    expect(seen.size).toBe(19);
  });

  it("the quantity draw walks the weights in key order", () => {
    const w = [0.15, 0.5, 0.35];
    // The running sums are 0.15, 0.65 and 1. A draw equal to a sum belongs to the next entry:
    // 0.149 gives index 0, 0.15 gives 1, and 0.65 gives 2.
    expect([0, 0.149, 0.15, 0.64, 0.65, 0.999].map((u) => weightedIndex(w, u))).toEqual([0, 0, 1, 1, 2, 2]);
  });
});

describe("building orders", () => {
  it("with both dishes on, mission 4 for the stir-fry takes its second-dish text; mission 10 keeps its own", () => {
    game.storage.set("currSelectedDishMenu", "[0,1]");
    const missions = new TableOrderData();
    missions.init();
    // Aims at the middle of a mission's share of the 0 to 1 range, away from rounding at its
    // edges. With ten missions, for example, at(4) would be 0.35, which falls in the fourth tenth.
    // Missions are counted from 1 here.
    const at = (n: number) => (n - 1 + 0.5) / missions.missions.length;
    // mission index, spiciness, quantity, dish (1 = the stir-fry of [0,1])
    draws(at(4), 0.1, 0.5, 0.99);
    expect(buildDrawnOrder()).toMatchObject({ message: "malaxianggua_order_mission_4", currDishMenu: 1 });
    draws(at(10), 0.1, 0.5, 0.99);
    expect(buildDrawnOrder()).toMatchObject({ message: "order_mission_10", currDishMenu: 1 });
    // The same mission with a dish draw of 0 picks the first entry of the menu, so the plain text
    // must come back. This shows that the dish, not the mission alone, decides the wording.
    draws(at(4), 0.1, 0.5, 0.0);
    expect(buildDrawnOrder()).toMatchObject({ message: "order_mission_4", currDishMenu: 0 });
  });

  it("a special customer's order takes its favourite, and the next draw of that mission is untouched", () => {
    draws(0, 0.1, 0.5, 0);
    const first = buildDrawnOrder();
    const special = buildGuest(first, "panda", true, false);
    expect(special.order.message).toBe("customer_order_msg_panda");
    expect(special.order.ingredients).toHaveLength(1);
    // Repeats the same draws after the panda's order was built. If building the guest had written
    // the favourite into the shared mission list, this second order would carry it, so it is
    // compared with a newly initialised table.
    draws(0, 0.1, 0.5, 0);
    const again = buildDrawnOrder();
    const table = new TableOrderData();
    table.init();
    expect(again.message).toBe(table.missions[0]!.message);
    expect(again.ingredients).toEqual([...table.missions[0]!.ingredients]);
  });

  it("during the first day a drawn special customer is served as an ordinary one", () => {
    draws(0, 0.1, 0.5, 0, 0);
    const order = buildDrawnOrder();
    // The last argument marks the first day and outweighs the special flag before it; the panda
    // case above passes false and keeps its special order.
    const { guest } = buildGuest(order, "panda", true, true);
    expect(guest.isSpecial).toBe(false);
    expect(order.message).toMatch(/^order_mission_/);
  });

  it("the mouse always orders cheese soup with the special tip", () => {
    // Dish 0 is not on this menu, yet the mouse's order must still use it, so the player's
    // selection plays no part.
    game.storage.set("currSelectedDishMenu", "[1]");
    const { order, guest } = buildMouseOrder();
    expect(order).toMatchObject({
      currDishMenu: 0,
      ingredients: ["Cheese"],
      message: "customer_order_msg_mouse",
    });
    expect(guest).toMatchObject({ CilentCode: "mouse", isSpecial: true });
    expect(guest.ClientBody).toBe("game/customer/src_assets_image_character_singlemouse/spriteFrame");
  });

  it("an ordinary customer with spiciness 3 and the name word 美食家 is called 麻辣美食家", () => {
    expect(ordinaryDisplayName(3, "美食家")).toBe("麻辣美食家");
  });
});

describe("the order card in the lobby", () => {
  it("the order button shows the card; the order is saved with the customer's name", () => {
    game.account.uesCustomerData = { code: "salaryman", isSpecial: false };
    expect(game.isShown(`${LOBBY}/orderPopup`)).toBe(false);
    game.tap(`${LOBBY}/orderButtonRoot/orderButton`);
    expect(game.isShown(`${LOBBY}/orderPopup`)).toBe(true);
    const saved = JSON.parse(game.storage.get("currOrder")!) as OrderRecord;
    // Without an argument this reads the current guest; the ticket test below passes a guest to
    // the same method to store one.
    const guest = DataCache.getInstance().getCurrGuestData<GuestRecord>();
    expect(saved.order_customer_name).toBe(guest.ClientName);
    expect(game.text(`${CARD}/customerName`)).toBe(guest.ClientName);
    expect(guest.ClientName.endsWith("") && guest.ClientName.length).toBeGreaterThan(2);
    expect(saved.bonusReward).toBe(200);
    expect(game.text(`${CARD}/reward/price/text`)).toBe("200");
    expect(game.text(`${CARD}/startCook/text`)).toBe("开始烹饪");
    expect(game.isShown(`${CARD}/specialMarker`)).toBe(false);
    // The order is kept twice, as text in storage and as an object in DataCache, and both copies
    // must agree.
    expect(DataCache.getInstance().getCurrOrderData()).toEqual(saved);
  });

  it("an unmet special customer shows ??? and the marker, but the saved name is the real one", async () => {
    game.dispose();
    game = await createTestGame({ storage: returningPlayer() });
    game.account.uesCustomerData = { code: "otter", isSpecial: true };
    const popup = game.find(`${LOBBY}/orderPopup`)!;
    // The lobby drew its own customer at load; the card reads the account when first shown.
    game.tap(`${LOBBY}/orderButtonRoot/orderButton`);
    expect(popup.active).toBe(true);
    expect(game.text(`${CARD}/customerName`)).toBe("???");
    expect(game.isShown(`${CARD}/specialMarker`)).toBe(true);
    const saved = JSON.parse(game.storage.get("currOrder")!) as OrderRecord;
    expect(saved.order_customer_name).toBe(
      DataCache.getInstance().getCurrGuestData<GuestRecord>().ClientName,
    );
    // The question marks are for display only. Saving them would lose the real name for whatever
    // reads the order later.
    expect(saved.order_customer_name).not.toBe("???");
    expect(saved.bonusReward).toBe(1000);
    expect(saved.message).toBe("customer_order_msg_otter");
  });

  it("start cooking switches to ingredient selection once, half a second later, and tells the tutorial", async () => {
    const told = vi.fn();
    // The listener must be registered before the taps, or the single notification could be missed.
    events.on(Enum_Event.beginnerChangeProcess, told);
    game.tap(`${LOBBY}/orderButtonRoot/orderButton`);
    game.tap(`${CARD}/startCook`);
    // The second tap falls within the half-second wait. It must not start another switch, which
    // the counts of one notification and one screen request confirm.
    game.tap(`${CARD}/startCook`);
    // 0.4 and then 0.2 more seconds bracket the half-second point: nothing at 0.4, exactly one
    // call by 0.6.
    game.advance(0.4);
    expect(told).not.toHaveBeenCalled();
    game.advance(0.2);
    expect(told).toHaveBeenCalledTimes(1);
    await game.runUntil(() => game.requestedScreens().includes("ChooseIngredients"), 2);
    expect(game.requestedScreens().filter((s) => s === "ChooseIngredients")).toHaveLength(1);
    expect(game.openScreens()).not.toContain("GameUIMain");
  });
});

describe("the order ticket", () => {
  it("lists the ingredients in order, the portion, one spiciness mark, and opens its hint once", async () => {
    const names = `${getLangByID("food_TofuSkin_FoodName")}、${getLangByID("food_DriedTofu_FoodName")}`;
    // An ingredient without a known name is left out, with no empty entry or trailing separator.
    expect(ingredientNames(["TofuSkin", "DriedTofu", "NoSuchFood"])).toBe(names);
    // The ticket takes its customer from DataCache, so a guest is stored before the ticket is set
    // up.
    DataCache.getInstance().getCurrGuestData({ ClientName: "清汤阿姨", ClientIcon: "" });
    const order: OrderRecord = {
      message: "order_mission_1",
      bonusReward: 200,
      ingredients: ["TofuSkin", "DriedTofu"],
      order_customer_name: "清汤阿姨",
      spicy: 0,
      quantity: 2,
      currDishMenu: 0,
    };
    const { prefabs } = await import("../../platform/prefab");
    const n = prefabs.instantiate("prefab/orderTip")!;
    const { orderTip } = await import("../orderTip");
    n.getComponent(orderTip)!.init(order);
    game.find("root/gui/LayerUI")!.addChild(n);
    const card = "root/gui/LayerUI/orderTip/card";
    expect(game.text(`${card}/customerName`)).toBe("清汤阿姨");
    expect(game.text(`${card}/hintPanel/ingredientsHint`)).toBe(`包含以下任一食材：\n${names}`);
    expect(game.text(`${card}/hintPanel/portionHint`)).toBe("食量：超过10个食材数");
    const icons = game.find(`${card}/hintPanel/spicyHint/icon`)!;
    // Spiciness 0 still shows a mark: the child named 0 is the only active one, rather than none
    // at all.
    expect(icons.children.filter((c) => c.active).map((c) => c.name)).toEqual(["0"]);
    expect(game.isShown(`${card}/hintPanel`)).toBe(false);
    game.tap(`${card}/hintButton`);
    expect(game.isShown(`${card}/hintPanel`)).toBe(true);
    // The button disappears once used, so the hint cannot be opened a second time from it.
    expect(game.isShown(`${card}/hintButton`)).toBe(false);
    game.tap(`${card}/closeBtn`);
    expect(game.find("root/gui/LayerUI/orderTip")).toBeNull();
  });
});
