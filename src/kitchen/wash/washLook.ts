/** The wash screen's own colours: tiles, chrome and water, next to the kitchen palette. */
export const TILE = "#e3f1f4";
export const TILE_LINE = "#c5e0e6";
export const CHROME = "#cfd8de";
export const CHROME_DARK = "#9aa8b2";
export const WATER = "#8fd3f4";
export const WATER_LIGHT = "#d4f0fc";
export const BASIN = "#5fa8d3";
export const BASIN_DARK = "#3f86b5";
export const MUD = "#8b5a2b";
