import { audio } from "../../platform/audio";
import { clock } from "../../platform/clock";
import { Component } from "../../platform/component";
import { type Node, NodeEvent } from "../../platform/node";
import { tween } from "../../platform/tween";
import { Label } from "../../platform/ui/Label";
import { Sprite } from "../../platform/ui/Sprite";
import { DataCache } from "../../core/DataCache";
import { dialogJson } from "../../core/i18n/dialogJson";
import { getLangByID } from "../../core/i18n/getLangByID";
import type { GuestRecord } from "../../core/order/OrderRecord";
import { metDateText, specialCustomerManager } from "../../core/services/specialCustomerManager";
import { smc } from "../../core/smc";
import { saveLionEggTriggered } from "../../core/account/playerRecords";

/** Seconds the cover stays before it slides away, and how long the slide takes. */
export const COVER_WAIT = 1;
export const COVER_SLIDE = 2;

/**
 * The reveal of a special customer met for the first time: the discovery is written into the
 * customer book the moment the panel shows, then the cover slides away from the figure.
 */
export class SpecialCustomer extends Component {
  private guest: Partial<GuestRecord> = {};
  private confirmLive = false;

  private el(path: string): Node {
    return this.node.getChildByPath(path)!;
  }

  private setText(path: string, text: string): void {
    const l = this.node.getChildByPath(path)?.getComponent(Label);
    if (l) l.string = text;
  }

  override onEnable(): void {
    audio.stopAllEffects();
    this.guest = DataCache.getInstance().getCurrGuestData<Partial<GuestRecord> | undefined>() ?? {};
    this.bindNodeValue();
    this.save();
  }

  override onDisable(): void {
    this.el("content/btnNo").targetOff(this);
  }

  private bindNodeValue(): void {
    const g = this.guest;
    this.setText("content/titleNode", dialogJson.getTable("new_collection_screen_title", 0)[0] ?? "");
    this.setText("content/tipNo/text", getLangByID("new_collection_screen_tip"));
    this.setText("content/customerName", g.ClientName ?? "");
    this.setText("content/btnNo/text", getLangByID("popup_ok"));
    this.setText("content/customerInfoNo/text", getLangByID(`customer_intro_${g.CilentCode ?? ""}`));
    if (g.ClientBody) this.el("content/figureBox/customerNo").getComponent(Sprite)?.setPicture(g.ClientBody);
    if (g.ClientBody_not)
      this.el("content/figureBox/customerNotNo/item").getComponent(Sprite)?.setPicture(g.ClientBody_not);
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
    this.scheduleOnce(() => this.customerNoDown(), COVER_WAIT);
  }

  private customerNoDown(): void {
    const sparkle = this.el("content/bingbingBg");
    sparkle.active = false;
    const cover = this.el("content/figureBox/customerNotNo");
    tween(cover)
      .to(COVER_SLIDE, { anchorY: cover.anchorY + 1.5 }, { easing: "sineIn" })
      .call(() => {
        cover.active = false;
        this.playPanelClip();
        this.confirmLive = true;
        this.el("content/btnNo").on(NodeEvent.TOUCH_END, this.close, this);
        sparkle.active = true;
        audio.playEffect("audio/raw-OK/src_assets_audio_sedancefever");
      })
      .start();
  }

  /** A happy bounce of the whole panel and a slow turn of the sparkles behind the figure. */
  private playPanelClip(): void {
    const content = this.el("content");
    tween(content).to(0.15, { scale: 1.06 }).to(0.2, { scale: 1 }, { easing: "backOut" }).start();
    const sparkle = this.el("content/bingbingBg");
    tween(sparkle).by(6, { angle: -360 }).repeatForever().start();
  }

  get isConfirmLive(): boolean {
    return this.confirmLive;
  }

  close(): void {
    this.node.destroy();
  }
}
