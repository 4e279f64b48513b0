/*
 * Builds a fridge from plain shapes and fills its two shelves with ingredient slots. The caller
 * gives the rows and the bowl through init; enabling the fridge then lays it out and asks for the
 * slot prefab, whose callback creates one slot per row. Because that callback reads the stored
 * rows and bowl, init has to come before the fridge is enabled. For a number of frames after each
 * enabling, update repeats the layout so that late changes to the node's size or name still count.
 */
import type { Node } from "../platform/node";
import { label, node, shape } from "../platform/ui/build";
import { Enum_Prefabs } from "../core/gui/Enum_Prefabs";
import { type Built, declarePrefab, Piece } from "../core/gui/screen";
import { PrefabManager } from "../core/gui/PrefabManager";
import type { IngredientRow } from "../core/tables/IngredientRow";
import { GoodsShelvesItem, SLOT_WIDTH } from "./GoodsShelvesItem";
import { BROWN } from "../core/look";

export const FRIDGE_WIDTH = 480;
export const FRIDGE_HEIGHT = 640;
/** Left padding of the row of fridges (half of the content's extra width). */
export const FRIDGE_ROW_PADDING = 44;
/** Rows per fridge: three on the upper shelf, three on the lower. */
export const ROWS_PER_FRIDGE = 6;
/**
 * How many updates after each enabling repeat the layout; after that, update returns at once.
 */
const LAYOUT_FRAMES = 21;

/** A fridge's top and bottom bands and its two shelves. */
export interface FridgeParts {
  top: Node;
  bottom: Node;
  shelves: [Node, Node];
}

/** A double-decker fridge holding up to six ingredients, three to a shelf. */
export class ingredientsItem extends Piece<FridgeParts> {
  private rows: IngredientRow[] = [];
  private bowl: Node | null = null;
  private framesLeft = 0;
  /**
   * Set once the slots are added, so enabling the fridge again does not add a second set.
   */
  private filled = false;

  /** The fridge's rows, and the bowl its slots' pieces fly to. */
  init(rows: readonly IngredientRow[], bowl: Node | null = null): void {
    // slice makes a new array, so the caller may change its own list later; rows past the sixth
    // are dropped.
    this.rows = rows.slice(0, ROWS_PER_FRIDGE);
    this.bowl = bowl;
    this.filled = false;
  }

  get ingredientRows(): readonly IngredientRow[] {
    return this.rows;
  }

  override onEnable(): void {
    this.framesLeft = LAYOUT_FRAMES;
    this.layout();
    if (this.filled) return;
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.GoodsShelvesItem, (prefab) => {
      // Checked again inside the callback: by then the fridge may be gone, or an earlier load may
      // have filled it.
      if (!this.isValid || this.filled) return;
      this.filled = true;
      this.rows.forEach((row, i) => {
        const shelf = this.parts.shelves[i < 3 ? 0 : 1];
        const slot = prefab.instantiate();
        slot.getComponent(GoodsShelvesItem)?.init(row, this.bowl);
        // Column 0, 1 or 2 becomes -1, 0 or 1 slot steps from the shelf's centre: i = 4 gives
        // column 1, so the fifth row stands in the middle of the lower shelf.
        slot.setPosition(((i % 3) - 1) * (SLOT_WIDTH + 6), -8);
        shelf.addChild(slot);
      });
    });
  }

  override update(): void {
    if (this.framesLeft <= 0) return;
    this.framesLeft--;
    this.layout();
  }

  /** Shelves share the height left between the top and bottom parts; the fridge stands by its index. */
  private layout(): void {
    const { top, bottom, shelves } = this.parts;
    const h = this.node.height;
    // With the built sizes at scale 1: 640 - 70 - 40 leaves 530, so each shelf is 265 high. The
    // upper limit is 320 - 70 = 250, which centres the shelves at 117.5 and -147.5; the lower one
    // ends at -280, where the bottom band begins.
    const shelfArea = h - top.height * top.scaleY - bottom.height * bottom.scaleY;
    const each = shelfArea / 2;
    const upper = h / 2 - top.height * top.scaleY;
    const [s0, s1] = shelves;
    s0.setContentSize(s0.width, each);
    s1.setContentSize(s1.width, each);
    s0.y = upper - each / 2;
    s1.y = upper - each - each / 2;
    // The node's name carries its place in the row, so whoever creates the fridge must name it by
    // index. Name "2" gives x = 44 + 480 * 2 = 1004; a name that does not start with a number
    // counts as 0.
    const index = Number.parseInt(this.node.name, 10) || 0;
    this.node.x = FRIDGE_ROW_PADDING + this.node.width * index;
  }
}

function shelfBox(parent: Node, name: string): Node {
  // No y is given and the height is provisional: layout sets both for the shelf.
  const s = node(parent, name, { x: FRIDGE_WIDTH / 2, w: FRIDGE_WIDTH - 40, h: 270 });
  const glass = shape(s, "glass", "#eef8fa", { w: FRIDGE_WIDTH - 40, h: 262 }, 18);
  glass.strokeColor = "#9cc9d3";
  glass.lineWidth = 4;
  shape(s, "plank", "#b7d6dd", { y: -116, w: FRIDGE_WIDTH - 48, h: 18 }, 8);
  shape(s, "shine", "#ffffff", { x: -170, y: 60, w: 16, h: 120 }, 8).node.opacity = 150;
  return s;
}

export function buildIngredientsItem(): Built<FridgeParts> {
  // The left anchor (ax 0) makes the x that layout sets the fridge's left edge, so fridges one
  // width apart stand side by side.
  const root = node(null, "ingredientsItem", { w: FRIDGE_WIDTH, h: FRIDGE_HEIGHT, ax: 0 });
  // Children sit relative to the fridge's left edge.
  const body = node(root, "bodyArt", { x: FRIDGE_WIDTH / 2 });
  const shell = shape(body, "shell", "#d8eef0", { w: FRIDGE_WIDTH - 8, h: FRIDGE_HEIGHT - 8 }, 36);
  shell.strokeColor = BROWN;
  shell.lineWidth = 8;
  const top = node(root, "top", { x: FRIDGE_WIDTH / 2, y: FRIDGE_HEIGHT / 2 - 35, w: FRIDGE_WIDTH, h: 70 });
  shape(top, "band", "#7fc4d8", { y: -4, w: FRIDGE_WIDTH - 40, h: 44 }, 22);
  for (const x of [-160, -130])
    shape(top, `light${x}`, x === -160 ? "#ff8a65" : "#ffe082", { x, y: -4, w: 18, h: 18 }, 9);
  label(
    top,
    "brand",
    "鲜",
    { x: 150, y: -4 },
    { size: 30, color: "#fff4e0", bold: true, outline: BROWN, outlineWidth: 3 },
  );
  const bottom = node(root, "bottom", {
    x: FRIDGE_WIDTH / 2,
    y: -FRIDGE_HEIGHT / 2 + 20,
    w: FRIDGE_WIDTH,
    h: 40,
  });
  for (const x of [-170, 170]) shape(bottom, `foot${x}`, BROWN, { x, y: -6, w: 60, h: 18 }, 9);
  const shelves: [Node, Node] = [shelfBox(root, "shelf0"), shelfBox(root, "shelf1")];
  return { root, parts: { top, bottom, shelves } };
}

export function registerIngredientsItem(): void {
  declarePrefab(Enum_Prefabs.ingredientsItem, buildIngredientsItem, ingredientsItem);
}
