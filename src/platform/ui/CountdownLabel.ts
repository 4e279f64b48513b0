import { Component } from "../component";
import { formatText } from "../i18n";
import { Label } from "./Label";

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * "HH:MM:SS" (or "MM:SS" under an hour, unless `hours` asks for them always); with a day format and
 * a day or more left, that format.
 */
export function formatCountdown(seconds: number, dayFormat: string | null = null, hours = false): string {
  const s = Math.max(0, Math.floor(seconds));
  if (dayFormat && s >= 86400) return formatText(dayFormat, Math.floor(s / 86400));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  return h > 0 || hours ? `${pad(h)}:${pad(m)}:${pad(sec)}` : `${pad(m)}:${pad(sec)}`;
}

/**
 * Counts down once per second on its label, calling back each second and at zero. Runs on the
 * game loop's timers, so it pauses with the game.
 */
export class CountdownLabel extends Component {
  /** Shown when a day or more is left, e.g. "{0} 天". */
  dayFormat: string | null = "{0} 天";
  /** Shows the hours also under an hour ("00:16:36"). */
  showHours = false;
  private left = 0;
  private running = false;
  private onSecond: ((left: number) => void) | null = null;
  private onComplete: (() => void) | null = null;

  get seconds(): number {
    return this.left;
  }

  get isRunning(): boolean {
    return this.running;
  }

  startCountdown(seconds: number, onComplete?: () => void, onSecond?: (left: number) => void): void {
    this.left = Math.max(0, Math.floor(seconds));
    this.onComplete = onComplete ?? null;
    this.onSecond = onSecond ?? null;
    this.running = true;
    this.show();
    this.unschedule(this.tick);
    if (this.left <= 0) {
      this.finish();
      return;
    }
    this.schedule(this.tick, 1);
  }

  stopCountdown(): void {
    this.running = false;
    this.unschedule(this.tick);
  }

  private tick = () => {
    if (!this.running) return;
    this.left--;
    this.show();
    this.onSecond?.(this.left);
    if (this.left <= 0) this.finish();
  };

  private finish(): void {
    this.running = false;
    this.unschedule(this.tick);
    this.onComplete?.();
  }

  private show(): void {
    const label = this.node.getComponent(Label);
    if (label) label.string = formatCountdown(this.left, this.dayFormat, this.showHours);
  }
}
