import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { Component } from "../../platform/component";
import type { Label } from "../../platform/ui/Label";
import type { Button } from "../../platform/ui/Button";
import type { Sprite } from "../../platform/ui/Sprite";
import { Animation, AnimationClip } from "../../platform/ui/Animation";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { button, fillScreen, label, node, shape, sprite } from "../../platform/ui/build";
import { UIConfigData, UIID } from "../../core/gui/GameUIConfig";
import { type Built, declareScreen } from "../../core/gui/screen";
import { getLangByID } from "../../core/i18n/getLangByID";
import { LOBBY_LAYOUT } from "../lobbyLayout";
import { FoodDelivery } from "./FoodDelivery";
import { BROWN, buttonCaption, CREAM } from "../../core/look";

export const FOOD_DELIVERY_PREFAB = UIConfigData[UIID.FoodDelivery].prefab;

/** The car stands on the road in front of the shops. */
const CAR = { y: -320, w: 420, h: 300 };
/** Off the screen on either side. */
const CAR_LEFT = -DESIGN_WIDTH / 2 - CAR.w / 2 - 20;
const CAR_RIGHT = DESIGN_WIDTH / 2 + CAR.w / 2 + 20;
/** Seconds of the car's two drives. */
export const CAR_IN_SECONDS = 1.2;
export const CAR_OUT_SECONDS = 1;
/** Where the shopkeeper waits before walking in with the dish. */
const KEEPER_START_X = -DESIGN_WIDTH / 2 - LOBBY_LAYOUT.shopkeeper.w / 2;

const serving = (name: string) => `game/serving/${name}/spriteFrame`;

/** The car drives in from the left, slowing down, and rocks once as it stops. */
function carLeftToCenter(): AnimationClip {
  return AnimationClip.createWithTracks("carLeftToCenter", [
    {
      path: "content/car",
      property: "x",
      keys: [
        { time: 0, value: CAR_LEFT },
        { time: 0.6, value: -60 },
        { time: 0.95, value: 8 },
        { time: CAR_IN_SECONDS, value: 0 },
      ],
    },
    {
      path: "content/car",
      property: "angle",
      keys: [
        { time: 0.9, value: 0 },
        { time: 1, value: -3 },
        { time: CAR_IN_SECONDS, value: 0 },
      ],
    },
  ]);
}

/** The car leans back and speeds off to the right. */
function carCenterToRight(): AnimationClip {
  return AnimationClip.createWithTracks("carCenterToRight", [
    {
      path: "content/car",
      property: "x",
      keys: [
        { time: 0, value: 0 },
        { time: 0.3, value: -20 },
        { time: CAR_OUT_SECONDS, value: CAR_RIGHT },
      ],
    },
    {
      path: "content/car",
      property: "angle",
      keys: [
        { time: 0, value: 0 },
        { time: 0.3, value: 4 },
        { time: 0.6, value: 0 },
      ],
    },
  ]);
}

/** Shows its node (fully opaque) while a label has text, hides it while the label is empty. */
class ShownWithText extends Component {
  text: Label | null = null;

  override update(): void {
    this.node.opacity = this.text && this.text.string.trim() !== "" ? 255 : 0;
  }
}

/** The nodes the delivery's logic works on. */
export interface DeliveryParts {
  content: Node;
  status: Label;
  deliverBtn: Button;
  variantPanel: Node;
  blocker: BlockInputEvents;
  keeper: Node;
  /** The shopkeeper's costume and hair pictures, by name ("cloth", "hair", "backhair", "tophair"). */
  outfit: Record<string, Node>;
  plate: Sprite;
  lid: Sprite;
  title: Node;
  titleText: Label;
  info: Label;
  player: Animation;
}

type ContentParts = Pick<DeliveryParts, "content" | "status" | "deliverBtn">;
type VariantParts = Omit<DeliveryParts, keyof ContentParts | "player">;

/** The street with the car, the status board and the deliver button. */
function buildContent(root: Node): ContentParts {
  const content = fillScreen(node(root, "content", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  fillScreen(sprite(content, "bg", serving("delivery_bg"), { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  sprite(content, "car", serving("delivery_car"), { x: CAR_LEFT, y: CAR.y, w: CAR.w, h: CAR.h });
  // The board shows only once it has something to say, and on an opaque ground over the sky.
  const board = shape(content, "statusBoard", CREAM, { y: 300, w: 520, h: 220, opacity: 0 }, 36);
  board.strokeColor = BROWN;
  board.lineWidth = 5;
  const status = label(
    content,
    "statusLabel",
    "",
    { y: 300, w: 460, h: 180 },
    { size: 36, color: BROWN, align: "left", valign: "center", lineHeight: 56, overflow: "clamp" },
  );
  board.node.addComponent(ShownWithText).text = status;
  const deliverBtn = button(
    content,
    "deliverBtn",
    "game/ui/button_red_320/spriteFrame",
    { y: -520, w: 320, h: 100 },
    getLangByID("game_deliver_btn"),
    buttonCaption(40),
  );
  return { content, status, deliverBtn };
}

/**
 * The visitors' version: the dining room, the shopkeeper in the player's outfit carrying the closed
 * bowl, the title that shows when the dish is served and the "serving" line under it.
 */
function buildVariant(root: Node): VariantParts {
  const panel = fillScreen(node(root, "variantPanel", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT, opacity: 0 }));
  // Keeps touches from the deliver button underneath, once the variant is on.
  const blocker = panel.addComponent(BlockInputEvents);
  blocker.enabled = false;
  fillScreen(sprite(panel, "bg", serving("eat_bg"), { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  const sk = LOBBY_LAYOUT.shopkeeper;
  const keeper = node(panel, "shopkeeper", { x: KEEPER_START_X, y: -120, w: sk.w, h: sk.h });
  const role = node(keeper, "rolenode", { w: sk.w, h: sk.h });
  const outfit: Record<string, Node> = {};
  for (const part of ["backhair", "cloth", "hair", "tophair"])
    outfit[part] = sprite(role, part, null, { w: sk.w, h: sk.h }).node;
  // The closed takeaway bowl held in front of the costume.
  const dish = node(keeper, "dish", { x: 40, y: -70, w: 168, h: 162 });
  const plate = sprite(dish, "plate", serving("plate"), { w: 168, h: 162 });
  const lid = sprite(dish, "lid", serving("lid"), { w: 168, h: 162 });
  const banner = node(panel, "title", { y: 380, w: 560, h: 130, opacity: 0 });
  sprite(banner, "banner", serving("title_banner"), { w: 560, h: 130 });
  const titleText = label(
    banner,
    "text",
    "",
    { y: 6, w: 460, h: 80 },
    { size: 48, color: CREAM, outline: BROWN, outlineWidth: 4 },
  );
  const info = label(panel, "info", "", { y: -480, w: 560, h: 70 }, { size: 38, color: BROWN });
  return { variantPanel: panel, blocker, keeper, outfit, plate, lid, title: banner, titleText, info };
}

/** The food delivery screen; its root keeps touches from the plating screen open beneath it. */
export function buildFoodDelivery(): Built<DeliveryParts> {
  const root = node(null, "FoodDelivery", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  root.addComponent(BlockInputEvents);
  const content = buildContent(root);
  const variant = buildVariant(root);
  const player = root.addComponent(Animation);
  player.addClip(carLeftToCenter());
  player.addClip(carCenterToRight());
  return { root, parts: { ...content, ...variant, player } };
}

export function registerFoodDeliveryScreen(): void {
  declareScreen(UIID.FoodDelivery, buildFoodDelivery, FoodDelivery);
}
