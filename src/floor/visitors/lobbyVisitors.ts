import { Component } from "../../platform/component";
import type { TouchEvent } from "../../platform/input";
import type { Node } from "../../platform/node";
import { NodeEvent } from "../../platform/node";
import { resources, type SpriteFrame } from "../../platform/resources";
import { scheduler } from "../../platform/scheduler";
import { storage } from "../../platform/storage";
import { tween } from "../../platform/tween";
import { Widget } from "../../platform/ui/Widget";
import { GameStorageConfig } from "../../core/GameStorageConfig";
import { getLangByID } from "../../core/i18n/getLangByID";
import { dialog } from "../../core/screens/dialog";
import { smc } from "../../core/smc";
import { FrameAnim } from "../../serving/anim/FrameAnim";
import { waitingCustomer } from "./waitingCustomer";
import { ARRIVING_VISITORS, MOUSE_FRAMES, UFO_FRAMES } from "./visitorsLayout";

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
const noop = () => {};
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

/**
 * The lobby's hidden and special visitors: four taps on the counter bring out the mouse (whose order
 * then comes next), and gosami or the alien, when drawn as the next customer, come in with a line of
 * their own while the order button waits for them.
 */
export class lobbyVisitors extends Component {
  /** Taps on the counter during this visit. */
  counterTaps = 0;
  /** Whether the counter answers taps (the mouse is still hidden in it). */
  counterListening = false;
  /** Whether the order button is held back while a visitor comes in. */
  orderPaused = false;
  private counterHome = { x: 0, y: 0 };
  private bubbleTapped = new Set<Node>();
  private bubbleDone = new Set<Node>();
  private bubbleTimers = new Map<Node, () => void>();
  private shake: ReturnType<typeof tween> | null = null;

  private el(name: string): Node {
    const n = this.node.findDeep(name);
    if (!n) throw new Error(`The lobby has no element "${name}"`);
    return n;
  }

  /** The counter preparation and the hiding of the visitors, at the lobby's load. */
  prepareCounter(): void {
    this.el("mouse").active = false;
    this.el("mouseDialog").active = false;
    const counter = this.el("counter");
    this.counterHome = { x: counter.x, y: counter.y };
    if (mouseTrigger() === -1) {
      counter.on(NodeEvent.TOUCH_END, this.onCounterTouch, this);
      this.counterListening = true;
    } else smc.account.isClickMouse = false;
    this.el("gosami").active = false;
    this.el("gosamiDialog").active = false;
    this.el("alienGroup").active = false;
    this.el("alienDialog").active = false;
    this.holdOrderButton();
  }

  override onDestroy(): void {
    this.node.findDeep("counter")?.targetOff(this);
    this.node.findDeep("orderButtonRoot")?.targetOff(this);
  }

  private onCounterTouch(): void {
    this.counterTaps++;
    this.shakeCounter();
    if (this.counterTaps < MOUSE_TAPS) return;
    smc.account.isClickMouse = true;
    this.el("counter").off(NodeEvent.TOUCH_END, this.onCounterTouch, this);
    this.counterListening = false;
    this.node.getComponent(waitingCustomer)?.leave();
    this.scheduleOnce(() => this.showMouse(), MOUSE_SHOW_DELAY);
  }

  /**
   * One quick shake, left and right of where the counter stands. A tap during a shake starts a new
   * one from the counter's place in the shop, so quick taps never walk the counter away.
   */
  private shakeCounter(): void {
    const counter = this.el("counter");
    this.shake?.stop();
    const home = this.counterHome;
    counter.setPosition(home.x, home.y);
    const ease = { easing: "sineOut" } as const;
    this.shake = tween(counter)
      .by(SHAKE_STEP, { x: -SHAKE_DISTANCE, y: 0 }, ease)
      .to(SHAKE_STEP, { x: home.x, y: home.y }, ease)
      .by(SHAKE_STEP, { x: SHAKE_DISTANCE, y: 0 }, ease)
      .to(SHAKE_STEP, { x: home.x, y: home.y }, ease)
      .start();
  }

  private showMouse(): void {
    const mouse = this.el("mouse");
    mouse.active = true;
    const anim = mouse.getComponent(FrameAnim)!;
    anim.spriteFrames = frames(MOUSE_FRAMES);
    anim.playLoop();
    this.scheduleOnce(() => this.talk("mouseDialog", "special_dialogue_mouse_0"), MOUSE_TALK_DELAY);
  }

  /**
   * Shows a line in a visitor's bubble; `then` runs once it is shown in full. A bubble whose last
   * line has been read goes away at a tap or a few seconds later, so it never hides the counter's
   * buttons for the rest of the visit.
   */
  private talk(box: string, line: string, then?: () => void): void {
    const n = this.el(box);
    n.active = true;
    this.unschedule(this.bubbleTimers.get(n) ?? noop);
    this.bubbleDone.delete(n);
    if (!this.bubbleTapped.has(n)) {
      this.bubbleTapped.add(n);
      n.on(NodeEvent.TOUCH_END, () => this.bubbleDone.has(n) && this.hideBubble(n), this);
    }
    n.getComponent(dialog)!.startDialog([getLangByID(line)], true, null, () => {
      if (then) then();
      else this.lastLineShown(n);
    });
  }

  private lastLineShown(n: Node): void {
    // The tap that finished the typing is not also the tap that closes.
    const ready = () => this.bubbleDone.add(n);
    this.scheduleOnce(ready, BUBBLE_TAP_GUARD);
    const hide = () => this.hideBubble(n);
    this.bubbleTimers.set(n, hide);
    this.scheduleOnce(hide, BUBBLE_STAY);
  }

  private hideBubble(n: Node): void {
    const timer = this.bubbleTimers.get(n);
    if (timer) this.unschedule(timer);
    this.bubbleDone.delete(n);
    n.active = false;
  }

  // ----- gosami and the alien -----

  /** Touches of the order button (and its children) are swallowed while a visitor comes in. */
  private holdOrderButton(): void {
    const root = this.el("orderButtonRoot");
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
    // A plain timer: it is not the lobby's, so only a lobby still standing takes it up.
    scheduler.scheduleOnce(
      null,
      () => {
        if (!this.node.isValid) return;
        if (c.code === "gosami") this.gosamiArrival();
        else this.alienArrival();
        this.orderPaused = false;
      },
      VISITOR_ARRIVAL_DELAY,
    );
  }

  private hideVisitors(): void {
    this.el("gosami").active = false;
    this.el("alienGroup").active = false;
  }

  gosamiArrival(): void {
    this.hideVisitors();
    const g = this.el("gosami");
    g.active = true;
    const ease = { easing: "sineOut" } as const;
    tween(g)
      .to(1, { x: g.x + 50, y: g.y }, ease)
      .by(0.1, { x: -10, y: 0 }, ease)
      .by(0.1, { x: 10, y: 0 }, ease)
      .call(() =>
        this.talk("gosamiDialog", "special_dialogue_gosami_0", () =>
          this.scheduleOnce(() => this.talk("gosamiDialog", "special_dialogue_gosami_1"), GOSAMI_READ_PAUSE),
        ),
      )
      .start();
  }

  alienArrival(): void {
    this.hideVisitors();
    const group = this.el("alienGroup");
    group.active = true;
    const light = this.el("alienLight");
    light.active = false;
    // The alignment places the saucer once; from there on it flies free.
    const align = group.getComponent(Widget);
    align?.updateAlignment();
    const target = { x: group.x, y: group.y };
    if (align) align.enabled = false;
    const wall = this.el("wallpaper");
    group.setPosition(wall.x, wall.y + ALIEN_START_RISE);
    const figure = this.el("alien");
    const ease = { easing: "sineOut" } as const;
    tween(group)
      .call(() => {
        const anim = figure.getComponent(FrameAnim)!;
        anim.spriteFrames = frames(UFO_FRAMES);
        anim.playLoop();
        tween(figure).to(0.25, { angle: ALIEN_TILT }, ease).start();
      })
      .delay(0.25)
      .delay(0.5)
      .to(0.5, { x: target.x, y: target.y }, ease)
      .call(() => {
        light.active = true;
      })
      .delay(0.5)
      .call(() => this.talk("alienDialog", "special_dialogue_alien_0"))
      .start();
  }
}

/** The loaded pictures among the paths, in order. */
function frames(paths: readonly string[]): SpriteFrame[] {
  return paths.map((p) => resources.getSpriteFrame(p)).filter((f): f is SpriteFrame => !!f);
}
