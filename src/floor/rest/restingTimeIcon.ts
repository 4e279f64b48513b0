import { Component } from "../../platform/component";
import { events } from "../../platform/events";
import { formatText } from "../../platform/i18n";
import { layers } from "../../platform/layers";
import { log } from "../../platform/log";
import type { Node } from "../../platform/node";
import { tween } from "../../platform/tween";
import { Button } from "../../platform/ui/Button";
import { Label } from "../../platform/ui/Label";
import { Sprite } from "../../platform/ui/Sprite";
import { Widget } from "../../platform/ui/Widget";
import { DataCache } from "../../core/DataCache";
import { GameStorageConfig } from "../../core/GameStorageConfig";
import { GameEvent } from "../../core/gui/GameEvent";
import { flow } from "../../core/gui/flow";
import { UIID } from "../../core/gui/GameUIConfig";
import { getLangByID } from "../../core/i18n/getLangByID";
import { peekInt } from "../../core/account/savedRecords";
import { smc } from "../../core/smc";
import { saveAdRecord, startBreak } from "../../core/account/breakRecords";
import { BREAK_UNLOCK_ORDER, decideBreak, orderNumber } from "./breakRules";

export const BREAK_ICON_PICTURE = "game/lobby/break_time/spriteFrame";
export const BREAK_ICON_GREY = "game/lobby/break_time_grey/spriteFrame";
/** A break begins this long after the lobby starts. */
export const BREAK_DELAY = 1;
const SLIDE = 0.5;

/** The lobby's parts that make way for a break, by name. */
export const SLIDING_PARTS = {
  firstFloor: ["topBar"],
  secondFloor: ["updatePrompt"],
  leftColumn: ["shopCart", "decorate", "customerBook"],
  rightColumn: ["luckyCat", "luckyCatDisabled", "discount", "breakTime", "magicJar"],
  orderButton: ["orderButtonRoot"],
} as const;
/** Where the break sign rests out of sight, and where it stands during a break. */
export const SIGN_HIDDEN_Y = -320;

/** The number of the order about to be taken, from the saved level and experience. */
export function currentOrderNumber(): number {
  const levels = smc.account.tableSettings.settingsData?.levels ?? [];
  const level = peekInt(GameStorageConfig.ShopLevel, 1);
  const exp = peekInt(GameStorageConfig.ShopExp, 0);
  return orderNumber(levels, level, exp);
}

/**
 * The lobby's break-time icon: locked (grey, with a padlock) until the fifth order; decides at each
 * lobby start whether a break begins, and then makes the lobby step aside for the break screen.
 */
export class restingTimeIcon extends Component {
  private lobby: Node | null = null;
  private breakScheduled = false;

  override onLoad(): void {
    this.lobby = this.node.parent;
    const title = this.node.getChildByName("caption")?.getComponent(Label);
    if (title) title.string = getLangByID("breaktime");
  }

  override onEnable(): void {
    events.on(GameEvent.RestTimeEnd, this.onRestTimeEnd, this);
    const keeper = this.part("shopkeeper");
    if (keeper) DataCache.getInstance().roleNode(keeper);
  }

  override onDisable(): void {
    events.offAll(this);
  }

  override onDestroy(): void {
    events.offAll(this);
  }

  override start(): void {
    const b = this.getComponent(Button);
    if (b) b.onClick(() => this.onTouch());
    this.showLock();
    this.breakCheck();
  }

  get locked(): boolean {
    return currentOrderNumber() < BREAK_UNLOCK_ORDER;
  }

  /** Whether a break was decided at this start and is on its way. */
  get breakStarting(): boolean {
    return this.breakScheduled;
  }

  private part(name: string): Node | null {
    return this.lobby?.findDeep(name) ?? null;
  }

  private showLock(): void {
    const locked = this.locked;
    this.getComponent(Sprite)?.setPicture(locked ? BREAK_ICON_GREY : BREAK_ICON_PICTURE);
    const lock = this.node.getChildByName("lock");
    if (lock) lock.opacity = locked ? 255 : 0;
  }

  private onTouch(): void {
    const n = currentOrderNumber();
    if (n < BREAK_UNLOCK_ORDER) {
      layers.open(UIID.GeneralTips, {
        text: formatText(getLangByID("unlock_feature_at_level"), BREAK_UNLOCK_ORDER - n),
      });
      return;
    }
    layers.open(UIID.breakTimePlayGame);
  }

  private breakCheck(): void {
    const ad = smc.account.adData;
    if (!ad) return;
    const { lowered, start } = decideBreak(ad, currentOrderNumber());
    if (lowered) saveAdRecord();
    if (!start) return;
    this.breakScheduled = true;
    this.scheduleOnce(() => {
      this.slide(1);
      startBreak();
    }, BREAK_DELAY);
  }

  private onRestTimeEnd(): void {
    log.info("休息结束，监听到了");
    this.slide(-1);
  }

  /** The lobby steps aside for a break (k = 1) or comes back (k = −1); every move takes 0.5 s. */
  slide(k: 1 | -1): void {
    const move = (names: readonly string[], dx: number, dy: number) => {
      for (const name of names) {
        const n = this.part(name);
        if (!n) continue;
        // A part pinned to a screen edge keeps still while it is away, and is pinned again once back.
        const pin = n.getComponent(Widget);
        if (pin && k === 1) pin.enabled = false;
        tween(n)
          .by(SLIDE, { x: dx * k, y: dy * k })
          .call(() => {
            if (pin && k === -1) pin.enabled = true;
          })
          .start();
      }
    };
    move(SLIDING_PARTS.firstFloor, 0, 200);
    move(SLIDING_PARTS.secondFloor, 0, 200);
    move(SLIDING_PARTS.leftColumn, -200, 0);
    move(SLIDING_PARTS.rightColumn, 200, 0);
    move(SLIDING_PARTS.orderButton, 0, -250);
    // The discount tag stands too far in to leave the screen with its column: it fades instead.
    const tag = this.part("discount");
    if (tag) tween(tag).to(SLIDE, { opacity: k === 1 ? 0 : 255 }).start();
    const keeper = this.part("shopkeeper");
    const sign = this.part("breakSign");
    if (k === 1) {
      // The shopkeeper ducks behind the counter and the sign rises in her place.
      if (keeper) tween(keeper).by(SLIDE, { y: -500 }).to(0, { opacity: 0 }).start();
      if (!sign) {
        flow.go(UIID.GameUIMain, UIID.RestTimeView, undefined);
        return;
      }
      sign.active = true;
      tween(sign)
        .delay(SLIDE)
        .to(SLIDE, { x: 0, y: 0 }, { easing: "backInOut" })
        .call(() => flow.go(UIID.GameUIMain, UIID.RestTimeView, undefined))
        .start();
    } else {
      if (sign)
        tween(sign)
          .to(SLIDE, { x: 0, y: SIGN_HIDDEN_Y }, { easing: "backInOut" })
          .call(() => {
            sign.active = false;
          })
          .start();
      if (keeper)
        tween(keeper)
          .delay(SLIDE)
          .to(0, { opacity: 255 })
          .by(SLIDE, { y: 500 })
          .start();
    }
  }
}
