import { log } from "./log";

/** Where texts are kept: the browser's storage in the game, a map in tests. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export class MemoryStorageBackend implements StorageBackend {
  readonly map = new Map<string, string>();
  /** Refuse writes past this many characters in all, as a full browser storage would. */
  quota = Number.POSITIVE_INFINITY;

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    let used = 0;
    for (const [k, v] of this.map) if (k !== key) used += k.length + v.length;
    if (used + key.length + value.length > this.quota) {
      const e = new Error("The quota has been exceeded.");
      e.name = "QuotaExceededError";
      throw e;
    }
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

/** The browser's local storage (or any object with the same methods). */
export class WebStorageBackend implements StorageBackend {
  constructor(private readonly store: globalThis.Storage) {}
  getItem(key: string): string | null {
    return this.store.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }
  removeItem(key: string): void {
    this.store.removeItem(key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const k = this.store.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

export type WriteErrorListener = (key: string, error: unknown) => void;

/**
 * Key-value storage of texts. After `setUser(id)` every key is scoped to that user
 * (stored as id + "_" + key). Reads and writes never throw: a refused write (full storage,
 * private mode) is reported to the write-error listeners and answered with false.
 */
export class KeyValueStorage {
  private backend: StorageBackend = new MemoryStorageBackend();
  private user = "";
  private errorListeners: WriteErrorListener[] = [];

  setBackend(b: StorageBackend): void {
    this.backend = b;
  }

  getBackend(): StorageBackend {
    return this.backend;
  }

  setUser(id: string | number | null): void {
    this.user = id === null || id === undefined ? "" : String(id);
  }

  get userId(): string {
    return this.user;
  }

  /** The backend key for a game key, after user scoping. */
  scopedKey(key: string): string {
    return this.user ? `${this.user}_${key}` : key;
  }

  /** The game key for a backend key, or null when it belongs to no key of the current user. */
  unscopedKey(stored: string): string | null {
    if (!this.user) return stored;
    const p = `${this.user}_`;
    return stored.startsWith(p) ? stored.slice(p.length) : null;
  }

  get(key: string, defaultValue = ""): string {
    try {
      const v = this.backend.getItem(this.scopedKey(key));
      return v === null ? defaultValue : v;
    } catch (e) {
      log.warn(`Could not read "${key}"`, e);
      return defaultValue;
    }
  }

  /** Whether a value is stored under the key. */
  has(key: string): boolean {
    try {
      return this.backend.getItem(this.scopedKey(key)) !== null;
    } catch {
      return false;
    }
  }

  getNumber(key: string, defaultValue = 0): number {
    const s = this.get(key, "");
    if (s === "") return defaultValue;
    const n = Number(s);
    return Number.isFinite(n) ? n : defaultValue;
  }

  getBoolean(key: string, defaultValue = false): boolean {
    const s = this.get(key, "");
    if (s === "true") return true;
    if (s === "false") return false;
    return defaultValue;
  }

  /** Parsed JSON, or the default when absent or unreadable. */
  getJson<T>(key: string, defaultValue: T): T {
    const s = this.get(key, "");
    if (s === "") return defaultValue;
    try {
      return JSON.parse(s) as T;
    } catch {
      return defaultValue;
    }
  }

  /** Stores a value (objects as JSON text). Returns false when the write was refused. */
  set(key: string, value: unknown): boolean {
    let text: string;
    if (typeof value === "string") text = value;
    else if (value === null || value === undefined) text = "";
    else if (typeof value === "object") text = JSON.stringify(value);
    else text = String(value);
    try {
      this.backend.setItem(this.scopedKey(key), text);
      return true;
    } catch (e) {
      log.warn(`Could not save "${key}"`, e);
      for (const l of this.errorListeners.slice()) {
        try {
          l(key, e);
        } catch (err) {
          log.error("Error in storage error listener", err);
        }
      }
      return false;
    }
  }

  remove(key: string): void {
    try {
      this.backend.removeItem(this.scopedKey(key));
    } catch (e) {
      log.warn(`Could not remove "${key}"`, e);
    }
  }

  /** Every game key stored for the current user. */
  keys(): string[] {
    const out: string[] = [];
    try {
      for (const k of this.backend.keys()) {
        const u = this.unscopedKey(k);
        if (u !== null) out.push(u);
      }
    } catch (e) {
      log.warn("Could not list the saved keys", e);
    }
    return out;
  }

  /** Removes every key of the current user. */
  clear(): void {
    for (const k of this.keys()) this.remove(k);
  }

  onWriteError(fn: WriteErrorListener): () => void {
    this.errorListeners.push(fn);
    return () => {
      this.errorListeners = this.errorListeners.filter((l) => l !== fn);
    };
  }

  resetListeners(): void {
    this.errorListeners = [];
  }
}

export const storage = new KeyValueStorage();
