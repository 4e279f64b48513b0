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

/** Changes of one unit of writes: backend key → new text, or null for a removal. */
export type ChangeSet = Map<string, string | null>;
export type CommitListener = (changes: ChangeSet) => void;

/**
 * Key-value storage of texts. After `setUser(id)` every key is scoped to that user
 * (stored as id + "_" + key). Reads and writes never throw: a refused write (full storage,
 * private mode) is reported to the write-error listeners and answered with false, and the value is
 * kept in memory so the game plays on with it.
 *
 * Writes are gathered into units: everything written in one turn of the game (one tap, one timer)
 * is handed to the commit listeners together once that turn is over, or at once by `flush()`.
 * `batch(fn)` makes the grouping explicit for an action that changes several records.
 */
export class KeyValueStorage {
  private backend: StorageBackend = new MemoryStorageBackend();
  private user = "";
  private errorListeners: WriteErrorListener[] = [];
  private commitListeners: CommitListener[] = [];
  /** Values the backend refused, by backend key (null: a removal the backend refused). */
  private memory = new Map<string, string | null>();
  /** Keys holding an unreadable text that has not been backed up yet: never overwritten before. */
  private guarded = new Map<string, () => boolean>();
  private pending: ChangeSet = new Map();
  /** What the backend held before this unit's writes, by backend key. */
  private unitBefore = new Map<string, string | null>();
  /** Some write of this unit was refused. */
  private unitRefused = false;
  private flushQueued = false;
  private batchDepth = 0;
  /** While frozen (the game plays in another tab), writes stay in memory and reach nothing. */
  private frozen = false;

  setBackend(b: StorageBackend): void {
    this.backend = b;
    this.memory.clear();
    this.guarded.clear();
    this.pending.clear();
    this.unitBefore.clear();
    this.unitRefused = false;
    this.refusals = 0;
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

  private raw(key: string): string | null {
    const k = this.scopedKey(key);
    if (this.memory.has(k)) return this.memory.get(k) ?? null;
    return this.backend.getItem(k);
  }

  get(key: string, defaultValue = ""): string {
    try {
      const v = this.raw(key);
      return v === null ? defaultValue : v;
    } catch (e) {
      log.warn(`Could not read "${key}"`, e);
      return defaultValue;
    }
  }

  /** The text the backend itself holds under the key (what a reload would read), or null. */
  stored(key: string): string | null {
    try {
      return this.backend.getItem(this.scopedKey(key));
    } catch {
      return null;
    }
  }

  /** Whether a value is stored under the key. */
  has(key: string): boolean {
    try {
      return this.raw(key) !== null;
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

  /**
   * Marks a key whose text could not be read and could not be backed up: before anything is written
   * over it, `backup` must succeed (it is tried again at each write).
   */
  guard(key: string, backup: () => boolean): void {
    this.guarded.set(key, backup);
  }

  /** Whether the key still holds an unreadable text that could not be backed up. */
  isGuarded(key: string): boolean {
    return this.guarded.has(key);
  }

  /** Stores a value (objects as JSON text). Returns false when the write was refused. */
  set(key: string, value: unknown): boolean {
    let text: string;
    if (typeof value === "string") text = value;
    else if (value === null || value === undefined) text = "";
    else if (typeof value === "object") text = JSON.stringify(value);
    else text = String(value);
    return this.write(key, text);
  }

  private write(key: string, text: string | null): boolean {
    const k = this.scopedKey(key);
    const backup = this.guarded.get(key);
    if (backup) {
      if (!backup()) {
        // The unreadable text stays where it is: the new value lives in memory only.
        this.memory.set(k, text);
        this.unitRefused = true;
        this.queue(k, text);
        this.refused(key, new Error(`"${key}" holds an unreadable text that could not be backed up`));
        return false;
      }
      this.guarded.delete(key);
    }
    if (this.frozen) {
      this.memory.set(k, text);
      return true;
    }
    let before: string | null = null;
    try {
      before = this.backend.getItem(k);
    } catch {
      before = null;
    }
    try {
      if (text === null) this.backend.removeItem(k);
      else this.backend.setItem(k, text);
      if (!this.unitBefore.has(k)) this.unitBefore.set(k, before);
      this.memory.delete(k);
      this.queue(k, text);
      return true;
    } catch (e) {
      this.memory.set(k, text);
      this.unitRefused = true;
      // The durable copy may still take it, so the change is kept there when it can be.
      this.queue(k, text);
      this.refused(key, e);
      return false;
    }
  }

  /**
   * Writes a backend key directly, handing nothing to the commit listeners (start-up's restore from
   * the durable copy, and its unit numbers). A refused write is kept in memory. False when refused.
   */
  restoreBackendKey(k: string, text: string | null): boolean {
    if (this.frozen) return false;
    try {
      if (text === null) this.backend.removeItem(k);
      else this.backend.setItem(k, text);
      this.memory.delete(k);
      return true;
    } catch (e) {
      this.memory.set(k, text);
      this.refused(this.unscopedKey(k) ?? k, e);
      return false;
    }
  }

  /** Writes refused since the backend was set (start-up's restore included). */
  refusals = 0;

  private refused(key: string, e: unknown): void {
    this.refusals++;
    log.warn(`Could not save "${key}"`, e);
    for (const l of this.errorListeners.slice()) {
      try {
        l(key, e);
      } catch (err) {
        log.error("Error in storage error listener", err);
      }
    }
  }

  remove(key: string): void {
    this.write(key, null);
  }

  /** Every game key stored for the current user. */
  keys(): string[] {
    const out = new Set<string>();
    try {
      for (const k of this.backend.keys()) {
        const u = this.unscopedKey(k);
        if (u !== null) out.add(u);
      }
    } catch (e) {
      log.warn("Could not list the saved keys", e);
    }
    for (const [k, v] of this.memory) {
      const u = this.unscopedKey(k);
      if (u === null) continue;
      if (v === null) out.delete(u);
      else out.add(u);
    }
    return [...out];
  }

  /** Removes every key of the current user. */
  clear(): void {
    for (const k of this.keys()) this.remove(k);
  }

  /** Runs `fn`; its writes are handed on as one unit when it ends (or with the turn it runs in). */
  batch<T>(fn: () => T): T {
    this.batchDepth++;
    try {
      return fn();
    } finally {
      this.batchDepth--;
    }
  }

  private queue(k: string, text: string | null): void {
    this.pending.set(k, text);
    if (this.flushQueued) return;
    this.flushQueued = true;
    queueMicrotask(() => {
      this.flushQueued = false;
      if (this.batchDepth === 0) this.flush();
      else this.queueAgain();
    });
  }

  private queueAgain(): void {
    this.flushQueued = true;
    queueMicrotask(() => {
      this.flushQueued = false;
      if (this.batchDepth === 0) this.flush();
      else this.queueAgain();
    });
  }

  /**
   * Ends the unit of writes gathered so far. When the backend refused one of them, the others are
   * taken back out of it (their new values stay in memory), so the browser's copy holds the whole
   * action or none of it. Then the unit goes to the commit listeners.
   */
  flush(): void {
    if (this.unitRefused) {
      for (const [k, before] of this.unitBefore) {
        const now = this.pending.get(k);
        try {
          if (before === null) this.backend.removeItem(k);
          else this.backend.setItem(k, before);
          this.memory.set(k, now === undefined ? before : now);
        } catch (e) {
          log.warn(`Could not take back "${k}"`, e);
        }
      }
    }
    this.unitBefore.clear();
    this.unitRefused = false;
    if (this.pending.size === 0) return;
    const changes = this.pending;
    this.pending = new Map();
    for (const l of this.commitListeners.slice()) {
      try {
        l(changes);
      } catch (err) {
        log.error("Error in storage commit listener", err);
      }
    }
  }

  /** Called with each unit of writes (backend keys). */
  onCommit(fn: CommitListener): () => void {
    this.commitListeners.push(fn);
    return () => {
      this.commitListeners = this.commitListeners.filter((l) => l !== fn);
    };
  }

  /** Stops every write from reaching the backend (another tab plays now); reads go on. */
  freeze(): void {
    this.flush();
    this.frozen = true;
  }

  get isFrozen(): boolean {
    return this.frozen;
  }

  /** Whether some value (of a backend key other than `except`) lives in memory only, refused by the backend. */
  hasUnsavedBesides(except: string): boolean {
    for (const k of this.memory.keys()) if (k !== except) return true;
    return false;
  }

  onWriteError(fn: WriteErrorListener): () => void {
    this.errorListeners.push(fn);
    return () => {
      this.errorListeners = this.errorListeners.filter((l) => l !== fn);
    };
  }

  resetListeners(): void {
    this.errorListeners = [];
    this.commitListeners = [];
    this.pending.clear();
    this.frozen = false;
  }
}

export const storage = new KeyValueStorage();
