/*
 * Drives the parts that move the player between screens: toasts, the wait indicator, prefab
 * loading, the curtain, rewarded videos, the opening story, small popups and the dialogue box.
 * Each test starts with a fresh game of a returning player; those that need the opening story
 * dispose it and boot again without saved records. Game time passes only through `advance` and
 * `runUntil`, so time limits are exact, while the video tests play the host themselves by calling
 * the global functions it would call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { events } from "../../platform/events";
import { host, reflectionHost, webViewHost } from "../../platform/host";
import { layers } from "../../platform/layers";
import { log } from "../../platform/log";
import { Node } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { Label as LabelCls } from "../../platform/ui/Label";
import { createTestGame, type TestGame } from "../../testing/harness";
import { showSimulatedAd } from "../ads/AdSimulatorView";
import { HOST_CLASS, HOST_METHOD, ThirdParty } from "../ads/ThirdParty";
import { Enum_Event } from "../gui/GameEvent";
import { UIID } from "../gui/GameUIConfig";
import { type LayerNotify, NOTICE_SECONDS } from "../gui/LayerNotify";
import { PrefabManager } from "../gui/PrefabManager";
import { TransitionManager } from "../gui/TransitionManager";
import { CURTAIN_SECONDS } from "../gui/transitionUI";
import { dialog as DialogCls } from "../screens/dialog";
import { OpeningRemarks as OpeningRemarksCls } from "../screens/OpeningRemarks";
import { returningPlayer } from "../../testing/profiles";

let game: TestGame;
beforeEach(async () => {
  game = await createTestGame({ storage: returningPlayer() });
});
afterEach(() => game.dispose());

/**
 * The cast reaches a member that the type of `layers` does not offer, so a rename there is not
 * caught by the compiler but breaks these tests.
 */
const notifier = () => (layers as unknown as { notifier: LayerNotify }).notifier;

describe("toasts and the wait indicator", () => {
  it("five toasts in a row leave the three newest; the container leaves when the last has gone", () => {
    for (const t of ["一", "二", "三", "四", "五"]) layers.toast(t);
    const shown = notifier().notices.map((n) => game.text(n));
    expect(shown).toEqual(["三", "四", "五"]);
    // The harness remembers the toasts that were asked for, including the two that gave way to
    // newer ones.
    expect(game.toasts()).toEqual(["一", "二", "三", "四", "五"]);
    game.advance(NOTICE_SECONDS + 1);
    expect(notifier().notices).toEqual([]);
    expect(game.find("root/gui/LayerNotify/LayerNotify/notify")).toBeNull();
    // The container was removed with the last notice, so this toast has to bring up a new one.
    layers.toast("六");
    expect(notifier().notices.map((n) => game.text(n))).toEqual(["六"]);
  });

  it("opening the wait indicator twice shows one; closing without opening does nothing", () => {
    const n = notifier();
    // Closing comes first on purpose: it must not leave a state that keeps the next opening from
    // showing.
    n.waitClose();
    expect(n.isWaitShown).toBe(false);
    n.waitOpen();
    // The second opening adds no second indicator and is not counted either: one close below is
    // enough to take it away.
    n.waitOpen();
    const layer = game.find("root/gui/LayerNotify/LayerNotify")!;
    expect(layer.children.filter((c) => c.name === "wait")).toHaveLength(1);
    n.waitClose();
    expect(n.isWaitShown).toBe(false);
  });
});

describe("prefabs and the curtain", () => {
  it("a cached prefab calls back before loadPrefab returns; an unknown one is logged and never calls back", async () => {
    const pm = PrefabManager.getInstance();
    prefabs.register("t/thing", () => new Node("thing"));
    const first = vi.fn();
    pm.loadPrefab("t/thing", first);
    // The first load answers later, after promise turns; only a prefab already cached answers
    // within the call. A caller must therefore work with either order.
    expect(first).not.toHaveBeenCalled();
    await Promise.resolve();
    await Promise.resolve();
    expect(first).toHaveBeenCalledTimes(1);
    const order: string[] = [];
    pm.loadPrefab("t/thing", () => order.push("callback"));
    // The list records which came first; "callback" before "returned" proves that the second load
    // was synchronous.
    order.push("returned");
    expect(order).toEqual(["callback", "returned"]);

    const warns: string[] = [];
    log.setSink((_l, m) => warns.push(m));
    const never = vi.fn();
    pm.loadPrefab("t/missing", never);
    // By the time setImmediate fires, promise callbacks already queued have run, so a failed load
    // has had its chance to log.
    await new Promise((r) => setImmediate(r));
    expect(never).not.toHaveBeenCalled();
    expect(warns).toContain("Failed to load prefab at t/missing");
    // Takes the collecting sink away again, so later logs do not end up in this test's list.
    log.setSink(null);
  });

  it("switchUI covers, blocks touches while moving, swaps the screens and lets touches through once revealed", async () => {
    game.dispose();
    // Without saved records the game starts in the opening story, which is the screen that the
    // switch below leaves.
    game = await createTestGame();
    const tm = TransitionManager.getInstance();
    expect(tm.ready).toBe(true);
    tm.switchUI(UIID.OpeningRemarks, UIID.GeneralTips, { text: "hi" });
    // Halfway through closing, the old screen must still be open: the swap waits until the curtain
    // covers everything, or the player would see it.
    game.advance(CURTAIN_SECONDS / 2);
    const curtain = game.find("root/gui/LayerDialog/transitionUI")!;
    expect(game.isShown(curtain)).toBe(true);
    expect(game.openScreens()).toContain("OpeningRemarks");
    await game.runUntil(() => game.openScreens().includes("GeneralTips"), 2);
    expect(game.openScreens()).not.toContain("OpeningRemarks");
    // After the swap the curtain goes on blocking touches until someone calls `openTr`. The screen
    // opened here does not do so in this test, so the test makes the call itself.
    expect(curtain.getComponent(BlockInputEvents)!.enabled).toBe(true);
    void tm.openTr();
    // The limit is the curtain's own time plus 0.2 seconds of slack; a node that is no longer
    // active marks the end of the reveal.
    expect(await game.runUntil(() => !curtain.active, CURTAIN_SECONDS + 0.2)).toBe(true);
    expect(curtain.getComponent(BlockInputEvents)!.enabled).toBe(false);
  });

  it("with removeFrom false the leaving screen stays open under the new one", async () => {
    game.dispose();
    game = await createTestGame();
    // The last argument turns off the removal of the leaving screen; the list below shows both,
    // the older one first.
    TransitionManager.getInstance().switchUI(UIID.OpeningRemarks, UIID.GeneralTips, { text: "x" }, false);
    await game.runUntil(() => game.openScreens().includes("GeneralTips"), 2);
    expect(game.openScreens()).toEqual(["OpeningRemarks", "GeneralTips"]);
  });
});

describe("the rewarded-video bridge", () => {
  it("off Android the close callback runs before showGameRewardAd returns, and the video is counted", () => {
    const order: string[] = [];
    // Without a host to play a video, the reward is given at once. Code after the call must expect
    // its callback to have run already.
    ThirdParty.instance.showGameRewardAd({ onGameRewardClose: () => order.push("close") });
    order.push("returned");
    expect(order).toEqual(["close", "returned"]);
    expect(game.account.adData!.adCount).toBe(1);
    // The count is checked in the saved record too, so it would survive a reload.
    expect(JSON.parse(game.storage.get("AdRecord")!).adCount).toBe(1);
    expect((globalThis as unknown as Record<string, unknown>).ThirdParty).toBe(ThirdParty.instance);
  });

  it("on Android it calls the host; a close reported twice grants once; a pending break is used up", () => {
    const calls: unknown[] = [];
    // The adapter only records the calls, so no video ends by itself; the test reports the result
    // through the global functions.
    host.setAdapter(reflectionHost({ callStaticMethod: (...a: unknown[]) => calls.push(a) }));
    const ad = game.account.adData!;
    // Sets up a pending break: the flag is on and three orders have been counted since the last
    // one.
    ad.isPlayGame = true;
    ad.orderCumulativeNumber = 3;
    const close = vi.fn();
    const skip = vi.fn();
    ThirdParty.instance.showGameRewardAd({ onGameRewardClose: close, onGameSkipClose: skip });
    // "()V" is the Java signature of a method without arguments or result, so the outcome can come
    // back only through the global functions.
    expect(calls).toEqual([[HOST_CLASS, HOST_METHOD, "()V"]]);
    expect(close).not.toHaveBeenCalled();
    const hook = (name: string) => (globalThis as unknown as Record<string, () => void>)[name];
    // The function is kept in a variable because the global one may be gone after the first
    // report. The repeated call then tests the old function, and the lookup further down tests
    // whatever is registered by then.
    const closeHook = hook("onGameRewardClose")!;
    closeHook();
    closeHook();
    hook("onGameRewardClose")?.();
    expect(close).toHaveBeenCalledTimes(1);
    expect(ad.adCount).toBe(1);
    // The finished video ends the break: the pending flag goes off, the flag for a watched break
    // goes on and the order count returns from 3 to 0.
    expect([ad.isPlayGame, ad.isPlayGameAd, ad.orderCumulativeNumber]).toEqual([false, true, 0]);
    expect(JSON.parse(game.storage.get("AdRecord")!)).toMatchObject({ adCount: 1, isPlayGame: false });
    // A late report of another kind still reaches the caller.
    hook("onGameSkipClose")!();
    expect(skip).toHaveBeenCalledTimes(1);
  });

  it("completing a video with no break pending only raises adCount; a skipped one changes nothing", () => {
    // The web view's method does nothing, so the video stays open until the test calls one of the
    // global functions.
    host.setAdapter(webViewHost({ gameRewardAd2: () => {} }));
    const ad = game.account.adData!;
    // The count of 2 is there to show that it is left alone: with no break pending, neither the
    // skipped nor the completed video may reset it.
    ad.orderCumulativeNumber = 2;
    ThirdParty.instance.showGameRewardAd({ onGameRewardClose: () => {}, onGameSkipClose: () => {} });
    (globalThis as unknown as Record<string, () => void>).onGameSkipClose!();
    expect(ad.adCount).toBe(0);
    // A new request is needed for the second half, because the skip has already answered the first
    // one.
    ThirdParty.instance.showGameRewardAd({ onGameRewardClose: () => {} });
    (globalThis as unknown as Record<string, () => void>).onGameRewardClose!();
    expect([ad.adCount, ad.isPlayGame, ad.isPlayGameAd, ad.orderCumulativeNumber]).toEqual([
      1,
      false,
      false,
      2,
    ]);
  });

  it.each([
    ["watch", "close"],
    ["skip", "skip"],
    ["fail", "fail"],
  ])("the development stand-in video: %s answers %s", (buttonName, outcome) => {
    // With a simulator set, the request no longer answers within the call; it waits for a tap on
    // one of the three buttons.
    ThirdParty.simulator = showSimulatedAd;
    const got: string[] = [];
    ThirdParty.instance.showGameRewardAd({
      onGameRewardClose: () => got.push("close"),
      onGameSkipClose: () => got.push("skip"),
      onGameRewardFail: () => got.push("fail"),
    });
    // Still empty after the call has returned, so the answer below can come only from the tap.
    expect(got).toEqual([]);
    game.tap(`root/gui/LayerSystem/AdSimulator/${buttonName}`);
    // Exactly one entry: the outcome reaches its own callback and neither of the other two.
    expect(got).toEqual([outcome]);
    expect(game.find("root/gui/LayerSystem/AdSimulator")).toBeNull();
  });
});

describe("the outside screens", () => {
  it("the opening story advances by taps and ends by asking for the first-day tutorial", async () => {
    game.dispose();
    game = await createTestGame();
    const root = "root/gui/LayerUI/OpeningRemarks";
    expect(game.openScreens()).toEqual(["OpeningRemarks"]);
    game.tap(`${root}/tapArea`);
    expect(game.text(`${root}/caption/box/text`).length).toBeGreaterThan(5);
    const pages = game.find(root)!.getComponent(OpeningRemarksCls)!.pageCount;
    // At most two taps for each page, for instance one to finish a text and one to go on. The loop
    // ends early once the story has gone, since tapping a removed node would fail.
    for (let i = 0; i < pages * 2 && game.find(root); i++) {
      game.tap(`${root}/tapArea`);
      game.advance(0.5);
    }
    await game.runUntil(() => game.openScreens().includes("Beginner"), 2);
    expect(game.openScreens()).toEqual(["Beginner"]);
    // The tutorial is up and talking: its first line types into the dialogue box.
    const line = "root/gui/LayerUI/Beginner/dialogPanel/dialogNode/text";
    // The button appears when the line has been typed out, so the text is complete when it is
    // compared.
    await game.runUntil(() => game.isShown("root/gui/LayerUI/Beginner/dialogPanel/btnOkNode"), 8);
    expect(game.text(line)).toBe("首先，为了制作美味的麻辣烫。\n让我们在[购物]中购买4种基本食材！");
  });

  it("the skip button ends the story at once", async () => {
    game.dispose();
    game = await createTestGame();
    game.tap("root/gui/LayerUI/OpeningRemarks/skip");
    await game.runUntil(() => game.openScreens().includes("Beginner"), 2);
    expect(game.requestedScreens().at(-1)).toBe("Beginner");
    expect(game.openScreens()).toEqual(["Beginner"]);
    expect(game.find("root/gui/LayerUI/OpeningRemarks")).toBeNull();
  });

  // Each row pairs whether the tutorial is open with the messages it should receive; without the
  // tutorial the popup stays silent.
  it.each([
    [false, []],
    [true, [{ step: "firstGivingMoneyEnd" }]],
  ])(
    "the reward popup shows the amount and closes itself without a button; over the tutorial (%s) it tells the tutorial %o",
    async (overTutorial, told) => {
      game.account.isNewGuide = true;
      if (overTutorial) await game.open("Beginner", {});
      const steps: unknown[] = [];
      // The listener is added before the popup opens, so that no message is missed.
      events.on(Enum_Event.beginnerChangeProcess, (_e, p) => steps.push(p));
      await game.open("FirstGivingMoney", { currencytype: 1, num: 500, isShowBtn: false });
      const root = "root/gui/LayerDialog/firstGivingMoney";
      expect(game.text(`${root}/panel/amount`)).toBe("×500");
      expect(game.isShown(`${root}/panel/confirm`)).toBe(false);
      // Just over two seconds, after which a popup without a button must have closed by itself.
      game.advance(2.1);
      expect(game.openScreens()).not.toContain("FirstGivingMoney");
      expect(steps).toEqual(told);
    },
  );

  it("the reward popup with a button waits for the confirm", async () => {
    await game.open("FirstGivingMoney", { currencytype: 2, num: 3, isShowBtn: true });
    // Five seconds is well past the 2.1 after which the popup without a button has gone, so here
    // only the button can close it.
    game.advance(5);
    expect(game.openScreens()).toContain("FirstGivingMoney");
    game.tap("root/gui/LayerDialog/firstGivingMoney/panel/confirm");
    expect(game.openScreens()).not.toContain("FirstGivingMoney");
  });

  it("a general tip shows its marked-up text and closes on a tap", async () => {
    await game.open("GeneralTips", { text: "休息<color=#d9443f>一下</color>吧" });
    // The colour tags shape the look only and are not part of the text that is read back.
    expect(game.text("root/gui/LayerSystem/GeneralTips/panel/text")).toBe("休息一下吧");
    game.tapAt(300, -500);
    expect(game.openScreens()).not.toContain("GeneralTips");
  });
});

describe("the dialogue box", () => {
  it("types a line, a tap shows it in full; the second action runs once per line shown; next line on demand", async () => {
    // Builds a small box by hand, a sized node with a label inside, and hangs it in the UI layer
    // so that frames and taps reach it.
    const n = new Node("box");
    n.setContentSize(400, 100);
    const t = new Node("text");
    n.addChild(t);
    t.addComponent(LabelCls);
    game.find("root/gui/LayerUI")!.addChild(n);
    const d = n.addComponent(DialogCls);
    const shown = vi.fn();
    d.startDialog(["一二三四五六七八九十", "第二行"], true, null, shown);
    // A tenth of a second is enough for some of the ten characters but not for all, so the line is
    // caught while it is being typed.
    game.advance(0.1);
    expect(game.text(t).length).toBeGreaterThan(0);
    expect(game.text(t).length).toBeLessThan(10);
    game.tap(n);
    expect(game.text(t)).toBe("一二三四五六七八九十");
    // The tap completed the line, and that counts as shown: the action runs here and not again for
    // the same line.
    expect(shown).toHaveBeenCalledTimes(1);
    // With the line complete, the same tap now moves on to the next one, which gets a second to
    // type itself out.
    game.tap(n);
    game.advance(1);
    expect(game.text(t)).toBe("第二行");
    expect(shown).toHaveBeenCalledTimes(2);
    // There is no third line; asking for one leaves the last text in place.
    d.nextDialog();
    expect(game.text(t)).toBe("第二行");
  });
});
