// The offline copy's list: every file of a build with a short content hash, and the service worker
// that precaches and serves them, written into the build folder.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";

export const WORKER_FILE = "sw.js";
const TEMPLATE = new URL("./service-worker.js", import.meta.url);

/** Files a browser never asks for: the worker itself, old font formats, source maps. */
const SKIP = (path: string) => path === WORKER_FILE || path.endsWith(".woff") || path.endsWith(".map");

export type PrecacheEntry = [path: string, hash: string];

/** The first 16 hex digits of a file's SHA-256: what the worker checks each copy against. */
export const shortHash = (bytes: Uint8Array): string => createHash("sha256").update(bytes).digest("hex").slice(0, 16);

/** Every file of the build folder, sorted, with its hash. */
export function precacheList(dir: string): PrecacheEntry[] {
  const out: PrecacheEntry[] = [];
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.isFile()) {
        const path = relative(dir, p).split(sep).join("/");
        if (!SKIP(path)) out.push([path, shortHash(readFileSync(p))]);
      }
    }
  };
  walk(dir);
  return out.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
}

/** The version of a build: it changes exactly when a file of it does. */
export function versionOf(list: readonly PrecacheEntry[]): string {
  return createHash("sha256").update(JSON.stringify(list)).digest("hex").slice(0, 12);
}

/** The worker's text for a list. */
export function workerSource(list: readonly PrecacheEntry[]): string {
  const template = readFileSync(TEMPLATE, "utf8");
  return template
    .replace("self.__FILES__", JSON.stringify(list))
    .replace("self.__VERSION__", JSON.stringify(versionOf(list)));
}

/** Writes the worker into a finished build folder; answers its version and file count. */
export function writeServiceWorker(dir: string): { version: string; files: number } {
  const list = precacheList(dir);
  writeFileSync(join(dir, WORKER_FILE), workerSource(list));
  return { version: versionOf(list), files: list.length };
}
