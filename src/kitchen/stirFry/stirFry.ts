import { director } from "../../platform/director";
import type { TouchEvent } from "../../platform/input";
import { guard } from "../../platform/log";
import type { Vec2 } from "../../platform/math";
import { type Node, NodeEvent } from "../../platform/node";
import { tween, tweens } from "../../platform/tween";
import { node, sprite } from "../../platform/ui/build";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import { Sprite } from "../../platform/ui/Sprite";
import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { type Built, declarePrefab, Piece } from "../../core/gui/screen";
import { RandomManager } from "../../core/services/RandomManager";
import { fitPicture, sound } from "../../core/look";
import { copyBar } from "./copyBar";

export const SPATULA_PICTURE = "game/kitchen/spatula/spriteFrame";
export const HINT_PICTURE = "game/kitchen/stirfry_hint/spriteFrame";
export const SEASONING_PICTURES = [
  "game/edibleOil/src_assets_cooking_seasoning1/spriteFrame",
  "game/edibleOil/src_assets_cooking_seasoning2/spriteFrame",
  "game/edibleOil/src_assets_cooking_seasoning3/spriteFrame",
] as const;
export const SPATULA_SOUND = sound("spatulamove");
/** Name of the sprinkle put on each piece when the frying is done. */
export const SPRINKLE_NAME = "seasoning";

/** Seconds of holding the spatula that fry n pieces: more pieces take longer, but ever less per piece. */
export function stirTime(pieces: number): number {
  return pieces > 0 ? 2 * Math.log(2 * pieces + 1) : 0;
}

/** The overlay's parts: the background hint, the spatula and the hidden seasoning template. */
export interface StirFryParts {
  background: Node;
  spatula: Node;
  seasoning: Sprite;
}

/**
 * The stir-fry overlay of the second dish: the player holds the spatula and moves it around the
 * pan while a bar fills; a full bar seasons every piece, hides the overlay and reports back.
 * It is pooled: leaving the pan (back to the pool) stops its sound and sway as well.
 */
export class stirFry extends Piece<StirFryParts> {
  /** The pan's food area; its children are the pieces being fried. */
  foodArea: Node | null = null;
  pieces: Node[] = [];
  homes: Vec2[] = [];
  /** Seconds of holding that fill the bar. */
  totalTime = 0;
  /** The bar this overlay fills: a copy of the cooking station's cooked-time bar. */
  bar: ProgressBar | null = null;
  progress = 0;
  touching = false;
  finished = false;
  private callback: (() => void) | null = null;
  private touchId = -1;
  private soundId = -1;

  private get background(): Node {
    return this.parts.background;
  }

  private get spatula(): Node {
    return this.parts.spatula;
  }

  override onLoad(): void {
    this.parts.seasoning.node.active = false;
  }

  /** Starts the step over the pan's food area; `done` runs once when the frying is finished. */
  init(foodNode: Node, cookedBar: Node, done: () => void): void {
    this.dropBar();
    this.spatula.targetOff(this);
    this.foodArea = foodNode;
    this.pieces = foodNode.children.slice();
    this.homes = this.pieces.map((p) => ({ x: p.x, y: p.y }));
    this.totalTime = stirTime(this.pieces.length);
    this.callback = done;
    this.finished = false;
    this.touching = false;
    this.touchId = -1;
    this.progress = 0;

    this.bar = copyBar(cookedBar);
    // The bar shows once the spatula is first held.
    this.bar.node.active = false;

    // Over the pan: the spatula's hint and reach are measured from the food area's centre.
    const centre = foodNode.worldPosition;
    this.node.setWorldPosition(centre.x, centre.y);
    this.background.opacity = 255;
    this.spatula.setPosition(0, 0);
    this.startHint();

    this.spatula.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.spatula.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.spatula.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.spatula.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onEnable(): void {
    if (this.callback && !this.finished && !this.touching) this.startHint();
  }

  override onDisable(): void {
    tweens.stopAllByTarget(this.spatula);
    this.stopSound();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.dropBar();
  }

  override update(dt: number): void {
    if (!this.callback || this.finished) return;
    // An empty pan has nothing to fry: the step is over at once.
    if (this.totalTime <= 0) {
      this.finish();
      return;
    }
    if (this.touching && this.progress < 1) {
      this.progress = Math.min(1, this.progress + dt / this.totalTime);
      if (this.bar) this.bar.progress = this.progress;
    }
    if (this.progress >= 1 && this.bar?.node.activeInHierarchy) this.finish();
  }

  /** The spatula sways across the pan until the player takes it. */
  private startHint(): void {
    const s = this.spatula;
    tweens.stopAllByTarget(s);
    const half = this.background.width / 2;
    this.own
      .tween(s)
      .repeatForever(
        tween<Node>()
          .to(1, { x: -half, y: 0 }, { easing: "sineInOut" })
          .to(2, { x: half, y: 0 }, { easing: "sineInOut" })
          .to(1, { x: 0, y: 0 }, { easing: "sineInOut" }),
      )
      .start();
  }

  private onTouchStart(ev: TouchEvent): void {
    if (this.finished || this.touching || director.paused) return;
    this.touching = true;
    this.touchId = ev.getID();
    this.playSound();
    if (this.bar) this.bar.node.active = true;
    this.background.opacity = 0;
  }

  private onTouchMove(ev: TouchEvent): void {
    if (!this.touching || ev.getID() !== this.touchId || director.paused) return;
    tweens.stopAllByTarget(this.spatula);
    this.followFinger(ev.getLocation());
    const d = ev.getDelta();
    const random = RandomManager.instance;
    for (const p of this.pieces) {
      if (!p.isValid) continue;
      p.x += 0.01 * d.x * random.getRandomInt(1, 10);
      p.y += 0.01 * d.y * random.getRandomFloat(1, 10);
    }
  }

  /** The spatula follows the finger, but never further from the food area's centre than half its width. */
  private followFinger(world: Vec2): void {
    const area = this.foodArea;
    if (!area) return;
    const space = area.parent;
    const at = space ? space.convertToNodeSpaceAR(world) : { x: world.x, y: world.y };
    let dx = at.x - area.x;
    let dy = at.y - area.y;
    const reach = area.width / 2;
    const len = Math.hypot(dx, dy);
    if (len > reach) {
      const k = reach / len;
      dx *= k;
      dy *= k;
    }
    const target = { x: area.x + dx, y: area.y + dy };
    const w = space ? space.convertToWorldSpaceAR(target) : target;
    this.spatula.setWorldPosition(w.x, w.y);
  }

  private onTouchEnd(ev: TouchEvent): void {
    if (!this.touching || ev.getID() !== this.touchId) return;
    this.touching = false;
    this.touchId = -1;
    this.stopSound();
    this.sendPiecesHome();
    if (this.finished) return;
    this.spatula.setPosition(0, 0);
    this.startHint();
    this.background.opacity = 255;
  }

  private sendPiecesHome(): void {
    this.pieces.forEach((p, i) => {
      const home = this.homes[i]!;
      if (p.isValid) p.setPosition(home.x, home.y);
    });
  }

  private playSound(): void {
    if (this.soundId >= 0) return;
    // The scraping sound loops while the spatula is held (started again should it ever end).
    this.soundId = this.own.effect(SPATULA_SOUND, () => {
      this.soundId = -1;
      if (this.touching && !this.finished && this.enabledInHierarchy) this.playSound();
    });
  }

  private stopSound(): void {
    if (this.soundId < 0) return;
    this.own.stopEffect(this.soundId);
    this.soundId = -1;
  }

  private finish(): void {
    this.finished = true;
    this.touching = false;
    this.touchId = -1;
    this.stopSound();
    tweens.stopAllByTarget(this.spatula);
    this.spatula.targetOff(this);
    if (this.bar?.node.isValid) this.bar.node.active = false;
    this.sendPiecesHome();
    for (const p of this.pieces) if (p.isValid) this.sprinkle(p);
    const done = this.callback;
    guard("stirFry completion", () => done?.());
    this.node.active = false;
  }

  /** A pinch of seasoning on a piece, half the piece's width wide. */
  private sprinkle(piece: Node): void {
    const picture = SEASONING_PICTURES[RandomManager.instance.getRandomInt(0, SEASONING_PICTURES.length)]!;
    const template = this.parts.seasoning;
    const copy = node(piece, SPRINKLE_NAME, { x: template.node.x, y: template.node.y });
    const s = copy.addComponent(Sprite);
    s.sizeMode = "custom";
    const width = piece.width / 2;
    if (!fitPicture(s, picture, { w: width })) {
      // A missing picture keeps the template's own.
      const own = template.spriteFrame;
      s.spriteFrame = own;
      const ratio = own ? own.height / Math.max(1, own.width) : 0.75;
      copy.setContentSize(width, width * ratio);
    }
  }

  private dropBar(): void {
    if (this.bar?.node.isValid) this.bar.node.destroy();
    this.bar = null;
  }
}

/** The overlay: the background hint, the spatula and the hidden seasoning template. */
export function buildStirFry(): Built<StirFryParts> {
  const root = node(null, "stirFry", { w: 560, h: 300 });
  const background = sprite(root, "bgNo", HINT_PICTURE, {}).node;
  const spatula = sprite(root, "spatulaNo", SPATULA_PICTURE, {}).node;
  const seasoning = sprite(root, "seasoningNo", SEASONING_PICTURES[0], { active: false });
  return { root, parts: { background, spatula, seasoning } };
}

export function registerStirFryPrefab(): void {
  declarePrefab(Enum_Prefabs.stirFry, buildStirFry, stirFry);
}
