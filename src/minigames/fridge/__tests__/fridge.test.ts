/*
 * Checks the refrigerator challenge at two levels: the load generator alone, with a repeatable
 * random source, and the whole game played through a test harness. The game tests share one `game`
 * variable: openFridge fills it, start taps the start button, and dragSlot and the assertions then
 * work on that running game. So openFridge has to be awaited before the other helpers are used.
 * Time passes in the tests through explicit advances, which is why the waits are chosen against
 * the 2 s clear and the 90 s clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { returningPlayer } from "../../../testing/profiles";
import { audio } from "../../../platform/audio";
import { FRIDGE_MUSIC, RefrigeratorChallengeViewComp } from "../RefrigeratorChallengeView";
import { generateLoad, hasTripleRun, iceSlotOf } from "../fridgeLoad";

const VIEW = "root/gui/LayerUI/RefrigeratorChallengeView";
const slot = (k: number) => `${VIEW}/dragLayer/itemicebox${k}`;
let game: TestGame | null = null;
// The load tests create no game, hence the optional call. Resetting to null keeps a disposed game
// from being used by the next test.
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * A date and time without a zone is read as local time, so the day of the month is 23 wherever the
 * tests run. The test on saving a play expects that same day to be written.
 */
const today = new Date("2026-12-23T08:00:00").toString();
const yesterday = new Date("2026-12-22T08:00:00").toString();

/**
 * Five plays a day are assumed, so `leftcount` also tells how many games were started: 2 left
 * means 3 started. With `yesterday` as the last time, the plays count as refilled at the next
 * start.
 */
function record(leftcount: number, hiscore = 0, lasttime: string | null = today): string {
  return JSON.stringify({ hiscore, totalcount: 5, leftcount, lasttime });
}

async function openFridge(extra: Record<string, string> = {}): Promise<RefrigeratorChallengeViewComp> {
  game = await createTestGame({ storage: returningPlayer(extra) });
  await game.open("RefrigeratorChallengeView", {});
  game.advance(0.6);
  const comp = game.find(VIEW)?.getComponent(RefrigeratorChallengeViewComp);
  if (!comp) throw new Error("The refrigerator challenge did not open");
  return comp;
}

function start(): void {
  game!.tap(`${VIEW}/startPanel/card/startBtn`);
}

/** Moves the item of ice-box slot `from` onto slot `to`, the way a finger does. */
function dragSlot(from: number, to: number): void {
  const g = game!;
  const a = g.centre(slot(from));
  const b = g.centre(slot(to));
  const steps = 6;
  // The start point is left out and the last point lies exactly on the target: the fractions run
  // 1/6, 2/6 … 6/6. Both centres are read before the drag, while the item is still in its slot.
  const points = Array.from({ length: steps }, (_, i) => ({
    x: a.x + ((b.x - a.x) * (i + 1)) / steps,
    y: a.y + ((b.y - a.y) * (i + 1)) / steps,
  }));
  g.drag(slot(from), points);
}

/**
 * Longer than a whole game: the clock shows 00:00 after 90 s and the result opens one tick later,
 * at 91 s.
 */
const GAME_SECONDS = 92;
/**
 * Plain ids with null for an empty slot, the index being the slot number, so two snapshots can be
 * compared by value.
 */
const ids = (c: RefrigeratorChallengeViewComp) => c.ice.map((r) => r?.ID ?? null);

describe("a refrigerator load", () => {
  const kinds = Array.from({ length: 12 }, (_, i) => ({ ID: String(i + 1) }));
  const same = (a: { ID: string }, b: { ID: string }) => a.ID === b.ID;
  // A linear congruential generator, so a seed gives the same load on each run. Results stay below
  // 1, as Math.random's do, which keeps the generator's list indexes in range. Seed 1 first gives
  // 1103527590 / 2147483648, about 0.514.
  const seeded = (seed: number) => {
    let s = seed;
    return () => {
      s = (s * 1103515245 + 12345) % 2147483648;
      return s / 2147483648;
    };
  };

  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    "seed %i: six kinds, two of them six times; no three alike in a row",
    (seed) => {
      const { items } = generateLoad(kinds, same, seeded(seed), false);
      expect(items).toHaveLength(24);
      const counts = new Map<string, number>();
      for (const it of items) counts.set(it.ID, (counts.get(it.ID) ?? 0) + 1);
      // The default sort compares as text, which is fine for single digits. The six counts add up
      // to 4 × 3 + 2 × 6 = 24.
      expect([...counts.values()].sort()).toEqual([3, 3, 3, 3, 6, 6]);
      expect(hasTripleRun(items, same)).toBe(false);
    },
  );

  it.each([1, 2, 3, 4])("seed %i: a guide load holds its triple at 12 … 14 and no other run", (seed) => {
    const { items, guide } = generateLoad(kinds, same, seeded(seed), true);
    expect(items).toHaveLength(24);
    expect(guide).not.toBeNull();
    expect(items.slice(12, 15).every((x) => x.ID === guide!.ID)).toBe(true);
    // The guide is a kind that occurs three times, so once its triple is cut out no item of that
    // kind may remain.
    const rest = [...items.slice(0, 12), ...items.slice(15)];
    expect(rest.some((x) => x.ID === guide!.ID)).toBe(false);
    // Runs only where the triple sits.
    for (let i = 2; i < items.length; i++) {
      const run = same(items[i]!, items[i - 1]!) && same(items[i]!, items[i - 2]!);
      // A run is noticed at its third item, so the triple at 12 … 14 shows up at index 14. A hit
      // at 13 or 15 would mean that a neighbour is of the guide's kind too.
      if (run) expect(i).toBe(14);
    }
  });

  it("fills the ice box from slot 23 down, leaving slot 9 empty", () => {
    // The jump is at t = 14: 23 - 14 would be slot 9, so the item goes to 22 - 14 = 8 instead, and
    // t = 15 to 7.
    expect(Array.from({ length: 16 }, (_, t) => iceSlotOf(t))).toEqual([
      23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 8, 7,
    ]);
    expect(iceSlotOf(17)).toBe(5);
  });
});

describe("the refrigerator challenge", () => {
  it("the first game of a day: the guide load with the hand between slots 8 and 9", async () => {
    const c = await openFridge();
    expect(audio.currentMusic).toBe(FRIDGE_MUSIC);
    start();
    const ice = ids(c);
    // Slots 9 to 11 form one group and slot 8 belongs to the group before it. With the guide's
    // items in 8, 10 and 11, a single drag from 8 to 9 completes a group.
    expect(ice[9]).toBeNull();
    expect(ice[8]).not.toBeNull();
    expect(ice[10]).toBe(ice[8]);
    expect(ice[11]).toBe(ice[8]);
    // 16 in the box and 8 on the belt make up the whole load of 24.
    expect(ice.filter((x) => x !== null)).toHaveLength(16);
    expect(c.conveyor.filter((x) => x !== null)).toHaveLength(8);
    const hand = game!.find(`${VIEW}/handGuide`)!;
    expect(game!.isShown(hand)).toBe(true);
    const x8 = game!.centre(slot(8)).x;
    const x9 = game!.centre(slot(9)).x;
    const xs: number[] = [];
    for (let i = 0; i < 20; i++) {
      game!.advance(0.1);
      xs.push(hand.worldPosition.x);
    }
    // Two seconds of samples must stay between the two slot centres, give or take 1, and the
    // spread check after them fails if the hand stands still. The centres are 127 design units
    // apart, so 50 is well within one sweep.
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(Math.min(x8, x9) - 1);
    expect(Math.max(...xs)).toBeLessThanOrEqual(Math.max(x8, x9) + 1);
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(50);
    expect(hand.worldPosition.y).toBeCloseTo(game!.centre(slot(8)).y - hand.height / 2, 0);
  });

  it("a drop completing a group clears it and adds 3; the hand goes", async () => {
    const c = await openFridge();
    start();
    const guideId = c.ice[8]!.ID;
    dragSlot(8, 9);
    expect(game!.isShown(`${VIEW}/handGuide`)).toBe(false);
    // The score rises at the drop itself, while the three items stay in `ice` until their flight
    // ends. Code that reads `ice` during those 2 s still sees the finished group.
    expect(c.score).toBe(3);
    // The items fly to the score for 2 s, then the compartment is empty and the label counts them.
    expect(c.ice[9]?.ID).toBe(guideId);
    game!.advance(2.1);
    expect([c.ice[9], c.ice[10], c.ice[11]]).toEqual([null, null, null]);
    expect(c.ice[8]).toBeNull();
    expect(game!.text(`${VIEW}/topBar/scoreBox/score`)).toBe("3");
  });

  it("a group of different ingredients stays; a drop on a full slot goes back", async () => {
    const c = await openFridge();
    start();
    // Slot 7 into 9: the group 9–11 then holds two of one kind and one other.
    const seven = c.ice[7]!.ID;
    const guide = c.ice[10]!.ID;
    // Needed for the test to mean anything: if slot 7 held the guide's kind, the drop would
    // complete the group and clear it.
    expect(seven).not.toBe(guide);
    dragSlot(7, 9);
    expect(c.ice[9]?.ID).toBe(seven);
    expect(c.ice[7]).toBeNull();
    // Longer than the 2 s a clear takes, so a clear started by mistake would have emptied slot 9
    // by now.
    game!.advance(2.1);
    expect(c.score).toBe(0);
    expect(c.ice[9]?.ID).toBe(seven);
    // Slot 8 onto the occupied slot 10: nothing moves.
    const before = ids(c);
    dragSlot(8, 10);
    // The ids show that the data is unchanged; the position check shows that the picture returned
    // as well. Slots 6, 7 and 8 share a compartment, so slot 8 must lie one slot spacing to the
    // right of slot 7.
    expect(ids(c)).toEqual(before);
    // Back in place, not left where the finger let go.
    expect(game!.centre(slot(8)).x).toBeCloseTo(
      game!.centre(slot(7)).x + (game!.centre(slot(7)).x - game!.centre(slot(6)).x),
      0,
    );
  });

  it("a tap without a move does nothing", async () => {
    const c = await openFridge();
    start();
    const before = ids(c);
    const at = game!.centre(slot(8));
    game!.tap(slot(8));
    game!.advance(0.5);
    expect(ids(c)).toEqual(before);
    expect(game!.centre(slot(8))).toEqual(at);
    // A tap does not count as the move that sends the hand away.
    expect(game!.isShown(`${VIEW}/handGuide`)).toBe(true);
  });

  it("from the fourth game of a day: 18 in the ice box and 6 on the belt", async () => {
    // Two of five plays left means three games started today, which is exactly BUSY_DAY_FROM, so
    // this is the first game with the 18 and 6 split.
    const c = await openFridge({ IceBoxChallengeRecord: record(2) });
    start();
    expect(c.ice.filter((x) => x !== null)).toHaveLength(18);
    expect(c.conveyor.filter((x) => x !== null)).toHaveLength(6);
    expect(game!.isShown(`${VIEW}/handGuide`)).toBe(false);
  });

  it("starting takes a play and uses the pending break, written together", async () => {
    // `isPlayGame` set to true stands for the pending break; starting must clear it, set
    // `isPlayGameAd` and bring the order count from 3 back to 0.
    const ad = {
      adCount: 0,
      isPlayGame: true,
      isPlayGameAd: false,
      playGameLastTime: null,
      playGameOrderCount: 0,
      orderCumulativeNumber: 3,
    };
    await openFridge({ AdRecord: JSON.stringify(ad), IceBoxChallengeRecord: record(4, 0, yesterday) });
    start();
    const saved = JSON.parse(game!.storage.get("IceBoxChallengeRecord")!);
    // Yesterday's record had 4 left. The new day refills it to 5 and the start takes one, giving
    // 4; without the refill it would be 3.
    expect(saved.leftcount).toBe(4);
    expect(new Date(saved.lasttime).getDate()).toBe(23);
    const a = JSON.parse(game!.storage.get("AdRecord")!);
    expect(a).toMatchObject({ isPlayGame: false, isPlayGameAd: true, orderCumulativeNumber: 0 });
  });

  it("with no plays left the start button is disabled and reads 0/5", async () => {
    const c = await openFridge({ IceBoxChallengeRecord: record(0) });
    expect(game!.text(`${VIEW}/startPanel/card/startBtn/count`)).toBe("0/5");
    // The tap lands on the disabled button, so the panel must stay and no game may begin.
    start();
    expect(c.playing).toBe(false);
    expect(game!.isShown(`${VIEW}/startPanel`)).toBe(true);
  });

  it("the timer counts down in minutes and seconds, turning red in the last 30 s; at the end the result opens", async () => {
    const c = await openFridge();
    start();
    const timer = `${VIEW}/topBar/countdownBox/countdown`;
    expect(game!.text(timer)).toBe("01:30");
    game!.advance(1);
    expect(game!.text(timer)).toBe("01:29");
    game!.advance(59);
    expect(game!.text(timer)).toBe("00:30");
    const label = game!.find(timer)!.getComponent((await import("../../../platform/ui/Label")).Label)!;
    // Read at exactly 00:30, so the red includes the 30 s mark itself.
    expect(label.color.toLowerCase()).toBe("#f35838");
    game!.advance(30);
    expect(game!.text(timer)).toBe("00:00");
    // Reaching 00:00 does not end the game at once: the end comes with the next one-second tick,
    // which leaves room for a clear that is still in flight.
    expect(game!.openScreens()).not.toContain("RetrigeratorGameOverView");
    game!.advance(1);
    expect(game!.openScreens()).toContain("RetrigeratorGameOverView");
    expect(game!.lastArgs("RetrigeratorGameOverView")).toEqual({ scoredata: 0 });
    expect(c.over).toBe(true);
  });

  it.each([
    { what: "a higher score takes the best", best: 0, saved: 3 },
    { what: "an equal score keeps it", best: 3, saved: 3 },
    { what: "a lower score keeps it", best: 12, saved: 12 },
  ])("the best score at the end: $what", async ({ best, saved }) => {
    const c = await openFridge({ IceBoxChallengeRecord: record(5, best, yesterday) });
    start();
    dragSlot(8, 9);
    game!.advance(3);
    expect(c.score).toBe(3);
    // Taken after the start has saved its play, so a later difference in the text can come just
    // from the end of the game.
    const during = game!.storage.get("IceBoxChallengeRecord");
    game!.advance(GAME_SECONDS);
    expect(game!.lastArgs("RetrigeratorGameOverView")).toEqual({ scoredata: 3 });
    const text = game!.storage.get("IceBoxChallengeRecord")!;
    expect(JSON.parse(text).hiscore).toBe(saved);
    // Not written again unless the best changed.
    if (best >= 3) expect(text).toBe(during);
    game!.advance(0.5);
    expect(game!.text("root/gui/LayerUI/RetrigeratorGameOverView/panel/best")).toBe(`我的最高分：${saved}`);
  });

  it("emptying the ice box with time left brings a new load; emptying it as time runs out opens the result", async () => {
    const c = await openFridge();
    start();
    // Leave only the guide's compartment to finish: the rest of the box is taken out by hand.
    for (let k = 0; k < 24; k++) if (![8, 10, 11].includes(k)) c.putIce(k, null);
    game!.advance(80);
    // Three items are still in the box, so it has not counted as empty and no new load has come
    // during the 80 s.
    expect(c.secondsLeft).toBe(10);
    dragSlot(8, 9);
    game!.advance(2.1);
    expect(c.ice.filter((x) => x !== null)).toHaveLength(16);
    expect(c.ice[9]).toBeNull();
    expect(c.conveyor.filter((x) => x !== null)).toHaveLength(8);
    expect(game!.openScreens()).not.toContain("RetrigeratorGameOverView");
    // The same again, finished so that the last items land as the time is up.
    for (let k = 0; k < 24; k++) c.putIce(k, null);
    // Any ingredient will do, as long as the same one fills slots 0, 1 and 3. Slots 0 to 2 are one
    // group, so moving 3 to 2 completes it.
    const row = c.conveyor.find((x) => x !== null)!;
    for (const k of [0, 1]) c.putIce(k, row);
    c.putIce(3, row);
    // The last drop clears in 2 s: made half a second before the clock reaches 1, it ends after the
    // clock shows 00:00 and before the tick that would end the game.
    while (c.secondsLeft > 2) game!.advance(1 / 60);
    // The drop happens with 1.5 s to go and its clear lands 0.5 s after 00:00. The first check
    // below falls 0.3 s after 00:00, with the items still flying; the second falls at 0.6 s, after
    // the landing but before the tick at 1 s.
    game!.advance(0.5);
    dragSlot(3, 2);
    game!.advance(1.8);
    expect(game!.text(`${VIEW}/topBar/countdownBox/countdown`)).toBe("00:00");
    expect(game!.openScreens()).not.toContain("RetrigeratorGameOverView");
    game!.advance(0.3);
    expect(c.secondsLeft).toBe(0);
    expect(game!.openScreens()).toContain("RetrigeratorGameOverView");
    // Two groups of 3 were cleared, one in each load, so the score carries over when a new load
    // arrives.
    expect(game!.lastArgs("RetrigeratorGameOverView")).toEqual({ scoredata: 6 });
    expect(c.ice.map((x) => x?.ID ?? null)).toEqual(new Array(24).fill(null));
  });

  it("the pause menu stops the clock and the belt; its exit goes back to the lobby", async () => {
    const c = await openFridge();
    start();
    game!.advance(2);
    const seg = game!.find(`${VIEW}/belt/segment1`)!;
    game!.tap(`${VIEW}/topBar/pauseBtn`);
    const menu = "root/gui/LayerUI/makeFoodPause";
    // The menu does not have to be there right after the tap, so the test waits up to 2 s for it.
    // The clock and belt values are read after that, once the game is surely paused.
    expect(await game!.runUntil(() => game!.isShown(menu), 2)).toBe(true);
    expect(game!.isShown(`${menu}/panel/restartBtn`)).toBe(false);
    expect(game!.text(`${menu}/panel/exitBtn/Label`)).toBe("退出");
    const left = c.secondsLeft;
    const x = seg.x;
    game!.advance(5);
    expect(c.secondsLeft).toBe(left);
    expect(seg.x).toBe(x);
    game!.tap(`${menu}/panel/exitBtn`);
    await game!.runUntil(() => game!.openScreens().includes("GameUIMain"), 3);
    game!.advance(0.6);
    // The exact list shows that both the challenge and its pause menu have closed.
    expect(game!.openScreens()).toEqual(["GameUIMain"]);
  });
});
