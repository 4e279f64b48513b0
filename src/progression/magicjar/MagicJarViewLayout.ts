/*
 * Builds the node tree of the magic jar's dialog and hands back its root together with the parts
 * that change at run time. The panel holds the frame, title, arrows and upgrade button once, while
 * one page per producer lies in a shared container, each begun by the same helper and then given
 * its own controls. The pages occupy the same place, so whoever holds the parts has to keep one of
 * them shown at a time. Nothing here reads the player's record: texts, pictures, locks and grey
 * covers start with neutral values and are filled in through the returned parts.
 */
import { BROWN, CREAM, outlinedText, RED } from "../../core/look";
import { CurrencyType } from "../../core/CurrencyType";
import type { Built } from "../../core/gui/screen";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { button, label, node, reach, shape, sprite } from "../../platform/ui/build";
import type { Button } from "../../platform/ui/Button";
import { CountdownLabel } from "../../platform/ui/CountdownLabel";
import type { Label } from "../../platform/ui/Label";
import type { Sprite } from "../../platform/ui/Sprite";

const ui = (name: string) => `game/ui/${name}/spriteFrame`;
const jar = (name: string) => `game/magicjar/${name}/spriteFrame`;

/** The producers shown in the jar, in page order. */
export const PAGE_ORDER = [CurrencyType.TypeYQS, CurrencyType.TypeYQH, CurrencyType.TypeZSH] as const;
/**
 * Derived from the page order, so a producer added there makes the picture table below fail to
 * compile until it has an entry too.
 */
export type ProducerKind = (typeof PAGE_ORDER)[number];

/** Each producer's level pictures, level 1 first. */
export const LEVEL_PICTURES: Record<ProducerKind, readonly string[]> = {
  [CurrencyType.TypeYQS]: [1, 2, 3, 4, 5].map((l) => jar(`money_tree_${l}`)),
  [CurrencyType.TypeYQH]: [1, 2, 3, 4, 5].map((l) => jar(`money_flower_${l}`)),
  [CurrencyType.TypeZSH]: [1, 2].map((l) => jar(`diamond_flower_${l}`)),
};

/** What every producer page has. */
export interface ProducerPage {
  root: Node;
  picture: Sprite;
  /**
   * Lies over the picture in the same rectangle, so showing or hiding this node is enough to mark
   * the producer as locked or owned.
   */
  lock: Node;
  level: Label;
  ability: Label;
}

export interface MagicJarParts {
  title: Label;
  close: Button;
  leftArrow: Button;
  rightArrow: Button;
  upgrade: Button;
  /**
   * The grey node is a child of the unlock button's node: hiding the button hides its cover as
   * well.
   */
  tree: ProducerPage & { unlockTip: Label; unlock: Button; unlockGrey: Node };
  flower: ProducerPage & { unlock: Button };
  diamond: ProducerPage & {
    countdownCaption: Label;
    /**
     * The component that drives the "countdown" label; it sits on that label's own node, so hiding
     * its node hides the text.
     */
    countdown: CountdownLabel;
    receive: Button;
    receiveGrey: Node;
  };
}

/**
 * Shared by the picture and the lock, so that the two coincide.
 */
const PICTURE = { y: 150, w: 300, h: 340 };

/**
 * Builds what the pages have in common. Siblings are drawn in the order they are created, so the
 * lock comes after the picture and the ability box before its two texts. The picture has no frame
 * yet, and "Lv1" stands until the page is filled.
 */
function page(panel: Node, name: string, ability: string): ProducerPage {
  const root = node(panel, name, { w: 600, h: 820 });
  const picture = sprite(root, "picture", null, PICTURE);
  const lock = sprite(root, "lock", jar("producer_lock"), PICTURE).node;
  const level = label(
    root,
    "level",
    "Lv1",
    { y: -40, w: 200, h: 50 },
    { size: 38, color: BROWN, outline: CREAM, outlineWidth: 3, bold: true },
  );
  const box = shape(root, "abilityBox", "#fde7c8", { y: -135, w: 520, h: 120 }, 28);
  box.strokeColor = "#e0c9a8";
  box.lineWidth = 4;
  label(root, "abilityTitle", "特殊能力", { y: -105, w: 480, h: 40 }, { size: 30, color: RED, bold: true });
  const text = label(root, "ability", ability, { y: -155, w: 480, h: 44 }, { size: 32, color: BROWN });
  return { root, picture, lock, level, ability: text };
}

/** A button with a grey cover laid over it while it cannot be pressed. */
function coveredButton(
  parent: Node,
  name: string,
  picture: string,
  grey: string,
  caption: string,
  p: { y: number; w: number; h: number },
): { button: Button; grey: Node } {
  const b = button(parent, name, picture, p, caption, { size: 34, outline: BROWN, outlineWidth: 3 });
  // The cover has the button's size and no offset, so it hides the whole button, caption included;
  // that is why the caption is written again on the cover in duller colours.
  const cover = sprite(b.node, "grey", grey, { w: p.w, h: p.h });
  label(
    cover.node,
    "Label",
    caption,
    {},
    { size: 34, color: "#e8e2dc", outline: "#7d746d", outlineWidth: 3 },
  );
  return { button: b, grey: cover.node };
}

/** The magic jar: a page per producer, arrows between them, the title and the upgrade button. */
export function buildMagicJarView(): Built<MagicJarParts> {
  const root = node(null, "MagicJarView", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  const panel = node(root, "panel", { w: 660, h: 1000 });
  const bg = shape(panel, "bg", CREAM, { w: 660, h: 1000 }, 48);
  bg.strokeColor = BROWN;
  bg.lineWidth = 8;
  sprite(panel, "ribbon", ui("title_ribbon"), { y: 480, w: 460, h: 110 });
  label(panel, "heading", "魔法罐", { y: 484 }, outlinedText(46));
  const close = reach(button(panel, "close", ui("close_button"), { x: 300, y: 470, w: 80, h: 80 }));
  const title = label(
    panel,
    "title",
    "",
    { y: 375, w: 400, h: 60 },
    { size: 44, color: BROWN, outline: CREAM, outlineWidth: 3, bold: true },
  );

  // Created before the arrows and the upgrade button, which are therefore drawn above whichever
  // page is shown.
  const pages = node(panel, "pages", { y: -20, w: 600, h: 820 });
  const tree = page(pages, "moneyTree", "订单收益增加50%");
  const treeTip = label(tree.root, "unlockTip", "", { y: -240, w: 520, h: 44 }, { size: 30, color: BROWN });
  const treeUnlock = coveredButton(
    tree.root,
    "unlock",
    ui("button_green_240"),
    ui("button_grey_240"),
    "解锁",
    { y: -310, w: 240, h: 88 },
  );
  const flower = page(pages, "moneyFlower", "订单收益增加50%");
  const flowerUnlock = button(
    flower.root,
    "unlock",
    ui("button_green_240"),
    { y: -290, w: 240, h: 88 },
    "解锁",
    { size: 34, outline: BROWN, outlineWidth: 3 },
  );
  sprite(flowerUnlock.node, "video", ui("video_badge"), { x: -84, y: 4, w: 48, h: 39 });
  // Moves the caption right to make room for the video badge. This relies on the button helper
  // naming its caption node "Label"; under another name the line would throw.
  flowerUnlock.node.getChildByName("Label")!.x = 18;
  const diamond = page(pages, "diamondFlower", "每12h获得一颗钻石");
  const caption = label(
    diamond.root,
    "countdownCaption",
    "距离下一次领取：",
    { x: -70, y: -235, w: 280, h: 44 },
    { size: 30, color: BROWN, align: "right" },
  );
  const cdLabel = label(
    diamond.root,
    "countdown",
    "",
    { x: 150, y: -235, w: 160, h: 44 },
    { size: 32, color: RED, align: "left", bold: true },
  );
  // The caption is right-aligned in a box ending at x = -70 + 140 = 70, and the time is
  // left-aligned in one starting at 150 - 80 = 70, so the two read as one line whatever the time's
  // width.
  const countdown = cdLabel.node.addComponent(CountdownLabel);
  // Keeps the hours in place when less than an hour is left, as in 00:16:40.
  countdown.showHours = true;
  const receive = coveredButton(
    diamond.root,
    "receive",
    ui("button_green_240"),
    ui("button_grey_240"),
    "领取",
    { y: -320, w: 240, h: 88 },
  );

  const leftArrow = reach(button(panel, "leftArrow", ui("arrow_left"), { x: -270, y: 130, w: 80, h: 90 }));
  const rightArrow = reach(button(panel, "rightArrow", ui("arrow_right"), { x: 270, y: 130, w: 80, h: 90 }));
  const upgrade = button(panel, "upgrade", ui("button_red_240"), { y: -340, w: 240, h: 88 }, "升级", {
    size: 34,
    outline: BROWN,
    outlineWidth: 3,
  });
  // Hidden until an owned producer can be raised. It nearly shares the place of the tree's unlock
  // button (-340 here, -20 - 310 = -330 there), which is for a producer not yet owned.
  upgrade.node.active = false;

  return {
    root,
    parts: {
      title,
      close,
      leftArrow,
      rightArrow,
      upgrade,
      tree: { ...tree, unlockTip: treeTip, unlock: treeUnlock.button, unlockGrey: treeUnlock.grey },
      flower: { ...flower, unlock: flowerUnlock },
      diamond: {
        ...diamond,
        countdownCaption: caption,
        countdown,
        receive: receive.button,
        receiveGrey: receive.grey,
      },
    },
  };
}
