import { log } from "./log";

/** How a new version of the game is taken: the browser's service worker in the game, nothing in tests. */
export interface UpdateBackend {
  /** Switches to the new version (the page starts again on it). */
  take(): void;
}

/**
 * A newer version of the game, downloaded whole and waiting. The game offers it at the lobby and
 * takes it only there, between orders; until then the running version goes on.
 */
export class AppUpdate {
  private backend: UpdateBackend | null = null;
  private listeners = new Set<() => void>();
  private taken = false;

  /** Whether a new version is ready to be taken. */
  get available(): boolean {
    return this.backend !== null && !this.taken;
  }

  /** The browser reports a new version, ready to take. */
  offer(backend: UpdateBackend): void {
    this.backend = backend;
    this.taken = false;
    for (const fn of [...this.listeners]) {
      try {
        fn();
      } catch (e) {
        log.error("Error in an update listener", e);
      }
    }
  }

  /** Calls `fn` when a version is offered; answers a function that stops it. */
  onOffer(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Takes the new version once; answers whether there was one. */
  take(): boolean {
    if (!this.available) return false;
    this.taken = true;
    try {
      this.backend!.take();
    } catch (e) {
      log.error("Could not switch to the new version", e);
      this.taken = false;
      return false;
    }
    return true;
  }

  reset(): void {
    this.backend = null;
    this.taken = false;
    this.listeners.clear();
  }
}

export const appUpdate = new AppUpdate();
