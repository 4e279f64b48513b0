import { log } from "../../platform/log";
import type { Node } from "../../platform/node";
import { type Prefab, prefabs } from "../../platform/prefab";

type PrefabCallback = (prefab: Prefab) => void;

/**
 * The prefab cache. A cached path calls back at once (before `loadPrefab` returns); a first load
 * comes back on the next turn of the loop. A failed load is logged and never calls back.
 */
export class PrefabManager {
  private static instance: PrefabManager | undefined;
  private cache = new Map<string, Prefab>();

  static getInstance(): PrefabManager {
    PrefabManager.instance ??= new PrefabManager();
    return PrefabManager.instance;
  }

  static reset(): void {
    PrefabManager.instance = undefined;
  }

  loadPrefab(path: string, callback: PrefabCallback): void {
    const cached = this.cache.get(path);
    if (cached) {
      this.run(path, callback, cached);
      return;
    }
    // Two loads of the same path in flight are not merged: each stores and calls back.
    prefabs.load(path).then(
      (prefab) => {
        this.cache.set(path, prefab);
        this.run(path, callback, prefab);
      },
      (error) => log.warn(`Failed to load prefab at ${path}`, error),
    );
  }

  instantiatePrefab(path: string, callback: (node: Node) => void): void {
    this.loadPrefab(path, (prefab) => callback(prefab.instantiate()));
  }

  isCached(path: string): boolean {
    return this.cache.has(path);
  }

  clearPrefabCache(path: string): void {
    this.cache.delete(path);
  }

  clearAllPrefabCache(): void {
    this.cache.clear();
  }

  private run(path: string, callback: PrefabCallback, prefab: Prefab): void {
    try {
      callback(prefab);
    } catch (e) {
      log.error(`Error in the callback of prefab ${path}`, e);
    }
  }
}
