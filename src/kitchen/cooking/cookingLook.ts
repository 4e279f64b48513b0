import { resources, type SpriteFrame } from "../../platform/resources";
import { AnimationClip, type PropertyTrack } from "../../platform/ui/Animation";

const kitchen = (name: string) => `game/kitchen/${name}/spriteFrame`;
const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${String(i + 1).padStart(2, "0")}/spriteFrame`);

export const COOKING_BG = kitchen("cooking_bg");
export const POT_BG = [kitchen("pot_bg0"), kitchen("pot_bg1")] as const;
export const STOVE = kitchen("stove");
export const FIRE_FRAMES = numbered("game/kitchen/fire_", 4);
export const STEAM_FRAMES = numbered("game/kitchen/steam_", 6);
export const STOCK_CUP = kitchen("stockcup");
export const STOCK_POUR_FRAMES = numbered("game/kitchen/stockcup_pouring_", 3);
export const OIL_CONTAINER = "game/edibleOil/src_assets_cooking_oilcontainer/spriteFrame";
/** The oil bottle's pouring frame n (numbered from 1). */
export const oilPourFrame = (n: number) =>
  `game/edibleOil/src_assets_cooking_oilpouring_${String(n).padStart(2, "0")}/spriteFrame`;
export const SEASONING_CUP = kitchen("seasoningcup");
export const SEASONING_HINT = kitchen("seasoningcup_hint");
export const SEASONING_POUR_FRAMES = numbered("game/kitchen/seasoningcup_pour_", 4);
export const spiceGauge = (level: number) => kitchen(`spice_gauge_${level}`);
export const STOVE_SWITCH = kitchen("stove_switch");
export const STOVE_KNOB = kitchen("stove_knob");
export const STOVE_BLINK = kitchen("stove_switch_blink");
export const CHOPPING_BOARD = kitchen("chopping_board");
export const COOKBAR_TRACK = kitchen("cookbar_track");
export const COOKBAR_FILL = kitchen("cookbar_fill");
export const COOKBAR_ICON = kitchen("cookbar_icon");
export const BROTH = "game/broth/src_assets_cooking_broth/spriteFrame";
export const OIL = "game/edibleOil/src_assets_cooking_oil/spriteFrame";
/** The bubbling picture n (1 … 4) of a spice level. */
export const bubblePicture = (level: number, n: number) =>
  `game/bubble/src_assets_cooking_bubble${level}_${n}/spriteFrame`;

/** Frames that exist, in order (a missing one is left out). */
function frames(paths: readonly string[]): SpriteFrame[] {
  const out: SpriteFrame[] = [];
  for (const p of paths) {
    const f = resources.getSpriteFrame(p);
    if (f) out.push(f);
  }
  return out;
}

/** A picture loop: the frames at `fps`, over and over. */
export function loopClip(name: string, paths: readonly string[], fps: number): AnimationClip {
  const c = AnimationClip.createWithSpriteFrames(frames(paths), fps, name);
  c.wrapMode = "loop";
  return c;
}

/** A picture sequence played once (it reports "finished" on its last frame). */
export function onceClip(name: string, paths: readonly string[], fps: number): AnimationClip {
  return AnimationClip.createWithSpriteFrames(frames(paths), fps, name);
}

/** A property loop (wobble, pulse, blink). */
export function propertyLoop(name: string, tracks: PropertyTrack[]): AnimationClip {
  return AnimationClip.createWithTracks(name, tracks, "loop");
}
