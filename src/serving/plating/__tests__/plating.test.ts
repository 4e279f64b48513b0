/*
 * Plays the plating screen inside a running test game and checks it through its nodes, its sounds
 * and the screens it asks for. Most tests open the screen with start, act with taps and drags,
 * move the clock on by hand and then read the tree or the arguments handed to the next screen. The
 * game is kept in one shared variable so that it can be disposed after the test. Timing matters
 * throughout: the hint, the steam, the lid clip and the screen switch each fall due at set
 * moments, so the amounts of time advanced are chosen to land just before or after them.
 */
import { flow } from "../../../core/gui/flow";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UIConfigData, UIID } from "../../../core/gui/GameUIConfig";
import { TransitionManager } from "../../../core/gui/TransitionManager";
import { Enum_selectMenu } from "../../../core/order/OrderRecord";
import { audio } from "../../../platform/audio";
import { layers } from "../../../platform/layers";
import type { Node } from "../../../platform/node";
import { prefabs } from "../../../platform/prefab";
import { rng } from "../../../platform/random";
import { node } from "../../../platform/ui/build";
import { Sprite } from "../../../platform/ui/Sprite";
import type { TestGame } from "../../../testing/harness";
import { closeMidway, runningNow } from "../../../testing/running";
import { HINT_DELAY, type ServingArgs } from "../Plating";
import { LID_SECONDS } from "../PlatingLayout";
import { cookedPieces, PLATING, type PlatingSetup, pieces, plating, settle } from "./platingKit";
import { guestOrder } from "../../../testing/orders";

const UI = "root/gui/LayerUI";

/**
 * Set by start and cleared after the test. It stays null when a test fails before the game exists,
 * which is why the dispose call is optional.
 */
let game: TestGame | null = null;
afterEach(() => {
  // The spies sit on the shared audio object, so they must come off here or the next test would
  // still record into an old list.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

async function start(s: PlatingSetup = {}) {
  const p = await plating(s);
  game = p.g;
  return p;
}

/** Sound names played from now on. */
function listenToEffects(): string[] {
  const played: string[] = [];
  // Taken before the spy replaces the method, and bound to audio because it is called on its own.
  // Looking the method up inside the mock would find the mock again and recurse without end.
  const real = audio.playEffect.bind(audio);
  vi.spyOn(audio, "playEffect").mockImplementation((path, onEnd) => {
    // Strips the common prefix so that tests can compare short names such as "select"; a path
    // without it is recorded whole.
    played.push(path.replace("audio/raw-OK/src_assets_audio_", ""));
    // The sound is still really started, so the count of running effects and the end callback
    // behave as they do without the spy.
    return real(path, onEnd);
  });
  return played;
}

/**
 * The index in the result is the layer number, so a soup of spiciness 2 reads [0, 0, 255, 0, 0]. A
 * missing layer throws here instead of passing as transparent.
 */
function bgOpacities(g: TestGame): number[] {
  return [0, 1, 2, 3, 4].map((i) => g.find(`${PLATING}/bowl/soup/bg/bg${i}`)!.opacity);
}

/**
 * A missing node, sprite or picture gives null, so a comparison with a path fails with a readable
 * difference instead of throwing.
 */
function picture(g: TestGame, path: string): string | null {
  return g.find(`${PLATING}/${path}`)?.getComponent(Sprite)?.spriteFrame?.path ?? null;
}

function size(g: TestGame, path: string): [number, number] {
  const n = g.find(`${PLATING}/${path}`)!;
  return [n.width, n.height];
}

/** A finger on a piece, moved to design points one frame apart. */
function dragPiece(g: TestGame, piece: Node, ...to: { x: number; y: number }[]): void {
  g.drag(piece, to);
}

/** Where a piece is, in the soup disc's coordinates. */
function inSoup(g: TestGame, piece: Node): { x: number; y: number } {
  const soup = g.find(`${PLATING}/bowl/soup`)!;
  // Going through the world position gives offsets from the centre of the disc, whichever node the
  // piece hangs under at that moment.
  return soup.convertToNodeSpaceAR(piece.worldPosition);
}

/** Presses the finish button and runs until the lid is on and the next screen asked for. */
async function finish(g: TestGame): Promise<void> {
  g.tap(`${PLATING}/okGo`);
  // With a lid clip of 1 s this allows 1.6 s; the extra 0.6 s leaves room for the bowl to be
  // copied and the switch requested after the clip ends.
  await settle(g, LID_SECONDS + 0.6);
}

describe("the plating screen's set-up", () => {
  it("lays every piece handed over in the bowl, 180 high with its shape kept, and shows the instruction", async () => {
    const { g, errors } = await start({ bowl: { "4": 3, "3": 2 } });
    const inBowl = pieces(g);
    // Names are the ingredient ids, one piece per unit: 3 of "4" and 2 of "3" make five. They are
    // sorted because the order of the children is not part of the rule.
    expect(inBowl.map((p) => p.name).sort()).toEqual(["3", "3", "4", "4", "4"]);
    for (const p of inBowl) {
      const frame = p.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame!;
      expect(p.height).toBe(180);
      // The height is fixed and the width follows the picture: a frame of 200 by 240 would give a
      // piece 150 wide.
      expect(p.width).toBeCloseTo((180 * frame.width) / frame.height, 5);
      expect(p.getChildByName("icon")!.height).toBe(180);
      // The shuffle placed and tilted every piece.
      expect(p.angle).toBeCloseTo(-0.1 * p.x, 9);
    }
    expect(g.text(`${PLATING}/title`)).toBe("漂亮的摆盘后，就完成烹饪啦！");
    expect(g.text(`${PLATING}/randomLoaction`)).toBe("随机摆盘");
    expect(g.text(`${PLATING}/okGo/Label`)).toBe("完成打包");
    expect(g.isShown(`${PLATING}/okGo/src_assets_cooking_scooter`)).toBe(true);
    expect(picture(g, "bowl/plateNo")).toBe("game/serving/plate/spriteFrame");
    expect(g.isShown(`${PLATING}/cookingTop/pauseBtn`)).toBe(true);
    expect(errors).toEqual([]);
  });

  // Columns are the spiciness carried with the order, the one in the cache, and the layer
  // expected. A value with no layer of its own, such as 7, and no value at all both fall back to
  // layer 1.
  it.each([
    [0, null, 0],
    [2, null, 2],
    [4, null, 4],
    [7, null, 1],
    [null, null, 1],
    // The order in hand wins over what the stove left in the cache; without one, the cache answers.
    [2, 3, 2],
    [null, 3, 3],
  ])("cooked spiciness %s (cache %s) colours the soup with layer bg%s", async (carried, cached, layer) => {
    // Null in the table means that nothing was carried, so it is passed as undefined. The ??
    // operator leaves 0 alone, which keeps the mildest soup a real case instead of a missing
    // value.
    const { g } = await start({ cooked: cached, currSpicy: carried ?? undefined });
    const expected = [0, 0, 0, 0, 0];
    expected[layer] = 255;
    // Comparing all five opacities also proves that no second layer is left showing under or over
    // the chosen one.
    expect(bgOpacities(g)).toEqual(expected);
  });

  it("moving on from the cooking station closes it, and the pieces it handed over stay in the bowl", async () => {
    const { g } = await start();
    // The set-up has already opened a plating screen; it is removed so that the one checked below
    // can only come from the move away from the stove.
    layers.remove(UIID.Plating);
    const bowl = cookedPieces({ "4": 2, "1": 1 });
    prefabs.register(UIConfigData[UIID.CookingIngredients].prefab, () => {
      const stove = node(null, "CookingIngredients", { w: 720, h: 1280 });
      const pot = node(stove, "foodNode", {});
      // The pieces hang in the stove's own tree, as they do when the player arrives. Closing the
      // stove would destroy them with it unless the plating screen has moved them into its bowl
      // first, so this parentage is what gives the test its force.
      for (const p of bowl) pot.addChild(p);
      return stove;
    });
    await g.open("CookingIngredients");
    flow.go(UIID.CookingIngredients, UIID.Plating, {
      orderData: guestOrder(),
      ingredients: { "4": 2, "1": 1 },
      currSpicy: 2,
      foodNode: bowl,
    });
    await g.runUntil(() => g.openScreens().includes("Plating"), 3);
    // The new screen can be open before the old one has gone; this short extra run lets the
    // closing finish before both are checked.
    await settle(g, 1 / 30);
    expect(g.openScreens()).toContain("Plating");
    expect(g.openScreens()).not.toContain("CookingIngredients");
    expect(
      pieces(g)
        .map((p) => p.name)
        .sort(),
    ).toEqual(["1", "4", "4"]);
    // A destroyed piece would fail isValid, and one left outside the shown tree would fail
    // activeInHierarchy, so both are needed to say that it really lies in the bowl.
    expect(pieces(g).every((p) => p.isValid && p.activeInHierarchy)).toBe(true);
  });
});

describe("arranging the pieces", () => {
  it("shuffles within the bowl of width 500: x in (−200, 200), y in [−100, 200], on set-up and on every press", async () => {
    // Thirty pieces and a fixed series of draws spread the positions widely while giving the same
    // layouts on every run.
    const { g } = await start({ bowl: { "4": 15, "3": 15 }, random: seq() });
    expect(g.find(`${PLATING}/bowl/soup`)!.width).toBe(500);
    // Listening starts after the set-up, so that the eight "select" sounds counted at the end
    // match the eight presses alone.
    const played = listenToEffects();
    const seen: string[] = [];
    for (let press = 0; press < 8; press++) {
      // The bounds are read before each press: the first round sees the layout made at set-up, the
      // later ones the layout left by the press before.
      for (const p of pieces(g)) {
        expect(Math.abs(p.x)).toBeLessThan(200);
        expect(p.y).toBeGreaterThanOrEqual(-100);
        expect(p.y).toBeLessThanOrEqual(200);
        expect(p.angle).toBeCloseTo(-0.1 * p.x, 9);
      }
      seen.push(
        pieces(g)
          .map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`)
          .join(" "),
      );
      g.tap(`${PLATING}/randomLoaction`);
      g.advance(1 / 60);
    }
    // Each layout was written down as one string of coordinates, so a set as large as the list
    // means that no two arrangements were the same.
    expect(new Set(seen).size).toBe(seen.length);
    expect(played.filter((s) => s === "select")).toHaveLength(8);
  });

  // The angle draw is a share of a full turn and the distance draw a share of the 200 reach: (0.5,
  // 0.5) points left and goes 100 out, giving (−100, 0). Straight down is the exception, reaching
  // −100 and not −200. Draws stay below 1, hence 0.999999, which lands at 199.9998 and passes for
  // 200.
  it.each([
    // angle fraction, distance fraction → where the piece lands
    [0.25, 0.999999, 0, 200],
    [0.75, 0.999999, 0, -100],
    [0.5, 0.5, -100, 0],
    [0, 0, 0, 0],
  ])("a draw of (%s, %s) lands the piece at (%s, %s)", async (a, d, x, y) => {
    const { g } = await start({ bowl: { "4": 1 } });
    let i = 0;
    const draws = [a, d];
    // Installed only after the set-up shuffle has taken its own draws. With a single piece, the
    // first draw of the press is the angle and the second the distance, so swapping the order of
    // the two calls in the shuffle would break this test.
    rng.use(() => draws[i++ % 2]!);
    g.tap(`${PLATING}/randomLoaction`);
    const [p] = pieces(g);
    expect(p!.x).toBeCloseTo(x, 3);
    expect(p!.y).toBeCloseTo(y, 3);
  });

  // The limit of 170 is half the disc's width, 250, less 80. A finger beyond it pulls the piece
  // only as far as the circle, along the line from the centre: a finger 340 away leaves the piece
  // at half that offset.
  it.each([
    ["far right", { x: 700, y: 0 }],
    ["far up-left", { x: -600, y: 600 }],
    ["below the counter", { x: 100, y: -1000 }],
  ])("dragging %s leaves the piece on the circle of radius 170 toward the finger", async (_where, to) => {
    const { g } = await start({ bowl: { "4": 1 } });
    const soup = g.find(`${PLATING}/bowl/soup`)!;
    const centre = soup.worldPosition;
    const [piece] = pieces(g);
    // The first point lies well inside the bowl, so the drag starts as a normal move and meets the
    // limit only on the second.
    dragPiece(g, piece!, { x: centre.x + 20, y: centre.y + 20 }, to);
    const at = inSoup(g, piece!);
    expect(Math.hypot(at.x, at.y)).toBeCloseTo(170, 6);
    const dir = Math.atan2(to.y - centre.y, to.x - centre.x);
    expect(Math.atan2(at.y, at.x)).toBeCloseTo(dir, 6);
    // The tilt follows the place after limiting, not the finger: a piece held at x = 170 leans by
    // −17, however far right the finger goes.
    expect(piece!.angle).toBeCloseTo(-0.1 * at.x, 6);
  });

  it("a piece dragged inside the bowl follows the finger and stays where it was last moved", async () => {
    const { g } = await start({ bowl: { "4": 2 } });
    const soup = g.find(`${PLATING}/bowl/soup`)!;
    const c = soup.worldPosition;
    const [piece, other] = pieces(g);
    const otherAt = { x: other!.x, y: other!.y };
    dragPiece(g, piece!, { x: c.x + 50, y: c.y + 10 }, { x: c.x - 90, y: c.y + 60 });
    // Time passes after the finger lifts, to show that nothing pulls the piece back or shuffles
    // it.
    g.advance(0.5);
    expect(inSoup(g, piece!).x).toBeCloseTo(-90, 6);
    expect(inSoup(g, piece!).y).toBeCloseTo(60, 6);
    // The tilt is −0.1 times x, so x = −90 gives 9.
    expect(piece!.angle).toBeCloseTo(9, 6);
    expect({ x: other!.x, y: other!.y }).toEqual(otherAt);
  });
});

describe("the hand hint", () => {
  it("shows after 3 s without a moved piece and goes for good at the first move", async () => {
    const { g, screen } = await start();
    // Stops just short of the 3 s delay; the next 0.2 s carries the clock past it, so the two
    // checks close in on the moment from both sides.
    g.advance(2.9);
    expect(screen.hintShown).toBe(false);
    g.advance(0.2);
    expect(screen.hintShown).toBe(true);
    expect(g.isShown(`${PLATING}/handPointer/pointer`)).toBe(true);
    const [piece] = pieces(g);
    const c = g.find(`${PLATING}/bowl/soup`)!.worldPosition;
    dragPiece(g, piece!, { x: c.x + 10, y: c.y });
    expect(screen.hintShown).toBe(false);
    // More than three further delays go by, so a timer started again by the move would show itself
    // here.
    g.advance(10);
    expect(screen.hintShown).toBe(false);
  });

  it("never shows when a piece is moved within the first 3 s", async () => {
    const { g, screen } = await start();
    g.advance(1);
    const c = g.find(`${PLATING}/bowl/soup`)!.worldPosition;
    dragPiece(g, pieces(g)[0]!, { x: c.x - 30, y: c.y + 30 });
    // The clock is now past 6 s in all, well beyond the delay, so the early move must have
    // cancelled the hint and not merely put it off.
    g.advance(5);
    expect(screen.hintShown).toBe(false);
  });
});

describe("the steam", () => {
  it("rises 0.5 s after the screen starts and is hidden when its clip ends", async () => {
    const { g } = await start();
    expect(g.isShown(`${PLATING}/vapourNode`)).toBe(false);
    g.advance(0.5);
    expect(g.find(`${PLATING}/vapourNode`)!.active).toBe(true);
    // The steam clip holds twelve frames at 8 a second, 1.5 s, so it ends about 2 s after the
    // start. At 3.5 s the node must have been switched off by the end of the clip.
    g.advance(3);
    expect(g.find(`${PLATING}/vapourNode`)!.active).toBe(false);
  });
});

describe("finishing", () => {
  it("closes the lid, plays the packing sound and sends a copy of the arranged bowl to the delivery, staying open beneath", async () => {
    const { g, errors, order: o, bowl } = await start({ bowl: { "4": 2, "3": 1 }, cooked: 3 });
    const c = g.find(`${PLATING}/bowl/soup`)!.worldPosition;
    dragPiece(g, pieces(g)[0]!, { x: c.x + 40, y: c.y + 40 }, { x: c.x + 60, y: c.y + 50 });
    // Noted before the finish button is pressed, because the copy sent on has to match the bowl as
    // the player left it, including the piece just dragged.
    const arranged = pieces(g).map((p) => [p.name, p.x, p.y, p.angle, p.width, p.height]);
    const played = listenToEffects();
    g.tap(`${PLATING}/okGo`);
    // By 0.5 s the lid is opaque (from 0.2 s) and has touched the bowl (at 0.45 s), but the clip
    // runs to 1 s. The switch waits for the end of the clip, so no screen may have been asked for
    // yet.
    g.advance(0.5);
    // The lid is coming down; nothing has left yet.
    expect(g.find(`${PLATING}/containerlidNo`)!.opacity).toBe(255);
    expect(g.requestedScreens()).not.toContain("FoodDelivery");
    await settle(g, LID_SECONDS + 0.6);
    expect(played).toEqual(["delivery_first"]);
    expect(g.requestedScreens().filter((s) => s === "FoodDelivery")).toHaveLength(1);
    expect(g.openScreens()).toContain("Plating");
    const args = g.lastArgs("FoodDelivery") as ServingArgs;
    expect(args.orderData).toEqual(o);
    expect(args.ingredients).toEqual(bowl);
    expect(args.currSpicy).toBe(3);
    const copy = args.foodNode;
    // The node sent is the copied bowl itself, so soup and plate are its direct children and the
    // lid, which hangs beside the bowl, is not among them.
    expect(copy.getChildByName("soup")).not.toBeNull();
    expect(copy.getChildByName("plateNo")).not.toBeNull();
    const sent = copy.getChildByPath("soup/content")!.children;
    expect(sent.map((p) => [p.name, p.x, p.y, p.angle, p.width, p.height])).toEqual(arranged);
    expect(sent.every((p) => p.getChildByName("icon")?.getComponent(Sprite)?.spriteFrame)).toBe(true);
    // A copy: not the screen's own pieces, and no listeners of this screen on it.
    expect(sent.some((p) => pieces(g).includes(p))).toBe(false);
    expect(sent.some((p) => p.hasTouchListener)).toBe(false);
    // The copy must carry the state of the soup as well as its pieces: spiciness 3 was cooked, so
    // layer 3 is the opaque one.
    expect(copy.getChildByPath("soup/bg/bg3")!.opacity).toBe(255);
    expect(errors).toEqual([]);
  });

  it("pressing finish twice quickly starts one lid animation and one switch", async () => {
    const { g } = await start();
    const played = listenToEffects();
    g.tap(`${PLATING}/okGo`);
    g.advance(1 / 60);
    g.tap(`${PLATING}/okGo`);
    g.advance(0.3);
    g.tap(`${PLATING}/okGo`);
    // Read about 0.32 s into the clip, with the lid well on its way from y 260 down to −60. Had
    // the third press begun the clip again, the lid would be back near the top 0.1 s later and
    // stand higher than this.
    const lidY = g.find(`${PLATING}/containerlidNo`)!.y;
    g.advance(0.1);
    // Still coming down: the clip did not start over.
    expect(g.find(`${PLATING}/containerlidNo`)!.y).toBeLessThanOrEqual(lidY);
    await settle(g, LID_SECONDS + 1);
    expect(played.filter((s) => s === "delivery_first")).toHaveLength(1);
    expect(g.requestedScreens().filter((s) => s === "FoodDelivery")).toHaveLength(1);
  });

  it("takes no more input once the lid is closing: pieces stay put and the random button does nothing", async () => {
    const { g } = await start();
    const c = g.find(`${PLATING}/bowl/soup`)!.worldPosition;
    const before = pieces(g).map((p) => [p.x, p.y]);
    g.tap(`${PLATING}/okGo`);
    g.advance(0.1);
    // The finish press is already over, so an empty list speaks for the drag and the random button
    // that follow.
    const played = listenToEffects();
    dragPiece(g, pieces(g)[0]!, { x: c.x + 100, y: c.y - 50 });
    g.tap(`${PLATING}/randomLoaction`);
    expect(pieces(g).map((p) => [p.x, p.y])).toEqual(before);
    expect(played).toEqual([]);
    // The steam that had not risen yet never does.
    g.advance(0.6);
    // Null and not just inactive: finishing takes the steam node out of the tree. 0.7 s have
    // passed, beyond the 0.5 s at which the steam was due.
    expect(g.find(`${PLATING}/vapourNode`)).toBeNull();
  });

  // Zero is a valid spiciness, so it must not be treated as missing; a fallback that tests for
  // truth would turn it into the default of 1.
  it("a spiciness of 0 goes on as 0", async () => {
    const { g } = await start({ cooked: 0 });
    await finish(g);
    const args = g.lastArgs("FoodDelivery") as ServingArgs;
    expect(args.currSpicy).toBe(0);
    expect(bgOpacities(g)[0]).toBe(255);
  });
});

describe("the dry-pot dish and the first tasting of the new dish", () => {
  const dryPot = guestOrder({ currDishMenu: Enum_selectMenu.MaLaXiangGuo });

  it("a dry-pot order comes in the black bowl with the sauce beds and topping, sizes kept, and still goes to delivery", async () => {
    const { g } = await start({ order: dryPot, cooked: 1 });
    const plateSize = size(g, "bowl/plateNo");
    const lidSize = size(g, "containerlidNo");
    expect(picture(g, "bowl/plateNo")).toBe(
      "game/edibleOil/src_assets_cooking_foodcontainerblack/spriteFrame",
    );
    expect(picture(g, "containerlidNo")).toBe(
      "game/edibleOil/src_assets_cooking_foodcontainerlidblack/spriteFrame",
    );
    // All five beds are exchanged, not only the visible one, since the opacity alone decides which
    // of them shows.
    for (let i = 0; i <= 4; i++)
      expect(picture(g, `bowl/soup/bg/bg${i}`)).toBe(
        `game/edibleOil/src_assets_cooking_foodcontaineroil${i}/spriteFrame`,
      );
    expect(picture(g, "bowl/soup/foodcontainerseasoning")).toBe(
      "game/edibleOil/src_assets_cooking_foodcontainerseasoning/spriteFrame",
    );
    expect(bgOpacities(g)).toEqual([0, 255, 0, 0, 0]);
    expect(size(g, "bowl/plateNo")).toEqual(plateSize);
    expect(size(g, "containerlidNo")).toEqual(lidSize);
    // The button keeps its words while the new dish has been tasted.
    expect(g.text(`${PLATING}/okGo/Label`)).toBe("完成打包");
    await finish(g);
    expect(g.requestedScreens()).toContain("FoodDelivery");
    expect(g.requestedScreens()).not.toContain("FirstNewDishEat");
  });

  it("while the new dish is first tasted, a dry-pot bowl asks to taste it and goes to the tasting, without the packing sound", async () => {
    // The saved flag is the text "true", not a boolean. Together with the dry-pot order it changes
    // the button's words; the flag alone is enough to change where the bowl goes.
    const { g } = await start({ order: dryPot, saved: { isFirstNewDish: "true" } });
    const pieceNames = pieces(g)
      .map((p) => p.name)
      .sort();
    expect(g.text(`${PLATING}/okGo/Label`)).toBe("来尝一尝！");
    // The scooter is hidden through its opacity, so the node is still there and can be found.
    expect(g.find(`${PLATING}/okGo/src_assets_cooking_scooter`)!.opacity).toBe(0);
    // The top bar stays out of the way during the first tasting.
    expect(g.find(`${PLATING}/cookingTop`)!.opacity).toBe(0);
    const played = listenToEffects();
    await finish(g);
    expect(played).not.toContain("delivery_first");
    expect(g.requestedScreens()).not.toContain("FoodDelivery");
    expect((g.lastArgs("FirstNewDishEat") as ServingArgs).foodNode.getChildByName("soup")).not.toBeNull();
    // The tasting screen itself opens over the plating screen, with every piece of the bowl.
    await settle(g, 0.5);
    expect(g.openScreens()).toEqual(["Plating", "FirstNewDishEat"]);
    const tasted = g.find(`${UI}/FirstNewDishEat/foodNode/bowl/soup/content`)!.children.map((p) => p.name);
    // The names noted before finishing are compared with those on the tasting screen, so a piece
    // lost or doubled in the copying would show.
    expect(tasted.sort()).toEqual(pieceNames);
  });

  // Dish and flag are separate choices. The dish picks the bowl's look and the flag picks the next
  // screen; only both together change the label. So soup with the flag set keeps the packing
  // label, yet goes to the tasting.
  it("the flag alone decides the tasting: a soup order goes there too, with the soup bowl and its label", async () => {
    const { g } = await start({ saved: { isFirstNewDish: "true" } });
    expect(g.text(`${PLATING}/okGo/Label`)).toBe("完成打包");
    expect(g.find(`${PLATING}/okGo/src_assets_cooking_scooter`)!.opacity).toBe(255);
    expect(picture(g, "bowl/plateNo")).toBe("game/serving/plate/spriteFrame");
    await finish(g);
    expect(g.requestedScreens()).not.toContain("FoodDelivery");
    await settle(g, 0.5);
    expect(g.openScreens()).toEqual(["Plating", "FirstNewDishEat"]);
    expect(g.find(`${UI}/FirstNewDishEat/foodNode/bowl/soup/content`)!.children.length).toBe(5);
  });
});

describe("on to delivery", () => {
  it("the delivery opens over the plating screen, keeps its touches off the bowl, and hands the same bowl copy to eating", async () => {
    const { g, errors } = await start({ bowl: { "4": 2 } });
    await finish(g);
    await g.runUntil(() => g.openScreens().includes("FoodDelivery"), 1);
    // Only the top two screens matter here: the delivery must lie directly over the plating
    // screen, whatever is open below them.
    expect(g.openScreens().slice(-2)).toEqual(["Plating", "FoodDelivery"]);
    const sent = (g.lastArgs("FoodDelivery") as ServingArgs).foodNode;
    // A finger on the bowl's place reaches the delivery screen, not the pieces beneath.
    const [piece] = pieces(g);
    const before = { x: piece!.x, y: piece!.y };
    dragPiece(g, piece!, { x: 0, y: 100 });
    expect({ x: piece!.x, y: piece!.y }).toEqual(before);
    // The condition never holds, so this simply lets 1.5 s run before the deliver button is
    // pressed.
    await g.runUntil(() => false, 1.5);
    g.tap("root/gui/LayerUI/FoodDelivery/content/deliverBtn");
    await g.runUntil(() => g.requestedScreens().includes("Eat"), 2);
    // Checked by identity: eating receives the very node that the plating screen sent, not a
    // second copy, so the delivery screen must not destroy it when it closes.
    expect((g.lastArgs("Eat") as { foodNode: Node }).foodNode).toBe(sent);
    expect(g.openScreens()).toContain("Plating");
    expect(g.openScreens()).not.toContain("FoodDelivery");
    expect(errors).toEqual([]);
  });
});

describe("leaving", () => {
  it.each([
    ["restart", "restartBtn", "ChooseIngredients"],
    ["exit", "exitBtn", "GameUIMain"],
  ])("the pause menu's %s finds the plating screen open and leaves it", async (_what, btn, target) => {
    const { g, errors } = await start();
    g.tap(`${PLATING}/cookingTop/pauseBtn`);
    // The menu may take a few frames to appear, so the test waits for it before looking at the
    // pause state.
    const opened = await g.runUntil(() => !!g.find("root/gui/LayerUI/makeFoodPause"), 1);
    expect(opened).toBe(true);
    g.advance(1 / 60);
    expect(g.director.paused).toBe(true);
    g.tap(`root/gui/LayerUI/makeFoodPause/panel/${btn}`);
    // Leaving gives up the order: the kitchen asks first.
    if (btn === "exitBtn") g.tap("root/gui/LayerSystem/exitKitchenConfirm/panel/yesBtn");
    await g.runUntil(() => g.openScreens().includes(target), 3);
    expect(g.openScreens()).toContain(target);
    expect(g.openScreens()).not.toContain("Plating");
    // The last request must be the target, so nothing still running on the plating screen may ask
    // for another screen after the player has left.
    expect(g.requestedScreens().at(-1)).toBe(target);
    expect(errors).toEqual([]);
  });

  it("closed before its hint and steam are due, with the shuffle sound playing, leaves nothing of its own running", async () => {
    const { g, screen } = await start();
    g.tap(`${PLATING}/randomLoaction`);
    const { before, after, ownedBefore, ownedAfter } = closeMidway(UIID.Plating);
    // The hint's and the steam's timers and the shuffle sound.
    expect(ownedBefore).toBeGreaterThanOrEqual(3);
    expect(ownedAfter).toBe(0);
    // Differences are compared instead of totals, since other parts of the game may have timers
    // and sounds of their own that rightly go on.
    expect(before.timers - after.timers).toBeGreaterThanOrEqual(2);
    expect(before.effects - after.effects).toBeGreaterThanOrEqual(1);
    // Runs past the moments when the steam and the hint were due, so a timer that survived the
    // closing would have fired by now.
    g.advance(HINT_DELAY + 1);
    expect(screen.own.runningCount).toBe(0);
    expect(runningNow().effects).toBe(after.effects);
  });

  it("when a later screen removes it, the pieces go with it and its sounds stop", async () => {
    const { g } = await start();
    const inBowl = pieces(g);
    g.tap(`${PLATING}/okGo`);
    g.advance(0.2);
    const before = audio.effectCount;
    expect(before).toBeGreaterThan(0);
    layers.remove(UIID.Plating);
    expect(inBowl.every((p) => !p.isValid)).toBe(true);
    // Exactly one effect fewer: the screen stops its own sound and leaves the others playing.
    expect(audio.effectCount).toBe(before - 1);
    // Carries on past the end of the 1 s lid clip, so that a callback left over from the removed
    // screen would get its chance to run.
    await settle(g, 2);
  });
});

/** A fixed spread of draws covering the whole unit interval. */
function seq(): () => number {
  let i = 0;
  return () => {
    // Every call of seq starts again from 0, so the series repeats: the first draws are about
    // 0.105 and 0.451. The remainder keeps i below 1000003 and so the draw below 1, and the
    // product stays small enough for exact whole numbers.
    i = (i * 7919 + 104729) % 1000003;
    return i / 1000003;
  };
}

describe("arriving from the stove", () => {
  it("opens the curtain the stove closed, so the finish button takes the player on", async () => {
    const { g } = await plating();
    layers.remove(UIID.Plating);
    const o = guestOrder();
    // Remembers how many screens had been asked for, so that only requests made after this point
    // count at the end.
    const asked = g.requestedScreens().length;
    // Goes through the transition manager, as the move from the stove does, because it is the one
    // that closes the curtain. Opening the screen directly would leave nothing to be opened again.
    TransitionManager.getInstance().switchUI(UIID.CookingIngredients, UIID.Plating, {
      orderData: o,
      ingredients: { "4": 2 },
      currSpicy: 2,
      foodNode: cookedPieces({ "4": 2 }),
    });
    await settle(g, 3);
    expect(g.openScreens()).toContain("Plating");
    // The tap works only if the curtain is out of the way, so the request for the delivery proves
    // that the plating screen opened it.
    g.tap(`${PLATING}/okGo`);
    await settle(g, LID_SECONDS + 2);
    expect(g.requestedScreens().slice(asked)).toContain("FoodDelivery");
  });
});
