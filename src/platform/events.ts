import { log } from "./log";

export type EventListener = (event: string, payload?: any) => void;

interface Entry {
  fn: EventListener;
  owner: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * The global event bus: listeners subscribe by event name with an owner (so a screen can drop all
 * of its listeners at once) and receive (event name, payload). A throwing listener is logged and
 * the others still run.
 */
export class EventBus {
  private map = new Map<string, Entry[]>();

  on(event: string, fn: EventListener, owner?: unknown): void {
    let list = this.map.get(event);
    if (!list) {
      list = [];
      this.map.set(event, list);
    }
    if (list.some((e) => !e.removed && e.fn === fn && e.owner === owner)) return;
    list.push({ fn, owner, once: false, removed: false });
  }

  once(event: string, fn: EventListener, owner?: unknown): void {
    this.on(event, fn, owner);
    const e = this.map.get(event)!.at(-1)!;
    e.once = true;
  }

  /** Removes the listener registered with that owner (any owner when omitted). */
  off(event: string, fn?: EventListener, owner?: unknown): void {
    const list = this.map.get(event);
    if (!list) return;
    for (const e of list)
      if ((fn === undefined || e.fn === fn) && (owner === undefined || e.owner === owner)) e.removed = true;
    this.map.set(
      event,
      list.filter((e) => !e.removed),
    );
  }

  /** Removes every listener of an owner. */
  offAll(owner: unknown): void {
    for (const [k, list] of this.map) {
      for (const e of list) if (e.owner === owner) e.removed = true;
      this.map.set(
        k,
        list.filter((e) => !e.removed),
      );
    }
  }

  has(event: string): boolean {
    return (this.map.get(event) ?? []).some((e) => !e.removed);
  }

  emit(event: string, payload?: unknown): void {
    const list = this.map.get(event);
    if (!list) return;
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (e.once) e.removed = true;
      try {
        e.fn.call(e.owner, event, payload);
      } catch (err) {
        log.error(`Error in listener of "${event}"`, err);
      }
    }
    const cur = this.map.get(event);
    if (cur?.some((e) => e.removed))
      this.map.set(
        event,
        cur.filter((e) => !e.removed),
      );
  }

  clear(): void {
    this.map.clear();
  }
}

export const events = new EventBus();
