import { Enum_Prefabs } from "../../../core/gui/Enum_Prefabs";
import { NodePoolManager } from "../../../core/services/NodePoolManager";
import { input } from "../../../platform/input";
import { log } from "../../../platform/log";
import type { Node } from "../../../platform/node";
import { prefabs } from "../../../platform/prefab";
import { node, progressBar } from "../../../platform/ui/build";
import type { ProgressBar } from "../../../platform/ui/ProgressBar";
import { createTestGame, type Point, type TestGame } from "../../../testing/harness";
import { ingredientPicture } from "../../../core/look";
import { buildSelectedIngredient, showSelectedIngredient } from "../../selectedIngredients";
import { stirFry } from "../stirFry";

export const UI = "root/gui/LayerUI";
const PICTURES = [
  ingredientPicture("storageassets_assets_ingredients_driedtofucooked"),
  ingredientPicture("storageassets_assets_ingredients_glassnoodlecooked"),
];

export interface Pan {
  g: TestGame;
  fry: stirFry;
  overlay: Node;
  /** The cooking station's own cooked-time bar, as the station leaves it when the pan is done. */
  stationBar: ProgressBar;
  food: Node;
  pieces: Node[];
  homes: Point[];
  /** How many times the completion callback ran. */
  calls: () => number;
  errors: string[];
}

/**
 * A small cooking station: a pot off the screen's centre with a food area of n pieces, the
 * station's cooked-time bar (hidden, as at the end of cooking), and the stir-fry overlay taken
 * from the pool under the pot's parent and started over the food area.
 */
export async function openPan(n: number): Promise<Pan> {
  const g = await createTestGame({ boot: false });
  const errors: string[] = [];
  log.setSink((level, message) => {
    if (level === "error") errors.push(message);
  });
  const station = node(g.find(UI)!, "CookingIngredients", { w: 720, h: 1280 });
  const pot = node(station, "pot", { x: 30, y: -120, w: 640, h: 520 });
  const food = node(pot, "foodNode", { x: 0, y: 20, w: 480, h: 320 });
  const pieces: Node[] = [];
  for (let i = 0; i < n; i++) {
    const p = buildSelectedIngredient();
    p.name = String(i + 1);
    showSelectedIngredient(p, PICTURES[i % PICTURES.length]!);
    // Pieces of several widths, as cooked pieces of different ingredients are.
    p.setContentSize(150 + (i % 3) * 40, 150);
    p.setPosition(-180 + (i % 5) * 90, i < 5 ? 40 : -40);
    p.angle = 5;
    food.addChild(p);
    pieces.push(p);
  }
  const stationBar = progressBar(
    station,
    "cookedBar",
    "game/kitchen/cookbar_track/spriteFrame",
    "game/kitchen/cookbar_fill/spriteFrame",
    { x: 0, y: 260, w: 440, h: 48 },
  );
  stationBar.progress = 1;
  stationBar.node.opacity = 0;
  stationBar.node.active = false;

  const overlay = NodePoolManager.getInstance().getNode(
    Enum_Prefabs.stirFry,
    prefabs.get(Enum_Prefabs.stirFry)!,
    pot.parent,
  );
  const fry = overlay.getComponent(stirFry)!;
  let calls = 0;
  fry.init(food, stationBar.node, () => calls++);
  return {
    g,
    fry,
    overlay,
    stationBar,
    food,
    pieces,
    homes: pieces.map((p) => ({ x: p.x, y: p.y })),
    calls: () => calls,
    errors,
  };
}

export function spatula(pan: Pan): Node {
  return pan.overlay.getChildByName("spatulaNo")!;
}

export function background(pan: Pan): Node {
  return pan.overlay.getChildByName("bgNo")!;
}

/** The bar the overlay fills: the station bar's sibling made for it. */
export function fryBar(pan: Pan): Node {
  return pan.fry.bar!.node;
}

let nextFinger = 900;

/** A finger held on the spatula; move it and lift it through the returned handle. */
export function hold(pan: Pan): { move: (p: Point) => void; lift: () => void; cancel: () => void } {
  const id = nextFinger++;
  let at = pan.g.centre(spatula(pan));
  input.pointerDown(id, at.x, at.y);
  return {
    move: (p: Point) => {
      at = p;
      input.pointerMove(id, p.x, p.y);
    },
    lift: () => input.pointerUp(id, at.x, at.y),
    cancel: () => input.pointerCancel(id),
  };
}

/** The food area's centre on the screen. */
export function foodCentre(pan: Pan): Point {
  return pan.food.worldPosition;
}
