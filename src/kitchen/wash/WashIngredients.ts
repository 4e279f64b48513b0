import { flow } from "../../core/gui/flow";
import { audio } from "../../platform/audio";
import { director } from "../../platform/director";
import type { TouchEvent } from "../../platform/input";
import { type Node, NodeEvent } from "../../platform/node";
import { storage } from "../../platform/storage";
import { tween, tweens } from "../../platform/tween";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import { GameStorageConfig } from "../../core/GameStorageConfig";
import { UIID } from "../../core/gui/GameUIConfig";
import { Screen } from "../../core/gui/screen";
import { TransitionManager } from "../../core/gui/TransitionManager";
import { getLangByID } from "../../core/i18n/getLangByID";
import type { OrderInHand } from "../../core/order/OrderInHand";
import { freshOrder, type OrderRecord } from "../../core/order/OrderRecord";
import { TableIngredients } from "../../core/tables/TableIngredients";
import { type cookingTop, setUpCookingTop } from "../cookingTop";
import { sound } from "../../core/look";
import { bubble, fallingDrops, scatter, sparkles, splash } from "./washEffects";
import { layPieces, piecesToShow, type WashPiece } from "./washPieces";

/** Design units of rubbing over the bowl that wash everything clean (about five seconds of scrubbing). */
export const WASH_DISTANCE = 6000;
/** One finger move counts at most this far: a jump of the finger is not scrubbing. */
export const MAX_RUB_STEP = 160;
/** Rubbing between two bubbles. */
const BUBBLE_EVERY = 90;
/** Seconds between two splash sounds, however fast the finger goes. */
export const SPLASH_GAP = 0.35;
/** Live bubbles at most; more would only cover the pieces. */
const MAX_BUBBLES = 24;
/** Seconds from the clean moment to the go-to-cook button. */
export const GO_BUTTON_DELAY = 0.9;
/** Length of the stream from the nozzle down to the water in the bowl. */
const STREAM_LENGTH = 330;

/** waterOff: the tap is shut; washing: water runs, rubbing counts; clean: done; leaving: on the way to the stove. */
export type WashStage = "waterOff" | "washing" | "clean" | "leaving";

/** What the washing screen's component works with, as its builder made them. */
export interface WashIngredientsParts {
  top: cookingTop;
  hint: { node: Node; text: Label };
  faucet: { node: Node; ring: Node; handle: Node; water: Node; drops: Node };
  bowl: { node: Node; water: Node; pieces: Node; foam: Node };
  progress: ProgressBar;
  go: Button;
  fx: Node;
  hand: Node;
}

/** The washing screen: open the tap, scrub the pieces clean in the bowl, then go and cook. */
export class WashIngredients extends Screen<UIID.WashIngredients, WashIngredientsParts> {
  ingredients: Record<string, number> = {};
  order: OrderRecord = freshOrder();
  stage: WashStage = "waterOff";
  /** Rubbing counted so far, in design units. */
  rubbed = 0;
  private pieces: WashPiece[] = [];
  private waterSound = -1;
  private splashWait = 0;
  private sinceBubble = 0;
  private effects = 0;
  private nudging = false;
  private hinted = false;
  private offs: (() => void)[] = [];

  override onAdded(args: OrderInHand): void {
    super.onAdded(args);
    void TransitionManager.getInstance().openTr();
    this.ingredients = args?.ingredients ?? {};
    this.order = args?.orderData ?? freshOrder();
    setUpCookingTop(this.parts.top, this.order, storage.get(GameStorageConfig.isFirstNewDish, "false"));
    this.setHint("game_guide_turn_on_water");
    const table = new TableIngredients();
    table.init();
    this.pieces = layPieces(this.parts.bowl.pieces, piecesToShow(table.rows, this.ingredients));
  }

  /** How clean the pieces are, 0 … 1 (what the bar shows). */
  get progress(): number {
    return Math.min(1, this.rubbed / WASH_DISTANCE);
  }

  private setHint(key: string): void {
    this.parts.hint.text.string = getLangByID(key);
  }

  override onEnable(): void {
    audio.playMusic(sound("bgmcooking"));
    const faucet = this.parts.faucet.node;
    const bowl = this.parts.bowl.node;
    faucet.on(NodeEvent.TOUCH_END, this.turnOnWater, this);
    bowl.on(NodeEvent.TOUCH_START, this.onRubStart, this);
    bowl.on(NodeEvent.TOUCH_MOVE, this.onRub, this);
    this.offs.push(
      () => faucet.targetOff(this),
      () => bowl.targetOff(this),
    );
    this.offs.push(this.parts.go.onClick(() => this.goCook()));
    if (this.stage === "washing") this.startWaterSound();
  }

  override onDisable(): void {
    for (const off of this.offs) off();
    this.offs = [];
    this.stopWaterSound();
  }

  override start(): void {
    if (this.stage !== "waterOff") return;
    // The ring round the handle breathes and the hand points at it until the tap is opened.
    this.own
      .tween(this.parts.faucet.ring)
      .repeatForever(
        tween<Node>()
          .set({ scale: 0.8, opacity: 220 })
          .to(0.9, { scale: 1.25, opacity: 0 }, { easing: "sineOut" })
          .delay(0.2),
      )
      .start();
    const hand = this.parts.hand;
    hand.active = true;
    hand.setPosition(-20, 300);
    this.own
      .tween(hand)
      .repeatForever(
        tween<Node>()
          .by(0.4, { x: -18, y: 22 }, { easing: "sineOut" })
          .by(0.4, { x: 18, y: -22 }, { easing: "sineIn" }),
      )
      .start();
  }

  override update(dt: number): void {
    if (this.splashWait > 0) this.splashWait -= dt;
  }

  /** The faucet tapped: the handle turns, the water runs into the bowl. */
  turnOnWater(): void {
    if (this.stage !== "waterOff" || director.paused) return;
    this.stage = "washing";
    this.own.effect(sound("select"));
    this.startWaterSound();
    this.setHint("game_guide_wash");

    const { ring, handle, water, drops } = this.parts.faucet;
    tweens.stopAllByTarget(ring);
    ring.opacity = 0;
    this.own.tween(handle).to(0.3, { angle: -90 }, { easing: "backOut" }).start();

    water.active = true;
    water.scaleY = 0;
    this.own.tween(water).to(0.35, { scaleY: 1 }, { easing: "quadIn" }).start();
    fallingDrops(this.own, drops, STREAM_LENGTH);
    const surface = this.parts.bowl.water;
    surface.scaleY = 0.5;
    this.own.tween(surface).delay(0.3).to(0.8, { opacity: 220, scaleY: 1 }, { easing: "sineOut" }).start();

    // The hand moves from the tap to the bowl and shows the scrubbing.
    const hand = this.parts.hand;
    tweens.stopAllByTarget(hand);
    hand.setPosition(-120, -150);
    this.own
      .tween(hand)
      .repeatForever(
        tween<Node>()
          .to(0.5, { x: 120 }, { easing: "sineInOut" })
          .to(0.5, { x: -120 }, { easing: "sineInOut" }),
      )
      .start();
  }

  private startWaterSound(): void {
    if (this.waterSound >= 0) return;
    // The pouring sound is a few seconds long: start it again as it ends while the water runs.
    this.waterSound = this.own.effect(sound("pouringstock"), () => {
      this.waterSound = -1;
      if (this.stage === "washing" && this.enabledInHierarchy) this.startWaterSound();
    });
  }

  private stopWaterSound(): void {
    if (this.waterSound < 0) return;
    this.own.stopEffect(this.waterSound);
    this.waterSound = -1;
  }

  private onRubStart(): void {
    if (this.stage === "waterOff" && !director.paused) this.nudgeFaucet();
  }

  /** Scrubbing: finger moves over the bowl fill the bar and whip up foam. */
  private onRub(e: TouchEvent): void {
    if (this.stage !== "washing" || director.paused) return;
    const bowl = this.parts.bowl.node;
    const at = e.getLocation();
    if (!bowl.hitTest(at)) return;
    const d = e.getDelta();
    const step = Math.min(MAX_RUB_STEP, Math.hypot(d.x, d.y));
    if (step <= 0) return;
    this.rubbed += step;
    this.parts.progress.progress = this.progress;
    this.showDirt();
    if (!this.hinted) {
      this.hinted = true;
      const hand = this.parts.hand;
      tweens.stopAllByTarget(hand);
      hand.active = false;
    }
    const foam = this.parts.bowl.foam;
    const local = foam.convertToNodeSpaceAR(at);
    const x = Math.max(-250, Math.min(250, local.x));
    const y = Math.max(30, Math.min(150, local.y));
    this.sinceBubble += step;
    while (this.sinceBubble >= BUBBLE_EVERY) {
      this.sinceBubble -= BUBBLE_EVERY;
      this.effects++;
      if (foam.children.length < MAX_BUBBLES)
        bubble(this.own, foam, x + (scatter(this.effects) - 0.5) * 60, y, this.effects);
    }
    if (this.splashWait <= 0) {
      this.splashWait = SPLASH_GAP;
      this.effects++;
      this.own.effect(sound(this.effects % 3 === 0 ? "ingredients_bubble_common" : "dropingredient"));
      splash(this.own, foam, x, y, this.effects);
      this.wigglePieceNear(local.x);
    }
    if (this.rubbed >= WASH_DISTANCE) this.becomeClean();
  }

  /** The mud on the pieces fades as the bar fills. */
  private showDirt(): void {
    const left = Math.round(190 * (1 - this.progress));
    for (const p of this.pieces) p.mud.opacity = left;
  }

  private wigglePieceNear(x: number): void {
    let best: Node | null = null;
    for (const { node: p } of this.pieces) if (!best || Math.abs(p.x - x) < Math.abs(best.x - x)) best = p;
    if (!best || tweens.has(best)) return;
    const a = best.angle;
    this.own
      .tween(best)
      .to(0.08, { angle: a + 10 })
      .to(0.12, { angle: a - 8 })
      .to(0.08, { angle: a })
      .start();
  }

  /** Rubbing before the water runs: the handle wiggles and the hint bounces. */
  private nudgeFaucet(): void {
    if (this.nudging) return;
    this.nudging = true;
    this.own
      .tween(this.parts.faucet.handle)
      .to(0.07, { angle: 14 })
      .to(0.14, { angle: -14 })
      .to(0.07, { angle: 0 })
      .call(() => {
        this.nudging = false;
      })
      .start();
    this.own
      .tween(this.parts.hint.node)
      .to(0.12, { scale: 1.15 }, { easing: "quadOut" })
      .to(0.18, { scale: 1 }, { easing: "quadIn" })
      .start();
  }

  /** All clean: a twinkle, the tap closes, and the way to the stove opens. */
  private becomeClean(): void {
    this.stage = "clean";
    this.rubbed = WASH_DISTANCE;
    // Clean: the ribbon now points on to the stove.
    this.setHint("wash_go_to_cook");
    this.parts.progress.progress = 1;
    this.showDirt();
    this.stopWaterSound();
    this.own.effect(sound("missioncomplete"));

    const { handle, water, drops } = this.parts.faucet;
    this.own.tween(handle).to(0.3, { angle: 0 }, { easing: "backOut" }).start();
    for (const d of drops.children) tweens.stopAllByTarget(d);
    tweens.stopAllByTarget(water);
    this.own
      .tween(water)
      .to(0.3, { scaleY: 0 }, { easing: "quadOut" })
      .call((n) => {
        n.active = false;
      })
      .start();
    const bowl = this.parts.bowl.node;
    // The foam pops, and stars twinkle round the bowl twice.
    for (const b of this.parts.bowl.foam.children) {
      tweens.stopAllByTarget(b);
      this.own
        .tween(b)
        .to(0.2, { scale: 1.4, opacity: 0 })
        .call((n) => n.destroy())
        .start();
    }
    sparkles(this.own, this.parts.fx, bowl.x, bowl.y + 70, 330, 150, 0);
    sparkles(this.own, this.parts.fx, bowl.x, bowl.y + 70, 260, 110, 0.7);
    this.pieces.forEach(({ node: p }, i) => {
      tweens.stopAllByTarget(p);
      const y = p.y;
      this.own
        .tween(p)
        .delay(i * 0.03)
        .to(0.16, { y: y + 34 }, { easing: "quadOut" })
        .to(0.2, { y }, { easing: "quadIn" })
        .start();
    });
    this.own.after(GO_BUTTON_DELAY, () => this.showGoButton());
  }

  private showGoButton(): void {
    const go = this.parts.go.node;
    go.active = true;
    go.scale = 0;
    this.own
      .tween(go)
      .to(0.3, { scale: 1 }, { easing: "backOut" })
      .repeatForever(
        tween<Node>()
          .to(0.6, { scale: 1.06 }, { easing: "sineInOut" })
          .to(0.6, { scale: 1 }, { easing: "sineInOut" }),
      )
      .start();
  }

  /** The go-to-cook button: once only, on to the stove with the same selection and order. */
  goCook(): void {
    if (this.stage !== "clean") return;
    this.stage = "leaving";
    this.parts.go.interactable = false;
    // The click is heard through the curtain, after the screen has gone.
    audio.playEffect(sound("select"));
    // The order in hand goes on as it came, with the guest if the kitchen's entry knew them.
    const args: OrderInHand = { ...this.args, ingredients: this.ingredients, orderData: this.order };
    flow.go(UIID.WashIngredients, UIID.CookingIngredients, args);
  }
}
