import { director } from "./director";
import { log } from "./log";
import { type AudioClip, resources } from "./resources";
import { storage } from "./storage";

/** Plays decoded clips: Howler in the browser, the silent backend in tests. */
export interface AudioBackend {
  /** Starts a clip; `onEnd` runs once when a non-looping clip reaches its end. Returns a handle. */
  play(clip: AudioClip, loop: boolean, volume: number, onEnd: () => void): number;
  stop(handle: number): void;
  pause(handle: number): void;
  resume(handle: number): void;
  setVolume(handle: number, volume: number): void;
}

interface SilentVoice {
  left: number;
  loop: boolean;
  paused: boolean;
  onEnd: () => void;
}

/**
 * No sound at all, but the same timing: each clip "ends" after its real duration of game-clock
 * time (also while the loop is paused, as real sound would), unless it is paused or stopped.
 */
export class SilentAudioBackend implements AudioBackend {
  private voices = new Map<number, SilentVoice>();
  private next = 1;
  private hook = (dt: number) => this.advance(dt);

  constructor(attach = true) {
    if (attach) director.addRealtimeHook(this.hook);
  }

  play(clip: AudioClip, loop: boolean, _volume: number, onEnd: () => void): number {
    const id = this.next++;
    this.voices.set(id, { left: clip.duration, loop, paused: false, onEnd });
    return id;
  }
  stop(handle: number): void {
    this.voices.delete(handle);
  }
  pause(handle: number): void {
    const v = this.voices.get(handle);
    if (v) v.paused = true;
  }
  resume(handle: number): void {
    const v = this.voices.get(handle);
    if (v) v.paused = false;
  }
  setVolume(): void {}

  /** Handles still sounding (paused ones included). */
  get playing(): number {
    return this.voices.size;
  }

  advance(dt: number): void {
    for (const [id, v] of [...this.voices]) {
      if (v.paused || v.loop) continue;
      v.left -= dt;
      if (v.left <= 1e-6) {
        this.voices.delete(id);
        v.onEnd();
      }
    }
  }

  detach(): void {
    director.removeRealtimeHook(this.hook);
  }
}

const SETTINGS_KEY = "game_audio";

interface Effect {
  handle: number;
  path: string;
  onEnd: (() => void) | null;
  paused: boolean;
}

/**
 * Music (one looping track at a time) and effects (each with an id and an end callback), with
 * music and effect volumes 0–1 that `save` keeps and `load` restores.
 */
export class AudioService {
  private backend: AudioBackend = new SilentAudioBackend(false);
  private _musicVolume = 1;
  private _effectVolume = 1;
  private music: { handle: number; path: string } | null = null;
  private effects = new Map<number, Effect>();
  private nextId = 1;

  setBackend(b: AudioBackend): void {
    this.stopAll();
    this.backend = b;
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  get musicVolume(): number {
    return this._musicVolume;
  }

  set musicVolume(v: number) {
    this._musicVolume = clamp01(v);
    if (this.music) this.backend.setVolume(this.music.handle, this._musicVolume);
  }

  get effectVolume(): number {
    return this._effectVolume;
  }

  set effectVolume(v: number) {
    this._effectVolume = clamp01(v);
    for (const e of this.effects.values()) this.backend.setVolume(e.handle, this._effectVolume);
  }

  get currentMusic(): string | null {
    return this.music?.path ?? null;
  }

  /** Plays a music track, looping by default; the same track already playing goes on. */
  playMusic(path: string, loop = true): boolean {
    if (this.music?.path === path) return true;
    this.stopMusic();
    const clip = resources.getAudioClip(path);
    if (!clip) {
      log.warnOnce(`Missing sound ${path}`);
      return false;
    }
    const handle = this.backend.play(clip, loop, this._musicVolume, () => {
      if (this.music?.handle === handle) this.music = null;
    });
    this.music = { handle, path };
    return true;
  }

  stopMusic(): void {
    if (!this.music) return;
    this.backend.stop(this.music.handle);
    this.music = null;
  }

  pauseMusic(): void {
    if (this.music) this.backend.pause(this.music.handle);
  }

  resumeMusic(): void {
    if (this.music) this.backend.resume(this.music.handle);
  }

  /**
   * Plays an effect; returns its id (−1 when the sound is missing). `onEnd` runs when it ends by
   * itself. A sound built as a loop (a simmering pot) goes round without a gap until it is stopped.
   */
  playEffect(path: string, onEnd?: () => void): number {
    const clip = resources.getAudioClip(path);
    if (!clip) {
      log.warnOnce(`Missing sound ${path}`);
      return -1;
    }
    const id = this.nextId++;
    const handle = this.backend.play(clip, clip.loop, this._effectVolume, () => {
      const e = this.effects.get(id);
      if (!e) return;
      this.effects.delete(id);
      if (e.onEnd) {
        try {
          e.onEnd();
        } catch (err) {
          log.error(`Error in end callback of ${path}`, err);
        }
      }
    });
    this.effects.set(id, { handle, path, onEnd: onEnd ?? null, paused: false });
    return id;
  }

  isEffectPlaying(id: number): boolean {
    const e = this.effects.get(id);
    return !!e && !e.paused;
  }

  pauseEffect(id: number): void {
    const e = this.effects.get(id);
    if (!e || e.paused) return;
    e.paused = true;
    this.backend.pause(e.handle);
  }

  resumeEffect(id: number): void {
    const e = this.effects.get(id);
    if (!e || !e.paused) return;
    e.paused = false;
    this.backend.resume(e.handle);
  }

  /** Stops an effect and forgets it; its end callback does not run. */
  releaseEffect(id: number): void {
    const e = this.effects.get(id);
    if (!e) return;
    this.effects.delete(id);
    this.backend.stop(e.handle);
  }

  stopEffect(id: number): void {
    this.releaseEffect(id);
  }

  /** Pauses every effect still sounding; answers the ids it paused (effects paused before stay out). */
  pauseAllEffects(): number[] {
    const paused: number[] = [];
    for (const [id, e] of this.effects) {
      if (e.paused) continue;
      this.pauseEffect(id);
      paused.push(id);
    }
    return paused;
  }

  resumeAllEffects(): void {
    for (const id of this.effects.keys()) this.resumeEffect(id);
  }

  stopAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.releaseEffect(id);
  }

  get effectCount(): number {
    return this.effects.size;
  }

  stopAll(): void {
    this.stopMusic();
    this.stopAllEffects();
  }

  /** Keeps both volumes in storage. */
  save(): void {
    storage.set(SETTINGS_KEY, { musicVolume: this._musicVolume, effectVolume: this._effectVolume });
  }

  /** Restores both volumes from storage; missing or unreadable settings keep full volume. */
  load(): void {
    const s = storage.getJson<{ musicVolume?: unknown; effectVolume?: unknown } | null>(SETTINGS_KEY, null);
    this.musicVolume = typeof s?.musicVolume === "number" ? s.musicVolume : 1;
    this.effectVolume = typeof s?.effectVolume === "number" ? s.effectVolume : 1;
  }

  reset(): void {
    this.stopAll();
    this._musicVolume = 1;
    this._effectVolume = 1;
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

export const audio = new AudioService();
