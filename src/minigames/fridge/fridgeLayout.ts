/*
 * Builds the node tree of the refrigerator challenge and returns the nodes and controls that the
 * game changes while it runs. Positions are worked out in design units from the constants here,
 * with slots placed inside the fridge picture by formula. The builder sets up looks and starting
 * states alone: item pictures are empty, and the belt segments, highlights, templates and hand
 * start hidden. Whoever receives the parts has to fill, place and show them.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import {
  button,
  extendDown,
  fillScreen,
  label,
  node,
  pinTop,
  reach,
  shape,
  sprite,
} from "../../platform/ui/build";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { Sprite } from "../../platform/ui/Sprite";
import { getLangByID } from "../../core/i18n/getLangByID";
import { BROWN, CREAM, startPanel } from "../look";
import { ICE_BOX_SLOTS } from "./fridgeLoad";

/** The refrigerator picture and its 24 slots, three to a compartment, two compartments to a shelf. */
export const FRIDGE = { x: 0, y: 150, w: 700, h: 560 };
/**
 * Sizes must match the tiles drawn in the fridge picture. Three slots with a gap on both sides of
 * each take 3 × 96 + 4 × 5.5 = 310, so the compartments span 30 to 340 and 360 to 670 of the
 * picture's 700.
 */
export const SLOT_SIZE = 96;
const SLOT_GAP = 5.5;
const COMPARTMENT_X = [30, 360] as const;
/**
 * Four rows of 120 below a top margin of 40 end at 520, which leaves 40 of the picture's 560 at
 * the bottom.
 */
const ROW_TOP = 40;
const ROW_HEIGHT = 120;

/** Where ice-box slot k sits on the screen (design units, centre origin). */
export function iceSlotPosition(k: number): { x: number; y: number } {
  // Works from the picture's top left corner with y downwards, then converts to a centre origin
  // with y upwards. Slot 8 has row 1, compartment 0 and j 2, so px = 30 + 5.5 + 48 + 2 × 101.5 =
  // 286.5 and py = 40 + 60 + 120 = 220, giving x = -63.5 and y = 210. Valid for k from 0 to 23.
  const row = Math.floor(k / 6);
  const compartment = Math.floor(k / 3) % 2;
  const j = k % 3;
  const px = COMPARTMENT_X[compartment]! + SLOT_GAP + SLOT_SIZE / 2 + j * (SLOT_SIZE + SLOT_GAP);
  const py = ROW_TOP + ROW_HEIGHT / 2 + row * ROW_HEIGHT;
  return { x: FRIDGE.x - FRIDGE.w / 2 + px, y: FRIDGE.y + FRIDGE.h / 2 - py };
}

export const BELT_Y = -300;
export const SEGMENT_WIDTH = 360;
export const SEGMENT_HEIGHT = 130;
/** Conveyor slots per segment (nine in all, for loads of up to eight on the belt). */
export const SLOTS_PER_SEGMENT = 3;
/**
 * Slots are 360 / 3 = 120 apart on a segment, so a size of 100 leaves 20 between neighbours.
 */
export const CONVEYOR_SLOT_SIZE = 100;

/**
 * The handles the running game needs. The index in `iceSlots` is the slot number used by the load
 * and group rules, so its order must not change.
 */
export interface FridgeParts {
  dragLayer: Node;
  iceSlots: Node[];
  segments: Node[];
  /** Per segment, its conveyor slots in order. */
  conveyorSlots: Node[][];
  score: Label;
  countdown: Label;
  countdownBox: Node;
  pause: Button;
  startPanel: Node;
  start: Button;
  startCount: Label;
  hand: Node;
  explosion: Node;
  item: Node;
}

/** An item picture inside a slot. */
function itemIcon(slot: Node, size: number): Sprite {
  // Created without a picture, as the ingredient is not known yet. Box slots, belt slots and the
  // item template share the child name "icon", so one lookup works for all three.
  return sprite(slot, "icon", null, { w: size, h: size });
}

export function buildFridgeLayout(root: Node): FridgeParts {
  fillScreen(shape(root, "bg", "#cfe9f2", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  extendDown(shape(root, "floor", "#f6d9b0", { y: -520, w: DESIGN_WIDTH, h: 240 }));

  // The belt below the ice box: three segments side by side.
  const belt = node(root, "belt", { y: BELT_Y, w: DESIGN_WIDTH, h: SEGMENT_HEIGHT });
  // Twice the design width, so the rail runs on past both sides on screens wider than the design.
  shape(belt, "rail", "#8a5a3c", { w: DESIGN_WIDTH * 2, h: SEGMENT_HEIGHT + 20 }, 10);
  const segments: Node[] = [];
  const conveyorSlots: Node[][] = [];
  for (let s = 0; s < 3; s++) {
    // No x is given, so the three segments lie on top of each other, hidden, until they are spread
    // along the belt.
    const seg = node(belt, `segment${s + 1}`, { w: SEGMENT_WIDTH, h: SEGMENT_HEIGHT, active: false });
    sprite(seg, "bg", "game/minigame/conveyor_segment/spriteFrame", { w: SEGMENT_WIDTH, h: SEGMENT_HEIGHT });
    const list: Node[] = [];
    for (let i = 0; i < SLOTS_PER_SEGMENT; i++) {
      // Centres the slots on the segment: i = 0, 1, 2 gives x = -120, 0, 120.
      const x = (i - (SLOTS_PER_SEGMENT - 1) / 2) * (SEGMENT_WIDTH / SLOTS_PER_SEGMENT);
      const slot = node(seg, `itemtransport${i}`, { x, y: 6, w: CONVEYOR_SLOT_SIZE, h: CONVEYOR_SLOT_SIZE });
      itemIcon(slot, 88);
      list.push(slot);
    }
    segments.push(seg);
    conveyorSlots.push(list);
  }

  const dragLayer = node(root, "dragLayer", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  // The fridge picture has the slot tiles drawn in; each slot node carries its highlight and item.
  sprite(dragLayer, "fridge", "game/minigame/fridge_slots/spriteFrame", FRIDGE);
  const iceSlots: Node[] = [];
  for (let k = 0; k < ICE_BOX_SLOTS; k++) {
    // The node name carries the slot number and is part of the path by which a slot can be found,
    // such as dragLayer/itemicebox8.
    const slot = node(dragLayer, `itemicebox${k}`, { ...iceSlotPosition(k), w: SLOT_SIZE, h: SLOT_SIZE });
    const hl = sprite(slot, "highlight", "game/minigame/icebox_slot_highlight/spriteFrame", {
      w: SLOT_SIZE,
      h: SLOT_SIZE,
    });
    hl.node.active = false;
    itemIcon(slot, 84);
    iceSlots.push(slot);
  }

  // Templates: one item, one clear burst (copied per clear), and the guiding hand.
  const item = node(root, "item", { w: SLOT_SIZE, h: SLOT_SIZE, active: false });
  itemIcon(item, 84);
  const explosion = node(root, "explosion", { w: 160, h: 160, active: false });
  sprite(explosion, "burst", "game/minigame/explosion_01/spriteFrame", { w: 160, h: 160 });
  const hand = sprite(root, "handGuide", "game/ui/hand_pointer/spriteFrame", { w: 110, h: 130 }).node;
  hand.active = false;

  // Top bar: score, time left, pause.
  const top = pinTop(node(root, "topBar", { y: 560, w: DESIGN_WIDTH, h: 130 }));
  const scoreBox = node(top, "scoreBox", { x: -200, w: 220, h: 110 });
  shape(scoreBox, "bg", CREAM, { w: 220, h: 110 }, 26).strokeColor = BROWN;
  label(scoreBox, "caption", getLangByID("high_score"), { y: 26, w: 200, h: 40 }, { size: 26, color: BROWN });
  const score = label(scoreBox, "score", "0", { y: -18, w: 200, h: 54 }, { size: 44, color: BROWN });
  const countdownBox = node(top, "countdownBox", { x: 70, w: 240, h: 110 });
  shape(countdownBox, "bg", CREAM, { w: 240, h: 110 }, 26).strokeColor = BROWN;
  sprite(countdownBox, "clock", "game/minigame/timer_clock/spriteFrame", { x: -88, y: -16, w: 52, h: 52 });
  label(
    countdownBox,
    "caption",
    getLangByID("remain_time_text_only"),
    { y: 26, w: 220, h: 40 },
    { size: 26, color: BROWN },
  );
  // The starting text is the 90 s of GAME_TIME written out by hand, so a change to that constant
  // has to be made here too.
  const countdown = label(
    countdownBox,
    "countdown",
    "01:30",
    { x: 22, y: -18, w: 160, h: 54 },
    { size: 44, color: BROWN },
  );
  const pause = reach(button(top, "pauseBtn", "game/ui/pause_button/spriteFrame", { x: 290, w: 84, h: 84 }));

  // The start panel.
  const panel = startPanel(root, 820, getLangByID("mini_game_fridge_title"));
  // The `!` does no check at run time: the panel built by startPanel must have a direct child
  // named "card", or the labels below have no parent to go into.
  const card = panel.getChildByName("card")!;
  label(card, "heading", getLangByID("breaktime"), { y: 300, w: 540, h: 50 }, { size: 34, color: BROWN });
  label(
    card,
    "intro",
    getLangByID("mini_game_fridge_intro"),
    { y: 200, w: 560, h: 120 },
    { size: 30, color: BROWN, wrap: true },
  );
  sprite(card, "picture", "game/minigame/fridge/spriteFrame", { y: 20, w: 300, h: 240 });
  label(
    card,
    "howTo",
    getLangByID("how_to_play"),
    { y: -140, w: 540, h: 44 },
    { size: 32, color: "#d9443f" },
  );
  label(
    card,
    "rule",
    getLangByID("mini_game_fridge_rule"),
    { y: -196, w: 560, h: 60 },
    { size: 28, color: BROWN, wrap: true },
  );
  const start = button(card, "startBtn", "game/ui/button_green_320/spriteFrame", { y: -310, w: 320, h: 100 });
  label(
    start.node,
    "Label",
    getLangByID("start_game"),
    { y: 10, w: 280, h: 50 },
    { size: 38, color: CREAM, outline: BROWN },
  );
  // Left empty here because the plays left depend on the player's record; it is filled with a text
  // such as "0/5". As a child of the button it moves along with it.
  const startCount = label(
    start.node,
    "count",
    "",
    { y: -28, w: 200, h: 30 },
    { size: 26, color: CREAM, outline: BROWN },
  );

  return {
    dragLayer,
    iceSlots,
    segments,
    conveyorSlots,
    score,
    countdown,
    countdownBox,
    pause,
    startPanel: panel,
    start,
    startCount,
    hand,
    explosion,
    item,
  };
}
