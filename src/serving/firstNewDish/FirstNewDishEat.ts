import { flow } from "../../core/gui/flow";
import { UIID } from "../../core/gui/GameUIConfig";
import { dialogJson } from "../../core/i18n/dialogJson";
import { RandomManager } from "../../core/services/RandomManager";
import { smc } from "../../core/smc";
import type { DecorationRow } from "../../core/tables/DecorationRow";
import { wearOutfitRow } from "../../floor/outfit";
import { input } from "../../platform/input";
import { NodeEvent } from "../../platform/node";
import { tween, tweens } from "../../platform/tween";
import { dryPotClearTexts, Eat } from "../eat/Eat";

/** The target reaches this far below the face's lower edge: a piece held under the chin still counts. */
export const MOUTH_REACH_BELOW = 50;
/** The pointing hand's cycle: out to the face, a pause, back, a pause (2.4 s in all). */
export const HAND_OUT = 0.8;
export const HAND_HOLD = 0.3;
export const HAND_BACK = 0.8;
export const HAND_REST = 0.5;
/** The hand tilts by this much (clockwise) on its way to the face, and back on its way home. */
export const HAND_TILT = 50;

const TUTORIAL_REMARKS = "eat_message_tutorial_malaxiangguo_";

/**
 * The first tasting of the second dish: the shopkeeper eats the practice dish, the player dragging
 * each piece to the shopkeeper's own mouth. No review, no pay, no experience: when the bowl is empty
 * the lobby follows and announces the new dish.
 */
export class FirstNewDishEat extends Eat<UIID.FirstNewDishEat> {
  private remarkSet = false;
  private handHome = { x: 0, y: 0, angle: 0 };

  override onLoad(): void {
    input.multiTouch = false;
    this.parts.eatAll.on(NodeEvent.CLICK, this.eatAll, this);
    this.guest = this.parts.eater;
    this.updateDecorateIcon();
    const hand = this.parts.hand;
    if (hand) this.handHome = { x: hand.x, y: hand.y, angle: hand.angle };
  }

  override onEnable(): void {
    if (!this.remarkSet) {
      this.remarkSet = true;
      this.beforeEatTalkText();
    }
    super.onEnable();
  }

  /** The shop's curtain, wallpaper and frame, and the shopkeeper's own costume and hair. */
  protected override setClothIcon(row: DecorationRow): void {
    if (wearOutfitRow((name) => this.parts.outfit[name] ?? null, row)) return;
    super.setClothIcon(row);
  }

  protected override updateDecorateIcon(): void {
    const account = smc.account;
    const record = account.decorationRecord ?? {};
    const rows = (account.tableDecorate?.data ?? []) as readonly DecorationRow[];
    for (const row of rows) if (record[row.type]?.name === row.name) this.setClothIcon(row);
  }

  /** The face's rectangle, reaching 50 units further down; edges count as inside. */
  override isOverMouth(x: number, y: number): boolean {
    const face = this.parts.mouth;
    const b = face.getWorldBounds();
    const c = face.worldPosition;
    const halfW = b.width / 2;
    return x >= c.x - halfW && x <= c.x + halfW && y >= b.y - MOUTH_REACH_BELOW && y <= b.y + b.height;
  }

  protected override mouthWorld(): { x: number; y: number } {
    return this.parts.mouth.worldPosition;
  }

  /** Any of the four tasting remarks, whatever the ingredient. */
  protected override remarkFor(_id: string): string {
    const lines = dialogJson.getTable(TUTORIAL_REMARKS, -1);
    return RandomManager.instance.getRandomByObjectList(lines, 1)[0] ?? "";
  }

  /** The hand travels from its place to the face and back, over and over, until eating is over. */
  protected override showHint(): void {
    const hand = this.parts.hand;
    const face = this.parts.mouth;
    if (!hand?.parent) return;
    hand.active = true;
    hand.opacity = 0;
    const home = this.handHome;
    const at = hand.parent.convertToNodeSpaceAR(face.worldPosition);
    this.own
      .tween(hand)
      .parallel(
        tween().to(0.1, { opacity: 255 }),
        tween().to(HAND_OUT, { x: at.x, y: at.y }),
        tween().to(HAND_OUT, { angle: home.angle - HAND_TILT }),
      )
      .delay(HAND_HOLD)
      .parallel(
        tween().to(0.3, { opacity: 0 }),
        tween().to(HAND_BACK, { x: home.x, y: home.y }),
        tween().to(HAND_BACK, { angle: home.angle }),
      )
      .delay(HAND_REST)
      .union()
      .repeatForever()
      .start();
  }

  override eatOver(): void {
    if (this.over) return;
    super.eatOver();
    const hand = this.parts.hand;
    if (hand) tweens.stopAllByTarget(hand);
  }

  /** Whatever the dish, the dry pot's clean-bowl title and remark. */
  protected override clearTexts(): { title: string; remark: string } {
    return dryPotClearTexts();
  }

  /** The plating screen goes, and the lobby follows with the new dish to announce. */
  protected override afterMeal(): void {
    flow.go(UIID.FirstNewDishEat, UIID.GameUIMain, {
      showMaLangXiangGuo: true,
    });
  }
}
