// The one palette every drawing uses. Warm and saturated, never neon.

export const palette = {
  cream: "#fff4e0",
  creamLight: "#fffaf2",
  creamDark: "#f3dfbf",
  tomato: "#d9443f",
  tomatoLight: "#f0736a",
  tomatoDark: "#b23532",
  chilli: "#f07a2a",
  chilliDark: "#d0601c",
  gold: "#f2b33d",
  goldLight: "#ffd66e",
  goldDark: "#d9952a",
  leaf: "#4caf50",
  leafLight: "#7bd07e",
  leafDark: "#3a8f3e",
  sky: "#6ec6e8",
  skyDark: "#4aa6cc",
  ink: "#3b3532",
  outline: "#5a3426",
  blush: "#ff9d9d",
  white: "#ffffff",
  grey: "#b9aea6",
  greyDark: "#978a82",
  wood: "#c98a55",
  woodDark: "#a86d3f",
} as const;

/**
 * `as const` keeps each colour's literal type, so this is the union of the hex strings above, not
 * plain string. A colour added to the palette joins it with no edit here.
 */
export type PaletteColor = (typeof palette)[keyof typeof palette];
