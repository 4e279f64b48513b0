/**
 * The local clock and calendar. The game reads "now" only through here, so tests can set the date
 * and move time forward with the game loop.
 */
export class LocalClock {
  private fixedBase: number | null = null;
  private offsetMs = 0;

  /** Milliseconds since the epoch. */
  nowMs(): number {
    return (this.fixedBase ?? Date.now()) + this.offsetMs;
  }

  now(): Date {
    return new Date(this.nowMs());
  }

  /** Freezes the clock at a moment; it then moves only through `advance`. */
  set(moment: Date | string | number): void {
    const ms =
      moment instanceof Date ? moment.getTime() : typeof moment === "number" ? moment : Date.parse(moment);
    this.fixedBase = Number.isFinite(ms) ? ms : Date.now();
    this.offsetMs = 0;
  }

  advance(seconds: number): void {
    this.offsetMs += seconds * 1000;
  }

  /** Back to the real clock. */
  real(): void {
    this.fixedBase = null;
    this.offsetMs = 0;
  }

  get isFixed(): boolean {
    return this.fixedBase !== null;
  }
}

export const clock = new LocalClock();

/** The platform's long local date-time text ("Wed Dec 23 2026 10:00:00 GMT+0800 (…)"). */
export function dateToText(d: Date): string {
  return d.toString();
}

/** Parses a date text as the platform's date parser does; null when unreadable. */
export function parseDateText(text: string | null | undefined): Date | null {
  if (typeof text !== "string" || text === "") return null;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? new Date(ms) : null;
}

/** Whether two moments fall on the same local calendar day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
