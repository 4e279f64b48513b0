// The shop's decoration themes. Every slot of a theme draws from the same few colours and the same
// motif, so a themed counter, curtain, wall, floor, frame, doll and register read as one set.
import { mix } from "../kit/color";
import { palette as p } from "../palette";

/**
 * Each of the 18 themes below claims a different one of these names as its motif, and a wallpaper
 * print can take any of them as its main or extra shape. Because this is a closed union, a
 * misspelt motif fails type checking instead of reaching the drawing code.
 */
export type MotifName =
  | "chilli"
  | "cookie"
  | "anchor"
  | "star"
  | "dome"
  | "bowtie"
  | "shell"
  | "cloud"
  | "clover"
  | "sakura"
  | "apple"
  | "shield"
  | "hibiscus"
  | "lantern"
  | "geo"
  | "heart"
  | "diamond"
  | "balloon";

/**
 * All seven fields are required, so a new theme has to settle every colour before it type-checks.
 * On the wallpaper the usual mapping is light for the ground, main for the wainscot and accent for
 * the rail, though several walls override part of it.
 */
export interface Theme {
  /** Main surface colour (counter front, curtain cloth) and its shade. */
  main: string;
  /**
   * On a wall this colour becomes the outline of the wainscot panels drawn over main, so the two
   * must differ enough for the panels to show. Santorini's main is white, for example, and its
   * shade is white with some sky blue mixed in.
   */
  mainDark: string;
  /** Trims, stripes and the second cloth. */
  accent: string;
  /**
   * The wallpaper's own look takes accent for the rail and does not read this shade, so changing
   * it leaves the ground, wainscot and rail as they are.
   */
  accentDark: string;
  /** Pale ground for walls and panels. */
  light: string;
  /** Small bright touches: studs, buttons, bells. */
  pop: string;
  /**
   * Wallpapers don't follow this field: look() in wall.ts names its printed shapes itself. Marine
   * has the anchor here but gets a striped wall, so changing a motif here does not change the
   * wallpaper's print.
   */
  motif: MotifName;
}

// Derived tones, all mixed from the one palette.
export const tone = {
  navy: mix(p.skyDark, p.ink, 0.55),
  navyDark: mix(p.skyDark, p.ink, 0.75),
  deepBlue: mix(p.skyDark, p.ink, 0.25),
  purple: mix(mix(p.skyDark, p.tomato, 0.5), p.ink, 0.3),
  purpleDark: mix(mix(p.skyDark, p.tomato, 0.5), p.ink, 0.5),
  pink: mix(p.blush, p.white, 0.35),
  pinkDark: mix(p.blush, p.tomato, 0.35),
  palePink: mix(p.blush, p.white, 0.7),
  teal: mix(p.sky, p.leaf, 0.45),
  tealDark: mix(p.skyDark, p.leafDark, 0.55),
  aqua: mix(p.sky, p.white, 0.35),
  coral: mix(p.chilli, p.blush, 0.5),
  charcoal: mix(p.ink, p.grey, 0.18),
  charcoalDark: mix(p.ink, p.outline, 0.3),
  biscuit: mix(p.wood, p.gold, 0.35),
  biscuitDark: mix(p.woodDark, p.wood, 0.3),
  chocolate: mix(p.woodDark, p.outline, 0.55),
  chalk: mix(p.leafDark, p.ink, 0.45),
  chalkDark: mix(p.leafDark, p.ink, 0.65),
  mint: mix(p.leafLight, p.white, 0.55),
  stone: mix(p.grey, p.creamDark, 0.3),
  stoneDark: p.greyDark,
  royal: mix(p.tomatoDark, p.outline, 0.3),
  olive: mix(p.leafDark, p.wood, 0.45),
  oliveDark: mix(p.leafDark, p.woodDark, 0.6),
  silver: mix(p.grey, p.white, 0.45),
  paleGold: mix(p.goldLight, p.white, 0.5),
  paleSky: mix(p.sky, p.white, 0.6),
} as const;

/**
 * The keys are the names callers pass in, and the values are computed once when the module loads,
 * so tone has to be defined above. The "default" entry must stay, because drawWall falls back to
 * it for wallpapers that belong to no theme. A new theme also needs its own case in look() in
 * wall.ts, or asking for its wallpaper throws.
 */
export const themes: Record<string, Theme> = {
  // The shop as it opens: warm wood, chilli red and cream, the soup's own colours.
  default: {
    main: p.wood,
    mainDark: p.woodDark,
    accent: p.tomato,
    accentDark: p.tomatoDark,
    light: p.cream,
    pop: p.gold,
    motif: "chilli",
  },
  cookie: {
    main: tone.biscuit,
    mainDark: tone.biscuitDark,
    accent: tone.pinkDark,
    accentDark: mix(tone.pinkDark, p.tomatoDark, 0.4),
    light: mix(p.cream, tone.palePink, 0.5),
    pop: tone.chocolate,
    motif: "cookie",
  },
  marine: {
    main: tone.navy,
    mainDark: tone.navyDark,
    accent: p.white,
    accentDark: mix(p.white, p.sky, 0.35),
    light: mix(p.white, p.sky, 0.12),
    pop: p.tomato,
    motif: "anchor",
  },
  space: {
    main: tone.purple,
    mainDark: tone.purpleDark,
    accent: tone.navy,
    accentDark: tone.navyDark,
    light: mix(tone.navy, tone.purple, 0.35),
    pop: p.goldLight,
    motif: "star",
  },
  santorini: {
    main: p.white,
    mainDark: mix(p.white, p.sky, 0.3),
    accent: tone.deepBlue,
    accentDark: tone.navy,
    light: p.creamLight,
    pop: p.goldLight,
    motif: "dome",
  },
  butler: {
    main: tone.charcoal,
    mainDark: tone.charcoalDark,
    accent: p.creamLight,
    accentDark: p.creamDark,
    light: mix(tone.royal, tone.charcoal, 0.35),
    pop: p.gold,
    motif: "bowtie",
  },
  underwater: {
    main: tone.teal,
    mainDark: tone.tealDark,
    accent: tone.coral,
    accentDark: p.chilliDark,
    light: mix(tone.aqua, tone.teal, 0.25),
    pop: p.creamLight,
    motif: "shell",
  },
  heaven: {
    main: p.creamLight,
    mainDark: mix(p.creamDark, tone.paleSky, 0.4),
    accent: p.gold,
    accentDark: p.goldDark,
    light: tone.paleSky,
    pop: p.goldLight,
    motif: "cloud",
  },
  luckygreen: {
    main: p.leaf,
    mainDark: p.leafDark,
    accent: p.gold,
    accentDark: p.goldDark,
    light: tone.mint,
    pop: p.goldLight,
    motif: "clover",
  },
  blossom: {
    main: tone.pink,
    mainDark: tone.pinkDark,
    accent: p.creamLight,
    accentDark: tone.palePink,
    light: mix(tone.palePink, p.white, 0.4),
    pop: p.leafLight,
    motif: "sakura",
  },
  school: {
    main: tone.chalk,
    mainDark: tone.chalkDark,
    accent: p.wood,
    accentDark: p.woodDark,
    light: mix(p.cream, p.goldLight, 0.25),
    pop: p.tomato,
    motif: "apple",
  },
  "middle-ages": {
    main: tone.stone,
    mainDark: tone.stoneDark,
    accent: tone.royal,
    accentDark: mix(tone.royal, p.ink, 0.3),
    light: mix(tone.stone, p.creamDark, 0.5),
    pop: p.gold,
    motif: "shield",
  },
  hawaii: {
    main: p.sky,
    mainDark: p.skyDark,
    accent: p.leaf,
    accentDark: p.leafDark,
    light: mix(p.goldLight, p.cream, 0.55),
    pop: p.tomatoLight,
    motif: "hibiscus",
  },
  china: {
    main: p.tomato,
    mainDark: p.tomatoDark,
    accent: p.gold,
    accentDark: p.goldDark,
    light: mix(p.tomatoLight, p.cream, 0.72),
    pop: p.goldLight,
    motif: "lantern",
  },
  modern: {
    main: mix(p.grey, p.white, 0.25),
    mainDark: p.greyDark,
    accent: tone.charcoal,
    accentDark: p.ink,
    light: mix(p.white, p.grey, 0.15),
    pop: p.gold,
    motif: "geo",
  },
  lovely: {
    main: tone.pink,
    mainDark: tone.pinkDark,
    accent: p.tomato,
    accentDark: p.tomatoDark,
    light: tone.palePink,
    pop: p.white,
    motif: "heart",
  },
  classic: {
    main: p.woodDark,
    mainDark: mix(p.woodDark, p.outline, 0.5),
    accent: tone.olive,
    accentDark: tone.oliveDark,
    light: mix(p.creamDark, tone.olive, 0.18),
    pop: p.gold,
    motif: "diamond",
  },
  amusementpark: {
    main: p.tomato,
    mainDark: p.tomatoDark,
    accent: p.gold,
    accentDark: p.goldDark,
    light: p.creamLight,
    pop: p.sky,
    motif: "balloon",
  },
};

/**
 * The checked way to read the table, for callers that need a theme to exist. It hands back the
 * shared entry itself and not a copy, so changing a field on the result would recolour everything
 * drawn from that theme afterwards.
 */
export function themeOf(name: string): Theme {
  // The table accepts any string as a key, so a name that isn't listed comes back undefined here.
  const t = themes[name];
  // Stopping here names the bad key at once; otherwise the mistake would surface later as a failed
  // read of some colour.
  if (!t) throw new Error(`no decoration theme "${name}"`);
  return t;
}
