import { addBenchSprites } from "../../src/demo/benchScene";
import { createTestGame } from "../../src/testing/harness";

export interface HeadlessFigures {
  sprites: number;
  frames: number;
  meanMicros: number;
  p95Micros: number;
  bytesPerFrame: number;
}

/** The cost of one frame of the busy scene without drawing (updates, timers, tweens). */
export async function headlessFrameCost(sprites = 500, frames = 1200): Promise<HeadlessFigures> {
  const game = await createTestGame();
  await game.open("Demo");
  addBenchSprites(sprites);
  game.advance(1);
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  const times: number[] = new Array(frames);
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    game.clock.step(1 / 60);
    times[i] = (performance.now() - t0) * 1000;
  }
  gc?.();
  const heapAfter = process.memoryUsage().heapUsed;
  game.dispose();
  times.sort((a, b) => a - b);
  return {
    sprites,
    frames,
    meanMicros: times.reduce((a, b) => a + b, 0) / frames,
    p95Micros: times[Math.floor(frames * 0.95)]!,
    bytesPerFrame: gc ? Math.max(0, heapAfter - heapBefore) / frames : Number.NaN,
  };
}
