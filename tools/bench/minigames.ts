import type { Browser } from "playwright-core";
import { openCardBench, openFridgeBench } from "../../src/minigames/miniGameBench";
import { createTestGame } from "../../src/testing/harness";
import { type BrowserFigures, browserFrameTimes } from "./browser";
import { measureFrames } from "./headless";

export interface MiniGameFigures {
  frames: number;
  meanMicros: number;
  p95Micros: number;
  bytesPerFrame: number;
}

const playerToday = {
  isFirst: "false",
  SingIn: JSON.stringify([{ time: new Date("2026-12-23T08:00:00").toString() }]),
};

/** One frame of the refrigerator challenge (no drawing): the belt moving and a compartment clearing. */
export async function headlessFridgeCost(frames = 1200): Promise<MiniGameFigures> {
  const game = await createTestGame({ storage: playerToday });
  if (!openFridgeBench()) throw new Error("The refrigerator challenge did not open");
  // Let the first clears get going.
  game.advance(2.5);
  return measureFrames(game, frames);
}

/** One frame of the card game (no drawing) while it deals. */
export async function headlessCardCost(frames = 1200): Promise<MiniGameFigures> {
  const game = await createTestGame({ storage: playerToday });
  if (!openCardBench()) throw new Error("The card game did not open");
  // Past the warm-up: cards turning.
  game.advance(8);
  return measureFrames(game, frames);
}

/** Frame times in Chromium at 4× CPU throttling of the refrigerator challenge at its busiest. */
export function browserFridgeFrames(url: string, browser: Browser, seconds = 10): Promise<BrowserFigures> {
  return browserFrameTimes(`${url}?fridgeBench`, browser, seconds, {
    waitFor: `window.__game.openScreens().includes("RefrigeratorChallengeView")`,
    settleMs: 2500,
  });
}

/** Frame times in Chromium at 4× CPU throttling of the card game while it deals. */
export function browserCardFrames(url: string, browser: Browser, seconds = 10): Promise<BrowserFigures> {
  return browserFrameTimes(`${url}?cardBench`, browser, seconds, {
    waitFor: `window.__game.openScreens().includes("SupplementIngredientsView")`,
    settleMs: 8000,
  });
}
