import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { FACE_FRAME, LOBBY_LAYOUT } from "../../floor/lobbyLayout";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { node, sprite } from "../../platform/ui/build";
import { facePicture, faceAnim } from "../anim/faceAnim";
import { buildEatOverlay, buildInhale, buildShopInterior, EAT_LAYOUT } from "../eat/EatLayout";
import { FirstNewDishEat } from "./FirstNewDishEat";

export const FIRST_NEW_DISH_EAT_PREFAB = "gui/Eat/FirstNewDishEat";

const serving = (name: string) => `game/serving/${name}/spriteFrame`;

/** Where the screen's pieces sit (design units, origin at the centre, y up). */
export const TASTING_LAYOUT = {
  role: { x: 0, y: 110, scale: 1.4 },
  /** The face patch sits above the figure's centre, between the costume and the front hair. */
  face: { y: FACE_FRAME.dy, w: FACE_FRAME.w, h: FACE_FRAME.h },
  /** The bowl is shown as on the eating screen, so the two tables match. */
  bowl: { x: 0, y: -400, w: EAT_LAYOUT.bowl.w, h: EAT_LAYOUT.bowl.h, scale: EAT_LAYOUT.bowl.scale },
  hand: { x: 150, y: -330, angle: 20 },
} as const;

/** The shopkeeper behind the table, dressed as in the lobby, with the animated face. */
function buildRole(root: Node): void {
  const L = TASTING_LAYOUT.role;
  const sk = LOBBY_LAYOUT.shopkeeper;
  const role = node(root, "roleNode", { x: L.x, y: L.y, w: sk.w, h: sk.h, scale: L.scale });
  const figure = node(role, "rolenode", { w: sk.w, h: sk.h });
  sprite(figure, "backhair", null, { w: sk.w, h: sk.h });
  sprite(figure, "cloth", null, { w: sk.w, h: sk.h });
  const F = TASTING_LAYOUT.face;
  const face = sprite(figure, "faceNode", facePicture(1), { y: F.y, w: F.w, h: F.h });
  face.node.addComponent(faceAnim).sprite = face;
  sprite(figure, "hair", null, { w: sk.w, h: sk.h });
  sprite(figure, "tophair", null, { w: sk.w, h: sk.h });
}

function buildHand(root: Node): void {
  const hand = prefabs.instantiate(Enum_Prefabs.handPointer);
  if (!hand) return;
  hand.name = "handPointerNode";
  const H = TASTING_LAYOUT.hand;
  hand.setPosition(H.x, H.y);
  hand.angle = H.angle;
  hand.active = false;
  root.addChild(hand);
}

/** The first tasting of the second dish: the shopkeeper at the table with the practice bowl. */
export function buildFirstNewDishEat(): Node {
  const root = node(null, "FirstNewDishEat", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  root.addComponent(BlockInputEvents);
  sprite(root, "ordinaryBg", serving("eat_bg"), { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  // The tasting happens in the shop itself.
  buildShopInterior(root).opacity = 255;
  buildRole(root);

  sprite(root, "table", serving("eat_table"), { y: -410, w: 720, h: 460 });
  const B = TASTING_LAYOUT.bowl;
  const spot = node(root, "foodNode", { x: B.x, y: B.y });
  const placeholder = sprite(spot, "placeholder", serving("bowl"), { w: B.w, h: B.h });
  placeholder.node.scale = B.scale;

  const reactions = node(root, "reactions", { y: 160 });
  sprite(reactions, "iconHeartNo", serving("heart"), { w: 90, h: 80, active: false });
  sprite(reactions, "iconthumbsupNo", serving("thumbsup"), { w: 90, h: 96, active: false });
  const inhale = buildInhale(root);
  const L = TASTING_LAYOUT;
  inhale.setPosition(0, L.role.y + L.face.y * L.role.scale - 150);

  buildEatOverlay(root, { x: 200, y: 450 }, buildHand);
  root.addComponent(FirstNewDishEat);
  return root;
}

export function registerFirstNewDishEat(): void {
  prefabs.register(FIRST_NEW_DISH_EAT_PREFAB, buildFirstNewDishEat);
}
