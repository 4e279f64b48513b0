import { log } from "./log";
import type { Node } from "./node";

/** A layout: a builder that makes a fresh node tree each time it is instantiated. */
export class Prefab {
  constructor(
    readonly path: string,
    private readonly builder: () => Node,
  ) {}

  instantiate(): Node {
    return this.builder();
  }
}

/** Code that registers prefabs when it has arrived (a part of the game loaded on demand). */
interface LaterCode {
  readonly load: () => Promise<void>;
  arriving: Promise<boolean> | null;
}

/**
 * Prefabs by path. Loading an unknown path fails the way a missing prefab file does. Parts of the game
 * met later (the decoration editor, the break games) can arrive later: their paths are known from the
 * start with the code that registers them, loaded in idle time or when a screen asks for one.
 */
export class PrefabRegistry {
  private map = new Map<string, Prefab>();
  private later = new Map<string, LaterCode>();
  private laterCodes: LaterCode[] = [];

  register(path: string, builder: () => Node): void {
    this.map.set(path, new Prefab(path, builder));
  }

  has(path: string): boolean {
    return this.map.has(path);
  }

  /** Forgets a prefab (a test turns a screen into one whose code comes later). */
  unregister(path: string): void {
    this.map.delete(path);
  }

  /** Paths whose prefabs `load` registers; until it has run they are coming, not missing. */
  registerLater(paths: readonly string[], load: () => Promise<void>): void {
    const code: LaterCode = { load, arriving: null };
    this.laterCodes.push(code);
    for (const path of paths) if (!this.map.has(path)) this.later.set(path, code);
  }

  /** Whether the path's prefab is still coming: known, its code not arrived yet. */
  isComing(path: string): boolean {
    return !this.map.has(path) && this.later.has(path);
  }

  /**
   * Brings the code of a prefab still coming (once, however often asked) and answers whether the prefab
   * is registered now; a load that failed (the network went away) is tried again at the next request.
   * Null when the prefab is here already or not known at all.
   */
  arrive(path: string): Promise<boolean> | null {
    if (!this.isComing(path)) return null;
    const code = this.later.get(path)!;
    return this.bring(code).then(() => this.map.has(path));
  }

  /** Brings every part still coming; resolves when each has arrived or failed. */
  async arriveAll(): Promise<void> {
    await Promise.all(this.laterCodes.map((c) => this.bring(c)));
  }

  private bring(code: LaterCode): Promise<boolean> {
    if (!code.arriving) {
      code.arriving = code.load().then(
        () => {
          for (const [path, c] of this.later) if (c === code) this.later.delete(path);
          return true;
        },
        (e: unknown) => {
          code.arriving = null;
          log.warn("A part of the game could not be loaded", e);
          return false;
        },
      );
    }
    return code.arriving;
  }

  /** Every registered path, in registration order. */
  paths(): string[] {
    return [...this.map.keys()];
  }

  /** Resolves with the prefab, or rejects when no prefab has that path. */
  load(path: string): Promise<Prefab> {
    const p = this.map.get(path);
    if (p) return Promise.resolve(p);
    const coming = this.arrive(path);
    const missing = () => Promise.reject(new Error(`No prefab at ${path}`));
    if (coming) return coming.then((here) => (here ? this.load(path) : missing()));
    return missing();
  }

  get(path: string): Prefab | null {
    return this.map.get(path) ?? null;
  }

  /** A new instance, or null (logged as "Failed to load prefab at " + path) for an unknown path. */
  instantiate(path: string): Node | null {
    const p = this.map.get(path);
    if (!p) {
      log.warn(`Failed to load prefab at ${path}`);
      return null;
    }
    try {
      return p.instantiate();
    } catch (e) {
      log.error(`Failed to load prefab at ${path}`, e);
      return null;
    }
  }

  clear(): void {
    this.map.clear();
    this.later.clear();
    this.laterCodes = [];
  }
}

export const prefabs = new PrefabRegistry();
