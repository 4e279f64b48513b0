import { layers } from "../platform/layers";
import type { Node } from "../platform/node";
import { scheduler } from "../platform/scheduler";
import { UIID } from "../core/gui/GameUIConfig";
import { smc } from "../core/smc";
import { SupplementIngredientsViewComp } from "./cards/SupplementIngredientsView";
import { RefrigeratorChallengeViewComp } from "./fridge/RefrigeratorChallengeView";

/** Plays to keep the benchmark's record from running out. */
function enoughPlays(): void {
  const a = smc.account;
  if (a.iceBoxChallengeData) a.iceBoxChallengeData.leftcount = Math.max(a.iceBoxChallengeData.leftcount, 5);
  if (a.supplementIngredientsData)
    a.supplementIngredientsData.leftcount = Math.max(a.supplementIngredientsData.leftcount, 5);
}

/**
 * The refrigerator challenge at its busiest, for the benchmark: playing, the belt moving, and a
 * compartment clearing all the time (a new one every second, each flight lasting two).
 */
export function openFridgeBench(): RefrigeratorChallengeViewComp | null {
  enoughPlays();
  const root = layers.open(UIID.RefrigeratorChallengeView, {});
  const comp = root?.getComponent(RefrigeratorChallengeViewComp) ?? null;
  if (!comp) return null;
  comp.startGame();
  let group = 0;
  const keepBusy = (): void => {
    if (!root!.isValid) {
      scheduler.unschedule(null, keepBusy);
      return;
    }
    comp.secondsLeft = 90;
    comp.benchClear(group);
    group = (group + 1) % 8;
  };
  scheduler.schedule(null, keepBusy, 1);
  return comp;
}

/** The card game dealing for the benchmark: the clock is held in the dealing stretch. */
export function openCardBench(): SupplementIngredientsViewComp | null {
  enoughPlays();
  const root = layers.open(UIID.SupplementIngredientsView, {});
  const comp = root?.getComponent(SupplementIngredientsViewComp) ?? null;
  if (!comp) return null;
  comp.startGame();
  const keepDealing = (): void => {
    if (!root!.isValid) {
      scheduler.unschedule(null, keepDealing);
      return;
    }
    if (comp.secondsLeft < 20) comp.secondsLeft = 50;
  };
  scheduler.schedule(null, keepDealing, 0.5);
  return comp;
}

/**
 * In the browser benchmark: once start-up has opened its first screen, replaces it by the game
 * (`?fridgeBench` or `?cardBench`).
 */
export function startMiniGameBench(which: "fridge" | "cards"): void {
  let started: Node | null = null;
  const step = (): void => {
    if (started) {
      scheduler.unschedule(null, step);
      return;
    }
    const open = layers.openIds();
    if (layers.has(UIID.Loading) || open.length === 0) return;
    for (const id of open) layers.remove(id);
    const comp = which === "fridge" ? openFridgeBench() : openCardBench();
    started = comp?.node ?? null;
  };
  scheduler.schedule(null, step, 0.1);
}
