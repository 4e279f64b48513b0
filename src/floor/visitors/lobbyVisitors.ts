import type { TouchEvent } from "../../platform/input";
import type { Node } from "../../platform/node";
import { NodeEvent } from "../../platform/node";
import type { OwnedTimer } from "../../platform/owned";
import { resources, type SpriteFrame } from "../../platform/resources";
import { storage } from "../../platform/storage";
import type { Tween } from "../../platform/tween";
import { GameStorageConfig } from "../../core/GameStorageConfig";
import { Piece } from "../../core/gui/screen";
import { getLangByID } from "../../core/i18n/getLangByID";
import { smc } from "../../core/smc";
import type { waitingCustomer } from "./waitingCustomer";
import { ARRIVING_VISITORS, type Bubble, MOUSE_FRAMES, UFO_FRAMES, type VisitorNodes } from "./visitorsLayout";

/** Taps on the counter that bring the mouse out. */
export const MOUSE_TAPS = 4;
/** One shake step: 0.02 s, four of them (left, back, right, back). */
export const SHAKE_STEP = 0.02;
export const SHAKE_DISTANCE = 10;
/** After the fourth tap: the mouse shows 0.5 s later, its line 1.5 s after that. */
export const MOUSE_SHOW_DELAY = 0.5;
export const MOUSE_TALK_DELAY = 1.5;
/** Seconds the order button waits for gosami or the alien to come in. */
export const VISITOR_ARRIVAL_DELAY = 3;
/** The saucer starts this far above the wallpaper's centre. */
export const ALIEN_START_RISE = 90;
export const ALIEN_TILT = -30;
/** A bubble stays this long after its last line, unless tapped away. */
export const BUBBLE_STAY = 6;
const BUBBLE_TAP_GUARD = 0.3;
/** Gosami's second line follows the first after a moment to read it. */
export const GOSAMI_READ_PAUSE = 2;

/** "LionEggTrigger": −1 while the mouse can still be found, 1 once its order has been served. */
export function mouseTrigger(): number {
  try {
    const v = JSON.parse(storage.get(GameStorageConfig.LionEggTrigger, "-1")) as unknown;
    return typeof v === "number" && Number.isFinite(v) ? v : -1;
  } catch {
    // An unreadable value counts as never served.
    return -1;
  }
}

/** The visitors' figures and bubbles, and the lobby's parts they work with. */
export interface VisitorParts extends VisitorNodes {
  counter: Node;
  wallpaper: Node;
  orderButtonRoot: Node;
  /** The customer at the counter, who steps aside when the mouse comes out. */
  waiting: waitingCustomer | null;
}

/**
 * The lobby's hidden and special visitors: four taps on the counter bring out the mouse (whose order
 * then comes next), and gosami or the alien, when drawn as the next customer, come in with a line of
 * their own while the order button waits for them.
 */
export class lobbyVisitors extends Piece<VisitorParts> {
  /** Taps on the counter during this visit. */
  counterTaps = 0;
  /** Whether the counter answers taps (the mouse is still hidden in it). */
  counterListening = false;
  /** Whether the order button is held back while a visitor comes in. */
  orderPaused = false;
  private counterHome = { x: 0, y: 0 };
  private bubbleTapped = new Set<Node>();
  private bubbleDone = new Set<Node>();
  private bubbleTimers = new Map<Node, OwnedTimer>();
  private shake: Tween<Node> | null = null;

  /** The counter preparation and the hiding of the visitors, at the lobby's load. */
  prepareCounter(): void {
    const p = this.parts;
    p.mouse.active = false;
    p.mouseDialog.node.active = false;
    const counter = p.counter;
    this.counterHome = { x: counter.x, y: counter.y };
    if (mouseTrigger() === -1) {
      counter.on(NodeEvent.TOUCH_END, this.onCounterTouch, this);
      this.counterListening = true;
    } else smc.account.isClickMouse = false;
    p.gosami.active = false;
    p.gosamiDialog.node.active = false;
    p.alienGroup.active = false;
    p.alienDialog.node.active = false;
    this.holdOrderButton();
  }

  override onDestroy(): void {
    this.parts.counter.targetOff(this);
    this.parts.orderButtonRoot.targetOff(this);
    for (const b of [this.parts.mouseDialog, this.parts.gosamiDialog, this.parts.alienDialog]) b.node.targetOff(this);
    super.onDestroy();
  }

  private onCounterTouch(): void {
    this.counterTaps++;
    this.shakeCounter();
    if (this.counterTaps < MOUSE_TAPS) return;
    smc.account.isClickMouse = true;
    this.parts.counter.off(NodeEvent.TOUCH_END, this.onCounterTouch, this);
    this.counterListening = false;
    this.parts.waiting?.leave();
    this.own.after(MOUSE_SHOW_DELAY, () => this.showMouse());
  }

  /**
   * One quick shake, left and right of where the counter stands. A tap during a shake starts a new
   * one from the counter's place in the shop, so quick taps never walk the counter away.
   */
  private shakeCounter(): void {
    const counter = this.parts.counter;
    this.shake?.stop();
    const home = this.counterHome;
    counter.setPosition(home.x, home.y);
    const ease = { easing: "sineOut" } as const;
    this.shake = this.own
      .tween(counter)
      .by(SHAKE_STEP, { x: -SHAKE_DISTANCE, y: 0 }, ease)
      .to(SHAKE_STEP, { x: home.x, y: home.y }, ease)
      .by(SHAKE_STEP, { x: SHAKE_DISTANCE, y: 0 }, ease)
      .to(SHAKE_STEP, { x: home.x, y: home.y }, ease)
      .start();
  }

  private showMouse(): void {
    this.parts.mouse.active = true;
    const anim = this.parts.mouseAnim;
    anim.spriteFrames = frames(MOUSE_FRAMES);
    anim.playLoop();
    this.own.after(MOUSE_TALK_DELAY, () => this.talk(this.parts.mouseDialog, "special_dialogue_mouse_0"));
  }

  /**
   * Shows a line in a visitor's bubble; `then` runs once it is shown in full. A bubble whose last
   * line has been read goes away at a tap or a few seconds later, so it never hides the counter's
   * buttons for the rest of the visit.
   */
  private talk(bubble: Bubble, line: string, then?: () => void): void {
    const n = bubble.node;
    n.active = true;
    this.bubbleTimers.get(n)?.cancel();
    this.bubbleTimers.delete(n);
    this.bubbleDone.delete(n);
    if (!this.bubbleTapped.has(n)) {
      this.bubbleTapped.add(n);
      n.on(NodeEvent.TOUCH_END, () => this.bubbleDone.has(n) && this.hideBubble(n), this);
    }
    bubble.box.startDialog([getLangByID(line)], true, null, () => {
      if (then) then();
      else this.lastLineShown(n);
    });
  }

  private lastLineShown(n: Node): void {
    // The tap that finished the typing is not also the tap that closes.
    this.own.after(BUBBLE_TAP_GUARD, () => this.bubbleDone.add(n));
    this.bubbleTimers.set(
      n,
      this.own.after(BUBBLE_STAY, () => this.hideBubble(n)),
    );
  }

  private hideBubble(n: Node): void {
    this.bubbleTimers.get(n)?.cancel();
    this.bubbleTimers.delete(n);
    this.bubbleDone.delete(n);
    n.active = false;
  }

  // ----- gosami and the alien -----

  /** Touches of the order button (and its children) are swallowed while a visitor comes in. */
  private holdOrderButton(): void {
    const root = this.parts.orderButtonRoot;
    const swallow = (e: TouchEvent) => {
      if (this.orderPaused) e.stopPropagation();
    };
    for (const type of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END])
      root.onCapture(type, swallow, this);
  }

  /** At the lobby's start: gosami or the alien, when drawn, comes in 3 s later. */
  arrivalCheck(): void {
    const c = smc.account.uesCustomerData;
    if (!c?.isSpecial || !ARRIVING_VISITORS.includes(c.code)) return;
    this.orderPaused = true;
    // The lobby's timer: it ends with the lobby, and runs while the lobby is covered.
    this.own.after(VISITOR_ARRIVAL_DELAY, () => {
      if (c.code === "gosami") this.gosamiArrival();
      else this.alienArrival();
      this.orderPaused = false;
    });
  }

  private hideVisitors(): void {
    this.parts.gosami.active = false;
    this.parts.alienGroup.active = false;
  }

  gosamiArrival(): void {
    this.hideVisitors();
    const g = this.parts.gosami;
    g.active = true;
    const ease = { easing: "sineOut" } as const;
    const bubble = this.parts.gosamiDialog;
    this.own
      .tween(g)
      .to(1, { x: g.x + 50, y: g.y }, ease)
      .by(0.1, { x: -10, y: 0 }, ease)
      .by(0.1, { x: 10, y: 0 }, ease)
      .call(() =>
        this.talk(bubble, "special_dialogue_gosami_0", () =>
          this.own.after(GOSAMI_READ_PAUSE, () => this.talk(bubble, "special_dialogue_gosami_1")),
        ),
      )
      .start();
  }

  alienArrival(): void {
    this.hideVisitors();
    const { alienGroup: group, alienLight: light, alienAlign: align, alien: figure } = this.parts;
    group.active = true;
    light.active = false;
    // The alignment places the saucer once; from there on it flies free.
    align.updateAlignment();
    const target = { x: group.x, y: group.y };
    align.enabled = false;
    const wall = this.parts.wallpaper;
    group.setPosition(wall.x, wall.y + ALIEN_START_RISE);
    const ease = { easing: "sineOut" } as const;
    this.own
      .tween(group)
      .call(() => {
        const anim = this.parts.alienAnim;
        anim.spriteFrames = frames(UFO_FRAMES);
        anim.playLoop();
        this.own.tween(figure).to(0.25, { angle: ALIEN_TILT }, ease).start();
      })
      .delay(0.25)
      .delay(0.5)
      .to(0.5, { x: target.x, y: target.y }, ease)
      .call(() => {
        light.active = true;
      })
      .delay(0.5)
      .call(() => this.talk(this.parts.alienDialog, "special_dialogue_alien_0"))
      .start();
  }
}

/** The loaded pictures among the paths, in order. */
function frames(paths: readonly string[]): SpriteFrame[] {
  return paths.map((p) => resources.getSpriteFrame(p)).filter((f): f is SpriteFrame => !!f);
}
