/*
 * Runs the sorting game on the fridge screen. The contents live in the arrays `ice` and
 * `conveyor`, and `putIce` and `setBelt` change an entry together with its picture, so changes
 * should go through these two. A drop moves an item between slots and tests the compartment; a
 * full set scores, flies off and, once the ice box is empty, leads to the next load. A one-second
 * tick counts down while `update` moves the belt each frame. Both the tick after zero and an ice
 * box emptied at zero end in `result`, which takes effect once.
 */
import { audio } from "../../platform/audio";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { layers } from "../../platform/layers";
import { type Node, NodeEvent } from "../../platform/node";
import { rng } from "../../platform/random";
import { resources } from "../../platform/resources";
import { Tween, tween } from "../../platform/tween";
import type { TouchEvent } from "../../platform/input";
import { Animation, AnimationClip } from "../../platform/ui/Animation";
import { node, sprite } from "../../platform/ui/build";
import { Sprite } from "../../platform/ui/Sprite";
import type { SpriteFrame } from "../../platform/resources";
import { UIID } from "../../core/gui/GameUIConfig";
import { backKeyRoutes } from "../../core/gui/backKeyRoutes";
import { flow } from "../../core/gui/flow";
import { type Built, declareScreen, Screen } from "../../core/gui/screen";
import type { RevealArgs } from "../../core/gui/screenArgs";
import { TransitionManager } from "../../core/gui/TransitionManager";
import { smc } from "../../core/smc";
import type { IngredientRow } from "../../core/tables/IngredientRow";
import { TableIngredients } from "../../core/tables/TableIngredients";
import {
  clockText,
  ingredientIcon,
  leaveGameForLobby,
  openGamePause,
  popScore as risingScore,
  SOUND_CARD_TOUCH,
  SOUND_CORRECT,
  sound,
} from "../look";
import { saveFridgeBest, takeBreakGamePlay } from "../../core/account/breakRecords";
import { type FridgeParts, buildFridgeLayout, SEGMENT_WIDTH } from "./fridgeLayout";
import {
  BELT_STEP,
  GAME_TIME,
  generateLoad,
  groupOf,
  ICE_BOX_SLOTS,
  iceSlotOf,
  loadCounts,
  SCORE_PER_GROUP,
  slotsOfGroup,
} from "./fridgeLoad";

export const FRIDGE_MUSIC = sound("bgmminigamefridge");
const TIME_COLOUR = "#502e20";
const HURRY_COLOUR = "#f35838";
const CLEAR_FLIGHT = 2;
const EXPLOSION_FRAMES = Array.from(
  { length: 8 },
  (_, i) => `game/minigame/explosion_${String(i + 1).padStart(2, "0")}/spriteFrame`,
);

interface SlotRef {
  kind: "ice" | "belt";
  index: number;
}

/**
 * One touch in progress. `local` is the place within `parent`, `world` the place on the screen at
 * touch start: a belt segment travels on during the drag, so its slot goes back by `local`.
 * `offset` runs from the finger to the slot's position, and `moved` tells a drag from a plain tap.
 */
interface Drag {
  slot: Node;
  ref: SlotRef;
  pointer: number;
  parent: Node;
  local: { x: number; y: number };
  world: { x: number; y: number };
  sibling: number;
  offset: { x: number; y: number };
  moved: boolean;
}

/**
 * The refrigerator challenge: 90 seconds to sort ingredients into the ice box. Three identical items
 * in one compartment (a group of three slots) clear and score 3; an empty ice box brings a new load.
 */
export class RefrigeratorChallengeViewComp extends Screen<UIID.RefrigeratorChallengeView, FridgeParts> {
  score = 0;
  secondsLeft = GAME_TIME;
  paused = false;
  guide = false;
  playing = false;
  over = false;
  beltRunning = false;
  /** What each ice-box slot and each conveyor slot holds. */
  readonly ice: (IngredientRow | null)[] = new Array(ICE_BOX_SLOTS).fill(null);
  /**
   * One flat list over all belt segments; `beltSlot` turns an index back into segment and place.
   */
  conveyor: (IngredientRow | null)[] = [];
  /** Ice-box slots whose items are on their way to the score. */
  readonly clearing = new Set<number>();
  /**
   * Set in onLoad from the plays used before this game and kept for its later loads.
   */
  counts = loadCounts(0);
  /** The guide ingredient of the first load of the day. */
  guideItem: IngredientRow | null = null;
  private kinds: IngredientRow[] = [];
  /**
   * A slot node keeps its entry while it is moved to the drag layer, so contents are found by node
   * and not by place in the tree.
   */
  private refs = new Map<Node, SlotRef>();
  private drag: Drag | null = null;
  private explosionClip: AnimationClip | null = null;

  override onAdded(args: RevealArgs | undefined): void {
    super.onAdded(args);
    void TransitionManager.getInstance().openTr();
    args?.onAdded?.();
  }

  override onLoad(): void {
    const p = this.parts;
    p.item.active = false;
    p.explosion.active = false;
    p.hand.active = false;
    const table = new TableIngredients();
    table.init();
    this.kinds = table.normal;
    p.iceSlots.forEach((slot, index) => {
      this.wireSlot(slot, { kind: "ice", index });
    });
    let n = 0;
    for (const list of p.conveyorSlots)
      for (const slot of list) this.wireSlot(slot, { kind: "belt", index: n++ });
    this.conveyor = new Array(n).fill(null);
    for (const slot of p.iceSlots) this.highlight(slot, false);
    // Without a record the panel shows 0/0, the start button stays off and the load is sized as
    // for the first play.
    const r = smc.account.iceBoxChallengeData;
    this.counts = loadCounts(r ? r.totalcount - r.leftcount : 0);
    p.startCount.string = `${r?.leftcount ?? 0}/${r?.totalcount ?? 0}`;
    p.start.interactable = (r?.leftcount ?? 0) > 0;
    p.start.onClick(() => this.startGame());
    p.pause.onClick(() => this.pause());
    p.score.string = "0";
    p.startPanel.active = true;
    p.countdownBox.active = false;
    for (const seg of p.segments) seg.active = false;
    // Frames that are not loaded are left out; with none at all the clip stays null and `burst`
    // does nothing.
    const frames = EXPLOSION_FRAMES.map((f) => resources.getSpriteFrame(f)).filter(
      (f): f is SpriteFrame => f !== null,
    );
    if (frames.length > 0) this.explosionClip = AnimationClip.createWithSpriteFrames(frames, 12, "burst");
  }

  override start(): void {
    audio.playMusic(FRIDGE_MUSIC);
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
    this.beltRunning = false;
    super.onDestroy();
  }

  private wireSlot(slot: Node, ref: SlotRef): void {
    this.refs.set(slot, ref);
    slot.on(NodeEvent.TOUCH_START, (e: TouchEvent) => this.onDown(slot, e));
    slot.on(NodeEvent.TOUCH_MOVE, (e: TouchEvent) => this.onMove(slot, e));
    slot.on(NodeEvent.TOUCH_END, (e: TouchEvent) => this.onUp(slot, e));
    // A cancelled touch ends like a release, so that `drag` is cleared; otherwise no later touch
    // could pick anything up.
    slot.on(NodeEvent.TOUCH_CANCEL, (e: TouchEvent) => this.onUp(slot, e));
  }

  // ----- starting -----

  startGame(): void {
    const r = smc.account.iceBoxChallengeData;
    // The check on `playing` also keeps a second press from scheduling a second tick, which would
    // run the clock twice as fast.
    if (this.playing || this.over || !r || r.leftcount <= 0) return;
    takeBreakGamePlay("fridge");
    // Read after the play is taken: with 5 plays in total, the first start leaves 4, and 5 - 4 = 1
    // turns the guide on. `counts` was worked out before that, so there the first play counts as
    // 0.
    this.guide = r.totalcount - r.leftcount === 1;
    const p = this.parts;
    p.startPanel.active = false;
    p.countdownBox.active = true;
    for (const seg of p.segments) seg.active = true;
    this.score = 0;
    p.score.string = "0";
    this.playing = true;
    this.newLoad(this.guide);
    if (this.guide) this.showHand();
    this.secondsLeft = GAME_TIME;
    this.drawTime();
    this.schedule(() => this.tick(), 1);
  }

  /** Fills the ice box and the belt with a fresh load and sets the belt going. */
  private newLoad(guideLoad: boolean): void {
    const load = generateLoad(
      this.kinds,
      (a, b) => a.ID === b.ID,
      () => rng.random(),
      guideLoad,
    );
    this.guideItem = load.guide;
    const iceCount = this.counts.ice;
    // The first `iceCount` items go to the ice box, the rest to the belt in order. With 10 for the
    // ice box, item 9 is the last one there and item 10 lands in belt slot 0; items beyond the end
    // of the belt are not placed.
    load.items.forEach((row, t) => {
      if (t < iceCount) this.putIce(iceSlotOf(t), row);
      else if (t - iceCount < this.conveyor.length) this.setBelt(t - iceCount, row);
    });
    this.placeSegments();
    this.beltRunning = true;
  }

  /** Segment 1 ends at the right edge, the others follow it to the left. */
  private placeSegments(): void {
    const [s1, s2, s3] = this.parts.segments as [Node, Node, Node];
    const w = SEGMENT_WIDTH;
    s1.x = DESIGN_WIDTH / 2 - w / 2;
    s2.x = s1.x - w;
    s3.x = s2.x - w;
    s2.y = s1.y;
    s3.y = s1.y;
  }

  private showHand(): void {
    const p = this.parts;
    // The hand sweeps between slots 8 and 9, changing x alone, so the two are taken to lie in one
    // row.
    const from = this.node.convertToNodeSpaceAR(p.iceSlots[8]!.worldPosition);
    const to = this.node.convertToNodeSpaceAR(p.iceSlots[9]!.worldPosition);
    const hand = p.hand;
    hand.setPosition(from.x, from.y - hand.height / 2);
    hand.active = true;
    hand.setSiblingIndex(this.node.children.length - 1);
    this.own
      .tween(hand)
      .sequence(
        tween().to(0.8, { x: to.x }, { easing: "sineInOut" }),
        tween().to(0.8, { x: from.x }, { easing: "sineInOut" }),
      )
      .repeatForever()
      .start();
  }

  private hideHand(): void {
    this.guide = false;
    Tween.stopAllByTarget(this.parts.hand);
    this.parts.hand.active = false;
  }

  // ----- slots -----

  /** Puts an item into an ice-box slot (or empties it). */
  putIce(k: number, row: IngredientRow | null): void {
    this.ice[k] = row;
    this.showItem(this.parts.iceSlots[k]!, row);
  }

  private setBelt(i: number, row: IngredientRow | null): void {
    this.conveyor[i] = row;
    this.showItem(this.beltSlot(i), row);
  }

  private beltSlot(i: number): Node {
    // All segments are taken to be as long as the first. With 6 slots each, index 14 is segment 2,
    // slot 2.
    const per = this.parts.conveyorSlots[0]!.length;
    return this.parts.conveyorSlots[Math.floor(i / per)]![i % per]!;
  }

  private itemOf(ref: SlotRef): IngredientRow | null {
    return (ref.kind === "ice" ? this.ice[ref.index] : this.conveyor[ref.index]) ?? null;
  }

  private showItem(slot: Node, row: IngredientRow | null): void {
    const icon = slot.getChildByName("icon");
    if (!icon) return;
    const s = icon.getComponent(Sprite);
    // Clears whatever a tween left behind: after a flight the icon is tiny and lies at the score,
    // and the next item would appear there.
    icon.setPosition(0, 0);
    icon.scale = 1;
    icon.opacity = 255;
    if (!row) {
      icon.active = false;
      return;
    }
    icon.active = true;
    if (s && !s.setPicture(ingredientIcon(row))) s.spriteFrame = null;
  }

  private highlight(slot: Node, on: boolean): void {
    const h = slot.getChildByName("highlight");
    if (h) h.active = on;
  }

  // ----- dragging -----

  private onDown(slot: Node, e: TouchEvent): void {
    if (!this.playing || this.over || this.drag) return;
    const ref = this.refs.get(slot)!;
    // Items in flight are still in `ice` until they arrive, so `clearing` has to be asked as well.
    if (!this.itemOf(ref) || (ref.kind === "ice" && this.clearing.has(ref.index))) return;
    const parent = slot.parent!;
    const world = slot.worldPosition;
    const at = e.getLocation();
    this.drag = {
      slot,
      ref,
      pointer: e.getID(),
      parent,
      local: { x: slot.x, y: slot.y },
      world: { x: world.x, y: world.y },
      sibling: slot.getSiblingIndex(),
      offset: { x: world.x - at.x, y: world.y - at.y },
      moved: false,
    };
    slot.setSiblingIndex(parent.children.length - 1);
    // Picked up: the item grows a little under the finger.
    const icon = slot.getChildByName("icon");
    if (icon) this.own.tween(icon).to(0.08, { scale: 1.15 }).start();
  }

  private onMove(slot: Node, e: TouchEvent): void {
    const d = this.drag;
    if (!d || d.slot !== slot || d.pointer !== e.getID()) return;
    d.moved = true;
    if (this.guide || this.parts.hand.active) this.hideHand();
    const layer = this.parts.dragLayer;
    if (slot.parent !== layer) {
      const w = slot.worldPosition;
      slot.setParent(layer);
      slot.setWorldPosition(w.x, w.y);
    }
    const at = e.getLocation();
    // Keeps the grip: picked up at 310 with the slot at 300, the offset is -10, and a finger at
    // 350 puts the slot at 340.
    slot.setWorldPosition(at.x + d.offset.x, at.y + d.offset.y);
    const target = this.slotUnder(slot);
    for (let k = 0; k < ICE_BOX_SLOTS; k++) {
      const s = this.parts.iceSlots[k]!;
      this.highlight(s, k === target && this.ice[k] === null && !this.clearing.has(k));
    }
  }

  /** The ice-box slot (other than the dragged one) whose square holds the dragged slot's centre. */
  private slotUnder(dragged: Node): number {
    const c = dragged.worldPosition;
    for (let k = 0; k < ICE_BOX_SLOTS; k++) {
      const s = this.parts.iceSlots[k]!;
      // The dragged slot lies under its own centre wherever it goes, so without this it could be
      // found as its own target.
      if (s === dragged) continue;
      const b = s.getWorldBounds();
      if (c.x >= b.x && c.x <= b.x + b.width && c.y >= b.y && c.y <= b.y + b.height) return k;
    }
    return -1;
  }

  private onUp(slot: Node, e: TouchEvent): void {
    const d = this.drag;
    if (!d || d.slot !== slot || d.pointer !== e.getID()) return;
    this.drag = null;
    const icon = slot.getChildByName("icon");
    if (icon) this.own.tween(icon).to(0.08, { scale: 1 }).start();
    if (!d.moved) {
      slot.setSiblingIndex(d.sibling);
      return;
    }
    this.guide = false;
    this.own.effect(SOUND_CARD_TOUCH);
    const target = this.slotUnder(slot);
    for (const s of this.parts.iceSlots) this.highlight(s, false);
    // Read at release, not at touch start: a clear that ends during the drag can bring a new load
    // and change what this slot holds. An emptied slot gives null and drops nothing.
    const item = this.itemOf(d.ref);
    const dropped = target >= 0 && item !== null && this.ice[target] === null && !this.clearing.has(target);
    if (dropped) {
      this.putIce(target, item);
      if (d.ref.kind === "ice") this.putIce(d.ref.index, null);
      else this.setBelt(d.ref.index, null);
      const t = this.parts.iceSlots[target]!.getChildByName("icon");
      if (t) {
        // Set after `putIce`, which puts the scale back to 1; the other way round the pop would be
        // lost.
        t.scale = 1.25;
        this.own.tween(t).to(0.15, { scale: 1 }, { easing: "backOut" }).start();
      }
    }
    this.goBack(d);
    // The three shifts, 8 - 16 + 8, add up to 0, so the icon ends where it began.
    if (!dropped && icon && item) {
      // Not taken: a little shake where it came back.
      this.own
        .tween(icon)
        .sequence(tween().by(0.05, { x: 8 }), tween().by(0.1, { x: -16 }), tween().by(0.05, { x: 8 }))
        .start();
    }
    if (dropped) this.testGroup(target);
  }

  /** The dragged slot returns: into its segment (riding on with the belt) or to its place in the ice box. */
  private goBack(d: Drag): void {
    const slot = d.slot;
    if (d.ref.kind === "belt") {
      // Parent and local position together follow the segment: if it has moved 200 to the right
      // during the drag, the slot reappears 200 further right too.
      slot.setParent(d.parent, d.sibling);
      slot.setPosition(d.local.x, d.local.y);
    } else {
      slot.setWorldPosition(d.world.x, d.world.y);
      slot.setSiblingIndex(d.sibling);
    }
  }

  // ----- clearing -----

  /** Benchmark shortcut: fills one compartment with three of a kind and clears it as a drop would. */
  benchClear(group: number): void {
    const slots = slotsOfGroup(group);
    // The kind wraps round when there are more groups than kinds; with no kinds loaded the lookup
    // gives undefined and the next check ends the call.
    const row = this.kinds[group % this.kinds.length];
    if (!row || slots.some((k) => this.clearing.has(k))) return;
    for (const k of slots) this.putIce(k, row);
    this.testGroup(slots[2]);
  }

  private testGroup(k: number): void {
    const slots = slotsOfGroup(groupOf(k));
    const rows = slots.map((s) => this.ice[s]);
    const first = rows[0];
    // An empty slot, a different ID or a group already flying stops here; the last case keeps one
    // set from scoring twice.
    if (!first || rows.some((r) => !r || r.ID !== first.ID) || slots.some((s) => this.clearing.has(s)))
      return;
    this.own.effect(SOUND_CORRECT);
    // Counted before the flight, so a game that ends in these two seconds still saves the points;
    // the label follows on arrival.
    this.score += SCORE_PER_GROUP;
    for (const s of slots) this.clearing.add(s);
    this.popScore(slots[1]);
    this.clearAnimation(slots, () => {
      for (const s of slots) {
        this.clearing.delete(s);
        this.putIce(s, null);
      }
      this.parts.score.string = String(this.score);
      const scoreNode = this.parts.score.node;
      Tween.stopAllByTarget(scoreNode);
      scoreNode.scale = 1.3;
      this.own.tween(scoreNode).to(0.2, { scale: 1 }, { easing: "backOut" }).start();
      // Comes last because it needs the slots emptied and taken out of `clearing`. Another
      // compartment still in flight holds the next load back until its own arrival.
      this.testIceBox();
    });
  }

  /** A "+3" rising from the cleared compartment at once. */
  private popScore(k: number): void {
    const slot = this.parts.iceSlots[k]!;
    const at = this.node.convertToNodeSpaceAR(slot.worldPosition);
    risingScore(this.own, this.node, "scorePop", `+${SCORE_PER_GROUP}`, { x: at.x, y: at.y + 20 }, 0.8);
  }

  private clearAnimation(slots: readonly number[], done: () => void): void {
    // `done` waits for all slots; one without a visible icon counts as arrived at once, or the
    // count would never reach 0.
    let left = slots.length;
    const arrived = () => {
      left -= 1;
      if (left === 0) done();
    };
    const scoreWorld = this.parts.score.node.worldPosition;
    for (const k of slots) {
      const slot = this.parts.iceSlots[k]!;
      this.burst(slot);
      const icon = slot.getChildByName("icon");
      if (!icon?.activeInHierarchy) {
        arrived();
        continue;
      }
      const to = slot.convertToNodeSpaceAR(scoreWorld);
      icon.scale = 0.8;
      // Above the other slots while it flies to the score.
      slot.setSiblingIndex(slot.parent!.children.length - 1);
      this.own
        .tween(icon)
        .to(CLEAR_FLIGHT, { x: to.x, y: to.y, scale: 0.001 }, { easing: "quadIn" })
        .call(arrived)
        .start();
    }
  }

  /** One clear burst over a slot, played once and removed at its end. */
  private burst(slot: Node): void {
    if (!this.explosionClip) return;
    const at = this.node.convertToNodeSpaceAR(slot.worldPosition);
    const copy = node(this.node, "explosion", { x: at.x, y: at.y, w: 160, h: 160 });
    const anim = sprite(copy, "burst", EXPLOSION_FRAMES[0]!, { w: 160, h: 160 }).node.addComponent(Animation);
    anim.addClip(this.explosionClip);
    anim.once("finished", () => copy.destroy());
    // Without a started clip there is no finish to wait for, so the copy goes at once.
    if (!anim.play("burst")) copy.destroy();
  }

  private testIceBox(): void {
    if (this.ice.some((r) => r !== null) || this.clearing.size > 0) return;
    this.beltRunning = false;
    for (let k = 0; k < ICE_BOX_SLOTS; k++) this.putIce(k, null);
    // Items left on the belt are thrown away; the new load starts from empty slots, and any it
    // does not fill stay empty.
    for (let i = 0; i < this.conveyor.length; i++) this.setBelt(i, null);
    if (this.secondsLeft > 0 && !this.over) {
      this.hideHand();
      this.newLoad(false);
    } else this.result();
  }

  // ----- belt, time, result -----

  override update(): void {
    if (!this.beltRunning || this.paused) return;
    const [s1, s2, s3] = this.parts.segments as [Node, Node, Node];
    s1.x += BELT_STEP;
    s2.x += BELT_STEP;
    s3.x += BELT_STEP;
    const w = SEGMENT_WIDTH;
    // All three have moved before these checks, so a segment that leaves is set exactly one width
    // behind the last. When s1 leaves, s3 is last, and the order from the right becomes s2, s3,
    // s1.
    if (s1.x >= DESIGN_WIDTH) s1.x = s3.x - w;
    if (s2.x >= DESIGN_WIDTH) s2.x = s1.x - w;
    if (s3.x >= DESIGN_WIDTH) s3.x = s2.x - w;
  }

  private tick(): void {
    if (this.paused || this.over) return;
    // At 1 the tick draws 0 and returns; the next tick, a second later, ends the game. During that
    // second items can still be moved, and emptying the ice box then ends it at once.
    if (this.secondsLeft > 0) {
      this.secondsLeft -= 1;
      this.drawTime();
      return;
    }
    this.unscheduleAllCallbacks();
    this.parts.countdown.string = "00:00";
    this.result();
  }

  private drawTime(): void {
    const l = this.parts.countdown;
    l.string = clockText(this.secondsLeft);
    l.color = this.secondsLeft <= 30 ? HURRY_COLOUR : TIME_COLOUR;
  }

  result(): void {
    if (this.over) return;
    this.over = true;
    this.playing = false;
    this.beltRunning = false;
    this.unscheduleAllCallbacks();
    saveFridgeBest(this.score);
    if (!layers.has(UIID.RetrigeratorGameOverView))
      flow.go(UIID.RefrigeratorChallengeView, UIID.RetrigeratorGameOverView, { scoredata: this.score });
  }

  // ----- pause -----

  /** The pause button (and the back key): the game stands still under the pause menu. */
  pause(): void {
    if (!this.playing || this.over || this.paused) return;
    // The tick callback keeps firing under the menu but returns early, and `update` does the same,
    // so clearing the flag is enough to go on.
    this.paused = true;
    openGamePause({
      exit: () => leaveGameForLobby(UIID.RefrigeratorChallengeView),
      close: () => {
        this.paused = false;
      },
    });
  }
}

export function buildRefrigeratorChallengeView(): Built<FridgeParts> {
  const root = node(null, "RefrigeratorChallengeView", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  return { root, parts: buildFridgeLayout(root) };
}

export function registerRefrigeratorChallengeView(): void {
  declareScreen(
    UIID.RefrigeratorChallengeView,
    buildRefrigeratorChallengeView,
    RefrigeratorChallengeViewComp,
  );
  // The component is looked up when the key is pressed, so a screen that is not open is passed
  // over.
  backKeyRoutes.onScreen(UIID.RefrigeratorChallengeView, () =>
    layers.get(UIID.RefrigeratorChallengeView)?.getComponent(RefrigeratorChallengeViewComp)?.pause(),
  );
}
