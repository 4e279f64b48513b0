import type { LabelStyle } from "../platform/ui/build";
import { resources } from "../platform/resources";
import type { Sprite } from "../platform/ui/Sprite";
import { getLangByID } from "./i18n/getLangByID";

/** The game's shared palette: one set of colours for every screen. */
export const BROWN = "#5a3426";
export const CREAM = "#fff4e0";
export const RED = "#d9443f";
export const GOLD = "#f2b33d";
export const LEAF = "#4caf50";
export const GREY = "#b9b1aa";
/** Dark text on light panels, its softer tone for secondary lines, and the sky-blue accent. */
export const INK = "#3b3532";
export const SOFT_INK = "#8a6a55";
export const SKY = "#5aa9e6";

/** A picture of the ingredients folder by its table name ("beef.png" → its sprite-frame path). */
export function ingredientPicture(name: string): string {
  return `game/ingredients/${name.replace(/\.png$/, "")}/spriteFrame`;
}

export const sound = (name: string): string => `audio/raw-OK/src_assets_audio_${name}`;

/** Sounds more than one screen plays: the lobby's tune, something set down, the till. */
export const LOBBY_MUSIC = sound("bgmlobby");
export const SOUND_PUT = sound("put");
export const SOUND_CASH_REGISTER = sound("secashregister");

/** A text of the pack with every "{0}" replaced. */
export function textWith(key: string, value: string | number): string {
  return getLangByID(key).split("{0}").join(String(value));
}

/** An integer with the locale's thousands separators ("1,600"). */
export function formatPrice(n: number): string {
  return Math.trunc(n).toLocaleString("en-US");
}

/**
 * Shows a picture on a sprite at a given height (or width) keeping its aspect ratio; a missing
 * picture leaves the sprite as it was. Answers whether the picture was found.
 */
export function fitPicture(s: Sprite, path: string, size: { w?: number; h?: number }): boolean {
  const f = resources.getSpriteFrame(path);
  if (!f) return false;
  s.sizeMode = "custom";
  s.spriteFrame = f;
  const ratio = f.width / Math.max(1, f.height);
  if (size.w !== undefined) s.node.setContentSize(size.w, size.w / ratio);
  else if (size.h !== undefined) s.node.setContentSize(size.h * ratio, size.h);
  return true;
}

/** Cream lettering with the brown outline: titles on ribbons, captions over pictures. */
export const outlinedText = (size: number): LabelStyle => ({
  size,
  color: CREAM,
  outline: BROWN,
  outlineWidth: 3,
});

/** A button's caption: the button's cream lettering with the brown outline. */
export const buttonCaption = (size: number): LabelStyle => ({ size, outline: BROWN });
