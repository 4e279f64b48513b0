/*
 * Drives the magic jar screen from the account record: a tap changes the record through smc, and
 * `fill` then redraws the page named by `current`. The pages share one upgrade button, so filling
 * a page also sets that button. On the diamond page a countdown runs until the yield record
 * reports a diamond ready. The flower's video and the hint hand answer through callbacks, which
 * check that the screen still stands before they touch it.
 */
import { ThirdParty } from "../../core/ads/ThirdParty";
import type { MagicJarEntry } from "../../core/account/records";
import { CurrencyType } from "../../core/CurrencyType";
import { DataCache } from "../../core/DataCache";
import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { GameEvent } from "../../core/gui/GameEvent";
import { UIID } from "../../core/gui/GameUIConfig";
import { PrefabManager } from "../../core/gui/PrefabManager";
import { Screen } from "../../core/gui/screen";
import { smc } from "../../core/smc";
import { events } from "../../platform/events";
import { layers } from "../../platform/layers";
import type { Node } from "../../platform/node";
import {
  LEVEL_PICTURES,
  type MagicJarParts,
  PAGE_ORDER,
  type ProducerKind,
  type ProducerPage,
} from "./MagicJarViewLayout";

/** The x scale of the hint hand: mirrored, so it points back at the arrow from the panel's middle. */
export const HINT_HAND_SCALE_X = -1;

/**
 * The magic jar: one page per producer (money tree, money flower, diamond flower) with its picture,
 * level and controls; the arrows move between the pages.
 */
export class MagicJarViewComp extends Screen<UIID.MagicJarView, MagicJarParts> {
  private current: ProducerKind = CurrencyType.TypeYQS;
  private hand: Node | null = null;
  /** A diamond is being collected: a second tap in the same moment finds nothing to do. */
  private collecting = false;

  private entry(kind: ProducerKind): MagicJarEntry | undefined {
    return smc.account.magicJarData[kind];
  }

  private pageOf(kind: ProducerKind): ProducerPage {
    const p = this.parts;
    return kind === CurrencyType.TypeYQS ? p.tree : kind === CurrencyType.TypeYQH ? p.flower : p.diamond;
  }

  override onLoad(): void {
    const p = this.parts;
    p.close.onClick(() => this.close());
    p.leftArrow.onClick(() => this.move(-1));
    p.rightArrow.onClick(() => this.move(1));
    p.upgrade.onClick(() => this.upgrade());
    p.tree.unlock.onClick(() => this.unlockTree());
    p.flower.unlock.onClick(() => this.unlockFlower());
    p.diamond.receive.onClick(() => this.collect());
    this.current = CurrencyType.TypeYQS;
    p.rightArrow.node.active = true;
    // Set directly for the tree page, so this is right only while that page comes first in
    // PAGE_ORDER; later `move` works out both arrows from the index.
    p.leftArrow.node.active = false;
    this.showCurrent();
  }

  override start(): void {
    if (DataCache.getInstance().MagicJarShowHand()) this.showHand();
  }

  /** The page the player looks at. */
  get currentKind(): ProducerKind {
    return this.current;
  }

  private close(): void {
    layers.remove(UIID.MagicJarView, true);
  }

  // ----- pages -----

  private move(step: -1 | 1): void {
    const i = PAGE_ORDER.indexOf(this.current) + step;
    // A step past either end changes nothing: from index 0, −1 gives −1 and returns before
    // `current` is touched.
    if (i < 0 || i >= PAGE_ORDER.length) return;
    this.current = PAGE_ORDER[i]!;
    const p = this.parts;
    p.leftArrow.node.active = i > 0;
    p.rightArrow.node.active = i < PAGE_ORDER.length - 1;
    // The hint stays through the steps before the diamond page and goes when that page is reached.
    // If no hand is in place, the flag is left as it is.
    if (this.current === CurrencyType.TypeZSH && this.hand) {
      DataCache.getInstance().MagicJarShowHand(false);
      this.dropHand();
    }
    this.showCurrent();
  }

  private showCurrent(): void {
    for (const kind of PAGE_ORDER) this.pageOf(kind).root.active = kind === this.current;
    this.parts.title.string = this.entry(this.current)?.name ?? "";
    this.fill();
  }

  private fill(): void {
    if (!this.entry(this.current)) {
      this.unfilled();
      return;
    }
    if (this.current === CurrencyType.TypeYQS) this.fillTree();
    else if (this.current === CurrencyType.TypeYQH) this.fillFlower();
    else this.fillDiamond();
  }

  /** A producer missing from the record: its page stays empty and offers nothing to press. */
  private unfilled(): void {
    const page = this.pageOf(this.current);
    page.lock.active = true;
    page.level.string = "";
    this.parts.upgrade.node.active = false;
    const p = this.parts;
    if (this.current === CurrencyType.TypeYQS) {
      p.tree.unlock.node.active = false;
      p.tree.unlockTip.node.active = false;
    } else if (this.current === CurrencyType.TypeYQH) p.flower.unlock.node.active = false;
    else {
      p.diamond.countdown.stopCountdown();
      p.diamond.countdown.node.active = false;
      p.diamond.countdownCaption.node.active = false;
      p.diamond.receive.node.active = false;
    }
  }

  private fillTree(): void {
    const e = this.entry(CurrencyType.TypeYQS);
    if (!e) return;
    const page = this.parts.tree;
    const owned = e.ishave;
    page.lock.active = !owned;
    page.unlockTip.node.active = !owned;
    page.unlock.node.active = !owned;
    if (!owned) {
      // Missing ad data counts as 0, which shows 0/1 and a grey button; a single watched ad is
      // enough.
      const watched = smc.account.adData?.adCount ?? 0;
      page.unlockTip.string = `累计观看广告次数(${watched}/1)`;
      const can = watched > 0;
      page.unlock.interactable = can;
      page.unlockGrey.active = !can;
    }
    this.levelPart(CurrencyType.TypeYQS, e);
  }

  private fillFlower(): void {
    const e = this.entry(CurrencyType.TypeYQH);
    if (!e) return;
    const page = this.parts.flower;
    page.lock.active = !e.ishave;
    page.unlock.node.active = !e.ishave;
    this.levelPart(CurrencyType.TypeYQH, e);
  }

  private fillDiamond(): void {
    const e = this.entry(CurrencyType.TypeZSH);
    if (!e) return;
    const page = this.parts.diamond;
    page.lock.active = false;
    page.receive.node.active = true;
    // The page starts out as waiting, and diamondReady reverses that if a diamond is there. The
    // grey picture carries the answer to the last line of this method.
    page.receive.interactable = false;
    page.receiveGrey.active = true;
    page.countdown.stopCountdown();
    page.countdown.node.active = true;
    page.countdownCaption.node.active = true;
    // Milliseconds left, or −1 when ready. The countdown takes whole seconds, so 61500 becomes 61
    // and countdownEnded deals with the other 500.
    const left = smc.diamondsYieldRecord.canProduceCurrency();
    if (left === -1) this.diamondReady();
    else page.countdown.startCountdown(Math.floor(left / 1000), () => this.countdownEnded());
    this.levelPart(CurrencyType.TypeZSH, e);
    // Has to follow levelPart, which decides the upgrade button anew, even over what diamondReady
    // has just set. While an upgrade is on offer, the receive button stays hidden.
    const upgradeShown = this.parts.upgrade.node.active;
    page.receive.node.active = !upgradeShown;
    page.receive.interactable = !page.receiveGrey.active;
  }

  /** The whole seconds are over; the diamond may still be a fraction of a second away. */
  private countdownEnded(): void {
    // Turning the page does not stop the countdown, so it can end while another page is in view,
    // and diamondReady would then hide that page's upgrade button. Coming back runs fillDiamond,
    // which asks again.
    if (this.current !== CurrencyType.TypeZSH) return;
    const left = smc.diamondsYieldRecord.canProduceCurrency();
    // The extra millisecond puts the next look just past the moment: with 500 ms left it waits
    // 0.501 s. A look that is still too early simply waits again.
    if (left === -1) this.diamondReady();
    else this.own.after((left + 1) / 1000, () => this.countdownEnded());
  }

  /**
   * Called from fillDiamond and from the end of the countdown. In the second case no levelPart
   * follows, so the receive button takes the upgrade button's place until the next fill.
   */
  private diamondReady(): void {
    const page = this.parts.diamond;
    page.countdown.stopCountdown();
    page.countdown.node.active = false;
    page.countdownCaption.node.active = false;
    page.receive.interactable = true;
    page.receiveGrey.active = false;
    this.parts.upgrade.node.active = false;
    page.receive.node.active = true;
    events.emit(GameEvent.ProduceDiamond);
  }

  /** The level label, the level picture and whether the upgrade button shows. */
  private levelPart(kind: ProducerKind, e: MagicJarEntry): void {
    const page = this.pageOf(kind);
    page.level.string = `Lv${e.level}`;
    const pictures = LEVEL_PICTURES[kind];
    // The picture number is capped by the level limit and by the pictures there are, and is at
    // least 1: level 7 with a limit of 5 and four pictures takes index 3, level 0 takes index 0.
    const n = Math.min(e.level, e.maxlevel, pictures.length);
    const picture = pictures[Math.max(1, n) - 1];
    if (picture) page.picture.setPicture(picture);
    this.parts.upgrade.node.active = e.ishave && e.level < e.needlevel;
  }

  // ----- actions -----

  private unlockTree(): void {
    const e = this.entry(CurrencyType.TypeYQS);
    // Checked again because the button's state dates from the last fill.
    if (!e || e.ishave || (smc.account.adData?.adCount ?? 0) <= 0) return;
    smc.account.ownProducer(CurrencyType.TypeYQS);
    this.fill();
  }

  private unlockFlower(): void {
    const e = this.entry(CurrencyType.TypeYQH);
    if (!e || e.ishave) return;
    ThirdParty.instance.showGameRewardAd({
      onGameRewardClose: () => {
        layers.toast("观看成功");
        // Ownership is recorded even if the screen was closed during the video; only the redraw
        // needs a living node.
        smc.account.ownProducer(CurrencyType.TypeYQH);
        if (this.node.isValid) this.fill();
      },
      onGameSkipClose: () => layers.toast("跳过广告"),
      onGameRewardFail: () => layers.toast("播放失败"),
    });
  }

  private collect(): void {
    const page = this.parts.diamond;
    if (this.collecting || !page.receive.interactable) return;
    this.collecting = true;
    page.receive.interactable = false;
    try {
      if (smc.diamondsYieldRecord.receiveReward()) events.emit(GameEvent.DiamondChange);
      // Runs even when nothing was paid out, since the button was disabled above and must be set
      // again from the record. It comes before the event so that listeners find the page up to
      // date.
      this.fill();
      events.emit(GameEvent.ProduceDiamond);
    } finally {
      // Reset even when a listener throws; otherwise later taps would keep stopping at the guard.
      this.collecting = false;
    }
  }

  private upgrade(): void {
    const e = this.entry(this.current);
    // The same condition under which levelPart shows the button; a missing entry ends here too.
    if (!e?.ishave || e.level >= e.needlevel) return;
    smc.account.raiseProducerLevel(this.current);
    this.fill();
  }

  // ----- the hint hand -----

  private showHand(): void {
    PrefabManager.getInstance().instantiatePrefab(Enum_Prefabs.handPointer, (hand) => {
      const arrow = this.parts.rightArrow.node;
      // By the time the prefab arrives the screen may be gone or the arrow hidden. The new hand
      // has no parent yet, so it is destroyed here.
      if (!this.node.isValid || !arrow.activeInHierarchy) {
        hand.destroy();
        return;
      }
      hand.name = "hintHand";
      this.node.addChild(hand);
      // World coordinates are used because the hand hangs on the screen's own node, whatever the
      // arrow's parent is.
      const at = arrow.worldPosition;
      hand.setWorldPosition(at.x, at.y);
      hand.scaleX = HINT_HAND_SCALE_X;
      hand.opacity = 255;
      this.hand = hand;
      // Ties the hand to the screen's lifetime. It may already have been dropped by `move`, which
      // dropHand allows for by clearing the field and testing it first.
      this.own.add(() => this.dropHand());
    });
  }

  private dropHand(): void {
    if (this.hand?.isValid) this.hand.destroy();
    this.hand = null;
  }
}
