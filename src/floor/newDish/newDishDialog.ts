import { flow } from "../../core/gui/flow";
import { Component } from "../../platform/component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { type Node, NodeEvent } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { tween } from "../../platform/tween";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { label, node, shape } from "../../platform/ui/build";
import { copyLook } from "../../platform/ui/copyLook";
import { Label } from "../../platform/ui/Label";
import { DataCache } from "../../core/DataCache";
import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { UIID } from "../../core/gui/GameUIConfig";
import { getLangByID } from "../../core/i18n/getLangByID";
import { takePracticeOrder } from "./practiceOrder";
import { BROWN, CREAM } from "../../core/look";

/** The shopkeeper's lines, one per tap; the last step points at the cash register. */
export const NEW_DISH_LINES = ["new_dish_dialog_0", "new_dish_dialog_1", "new_dish_dialog_2"] as const;
export const POS_LINE = "new_dish_dialog_pos";
/** Seconds between the register tap and the switch to the kitchen. */
export const START_DELAY = 0.3;

/**
 * The second dish's introduction, shown inside the lobby at shop level 3 until it has been tasted:
 * the shopkeeper (handed over by the lobby) explains the new dish, then the hand points at the cash
 * register, whose tap takes the practice order to the kitchen.
 */
export class newDishDialog extends Component {
  /** 0 … 2: the lines; 3: waiting for the register. */
  step = 0;
  private started = false;

  private part(path: string): Node {
    return this.node.getChildByPath(path)!;
  }

  override onLoad(): void {
    this.showFigure("role", DataCache.getInstance().roleNode());
    this.showFigure("posHint/pos", DataCache.getInstance().PosNode());
    this.part("posHint").active = false;
    this.setText("talk/tapTip", getLangByID("new_dish_dialog_tap"));
    this.showStep();
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
    this.part("posHint/pos").on(NodeEvent.TOUCH_END, this.onRegister, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** A copy of a lobby element, placed where the element stands, above the dialog's veil. */
  private showFigure(slot: string, from: Node | null): void {
    const holder = this.part(slot);
    if (!from?.isValid || !holder.parent) return;
    const look = copyLook(from);
    look.name = "look";
    const b = from.getWorldBounds();
    const at = holder.parent.convertToNodeSpaceAR({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    holder.setPosition(at.x, at.y);
    holder.setContentSize(b.width, b.height);
    look.setPosition(0, 0);
    holder.addChild(look);
  }

  private setText(path: string, text: string): void {
    const l = this.part(path).getComponent(Label);
    if (l) l.string = text;
  }

  private showStep(): void {
    const last = this.step >= NEW_DISH_LINES.length;
    this.setText("talk/text", getLangByID(last ? POS_LINE : NEW_DISH_LINES[this.step]!));
    this.part("talk/tapTip").active = !last;
    const talk = this.part("talk");
    talk.scale = 0.9;
    tween(talk).to(0.2, { scale: 1 }, { easing: "backOut" }).start();
    if (last) this.part("posHint").active = true;
  }

  /** A tap anywhere moves the lines on; once the register is shown only the register answers. */
  private onTap(): void {
    if (this.step >= NEW_DISH_LINES.length) return;
    this.step++;
    this.showStep();
  }

  /** The practice order goes to the kitchen, once. */
  onRegister(): void {
    if (this.started || this.step < NEW_DISH_LINES.length) return;
    this.started = true;
    takePracticeOrder();
    this.scheduleOnce(() => {
      flow.go(UIID.GameUIMain, UIID.ChooseIngredients);
    }, START_DELAY);
  }
}

export function buildNewDishDialog(): Node {
  const root = node(null, "newDishDialog", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  root.addComponent(BlockInputEvents);
  shape(root, "veil", "#2b1d17", { w: DESIGN_WIDTH * 3, h: DESIGN_HEIGHT * 3 }).node.opacity = 160;
  node(root, "role");
  const talk = node(root, "talk", { y: 330, w: 640, h: 250 });
  const bubble = shape(talk, "bg", CREAM, { w: 640, h: 250 }, 40);
  bubble.strokeColor = BROWN;
  bubble.lineWidth = 7;
  const tailShape = shape(talk, "tail", CREAM, { y: -130, w: 44, h: 44 }, 6);
  tailShape.node.angle = 45;
  tailShape.strokeColor = BROWN;
  tailShape.lineWidth = 7;
  bubble.node.setSiblingIndex(1);
  label(
    talk,
    "text",
    "",
    { y: 18, w: 580, h: 170 },
    { size: 36, color: BROWN, wrap: true, overflow: "shrink", lineHeight: 50 },
  );
  label(talk, "tapTip", "", { x: 200, y: -95, w: 200, h: 40 }, { size: 24, color: "#9a7a62" });
  const hint = node(root, "posHint");
  const pos = node(hint, "pos", { w: 180, h: 150 });
  const hand = prefabs.instantiate(Enum_Prefabs.handPointer);
  if (hand) {
    hand.name = "hand";
    // The fingertip rests on the register's keys; mirrored, the hand swings in from the screen's
    // middle instead of off its right edge.
    hand.setPosition(10, -10);
    hand.scaleX = -1;
    pos.addChild(hand);
  }
  root.addComponent(newDishDialog);
  return root;
}

export function registerNewDishDialog(): void {
  prefabs.register(Enum_Prefabs.newDishDialog, buildNewDishDialog);
}
