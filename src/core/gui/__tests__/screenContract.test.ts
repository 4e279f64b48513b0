/*
 * Checks two contracts: a closed screen leaves nothing running, and the flow table moves between
 * screens as it declares. For the first, a made-up screen starts tweens, timers and sounds through
 * `own`, and the global counts are compared before opening and after closing. For the second, the
 * table itself is walked, then single moves are made and the open screens inspected. Each test
 * creates its own game, which is disposed afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { audio } from "../../../platform/audio";
import { log } from "../../../platform/log";
import { layers } from "../../../platform/layers";
import type { Node } from "../../../platform/node";
import { scheduler } from "../../../platform/scheduler";
import { tweens } from "../../../platform/tween";
import { button, label, node } from "../../../platform/ui/build";
import type { Button } from "../../../platform/ui/Button";
import type { Label } from "../../../platform/ui/Label";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { flow, FLOW } from "../flow";
import { UIConfigData, UIID, screenName } from "../GameUIConfig";
import { type Built, declareScreen, Screen } from "../screen";
import { notSignedInToday } from "../../../testing/profiles";

// A spare id stands in for a screen with sounds, tweens, timers and a helper of its own.
const ID = UIID.fanPaiDemo;
const SOUND = "audio/raw-OK/src_assets_audio_ingredients_bubble_common";

/**
 * The builder returns these and the component reads them as `this.parts`, already filled when
 * `onLoad` runs.
 */
interface Parts {
  title: Label;
  go: Button;
  card: Node;
}

/**
 * Written by the screen's callbacks and shared across the file, so it is emptied after each test.
 */
const released: string[] = [];

class BusyScreen extends Screen<typeof ID, Parts> {
  ticks = 0;
  override onLoad(): void {
    this.parts.title.string = "busy";
    this.parts.go.onClick(() => this.own.effect(SOUND));
  }
  override start(): void {
    // Repeats forever, so only closing the screen can end it.
    this.own.tween(this.parts.card).by(1, { angle: 90 }).repeatForever().start();
    // A tween on a plain record, which the node tree cannot stop for it.
    this.own.tween({ t: 0 }).to(30, { t: 1 }).start();
    // Fires at 0.5, 1, 1.5 and 2 s, which gives the 4 ticks expected after two seconds.
    this.own.every(0.5, () => this.ticks++);
    // Due long after the test closes the screen at 2 s; its text in `released` would mean the
    // timer survived.
    this.own.after(20, () => released.push("late timer ran"));
    this.own.effect(SOUND);
    // A clean-up callback, run when the screen closes.
    this.own.add(() => released.push("hand back to its pool"));
  }
}

function buildBusy(): Built<Parts> {
  const root = node(null, "BusyScreen", { w: 720, h: 1280 });
  const title = label(root, "title", "", { y: 300 }, { size: 40 });
  const go = button(root, "go", null, { y: 0, w: 200, h: 100 });
  const card = node(root, "card", { y: -300, w: 100, h: 100 });
  return { root, parts: { title, go, card } };
}

describe("a screen declared with its builder and component", () => {
  let g: TestGame;
  afterEach(() => {
    g?.dispose();
    released.length = 0;
  });

  it("hands the component its parts and arguments, and leaves nothing running once closed mid-way", async () => {
    g = await createTestGame();
    declareScreen(ID, buildBusy, BusyScreen);
    // Baselines are taken after the game has started, because it may have tweens, timers and
    // sounds of its own.
    const tweensBefore = tweens.count;
    const timersBefore = scheduler.count;
    const effectsBefore = audio.effectCount;
    const root = layers.open(ID)!;
    g.advance(2);
    const screen = root.getComponent(BusyScreen)!;
    expect(g.text(`${root.path}/title`)).toBe("busy");
    expect(screen.ticks).toBe(4);
    g.tap(`${root.path}/go`);
    // Two more: the endless turn of the card and the 30 s tween on the plain record.
    expect(tweens.count).toBe(tweensBefore + 2);
    expect(audio.effectCount).toBeGreaterThan(effectsBefore);
    expect(screen.own.runningCount).toBeGreaterThan(0);

    // Closes while both tweens and both timers are still pending, the case the counts below are
    // about.
    layers.remove(ID);
    expect(tweens.count).toBe(tweensBefore);
    expect(scheduler.count).toBe(timersBefore);
    expect(audio.effectCount).toBe(effectsBefore);
    expect(released).toEqual(["hand back to its pool"]);
    // Released once: a late start does nothing, and time passing wakes nothing.
    expect(screen.own.effect(SOUND)).toBe(-1);
    // Takes the clock to 32 s, past the 20 s timer and the end of the 30 s tween, so a survivor
    // would show.
    g.advance(30);
    expect(released).toEqual(["hand back to its pool"]);
    expect(audio.effectCount).toBe(effectsBefore);
  });
});

describe("the flow table", () => {
  let g: TestGame;
  afterEach(() => g?.dispose());

  it("names only screens the game has, and each step once", () => {
    const seen = new Set<string>();
    for (const s of FLOW) {
      // The screen name is passed as the message, so a failure tells which id has no config.
      for (const id of [s.from, s.to, ...s.closes]) expect(UIConfigData[id], screenName(id)).toBeDefined();
      // The from and to pair identifies a step; a second row with the same pair would be
      // ambiguous.
      const key = `${screenName(s.from)}→${screenName(s.to)}`;
      expect(seen.has(key), key).toBe(false);
      seen.add(key);
    }
  });

  it("a step without the curtain opens the next screen and closes what the step closes, at once", async () => {
    g = await createTestGame({ storage: notSignedInToday() });
    const step = flow.step(UIID.ShowObtainedMaLaXiangGuo, UIID.POSSetting)!;
    expect(step.curtain).toBe(false);
    layers.open(UIID.ShowObtainedMaLaXiangGuo);
    flow.go(UIID.ShowObtainedMaLaXiangGuo, UIID.POSSetting);
    // No time is advanced between the move and this check, so the switch has to be synchronous.
    expect(g.openScreens()).toContain("POSSetting");
    expect(g.openScreens()).not.toContain("ShowObtainedMaLaXiangGuo");
  });

  it("restarting a screen from itself gives a fresh one", async () => {
    g = await createTestGame({ storage: notSignedInToday() });
    // Kept to tell the old node from the new one, as both have the same id.
    const first = layers.open(UIID.ChooseIngredients)!;
    flow.go(UIID.ChooseIngredients, UIID.ChooseIngredients);
    await g.runUntil(
      () => layers.get(UIID.ChooseIngredients) !== first && layers.has(UIID.ChooseIngredients),
      3,
    );
    expect(first.isValid).toBe(false);
    expect(layers.has(UIID.ChooseIngredients)).toBe(true);
  });

  it("a move the table does not have is reported, and the next screen still opens", async () => {
    g = await createTestGame({ storage: notSignedInToday() });
    const errors: string[] = [];
    log.setSink((level, message) => {
      if (level === "error") errors.push(message);
    });
    flow.go(UIID.SignInView, UIID.POSSetting);
    // Both names come out readable, and the move is reported as an error without being refused.
    expect(errors).toContain("No step from SignInView to POSSetting");
    expect(g.openScreens()).toContain("POSSetting");
  });
});
