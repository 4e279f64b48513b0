import { type AudioBackend, audio, SilentAudioBackend } from "../../../platform/audio";
import { log } from "../../../platform/log";
import type { AudioClip } from "../../../platform/resources";
import type { TestGame } from "../../../testing/harness";
import { CHOOSE, lobbyGame, openChoose } from "../../__tests__/kitchenTestKit";
import type { OrderRecord } from "../../../core/order/OrderRecord";
import { makeFoodPause } from "../makeFoodPause";
import { guestOrder } from "../../../testing/orders";

export const PAUSE = "root/gui/LayerUI/makeFoodPause";
export const MAIN_SET = "root/gui/LayerUI/mainSet";
export const LOBBY = "root/gui/LayerUI/GameUIMain";

/** Silent sound that remembers which handles loop and which are paused. */
export class WatchedAudio extends SilentAudioBackend implements AudioBackend {
  readonly looping = new Set<number>();
  readonly paused = new Set<number>();
  override play(clip: AudioClip, loop: boolean, volume: number, onEnd: () => void): number {
    const h = super.play(clip, loop, volume, onEnd);
    if (loop) this.looping.add(h);
    return h;
  }
  override pause(h: number): void {
    super.pause(h);
    this.paused.add(h);
  }
  override resume(h: number): void {
    super.resume(h);
    this.paused.delete(h);
  }
  /** Whether a looping track (the music) sounds unpaused. */
  get musicPlaying(): boolean {
    return [...this.looping].some((h) => !this.paused.has(h));
  }
}

/** Collects error logs, so a flow can show it ran without any. */
export function watchErrors(): string[] {
  const errors: string[] = [];
  log.setSink((level, message, detail) => {
    if (level === "error") errors.push(`${message} ${String(detail ?? "")}`);
  });
  return errors;
}

export interface Kitchen {
  g: TestGame;
  sound: WatchedAudio;
  errors: string[];
  order: OrderRecord;
}

/** A returning player at the ingredient selection with the kitchen top bar active. */
export async function kitchen(
  saved: Record<string, string> = {},
  o: OrderRecord = guestOrder(),
): Promise<Kitchen> {
  const g = await lobbyGame({
    isFirstNewDish: "false",
    hasIngredient: JSON.stringify(["1", "2", "3", "4"]),
    ...saved,
  });
  const sound = new WatchedAudio();
  audio.setBackend(sound);
  const errors = watchErrors();
  await openChoose(g, o);
  return { g, sound, errors, order: o };
}

/** Taps the top bar's pause button and lets the menu take its first frame. */
export async function openPause(g: TestGame): Promise<makeFoodPause> {
  const before = g.find(PAUSE);
  g.tap(g.findByName("pauseBtn", g.find(CHOOSE)!)!);
  const opened = await g.runUntil(() => {
    const n = g.find(PAUSE);
    return !!n && n !== before;
  }, 1);
  if (!opened) throw new Error("The pause menu did not open");
  g.advance(1 / 60);
  return g.find(PAUSE)!.getComponent(makeFoodPause)!;
}

/** Drags a slider's handle to a fraction (0–1) of the slider's width. */
export function slideTo(g: TestGame, sliderPath: string, fraction: number): void {
  const slider = g.find(sliderPath)!;
  const b = slider.getWorldBounds();
  const y = b.y + b.height / 2;
  const x = b.x + b.width * fraction;
  g.drag(`${sliderPath}/Handle`, [
    { x: (x + g.centre(`${sliderPath}/Handle`).x) / 2, y },
    { x, y },
  ]);
}
