import { log } from "./log";
import type { ChangeSet, KeyValueStorage, StorageBackend } from "./storage";

/** The durable copy of the saved records: every backend key with its text, and its unit number. */
export interface DurableSnapshot {
  seq: number;
  entries: Record<string, string>;
  /** Keys a unit removed since the last whole copy: a newer local copy must lose them too. */
  removed?: string[];
}

/**
 * A store that keeps whole units of writes or none of them (IndexedDB in the browser, memory in tests).
 * `commit` with `replace` first empties the store, so it holds exactly the entries given.
 */
export interface DurableStore {
  load(): Promise<DurableSnapshot | null>;
  commit(seq: number, changes: ChangeSet, replace: boolean): Promise<void>;
}

/** The unit number of the local copy, written with every unit; not a record of the game. */
export const SEQ_KEY = "__saveSeq";

/** Keeps units in memory, as a durable store that never loses one (and can be told to fail). */
export class MemoryDurableStore implements DurableStore {
  snapshot: DurableSnapshot | null = null;
  failing = false;
  commits = 0;

  async load(): Promise<DurableSnapshot | null> {
    if (this.failing) throw new Error("durable store unavailable");
    return this.snapshot
      ? { seq: this.snapshot.seq, entries: { ...this.snapshot.entries }, removed: [...(this.snapshot.removed ?? [])] }
      : null;
  }

  async commit(seq: number, changes: ChangeSet, replace: boolean): Promise<void> {
    if (this.failing) throw new Error("durable store unavailable");
    const entries = replace || !this.snapshot ? {} : { ...this.snapshot.entries };
    const removed = new Set(replace || !this.snapshot ? [] : (this.snapshot.removed ?? []));
    for (const [k, v] of changes) {
      if (v === null) {
        delete entries[k];
        removed.add(k);
      } else {
        entries[k] = v;
        removed.delete(k);
      }
    }
    this.snapshot = removed.size > 0 ? { seq, entries, removed: [...removed] } : { seq, entries };
    this.commits++;
  }
}

export type StartSource = "local" | "durable" | "new";

const readSeq = (backend: StorageBackend): number => {
  try {
    const n = Number.parseInt(backend.getItem(SEQ_KEY) ?? "", 10);
    return Number.isSafeInteger(n) && n > 0 ? n : 0;
  } catch {
    return 0;
  }
};

/**
 * Mirrors every unit of writes of the key-value storage into a durable store, numbered, so that
 * start-up can take the newest complete state of the two.
 */
export class DurableMirror {
  private seq = 0;
  private chain: Promise<void> = Promise.resolve();
  private detach: (() => void) | null = null;
  /** Units the durable store refused. */
  failures = 0;
  /** Whether the durable store answered at start-up. */
  available = false;

  constructor(
    private readonly kv: KeyValueStorage,
    private readonly store: DurableStore,
  ) {}

  /**
   * Start-up: reads both copies. When the durable one is newer (the browser lost the last local
   * writes, or all of them) its entries are written back into local storage (kept in memory where
   * the browser refuses them); when the local one is newer, it is copied whole into the durable store.
   * Then every later unit of writes is mirrored.
   */
  async start(): Promise<StartSource> {
    const backend = this.kv.getBackend();
    const localSeq = readSeq(backend);
    let snap: DurableSnapshot | null = null;
    try {
      snap = await this.store.load();
      this.available = true;
    } catch (e) {
      log.warn("The durable copy of the progress could not be read", e);
    }
    // Start-up stopped waiting: the game already read the local copy, so nothing may change under it.
    if (this.cancelled) return "local";
    let keys: string[] = [];
    try {
      keys = backend.keys().filter((k) => k !== SEQ_KEY);
    } catch {
      keys = [];
    }
    // The durable copy wins when the local one is an older unit of the same line of saves, or when
    // the local one is gone. Local records without a unit number were written before there was a
    // durable copy (or by hand, an import or a test): those are taken as they are.
    const durableWins = !!snap && snap.seq > localSeq && (localSeq > 0 || keys.length === 0);
    let source: StartSource = "local";
    if (snap && durableWins) {
      source = "durable";
      this.seq = snap.seq;
      let whole = true;
      for (const [k, v] of Object.entries(snap.entries))
        if (k !== SEQ_KEY && !this.kv.restoreBackendKey(k, v)) whole = false;
      // What a lost unit removed goes too (a paid order must not come back).
      for (const k of snap.removed ?? []) if (!this.kv.restoreBackendKey(k, null)) whole = false;
      // The local copy takes the unit's number only when it holds the whole of it.
      if (whole) this.kv.restoreBackendKey(SEQ_KEY, String(snap.seq));
    } else {
      if (keys.length === 0 && !snap) source = "new";
      const behind = !snap || snap.seq !== localSeq || localSeq === 0;
      this.seq = Math.max(localSeq, snap?.seq ?? 0);
      if (this.available && behind && keys.length > 0) {
        // The durable copy is behind (or was never made): it takes the whole local state.
        this.seq++;
        const all: ChangeSet = new Map();
        for (const k of keys) {
          const v = backend.getItem(k);
          if (v !== null) all.set(k, v);
        }
        // What the older durable copy held and the local one no longer does is marked removed: a
        // local copy that later falls back behind this one must not keep it either.
        for (const k of [...Object.keys(snap?.entries ?? {}), ...(snap?.removed ?? [])])
          if (k !== SEQ_KEY && !all.has(k)) all.set(k, null);
        this.kv.restoreBackendKey(SEQ_KEY, String(this.seq));
        this.enqueue(this.seq, all, true);
      }
    }
    this.detach?.();
    if (this.available) this.detach = this.kv.onCommit((changes) => this.unit(changes));
    return source;
  }

  private unit(changes: ChangeSet): void {
    this.seq++;
    // The local copy's number goes with the unit, in the same turn as its writes; while some value
    // lives in memory only (the browser refused it), the local copy is behind and keeps its number.
    if (!this.kv.hasUnsavedBesides(SEQ_KEY)) this.kv.restoreBackendKey(SEQ_KEY, String(this.seq));
    this.enqueue(this.seq, changes, false);
  }

  private enqueue(seq: number, changes: ChangeSet, replace: boolean): void {
    this.chain = this.chain
      .then(() => this.store.commit(seq, changes, replace))
      .catch((e) => {
        this.failures++;
        log.warn("The durable copy refused a save", e);
      });
  }

  /** Resolves when every unit handed over so far has been committed (or refused). */
  async saved(): Promise<void> {
    this.kv.flush();
    await this.chain;
  }

  get unitNumber(): number {
    return this.seq;
  }

  private cancelled = false;

  /** Start-up goes on without the durable copy: a `start` still under way changes nothing. */
  cancel(): void {
    this.cancelled = true;
    this.available = false;
    this.stop();
  }

  stop(): void {
    this.detach?.();
    this.detach = null;
  }
}
