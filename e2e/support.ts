import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";

export const ROOT = resolve(import.meta.dirname, "..");
export const BUILD_DIR = resolve(ROOT, process.env.E2E_DIST ?? "dist-test");
export const RESULTS_DIR = resolve(ROOT, "test-results");

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
};

/** Text files a static host sends compressed. */
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".svg"]);

/**
 * Serves the built game from its folder on a free loopback port. With `compress`, text files go
 * gzip-compressed to a browser that accepts it, as any static host sends them (the benchmark's figures).
 */
export async function serveBuild(
  dir = BUILD_DIR,
  opts: { compress?: boolean } = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  if (!existsSync(join(dir, "index.html"))) throw new Error(`No build in ${dir}: run the test build first`);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = normalize(join(dir, path === "/" ? "index.html" : path));
    // Never serve outside the build folder.
    if (!file.startsWith(dir + sep) && file !== join(dir, "index.html")) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(file)] ?? "application/octet-stream";
    if (
      opts.compress &&
      COMPRESSED.has(extname(file)) &&
      /\bgzip\b/.test(String(req.headers["accept-encoding"]))
    ) {
      res.writeHead(200, { "content-type": type, "content-encoding": "gzip", vary: "accept-encoding" });
      res.end(gzipSync(readFileSync(file)));
      return;
    }
    res.writeHead(200, { "content-type": type });
    res.end(readFileSync(file));
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium package or set CHROMIUM_PATH");
}

/**
 * Headless Chromium. Tests run with the GPU off; the benchmark asks for GPU rasterisation through
 * SwiftShader, the closest this GPU-less machine gets to a phone's accelerated canvas.
 */
export async function launch(opts: { gpu?: boolean } = {}): Promise<Browser> {
  const gpuFlags = opts.gpu
    ? [
        "--use-angle=swiftshader",
        "--enable-unsafe-swiftshader",
        "--enable-gpu-rasterization",
        "--ignore-gpu-blocklist",
      ]
    : ["--disable-gpu"];
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...gpuFlags,
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--autoplay-policy=no-user-gesture-required",
    ],
  });
}

export interface WatchedPage {
  page: Page;
  /** Page errors and console errors seen so far. */
  problems: string[];
}

/** A phone-sized page that records every page error and console error. */
export async function openPage(browser: Browser, url: string): Promise<WatchedPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: false,
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
  page.on("response", (r) => {
    if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
  });
  page.on("console", (m) => {
    if (m.type() === "error") problems.push(`console.error: ${m.text()}`);
  });
  await page.goto(url);
  await waitReady(page);
  return { page, problems };
}

export async function waitReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).__game?.ready === true, undefined, { timeout: 30000 });
}

/** Evaluates an expression over the page's automation hook: `game(page, "openScreens()")`. */
export const game = (page: Page, expr: string) => page.evaluate(`window.__game.${expr}`);

/**
 * Waits until a page expression holds; one that throws (the hook not there yet) counts as not yet.
 * A number is the timeout in milliseconds; `polling` checks every so many milliseconds instead of
 * every animation frame (for pages whose frames stop, as a reloading or offline one may).
 */
export async function waitFor(
  page: Page,
  expr: string,
  opts: number | { timeout?: number; polling?: number } = {},
): Promise<void> {
  const { timeout = 30000, polling } = typeof opts === "number" ? { timeout: opts } : opts;
  await page.waitForFunction(`(() => { try { return ${expr}; } catch { return false; } })()`, undefined, {
    timeout,
    ...(polling === undefined ? {} : { polling }),
  });
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function rectOf(page: Page, path: string): Promise<Rect> {
  const info = await page.evaluate((p) => (window as any).__game.node(p), path);
  if (!info) throw new Error(`No node at ${path}`);
  return info.rect as Rect;
}

export async function clickNode(page: Page, path: string): Promise<void> {
  const r = await rectOf(page, path);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

export async function textOf(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => (window as any).__game.text(p), path);
}

export function resultPath(name: string): string {
  mkdirSync(RESULTS_DIR, { recursive: true });
  return join(RESULTS_DIR, name);
}

/** The production build: minified, without the automation hook. */
export const PROD_DIR = resolve(ROOT, process.env.E2E_PROD_DIST ?? "dist-prod");

/**
 * A design point (720 × 1280 units, origin at the centre, y up) as a page point. The canvas publishes
 * where the design sits, so this works in the production build too, where there is no hook; the point
 * of a node can be taken from the same screen built headless (`createTestGame(...).centre(path)`).
 */
export async function designToPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([dx, dy]) => {
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      const [scale, ox, oy] = (canvas.dataset.view ?? "1,0,0").split(",").map(Number);
      const r = canvas.getBoundingClientRect();
      return { x: r.left + ox + (dx + 360) * scale, y: r.top + oy + (640 - dy) * scale };
    },
    [x, y] as const,
  );
}

/** A real click at a design point. */
export async function clickDesign(page: Page, x: number, y: number): Promise<void> {
  const p = await designToPage(page, x, y);
  await page.mouse.click(p.x, p.y);
}

/** Waits until the canvas has been fitted (the production build's sign of life; it has no hook). */
export async function waitCanvas(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !!(document.getElementById("game") as HTMLCanvasElement | null)?.dataset.view,
    undefined,
    { timeout: 30000 },
  );
}

/**
 * The built game served once for a test file's tests (which launch their own browsers), closed after
 * them. Read `url` inside the tests.
 */
export function servedBuild(dir = BUILD_DIR): { readonly url: string } {
  let server: Awaited<ReturnType<typeof serveBuild>> | undefined;
  beforeAll(async () => {
    server = await serveBuild(dir);
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    get url() {
      if (!server) throw new Error("The build is served before the first test");
      return server.url;
    },
  };
}

/**
 * The built game served and Chromium launched once for a test file's tests, both closed after them. Read
 * `browser` and `url` inside the tests (they are set before the first test runs).
 */
export function servedBrowser(dir = BUILD_DIR): { readonly browser: Browser; readonly url: string } {
  let browser: Browser | undefined;
  let server: Awaited<ReturnType<typeof serveBuild>> | undefined;
  beforeAll(async () => {
    server = await serveBuild(dir);
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get browser() {
      if (!browser) throw new Error("The browser is launched before the first test");
      return browser;
    },
    get url() {
      if (!server) throw new Error("The build is served before the first test");
      return server.url;
    },
  };
}

/** A real mouse drag between two design points, in small steps as a finger moves. */
export async function dragDesign(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const a = await designToPage(page, from.x, from.y);
  const b = await designToPage(page, to.x, to.y);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** A saved text as the page's local storage holds it. */
export const savedText = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(k), key);
