import type { Browser } from "playwright-core";
import { boilEverything, openCookingBench } from "../../src/kitchen/cooking/cookingBench";
import { createTestGame } from "../../src/testing/harness";
import { type BrowserFigures, browserFrameTimes } from "./browser";
import { measureFrames } from "./headless";

export interface CookingFigures {
  pieces: number;
  frames: number;
  meanMicros: number;
  p95Micros: number;
  /** Heap growth over the timed frames, per frame (NaN without --expose-gc). */
  bytesPerFrame: number;
}

/** The cost of one frame of the cooking station (no drawing) with `pieces` pieces turning in the boiling pot. */
export async function headlessCookingCost(pieces = 30, frames = 1200): Promise<CookingFigures> {
  const game = await createTestGame({ storage: { isFirst: "false" } });
  const screen = openCookingBench(pieces);
  if (!screen) throw new Error("The cooking station did not open");
  if (!(await game.runUntil(() => boilEverything(screen), 5)))
    throw new Error("The cooking station's board was never filled");
  // Let the pieces land and settle into their endless turning.
  game.advance(1);
  return { pieces, ...measureFrames(game, frames) };
}

/** Frame times in Chromium at 4× CPU throttling of the boiling pot with `pieces` pieces, over `seconds`. */
export function browserCookingFrames(
  url: string,
  browser: Browser,
  pieces = 30,
  seconds = 10,
): Promise<BrowserFigures> {
  const pot = "root/gui/LayerUI/CookingIngredients/pot/foodNode";
  return browserFrameTimes(`${url}?cookingBench=${pieces}`, browser, seconds, {
    // Every piece has landed once the board is empty and the pot holds the first kind.
    waitFor: `window.__game.node("${pot}/4") !== null && window.__game.node("root/gui/LayerUI/CookingIngredients/board/4") === null`,
    settleMs: 1500,
  });
}

/** Frame times in Chromium at 4× CPU throttling of a customer eating `pieces` pieces at once, again and again. */
export function browserEatingFrames(
  url: string,
  browser: Browser,
  pieces = 30,
  seconds = 10,
): Promise<BrowserFigures> {
  return browserFrameTimes(`${url}?eatBench=${pieces}`, browser, seconds, {
    waitFor: `window.__game.openScreens().includes("Eat")`,
    settleMs: 500,
  });
}
