/*
 * Runs a round of the card game from the start panel to the result screen. A callback once a
 * second drives the clock and the dealing; dealing picks a free position and starts a chain of
 * tweens that turns the card up and down again. A tap on a target card breaks that chain, adds the
 * coins and takes over turning the card and freeing its position. The state of each position lives
 * in an array parallel to the card nodes, so an index means the same card in both. Ending the
 * round stops the callbacks and passes the coins on.
 */
import { audio } from "../../platform/audio";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { layers } from "../../platform/layers";
import { type Node, NodeEvent } from "../../platform/node";
import { rng } from "../../platform/random";
import { Tween, tween } from "../../platform/tween";
import { node } from "../../platform/ui/build";
import { Sprite } from "../../platform/ui/Sprite";
import { UIID } from "../../core/gui/GameUIConfig";
import { backKeyRoutes } from "../../core/gui/backKeyRoutes";
import { flow } from "../../core/gui/flow";
import { type Built, declareScreen, Screen } from "../../core/gui/screen";
import type { RevealArgs } from "../../core/gui/screenArgs";
import { TransitionManager } from "../../core/gui/TransitionManager";
import type { IngredientRow } from "../../core/tables/IngredientRow";
import { TableIngredients } from "../../core/tables/TableIngredients";
import { takeBreakGamePlay } from "../../core/account/breakRecords";
import {
  BROWN,
  ingredientIcon,
  leaveGameForLobby,
  openGamePause,
  popScore,
  RED,
  SOUND_CARD_TOUCH,
  sound,
} from "../look";
import { type CardParts, buildCardsLayout } from "./cardsLayout";
import { pickDifferent } from "../fridge/fridgeLoad";
import {
  DEALING_RULES,
  FACE_UP_TIME,
  GAME_TIME,
  KINDS,
  pickFree,
  SCORE_PER_TAP,
  tickChange,
} from "./cardRules";

export const CARDS_MUSIC = sound("bgmminigamecardmatch");
export const CARDS_FEVER_MUSIC = sound("bgmminigamecardmatchfever");

/** One position of the card holder: free, or dealt and in its show cycle. */
export interface CardState {
  /**
   * Kept after the card turns down, so it says nothing about whether the position is in use; the
   * dealt flag does.
   */
  row: IngredientRow | null;
  dealt: boolean;
  faceUp: boolean;
  /** Face up and not yet scored: a tap counts. */
  tappable: boolean;
}

/**
 * The card game: 60 seconds of cards turning up; every tap on a card showing the target ingredient
 * earns 10. In the last 9 seconds only target cards are dealt.
 */
export class SupplementIngredientsViewComp extends Screen<UIID.SupplementIngredientsView, CardParts> {
  coins = 0;
  secondsLeft = GAME_TIME;
  /**
   * Index of the next entry in the dealing rules; it wraps round at the end.
   */
  step = 0;
  /**
   * Once on, it stays on for the rest of the round.
   */
  rewardTime = false;
  dealing = false;
  playing = false;
  over = false;
  kinds: IngredientRow[] = [];
  target: IngredientRow | null = null;
  cards: CardState[] = [];
  /** Cards dealt at each deal, in order (what the player saw turn up). */
  readonly dealLog: number[] = [];
  /** The tick dealing last started at: the first deal follows one tick later. */
  private dealingFrom = 0;
  /**
   * Counts callbacks, not seconds left, and is compared with the tick dealing started at.
   */
  private ticks = 0;

  override onAdded(args: RevealArgs | undefined): void {
    super.onAdded(args);
    void TransitionManager.getInstance().openTr();
    args?.onAdded?.();
  }

  override onLoad(): void {
    const p = this.parts;
    // The states have to exist before the loop below, because turning a card face down writes to
    // them.
    this.cards = p.cards.map(() => ({ row: null, dealt: false, faceUp: false, tappable: false }));
    p.cards.forEach((card, k) => {
      this.faceDown(k);
      card.on(NodeEvent.TOUCH_END, () => this.onTap(k));
    });
    const table = new TableIngredients();
    table.init();
    this.kinds = pickDifferent(table.normal, KINDS, () => rng.random());
    // With no ingredients there is no target; dealing then fails quietly and no tap can score.
    this.target = this.kinds.length > 0 ? this.kinds[Math.floor(rng.random() * this.kinds.length)]! : null;
    if (this.target && !p.targetIcon.setPicture(ingredientIcon(this.target))) p.targetIcon.spriteFrame = null;
    p.coins.string = "0";
    p.startPanel.active = true;
    p.banner.active = false;
    p.start.onClick(() => this.startGame());
    p.pause.onClick(() => this.pause());
    this.drawTime();
  }

  override start(): void {
    audio.playMusic(CARDS_MUSIC);
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
    super.onDestroy();
  }

  startGame(): void {
    // A second press must not schedule a second clock or take another play.
    if (this.playing || this.over) return;
    this.parts.startPanel.active = false;
    // The play is taken when the round starts, not when the screen opens, so leaving from the
    // start panel does not reach this call.
    takeBreakGamePlay("cards");
    this.playing = true;
    this.secondsLeft = GAME_TIME;
    this.drawTime();
    this.schedule(() => this.tick(), 1);
  }

  /** Once a second: the clock, then dealing, which follows the clock one tick after it starts. */
  private tick(): void {
    if (this.over) return;
    this.ticks += 1;
    // Tested before counting down, so 0 stays on show for one tick. From 60 seconds, tick 60 draws
    // 0 and tick 61 opens the result.
    if (this.secondsLeft <= 0) {
      this.dealing = false;
      this.unscheduleAllCallbacks();
      this.parts.time.string = "0";
      this.parts.bar.progress = 0;
      this.result();
      return;
    }
    this.secondsLeft -= 1;
    this.drawTime();
    const s = this.secondsLeft;
    const c = tickChange(s);
    // Stopping is handled before starting, so if a tick asked for both, dealing would go on.
    if (c.stopDealing) this.dealing = false;
    this.parts.banner.active = c.banner;
    if (c.rewardTime) {
      this.rewardTime = true;
      audio.playMusic(CARDS_FEVER_MUSIC);
    }
    if (c.startDealing) {
      this.dealing = true;
      this.dealingFrom = this.ticks;
    }
    // If dealing starts at tick 5, the first deal comes at tick 6.
    if (this.dealing && this.ticks > this.dealingFrom) this.deal();
  }

  private deal(): void {
    if (this.rewardTime) {
      // In reward time one card is tried per tick and the rule index does not move.
      this.dealLog.push(this.dealOne() ? 1 : 0);
      return;
    }
    // The rule says how many cards to try; the log keeps how many found a free position.
    const n = DEALING_RULES[this.step]!;
    this.step = (this.step + 1) % DEALING_RULES.length;
    let dealt = 0;
    for (let i = 0; i < n; i++) if (this.dealOne()) dealt++;
    this.dealLog.push(dealt);
  }

  /**
   * Returns false when no position is free or there is no ingredient to show, leaving the states
   * untouched.
   */
  private dealOne(): boolean {
    const free: number[] = [];
    this.cards.forEach((c, k) => {
      if (!c.dealt) free.push(k);
    });
    const k = pickFree(free, () => rng.random());
    if (k === null) return false;
    const row = this.rewardTime ? this.target : this.kinds[Math.floor(rng.random() * this.kinds.length)]!;
    if (!row) return false;
    const c = this.cards[k]!;
    c.row = row;
    // Marked before the next card of the same deal is drawn, so two cards cannot land on one
    // position.
    c.dealt = true;
    this.showCycle(k);
    return true;
  }

  /** Narrow, turn up, widen, stay 3 s, narrow, turn down (the position is free), widen. */
  private showCycle(k: number): void {
    const card = this.parts.cards[k]!;
    // The position is freed before the card has widened again, so an old tween may still be
    // running here. It is stopped and the width reset before the new cycle. With 3 seconds face
    // up, an untouched card can be tapped from 0.5 to 4.4 seconds into the cycle.
    Tween.stopAllByTarget(card);
    card.scaleX = 1;
    this.own
      .tween(card)
      .to(0.5, { scaleX: 0 })
      .call(() => this.faceUp(k))
      .to(0.5, { scaleX: 1 })
      .delay(FACE_UP_TIME)
      .to(0.4, { scaleX: 0 })
      .call(() => {
        this.faceDown(k);
        this.cards[k]!.dealt = false;
      })
      .to(0.4, { scaleX: 1 })
      .start();
  }

  private faceUp(k: number): void {
    const c = this.cards[k]!;
    const card = this.parts.cards[k]!;
    c.faceUp = true;
    c.tappable = true;
    card.getChildByName("back")!.active = false;
    card.getChildByName("front")!.active = true;
    const icon = card.getChildByName("icon")!;
    // An earlier score left the icon at the target's place and at scale 0.8, so both are reset.
    icon.setPosition(0, 0);
    icon.scale = 1;
    icon.active = true;
    const s = icon.getComponent(Sprite);
    if (s && c.row && !s.setPicture(ingredientIcon(c.row))) s.spriteFrame = null;
  }

  private faceDown(k: number): void {
    const c = this.cards[k]!;
    const card = this.parts.cards[k]!;
    c.faceUp = false;
    c.tappable = false;
    card.getChildByName("back")!.active = true;
    card.getChildByName("front")!.active = false;
    card.getChildByName("icon")!.active = false;
  }

  private onTap(k: number): void {
    if (!this.playing || this.over) return;
    const c = this.cards[k]!;
    if (!c.tappable || !c.row) return;
    const card = this.parts.cards[k]!;
    if (!this.target || c.row.ID !== this.target.ID) {
      // Not the one: the picture shakes; the card goes on with its cycle and nothing else changes.
      for (const part of ["front", "icon"]) {
        const n = card.getChildByName(part)!;
        // Stopping the last shake and returning to 0 keeps quick repeated taps from pushing the
        // picture sideways.
        Tween.stopAllByTarget(n);
        n.x = 0;
        this.own
          .tween(n)
          .sequence(tween().to(0.05, { x: 10 }), tween().to(0.1, { x: -10 }), tween().to(0.05, { x: 0 }))
          .start();
      }
      return;
    }
    // Cleared first, so more taps while the icon flies earn nothing.
    c.tappable = false;
    this.own.effect(SOUND_CARD_TOUCH);
    // Counted at once, although the number on screen follows when the icon lands; a round that
    // ends during the flight still includes these coins.
    this.coins += SCORE_PER_TAP;
    // This ends the show cycle, which would have turned the card down and freed it. Both now
    // happen in afterScore, and until then the position stays taken.
    Tween.stopAllByTarget(card);
    card.scaleX = 1;
    this.popCoins(card);
    const icon = card.getChildByName("icon")!;
    // The icon is a child of the card, so the target's place is converted to the card's space. The
    // width was reset above, so the conversion does not go through a half-turned card.
    const to = card.convertToNodeSpaceAR(this.parts.targetIcon.node.worldPosition);
    this.own
      .tween(icon)
      .to(0.5, { x: to.x, y: to.y, scale: 0.8 }, { easing: "quadIn" })
      .call(() => this.afterScore(k))
      .start();
  }

  private afterScore(k: number): void {
    const c = this.cards[k]!;
    const card = this.parts.cards[k]!;
    // Free from here on, so a new deal may take the card during the turn below; its cycle then
    // stops this tween.
    c.dealt = false;
    card.getChildByName("icon")!.active = false;
    c.faceUp = false;
    this.own
      .tween(card)
      .to(0.25, { scaleX: 0 })
      .call(() => {
        if (!this.cards[k]!.dealt) this.faceDown(k);
      })
      .to(0.25, { scaleX: 1 })
      .start();
    this.parts.coins.string = String(this.coins);
    const t = this.parts.target;
    // Another score may arrive during the 1.8 seconds of pulsing, so the old pulse is stopped and
    // the size reset.
    Tween.stopAllByTarget(t);
    t.scale = 1;
    const pulse = () => tween().to(0.3, { scale: 1.2 }).to(0.3, { scale: 1 });
    this.own.tween(t).sequence(pulse(), pulse(), pulse()).start();
  }

  /** "+10" over the card at once. */
  private popCoins(card: Node): void {
    // The pop is placed on the screen's node, not the card, so the position is converted to that
    // space.
    const at = this.node.convertToNodeSpaceAR(card.worldPosition);
    popScore(this.own, this.node, "coinPop", `+${SCORE_PER_TAP}`, { x: at.x, y: at.y + 40 }, 0.7);
  }

  private drawTime(): void {
    const s = Math.max(0, this.secondsLeft);
    this.parts.time.string = String(s);
    // The number turns red from 10 seconds down; the bar shows the share left, so 15 of 60 seconds
    // gives 0.25.
    this.parts.time.color = s <= 10 ? RED : BROWN;
    this.parts.bar.progress = s / GAME_TIME;
  }

  result(): void {
    if (this.over) return;
    // Set before anything else, so further ticks, taps and calls to this method return early.
    this.over = true;
    this.playing = false;
    this.dealing = false;
    this.unscheduleAllCallbacks();
    if (!layers.has(UIID.SupplementGameOverView))
      flow.go(UIID.SupplementIngredientsView, UIID.SupplementGameOverView, { totalcoin: this.coins });
  }

  /** The pause button (and the back key). */
  pause(): void {
    // Before the start and after the end there is no round to pause, so the back key does nothing
    // here either.
    if (!this.playing || this.over) return;
    openGamePause({ exit: () => leaveGameForLobby(UIID.SupplementIngredientsView), close: () => {} });
  }
}

export function buildSupplementIngredientsView(): Built<CardParts> {
  const root = node(null, "SupplementIngredientsView", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  return { root, parts: buildCardsLayout(root) };
}

export function registerSupplementIngredientsView(): void {
  declareScreen(
    UIID.SupplementIngredientsView,
    buildSupplementIngredientsView,
    SupplementIngredientsViewComp,
  );
  // The screen is looked up at each key press; if it is not open, nothing happens.
  backKeyRoutes.onScreen(UIID.SupplementIngredientsView, () =>
    layers.get(UIID.SupplementIngredientsView)?.getComponent(SupplementIngredientsViewComp)?.pause(),
  );
}
