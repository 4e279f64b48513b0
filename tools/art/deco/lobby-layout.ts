// Where each decoration picture sits in the lobby, in design units of the 720 × 1280 screen with the
// origin at the screen centre and y up. Each entry is the picture's size and its centre. The pieces
// are drawn in this order, back to front.

export interface Placement {
  width: number;
  height: number;
  x: number;
  y: number;
}

export const FIGURE_SIZE = { width: 300, height: 440 } as const;

export const lobbyLayout = {
  wall: { width: 720, height: 800, x: 0, y: 240 },
  floor: { width: 720, height: 480, x: 0, y: -400 },
  curtain: { width: 300, height: 330, x: -180, y: 310 },
  frame: { width: 190, height: 230, x: 200, y: 340 },
  /** The shopkeeper: back hair, costume, front hair and top hair all share this box. */
  shopkeeper: { ...FIGURE_SIZE, x: 0, y: -50 },
  counter: { width: 640, height: 260, x: 0, y: -310 },
  doll: { width: 130, height: 150, x: -225, y: -130 },
  pos: { width: 180, height: 150, x: 225, y: -132 },
} as const satisfies Record<string, Placement>;

/** The player's face frames go over the shopkeeper's face: this offset from the shopkeeper's centre. */
export const FACE_FRAME = { width: 160, height: 104, dx: 0, dy: 68 } as const;
