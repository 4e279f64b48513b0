import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { Animation } from "../../platform/ui/Animation";
import { button, fillScreen, label, node, progressBar, sprite } from "../../platform/ui/build";
import { Layout } from "../../platform/ui/Layout";
import { Sprite } from "../../platform/ui/Sprite";
import { getLangByID } from "../../core/i18n/getLangByID";
import { buildCookingTop } from "../cookingTop";
import { BROWN, CREAM } from "../../core/look";
import { CookingIngredients } from "./CookingIngredients";
import {
  BROTH,
  bubblePicture,
  CHOPPING_BOARD,
  COOKBAR_FILL,
  COOKBAR_ICON,
  COOKBAR_TRACK,
  COOKING_BG,
  FIRE_FRAMES,
  loopClip,
  onceClip,
  POT_BG,
  propertyLoop,
  SEASONING_CUP,
  SEASONING_HINT,
  SEASONING_POUR_FRAMES,
  STEAM_FRAMES,
  STOCK_CUP,
  STOCK_POUR_FRAMES,
  STOVE,
  STOVE_BLINK,
  STOVE_KNOB,
  STOVE_SWITCH,
  spiceGauge,
} from "./cookingLook";
import { soup } from "./soup";

export const COOKING_INGREDIENTS_PREFAB = "gui/CookingIngredients/CookingIngredients";
/** Where the chopping board waits, off the right edge, until the stove is lit. */
export const BOARD_AWAY_X = 720;
export const BOARD_Y = -520;

/** A node whose own animation plays a clip on it (and remembers it as its default). */
function animated(n: Node, clip: ReturnType<typeof loopClip>): Animation {
  const a = n.addComponent(Animation);
  a.addClip(clip);
  a.defaultClip = clip;
  return a;
}

/** The pot: two backgrounds (soup pot, wok), the soup with its bubbling, and the food area. */
function buildPot(root: Node): Node {
  const pot = node(root, "pot", { y: -20, w: 640, h: 520 });
  const bg = node(pot, "bg", {});
  sprite(bg, "0", POT_BG[0], { w: 640, h: 520 });
  sprite(bg, "1", POT_BG[1], { w: 640, h: 520, active: false });
  // The pot's inside is centred 42 above the picture's centre.
  const liquid = sprite(pot, "soup", BROTH, { y: 42, w: 500, h: 360, scale: 0, active: false });
  liquid.node.addComponent(soup);
  const bubbles = node(liquid.node, "bubble", {});
  const spots = [
    [-110, 28],
    [110, 48],
    [-60, -82],
    [80, -62],
  ] as const;
  spots.forEach(([x, y], i) => {
    sprite(bubbles, String(i + 1), bubblePicture(0, i + 1), { x, y, w: 150, h: 104 });
  });
  node(pot, "foodNode", { y: 42, w: 440, h: 300 });
  return pot;
}

/** The stock cup: standing ("stand", wobbling while it hints) and tipped ("pourIn", pouring). */
function buildStockCup(root: Node): Node {
  const cup = node(root, "stockCup", { x: 170, y: 280, w: 270, h: 320 });
  const stand = sprite(cup, "stand", STOCK_CUP, { x: 20, y: -150, ay: 0 });
  animated(
    stand.node,
    propertyLoop("idle", [
      {
        property: "angle",
        keys: [
          { time: 0, value: 0 },
          { time: 0.2, value: 8 },
          { time: 0.6, value: -8 },
          { time: 0.8, value: 0 },
          { time: 1.2, value: 0 },
        ],
      },
    ]),
  );
  const pour = sprite(cup, "pourIn", STOCK_POUR_FRAMES[0]!, { w: 270, h: 320, active: false });
  animated(pour.node, loopClip("pour", STOCK_POUR_FRAMES, 8));
  return cup;
}

/** The seasoning cup: the bowl ("cup", glowing while it hints); its own sprite plays the pour. */
function buildSeasoningCup(root: Node): Node {
  // The node is the pour frames' centre; the bowl sits where the frames draw it.
  const cup = node(root, "seasoningCup", { x: 200, y: 266, w: 260, h: 280, active: false });
  const own = cup.addComponent(Sprite);
  own.sizeMode = "custom";
  animated(cup, onceClip("pour", SEASONING_POUR_FRAMES, 8));
  const bowl = node(cup, "cup", { x: 30, y: 44, w: 180, h: 150 });
  sprite(bowl, "halo", SEASONING_HINT, { w: 240, h: 210, opacity: 0 });
  sprite(bowl, "bowl", SEASONING_CUP, { w: 180, h: 150 });
  animated(
    bowl,
    propertyLoop("hint", [
      {
        path: "halo",
        property: "opacity",
        keys: [
          { time: 0, value: 0 },
          { time: 0.4, value: 255 },
          { time: 0.8, value: 0 },
        ],
      },
      {
        path: "bowl",
        property: "scale",
        keys: [
          { time: 0, value: 1 },
          { time: 0.4, value: 1.1 },
          { time: 0.8, value: 1 },
        ],
      },
    ]),
  );
  return cup;
}

/** The spice indicator: one gauge picture per level under "icon", the current one shown. */
function buildSpice(root: Node): Node {
  const spice = node(root, "spice", { x: -190, y: 320, w: 280, h: 80 });
  const icon = node(spice, "icon", {});
  for (let level = 0; level <= 4; level++)
    sprite(icon, String(level), spiceGauge(level), { w: 280, h: 80, active: level === 0 });
  return spice;
}

/** The stove switch: a glow that blinks while it waits, the plate and the knob ("item"). */
function buildStoveSwitch(root: Node): Node {
  const sw = node(root, "on_off", { x: 250, y: -330, w: 170, h: 170 });
  sprite(sw, "glow", STOVE_BLINK, { w: 200, h: 200, opacity: 0 });
  sprite(sw, "plate", STOVE_SWITCH, { w: 160, h: 160 });
  sprite(sw, "item", STOVE_KNOB, { w: 120, h: 120 });
  animated(
    sw,
    propertyLoop("blink", [
      {
        path: "glow",
        property: "opacity",
        keys: [
          { time: 0, value: 0 },
          { time: 0.4, value: 255 },
          { time: 0.8, value: 0 },
        ],
      },
    ]),
  );
  return sw;
}

/** The cooking station: pot on the stove, the cups, the spice indicator, the switch and the board. */
export function buildCookingIngredients(): Node {
  const root = node(null, "CookingIngredients", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  fillScreen(sprite(root, "bg", COOKING_BG, { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  sprite(root, "stove", STOVE, { y: -240, w: 660, h: 300 });
  const fire = sprite(root, "fire", FIRE_FRAMES[0]!, { y: -205, w: 520, h: 170, active: false });
  animated(fire.node, loopClip("fire", FIRE_FRAMES, 10));
  buildPot(root);
  const steam = sprite(root, "steam", STEAM_FRAMES[0]!, { y: 170, w: 460, h: 340, opacity: 0 });
  animated(steam.node, loopClip("steam", STEAM_FRAMES, 8));

  buildStockCup(root);
  buildSeasoningCup(root);
  buildSpice(root);
  buildStoveSwitch(root);

  const tip = node(root, "tip", { y: 470, w: 440, h: 100 });
  sprite(tip, "ribbon", "game/ui/title_ribbon/spriteFrame", { w: 440, h: 100 });
  label(
    tip,
    "text",
    "",
    { y: 8, w: 360, h: 60 },
    { size: 34, color: CREAM, outline: BROWN, outlineWidth: 4 },
  );

  const bar = progressBar(root, "cookedBar", COOKBAR_TRACK, COOKBAR_FILL, { x: 20, y: 410, w: 440, h: 48 });
  bar.progress = 0;
  sprite(bar.node, "icon", COOKBAR_ICON, { x: -230, w: 84, h: 84 });
  bar.node.active = false;

  const board = sprite(root, "board", CHOPPING_BOARD, { x: BOARD_AWAY_X, y: BOARD_Y, w: 680, h: 210 });
  const row = board.node.addComponent(Layout);
  row.type = "horizontal";
  // Pieces stand 50 above the board's middle.
  row.paddingBottom = 100;

  button(
    root,
    "nextBtn",
    "game/ui/button_green_320/spriteFrame",
    { y: -540, w: 320, h: 100, active: false },
    getLangByID("cooking_go_to_wrap"),
    { size: 40, outline: BROWN },
  );

  buildCookingTop(root);
  root.addComponent(CookingIngredients);
  return root;
}

export function registerCookingIngredients(): void {
  prefabs.register(COOKING_INGREDIENTS_PREFAB, buildCookingIngredients);
}
