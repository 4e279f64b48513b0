/*
 * Plays the selection screen through a simulated game and checks what a player would see along
 * with the screen's own counters. Cases mostly start a lobby game with chosen saved values, open
 * the screen and tap slots by ingredient ID. Time moves only as far as a case asks: short steps
 * look at notices, timers and flying icons part-way, and awaited waits give prefabs time to load.
 * The later groups cover leaving early, the slot states, the video popup, the top bar and what
 * washing receives.
 */
import { describe, expect, it } from "vitest";
import { audio } from "../../platform/audio";
import { layers } from "../../platform/layers";
import { UIID } from "../../core/gui/GameUIConfig";
import { events } from "../../platform/events";
import { Enum_Event } from "../../core/gui/GameEvent";
import { ThirdParty } from "../../core/ads/ThirdParty";
import { bowl } from "../bowl";
import { cookingTop } from "../cookingTop";
import { backupKey } from "../../core/account/savedRecords";
import { freshOrder } from "../../core/order/OrderRecord";
import { log } from "../../platform/log";
import { scheduler } from "../../platform/scheduler";
import { guestOrder, ordinaryGuest } from "../../testing/orders";
import { ChooseIngredients } from "../ChooseIngredients";
import { CHOOSE, lobbyGame, openChoose, scrollTo, slot, slots } from "./kitchenTestKit";

/**
 * Saved values are strings, so the owned list goes in as JSON text. Only IDs 1 to 4 count as
 * owned; taps on other slots add nothing by themselves.
 */
const OWN_BASICS = { hasIngredient: JSON.stringify(["1", "2", "3", "4"]) };
const UI = "root/gui/LayerUI";

/**
 * Scrolls to the slot before tapping it. `part` is a path below the slot's root: "minus/yes" is
 * the working − key and "levelMask" the veil of a locked slot.
 */
function tapSlot(g: Awaited<ReturnType<typeof lobbyGame>>, id: string, part = "container/picture"): void {
  const s = slot(g, id);
  scrollTo(g, s);
  g.tap(s.node.getChildByPath(part)!);
}

describe("filling the bowl", () => {
  it("takes the 30th piece, refuses the 31st with the notice, and takes more after a take-out", async () => {
    const g = await lobbyGame(OWN_BASICS);
    const screen = await openChoose(g);
    // Odd turns tap "1" and even turns "2", which gives the 15 of each checked below.
    for (let i = 0; i < 30; i++) tapSlot(g, i % 2 ? "1" : "2");
    expect(screen.addedIngredientCount).toBe(30);
    expect(g.text(`${CHOOSE}/counter/count`)).toBe("30");
    tapSlot(g, "3");
    // Just past the notice's fade-in of 0.5 seconds, so it is fully visible.
    g.advance(0.6);
    expect(g.isShown(`${CHOOSE}/notice`)).toBe(true);
    expect(g.text(`${CHOOSE}/notice/text`)).toBe("最多放 30 个！");
    expect(screen.addedIngredientCount).toBe(30);
    expect(screen.addedIngredientObj).toEqual({ "1": 15, "2": 15 });
    // The refused slot's own count must stay at 0 as well, not only the screen's total.
    expect(g.text(slot(g, "3").node.getChildByPath("footer/has/count")!)).toBe("0");
    // The notice lasts 2 seconds in all (0.5 in, 1 shown, 0.5 out), and 2.6 have passed by now.
    g.advance(2);
    expect(g.isShown(`${CHOOSE}/notice`)).toBe(false);

    // Removing one piece has to clear the full flag in the other slots too: it is slot "3" that
    // adds the next piece.
    tapSlot(g, "1", "minus/yes");
    expect(screen.addedIngredientCount).toBe(29);
    tapSlot(g, "3");
    expect(screen.addedIngredientObj).toEqual({ "1": 14, "2": 15, "3": 1 });
    expect(screen.addedIngredientCount).toBe(30);
  });

  it("drops an ingredient from the selection with its last piece, then asks for at least one", async () => {
    const g = await lobbyGame(OWN_BASICS);
    const screen = await openChoose(g);
    tapSlot(g, "4");
    tapSlot(g, "4");
    tapSlot(g, "4", "minus/yes");
    expect(screen.addedIngredientObj).toEqual({ "4": 1 });
    tapSlot(g, "4", "minus/yes");
    // One take-out more than there are pieces. The slot reads 0 and sends nothing, so the total
    // stays at 0 instead of falling to -1.
    tapSlot(g, "4", "minus/yes");
    expect(screen.addedIngredientObj).toEqual({});
    expect(screen.addedIngredientCount).toBe(0);
    expect(g.text(slot(g, "4").node.getChildByPath("footer/has/count")!)).toBe("0");
    g.tap(`${CHOOSE}/nextBtn`);
    g.advance(0.6);
    expect(g.text(`${CHOOSE}/notice/text`)).toBe("至少要放1个");
    expect(g.requestedScreens()).not.toContain("WashIngredients");
  });

  it("redraws the bowl a second after a change, one picture per piece in table order", async () => {
    const g = await lobbyGame(OWN_BASICS);
    await openChoose(g);
    tapSlot(g, "4");
    tapSlot(g, "1");
    tapSlot(g, "4");
    const b = g.find(`${CHOOSE}/bowl`)!.getComponent(bowl)!;
    // A condition that is never met makes this a plain wait. Half a second after the taps no
    // redraw is due yet.
    await g.runUntil(() => false, 0.5);
    expect(b.pieceIds()).toEqual([]);
    // Another 0.6 seconds crosses the one-second delay.
    await g.runUntil(() => b.pieceIds().length === 3, 0.6);
    // "4" was tapped first, but the bowl draws in table order, so "1" leads.
    expect(b.pieceIds()).toEqual(["1", "4", "4"]);
    tapSlot(g, "4", "minus/yes");
    await g.runUntil(() => b.pieceIds().length === 2, 1.2);
    expect(b.pieceIds()).toEqual(["1", "4"]);
  });

  it("a flying icon leaves the slot for the bowl and goes back to its pool", async () => {
    const g = await lobbyGame(OWN_BASICS);
    await openChoose(g);
    tapSlot(g, "2");
    // Long enough for the icon to be launched, too short for it to arrive.
    g.advance(0.05);
    const flying = g.findByName("flyIcon", g.find(CHOOSE)!);
    expect(flying?.activeInHierarchy).toBe(true);
    g.advance(1.2);
    // An icon that has left the tree and one that is merely inactive both pass.
    expect(g.findByName("flyIcon", g.find(CHOOSE)!)?.activeInHierarchy ?? false).toBe(false);
  });

  it("a drag across the fridges scrolls them and adds nothing", async () => {
    const g = await lobbyGame(OWN_BASICS);
    const screen = await openChoose(g);
    const content = g.find(`${CHOOSE}/scrollView/content`)!;
    const before = content.x;
    const start = g.centre(slot(g, "1").node.getChildByPath("container/picture")!);
    // Eight steps of 40 to the left, 320 units in all; the check below asks for more than 200 of
    // them.
    const points = [1, 2, 3, 4, 5, 6, 7, 8].map((i) => ({ x: start.x - i * 40, y: start.y }));
    g.drag(slot(g, "1").node.getChildByPath("container/picture")!, points);
    g.advance(1);
    expect(content.x).toBeLessThan(before - 200);
    // The drag starts and ends over pictures that react to a released touch, so this shows that
    // scrolling does not count as a tap.
    expect(screen.addedIngredientCount).toBe(0);
  });
});

describe("leaving the selection part-way", () => {
  it("closed with the bowl's redraw pending and the notice fading, nothing of it runs on", async () => {
    const g = await lobbyGame(OWN_BASICS);
    const screen = await openChoose(g);
    // Lets the opening settle, so that the timer count taken next is that of the idle screen.
    g.advance(1);
    const timersBefore = scheduler.count;
    // With the bowl empty the next button only shows the notice; then a piece goes in.
    g.tap(`${CHOOSE}/nextBtn`);
    tapSlot(g, "4");
    g.advance(0.2);
    expect(g.isShown(`${CHOOSE}/notice`)).toBe(true);
    // At least the notice's tween and the bowl's pending redraw are under way, so closing really
    // has something to stop.
    expect(screen.own.runningCount).toBeGreaterThanOrEqual(2);
    layers.remove(UIID.ChooseIngredients);
    expect(screen.own.runningCount).toBe(0);
    // Checked on the shared scheduler too: a timer left behind there would outlive the screen.
    expect(scheduler.count).toBeLessThanOrEqual(timersBefore);
  });
});

describe("the shelves", () => {
  it("puts the order's special ingredient first and Coriander right after Beef", async () => {
    const g = await lobbyGame(OWN_BASICS);
    // Bamboo is special and has ID 23. Beef is an ordinary ingredient, so naming it in the order
    // does not move it.
    const screen = await openChoose(g, guestOrder({ ingredients: ["Bamboo", "Beef"] }));
    const ids = screen.shelf.map((r) => r.ID);
    expect(ids[0]).toBe("23");
    expect(ids.indexOf("44")).toBe(ids.indexOf("4") + 1);
    expect(ids.filter((id) => ["22", "24", "42"].includes(id))).toEqual([]);
    // Fridges are 480 wide and hold 6 rows; 88 is the extra width the screen adds.
    expect(g.find(`${CHOOSE}/scrollView/content`)!.width).toBe(480 * Math.ceil(ids.length / 6) + 88);
  });

  // Each row gives an ID, the expected state, the count label and the veil's text, where null
  // means no veil.
  it.each([
    ["locked FriedTofu below level 10", "41", "locked", "-", "等级10 解锁"],
    ["owned Beef", "4", "owned", "0", null],
    ["not owned Mung bean sprouts at their level", "5", "notOwned", "0", null],
  ])("shows %s", async (_what, id, state, count, mask) => {
    // Level 2 is below the 10 that FriedTofu needs but enough for ID 5, so one run can show a
    // locked and a not-owned slot.
    const g = await lobbyGame({ ...OWN_BASICS, ShopLevel: "2" });
    await openChoose(g);
    const s = slot(g, id);
    expect(s.state).toBe(state);
    expect(g.text(s.node.getChildByPath("footer/has/count")!)).toBe(count);
    expect(g.isShown(s.node.getChildByName("levelMask")!)).toBe(mask !== null);
    if (mask) expect(g.text(s.node.getChildByPath("levelMask/text")!)).toBe(mask);
    // A locked slot has no purchase button; it opens the popup through its veil.
    expect(g.isShown(s.node.getChildByPath("footer/noHas")!)).toBe(state === "notOwned");
  });

  it("a tap on a locked or not-owned slot opens the purchase popup and adds nothing", async () => {
    const g = await lobbyGame({ ...OWN_BASICS, ShopLevel: "2" });
    const screen = await openChoose(g);
    // The veil has its own listener; the picture's handler does nothing for a locked slot.
    tapSlot(g, "41", "levelMask");
    expect(await g.runUntil(() => g.find(`${UI}/payIngredients`)?.activeInHierarchy === true, 1)).toBe(true);
    expect(screen.addedIngredientCount).toBe(0);
  });

  it("a special ingredient opens the video pop-up and, once watched, can be used until the screen closes", async () => {
    const g = await lobbyGame(OWN_BASICS);
    const screen = await openChoose(g, guestOrder({ ingredients: ["Bamboo"] }));
    const special = slot(g, "23");
    expect(special.state).toBe("special");
    expect(g.text(special.node.getChildByPath("footer/has/count")!)).toBe("-");
    tapSlot(g, "23");
    await g.runUntil(() => g.isShown(`${UI}/adIngredient`), 1);
    expect(g.text(`${UI}/adIngredient/panel/name`)).not.toBe("");
    // Opening the popup must not count as a pick.
    expect(screen.addedIngredientCount).toBe(0);
    g.tap(`${UI}/adIngredient/panel/watchBtn`);
    expect(g.toasts()).toContain("观看成功");
    expect(g.find(`${UI}/adIngredient`)?.activeInHierarchy ?? false).toBe(false);
    expect(special.state).toBe("owned");
    expect(g.text(special.node.getChildByPath("footer/has/count")!)).toBe("0");
    tapSlot(g, "23");
    expect(screen.addedIngredientObj).toEqual({ "23": 1 });
    // The video gives use for this visit only: the ingredient is in the bowl but not in the
    // account's owned list.
    expect(g.account.hasIngredient).not.toContain("23");

    // The next visit shows the video badge again.
    layers.remove(UIID.ChooseIngredients, true);
    await openChoose(g, guestOrder({ ingredients: ["Bamboo"] }));
    expect(slot(g, "23").state).toBe("special");
  });

  it.each([
    ["skipped", "跳过广告", "skip" as const],
    ["failed", "播放失败", "fail" as const],
  ])("a %s video leaves the special ingredient locked, with its toast", async (_what, toast, outcome) => {
    const g = await lobbyGame(OWN_BASICS);
    await openChoose(g, guestOrder({ ingredients: ["Bamboo"] }));
    // Replaces the video's outcome by calling the `skip` or `fail` hook at once.
    ThirdParty.simulator = (hooks) => hooks[outcome]();
    tapSlot(g, "23");
    await g.runUntil(() => g.isShown(`${UI}/adIngredient`), 1);
    let successes = 0;
    // Counts the success event itself, because the slot's state alone would not show that it had
    // been sent.
    events.on(Enum_Event.adIngredientSuccess, () => successes++, {});
    g.tap(`${UI}/adIngredient/panel/watchBtn`);
    expect(g.toasts()).toContain(toast);
    expect(successes).toBe(0);
    expect(slot(g, "23").state).toBe("special");
  });

  it("closing the video pop-up on the background changes nothing", async () => {
    const g = await lobbyGame(OWN_BASICS);
    await openChoose(g, guestOrder({ ingredients: ["Bamboo"] }));
    tapSlot(g, "23");
    await g.runUntil(() => g.isShown(`${UI}/adIngredient`), 1);
    // A point on the background, outside the popup's panel.
    g.tapAt(0, 600);
    expect(g.find(`${UI}/adIngredient`)?.activeInHierarchy ?? false).toBe(false);
    expect(g.toasts()).toEqual([]);
    expect(slot(g, "23").state).toBe("special");
  });
});

describe("the kitchen top bar and the hand-over", () => {
  // Only "false", saved or assumed when nothing is saved, gives a working bar; another value such
  // as "maybe" hides it just as "true" does.
  it.each([
    ["before the second dish is tasted", { isFirstNewDish: "true" }, false],
    ["once it has been tasted", { isFirstNewDish: "false" }, true],
    ["when nothing is saved", {}, true],
    ["with an unexpected saved value", { isFirstNewDish: "maybe" }, false],
  ])("%s the bar is shown and working: %s", async (_what, saved, active) => {
    const g = await lobbyGame({ ...OWN_BASICS, ...saved });
    await openChoose(g);
    const bar = g.find(`${CHOOSE}/cookingTop`)!;
    expect(bar.opacity).toBe(active ? 255 : 0);
    expect(bar.getComponent(cookingTop)!.orderData !== null).toBe(active);
    // Tapped in the hidden case too: a bar that is merely transparent must not open the order tip.
    g.tap(`${CHOOSE}/cookingTop/orderBtn`);
    await g.runUntil(() => g.find(`${UI}/orderTip`) !== null, 0.5);
    expect(g.find(`${UI}/orderTip`) !== null).toBe(active);
  });

  it("hands the selection and the order to washing once, with the cooking music playing", async () => {
    const g = await lobbyGame(OWN_BASICS);
    const o = guestOrder({ ingredients: ["Beef", "GlassNoodle"], spicy: 3 });
    await openChoose(g, o);
    expect(audio.currentMusic).toContain("bgmcooking");
    tapSlot(g, "4");
    tapSlot(g, "2");
    tapSlot(g, "4");
    g.tap(`${CHOOSE}/nextBtn`);
    // The second tap arrives while the screen is already leaving and must not ask for washing
    // again.
    g.tap(`${CHOOSE}/nextBtn`);
    await g.runUntil(() => g.requestedScreens().includes("WashIngredients"), 3);
    g.advance(1);
    expect(g.find(CHOOSE)).toBeNull();
    expect(g.requestedScreens().filter((s) => s === "WashIngredients")).toHaveLength(1);
    // The pieces are handed on as counts per ID, and the order arrives with its contents
    // unchanged.
    expect(g.lastArgs("WashIngredients")).toEqual({ ingredients: { "4": 2, "2": 1 }, orderData: o });
  });

  it("takes the order and the guest the register hands in over the saved order, and hands both on to washing", async () => {
    const g = await lobbyGame(OWN_BASICS);
    const saved = guestOrder({ ingredients: ["Tofu"], spicy: 0 });
    // Differs from the handed-over order in ingredients and spice, so the checks can tell which of
    // the two was used.
    g.storage.set("currOrder", JSON.stringify(saved));
    const handed = guestOrder({ ingredients: ["Beef"], spicy: 4, order_customer_name: "小辣椒" });
    const guest = ordinaryGuest();
    await g.open("ChooseIngredients", { orderData: handed, guest });
    const screen = g.find(CHOOSE)!.getComponent(ChooseIngredients)!;
    // The fridges fill only after their prefabs load, so the case waits until the slots match the
    // shelf in number and have their rows.
    await g.runUntil(() => slots(g).length === screen.shelf.length && slots(g).every((x) => x.ingredient), 3);
    g.advance(0.6);
    expect(g.find(CHOOSE)!.findDeep("cookingTop")!.getComponent(cookingTop)!.orderData).toEqual(handed);
    tapSlot(g, "4");
    g.tap(`${CHOOSE}/nextBtn`);
    await g.runUntil(() => g.requestedScreens().includes("WashIngredients"), 3);
    expect(g.lastArgs("WashIngredients")).toEqual({ ingredients: { "4": 1 }, orderData: handed, guest });
    // The saved order is the register's business: the kitchen leaves it as it was.
    expect(JSON.parse(g.storage.get("currOrder")!)).toEqual(saved);
  });

  it("an unreadable saved order is kept under a backup key and the kitchen starts on a fresh one", async () => {
    const g = await lobbyGame(OWN_BASICS);
    const errors: string[] = [];
    // Collects messages of level "error" only; the last check wants none, so a broken save is not
    // reported as an error.
    log.setSink((level, message) => {
      if (level === "error") errors.push(message);
    });
    g.storage.set("currOrder", "{not an order");
    await g.open("ChooseIngredients");
    g.advance(1);
    expect(g.openScreens()).toContain("ChooseIngredients");
    // The unreadable text is copied to the backup key, and the original entry also stays where it
    // was.
    expect(g.storage.get(backupKey("currOrder"))).toBe("{not an order");
    expect(g.storage.get("currOrder")).toBe("{not an order");
    expect(g.find(CHOOSE)!.getComponent(ChooseIngredients)!.order).toEqual(freshOrder());
    expect(errors).toEqual([]);
  });

  it("in the tutorial it speaks the cooking line, then shows OK which closes it", async () => {
    const g = await lobbyGame(OWN_BASICS);
    // Set before the screen opens, because its `start` looks at the flag once.
    g.account.isNewGuide = true;
    await openChoose(g);
    // Time for the line to be spoken to its end; the OK button appears only after that.
    g.advance(5);
    expect(g.isShown(`${CHOOSE}/tutorialDialog`)).toBe(true);
    expect(g.text(`${CHOOSE}/tutorialDialog/box/text`)).not.toBe("");
    expect(g.isShown(`${CHOOSE}/tutorialDialog/okBtn`)).toBe(true);
    g.tap(`${CHOOSE}/tutorialDialog/okBtn`);
    expect(g.isShown(`${CHOOSE}/tutorialDialog`)).toBe(false);
  });
});
