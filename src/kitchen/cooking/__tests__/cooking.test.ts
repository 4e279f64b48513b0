/*
 * Plays the cooking station from opening to plating in a simulated game, using pointer input and
 * stepped time, and checks nodes, pictures, sounds, tweens and the data handed on. Each test opens
 * the station through one helper that stores the game in a shared variable, which the teardown
 * disposes of and checks for errors. The steps follow the station's own order: pour, add spice,
 * light the stove, move the pieces from the board, wait for them to cook. Waits are often split
 * just before and just after a limit, so that both an early and a late reaction fail.
 */
import { flow } from "../../../core/gui/flow";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataCache } from "../../../core/DataCache";
import { UIID } from "../../../core/gui/GameUIConfig";
import { Enum_selectMenu } from "../../../core/order/OrderRecord";
import { audio } from "../../../platform/audio";
import { input } from "../../../platform/input";
import { layers } from "../../../platform/layers";
import type { Node } from "../../../platform/node";
import { scheduler } from "../../../platform/scheduler";
import { tweens } from "../../../platform/tween";
import { Animation } from "../../../platform/ui/Animation";
import { Layout } from "../../../platform/ui/Layout";
import { ProgressBar } from "../../../platform/ui/ProgressBar";
import { Sprite } from "../../../platform/ui/Sprite";
import type { TestGame } from "../../../testing/harness";
import { HOLD_PRESS, handPointer } from "../../../serving/anim/handPointer";
import { cookingTop } from "../../cookingTop";
import { ingredientPicture } from "../../../core/look";
import { stirTime } from "../../stirFry/stirFry";
import { BOARD_MARGIN, BOARD_OVERLAP } from "../choppingBoard";
import type { CookedOrder } from "../../../core/order/OrderInHand";
import { POUR_LIMIT } from "../CookingIngredients";
import { piecePicture } from "../copyPiece";
import {
  addSpice,
  BEEF,
  boardPieces,
  CHINESE_LEAF,
  COOK,
  type CookGame,
  fillPot,
  hold,
  lightStove,
  openCooking,
  potPieces,
  sweep,
  UI,
} from "./cookingKit";
import { guestOrder } from "../../../testing/orders";

/**
 * Null between tests, so a test that fails before its game is stored leaves the teardown nothing
 * to dispose of.
 */
let game: CookGame | null = null;
afterEach(() => {
  // The error list is taken before the game is let go but checked last, so a failing check cannot
  // keep the game from being disposed of or the spies from being restored.
  const errors = game?.errors ?? [];
  game?.g.dispose();
  game = null;
  vi.restoreAllMocks();
  expect(errors).toEqual([]);
});

/**
 * Tests open the station through this and not through openCooking directly, because the teardown
 * only knows the game stored here.
 */
async function open(...args: Parameters<typeof openCooking>): Promise<CookGame> {
  game = await openCooking(...args);
  return game;
}

/**
 * One step at 60 frames a second. Added to a waiting time, it lets the frame that crosses the
 * limit run as well.
 */
const FRAME = 1 / 60;
/**
 * A hidden tip reads as no text, so a single comparison covers both the wording and whether the
 * tip is there.
 */
const tip = (g: TestGame) => (g.isShown(`${COOK}/tip`) ? g.text(`${COOK}/tip`) : "");
/**
 * The soup's scale is how full the pot is: stock ends at 1, oil at 0.5.
 */
const soupScale = (g: TestGame) => g.find(`${COOK}/pot/soup`)!.scaleX;
const picture = (g: TestGame, path: string) => g.find(path)!.getComponent(Sprite)!.spriteFrame?.path;
const playing = (g: TestGame, path: string) => g.find(path)!.getComponent(Animation)!.isPlaying;
/**
 * Returns every active gauge, not just the first, so two levels shown at once would fail a
 * comparison with a single name.
 */
const spiceShown = (g: TestGame) =>
  g
    .find(`${COOK}/spice/icon`)!
    .children.filter((c) => c.active)
    .map((c) => c.name);
const handShown = (g: TestGame) => {
  // The hand may not exist yet under the station; a missing hand counts as not shown.
  const hand = g.findByName("handPointer", g.find(COOK)!);
  return hand !== null && g.isShown(hand);
};
const fireShown = (g: TestGame) => g.isShown(`${COOK}/fire`);

/** Sound effects played from now on, by name, with their ids. */
function soundsPlayed(): Map<string, number[]> {
  const ids = new Map<string, number[]>();
  // The real method is bound before the spy replaces it; otherwise the replacement would end up
  // calling itself.
  const real = audio.playEffect.bind(audio);
  vi.spyOn(audio, "playEffect").mockImplementation((path, onEnd) => {
    const id = real(path, onEnd);
    const name = path.replace("audio/raw-OK/src_assets_audio_", "");
    // Ids are appended in playing order, so the list's length tells how often a sound was started
    // and its first entry is the first start.
    ids.set(name, [...(ids.get(name) ?? []), id]);
    return id;
  });
  return ids;
}

/** What a piece looks like now: its ingredient, place, tilt, size and picture. */
function look(p: Node) {
  // Copies plain values out of the node, so a look taken earlier can still be compared after the
  // node has moved or been destroyed.
  return { name: p.name, x: p.x, y: p.y, angle: p.angle, scale: p.scaleX, picture: piecePicture(p) };
}

/** Taps a piece still on the board (the finger lands on its middle). */
function tapPiece(g: TestGame, piece: Node): void {
  const p = piece.worldPosition;
  g.tapAt(p.x, p.y);
}

/** Pours, skips the spice, lights the stove and sweeps the board: everything is on its way into the pot. */
function cookAll(g: TestGame): void {
  // The order matters: the board takes no touch until the stove is lit, and the pieces need about
  // 0.5 s more to arrive.
  fillPot(g);
  lightStove(g);
  sweep(g);
}

describe("opening the cooking station", () => {
  it("asks for stock, lays one piece per chosen unit on the board in table order, and hides what comes later", async () => {
    // The beef is named first but the leaf must come out first, and the four units of "999" must
    // yield no piece, leaving 2 + 1 = 3.
    const { g, screen } = await open({ [BEEF]: 2, [CHINESE_LEAF]: 1, "999": 4 });
    expect(tip(g)).toBe("倒入高汤！");
    expect(boardPieces(g).map((p) => p.name)).toEqual([CHINESE_LEAF, BEEF, BEEF]);
    expect(screen.totalPieces).toBe(3);
    for (const p of boardPieces(g)) expect(p.height).toBe(150);
    const spice = g.find(`${COOK}/spice`)!;
    // The indicator is hidden by opacity while its node stays active, so both values are checked.
    expect(spice.active).toBe(true);
    expect(spice.opacity).toBe(0);
    expect(g.isShown(`${COOK}/nextBtn`)).toBe(false);
    expect(g.isShown(`${COOK}/seasoningCup`)).toBe(false);
    expect(g.isShown(`${COOK}/cookedBar`)).toBe(false);
    expect(fireShown(g)).toBe(false);
    expect(g.find(`${COOK}/board`)!.x).toBeGreaterThanOrEqual(720);
  });

  it("points the hand at the stock cup after 2 s, wobbling the cup", async () => {
    // Settling is turned off because the 2 s are counted from the opening.
    const { g } = await open(undefined, undefined, { settle: false });
    // Stops at 1.95 s, and the next step reaches 2.05 s, so the hint has to come within a tenth of
    // a second around 2 s.
    g.advance(2 - 0.05);
    expect(handShown(g)).toBe(false);
    expect(playing(g, `${COOK}/stockCup/stand`)).toBe(false);
    g.advance(0.1);
    expect(handShown(g)).toBe(true);
    expect(playing(g, `${COOK}/stockCup/stand`)).toBe(true);
    const hand = g.findByName("handPointer", g.find(COOK)!)!;
    const cup = g.find(`${COOK}/stockCup`)!.worldPosition;
    expect(hand.worldPosition.x).toBeCloseTo(cup.x);
    expect(hand.worldPosition.y).toBeCloseTo(cup.y);
    expect(hand.angle).toBe(0);
  });

  it("the hand holds the stock cup down (it pours only while held), and taps at the seasoning cup", async () => {
    // Some spice is ordered so that the seasoning step, with its own hint, follows the pouring.
    const { g } = await open(undefined, guestOrder({ spicy: 1 }), { settle: false });
    g.advance(2.05);
    const hand = g.findByName("handPointer", g.find(COOK)!)!;
    expect(hand.getComponent(handPointer)!.gesture).toBe("hold");
    // Waits until the finger has finished pressing down. The check a second later then tells a
    // lasting hold from a tap that would have lifted again.
    g.advance(HOLD_PRESS + 0.1);
    const icon = hand.getChildByName("icon")!;
    const cup = g.find(`${COOK}/stockCup`)!.worldPosition;
    // A second later the fingertip is still pressed on the cup.
    g.advance(1);
    expect(icon.worldPosition.x).toBeCloseTo(cup.x, 0);
    expect(icon.worldPosition.y).toBeCloseTo(cup.y, 0);
    expect(g.isShown(hand.getChildByName("ring")!)).toBe(true);
    // Filling the pot swaps the stock cup for the seasoning cup. The same hand node is used again
    // there, so the reference taken above stays good.
    fillPot(g);
    g.advance(2.05);
    expect(handShown(g)).toBe(true);
    expect(hand.getComponent(handPointer)!.gesture).toBe("tap");
    expect(g.isShown(hand.getChildByName("ring")!)).toBe(false);
  });

  it("the second dish uses the wok, the oil bottle and oil, with no bubbling", async () => {
    const { g } = await open(undefined, guestOrder({ currDishMenu: Enum_selectMenu.MaLaXiangGuo }));
    expect(tip(g)).toBe("倒入食用油！");
    expect(g.isShown(`${COOK}/pot/bg/0`)).toBe(false);
    expect(g.isShown(`${COOK}/pot/bg/1`)).toBe(true);
    expect(picture(g, `${COOK}/stockCup/stand`)).toBe(
      "game/edibleOil/src_assets_cooking_oilcontainer/spriteFrame",
    );
    expect(picture(g, `${COOK}/pot/soup`)).toBe("game/edibleOil/src_assets_cooking_oil/spriteFrame");
    expect(g.find(`${COOK}/pot/soup/bubble`)!.active).toBe(false);
    // Holding the bottle shows its pour, frame by frame.
    const at = g.centre(`${COOK}/stockCup`);
    // The release further down has to use the same pointer number as this press, or the hold would
    // not end.
    input.pointerDown(77, at.x, at.y);
    const seen = new Set<string>();
    // Thirty frames are half a second of pouring. Sampling each of them and collecting into a set
    // leaves every picture that appeared once, so a stray stock picture would fail the comparison
    // too.
    for (let i = 0; i < 30; i++) {
      g.advance(FRAME);
      seen.add(picture(g, `${COOK}/stockCup/pourIn`) ?? "");
    }
    input.pointerUp(77, at.x, at.y);
    expect([...seen].sort()).toEqual(
      [1, 2, 3].map((n) => `game/edibleOil/src_assets_cooking_oilpouring_0${n}/spriteFrame`),
    );
  });

  it("arriving from the washing screen closes it, and the top bar hides until the new dish has been tasted", async () => {
    const { g } = await open(undefined, undefined, { saved: { isFirstNewDish: "true" } });
    const top = g.find(`${COOK}/cookingTop`)!;
    expect(g.isShown(top)).toBe(false);
    // Hiding the bar is not enough here: its component has to be switched off as well.
    expect(top.getComponent(cookingTop)!.enabled).toBe(false);

    // The station opened above is closed first, so that the one found at the end must have come
    // from the washing screen.
    layers.remove(UIID.CookingIngredients);
    await g.open("WashIngredients", { ingredients: { [BEEF]: 1 }, orderData: guestOrder() });
    expect(g.openScreens()).toContain("WashIngredients");
    flow.go(UIID.WashIngredients, UIID.CookingIngredients, {
      ingredients: { [BEEF]: 1 },
      orderData: guestOrder(),
    });
    // The change of screens takes some time, so the game is run until the station is listed before
    // the washing screen is checked.
    await g.runUntil(() => g.openScreens().includes("CookingIngredients"), 3);
    expect(g.openScreens()).not.toContain("WashIngredients");
    expect(g.openScreens()).toContain("CookingIngredients");
  });
});

describe("pouring the stock", () => {
  it("pour time adds up across holds; a release before the pot is full brings the hint back after 2 s", async () => {
    const { g, screen } = await open();
    hold(g, `${COOK}/stockCup`, 1);
    expect(screen.pourTime).toBeCloseTo(1, 5);
    // Stock fills the pot in 3 s, so a hold of 1 s gives a scale of 1/3.
    expect(soupScale(g)).toBeCloseTo(1 / 3, 5);
    expect(g.isShown(`${COOK}/stockCup/stand`)).toBe(true);
    expect(g.isShown(`${COOK}/stockCup/pourIn`)).toBe(false);
    // An angle of 0 shows that the cup was put back upright and not left in mid-wobble.
    expect(g.find(`${COOK}/stockCup/stand`)!.angle).toBe(0);
    // The 2 s count again from the release: nothing at 1.95 s, the hand at 2.05 s.
    g.advance(2 - 0.05);
    expect(handShown(g)).toBe(false);
    g.advance(0.1);
    expect(handShown(g)).toBe(true);

    // Taking the cup again hides the hand; the second hold goes on from a third full.
    const cup = g.centre(`${COOK}/stockCup`);
    input.pointerDown(5, cup.x, cup.y);
    // Checked before any time passes, so the press itself must hide the hand and not a later
    // frame.
    expect(handShown(g)).toBe(false);
    g.advance(1.5);
    input.pointerUp(5, cup.x, cup.y);
    // The two holds add up to 1 + 1.5 = 2.5 s, which is a scale of about 0.83 and still short of
    // full.
    expect(screen.pourTime).toBeCloseTo(2.5, 5);
    expect(soupScale(g)).toBeCloseTo(2.5 / 3, 5);
    expect(g.isShown(`${COOK}/seasoningCup`)).toBe(false);

    // The last half second fills the pot while the cup is still held: the pour ends by itself.
    input.pointerDown(6, cup.x, cup.y);
    // The missing half second plus two frames of slack, with the pointer still down, so the end of
    // the pour cannot come from a release.
    g.advance(0.5 + 2 * FRAME);
    expect(soupScale(g)).toBe(1);
    expect(screen.pouring).toBe(false);
    expect(g.isShown(`${COOK}/stockCup`)).toBe(false);
    expect(g.isShown(`${COOK}/seasoningCup`)).toBe(true);
    // This release arrives after the pour has ended, and it must not add to the pour time.
    input.pointerUp(6, cup.x, cup.y);
    expect(screen.pourTime).toBeLessThanOrEqual(POUR_LIMIT + FRAME);
  });

  it("after 3 s of pouring in all, holding the cup fills no more", async () => {
    const { g, screen } = await open();
    // A soup that starts below empty shows the limit: 3 s of pouring bring it only to 0.5.
    g.find(`${COOK}/pot/soup`)!.setScale(-0.5, -0.5);
    // Together the two holds last 3.5 s, of which only about 3 may count.
    hold(g, `${COOK}/stockCup`, 2);
    hold(g, `${COOK}/stockCup`, 1.5);
    // Pouring counts while under the limit, so the last frame may pass it a little.
    expect(screen.pourTime).toBeGreaterThanOrEqual(POUR_LIMIT);
    // One frame may run past the limit, because the limit is tested before a frame's time is
    // added. The tiny extra term absorbs rounding.
    expect(screen.pourTime).toBeLessThan(POUR_LIMIT + FRAME + 1e-9);
    const reached = soupScale(g);
    expect(reached).toBeCloseTo(-0.5 + screen.pourTime / 3, 5);
    hold(g, `${COOK}/stockCup`, 2);
    // Compared exactly: another 2 s of holding must not move the soup at all.
    expect(soupScale(g)).toBe(reached);
    // At a scale of about 0.5 the stock is not full, so reaching the time limit alone must not
    // start the seasoning step.
    expect(g.isShown(`${COOK}/seasoningCup`)).toBe(false);
  });

  // Both rows grow by the same third per second: 3 s bring the stock to 1, and 1.5 s bring the oil
  // to 0.5, where it counts as full.
  it.each([
    ["soup", Enum_selectMenu.MaLatang, 3, 1],
    ["oil", Enum_selectMenu.MaLaXiangGuo, 1.5, 0.5],
  ])("the %s (dish %s) fills the pot after %s s of pouring", async (_name, dish, seconds, size) => {
    const { g } = await open(undefined, guestOrder({ currDishMenu: dish }));
    // Stops a tenth of a second short. The next hold continues from there, since pour time is kept
    // between holds.
    hold(g, `${COOK}/stockCup`, seconds - 0.1);
    expect(g.isShown(`${COOK}/seasoningCup`)).toBe(false);
    expect(soupScale(g)).toBeLessThan(size);
    hold(g, `${COOK}/stockCup`, 0.1 + 2 * FRAME);
    // An exact match although the hold ran past the needed time, so the scale must stop at the
    // full size and not overshoot.
    expect(soupScale(g)).toBe(size);
    expect(g.isShown(`${COOK}/stockCup`)).toBe(false);
    expect(g.isShown(`${COOK}/seasoningCup`)).toBe(true);
  });

  it("the pouring sound plays while the cup is held and stops when it is put down", async () => {
    const { g } = await open();
    // Listening starts after the opening, so only sounds from the pouring on are recorded.
    const played = soundsPlayed();
    const cup = g.centre(`${COOK}/stockCup`);
    input.pointerDown(8, cup.x, cup.y);
    g.advance(0.5);
    const id = played.get("pouringstock")![0]!;
    expect(audio.isEffectPlaying(id)).toBe(true);
    input.pointerUp(8, cup.x, cup.y);
    // No time passes between the release and this check, so the sound has to stop with the release
    // itself.
    expect(audio.isEffectPlaying(id)).toBe(false);
  });
});

describe("adding spice", () => {
  it("each spoonful raises the level shown, the soup's colour and the bubbling; at the order's level the stove step starts", async () => {
    // With level 2 ordered, the first spoonful must leave the step unfinished and the second must
    // complete it.
    const { g, screen } = await open(undefined, guestOrder({ spicy: 2 }));
    fillPot(g);
    expect(tip(g)).toBe("加入麻辣火锅底料！");
    expect(g.find(`${COOK}/spice`)!.opacity).toBe(255);
    expect(spiceShown(g)).toEqual(["0"]);
    g.advance(2.05);
    expect(handShown(g)).toBe(true);
    // The hint plays on the inner "cup" node, while the pour checked below plays on the seasoning
    // cup itself.
    expect(playing(g, `${COOK}/seasoningCup/cup`)).toBe(true);

    g.tap(`${COOK}/seasoningCup`);
    expect(handShown(g)).toBe(false);
    expect(playing(g, `${COOK}/seasoningCup`)).toBe(true);
    // Until the pour is over the cup takes no second spoonful.
    g.tap(`${COOK}/seasoningCup`);
    g.advance(0.7);
    // Two taps, one level: the tap made during the pour was dropped.
    expect(screen.currSpice).toBe(1);
    expect(spiceShown(g)).toEqual(["1"]);
    expect(picture(g, `${COOK}/pot/soup`)).toBe("game/broth/src_assets_cooking_broth1/spriteFrame");
    expect(
      g.find(`${COOK}/pot/soup/bubble`)!.children.map((b) => b.getComponent(Sprite)!.spriteFrame?.path),
    ).toEqual([1, 2, 3, 4].map((n) => `game/bubble/src_assets_cooking_bubble1_${n}/spriteFrame`));
    expect(tip(g)).toBe("加入麻辣火锅底料！");
    // Level 1 is below the ordered 2, so the switch must not blink yet.
    expect(playing(g, `${COOK}/on_off`)).toBe(false);

    addSpice(g);
    expect(screen.currSpice).toBe(2);
    expect(tip(g)).toBe("开火烹饪");
    expect(playing(g, `${COOK}/on_off`)).toBe(true);
    // The cup stays: more spice is still possible.
    expect(g.isShown(`${COOK}/seasoningCup`)).toBe(true);
    // A third spoonful goes past the order. It still counts, and the soup takes the picture of
    // level 3.
    addSpice(g);
    expect(screen.currSpice).toBe(3);
    expect(picture(g, `${COOK}/pot/soup`)).toBe("game/broth/src_assets_cooking_broth3/spriteFrame");
  });

  it("the cup goes at level 4, so a fifth spoonful is impossible, and the stove step follows", async () => {
    const { g, screen } = await open(undefined, guestOrder({ spicy: 4 }));
    fillPot(g);
    // One spoonful per pass takes the level from 0 to 4, the highest there is.
    for (let i = 0; i < 4; i++) addSpice(g);
    expect(screen.currSpice).toBe(4);
    expect(g.isShown(`${COOK}/seasoningCup`)).toBe(false);
    expect(spiceShown(g)).toEqual(["4"]);
    expect(picture(g, `${COOK}/pot/soup`)).toBe("game/broth/src_assets_cooking_broth4/spriteFrame");
    expect(tip(g)).toBe("开火烹饪");
    // Set up after the four spoonfuls, so any pouring sound recorded from here on would belong to
    // a fifth.
    const played = soundsPlayed();
    // The cup is hidden by now, so the tap goes to the place where it stood.
    g.tapAt(g.centre(`${COOK}/seasoningCup`).x, g.centre(`${COOK}/seasoningCup`).y);
    g.advance(1);
    expect(screen.currSpice).toBe(4);
    expect(played.get("pouringseasoning")).toBeUndefined();
  });

  it("the oil takes the chilli oil pictures", async () => {
    const { g } = await open(undefined, guestOrder({ spicy: 1, currDishMenu: Enum_selectMenu.MaLaXiangGuo }));
    // The oil is full after 1.5 s, so 1.6 s end the pour with a little to spare.
    hold(g, `${COOK}/stockCup`, 1.6);
    addSpice(g);
    expect(picture(g, `${COOK}/pot/soup`)).toBe("game/edibleOil/src_assets_cooking_oil1/spriteFrame");
  });

  it("an order without spice goes to the stove right after pouring; spice poured before the switch still counts", async () => {
    const { g, screen } = await open(undefined, guestOrder({ spicy: 0 }));
    fillPot(g);
    expect(tip(g)).toBe("开火烹饪");
    expect(playing(g, `${COOK}/on_off`)).toBe(true);
    // Longer than the 2 s after which a hint would appear.
    g.advance(3);
    // The spice hint never comes: the stove step cancelled it.
    expect(handShown(g)).toBe(false);
    expect(screen.currSpice).toBe(0);
    addSpice(g);
    expect(screen.currSpice).toBe(1);
    lightStove(g);
    expect(fireShown(g)).toBe(true);
    // Lighting the stove keeps the level already poured; it only takes the cup away.
    expect(screen.currSpice).toBe(1);
    expect(g.isShown(`${COOK}/seasoningCup`)).toBe(false);
  });
});

describe("the stove", () => {
  it("outside the tutorial the switch works right after pouring: knob, fire, steam, board and boiling follow in order", async () => {
    // Level 3 is ordered but no spice is added, and the level stays 0 to the end: outside the
    // tutorial the switch does not wait for the ordered level.
    const { g, screen } = await open(undefined, guestOrder({ spicy: 3 }));
    const played = soundsPlayed();
    fillPot(g);
    g.tap(`${COOK}/on_off`);
    expect(played.get("stoveswitch")).toHaveLength(1);
    expect(g.isShown(`${COOK}/seasoningCup`)).toBe(false);
    expect(playing(g, `${COOK}/on_off`)).toBe(false);
    // The knob takes half a second for its quarter turn.
    g.advance(0.5 + FRAME);
    expect(g.find(`${COOK}/on_off/item`)!.angle).toBeCloseTo(-90);
    // Brings the time since the tap to one frame short of 1.3 s; the two frames that follow carry
    // it just past, when the fire must be lit.
    g.advance(1.3 - 0.5 - 2 * FRAME);
    expect(fireShown(g)).toBe(false);
    g.advance(2 * FRAME);
    expect(fireShown(g)).toBe(true);
    expect(g.find(`${COOK}/steam`)!.opacity).toBe(0);
    // The steam is still transparent as the fire appears and fully shown 0.3 s later. By then the
    // boiling has started and the tip has changed.
    g.advance(0.3);
    expect(g.find(`${COOK}/steam`)!.opacity).toBe(255);
    expect(played.get("boilingpot")).toHaveLength(1);
    expect(tip(g)).toBe("现在加入食材吧！");
    // The board needs another half second to slide in to x = 0.
    g.advance(0.5 + FRAME);
    expect(g.find(`${COOK}/board`)!.x).toBe(0);
    expect(screen.currSpice).toBe(0);
    // A second tap on the switch does nothing more.
    g.tap(`${COOK}/on_off`);
    // Still one start of the sound, so a switch already used ignores further taps.
    expect(played.get("stoveswitch")).toHaveLength(1);
  });

  it("in the first-day tutorial the switch waits for the stove step, where the hand points at it", async () => {
    const { g } = await open(undefined, guestOrder({ spicy: 1 }), { tutorial: true });
    fillPot(g);
    g.tap(`${COOK}/on_off`);
    // Fire normally follows 1.3 s after the switch, so 2 s without it show that the early tap was
    // ignored and not merely slow.
    g.advance(2);
    expect(fireShown(g)).toBe(false);
    addSpice(g);
    expect(tip(g)).toBe("开火烹饪");
    expect(handShown(g)).toBe(true);
    const hand = g.findByName("handPointer", g.find(COOK)!)!;
    // At the stock cup the hand is upright; here it is turned to point at the switch.
    expect(hand.angle).toBe(120);
    lightStove(g);
    expect(fireShown(g)).toBe(true);
    // Lighting the stove also has to take the hand away.
    expect(handShown(g)).toBe(false);
  });

  it("the boiling sound goes round as one loop, never started again, while the pot simmers", async () => {
    const { g } = await open(undefined, guestOrder({ spicy: 0 }));
    const played = soundsPlayed();
    fillPot(g);
    lightStove(g);
    g.advance(7);
    const ids = played.get("boilingpot")!;
    // A single id that is still playing after 7 s shows the sound repeating by itself, without a
    // new start for each round.
    expect(ids.length).toBe(1);
    expect(audio.isEffectPlaying(ids[0]!)).toBe(true);
  });
});

describe("the chopping board", () => {
  it("a few pieces overlap by 30 in a row with the left padding the row leaves", async () => {
    // Two equal pieces are enough to stay well inside the board, so the Layout component does the
    // placing.
    const { g } = await open({ [BEEF]: 2 });
    const board = g.find(`${COOK}/board`)!;
    const layout = board.getComponent(Layout)!;
    const [a, b] = boardPieces(g);
    const widths = a!.width + b!.width;
    const strip = board.width - BOARD_MARGIN;
    expect(widths).toBeLessThan(strip);
    expect(layout.enabled).toBe(true);
    expect(layout.spacingX).toBe(-BOARD_OVERLAP);
    // The strip is the board's 680 less 100, so 580. If both pieces were 150 wide, the padding
    // would be (580 - 300 - 30) / 2 = 125.
    expect(layout.paddingLeft).toBeCloseTo((strip - widths - BOARD_OVERLAP) / 2);
    // Centres lie one width less the overlap apart: for pieces 150 wide that is 120.
    expect(b!.x - a!.x).toBeCloseTo(a!.width - BOARD_OVERLAP);
    expect(a!.x - a!.width / 2).toBeCloseTo(-board.width / 2 + layout.paddingLeft);
    expect(a!.y).toBe(50);
  });

  it("many pieces, wider than the board less 100, are spread evenly over it instead", async () => {
    // Thirty pieces are too wide for a row with the fixed overlap, which forces the other way of
    // placing them.
    const { g } = await open({ [BEEF]: 10, [CHINESE_LEAF]: 10, "1": 10 });
    const board = g.find(`${COOK}/board`)!;
    const strip = board.width - BOARD_MARGIN;
    const pieces = boardPieces(g);
    expect(pieces).toHaveLength(30);
    // The Layout has to be off, or it would arrange the pieces again over the positions set one by
    // one.
    expect(board.getComponent(Layout)!.enabled).toBe(false);
    pieces.forEach((p, k) => {
      // With a strip of 580 the pieces start at -290 and step by 580 / 30, about 19.3, so the last
      // one stands near 271.
      expect(p.x).toBeCloseTo(-strip / 2 + (k * strip) / 30);
      expect(p.y).toBe(50);
    });
  });

  it("touching the board before the stove is lit moves nothing", async () => {
    const { g } = await open({ [BEEF]: 3 });
    fillPot(g);
    const board = g.find(`${COOK}/board`)!;
    // The board is brought in by hand, so that the sweep does cross the pieces and only the unlit
    // stove can be what holds them back.
    board.x = 0;
    sweep(g);
    expect(boardPieces(g)).toHaveLength(3);
  });

  it("one drag across the board sweeps every piece into the pot, where each turns on without end", async () => {
    const { g, screen } = await open({ [BEEF]: 10, [CHINESE_LEAF]: 10, "1": 10 });
    cookAll(g);
    expect(boardPieces(g)).toHaveLength(0);
    expect(potPieces(g)).toHaveLength(30);
    // Pieces change parent first and count as cooking after their flight of half a second, so the
    // entries are checked only now.
    g.advance(0.5 + FRAME);
    expect(screen.cookingEntries).toHaveLength(30);
    const area = g.find(`${COOK}/pot/foodNode`)!;
    for (const p of potPieces(g)) {
      // Landing places lie within a circle of half the food area's width, 220 around its centre.
      expect(Math.hypot(p.x, p.y)).toBeLessThanOrEqual(area.width / 2);
    }
    // The turn depends on how far a piece lies to the side, so one near the middle would turn too
    // little to be measured.
    const piece = potPieces(g).find((p) => Math.abs(p.x) > 40)!;
    // A piece at x = 100 gives -10, so in 2 s it turns by about -40; a piece on the left turns the
    // other way.
    const a = -0.1 * piece.x;
    const before = piece.angle;
    g.advance(2);
    expect(piece.angle - before).toBeCloseTo(4 * a, 0);
    // After the 2 s the piece still has a running tween, so the turning has not come to an end.
    expect(tweens.has(piece)).toBe(true);
  });

  it("a piece goes in by a touch only where it lies", async () => {
    const { g } = await open({ [BEEF]: 1, [CHINESE_LEAF]: 1 });
    fillPot(g);
    lightStove(g);
    // Board order follows the ingredient table, so the leaf comes first and the beef second.
    const [leaf, beef] = boardPieces(g);
    tapPiece(g, beef!);
    // Although the two overlap, a tap on the middle of the beef must leave the leaf where it is.
    expect(boardPieces(g).map((p) => p.name)).toEqual([leaf!.name]);
    expect(potPieces(g).map((p) => p.name)).toEqual([BEEF]);
  });
});

describe("cooking", () => {
  // Runs with either ingredient last, so the 5 s must count from the last entry whichever piece
  // that is.
  it.each([
    ["Beef first", [BEEF, CHINESE_LEAF]],
    ["ChineseLeaf first", [CHINESE_LEAF, BEEF]],
  ])("%s: the next button shows 5 s after the last piece entered the pot", async (_name, ids) => {
    const { g, screen } = await open({ [BEEF]: 1, [CHINESE_LEAF]: 1 });
    fillPot(g);
    lightStove(g);
    const byId = (id: string) => boardPieces(g).find((p) => p.name === id)!;
    tapPiece(g, byId(ids[0]!));
    g.advance(1.5);
    tapPiece(g, byId(ids[1]!));
    // One piece has not landed yet, so the countdown must not have begun, even though the other
    // has cooked for a while.
    expect(g.isShown(`${COOK}/cookedBar`)).toBe(false);
    g.advance(0.5 + FRAME);
    // Both are in: the tip goes and the bar counts down the longest time.
    expect(tip(g)).toBe("");
    expect(g.isShown(`${COOK}/cookedBar`)).toBe(true);
    // In milliseconds: the bar checked below reaches its half after 2.5 s.
    expect(screen.longestCookingTime).toBe(5000);
    g.advance(2.5);
    expect(g.find(`${COOK}/cookedBar`)!.getComponent(ProgressBar)!.progress).toBeCloseTo(0.5, 1);
    // Now 4.9 s and a frame into the cooking, the button must still be hidden; 0.15 s later the 5
    // s are over.
    g.advance(2.4);
    expect(g.isShown(`${COOK}/nextBtn`)).toBe(false);
    g.advance(0.15);
    expect(g.isShown(`${COOK}/nextBtn`)).toBe(true);
    expect(g.isShown(`${COOK}/cookedBar`)).toBe(false);
  });

  it("each piece shows its cooked face once its own cooking time has passed", async () => {
    const { g } = await open({ [BEEF]: 1, [CHINESE_LEAF]: 1 });
    fillPot(g);
    lightStove(g);
    // Loops over a copy, because each tap takes a piece off the board while the loop is running.
    for (const p of boardPieces(g).slice()) tapPiece(g, p);
    g.advance(0.5 + FRAME);
    const leaf = potPieces(g).find((p) => p.name === CHINESE_LEAF)!;
    const beef = potPieces(g).find((p) => p.name === BEEF)!;
    const cooked = (id: string) =>
      ingredientPicture(`storageassets_assets_ingredients_${id === BEEF ? "beef" : "chineseleaf"}cooked.png`);
    // The leaf cooks for 1 s and then swells, so 0.15 s later it is caught larger than its normal
    // size.
    g.advance(1 + 0.15);
    expect(leaf.scaleX).toBeGreaterThan(1);
    g.advance(0.2);
    // The picture has changed by 1.35 s, and the height is still 150, so the new picture must not
    // bring its own size along.
    expect(piecePicture(leaf)).toBe(cooked(CHINESE_LEAF));
    expect(leaf.height).toBe(150);
    // The beef went in at the same moment but needs about 5 s, so it must still look raw.
    expect(piecePicture(beef)).not.toBe(cooked(BEEF));
    g.advance(0.3);
    expect(leaf.scaleX).toBeCloseTo(1);
    // Brings the total to 5.65 s, past the beef's time.
    g.advance(4);
    expect(piecePicture(beef)).toBe(cooked(BEEF));
  });
});

describe("on to plating", () => {
  it("hands over the order, the spice, the same selection and still copies of the pieces, once for a double tap", async () => {
    const selection = { [BEEF]: 2, [CHINESE_LEAF]: 1 };
    const o = guestOrder({ spicy: 1 });
    const { g } = await open(selection, o);
    fillPot(g);
    // Two spoonfuls against an order of one, so the level handed on must be the 2 poured and not
    // the 1 ordered.
    addSpice(g);
    addSpice(g);
    lightStove(g);
    sweep(g);
    // Covers the half second of flight and the 5 s of cooking.
    g.advance(6);
    expect(g.isShown(`${COOK}/nextBtn`)).toBe(true);
    // Taken before the button is tapped, since the station and its own pieces are gone by the time
    // of the comparison.
    const pieces = potPieces(g).map(look);
    // What the plating screen receives, as it arrives (plating then lays the copies into its bowl).
    let handed: ReturnType<typeof look>[] = [];
    let handedNodes: Node[] = [];
    const realOpen = layers.open.bind(layers);
    // Records the arguments at the moment plating is opened and then passes the call on, so the
    // change of screens still happens as usual.
    vi.spyOn(layers, "open").mockImplementation((id, a) => {
      if (id === UIID.Plating) {
        handedNodes = (a as CookedOrder).foodNode;
        handed = handedNodes.map(look);
      }
      return realOpen(id, a);
    });
    g.tap(`${COOK}/nextBtn`);
    g.tap(`${COOK}/nextBtn`);
    // The spice level must already be in the shared cache right after the tap, before any time has
    // passed.
    expect(DataCache.getInstance().getCurrSpicy()).toBe(2);
    g.advance(1.5);
    // Two taps, but only one request for the plating screen.
    expect(g.requestedScreens().filter((s) => s === "Plating")).toHaveLength(1);
    const args = g.lastArgs("Plating") as CookedOrder;
    expect(args.orderData).toEqual(o);
    expect(args.currSpicy).toBe(2);
    expect(args.ingredients).toEqual(selection);
    expect(handed).toEqual(pieces);
    for (const copy of handedNodes) {
      // The copies must outlive the closed station and carry no tween, so they arrive standing
      // still.
      expect(copy.isValid).toBe(true);
      expect(tweens.has(copy)).toBe(false);
    }
    // The station is gone with its sounds.
    expect(g.openScreens()).not.toContain("CookingIngredients");
  });

  it("the second dish is stir-fried before the next button shows, and its copies carry the seasoning", async () => {
    const { g } = await open({ [BEEF]: 1, [CHINESE_LEAF]: 1 }, guestOrder({ spicy: 0, currDishMenu: 1 }));
    // More than the 1.5 s the oil needs. As no spice is ordered, the stove can be lit straight
    // away.
    hold(g, `${COOK}/stockCup`, 1.6);
    lightStove(g);
    sweep(g);
    g.advance(0.5 + FRAME);
    // For this dish the bar is kept invisible through its opacity.
    expect(g.find(`${COOK}/cookedBar`)!.opacity).toBe(0);
    g.advance(5.1);
    await g.runUntil(() => g.isShown(`${COOK}/stirFry`), 1);
    expect(g.isShown(`${COOK}/nextBtn`)).toBe(false);
    // The time needed depends on the number of pieces, here two, and a tenth of a second is added
    // so that the stirring surely ends.
    hold(g, `${COOK}/stirFry/spatulaNo`, stirTime(2) + 0.1);
    expect(g.isShown(`${COOK}/nextBtn`)).toBe(true);
    g.advance(FRAME);
    // The stirring node goes a frame after the button appears, so it is looked for only after one
    // more step.
    expect(g.find(`${COOK}/stirFry`)).toBeNull();
    g.tap(`${COOK}/nextBtn`);
    g.advance(1.5);
    const args = g.lastArgs("Plating") as CookedOrder;
    expect(args.foodNode).toHaveLength(2);
    for (const copy of args.foodNode) expect(copy.getChildByName("seasoning")).not.toBeNull();
  });
});

describe("pausing", () => {
  it("while the loop is paused the pour and the cooking timers stand still", async () => {
    const { g, screen } = await open({ [BEEF]: 1 });
    const cup = g.centre(`${COOK}/stockCup`);
    // The pointer stays down through the pause, so the pour has to go on after it without a new
    // press.
    input.pointerDown(3, cup.x, cup.y);
    g.advance(1);
    g.director.pause();
    g.advance(3);
    // The 3 s spent paused would have filled the pot; the pour time must still be 1 s.
    expect(screen.pourTime).toBeCloseTo(1, 5);
    expect(soupScale(g)).toBeCloseTo(1 / 3, 5);
    g.director.resume();
    // With the first second this makes 3.1 s, enough to fill the pot.
    g.advance(2.1);
    input.pointerUp(3, cup.x, cup.y);
    expect(soupScale(g)).toBe(1);

    lightStove(g);
    sweep(g);
    // The piece has to be in the pot before the pause, or there would be no cooking time to stand
    // still.
    g.advance(0.5 + FRAME);
    g.director.pause();
    const cookedTime = screen.cookedTime;
    // Twice the 5 s the beef needs, so a timer that ignored the pause would have brought up the
    // button.
    g.advance(10);
    expect(screen.cookedTime).toBe(cookedTime);
    expect(g.isShown(`${COOK}/nextBtn`)).toBe(false);
    g.director.resume();
    g.advance(5.1);
    expect(g.isShown(`${COOK}/nextBtn`)).toBe(true);
  });

  it("the pause menu pauses the boiling sound and it plays on when the menu closes", async () => {
    const { g } = await open(undefined, guestOrder({ spicy: 0 }));
    const played = soundsPlayed();
    fillPot(g);
    lightStove(g);
    const boil = played.get("boilingpot")![0]!;
    expect(audio.isEffectPlaying(boil)).toBe(true);
    g.tap(`${COOK}/cookingTop/pauseBtn`);
    // The menu does not open at once, so the game runs until the loop is really paused.
    await g.runUntil(() => g.director.paused, 1);
    expect(audio.isEffectPlaying(boil)).toBe(false);
    g.advance(10);
    // The sound is silent during the pause but must not be started afresh.
    expect(played.get("boilingpot")).toHaveLength(1);
    g.tap(`${UI}/makeFoodPause/panel/closeBtn`);
    g.advance(FRAME);
    expect(g.director.paused).toBe(false);
    // The same id plays again, so the old sound was resumed and not replaced by a new one.
    expect(audio.isEffectPlaying(boil)).toBe(true);
  });

  it("leaving the station ends the boiling loop", async () => {
    const { g } = await open(undefined, guestOrder({ spicy: 0 }));
    const played = soundsPlayed();
    fillPot(g);
    lightStove(g);
    const boil = played.get("boilingpot")![0]!;
    layers.remove(UIID.CookingIngredients);
    // Closing the station must silence the loop at once; the 8 s that follow show that nothing
    // starts it again.
    expect(audio.isEffectPlaying(boil)).toBe(false);
    g.advance(8);
    expect(played.get("boilingpot")).toHaveLength(1);
  });

  it.each([
    ["while the fire is being lit", false],
    ["with the pieces turning in the boiling pot", true],
  ])("closed %s, it leaves no sound, tween or timer of its own running", async (_when, sweepFirst) => {
    const before = { tweens: 0, timers: 0, effects: 0 };
    const { g } = await open(undefined, guestOrder({ spicy: 0 }), {
      beforeOpen: (q) => {
        // The game runs for a second before the counts are taken, so that work left from starting
        // up does not inflate them.
        q.advance(1);
        before.tweens = tweens.count;
        before.timers = scheduler.count;
        before.effects = audio.effectCount;
      },
    });
    fillPot(g);
    g.tap(`${COOK}/on_off`);
    if (sweepFirst) {
      // Covers 1.3 s until the fire, 0.3 s for the steam and the board's half second of sliding,
      // with a little to spare.
      g.advance(1.3 + 0.3 + 0.6);
      sweep(g);
      g.advance(0.2);
    } else g.advance(0.2);
    // Proves that the station has something running before it is closed; without this the checks
    // below could pass on an idle screen.
    expect(tweens.count).toBeGreaterThan(before.tweens);
    expect(audio.effectCount).toBeGreaterThan(before.effects);
    layers.remove(UIID.CookingIngredients);
    // At most, not exactly, the earlier count: things that were running before the station opened
    // may have finished since.
    expect(tweens.count).toBeLessThanOrEqual(before.tweens);
    expect(scheduler.count).toBeLessThanOrEqual(before.timers);
    expect(audio.effectCount).toBeLessThanOrEqual(before.effects);
    // The fire's timer does not wake a sound later.
    g.advance(3);
    expect(audio.effectCount).toBeLessThanOrEqual(before.effects);
  });
});
