/*
 * Builds the node tree of the washing screen and pairs it with the WashIngredients component. The
 * main builder makes the root, lets helpers add the wall, faucet and bowl under it, and collects
 * the nodes the component will drive into one parts object. Parts start in their resting state:
 * stream flat, bowl water transparent, bar empty, go button and pointing hand inactive. Nothing
 * here moves them or reacts to touches.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { UIID } from "../../core/gui/GameUIConfig";
import { type Built, declareScreen } from "../../core/gui/screen";
import type { Shape } from "../../platform/ui/Shape";
import {
  button,
  extendDown,
  fillScreen,
  label,
  node,
  progressBar,
  shape,
  sprite,
} from "../../platform/ui/build";
import { getLangByID } from "../../core/i18n/getLangByID";
import { buildCookingTop } from "../cookingTop";
import { BROWN, CREAM, RED } from "../../core/look";
import { WashIngredients, type WashIngredientsParts } from "./WashIngredients";
import { BASIN, BASIN_DARK, CHROME, CHROME_DARK, TILE, TILE_LINE, WATER, WATER_LIGHT } from "./washLook";

export const WASH_INGREDIENTS_PREFAB = "gui/WashIngredients/WashIngredients";

/**
 * Changes the shape it is given and returns that same shape, so one can be created, outlined and
 * kept in a single expression. A width of 0, as for the bowl's shadow, leaves no visible stroke.
 */
function outlined(s: Shape, width = 5): Shape {
  s.strokeColor = BROWN;
  s.lineWidth = width;
  return s;
}

/** The wall tiles behind the sink and the wooden counter under it. */
function buildKitchenWall(root: Node): void {
  fillScreen(shape(root, "wall", TILE_LINE, { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  const tiles = node(root, "tiles", { y: 130 });
  // With a gap of 6 the pitch is 122, and the wall colour shows through the gaps as joints.
  // Columns run from x = -366 (c = 0) to 366 (c = 6) and rows from 488 down to -488, so the grid
  // stays centred on its group. Changing the counts means changing the 3 and 4 below too.
  const size = 116;
  for (let r = 0; r < 9; r++)
    for (let c = 0; c < 7; c++)
      shape(
        tiles,
        `t${r}_${c}`,
        TILE,
        { x: (c - 3) * (size + 6), y: (4 - r) * (size + 6), w: size, h: size },
        14,
      );
  shape(root, "backsplash", RED, { y: -318, w: DESIGN_WIDTH, h: 22 });
  outlined(extendDown(shape(root, "counterTop", "#c98a55", { y: -490, w: DESIGN_WIDTH + 12, h: 330 })), 6);
  // Its top lies at -336 + 11 = -325, level with the counter top's at -490 + 165, so the two must
  // be moved together.
  shape(root, "counterEdge", "#a86b3d", { y: -336, w: DESIGN_WIDTH, h: 22 });
}

/**
 * The faucet: a wall plate, the arm and spout, a red handle that turns, and the water stream
 * under the nozzle (drawn, hidden until the tap is opened).
 */
function buildFaucet(root: Node): WashIngredientsParts["faucet"] {
  const faucet = node(root, "faucet", { x: 40, y: 250, w: 360, h: 260 });
  outlined(shape(faucet, "plate", CHROME, { x: -120, y: 40, w: 96, h: 96 }, 48));
  outlined(shape(faucet, "arm", CHROME, { x: -40, y: 40, w: 190, h: 46 }, 23));
  outlined(shape(faucet, "spout", CHROME, { x: 40, y: 0, w: 50, h: 110 }, 22));
  outlined(shape(faucet, "nozzle", CHROME_DARK, { x: 40, y: -56, w: 74, h: 26 }, 13));
  shape(faucet, "shine", "#ffffff", { x: -60, y: 50, w: 110, h: 10, opacity: 170 }, 5);

  // The stream hangs from the nozzle (anchored at its top) and grows down into the bowl.
  const water = node(faucet, "water", { x: 40, y: -66, w: 44, h: 330, ay: 1, active: false });
  // The pivot is at the top end, so raising scaleY from 0 to 1 lengthens the stream downwards
  // while it stays attached to the nozzle. The node is inactive too, so showing it takes both
  // steps.
  water.scaleY = 0;
  // Centred at -165 with height 330, it fills 0 to -330, entirely below the pivot.
  shape(water, "stream", WATER, { y: -165, w: 44, h: 330, opacity: 210 }, 20);
  shape(water, "glint", WATER_LIGHT, { x: -8, y: -150, w: 10, h: 270, opacity: 230 }, 5);
  // Being inside the stream node, the drops are hidden and shown with it, and their y counts down
  // from the nozzle.
  const drops = node(water, "drops", { y: 0 });

  const ring = sprite(faucet, "ring", "game/ui/tap_ring/spriteFrame", { x: -120, y: 110, w: 170, h: 170 });
  ring.node.opacity = 0;
  // Bar, hub and shine hang on this node so that they turn as one around the hub. The ring is a
  // sibling at the same point, so turning the handle leaves it alone.
  const handle = node(faucet, "handle", { x: -120, y: 110, w: 140, h: 60 });
  outlined(shape(handle, "bar", RED, { w: 140, h: 38 }, 19));
  outlined(shape(handle, "hub", "#f2b33d", { w: 50, h: 50 }, 25));
  shape(handle, "shine", "#ffffff", { x: -34, y: 8, w: 40, h: 8, opacity: 160 }, 4);
  return { node: faucet, ring: ring.node, handle, water, drops };
}

/** The wash bowl: a blue basin with its rim, the water inside, the pieces and the foam on top. */
function buildWashBowl(root: Node): WashIngredientsParts["bowl"] {
  const bowl = node(root, "washBowl", { y: -170, w: 620, h: 340 });
  outlined(shape(bowl, "shadow", "#000000", { y: -150, w: 520, h: 40, opacity: 40 }, 20), 0);
  outlined(shape(bowl, "body", BASIN, { y: -40, w: 600, h: 220 }, 100), 6);
  shape(bowl, "band", BASIN_DARK, { y: -70, w: 560, h: 26, opacity: 160 }, 13);
  // Rim, inside and water are ellipses around one centre, each smaller than the last (620, 560,
  // 540 wide), so a band of the outer one stays visible.
  const rim = outlined(shape(bowl, "rim", "#8cc8e6", { y: 70, w: 620, h: 120 }), 6);
  rim.kind = "ellipse";
  const inner = shape(bowl, "inner", BASIN_DARK, { y: 70, w: 560, h: 92 });
  inner.kind = "ellipse";
  const water = shape(bowl, "water", WATER, { y: 70, w: 540, h: 84, opacity: 0 });
  water.kind = "ellipse";
  const pieces = node(bowl, "pieces", { y: 0 });
  const foam = node(bowl, "foam", { y: 0 });
  return { node: bowl, water: water.node, pieces, foam };
}

/** The washing screen: top bar, hint, faucet, bowl, the clean-o-meter and the go-to-cook button. */
export function buildWashIngredients(): Built<WashIngredientsParts> {
  const root = node(null, "WashIngredients", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  buildKitchenWall(root);

  const hint = node(root, "hint", { y: 468, w: 440, h: 100 });
  sprite(hint, "ribbon", "game/ui/title_ribbon/spriteFrame", { w: 440, h: 100 });
  const hintText = label(
    hint,
    "text",
    "",
    { y: 8, w: 340, h: 60 },
    { size: 34, color: CREAM, outline: BROWN, outlineWidth: 4 },
  );

  const faucet = buildFaucet(root);
  const bowl = buildWashBowl(root);

  const meter = node(root, "meter", { y: -420, w: 520, h: 70 });
  outlined(shape(meter, "bg", CREAM, { w: 520, h: 70 }, 35), 4);
  const drop = outlined(shape(meter, "drop", WATER, { x: -222, w: 44, h: 44 }), 4);
  drop.kind = "ellipse";
  // The bar hangs on the root, not on the meter, so its position repeats the meter's y. It spans x
  // = -176 to 224, which clears the drop icon ending at -200.
  const bar = progressBar(
    root,
    "progress",
    "game/kitchen/cookbar_track/spriteFrame",
    "game/kitchen/cookbar_fill/spriteFrame",
    {
      x: 24,
      y: -420,
      w: 400,
      h: 36,
    },
  );
  bar.progress = 0;

  const go = button(
    root,
    "goCookBtn",
    "game/ui/button_green_320/spriteFrame",
    { y: -545, w: 320, h: 100, active: false },
    getLangByID("wash_go_to_cook"),
    {
      size: 40,
      outline: BROWN,
    },
  );
  // Besides being inactive the button starts at scale 0, so it must be both activated and scaled
  // up before it can be seen.
  go.node.scale = 0;

  const fx = node(root, "fx", {});
  const hand = sprite(root, "hand", "game/ui/hand_pointer/spriteFrame", {
    x: -40,
    y: 300,
    w: 110,
    h: 120,
    active: false,
  }).node;

  const top = buildCookingTop(root);
  return {
    root,
    parts: { top, hint: { node: hint, text: hintText }, faucet, bowl, progress: bar, go, fx, hand },
  };
}

export function registerWashIngredients(): void {
  // The builder is passed uncalled, so registering creates no nodes by itself.
  declareScreen(UIID.WashIngredients, buildWashIngredients, WashIngredients);
}
