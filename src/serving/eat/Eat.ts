import { flow } from "../../core/gui/flow";
import { UIID } from "../../core/gui/GameUIConfig";
import { Screen } from "../../core/gui/screen";
import { carriedGuest, carriedSpicy } from "../../core/order/carried";
import type { PlatedOrder } from "../../core/order/OrderInHand";
import { TransitionManager } from "../../core/gui/TransitionManager";
import { dialogJson } from "../../core/i18n/dialogJson";
import { getLangByID } from "../../core/i18n/getLangByID";
import {
  Enum_selectMenu,
  freshOrder,
  type GuestRecord,
  type OrderRecord,
} from "../../core/order/OrderRecord";
import { RandomManager } from "../../core/services/RandomManager";
import { smc } from "../../core/smc";
import type { DecorationRow } from "../../core/tables/DecorationRow";
import { findIngredient } from "../../core/tables/findIngredient";
import { audio } from "../../platform/audio";
import { input, type TouchEvent } from "../../platform/input";
import { log } from "../../platform/log";
import { Node, NodeEvent } from "../../platform/node";
import { MIN_TOUCH } from "../../platform/ui/build";
import { tween, tweens } from "../../platform/tween";
import type { Animation } from "../../platform/ui/Animation";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { Sprite } from "../../platform/ui/Sprite";
import { biteSoundPath, getEatTalk } from "./eatTalk";
import { sound } from "../../core/look";

/** The bowl as arranged ("soup" with the pieces under its "content", each named by ingredient ID) with the order. */
export type EatArgs = PlatedOrder;

/** What the eating screens' component works with. */
export interface EatParts {
  /** The eater's figure, where the pieces fly when everything is eaten at once (the customer). */
  guestNode: Node | null;
  /** The animated eater: the customer, or the shopkeeper's face. */
  eater: EaterAnim | null;
  /** Pieces dropped inside this element's rectangle are eaten. */
  mouth: Node;
  ordinaryBg: Node;
  wallpaper: Sprite;
  curtain: Sprite;
  frame: Sprite;
  /** Where the delivered bowl goes (its first child is the placeholder it replaces). */
  foodSpot: Node;
  spoon: Node | null;
  spoonAnim: Animation | null;
  heart: Node;
  thumbsup: Node;
  inhale: Node;
  bubble: Node;
  bubbleText: Label;
  stars: Node;
  title: Label;
  eatAll: Node;
  eatAllButton: Button;
  eatAllBg1: Node;
  eatAllBg2: Node;
  hand: Node | null;
  finish: Animation;
  /** The shopkeeper's costume and hair layers, by name (the tasting only). */
  outfit: Record<string, Node>;
}

/** Customers who eat in front of the shop's own interior instead of the ordinary background. */
/** The dry pot's clean-bowl title ("麻辣香锅" and "清盘！" with a space put in) and remark. */
export function dryPotClearTexts(): { title: string; remark: string } {
  const clear = getLangByID("eat_food_clear_title").split("{0}").join(" ");
  return {
    title: getLangByID("malaxianggua") + clear,
    remark: dialogJson.getTable("eat_food_clear", 0)[0] ?? "",
  };
}

export const SHOP_INTERIOR_GUESTS: readonly string[] = ["gosami", "alien", "mouse"];

const BUBBLE_COMMON = sound("ingredients_bubble_common");
const BUBBLE_ALL_CLEAR = sound("ingredients_bubble_allclear");
const decoPicture = (name: string) => `game/deco/${name}/spriteFrame`;

/** Seconds before the title's greeting is cleared and the hand hint appears. */
export const GREETING_TIME = 3;
export const HINT_DELAY = 3;
/** Seconds between the piece sounds after eating everything at once, and after the last one. */
export const CHEW_GAP = 2;
/** At most this many piece sounds play after eating everything at once. */
export const MAX_CHEW_SOUNDS = 3;
/** After the end clip: the title stays this long, then the settlement follows this much later. */
export const TITLE_HOLD = 2;
export const SETTLE_DELAY = 1;
/** The soup disc of the bowl is shown larger at the table. */
export const SOUP_SCALE = 1.32;
const SPOON_REST_CHILD = 5;

type Reaction = "normal" | "favourite";

/** What the eating screens ask of the animated eater: the customer, or the player tasting. */
export interface EaterAnim {
  playIdle(): void;
  playMouthOpen(): void;
  playEatingAnim(): void;
  playEatAllmouthAnim(): void;
  playEatAllSpriteAnim(): void;
  playEatEndAnim(): void;
  getAnimComp(): Animation | null;
}

/**
 * The customer eats at the table: the player drags each piece to the mouth (or eats the rest at
 * once after two pieces), may give a spoonful of soup, and when the bowl is empty the settlement
 * opens.
 */
export class Eat<I extends UIID.Eat | UIID.FirstNewDishEat = UIID.Eat> extends Screen<I, EatParts> {
  orderData: OrderRecord | null = null;
  ingredients: Record<string, number> = {};
  private bowl: Node | null = null;
  guestData: GuestRecord | null = null;
  protected guest: EaterAnim | null = null;
  /** Pieces found in the bowl when it was placed. */
  pieceCount = 0;
  /** Pieces eaten by dragging; eating everything at once does not raise it. */
  eatenCount = 0;
  /** Set while the dragged piece is over the mouth. */
  isMouth = false;
  private dragStart = { x: 0, y: 0 };
  /** The completion action of the latest bite; only it may run when its sound ends. */
  private pendingBite: (() => void) | null = null;
  private bubbleEffectId = -1;
  private placed = false;
  private eatAllUsed = false;
  /** Set once eating is over. */
  over = false;
  private spoonStart = { x: 0, y: 0 };
  private readonly scratch = { x: 0, y: 0 };
  private greeting = "";

  private cookedSpicy = 0;

  override onAdded(args: EatArgs): void {
    super.onAdded(args);
    void TransitionManager.getInstance().openTr();
    this.bowl = args?.foodNode ?? null;
    this.orderData = args?.orderData ?? null;
    this.ingredients = { ...(args?.ingredients ?? {}) };
    this.guestData = carriedGuest(args) ?? null;
    const s = carriedSpicy(args) ?? 0;
    this.cookedSpicy = Number.isFinite(s) ? Math.max(0, Math.min(4, Math.trunc(s))) : 0;
  }

  onRemoved(): void {
    input.multiTouch = true;
  }

  get dish(): Enum_selectMenu {
    return this.orderData?.currDishMenu ?? Enum_selectMenu.MaLatang;
  }

  private get spicy(): number {
    return this.cookedSpicy;
  }

  private get content(): Node | null {
    return this.bowl?.getChildByName("soup")?.getChildByName("content") ?? null;
  }

  // ----- set-up -----

  override onLoad(): void {
    input.multiTouch = false;
    this.beforeEatTalkText();
    this.parts.eatAll.on(NodeEvent.CLICK, this.eatAll, this);
    this.guest = this.parts.eater;
    if (SHOP_INTERIOR_GUESTS.includes(this.guestData?.CilentCode ?? "")) this.setSpecialGuestBg();
  }

  override onEnable(): void {
    if (this.placed) return;
    this.placed = true;
    this.addFoodNode();
    this.greeting = dialogJson.getTable("game_guide_eat", 0)[0] ?? "";
    const title = this.parts.title;
    title.string = this.greeting;
    this.own.after(GREETING_TIME, () => {
      if (title.string === this.greeting) title.string = "";
    });
    const spoon = this.parts.spoon;
    if (spoon) {
      this.spoonStart.x = spoon.x;
      this.spoonStart.y = spoon.y;
      if (this.dish === Enum_selectMenu.MaLaXiangGuo) {
        // The dry pot comes without soup: no spoon to touch.
        spoon.opacity = 0;
        spoon.setContentSize(0, 0);
      } else spoon.on(NodeEvent.TOUCH_END, this.spoonClick, this);
    }
    this.own.after(HINT_DELAY, () => {
      if (!this.over) this.showHint();
    });
  }

  /** The hand hint, 3 s after arriving. */
  protected showHint(): void {
    const hand = this.parts.hand;
    if (hand) hand.active = true;
  }

  /** A random greeting in the bubble before the first bite. */
  protected beforeEatTalkText(): void {
    const lines = dialogJson.getTable("game_eat_dialogue_", -1);
    const text = RandomManager.instance.getRandomByObjectList(lines, 1)[0] ?? "";
    this.parts.bubbleText.string = text;
    this.own.after(0, () => this.fitBubble());
  }

  private fitBubble(): void {
    const bubble = this.parts.bubble;
    const text = this.parts.bubbleText.node;
    bubble.setContentSize(Math.max(120, text.width + 20), Math.max(90, text.height + 10));
  }

  /** The shop's own curtain, wallpaper and frame behind the three shop visitors. */
  private setSpecialGuestBg(): void {
    this.updateDecorateIcon();
    this.parts.ordinaryBg.opacity = 0;
    this.parts.wallpaper.node.opacity = 255;
  }

  protected updateDecorateIcon(): void {
    const account = smc.account;
    const record = account.decorationRecord ?? {};
    const rows = (account.tableDecorate?.data ?? []) as readonly DecorationRow[];
    for (const row of rows) {
      if (record[row.type]?.name !== row.name) continue;
      this.setClothIcon(row);
    }
  }

  protected setClothIcon(row: DecorationRow): void {
    const p = this.parts;
    const s =
      row.type === "curtain"
        ? p.curtain
        : row.type === "wall"
          ? p.wallpaper
          : row.type === "frame"
            ? p.frame
            : null;
    if (!s) return;
    s.spriteFrame = null;
    if (row.iconName) s.setPicture(decoPicture(row.iconName));
  }

  /** Puts the delivered bowl where the placeholder stood and makes every piece draggable. */
  private addFoodNode(): void {
    const spot = this.parts.foodSpot;
    const bowl = this.bowl;
    if (!bowl?.isValid) return;
    const placeholder = spot.children[0];
    if (placeholder) {
      bowl.setPosition(placeholder.x, placeholder.y);
      bowl.setScale(placeholder.scaleX, placeholder.scaleY);
      bowl.setContentSize(placeholder.width, placeholder.height);
    }
    spot.addChild(bowl);
    bowl.active = true;
    // The soup is shown larger at the table; the plate round it grows with it, so the disc stays
    // inside its bowl (the table's placeholder is scaled down to match).
    for (const part of bowl.children) {
      if (part.name === "soup") continue;
      part.setScale(part.scaleX * SOUP_SCALE, part.scaleY * SOUP_SCALE);
    }
    const soup = bowl.getChildByName("soup");
    if (soup) {
      soup.setScale(SOUP_SCALE, SOUP_SCALE);
      soup.setPosition(soup.x * SOUP_SCALE, soup.y * SOUP_SCALE);
    }
    placeholder?.destroy();
    for (const piece of this.content?.children ?? []) {
      this.pieceCount++;
      // The bowl on the table is drawn small: each piece still takes a finger-sized press (a piece
      // whose own picture is under the finger wins over a neighbour that only reaches there).
      const shown = piece.getWorldBounds();
      const scale = piece.width > 0 ? shown.width / piece.width : 1;
      if (scale > 0) piece.touchMinSize = MIN_TOUCH / scale;
      piece.on(NodeEvent.TOUCH_START, this.foodTouchStart, this);
      piece.on(NodeEvent.TOUCH_MOVE, this.foodTouchMove, this);
      piece.on(NodeEvent.TOUCH_END, this.foodTouchEnd, this);
      piece.on(NodeEvent.TOUCH_CANCEL, this.foodTouchEnd, this);
    }
  }

  // ----- dragging -----

  foodTouchStart(e: TouchEvent): void {
    const piece = e.currentTarget;
    const p = piece.worldPosition;
    this.dragStart.x = p.x;
    this.dragStart.y = p.y;
  }

  foodTouchMove(e: TouchEvent): void {
    const piece = e.currentTarget;
    const at = e.getLocation();
    piece.setWorldPosition(at.x, at.y);
    if (this.isOverMouth(at.x, at.y)) {
      this.isMouth = true;
      this.guest?.playMouthOpen();
    } else {
      this.isMouth = false;
      if (!this.pendingBite) this.guest?.playIdle();
    }
  }

  foodTouchEnd(e: TouchEvent): void {
    const piece = e.currentTarget;
    if (this.isMouth) this.bite(piece);
    else piece.setWorldPosition(this.dragStart.x, this.dragStart.y);
    if (this.eatenCount === 2 && this.pieceCount > 2) this.parts.eatAll.active = true;
  }

  /** The world point the pieces fly to when everything is eaten at once. */
  protected mouthWorld(): { x: number; y: number } {
    const guestNode = this.parts.guestNode;
    return guestNode ? guestNode.worldPosition : { x: 0, y: 0 };
  }

  /** The head element's rectangle around its world position, edges included. */
  isOverMouth(x: number, y: number): boolean {
    const head = this.parts.mouth;
    const c = head.parent ? head.parent.convertToWorldSpaceAR(head, this.scratch) : head;
    const halfW = head.width / 2;
    const halfH = head.height / 2;
    return x >= c.x - halfW && x <= c.x + halfW && y >= c.y - halfH && y <= c.y + halfH;
  }

  // ----- biting -----

  private bite(piece: Node): void {
    this.isMouth = false;
    this.eatenCount++;
    const last = this.eatenCount === this.pieceCount;
    if (last) {
      this.disableEatAll();
      const spoon = this.parts.spoon;
      if (spoon) spoon.active = false;
    }
    this.guest?.playEatingAnim();
    const id = piece.name;
    this.eatSound(id, () => {
      this.guest?.playIdle();
      if (this.eatenCount === this.pieceCount) this.eatOver();
    });
    this.react(id);
    this.sayTalk(this.remarkFor(id));
    piece.targetOff(this);
    piece.destroy();
  }

  /**
   * The bite sound: a bubble pop and the ingredient's own sound. The completion action runs when
   * the ingredient's sound ends, unless a later bite has taken over by then.
   */
  eatSound(id: string, done: (() => void) | null): void {
    this.pendingBite = done;
    this.own.stopEffect(this.bubbleEffectId);
    this.bubbleEffectId = -1;
    const row = findIngredient(id);
    if (!row) return;
    this.bubbleEffectId = this.own.effect(done ? BUBBLE_COMMON : BUBBLE_ALL_CLEAR);
    const finish = () => {
      if (!done || this.pendingBite !== done || !this.isValid) return;
      this.pendingBite = null;
      done();
    };
    const ingredientEffect = this.own.effect(biteSoundPath(row), finish);
    // Without its sound the bite still ends, at once.
    if (ingredientEffect < 0 && done) this.own.after(0, finish);
  }

  /** Whether the order asked for this ingredient. */
  isFavoriteFood(id: string): boolean {
    const row = findIngredient(id);
    return !!row && (this.orderData?.ingredients ?? []).includes(row.FoodType);
  }

  protected remarkFor(id: string): string {
    const row = findIngredient(id);
    return row ? getEatTalk(row, this.dish) : "";
  }

  private react(id: string): Reaction {
    if (this.isFavoriteFood(id)) {
      this.eatFavoriteAnim();
      return "favourite";
    }
    this.eatNormalAnim();
    return "normal";
  }

  /** Shows a remark in the bubble: fade in, hold 2 s, fade out. */
  sayTalk(text: string): void {
    const bubble = this.parts.bubble;
    if (!text) return;
    this.parts.bubbleText.string = text;
    this.fitBubble();
    tweens.stopAllByTarget(bubble);
    this.own.tween(bubble).to(0.5, { opacity: 255 }).delay(2).to(0.5, { opacity: 0 }).start();
  }

  // ----- reactions -----

  eatNormalAnim(): void {
    for (let i = 0; i < 4; i++) this.floatIcon(this.parts.heart, 100, 300, 1, false);
  }

  eatFavoriteAnim(): void {
    this.floatIcon(this.parts.heart, 100, 300, 1, false);
    for (let i = 0; i < 3; i++) this.floatIcon(this.parts.thumbsup, 0, 200, 2, true);
  }

  /** A copy of a template that grows, flashes and rises 200 units, then goes away. */
  private floatIcon(from: Node, yMin: number, yMax: number, maxDelay: number, pop: boolean): void {
    const parent = this.parts.heart.parent;
    if (!parent) return;
    const rnd = RandomManager.instance;
    const copy = new Node(`${from.name}_copy`);
    copy.setContentSize(from.width, from.height);
    const s = copy.addComponent(Sprite);
    s.sizeMode = "custom";
    s.spriteFrame = from.getComponent(Sprite)?.spriteFrame ?? null;
    const x = rnd.getRandomFloat(-200, 200);
    const y = rnd.getRandomFloat(yMin, yMax);
    copy.setPosition(x, y);
    copy.scale = 0.2;
    copy.opacity = 0;
    parent.addChild(copy);
    if (pop) this.own.effect(sound("select2"));
    this.own
      .tween(copy)
      .delay(rnd.getRandomFloat(0, maxDelay))
      .parallel(
        tween().to(0.5, { scale: 1 }),
        tween().to(0.5, { opacity: 255 }).delay(0.2).to(0.5, { opacity: 0 }),
        tween().to(1.2, { x, y: y + 200 }),
      )
      .call(() => copy.destroy())
      .start();
  }

  // ----- the spoon -----

  /** Shows one of the spoon's six states alone. */
  private showSpoonState(spoon: Node, index: number): void {
    spoon.children.forEach((c, i) => {
      c.active = i === index;
    });
    const rest = spoon.children[SPOON_REST_CHILD];
    if (rest && index !== SPOON_REST_CHILD) rest.active = false;
  }

  /** The spoon's target for a world point, in the spoon's parent space. */
  private spoonLocal(spoon: Node, world: { x: number; y: number }): { x: number; y: number } {
    return spoon.parent ? spoon.parent.convertToNodeSpaceAR(world) : { x: world.x, y: world.y };
  }

  /** A spoonful of soup for the customer; a second one waits for this one. */
  spoonClick(): void {
    if (this.dish === Enum_selectMenu.MaLaXiangGuo) return;
    const spoon = this.parts.spoon;
    const guestNode = this.parts.guestNode;
    if (!spoon || !guestNode || this.over) return;
    this.parts.spoonAnim?.stop();
    spoon.angle = 0;
    spoon.off(NodeEvent.TOUCH_END, this.spoonClick, this);
    const s = this.spicy;
    const bowlAt = this.spoonLocal(spoon, (this.bowl ?? this.parts.foodSpot).worldPosition);
    const g = this.spoonLocal(spoon, guestNode.worldPosition);
    this.own
      .tween(spoon)
      .to(0.5, { x: bowlAt.x, y: bowlAt.y })
      .call(() => this.showSpoonState(spoon, s))
      .to(0.5, { x: g.x + spoon.width / 4, y: g.y })
      .call(() => {
        this.guest?.playMouthOpen();
        this.own.effect(sound(`soup${Math.min(s + 1, 4)}`));
      })
      .delay(0.7)
      .call(() => {
        spoon.setPosition(this.spoonStart.x, this.spoonStart.y);
        spoon.on(NodeEvent.TOUCH_END, this.spoonClick, this);
        this.showSpoonState(spoon, SPOON_REST_CHILD);
        this.parts.spoonAnim?.play();
        // A spoonful is no bite: it leaves a chewing customer chewing.
        if (this.eatenCount !== this.pieceCount && !this.pendingBite) this.guest?.playIdle();
      })
      .start();
  }

  // ----- eating everything at once -----

  private disableEatAll(): void {
    const p = this.parts;
    p.eatAllButton.interactable = false;
    p.eatAllBg2.active = true;
    p.eatAllBg1.active = false;
    p.eatAll.off(NodeEvent.CLICK, this.eatAll, this);
  }

  /** Clears the rest of the bowl in one go: free, no video. */
  eatAll(): void {
    if (this.eatAllUsed || this.over) return;
    this.eatAllUsed = true;
    this.disableEatAll();
    // A bite still chewing must not turn the inhaling customer back to idle.
    this.pendingBite = null;
    const spoon = this.parts.spoon;
    const guestNode = this.parts.guestNode;
    spoon?.off(NodeEvent.TOUCH_END, this.spoonClick, this);
    this.guest?.getAnimComp()?.stop();
    this.own.effect(sound("inhale"));
    const inhale = this.parts.inhale;
    inhale.active = true;
    this.guest?.playEatAllmouthAnim();
    this.parts.spoonAnim?.stop();
    const guestWorld = guestNode ? guestNode.worldPosition : this.mouthWorld();

    if (spoon) {
      tweens.stopAllByTarget(spoon);
      const s = this.spicy;
      const bowlAt = this.spoonLocal(spoon, (this.bowl ?? this.parts.foodSpot).worldPosition);
      const g = this.spoonLocal(spoon, guestWorld);
      this.own
        .tween(spoon)
        .to(0.5, { x: bowlAt.x, y: bowlAt.y })
        .call(() => this.showSpoonState(spoon, s))
        .parallel(tween().to(0.5, { x: g.x, y: g.y }), tween().to(0.5, { scaleX: -0.2, scaleY: 0.2 }))
        .call(() => {
          spoon.active = false;
        })
        .start();
    }

    const content = this.content;
    const pieces = content ? content.children.slice() : [];
    const ids = pieces.map((p) => p.name);
    let arrived = 0;
    const allIn = () => {
      inhale.active = false;
      this.guest?.playEatAllSpriteAnim();
      this.sayTalk(dialogJson.getTable("eat_inhale", 0)[0] ?? "");
      this.playFoodBeforeSound(ids);
    };
    if (pieces.length === 0) {
      allIn();
      return;
    }
    const target = content!.convertToNodeSpaceAR(guestWorld);
    for (const piece of pieces) {
      piece.targetOff(this);
      this.own
        .tween(piece)
        .delay(0.5)
        .to(0.8, { x: target.x, y: target.y })
        .call(() => {
          piece.active = false;
          this.react(piece.name);
          arrived++;
          if (arrived === pieces.length) allIn();
        })
        .start();
    }
  }

  /** Up to three piece sounds, 2 s apart from now; eating is over 2 s after the last. */
  private playFoodBeforeSound(ids: string[]): void {
    const n = Math.min(MAX_CHEW_SOUNDS, ids.length);
    for (let i = 0; i < n; i++) {
      const id = ids[i]!;
      if (i === 0) this.eatSound(id, null);
      else this.own.after(CHEW_GAP * i, () => this.eatSound(id, null));
    }
    this.own.after(CHEW_GAP * n, () => this.eatOver());
  }

  // ----- the end -----

  eatOver(): void {
    if (this.over) return;
    this.over = true;
    audio.stopAllEffects();
    this.bubbleEffectId = -1;
    this.guest?.playEatEndAnim();
    const hand = this.parts.hand;
    if (hand) hand.active = false;
    this.parts.eatAll.active = false;

    const title = this.parts.title;
    const clear = this.clearTexts();
    title.string = clear.title;
    this.sayTalk(clear.remark);
    this.parts.stars.active = true;
    this.parts.finish.play();

    const toSettlement = () => {
      this.own.after(TITLE_HOLD, () => {
        title.node.active = false;
        this.own.after(SETTLE_DELAY, () => this.afterMeal());
      });
    };
    const endClip = this.guest?.getAnimComp();
    // An empty end clip reports "finished" at the next frame, so the settlement still follows.
    if (endClip) endClip.once("finished", toSettlement);
    else toSettlement();
  }

  /** The clean-bowl title and remark of the dish. */
  protected clearTexts(): { title: string; remark: string } {
    if (this.dish === Enum_selectMenu.MaLatang)
      return {
        title: dialogJson.getTable("eat_malatang_clear_title", 0)[0] ?? "",
        remark: dialogJson.getTable("eat_malatang_clear", 0)[0] ?? "",
      };
    return dryPotClearTexts();
  }

  /** What follows the meal: the settlement. */
  protected afterMeal(): void {
    this.openSettlement();
  }

  private openSettlement(): void {
    try {
      flow.go(UIID.Eat, UIID.Settlement, {
        orderData: this.orderData ?? freshOrder(),
        guest: this.guestData ?? undefined,
        ingredients: this.ingredients,
        currSpicy: this.cookedSpicy,
      });
    } catch (e) {
      log.error("Could not open the settlement", e);
    }
  }

  override onDestroy(): void {
    super.onDestroy();
    input.multiTouch = true;
  }
}
