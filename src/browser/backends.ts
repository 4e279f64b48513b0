import { Howl, Howler } from "howler/dist/howler.core.min.js";
import type { AudioBackend } from "../platform/audio";
import type { HapticsBackend } from "../platform/haptics";
import { log } from "../platform/log";
import { droppedLead, placeClip } from "../platform/clipSpan";
import type { AssetBackend, AssetManifest, AudioClip, ManifestPage } from "../platform/resources";
import { MemoryStorageBackend, type StorageBackend, WebStorageBackend } from "../platform/storage";
import type { TextExchangeBackend } from "../platform/textExchange";

/** A 1 × 1 lossless WebP: whether the browser decodes it decides which page format to fetch. */
const WEBP_PROBE = "data:image/webp;base64,UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==";

function probeWebp(): Promise<boolean> {
  if (typeof Image === "undefined") return Promise.resolve(false);
  const img = new Image();
  img.src = WEBP_PROBE;
  return img.decode().then(
    () => img.naturalWidth === 1,
    () => false,
  );
}

/** Loads the built manifest, atlas pages and sounds over HTTP, relative to `base`. */
export class WebAssetBackend implements AssetBackend {
  private readonly webp: Promise<boolean>;

  constructor(
    private readonly base: string,
    private readonly sounds: HowlerAudioBackend | null,
  ) {
    this.webp = probeWebp();
  }

  /** The browser's idle time, or a short pause where it has none to report. */
  idle(): Promise<void> {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => void })
      .requestIdleCallback;
    return new Promise((resolve) => (idle ? idle(() => resolve(), { timeout: 1500 }) : setTimeout(resolve, 50)));
  }

  async loadManifest(): Promise<AssetManifest> {
    const r = await fetch(`${this.base}manifest.json`, { cache: "no-cache" });
    if (!r.ok) throw new Error(`manifest: HTTP ${r.status}`);
    const manifest = (await r.json()) as AssetManifest;
    if (manifest.audioProbe && this.sounds)
      this.sounds.calibrate(`${this.base}${manifest.audioProbe.file}`, manifest.audioProbe.onset);
    return manifest;
  }

  async loadPage(page: ManifestPage): Promise<unknown> {
    const url = `${this.base}${page.webp && (await this.webp) ? page.webp : page.file}`;
    // A bitmap made from the file's bytes is decoded off the main thread and draws fast; making it
    // from a decoded image element would copy every pixel on the main thread instead.
    if (typeof createImageBitmap === "function") {
      try {
        const r = await fetch(url);
        if (r.ok) return await createImageBitmap(await r.blob());
      } catch {
        // fall back to an image element below
      }
    }
    const img = new Image();
    img.decoding = "async";
    img.src = url;
    await img.decode();
    return img;
  }

  /**
   * Sounds are fetched and decoded behind the pictures, a few at a time, so the lobby opens without
   * waiting for eighty decodes on a slow phone; a sound asked for before its turn is loaded at once.
   */
  async loadSound(file: string, clip: AudioClip): Promise<void> {
    this.sounds?.preloadLater(`${this.base}${file}`, clip);
  }
}

interface Voice {
  howl: Howl;
  id: number;
}

// Every clip plays as the one sprite of its file: the stretch that is the sound itself.
const CLIP = "clip";

/** Sound through Howler (Web Audio, with HTML5 audio as its fallback). */
export class HowlerAudioBackend implements AudioBackend {
  private howls = new Map<string, Howl>();
  private urls = new Map<string, string>();
  private voices = new Map<number, Voice>();
  private next = 1;
  /** Seconds of the encoder's lead this browser's decoder drops; null until (or unless) measured. */
  private dropped: number | null = null;
  private calibration: Promise<void> = Promise.resolve();

  /**
   * Decodes the probe once to learn how much of the encoder's lead this browser drops, so that every
   * clip plays from its first sample. Sounds wait for it (it is a tiny file); when it fails, effects
   * play from their file's start, a little late but whole.
   */
  calibrate(url: string, onset: number): Promise<void> {
    this.calibration = (async () => {
      try {
        const Offline =
          globalThis.OfflineAudioContext ??
          (globalThis as { webkitOfflineAudioContext?: typeof OfflineAudioContext })
            .webkitOfflineAudioContext;
        if (!Offline) return;
        const r = await fetch(url);
        if (!r.ok) throw new Error(`HTTP ${r.status}`);
        const bytes = await r.arrayBuffer();
        const rate = 44100;
        const context = new Offline(1, 1, rate);
        const decoded = await new Promise<AudioBuffer>((resolve, reject) => {
          // Older Safari knows only the callback form.
          const promise = context.decodeAudioData(bytes, resolve, reject) as Promise<AudioBuffer> | undefined;
          promise?.then(resolve, reject);
        });
        this.dropped = droppedLead(decoded.getChannelData(0), decoded.sampleRate || rate, onset);
        if (this.dropped === null)
          log.warn("The sound probe decoded without its tone; effects play from their start");
      } catch (e) {
        log.warn("Could not decode the sound probe; effects play from their start", e);
      }
    })();
    return this.calibration;
  }

  /** A Howl playing the clip's own stretch of its file as the sprite `CLIP`. */
  private makeHowl(
    url: string,
    clip: AudioClip,
    events: { onload?: () => void; onloaderror?: () => void },
  ): Howl {
    const span = placeClip(clip, this.dropped);
    const h = new Howl({
      src: [url],
      preload: true,
      sprite: { [CLIP]: [span.offset * 1000, span.duration * 1000, clip.loop] },
      onload: events.onload,
      onloaderror: (_id, err) => {
        log.warn(`Could not load sound ${url}`, err);
        events.onloaderror?.();
      },
    });
    this.howls.set(clip.file, h);
    return h;
  }

  async preload(url: string, clip: AudioClip): Promise<void> {
    this.urls.set(clip.file, url);
    await this.calibration;
    if (this.howls.has(clip.file)) return;
    return new Promise((resolve) => {
      this.makeHowl(url, clip, { onload: resolve, onloaderror: resolve });
    });
  }

  private waiting: Array<{ url: string; clip: AudioClip }> = [];
  private loading = 0;

  /** Knows the sound's file at once; loads it when the few loads before it are done. */
  preloadLater(url: string, clip: AudioClip): void {
    this.urls.set(clip.file, url);
    if (this.howls.has(clip.file)) return;
    this.waiting.push({ url, clip });
    this.schedulePump();
  }

  private pumpScheduled = false;
  private released = false;

  /**
   * The game is up (its first screen after loading shows): the waiting sounds may load now, in idle
   * time. Until then they wait, so the pictures and the first screen have the processor to themselves;
   * after 5 s they start anyway.
   */
  releaseBackgroundLoads(): void {
    if (this.released) return;
    this.released = true;
    this.startDeferred();
    if (this.waiting.length > 0) this.schedulePump();
  }

  private schedulePump(): void {
    if (this.pumpScheduled) return;
    if (!this.released) {
      setTimeout(() => this.releaseBackgroundLoads(), 5000);
      return;
    }
    this.pumpScheduled = true;
    // Sounds that arrive later (a group's turn) schedule a pump of their own.
    const go = () => {
      this.pumpScheduled = false;
      this.pump();
    };
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => void })
      .requestIdleCallback;
    if (idle) idle(go, { timeout: 2000 });
    else setTimeout(go, 300);
  }

  private pump(): void {
    while (this.loading < 3 && this.waiting.length > 0) {
      const next = this.waiting.shift()!;
      if (this.howls.has(next.clip.file)) continue;
      this.loading++;
      void this.preload(next.url, next.clip).then(() => {
        this.loading--;
        this.pump();
      });
    }
  }

  /** Music asked for while the first screen's pictures are still coming: it starts once they are there. */
  private deferred = new Map<
    number,
    { clip: AudioClip; loop: boolean; volume: number; onEnd: () => void; paused: boolean }
  >();

  play(clip: AudioClip, loop: boolean, volume: number, onEnd: () => void): number {
    if (!this.howls.has(clip.file) && !this.urls.has(clip.file)) return -1;
    const handle = this.next++;
    // A looping tune is large: it waits for the first screen, so the pictures come first.
    if (loop && !this.released && !this.howls.has(clip.file)) {
      this.deferred.set(handle, { clip, loop, volume, onEnd, paused: false });
      return handle;
    }
    this.start(handle, clip, loop, volume, onEnd);
    return handle;
  }

  private start(handle: number, clip: AudioClip, loop: boolean, volume: number, onEnd: () => void): void {
    let howl = this.howls.get(clip.file);
    if (!howl) howl = this.makeHowl(this.urls.get(clip.file)!, clip, {});
    const id = howl.play(CLIP);
    howl.loop(loop, id);
    howl.volume(volume, id);
    this.voices.set(handle, { howl, id });
    const h = howl;
    const end = (soundId: number) => {
      if (soundId !== id || loop) return;
      h.off("end", end as () => void, id);
      if (this.voices.delete(handle)) onEnd();
    };
    howl.on("end", end as () => void, id);
  }

  private startDeferred(): void {
    for (const [handle, d] of [...this.deferred]) {
      this.deferred.delete(handle);
      this.start(handle, d.clip, d.loop, d.volume, d.onEnd);
      if (d.paused) this.pause(handle);
    }
  }

  stop(handle: number): void {
    if (this.deferred.delete(handle)) return;
    const v = this.voices.get(handle);
    if (!v) return;
    this.voices.delete(handle);
    v.howl.stop(v.id);
  }

  pause(handle: number): void {
    const d = this.deferred.get(handle);
    if (d) d.paused = true;
    const v = this.voices.get(handle);
    if (v) v.howl.pause(v.id);
  }

  resume(handle: number): void {
    const d = this.deferred.get(handle);
    if (d) d.paused = false;
    const v = this.voices.get(handle);
    if (v) v.howl.play(v.id);
  }

  setVolume(handle: number, volume: number): void {
    const d = this.deferred.get(handle);
    if (d) d.volume = volume;
    const v = this.voices.get(handle);
    if (v) v.howl.volume(volume, v.id);
  }

  /** Silences everything while the page is hidden, and lets the audio device rest. */
  setMuted(muted: boolean): void {
    Howler.mute(muted);
    const ctx = Howler.ctx as AudioContext | undefined;
    if (!ctx) return;
    if (muted && ctx.state === "running") void ctx.suspend().catch(() => {});
    if (!muted && ctx.state === "suspended") void ctx.resume().catch(() => {});
  }

  /** Browsers start sound only from a touch: the first one wakes the audio device. */
  unlock(): void {
    const ctx = Howler.ctx as AudioContext | undefined;
    if (ctx && ctx.state !== "running") void ctx.resume().catch(() => {});
  }
}

/**
 * The browser's local storage, or memory when the browser gives no access to it at all (site data
 * blocked). A storage that can be read but refuses writes (full, some private modes) is still used:
 * the saved progress is read from it, and the refused writes are kept in memory and reported.
 */
export function browserStorage(): StorageBackend {
  try {
    const s = window.localStorage;
    s.getItem("isFirst");
    return new WebStorageBackend(s);
  } catch (e) {
    log.warn("Browser storage is not available; progress will not be kept", e);
    return new MemoryStorageBackend();
  }
}

/** The browser's vibration (phones' Chrome and Firefox); elsewhere the device stays still. */
export class NavigatorHapticsBackend implements HapticsBackend {
  private readonly nav: { vibrate?: (pattern: number) => boolean } | undefined =
    typeof navigator === "undefined" ? undefined : (navigator as { vibrate?: (pattern: number) => boolean });

  get supported(): boolean {
    return typeof this.nav?.vibrate === "function";
  }

  vibrate(ms: number): void {
    try {
      this.nav?.vibrate?.(ms);
    } catch (e) {
      log.warnOnce(`Vibration refused: ${String(e)}`);
    }
  }
}

/** The save code to and from the player: the clipboard, else the browser's own prompt. */
export class BrowserTextExchange implements TextExchangeBackend {
  constructor(private readonly beforeReload: () => Promise<void>) {}

  async give(text: string, caption: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // No clipboard (an insecure page, a refusal): the player copies it from the prompt.
      window.prompt(caption, text);
      return false;
    }
  }

  async ask(caption: string): Promise<string | null> {
    return window.prompt(caption, "");
  }

  async reload(): Promise<void> {
    await this.beforeReload();
    location.reload();
  }
}
