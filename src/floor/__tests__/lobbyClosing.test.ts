/*
 * Closes the lobby while something is still under way and checks that its timers, tweens and
 * sounds end with it. Each case brings the lobby to a chosen moment, calls closeMidway, and
 * compares the work owned by the screen and the running totals before and after. Game time then
 * runs on past the point where the interrupted step would have happened, to show that nothing
 * fires late. Warnings and errors are gathered along the way and must stay empty.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { audio } from "../../platform/audio";
import { layers } from "../../platform/layers";
import { log } from "../../platform/log";
import { UIID } from "../../core/gui/GameUIConfig";
import { createTestGame, type TestGame } from "../../testing/harness";
import { returningPlayer } from "../../testing/profiles";
import { closeMidway, runningNow } from "../../testing/running";
import { SIGN_IN_DELAY } from "../GameUIMain";
import { NEW_DISH_LINES } from "../newDish/newDishDialog";
import { VISITOR_ARRIVAL_DELAY } from "../visitors/lobbyVisitors";

const LOBBY = "root/gui/LayerUI/GameUIMain";

let game: TestGame | null = null;
let errors: string[] = [];
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/** A lobby opened afresh from `saved`, the next customer set before its first frame when given. */
async function lobby(
  saved: Record<string, string>,
  next: { code: string; isSpecial: boolean } | null = null,
): Promise<TestGame> {
  // The order matters. The first lobby is removed and a new one opened, then the customer is
  // replaced before the first frame runs, so that frame already sees the chosen visitor. Messages
  // logged while the game was being created are not counted, because the list is emptied and the
  // sink set only afterwards.
  game = await createTestGame({ storage: saved });
  errors = [];
  log.setSink((level, message) => {
    if (level === "error" || level === "warn") errors.push(message);
  });
  layers.remove(UIID.GameUIMain, true);
  await game.open("GameUIMain");
  if (next) game.account.uesCustomerData = next;
  game.advance(1 / 60);
  return game;
}

describe("leaving the lobby in the middle of what it is doing", () => {
  it("during the first day's diamond-flower popup: its sound, pop-in and pauses stop, and no sign-in follows", async () => {
    // The spy must be in place before the lobby opens, because the count below includes every
    // register ring since then.
    const played = vi.spyOn(audio, "playEffect");
    const g = await lobby({ isFirst: "true", ShopCoin: "0" });
    g.tap(`${LOBBY}/wreathMask`);
    g.advance(1);
    // Two seconds after the wreath the popup pops in with the register's ring.
    g.advance(2.1);
    expect(g.isShown(`${LOBBY}/diamondFlowerPopup`)).toBe(true);
    expect(played.mock.calls.filter((c) => String(c[0]).endsWith("secashregister")).length).toBe(2);
    const { before, after, ownedBefore, ownedAfter } = closeMidway(UIID.GameUIMain);
    // The popup's sequence and the lucky cat's bobbing at least, and the ring still sounding.
    expect(ownedBefore).toBeGreaterThanOrEqual(2);
    expect(ownedAfter).toBe(0);
    // Both tweens (the pop-in sequence and the bobbing) and the ring stop.
    expect(before.tweens - after.tweens).toBeGreaterThanOrEqual(2);
    expect(before.effects).toBeGreaterThanOrEqual(1);
    // Exactly one effect may stop. A drop of more would mean that closing the lobby also cut off
    // sounds it does not own.
    expect(after.effects).toBe(before.effects - 1);
    // Forgets the rings heard so far, so the later check sees only sounds started after closing.
    played.mockClear();
    g.advance(10);
    expect(g.openScreens()).not.toContain("SignInView");
    expect(played).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });

  it("while gosami is stepping in: the walk and the lines' timers stop with the lobby", async () => {
    const g = await lobby(returningPlayer(), { code: "gosami", isSpecial: true });
    // Half a second past the arrival delay the visitor is visible but still walking, which gives
    // the close a running tween to stop.
    g.advance(VISITOR_ARRIVAL_DELAY + 0.5);
    expect(g.isShown(`${LOBBY}/shop/gosami`)).toBe(true);
    const { before, after, ownedBefore, ownedAfter } = closeMidway(UIID.GameUIMain);
    expect(ownedBefore).toBeGreaterThanOrEqual(1);
    expect(ownedAfter).toBe(0);
    expect(after.tweens).toBeLessThan(before.tweens);
    g.advance(10);
    // At most, not equal: tweens outside the lobby may finish by themselves in these ten seconds,
    // but no new ones may appear.
    expect(runningNow().tweens).toBeLessThanOrEqual(after.tweens);
    expect(errors).toEqual([]);
  });

  it("before a drawn visitor has come in: nothing of the visitor's is left waiting", async () => {
    const g = await lobby(returningPlayer(), { code: "alien", isSpecial: true });
    // Only one frame has passed, so the visitor is still waiting to arrive and a timer is what
    // must be cancelled.
    const { ownedBefore, ownedAfter, before, after } = closeMidway(UIID.GameUIMain);
    // The 3-second wait for the saucer.
    expect(ownedBefore).toBeGreaterThanOrEqual(1);
    expect(ownedAfter).toBe(0);
    expect(after.timers).toBeLessThan(before.timers);
    g.advance(VISITOR_ARRIVAL_DELAY + 5);
    expect(errors).toEqual([]);
  });

  it("before the daily sign-in has come up: it is not opened over the next screen, and the next visit asks", async () => {
    const g = await lobby({ isFirst: "false" });
    // Closing at half the delay leaves the sign-in pending. Advancing by twice the delay
    // afterwards would expose a timer that survived.
    g.advance(SIGN_IN_DELAY / 2);
    const { ownedAfter } = closeMidway(UIID.GameUIMain);
    expect(ownedAfter).toBe(0);
    g.advance(SIGN_IN_DELAY * 2);
    expect(g.openScreens()).not.toContain("SignInView");
    // The interrupted visit must not count as having asked, so a new visit has to bring the
    // sign-in up again.
    await g.open("GameUIMain");
    await g.runUntil(() => g.openScreens().includes("SignInView"), SIGN_IN_DELAY + 1);
    expect(g.openScreens()).toContain("SignInView");
    expect(errors).toEqual([]);
  });

  it("between the register's tap in the new-dish dialog and the kitchen: the switch and the bubble's pop stop", async () => {
    const g = await lobby(returningPlayer({ ShopLevel: "3", ShopExp: "0" }));
    const DIALOG = `${LOBBY}/newDishDialog`;
    // One tap for each line carries the talk to its end, where the register hint can be tapped.
    // Taking the count from the list keeps this right when lines are added.
    for (let i = 0; i < NEW_DISH_LINES.length; i++) g.tap(`${DIALOG}/talk`);
    g.tap(`${DIALOG}/posHint/pos`);
    const { before, after, ownedBefore, ownedAfter } = closeMidway(UIID.GameUIMain);
    expect(ownedBefore).toBeGreaterThanOrEqual(1);
    expect(ownedAfter).toBe(0);
    // The dialog's wait before the kitchen and its bubble's pop-in.
    expect(before.timers - after.timers).toBeGreaterThanOrEqual(1);
    expect(before.tweens - after.tweens).toBeGreaterThanOrEqual(1);
    g.advance(2);
    expect(g.openScreens()).not.toContain("ChooseIngredients");
    expect(errors).toEqual([]);
  });
});
