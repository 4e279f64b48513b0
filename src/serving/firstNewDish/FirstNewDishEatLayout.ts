import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { FACE_FRAME, LOBBY_LAYOUT } from "../../floor/lobbyLayout";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { node, sprite } from "../../platform/ui/build";
import { facePicture, faceAnim } from "../anim/faceAnim";
import type { EatParts } from "../eat/Eat";
import {
  buildEatOverlay,
  buildInhale,
  buildReactions,
  buildShopInterior,
  EAT_LAYOUT,
} from "../eat/EatLayout";
import { UIConfigData, UIID } from "../../core/gui/GameUIConfig";
import { type Built, declareScreen } from "../../core/gui/screen";
import { FirstNewDishEat } from "./FirstNewDishEat";

export const FIRST_NEW_DISH_EAT_PREFAB = UIConfigData[UIID.FirstNewDishEat].prefab;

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
function buildRole(root: Node): { face: Node; eater: faceAnim; outfit: Record<string, Node> } {
  const L = TASTING_LAYOUT.role;
  const sk = LOBBY_LAYOUT.shopkeeper;
  const role = node(root, "roleNode", { x: L.x, y: L.y, w: sk.w, h: sk.h, scale: L.scale });
  const figure = node(role, "rolenode", { w: sk.w, h: sk.h });
  const backhair = sprite(figure, "backhair", null, { w: sk.w, h: sk.h }).node;
  const cloth = sprite(figure, "cloth", null, { w: sk.w, h: sk.h }).node;
  const F = TASTING_LAYOUT.face;
  const face = sprite(figure, "faceNode", facePicture(1), { y: F.y, w: F.w, h: F.h });
  const eater = face.node.addComponent(faceAnim);
  eater.sprite = face;
  const hair = sprite(figure, "hair", null, { w: sk.w, h: sk.h }).node;
  const tophair = sprite(figure, "tophair", null, { w: sk.w, h: sk.h }).node;
  return { face: face.node, eater, outfit: { backhair, cloth, hair, tophair } };
}

function buildHand(root: Node): Node | null {
  const hand = prefabs.instantiate(Enum_Prefabs.handPointer);
  if (!hand) return null;
  hand.name = "handPointerNode";
  const H = TASTING_LAYOUT.hand;
  hand.setPosition(H.x, H.y);
  hand.angle = H.angle;
  hand.active = false;
  root.addChild(hand);
  return hand;
}

/** The first tasting of the second dish: the shopkeeper at the table with the practice bowl. */
export function buildFirstNewDishEat(): Built<EatParts> {
  const root = node(null, "FirstNewDishEat", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  root.addComponent(BlockInputEvents);
  const bg = sprite(root, "ordinaryBg", serving("eat_bg"), { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  // The tasting happens in the shop itself.
  const interior = buildShopInterior(root);
  interior.wallpaper.node.opacity = 255;
  const role = buildRole(root);

  sprite(root, "table", serving("eat_table"), { y: -410, w: 720, h: 460 });
  const B = TASTING_LAYOUT.bowl;
  const spot = node(root, "foodNode", { x: B.x, y: B.y });
  const placeholder = sprite(spot, "placeholder", serving("bowl"), { w: B.w, h: B.h });
  placeholder.node.scale = B.scale;

  const reactions = buildReactions(root, { y: 160 });
  const inhale = buildInhale(root);
  const L = TASTING_LAYOUT;
  inhale.setPosition(0, L.role.y + L.face.y * L.role.scale - 150);

  const overlay = buildEatOverlay(root, { x: 200, y: 450 }, buildHand);
  const parts: EatParts = {
    ...interior,
    ...reactions,
    ...overlay,
    // The shopkeeper eats: no customer figure and no spoon; the face is the mouth and the eater.
    guestNode: null,
    eater: role.eater,
    mouth: role.face,
    outfit: role.outfit,
    ordinaryBg: bg.node,
    foodSpot: spot,
    spoon: null,
    spoonAnim: null,
    inhale,
  };
  return { root, parts };
}

export function registerFirstNewDishEat(): void {
  declareScreen(UIID.FirstNewDishEat, buildFirstNewDishEat, FirstNewDishEat);
}
