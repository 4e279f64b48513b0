/*
 * Checks what leaves or resets the kitchen from the pause menu: restarting the order, exiting
 * after a question, and the options another opener can pass in. Screen changes run behind a
 * curtain, so the tests tap a button and then wait in settle until the expected screen is there.
 * Two views of navigation are compared: requestedScreens, the growing list of what was asked for,
 * and openScreens, what is up now. Coins, stored records and director.paused show that nothing
 * else moved and that the game runs again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../platform/director";
import { layers } from "../../../platform/layers";
import { prefabs } from "../../../platform/prefab";
import { node } from "../../../platform/ui/build";
import type { TestGame } from "../../../testing/harness";
import { Enum_Prefabs } from "../../../core/gui/Enum_Prefabs";
import { PrefabManager } from "../../../core/gui/PrefabManager";
import { UIConfigData, UIID } from "../../../core/gui/GameUIConfig";
import { NodePoolManager } from "../../../core/services/NodePoolManager";
import { ChooseIngredients } from "../../ChooseIngredients";
import { cookingTop } from "../../cookingTop";
import { CHOOSE, slot } from "../../__tests__/kitchenTestKit";
import { makeFoodPause, type PauseMenuOptions } from "../makeFoodPause";
import { tutorialAtRegister } from "../../../testing/profiles";
import { kitchen, openPause, PAUSE } from "./pauseKit";
import { guestOrder } from "../../../testing/orders";

/**
 * The question sits in a different layer from the pause menu, which is in LayerUI.
 */
const QUESTION = "root/gui/LayerSystem/exitKitchenConfirm";
let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Looks the component up afresh on each call, so comparing two results tells a rebuilt selection
 * screen from the old one; null means no such screen is open.
 */
const choose = (g: TestGame): ChooseIngredients | null =>
  g.find(CHOOSE)?.getComponent(ChooseIngredients) ?? null;

/** Waits for the curtain to cover, switch and open again. */
async function settle(g: TestGame, done: () => boolean): Promise<void> {
  // Failing here names the real problem, a switch that never happened, instead of letting a later
  // lookup break on a null screen. The extra second afterwards lets the curtain finish opening.
  const ok = await g.runUntil(done, 5);
  expect(ok).toBe(true);
  g.advance(1);
}

/** Opens the menu the way the top bar does, over whatever screen is open. */
async function openPauseFromPool(g: TestGame): Promise<makeFoodPause> {
  // The kit's openPause taps a button inside the selection screen, so it cannot be used once that
  // screen has been removed. This takes the menu from its pool directly and puts it in the UI
  // layer.
  PrefabManager.getInstance().loadPrefab(Enum_Prefabs.makeFoodPause, (prefab) => {
    NodePoolManager.getInstance().getNode(Enum_Prefabs.makeFoodPause, prefab, layers.getLayer("UI"));
  });
  await g.runUntil(() => !!g.find(PAUSE), 1);
  g.advance(1 / 60);
  return g.find(PAUSE)!.getComponent(makeFoodPause)!;
}

describe("restart", () => {
  it("returns to an empty selection for the same order, with no money moved", async () => {
    // An order with chosen contents, so the comparison after the restart shows that this very
    // order came back.
    const o = guestOrder({ ingredients: ["Beef"], spicy: 3 });
    const k = await kitchen({}, o);
    game = k.g;
    const g = k.g;
    const before = choose(g)!;
    const s = slot(g, "1");
    g.tap(s.node.getChildByPath("container/picture")!);
    // The second tap adds the same ingredient again, giving a count of 2, so the 0 after the
    // restart means something.
    g.tap(s.node.getChildByPath("container/picture")!);
    expect(before.addedIngredientCount).toBe(2);
    const coin = g.store.coin;
    // Taken after the order and the ingredients are in place; the records checked below must still
    // match it.
    const saved = g.storage.dump();

    await openPause(g);
    g.tap(`${PAUSE}/panel/restartBtn`);
    // The old screen can still be found until the curtain covers it, so waiting for any selection
    // screen would succeed too early.
    await settle(g, () => !!choose(g) && choose(g) !== before);

    const after = choose(g)!;
    expect(after.addedIngredientCount).toBe(0);
    expect(after.addedIngredientObj).toEqual({});
    expect(g.find(CHOOSE)!.findDeep("cookingTop")!.getComponent(cookingTop)!.orderData).toEqual(o);
    expect(g.store.coin).toBe(coin);
    // A missing record is undefined in the dump but null from get; the fallback makes the two
    // comparable when no coins were ever saved.
    expect(g.storage.get("ShopCoin")).toBe(saved.ShopCoin ?? null);
    expect(g.storage.get("currOrder")).toBe(saved.currOrder);
    expect(g.find(PAUSE)).toBeNull();
    expect(director.paused).toBe(false);
    expect(g.openScreens()).toContain("ChooseIngredients");
    expect(k.errors).toEqual([]);
  });

  // The later kitchen screens stand in as bare screens: only which one is open matters here.
  it.each([
    ["CookingIngredients", UIID.CookingIngredients],
    ["Plating", UIID.Plating],
  ])("from %s switches to the selection screen", async (name, id) => {
    const k = await kitchen();
    game = k.g;
    const g = k.g;
    // Replaces the real screen's prefab with an empty node of the same name, so opening it needs
    // none of its content.
    prefabs.register(UIConfigData[id].prefab, () => node(null, name, { w: 720, h: 1280 }));
    // Without this, the wait after the restart could be met by the selection screen that kitchen()
    // opened.
    layers.remove(UIID.ChooseIngredients);
    await g.open(name);
    expect(g.openScreens()).toContain(name);
    await openPauseFromPool(g);
    g.tap(`${PAUSE}/panel/restartBtn`);
    await settle(g, () => !!choose(g));
    expect(g.openScreens()).not.toContain(name);
    expect(g.requestedScreens().at(-1)).toBe("ChooseIngredients");
    expect(choose(g)!.addedIngredientCount).toBe(0);
  });
});

describe("exit", () => {
  it("during the first order goes back to the tutorial, which resumes at the register step", async () => {
    const k = await kitchen(tutorialAtRegister());
    game = k.g;
    const g = k.g;
    // A precondition: this flag decides whether leaving the kitchen leads to the tutorial or to
    // the lobby.
    expect(g.account.isNewGuide).toBe(true);
    await openPause(g);
    g.tap(`${PAUSE}/panel/exitBtn`);
    g.tap(`${QUESTION}/panel/yesBtn`);
    await settle(g, () => g.openScreens().includes("Beginner"));
    expect(g.openScreens()).not.toContain("ChooseIngredients");
    const ok = "root/gui/LayerUI/Beginner/dialogPanel/btnOkNode";
    // The tutorial's dialog may come up some time after its screen opens, so it gets its own wait.
    expect(await g.runUntil(() => g.isShown(ok), 8)).toBe(true);
    expect(g.text("root/gui/LayerUI/Beginner/dialogPanel/dialogNode/text")).toBe(
      "食材准备完成！现在可以接单了，\n让我们连接到收银台！",
    );
    // Confirming hands over from the dialog to the cash register, which shows that the tutorial
    // goes on from this step rather than only displaying it.
    g.tap(ok);
    expect(g.isShown("root/gui/LayerUI/Beginner/dialogPanel")).toBe(false);
    expect(g.find("root/gui/LayerUI/Beginner/cashRegisterNode")!.active).toBe(true);
    expect(director.paused).toBe(false);
    expect(k.errors).toEqual([]);
  });

  it.each([
    [true, "Beginner"],
    [false, "GameUIMain"],
  ])("with the first day running = %s goes to %s", async (newGuide, target) => {
    const k = await kitchen();
    game = k.g;
    const g = k.g;
    // Set directly on the account, so the same kitchen set-up serves both destinations.
    g.account.isNewGuide = newGuide;
    const coin = g.store.coin;
    await openPause(g);
    // Opening the kitchen has already made requests; slicing from this count leaves just those
    // caused by the exit, and there must be exactly one.
    const earlier = g.requestedScreens().length;
    g.tap(`${PAUSE}/panel/exitBtn`);
    g.advance(0.5);
    // The order is not given up until the player says so.
    expect(g.requestedScreens().length).toBe(earlier);
    expect(g.isShown(QUESTION)).toBe(true);
    g.tap(`${QUESTION}/panel/yesBtn`);
    await settle(g, () => g.openScreens().includes(target));
    expect(g.requestedScreens().slice(earlier)).toEqual([target]);
    expect(g.openScreens()).not.toContain("ChooseIngredients");
    expect(g.openScreens()).toContain(target);
    expect(g.find(PAUSE)).toBeNull();
    expect(director.paused).toBe(false);
    expect(g.store.coin).toBe(coin);
  });
});

describe("the question before leaving", () => {
  it('asks whether to give up the order; "no" keeps the kitchen and the pause menu as they were', async () => {
    const k = await kitchen();
    game = k.g;
    const g = k.g;
    await openPause(g);
    const earlier = g.requestedScreens().length;
    g.tap(`${PAUSE}/panel/exitBtn`);
    expect(g.text(`${QUESTION}/panel/title`)).toBe("不做这一单了吗？");
    expect(g.text(`${QUESTION}/panel/noBtn`)).toBe("继续制作");
    expect(g.text(`${QUESTION}/panel/yesBtn`)).toBe("离开厨房");
    // The question answers although the game stands still under the pause menu.
    expect(director.paused).toBe(true);
    g.tap(`${QUESTION}/panel/noBtn`);
    // A full second gives an unwanted screen change time to show before the checks that nothing
    // moved.
    g.advance(1);
    expect(g.find(QUESTION)).toBeNull();
    expect(g.isShown(PAUSE)).toBe(true);
    expect(director.paused).toBe(true);
    expect(g.openScreens()).toContain("ChooseIngredients");
    expect(g.requestedScreens().length).toBe(earlier);
    // Asked again, it still leaves when told to.
    g.tap(`${PAUSE}/panel/exitBtn`);
    g.tap(`${QUESTION}/panel/yesBtn`);
    await settle(g, () => g.openScreens().includes("GameUIMain"));
    expect(g.openScreens()).not.toContain("ChooseIngredients");
    expect(k.errors).toEqual([]);
  });

  it("a tap on the shade around the question answers nothing and reaches nothing behind it", async () => {
    const k = await kitchen();
    game = k.g;
    const g = k.g;
    await openPause(g);
    g.tap(`${PAUSE}/panel/exitBtn`);
    // Both points lie far from the centre, one on each side of the question's panel. A tap that
    // passed through the shade could reach the menu or the kitchen behind it.
    g.tapAt(0, 600);
    g.tapAt(0, -600);
    g.advance(0.5);
    expect(g.isShown(QUESTION)).toBe(true);
    expect(g.openScreens()).toContain("ChooseIngredients");
  });
});

describe("setInitData", () => {
  // Passing nothing and passing an object without the flag differ: undefined keeps the restart
  // button, while options that leave out continueBtnShow hide it, just as false does.
  it.each<[string, PauseMenuOptions | undefined, boolean]>([
    ["no options", undefined, true],
    ["options without continueBtnShow", { exitBtnShowTip: "退出" }, false],
    ["continueBtnShow true", { continueBtnShow: true }, true],
    ["continueBtnShow false", { continueBtnShow: false }, false],
  ])("%s (%o): restart button shown = %s", async (_name, options, shown) => {
    const k = await kitchen();
    game = k.g;
    const pause = await openPause(k.g);
    pause.setInitData(options);
    expect(k.g.isShown(`${PAUSE}/panel/restartBtn`)).toBe(shown);
    // The exit label follows the option when it is given and otherwise keeps its default text.
    expect(k.g.text(`${PAUSE}/panel/exitBtn`)).toBe(options?.exitBtnShowTip ?? "退出制作");
  });

  it("runs the opener's exit instead of leaving the kitchen, then its close action", async () => {
    const k = await kitchen();
    game = k.g;
    const g = k.g;
    const calls: string[] = [];
    const pause = await openPause(g);
    pause.setInitData({
      continueBtnShow: false,
      exitBtnShowTip: "退出",
      // Records the pause state at the moment of the call, so the expected "paused=false" proves
      // that the game was released before the opener's exit ran.
      exitcallback: () => calls.push(`exit paused=${director.paused}`),
      // The option's key is spelled this way in PauseMenuOptions; callers must use the same
      // spelling.
      clsoecallback: () => calls.push("close"),
    });
    const requested = g.requestedScreens().length;
    g.tap(`${PAUSE}/panel/exitBtn`);
    // A mini-game's exit gives up no order: it goes without the question.
    expect(g.find(QUESTION)).toBeNull();
    // The tap itself calls neither action; both run while time advances, the exit first and the
    // close action after it.
    expect(calls).toEqual([]);
    g.advance(2);
    expect(calls).toEqual(["exit paused=false", "close"]);
    // The opener's exit takes the place of leaving the kitchen, so no screen is requested.
    expect(g.requestedScreens().length).toBe(requested);
    expect(g.openScreens()).toContain("ChooseIngredients");
    expect(g.find(PAUSE)).toBeNull();
  });

  it("runs the close action once when the close button is tapped, and saves the volumes", async () => {
    const k = await kitchen();
    game = k.g;
    const closed = vi.fn();
    const pause = await openPause(k.g);
    pause.setInitData({ continueBtnShow: true, clsoecallback: closed });
    k.g.tap(`${PAUSE}/panel/closeBtn`);
    // Leaves time for a second call to turn up, which the count of one would then catch.
    k.g.advance(1);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(k.g.storage.get("game_audio")).not.toBeNull();
    expect(k.g.find(PAUSE)).toBeNull();
  });

  it("a close action that fails still closes the menu and lets the game run", async () => {
    const k = await kitchen();
    game = k.g;
    const pause = await openPause(k.g);
    pause.setInitData({
      clsoecallback: () => {
        throw new Error("boom");
      },
    });
    k.g.tap(`${PAUSE}/panel/closeBtn`);
    expect(k.g.find(PAUSE)).toBeNull();
    expect(director.paused).toBe(false);
    // The exception is not lost: it reaches the error log exactly once, while the menu still
    // closes and the pause is lifted.
    expect(k.errors.length).toBe(1);
  });

  it("a fresh menu after closing has its defaults back and reads the order again", async () => {
    const k = await kitchen();
    game = k.g;
    const first = await openPause(k.g);
    first.setInitData({ exitBtnShowTip: "退出" });
    k.g.tap(`${PAUSE}/panel/closeBtn`);
    const next = guestOrder({ ingredients: ["Tofu"], spicy: 0 });
    // Written while no menu is open, so the second menu shows the new order only if it reads
    // storage when it opens.
    k.g.storage.set("currOrder", JSON.stringify(next));
    const second = await openPause(k.g);
    // A different component instance, so the label set on the first menu must not carry over.
    expect(second).not.toBe(first);
    expect(k.g.isShown(`${PAUSE}/panel/restartBtn`)).toBe(true);
    expect(k.g.text(`${PAUSE}/panel/exitBtn`)).toBe("退出制作");
    expect(second.orderData).toEqual(next);
  });
});
