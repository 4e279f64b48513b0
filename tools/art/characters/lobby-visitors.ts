// The counter mouse's own frames for its appearance in the lobby: the whole mouse at full resolution,
// its squeak shown by three faces (smiling, wide-eyed with the mouth open, a happy blink) played in
// a loop. The eating frames are stored at half resolution for the big eating table; these stay sharp
// at the small size the mouse has on the counter.
import type { PictureDef } from "../picture-def";
import { drawCustomer, type Framing } from "./compose";
import { specialCustomers } from "./designs/special";
import { type Expression, restingFace } from "./rig/expression";
import { rigSize } from "./rig/rig";

export const lobbyMouseFraming: Framing = { size: 130, box: [0, 0, rigSize], outline: 3.6 };
export const LOBBY_MOUSE_FRAMES = 3;

const faces: readonly Expression[] = [
  restingFace,
  { ...restingFace, eyes: "wide", mouth: "open" },
  { ...restingFace, eyes: "happy", mouth: "smile", blush: 1.3 },
];

export const lobbyVisitorPictures: PictureDef[] = (() => {
  const mouse = specialCustomers.find((s) => s.code === "mouse");
  if (!mouse) throw new Error("the counter mouse has no drawing");
  return faces.map((face, i) => ({
    path: `game/lobby/visitor_mouse_${i + 1}`,
    width: lobbyMouseFraming.size,
    height: lobbyMouseFraming.size,
    svg: () => drawCustomer(mouse, face, lobbyMouseFraming, false),
  }));
})();
