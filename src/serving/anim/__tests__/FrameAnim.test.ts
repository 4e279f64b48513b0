/*
 * Runs FrameAnim in a test game whose clock is stepped by hand, and reads the result back as an
 * index into its picture list. The player helper builds the scene and stores the game in a shared
 * variable that step uses, so it must be awaited before the first step. With the default 0.1 s a
 * picture, the four pictures make a pass of 0.4 s.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../platform/director";
import { Node } from "../../../platform/node";
import { resources, type SpriteFrame } from "../../../platform/resources";
import { Sprite } from "../../../platform/ui/Sprite";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { FrameAnim } from "../FrameAnim";
import { facePicture } from "../faceAnim";

let game: TestGame | null = null;
// Runs after a failed test too, so one test's game does not stay around for the next.
afterEach(() => {
  game?.dispose();
  game = null;
});

/** Four distinct loaded pictures to play. */
function fourPictures(): SpriteFrame[] {
  return [3, 4, 5, 6].map((n) => resources.getSpriteFrame(facePicture(n))!);
}

/** A frame player on a fresh element; `setup` runs before the element enters the scene. */
async function player(setup: (a: FrameAnim) => void = () => {}): Promise<FrameAnim> {
  game = await createTestGame({ boot: false });
  const n = new Node("frames");
  n.addComponent(Sprite);
  const anim = n.addComponent(FrameAnim);
  anim.spriteFrames = fourPictures();
  // The options have to be set before the element joins the scene, since onLoad reads playOnload
  // and loop there.
  setup(anim);
  n.setParent(director.root);
  return anim;
}

/** Index of the picture on show (−1 for none or a foreign one). */
function shown(a: FrameAnim): number {
  // The lookup goes by object identity, so the list must hold distinct frames; a repeated one
  // would report its first index.
  const f = a.node.getComponent(Sprite)!.spriteFrame;
  return f ? a.spriteFrames.indexOf(f) : -1;
}

/** One frame of the game loop of exactly dt seconds. */
const step = (dt: number) => game!.clock.step(dt);

describe("a single pass", () => {
  it("shows pictures 0 to 3 over 0.4 s and runs the end action once, at the first update at or after 0.4 s", async () => {
    const a = await player();
    let ends = 0;
    a.playOnce(() => ends++);
    // Picture 0 is up before any step, because starting a pass shows it at once.
    const seen = [shown(a)];
    for (let i = 0; i < 3; i++) {
      step(0.1);
      seen.push(shown(a));
    }
    expect(seen).toEqual([0, 1, 2, 3]);
    expect([a.isPlaying, ends]).toEqual([true, 0]);
    // The time reaches 0.4 s and the index 4, equal to the count, so the pass ends without showing
    // anything new and picture 3 stays.
    step(0.1);
    expect([a.isPlaying, ends, shown(a)]).toEqual([false, 1, 3]);
    for (let i = 0; i < 10; i++) step(0.1);
    expect([ends, shown(a)]).toEqual([1, 3]);
  });

  it("with uneven frames ends at the update that crosses 0.4 s, not before", async () => {
    const a = await player();
    let ends = 0;
    a.playOnce(() => ends++);
    step(0.15);
    expect(shown(a)).toBe(1);
    // 0.3 / 0.1 comes out just under 3 in floating point; without the epsilon this would still be
    // picture 2.
    step(0.15);
    expect(shown(a)).toBe(3);
    // The total is 0.39 s, still picture 3; the next 0.02 s makes 0.41 s and ends the pass.
    step(0.09);
    expect([ends, shown(a)]).toEqual([0, 3]);
    step(0.02);
    expect([ends, a.isPlaying]).toEqual([1, false]);
  });

  it("started again after its end plays anew with the new end action", async () => {
    const a = await player();
    const ends: string[] = [];
    a.playOnce(() => ends.push("first"));
    for (let i = 0; i < 4; i++) step(0.1);
    a.playOnce(() => ends.push("second"));
    expect([a.isPlaying, a.playTime, shown(a)]).toEqual([true, 0, 0]);
    for (let i = 0; i < 4; i++) step(0.1);
    expect(ends).toEqual(["first", "second"]);
  });
});

describe("a loop", () => {
  it("wraps a long update back round (1.05 s is picture 2) and keeps going", async () => {
    const a = await player();
    a.playLoop();
    expect(a.loop).toBe(true);
    a.playTime = 0.05;
    // 1.05 s is index 10: two whole passes of 4 are taken off, leaving picture 2 and 1.05 − 0.8 =
    // 0.25 s.
    step(1);
    expect(shown(a)).toBe(2);
    expect(a.playTime).toBeCloseTo(0.25, 9);
    step(0.1);
    expect(shown(a)).toBe(3);
    step(0.1);
    expect(shown(a)).toBe(0);
    expect(a.playTime).toBeCloseTo(0.05, 9);
    expect(a.isPlaying).toBe(true);
  });

  it("never runs an end action, and a single pass after it does not loop", async () => {
    const a = await player();
    let ends = 0;
    a.playOnce(() => ends++);
    // Starting the loop replaces the waiting end action with null, so it is dropped without being
    // run.
    a.playLoop();
    for (let i = 0; i < 20; i++) step(0.1);
    expect([ends, a.isPlaying]).toEqual([0, true]);
    a.playOnce();
    expect(a.loop).toBe(false);
    for (let i = 0; i < 5; i++) step(0.1);
    expect([a.isPlaying, shown(a)]).toEqual([false, 3]);
  });
});

describe("an empty list", () => {
  it.each(["playOnce", "playLoop"] as const)("%s stays idle and never runs the end action", async (how) => {
    const a = await player((x) => {
      x.spriteFrames = [];
    });
    let ends = 0;
    if (how === "playOnce") a.playOnce(() => ends++);
    else a.playLoop();
    // Starting with no pictures returns before any field changes, so these updates find nothing
    // playing and the time stays 0.
    for (let i = 0; i < 10; i++) step(0.1);
    expect([a.isPlaying, a.playTime, ends]).toEqual([false, 0, 0]);
    expect(a.node.getComponent(Sprite)!.spriteFrame).toBeNull();
  });
});

describe("playing on load", () => {
  it.each([
    { loop: true, playingAfter1s: true },
    { loop: false, playingAfter1s: false },
  ])(
    "with loop $loop it starts by itself (still playing after 1 s: $playingAfter1s)",
    async ({ loop, playingAfter1s }) => {
      const a = await player((x) => {
        x.playOnload = true;
        x.loop = loop;
      });
      expect([a.isPlaying, shown(a)]).toEqual([true, 0]);
      for (let i = 0; i < 10; i++) step(0.1);
      expect(a.isPlaying).toBe(playingAfter1s);
      // After ten steps the loop is at index 10, which wraps to 2; the single pass stopped at 0.4
      // s on picture 3.
      expect(shown(a)).toBe(loop ? 2 : 3);
    },
  );

  it("does nothing without playOnload, and brings its own picture when the element has none", async () => {
    game = await createTestGame({ boot: false });
    // Built by hand because the player helper adds a Sprite itself, which would hide the one
    // onLoad has to add.
    const n = new Node("bare");
    const a = n.addComponent(FrameAnim);
    a.spriteFrames = fourPictures();
    n.setParent(director.root);
    expect(n.getComponent(Sprite)).not.toBeNull();
    step(0.2);
    expect([a.isPlaying, shown(a)]).toEqual([false, -1]);
    a.playLoop();
    step(0.1);
    expect(shown(a)).toBe(1);
  });
});

describe("with the game paused", () => {
  it("holds its picture and its time", async () => {
    const a = await player();
    a.playLoop();
    step(0.1);
    director.pause();
    step(0.5);
    expect([shown(a), a.playTime]).toEqual([1, 0.1]);
    director.resume();
    // The paused 0.5 s is not caught up: the time goes from 0.1 to 0.2 s, which is picture 2.
    step(0.1);
    expect(shown(a)).toBe(2);
  });
});
