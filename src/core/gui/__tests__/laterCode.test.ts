/*
 * Checks what the player sees when a screen is asked for before its code has loaded. A held loader
 * stands between the request and the registration, so a test decides when the code arrives or
 * fails. The usual path is to start the game in the lobby, install the held loader, ask for a
 * screen by a tap or a flow move, advance the clock, then settle the load. The tests then look at
 * the open screens, the wait indicator, the toast log and the collected errors. The running game
 * and the error list are shared by the tests and cleared after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LATER_SCREENS } from "../../../game";
import { layers } from "../../../platform/layers";
import { log } from "../../../platform/log";
import type { Node } from "../../../platform/node";
import { prefabs } from "../../../platform/prefab";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { returningPlayer } from "../../../testing/profiles";
import { flow } from "../flow";
import { UIConfigData, UIID } from "../GameUIConfig";
import { TransitionManager } from "../TransitionManager";

/**
 * Node path of the lobby; the buttons the tests tap are its direct children.
 */
const LOBBY = "root/gui/LayerUI/GameUIMain";
/**
 * The toast the player must get when a load fails, compared as the exact text.
 */
const FAILED = "加载失败了，请再试一次";

const pathOf = (id: UIID) => UIConfigData[id].prefab;

/** Code that arrives when the test lets it: `arrive()` registers it, `fail()` makes the load fail. */
function heldCode(register: () => void | Promise<void>) {
  // Loads not yet settled, oldest first; each entry holds the two functions that settle its
  // promise.
  const loads: Array<{ ok: () => void; no: (e: Error) => void }> = [];
  return {
    // The promise handed out settles only after `register` has run, so whoever waits for it finds
    // the prefab there. A rejected load skips `register`.
    load: () =>
      new Promise<void>((ok, no) => {
        loads.push({ ok, no });
      }).then(register),
    // Counts the loads still waiting, not all ever made, because `arrive` and `fail` each take one
    // off the queue.
    get asked() {
      return loads.length;
    },
    // Needs a waiting load: with an empty queue this throws, which shows that the screen was never
    // asked for.
    arrive: () => loads.shift()!.ok(),
    fail: () => loads.shift()!.no(new Error("offline")),
  };
}

/** The later screens' real code, held back until the test lets it come. */
function heldLaterParts() {
  // The import sits inside the callback, so the real code registers its screens only after
  // `arrive`.
  const code = heldCode(async () => (await import("../../../laterParts")).registerLaterParts());
  // Must run after the game is created and before the tap, so that the request reaches this
  // loader.
  prefabs.registerLater(LATER_SCREENS.map(pathOf), code.load);
  return code;
}

const waitIndicator = (): Node | null => {
  const layer = layers.getLayer("Notify");
  // Depth-first search that counts only an active node. A closed indicator is detached from the
  // layer, so it is not found.
  const find = (n: Node): Node | null => {
    if (n.name === "wait" && n.activeInHierarchy) return n;
    for (const c of n.children) {
      const f = find(c);
      if (f) return f;
    }
    return null;
  };
  return layer ? find(layer) : null;
};

let game: TestGame | null = null;
const errors: string[] = [];

// Also runs after a failed test, so neither the game nor the log sink leaks into the next one.
afterEach(() => {
  game?.dispose();
  game = null;
  log.setSink(null);
  errors.length = 0;
});

async function lobbyWithLaterCode(): Promise<TestGame> {
  game = await createTestGame({ storage: returningPlayer(), laterParts: false });
  log.setSink((level, message) => {
    // Failed and unregistered prefabs count as errors whatever their log level, so an empty list
    // also rules those out.
    if (level === "error" || /Failed to load prefab|not registered/.test(message)) errors.push(message);
  });
  expect(await game.runUntil(() => layers.has(UIID.GameUIMain), 5)).toBe(true);
  // Gives the arrival in the lobby a further second before a test starts tapping.
  game.advance(1);
  return game;
}

describe("screens whose code comes later", () => {
  it("declares every screen the later code registers: none can be asked for before it is known", async () => {
    game = await createTestGame({ storage: returningPlayer(), laterParts: false });
    // Taken before the later code arrives, so the difference afterwards is exactly what that code
    // registered.
    const before = new Set(prefabs.paths());
    for (const id of LATER_SCREENS) expect(prefabs.isComing(pathOf(id))).toBe(true);
    await prefabs.arriveAll();
    const screenPaths = new Map(Object.entries(UIConfigData).map(([id, c]) => [c.prefab, Number(id)]));
    // Prefabs that are not screens are left out; only paths found in UIConfigData are compared.
    const added = prefabs.paths().filter((p) => !before.has(p) && screenPaths.has(p));
    expect(added.map((p) => layers.screenName(screenPaths.get(p)!)).sort()).toEqual(
      LATER_SCREENS.map((id) => layers.screenName(id)).sort(),
    );
    for (const id of LATER_SCREENS) expect(prefabs.has(pathOf(id))).toBe(true);
  });

  it("装修 tapped before the editor's code is here: the lobby stays, the indicator shows after 300 ms, the editor opens once", async () => {
    const g = await lobbyWithLaterCode();
    const code = heldLaterParts();
    g.tap(`${LOBBY}/decorate`);
    // The second tap must join the load already under way, hence one load asked for and one editor
    // open below.
    g.tap(`${LOBBY}/decorate`);
    // 0.2 s is short of the 300 ms delay; the next 0.2 s brings the total to 0.4 s and passes it.
    g.advance(0.2);
    expect(layers.has(UIID.DecorateView)).toBe(false);
    expect(waitIndicator()).toBeNull();
    g.advance(0.2);
    expect(waitIndicator()).not.toBeNull();
    expect(code.asked).toBe(1);
    code.arrive();
    expect(await g.runUntil(() => layers.has(UIID.DecorateView), 2)).toBe(true);
    g.advance(0.5);
    expect(layers.openIds().filter((id) => id === UIID.DecorateView)).toHaveLength(1);
    expect(layers.has(UIID.GameUIMain)).toBe(true);
    expect(waitIndicator()).toBeNull();
    expect(errors).toEqual([]);
  });

  it("code that cannot come tells the player, leaves the lobby as it was, and is asked for again next time", async () => {
    const g = await lobbyWithLaterCode();
    const code = heldLaterParts();
    g.tap(`${LOBBY}/customerBook`);
    g.advance(0.5);
    code.fail();
    expect(await g.runUntil(() => layers.toastLog.includes(FAILED), 2)).toBe(true);
    g.advance(0.5);
    expect(layers.has(UIID.CustomerBookView)).toBe(false);
    expect(waitIndicator()).toBeNull();
    expect(layers.has(UIID.GameUIMain)).toBe(true);

    g.tap(`${LOBBY}/customerBook`);
    g.advance(0.1);
    // One again, not two: the failed load has left the queue, so this is the new request.
    expect(code.asked).toBe(1);
    code.arrive();
    expect(await g.runUntil(() => layers.has(UIID.CustomerBookView), 2)).toBe(true);
    expect(errors).toEqual([]);
  });

  it.each([
    ["装修 (a move of the flow)", `${LOBBY}/decorate`, UIID.DecorateView],
    ["图鉴 (a screen opened over the lobby)", `${LOBBY}/customerBook`, UIID.CustomerBookView],
  ])("%s tapped, then the order taken before the code came: the screen does not open over the kitchen", async (_what, button, screen) => {
    const g = await lobbyWithLaterCode();
    const code = heldLaterParts();
    g.tap(button);
    g.advance(0.1);
    // The player moves on while the load is still held, so the late screen has lost the lobby it
    // was asked from.
    flow.go(UIID.GameUIMain, UIID.ChooseIngredients, undefined);
    expect(await g.runUntil(() => layers.has(UIID.ChooseIngredients) && !layers.has(UIID.GameUIMain), 4)).toBe(true);
    code.arrive();
    // The result is ignored on purpose: this gives a wrongly opened screen up to a second to
    // appear before the check.
    await g.runUntil(() => layers.has(screen), 1);
    expect(layers.has(screen)).toBe(false);
    expect(layers.has(UIID.ChooseIngredients)).toBe(true);
    expect(waitIndicator()).toBeNull();
    expect(errors).toEqual([]);
  });

  it("a move behind the curtain waits with the curtain closed and closes the screen it leaves only once the next one is there", async () => {
    const g = await lobbyWithLaterCode();
    // The kitchen's first screen, made to come later.
    const path = pathOf(UIID.ChooseIngredients);
    // Fetched before `unregister`, since the held code needs the real prefab to register it again
    // under the same path.
    const register = prefabs.get(path)!;
    prefabs.unregister(path);
    const code = heldCode(() => prefabs.register(path, () => register.instantiate()));
    prefabs.registerLater([path], code.load);
    const tm = TransitionManager.getInstance();

    flow.go(UIID.GameUIMain, UIID.ChooseIngredients, undefined);
    // Long enough for the curtain to close and for the indicator delay to pass behind it.
    g.advance(1.5);
    expect(tm.moving).toBe(true);
    expect(layers.has(UIID.GameUIMain)).toBe(true);
    expect(layers.has(UIID.ChooseIngredients)).toBe(false);
    expect(waitIndicator()).not.toBeNull();
    code.arrive();
    expect(await g.runUntil(() => layers.has(UIID.ChooseIngredients) && !tm.moving, 4)).toBe(true);
    expect(layers.has(UIID.GameUIMain)).toBe(false);
    expect(errors).toEqual([]);
  });

  it("a move behind the curtain whose screen cannot come opens the curtain again on the screen the player was on", async () => {
    const g = await lobbyWithLaterCode();
    const path = pathOf(UIID.ChooseIngredients);
    prefabs.unregister(path);
    // This load is made to fail, so the empty registration never runs.
    const code = heldCode(() => {});
    prefabs.registerLater([path], code.load);
    const tm = TransitionManager.getInstance();

    flow.go(UIID.GameUIMain, UIID.ChooseIngredients, undefined);
    g.advance(1.5);
    code.fail();
    expect(await g.runUntil(() => !tm.moving, 4)).toBe(true);
    expect(layers.has(UIID.GameUIMain)).toBe(true);
    expect(layers.toastLog).toContain(FAILED);
    expect(waitIndicator()).toBeNull();
  });
});
