/**
 * Where the shop's pieces sit in the lobby (design units, origin at the screen centre, y up).
 * The decoration pictures are drawn for exactly these boxes.
 */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export const LOBBY_LAYOUT = {
  wallpaper: { x: 0, y: 260, w: 720, h: 760 },
  floor: { x: 0, y: -360, w: 720, h: 560 },
  curtain: { x: -170, y: 330, w: 300, h: 320 },
  frame: { x: 190, y: 370, w: 200, h: 170 },
  shopkeeper: { x: 0, y: -20, w: 360, h: 520 },
  counter: { x: 0, y: -300, w: 720, h: 320 },
  dollIcon: { x: -230, y: -120, w: 140, h: 150 },
  posIcon: { x: 220, y: -130, w: 170, h: 150 },
} satisfies Record<string, Box>;
