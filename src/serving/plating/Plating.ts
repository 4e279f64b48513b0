import { flow } from "../../core/gui/flow";
import type { TouchEvent } from "../../platform/input";
import { Node, NodeEvent } from "../../platform/node";
import { storage } from "../../platform/storage";
import { tweens } from "../../platform/tween";
import type { OwnedTimer } from "../../platform/owned";
import { Animation } from "../../platform/ui/Animation";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { Sprite } from "../../platform/ui/Sprite";
import { GameStorageConfig } from "../../core/GameStorageConfig";
import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { UIID } from "../../core/gui/GameUIConfig";
import { Screen } from "../../core/gui/screen";
import { carriedGuest, carriedSpicy } from "../../core/order/carried";
import type { CookedOrder, PlatedOrder } from "../../core/order/OrderInHand";
import { PrefabManager } from "../../core/gui/PrefabManager";
import { TransitionManager } from "../../core/gui/TransitionManager";
import { dialogJson } from "../../core/i18n/dialogJson";
import { getLangByID } from "../../core/i18n/getLangByID";
import { Enum_selectMenu, freshOrder, type OrderRecord } from "../../core/order/OrderRecord";
import { RandomManager } from "../../core/services/RandomManager";
import { type cookingTop, setUpCookingTop } from "../../kitchen/cookingTop";
import { sound } from "../../core/look";
import { copyLook } from "../../platform/ui/copyLook";

/** Every piece is shown this high in the bowl, its aspect ratio kept. */
export const PIECE_HEIGHT = 180;
/** Seconds without a moved piece before the hand hints at dragging one. */
export const HINT_DELAY = 3;
/** Seconds from the start of the screen to the steam rising. */
export const STEAM_DELAY = 0.5;
/** Shuffled pieces stay this far inside the soup's edge. */
const SHUFFLE_MARGIN = 50;
/** A dragged piece stays this far inside the soup's edge. */
const DRAG_MARGIN = 80;
/** Degrees of lean per unit right of the centre: pieces on the right lean clockwise. */
const LEAN = -0.1;

export const BOWL = "bowl";
export const SOUP = "bowl/soup";
export const CONTENT = "bowl/soup/content";
export const PLATE = "bowl/plateNo";
export const LID = "containerlidNo";
export const FINISH_BUTTON = "okGo";
export const RANDOM_BUTTON = "randomLoaction";

const DRY_POT_PLATE = "game/edibleOil/src_assets_cooking_foodcontainerblack/spriteFrame";
const DRY_POT_LID = "game/edibleOil/src_assets_cooking_foodcontainerlidblack/spriteFrame";
const DRY_POT_TOPPING = "game/edibleOil/src_assets_cooking_foodcontainerseasoning/spriteFrame";
const dryPotBed = (i: number) => `game/edibleOil/src_assets_cooking_foodcontaineroil${i}/spriteFrame`;

/** What the cooking station hands over. */
export type PlatingArgs = CookedOrder;

/** What goes on to the delivery (or the first tasting of the new dish): a copy of the bowl with the order. */
export type ServingArgs = PlatedOrder;

/** arranging: pieces can be moved; closing: the lid goes on; covered: the next screen is above. */
export type PlatingStage = "arranging" | "closing" | "covered";

/** What the plating screen's component works with. */
export interface PlatingParts {
  bowl: Node;
  soup: Node;
  /** The soup's colours, spiciness 0 … 4. */
  soupLayers: Node[];
  /** The pieces' holder on the soup. */
  content: Node;
  plate: Node;
  topping: Node;
  lid: Node;
  title: Label;
  steam: Node;
  steamClip: Animation;
  lidClip: Animation;
  random: Button;
  finish: Button;
  finishLabel: Label;
  scooter: Node;
  /** Where the pointing hand goes once loaded. */
  handHolder: Node;
  top: cookingTop;
}

/**
 * The plating screen: the cooked pieces lie on the soup in a takeaway bowl; the player drags them
 * about or shuffles them, then closes the lid and sends a copy of the bowl on. The screen stays open
 * under the next ones until the settlement removes it.
 */
export class Plating extends Screen<UIID.Plating, PlatingParts> {
  orderData: OrderRecord | undefined;
  ingredients: Record<string, number> | undefined;
  currSpicy: number | undefined;
  stage: PlatingStage = "arranging";
  /** The bowl handed on, once the finish button has been pressed. */
  sentBowl: Node | null = null;
  private hand: Node | null = null;
  private hint: OwnedTimer | null = null;
  private steamTimer: OwnedTimer | null = null;
  private buttonOffs: (() => void)[] = [];

  override onAdded(args: PlatingArgs): void {
    super.onAdded(args);
    // The stove hands over behind the curtain: reveal the bowl, or the player faces a closed curtain.
    void TransitionManager.getInstance().openTr();
    const a: Partial<PlatingArgs> = args ?? {};
    if (a.orderData && typeof a.orderData === "object") this.orderData = a.orderData;
    if (a.ingredients && typeof a.ingredients === "object" && Object.keys(a.ingredients).length > 0)
      this.ingredients = a.ingredients;
    this.currSpicy = carriedSpicy(a);

    const content = this.parts.content;
    for (const piece of Array.isArray(a.foodNode) ? a.foodNode : []) {
      if (!(piece instanceof Node) || !piece.isValid) continue;
      stopMoving(piece);
      content.addChild(piece);
    }
    setUpCookingTop(
      this.parts.top,
      this.orderData ?? freshOrder(),
      storage.get(GameStorageConfig.isFirstNewDish, "false"),
    );
  }

  /** The pieces in the bowl, in the bowl's order. */
  get pieces(): Node[] {
    return this.parts.content.children.slice();
  }

  override onLoad(): void {
    this.updateSoup();
    for (const piece of this.pieces) {
      piece.on(NodeEvent.TOUCH_MOVE, this.foodTouchMove, this);
      fitHeight(piece, PIECE_HEIGHT);
    }
    this.parts.title.string = dialogJson.getTable("game_guide_arrange_ingredient", 0)[0] ?? "";
    this.randomLocation();
    this.replaceMenu();
    this.hint = this.own.after(HINT_DELAY, this.showHint);
    this.loadHand();
  }

  override start(): void {
    const { random, finish } = this.parts;
    this.buttonOffs.push(random.onClick(() => this.randomLoactionBtn()));
    this.buttonOffs.push(finish.onClick(() => this.ogNext()));
    this.steamTimer = this.own.after(STEAM_DELAY, this.playSteam);
  }

  /** The soup takes the colour of the spiciness cooked; an unknown level shows level 1's. */
  updateSoup(): void {
    const layers = this.parts.soupLayers;
    const s = this.currSpicy;
    const layer = (s !== undefined && Number.isInteger(s) ? layers[s] : undefined) ?? layers[1];
    if (layer) layer.opacity = 255;
  }

  /** Scatters the pieces over the soup, more of them toward the middle. */
  randomLocation(): void {
    const soup = this.parts.soup;
    const r = soup.width / 2 - SHUFFLE_MARGIN;
    const random = RandomManager.instance;
    for (const piece of this.pieces) {
      const a = random.getRandomFloat(0, 2 * Math.PI);
      const d = random.getRandomFloat(0, r);
      const x = d * Math.cos(a);
      // Pieces low in the bowl would hide behind its front rim.
      const y = Math.min(r, Math.max(100 - r, d * Math.sin(a)));
      piece.setPosition(x, y);
      piece.angle = LEAN * x;
    }
  }

  randomLoactionBtn(): void {
    if (this.stage !== "arranging") return;
    this.own.effect(sound("select"));
    this.randomLocation();
  }

  /** A finger moves a piece: it follows within the soup and leans by where it is. */
  foodTouchMove(e: TouchEvent): void {
    if (this.stage !== "arranging") return;
    const piece = e.currentTarget;
    const soup = this.parts.soup;
    // The pieces' holder sits on the disc's centre, so disc coordinates are the pieces' own.
    const p = soup.convertToNodeSpaceAR(e.getLocation());
    const limit = Math.max(0, soup.width / 2 - DRAG_MARGIN);
    const d = Math.hypot(p.x, p.y);
    if (d > limit) {
      const k = d > 0 ? limit / d : 0;
      p.x *= k;
      p.y *= k;
    }
    piece.setPosition(p.x, p.y);
    piece.angle = LEAN * p.x;
    // The player has found out how to move pieces: no hint any more.
    this.hint?.cancel();
    this.hideHint();
  }

  /** The dry pot comes in a black bowl with a sauce bed and a topping instead of soup. */
  replaceMenu(): void {
    if (this.orderData?.currDishMenu !== Enum_selectMenu.MaLaXiangGuo) return;
    const p = this.parts;
    if (storage.get(GameStorageConfig.isFirstNewDish, "false") === "true") {
      p.finishLabel.string = getLangByID("game_tutorial_taste_btn");
      p.scooter.opacity = 0;
    }
    showKeepingSize(p.plate, DRY_POT_PLATE);
    p.soupLayers.forEach((layer, i) => {
      showKeepingSize(layer, dryPotBed(i));
    });
    showKeepingSize(p.topping, DRY_POT_TOPPING);
    showKeepingSize(p.lid, DRY_POT_LID);
  }

  /** The finish button: once only, the lid goes on and the bowl goes on its way. */
  ogNext(): void {
    if (this.stage !== "arranging") return;
    this.stage = "closing";
    for (const off of this.buttonOffs) off();
    this.buttonOffs = [];
    // The hint and the steam that has not risen yet stay away.
    this.hint?.cancel();
    this.steamTimer?.cancel();
    this.hideHint();
    const steam = this.parts.steam;
    if (steam.isValid) steam.destroy();
    const bowl = this.parts.bowl;
    this.sentBowl = copyLook(bowl);

    const firstNewDish = storage.get(GameStorageConfig.isFirstNewDish, "false") !== "false";
    if (!firstNewDish) this.own.effect(sound("delivery_first"));
    const next = () => this.sendBowl(firstNewDish ? UIID.FirstNewDishEat : UIID.FoodDelivery);
    const clip = this.parts.lidClip;
    if (clip.play()) clip.once("finished", next);
    else next();
  }

  private sendBowl(to: UIID.FirstNewDishEat | UIID.FoodDelivery): void {
    if (this.stage !== "closing" || !this.sentBowl) return;
    this.stage = "covered";
    const args: ServingArgs = {
      orderData: this.orderData ?? freshOrder(),
      guest: carriedGuest(this.args),
      ingredients: this.ingredients ?? {},
      currSpicy: this.currSpicy,
      foodNode: this.sentBowl,
    };
    flow.go(UIID.Plating, to, args);
  }

  private playSteam = (): void => {
    const steam = this.parts.steam;
    if (!steam.isValid) return;
    steam.active = true;
    const clip = this.parts.steamClip;
    if (!clip.play()) {
      steam.active = false;
      return;
    }
    clip.once("finished", () => {
      if (steam.isValid) steam.active = false;
    });
  };

  private loadHand(): void {
    PrefabManager.getInstance().instantiatePrefab(Enum_Prefabs.handPointer, (hand) => {
      const holder = this.parts.handHolder;
      if (!this.node.isValid || !holder.isValid) {
        hand.destroy();
        return;
      }
      hand.name = "pointer";
      holder.addChild(hand);
      this.hand = hand;
    });
  }

  /** The hand points at the first piece (or the bowl's middle when it is empty). */
  private showHint = (): void => {
    const holder = this.parts.handHolder;
    const target = this.pieces[0] ?? this.parts.soup;
    const at = target.worldPosition;
    holder.setWorldPosition(at.x, at.y);
    holder.active = true;
  };

  private hideHint(): void {
    this.parts.handHolder.active = false;
  }

  /** Whether the hand is showing its hint. */
  get hintShown(): boolean {
    return this.parts.handHolder.activeInHierarchy && !!this.hand;
  }

  /** Removed by a later screen: the pieces go, and so does the steam. */
  onRemoved(): void {
    const content = this.parts.content;
    for (const piece of content.children) piece.targetOff(this);
    const steam = this.parts.steam;
    if (steam.isValid) steam.destroy();
    content.destroyAllChildren();
  }
}

/** Stops whatever was moving a piece on the stove (its endless turning), down to its picture. */
function stopMoving(piece: Node): void {
  tweens.stopAllByTarget(piece);
  piece.getComponent(Animation)?.stop();
  for (const child of piece.children) {
    tweens.stopAllByTarget(child);
    child.getComponent(Animation)?.stop();
  }
}

/** Resizes a piece (and its picture) to a height, keeping its aspect ratio. */
function fitHeight(piece: Node, height: number): void {
  const icon = piece.getChildByName("icon");
  let w = piece.width;
  let h = piece.height;
  if (w <= 0 || h <= 0) {
    // A piece without its own size takes its picture's.
    const frame = icon?.getComponent(Sprite)?.spriteFrame;
    w = icon && icon.width > 0 ? icon.width : (frame?.width ?? 0);
    h = icon && icon.height > 0 ? icon.height : (frame?.height ?? 0);
  }
  if (w <= 0 || h <= 0) return;
  const width = (height * w) / h;
  piece.setContentSize(width, height);
  if (icon) {
    const s = icon.getComponent(Sprite);
    if (s) s.sizeMode = "custom";
    icon.setContentSize(width, height);
  }
}

/** Shows another picture on an element without changing its size; a missing picture changes nothing. */
function showKeepingSize(target: Node | null, path: string): void {
  const s = target?.getComponent(Sprite);
  if (!target || !s) return;
  const w = target.width;
  const h = target.height;
  s.setPicture(path);
  target.setContentSize(w, h);
}
