import { log } from "./log";

export type HostPlatform = "android" | "ios" | "web";

/**
 * What the game knows of its host: the platform and a static-method call into native code.
 * Adapters: a native JS runtime's reflection bridge, an Android WebView's JavaScript interface,
 * or none (a plain browser).
 */
export interface HostAdapter {
  readonly platform: HostPlatform;
  readonly isNative: boolean;
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown;
}

export const noHost: HostAdapter = {
  platform: "web",
  isNative: false,
  callStaticMethod(className, method) {
    log.warn(`No host for ${className}.${method}`);
    return undefined;
  },
};

/** A native JS runtime with a reflection bridge (`jsb.reflection.callStaticMethod`). */
export function reflectionHost(
  bridge: { callStaticMethod(...a: unknown[]): unknown },
  platform: HostPlatform = "android",
): HostAdapter {
  return {
    platform,
    isNative: true,
    callStaticMethod: (c, m, s, ...args) => bridge.callStaticMethod(c, m, s, ...args),
  };
}

/** An Android WebView that exposes the host's methods on a JavaScript interface object. */
export function webViewHost(api: Record<string, unknown>): HostAdapter {
  return {
    platform: "android",
    isNative: true,
    callStaticMethod(className, method, _signature, ...args) {
      const fn = api[method];
      if (typeof fn !== "function") {
        log.warn(`The host has no method ${className}.${method}`);
        return undefined;
      }
      return (fn as (...a: unknown[]) => unknown).apply(api, args);
    },
  };
}

/** Finds the host in a global scope: reflection bridge first, then a WebView interface. */
export function detectHost(scope: Record<string, any>, webViewName = "TvActivity"): HostAdapter {
  const jsb = scope.jsb;
  if (jsb?.reflection && typeof jsb.reflection.callStaticMethod === "function") {
    const os = String(scope.__hostOS ?? jsb.os ?? "android").toLowerCase();
    return reflectionHost(jsb.reflection, os.includes("ios") ? "ios" : "android");
  }
  const api = scope[webViewName];
  if (api && typeof api === "object") return webViewHost(api);
  return noHost;
}

export class HostBridge {
  private adapter: HostAdapter = noHost;
  private scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>;
  private hookNames = new Set<string>();

  setAdapter(a: HostAdapter): void {
    this.adapter = a;
  }

  get platform(): HostPlatform {
    return this.adapter.platform;
  }

  get isAndroid(): boolean {
    return this.adapter.platform === "android";
  }

  get isNative(): boolean {
    return this.adapter.isNative;
  }

  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    try {
      return this.adapter.callStaticMethod(className, method, signature, ...args);
    } catch (e) {
      log.error(`Host call ${className}.${method} failed`, e);
      return undefined;
    }
  }

  /** The global scope the host calls hooks on (the window in the game). */
  setScope(scope: Record<string, unknown>): void {
    this.scope = scope;
  }

  /** Installs a global function that the host calls back; a throw inside is logged. */
  setGlobalHook(name: string, fn: (...args: unknown[]) => unknown): void {
    this.hookNames.add(name);
    this.scope[name] = (...args: unknown[]) => {
      try {
        return fn(...args);
      } catch (e) {
        log.error(`Error in host hook ${name}`, e);
        return undefined;
      }
    };
  }

  removeGlobalHook(name: string): void {
    this.hookNames.delete(name);
    delete this.scope[name];
  }

  /** Publishes a value under a global name (the host finds the game's objects there). */
  publish(name: string, value: unknown): void {
    this.hookNames.add(name);
    this.scope[name] = value;
  }

  getGlobalHook(name: string): ((...args: unknown[]) => unknown) | undefined {
    const f = this.scope[name];
    return typeof f === "function" ? (f as (...args: unknown[]) => unknown) : undefined;
  }

  clearHooks(): void {
    for (const n of this.hookNames) delete this.scope[n];
    this.hookNames.clear();
  }
}

export const host = new HostBridge();

/**
 * The back key: Android's, or the browser's back button standing in for it. The backend that sees
 * the press calls `press`; the game's handler decides what it means and answers whether it took it.
 * `leave` asks the backend to let the player out of the game (after the game's own confirmation).
 */
export class BackKey {
  private handler: (() => boolean) | null = null;
  private leaver: (() => void) | null = null;
  /** Presses seen, for the record. */
  presses = 0;

  setHandler(fn: (() => boolean) | null): void {
    this.handler = fn;
  }

  /** How the backend lets the player out (the browser goes back past the game). */
  setLeave(fn: (() => void) | null): void {
    this.leaver = fn;
  }

  /** A press of the back key: answers whether the game took it (the backend then keeps the page). */
  press(): boolean {
    this.presses++;
    const fn = this.handler;
    if (!fn) return false;
    try {
      return fn();
    } catch (e) {
      log.error("Error in the back key's handler", e);
      return true;
    }
  }

  /** Leaves the game, when the backend knows how; answers whether it tried. */
  leave(): boolean {
    const fn = this.leaver;
    if (!fn) {
      log.warn("Leaving the game is not possible here");
      return false;
    }
    try {
      fn();
    } catch (e) {
      log.error("Could not leave the game", e);
    }
    return true;
  }

  reset(): void {
    this.handler = null;
    this.leaver = null;
    this.presses = 0;
  }
}

export const backKey = new BackKey();
