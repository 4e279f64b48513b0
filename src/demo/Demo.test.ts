/*
 * Plays the demo screen through the test harness: it taps, drags and advances time, then reads
 * texts, positions and sprites from the node tree. Each test gets a new game with the screen
 * opened, and disposes of it afterwards, so taps and a paused state do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Sprite as SpriteCls } from "../platform/ui/Sprite";
import { createTestGame, type TestGame } from "../testing/harness";
import { EASING_NAMES } from "./Demo";

const ROOT = "root/gui/LayerUI/Demo";
let game: TestGame;

beforeEach(async () => {
  game = await createTestGame({ boot: false });
  await game.open("Demo");
  game.advance(0.1);
});
afterEach(() => game.dispose());

describe("the demo screen, driven as a player would", () => {
  it("opens on the UI layer with every picture resolved from the built atlas", () => {
    expect(game.openScreens()).toEqual(["Demo"]);
    for (const p of ["bg", "button", "chili", "bowl", "flame_01", "flame_04", "toggle_on"])
      expect(game.hasAsset(`game/demo/${p}/spriteFrame`)).toBe(true);
    expect(game.hasAsset("audio/raw-OK/src_assets_audio_click")).toBe(true);
    expect(game.text(`${ROOT}/title`)).toBe("麻辣小馆 · 引擎演示");
  });

  it("tapping the button changes its status line", () => {
    expect(game.text(`${ROOT}/status`)).toBe("还没有点过");
    game.tap(`${ROOT}/button`);
    game.tap(`${ROOT}/button`);
    expect(game.text(`${ROOT}/status`)).toBe("点了 2 次");
  });

  it("the slider drives the progress bar", () => {
    const bar = game.find(`${ROOT}/progress/bar`)!;
    // Keeps the slider's own height so that the drag is purely horizontal; a fillRange of 1 is a
    // full bar.
    game.drag(`${ROOT}/slider/Handle`, [{ x: 250, y: game.centre(`${ROOT}/slider`).y }]);
    expect(bar.getComponent(SpriteCls)!.fillRange).toBe(1);
  });

  it("the bowl follows a drag", () => {
    const bowl = game.find(`${ROOT}/dragBowl`)!;
    const from = game.centre(bowl);
    // Both points are measured from the starting centre, so only the last one decides the result:
    // x ends 120 further, not 50 + 120 = 170.
    game.drag(bowl, [
      { x: from.x + 50, y: from.y + 20 },
      { x: from.x + 120, y: from.y + 200 },
    ]);
    expect(bowl.x).toBeCloseTo(120, 5);
    expect(bowl.y).toBeCloseTo(-520 + 200, 5);
  });

  it("the pause toggle freezes the easing row and the flame while itself still working", () => {
    const lane = game.find(`${ROOT}/easings/ease_${EASING_NAMES[0]}`)!;
    game.advance(0.3);
    game.tap(`${ROOT}/pauseToggle`);
    expect(game.director.paused).toBe(true);
    expect(game.text(`${ROOT}/pauseToggle/caption`)).toBe("继续");
    // Position and frame are taken after the pause has set in, so anything that moves during the
    // next second is a failure.
    const x = lane.x;
    const flame = game.find(`${ROOT}/flame`)!.getComponent(SpriteCls)!.spriteFrame;
    game.advance(1);
    expect(lane.x).toBe(x);
    expect(game.find(`${ROOT}/flame`)!.getComponent(SpriteCls)!.spriteFrame).toBe(flame);
    // The same button must still take a tap while the director is paused, or the game could not be
    // resumed.
    game.tap(`${ROOT}/pauseToggle`);
    expect(game.director.paused).toBe(false);
    game.advance(0.2);
    // Shows that the lane was held by the pause and had not simply come to rest.
    expect(lane.x).not.toBe(x);
  });
});
