import type { Component } from "./component";

/**
 * The director's list of running components. Kept apart from the director so that nodes and
 * components can register without importing it.
 */
export class ComponentRegistry {
  /**
   * Components enabled in an active hierarchy that have an `update` of their own, in the order they
   * were enabled: the loop calls only these, so a picture or a text costs nothing per frame.
   */
  readonly updating: Component[] = [];
  /** Components enabled but not yet started. */
  readonly pendingStart: Component[] = [];

  add(c: Component): void {
    if (c.update !== baseUpdate) this.updating.push(c);
    if (!c.__started) this.pendingStart.push(c);
  }

  remove(c: Component): void {
    drop(this.updating, c);
    drop(this.pendingStart, c);
  }

  clear(): void {
    this.updating.length = 0;
    this.pendingStart.length = 0;
  }
}

function drop(list: Component[], c: Component): void {
  const i = list.indexOf(c);
  if (i >= 0) list.splice(i, 1);
}

let baseUpdate: Component["update"] | null = null;

/** Tells the registry which `update` is the do-nothing one every component inherits. */
export function setBaseUpdate(fn: Component["update"]): void {
  baseUpdate = fn;
}

export const components = new ComponentRegistry();
