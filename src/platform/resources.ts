import { log } from "./log";

export interface ManifestPage {
  /** The page as PNG, which every browser reads. */
  file: string;
  /** The same pixels as lossless WebP, when that is smaller. */
  webp?: string;
  width: number;
  height: number;
  /** The screen group whose pictures the page holds. */
  group?: string;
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
  /** The screen group that plays it. */
  group?: string;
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
  /** Screen groups in the order a player meets them: the order they load in. */
  groups?: string[];
  pages: ManifestPage[];
  pictures: Record<string, ManifestPicture>;
  sounds: Record<string, ManifestSound>;
  audioProbe?: ManifestAudioProbe;
}

/**
 * An atlas page. `image` is whatever the renderer draws from: null until the page has arrived, and
 * when running headless.
 */
export interface AtlasPage {
  file: string;
  width: number;
  height: number;
  image: unknown;
  /** The page has arrived (its pictures can be drawn). */
  loaded?: boolean;
  /** The screen group the page belongs to. */
  group?: string;
}

/**
 * A picture: a rectangle of an atlas page, with its size in design units. A picture whose page has not
 * arrived yet already has its size; it draws once the page is there.
 */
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

  /** Whether the picture can be drawn (its page has arrived). */
  get ready(): boolean {
    return this.page?.loaded === true;
  }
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
  /**
   * Resolves when the device has time to spare for loading ahead (the browser's idle time); without
   * it background loads go on at once.
   */
  idle?(): Promise<void>;
}

export const emptyManifest = (): AssetManifest => ({ version: 1, pages: [], pictures: {}, sounds: {} });

/** Sound paths belong to the game folder: they load with it. */
const SOUND_ROOT = "audio/";
/** Pages loaded ahead at a time, so a page a screen needs now never waits long behind them. */
const BACKGROUND_LOADS = 2;
/** Tries of a page before its pictures count as missing. */
const PAGE_TRIES = 3;

/**
 * The game's resources: pictures and sounds by path ("game/ingredients/NAME/spriteFrame",
 * "audio/raw-OK/src_assets_audio_NAME"). Pictures come on atlas pages grouped by the screens that use
 * them. A page loads when a picture on it is first asked for, or ahead of need in idle time, group by
 * group in the order the player meets them (`loadAhead`); `loadDir` loads a whole folder with
 * (finished, total) progress.
 */
export class Resources {
  private backend: AssetBackend | null = null;
  private manifest: AssetManifest = emptyManifest();
  private manifestLoaded = false;
  private manifestLoad: Promise<void> | null = null;
  private pages = new Map<number, AtlasPage>();
  private pageLoads = new Map<number, Promise<AtlasPage | null>>();
  private failedPages = new Set<number>();
  private frames = new Map<string, SpriteFrame>();
  private clips = new Map<string, AudioClip>();
  private soundLoads = new Map<string, Promise<void>>();
  private extra = new Map<string, unknown>();
  /** Page loads asked for by a screen (not ahead of need) still on their way. */
  private needed = new Set<Promise<AtlasPage | null>>();
  private aheadStarted = false;
  private generation = 0;

  setBackend(backend: AssetBackend): void {
    this.backend = backend;
    this.reset();
  }

  reset(): void {
    this.generation++;
    this.manifest = emptyManifest();
    this.manifestLoaded = false;
    this.manifestLoad = null;
    this.pages.clear();
    this.pageLoads.clear();
    this.failedPages.clear();
    this.frames.clear();
    this.clips.clear();
    this.soundLoads.clear();
    this.extra.clear();
    this.needed.clear();
    this.aheadStarted = false;
  }

  /** Reads the manifest once; later calls return at once. */
  init(): Promise<void> {
    if (this.manifestLoaded || !this.backend) return Promise.resolve();
    this.manifestLoad ??= (async () => {
      const backend = this.backend!;
      let manifest: AssetManifest;
      try {
        manifest = await backend.loadManifest();
      } catch (e) {
        log.error("Could not read the asset manifest", e);
        manifest = emptyManifest();
      }
      if (backend !== this.backend) return;
      this.manifest = manifest;
      manifest.pages.forEach((m, id) => {
        this.pages.set(id, { file: m.file, width: m.width, height: m.height, image: null, loaded: false, group: m.group });
      });
      this.manifestLoaded = true;
    })();
    return this.manifestLoad;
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

  /** The screen groups in loading order (one group, "game", for a manifest without groups). */
  get groups(): string[] {
    if (this.manifest.groups && this.manifest.groups.length > 0) return [...this.manifest.groups];
    return this.manifest.pages.length > 0 || Object.keys(this.manifest.sounds).length > 0 ? ["game"] : [];
  }

  /**
   * Loads every picture and sound of a folder ("game" loads the game's pictures and its sounds),
   * reporting (finished, total) after each file. A file that fails is logged and skipped.
   */
  async loadDir(dir: string, onProgress?: (finished: number, total: number) => void): Promise<void> {
    await this.init();
    const prefix = dir.endsWith("/") ? dir : `${dir}/`;
    const pageIds = new Set<number>();
    for (const [path, p] of Object.entries(this.manifest.pictures)) if (path.startsWith(prefix)) pageIds.add(p.page);
    const withSounds = prefix === "game/" || prefix.startsWith(SOUND_ROOT);
    const soundPaths = withSounds
      ? Object.keys(this.manifest.sounds).filter((s) =>
          prefix === "game/" ? s.startsWith(SOUND_ROOT) : s.startsWith(prefix),
        )
      : [];
    await this.loadFiles([...pageIds], soundPaths, onProgress);
  }

  /** Loads one screen group's pages and sounds, with (finished, total) progress. */
  async loadGroup(group: string, onProgress?: (finished: number, total: number) => void): Promise<void> {
    await this.init();
    await this.loadFiles(this.pagesOfGroup(group), this.soundsOfGroup(group), onProgress);
  }

  /**
   * Loads the pages of the given pictures (the ones a screen shows), with (finished, total)
   * progress; pictures already there count as finished at once.
   */
  async loadPictures(paths: Iterable<string>, onProgress?: (finished: number, total: number) => void): Promise<void> {
    await this.init();
    const ids = new Set<number>();
    for (const path of paths) {
      const p = this.manifest.pictures[path];
      if (p && !this.pages.get(p.page)?.loaded && !this.failedPages.has(p.page)) ids.add(p.page);
    }
    await this.loadFiles([...ids], [], onProgress, true);
  }

  /**
   * Loads everything not loaded yet, group by group in the order the player meets them, a page or two
   * at a time in the device's idle time; `first` goes before the others. Pages a screen asks for on
   * the way are loaded at once, outside this queue.
   */
  loadAhead(first: readonly string[] = []): Promise<void> {
    if (this.aheadStarted) return Promise.resolve();
    this.aheadStarted = true;
    const generation = this.generation;
    return (async () => {
      await this.init();
      const order = [...new Set([...first.filter((g) => this.groups.includes(g)), ...this.groups])];
      for (const group of order) {
        // The group's sounds first: they are small, and the effects are what a tap plays.
        const jobs: Array<() => Promise<void>> = [];
        for (const path of this.soundsOfGroup(group))
          jobs.push(async () => {
            if (this.generation === generation) await this.loadSound(path);
          });
        for (const id of this.pagesOfGroup(group))
          jobs.push(async () => {
            if (this.generation !== generation) return;
            if (!this.pages.get(id)?.loaded) await this.backend?.idle?.();
            if (this.generation === generation) await this.loadPage(id);
          });
        await runLimited(jobs, BACKGROUND_LOADS);
        if (this.generation !== generation) return;
      }
    })();
  }

  /** Every picture path of a screen group. */
  picturesOfGroup(group: string): string[] {
    return Object.entries(this.manifest.pictures)
      .filter(([, p]) => (this.manifest.pages[p.page]?.group ?? "game") === group)
      .map(([path]) => path);
  }

  /** Whether the page of every picture in `paths` is there. */
  picturesReady(paths: Iterable<string>): boolean {
    for (const path of paths) {
      const p = this.manifest.pictures[path];
      if (p && !this.pages.get(p.page)?.loaded && !this.failedPages.has(p.page)) return false;
    }
    return true;
  }

  /** Resolves once every page a screen has asked for so far has arrived (or failed). */
  async neededLoaded(): Promise<void> {
    while (this.needed.size > 0) await Promise.all([...this.needed]);
  }

  /** How many pages a screen has asked for that are still on their way. */
  get neededPending(): number {
    return this.needed.size;
  }

  /**
   * A picture, or null (a missing picture leaves its element unchanged). A picture whose page has not
   * arrived yet is answered at once with its size, and its page is fetched now: it draws once there.
   */
  getSpriteFrame(path: string): SpriteFrame | null {
    const known = this.frames.get(path);
    if (known) {
      if (known.page && !known.page.loaded) this.needPage(this.manifest.pictures[path]?.page);
      return known;
    }
    return this.frameFor(path);
  }

  /** The screen group of a picture or sound path, or null. */
  groupOf(path: string): string | null {
    const p = this.manifest.pictures[path];
    if (p) return this.manifest.pages[p.page]?.group ?? "game";
    const s = this.manifest.sounds[path];
    return s ? (s.group ?? "game") : null;
  }

  /**
   * A sound known to the manifest, or null. A sound not loaded yet starts loading now: one asked for
   * before its group's turn is there as soon as it can be.
   */
  getAudioClip(path: string): AudioClip | null {
    const clip = this.clipFor(path);
    if (clip && !this.soundLoads.has(path)) void this.loadSound(path);
    return clip;
  }

  private clipFor(path: string): AudioClip | null {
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
    // Pages stay once loaded: the whole game fits in memory, and a screen met again opens at once.
  }

  get pictureCount(): number {
    return Object.keys(this.manifest.pictures).length;
  }

  /** Pages loaded so far, of all pages. */
  get pagesLoaded(): { loaded: number; total: number } {
    let loaded = 0;
    for (const p of this.pages.values()) if (p.loaded) loaded++;
    return { loaded, total: this.pages.size };
  }

  private pagesOfGroup(group: string): number[] {
    const ids: number[] = [];
    this.manifest.pages.forEach((p, id) => {
      if ((p.group ?? "game") === group) ids.push(id);
    });
    return ids;
  }

  private soundsOfGroup(group: string): string[] {
    return Object.entries(this.manifest.sounds)
      .filter(([, s]) => (s.group ?? "game") === group)
      .map(([path]) => path);
  }

  private async loadFiles(
    pageIds: number[],
    soundPaths: string[],
    onProgress: ((finished: number, total: number) => void) | undefined,
    needed = false,
  ): Promise<void> {
    const total = pageIds.length + soundPaths.length;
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
        if (needed) this.needPage(id);
        await this.loadPage(id);
        report();
      });
    for (const s of soundPaths)
      jobs.push(async () => {
        await this.loadSound(s);
        report();
      });
    await runLimited(jobs, 6);
  }

  private frameFor(path: string): SpriteFrame | null {
    const p = this.manifest.pictures[path];
    if (!p || this.failedPages.has(p.page)) return null;
    const page = this.pages.get(p.page);
    if (!page) return null;
    const f = new SpriteFrame(path, page, p.x, p.y, p.w, p.h, p.width, p.height);
    this.frames.set(path, f);
    if (!page.loaded) this.needPage(p.page);
    return f;
  }

  /** A page a screen needs now: loaded at once, and counted until it is there. */
  private needPage(id: number | undefined): void {
    if (id === undefined || this.pages.get(id)?.loaded || this.failedPages.has(id)) return;
    const job = this.loadPage(id);
    if (this.needed.has(job)) return;
    const settled = this.pages.get(id)?.loaded;
    if (settled) return;
    this.needed.add(job);
    void job.finally(() => this.needed.delete(job));
  }

  private loadPage(id: number): Promise<AtlasPage | null> {
    const existing = this.pageLoads.get(id);
    if (existing) return existing;
    const meta = this.manifest.pages[id];
    const page = this.pages.get(id);
    const backend = this.backend;
    const job = (async () => {
      if (!meta || !page || !backend) return null;
      for (let attempt = 1; ; attempt++) {
        try {
          const image = await backend.loadPage(meta);
          if (backend !== this.backend) return null;
          page.image = image;
          page.loaded = true;
          return page;
        } catch (e) {
          if (attempt >= PAGE_TRIES || backend !== this.backend) {
            log.warn(`Could not load atlas page ${meta.file}`, e);
            this.failedPages.add(id);
            // Its pictures are missing now: forget the frames handed out, so later look-ups answer null.
            for (const [path, f] of this.frames) if (f.page === page) this.frames.delete(path);
            return null;
          }
        }
      }
    })();
    this.pageLoads.set(id, job);
    return job;
  }

  private loadSound(path: string): Promise<void> {
    const existing = this.soundLoads.get(path);
    if (existing) return existing;
    const clip = this.clipFor(path);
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
