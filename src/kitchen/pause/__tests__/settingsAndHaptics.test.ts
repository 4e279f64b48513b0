/*
 * Drives the settings popup and the vibration switch through a running lobby game, then checks the
 * node tree, the director, the stored values and the recorded vibrations. The popup is opened
 * through one helper, which taps the icon, waits for the node and steps one more frame, because
 * the game is paused in the popup's start and not when it is enabled. Tests that look at buzzes
 * swap in a recording backend before the switch is used. The current game sits in a shared
 * variable so that it is disposed after each test, even one that fails halfway.
 */
import { afterEach, describe, expect, it } from "vitest";
import { audio } from "../../../platform/audio";
import { director } from "../../../platform/director";
import { haptics, RecordingHapticsBackend } from "../../../platform/haptics";
import { Toggle } from "../../../platform/ui/Toggle";
import type { TestGame } from "../../../testing/harness";
import { lobbyGame } from "../../__tests__/kitchenTestKit";
import { HAPTIC_KEY, hapticEnabled, vibrateIfOn } from "../hapticOnOff";
import { mainSet } from "../mainSet";
import { LOBBY, MAIN_SET, slideTo, watchErrors } from "./pauseKit";

let game: TestGame | null = null;
afterEach(() => {
  // Still null when starting the lobby itself failed, hence the optional call.
  game?.dispose();
  game = null;
});

const TOGGLE = `${MAIN_SET}/panel/hapticRow/toggle`;

/** Taps the lobby's settings icon and lets the popup take its first frame. */
async function openSettings(g: TestGame): Promise<mainSet> {
  g.tap(g.findByName("settings", g.find(LOBBY)!)!);
  const opened = await g.runUntil(() => !!g.find(MAIN_SET), 1);
  if (!opened) throw new Error("The settings popup did not open");
  g.advance(1 / 60);
  return g.find(MAIN_SET)!.getComponent(mainSet)!;
}

function recorder(supported = true): RecordingHapticsBackend {
  const r = new RecordingHapticsBackend(supported);
  haptics.setBackend(r);
  return r;
}

describe("the lobby's settings popup", () => {
  it("opens from the settings icon on the UI layer above the lobby, and stands the game still", async () => {
    const g = await lobbyGame();
    game = g;
    const errors = watchErrors();
    const popup = await openSettings(g);
    expect(popup.node.parent!.name).toBe("LayerUI");
    // Last child means drawn on top: the popup moves itself there when it is enabled.
    expect(popup.node.parent!.children.at(-1)).toBe(popup.node);
    expect(g.openScreens()).toContain("GameUIMain");
    expect(g.text(`${MAIN_SET}/panel/title`)).toBe("设置");
    expect(g.text(`${MAIN_SET}/panel/musicRow/text`)).toBe("背景音乐");
    expect(g.text(`${MAIN_SET}/panel/effectRow/text`)).toBe("游戏音效");
    expect(g.text(`${MAIN_SET}/panel/hapticRow/text`)).toBe("震动");
    expect(g.find(`${MAIN_SET}/panel/restartBtn`)).toBeNull();
    expect(g.find(`${MAIN_SET}/panel/exitBtn`)).toBeNull();
    expect(director.paused).toBe(true);

    slideTo(g, `${MAIN_SET}/panel/musicRow/slider`, -0.5);
    expect(audio.musicVolume).toBe(0);
    g.tap(`${MAIN_SET}/panel/closeBtn`);
    expect(g.find(MAIN_SET)).toBeNull();
    expect(director.paused).toBe(false);
    // Sliding changes only the live volume; closing is what saves it, so storage is read after the
    // tap on the close button.
    expect(JSON.parse(g.storage.get("game_audio")!).musicVolume).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe("vibration switch", () => {
  it("starts on, saves each change and vibrates once when turned back on", async () => {
    const g = await lobbyGame();
    game = g;
    const buzz = recorder();
    await openSettings(g);
    const toggle = g.find(TOGGLE)!.getComponent(Toggle)!;
    expect(toggle.isChecked).toBe(true);
    expect(g.isShown(`${TOGGLE}/Checkmark`)).toBe(true);

    g.tap(TOGGLE);
    expect(toggle.isChecked).toBe(false);
    expect(g.storage.get(HAPTIC_KEY)).toBe("false");
    expect(g.isShown(`${TOGGLE}/Background`)).toBe(true);
    expect(buzz.calls).toEqual([]);

    g.tap(TOGGLE);
    expect(g.storage.get(HAPTIC_KEY)).toBe("true");
    // One entry for two taps: switching off saves without a buzz, switching on buzzes for
    // HAPTIC_CONFIRM_MS, which is 30.
    expect(buzz.calls).toEqual([30]);
  });

  it("shows the saved choice when the popup opens again", async () => {
    const g = await lobbyGame({ [HAPTIC_KEY]: "false" });
    game = g;
    await openSettings(g);
    expect(g.find(TOGGLE)!.getComponent(Toggle)!.isChecked).toBe(false);
    expect(g.isShown(`${TOGGLE}/Checkmark`)).toBe(false);
  });

  it("stays still on a device that cannot vibrate, and still saves", async () => {
    // Starts from off so that the single tap turns the switch on, the only direction that asks for
    // a buzz. The choice must be saved even though the backend cannot vibrate.
    const g = await lobbyGame({ [HAPTIC_KEY]: "false" });
    game = g;
    const buzz = recorder(false);
    await openSettings(g);
    g.tap(TOGGLE);
    expect(g.storage.get(HAPTIC_KEY)).toBe("true");
    expect(buzz.calls).toEqual([]);
  });

  // Each row gives the stored value, the expected answer and the expected calls. Null leaves the
  // key out of storage, so the default of true applies and 80 is recorded; with "false" the check
  // stops before the backend is reached, so the list stays empty.
  it.each([
    ["on", "true", true, [80]],
    ["off", "false", false, []],
    ["never set (on)", null, true, [80]],
  ])("other screens' vibration with the switch %s", async (_name, saved, vibrates, calls) => {
    const g = await lobbyGame(saved === null ? {} : { [HAPTIC_KEY]: saved });
    game = g;
    const buzz = recorder();
    expect(hapticEnabled()).toBe(vibrates);
    expect(vibrateIfOn(80)).toBe(vibrates);
    expect(buzz.calls).toEqual(calls);
  });
});
