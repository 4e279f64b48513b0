import type { Browser } from "playwright-core";
import { launch, serveBuild } from "../../e2e/support";

export interface BrowserFigures {
  startToReadyMs: number;
  frames: number;
  p50: number;
  p95: number;
  p99: number;
  fps: number;
  /** Mean milliseconds per frame spent in the game's own update and draw calls. */
  workMs: number;
  /** The 95th percentile of the same, over the last frames. */
  workP95Ms: number;
  /** The pixel ratio the game drew at by the end (it lowers it when frames come late). */
  pixelRatio: number;
}

const pct = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;

export interface SceneReady {
  /** A page expression that holds once the scene to time is set up (after the game is ready). */
  waitFor?: string;
  /** Milliseconds to wait after that before timing. */
  settleMs?: number;
}

/** Frame times of the busy scene in Chromium at 4× CPU throttling, over `seconds`. */
export async function browserFrameTimes(
  url: string,
  browser: Browser,
  seconds = 10,
  scene: SceneReady = {},
): Promise<BrowserFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const t0 = Date.now();
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__game?.ready === true, undefined, { timeout: 60000 });
  const startToReadyMs = Date.now() - t0;
  if (scene.waitFor)
    await page.waitForFunction(
      `(() => { try { return ${scene.waitFor}; } catch { return false; } })()`,
      undefined,
      {
        timeout: 90000,
      },
    );
  if (scene.settleMs) await page.waitForTimeout(scene.settleMs);
  // Passed as text: the page must not see the build tool's helpers.
  const deltas = (await page.evaluate(`new Promise((resolve) => {
    const out = [];
    let last = 0;
    let start = 0;
    const step = (t) => {
      if (start === 0) start = t;
      else out.push(t - last);
      last = t;
      if (t - start < ${seconds * 1000}) requestAnimationFrame(step);
      else resolve(out);
    };
    requestAnimationFrame(step);
  })`)) as number[];
  const workMs = Number(await page.evaluate("window.__game.workPerFrame()"));
  const workP95Ms = Number(await page.evaluate("window.__game.workPerFrameP95?.() ?? NaN"));
  const pixelRatio = Number(await page.evaluate("window.__game.pixelRatio()"));
  await context.close();
  const sorted = deltas.slice().sort((a, b) => a - b);
  const total = deltas.reduce((a, b) => a + b, 0);
  return {
    startToReadyMs,
    frames: deltas.length,
    p50: pct(sorted, 0.5),
    p95: pct(sorted, 0.95),
    p99: pct(sorted, 0.99),
    fps: (deltas.length * 1000) / total,
    workMs,
    workP95Ms,
    pixelRatio,
  };
}

export async function withServedBuild<T>(
  dir: string,
  fn: (url: string, browser: Browser) => Promise<T>,
): Promise<T> {
  // Compressed as a real host sends the page, the script and the data.
  const server = await serveBuild(dir, { compress: true });
  const browser = await launch({ gpu: true });
  try {
    return await fn(server.url, browser);
  } finally {
    await browser.close();
    await server.close();
  }
}
