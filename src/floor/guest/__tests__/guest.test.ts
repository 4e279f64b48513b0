/*
 * Puts the guest figure through its faces and clips on a game driven by hand, comparing picture
 * paths rather than pixels. The seat helper builds the figure alone from its prefab, and the tests
 * then start a clip, move time on and read what the sprite shows. Trimmed manifests stand for
 * customers with incomplete picture sets. The last group opens the real eating screen to see which
 * customer gets seated. The running game is held in one shared variable, so that it is disposed
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../platform/director";
import type { Node } from "../../../platform/node";
import { prefabs } from "../../../platform/prefab";
import type { AssetManifest } from "../../../platform/resources";
import { Sprite } from "../../../platform/ui/Sprite";
import { builtManifest, createTestGame, type TestGame } from "../../../testing/harness";
import { DataCache } from "../../../core/DataCache";
import { EAT, openEat } from "../../../serving/eat/__tests__/eatKit";
import { GUEST_PREFAB, Guest, guestFramePath } from "..";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/** The built manifest without some of a customer's eating frames. */
function manifestWithout(code: string, frames: number[]): AssetManifest {
  const m = builtManifest();
  // The picture map is copied before the deletes, so the manifest object handed out by the harness
  // keeps its entries.
  const pictures = { ...m.pictures };
  for (const n of frames) delete pictures[guestFramePath(code, n)];
  return { ...m, pictures };
}

async function seat(
  code: string,
  manifest?: AssetManifest,
): Promise<{ g: TestGame; figure: Node; guest: Guest }> {
  game = await createTestGame({ boot: false, manifest });
  const figure = prefabs.instantiate(GUEST_PREFAB)!;
  // Adding the figure to the tree comes before seating: onLoad() creates the clip player, and the
  // play methods return without effect while there is none.
  director.root.addChild(figure);
  const guest = figure.getComponent(Guest)!;
  guest.seat({ CilentCode: code });
  // This frame lets start() run. It calls playIdle(), which stops the clip player, so running
  // later it would cut off a clip a test had already begun.
  game.advance(1 / 60);
  return { g: game, figure, guest };
}

/**
 * Null means a blank figure, as it is before a customer is seated.
 */
const shown = (figure: Node) => figure.getComponent(Sprite)!.spriteFrame?.path ?? null;
const frame = (code: string, n: number) => guestFramePath(code, n);

describe("the guest figure", () => {
  it("starts on the customer's idle face and opens its mouth on demand", async () => {
    const { figure, guest } = await seat("panda");
    expect(shown(figure)).toBe(frame("panda", 1));
    guest.playMouthOpen();
    expect(shown(figure)).toBe(frame("panda", 2));
    guest.playIdle();
    expect(shown(figure)).toBe(frame("panda", 1));
  });

  it("chews through frames 03–06 at five a second, looping, until the mouth opens", async () => {
    const { g, figure, guest } = await seat("lady");
    guest.playEatingAnim();
    const seen: (string | null)[] = [];
    // Each sample is taken before time moves. At 5 frames a second a picture lasts 0.2 s, so the
    // samples fall at 0, 0.2 … 1.0 s; the four pictures fill 0.8 s and the fifth sample is back on
    // 03.
    for (let i = 0; i < 6; i++) {
      seen.push(shown(figure));
      g.advance(0.2);
    }
    expect(seen).toEqual([3, 4, 5, 6, 3, 4].map((n) => frame("lady", n)));
    guest.playMouthOpen();
    expect(guest.getAnimComp()!.isPlaying).toBe(false);
    // A clip left running would draw over the open mouth during this second; playMouthOpen() stops
    // it before setting the still.
    g.advance(1);
    expect(shown(figure)).toBe(frame("lady", 2));
  });

  // The second column is the name of the method to call; "as const" keeps it a literal type, so
  // guest[op]() type-checks. Two pictures of 0.2 s make a 0.4 s cycle, and the third sample shows
  // the first picture again.
  it.each([
    ["eat-all mouth", "playEatAllmouthAnim", [7, 8, 7]],
    ["eat-all chewing", "playEatAllSpriteAnim", [9, 10, 9]],
  ] as const)("the %s cycle loops its two frames", async (_what, op, frames) => {
    const { g, figure, guest } = await seat("gosami");
    guest[op]();
    const seen: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      seen.push(shown(figure));
      g.advance(0.2);
    }
    expect(seen).toEqual(frames.map((n) => frame("gosami", n)));
  });

  it("plays the end frames 11–15 once at two a second and then reports finished", async () => {
    const { g, figure, guest } = await seat("mouse");
    let finished = 0;
    guest.getAnimComp()!.on("finished", () => finished++);
    guest.playEatEndAnim();
    expect(shown(figure)).toBe(frame("mouse", 11));
    // At 2 frames a second each picture lasts 0.5 s: after 1.5 s the clip is at index 3, which is
    // frame 14. All five need 2.5 s, so nothing is reported yet.
    g.advance(1.5);
    expect(shown(figure)).toBe(frame("mouse", 14));
    expect(finished).toBe(0);
    // The total is now 2.6 s, just past the 2.5 s end. The last picture stays, and the further 3 s
    // show that a clip in "normal" mode neither restarts nor reports again.
    g.advance(1.1);
    expect(finished).toBe(1);
    expect(shown(figure)).toBe(frame("mouse", 15));
    g.advance(3);
    expect(finished).toBe(1);
  });

  it("a customer with only frames 01 to 10 gets an empty end clip and complete other clips", async () => {
    // loadFrames() skips pictures the manifest lacks, so removing 11 to 15 empties the last set
    // and leaves the others at full length.
    const { g, figure, guest } = await seat("dog", manifestWithout("dog", [11, 12, 13, 14, 15]));
    expect(guest.frameCount("eatEnd")).toBe(0);
    expect(guest.frameCount("eating")).toBe(4);
    expect(guest.frameCount("eatAllMouth")).toBe(2);
    expect(guest.frameCount("eatAll")).toBe(2);
    guest.playEatingAnim();
    g.advance(0.6);
    expect(shown(figure)).toBe(frame("dog", 6));
    let finished = 0;
    guest.getAnimComp()!.on("finished", () => finished++);
    guest.playEatEndAnim();
    // One update is needed because the empty clip reports its end on the next update, not inside
    // the play call.
    g.advance(1 / 60);
    // Nothing to show: the picture stays and the end is reported at once.
    expect(finished).toBe(1);
    expect(shown(figure)).toBe(frame("dog", 6));
  });

  it("a missing frame in the middle of a cycle is left out of it", async () => {
    const { g, figure, guest } = await seat("fox", manifestWithout("fox", [4]));
    guest.playEatingAnim();
    const seen: (string | null)[] = [];
    for (let i = 0; i < 4; i++) {
      seen.push(shown(figure));
      g.advance(0.2);
    }
    // The list closes up to 03, 05, 06, so the cycle shrinks to 0.6 s and the fourth sample, at
    // 0.6 s, is 03 again. No blank picture holds the place of 04.
    expect(seen).toEqual([3, 5, 6, 3].map((n) => frame("fox", n)));
  });
});

describe("the guest figure at the table", () => {
  it.each([
    ["the order in hand names the customer", true, "panda"],
    ["an order reopened without one falls back to the lobby's customer", false, "lady"],
  ])("%s", async (_what, carried, shownCode) => {
    // Both rows ask for "panda" and put "lady" in the cache; the carried flag alone decides which
    // of the two is seated.
    const scene = await openEat({
      code: "panda",
      carried,
      // The lobby's cache holds someone else when the order carries its customer.
      beforeOpen: () => DataCache.getInstance().getCurrGuestData({ CilentCode: "lady" }),
    });
    // Handing the scene's game to the shared variable lets afterEach dispose it, since this test
    // does not go through seat().
    game = scene.g;
    const figure = scene.g.find(`${EAT}/guestNode`)!;
    expect(shown(figure)).toBe(frame(shownCode, 1));
    expect(figure.getComponent(Guest)!.code).toBe(shownCode);
  });
});
