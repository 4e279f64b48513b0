import { afterEach, describe, expect, it, vi } from "vitest";
import { audio } from "../../../platform/audio";
import { events } from "../../../platform/events";
import { CurrencyType } from "../../../core/CurrencyType";
import { Enum_Event, Enum_Progress } from "../../../core/gui/GameEvent";
import { TableCustomer } from "../../../core/tables/TableCustomer";
import type { TestGame } from "../../../testing/harness";
import { newPlayer } from "../../../testing/profiles";
import { priceOf } from "../../../core/tables/ingredientRules";
import { stepOf } from "../Beginner";
import {
  BASICS,
  BEGINNER,
  beginner,
  buy,
  CART,
  closeShop,
  GIFT,
  LINE,
  NAME_PANEL,
  NAME_TEXT,
  OK,
  ORDER_BUTTON,
  ORDER_POPUP,
  openTutorialShop,
  SAVE,
  SHOP,
  saveName,
  takeGift,
  tapOk,
  throughShopping,
  tutorialGame,
  waitOk,
} from "./beginnerKit";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

const SCRIPT_1 = "首先，为了制作美味的麻辣烫。\n让我们在[购物]中购买4种基本食材！";
const SCRIPT_2 = "食材准备完成！现在可以接单了，\n让我们连接到收银台！";
const SCRIPT_3 = "连接到收银台后，就会开始收到订单啦！";


describe("a new player's first day in the tutorial", () => {
  it("runs every step in order: gift, shop, register, name, first order", async () => {
    const t = await tutorialGame();
    game = t.g;
    const g = t.g;
    const played = vi.spyOn(audio, "playEffect");
    expect(g.openScreens()).toEqual(["Beginner"]);
    expect(g.isShown(CART)).toBe(false);
    expect(g.isShown(OK)).toBe(false);
    await tapOk(g);
    expect(g.text(LINE)).toBe(SCRIPT_1);
    expect(beginner(g)!.currentStep).toBe(Enum_Progress.firstGivingMoney);
    await g.runUntil(() => g.openScreens().includes("FirstGivingMoney"), 2);
    expect(g.text(`${GIFT}/panel/amount`)).toBe("×400");
    expect(g.store.coin).toBe(400);
    expect(g.storage.get("ShopCoin")).toBe("400");
    expect(g.text(`${BEGINNER}/rightInfo/notes/content/number`)).toBe("400");
    g.advance(0.5);
    g.tap(`${GIFT}/panel/confirm`);
    expect(beginner(g)!.currentStep).toBe(Enum_Progress.firstGivingMoneyEnd);
    expect(g.isShown(CART)).toBe(true);
    g.advance(0.4);
    expect(beginner(g)!.handNode).toBeNull();
    await g.runUntil(() => !!beginner(g)!.handNode, 1);
    expect(beginner(g)!.handNode!.activeInHierarchy).toBe(true);

    await openTutorialShop(g);
    expect(g.text(`${SHOP}/top/notes/content/number`)).toBe("400");
    const rows = g.find(SHOP)!.getComponent((await import("../../../kitchen/shop/shop")).shop)!.rows;
    expect(rows.map((r) => r.ID)).toEqual(BASICS);
    const cost = rows.reduce((a, r) => a + priceOf(r).num, 0);
    await buy(g, BASICS);
    expect(g.store.coin).toBe(400 - cost);
    closeShop(g);
    expect(g.find(SHOP)).toBeNull();
    expect(beginner(g)!.currentStep).toBe(Enum_Progress.beforeConnectToCheckout);
    expect(beginner(g)!.handNode).toBeNull();
    expect(g.isShown(OK)).toBe(true);
    expect(g.text(OK)).toBe("完成!");
    g.tap(CART);
    expect(g.find(SHOP)).toBeNull();

    g.tap(OK);
    expect(g.storage.get("firstProgress")).toBe("5");
    await waitOk(g);
    expect(g.text(LINE)).toBe(SCRIPT_2);
    expect(g.text(OK)).toBe("连接");
    g.tap(OK);
    expect(g.isShown(`${BEGINNER}/dialogPanel`)).toBe(false);
    g.advance(0.3);
    expect(g.isShown(`${BEGINNER}/cashRegisterNode`)).toBe(true);
    await g.runUntil(() => played.mock.calls.some((c) => c[0].endsWith("_put")), 2);
    await g.runUntil(() => g.isShown(`${BEGINNER}/dialogPanel`), 2);
    await waitOk(g);
    expect(g.text(LINE)).toBe(SCRIPT_3);
    g.tap(OK);
    expect(g.isShown(ORDER_BUTTON)).toBe(true);
    expect(g.isShown(`${BEGINNER}/receivingOrderbtnMask`)).toBe(true);
    g.tap(ORDER_BUTTON);
    expect(g.isShown(NAME_PANEL)).toBe(true);
    await saveName(g);
    expect(g.storage.get("ShopName")).toBe("晴川食铺");
    await g.runUntil(() => g.isShown(ORDER_POPUP), 2);
    expect(g.isShown(NAME_PANEL)).toBe(false);
    expect(beginner(g)!.currentStep).toBe(Enum_Progress.closeBeginner);
    const code = g.account.uesCustomerData;
    expect(code.isSpecial).toBe(false);
    const customers = new TableCustomer();
    customers.init();
    expect(customers.ordinary.map((r) => r.nickname)).toContain(code.code);
    expect(JSON.parse(g.storage.get("currOrder")!).ingredients.length).toBeGreaterThan(0);

    g.tap(`${ORDER_POPUP}/card/startCook`);
    await g.runUntil(() => g.openScreens().includes("ChooseIngredients"), 3);
    expect(g.openScreens()).not.toContain("Beginner");
    expect(t.problems).toEqual([]);
  });
});

describe("stepOf", () => {
  it.each([
    [undefined, undefined],
    [3, 3],
    [{ step: "openShop" }, Enum_Progress.openShop],
    [{ step: 8 }, 8],
    ["payEndIngredients", 3],
    [{ step: "nonsense" }, undefined],
    [12, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])("%o names step %o", (payload, step) => {
    expect(stepOf(payload)).toBe(step);
  });
});

void newPlayer;
void events;
void Enum_Event;
void CurrencyType;
void SAVE;
void NAME_TEXT;
void takeGift;
void throughShopping;
void closeShop;
void CART;
