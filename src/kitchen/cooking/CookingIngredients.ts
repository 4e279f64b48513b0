import { flow } from "../../core/gui/flow";
import { audio } from "../../platform/audio";
import { Component } from "../../platform/component";
import { director } from "../../platform/director";
import type { TouchEvent } from "../../platform/input";
import type { Vec2 } from "../../platform/math";
import { type Node, NodeEvent } from "../../platform/node";
import { rng } from "../../platform/random";
import { resources } from "../../platform/resources";
import { storage } from "../../platform/storage";
import { tween } from "../../platform/tween";
import { Animation } from "../../platform/ui/Animation";
import { Button } from "../../platform/ui/Button";
import { Label } from "../../platform/ui/Label";
import { Layout } from "../../platform/ui/Layout";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Sprite } from "../../platform/ui/Sprite";
import { DataCache } from "../../core/DataCache";
import { GameStorageConfig } from "../../core/GameStorageConfig";
import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { UIID } from "../../core/gui/GameUIConfig";
import { PrefabManager } from "../../core/gui/PrefabManager";
import { TransitionManager } from "../../core/gui/TransitionManager";
import { getLangByID } from "../../core/i18n/getLangByID";
import { Enum_selectMenu, freshOrder, type OrderRecord } from "../../core/order/OrderRecord";
import { NodePoolManager } from "../../core/services/NodePoolManager";
import { smc } from "../../core/smc";
import type { IngredientRow } from "../../core/tables/IngredientRow";
import { TableIngredients } from "../../core/tables/TableIngredients";
import { type HandGesture, handPointer } from "../../serving/anim/handPointer";
import type { KitchenArgs } from "../ChooseIngredients";
import { cookingTop, setUpCookingTop } from "../cookingTop";
import { ingredientPicture, sound } from "../../core/look";
import { stirFry } from "../stirFry/stirFry";
import { fillBoard, showPiecePicture, totalPieces } from "./choppingBoard";
import { bubblePicture, OIL, OIL_CONTAINER, oilPourFrame } from "./cookingLook";
import { copyLook } from "../../platform/ui/copyLook";
import { soup } from "./soup";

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

/** What the plating screen receives. */
export interface PlatingArgs {
  orderData: OrderRecord;
  currSpicy: number;
  ingredients: Record<string, number>;
  foodNode: Node[];
}

type HintTarget = "stockCup" | "seasoningCup";

/**
 * The cooking station: hold the stock cup to fill the pot (oil for the second dish), add spice with
 * the seasoning cup, light the stove, then sweep every piece from the board into the pot. When the
 * slowest piece is done the next button leads to plating (after the stir-fry for the second dish).
 */
export class CookingIngredients extends Component {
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
  private readonly hintTask = () => this.showHint();
  private readonly fireTask = () => this.showFire();
  private readonly steamTask = () => this.showSteam();
  private hand: Node | null = null;
  private handAt: { target: Node; angle: number; gesture: HandGesture } | null = null;
  private pourSound = -1;
  private dropSound = -1;
  private boilSound = -1;
  private sounds = new Set<number>();
  private offNext: (() => void) | null = null;
  private readonly touchPoint: Vec2 = { x: 0, y: 0 };

  el(path: string): Node {
    return this.node.getChildByPath(path)!;
  }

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
    return this.el("pot/soup");
  }

  private get foodArea(): Node {
    return this.el("pot/foodNode");
  }

  private get bar(): ProgressBar {
    return this.el("cookedBar").getComponent(ProgressBar)!;
  }

  onAdded(args?: unknown): void {
    const a = (args ?? {}) as Partial<KitchenArgs>;
    this.ingredients = a.ingredients && typeof a.ingredients === "object" ? a.ingredients : {};
    this.order =
      a.orderData && typeof a.orderData === "object" ? { ...freshOrder(), ...a.orderData } : freshOrder();
    setUpCookingTop(
      this.el("cookingTop").getComponent(cookingTop),
      this.order,
      storage.get(GameStorageConfig.isFirstNewDish, "false"),
    );
    void TransitionManager.getInstance().openTr();
  }

  override onLoad(): void {
    const table = new TableIngredients();
    table.init();
    this.rows = table.rows;
    for (const r of this.rows) this.rowById.set(String(r.ID), r);
    this.totalPieces = totalPieces(this.rows, this.ingredients);
    const spice = this.el("spice");
    spice.active = true;
    spice.opacity = 0;
    if (this.isSecondDish) this.useOil();
    PrefabManager.getInstance().instantiatePrefab(Enum_Prefabs.handPointer, (hand) => this.handLoaded(hand));
  }

  /** The second dish cooks in oil in the wok: the bottle, its pour, the oil and no bubbling. */
  private useOil(): void {
    this.soupMaxSize = OIL_MAX_SIZE;
    this.el("pot/bg/0").active = false;
    this.el("pot/bg/1").active = true;
    this.el("stockCup/stand").getComponent(Sprite)?.setPicture(OIL_CONTAINER);
    const pourIn = this.el("stockCup/pourIn");
    const clip = pourIn.getComponent(Animation)?.defaultClip;
    if (clip) {
      for (let i = 0; i < clip.spriteFrames.length; i++) {
        const f = resources.getSpriteFrame(oilPourFrame(i + 1));
        if (f) clip.spriteFrames[i] = f;
      }
    }
    pourIn.getComponent(Sprite)?.setPicture(oilPourFrame(1));
    this.soupNode.getComponent(Sprite)?.setPicture(OIL);
    this.el("pot/soup/bubble").active = false;
  }

  override onEnable(): void {
    this.pouring = false;
    this.pourTime = 0;
    audio.playMusic(sound("bgmcooking"));
    this.fillChoppingBoard();
    if (!this.cooked) this.el("nextBtn").active = false;
    else this.showNext();
    if (!this.potFull) {
      const cup = this.el("stockCup");
      cup.on(NodeEvent.TOUCH_START, this.onCupStart, this);
      cup.on(NodeEvent.TOUCH_END, this.onCupEnd, this);
      cup.on(NodeEvent.TOUCH_CANCEL, this.onCupEnd, this);
    }
    if (this.stoveOn && this.el("steam").opacity > 0) this.startBoiling();
  }

  override start(): void {
    this.setTip(this.isSecondDish ? "game_guide_pour_oil" : "game_guide_pour");
    this.scheduleHint("stockCup");
  }

  override onDisable(): void {
    for (const path of ["stockCup", "board", "seasoningCup", "on_off"]) this.el(path).targetOff(this);
    this.offNext?.();
    this.offNext = null;
    this.el("seasoningCup").getComponent(Animation)?.off("finished", undefined, this);
    // The screen's own sounds end with it (the boiling loop included).
    for (const id of this.sounds) audio.releaseEffect(id);
    this.sounds.clear();
    this.pourSound = -1;
    this.dropSound = -1;
    this.boilSound = -1;
  }

  override update(dt: number): void {
    if (this.pouring) this.pour(dt);
    if (this.cookedTime < this.longestCookingTime) {
      this.cookedTime += dt * 1000;
      if (this.barShowing) this.bar.progress = this.cookedTime / this.longestCookingTime;
    }
    if (this.barShowing && !this.cooked && this.cookedTime >= this.longestCookingTime) {
      this.barShowing = false;
      this.el("cookedBar").active = false;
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
    const pourIn = this.el("stockCup/pourIn");
    pourIn.active = true;
    pourIn.getComponent(Animation)?.play();
    const stand = this.el("stockCup/stand");
    stand.getComponent(Animation)?.stop();
    stand.active = false;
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
    const pourIn = this.el("stockCup/pourIn");
    pourIn.getComponent(Animation)?.stop();
    pourIn.active = false;
    const stand = this.el("stockCup/stand");
    stand.active = true;
    stand.angle = 0;
    if (this.soupNode.scaleX < this.soupMaxSize - SIZE_EPSILON) {
      this.scheduleHint("stockCup");
      return;
    }
    this.potFull = true;
    this.el("stockCup").targetOff(this);
    this.el("stockCup").active = false;
    this.el("seasoningCup").active = true;
    // In the first-day tutorial the switch waits for the stove step.
    if (!this.inTutorial) this.allowSwitch();
    this.startSpiceStep();
    if (!(Number(this.order.spicy) > 0)) this.startStoveStep();
  }

  // ----- step 2: the spice -----

  private startSpiceStep(): void {
    if (Number(this.order.spicy) > 0) this.setTip("game_guide_put_hot_sauce");
    this.el("spice").opacity = 255;
    this.showSpiceLevel(this.currSpice);
    this.listenSeasoning();
    this.scheduleHint("seasoningCup");
  }

  private listenSeasoning(): void {
    this.el("seasoningCup").on(NodeEvent.TOUCH_START, this.onSeasoningTouch, this);
  }

  private onSeasoningTouch(): void {
    if (director.paused || this.stoveOn) return;
    this.cancelHint();
    const cup = this.el("seasoningCup");
    cup.off(NodeEvent.TOUCH_START, this.onSeasoningTouch, this);
    this.el("on_off").off(NodeEvent.TOUCH_START, this.onSwitchTouch, this);
    this.currSpice += 1;
    this.play("pouringseasoning");
    this.hideHand();
    this.stopCupHint();
    this.el("seasoningCup/cup").active = false;
    const pour = cup.getComponent(Animation);
    if (!pour?.defaultClip || pour.defaultClip.spriteFrames.length === 0) {
      this.onSeasoningPoured();
      return;
    }
    pour.once("finished", () => this.onSeasoningPoured(), this);
    pour.play();
  }

  private stopCupHint(): void {
    const bowl = this.el("seasoningCup/cup");
    bowl.getComponent(Animation)?.stop();
    this.el("seasoningCup/cup/halo").opacity = 0;
    this.el("seasoningCup/cup/bowl").setScale(1, 1);
  }

  /** One spoonful is in: the indicator, the soup and the bubbling follow the new level. */
  private onSeasoningPoured(): void {
    const cup = this.el("seasoningCup");
    const own = cup.getComponent(Sprite);
    if (own) own.spriteFrame = null;
    this.el("seasoningCup/cup").active = true;
    const level = Math.min(MAX_SPICE, this.currSpice);
    this.showSpiceLevel(level);
    this.soupNode.getComponent(soup)?.init(level, this.dish);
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
    for (const c of this.el("spice/icon").children) c.active = c.name === String(level);
  }

  private showBubbles(level: number): void {
    this.el("pot/soup/bubble").children.forEach((b, i) => {
      b.getComponent(Sprite)?.setPicture(bubblePicture(level, Math.min(i + 1, 4)));
    });
  }

  // ----- step 3: the stove -----

  private allowSwitch(): void {
    this.switchAllowed = true;
    this.openSwitch();
  }

  private openSwitch(): void {
    if (!this.stoveOn) this.el("on_off").on(NodeEvent.TOUCH_START, this.onSwitchTouch, this);
  }

  private startStoveStep(): void {
    if (this.stoveStepStarted || this.stoveOn) return;
    this.stoveStepStarted = true;
    this.cancelHint();
    this.setTip("game_guide_boil");
    this.allowSwitch();
    this.el("on_off").getComponent(Animation)?.play();
    if (this.inTutorial) this.showHand(this.el("on_off"), SWITCH_HAND_ANGLE);
  }

  private onSwitchTouch(): void {
    if (director.paused || this.stoveOn) return;
    this.stoveOn = true;
    this.cancelHint();
    const sw = this.el("on_off");
    sw.off(NodeEvent.TOUCH_START, this.onSwitchTouch, this);
    this.hideHand();
    const cup = this.el("seasoningCup");
    cup.off(NodeEvent.TOUCH_START, this.onSeasoningTouch, this);
    cup.active = false;
    sw.getComponent(Animation)?.stop();
    this.el("on_off/glow").opacity = 0;
    tween(this.el("on_off/item")).by(KNOB_TURN.seconds, { angle: KNOB_TURN.angle }).start();
    this.play("stoveswitch");
    this.scheduleOnce(this.fireTask, FIRE_DELAY);
  }

  private showFire(): void {
    const fire = this.el("fire");
    fire.active = true;
    fire.getComponent(Animation)?.play();
    this.scheduleOnce(this.steamTask, STEAM_DELAY);
  }

  private showSteam(): void {
    const steam = this.el("steam");
    steam.opacity = 255;
    steam.getComponent(Animation)?.play();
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
      fillBoard(this.el("board"), prefab, this.rows, this.ingredients);
    });
  }

  private bringInBoard(): void {
    const board = this.el("board");
    const layout = board.getComponent(Layout);
    if (layout) layout.enabled = false;
    this.el("on_off").off(NodeEvent.TOUCH_START, this.onSwitchTouch, this);
    this.setTip("game_guide_put_ingredient");
    tween(board).to(0.5, { x: 0 }).start();
    board.on(NodeEvent.TOUCH_START, this.onBoardTouch, this);
    board.on(NodeEvent.TOUCH_MOVE, this.onBoardTouch, this);
  }

  /** A finger on the board: every piece under it goes into the pot. */
  private onBoardTouch(e: TouchEvent): void {
    if (director.paused) return;
    const board = this.el("board");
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
    tween(piece)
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
    tween(piece)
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
      tween(piece)
        .delay(ms / 1000)
        .by(0.3, { scale: 0.2 })
        .call(() => showPiecePicture(piece, ingredientPicture(row.FaceCooked)))
        .by(0.2, { scale: -0.2 })
        .start();
    this.cookingEntries.push(piece.name);
    if (this.cookingEntries.length === this.totalPieces) {
      this.el("tip").active = false;
      const bar = this.el("cookedBar");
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
    const parent = this.el("pot").parent;
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.stirFry, (prefab) => {
      if (!this.isValid) return;
      const overlay = NodePoolManager.getInstance().getNode(Enum_Prefabs.stirFry, prefab, parent);
      const step = overlay.getComponent(stirFry);
      if (!step) {
        this.showNext();
        return;
      }
      step.init(this.foodArea, this.el("cookedBar"), () => {
        this.showNext();
        // The overlay hides itself once this returns; it goes back to the pool on the next frame.
        this.scheduleOnce(() => NodePoolManager.getInstance().recycleNode(Enum_Prefabs.stirFry, overlay), 0);
      });
    });
  }

  // ----- done -----

  private showNext(): void {
    const next = this.el("nextBtn");
    if (this.leaving) return;
    if (!next.active) {
      next.active = true;
      next.scale = 0.6;
      tween(next).to(0.25, { scale: 1 }, { easing: "backOut" }).start();
    }
    if (!this.offNext) {
      const btn = next.getComponent(Button);
      if (btn) this.offNext = btn.onClick(() => this.goPlating());
    }
  }

  /** The next button: on to plating with copies of the pieces, once. */
  goPlating(): void {
    if (this.leaving || !this.cooked) return;
    this.leaving = true;
    this.offNext?.();
    this.offNext = null;
    const btn = this.el("nextBtn").getComponent(Button);
    if (btn) btn.interactable = false;
    this.play("select");
    const foodNode = this.foodArea.children.map((p) => copyLook(p));
    DataCache.getInstance().getCurrSpicy(this.currSpice);
    const args: PlatingArgs = {
      orderData: this.order,
      currSpicy: this.currSpice,
      ingredients: this.ingredients,
      foodNode,
    };
    flow.go(UIID.CookingIngredients, UIID.Plating, args);
  }

  // ----- hints, tip and sounds -----

  private setTip(key: string): void {
    const tip = this.el("tip");
    tip.active = true;
    const l = this.el("tip/text").getComponent(Label);
    if (l) l.string = getLangByID(key);
  }

  private scheduleHint(target: HintTarget): void {
    this.unschedule(this.hintTask);
    this.hintTarget = target;
    this.scheduleOnce(this.hintTask, HINT_DELAY);
  }

  private cancelHint(): void {
    this.unschedule(this.hintTask);
    this.hintTarget = null;
  }

  private showHint(): void {
    const target = this.hintTarget;
    this.hintTarget = null;
    if (target === "stockCup") {
      // The cup pours only while it is held: the hand presses on it and stays.
      this.showHand(this.el("stockCup"), 0, "hold");
      this.el("stockCup/stand").getComponent(Animation)?.play();
    } else if (target === "seasoningCup") {
      this.showHand(this.el("seasoningCup/cup"), 0);
      this.el("seasoningCup/cup").getComponent(Animation)?.play();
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
    hand.setSiblingIndex(this.el("cookingTop").getSiblingIndex());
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

  private play(name: string, onEnd?: () => void): number {
    const id = audio.playEffect(sound(name), () => {
      this.sounds.delete(id);
      onEnd?.();
    });
    if (id >= 0) this.sounds.add(id);
    return id;
  }

  private stopSound(id: number): void {
    if (id < 0) return;
    audio.releaseEffect(id);
    this.sounds.delete(id);
  }
}
