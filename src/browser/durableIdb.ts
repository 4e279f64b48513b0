import type { DurableSnapshot, DurableStore } from "../platform/durable";
import type { ChangeSet } from "../platform/storage";

const DB_NAME = "spicy-soup-save";
const RECORDS = "records";
const META = "meta";
const SEQ = "seq";
/** The mark of a removed key (records themselves are always texts). */
const REMOVED = 0;

const done = (req: IDBRequest) =>
  new Promise<unknown>((ok, fail) => {
    req.onsuccess = () => ok(req.result);
    req.onerror = () => fail(req.error);
  });

/**
 * The saved records in IndexedDB: one object store of key → text and the number of the last unit.
 * Each unit is one read-write transaction with strict durability, so it is on disk when it completes
 * and a killed tab keeps it whole or not at all.
 */
export class IndexedDbDurableStore implements DurableStore {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    if (this.db) return this.db;
    this.db = new Promise<IDBDatabase>((ok, fail) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(RECORDS)) db.createObjectStore(RECORDS);
        if (!db.objectStoreNames.contains(META)) db.createObjectStore(META);
      };
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
      req.onblocked = () => fail(new Error("IndexedDB is blocked"));
    });
    this.db.catch(() => {
      this.db = null;
    });
    return this.db;
  }

  async load(): Promise<DurableSnapshot | null> {
    const db = await this.open();
    const tx = db.transaction([RECORDS, META], "readonly");
    const records = tx.objectStore(RECORDS);
    const [keys, values, seq] = await Promise.all([
      done(records.getAllKeys()),
      done(records.getAll()),
      done(tx.objectStore(META).get(SEQ)),
    ]);
    if (typeof seq !== "number") return null;
    const entries: Record<string, string> = {};
    const removed: string[] = [];
    (keys as IDBValidKey[]).forEach((k, i) => {
      const v = (values as unknown[])[i];
      if (typeof k !== "string") return;
      if (typeof v === "string") entries[k] = v;
      else if (v === REMOVED) removed.push(k);
    });
    return { seq, entries, removed };
  }

  async commit(seq: number, changes: ChangeSet, replace: boolean): Promise<void> {
    const db = await this.open();
    await new Promise<void>((ok, fail) => {
      const tx = db.transaction([RECORDS, META], "readwrite", { durability: "strict" });
      tx.oncomplete = () => ok();
      tx.onerror = () => fail(tx.error);
      tx.onabort = () => fail(tx.error ?? new Error("save aborted"));
      const records = tx.objectStore(RECORDS);
      if (replace) records.clear();
      // A removal is kept as a mark, so that a local copy that missed it loses the key too.
      for (const [k, v] of changes) records.put(v === null ? REMOVED : v, k);
      tx.objectStore(META).put(seq, SEQ);
    });
  }
}
