// The customers' colours, all taken from the one palette or mixed between its colours.
import { mix } from "../../kit/color";
import { palette } from "../../palette";
import type { Tone } from "../rig/character-design";

/**
 * The shade is derived from the base, so a new base colour brings its shadow along. `amount` goes
 * to `mix` unchanged as the weight of `shadeToward`.
 */
const tone = (base: string, shadeToward: string = palette.outline, amount = 0.22): Tone => ({
  base,
  shade: mix(base, shadeToward, amount),
});

/**
 * Must stand above `tones`, which reads it while the module loads.
 */
const skinBase = mix(palette.cream, palette.chilli, 0.14);

/**
 * Each tone is built once and the same object is handed to every design that names it, so an edit
 * here recolours them all. `as const` guards against reassignment in the type checker only;
 * nothing is frozen at run time.
 */
export const tones = {
  skin: tone(skinBase, palette.chilliDark, 0.2),
  skinWarm: tone(mix(palette.cream, palette.wood, 0.42), palette.woodDark, 0.3),
  whiteFur: tone(palette.creamLight, palette.creamDark, 0.9),
  cream: tone(palette.cream, palette.creamDark, 1),
  inkFur: tone(palette.ink, palette.outline, 0.45),
  orange: tone(palette.chilli, palette.chilliDark, 0.8),
  gold: tone(palette.gold, palette.goldDark, 0.8),
  goldLight: tone(palette.goldLight, palette.gold, 0.7),
  brown: tone(palette.wood, palette.woodDark, 0.8),
  darkBrown: tone(palette.woodDark, palette.outline, 0.35),
  grey: tone(palette.grey, palette.greyDark, 0.8),
  lightGrey: tone(mix(palette.grey, palette.creamLight, 0.55), palette.grey, 0.7),
  darkGrey: tone(palette.greyDark, palette.ink, 0.3),
  green: tone(palette.leaf, palette.leafDark, 0.8),
  lightGreen: tone(palette.leafLight, palette.leaf, 0.6),
  red: tone(palette.tomato, palette.tomatoDark, 0.8),
  pink: tone(mix(palette.blush, palette.creamLight, 0.45), palette.blush, 0.6),
  sky: tone(palette.sky, palette.skyDark, 0.8),
  lightSky: tone(mix(palette.sky, palette.creamLight, 0.5), palette.sky, 0.6),
  navy: tone(mix(palette.skyDark, palette.ink, 0.55), palette.ink, 0.35),
  plum: tone(mix(palette.tomatoDark, palette.ink, 0.45), palette.ink, 0.35),
  white: tone(palette.white, palette.creamDark, 0.8),
} as const;

/**
 * Plain colour strings, not tones: `eyebrows` takes one directly, while the hair parts are given
 * it through `hairTone`. Black is thus mixed toward the outline colour twice for hair, once here
 * and again for its shade, but only once for brows.
 */
export const hairColours = {
  black: mix(palette.ink, palette.outline, 0.25),
  brown: palette.woodDark,
  chestnut: mix(palette.woodDark, palette.tomatoDark, 0.35),
  gold: palette.goldLight,
  white: mix(palette.creamLight, palette.grey, 0.25),
  sea: palette.sky,
  plum: mix(palette.tomatoDark, palette.ink, 0.55),
} as const;

/** A hair colour with its darker strand tone. */
export const hairTone = (base: string): Tone => tone(base, palette.outline, 0.25);
