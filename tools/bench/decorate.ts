import type { Browser } from "playwright-core";
import { UIID } from "../../src/core/gui/GameUIConfig";
import { layers } from "../../src/platform/layers";
import { startDecorateBench } from "../../src/progression/decorate/decorateBench";
import { DecorateViewComp } from "../../src/progression/decorate/DecorateViewComp";
import { createTestGame } from "../../src/testing/harness";
import { returningPlayer } from "../../src/testing/profiles";
import { measureFrames } from "./headless";

export interface DecorateFigures {
  /** Items in the scrolling list. */
  items: number;
  frames: number;
  meanMicros: number;
  p95Micros: number;
  bytesPerFrame: number;
}

/** The cost of one frame (no drawing) of the decoration editor while its longest list scrolls. */
export async function headlessDecorateCost(frames = 1200): Promise<DecorateFigures> {
  const game = await createTestGame({ storage: returningPlayer() });
  startDecorateBench();
  const editor = () => layers.get(UIID.DecorateView)?.getComponent(DecorateViewComp) ?? null;
  if (!(await game.runUntil(() => editor() !== null, 5))) throw new Error("The editor did not open");
  game.advance(1);
  const items = editor()!.items.length;
  return { items, ...measureFrames(game, frames) };
}

export interface DecorateBrowserFigures {
  frames: number;
  /** The game's own work per frame (update and draw), in ms. */
  workP50: number;
  workP95: number;
  workMax: number;
  /** Frame-to-frame times, in ms. */
  frameP95: number;
  fps: number;
  pixelRatio: number;
}

const pct = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;

/**
 * The decoration editor's list scrolling in Chromium at 4× CPU throttling, over `seconds`: the game's
 * work per frame, gathered from the hook's ring of frame timings, and the frame times.
 */
export async function browserDecorateFrames(
  url: string,
  browser: Browser,
  seconds = 10,
): Promise<DecorateBrowserFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(`(() => {
    if (localStorage.getItem("isFirst") !== null) return;
    localStorage.setItem("isFirst", "false");
    localStorage.setItem("SingIn", JSON.stringify([{ time: new Date().toString(), day: 1, cycle: "signin_1" }]));
  })()`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(`${url}?decoBench`);
  await page.waitForFunction(
    // Timed once every picture page has arrived: the idle-time loading is no part of the editor's work.
    `(() => { try { const p = window.__game.picturesLoaded(); return window.__game.openScreens().includes("DecorateView") && p.loaded === p.total; } catch { return false; } })()`,
    undefined,
    { timeout: 90000 },
  );
  await page.waitForTimeout(2500);
  // Passed as text: the page must not see the build tool's helpers.
  const result = (await page.evaluate(`new Promise((resolve) => {
    const work = [];
    const deltas = [];
    let seen = window.__game.workSamples().count;
    let last = 0;
    let start = 0;
    const collect = () => {
      const { count, samples } = window.__game.workSamples();
      const fresh = Math.min(samples.length, count - seen);
      for (const s of samples.slice(samples.length - fresh)) work.push(s);
      seen = count;
    };
    const step = (t) => {
      if (start === 0) start = t;
      else deltas.push(t - last);
      last = t;
      if (deltas.length % 30 === 0) collect();
      if (t - start < ${seconds * 1000}) requestAnimationFrame(step);
      else {
        collect();
        resolve({ work, deltas });
      }
    };
    requestAnimationFrame(step);
  })`)) as { work: number[]; deltas: number[] };
  const pixelRatio = Number(await page.evaluate("window.__game.pixelRatio()"));
  await context.close();
  const work = result.work.slice().sort((a, b) => a - b);
  const deltas = result.deltas.slice().sort((a, b) => a - b);
  const total = result.deltas.reduce((a, b) => a + b, 0);
  return {
    frames: result.deltas.length,
    workP50: pct(work, 0.5),
    workP95: pct(work, 0.95),
    workMax: work.at(-1) ?? 0,
    frameP95: pct(deltas, 0.95),
    fps: (result.deltas.length * 1000) / total,
    pixelRatio,
  };
}
