import type { Tween } from "../../platform/tween";
import type { Sprite } from "../../platform/ui/Sprite";
import { Piece } from "../../core/gui/screen";
import { customerPictures } from "../../core/order/OrderRecord";
import { specialCustomerManager } from "../../core/services/specialCustomerManager";
import { smc } from "../../core/smc";
import { ARRIVING_VISITORS } from "./visitorsLayout";

/** Seconds the waiting customer takes to walk from the lobby's left edge to the counter. */
export const WALK_IN = 0.8;
export const WALK_OUT = 0.4;
/** Where the walk starts, left of the screen. */
export const WALK_FROM_X = -520;

/**
 * The customer whose order the card will offer stands at the counter while the order button waits:
 * the figure the card shows (the silhouette of a special customer not met yet), or the mouse once it
 * has been found. Gosami and the alien make their own entrance instead.
 */
export class waitingCustomer extends Piece<{ figure: Sprite }> {
  /** The picture shown, or "" when nobody waits at the counter. */
  picture = "";
  private home = { x: 0, y: 0 };
  private walk: Tween<unknown> | null = null;

  /** The figure of the next order's customer, or "" when nobody should stand there. */
  static pictureFor(): string {
    const a = smc.account;
    if (a.isClickMouse) return customerPictures("mouse").ClientBody;
    const c = a.uesCustomerData;
    if (!c?.code) return "";
    if (c.isSpecial && ARRIVING_VISITORS.includes(c.code)) return "";
    const pics = customerPictures(c.code);
    if (!c.isSpecial) return singlePicture(c.code);
    const met = new specialCustomerManager().getFigureBookCustomerData()?.some((e) => e.code === c.code);
    return met ? singlePicture(c.code) : pics.ClientBody_not;
  }

  /** Walks the next customer in to the counter (at the lobby's start). */
  arrive(): void {
    const figure = this.parts.figure;
    const fig = figure.node;
    this.home = { x: fig.x, y: fig.y };
    this.picture = waitingCustomer.pictureFor();
    fig.active = false;
    if (!this.picture || !figure.setPicture(this.picture)) {
      this.picture = "";
      return;
    }
    fig.active = true;
    fig.opacity = 255;
    fig.setPosition(WALK_FROM_X, this.home.y);
    this.walk = this.own
      .tween(fig)
      .to(WALK_IN, { x: this.home.x, y: this.home.y }, { easing: "sineOut" })
      .start();
  }

  /** Steps aside: the next order is someone else's (the mouse's). */
  leave(): void {
    const fig = this.parts.figure.node;
    if (!fig.active) return;
    this.walk?.stop();
    this.walk = this.own
      .tween(fig)
      .to(WALK_OUT, { opacity: 0 })
      .call(() => {
        fig.active = false;
        fig.opacity = 255;
        fig.setPosition(this.home.x, this.home.y);
      })
      .start();
    this.picture = "";
  }
}

const singlePicture = (code: string) => `game/customer/src_assets_image_character_single${code}/spriteFrame`;
