// First and repeat visits of the built game in Chromium at 4x CPU throttling, the network shaped with
// the DevTools protocol, with the bytes each one fetched; and the whole download by kind.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { extname, join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { FIRST_SCREEN_MARK } from "../../src/browser/startMark";

export interface NetworkShape {
  name: string;
  /** Bits per second. */
  downBits: number;
  upBits: number;
  latencyMs: number;
}

export const FAST_4G: NetworkShape = { name: "Fast 4G", downBits: 9e6, upBits: 1.5e6, latencyMs: 60 };
export const SLOW_4G: NetworkShape = { name: "Slow 4G", downBits: 1.6e6, upBits: 0.75e6, latencyMs: 150 };

export type Visitor = "new" | "returning";

export interface VisitFigures {
  /** Milliseconds from navigation to the first screen taking taps. */
  ms: number;
  /** Bytes over the network (headers included) until then, what the browser's caches and the worker served left out. */
  bytes: number;
  /** Requests that went to the network until then. */
  requests: number;
}

/** What a returning player's browser holds before the page's own script runs (signed in today). */
const RETURNING = `(() => {
  if (localStorage.getItem("isFirst") !== null) return;
  localStorage.setItem("isFirst", "false");
  localStorage.setItem("SingIn", JSON.stringify([{ time: new Date().toString(), day: 1, cycle: "signin_1" }]));
})()`;

/**
 * When the screen each visitor meets first took taps (the story for a new player, the lobby
 * otherwise), in milliseconds from the start of the navigation and since 1970, or null while it has
 * not: read from the mark the game sets on the browser's own timeline, so the production build is
 * measured too and the time is the page's own, whatever the delay of asking.
 */
const firstScreenTime = (visitor: Visitor) => {
  const screen = visitor === "new" ? "OpeningRemarks" : "GameUIMain";
  return `(() => { const m = performance.getEntriesByName(${JSON.stringify(FIRST_SCREEN_MARK)})[0]; return m && Array.isArray(m.detail) && m.detail.includes("${screen}") ? [m.startTime, performance.timeOrigin + m.startTime] : null; })()`;
};

/** Counts what reaches the network from this page: responses the worker or a cache served are left out. */
class NetworkMeter {
  private local = new Set<string>();
  /** Each response from the network: when it finished (ms since 1970) and its bytes, headers included. */
  private finished: Array<{ at: number; bytes: number }> = [];
  /** The protocol's clock runs from an arbitrary start: its offset to the wall clock, from a request. */
  private wallOffset: number | null = null;

  constructor(cdp: CDPSession) {
    cdp.on("Network.requestWillBeSent", (e) => {
      this.wallOffset ??= e.wallTime * 1000 - e.timestamp * 1000;
    });
    cdp.on("Network.responseReceived", (e) => {
      const r = e.response as { fromServiceWorker?: boolean; fromDiskCache?: boolean; fromPrefetchCache?: boolean };
      if (r.fromServiceWorker || r.fromDiskCache || r.fromPrefetchCache) this.local.add(e.requestId);
    });
    cdp.on("Network.requestServedFromCache", (e) => this.local.add(e.requestId));
    cdp.on("Network.loadingFinished", (e) => {
      if (this.local.has(e.requestId)) return;
      this.finished.push({ at: e.timestamp * 1000 + (this.wallOffset ?? 0), bytes: e.encodedDataLength });
    });
  }

  /** What came from the network until a moment (ms since 1970). */
  until(wallMs: number): { bytes: number; requests: number } {
    const before = this.finished.filter((f) => f.at <= wallMs);
    return { bytes: before.reduce((a, f) => a + f.bytes, 0), requests: before.length };
  }
}

async function shapedPage(context: BrowserContext, shape: NetworkShape | null): Promise<{ page: Page; meter: NetworkMeter }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Network.enable");
  if (shape)
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: shape.latencyMs,
      downloadThroughput: shape.downBits / 8,
      uploadThroughput: shape.upBits / 8,
    });
  return { page, meter: new NetworkMeter(cdp) };
}

async function visit(page: Page, meter: NetworkMeter, url: string, visitor: Visitor): Promise<VisitFigures> {
  await page.goto(url);
  const up = await askInPage<[number, number]>(page, firstScreenTime(visitor), 180000);
  if (up === null) throw new Error(`The first screen of a ${visitor} player did not come up`);
  // The bytes are those until the first screen took taps: the page goes on loading in the background.
  return { ms: Math.round(up[0]), ...meter.until(up[1]) };
}

/**
 * Asks the page for a value every 100 ms until it is not null, or the time runs out (null): the
 * production build's policy lets no string be evaluated from inside the page, so the asking is done
 * from here, seldom enough not to weigh on the page's start.
 */
async function askInPage<T>(page: Page, expression: string, timeoutMs: number): Promise<T | null> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const value = (await page.evaluate(expression).catch(() => null)) as T | null | undefined;
    if (value !== null && value !== undefined && value !== false) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
  return null;
}

/** A first visit on a clean profile under a network shape. */
export async function firstVisit(
  url: string,
  browser: Browser,
  visitor: Visitor,
  shape: NetworkShape,
): Promise<VisitFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  if (visitor === "returning") await context.addInitScript(RETURNING);
  try {
    const { page, meter } = await shapedPage(context, shape);
    return await visit(page, meter, url, visitor);
  } finally {
    await context.close();
  }
}

/**
 * A returning player's second visit: the first visit under Fast 4G, then time for the game to finish
 * downloading in the background (up to `settleMs`), then the page opened again in the same profile.
 */
export async function repeatVisit(url: string, browser: Browser, settleMs = 30000): Promise<VisitFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(RETURNING);
  try {
    const first = await shapedPage(context, FAST_4G);
    await visit(first.page, first.meter, url, "returning");
    // The offline copy is complete once a worker controls the page: the first one takes the page only
    // when it holds every file.
    if (!(await askInPage<boolean>(first.page, `!!navigator.serviceWorker?.controller`, settleMs)))
      await first.page.waitForTimeout(3000);
    await first.page.close();
    const again = await shapedPage(context, FAST_4G);
    return await visit(again.page, again.meter, url, "returning");
  } finally {
    await context.close();
  }
}

export interface DownloadKind {
  kind: string;
  files: number;
  bytes: number;
}

const KIND_BY_EXT: Record<string, string> = {
  ".png": "pictures",
  ".webp": "pictures",
  ".woff2": "font",
  ".woff": "font",
  ".js": "script",
  ".css": "style",
  ".html": "page",
  ".json": "data",
  ".webmanifest": "data",
};

/**
 * The whole game as a player downloads it, by kind: the files the offline copy holds (the build's
 * worker lists them), else every file of the build. Text files count gzip-compressed, as a server
 * sends them; atlas pages count once, in WebP where it exists (what a current browser takes); the font
 * counts the pieces the game's texts use.
 */
export function downloadByKind(dir: string): DownloadKind[] {
  const files = offlineList(dir) ?? listFiles(dir).map((f) => relative(dir, f));
  const have = new Set(files);
  const kinds = new Map<string, DownloadKind>();
  for (const file of files) {
    const ext = extname(file);
    if (ext === ".png" && file.includes("atlas/") && have.has(file.replace(/\.png$/, ".webp"))) continue;
    if (ext === ".woff") continue;
    const bytes = [".js", ".css", ".html", ".json", ".webmanifest"].includes(ext)
      ? gzipSync(readFileSync(join(dir, file))).length
      : statSync(join(dir, file)).size;
    let kind = KIND_BY_EXT[ext] ?? "other";
    if (file.includes("audio/")) kind = /\/bgm/.test(file) ? "music" : "effects";
    if (file.includes("icons/")) kind = "icons";
    // The offline copy's worker is no part of the game's script: it holds the list of files to keep.
    if (file === "sw.js") kind = "worker";
    const k = kinds.get(kind) ?? { kind, files: 0, bytes: 0 };
    k.files++;
    k.bytes += bytes;
    kinds.set(kind, k);
  }
  return [...kinds.values()].sort((a, b) => b.bytes - a.bytes);
}

/** The files the build's service worker keeps, with the worker itself; null for a build without one. */
function offlineList(dir: string): string[] | null {
  try {
    const text = readFileSync(join(dir, "sw.js"), "utf8");
    const m = /const FILES = (\[.*?\]\]);/s.exec(text);
    if (!m) return null;
    return [...(JSON.parse(m[1]!) as Array<[string, string]>).map(([p]) => p), "sw.js"];
  } catch {
    return null;
  }
}

function listFiles(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...listFiles(p));
    else if (e.isFile()) out.push(p);
  }
  return out;
}

export interface ScriptFigures {
  /** The script the page loads before the first screen (its entry and what the entry imports), gzip. */
  startUp: number;
  /** The script that comes later (the screens met after the first order), gzip. */
  later: number;
}

/**
 * The game's script in a build, gzip-compressed as a server sends it: what the page loads to start
 * (the module the page names and the modules it preloads) and the rest.
 */
export function scriptFigures(dir: string): ScriptFigures {
  const page = readFileSync(join(dir, "index.html"), "utf8");
  const named = new Set(
    [...page.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\.?\/?([^"]+\.js)"/g)].map(
      (m) => m[1]!,
    ),
  );
  let startUp = 0;
  let later = 0;
  for (const file of listFiles(join(dir, "assets"))) {
    if (extname(file) !== ".js") continue;
    const bytes = gzipSync(readFileSync(file)).length;
    if (named.has(relative(dir, file))) startUp += bytes;
    else later += bytes;
  }
  return { startUp, later };
}
