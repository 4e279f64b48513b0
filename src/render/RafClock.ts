import type { FrameClock } from "../platform/director";

/** Frames from the browser's animation frames; a long gap (tab in background) counts as 0.1 s. */
export class RafClock implements FrameClock {
  private handle = 0;
  private last = 0;
  private tick: ((dt: number) => void) | null = null;
  /** Milliseconds the last 120 frames spent in the game (update and draw), for the benchmark. */
  readonly work = new Float64Array(120);
  private workIndex = 0;
  /** Frames timed so far: the newest of `work` is at (workCount − 1) modulo its length. */
  workCount = 0;
  /** Told the real gap before each frame, in milliseconds (resolution watching). */
  onFrame: ((deltaMs: number) => void) | null = null;

  start(tick: (dt: number) => void): void {
    this.tick = tick;
    this.last = performance.now();
    const loop = (t: number) => {
      this.onFrame?.(t - this.last);
      const dt = Math.min(0.1, Math.max(0, (t - this.last) / 1000));
      this.last = t;
      const t0 = performance.now();
      this.tick?.(dt);
      this.work[this.workIndex] = performance.now() - t0;
      this.workIndex = (this.workIndex + 1) % this.work.length;
      this.workCount++;
      if (this.tick) this.handle = requestAnimationFrame(loop);
    };
    this.handle = requestAnimationFrame(loop);
  }

  stop(): void {
    this.tick = null;
    cancelAnimationFrame(this.handle);
  }
}
