/*
 * Plays the washing screen through a simulated game and checks what a player would see and hear,
 * from opening it to moving on to the stove or leaving early. Each test opens the screen, sends
 * taps and drags, and steps time by hand, so delays and repeating sounds are checked without real
 * waiting. The game in use is kept in one shared variable, which the clean-up after each test
 * disposes of. That clean-up also fails a test whose collected error list is not empty.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UIID } from "../../../core/gui/GameUIConfig";
import { audio } from "../../../platform/audio";
import { layers } from "../../../platform/layers";
import { tweens } from "../../../platform/tween";
import { ProgressBar } from "../../../platform/ui/ProgressBar";
import { scheduler } from "../../../platform/scheduler";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { soupOrder } from "../../../testing/orders";
import { returningPlayer } from "../../../testing/profiles";
import { cookingTop } from "../../cookingTop";
import { GO_BUTTON_DELAY, SPLASH_GAP, WASH_DISTANCE, WashIngredients } from "../WashIngredients";
import { MAX_SHOWN_PIECES } from "../washPieces";
import { openWash, scrub, strokes, UI, WASH, type WashGame } from "./washKit";
import { guestOrder } from "../../../testing/orders";

let game: WashGame | null = null;
afterEach(() => {
  // The errors are taken out before the game is dropped and checked last, so a failing check still
  // leaves the game disposed and the spies removed for the next test.
  const errors = game?.errors ?? [];
  game?.g.dispose();
  game = null;
  vi.restoreAllMocks();
  expect(errors).toEqual([]);
});

/**
 * Opens the screen and stores the game for the clean-up. Tests that build their own game must set
 * the shared variable themselves.
 */
async function open(...args: Parameters<typeof openWash>): Promise<WashGame> {
  game = await openWash(...args);
  return game;
}

const bar = (g: TestGame) => g.find(`${WASH}/progress`)!.getComponent(ProgressBar)!.progress;
/**
 * Names are sorted so that checks do not depend on child order; duplicates stay, one per piece
 * shown.
 */
const pieceIds = (g: TestGame) =>
  g
    .find(`${WASH}/washBowl/pieces`)!
    .children.map((c) => c.name)
    .sort();

/** Sound effects played from now on, by name. */
function soundsPlayed(): { names: string[]; ids: Map<string, number[]> } {
  const names: string[] = [];
  const ids = new Map<string, number[]>();
  // The real method is bound before the spy replaces it; calling audio.playEffect inside the mock
  // would call the mock again without end. Passing through keeps the ids real, so they can be
  // asked whether they still play.
  const real = audio.playEffect.bind(audio);
  vi.spyOn(audio, "playEffect").mockImplementation((path, onEnd) => {
    const id = real(path, onEnd);
    const name = path.replace("audio/raw-OK/src_assets_audio_", "");
    names.push(name);
    // Each play stores a new array instead of pushing to the old one, so a list fetched earlier
    // stays a snapshot. Later comparisons with its length depend on that.
    ids.set(name, [...(ids.get(name) ?? []), id]);
    return id;
  });
  return { names, ids };
}

describe("opening the washing screen", () => {
  it("asks for the tap, shows one piece per chosen piece with an empty bar and no way on yet", async () => {
    const { g } = await open({ "4": 3, "2": 2 });
    expect(g.text(`${WASH}/hint`)).toBe("打开水龙头！");
    expect(pieceIds(g)).toEqual(["piece_2", "piece_2", "piece_4", "piece_4", "piece_4"]);
    expect(bar(g)).toBe(0);
    expect(g.isShown(`${WASH}/goCookBtn`)).toBe(false);
    expect(g.isShown(`${WASH}/faucet/water`)).toBe(false);
    expect(g.isShown(`${WASH}/hand`)).toBe(true);
  });

  it("a full bowl of 30 shows a heap of at most the bowl's display limit, and unknown ids none", async () => {
    const { g } = await open({ "1": 10, "2": 10, "4": 10, "999": 3 });
    const ids = pieceIds(g);
    // The three known ids ask for 30 pieces, yet the count must equal the limit exactly, so the
    // heap is both filled and capped.
    expect(ids).toHaveLength(MAX_SHOWN_PIECES);
    // Table order: the first ingredients fill the heap first.
    expect(ids.filter((n) => n === "piece_1")).toHaveLength(10);
    expect(ids).not.toContain("piece_999");
  });
});

describe("the tap and the scrubbing", () => {
  it("rubbing before the water runs fills nothing and wiggles the tap's handle", async () => {
    const { g, screen } = await open();
    g.drag(`${WASH}/washBowl`, strokes(40));
    expect(bar(g)).toBe(0);
    expect(screen.stage).toBe("waterOff");
    expect(g.find(`${WASH}/washBowl/foam`)!.children).toHaveLength(0);
    // One more single move, so that the tween is looked for right after a rub and not after a long
    // drag in which a wiggle could have ended.
    g.drag(`${WASH}/washBowl`, strokes(1));
    expect(tweens.has(g.find(`${WASH}/faucet/handle`))).toBe(true);
  });

  it("opening the tap runs the water with its sound again and again, then scrubbing fills the bar up to the button", async () => {
    const { g } = await open();
    // Listening starts before the tap, so the first pouring sound is counted.
    const played = soundsPlayed();
    g.tap(`${WASH}/faucet`);
    g.advance(0.5);
    expect(g.text(`${WASH}/hint`)).toBe("清洗食材！");
    expect(g.isShown(`${WASH}/faucet/water`)).toBe(true);
    const water = played.ids.get("pouringstock")!;
    expect(water).toHaveLength(1);
    expect(audio.isEffectPlaying(water[0]!)).toBe(true);
    g.advance(4);
    // The list is fetched again because the one held above does not grow. A second entry by 4.5
    // seconds shows the sound is started anew while the tap is open.
    expect(played.ids.get("pouringstock")).toHaveLength(2);

    scrub(g, WASH_DISTANCE / 2);
    // Half the distance should give about half a bar; the loose bounds avoid depending on exactly
    // how the first move of a drag is counted.
    expect(bar(g)).toBeGreaterThan(0.45);
    expect(bar(g)).toBeLessThan(1);
    expect(g.find(`${WASH}/washBowl/foam`)!.children.length).toBeGreaterThan(0);
    expect(g.isShown(`${WASH}/hand`)).toBe(false);
    // Waits longer than the button's delay on a half-filled bar, to show that time alone does not
    // bring the button.
    g.advance(GO_BUTTON_DELAY + 1);
    expect(g.isShown(`${WASH}/goCookBtn`)).toBe(false);

    // The extra 200 units, two more moves, push past the full distance, so a bar of exactly 1 also
    // shows that it does not overfill.
    scrub(g, WASH_DISTANCE / 2 + 200);
    expect(bar(g)).toBe(1);
    expect(g.text(`${WASH}/hint`)).toBe("进入烹饪");
    expect(played.names).toContain("missioncomplete");
    const running = played.ids.get("pouringstock")!;
    expect(running.some((id) => audio.isEffectPlaying(id))).toBe(false);
    g.advance(GO_BUTTON_DELAY + 0.4);
    expect(g.isShown(`${WASH}/goCookBtn`)).toBe(true);
    expect(g.text(`${WASH}/goCookBtn`)).toBe("进入烹饪");
    expect(g.isShown(`${WASH}/faucet/water`)).toBe(false);
    // The water stays off: no new pouring sound while waiting.
    g.advance(5);
    // Compares with the snapshot taken when the bowl came clean, so one further pour would make
    // the lengths differ.
    expect(played.ids.get("pouringstock")).toHaveLength(running.length);
  });

  it("a finger jumping across the bowl counts only one step, and moves off the bowl count nothing", async () => {
    const { g } = await open();
    g.tap(`${WASH}/faucet`);
    g.advance(0.5);
    // The bowl node is centred at y = -170 and 340 high, so it reaches up to y = 0; these points
    // at 300 are well above it.
    g.drag(`${WASH}/washBowl`, [
      { x: 0, y: 300 },
      { x: 200, y: 300 },
      { x: -200, y: 300 },
    ]);
    expect(bar(g)).toBe(0);
    g.drag(`${WASH}/washBowl`, [{ x: 300, y: -170 }]);
    // Multiplying by the full distance turns the bar's fraction back into units rubbed. The far
    // jump must add something, but no more than 160.
    expect(bar(g) * WASH_DISTANCE).toBeLessThanOrEqual(160);
    expect(bar(g)).toBeGreaterThan(0);
  });

  it("splash sounds are spaced out however fast the scrubbing", async () => {
    const { g } = await open();
    g.tap(`${WASH}/faucet`);
    g.advance(0.5);
    // Listening starts after the tap, so sounds from opening it are left out.
    const played = soundsPlayed();
    // 60 moves, one per frame: one second of very fast rubbing.
    g.drag(`${WASH}/washBowl`, strokes(60));
    const splashes = played.names.filter((n) => n === "dropingredient" || n === "ingredients_bubble_common");
    expect(splashes.length).toBeGreaterThanOrEqual(2);
    // One splash may come at the very start, hence the extra 1. A gap of 0.3 seconds, for example,
    // would allow ceil(3.33) + 1 = 5 in the second of rubbing.
    expect(splashes.length).toBeLessThanOrEqual(Math.ceil(1 / SPLASH_GAP) + 1);
  });
});

describe("going on to the stove", () => {
  it("the button hands the same selection and order to the cooking station exactly once", async () => {
    const selection = { "4": 3, "2": 2 };
    const o = guestOrder({ spicy: 4, ingredients: ["Beef", "GlassNoodle"] });
    const { g, screen } = await open(selection, o);
    // A spy without its own implementation still calls the real method, so the next screen really
    // opens while its arguments are recorded.
    const opened = vi.spyOn(layers, "open");
    g.tap(`${WASH}/faucet`);
    g.advance(0.5);
    scrub(g, WASH_DISTANCE + 200);
    g.advance(GO_BUTTON_DELAY + 0.4);
    // The position is read while the button exists; the later tap goes to bare coordinates because
    // the screen may be gone by then.
    const at = g.centre(`${WASH}/goCookBtn`);
    g.tap(`${WASH}/goCookBtn`);
    g.tap(`${WASH}/goCookBtn`);
    // A second press that slips past the curtain's touch block changes nothing either.
    screen.goCook();
    g.advance(0.1);
    g.tapAt(at.x, at.y);
    g.advance(1);
    expect(g.requestedScreens().filter((s) => s === "CookingIngredients")).toHaveLength(1);
    const call = opened.mock.calls.find(([id]) => id === UIID.CookingIngredients)!;
    // Compared by value, so what matters is that the counts and order arrive unchanged, not that
    // they are the same objects.
    expect(call[1]).toEqual({ ingredients: { "4": 3, "2": 2 }, orderData: o });
    // The washing screen is gone behind the curtain.
    expect(g.openScreens()).not.toContain("WashIngredients");
  });

  it("tapping where the button will be does nothing before the pieces are clean", async () => {
    const { g } = await open();
    g.tap(`${WASH}/faucet`);
    g.advance(0.5);
    scrub(g, WASH_DISTANCE / 2);
    g.tap(`${WASH}/goCookBtn`);
    g.advance(1);
    expect(g.requestedScreens()).not.toContain("CookingIngredients");
  });
});

describe("the kitchen top bar", () => {
  it.each([
    ["before the second dish is tasted", { isFirstNewDish: "true" }, false],
    ["once it has been tasted", { isFirstNewDish: "false" }, true],
    ["when nothing is saved", {}, true],
  ])("%s it works: %s", async (_what, saved, works) => {
    // Passing undefined keeps the default selection and order, so just the saved values differ
    // between the rows.
    const { g } = await open(undefined, undefined, saved);
    const top = g.find(`${WASH}/cookingTop`)!;
    expect(top.opacity).toBe(works ? 255 : 0);
    // A bar that is not working must be invisible and also hold no order, so that tapping its
    // order button cannot open the tip.
    expect(top.getComponent(cookingTop)!.orderData !== null).toBe(works);
    g.tap(`${WASH}/cookingTop/orderBtn`);
    await g.runUntil(() => g.find(`${UI}/orderTip`) !== null, 0.5);
    expect(g.find(`${UI}/orderTip`) !== null).toBe(works);
  });
});

describe("pausing and leaving", () => {
  it("while the game loop is paused nothing moves on: no scrubbing, no stream, no button", async () => {
    const { g, screen } = await open();
    g.tap(`${WASH}/faucet`);
    const water = g.find(`${WASH}/faucet/water`)!;
    g.director.pause();
    // Read after pausing, with the stream perhaps partly grown; two seconds later it must be
    // exactly the same.
    const grown = water.scaleY;
    g.advance(2);
    expect(water.scaleY).toBe(grown);
    scrub(g, WASH_DISTANCE);
    expect(bar(g)).toBe(0);
    g.director.resume();
    g.advance(0.5);
    expect(water.scaleY).toBe(1);

    scrub(g, WASH_DISTANCE + 200);
    expect(screen.stage).toBe("clean");
    g.director.pause();
    // Far longer than the button's delay, so a timer that ignored the pause would show the button
    // here.
    g.advance(GO_BUTTON_DELAY + 3);
    expect(g.isShown(`${WASH}/goCookBtn`)).toBe(false);
    g.tap(`${WASH}/goCookBtn`);
    g.director.resume();
    g.advance(GO_BUTTON_DELAY + 0.4);
    expect(g.isShown(`${WASH}/goCookBtn`)).toBe(true);
    // The tap made during the pause must not be kept and acted on after resuming.
    expect(g.requestedScreens()).not.toContain("CookingIngredients");
  });

  it("leaving while the water runs stops its sound and the screen's animations", async () => {
    const { g } = await open();
    const played = soundsPlayed();
    g.tap(`${WASH}/faucet`);
    g.advance(0.2);
    scrub(g, 1000);
    const hand = g.find(`${WASH}/hand`)!;
    // The drops' tweens repeat forever, so they can end only by being stopped, which makes one a
    // good witness for the clean-up.
    const drop = g.find(`${WASH}/faucet/water/drops/drop0`)!;
    expect(tweens.has(drop)).toBe(true);
    const water = played.ids.get("pouringstock")![0]!;
    expect(audio.isEffectPlaying(water)).toBe(true);
    layers.remove(UIID.WashIngredients);
    // Checked before any time passes: removing the screen must itself stop the sound.
    expect(audio.isEffectPlaying(water)).toBe(false);
    expect(tweens.has(drop)).toBe(false);
    expect(tweens.has(hand)).toBe(false);
    // Six seconds is longer than the time in which an open tap starts its sound again, so a
    // leftover timer would add a second entry.
    g.advance(6);
    expect(played.ids.get("pouringstock")).toHaveLength(1);
  });

  it.each([
    ["while the water runs", 1000],
    ["as the bowl comes clean, before the go button", WASH_DISTANCE + 200],
  ])("closed %s, it leaves no sound, tween or timer of its own running", async (_when, distance) => {
    // The game is created here and not through the kit, because the counts must be taken before
    // the washing screen opens. The second before them lets start-up activity settle.
    const g = await createTestGame({ storage: returningPlayer() });
    g.advance(1);
    const tweensBefore = tweens.count;
    const timersBefore = scheduler.count;
    const effectsBefore = audio.effectCount;
    await g.open("WashIngredients", { ingredients: { "4": 3, "2": 2 }, orderData: soupOrder() });
    // Set by hand so that the shared clean-up disposes of this game too; its error list stays
    // empty because no log sink is attached here.
    game = { g, screen: g.find(WASH)!.getComponent(WashIngredients)!, errors: [] };
    g.advance(0.6);
    g.tap(`${WASH}/faucet`);
    g.advance(0.2);
    scrub(g, distance);
    // Proves the screen had something running, without which the checks after removal would pass
    // trivially.
    expect(tweens.count).toBeGreaterThan(tweensBefore);
    expect(audio.effectCount).toBeGreaterThan(effectsBefore);
    layers.remove(UIID.WashIngredients);
    // At most, not equal: something counted in the baseline may have finished by itself meanwhile.
    expect(tweens.count).toBeLessThanOrEqual(tweensBefore);
    expect(scheduler.count).toBeLessThanOrEqual(timersBefore);
    expect(audio.effectCount).toBeLessThanOrEqual(effectsBefore);
    // Nothing of it wakes up later: no go button timer, no water sound started again.
    g.advance(GO_BUTTON_DELAY + 6);
    expect(audio.effectCount).toBeLessThanOrEqual(effectsBefore);
    expect(g.requestedScreens()).not.toContain("CookingIngredients");
  });
});
