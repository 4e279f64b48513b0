/*
 * Builds chains of timed steps and plays them on a target object, frame by frame. The chain calls
 * collect Action templates; `start` clones them into a fresh root sequence, begins it and adds the
 * tween to the shared manager. On each update the manager passes dt to that root, and time that
 * one step leaves unused goes on to the next. An action needs `begin` before `step`, because
 * `begin` resets its progress and takes in the target. The `__running` flag is shared by tween and
 * manager and decides whether a tween is still stepped.
 */
import { type EasingFn, type EasingName, getEasing } from "./easing";
import { log } from "./log";
import { TIME_EPSILON } from "./scheduler";

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  /**
   * `ratio` is the share of the duration that has passed, before easing; it is exactly 1 on the
   * last call of a pass.
   */
  onUpdate?: (target: any, ratio: number) => void;
}

type Props = Record<string, unknown>;

/**
 * One step of a tween. `step` consumes up to dt seconds and returns the time left over when the
 * step has finished (≥ 0), or −1 while it is still running; left-over time flows into the next
 * step so that long sequences stay exact.
 */
abstract class Action {
  /**
   * Called again for every pass of a repeat, so it has to clear the progress left by the pass
   * before.
   */
  abstract begin(target: any): void;
  abstract step(dt: number): number;
  abstract clone(): Action;
}

/**
 * `from` and `to` run parallel to `fields`; a plain number uses just slot 0 of each.
 */
interface Track {
  key: string;
  /** For object-valued properties such as `position`: the numeric fields tweened. */
  fields: string[] | null;
  from: number[];
  to: number[];
  /**
   * Reused for every write of an object-valued property. It also carries the fields that are not
   * tweened, so assigning it whole keeps them.
   */
  scratch: Record<string, number> | null;
}

class PropAction extends Action {
  private target: any;
  private elapsed = 0;
  private readonly tracks: Track[] = [];
  private readonly ease: EasingFn;

  constructor(
    private readonly duration: number,
    private readonly props: Props,
    private readonly relative: boolean,
    private readonly opts: TweenOptions,
  ) {
    super();
    this.ease = getEasing(opts.easing);
    // The tracks are laid out once; each start only refills their numbers, so looping tweens
    // allocate nothing per pass.
    for (const key of Object.keys(props)) {
      // Goals that are neither numbers nor objects get no track and are skipped without notice, as
      // are non-numeric fields inside an object.
      const goal = props[key];
      if (typeof goal === "number")
        this.tracks.push({ key, fields: null, from: [0], to: [0], scratch: null });
      else if (goal && typeof goal === "object") {
        const fields = Object.keys(goal).filter((f) => typeof (goal as Props)[f] === "number");
        this.tracks.push({ key, fields, from: fields.map(() => 0), to: fields.map(() => 0), scratch: null });
      }
    }
  }

  /**
   * Reads the start values here and not in the constructor, so a step starts from where the steps
   * before it left the target. Relative steps therefore add up when repeated: by 10 from x = 0,
   * three passes end at 10, 20 and 30.
   */
  begin(target: any): void {
    this.target = target;
    this.elapsed = 0;
    for (const tr of this.tracks) {
      const goal = this.props[tr.key];
      const cur = target[tr.key];
      if (!tr.fields) {
        const from = typeof cur === "number" ? cur : 0;
        tr.from[0] = from;
        tr.to[0] = this.relative ? from + (goal as number) : (goal as number);
        continue;
      }
      const curObj = (cur && typeof cur === "object" ? cur : null) as Record<string, number> | null;
      // The first run copies the object's present fields. Later runs refresh them in place, so
      // untweened fields changed between passes are not overwritten with old values.
      if (!tr.scratch) tr.scratch = { ...(curObj ?? {}) };
      else if (curObj) for (const k of Object.keys(curObj)) tr.scratch[k] = curObj[k]!;
      for (let i = 0; i < tr.fields.length; i++) {
        const f = tr.fields[i]!;
        const from = curObj && typeof curObj[f] === "number" ? curObj[f] : 0;
        const g = (goal as Record<string, number>)[f]!;
        tr.from[i] = from;
        tr.to[i] = this.relative ? from + g : g;
      }
    }
  }

  step(dt: number): number {
    this.elapsed += dt;
    // With a duration of 0 this is true at once, so the divisions by `duration` below are not
    // reached. The epsilon lets a sum that falls short by rounding finish now instead of a frame
    // later.
    const done = this.elapsed >= this.duration - TIME_EPSILON;
    this.apply(done ? 1 : this.ease(this.elapsed / this.duration));
    if (this.opts.onUpdate) this.opts.onUpdate(this.target, done ? 1 : this.elapsed / this.duration);
    // With a duration of 0.3, 0.25 elapsed and dt 0.1, the sum is 0.35 and 0.05 is handed on. The
    // `max` matters for an end within the epsilon: a negative result would read as still running.
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }

  private apply(k: number): void {
    const t = this.target;
    for (const tr of this.tracks) {
      if (!tr.fields) {
        // At k = 1 the goal itself is written, since the interpolation could miss it by a rounding
        // error.
        t[tr.key] = k === 1 ? tr.to[0]! : tr.from[0]! + (tr.to[0]! - tr.from[0]!) * k;
      } else {
        const s = tr.scratch!;
        for (let i = 0; i < tr.fields.length; i++) {
          s[tr.fields[i]!] = k === 1 ? tr.to[i]! : tr.from[i]! + (tr.to[i]! - tr.from[i]!) * k;
        }
        // Assigned on every step although it is the same object, so that a setter on the property
        // runs.
        t[tr.key] = s;
      }
    }
  }

  clone(): Action {
    return new PropAction(this.duration, this.props, this.relative, this.opts);
  }
}

class DelayAction extends Action {
  private elapsed = 0;
  constructor(private readonly duration: number) {
    super();
  }
  begin(): void {
    this.elapsed = 0;
  }
  step(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - TIME_EPSILON ? Math.max(0, this.elapsed - this.duration) : -1;
  }
  clone(): Action {
    return new DelayAction(this.duration);
  }
}

class CallAction extends Action {
  private target: any;
  constructor(private readonly fn: (target: any) => void) {
    super();
  }
  begin(target: any): void {
    this.target = target;
  }
  /**
   * Takes no time, so all of dt goes on to the next step. A callback that throws is logged and
   * counts as done; the chain carries on.
   */
  step(dt: number): number {
    try {
      this.fn(this.target);
    } catch (e) {
      log.error("Error in tween callback", e);
    }
    return dt;
  }
  clone(): Action {
    return new CallAction(this.fn);
  }
}

class SetAction extends Action {
  private target: any;
  constructor(private readonly props: Props) {
    super();
  }
  begin(target: any): void {
    this.target = target;
  }
  step(dt: number): number {
    // Values are assigned without a copy, so an object in `props` is the same one in every run.
    for (const k of Object.keys(this.props)) this.target[k] = this.props[k];
    return dt;
  }
  clone(): Action {
    return new SetAction(this.props);
  }
}

class SequenceAction extends Action {
  private index = 0;
  private target: any;
  constructor(readonly actions: Action[]) {
    super();
  }
  begin(target: any): void {
    this.target = target;
    this.index = 0;
    // Only the first step begins here. Each later one begins when its turn comes, after the
    // earlier steps have changed the target.
    if (this.actions.length > 0) this.actions[0]!.begin(target);
  }
  /**
   * Spends dt on as many steps as it covers. For a delay of 0.1 and then a move of 0.2, dt 0.25
   * makes the delay return 0.15; the move begins, uses that 0.15 and is still running, so the
   * result is −1. An empty sequence returns dt untouched.
   */
  step(dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      const r = this.actions[this.index]!.step(left);
      if (r < 0) return -1;
      left = r;
      this.index++;
      if (this.index < this.actions.length) this.actions[this.index]!.begin(this.target);
    }
    return left;
  }
  clone(): Action {
    return new SequenceAction(this.actions.map((a) => a.clone()));
  }
}

class ParallelAction extends Action {
  /**
   * The latest result of each action: below 0 while it runs, otherwise the time it left over.
   */
  private left: number[] = [];
  constructor(private readonly actions: Action[]) {
    super();
  }
  begin(target: any): void {
    this.left = this.actions.map(() => -1);
    for (const a of this.actions) a.begin(target);
  }
  /**
   * Done when the slowest action is, so the smallest left-over counts. Delays of 0.1 and 0.3 with
   * two frames of 0.25: the first frame leaves 0.15 and −1, so −1; the second leaves 0.25 and 0.2,
   * so 0.2.
   */
  step(dt: number): number {
    let minLeft = Infinity;
    let running = false;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.left[i]! < 0) {
        const r = this.actions[i]!.step(dt);
        this.left[i] = r;
        if (r < 0) running = true;
        else minLeft = Math.min(minLeft, r);
      } else {
        // Finished in an earlier step: it consumed nothing of this one.
        minLeft = Math.min(minLeft, dt);
        this.left[i] = dt;
      }
    }
    if (running) return -1;
    return minLeft === Infinity ? dt : minLeft;
  }
  clone(): Action {
    return new ParallelAction(this.actions.map((a) => a.clone()));
  }
}

class RepeatAction extends Action {
  private done = 0;
  private target: any;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
  }
  begin(target: any): void {
    this.target = target;
    this.done = 0;
    this.inner.begin(target);
  }
  step(dt: number): number {
    let left = dt;
    let passes = 0;
    // One call can hold several passes: a body of 0.1 with dt 0.25 finishes twice and starts a
    // third pass with 0.05. If 1001 passes end within one call, the time still left is dropped.
    for (;;) {
      const r = this.inner.step(left);
      if (r < 0) return -1;
      this.done++;
      // Checked before `begin`, so the last pass keeps its end state. With infinite `times` it
      // never holds, and steps chained after the repeat are not reached.
      if (this.done >= this.times) return r;
      this.inner.begin(this.target);
      // Nothing left for this frame, or a body that takes no time at all: go on next frame.
      if (r <= 0 || ++passes > 1000) return -1;
      left = r;
    }
  }
  clone(): Action {
    return new RepeatAction(this.inner.clone(), this.times);
  }
}

/** Tweens run on the director's loop, so they pause with it. */
export class TweenManager {
  private running: Tween<any>[] = [];

  add(t: Tween<any>): void {
    // Pushing in place does not disturb an update, which stops at the length it noted; a tween new
    // to the list gets its first step in the next update.
    if (!this.running.includes(t)) this.running.push(t);
  }

  remove(t: Tween<any>): void {
    // Never shorten the list in place: an update may be walking it.
    if (this.running.includes(t)) this.running = this.running.filter((x) => x !== t);
  }

  stopAllByTarget(target: unknown): void {
    // The flag is cleared as well as the list filtered, because an update under way may still walk
    // the old list and skips tweens by this flag.
    for (const t of this.running) if (t.target === target) t.__running = false;
    this.running = this.running.filter((t) => t.__running);
  }

  has(target: unknown): boolean {
    return this.running.some((t) => t.target === target && t.__running);
  }

  clear(): void {
    for (const t of this.running) t.__running = false;
    this.running = [];
  }

  get count(): number {
    return this.running.length;
  }

  update(dt: number): void {
    let finished = false;
    // A tween's callback may stop others (which replaces the list): walk the list as it was.
    const list = this.running;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      if (!t.__running) {
        finished = true;
        continue;
      }
      const tgt = t.target as { isValid?: boolean } | null;
      // Ends the tween without another step. A null target, or one without `isValid`, goes on.
      if (tgt && tgt.isValid === false) {
        t.__running = false;
        finished = true;
        continue;
      }
      let r = -1;
      try {
        r = t.__root!.step(dt);
      } catch (e) {
        log.error("Error in tween", e);
        // 0 counts as finished, so a tween whose step throws is dropped instead of failing again
        // every frame.
        r = 0;
      }
      if (r >= 0) {
        t.__running = false;
        finished = true;
      }
    }
    // Filters the present list, not the one walked, so tweens added or removed by callbacks stay
    // that way.
    if (finished) this.running = this.running.filter((t) => t.__running);
  }
}

export const tweens = new TweenManager();

/**
 * A chainable tween: `tween(node).to(0.3, { x: 10 }, { easing: "sineOut" }).call(fn).start()`.
 * Tweens made without a target (for `sequence`, `parallel`, `repeat`) run on the outer target.
 */
export class Tween<T = any> {
  /**
   * Templates only: `start` and `asAction` run clones, so one tween can be started again or serve
   * as a part of several others.
   */
  private actions: Action[] = [];
  /** @internal */ __root: Action | null = null;
  /** @internal */ __running = false;

  constructor(public target: T | null = null) {}

  to(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts: TweenOptions = {}): this {
    this.actions.push(new PropAction(Math.max(0, duration), props as Props, false, opts));
    return this;
  }

  by(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts: TweenOptions = {}): this {
    this.actions.push(new PropAction(Math.max(0, duration), props as Props, true, opts));
    return this;
  }

  set(props: Partial<Record<keyof T, unknown>> | Props): this {
    this.actions.push(new SetAction(props as Props));
    return this;
  }

  delay(duration: number): this {
    this.actions.push(new DelayAction(Math.max(0, duration)));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.actions.push(new CallAction(fn));
    return this;
  }

  /**
   * The parts are copied at this call; steps chained onto a part afterwards do not show up here.
   */
  sequence(...parts: Tween<any>[]): this {
    this.actions.push(new SequenceAction(parts.map((p) => p.asAction())));
    return this;
  }

  parallel(...parts: Tween<any>[]): this {
    this.actions.push(new ParallelAction(parts.map((p) => p.asAction())));
    return this;
  }

  /** Merges every step so far into one, so that `repeat` applies to all of them. */
  union(): this {
    const seq = new SequenceAction(this.actions);
    this.actions = [seq];
    return this;
  }

  /** Repeats `part` (or, without it, the last step) n times in all. */
  repeat(times: number, part?: Tween<any>): this {
    // Without `part` the last step is taken off the chain and put back wrapped; on an empty chain
    // the call changes nothing. Counts below 1 run once.
    const inner = part ? part.asAction() : this.actions.pop();
    if (inner) this.actions.push(new RepeatAction(inner, Math.max(1, times)));
    return this;
  }

  repeatForever(part?: Tween<any>): this {
    const inner = part ? part.asAction() : this.actions.pop();
    if (inner) this.actions.push(new RepeatAction(inner, Number.POSITIVE_INFINITY));
    return this;
  }

  /**
   * Begins at the first step, even when already running. That step reads its start values now, but
   * the target is first changed by an update.
   */
  start(): this {
    if (this.__running) tweens.remove(this);
    this.__root = new SequenceAction(this.actions.map((a) => a.clone()));
    this.__root.begin(this.target);
    this.__running = true;
    tweens.add(this);
    return this;
  }

  /**
   * Leaves the target's values as they are; a later `start` begins from the first step and does
   * not resume.
   */
  stop(): this {
    this.__running = false;
    tweens.remove(this);
    return this;
  }

  get running(): boolean {
    return this.__running;
  }

  /** @internal */
  asAction(): Action {
    return new SequenceAction(this.actions.map((a) => a.clone()));
  }

  static stopAllByTarget(target: unknown): void {
    tweens.stopAllByTarget(target);
  }
}

export function tween<T>(target: T | null = null): Tween<T> {
  return new Tween<T>(target);
}
