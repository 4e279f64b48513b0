/*
 * Plays the card game in the test harness: taps nodes by their path, moves the clock by hand and
 * compares the label, the deal log, the coins and the stored records. The running game sits in the
 * shared `game` variable, which `openCards` fills and the other helpers read, so a test has to
 * open the screen before it taps or waits. Play begins with `start`; from then on the tests move
 * time with `advance`, directly or frame by frame in `untilLabel`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { returningPlayer } from "../../../testing/profiles";
import { audio } from "../../../platform/audio";
import { CARDS_FEVER_MUSIC, CARDS_MUSIC, SupplementIngredientsViewComp } from "../SupplementIngredientsView";

const VIEW = "root/gui/LayerUI/SupplementIngredientsView";
/**
 * k runs row by row from 0, four to a row, so card(5) is the second card of the second row.
 */
const card = (k: number) => `${VIEW}/cardHolder/itemcard${k}`;
let game: TestGame | null = null;
// The optional call covers a test that failed before its game was created; clearing the variable
// keeps the next test off a disposed one.
afterEach(() => {
  game?.dispose();
  game = null;
});

async function openCards(extra: Record<string, string> = {}): Promise<SupplementIngredientsViewComp> {
  game = await createTestGame({ storage: returningPlayer(extra) });
  await game.open("SupplementIngredientsView", {});
  game.advance(0.6);
  const comp = game.find(VIEW)?.getComponent(SupplementIngredientsViewComp);
  if (!comp) throw new Error("The card game did not open");
  return comp;
}

function start(): void {
  game!.tap(`${VIEW}/startPanel/card/startBtn`);
}

const label = () => game!.text(`${VIEW}/topBar/time`);

/** Runs until the time label reads `text` (one frame at a time). */
function untilLabel(text: string): void {
  // Gives up after 4200 frames, 70 seconds at 60 frames a second, which is longer than a whole
  // game; a text that never comes then fails in the expect below instead of looping for ever.
  for (let i = 0; i < 60 * 70 && label() !== text; i++) game!.advance(1 / 60);
  expect(label()).toBe(text);
}

/** The positions now face up and still counting, with whether they show the target. */
function faceUp(c: SupplementIngredientsViewComp): Array<{ k: number; target: boolean }> {
  // The index is taken before filtering, so k stays the board position and fits `card(k)`.
  return c.cards
    .map((s, k) => ({ s, k }))
    .filter(({ s }) => s.tappable)
    .map(({ s, k }) => ({ k, target: s.row?.ID === c.target?.ID }));
}

describe("the card game", () => {
  it("deals 6, 2, 1, 3, 1, 2, 6 from one second after 55; nothing at 12 to 10; one target a second from one second after 9", async () => {
    const c = await openCards();
    start();
    expect(label()).toBe("60");
    expect(audio.currentMusic).toBe(CARDS_MUSIC);
    untilLabel("55");
    expect(c.dealLog).toEqual([]);
    untilLabel("54");
    expect(c.dealLog).toEqual([6]);
    // From 54 down to 48 there are seven deals but six rules, so the last deal starts the list
    // again with 6.
    untilLabel("48");
    expect(c.dealLog).toEqual([6, 2, 1, 3, 1, 2, 6]);
    untilLabel("13");
    const before = c.dealLog.length;
    untilLabel("12");
    untilLabel("10");
    untilLabel("9");
    // At 9 dealing is switched on again, yet its first card comes a step later, so the count still
    // equals that at 13. The banner covers 10 and 9.
    expect(c.dealLog.length).toBe(before);
    expect(game!.isShown(`${VIEW}/rewardBanner`)).toBe(true);
    expect(audio.currentMusic).toBe(CARDS_FEVER_MUSIC);
    // Every card still up from before the lull has turned down by now.
    game!.advance(0.5);
    const upBefore = c.cards.filter((s) => s.dealt).length;
    untilLabel("8");
    expect(c.dealLog.length).toBe(before + 1);
    expect(c.dealLog.at(-1)).toBe(1);
    expect(c.cards.filter((s) => s.dealt).length).toBe(upBefore + 1);
    expect(game!.isShown(`${VIEW}/rewardBanner`)).toBe(false);
    untilLabel("3");
    // Six steps, labels 8 to 3, with one card each.
    expect(c.dealLog.slice(before)).toEqual([1, 1, 1, 1, 1, 1]);
    // In reward time every dealt card shows the target.
    expect(c.cards.filter((s) => s.dealt).every((s) => s.row?.ID === c.target?.ID)).toBe(true);
  });

  it("a game without taps opens the result with 0 coins, one second after the label reads 0", async () => {
    const c = await openCards();
    start();
    untilLabel("0");
    // Reaching 0 does not end the game; the next tick does.
    expect(game!.openScreens()).not.toContain("SupplementGameOverView");
    game!.advance(1);
    expect(game!.openScreens()).toContain("SupplementGameOverView");
    expect(game!.lastArgs("SupplementGameOverView")).toEqual({ totalcoin: 0 });
    expect(c.over).toBe(true);
  });

  it("a non-target tap changes nothing; a target tapped twice scores once", async () => {
    const c = await openCards();
    start();
    untilLabel("53");
    game!.advance(0.6);
    let up = faceUp(c);
    // Keep dealing until both kinds are up.
    for (let i = 0; i < 40 && !(up.some((u) => u.target) && up.some((u) => !u.target)); i++) {
      // At most 40 half seconds, 20 in all, from just under 53, so the search ends well before the
      // pause in dealing at 12.
      game!.advance(0.5);
      up = faceUp(c);
    }
    const miss = up.find((u) => !u.target)!;
    const hit = up.find((u) => u.target)!;
    const state = JSON.stringify(c.cards);
    game!.tap(card(miss.k));
    expect(c.coins).toBe(0);
    expect(JSON.stringify(c.cards)).toBe(state);
    game!.tap(card(hit.k));
    // No time passes between the two taps, so the first must mark the card as used at once, before
    // any animation.
    game!.tap(card(hit.k));
    expect(c.coins).toBe(10);
    game!.advance(0.6);
    expect(game!.text(`${VIEW}/coinBox/coin`)).toBe("10");
    game!.tap(card(hit.k));
    expect(c.coins).toBe(10);
  });

  it("a position freed by a tap is dealt again and runs a whole cycle", async () => {
    const c = await openCards();
    start();
    untilLabel("53");
    game!.advance(0.6);
    let hit = faceUp(c).find((u) => u.target);
    for (let i = 0; i < 60 && !hit; i++) {
      game!.advance(0.25);
      hit = faceUp(c).find((u) => u.target);
    }
    expect(hit).toBeDefined();
    const k = hit!.k;
    game!.tap(card(k));
    game!.advance(0.55);
    expect(c.cards[k]!.dealt).toBe(false);
    // Wait for a deal to take the position again.
    let waited = 0;
    while (!c.cards[k]!.dealt && waited < 30) {
      game!.advance(1 / 60);
      waited += 1 / 60;
    }
    expect(c.cards[k]!.dealt).toBe(true);
    // Measured from the new deal, the card is up at 0.55 s, still up at 3.85 s and down at 4.45 s.
    // A timer left over from the tapped cycle could turn it too early.
    game!.advance(0.55);
    expect(c.cards[k]!.faceUp).toBe(true);
    expect(game!.isShown(`${card(k)}/icon`)).toBe(true);
    game!.advance(3.3);
    expect(c.cards[k]!.faceUp).toBe(true);
    game!.advance(0.6);
    expect(c.cards[k]!.faceUp).toBe(false);
  });

  it("starting takes a play of the day and uses the pending break, in one unit", async () => {
    const ad = {
      adCount: 1,
      isPlayGame: true,
      isPlayGameAd: false,
      playGameLastTime: null,
      playGameOrderCount: 0,
      orderCumulativeNumber: 4,
    };
    await openCards({
      AdRecord: JSON.stringify(ad),
      SupplementRecord: JSON.stringify({
        totalcount: 5,
        leftcount: 3,
        lasttime: new Date("2026-12-23T07:00:00").toString(),
      }),
    });
    start();
    // Read straight after the tap with no time in between, so both records must already be written
    // by then.
    expect(JSON.parse(game!.storage.get("SupplementRecord")!).leftcount).toBe(2);
    expect(JSON.parse(game!.storage.get("AdRecord")!)).toMatchObject({
      adCount: 1,
      isPlayGame: false,
      isPlayGameAd: true,
      orderCumulativeNumber: 0,
    });
  });

  it("started with no plays left (the break screen offers none, but the game itself does not check), the count stays at 0", async () => {
    const c = await openCards({
      SupplementRecord: JSON.stringify({
        totalcount: 5,
        leftcount: 0,
        lasttime: new Date("2026-12-23T07:00:00").toString(),
      }),
    });
    start();
    expect(c.playing).toBe(true);
    expect(JSON.parse(game!.storage.get("SupplementRecord")!).leftcount).toBe(0);
  });
});
