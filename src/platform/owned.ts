import { audio } from "./audio";
import { log } from "./log";
import { REPEAT_FOREVER, type ScheduleTarget, scheduler } from "./scheduler";
import { type Tween, tween } from "./tween";

/** A timer started through `Owned.after` or `Owned.every`; `cancel` stops it early. */
export interface OwnedTimer {
  cancel(): void;
}

/**
 * What a screen has started and must not outlive it: tweens, sound effects, timers on the game loop
 * and anything else with a release step (a pooled helper given back to its pool, an event listener).
 * The layer manager releases a screen's `Owned` once when the screen closes; after that, starting
 * something new through it does nothing, so a late callback cannot start a sound on a closed screen.
 */
export class Owned implements ScheduleTarget {
  private readonly tweens = new Set<Tween<unknown>>();
  private readonly effects = new Set<number>();
  private readonly releases: (() => void)[] = [];
  private done = false;

  /** True once released. */
  get released(): boolean {
    return this.done;
  }

  /** Timers wait while their owner is released (they are unscheduled then anyway). */
  isSchedulingActive(): boolean {
    return !this.done;
  }

  /** A tween on `target`, stopped when the owner is released. Start it as usual. */
  tween<T>(target: T | null = null): Tween<T> {
    const t = tween<T>(target);
    if (this.done) return t;
    // Keep the set small in long screens: forget tweens that have finished.
    if (this.tweens.size > 32) for (const old of this.tweens) if (!old.running) this.tweens.delete(old);
    this.tweens.add(t as Tween<unknown>);
    return t;
  }

  /** Plays a sound effect that stops when the owner is released; answers its id (−1: nothing played). */
  effect(path: string, onEnd?: () => void): number {
    if (this.done) return -1;
    const id = audio.playEffect(path, () => {
      this.effects.delete(id);
      onEnd?.();
    });
    if (id >= 0) this.effects.add(id);
    return id;
  }

  /** Stops one of the owner's effects now. */
  stopEffect(id: number): void {
    if (!this.effects.delete(id)) return;
    audio.releaseEffect(id);
  }

  /** Whether one of the owner's effects is still sounding. */
  isPlaying(id: number): boolean {
    return this.effects.has(id) && audio.isEffectPlaying(id);
  }

  /** Runs `fn` once after `seconds` of game time (pausing with the game). */
  after(seconds: number, fn: () => void): OwnedTimer {
    return this.timer(seconds, 0, 0, fn);
  }

  /** Runs `fn` every `seconds` of game time until cancelled or released. */
  every(seconds: number, fn: () => void): OwnedTimer {
    return this.timer(0, seconds, REPEAT_FOREVER, fn);
  }

  /** Something else to undo on release (run once, in reverse order of adding). */
  add(release: () => void): void {
    if (this.done) {
      runQuietly(release);
      return;
    }
    this.releases.push(release);
  }

  /** Stops and gives back everything the owner started. Safe to call more than once. */
  release(): void {
    if (this.done) return;
    this.done = true;
    for (const t of this.tweens) t.stop();
    this.tweens.clear();
    for (const id of this.effects) audio.releaseEffect(id);
    this.effects.clear();
    scheduler.unscheduleAllForTarget(this);
    for (let i = this.releases.length - 1; i >= 0; i--) runQuietly(this.releases[i]!);
    this.releases.length = 0;
  }

  /** How many tweens, effects and timers are still running (tests look at it). */
  get runningCount(): number {
    let n = this.effects.size;
    for (const t of this.tweens) if (t.running) n++;
    return n + scheduler.countForTarget(this);
  }

  private timer(delay: number, interval: number, repeat: number, fn: () => void): OwnedTimer {
    if (this.done) return { cancel: () => {} };
    // A fresh callback per timer: the scheduler tells timers apart by target and callback.
    const cb = () => fn();
    scheduler.schedule(this, cb, interval, repeat, delay);
    return { cancel: () => scheduler.unschedule(this, cb) };
  }
}

function runQuietly(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    log.error("Error while releasing a screen's resources", e);
  }
}
