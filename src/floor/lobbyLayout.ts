/**
 * Where the shop's pieces sit in the lobby (design units, origin at the screen centre, y up), back to
 * front. The decoration pictures are drawn for exactly these boxes (the art tool reads them from
 * here); the shopkeeper's four layers (back hair, costume, front hair, top hair) share one box.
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
} as const satisfies Record<string, Box>;

/** The box of each decoration slot of the shop's furniture, by the decoration table's slot name. */
export const SLOT_BOX = {
  wall: LOBBY_LAYOUT.wallpaper,
  floor: LOBBY_LAYOUT.floor,
  curtain: LOBBY_LAYOUT.curtain,
  frame: LOBBY_LAYOUT.frame,
  counter: LOBBY_LAYOUT.counter,
  doll: LOBBY_LAYOUT.dollIcon,
  pos: LOBBY_LAYOUT.posIcon,
} as const satisfies Record<string, Box>;

/**
 * The player's face frames go over the shopkeeper's face, between the costume and the front hair:
 * this size, this far above the shopkeeper's centre.
 */
export const FACE_FRAME = { w: 160, h: 104, dy: 68 } as const;
