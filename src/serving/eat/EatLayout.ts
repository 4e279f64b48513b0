import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { getLangByID } from "../../core/i18n/getLangByID";
import { buildGuest, GUEST_PREFAB, Guest } from "../../floor/guest";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { resources } from "../../platform/resources";
import { Animation, AnimationClip } from "../../platform/ui/Animation";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { Button } from "../../platform/ui/Button";
import { extendDown, extendUp, fillScreen, label, node, sprite } from "../../platform/ui/build";
import { FrameAnim } from "../anim/FrameAnim";
import { UIConfigData, UIID } from "../../core/gui/GameUIConfig";
import { type Built, declareScreen } from "../../core/gui/screen";
import type { Sprite } from "../../platform/ui/Sprite";
import { Eat, type EatParts } from "./Eat";
import { BROWN, CREAM } from "../../core/look";

export const EAT_PREFAB = UIConfigData[UIID.Eat].prefab;
/** The spoon's gentle rocking while it waits to be tapped. */
export const SPOON_IDLE_CLIP = "animaction/Eat/spoon";
export const FINISH_CLIP = "eatFinish";

const serving = (name: string) => `game/serving/${name}/spriteFrame`;
const ui = (name: string) => `game/ui/${name}/spriteFrame`;

/** Where the screen's pieces sit (design units, origin at the centre, y up). */
export const EAT_LAYOUT = {
  guest: { x: 0, y: 80, scale: 1.6 },
  /** The mouth target: pieces dropped inside this rectangle are eaten. */
  head: { x: 0, y: 90, w: 260, h: 220 },
  /** The bowl's soup and plate are shown 1.32 times larger at the table; this brings them back. */
  bowl: { x: -40, y: -330, w: 500, h: 500, scale: 0.48 },
  spoon: { x: 250, y: -400, w: 220, h: 120 },
  eatAll: { x: 0, y: -570, w: 320, h: 100 },
  reactions: { x: 0, y: 100 },
} as const;

function spoonIdleClip(): AnimationClip {
  return AnimationClip.createWithTracks(
    SPOON_IDLE_CLIP,
    [
      {
        property: "angle",
        keys: [
          { time: 0, value: 0 },
          { time: 0.6, value: -8 },
          { time: 1.2, value: 0 },
        ],
      },
    ],
    "loop",
  );
}

/** The clean-bowl flourish: the stars pop in and the title swells. */
export function finishClip(): AnimationClip {
  const pop = (path: string, property: string) => ({
    path,
    property,
    keys: [
      { time: 0, value: 0.3 },
      { time: 0.3, value: 1.15 },
      { time: 0.5, value: 1 },
    ],
  });
  return AnimationClip.createWithTracks(FINISH_CLIP, [
    pop("starNode", "scaleX"),
    pop("starNode", "scaleY"),
    pop("titleNode", "scaleX"),
    pop("titleNode", "scaleY"),
  ]);
}

/** The shop's own wallpaper with its curtain and frame, shown behind some eaters. */
export interface ShopInterior {
  wallpaper: Sprite;
  curtain: Sprite;
  frame: Sprite;
}

export function buildShopInterior(root: Node): ShopInterior {
  // Held by its foot (y -160), so on a tall phone it grows upwards and what hangs on it stays put.
  const wall = extendUp(sprite(root, "wallpaperNode", null, { y: -160, w: 720, h: 800, ay: 0 }));
  wall.node.opacity = 0;
  // Curtain and frame hang on the wallpaper, so they show with it (placed from its foot).
  const curtain = sprite(wall.node, "curtainNode", null, { x: -180, y: 470, w: 300, h: 330 });
  const frame = sprite(wall.node, "frameNode", null, { x: 200, y: 500, w: 190, h: 230 });
  return { wallpaper: wall, curtain, frame };
}

function buildSpoon(root: Node): { spoon: Node; spoonAnim: Animation } {
  const L = EAT_LAYOUT.spoon;
  const spoon = node(root, "spoonNode", { x: L.x, y: L.y, w: L.w, h: L.h });
  // Children 0 … 4: a spoonful at spiciness 0 … 4; child 5: the spoon at rest.
  for (let k = 0; k <= 4; k++)
    sprite(spoon, `soup${k}`, serving(`spoon_soup_${k}`), { w: L.w, h: L.h, active: false });
  sprite(spoon, "spoon0", serving("spoon_rest"), { w: L.w, h: L.h });
  const anim = spoon.addComponent(Animation);
  const clip = spoonIdleClip();
  anim.addClip(clip);
  anim.defaultClip = clip;
  anim.playOnLoad = true;
  return { spoon, spoonAnim: anim };
}

/** The eat-all button with its two faces (live and spent). */
export interface EatAllParts {
  eatAll: Node;
  eatAllButton: Button;
  eatAllBg1: Node;
  eatAllBg2: Node;
}

export function buildEatAll(root: Node): EatAllParts {
  const L = EAT_LAYOUT.eatAll;
  const btn = node(root, "eatAllBtn", { x: L.x, y: L.y, w: L.w, h: L.h, active: false });
  const bg1 = sprite(btn, "Bg1", ui("button_red_320"), { w: L.w, h: L.h });
  const bg2 = sprite(btn, "Bg2", ui("button_grey_320"), { w: L.w, h: L.h, active: false });
  label(
    btn,
    "Label",
    getLangByID("game_eat_all_btn"),
    { y: 4, w: L.w - 40, h: L.h - 20 },
    { size: 36, color: CREAM, outline: BROWN, outlineWidth: 4, bold: true },
  );
  const b = btn.addComponent(Button);
  b.grayWhenDisabled = false;
  return { eatAll: btn, eatAllButton: b, eatAllBg1: bg1.node, eatAllBg2: bg2.node };
}

export function buildInhale(root: Node): Node {
  const inhale = sprite(root, "inhaleNode", null, { y: -100, w: 440, h: 320, active: false });
  inhale.node.angle = 180;
  const fx = inhale.node.addComponent(FrameAnim);
  for (let i = 1; i <= 4; i++) {
    const f = resources.getSpriteFrame(serving(`inhale_0${i}`));
    if (f) fx.spriteFrames.push(f);
  }
  fx.duration = 0.1;
  fx.loop = true;
  fx.playOnload = true;
  return inhale.node;
}

function buildHandHint(root: Node): Node | null {
  const hand = prefabs.instantiate(Enum_Prefabs.handPointer);
  if (!hand) return null;
  hand.name = "handPointerNode";
  const B = EAT_LAYOUT.bowl;
  hand.setPosition(B.x + 30, B.y + 20);
  hand.active = false;
  root.addChild(hand);
  return hand;
}

/** The eating screen: the customer at the table, the bowl, the spoon and the eat-all button. */
export function buildEat(): Built<EatParts> {
  const root = node(null, "Eat", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  root.addComponent(BlockInputEvents);
  const bg = fillScreen(sprite(root, "ordinaryBg", serving("eat_bg"), { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  const interior = buildShopInterior(root);

  const G = EAT_LAYOUT.guest;
  const guest = prefabs.instantiate(GUEST_PREFAB) ?? buildGuest();
  guest.name = "guestNode";
  guest.setPosition(G.x, G.y);
  guest.scale = G.scale;
  root.addChild(guest);
  const H = EAT_LAYOUT.head;
  const head = node(root, "headNode", { x: H.x, y: H.y, w: H.w, h: H.h });

  extendDown(sprite(root, "table", serving("eat_table"), { y: -410, w: 720, h: 460 }));
  const B = EAT_LAYOUT.bowl;
  const spot = node(root, "foodNode", { x: B.x, y: B.y });
  const placeholder = sprite(spot, "placeholder", serving("bowl"), { w: B.w, h: B.h });
  placeholder.node.scale = B.scale;
  const spoon = buildSpoon(root);

  const R = EAT_LAYOUT.reactions;
  const reactions = buildReactions(root, R);
  const inhale = buildInhale(root);

  const overlay = buildEatOverlay(root, { x: 210, y: 380 }, buildHandHint);
  const parts: EatParts = {
    ...interior,
    ...spoon,
    ...reactions,
    ...overlay,
    guestNode: guest,
    eater: guest.getComponent(Guest),
    mouth: head,
    ordinaryBg: bg.node,
    foodSpot: spot,
    inhale,
    outfit: {},
  };
  return { root, parts };
}

/** The heart and thumbs-up templates the floating reactions are copied from. */
export function buildReactions(root: Node, at: { x?: number; y: number }): { heart: Node; thumbsup: Node } {
  const reactions = node(root, "reactions", { x: at.x ?? 0, y: at.y });
  const heart = sprite(reactions, "iconHeartNo", serving("heart"), { w: 90, h: 80, active: false });
  const thumbsup = sprite(reactions, "iconthumbsupNo", serving("thumbsup"), { w: 90, h: 96, active: false });
  return { heart: heart.node, thumbsup: thumbsup.node };
}

/** What the eating screens share over the table. */
export type EatOverlay = Pick<EatParts, "bubble" | "bubbleText" | "stars" | "title" | "hand" | "finish"> &
  EatAllParts;

/**
 * What the eating screens share over the table, in drawing order: the speech bubble, the end stars behind
 * the clean-bowl title, the eat-all button, the pointing hand and the finishing clip.
 */
export function buildEatOverlay(
  root: Node,
  bubbleAt: { x: number; y: number },
  hand: (root: Node) => Node | null,
): EatOverlay {
  const bubble = sprite(root, "talkTextNode", serving("speech_bubble"), { ...bubbleAt, w: 320, h: 130 });
  bubble.setInsets(40, 40, 40, 40);
  const bubbleText = label(bubble.node, "text", "", { y: 6 }, { size: 30, color: BROWN });
  const stars = sprite(root, "starNode", serving("eat_stars"), { y: 540, w: 480, h: 220, active: false });
  const title = label(
    root,
    "titleNode",
    "",
    { y: 560 },
    { size: 50, color: CREAM, outline: BROWN, outlineWidth: 6, bold: true },
  );
  const eatAll = buildEatAll(root);
  const handNode = hand(root);

  const finish = root.addComponent(Animation);
  const clip = finishClip();
  finish.addClip(clip);
  finish.defaultClip = clip;
  return {
    bubble: bubble.node,
    bubbleText,
    stars: stars.node,
    title,
    hand: handNode,
    finish,
    ...eatAll,
  };
}

/** Registers the eating screen. */
export function registerEat(): void {
  declareScreen(UIID.Eat, buildEat, Eat);
}
