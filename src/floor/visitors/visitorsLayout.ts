import type { Node } from "../../platform/node";
import { label, node, shape, sprite } from "../../platform/ui/build";
import { Widget } from "../../platform/ui/Widget";
import { dialog } from "../../core/screens/dialog";
import { FrameAnim } from "../../serving/anim/FrameAnim";
import { LOBBY_LAYOUT } from "../lobbyLayout";
import { BROWN, CREAM, INK } from "../../core/look";


/**
 * Where the lobby's guests stand (design units, origin at the screen centre). The customer waiting
 * for the order card stands on the floor in front of the counter's left end, the head level with the
 * counter top; gosami steps into the same place from 50 units to its left.
 */
export const VISITOR_SPOTS = {
  waitingCustomer: { x: -190, y: -302, w: 240, h: 240 },
  gosami: { x: -240, y: -302, w: 240, h: 240 },
  /** The mouse pops up on the counter top, between the shopkeeper and the cash register. */
  mouse: { x: 96, y: -128, w: 124, h: 124 },
  /** The saucer hovers in front of the counter's left end; its beam reaches down to the floor. */
  alienGroup: { x: -160, y: -300, w: 240, h: 330 },
} as const;

/** The saucer's margins from the lobby's left and bottom edges, from which its alignment places it. */
export const ALIEN_ALIGN = {
  left: 360 + VISITOR_SPOTS.alienGroup.x - VISITOR_SPOTS.alienGroup.w / 2,
  bottom: 640 + VISITOR_SPOTS.alienGroup.y - VISITOR_SPOTS.alienGroup.h / 2,
};

/** The drawn customers who walk into the lobby before their order is taken. */
export const ARRIVING_VISITORS: readonly string[] = ["gosami", "alien"];

/** The mouse's squeak on the counter: smiling, mouth open, a happy blink. */
export const MOUSE_FRAMES = [1, 2, 3].map((n) => `game/lobby/visitor_mouse_${n}/spriteFrame`);
export const GOSAMI_PICTURE = "game/customer/src_assets_image_character_singlegosami/spriteFrame";
export const UFO_FRAMES = [1, 2].map((n) => `game/lobby/visitor_ufo_${n}/spriteFrame`);
export const UFO_LIGHT = "game/lobby/visitor_ufo_light/spriteFrame";

/**
 * The speech bubbles sit in the band between the shopkeeper's chin and the counter top, or on the
 * counter's front, so that no line hides a face.
 */
const BUBBLE_W = 430;
const BUBBLE_H = 130;

/** A speech bubble holding a dialogue box; its tail points at `tailX` (relative to the bubble), below or above. */
function speechBubble(
  parent: Node,
  name: string,
  x: number,
  y: number,
  tailX: number,
  tailUp = false,
  w = BUBBLE_W,
): Node {
  const h = BUBBLE_H;
  const bubble = node(parent, name, { x, y, w, h, active: false });
  const tailY = tailUp ? h / 2 - 2 : -h / 2 + 2;
  const tail = shape(bubble, "tail", CREAM, { x: tailX, y: tailY, w: 34, h: 34, angle: 45 }, 6);
  tail.strokeColor = BROWN;
  tail.lineWidth = 5;
  const card = shape(bubble, "card", CREAM, { w, h }, 30);
  card.strokeColor = BROWN;
  card.lineWidth = 5;
  const text = label(
    bubble,
    "text",
    "",
    { w: w - 40, h: h - 28 },
    { size: 26, color: INK, wrap: true, overflow: "shrink" },
  );
  text.horizontalAlign = "left";
  const box = bubble.addComponent(dialog);
  box.textLabel = text;
  return bubble;
}

/**
 * The lobby's visitors: the customer waiting at the counter, the counter mouse, gosami and the
 * alien's saucer go into the shop (in front of the counter), their speech bubbles into `overlay`
 * above the lobby's side buttons. Everything starts hidden.
 */
export function buildLobbyVisitors(shop: Node, overlay: Node): void {
  const w = VISITOR_SPOTS.waitingCustomer;
  sprite(shop, "waitingCustomer", null, { ...w, ay: 0.5, active: false });

  const m = VISITOR_SPOTS.mouse;
  const mouse = sprite(shop, "mouse", MOUSE_FRAMES[0]!, { ...m, active: false });
  const mouseAnim = mouse.node.addComponent(FrameAnim);
  mouseAnim.duration = 0.28;

  const g = VISITOR_SPOTS.gosami;
  sprite(shop, "gosami", GOSAMI_PICTURE, { ...g, active: false });

  const a = VISITOR_SPOTS.alienGroup;
  const group = node(shop, "alienGroup", { ...a, active: false });
  const align = group.addComponent(Widget);
  align.left = ALIEN_ALIGN.left;
  align.bottom = ALIEN_ALIGN.bottom;
  align.alignMode = "once";
  sprite(group, "alienLight", UFO_LIGHT, { y: -55, w: 200, h: 220 });
  const figure = sprite(group, "alien", UFO_FRAMES[0]!, { y: 85, w: 240, h: 180 });
  const ufoAnim = figure.node.addComponent(FrameAnim);
  ufoAnim.duration = 0.2;

  const top = LOBBY_LAYOUT.counter.y + LOBBY_LAYOUT.counter.h / 2;
  // Just under the break-time caption, the tail on the counter top.
  const band = top + BUBBLE_H / 2 - 6;
  // The mouse's first sentence fits one line of its wider bubble.
  speechBubble(overlay, "mouseDialog", 60, top - BUBBLE_H / 2 - 40, VISITOR_SPOTS.mouse.x - 60, true, 530);
  speechBubble(overlay, "gosamiDialog", 110, band, -180);
  speechBubble(overlay, "alienDialog", 110, band, -190);
}
