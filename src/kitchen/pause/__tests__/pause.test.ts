/*
 * Checks that the pause menu freezes game time and sound effects while music and taps go on, and
 * that its sliders set, limit and save the volumes. Tests open a kitchen through the kit, open the
 * menu with a real tap and move time by hand with advance. The running game is kept in one shared
 * variable, which the clean-up after each test disposes and clears.
 */
import { afterEach, describe, expect, it } from "vitest";
import { audio } from "../../../platform/audio";
import { Component } from "../../../platform/component";
import { director } from "../../../platform/director";
import { node } from "../../../platform/ui/build";
import { ProgressBar } from "../../../platform/ui/ProgressBar";
import { Slider } from "../../../platform/ui/Slider";
import { tween } from "../../../platform/tween";
import type { TestGame } from "../../../testing/harness";
import { ChooseIngredients } from "../../ChooseIngredients";
import { CHOOSE, slot } from "../../__tests__/kitchenTestKit";
import { kitchen, openPause, PAUSE, slideTo } from "./pauseKit";

const sound = (name: string): string => `audio/raw-OK/src_assets_audio_${name}`;

/**
 * Assigned as soon as a kitchen exists, so the game is disposed even when a later expectation
 * fails.
 */
let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const MUSIC = `${PAUSE}/panel/musicRow`;
const EFFECTS = `${PAUSE}/panel/effectRow`;

/**
 * Probe for scheduled callbacks: it fires after one second of game time, so a frozen game must
 * leave it unfired.
 */
class OneSecondTimer extends Component {
  fired = false;
  override start(): void {
    this.scheduleOnce(() => {
      this.fired = true;
    }, 1);
  }
}

async function closePause(g: TestGame): Promise<void> {
  g.tap(`${PAUSE}/panel/closeBtn`);
  g.advance(1 / 60);
}

describe("pause menu freezes the game", () => {
  it("stops timers, tweens and sound effects while open, keeps the music, and lets all go on after closing", async () => {
    const k = await kitchen();
    game = k.g;
    const g = k.g;
    const screen = g.find(CHOOSE)!;
    const timer = node(screen, "probeTimer").addComponent(OneSecondTimer);
    const mover = node(screen, "probeMover", { x: 0 });
    // Covers 100 units in one second; the half second before the pause leaves it part of the way,
    // with movement still to be stopped.
    tween(mover).to(1, { x: 100 }).start();
    // The stock pours for about 3.4 s: long enough to be cut by the menu.
    let boilEnded = false;
    const effect = audio.playEffect(sound("pouringstock"), () => {
      boilEnded = true;
    });
    // A positive handle shows the effect really started; otherwise the later check that it is
    // silent would prove nothing.
    expect(effect).toBeGreaterThan(0);
    g.advance(0.5);
    const xBefore = mover.x;
    expect(xBefore).toBeGreaterThan(0);
    expect(xBefore).toBeLessThan(100);

    await openPause(g);
    expect(director.paused).toBe(true);
    // Read anew because opening the menu runs some frames, in which the node may still have moved
    // past xBefore.
    const xPaused = mover.x;
    // Longer than the timer, the tween and the pouring sound, so whichever of them had not been
    // frozen would finish here.
    g.advance(5);
    expect(timer.fired).toBe(false);
    expect(mover.x).toBe(xPaused);
    expect(audio.isEffectPlaying(effect)).toBe(false);
    // The effect is held, not stopped: its end callback must not have run.
    expect(boilEnded).toBe(false);
    expect(k.sound.musicPlaying).toBe(true);
    expect(audio.currentMusic).toBe(sound("bgmcooking"));

    await closePause(g);
    expect(g.find(PAUSE)).toBeNull();
    expect(director.paused).toBe(false);
    expect(audio.isEffectPlaying(effect)).toBe(true);
    // Half a second had passed before the menu opened, so one more second is enough to finish both
    // the timer and the tween.
    g.advance(1);
    expect(timer.fired).toBe(true);
    expect(mover.x).toBe(100);
    g.advance(10);
    expect(boilEnded).toBe(true);
    expect(k.errors).toEqual([]);
  });

  it("leaves an effect the game had paused itself paused after closing", async () => {
    const k = await kitchen();
    game = k.g;
    const held = audio.playEffect(sound("boilingpot"));
    // Paused before the menu opens, so closing may resume only the effects that the menu itself
    // silenced.
    audio.pauseEffect(held);
    await openPause(k.g);
    await closePause(k.g);
    expect(audio.isEffectPlaying(held)).toBe(false);
  });

  it("takes taps while the loop stands still, above the kitchen screen", async () => {
    const k = await kitchen();
    game = k.g;
    const pause = await openPause(k.g);
    const layer = pause.node.parent!;
    expect(layer.children.at(-1)).toBe(pause.node);
    // A tap meant for the fridge lands on the menu's shade.
    const s = slot(k.g, "1");
    const count = k.g.find(CHOOSE)!.getComponent(ChooseIngredients)!.addedIngredientCount;
    k.g.tap(s.node.getChildByPath("container/picture") ?? s.node);
    expect(k.g.find(CHOOSE)!.getComponent(ChooseIngredients)!.addedIngredientCount).toBe(count);
    await closePause(k.g);
    expect(k.g.find(PAUSE)).toBeNull();
    // The same tap reaches the fridge once the menu is gone.
    k.g.tap(s.node.getChildByPath("container/picture") ?? s.node);
    expect(k.g.find(CHOOSE)!.getComponent(ChooseIngredients)!.addedIngredientCount).toBe(count + 1);
  });
});

describe("volume sliders", () => {
  it("a volume slid to 0 stays 0 after closing and opening again, and is saved", async () => {
    const k = await kitchen();
    game = k.g;
    const g = k.g;
    await openPause(g);
    // A negative fraction drags the handle past the slider's left end, so the volume has to stop
    // at exactly 0.
    slideTo(g, `${MUSIC}/slider`, -0.2);
    expect(audio.musicVolume).toBe(0);
    expect(g.find(`${MUSIC}/progressBar`)!.getComponent(ProgressBar)!.progress).toBe(0);
    slideTo(g, `${EFFECTS}/slider`, 0.5);
    // A drag lands only near the middle; one digit of precision accepts a difference below 0.05.
    expect(audio.effectVolume).toBeCloseTo(0.5, 1);
    expect(g.find(`${EFFECTS}/progressBar`)!.getComponent(ProgressBar)!.progress).toBeCloseTo(
      audio.effectVolume,
      5,
    );
    // Sliding changes the sound at once but writes nothing; the record appears when the menu
    // closes.
    expect(g.storage.get("game_audio")).toBeNull();

    await closePause(g);
    const saved = JSON.parse(g.storage.get("game_audio")!);
    expect(saved.musicVolume).toBe(0);
    expect(saved.effectVolume).toBeCloseTo(0.5, 1);

    await openPause(g);
    // 0 is falsy in JavaScript, so a fallback written with || would turn a saved silence back into
    // a default volume.
    expect(g.find(`${MUSIC}/slider`)!.getComponent(Slider)!.progress).toBe(0);
    expect(g.find(`${MUSIC}/progressBar`)!.getComponent(ProgressBar)!.progress).toBe(0);
    expect(g.find(`${EFFECTS}/slider`)!.getComponent(Slider)!.progress).toBeCloseTo(saved.effectVolume, 5);
    // The saved settings come back on the next start as well.
    audio.reset();
    audio.load();
    expect(audio.musicVolume).toBe(0);
  });

  it("clamps what it is given to 0 … 1", async () => {
    const k = await kitchen();
    game = k.g;
    const pause = await openPause(k.g);
    const slider = k.g.find(`${MUSIC}/slider`)!.getComponent(Slider)!;
    // One value above the range, one below and one inside: 1.7 becomes 1, -3 becomes 0, and 0.25
    // passes unchanged.
    for (const [given, expected] of [
      [1.7, 1],
      [-3, 0],
      [0.25, 0.25],
    ] as const) {
      slider.progress = given;
      pause.musicSliderChange(slider);
      expect(audio.musicVolume).toBe(expected);
      pause.soundEffectsSliderChange(slider);
      expect(audio.effectVolume).toBe(expected);
    }
  });
});
