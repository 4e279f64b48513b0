/*
 * Builds the node tree of the card game's screen and hands back the nodes that have to change
 * during play. Positions are offsets within the parent, with y growing upwards, and the groups at
 * the top and bottom are pinned as well. Nodes added later lie above earlier ones, so the banner
 * comes after the cards and the start panel last. Cards begin face down, the target has no picture
 * yet and the banner is hidden; changing that is left to the caller.
 */
import { buttonCaption } from "../../core/look";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import {
  button,
  extendDown,
  fillScreen,
  label,
  node,
  pinBottom,
  pinTop,
  progressBar,
  reach,
  shape,
  sprite,
} from "../../platform/ui/build";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { Sprite } from "../../platform/ui/Sprite";
import { getLangByID } from "../../core/i18n/getLangByID";
import { BROWN, CREAM, RED, startPanel } from "../look";

export const CARD_W = 140;
export const CARD_H = 180;
const COLUMNS = 4;
const ROWS = 4;
/**
 * Steps run from centre to centre: 165 leaves 25 between cards of width 140, and 196 leaves 16
 * between rows of height 180.
 */
const STEP_X = 165;
const STEP_Y = 196;
const HOLDER_Y = -50;

export interface CardParts {
  /**
   * Ordered by position: cards[k] is the node named `itemcard` followed by k.
   */
  cards: Node[];
  target: Node;
  targetIcon: Sprite;
  time: Label;
  bar: ProgressBar;
  coins: Label;
  coinBox: Node;
  banner: Node;
  pause: Button;
  startPanel: Node;
  start: Button;
}

export function buildCardsLayout(root: Node): CardParts {
  fillScreen(shape(root, "bg", "#f6d9b0", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  extendDown(shape(root, "table", "#e8b07a", { y: -680, w: DESIGN_WIDTH, h: 440 }));

  // Top: time left (label and bar), the target, pause.
  const top = pinTop(node(root, "topBar", { y: 560, w: DESIGN_WIDTH, h: 120 }));
  sprite(top, "clock", "game/minigame/timer_clock/spriteFrame", { x: -300, y: 10, w: 64, h: 64 });
  // The same 60 as GAME_TIME, written out here; the two have to agree.
  const time = label(top, "time", "60", { x: -300, y: -46, w: 90, h: 44 }, { size: 34, color: BROWN });
  const bar = progressBar(
    top,
    "timeBar",
    "game/minigame/timer_bar_track/spriteFrame",
    "game/minigame/timer_bar_fill/spriteFrame",
    {
      x: 10,
      y: 10,
      w: 480,
      h: 36,
    },
  );
  const pause = reach(
    button(top, "pauseBtn", "game/ui/pause_button/spriteFrame", { x: 300, y: 10, w: 84, h: 84 }),
  );
  const target = pinTop(node(root, "target", { y: 400, w: 170, h: 170 }));
  sprite(target, "frame", "game/minigame/target_frame/spriteFrame", { w: 170, h: 170 });
  const targetIcon = sprite(target, "icon", null, { w: 118, h: 118 });

  const holder = node(root, "cardHolder", { y: HOLDER_Y, w: COLUMNS * STEP_X, h: ROWS * STEP_Y });
  const cards: Node[] = [];
  for (let k = 0; k < COLUMNS * ROWS; k++) {
    const col = k % COLUMNS;
    const row = Math.floor(k / COLUMNS);
    // Centres the grid on the holder: columns lie at -247.5, -82.5, 82.5 and 247.5, and rows run
    // from 294 at the top to -294. Card 6 is column 2, row 1, so it sits at (82.5, 98).
    const x = (col - (COLUMNS - 1) / 2) * STEP_X;
    const y = ((ROWS - 1) / 2 - row) * STEP_Y;
    const card = node(holder, `itemcard${k}`, { x, y, w: CARD_W, h: CARD_H });
    sprite(card, "back", "game/minigame/card_back/spriteFrame", { w: CARD_W, h: CARD_H });
    const front = sprite(card, "front", "game/minigame/card_front/spriteFrame", { w: CARD_W, h: CARD_H });
    // Front and icon both start hidden, so a card lies face down until both are switched on.
    front.node.active = false;
    const icon = sprite(card, "icon", null, { w: 104, h: 104 });
    icon.node.active = false;
    cards.push(card);
  }

  const coinBox = pinBottom(node(root, "coinBox", { y: -560, w: 360, h: 110 }));
  shape(coinBox, "bg", CREAM, { w: 360, h: 110 }, 30).strokeColor = BROWN;
  label(
    coinBox,
    "caption",
    getLangByID("mini_game_card_match_reward_title"),
    { x: -70, w: 180, h: 50 },
    {
      size: 30,
      color: BROWN,
    },
  );
  sprite(coinBox, "coinIcon", "game/ui/纸币/spriteFrame", { x: 50, w: 60, h: 60 });
  const coins = label(coinBox, "coin", "0", { x: 126, w: 100, h: 60 }, { size: 44, color: RED });

  const banner = node(root, "rewardBanner", { y: 200, w: 560, h: 150, active: false });
  sprite(banner, "ribbon", "game/minigame/reward_banner/spriteFrame", { w: 560, h: 150 });
  label(
    banner,
    "text",
    getLangByID("mini_game_reward_time"),
    { w: 440, h: 60 },
    {
      size: 48,
      color: CREAM,
      outline: BROWN,
    },
  );

  const panel = startPanel(root, 620, getLangByID("mini_game_guide_popup_title"));
  // This `card` is the start panel's own sheet, not a playing card. `startPanel` must create a
  // child of that name, as the result is used without a check.
  const card = panel.getChildByName("card")!;
  sprite(card, "picture", "game/minigame/card_back/spriteFrame", { y: 110, w: 140, h: 180 });
  label(
    card,
    "rule",
    getLangByID("mini_game_card_match_guide"),
    { y: -70, w: 540, h: 120 },
    {
      size: 30,
      color: BROWN,
      wrap: true,
    },
  );
  const start = button(
    card,
    "startBtn",
    "game/ui/button_green_320/spriteFrame",
    { y: -210, w: 320, h: 100 },
    getLangByID("mini_game_guide_popup_ok"),
    buttonCaption(38),
  );

  return { cards, target, targetIcon, time, bar, coins, coinBox, banner, pause, startPanel: panel, start };
}
