/*
 * Plays the tutorial screen in a test game, from the first confirm to the first order and on to
 * the settled wallet. Tests tap nodes by path, move the game's clock with advance or runUntil, and
 * then read the screen, the wallet, the saved storage and the current step side by side. Restarts
 * are imitated by dumping the storage, disposing the game and starting another from the dump.
 * Further groups cover the counters, the reading of step payloads, and what is left running when
 * the screen closes half-way.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { audio } from "../../../platform/audio";
import { Button } from "../../../platform/ui/Button";
import { Sprite } from "../../../platform/ui/Sprite";
import { events } from "../../../platform/events";
import { CurrencyType } from "../../../core/CurrencyType";
import { Enum_Event, Enum_Progress, GameEvent } from "../../../core/gui/GameEvent";
import { TableCustomer } from "../../../core/tables/TableCustomer";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { layers } from "../../../platform/layers";
import { DataCache } from "../../../core/DataCache";
import { UIID } from "../../../core/gui/GameUIConfig";
import type { OrderRecord } from "../../../core/order/OrderRecord";
import { TableIngredients } from "../../../core/tables/TableIngredients";
import { priceOf } from "../../../core/tables/ingredientRules";
import { tutorialAtRegister } from "../../../testing/profiles";
import { stepOf } from "../Beginner";
import { closeMidway } from "../../../testing/running";
import { NodePoolManager } from "../../../core/services/NodePoolManager";
import { Enum_Prefabs } from "../../../core/gui/Enum_Prefabs";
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

/**
 * Kept outside the tests so that afterEach can dispose the running game even when an expectation
 * fails. A test that starts a second game has to put it here too, after disposing the first one
 * itself.
 */
let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/**
 * The lines are compared whole, line break and brackets included, so a change of wording in the
 * tutorial has to be repeated here.
 */
const SCRIPT_1 = "首先，为了制作美味的麻辣烫。\n让我们在[购物]中购买4种基本食材！";
const SCRIPT_2 = "食材准备完成！现在可以接单了，\n让我们连接到收银台！";
const SCRIPT_3 = "连接到收银台后，就会开始收到订单啦！";

describe("a new player's first day in the tutorial", () => {
  it("runs every step in order: gift, shop, register, name, first order", async () => {
    const t = await tutorialGame();
    game = t.g;
    const g = t.g;
    // The spy is read further down, where the sound of the register being put down marks the
    // moment it has landed.
    const played = vi.spyOn(audio, "playEffect");
    expect(g.openScreens()).toEqual(["Beginner"]);
    expect(g.isShown(CART)).toBe(false);
    expect(g.isShown(OK)).toBe(false);
    await tapOk(g);
    expect(g.text(LINE)).toBe(SCRIPT_1);
    expect(beginner(g)!.currentStep).toBe(Enum_Progress.firstGivingMoney);
    await g.runUntil(() => g.openScreens().includes("FirstGivingMoney"), 2);
    // The coins arrive with the gift screen and not with its confirm: wallet, storage and counter
    // all hold 400 before the button is tapped.
    expect(g.text(`${GIFT}/panel/amount`)).toBe("×400");
    expect(g.store.coin).toBe(400);
    expect(g.storage.get("ShopCoin")).toBe("400");
    expect(g.text(`${BEGINNER}/rightInfo/notes/content/number`)).toBe("400");
    g.advance(0.5);
    g.tap(`${GIFT}/panel/confirm`);
    expect(beginner(g)!.currentStep).toBe(Enum_Progress.firstGivingMoneyEnd);
    expect(g.isShown(CART)).toBe(true);
    // The hand comes with a delay: 0.4 s after the gift's confirm there is still none, although
    // the cart is already shown.
    g.advance(0.4);
    expect(beginner(g)!.handNode).toBeNull();
    await g.runUntil(() => !!beginner(g)!.handNode, 1);
    expect(beginner(g)!.handNode!.activeInHierarchy).toBe(true);

    await openTutorialShop(g);
    expect(g.text(`${SHOP}/top/notes/content/number`)).toBe("400");
    // The component's rows are compared in order, so the tutorial's shop must offer exactly the
    // four basics and nothing else.
    const rows = g.find(SHOP)!.getComponent((await import("../../../kitchen/shop/shop")).shop)!.rows;
    expect(rows.map((r) => r.ID)).toEqual(BASICS);
    // The cost is summed from the price table instead of being written here. The later tests that
    // end on 0 coins show that it comes to the whole gift of 400.
    const cost = rows.reduce((a, r) => a + priceOf(r).num, 0);
    await buy(g, BASICS);
    expect(g.store.coin).toBe(400 - cost);
    closeShop(g);
    expect(g.find(SHOP)).toBeNull();
    expect(beginner(g)!.currentStep).toBe(Enum_Progress.beforeConnectToCheckout);
    expect(beginner(g)!.handNode).toBeNull();
    expect(g.isShown(OK)).toBe(true);
    expect(g.text(OK)).toBe("完成!");
    // With the basics bought, the cart must no longer open the shop, otherwise coins could be
    // spent out of turn.
    g.tap(CART);
    expect(g.find(SHOP)).toBeNull();

    g.tap(OK);
    expect(g.storage.get("firstProgress")).toBe("5");
    await waitOk(g);
    expect(g.text(LINE)).toBe(SCRIPT_2);
    expect(g.text(OK)).toBe("连接");
    g.tap(OK);
    // The dialogue goes away while the register drops and comes back by itself once it has landed,
    // so the test waits first for the sound, then for the panel, and then for the confirm.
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
    // The first tap on the order button asks for the shop's name; the order card appears after the
    // name is saved.
    g.tap(ORDER_BUTTON);
    expect(g.isShown(NAME_PANEL)).toBe(true);
    await saveName(g);
    expect(g.storage.get("ShopName")).toBe("晴川食铺");
    await g.runUntil(() => g.isShown(ORDER_POPUP), 2);
    expect(g.isShown(NAME_PANEL)).toBe(false);
    expect(beginner(g)!.currentStep).toBe(Enum_Progress.closeBeginner);
    // The first customer has to be an ordinary one: the code kept in the account must be a
    // nickname from the table's ordinary rows.
    const code = g.account.uesCustomerData;
    expect(code.isSpecial).toBe(false);
    const customers = new TableCustomer();
    customers.init();
    expect(customers.ordinary.map((r) => r.nickname)).toContain(code.code);
    expect(JSON.parse(g.storage.get("currOrder")!).ingredients.length).toBeGreaterThan(0);

    // Starting to cook leaves the tutorial for good: the kitchen's first screen opens and the
    // tutorial is no longer among the open ones.
    g.tap(`${ORDER_POPUP}/card/startCook`);
    await g.runUntil(() => g.openScreens().includes("ChooseIngredients"), 3);
    expect(g.openScreens()).not.toContain("Beginner");
    expect(t.problems).toEqual([]);
  });
});

/** Plays a fresh tutorial to the confirm after step 4 (firstProgress saved) and answers the saved texts. */
async function savedAfterStep4(): Promise<Record<string, string>> {
  // This game is never put into the shared variable, so it is disposed here. The storage is dumped
  // before that, and the next game starts from those texts.
  const t = await tutorialGame();
  const g = t.g;
  await throughShopping(g);
  g.tap(OK);
  expect(g.storage.get("firstProgress")).toBe("5");
  const saved = g.storage.dump();
  g.dispose();
  return saved;
}

describe("the tutorial's edge cases", () => {
  // Starting from 150 tells setting from adding: adding would give 550 after the first gift and
  // 950 after the second, while setting gives 400 both times.
  it("the gift sets the balance to 400 whatever it held, and a second gift still leaves 400", async () => {
    const t = await tutorialGame({ ShopCoin: "150" });
    game = t.g;
    const g = t.g;
    expect(g.store.coin).toBe(150);
    await takeGift(g);
    expect(g.store.coin).toBe(400);
    // Sending the step's event by hand runs the gift step again without a restart.
    events.emit(Enum_Event.beginnerChangeProcess, { step: "firstGivingMoney" });
    await g.runUntil(() => g.openScreens().includes("FirstGivingMoney"), 2);
    expect(g.store.coin).toBe(400);
    expect(g.storage.get("ShopCoin")).toBe("400");
    // The account is asked as well as the wallet, because both have to tell the same balance.
    expect(g.account.currencyNum(CurrencyType.TypeCoin)).toBe(400);
    expect(g.text(`${BEGINNER}/rightInfo/notes/content/number`)).toBe("400");
    expect(t.problems).toEqual([]);
  });

  // Two basics are bought before the restart. The gift then brings the balance back to 400 less
  // their price, the same amount as before, and not to a full 400. The other two use up the rest,
  // so all four together cost exactly one gift.
  it("a restart in the middle of the shopping gives no basic's price twice: the gift is 400 less what they cost", async () => {
    const t = await tutorialGame();
    game = t.g;
    const g = t.g;
    await takeGift(g);
    await openTutorialShop(g);
    await buy(g, ["1", "2"]);
    const left = g.store.coin;
    expect(left).toBeLessThan(400);
    const saved = g.storage.dump();
    g.dispose();
    const again = await tutorialGame(saved);
    game = again.g;
    // No progress has been saved at this point of the shopping, so the tutorial starts from its
    // beginning although the bought basics are kept.
    expect(beginner(game)!.resumed).toBe(false);
    await takeGift(game);
    expect(game.store.coin).toBe(left);
    await openTutorialShop(game);
    await buy(game, ["3", "4"]);
    closeShop(game);
    expect(game.store.coin).toBe(0);
    expect(again.problems).toEqual([]);
  });

  // Progress 5 is already in the storage when the shopping ends, without waiting for the confirm.
  // Otherwise a restart at this moment would send the player back to the gift with nothing left to
  // buy.
  it("a restart once the basics are bought, before the confirm, resumes at the register step", async () => {
    const t = await tutorialGame();
    game = t.g;
    const g = t.g;
    await throughShopping(g);
    expect(g.storage.get("firstProgress")).toBe("5");
    const saved = g.storage.dump();
    g.dispose();
    const again = await tutorialGame(saved);
    game = again.g;
    expect(beginner(game)!.currentStep).toBe(Enum_Progress.connectToCheckout);
    await tapOk(game);
    expect(game.find(`${BEGINNER}/cashRegisterNode`)!.active).toBe(true);
    expect(game.openScreens()).not.toContain("FirstGivingMoney");
    expect(game.store.coin).toBe(0);
  });

  // The saved 5 makes the screen skip gift and shop. Wallet and ingredients come from the storage,
  // so the balance stays 0 and the gift must not open again.
  it("a restart after step 4 opens on line 2 with the cart icon unpressable, and the first confirm runs the register step", async () => {
    const saved = await savedAfterStep4();
    const t = await tutorialGame(saved);
    game = t.g;
    const g = t.g;
    expect(beginner(g)!.resumed).toBe(true);
    expect(beginner(g)!.currentStep).toBe(Enum_Progress.connectToCheckout);
    // The wallet and the bought basics survived the restart.
    expect(g.store.coin).toBe(0);
    expect(g.account.hasIngredient).toEqual(BASICS);
    expect(g.isShown(CART)).toBe(true);
    // The icon is shown but switched off, so both are checked: the flag on the button, and a real
    // tap that opens nothing.
    expect(g.find(CART)!.getComponent(Button)!.interactable).toBe(false);
    g.tap(CART);
    g.advance(0.5);
    expect(g.find(SHOP)).toBeNull();
    await waitOk(g);
    expect(g.text(LINE)).toBe(SCRIPT_2);
    g.tap(OK);
    expect(g.isShown(`${BEGINNER}/dialogPanel`)).toBe(false);
    expect(g.find(`${BEGINNER}/cashRegisterNode`)!.active).toBe(true);
    await g.runUntil(() => g.isShown(`${BEGINNER}/dialogPanel`), 3);
    await waitOk(g);
    expect(g.text(LINE)).toBe(SCRIPT_3);
    expect(g.openScreens()).not.toContain("FirstGivingMoney");
    expect(g.store.coin).toBe(0);
    expect(t.problems).toEqual([]);
  });

  // Each row reaches the step change by another way and with another form of payload: a tap on the
  // confirm, an object naming the step, or the bare number 5. The saved 8 must win over all of
  // them and lead straight to the order card.
  it.each([
    ["the first confirm", undefined],
    ["the gift's end", { step: "firstGivingMoneyEnd" }],
    ["the shop's close", { step: "payEndIngredients" }],
    ["the register step", 5],
  ])("a saved firstProgress of 8 sends %s to the order step", async (_what, payload) => {
    const t = await tutorialGame({ firstProgress: "8" });
    game = t.g;
    const g = t.g;
    await waitOk(g);
    // An undefined payload stands for the row that taps the confirm; the other rows send the event
    // themselves.
    if (payload === undefined) g.tap(OK);
    else events.emit(Enum_Event.beginnerChangeProcess, payload);
    expect(g.isShown(ORDER_POPUP)).toBe(true);
    expect(beginner(g)!.currentStep).toBe(Enum_Progress.closeBeginner);
    expect(g.openScreens()).not.toContain("FirstGivingMoney");
    // The register step was asked for in one of the rows, yet its node must stay hidden in all
    // four.
    expect(g.isShown(`${BEGINNER}/cashRegisterNode`)).toBe(false);
    expect(g.account.uesCustomerData.isSpecial).toBe(false);
    expect(t.problems).toEqual([]);
  });

  // With just basics 1 and 3 bought, the step stays at openShop, no confirm appears and nothing is
  // saved, even after 2 s. Buying 2 and 4 on a second visit completes the set, so purchases count
  // across visits.
  it("closing the shop without all four basics does not advance; the cart icon opens it again", async () => {
    const t = await tutorialGame();
    game = t.g;
    const g = t.g;
    await takeGift(g);
    await openTutorialShop(g);
    await buy(g, ["1", "3"]);
    closeShop(g);
    expect(g.find(SHOP)).toBeNull();
    g.advance(2);
    expect(beginner(g)!.currentStep).toBe(Enum_Progress.openShop);
    expect(g.isShown(OK)).toBe(false);
    expect(g.storage.get("firstProgress")).toBeNull();
    await openTutorialShop(g);
    await buy(g, ["2", "4"]);
    closeShop(g);
    expect(beginner(g)!.currentStep).toBe(Enum_Progress.beforeConnectToCheckout);
    expect(g.text(OK)).toBe("完成!");
    expect(g.store.coin).toBe(0);
    expect(t.problems).toEqual([]);
  });

  // Starts at the register step to get to the name panel quickly; two confirms and the order
  // button lead there.
  it("the name panel never offers ok before the last character: typed every 0.3 s, ok 0.3 s after the last", async () => {
    const t = await tutorialGame(tutorialAtRegister());
    game = t.g;
    const g = t.g;
    await tapOk(g);
    await g.runUntil(() => g.isShown(`${BEGINNER}/dialogPanel`), 3);
    await tapOk(g);
    g.tap(ORDER_BUTTON);
    // The name is settled before the name box is shown, so the test can compare the typed text
    // with it from the first character on.
    const name = beginner(g)!.storeName;
    expect(name).toBe("晴川食铺");
    expect(g.isShown(`${NAME_PANEL}/content/nameBox`)).toBe(false);
    expect(g.isShown(SAVE)).toBe(false);
    // Wait for the name box to show, then watch the typing frame by frame.
    await g.runUntil(() => g.isShown(`${NAME_PANEL}/content/nameBox`), 10);
    expect(g.text(`${NAME_PANEL}/dialogArea/dialogAddStoreNameNode/text`)).toBe(
      "哎呀，我忘了设置商店名了！\n不过我已经想到了一个能吸引顾客的店名😉",
    );
    // Start-up saved the first-start default; only the tutorial's save replaces it.
    const before = g.storage.get("ShopName");
    expect(before).not.toBe(name);
    // Holds each distinct text once, in order of appearance. The two frame numbers below start at
    // -1, meaning not seen yet.
    const seen: string[] = [];
    let typingStarted = -1;
    let offeredAt = -1;
    // 240 frames are 4 s, well over the 1.5 s that four characters at 0.3 s and the last pause
    // take. The later comparison to one decimal allows less than 0.05 s either way, so under three
    // frames around the expected 72.
    for (let frame = 0; frame < 60 * 4; frame++) {
      // Text and face are read before the clock moves, so the first pass still sees the empty
      // sign. That is why the list of texts begins with an empty one.
      const typed = g.text(NAME_TEXT);
      const offered = g.isShown(`${SAVE}/ok`);
      if (typed !== "" && typingStarted < 0) typingStarted = frame;
      if (offered && offeredAt < 0) offeredAt = frame;
      if (seen.at(-1) !== typed) seen.push(typed);
      // Until the green face shows, the grey one must be there and a tap must leave the saved name
      // alone; from then on the text must be the full name.
      if (!offered) {
        expect(g.isShown(`${SAVE}/no`)).toBe(true);
        // A tap on the grey face saves nothing.
        g.tap(SAVE);
        expect(g.storage.get("ShopName")).toBe(before);
      } else expect(typed).toBe(name);
      g.advance(1 / 60);
    }
    expect(seen).toEqual(["", "晴", "晴川", "晴川食", "晴川食铺"]);
    // The first character shows at 0.3 s, so the offer comes 1.2 s (four steps) after it.
    expect((offeredAt - typingStarted) / 60).toBeCloseTo(1.2, 1);
    expect(g.text(`${SAVE}/ok/Label`)).toBe("确定");
    g.tap(SAVE);
    expect(g.storage.get("ShopName")).toBe(name);
    await g.runUntil(() => g.isShown(ORDER_POPUP), 2);
    expect(t.problems).toEqual([]);
  });

  it("the order button asks for the name only once, and only after the register step", async () => {
    const t = await tutorialGame(tutorialAtRegister());
    game = t.g;
    const g = t.g;
    const told: unknown[] = [];
    // Listens beside the tutorial and keeps each payload, so that the number of requests for the
    // name step can be counted.
    events.on(Enum_Event.beginnerChangeProcess, (_e, p) => told.push(p), {});
    await tapOk(g);
    await g.runUntil(() => g.isShown(`${BEGINNER}/dialogPanel`), 3);
    await tapOk(g);
    // Two taps in a row without moving the clock: the second must find the button already hidden,
    // or the name step would be asked for twice.
    g.tap(ORDER_BUTTON);
    g.tap(ORDER_BUTTON);
    expect(told.filter((p) => stepOf(p) === Enum_Progress.addStoreName)).toHaveLength(1);
    expect(g.isShown(ORDER_BUTTON)).toBe(false);
    expect(g.isShown(NAME_PANEL)).toBe(true);
  });
});

describe("the tutorial's counters and shop front", () => {
  it("the counters follow the wallet's events; the register on the counter wears the chosen cash register", async () => {
    // A saved decoration record with the "cookie" register chosen. Its icon name must end up in
    // the picture's path, replacing the default register that the layout gives the node.
    const deco = JSON.stringify({
      pos: { type: "pos", name: "cookie", icon: "deco_decoposcookie", data: ["default", "cookie"] },
    });
    const t = await tutorialGame(tutorialAtRegister({ ShopDiamond: "2", DecorateRecord: deco }));
    game = t.g;
    const g = t.g;
    expect(g.text(`${BEGINNER}/rightInfo/diamond/content/number`)).toBe("2");
    expect(g.text(`${BEGINNER}/rightInfo/notes/content/number`)).toBe("0");
    // Changing the wallet alone does not touch the labels: diamonds still read 2 after 5 were
    // added. They turn to 7, and the coins to 120, when the change events are sent.
    g.store.addDiamond(5);
    g.store.addCoin(120);
    expect(g.text(`${BEGINNER}/rightInfo/diamond/content/number`)).toBe("2");
    events.emit(GameEvent.DiamondChange);
    events.emit(GameEvent.CoinChange);
    expect(g.text(`${BEGINNER}/rightInfo/diamond/content/number`)).toBe("7");
    expect(g.text(`${BEGINNER}/rightInfo/notes/content/number`)).toBe("120");
    const register = g.find(`${BEGINNER}/cashRegisterNode`)!.getComponent(Sprite)!;
    expect(register.spriteFrame?.path).toBe("game/deco/deco_decoposcookie/spriteFrame");
    expect(g.text(`${BEGINNER}/level/levelLabel`)).toBe("LV.1");
    expect(t.problems).toEqual([]);
  });
});

describe("the first day's money", () => {
  // Follows the money through the whole first day. What was spent is measured from the wallet
  // after the shopping, and what was paid is read from the settlement screen, so no price is fixed
  // here.
  it("after the first day the wallet holds 400 − spent + paid, on screen, saved and after a reload", async () => {
    const t = await tutorialGame();
    game = t.g;
    const g = t.g;
    await throughShopping(g);
    const spent = 400 - g.store.coin;
    expect(spent).toBeGreaterThan(0);
    g.tap(OK);
    await tapOk(g);
    await g.runUntil(() => g.isShown(`${BEGINNER}/dialogPanel`), 3);
    await tapOk(g);
    g.tap(ORDER_BUTTON);
    await saveName(g);
    await g.runUntil(() => g.isShown(ORDER_POPUP), 2);
    g.tap(`${ORDER_POPUP}/card/startCook`);
    await g.runUntil(() => g.openScreens().includes("ChooseIngredients"), 3);

    // The kitchen's screens have their own tests: the order goes straight to its settlement here.
    const order = JSON.parse(g.storage.get("currOrder")!) as OrderRecord;
    const rows = new TableIngredients();
    rows.init();
    // Gives the bowl two of each ordered ingredient. The order lists food types while the bowl is
    // keyed by row ID, so each type is looked up in the table first, and each must have a row
    // there.
    const bowl: Record<string, number> = {};
    for (const type of order.ingredients) bowl[rows.rows.find((r) => r.FoodType === type)!.ID] = 2;
    DataCache.getInstance().getCurrSpicy(order.spicy);
    // The kitchen's screen is taken away by hand, because the settlement is opened directly
    // instead of being reached by cooking.
    layers.remove(UIID.ChooseIngredients);
    await g.open("Settlement", { orderData: order, ingredients: bowl });
    // The sum is read after 5 s, which gives the settlement time to show its final amount.
    g.advance(5);
    const paid = Number(g.text("root/gui/LayerUI/Settlement/moneyNode/num"));
    expect(paid).toBeGreaterThanOrEqual(100);
    g.tap("root/gui/LayerUI/Settlement/settlementBtn");
    await g.runUntil(() => g.openScreens().includes("GameUIMain"), 8);
    g.advance(0.5);

    // If the basics took all 400 and the customer paid 100, the wallet must hold 100: neither the
    // gift nor the payment may count twice.
    const expected = 400 - spent + paid;
    expect(g.store.coin).toBe(expected);
    expect(g.storage.get("ShopCoin")).toBe(String(expected));
    expect(g.text("root/gui/LayerUI/GameUIMain/topBar/money/moneyNum")).toBe(String(expected));
    expect(g.store.exp).toBe(0);
    // The day's end is saved as well: with this flag at "false", the next start opens the main
    // screen and not the tutorial.
    expect(g.storage.get("isFirst")).toBe("false");
    expect(t.problems).toEqual([]);

    const saved = g.storage.dump();
    g.dispose();
    // Started from the saved texts without the tutorial's helper, since this game is expected to
    // open on the main screen. Putting it into the shared variable lets afterEach dispose it.
    game = await createTestGame({ storage: saved });
    expect(game.openScreens()).toEqual(["GameUIMain"]);
    expect(game.store.coin).toBe(expected);
    expect(game.text("root/gui/LayerUI/GameUIMain/topBar/money/moneyNum")).toBe(String(expected));
  });
});

describe("stepOf", () => {
  // A step may come as a number or a name, bare or inside an object. Unknown names, and numbers
  // that are negative, fractional or too large such as 12, must give undefined, so that a bad
  // payload names no step at all.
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

describe("closing the tutorial mid-way", () => {
  // The hand is borrowed from a shared pool. The pool's size is taken while the hand is in use, so
  // closing must raise it by exactly one.
  it("while the hand points at the cart, gives the hand back to its pool and leaves nothing of its own running", async () => {
    const t = await tutorialGame();
    game = t.g;
    const g = t.g;
    await takeGift(g);
    await g.runUntil(() => !!beginner(g)!.handNode, 1);
    const hand = beginner(g)!.handNode!;
    const pooled = NodePoolManager.getInstance().size(Enum_Prefabs.handPointer);
    const { ownedAfter } = closeMidway(UIID.Beginner);
    expect(ownedAfter).toBe(0);
    // Given back, not destroyed with the screen: the next screen that needs a hand takes this one.
    expect(hand.isValid).toBe(true);
    // A returned hand has no parent; if it still hung under the closed screen, it would be
    // destroyed with it.
    expect(hand.parent).toBeNull();
    expect(NodePoolManager.getInstance().size(Enum_Prefabs.handPointer)).toBe(pooled + 1);
  });

  it("while the register drops and the name is typed, stops its timers, fades and sounds", async () => {
    const t = await tutorialGame(tutorialAtRegister());
    game = t.g;
    const g = t.g;
    const played = vi.spyOn(audio, "playEffect");
    await tapOk(g);
    // Stops at the moment the register lands, when the sound has just begun and the pause before
    // the next dialogue is still running.
    await g.runUntil(() => played.mock.calls.some((c) => String(c[0]).endsWith("_put")), 3);
    const { before, after, ownedBefore, ownedAfter } = closeMidway(UIID.Beginner);
    // The pause after the register's "put" and the sound itself.
    expect(ownedBefore).toBeGreaterThanOrEqual(2);
    expect(ownedAfter).toBe(0);
    expect(before.timers - after.timers).toBeGreaterThanOrEqual(1);
    // Forgets the sounds played so far but keeps the spy in place, so that just what comes after
    // the closing is counted.
    played.mockClear();
    const told: unknown[] = [];
    events.on(Enum_Event.beginnerChangeProcess, (_e: string, p?: unknown) => told.push(p), {});
    // 10 s is far longer than the pause that was cut off; a forgotten timer would show itself by a
    // sound or a step event.
    g.advance(10);
    expect(played).not.toHaveBeenCalled();
    expect(told).toEqual([]);
  });
});
