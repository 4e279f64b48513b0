import type { FrameClock } from "../platform/director";

/** Frames from the browser's animation frames; a long gap (tab in background) counts as 0.1 s. */
export class RafClock implements FrameClock {
  private handle = 0;
  private last = 0;
  private tick: ((dt: number) => void) | null = null;

  start(tick: (dt: number) => void): void {
    this.tick = tick;
    this.last = performance.now();
    const loop = (t: number) => {
      const dt = Math.min(0.1, Math.max(0, (t - this.last) / 1000));
      this.last = t;
      this.tick?.(dt);
      if (this.tick) this.handle = requestAnimationFrame(loop);
    };
    this.handle = requestAnimationFrame(loop);
  }

  stop(): void {
    this.tick = null;
    cancelAnimationFrame(this.handle);
  }
}
