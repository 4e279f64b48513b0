import { log } from "./log";

/** Repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** Timings are compared with this slack so that 60 steps of 1/60 s reach a 1 s timer. */
export const TIME_EPSILON = 1e-6;

/** Something a timer belongs to; its timers wait while it is not running (a disabled component). */
export interface ScheduleTarget {
  isSchedulingActive?(): boolean;
}

type Callback = (dt: number) => void;

interface Timer {
  target: ScheduleTarget | null;
  callback: Callback;
  interval: number;
  /** Fires left after the next one; REPEAT_FOREVER for endless. */
  repeatsLeft: number;
  delay: number;
  elapsed: number;
  delayDone: boolean;
  removed: boolean;
}

export class Scheduler {
  private timers: Timer[] = [];
  private updating = false;

  /**
   * Calls `callback` after `delay`, then every `interval` seconds, `repeat` more times.
   * Scheduling the same callback for the same target again replaces its timing.
   */
  schedule(
    target: ScheduleTarget | null,
    callback: Callback,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay = 0,
  ): void {
    const existing = this.find(target, callback);
    if (existing) {
      existing.interval = Math.max(0, interval);
      existing.repeatsLeft = repeat;
      existing.delay = Math.max(0, delay);
      existing.elapsed = 0;
      existing.delayDone = delay <= 0 && interval > 0;
      return;
    }
    this.timers.push({
      target,
      callback,
      interval: Math.max(0, interval),
      repeatsLeft: repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      // A repeating timer without delay first fires one interval from now.
      delayDone: delay <= 0 && interval > 0,
      removed: false,
    });
  }

  scheduleOnce(target: ScheduleTarget | null, callback: Callback, delay = 0): void {
    this.schedule(target, callback, 0, 0, delay);
  }

  unschedule(target: ScheduleTarget | null, callback: Callback): void {
    const t = this.find(target, callback);
    if (t) t.removed = true;
    this.compact();
  }

  unscheduleAllForTarget(target: ScheduleTarget): void {
    for (const t of this.timers) if (t.target === target) t.removed = true;
    this.compact();
  }

  isScheduled(target: ScheduleTarget | null, callback: Callback): boolean {
    return this.find(target, callback) !== undefined;
  }

  clear(): void {
    for (const t of this.timers) t.removed = true;
    this.timers = [];
  }

  get count(): number {
    let n = 0;
    for (const t of this.timers) if (!t.removed) n++;
    return n;
  }

  /** Timers still waiting for a target. */
  countForTarget(target: ScheduleTarget): number {
    let n = 0;
    for (const t of this.timers) if (!t.removed && t.target === target) n++;
    return n;
  }

  update(dt: number): void {
    this.updating = true;
    // Timers added during this update start on the next one.
    const n = this.timers.length;
    for (let i = 0; i < n; i++) {
      const t = this.timers[i]!;
      if (t.removed) continue;
      if (t.target?.isSchedulingActive && !t.target.isSchedulingActive()) continue;
      this.step(t, dt);
    }
    this.updating = false;
    this.compact();
  }

  private step(t: Timer, dt: number): void {
    t.elapsed += dt;
    if (!t.delayDone) {
      if (t.elapsed < t.delay - TIME_EPSILON) return;
      t.delayDone = true;
      t.elapsed = Math.max(0, t.elapsed - t.delay);
      this.fire(t, t.delay > 0 ? t.delay : dt);
      if (t.interval <= 0) return;
    }
    if (t.interval <= 0) {
      if (!t.removed) this.fire(t, dt);
      return;
    }
    // A long frame fires a repeating timer as many times as its interval fits, within reason.
    let guardCount = 0;
    while (!t.removed && t.elapsed >= t.interval - TIME_EPSILON && guardCount++ < 1000) {
      t.elapsed = Math.max(0, t.elapsed - t.interval);
      this.fire(t, t.interval);
    }
  }

  private fire(t: Timer, dt: number): void {
    const last = t.repeatsLeft <= 0;
    if (t.repeatsLeft !== REPEAT_FOREVER) t.repeatsLeft--;
    if (last) t.removed = true;
    try {
      t.callback(dt);
    } catch (e) {
      log.error("Error in scheduled callback", e);
    }
  }

  private find(target: ScheduleTarget | null, callback: Callback): Timer | undefined {
    for (const t of this.timers) if (!t.removed && t.target === target && t.callback === callback) return t;
    return undefined;
  }

  private compact(): void {
    if (this.updating) return;
    if (this.timers.some((t) => t.removed)) this.timers = this.timers.filter((t) => !t.removed);
  }
}

/** The game loop's scheduler: pauses with the director. */
export const scheduler = new Scheduler();
