/** The design screen: 720 × 1280 units, origin at the centre, y up. */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;
/** The tallest screen the game fills (about 21:9); a taller window shows the backdrop above and below. */
export const MAX_SCREEN_HEIGHT = 1720;
