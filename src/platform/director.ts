import type { Component } from "./component";
import { input } from "./input";
import { components } from "./lifecycle";
import { log } from "./log";
import { Node } from "./node";
import { scheduler } from "./scheduler";
import { tweens } from "./tween";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./designSize";
import { screenArea } from "./screenArea";
import { relayout } from "./ui/Widget";

export { DESIGN_HEIGHT, DESIGN_WIDTH };

/** Where frames come from: the browser's animation frames in the game, a hand-stepped clock in tests. */
export interface FrameClock {
  start(tick: (dt: number) => void): void;
  stop(): void;
}

/** A clock that only moves when told: every timing of the game is testable without waiting. */
export class FakeClock implements FrameClock {
  private tick: ((dt: number) => void) | null = null;
  start(tick: (dt: number) => void): void {
    this.tick = tick;
  }
  stop(): void {
    this.tick = null;
  }
  step(dt: number): void {
    this.tick?.(dt);
  }
}

export type FrameHook = (dt: number) => void;

/**
 * The one game loop: component starts and updates, timers, tweens (animations are components),
 * then the render hooks. `pause()` freezes everything but input and the real-time hooks
 * (sound ends), so a pause menu's buttons keep working.
 */
export class Director {
  readonly root: Node;
  private clock: FrameClock | null = null;
  private _paused = false;
  /** Game speed factor; the automation hook speeds up end-to-end runs with it. */
  timeScale = 1;
  /** Seconds of unpaused game time since the start. */
  gameTime = 0;
  frames = 0;
  private realtimeHooks: FrameHook[] = [];
  private renderHooks: FrameHook[] = [];
  private scratch: Component[] = [];

  constructor() {
    this.root = new Node("root");
    this.root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.root.__setSceneRoot(true);
    input.setRoot(this.root);
  }

  get paused(): boolean {
    return this._paused;
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  setClock(clock: FrameClock): void {
    this.clock?.stop();
    this.clock = clock;
    clock.start((dt) => this.tick(dt));
  }

  /** Hooks that run every frame even while paused, with real (scaled) time. */
  addRealtimeHook(fn: FrameHook): void {
    if (!this.realtimeHooks.includes(fn)) this.realtimeHooks.push(fn);
  }

  removeRealtimeHook(fn: FrameHook): void {
    this.realtimeHooks = this.realtimeHooks.filter((f) => f !== fn);
  }

  addRenderHook(fn: FrameHook): void {
    if (!this.renderHooks.includes(fn)) this.renderHooks.push(fn);
  }

  removeRenderHook(fn: FrameHook): void {
    this.renderHooks = this.renderHooks.filter((f) => f !== fn);
  }

  tick(rawDt: number): void {
    const dt = Math.max(0, rawDt) * this.timeScale;
    this.frames++;
    if (!this._paused) {
      this.gameTime += dt;
      this.runStarts();
      this.runUpdates(dt);
      scheduler.update(dt);
      tweens.update(dt);
    }
    for (const h of this.realtimeHooks) {
      try {
        h(dt);
      } catch (e) {
        log.error("Error in frame hook", e);
      }
    }
    for (const h of this.renderHooks) {
      try {
        h(dt);
      } catch (e) {
        log.error("Error while drawing", e);
      }
    }
  }

  private runStarts(): void {
    const pending = components.pendingStart;
    // start() may enable more components; they start in the same frame.
    let guardCount = 0;
    while (pending.length > 0 && guardCount++ < 10000) {
      const c = pending.shift()!;
      if (c.__started || !c.__enabledInHierarchy) continue;
      c.__started = true;
      try {
        c.start();
      } catch (e) {
        log.error(`Error in ${c.constructor.name}.start`, e);
      }
    }
  }

  private runUpdates(dt: number): void {
    const list = this.scratch;
    const updating = components.updating;
    list.length = 0;
    for (let i = 0; i < updating.length; i++) list.push(updating[i]!);
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (!c.__enabledInHierarchy || !c.__started) continue;
      try {
        c.update(dt);
      } catch (e) {
        log.error(`Error in ${c.constructor.name}.update`, e);
      }
    }
    list.length = 0;
  }

  /**
   * The window changed: the root takes the new height of the game's area (design units) and every
   * aligned node follows at once, even while the game is paused.
   */
  setScreenArea(height: number, safeTop = 0, safeBottom = 0): void {
    if (!screenArea.set(height, safeTop, safeBottom)) return;
    this.root.setContentSize(screenArea.width, screenArea.height);
    relayout(this.root);
  }

  /** Empties the scene and every running timer and tween (used between tests). */
  reset(): void {
    for (const ch of this.root.children.slice()) ch.destroy();
    scheduler.clear();
    tweens.clear();
    components.clear();
    input.setRoot(this.root);
    input.multiTouch = true;
    input.enabled = true;
    this._paused = false;
    this.timeScale = 1;
    this.gameTime = 0;
    this.frames = 0;
    this.realtimeHooks = [];
    this.renderHooks = [];
    this.clock?.stop();
    this.clock = null;
    screenArea.reset();
    this.root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
}

export const director = new Director();
