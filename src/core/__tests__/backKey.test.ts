/*
 * Presses the back key in the lobby, in the kitchen and on the bare key object, and checks what
 * opens, what closes and whether the press counts as taken. Most tests boot a returning player's
 * game, press through `back`, which also runs the frames a popup needs, and then read the screen
 * tree and the director's pause state. The game and the list of logged errors are shared by the
 * file: `watch` starts the list, and the cleanup after each test disposes the game and requires
 * the list to be empty.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../platform/director";
import { backKey, host } from "../../platform/host";
import { layers } from "../../platform/layers";
import { log } from "../../platform/log";
import { BACK_KEY_HOOK } from "../gui/backKeyRoutes";
import { UIID } from "../gui/GameUIConfig";
import { createTestGame, type TestGame } from "../../testing/harness";
import { returningPlayer } from "../../testing/profiles";
import { openChoose } from "../../kitchen/__tests__/kitchenTestKit";
import { openCooking } from "../../kitchen/cooking/__tests__/cookingKit";
import { guestOrder } from "../../testing/orders";

const LOBBY = "root/gui/LayerUI/GameUIMain";
const LEAVE_GAME = "root/gui/LayerSystem/exitAppConfirm";
const LEAVE_KITCHEN = "root/gui/LayerSystem/exitKitchenConfirm";
const PAUSE = "root/gui/LayerUI/makeFoodPause";
const SETTINGS = "root/gui/LayerUI/mainSet";

let game: TestGame | null = null;
let errors: string[] = [];
afterEach(() => {
  game?.dispose();
  game = null;
  expect(errors).toEqual([]);
  errors = [];
});

/**
 * Collects the errors logged from here on; the cleanup fails the test if there are any. The list
 * starts anew, so entries left by a failed test do not carry over.
 */
function watch(): void {
  errors = [];
  log.setSink((level, message) => {
    if (level === "error") errors.push(message);
  });
}

async function lobby(): Promise<TestGame> {
  game = await createTestGame({ storage: returningPlayer() });
  watch();
  return game;
}

/** A press of the back key as the browser or the host reports it, then a few frames (popups load on the next turn). */
async function back(g: TestGame): Promise<boolean> {
  // The answer is taken at the press itself, since a caller has to know at once whether the key
  // was used; the frames below only let the screens follow.
  const taken = backKey.press();
  for (let i = 0; i < 3; i++) {
    // Waiting for setImmediate lets pending promise callbacks run before the frame, so a popup
    // that loads in one turn can be built and shown within the three rounds.
    await new Promise((r) => setImmediate(r));
    g.advance(1 / 60);
  }
  return taken;
}

describe("the back key in the lobby", () => {
  it("asks before leaving the game, in the shop's own words; a second press answers no", async () => {
    const g = await lobby();
    const leave = vi.fn();
    backKey.setLeave(leave);
    expect(await back(g)).toBe(true);
    expect(g.isShown(LEAVE_GAME)).toBe(true);
    expect(g.text(`${LEAVE_GAME}/panel/title`)).toBe("要打烊了吗？");
    expect(g.text(`${LEAVE_GAME}/panel/content`)).toBe("确定要退出游戏吗？\n客人们会想你的～");
    expect(g.text(`${LEAVE_GAME}/panel/yesBtn`)).toBe("退出");
    expect(g.text(`${LEAVE_GAME}/panel/noBtn`)).toBe("再玩一会儿");
    // The second press is taken too, but it closes the question as the "no" button does, so
    // leaving takes a deliberate tap on "yes".
    expect(await back(g)).toBe(true);
    expect(g.find(LEAVE_GAME)).toBeNull();
    expect(g.openScreens()).toEqual(["GameUIMain"]);
    expect(leave).not.toHaveBeenCalled();
  });

  it('"再玩一会儿" stays; "退出" leaves once, however often it is tapped', async () => {
    const g = await lobby();
    const leave = vi.fn();
    backKey.setLeave(leave);
    await back(g);
    g.tap(`${LEAVE_GAME}/panel/noBtn`);
    expect(g.find(LEAVE_GAME)).toBeNull();
    expect(leave).not.toHaveBeenCalled();
    await back(g);
    // The button is looked up once and kept: the first tap removes the popup, so a second lookup
    // by path would find nothing to tap.
    const yes = g.find(`${LEAVE_GAME}/panel/yesBtn`)!;
    g.tap(yes);
    g.tap(yes);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(g.find(LEAVE_GAME)).toBeNull();
  });

  it("the question keeps the lobby's touches away while it is up", async () => {
    const g = await lobby();
    await back(g);
    g.tap(`${LOBBY}/orderButtonRoot/orderButton`);
    // Half a second gives the order popup time to open, had the tap reached the button.
    g.advance(0.5);
    expect(g.isShown(`${LOBBY}/orderPopup`)).toBe(false);
  });

  it("closes the settings popup on top of the lobby instead, and the game runs again", async () => {
    const g = await lobby();
    g.tap(`${LOBBY}/topBar/settings`);
    await g.runUntil(() => g.isShown(SETTINGS), 1);
    g.advance(1 / 60);
    expect(g.isShown(SETTINGS)).toBe(true);
    expect(director.paused).toBe(true);
    await back(g);
    expect(g.find(SETTINGS)).toBeNull();
    // Opening the settings paused the director, so closing them by key must also resume it, or the
    // lobby would stand still.
    expect(director.paused).toBe(false);
    expect(g.find(LEAVE_GAME)).toBeNull();
  });

  it("does nothing while another window is on top (the daily sign-in)", async () => {
    // The empty sign-in record makes the daily sign-in come up by itself; the test waits for it
    // before it presses.
    game = await createTestGame({ storage: returningPlayer({ SingIn: "[]" }) });
    watch();
    const g = game;
    await g.runUntil(() => g.openScreens().includes("SignInView"), 3);
    // The press changes nothing, yet it is answered as taken, so the page is not left from under
    // the window.
    expect(await back(g)).toBe(true);
    expect(g.find(LEAVE_GAME)).toBeNull();
    expect(g.openScreens()).toContain("SignInView");
  });
});

describe("the back key in the kitchen", () => {
  it("pauses the selection; a second press closes the pause menu and the game runs again", async () => {
    const g = await lobby();
    await openChoose(g, guestOrder());
    // With the lobby gone, the press can be answered only by the selection screen.
    layers.remove(UIID.GameUIMain, true);
    await back(g);
    expect(g.isShown(PAUSE)).toBe(true);
    expect(director.paused).toBe(true);
    await back(g);
    expect(g.find(PAUSE)).toBeNull();
    expect(director.paused).toBe(false);
    expect(g.openScreens()).toContain("ChooseIngredients");
  });

  it("at the stove too; with the leave question up, the key answers it and the pause menu stays", async () => {
    const { g } = await openCooking();
    // `openCooking` makes its own game; it is stored here so that the cleanup disposes it.
    game = g;
    watch();
    await back(g);
    expect(g.isShown(PAUSE)).toBe(true);
    g.tap(`${PAUSE}/panel/exitBtn`);
    expect(g.isShown(LEAVE_KITCHEN)).toBe(true);
    // Each press closes one layer, the topmost first: this one the leave question, the next one
    // the pause menu.
    await back(g);
    expect(g.find(LEAVE_KITCHEN)).toBeNull();
    expect(g.isShown(PAUSE)).toBe(true);
    expect(g.openScreens()).toContain("CookingIngredients");
    await back(g);
    expect(g.find(PAUSE)).toBeNull();
    expect(g.openScreens()).toContain("CookingIngredients");
    expect(director.paused).toBe(false);
  });

  it("two quick presses never stack two pause menus", async () => {
    const g = await lobby();
    await openChoose(g, guestOrder());
    // Both presses come in the same turn, before a popup has had a turn to load. `back` would wait
    // in between and miss this case.
    backKey.press();
    backKey.press();
    // The condition is never true, so this simply runs the game for 0.1 seconds.
    await g.runUntil(() => false, 0.1);
    const menus = layers.getLayer("UI")!.children.filter((c) => c.name === "makeFoodPause" && c.isValid);
    // No menu at all is accepted as well, because the second press may close what the first one
    // opened.
    expect(menus.length).toBeLessThanOrEqual(1);
  });

  it("does nothing where no screen takes it (the ingredient shop over the lobby)", async () => {
    const g = await lobby();
    await g.open("ShopView");
    g.advance(0.1);
    expect(await back(g)).toBe(true);
    expect(g.find(LEAVE_GAME)).toBeNull();
    expect(g.openScreens()).toContain("ShopView");
  });
});

describe("the back key itself", () => {
  it("an Android host's back key comes through the game's hook, answered as taken", async () => {
    const g = await lobby();
    const hook = host.getGlobalHook(BACK_KEY_HOOK);
    expect(hook).toBeDefined();
    expect(hook!()).toBe(true);
    await back(g);
    // The hook's press and the one above: the question came, then went.
    expect(g.find(LEAVE_GAME)).toBeNull();
    // No turn is awaited here, so the question has to open within the press or the single frame
    // that follows.
    expect(hook!()).toBe(true);
    g.advance(1 / 60);
    expect(g.isShown(LEAVE_GAME)).toBe(true);
  });

  it("a handler that throws is logged and the press still counts as taken (the page stays)", async () => {
    const g = await lobby();
    const seen: string[] = [];
    // This sink replaces the one set by `watch`, so the expected error does not reach the list
    // that must stay empty.
    log.setSink((level, message) => level === "error" && seen.push(message));
    backKey.setHandler(() => {
      throw new Error("boom");
    });
    expect(await back(g)).toBe(true);
    // Only the fixed message is compared; the text of the thrown error is not part of it.
    expect(seen).toEqual(["Error in the back key's handler"]);
  });

  it("without a handler the press is not taken, and leaving without a backend says so", async () => {
    game = await createTestGame({ boot: false });
    watch();
    backKey.setHandler(null);
    // False tells the caller that nobody used the press.
    expect(backKey.press()).toBe(false);
    expect(backKey.leave()).toBe(false);
  });
});
