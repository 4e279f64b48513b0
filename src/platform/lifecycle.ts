import type { Component } from "./component";

/**
 * The director's list of running components. Kept apart from the director so that nodes and
 * components can register without importing it.
 */
export class ComponentRegistry {
  /** Components enabled in an active hierarchy, in the order they were enabled. */
  readonly running: Component[] = [];
  /** Components enabled but not yet started. */
  readonly pendingStart: Component[] = [];

  add(c: Component): void {
    this.running.push(c);
    if (!c.__started) this.pendingStart.push(c);
  }

  remove(c: Component): void {
    const i = this.running.indexOf(c);
    if (i >= 0) this.running.splice(i, 1);
    const j = this.pendingStart.indexOf(c);
    if (j >= 0) this.pendingStart.splice(j, 1);
  }

  clear(): void {
    this.running.length = 0;
    this.pendingStart.length = 0;
  }
}

export const components = new ComponentRegistry();
