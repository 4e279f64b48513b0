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

/** Prefabs by path. Loading an unknown path fails the way a missing prefab file does. */
export class PrefabRegistry {
  private map = new Map<string, Prefab>();

  register(path: string, builder: () => Node): void {
    this.map.set(path, new Prefab(path, builder));
  }

  has(path: string): boolean {
    return this.map.has(path);
  }

  /** Every registered path, in registration order. */
  paths(): string[] {
    return [...this.map.keys()];
  }

  /** Resolves with the prefab, or rejects when no prefab has that path. */
  load(path: string): Promise<Prefab> {
    const p = this.map.get(path);
    return p ? Promise.resolve(p) : Promise.reject(new Error(`No prefab at ${path}`));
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
  }
}

export const prefabs = new PrefabRegistry();
