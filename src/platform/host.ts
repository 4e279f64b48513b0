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
