/*
 * Plays through the lobby's visitors: the mouse found by tapping the counter, gosami and the alien
 * who arrive after a wait, their speech bubbles, and the customer standing at the counter. Most
 * tests go through `lobby`, which opens a fresh lobby with a chosen customer and gathers logged
 * warnings and errors in `errors`. The tests then tap and move the clock in steps placed just
 * before and just after a due moment. Timings come from the constants of the code under test where
 * it exports them. Saved orders are read from storage, the rest from nodes and the account.
 */
import { afterEach, describe, expect, it } from "vitest";
import { layers } from "../../../platform/layers";
import { log } from "../../../platform/log";
import type { Node } from "../../../platform/node";
import { Sprite } from "../../../platform/ui/Sprite";
import { UIID } from "../../../core/gui/GameUIConfig";
import { FrameAnim } from "../../../serving/anim/FrameAnim";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { returningPlayer } from "../../../testing/profiles";
import { getLangByID } from "../../../core/i18n/getLangByID";
import {
  ALIEN_START_RISE,
  BUBBLE_STAY,
  GOSAMI_READ_PAUSE,
  lobbyVisitors,
  MOUSE_SHOW_DELAY,
  MOUSE_TALK_DELAY,
  VISITOR_ARRIVAL_DELAY,
} from "../lobbyVisitors";
import { GOSAMI_PICTURE, MOUSE_FRAMES, UFO_FRAMES, UFO_LIGHT, VISITOR_SPOTS } from "../visitorsLayout";
import { WALK_IN, waitingCustomer } from "../waitingCustomer";

const LOBBY = "root/gui/LayerUI/GameUIMain";
const COUNTER = `${LOBBY}/shop/counter`;
const ORDER_BUTTON = `${LOBBY}/orderButtonRoot/orderButton`;
const POPUP = `${LOBBY}/orderPopup`;

let game: TestGame | null = null;
/**
 * Warnings and errors logged since `lobby` last opened one. Tests that do not go through `lobby`
 * do not fill it.
 */
let errors: string[] = [];
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * A returning player's lobby opened afresh, with the next customer set to `next` (as the lobby's
 * draw would have it) before the lobby's first frame.
 */
async function lobby(
  next: { code: string; isSpecial: boolean } | null = null,
  saved: Record<string, string> = {},
): Promise<TestGame> {
  game = await createTestGame({ storage: returningPlayer(saved) });
  errors = [];
  // Installed after the game is created, so messages from start-up itself are not counted.
  log.setSink((level, message) => {
    if (level === "error" || level === "warn") errors.push(message);
  });
  // Start-up has already shown a lobby, so it is removed and opened again to give the test one
  // whose first frame has not run yet.
  layers.remove(UIID.GameUIMain, true);
  await game.open("GameUIMain");
  // Must stand between the opening and the first frame: earlier the lobby's own draw could replace
  // it, later the visitors would already have been chosen.
  if (next) game.account.uesCustomerData = next;
  game.advance(1 / 60);
  return game;
}

const node = (path: string): Node => game!.find(path)!;
const savedOrder = () => JSON.parse(game!.storage.get("currOrder")!) as Record<string, unknown>;
const visitors = () => node(LOBBY).getComponent(lobbyVisitors)!;
/**
 * Answers the text shown at this moment, which is only the beginning of the line while it is still
 * being typed.
 */
const lineOf = (box: string) => game!.text(`${LOBBY}/${box}/text`);

/** Taps the counter `n` times, one frame apart, and answers the counter's x in the frames between. */
function tapCounter(n: number): number[] {
  const xs: number[] = [];
  for (let i = 0; i < n; i++) {
    game!.tap(COUNTER);
    game!.advance(1 / 60);
    xs.push(node(COUNTER).x);
    // Lets the shake run out, so the next tap starts with the counter at rest. One round takes
    // about 0.22 s.
    game!.advance(0.2);
  }
  return xs;
}

describe("the counter mouse", () => {
  // Three and four are the two sides of the limit: the fourth tap finds the mouse.
  it.each([
    [1, false],
    [3, false],
    [4, true],
  ])("%i taps on the counter shake it; the mouse is found: %s", async (taps, found) => {
    const g = await lobby();
    const home = node(COUNTER).x;
    const during = tapCounter(taps);
    // Every tap moves the counter aside for a moment and it comes back to where it stood.
    for (const x of during) expect(x).not.toBe(home);
    // Compared exactly, not nearly, so even a tiny drift left by a shake would fail.
    expect(node(COUNTER).x).toBe(home);
    expect(g.account.isClickMouse).toBe(found);
    expect(visitors().counterTaps).toBe(taps);
    // The mouse is due after 0.5 s and its bubble 1.5 s later, so 3 s is enough for both to show,
    // or to prove that neither comes.
    g.advance(3);
    expect(g.isShown(`${LOBBY}/shop/mouse`)).toBe(found);
    expect(g.isShown(`${LOBBY}/mouseDialog`)).toBe(found);
  });

  it("the fourth tap: the mouse shows 0.5 s later and loops, its line 1.5 s after that; the counter then ignores taps", async () => {
    const g = await lobby();
    tapCounter(3);
    // The fourth tap is made directly because `tapCounter` would let about 0.22 s pass after it
    // and spoil the timing below.
    g.tap(COUNTER);
    expect(g.account.isClickMouse).toBe(true);
    g.advance(MOUSE_SHOW_DELAY - 0.05);
    expect(g.isShown(`${LOBBY}/shop/mouse`)).toBe(false);
    g.advance(0.1);
    const mouse = node(`${LOBBY}/shop/mouse`);
    expect(g.isShown(mouse)).toBe(true);
    const anim = mouse.getComponent(FrameAnim)!;
    expect(anim.isPlaying).toBe(true);
    expect(anim.loop).toBe(true);
    expect(anim.spriteFrames.length).toBeGreaterThan(1);
    const first = mouse.getComponent(Sprite)!.spriteFrame;
    // One and a half rounds end in the middle of the loop; a whole number of rounds would land on
    // the first picture again and prove nothing.
    g.advance(anim.duration * 1.5);
    expect(mouse.getComponent(Sprite)!.spriteFrame).not.toBe(first);
    // Takes off the time the animation check used. The clock stood at 0.55 s after the tap, so
    // this brings it to 0.55 + 1.5 − 0.1 = 1.95 s, just short of the bubble's 2 s; the next 0.1 s
    // crosses it.
    g.advance(MOUSE_TALK_DELAY - 0.1 - anim.duration * 1.5);
    expect(g.isShown(`${LOBBY}/mouseDialog`)).toBe(false);
    g.advance(0.1);
    expect(g.isShown(`${LOBBY}/mouseDialog`)).toBe(true);
    g.advance(5);
    expect(lineOf("mouseDialog")).toBe(getLangByID("special_dialogue_mouse_0"));
    expect(lineOf("mouseDialog")).toContain("老板，今天能接我的订单吗？");
    // More taps neither shake the counter nor count.
    const home = node(COUNTER).x;
    // The counter's place is read in the frame after each tap, so four values equal to `home` mean
    // that no shake began at all.
    expect(tapCounter(4)).toEqual([home, home, home, home]);
    expect(visitors().counterTaps).toBe(4);
  });

  it("quick taps within one shake never walk the counter away from its place", async () => {
    const g = await lobby();
    const home = { x: node(COUNTER).x, y: node(COUNTER).y };
    for (let i = 0; i < 3; i++) {
      g.tap(COUNTER);
      // Far shorter than a shake, so the second and third taps land while the counter is off its
      // place. A shake that took the current place as its home would leave the counter shifted at
      // the end.
      g.advance(0.01);
    }
    g.advance(1);
    expect({ x: node(COUNTER).x, y: node(COUNTER).y }).toEqual(home);
  });

  it("once found, the next order is the mouse's: cheese, the soup, the special tip, whoever the lobby drew", async () => {
    // The lobby drew a special panda and the saved menu holds dish 1, so cheese and dish 0 below
    // can come only from the mouse's order.
    const g = await lobby({ code: "panda", isSpecial: true }, { currSelectedDishMenu: "[1]" });
    expect(g.isShown(`${LOBBY}/shop/waitingCustomer`)).toBe(true);
    tapCounter(4);
    g.advance(WALK_IN);
    // The customer who was waiting steps aside for the mouse.
    expect(g.isShown(`${LOBBY}/shop/waitingCustomer`)).toBe(false);
    g.tap(ORDER_BUTTON);
    g.advance(0.1);
    expect(g.isShown(POPUP)).toBe(true);
    const order = savedOrder();
    expect(order.ingredients).toEqual(["Cheese"]);
    expect(order.currDishMenu).toBe(0);
    expect(order.bonusReward).toBe(1000);
    expect(order.message).toBe("customer_order_msg_mouse");
    expect(errors).toEqual([]);
  });

  it("with the mouse's order served (trigger 1) the counter ignores taps and a left-over flag is cleared", async () => {
    // Built by hand instead of through `lobby`, because the flag has to be set after the account
    // exists and before the lobby opens again.
    game = await createTestGame({ storage: returningPlayer({ LionEggTrigger: "1" }) });
    game.account.isClickMouse = true;
    layers.remove(UIID.GameUIMain, true);
    await game.open("GameUIMain");
    game.advance(1 / 60);
    // The flag is gone after a single frame, so it is cleared as the lobby starts and not by a
    // later tap.
    expect(game.account.isClickMouse).toBe(false);
    const home = node(COUNTER).x;
    expect(tapCounter(4)).toEqual([home, home, home, home]);
    game.advance(3);
    expect(game.account.isClickMouse).toBe(false);
    expect(game.isShown(`${LOBBY}/shop/mouse`)).toBe(false);
    game.tap(ORDER_BUTTON);
    game.advance(0.1);
    expect(savedOrder().ingredients).not.toEqual(["Cheese"]);
  });

  // A negative number, text that is no number, and a 1 wrapped in quotes. None of them counts as
  // the number 1, so the mouse can still be found.
  it.each([["-1"], ["not a number"], ['"1"']])(
    "a trigger saved as %s counts as not served yet and is left as it was",
    async (text) => {
      const g = await lobby(null, { LionEggTrigger: text });
      tapCounter(4);
      expect(g.account.isClickMouse).toBe(true);
      // The stored text must stay exactly the same: reading an odd value must not write a
      // corrected one back.
      expect(g.storage.get("LionEggTrigger")).toBe(text);
    },
  );

  it("found but not served before the lobby was left: the next visit hides the mouse, keeps its order and shows it waiting", async () => {
    const g = await lobby();
    tapCounter(4);
    g.advance(3);
    layers.remove(UIID.GameUIMain, true);
    // Opens a second lobby in the same game, so the account still carries the found flag; calling
    // `lobby` again would create a new game without it.
    await g.open("GameUIMain");
    g.advance(1 / 60);
    expect(g.isShown(`${LOBBY}/shop/mouse`)).toBe(false);
    expect(g.isShown(`${LOBBY}/mouseDialog`)).toBe(false);
    expect(node(LOBBY).getComponent(waitingCustomer)!.picture).toBe(
      "game/customer/src_assets_image_character_singlemouse/spriteFrame",
    );
    g.tap(ORDER_BUTTON);
    g.advance(0.1);
    expect(savedOrder().ingredients).toEqual(["Cheese"]);
  });
});

describe("gosami and the alien", () => {
  it("gosami: the order button waits 3 s, gosami steps in by 50 and talks two lines, then its order is taken", async () => {
    const g = await lobby({ code: "gosami", isSpecial: true });
    const gosami = node(`${LOBBY}/shop/gosami`);
    const start = gosami.x;
    expect(g.isShown(gosami)).toBe(false);
    expect(g.isShown(`${LOBBY}/shop/waitingCustomer`)).toBe(false);
    // With the first frame this is about 2.82 s of the 3 s wait, so the tap that follows comes too
    // early and must be ignored. The 0.1 s and 0.2 s steps after it take the clock to about 3.12
    // s.
    g.advance(VISITOR_ARRIVAL_DELAY - 0.2);
    g.tap(ORDER_BUTTON);
    g.advance(0.1);
    expect(g.isShown(POPUP)).toBe(false);
    expect(g.isShown(gosami)).toBe(false);
    g.advance(0.2);
    expect(g.isShown(gosami)).toBe(true);
    // Frame by frame: 1 s to +50, a 10-unit step back and forth, then the first line.
    const xs: number[] = [];
    let talkedAt = -1;
    // Ninety frames are 1.5 s, long enough for the 1 s walk, the step back and forth and the
    // bubble. Positions are kept relative to the start, so 50 means fully in.
    for (let f = 0; f < 90; f++) {
      g.advance(1 / 60);
      xs.push(gosami.x - start);
      if (talkedAt < 0 && g.isShown(`${LOBBY}/gosamiDialog`)) talkedAt = f;
    }
    // The walk began about 7 frames before this recording, so a walk of 60 frames should peak near
    // frame 53. The bounds of 40 and 62 leave room on both sides.
    const peak = xs.findIndex((x) => x > 49.9);
    expect(peak).toBeGreaterThan(40);
    expect(peak).toBeLessThan(62);
    // The lowest place after the peak is 40, which shows the step of 10 back; the last value of 50
    // shows the return.
    expect(Math.min(...xs.slice(peak))).toBeCloseTo(40, 0);
    expect(xs.at(-1)).toBeCloseTo(50, 5);
    expect(talkedAt).toBeGreaterThan(peak + 10);
    expect(xs[talkedAt]).toBeCloseTo(50, 5);
    // Subtracts the time already recorded since the bubble came up, so the line is read about 1.2
    // s after it appeared. If the bubble came at frame 80, 10/60 s is taken off and about 1.03 s
    // is left.
    g.advance(1.2 - (90 - talkedAt) / 60);
    expect(lineOf("gosamiDialog")).toBe(getLangByID("special_dialogue_gosami_0"));
    // The first line stays up a moment to be read before the second follows.
    g.advance(GOSAMI_READ_PAUSE - 0.3);
    expect(lineOf("gosamiDialog")).toBe(getLangByID("special_dialogue_gosami_0"));
    // The 0.3 s ends the reading pause, and the 2 s give the second line time to be typed in full.
    g.advance(0.3 + 2);
    expect(lineOf("gosamiDialog")).toBe(getLangByID("special_dialogue_gosami_1"));
    g.tap(ORDER_BUTTON);
    g.advance(0.4);
    expect(g.isShown(POPUP)).toBe(true);
    const order = savedOrder();
    expect(order.message).toBe("customer_order_msg_gosami");
    expect(order.ingredients).toEqual(["HotPepper"]);
    g.tap(`${POPUP}/card/startCook`);
    await g.runUntil(() => g.openScreens().includes("ChooseIngredients"), 3);
    expect(g.openScreens()).toContain("ChooseIngredients");
    expect(errors).toEqual([]);
  });

  it("the order button answers as soon as gosami starts to come in, before the walk has ended", async () => {
    const g = await lobby({ code: "gosami", isSpecial: true });
    // Just after the arrival, while the 1 s walk is still going on; the test above covers the tap
    // just before it.
    g.advance(VISITOR_ARRIVAL_DELAY + 0.05);
    g.tap(ORDER_BUTTON);
    g.advance(0.1);
    expect(g.isShown(POPUP)).toBe(true);
  });

  it("the alien: the saucer starts above the wallpaper, tilts, flies to its place, lowers its light and talks", async () => {
    const g = await lobby({ code: "alien", isSpecial: true });
    const group = node(`${LOBBY}/shop/alienGroup`);
    const light = node(`${LOBBY}/shop/alienGroup/alienLight`);
    const figure = node(`${LOBBY}/shop/alienGroup/alien`);
    const wall = node(`${LOBBY}/shop/wallpaper`);
    g.advance(VISITOR_ARRIVAL_DELAY + 0.02);
    expect(g.isShown(group)).toBe(true);
    expect(g.isShown(light)).toBe(false);
    // Only a few hundredths of a second have passed since the arrival, so the saucer may have
    // moved slightly; the check allows a difference of half a unit.
    expect(group.y).toBeCloseTo(wall.y + ALIEN_START_RISE, 0);
    expect(group.x).toBeCloseTo(wall.x, 0);
    expect(figure.getComponent(FrameAnim)!.isPlaying).toBe(true);
    g.advance(0.3);
    expect(figure.angle).toBeCloseTo(-30, 1);
    // Now about 1.24 s after the arrival: the flight is over and the light is on, but the bubble
    // has not come yet. It is there 0.6 s later.
    g.advance(0.9);
    expect(group.x).toBeCloseTo(VISITOR_SPOTS.alienGroup.x, 0);
    expect(group.y).toBeCloseTo(VISITOR_SPOTS.alienGroup.y, 0);
    expect(g.isShown(light)).toBe(true);
    expect(g.isShown(`${LOBBY}/alienDialog`)).toBe(false);
    g.advance(0.6);
    expect(g.isShown(`${LOBBY}/alienDialog`)).toBe(true);
    g.advance(3);
    expect(lineOf("alienDialog")).toBe(getLangByID("special_dialogue_alien_0"));
    expect(g.isShown(`${LOBBY}/shop/gosami`)).toBe(false);
    expect(errors).toEqual([]);
  });

  // The special entrance depends on `isSpecial` and not on the code alone. The order button
  // answers in the first frames here, where a special gosami would hold it for 3 s.
  it.each([["gosami"], ["alien"], ["panda"]])(
    "%s drawn as an ordinary customer comes in as one, without holding the order button",
    async (code) => {
      const g = await lobby({ code, isSpecial: false });
      g.tap(ORDER_BUTTON);
      g.advance(0.1);
      expect(g.isShown(POPUP)).toBe(true);
      expect(g.isShown(`${LOBBY}/shop/gosami`)).toBe(false);
      expect(g.isShown(`${LOBBY}/shop/alienGroup`)).toBe(false);
    },
  );

  it("a lobby left during the 3 s wait is not touched by the visitor's timer", async () => {
    const g = await lobby({ code: "alien", isSpecial: true });
    layers.remove(UIID.GameUIMain, true);
    // Runs the clock to 4 s, past the moment the visitor was due, with the lobby already removed.
    // A timer that outlived it would reach for nodes that are gone.
    g.advance(VISITOR_ARRIVAL_DELAY + 1);
    expect(errors).toEqual([]);
  });
});

describe("the visitors' pictures", () => {
  it("every frame and picture the visitors show is drawn and loaded", async () => {
    const g = await lobby();
    const all = [...MOUSE_FRAMES, ...UFO_FRAMES, UFO_LIGHT, GOSAMI_PICTURE];
    // Filtering for the missing paths, instead of testing one flag, makes a failure name the
    // pictures that are absent.
    expect(all.filter((p) => !g.hasAsset(p))).toEqual([]);
    // Distinct frames, so the loops visibly move.
    expect(new Set(MOUSE_FRAMES).size).toBe(MOUSE_FRAMES.length);
    expect(new Set(UFO_FRAMES).size).toBe(UFO_FRAMES.length);
  });
});

describe("the speech bubbles", () => {
  it("a tap while the line types shows it in full; a tap after that puts the bubble away", async () => {
    const g = await lobby({ code: "alien", isSpecial: true });
    // The bubble is up by now but its line is still being typed, which the check before the tap
    // confirms. Without that check the first tap could just as well be closing a finished line.
    g.advance(VISITOR_ARRIVAL_DELAY + 1.8);
    const bubble = `${LOBBY}/alienDialog`;
    expect(g.isShown(bubble)).toBe(true);
    expect(lineOf("alienDialog")).not.toBe(getLangByID("special_dialogue_alien_0"));
    g.tap(bubble);
    expect(lineOf("alienDialog")).toBe(getLangByID("special_dialogue_alien_0"));
    expect(g.isShown(bubble)).toBe(true);
    g.advance(0.5);
    g.tap(bubble);
    expect(g.isShown(bubble)).toBe(false);
  });

  it("a bubble left alone goes a few seconds after its last line, and frees the cash register under it", async () => {
    const g = await lobby({ code: "gosami", isSpecial: true });
    const bubble = `${LOBBY}/gosamiDialog`;
    const last = getLangByID("special_dialogue_gosami_1");
    // Steps one frame at a time so that the moment the last line is complete is known to within a
    // frame. The 15 s limit ends the loop if the line never comes, and the next check then fails.
    for (let t = 0; t < 15 && lineOf("gosamiDialog") !== last; t += 1 / 60) g.advance(1 / 60);
    expect(lineOf("gosamiDialog")).toBe(last);
    expect(g.isShown(bubble)).toBe(true);
    // Counted from the completed last line: still there 1 s before the stay is over, gone once the
    // whole stay has passed.
    g.advance(BUBBLE_STAY - 1);
    expect(g.isShown(bubble)).toBe(true);
    g.advance(1);
    expect(g.isShown(bubble)).toBe(false);
    // The register lies under the bubble, so this tap reaches it only when the hidden bubble no
    // longer takes touches.
    g.tap(`${LOBBY}/shop/posIcon`);
    expect(g.requestedScreens()).toContain("POSSetting");
  });
});

describe("the customer waiting at the counter", () => {
  const single = (code: string) => `game/customer/src_assets_image_character_single${code}/spriteFrame`;

  // The fox appears twice with the same draw; only the saved figure book differs, so the book
  // alone decides between the silhouette and the figure.
  it.each([
    ["an ordinary customer: the figure", { code: "panda", isSpecial: false }, "[]", single("panda")],
    [
      "a special customer not met yet: the silhouette",
      { code: "fox", isSpecial: true },
      "[]",
      "game/customer/src_assets_image_character_singlefox_not/spriteFrame",
    ],
    [
      "a special customer met before: the figure",
      { code: "fox", isSpecial: true },
      JSON.stringify([{ code: "fox", date: "2026-12-01" }]),
      single("fox"),
    ],
  ])("%s walks in from the left to the counter", async (_what, next, book, picture) => {
    const g = await lobby(next, { figureBookCustomer: book });
    const fig = node(`${LOBBY}/shop/waitingCustomer`);
    expect(g.isShown(fig)).toBe(true);
    expect(fig.getComponent(Sprite)!.spriteFrame?.path).toBe(picture);
    // One frame into the walk the figure must still be more than 100 to the left of its spot,
    // which proves that it walks in and is not simply placed there.
    expect(fig.x).toBeLessThan(VISITOR_SPOTS.waitingCustomer.x - 100);
    g.advance(WALK_IN);
    expect(fig.x).toBeCloseTo(VISITOR_SPOTS.waitingCustomer.x, 0);
    // The card then offers that customer's order.
    g.tap(ORDER_BUTTON);
    g.advance(0.1);
    expect(g.isShown(POPUP)).toBe(true);
  });

  it.each([["gosami"], ["alien"]])("nobody waits at the counter when %s is coming", async (code) => {
    const g = await lobby({ code, isSpecial: true });
    // Waits as long as a walk would take, so a figure that merely started late would be noticed
    // too.
    g.advance(WALK_IN);
    expect(g.isShown(`${LOBBY}/shop/waitingCustomer`)).toBe(false);
  });

  it("the waiting customer does not take the counter's taps", async () => {
    const g = await lobby({ code: "panda", isSpecial: false });
    g.advance(WALK_IN);
    tapCounter(4);
    // The mouse is found only on the fourth tap, so this holds only if all four taps reached the
    // counter past the figure standing there.
    expect(g.account.isClickMouse).toBe(true);
  });
});
