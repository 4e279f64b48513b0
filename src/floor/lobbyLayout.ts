/**
 * Where the shop's pieces sit in the lobby (design units, origin at the screen centre, y up), back to
 * front. The decoration pictures are drawn for exactly these boxes; the shopkeeper's four layers
 * (back hair, costume, front hair, top hair) share one box.
 */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export const LOBBY_LAYOUT = {
  wallpaper: { x: 0, y: 240, w: 720, h: 800 },
  floor: { x: 0, y: -400, w: 720, h: 480 },
  curtain: { x: -180, y: 310, w: 300, h: 330 },
  frame: { x: 200, y: 340, w: 190, h: 230 },
  shopkeeper: { x: 0, y: -50, w: 300, h: 440 },
  counter: { x: 0, y: -310, w: 640, h: 260 },
  dollIcon: { x: -225, y: -130, w: 130, h: 150 },
  posIcon: { x: 225, y: -132, w: 180, h: 150 },
} satisfies Record<string, Box>;
