/**
 * The game's logger. Errors caught at the loop's edges (touch handlers, timers, tweens, event
 * listeners) are reported here so that one fault never stops the loop.
 */
export type LogSink = (level: "info" | "warn" | "error", message: string, detail?: unknown) => void;

const consoleSink: LogSink = (level, message, detail) => {
  const fn = level === "error" ? console.error : level === "warn" ? console.warn : console.info;
  if (detail === undefined) fn(message);
  else fn(message, detail);
};

let sink: LogSink = consoleSink;
const onceKeys = new Set<string>();

export const log = {
  info(message: string, detail?: unknown): void {
    sink("info", message, detail);
  },
  warn(message: string, detail?: unknown): void {
    sink("warn", message, detail);
  },
  error(message: string, detail?: unknown): void {
    sink("error", message, detail);
  },
  /** Warns once per distinct message: used for quiet failures such as a missing picture. */
  warnOnce(message: string): void {
    if (onceKeys.has(message)) return;
    onceKeys.add(message);
    sink("warn", message);
  },
  setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  },
  resetOnce(): void {
    onceKeys.clear();
  },
};

/** Runs fn, logging instead of throwing. Returns fn's result, or undefined when it threw. */
export function guard<T>(where: string, fn: () => T): T | undefined {
  try {
    return fn();
  } catch (e) {
    log.error(`Error in ${where}`, e);
    return undefined;
  }
}
