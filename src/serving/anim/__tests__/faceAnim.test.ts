/*
 * Checks the face component from outside, through the picture on its sprite and the default clip
 * of its Animation. The face helper starts a game, if asked with some frames taken out of the
 * manifest, and puts the component on the stage. Frames arrive on later turns of the event loop,
 * so most tests wait for them before playing anything; the last two call first and wait afterwards
 * to pin down that order.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../platform/director";
import { Node } from "../../../platform/node";
import { Animation } from "../../../platform/ui/Animation";
import { Sprite } from "../../../platform/ui/Sprite";
import { builtManifest, createTestGame, type TestGame } from "../../../testing/harness";
import { faceAnim, facePicture } from "../faceAnim";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** The game's pictures without the given face frames. */
function manifestWithout(missing: number[]) {
  const built = builtManifest();
  const drop = new Set(missing.map(facePicture));
  // Filtering into a new object leaves the manifest that was handed over unchanged.
  const pictures = Object.fromEntries(Object.entries(built.pictures).filter(([p]) => !drop.has(p)));
  return { ...built, pictures };
}

/** A face on the stage the way a layout sets it up: a picture, with `sprite` pointing at it. */
async function face(missing: number[] = []): Promise<faceAnim> {
  game = await createTestGame({ boot: false, manifest: manifestWithout(missing) });
  const n = new Node("face");
  const s = n.addComponent(Sprite);
  const f = n.addComponent(faceAnim);
  f.sprite = s;
  n.setParent(director.root);
  return f;
}

/** Lets the frame fetches, which answer on later turns, all come in. */
async function framesFetched(): Promise<void> {
  // Each setImmediate gives up one turn of the event loop, so replies that depend on one another
  // can follow in sequence. Game time is not advanced here, and a chain longer than five turns
  // would not be finished.
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}

const shownPath = (f: faceAnim) => f.sprite!.spriteFrame?.path ?? null;
const numbers = (ns: readonly number[]) => ns.map(facePicture);
/**
 * Call it after a play method, as it needs a default clip to read. Frames become paths so that a
 * failed comparison is readable.
 */
const clipOf = (f: faceAnim) => {
  const clip = f.getAnimComp()!.defaultClip!;
  return {
    frames: clip.spriteFrames.map((x) => x.path),
    sample: clip.sample,
    wrapMode: clip.wrapMode,
    speed: clip.speed,
  };
};

describe("the player's face", () => {
  // The sample is pictures per second: at 5 the four eating frames last 0.8 s a round, at 2 the
  // five end frames last 2.5 s.
  it.each([
    { play: "playEatingAnim", frames: [3, 4, 5, 6], sample: 5, wrapMode: "loop" },
    { play: "playEatAllmouthAnim", frames: [7, 8], sample: 5, wrapMode: "loop" },
    { play: "playEatAllSpriteAnim", frames: [9, 10], sample: 5, wrapMode: "loop" },
    { play: "playEatEndAnim", frames: [11, 12, 13, 14, 15], sample: 2, wrapMode: "normal" },
  ] as const)(
    "$play plays frames $frames at $sample per second ($wrapMode)",
    async ({ play, frames, sample, wrapMode }) => {
      const f = await face();
      await framesFetched();
      f[play]();
      const anim = f.getAnimComp()!;
      expect(anim).toBe(f.node.getComponent(Animation));
      expect(anim.isPlaying).toBe(true);
      expect(clipOf(f)).toEqual({ frames: numbers(frames), sample, wrapMode, speed: 1 });
      expect(shownPath(f)).toBe(facePicture(frames[0]));
      // One picture's time, 0.2 s at 5 per second or 0.5 s at 2, brings up the second frame.
      game!.advance(1 / sample);
      expect(shownPath(f)).toBe(facePicture(frames[1]));
    },
  );

  it("chews round and round while looping", async () => {
    const f = await face();
    await framesFetched();
    f.playEatingAnim();
    // 0.1 s into the second round, so the first frame is up again.
    game!.advance(0.8 + 0.1);
    expect(shownPath(f)).toBe(facePicture(3));
    game!.advance(10);
    expect(f.getAnimComp()!.isPlaying).toBe(true);
  });

  it("reports finished once, 2.5 s after the end sequence starts, and stays on its last frame", async () => {
    const f = await face();
    await framesFetched();
    let finished = 0;
    f.getAnimComp()!.on("finished", () => finished++);
    f.playEatEndAnim();
    // The fifth frame runs from 2.0 to 2.5 s, so it is already up while the finish is still to
    // come.
    game!.advance(2.4);
    expect(finished).toBe(0);
    expect(shownPath(f)).toBe(facePicture(15));
    game!.advance(0.15);
    expect(finished).toBe(1);
    // Longer than another whole sequence, so a repeat would be counted.
    game!.advance(3);
    expect([finished, shownPath(f)]).toEqual([1, facePicture(15)]);
  });

  it.each([
    { play: "playIdle", still: 1 },
    { play: "playMouthOpen", still: 2 },
  ] as const)("$play stops the running clip and shows frame $still", async ({ play, still }) => {
    const f = await face();
    await framesFetched();
    f.playEatAllSpriteAnim();
    // Stops the clip in its second picture, which spans 0.2 to 0.4 s, so the still has to replace
    // a running frame.
    game!.advance(0.3);
    f[play]();
    expect(f.getAnimComp()!.isPlaying).toBe(false);
    expect(shownPath(f)).toBe(facePicture(still));
    // A clip still running would put its own frame back within this second.
    game!.advance(1);
    expect(shownPath(f)).toBe(facePicture(still));
  });

  it("shows its idle face once started", async () => {
    const f = await face();
    await framesFetched();
    game!.advance(0.1);
    expect(shownPath(f)).toBe(facePicture(1));
  });

  it("builds every clip from the frames that exist when some are missing", async () => {
    // The gaps touch three of the clips and the open-mouth still; frames 9 and 10 stay as the
    // untouched case.
    const f = await face([2, 4, 8, 12, 13]);
    await framesFetched();
    f.playEatingAnim();
    expect(clipOf(f).frames).toEqual(numbers([3, 5, 6]));
    f.playEatAllmouthAnim();
    expect(clipOf(f).frames).toEqual(numbers([7]));
    f.playEatAllSpriteAnim();
    expect(clipOf(f).frames).toEqual(numbers([9, 10]));
    f.playEatEndAnim();
    expect(clipOf(f).frames).toEqual(numbers([11, 14, 15]));
    f.playMouthOpen();
    // Frame 2 is missing, so the picture is cleared instead of keeping the last clip's frame.
    expect(shownPath(f)).toBeNull();
    f.playIdle();
    expect(shownPath(f)).toBe(facePicture(1));
  });

  it("without any end frames the end sequence is empty and still reports finished, so the tasting goes on", async () => {
    const f = await face([11, 12, 13, 14, 15]);
    await framesFetched();
    let finished = 0;
    f.getAnimComp()!.on("finished", () => finished++);
    f.playEatEndAnim();
    expect(clipOf(f).frames).toEqual([]);
    // A clip with no frames has to finish almost at once, or whatever waits for the event would
    // hang.
    game!.advance(0.05);
    expect(finished).toBe(1);
  });

  it("an idle call before the frames are fetched shows no picture, and the idle face appears when it arrives", async () => {
    const f = await face();
    // Whatever the layout left on the picture goes.
    f.sprite!.setPicture(facePicture(9));
    f.playIdle();
    expect(shownPath(f)).toBeNull();
    await framesFetched();
    expect(shownPath(f)).toBe(facePicture(1));
  });

  it("a clip asked for before the frames are fetched does not get overwritten by the late idle face", async () => {
    const f = await face();
    f.playIdle();
    // The later call calls off the wait for the idle face: once the frames are in, the picture is
    // still empty.
    f.playMouthOpen();
    await framesFetched();
    expect(shownPath(f)).toBeNull();
    // With the frames in, the clip shows its first picture at once, with no game time passing.
    f.playEatingAnim();
    expect(shownPath(f)).toBe(facePicture(3));
  });
});
