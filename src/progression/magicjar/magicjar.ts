import { CurrencyType } from "../../core/CurrencyType";
import { DataCache } from "../../core/DataCache";
import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { GameEvent } from "../../core/gui/GameEvent";
import { UIID } from "../../core/gui/GameUIConfig";
import { PrefabManager } from "../../core/gui/PrefabManager";
import { smc } from "../../core/smc";
import { Component } from "../../platform/component";
import { events } from "../../platform/events";
import { layers } from "../../platform/layers";
import type { Node } from "../../platform/node";
import { sprite } from "../../platform/ui/build";
import { Button } from "../../platform/ui/Button";

/** The hint hand over the lobby's jar icon is turned to point down at it. */
export const LOBBY_HAND_ANGLE = 180;

/**
 * The lobby's magic-jar icon: opens the jar, shows a badge while a diamond waits to be collected,
 * and points the player at the jar once the first day has granted the diamond flower.
 */
export class magicjar extends Component {
  private hand: Node | null = null;

  private get badge(): Node | null {
    return this.node.getChildByName("badge");
  }

  override onLoad(): void {
    events.on(GameEvent.ProduceDiamond, this.onProduceDiamond, this);
    if (this.badge) this.badge.active = false;
    this.node.getComponent(Button)?.onClick(() => this.onTap());
  }

  override start(): void {
    // A diamond that became ready while the game was closed announces nothing: look once. Only an
    // owned flower is asked, as asking starts a period.
    if (smc.account.magicJarData[CurrencyType.TypeZSH]?.ishave) this.onProduceDiamond();
  }

  override onDestroy(): void {
    events.offAll(this);
    this.dropHand();
  }

  private onProduceDiamond(): void {
    const badge = this.badge;
    if (!badge) return;
    badge.active = false;
    if (smc.diamondsYieldRecord.canProduceCurrency() === -1) badge.active = true;
  }

  /** The first day's end: a hand points at the jar until the player has found the diamond flower. */
  firstInit(): void {
    DataCache.getInstance().MagicJarShowHand(true);
    PrefabManager.getInstance().instantiatePrefab(Enum_Prefabs.handPointer, (hand) => {
      // Over the lobby's other entries, and gone with the lobby.
      const holder = this.node.parent;
      if (!this.node.isValid || !holder) {
        hand.destroy();
        return;
      }
      this.dropHand();
      hand.name = "magicJarHand";
      holder.addChild(hand);
      const at = this.node.worldPosition;
      hand.setWorldPosition(at.x, at.y);
      // The icon sits at the screen's bottom edge: the hand points down at it from above, so that it
      // and its swing stay on screen.
      hand.angle = LOBBY_HAND_ANGLE;
      hand.opacity = 255;
      this.hand = hand;
    });
  }

  private onTap(): void {
    layers.open(UIID.MagicJarView);
    this.dropHand();
  }

  private dropHand(): void {
    if (this.hand?.isValid) this.hand.destroy();
    this.hand = null;
  }
}

/** Gives the lobby's jar icon its badge and its logic. */
export function attachMagicJarIcon(icon: Node): magicjar {
  const badge = sprite(icon, "badge", "game/ui/diamond_small/spriteFrame", { x: 38, y: 38, w: 44, h: 44 });
  badge.node.active = false;
  return icon.addComponent(magicjar);
}
