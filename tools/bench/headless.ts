import { Session } from "node:inspector/promises";
import { UIID } from "../../src/core/gui/GameUIConfig";
import { layers } from "../../src/platform/layers";
import { addBenchSprites, startEatBench } from "../../src/demo/benchScene";
import { createTestGame, type TestGame } from "../../src/testing/harness";

export interface HeadlessFigures {
  sprites: number;
  frames: number;
  meanMicros: number;
  p95Micros: number;
  bytesPerFrame: number;
}

/** Frame times (µs) and heap growth of `frames` steps of an already set-up game, which it then disposes. */
export function measureFrames(
  game: TestGame,
  frames: number,
): { frames: number; meanMicros: number; p95Micros: number; bytesPerFrame: number } {
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  const times: number[] = [];
  timeFrames(game, frames, times);
  gc?.();
  const heapAfter = process.memoryUsage().heapUsed;
  game.dispose();
  times.sort((a, b) => a - b);
  return {
    frames,
    meanMicros: times.reduce((a, b) => a + b, 0) / frames,
    p95Micros: times[Math.floor(frames * 0.95)]!,
    bytesPerFrame: gc ? Math.max(0, heapAfter - heapBefore) / frames : Number.NaN,
  };
}

/** The cost of one frame of the busy scene without drawing (updates, timers, tweens). */
export async function headlessFrameCost(sprites = 500, frames = 1200): Promise<HeadlessFigures> {
  const game = await createTestGame();
  await game.open("Demo");
  addBenchSprites(sprites);
  game.advance(1);
  return { sprites, ...measureFrames(game, frames) };
}

export interface EatFigures {
  pieces: number;
  /** Per frame while the pieces fly to the mouth, and while the hearts and thumbs-up rise. */
  flight: WindowFigures;
  reactions: WindowFigures;
}

export interface WindowFigures {
  frames: number;
  meanMicros: number;
  p95Micros: number;
  /** Bytes allocated per frame (sampled by V8's allocation profiler), NaN when it could not run. */
  allocatedPerFrame: number;
}

function timeFrames(game: TestGame, frames: number, out: number[]): void {
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    game.clock.step(1 / 60);
    out.push((performance.now() - t0) * 1000);
  }
}

interface SampledNode {
  selfSize: number;
  children: SampledNode[];
}
const sampledBytes = (n: SampledNode): number =>
  n.selfSize + n.children.reduce((a, c) => a + sampledBytes(c), 0);

/** Bytes allocated while `frames` frames run, by V8's sampling allocation profiler. */
async function allocatedOver(session: Session | null, game: TestGame, frames: number): Promise<number> {
  if (!session) {
    timeFrames(game, frames, []);
    return Number.NaN;
  }
  await session.post("HeapProfiler.startSampling", { samplingInterval: 128 });
  timeFrames(game, frames, []);
  const { profile } = (await session.post("HeapProfiler.stopSampling")) as { profile: { head: SampledNode } };
  return sampledBytes(profile.head) / frames;
}

const FLIGHT_FRAMES = 70;
const RISE_FRAMES = 80;

/** The eating screen with a full bowl, the lobby taken away, eat-all pressed a frame ago. */
async function eatAllScene(pieces: number): Promise<TestGame> {
  const game = await createTestGame({ storage: { isFirst: "false" } });
  layers.remove(UIID.GameUIMain);
  const eat = startEatBench(pieces);
  if (!eat) throw new Error("The eating screen did not open");
  game.advance(1);
  eat.eatAll();
  game.advance(1 / 60);
  return game;
}

/**
 * The eating screen during eat-all, headless: a bowl of `pieces` flies to the mouth (0.5 s wait,
 * 0.8 s flight), then every piece's hearts and thumbs-up rise. The frames in which the pieces
 * arrive (and their reactions are made) lie between the two windows, so the windows show the
 * steady per-frame cost.
 */
export async function eatingFrameCost(pieces = 30, rounds = 5): Promise<EatFigures> {
  const flight: number[] = [];
  const rise: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const game = await eatAllScene(pieces);
    timeFrames(game, FLIGHT_FRAMES, flight);
    game.advance(0.2);
    timeFrames(game, RISE_FRAMES, rise);
    game.dispose();
  }
  let session: Session | null = null;
  try {
    session = new Session();
    session.connect();
  } catch {
    session = null;
  }
  const game = await eatAllScene(pieces);
  const flightBytes = await allocatedOver(session, game, FLIGHT_FRAMES);
  game.advance(0.2);
  const riseBytes = await allocatedOver(session, game, RISE_FRAMES);
  game.dispose();
  session?.disconnect();
  const figures = (times: number[], bytes: number): WindowFigures => {
    const sorted = times.slice().sort((a, b) => a - b);
    return {
      frames: times.length,
      meanMicros: times.reduce((a, b) => a + b, 0) / times.length,
      p95Micros: sorted[Math.floor(sorted.length * 0.95)]!,
      allocatedPerFrame: bytes,
    };
  };
  return { pieces, flight: figures(flight, flightBytes), reactions: figures(rise, riseBytes) };
}
