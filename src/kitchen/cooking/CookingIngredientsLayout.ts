/*
 * Builds the node tree of the cooking screen and registers it together with its controller class.
 * One exported builder makes the root and calls a helper for the larger parts, and each helper
 * attaches its nodes to that root and returns typed handles to them. The handles are gathered into
 * one parts object, so the controller can work without searching the tree. Everything is built in
 * its waiting state: clips are attached but not started, and what comes later is inactive,
 * transparent or off to the side. Node names matter, because clip tracks address children by name.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { UIID } from "../../core/gui/GameUIConfig";
import { type Built, declareScreen } from "../../core/gui/screen";
import { Animation } from "../../platform/ui/Animation";
import { button, fillScreen, label, node, progressBar, sprite } from "../../platform/ui/build";
import { Layout } from "../../platform/ui/Layout";
import { Sprite } from "../../platform/ui/Sprite";
import { getLangByID } from "../../core/i18n/getLangByID";
import { buildCookingTop } from "../cookingTop";
import { BROWN, buttonCaption, CREAM } from "../../core/look";
import { CookingIngredients, type CookingIngredientsParts as Parts } from "./CookingIngredients";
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
  // Nothing is played here. The component is returned so that it can be kept in the parts and
  // started when the clip is wanted.
  const a = n.addComponent(Animation);
  a.addClip(clip);
  a.defaultClip = clip;
  return a;
}

/** The pot: two backgrounds (soup pot, wok), the soup with its bubbling, and the food area. */
function buildPot(root: Node): Parts["pot"] {
  const pot = node(root, "pot", { y: -20, w: 640, h: 520 });
  // Both pictures lie at the same place and size, so choosing the dish only means switching which
  // of the two is active.
  const bg = node(pot, "bg", {});
  const potBg = sprite(bg, "0", POT_BG[0], { w: 640, h: 520 }).node;
  const wokBg = sprite(bg, "1", POT_BG[1], { w: 640, h: 520, active: false }).node;
  // The pot's inside is centred 42 above the picture's centre.
  const liquid = sprite(pot, "soup", BROTH, { y: 42, w: 500, h: 360, scale: 0, active: false });
  // The soup's scale is its fill level, so it starts at 0 and inactive, which is an empty pot.
  const soupLook = liquid.node.addComponent(soup);
  // Being a child of the soup, the bubbling grows with the soup's scale and stays hidden while the
  // soup is inactive.
  const bubbles = node(liquid.node, "bubble", {});
  const spots = [
    [-110, 28],
    [110, 48],
    [-60, -82],
    [80, -62],
  ] as const;
  // Names and pictures count from 1 while the index counts from 0: the spot at -110, 28 becomes
  // node "1" with picture 1 of level 0.
  const bubbleSprites = spots.map(([x, y], i) =>
    sprite(bubbles, String(i + 1), bubblePicture(0, i + 1), { x, y, w: 150, h: 104 }),
  );
  // A sibling of the soup, not its child, so the pieces keep their size whatever scale the soup
  // has. It shares the soup's offset of 42.
  const food = node(pot, "foodNode", { y: 42, w: 440, h: 300 });
  return { node: pot, potBg, wokBg, soup: liquid, soupLook, bubbles, bubbleSprites, food };
}

/** The stock cup: standing ("stand", wobbling while it hints) and tipped ("pourIn", pouring). */
function buildStockCup(root: Node): Parts["stockCup"] {
  const cup = node(root, "stockCup", { x: 170, y: 280, w: 270, h: 320 });
  // With ay at 0 the cup is placed by its foot, 150 below the cup node's centre, so the wobble
  // rocks it on its foot.
  const stand = sprite(cup, "stand", STOCK_CUP, { x: 20, y: -150, ay: 0 });
  // The two equal keys at 0.8 and 1.2 hold the cup upright for 0.4 s before the loop swings it
  // again.
  const idle = animated(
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
  const pourIn = sprite(cup, "pourIn", STOCK_POUR_FRAMES[0]!, { w: 270, h: 320, active: false });
  const pour = animated(pourIn.node, loopClip("pour", STOCK_POUR_FRAMES, 8));
  return { node: cup, stand, idle, pourIn, pour };
}

/** The seasoning cup: the bowl ("cup", glowing while it hints); its own sprite plays the pour. */
function buildSeasoningCup(root: Node): Parts["seasoningCup"] {
  // The node is the pour frames' centre; the bowl sits where the frames draw it.
  const cup = node(root, "seasoningCup", { x: 200, y: 266, w: 260, h: 280, active: false });
  const picture = cup.addComponent(Sprite);
  // Keeps the node at 260 by 280 whichever pour frame is shown, instead of taking each frame's own
  // size.
  picture.sizeMode = "custom";
  const pour = animated(cup, onceClip("pour", SEASONING_POUR_FRAMES, 8));
  const bowl = node(cup, "cup", { x: 30, y: 44, w: 180, h: 150 });
  const halo = sprite(bowl, "halo", SEASONING_HINT, { w: 240, h: 210, opacity: 0 }).node;
  const inner = sprite(bowl, "bowl", SEASONING_CUP, { w: 180, h: 150 }).node;
  // The track paths are relative to the node "cup", so its children must keep the names "halo" and
  // "bowl". The hint has its own Animation here, apart from the pour on the outer node.
  const hint = animated(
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
  // The names shift here: the field cup is the node held in the local bowl, and the field bowl is
  // the picture inside it.
  return { node: cup, picture, pour, cup: bowl, hint, halo, bowl: inner };
}

/** The spice indicator: one gauge picture per level under "icon", the current one shown. */
function buildSpice(root: Node): Parts["spice"] {
  const spice = node(root, "spice", { x: -190, y: 320, w: 280, h: 80 });
  const icon = node(spice, "icon", {});
  const levels: Node[] = [];
  // Runs from 0 to 4 inclusive, so there are five pictures and an index into levels is the spice
  // level itself.
  for (let level = 0; level <= 4; level++)
    levels.push(sprite(icon, String(level), spiceGauge(level), { w: 280, h: 80, active: level === 0 }).node);
  return { node: spice, levels };
}

/** The stove switch: a glow that blinks while it waits, the plate and the knob ("item"). */
function buildStoveSwitch(root: Node): Parts["stoveSwitch"] {
  const sw = node(root, "on_off", { x: 250, y: -330, w: 170, h: 170 });
  const glow = sprite(sw, "glow", STOVE_BLINK, { w: 200, h: 200, opacity: 0 }).node;
  sprite(sw, "plate", STOVE_SWITCH, { w: 160, h: 160 });
  const knob = sprite(sw, "item", STOVE_KNOB, { w: 120, h: 120 }).node;
  // The clip sits on the switch node and reaches the glow by its child name; the plate and the
  // knob are left out of the blinking.
  const blink = animated(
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
  return { node: sw, blink, glow, knob };
}

/** The cooking station: pot on the stove, the cups, the spice indicator, the switch and the board. */
export function buildCookingIngredients(): Built<Parts> {
  const root = node(null, "CookingIngredients", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  fillScreen(sprite(root, "bg", COOKING_BG, { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  sprite(root, "stove", STOVE, { y: -240, w: 660, h: 300 });
  // The fire is hidden by being inactive, the steam further down by opacity 0, so the steam can be
  // faded in.
  const fire = sprite(root, "fire", FIRE_FRAMES[0]!, { y: -205, w: 520, h: 170, active: false });
  const fireAnim = animated(fire.node, loopClip("fire", FIRE_FRAMES, 10));
  const pot = buildPot(root);
  const steam = sprite(root, "steam", STEAM_FRAMES[0]!, { y: 170, w: 460, h: 340, opacity: 0 });
  const steamAnim = animated(steam.node, loopClip("steam", STEAM_FRAMES, 8));

  const stockCup = buildStockCup(root);
  const seasoningCup = buildSeasoningCup(root);
  const spice = buildSpice(root);
  const stoveSwitch = buildStoveSwitch(root);

  const tip = node(root, "tip", { y: 470, w: 440, h: 100 });
  sprite(tip, "ribbon", "game/ui/title_ribbon/spriteFrame", { w: 440, h: 100 });
  const tipText = label(
    tip,
    "text",
    "",
    { y: 8, w: 360, h: 60 },
    { size: 34, color: CREAM, outline: BROWN, outlineWidth: 4 },
  );

  const bar = progressBar(root, "cookedBar", COOKBAR_TRACK, COOKBAR_FILL, { x: 20, y: 410, w: 440, h: 48 });
  bar.progress = 0;
  // The bar is 440 wide, so its left end is at -220 and the icon's centre at -230 lies just past
  // it. As a child, the icon hides with the bar.
  sprite(bar.node, "icon", COOKBAR_ICON, { x: -230, w: 84, h: 84 });
  bar.node.active = false;

  const board = sprite(root, "board", CHOPPING_BOARD, { x: BOARD_AWAY_X, y: BOARD_Y, w: 680, h: 210 });
  // Spacing and left padding are not set here, since they depend on how many pieces are laid out
  // and how wide they are.
  const row = board.node.addComponent(Layout);
  row.type = "horizontal";
  // Pieces stand 50 above the board's middle.
  row.paddingBottom = 100;

  // The caption is looked up while the screen is being built, so it is in the language in use at
  // that moment.
  const next = button(
    root,
    "nextBtn",
    "game/ui/button_green_320/spriteFrame",
    { y: -540, w: 320, h: 100, active: false },
    getLangByID("cooking_go_to_wrap"),
    buttonCaption(40),
  );

  const top = buildCookingTop(root);
  return {
    root,
    parts: {
      top,
      pot,
      stockCup,
      seasoningCup,
      spice,
      stoveSwitch,
      fire: { node: fire.node, anim: fireAnim },
      steam: { node: steam.node, anim: steamAnim },
      tip: { node: tip, text: tipText },
      cookedBar: bar,
      board: { node: board.node, layout: row },
      next,
    },
  };
}

/**
 * The builder is handed over as a function and is not called here.
 */
export function registerCookingIngredients(): void {
  declareScreen(UIID.CookingIngredients, buildCookingIngredients, CookingIngredients);
}
