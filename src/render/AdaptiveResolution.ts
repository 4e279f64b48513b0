/**
 * Lowers the canvas's resolution a step when frames keep arriving late, so a phone whose GPU cannot
 * fill every device pixel sixty times a second stays smooth instead of sharp and stuttering. It only
 * steps down (never back up within a visit), waits between steps, and ignores long gaps (a hidden
 * tab, a loading hitch) as well as everything before the game says it is running.
 */
export class AdaptiveResolution {
  /** Frames per judgement. */
  static readonly WINDOW = 90;
  /** A frame later than this (ms) counts as late: a 60 Hz frame missed its turn. */
  static readonly LATE_MS = 20;
  /** Gaps longer than this (ms) are not the renderer's doing. */
  static readonly IGNORE_MS = 100;
  /** Share of late frames in a window that makes it step down. */
  static readonly LATE_SHARE = 0.1;
  static readonly STEP = 0.5;

  private current: number;
  private frames = 0;
  private late = 0;

  constructor(
    deviceRatio: number,
    private readonly apply: (ratio: number) => void,
    private readonly running: () => boolean,
    private readonly floor = 1,
  ) {
    this.current = Math.min(3, Math.max(floor, deviceRatio || 1));
  }

  /** The pixel ratio the canvas is drawn at now. */
  get ratio(): number {
    return this.current;
  }

  /** One animation frame, `deltaMs` after the previous one. */
  frame(deltaMs: number): void {
    if (this.current <= this.floor || deltaMs > AdaptiveResolution.IGNORE_MS || !this.running()) return;
    this.frames++;
    if (deltaMs > AdaptiveResolution.LATE_MS) this.late++;
    if (this.frames < AdaptiveResolution.WINDOW) return;
    const share = this.late / this.frames;
    this.frames = 0;
    this.late = 0;
    if (share < AdaptiveResolution.LATE_SHARE) return;
    this.current = Math.max(this.floor, this.current - AdaptiveResolution.STEP);
    this.apply(this.current);
  }
}
