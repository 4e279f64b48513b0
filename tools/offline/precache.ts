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

/** The code points of a CSS `unicode-range` ("U+4E00-4E0F,U+FF01"). */
export function parseUnicodeRange(range: string): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (const part of range.split(",")) {
    const m = /U\+([0-9A-F?]+)(?:-([0-9A-F]+))?/i.exec(part.trim());
    if (!m) continue;
    const lo = Number.parseInt(m[1]!.replace(/\?/g, "0"), 16);
    const hi = m[2] ? Number.parseInt(m[2], 16) : Number.parseInt(m[1]!.replace(/\?/g, "F"), 16);
    out.push([lo, hi]);
  }
  return out;
}

/**
 * The font files of the build's style sheets that draw at least one of `chars`: the display font comes
 * in many pieces by character range, and a browser fetches only the pieces its texts use.
 */
export function fontFilesFor(dir: string, cssFiles: readonly string[], chars: ReadonlySet<number>): Set<string> {
  const used = new Set<string>();
  for (const css of cssFiles) {
    const text = readFileSync(join(dir, css), "utf8");
    const base = css.includes("/") ? css.slice(0, css.lastIndexOf("/") + 1) : "";
    for (const face of text.match(/@font-face\s*{[^}]*}/g) ?? []) {
      const range = /unicode-range:\s*([^;}]+)/.exec(face)?.[1];
      const ranges = range ? parseUnicodeRange(range) : null;
      const hit = !ranges || [...chars].some((c) => ranges.some(([lo, hi]) => c >= lo && c <= hi));
      if (!hit) continue;
      for (const m of face.matchAll(/url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/g)) {
        used.add(normalizePath(base + m[1]!.replace(/^\.\//, "")));
      }
    }
  }
  return used;
}

const normalizePath = (p: string): string => {
  const out: string[] = [];
  for (const seg of p.split("/")) {
    if (seg === "..") out.pop();
    else if (seg !== "." && seg !== "") out.push(seg);
  }
  return out.join("/");
};

/** Every character the game's texts and code can show: its text packs and the texts in its source. */
export function gameCharacters(root: string): Set<number> {
  const chars = new Set<number>();
  for (let c = 0x20; c < 0x7f; c++) chars.add(c);
  const add = (text: string) => {
    for (const ch of text) chars.add(ch.codePointAt(0)!);
  };
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(ts|json)$/.test(e.name) && !/\.test\.ts$/.test(e.name)) add(readFileSync(p, "utf8"));
    }
  };
  walk(join(root, "src"));
  return chars;
}

/**
 * Every file of the build folder, sorted, with its hash. With `chars`, the font pieces that draw none
 * of them are left out: the game never shows those characters, so no copy needs them.
 */
export function precacheList(dir: string, chars?: ReadonlySet<number>): PrecacheEntry[] {
  let fonts: Set<string> | null = null;
  if (chars) {
    const css: string[] = [];
    const findCss = (d: string) => {
      for (const e of readdirSync(d, { withFileTypes: true })) {
        const p = join(d, e.name);
        if (e.isDirectory()) findCss(p);
        else if (e.name.endsWith(".css")) css.push(relative(dir, p).split(sep).join("/"));
      }
    };
    findCss(dir);
    fonts = fontFilesFor(dir, css, chars);
  }
  const list = precacheAll(dir);
  return fonts ? list.filter(([path]) => !path.endsWith(".woff2") || fonts.has(path)) : list;
}

function precacheAll(dir: string): PrecacheEntry[] {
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
export function writeServiceWorker(dir: string, root?: string): { version: string; files: number } {
  const list = precacheList(dir, root ? gameCharacters(root) : undefined);
  writeFileSync(join(dir, WORKER_FILE), workerSource(list));
  return { version: versionOf(list), files: list.length };
}
