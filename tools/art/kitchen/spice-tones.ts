// The colour ramp of the spiciness levels 0…4, from clear golden stock to devil red. The pot's soup,
// the bubbles, the bowl's soup disc and the spoonful all read their colours here so they agree.
import { mix } from "../kit/color";
import { palette } from "../palette";

export interface SpiceTone {
  /** Main surface colour. */
  surface: string;
  /** The darker edge where the soup meets the pot. */
  deep: string;
  /** The lit centre and bubble highlights. */
  light: string;
  /** Floating chilli-oil beads. */
  oil: string;
  /** Chilli pieces floating on top. */
  chillies: number;
  /** Sichuan peppercorns floating on top. */
  peppercorns: number;
}

export const spiceTones: readonly SpiceTone[] = [
  {
    surface: mix(palette.goldLight, palette.creamLight, 0.35),
    deep: mix(palette.gold, palette.goldLight, 0.4),
    light: palette.creamLight,
    oil: mix(palette.gold, palette.goldLight, 0.3),
    chillies: 0,
    peppercorns: 0,
  },
  {
    surface: mix(palette.gold, palette.chilli, 0.35),
    deep: mix(palette.chilli, palette.gold, 0.3),
    light: mix(palette.goldLight, palette.creamLight, 0.3),
    oil: palette.chilli,
    chillies: 3,
    peppercorns: 1,
  },
  {
    surface: palette.chilli,
    deep: palette.chilliDark,
    light: mix(palette.gold, palette.goldLight, 0.4),
    oil: mix(palette.tomato, palette.chilli, 0.3),
    chillies: 5,
    peppercorns: 3,
  },
  {
    surface: mix(palette.tomato, palette.chilli, 0.3),
    deep: palette.tomatoDark,
    light: mix(palette.chilli, palette.gold, 0.4),
    oil: palette.tomatoDark,
    chillies: 7,
    peppercorns: 5,
  },
  {
    surface: mix(palette.tomatoDark, palette.tomato, 0.35),
    deep: mix(palette.tomatoDark, palette.outline, 0.45),
    light: mix(palette.tomato, palette.chilli, 0.5),
    oil: mix(palette.tomatoDark, palette.outline, 0.55),
    chillies: 10,
    peppercorns: 8,
  },
];

export const spiceLevels = [0, 1, 2, 3, 4] as const;
