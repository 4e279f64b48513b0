import { BROWN, CREAM, outlinedText } from "../../core/look";
import type { Built } from "../../core/gui/screen";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { button, fillScreen, label, node, pinTop, reach, shape, sprite } from "../../platform/ui/build";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import type { Sprite } from "../../platform/ui/Sprite";
import { SEGMENT_STEP } from "./wheelRules";

export const REWARD_BUTTON_TEXT = "广告后领取礼物";
const ui = (name: string) => `game/ui/${name}/spriteFrame`;
const cat = (name: string) => `game/luckycat/${name}/spriteFrame`;

/** The prize pictures by icon number. */
export const PRIZE_PICTURES: readonly string[] = [0, 1, 2, 3, 4, 5].map((i) => cat(`prize_${i}`));
/** Where a segment's picture and amount sit, out from the wheel's centre. */
const PRIZE_RADIUS = 165;
const AMOUNT_RADIUS = 95;
const WHEEL_SIZE = 540;

export interface WheelSegment {
  node: Node;
  icon: Sprite;
  amount: Label;
}

export interface LuckyCatParts {
  wheel: Node;
  segments: WheelSegment[];
  close: Button;
  rule: Button;
  reward: Button;
  rewardText: Label;
}

/** The lucky cat's wheel: the cat on top, the wheel of six prizes under its pointer, and the draw button. */
export function buildLuckyCatView(): Built<LuckyCatParts> {
  const root = node(null, "LuckyCatView", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  root.addComponent(BlockInputEvents);
  fillScreen(shape(root, "bg", "#f6d9b0", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  const glow = shape(root, "glow", "#fbe3a6", { y: -40, w: 680, h: 680 });
  glow.kind = "ellipse";
  // The title bar keeps to the top edge; the cat, the wheel and the button stay in the middle.
  pinTop(sprite(root, "ribbon", ui("title_ribbon"), { y: 540, w: 460, h: 110 }));
  pinTop(label(root, "title", "招财猫", { y: 544 }, outlinedText(46)));
  const close = pinTop(reach(button(root, "close", ui("close_button"), { x: 300, y: 540, w: 80, h: 80 })));
  const rule = pinTop(reach(button(root, "rule", ui("rules_button"), { x: -300, y: 540, w: 72, h: 72 })));
  sprite(root, "cat", cat("lucky_cat"), { y: 355, w: 224, h: 266 });

  const wheel = sprite(root, "wheel", cat("wheel"), { y: -40, w: WHEEL_SIZE, h: WHEEL_SIZE }).node;
  const segments: WheelSegment[] = [];
  for (let i = 0; i < 6; i++) {
    // Segment i is centred i × 60° clockwise from the top (angles count counter-clockwise).
    const seg = node(wheel, `item${i}`, { w: WHEEL_SIZE, h: WHEEL_SIZE, angle: -SEGMENT_STEP * i });
    const icon = sprite(seg, "icon", null, { y: PRIZE_RADIUS, w: 110, h: 110 });
    const amount = label(
      seg,
      "num",
      "",
      { y: AMOUNT_RADIUS, w: 130, h: 40 },
      { size: 30, color: BROWN, outline: CREAM, outlineWidth: 3, bold: true },
    );
    segments.push({ node: seg, icon, amount });
  }
  sprite(root, "pointer", cat("wheel_pointer"), { y: 225, w: 100, h: 140 });

  const reward = button(root, "reward", ui("button_red_320"), { y: -430, w: 380, h: 110 });
  sprite(reward.node, "video", ui("video_badge"), { x: -140, y: 4, w: 60, h: 49 });
  const rewardText = label(
    reward.node,
    "Label",
    REWARD_BUTTON_TEXT,
    { x: 30, y: 4, w: 270, h: 60 },
    outlinedText(36),
  );
  return { root, parts: { wheel, segments, close, rule, reward, rewardText } };
}
