import { audio } from "../../platform/audio";
import { clock } from "../../platform/clock";
import { Component } from "../../platform/component";
import { type Node, NodeEvent } from "../../platform/node";
import { Owned } from "../../platform/owned";
import type { Label } from "../../platform/ui/Label";
import type { Sprite } from "../../platform/ui/Sprite";
import { dialogJson } from "../../core/i18n/dialogJson";
import { getLangByID } from "../../core/i18n/getLangByID";
import type { GuestRecord } from "../../core/order/OrderRecord";
import { metDateText, specialCustomerManager } from "../../core/services/specialCustomerManager";
import { smc } from "../../core/smc";
import { saveLionEggTriggered } from "../../core/account/playerRecords";

/** Seconds the cover stays before it slides away, and how long the slide takes. */
export const COVER_WAIT = 1;
export const COVER_SLIDE = 2;

/** What the reveal panel's component works with. */
export interface SpecialCustomerParts {
  content: Node;
  sparkle: Node;
  title: Label;
  figure: Sprite;
  cover: Node;
  coverFigure: Sprite;
  name: Label;
  intro: Label;
  tip: Label;
  confirm: Node;
  confirmText: Label;
}

/**
 * The reveal of a special customer met for the first time: the discovery is written into the
 * customer book the moment the panel shows, then the cover slides away from the figure. The
 * settlement hands it the guest before showing it; its tweens and sounds end with the panel.
 */
export class SpecialCustomer extends Component {
  parts!: SpecialCustomerParts;
  /** The customer revealed (set by the settlement before the panel shows). */
  guest: Partial<GuestRecord> = {};
  private readonly own = new Owned();
  private confirmLive = false;

  override onEnable(): void {
    audio.stopAllEffects();
    this.bindNodeValue();
    this.save();
  }

  override onDisable(): void {
    this.parts.confirm.targetOff(this);
  }

  private bindNodeValue(): void {
    const g = this.guest;
    const p = this.parts;
    p.title.string = dialogJson.getTable("new_collection_screen_title", 0)[0] ?? "";
    p.tip.string = getLangByID("new_collection_screen_tip");
    p.name.string = g.ClientName ?? "";
    p.confirmText.string = getLangByID("popup_ok");
    p.intro.string = getLangByID(`customer_intro_${g.CilentCode ?? ""}`);
    if (g.ClientBody) p.figure.setPicture(g.ClientBody);
    if (g.ClientBody_not) p.coverFigure.setPicture(g.ClientBody_not);
  }

  /** The customer counts as met even if the player never presses confirm. */
  private save(): void {
    if (!this.guest.CilentCode) return;
    new specialCustomerManager().setFigureBookCustomerData({
      code: this.guest.CilentCode,
      date: metDateText(clock.now()),
    });
    if (smc.account.isClickMouse) {
      smc.account.isClickMouse = false;
      saveLionEggTriggered();
    }
  }

  override start(): void {
    this.own.after(COVER_WAIT, () => this.customerNoDown());
  }

  private customerNoDown(): void {
    const { sparkle, cover } = this.parts;
    sparkle.active = false;
    this.own
      .tween(cover)
      .to(COVER_SLIDE, { anchorY: cover.anchorY + 1.5 }, { easing: "sineIn" })
      .call(() => {
        cover.active = false;
        this.playPanelClip();
        this.confirmLive = true;
        this.parts.confirm.on(NodeEvent.TOUCH_END, this.close, this);
        sparkle.active = true;
        this.own.effect("audio/raw-OK/src_assets_audio_sedancefever");
      })
      .start();
  }

  /** A happy bounce of the whole panel and a slow turn of the sparkles behind the figure. */
  private playPanelClip(): void {
    const { content, sparkle } = this.parts;
    this.own.tween(content).to(0.15, { scale: 1.06 }).to(0.2, { scale: 1 }, { easing: "backOut" }).start();
    this.own.tween(sparkle).by(6, { angle: -360 }).repeatForever().start();
  }

  get isConfirmLive(): boolean {
    return this.confirmLive;
  }

  /** How many of the panel's tweens, timers and sounds are still running. */
  get runningCount(): number {
    return this.own.runningCount;
  }

  close(): void {
    this.node.destroy();
  }

  override onDestroy(): void {
    this.own.release();
  }
}
