/*
 * Builds the node tree of the level-up view and registers it with the component that animates it.
 * Nodes are made from back to front: veil, card, star ring, badge, texts, panel and confirm
 * button. Texts and ingredient pictures start empty, because the component receives them through
 * the returned parts and fills them in while the view plays.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { button, label, node, progressBar, shape, sprite } from "../../platform/ui/build";
import { Label } from "../../platform/ui/Label";
import { UIConfigData, UIID } from "../../core/gui/GameUIConfig";
import { type Built, declareScreen } from "../../core/gui/screen";
import { type IngredientSlot, StoreViewLevelComp, type StoreViewLevelParts } from "./StoreViewLevelComp";
import { BROWN, CREAM, GOLD } from "../../core/look";

export const STORE_LEVEL_PREFAB = UIConfigData[UIID.StoreViewLevel].prefab;
/** Slots of the unlocked-ingredient row; no level unlocks more. */
export const INGREDIENT_SLOTS = 4;

const ui = (name: string) => `game/ui/${name}/spriteFrame`;

const SLOT = { w: 130, h: 170, gap: 14 };

/**
 * Lays the slots out as one row centred on x = 0. With four slots the span is 4 * 130 + 3 * 14 =
 * 562, so the centres fall at -216, -72, 72 and 216, which fits the 600 wide panel with 19 to
 * spare on each side. The names itemnode1 to itemnode4 are looked up by path in the tests.
 */
function buildSlots(bg: Node): IngredientSlot[] {
  const slots: IngredientSlot[] = [];
  const span = INGREDIENT_SLOTS * SLOT.w + (INGREDIENT_SLOTS - 1) * SLOT.gap;
  for (let i = 0; i < INGREDIENT_SLOTS; i++) {
    const x = -span / 2 + SLOT.w / 2 + i * (SLOT.w + SLOT.gap);
    const slot = node(bg, `itemnode${i + 1}`, { x, y: -24, w: SLOT.w, h: SLOT.h });
    const card = shape(slot, "card", "#ffffff", { w: SLOT.w, h: SLOT.h }, 22);
    card.strokeColor = "#e2c29a";
    card.lineWidth = 4;
    const icon = sprite(slot, "icon", null, { y: 18, w: 110, h: 110 });
    const name = label(slot, "name", "", { y: -60, w: SLOT.w - 12, h: 36 }, { size: 24, color: BROWN });
    slots.push({ root: slot, icon, name });
  }
  return slots;
}

/** The level-up view: level label, the filling bar, the tip, the unlocked ingredients and the confirm. */
export function buildStoreViewLevel(): Built<StoreViewLevelParts> {
  const root = node(null, "StoreViewLevel", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  root.addComponent(BlockInputEvents);
  // Three times the design size, so the dimming still reaches the edges when the visible area is
  // larger than the design.
  shape(root, "veil", "#2b1d17", { w: DESIGN_WIDTH * 3, h: DESIGN_HEIGHT * 3 }).node.opacity = 180;

  const card = shape(root, "card", CREAM, { y: 20, w: 660, h: 860 }, 48);
  card.strokeColor = BROWN;
  card.lineWidth = 8;
  const rays = node(root, "rays", { y: 305, w: 440, h: 440 });
  for (let i = 0; i < 8; i++) {
    // Eight stars, 45 degrees apart, on an ellipse 170 wide and 115 high from its centre: star0
    // sits at (170, 0), star2 at (0, 115).
    const a = (i / 8) * Math.PI * 2;
    sprite(rays, `star${i}`, ui("star"), { x: Math.cos(a) * 170, y: Math.sin(a) * 115, w: 52, h: 52 });
  }
  sprite(root, "badge", ui("level_badge"), { y: 310, w: 200, h: 200 });
  const levelLabel = label(
    root,
    "levelLabel",
    "",
    { y: 300, w: 190, h: 80 },
    { size: 52, color: CREAM, outline: BROWN, outlineWidth: 6, bold: true },
  );
  const bar = progressBar(root, "progressBar", ui("exp_bar_track"), ui("exp_bar_fill"), {
    y: 140,
    w: 520,
    h: 44,
  });
  const tip = label(
    root,
    "tip",
    "",
    { y: 70, w: 560, h: 90 },
    { size: 64, color: GOLD, outline: BROWN, outlineWidth: 7, bold: true },
  );

  const panel = node(root, "panel", { y: -135, w: 600, h: 300 });
  const bg = shape(panel, "bg", "#fde7c8", { w: 600, h: 300 }, 34);
  bg.strokeColor = "#e0c9a8";
  bg.lineWidth = 4;
  const caption = label(
    panel,
    "caption",
    "",
    { y: 110, w: 540, h: 56 },
    { size: 36, color: BROWN, bold: true },
  );
  const slots = buildSlots(bg.node);

  const confirm = button(root, "confirm", ui("button_green_320"), { y: -350, w: 320, h: 100 }, "", {
    size: 40,
    outline: BROWN,
    outlineWidth: 4,
  });
  // The button is built with an empty caption, yet its label must exist, since the component
  // writes the caption through it.
  const confirmLabel = confirm.node.getComponentInChildren(Label)!;
  return { root, parts: { levelLabel, bar, tip, panel, caption, slots, confirm, confirmLabel } };
}

export function registerStoreViewLevel(): void {
  declareScreen(UIID.StoreViewLevel, buildStoreViewLevel, StoreViewLevelComp);
}
