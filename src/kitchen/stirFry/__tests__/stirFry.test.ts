/*
 * Drives the stir-fry overlay as a player would and checks what can be observed from outside. Each
 * test opens a small station with a given number of pieces, presses the spatula with a simulated
 * finger, moves game time on by hand, then looks at the bar, the nodes, the sound and the
 * completion count. Time matters throughout: n pieces need 2 ln(2n + 1) seconds of holding, so the
 * advances are chosen to land just before or just after that moment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Enum_Prefabs } from "../../../core/gui/Enum_Prefabs";
import { NodePoolManager } from "../../../core/services/NodePoolManager";
import { audio } from "../../../platform/audio";
import { director } from "../../../platform/director";
import { prefabs } from "../../../platform/prefab";
import { resources } from "../../../platform/resources";
import { tweens } from "../../../platform/tween";
import { ProgressBar } from "../../../platform/ui/ProgressBar";
import { Sprite } from "../../../platform/ui/Sprite";
import { SEASONING_PICTURES, SPATULA_SOUND, SPRINKLE_NAME } from "../stirFry";
import { background, foodCentre, fryBar, hold, openPan, type Pan, spatula } from "./stirFryKit";

/**
 * Set by `open` and cleared by `afterEach`, so a pan has to be opened through `open` to be
 * disposed of and have its errors checked.
 */
let pan: Pan | null = null;
// The error list is picked up first and checked last, so a failed check cannot skip the clean-up.
// Resuming comes before disposal because a test that fails between pause and resume would
// otherwise leave the shared director paused for the next one.
afterEach(() => {
  const errors = pan?.errors ?? [];
  if (director.paused) director.resume();
  pan?.g.dispose();
  pan = null;
  vi.restoreAllMocks();
  expect(errors).toEqual([]);
});

async function open(n: number): Promise<Pan> {
  pan = await openPan(n);
  return pan;
}

const near = (a: { x: number; y: number }, b: { x: number; y: number }, d = 1e-6) =>
  Math.hypot(a.x - b.x, a.y - b.y) < d;

describe("frying time", () => {
  // By the formula one piece takes 2 ln 3 ≈ 2.20 s and ten take 2 ln 21 ≈ 6.09 s. The test stops
  // 0.1 s short of that, then goes 0.1 s past it.
  it.each([
    { n: 1, seconds: 2 * Math.log(3) },
    { n: 10, seconds: 2 * Math.log(21) },
  ])(
    "$n piece(s) are done after $seconds s of holding, not before, and report once",
    async ({ n, seconds }) => {
      const p = await open(n);
      const finger = hold(p);
      p.g.advance(seconds - 0.1);
      expect(p.calls()).toBe(0);
      expect(p.overlay.activeInHierarchy).toBe(true);
      expect(fryBar(p).getComponent(ProgressBar)!.progress).toBeCloseTo((seconds - 0.1) / seconds, 2);

      p.g.advance(0.2);
      expect(p.calls()).toBe(1);
      expect(p.overlay.activeInHierarchy).toBe(false);
      expect(p.g.isShown(fryBar(p))).toBe(false);

      // Still holding, then letting go: nothing more is reported.
      p.g.advance(3);
      // Finishing has already taken the overlay's handlers off the spatula, so this late lift must
      // not set anything going again.
      finger.lift();
      p.g.advance(1);
      expect(p.calls()).toBe(1);
    },
  );

  it("continues from the progress reached when the spatula is taken again; holding still counts", async () => {
    const p = await open(3); // 2 ln 7 ≈ 3.89 s
    const first = hold(p);
    p.g.advance(2);
    first.lift();
    const reached = fryBar(p).getComponent(ProgressBar)!.progress;
    expect(reached).toBeCloseTo(2 / (2 * Math.log(7)), 2);

    // Let go for a while: the bar neither fills nor empties and stays on show.
    p.g.advance(5);
    expect(fryBar(p).getComponent(ProgressBar)!.progress).toBe(reached);
    expect(p.g.isShown(fryBar(p))).toBe(true);

    // The held time adds up across both fingers: 2 + 1.8 = 3.8 s is still short of 3.89 s, and 0.2
    // s more passes it. The five seconds in between count for nothing.
    const second = hold(p);
    p.g.advance(1.8);
    expect(p.calls()).toBe(0);
    p.g.advance(0.2);
    expect(p.calls()).toBe(1);
    second.lift();
  });

  it("stands still while the game is paused", async () => {
    const p = await open(2); // 2 ln 5 ≈ 3.22 s
    // The finger presses but never moves. Only a move stops the sway, so the spatula is still
    // swaying when the pause comes, which gives the position check below something to prove.
    const finger = hold(p);
    p.g.advance(1);
    const before = fryBar(p).getComponent(ProgressBar)!.progress;
    const spatulaAt = { x: spatula(p).x, y: spatula(p).y };
    director.pause();
    p.g.advance(10);
    expect(p.calls()).toBe(0);
    expect(fryBar(p).getComponent(ProgressBar)!.progress).toBe(before);
    // The idle sway of the spatula is frozen too.
    expect(spatula(p).position).toEqual(spatulaAt);

    director.resume();
    // Held time is now 1 + 2.1 = 3.1 s, short of 3.22 s; the next 0.2 s completes it. Had the ten
    // paused seconds counted, the pan would have been done long before.
    p.g.advance(2.1);
    expect(p.calls()).toBe(0);
    p.g.advance(0.2);
    expect(p.calls()).toBe(1);
    finger.lift();
  });

  it("an empty pan has nothing to fry: the step ends on its first frame without a touch", async () => {
    const p = await open(0);
    expect(p.fry.totalTime).toBe(0);
    // A single frame is enough because a total time of zero finishes the step before touch or
    // progress is looked at.
    p.g.advance(1 / 60);
    expect(p.calls()).toBe(1);
    expect(p.overlay.activeInHierarchy).toBe(false);
    expect(p.g.isShown(fryBar(p))).toBe(false);
    p.g.advance(2);
    expect(p.calls()).toBe(1);
  });
});

describe("the bar", () => {
  it("is a fresh, opaque, empty copy of the station's bar beside it, shown once the spatula is held", async () => {
    // The station's bar starts out full, transparent and inactive, so a copy that carried over any
    // of that state would fail the checks below.
    const p = await open(4);
    const copy = fryBar(p);
    const station = p.stationBar.node;
    expect(copy).not.toBe(station);
    expect(copy.parent).toBe(station.parent);
    expect(copy.position).toEqual(station.position);
    expect([copy.width, copy.height]).toEqual([station.width, station.height]);
    expect(copy.opacity).toBe(255);
    expect(copy.getComponent(ProgressBar)!.progress).toBe(0);
    // The copy's fill is its own: filling it leaves the station's bar as it was.
    const fill = copy.getComponent(ProgressBar)!.barNode!;
    expect(fill.isDescendantOf(copy)).toBe(true);
    expect(p.g.isShown(copy)).toBe(false);

    const finger = hold(p);
    p.g.advance(1);
    expect(p.g.isShown(copy)).toBe(true);
    // Four pieces take 2 ln 9 ≈ 4.39 s, so one second of holding fills about 0.23 of the bar.
    expect(fill.getComponent(Sprite)!.fillRange).toBeGreaterThan(0.1);
    expect(p.stationBar.progress).toBe(1);
    expect(station.opacity).toBe(0);
    expect(station.active).toBe(false);
    finger.lift();
  });

  it("starts afresh when the overlay comes back from the pool for the next pan", async () => {
    const p = await open(1);
    const finger = hold(p);
    p.g.advance(2 * Math.log(3) + 0.1);
    finger.lift();
    expect(p.calls()).toBe(1);
    const oldBar = fryBar(p);

    const pool = NodePoolManager.getInstance();
    pool.recycleNode(Enum_Prefabs.stirFry, p.overlay);
    const again = pool.getNode(
      Enum_Prefabs.stirFry,
      prefabs.get(Enum_Prefabs.stirFry)!,
      p.food.parent!.parent,
    );
    // The pool hands back the very same node, so whatever the first pan left behind is still on it
    // until `init` resets it.
    expect(again).toBe(p.overlay);
    // The second run has its own counter; the first callback must stay at one call, which shows
    // that `init` replaced it.
    let second = 0;
    p.fry.init(p.food, p.stationBar.node, () => second++);
    expect(oldBar.isValid).toBe(false);
    expect(fryBar(p).getComponent(ProgressBar)!.progress).toBe(0);
    // The first pan finished while the spatula was held, which left the hint transparent; `init`
    // has to bring it back.
    expect(background(p).opacity).toBe(255);

    const next = hold(p);
    p.g.advance(2);
    expect(second).toBe(0);
    p.g.advance(0.3);
    expect(second).toBe(1);
    expect(p.calls()).toBe(1);
    next.lift();
  });

  it("is gone with the overlay", async () => {
    const p = await open(2);
    const copy = fryBar(p);
    // The bar hangs under the station, not under the overlay, so it goes only because the overlay
    // destroys it explicitly.
    p.overlay.destroy();
    expect(copy.isValid).toBe(false);
  });
});

describe("the spatula", () => {
  it("sways across the background width while idle, and again after a release", async () => {
    const p = await open(3);
    const half = background(p).width / 2;
    // Guards the checks below: with a width near zero, a spatula standing still would pass them
    // too.
    expect(half).toBeGreaterThan(100);
    const s = spatula(p);
    // One round takes 4 s: 1 s to the left edge, 2 s to the right edge, 1 s back to the middle.
    // The samples fall at 1, 3, 4 and 5 s, the last one in the second round.
    const path = [
      { t: 1, x: -half },
      { t: 2, x: half },
      { t: 1, x: 0 },
      { t: 1, x: -half },
    ];
    for (const step of path) {
      p.g.advance(step.t);
      expect(s.x).toBeCloseTo(step.x, 3);
      expect(s.y).toBeCloseTo(0, 6);
    }

    const finger = hold(p);
    finger.move({ x: foodCentre(p).x + 50, y: foodCentre(p).y });
    const taken = { x: s.x, y: s.y };
    p.g.advance(1.5);
    expect(s.position).toEqual(taken);
    finger.lift();
    expect(s.position).toEqual({ x: 0, y: 0 });
    p.g.advance(1);
    expect(s.x).toBeCloseTo(-half, 3);
  });

  it("follows the finger within half the food area's width of its centre", async () => {
    const p = await open(3);
    const c = foodCentre(p);
    const reach = p.food.width / 2;
    const finger = hold(p);
    // The limit is a circle, not the food area's rectangle: at 480 wide the reach is 240 in every
    // direction. The last finger lies 1000 away at (-600, 800), so it is scaled by 0.24 to (-144,
    // 192).
    const cases = [
      { to: { x: c.x + 100, y: c.y + 50 }, at: { x: c.x + 100, y: c.y + 50 } },
      { to: { x: c.x + reach + 60, y: c.y }, at: { x: c.x + reach, y: c.y } },
      { to: { x: c.x + 1000, y: c.y }, at: { x: c.x + reach, y: c.y } },
      { to: { x: c.x, y: c.y - 900 }, at: { x: c.x, y: c.y - reach } },
      { to: { x: c.x - 600, y: c.y + 800 }, at: { x: c.x - 0.6 * reach, y: c.y + 0.8 * reach } },
    ];
    for (const { to, at } of cases) {
      finger.move(to);
      expect(near(spatula(p).worldPosition, at, 1e-3), `finger at ${to.x},${to.y}`).toBe(true);
    }
    finger.lift();
  });

  it("hides the background hint while held and shows it again on release or cancel", async () => {
    const p = await open(2);
    // Both endings go through the same handler. The two holds add up to 1 s, well short of the
    // 3.22 s that two pieces need, so the pan does not finish in between.
    for (const end of ["lift", "cancel"] as const) {
      const finger = hold(p);
      expect(background(p).opacity).toBe(0);
      p.g.advance(0.5);
      finger[end]();
      expect(background(p).opacity).toBe(255);
      expect(p.fry.touching).toBe(false);
    }
  });

  it("scrapes in one seamless loop while held and falls silent on release", async () => {
    const p = await open(10);
    // The spy still lets the real call through, so the count of playing sounds below stays
    // meaningful. It must be in place before the hold, since the press itself starts the scraping.
    const played = vi.spyOn(audio, "playEffect");
    const finger = hold(p);
    const scrapes = () => played.mock.calls.filter(([path]) => path === SPATULA_SOUND).length;
    expect(scrapes()).toBe(1);
    // One turn of the loop lasts 1.2 s: it goes round without being started again.
    p.g.advance(4);
    expect(scrapes()).toBe(1);
    expect(p.g.audio.playing).toBe(1);
    finger.lift();
    expect(p.g.audio.playing).toBe(0);
    p.g.advance(3);
    expect(scrapes()).toBe(1);
    // Held again, it starts again.
    hold(p);
    expect(scrapes()).toBe(2);
  });
});

describe("leaving the pan", () => {
  it.each([
    ["back to the pool", (p: Pan) => NodePoolManager.getInstance().recycleNode(Enum_Prefabs.stirFry, p.overlay)],
    ["with the station closing round it", (p: Pan) => p.overlay.parent!.destroy()],
  ])("%s while the spatula is held leaves no scraping and no sway running", async (_how, leave) => {
    const p = await open(10);
    const finger = hold(p);
    p.g.advance(0.5);
    // Letting go restarts the sway, and pressing again without a move does not stop it. Both the
    // sound and the sway are therefore running when the pan is left.
    finger.lift();
    hold(p);
    p.g.advance(0.2);
    expect(p.g.audio.playing).toBe(1);
    // Fetched before leaving, because one of the two ways destroys the overlay.
    const sway = spatula(p);
    leave(p);
    expect(p.g.audio.playing).toBe(0);
    expect(tweens.has(sway)).toBe(false);
    p.g.advance(3);
    expect(p.g.audio.playing).toBe(0);
    expect(p.calls()).toBe(0);
  });
});

describe("the pieces", () => {
  it("are jostled by each move, each by its own random factors, and go back home on release", async () => {
    const p = await open(10);
    const c = foodCentre(p);
    const finger = hold(p);
    // The finger is pressed at the spatula's centre, so the first move is measured from there and
    // later ones from the previous target.
    let from = p.g.centre(spatula(p));
    const xFactors: number[] = [];
    const yFactors: number[] = [];
    for (const to of [
      { x: c.x + 100, y: c.y + 50 },
      { x: c.x - 100, y: c.y - 50 },
      { x: c.x + 100, y: c.y + 150 },
    ]) {
      const before = p.pieces.map((q) => ({ x: q.x, y: q.y }));
      finger.move(to);
      const dx = to.x - from.x;
      const dy = to.y - from.y;
      p.pieces.forEach((q, i) => {
        // Undoes the jostle to recover the random factor: a piece that shifts by 7 on a move of
        // 100 had the factor 7 / (0.01 × 100) = 7. No move has a zero x or y part, so the division
        // holds.
        xFactors.push((q.x - before[i]!.x) / (0.01 * dx));
        yFactors.push((q.y - before[i]!.y) / (0.01 * dy));
      });
      from = to;
    }
    // Sideways factors are whole numbers from 1 to 9, as the upper bound of 10 is excluded; the
    // vertical ones below are fractions from 1 up to 10.
    for (const k of xFactors) {
      expect(Math.abs(k - Math.round(k))).toBeLessThan(1e-6);
      expect(Math.round(k)).toBeGreaterThanOrEqual(1);
      expect(Math.round(k)).toBeLessThanOrEqual(9);
    }
    for (const k of yFactors) {
      expect(k).toBeGreaterThanOrEqual(1 - 1e-9);
      expect(k).toBeLessThan(10);
    }
    expect(new Set(xFactors.map(Math.round)).size).toBeGreaterThan(1);
    expect(new Set(yFactors).size).toBe(yFactors.length);

    finger.lift();
    p.pieces.forEach((q, i) => {
      expect(q.position).toEqual(p.homes[i]);
    });
    expect(p.pieces.every((q) => q.angle === 5)).toBe(true);
  });

  it("each get one sprinkle of seasoning half their width wide when the frying is done", async () => {
    const p = await open(6);
    const frames = SEASONING_PICTURES.map((path) => resources.getSpriteFrame(path));
    // Makes sure all the pictures are loaded; otherwise a null frame could match a null in the
    // list below.
    expect(frames.every((f) => f !== null)).toBe(true);
    const finger = hold(p);
    // The move pushes the pieces off their places, so finding them at home afterwards shows that
    // finishing put them back, with the finger still down.
    finger.move({ x: foodCentre(p).x + 80, y: foodCentre(p).y });
    expect(p.pieces.some((q) => q.getChildByName(SPRINKLE_NAME))).toBe(false);
    p.g.advance(2 * Math.log(13) + 0.1);
    expect(p.calls()).toBe(1);

    const used = new Set<unknown>();
    p.pieces.forEach((q, i) => {
      const sprinkles = q.children.filter((ch) => ch.name === SPRINKLE_NAME);
      expect(sprinkles).toHaveLength(1);
      const s = sprinkles[0]!;
      expect(s.active).toBe(true);
      const frame = s.getComponent(Sprite)!.spriteFrame;
      expect(frames).toContain(frame);
      used.add(frame);
      expect(s.width).toBeCloseTo(q.width / 2, 6);
      expect(s.height / s.width).toBeCloseTo(frame!.height / frame!.width, 6);
      // The pan settles: the pieces are back where the step found them.
      expect(q.position).toEqual(p.homes[i]);
    });
    finger.lift();
    expect(p.calls()).toBe(1);
  });
});
