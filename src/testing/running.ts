import { audio } from "../platform/audio";
import { layers } from "../platform/layers";
import { scheduler } from "../platform/scheduler";
import { tweens } from "../platform/tween";

/** What is running on the game loop: tweens, scheduled timers and sounding effects. */
export interface Running {
  tweens: number;
  timers: number;
  effects: number;
}

export function runningNow(): Running {
  return { tweens: tweens.count, timers: scheduler.count, effects: audio.effectCount };
}

/**
 * Closes an open screen in the middle of whatever it is doing and answers what was running just before
 * and just after, with what the screen itself owned before closing and after.
 */
export function closeMidway(id: number): {
  before: Running;
  after: Running;
  ownedBefore: number;
  ownedAfter: number;
} {
  const root = layers.get(id);
  if (!root) throw new Error(`Screen ${layers.screenName(id)} is not open`);
  const owners = root.components
    .map((c) => (c as { own?: { runningCount: number } }).own)
    .filter((o): o is { runningCount: number } => !!o);
  const owned = () => owners.reduce((n, o) => n + o.runningCount, 0);
  const before = runningNow();
  const ownedBefore = owned();
  layers.remove(id);
  return { before, after: runningNow(), ownedBefore, ownedAfter: owned() };
}
