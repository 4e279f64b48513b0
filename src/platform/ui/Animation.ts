/*
 * Plays clips on a node by turning elapsed time into a picture and property values. `play` picks a
 * clip, copies its speed and wrap mode into the one shared state object, looks up the track
 * targets and shows time 0. Each `update` then moves the time on, wraps or ends it at the clip's
 * duration, and hands it to `sampleAt`, which writes the sprite frame and the interpolated track
 * values. Listeners hear of play, stop and finish through `emit`.
 */
import { Component } from "../component";
import { log } from "../log";
import type { Node } from "../node";
import type { SpriteFrame } from "../resources";
import { TIME_EPSILON } from "../scheduler";
import { Sprite } from "./Sprite";

export type WrapMode = "normal" | "loop";

export interface Keyframe {
  time: number;
  value: number;
}

/** A numeric property of the animated node (or a child by relative path) over time. */
export interface PropertyTrack {
  path?: string;
  property: string;
  keys: Keyframe[];
}

/**
 * A clip: picture frames at a sample rate, numeric property tracks, or both.
 */
export class AnimationClip {
  name = "clip";
  wrapMode: WrapMode = "normal";
  speed = 1;
  spriteFrames: SpriteFrame[] = [];
  /** Frames per second of the picture frames. */
  sample = 10;
  tracks: PropertyTrack[] = [];
  private _duration = 0;

  /**
   * A duration set above 0 wins; otherwise the longer of the pictures and the last key is worked
   * out on each read. Five frames at 10 per second give 0.5, and a key at 0.8 raises that to 0.8.
   * Setting 0 returns to the derived value.
   */
  get duration(): number {
    if (this._duration > 0) return this._duration;
    let d = this.spriteFrames.length / this.sample;
    for (const t of this.tracks) for (const k of t.keys) d = Math.max(d, k.time);
    return d;
  }

  set duration(v: number) {
    this._duration = v;
  }

  /** A frame clip: each picture shown for 1/sample seconds. */
  static createWithSpriteFrames(frames: SpriteFrame[], sample: number, name = "frames"): AnimationClip {
    const c = new AnimationClip();
    c.name = name;
    c.spriteFrames = frames.slice();
    // The duration divides by `sample`, so 0 or less falls back to 10.
    c.sample = sample > 0 ? sample : 10;
    return c;
  }

  static createWithTracks(
    name: string,
    tracks: PropertyTrack[],
    wrapMode: WrapMode = "normal",
  ): AnimationClip {
    const c = new AnimationClip();
    c.name = name;
    // `sampleKeys` relies on ascending times. The list is copied before sorting, so the caller's
    // order stays as it was.
    c.tracks = tracks.map((t) => ({ ...t, keys: t.keys.slice().sort((a, b) => a.time - b.time) }));
    c.wrapMode = wrapMode;
    return c;
  }
}

export interface AnimationState {
  readonly name: string;
  speed: number;
  wrapMode: WrapMode;
  readonly isPlaying: boolean;
  time: number;
}

type Listener = (type: string, state: AnimationState) => void;

/**
 * Plays clips on its node. A clip in "normal" wrap mode stops on its last frame and reports
 * "finished" (listeners via `on`, and the node's "finished" event). Runs with the game loop, so
 * it pauses with it.
 */
export class Animation extends Component {
  private clips = new Map<string, AnimationClip>();
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private current: AnimationClip | null = null;
  /**
   * One object for all clips: `play` overwrites it, so a state returned earlier then describes the
   * newer clip.
   */
  private state = { name: "", speed: 1, wrapMode: "normal" as WrapMode, isPlaying: false, time: 0 };
  private listeners: Array<{ type: string; fn: Listener; target: unknown }> = [];
  /**
   * In the order of the current clip's `tracks`; a null entry makes `sampleAt` skip that track.
   */
  private trackTargets: Array<Node | null> = [];

  addClip(clip: AnimationClip, name = clip.name): void {
    // Renames the clip itself, as `removeClip` and `getState` compare the current clip by its own
    // name.
    clip.name = name;
    this.clips.set(name, clip);
  }

  removeClip(name: string): void {
    this.clips.delete(name);
    if (this.current?.name === name) this.stop();
  }

  getClips(): AnimationClip[] {
    return [...this.clips.values()];
  }

  override start(): void {
    if (this.playOnLoad && this.defaultClip && !this.state.isPlaying) this.play();
  }

  /** Plays a clip by name (the default clip without a name) from its start. */
  play(name?: string): AnimationState | null {
    const clip = name === undefined ? this.defaultClip : (this.clips.get(name) ?? null);
    if (!clip) {
      if (name !== undefined) log.warnOnce(`Animation clip "${name}" not found on ${this.node.name}`);
      return null;
    }
    if (!this.clips.has(clip.name)) this.clips.set(clip.name, clip);
    this.current = clip;
    this.state.name = clip.name;
    this.state.speed = clip.speed;
    this.state.wrapMode = clip.wrapMode;
    this.state.time = 0;
    this.state.isPlaying = true;
    // Looked up once per play, so a child added or moved later is not noticed until the next
    // `play`.
    this.trackTargets = clip.tracks.map((t) => (t.path ? this.node.getChildByPath(t.path) : this.node));
    this.sampleAt(0);
    this.emit("play");
    return this.state;
  }

  /**
   * Keeps the time and the shown frame. On a paused or finished clip it does nothing and sends no
   * event.
   */
  stop(): void {
    if (!this.state.isPlaying) return;
    this.state.isPlaying = false;
    this.emit("stop");
  }

  pause(): void {
    this.state.isPlaying = false;
  }

  resume(): void {
    if (this.current) this.state.isPlaying = true;
  }

  getState(name: string): AnimationState | null {
    return this.current?.name === name ? this.state : null;
  }

  get isPlaying(): boolean {
    return this.state.isPlaying;
  }

  get currentClip(): AnimationClip | null {
    return this.current;
  }

  on(type: string, fn: Listener, target?: unknown): void {
    this.listeners.push({ type, fn, target });
  }

  off(type: string, fn?: Listener, target?: unknown): void {
    this.listeners = this.listeners.filter(
      (l) => !(l.type === type && (!fn || l.fn === fn) && (target === undefined || l.target === target)),
    );
  }

  once(type: string, fn: Listener, target?: unknown): void {
    const wrap: Listener = (t, s) => {
      // Removed before the call, so `fn` can trigger the same event again without being called
      // twice.
      this.off(type, wrap);
      fn.call(target, t, s);
    };
    this.on(type, wrap, target);
  }

  override update(dt: number): void {
    const clip = this.current;
    if (!clip || !this.state.isPlaying) return;
    this.state.time += dt * this.state.speed;
    const d = clip.duration;
    if (this.state.wrapMode === "loop") {
      // The remainder keeps the overshoot: with d = 0.5, a time of 0.52 goes on at 0.02. A
      // duration of 0 is left out because `% 0` gives NaN.
      if (d > 0 && this.state.time >= d) this.state.time %= d;
      this.sampleAt(this.state.time);
      return;
    }
    if (this.state.time >= d - TIME_EPSILON) {
      this.state.time = d;
      this.sampleAt(d);
      // Cleared before the listeners run, so that one of them can call `play` for a following clip
      // and have it keep running.
      this.state.isPlaying = false;
      this.emit("finished");
      return;
    }
    this.sampleAt(this.state.time);
  }

  private sampleAt(t: number): void {
    const clip = this.current!;
    const n = clip.spriteFrames.length;
    if (n > 0) {
      // The epsilon stops a time that rounding put just below a frame's start from showing the
      // frame before.
      let i = Math.floor(t * clip.sample + TIME_EPSILON);
      // For five frames at 10 per second, t = 0.5 gives i = 5, which is held at 4. In a loop whose
      // tracks outlast the pictures, the pictures start over instead (5 % 5 = 0).
      if (i >= n) i = this.state.wrapMode === "loop" ? i % n : n - 1;
      const sprite = this.node.getComponent(Sprite);
      const f = clip.spriteFrames[i];
      if (sprite && f && sprite.spriteFrame !== f) sprite.spriteFrame = f;
    }
    for (let k = 0; k < clip.tracks.length; k++) {
      const track = clip.tracks[k]!;
      const target = this.trackTargets[k];
      if (!target || track.keys.length === 0) continue;
      (target as unknown as Record<string, number>)[track.property] = sampleKeys(track.keys, t);
    }
  }

  private emit(type: string): void {
    // Walks a copy: a listener added meanwhile waits for the next event, and one removed meanwhile
    // still hears this one.
    for (const l of this.listeners.slice()) {
      if (l.type !== type) continue;
      try {
        l.fn.call(l.target, type, this.state);
      } catch (e) {
        log.error(`Error in animation "${type}" listener`, e);
      }
    }
    if (type === "finished") this.node.emit("finished", this.state);
  }
}

/**
 * Linear between neighbouring keys and flat outside them; needs at least one key, in ascending
 * time. Value 0 at time 0 and 10 at 0.5 give 4 at 0.2. Two keys at the same time make a jump: the
 * first one's value at that time, the second one's right after.
 */
function sampleKeys(keys: Keyframe[], t: number): number {
  if (t <= keys[0]!.time) return keys[0]!.value;
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i]!;
    if (t <= b.time) {
      const a = keys[i - 1]!;
      const span = b.time - a.time;
      return span <= 0 ? b.value : a.value + ((b.value - a.value) * (t - a.time)) / span;
    }
  }
  return keys[keys.length - 1]!.value;
}
