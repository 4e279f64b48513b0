import { flow } from "../../core/gui/flow";
import { audio } from "../../platform/audio";
import { director } from "../../platform/director";
import type { TouchEvent } from "../../platform/input";
import type { Vec2 } from "../../platform/math";
import { type Node, NodeEvent } from "../../platform/node";
import type { OwnedTimer } from "../../platform/owned";
import { rng } from "../../platform/random";
import { resources } from "../../platform/resources";
import { storage } from "../../platform/storage";
import { tween } from "../../platform/tween";
import type { Animation } from "../../platform/ui/Animation";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { Layout } from "../../platform/ui/Layout";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { Sprite } from "../../platform/ui/Sprite";
import { GameStorageConfig } from "../../core/GameStorageConfig";
import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { UIID } from "../../core/gui/GameUIConfig";
import { PrefabManager } from "../../core/gui/PrefabManager";
import { Screen } from "../../core/gui/screen";
import { TransitionManager } from "../../core/gui/TransitionManager";
import { getLangByID } from "../../core/i18n/getLangByID";
import type { CookedOrder, OrderInHand } from "../../core/order/OrderInHand";
import { Enum_selectMenu, freshOrder, type OrderRecord } from "../../core/order/OrderRecord";
import { cacheOrderInHand } from "../../core/order/orderStore";
import { NodePoolManager } from "../../core/services/NodePoolManager";
import { smc } from "../../core/smc";
import type { IngredientRow } from "../../core/tables/IngredientRow";
import { TableIngredients } from "../../core/tables/TableIngredients";
import { type HandGesture, handPointer } from "../../serving/anim/handPointer";
import { type cookingTop, setUpCookingTop } from "../cookingTop";
import { ingredientPicture, sound } from "../../core/look";
import { stirFry } from "../stirFry/stirFry";
import { fillBoard, showPiecePicture, totalPieces } from "./choppingBoard";
import { bubblePicture, OIL, OIL_CONTAINER, oilPourFrame } from "./cookingLook";
import { copyLook } from "../../platform/ui/copyLook";
import type { soup } from "./soup";

/** Seconds of pouring after which holding the cup no longer fills the pot. */
export const POUR_LIMIT = 3;
/** Seconds of pouring that take the soup from nothing to full size (1). */
export const POUR_FILL_TIME = 3;
/** The pot is full at this soup scale: the soup fills it, the oil only covers the wok's bottom. */
export const SOUP_MAX_SIZE = 1;
export const OIL_MAX_SIZE = 0.5;
/** Seconds of idling before the hand points at what to do next. */
export const HINT_DELAY = 2;
/** From the switch's click to the flame, and from the flame to the steam and the board. */
export const FIRE_DELAY = 1.3;
export const STEAM_DELAY = 0.3;
export const KNOB_TURN = { angle: -90, seconds: 0.5 } as const;
export const MAX_SPICE = 4;
/** A piece flies from the board into the pot in this time. */
export const DROP_TIME = 0.5;
/** Hand angle when it points at the stove switch during the first-day tutorial. */
export const SWITCH_HAND_ANGLE = 120;
/** Rounding slack when comparing the soup's size with the full size. */
const SIZE_EPSILON = 1e-6;

/** What the cooking station's component works with, as its builder made them. */
export interface CookingIngredientsParts {
  top: cookingTop;
  pot: {
    node: Node;
    /** The soup pot's and the wok's backgrounds. */
    potBg: Node;
    wokBg: Node;
    /** The stock (or oil) that grows as it is poured, with its bubbling. */
    soup: Sprite;
    soupLook: soup;
    bubbles: Node;
    bubbleSprites: Sprite[];
    /** Where the pieces cook. */
    food: Node;
  };
  stockCup: { node: Node; stand: Sprite; idle: Animation; pourIn: Sprite; pour: Animation };
  seasoningCup: { node: Node; picture: Sprite; pour: Animation; cup: Node; hint: Animation; halo: Node; bowl: Node };
  /** The spice gauge: one picture per level, 0 … 4. */
  spice: { node: Node; levels: Node[] };
  stoveSwitch: { node: Node; blink: Animation; glow: Node; knob: Node };
  fire: { node: Node; anim: Animation };
  steam: { node: Node; anim: Animation };
  tip: { node: Node; text: Label };
  cookedBar: ProgressBar;
  board: { node: Node; layout: Layout };
  next: Button;
}

type HintTarget = "stockCup" | "seasoningCup";

/**
 * The cooking station: hold the stock cup to fill the pot (oil for the second dish), add spice with
 * the seasoning cup, light the stove, then sweep every piece from the board into the pot. When the
 * slowest piece is done the next button leads to plating (after the stir-fry for the second dish).
 */
export class CookingIngredients extends Screen<UIID.CookingIngredients, CookingIngredientsParts> {
  order: OrderRecord = freshOrder();
  ingredients: Record<string, number> = {};
  totalPieces = 0;
  pouring = false;
  /** Seconds spent pouring on this screen. */
  pourTime = 0;
  soupMaxSize = SOUP_MAX_SIZE;
  currSpice = 0;
  /** One entry (the ingredient ID) per piece that has entered the pot. */
  cookingEntries: string[] = [];
  /** Milliseconds since the last piece entered the pot. */
  cookedTime = 0;
  /** The largest cooking time (ms) of the pieces in the pot so far. */
  longestCookingTime = 0;
  /** Whether the stove switch may be turned (from the full pot outside the tutorial, else from the stove step). */
  switchAllowed = false;
  stoveStepStarted = false;
  stoveOn = false;
  /** Set when the slowest piece is done. */
  cooked = false;
  leaving = false;

  private rows: readonly IngredientRow[] = [];
  private rowById = new Map<string, IngredientRow>();
  private potFull = false;
  private boardFilled = false;
  private barShowing = false;
  private hintTarget: HintTarget | null = null;
  private hintTimer: OwnedTimer | null = null;
  private hand: Node | null = null;
  private handAt: { target: Node; angle: number; gesture: HandGesture } | null = null;
  private pourSound = -1;
  private dropSound = -1;
  private boilSound = -1;
  private offNext: (() => void) | null = null;
  private readonly touchPoint: Vec2 = { x: 0, y: 0 };

  get isSecondDish(): boolean {
    return Number(this.order.currDishMenu) === Enum_selectMenu.MaLaXiangGuo;
  }

  private get dish(): Enum_selectMenu {
    return this.isSecondDish ? Enum_selectMenu.MaLaXiangGuo : Enum_selectMenu.MaLatang;
  }

  private get inTutorial(): boolean {
    return smc.created && smc.account.isNewGuide;
  }

  private get soupNode(): Node {
    return this.parts.pot.soup.node;
  }

  private get foodArea(): Node {
    return this.parts.pot.food;
  }

  private get bar(): ProgressBar {
    return this.parts.cookedBar;
  }

  override onAdded(args: OrderInHand): void {
    super.onAdded(args);
    this.ingredients = args?.ingredients ?? {};
    this.order = args?.orderData ? { ...freshOrder(), ...args.orderData } : freshOrder();
    setUpCookingTop(this.parts.top, this.order, storage.get(GameStorageConfig.isFirstNewDish, "false"));
    void TransitionManager.getInstance().openTr();
  }

  override onLoad(): void {
    const table = new TableIngredients();
    table.init();
    this.rows = table.rows;
    for (const r of this.rows) this.rowById.set(String(r.ID), r);
    this.totalPieces = totalPieces(this.rows, this.ingredients);
    const spice = this.parts.spice.node;
    spice.active = true;
    spice.opacity = 0;
    if (this.isSecondDish) this.useOil();
    PrefabManager.getInstance().instantiatePrefab(Enum_Prefabs.handPointer, (hand) => this.handLoaded(hand));
  }

  /** The second dish cooks in oil in the wok: the bottle, its pour, the oil and no bubbling. */
  private useOil(): void {
    this.soupMaxSize = OIL_MAX_SIZE;
    const { pot, stockCup } = this.parts;
    pot.potBg.active = false;
    pot.wokBg.active = true;
    stockCup.stand.setPicture(OIL_CONTAINER);
    const clip = stockCup.pour.defaultClip;
    if (clip) {
      for (let i = 0; i < clip.spriteFrames.length; i++) {
        const f = resources.getSpriteFrame(oilPourFrame(i + 1));
        if (f) clip.spriteFrames[i] = f;
      }
    }
    stockCup.pourIn.setPicture(oilPourFrame(1));
    pot.soup.setPicture(OIL);
    pot.bubbles.active = false;
  }

  override onEnable(): void {
    this.pouring = false;
    this.pourTime = 0;
    audio.playMusic(sound("bgmcooking"));
    this.fillChoppingBoard();
    if (!this.cooked) this.parts.next.node.active = false;
    else this.showNext();
    if (!this.potFull) {
      const cup = this.parts.stockCup.node;
      cup.on(NodeEvent.TOUCH_START, this.onCupStart, this);
      cup.on(NodeEvent.TOUCH_END, this.onCupEnd, this);
      cup.on(NodeEvent.TOUCH_CANCEL, this.onCupEnd, this);
    }
    if (this.stoveOn && this.parts.steam.node.opacity > 0) this.startBoiling();
  }

  override start(): void {
    this.setTip(this.isSecondDish ? "game_guide_pour_oil" : "game_guide_pour");
    this.scheduleHint("stockCup");
  }

  override onDisable(): void {
    const { stockCup, board, seasoningCup, stoveSwitch } = this.parts;
    for (const n of [stockCup.node, board.node, seasoningCup.node, stoveSwitch.node]) n.targetOff(this);
    this.offNext?.();
    this.offNext = null;
    seasoningCup.pour.off("finished", undefined, this);
  }

  override update(dt: number): void {
    if (this.pouring) this.pour(dt);
    if (this.cookedTime < this.longestCookingTime) {
      this.cookedTime += dt * 1000;
      if (this.barShowing) this.bar.progress = this.cookedTime / this.longestCookingTime;
    }
    if (this.barShowing && !this.cooked && this.cookedTime >= this.longestCookingTime) {
      this.barShowing = false;
      this.parts.cookedBar.node.active = false;
      this.finishCooking();
    }
  }

  // ----- step 1: the stock (or oil) -----

  private pour(dt: number): void {
    const s = this.soupNode;
    if (s.scaleX >= this.soupMaxSize - SIZE_EPSILON) {
      s.setScale(this.soupMaxSize, this.soupMaxSize);
      this.endPour();
      return;
    }
    if (this.pourTime >= POUR_LIMIT) return;
    this.pourTime += dt;
    const next = Math.min(this.soupMaxSize, s.scaleX + dt / POUR_FILL_TIME);
    s.setScale(next, next);
  }

  private onCupStart(): void {
    if (director.paused || this.pouring || this.potFull) return;
    this.pourSound = this.play("pouringstock");
    this.cancelHint();
    this.pouring = true;
    this.hideHand();
    const { pourIn, pour, stand, idle } = this.parts.stockCup;
    pourIn.node.active = true;
    pour.play();
    idle.stop();
    stand.node.active = false;
    this.soupNode.active = true;
  }

  private onCupEnd(): void {
    if (this.pouring) this.endPour();
  }

  /** The cup is put down (released, or the pot is full). */
  private endPour(): void {
    this.stopSound(this.pourSound);
    this.pourSound = -1;
    this.pouring = false;
    const { pourIn, pour, stand } = this.parts.stockCup;
    pour.stop();
    pourIn.node.active = false;
    stand.node.active = true;
    stand.node.angle = 0;
    if (this.soupNode.scaleX < this.soupMaxSize - SIZE_EPSILON) {
      this.scheduleHint("stockCup");
      return;
    }
    this.potFull = true;
    this.parts.stockCup.node.targetOff(this);
    this.parts.stockCup.node.active = false;
    this.parts.seasoningCup.node.active = true;
    // In the first-day tutorial the switch waits for the stove step.
    if (!this.inTutorial) this.allowSwitch();
    this.startSpiceStep();
    if (!(Number(this.order.spicy) > 0)) this.startStoveStep();
  }

  // ----- step 2: the spice -----

  private startSpiceStep(): void {
    if (Number(this.order.spicy) > 0) this.setTip("game_guide_put_hot_sauce");
    this.parts.spice.node.opacity = 255;
    this.showSpiceLevel(this.currSpice);
    this.listenSeasoning();
    this.scheduleHint("seasoningCup");
  }

  private listenSeasoning(): void {
    this.parts.seasoningCup.node.on(NodeEvent.TOUCH_START, this.onSeasoningTouch, this);
  }

  private onSeasoningTouch(): void {
    if (director.paused || this.stoveOn) return;
    this.cancelHint();
    const cup = this.parts.seasoningCup.node;
    cup.off(NodeEvent.TOUCH_START, this.onSeasoningTouch, this);
    this.parts.stoveSwitch.node.off(NodeEvent.TOUCH_START, this.onSwitchTouch, this);
    this.currSpice += 1;
    this.play("pouringseasoning");
    this.hideHand();
    this.stopCupHint();
    this.parts.seasoningCup.cup.active = false;
    const pour = this.parts.seasoningCup.pour;
    if (!pour.defaultClip || pour.defaultClip.spriteFrames.length === 0) {
      this.onSeasoningPoured();
      return;
    }
    pour.once("finished", () => this.onSeasoningPoured(), this);
    pour.play();
  }

  private stopCupHint(): void {
    const { hint, halo, bowl } = this.parts.seasoningCup;
    hint.stop();
    halo.opacity = 0;
    bowl.setScale(1, 1);
  }

  /** One spoonful is in: the indicator, the soup and the bubbling follow the new level. */
  private onSeasoningPoured(): void {
    const cup = this.parts.seasoningCup.node;
    this.parts.seasoningCup.picture.spriteFrame = null;
    this.parts.seasoningCup.cup.active = true;
    const level = Math.min(MAX_SPICE, this.currSpice);
    this.showSpiceLevel(level);
    this.parts.pot.soupLook.init(level, this.dish);
    this.showBubbles(level);
    this.listenSeasoning();
    if (this.switchAllowed) this.openSwitch();
    if (this.currSpice > MAX_SPICE - 1) {
      this.currSpice = MAX_SPICE;
      cup.off(NodeEvent.TOUCH_START, this.onSeasoningTouch, this);
      cup.active = false;
      // With the cup gone the stove is the only way on, even when the order asked for less.
      this.startStoveStep();
    } else if (this.currSpice >= Number(this.order.spicy)) {
      this.startStoveStep();
    }
  }

  private showSpiceLevel(level: number): void {
    this.parts.spice.levels.forEach((c, i) => {
      c.active = i === level;
    });
  }

  private showBubbles(level: number): void {
    this.parts.pot.bubbleSprites.forEach((b, i) => {
      b.setPicture(bubblePicture(level, Math.min(i + 1, 4)));
    });
  }

  // ----- step 3: the stove -----

  private allowSwitch(): void {
    this.switchAllowed = true;
    this.openSwitch();
  }

  private openSwitch(): void {
    if (!this.stoveOn) this.parts.stoveSwitch.node.on(NodeEvent.TOUCH_START, this.onSwitchTouch, this);
  }

  private startStoveStep(): void {
    if (this.stoveStepStarted || this.stoveOn) return;
    this.stoveStepStarted = true;
    this.cancelHint();
    this.setTip("game_guide_boil");
    this.allowSwitch();
    this.parts.stoveSwitch.blink.play();
    if (this.inTutorial) this.showHand(this.parts.stoveSwitch.node, SWITCH_HAND_ANGLE);
  }

  private onSwitchTouch(): void {
    if (director.paused || this.stoveOn) return;
    this.stoveOn = true;
    this.cancelHint();
    const sw = this.parts.stoveSwitch;
    sw.node.off(NodeEvent.TOUCH_START, this.onSwitchTouch, this);
    this.hideHand();
    const cup = this.parts.seasoningCup.node;
    cup.off(NodeEvent.TOUCH_START, this.onSeasoningTouch, this);
    cup.active = false;
    sw.blink.stop();
    sw.glow.opacity = 0;
    this.own.tween(sw.knob).by(KNOB_TURN.seconds, { angle: KNOB_TURN.angle }).start();
    this.play("stoveswitch");
    this.own.after(FIRE_DELAY, () => this.showFire());
  }

  private showFire(): void {
    const fire = this.parts.fire;
    fire.node.active = true;
    fire.anim.play();
    this.own.after(STEAM_DELAY, () => this.showSteam());
  }

  private showSteam(): void {
    const steam = this.parts.steam;
    steam.node.opacity = 255;
    steam.anim.play();
    this.bringInBoard();
    this.startBoiling();
  }

  /** The boiling sound: a loop, going round until the screen stops it (started again should it ever end). */
  private startBoiling(): void {
    if (this.boilSound >= 0) return;
    const name = this.isSecondDish ? "boilingpan" : "boilingpot";
    this.boilSound = this.play(name, () => {
      this.boilSound = -1;
      if (this.enabledInHierarchy) this.startBoiling();
    });
  }

  // ----- step 4: the pieces -----

  private fillChoppingBoard(): void {
    if (this.boardFilled) return;
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.selectedIngredients, (prefab) => {
      if (!this.isValid || this.boardFilled) return;
      this.boardFilled = true;
      fillBoard(this.parts.board.node, prefab, this.rows, this.ingredients);
    });
  }

  private bringInBoard(): void {
    const { node: board, layout } = this.parts.board;
    layout.enabled = false;
    this.parts.stoveSwitch.node.off(NodeEvent.TOUCH_START, this.onSwitchTouch, this);
    this.setTip("game_guide_put_ingredient");
    this.own.tween(board).to(0.5, { x: 0 }).start();
    board.on(NodeEvent.TOUCH_START, this.onBoardTouch, this);
    board.on(NodeEvent.TOUCH_MOVE, this.onBoardTouch, this);
  }

  /** A finger on the board: every piece under it goes into the pot. */
  private onBoardTouch(e: TouchEvent): void {
    if (director.paused) return;
    const board = this.parts.board.node;
    const at = board.convertToNodeSpaceAR(e.getLocation(), this.touchPoint);
    const list = board.children;
    for (let i = list.length - 1; i >= 0; i--) {
      const p = list[i]!;
      if (Math.abs(at.x - p.x) <= p.width / 2 && Math.abs(at.y - p.y) <= p.height / 2) this.putIntoPot(p);
    }
  }

  /** The piece flies to a random spot of the pot, then cooks there, turning. */
  putIntoPot(piece: Node): void {
    const area = this.foodArea;
    const from = piece.worldPosition;
    piece.setParent(area);
    piece.setWorldPosition(from.x, from.y);
    const turn = 2 * Math.PI * rng.random() * rng.range(1, 3);
    const distance = Math.sqrt(rng.random()) * (area.width / 2) - 50;
    this.own
      .tween(piece)
      .to(DROP_TIME, { x: Math.cos(turn) * distance, y: Math.sin(turn) * distance })
      .call(() => this.pieceEntered(piece))
      .start();
  }

  private pieceEntered(piece: Node): void {
    this.stopSound(this.dropSound);
    this.dropSound = this.play(this.isSecondDish ? "boilingpan" : "dropingredient");
    this.startCooking(piece);
    // Pieces away from the middle keep turning (by twice their tilt a second), as if stirred by the boil.
    const a = -0.1 * piece.x;
    piece.angle = a;
    this.own
      .tween(piece)
      .repeatForever(
        tween<Node>()
          .by(0.5, { angle: a - 3 })
          .by(0.5, { angle: a + 3 }),
      )
      .start();
  }

  private startCooking(piece: Node): void {
    const row = this.rowById.get(piece.name);
    const ms = Math.max(0, Number.parseInt(row?.CookingTime ?? "0", 10) || 0);
    this.longestCookingTime = Math.max(this.longestCookingTime, ms);
    this.cookedTime = 0;
    if (row)
      this.own
        .tween(piece)
        .delay(ms / 1000)
        .by(0.3, { scale: 0.2 })
        .call(() => showPiecePicture(piece, ingredientPicture(row.FaceCooked)))
        .by(0.2, { scale: -0.2 })
        .start();
    this.cookingEntries.push(piece.name);
    if (this.cookingEntries.length === this.totalPieces) {
      this.parts.tip.node.active = false;
      const bar = this.parts.cookedBar.node;
      bar.active = true;
      // The second dish's bar stays unseen: the stir-fry shows its own copy.
      bar.opacity = this.isSecondDish ? 0 : 255;
      this.bar.progress = this.longestCookingTime > 0 ? this.cookedTime / this.longestCookingTime : 1;
      this.barShowing = true;
    }
  }

  private finishCooking(): void {
    this.cooked = true;
    if (!this.isSecondDish) {
      this.showNext();
      return;
    }
    const parent = this.parts.pot.node.parent;
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.stirFry, (prefab) => {
      if (!this.isValid) return;
      const overlay = NodePoolManager.getInstance().getNode(Enum_Prefabs.stirFry, prefab, parent);
      const step = overlay.getComponent(stirFry);
      if (!step) {
        this.showNext();
        return;
      }
      step.init(this.foodArea, this.parts.cookedBar.node, () => {
        this.showNext();
        // The overlay hides itself once this returns; it goes back to the pool on the next frame.
        this.own.after(0, () => NodePoolManager.getInstance().recycleNode(Enum_Prefabs.stirFry, overlay));
      });
    });
  }

  // ----- done -----

  private showNext(): void {
    const next = this.parts.next.node;
    if (this.leaving) return;
    if (!next.active) {
      next.active = true;
      next.scale = 0.6;
      this.own.tween(next).to(0.25, { scale: 1 }, { easing: "backOut" }).start();
    }
    this.offNext ??= this.parts.next.onClick(() => this.goPlating());
  }

  /** The next button: on to plating with copies of the pieces, once. */
  goPlating(): void {
    if (this.leaving || !this.cooked) return;
    this.leaving = true;
    this.offNext?.();
    this.offNext = null;
    this.parts.next.interactable = false;
    // The click is heard through the curtain, after the station has gone.
    audio.playEffect(sound("select"));
    const foodNode = this.foodArea.children.map((p) => copyLook(p));
    const cooked: CookedOrder = {
      ...this.args,
      orderData: this.order,
      currSpicy: this.currSpice,
      ingredients: this.ingredients,
      foodNode,
    };
    // The settlement after a reload and the screens off the order's path read the spiciness there.
    cacheOrderInHand({ currSpicy: cooked.currSpicy });
    flow.go(UIID.CookingIngredients, UIID.Plating, cooked);
  }

  // ----- hints, tip and sounds -----

  private setTip(key: string): void {
    this.parts.tip.node.active = true;
    this.parts.tip.text.string = getLangByID(key);
  }

  private scheduleHint(target: HintTarget): void {
    this.hintTimer?.cancel();
    this.hintTarget = target;
    this.hintTimer = this.own.after(HINT_DELAY, () => this.showHint());
  }

  private cancelHint(): void {
    this.hintTimer?.cancel();
    this.hintTimer = null;
    this.hintTarget = null;
  }

  private showHint(): void {
    const target = this.hintTarget;
    this.hintTarget = null;
    if (target === "stockCup") {
      // The cup pours only while it is held: the hand presses on it and stays.
      this.showHand(this.parts.stockCup.node, 0, "hold");
      this.parts.stockCup.idle.play();
    } else if (target === "seasoningCup") {
      this.showHand(this.parts.seasoningCup.cup, 0);
      this.parts.seasoningCup.hint.play();
    }
  }

  private handLoaded(hand: Node): void {
    if (!this.isValid) {
      hand.destroy();
      return;
    }
    this.hand = hand;
    hand.active = false;
    hand.setParent(this.node);
    if (this.handAt) this.placeHand();
  }

  private showHand(target: Node, angle: number, gesture: HandGesture = "tap"): void {
    this.handAt = { target, angle, gesture };
    this.placeHand();
  }

  private placeHand(): void {
    const hand = this.hand;
    const at = this.handAt;
    if (!hand || !at) return;
    // Above everything on the screen but under the top bar.
    hand.setSiblingIndex(this.parts.top.node.getSiblingIndex());
    const p = at.target.worldPosition;
    hand.setWorldPosition(p.x, p.y);
    hand.angle = at.angle;
    const pointer = hand.getComponent(handPointer);
    if (pointer) pointer.gesture = at.gesture;
    hand.active = true;
  }

  private hideHand(): void {
    this.handAt = null;
    if (this.hand) this.hand.active = false;
  }

  /** The station's sounds are its own: they end when it closes (the boiling loop included). */
  private play(name: string, onEnd?: () => void): number {
    return this.own.effect(sound(name), onEnd);
  }

  private stopSound(id: number): void {
    if (id >= 0) this.own.stopEffect(id);
  }
}
