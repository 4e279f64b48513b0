import { log } from "./log";

export interface ManifestPage {
  file: string;
  width: number;
  height: number;
}

export interface ManifestPicture {
  page: number;
  /** Pixel rectangle on the page. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Size in design units. */
  width: number;
  height: number;
}

export interface ManifestSound {
  file: string;
  /** Seconds: the exact length of the clip (of one turn, for a loop). */
  duration: number;
  loop: boolean;
  /**
   * Seconds into the file where the clip begins, counted as a decoder that keeps all of the
   * encoder's lead decodes it (the probe tells how much of it this browser drops). A loop is
   * written with a margin of itself on both sides, so it loops from here for `duration`.
   */
  start?: number;
}

/** A short tone the game decodes once: where it lands tells how much lead the browser's decoder drops. */
export interface ManifestAudioProbe {
  file: string;
  /** Seconds into the file where the tone turns loud, for a decoder that keeps the whole lead. */
  onset: number;
}

/** What the asset build writes: atlas pages, every picture's place on them, every sound. */
export interface AssetManifest {
  version: number;
  pages: ManifestPage[];
  pictures: Record<string, ManifestPicture>;
  sounds: Record<string, ManifestSound>;
  audioProbe?: ManifestAudioProbe;
}

/** A loaded atlas page. `image` is whatever the renderer draws from (null when running headless). */
export interface AtlasPage {
  file: string;
  width: number;
  height: number;
  image: unknown;
}

/** A picture: a rectangle of an atlas page, with its size in design units. */
export class SpriteFrame {
  constructor(
    readonly path: string,
    readonly page: AtlasPage | null,
    readonly x: number,
    readonly y: number,
    readonly w: number,
    readonly h: number,
    readonly width: number,
    readonly height: number,
  ) {}
}

export class AudioClip {
  constructor(
    readonly path: string,
    readonly file: string,
    readonly duration: number,
    readonly loop: boolean,
    /** Where the clip begins in its file (see `ManifestSound.start`); 0 for files without a lead. */
    readonly start = 0,
  ) {}
}

/** How files are fetched: the browser's loader in the game, the file system or nothing in tests. */
export interface AssetBackend {
  loadManifest(): Promise<AssetManifest>;
  /** Loads an atlas page's image; headless backends answer null. */
  loadPage(page: ManifestPage): Promise<unknown>;
  /** Prepares a sound for playing (decoding); may be a no-op. */
  loadSound(file: string, clip: AudioClip): Promise<void>;
}

export const emptyManifest = (): AssetManifest => ({ version: 1, pages: [], pictures: {}, sounds: {} });

/** Sound paths belong to the game folder: they load with it. */
const SOUND_ROOT = "audio/";

/**
 * The game's resources: pictures and sounds by path ("game/ingredients/NAME/spriteFrame",
 * "audio/raw-OK/src_assets_audio_NAME"), loaded by folder with (finished, total) progress.
 */
export class Resources {
  private backend: AssetBackend | null = null;
  private manifest: AssetManifest = emptyManifest();
  private manifestLoaded = false;
  private pages = new Map<number, AtlasPage>();
  private pageLoads = new Map<number, Promise<AtlasPage | null>>();
  private frames = new Map<string, SpriteFrame>();
  private clips = new Map<string, AudioClip>();
  private soundLoads = new Map<string, Promise<void>>();
  private extra = new Map<string, unknown>();

  setBackend(backend: AssetBackend): void {
    this.backend = backend;
    this.reset();
  }

  reset(): void {
    this.manifest = emptyManifest();
    this.manifestLoaded = false;
    this.pages.clear();
    this.pageLoads.clear();
    this.frames.clear();
    this.clips.clear();
    this.soundLoads.clear();
    this.extra.clear();
  }

  /** Reads the manifest once; later calls return at once. */
  async init(): Promise<void> {
    if (this.manifestLoaded || !this.backend) return;
    try {
      this.manifest = await this.backend.loadManifest();
    } catch (e) {
      log.error("Could not read the asset manifest", e);
      this.manifest = emptyManifest();
    }
    this.manifestLoaded = true;
  }

  /** Whether a picture or sound path exists in the built manifest (loaded or not). */
  has(path: string): boolean {
    return path in this.manifest.pictures || path in this.manifest.sounds || this.extra.has(path);
  }

  /** Every picture or sound path of the manifest that starts with `prefix`. */
  list(prefix: string): string[] {
    const out: string[] = [];
    for (const p of Object.keys(this.manifest.pictures)) if (p.startsWith(prefix)) out.push(p);
    for (const p of Object.keys(this.manifest.sounds)) if (p.startsWith(prefix)) out.push(p);
    return out;
  }

  /**
   * Loads every picture and sound of a folder ("game" loads the game's pictures and its sounds),
   * reporting (finished, total) after each file. A file that fails is logged and skipped.
   */
  async loadDir(dir: string, onProgress?: (finished: number, total: number) => void): Promise<void> {
    await this.init();
    const prefix = dir.endsWith("/") ? dir : `${dir}/`;
    const pageIds = new Set<number>();
    const picturePaths: string[] = [];
    for (const [path, p] of Object.entries(this.manifest.pictures)) {
      if (path.startsWith(prefix)) {
        pageIds.add(p.page);
        picturePaths.push(path);
      }
    }
    const withSounds = prefix === "game/" || prefix.startsWith(SOUND_ROOT);
    const soundPaths = Object.keys(this.manifest.sounds).filter((s) =>
      prefix === "game/" ? s.startsWith(SOUND_ROOT) : s.startsWith(prefix),
    );
    const total = pageIds.size + (withSounds ? soundPaths.length : 0);
    let finished = 0;
    const report = () => {
      finished++;
      if (onProgress) {
        try {
          onProgress(finished, total);
        } catch (e) {
          log.error("Error in load progress callback", e);
        }
      }
    };
    if (total === 0) {
      onProgress?.(0, 0);
      return;
    }
    const jobs: Array<() => Promise<void>> = [];
    for (const id of pageIds)
      jobs.push(async () => {
        await this.loadPage(id);
        report();
      });
    if (withSounds)
      for (const s of soundPaths)
        jobs.push(async () => {
          await this.loadSound(s);
          report();
        });
    await runLimited(jobs, 6);
    for (const path of picturePaths) this.frameFor(path);
  }

  /** A loaded picture, or null (a missing picture leaves its element unchanged). */
  getSpriteFrame(path: string): SpriteFrame | null {
    return this.frames.get(path) ?? this.frameFor(path);
  }

  /** A sound known to the manifest, or null. */
  getAudioClip(path: string): AudioClip | null {
    const c = this.clips.get(path);
    if (c) return c;
    const s = this.manifest.sounds[path];
    if (!s) return null;
    const clip = new AudioClip(path, s.file, s.duration, s.loop, s.start ?? 0);
    this.clips.set(path, clip);
    return clip;
  }

  /** Anything loaded under a path: picture, sound or a registered asset. */
  get<T = unknown>(path: string): T | null {
    return (this.getSpriteFrame(path) ?? this.getAudioClip(path) ?? this.extra.get(path) ?? null) as T | null;
  }

  /** Registers an asset made at run time (a drawn texture, a data record) under a path. */
  register(path: string, asset: unknown): void {
    if (asset instanceof SpriteFrame) this.frames.set(path, asset);
    else this.extra.set(path, asset);
  }

  release(_path: string): void {
    // Everything is loaded once at start-up and kept; releasing is a no-op.
  }

  get pictureCount(): number {
    return Object.keys(this.manifest.pictures).length;
  }

  private frameFor(path: string): SpriteFrame | null {
    const p = this.manifest.pictures[path];
    if (!p) return null;
    const page = this.pages.get(p.page);
    if (!page) return null;
    const f = new SpriteFrame(path, page, p.x, p.y, p.w, p.h, p.width, p.height);
    this.frames.set(path, f);
    return f;
  }

  private loadPage(id: number): Promise<AtlasPage | null> {
    const existing = this.pageLoads.get(id);
    if (existing) return existing;
    const meta = this.manifest.pages[id];
    const job = (async () => {
      if (!meta || !this.backend) return null;
      try {
        const image = await this.backend.loadPage(meta);
        const page: AtlasPage = { file: meta.file, width: meta.width, height: meta.height, image };
        this.pages.set(id, page);
        return page;
      } catch (e) {
        log.warn(`Could not load atlas page ${meta.file}`, e);
        return null;
      }
    })();
    this.pageLoads.set(id, job);
    return job;
  }

  private loadSound(path: string): Promise<void> {
    const existing = this.soundLoads.get(path);
    if (existing) return existing;
    const clip = this.getAudioClip(path);
    const job = (async () => {
      if (!clip || !this.backend) return;
      try {
        await this.backend.loadSound(clip.file, clip);
      } catch (e) {
        log.warn(`Could not load sound ${clip.file}`, e);
      }
    })();
    this.soundLoads.set(path, job);
    return job;
  }
}

async function runLimited(jobs: Array<() => Promise<void>>, limit: number): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const job = jobs[next++]!;
      await job();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
}

export const resources = new Resources();
