import { components, setBaseUpdate } from "./lifecycle";
import { guard } from "./log";
import type { Node } from "./node";
import { REPEAT_FOREVER, type ScheduleTarget, scheduler } from "./scheduler";

export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * Behaviour attached to a node. Lifecycle: `onLoad` once at first activation, `onEnable` each time
 * it becomes enabled in an active hierarchy, `start` once before its first update, `update(dt)` every
 * running frame, `onDisable`, and `onDestroy` once. Its timers wait while it is not enabled.
 */
export class Component implements ScheduleTarget {
  node!: Node;
  private _enabled = true;
  /** @internal */ __loaded = false;
  /** @internal */ __started = false;
  /** @internal */ __enabledInHierarchy = false;
  /** @internal */ __destroyed = false;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node?.activeInHierarchy) {
      if (v) this.__activate();
      else this.__deactivate();
    }
  }

  get isValid(): boolean {
    return !this.__destroyed;
  }

  get enabledInHierarchy(): boolean {
    return this.__enabledInHierarchy;
  }

  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }

  schedule(callback: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, callback, interval, repeat, delay);
  }

  scheduleOnce(callback: (dt: number) => void, delay = 0): void {
    scheduler.scheduleOnce(this, callback, delay);
  }

  unschedule(callback: (dt: number) => void): void {
    scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  isSchedulingActive(): boolean {
    return this.__enabledInHierarchy;
  }

  /** @internal called when the component becomes enabled in an active hierarchy. */
  __activate(): void {
    if (this.__enabledInHierarchy || this.__destroyed || !this._enabled) return;
    if (!this.__loaded) {
      this.__loaded = true;
      guard(`${this.constructor.name}.onLoad`, () => this.onLoad());
      // onLoad may have disabled or destroyed it.
      if (!this._enabled || this.__destroyed || !this.node.activeInHierarchy) return;
    }
    this.__enabledInHierarchy = true;
    components.add(this);
    guard(`${this.constructor.name}.onEnable`, () => this.onEnable());
  }

  /** @internal */
  __deactivate(): void {
    if (!this.__enabledInHierarchy) return;
    this.__enabledInHierarchy = false;
    components.remove(this);
    guard(`${this.constructor.name}.onDisable`, () => this.onDisable());
  }

  /** @internal */
  __destroy(): void {
    if (this.__destroyed) return;
    this.__deactivate();
    this.__destroyed = true;
    scheduler.unscheduleAllForTarget(this);
    if (this.__loaded) guard(`${this.constructor.name}.onDestroy`, () => this.onDestroy());
  }
}

setBaseUpdate(Component.prototype.update);
